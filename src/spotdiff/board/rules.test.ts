/*
 * Pins the board's pure rules with tables and small fakes: level data and layout, tap judging, and
 * motion. No test needs a display, because each calls a rule function directly and compares its
 * return value. The data cases sit on either side of a limit, so moving a limit by one step fails
 * a named row. The tap cases replace the sheet with painted rectangles and the callbacks with
 * recorders, which makes the order of tests and marks observable as well as the verdict.
 */
import { describe, expect, it } from 'vitest';
import { findsNeeded, flagRow, LevelDataError, levelRoot, validateLevelData } from './levelRules';
import { chooseTip, clampPan, flightPoint, holeRadius, sweepStep, targetFlag } from './motion';
import { type AlphaSource, type DiffAtTap, isTap, judgeTap, sheetHit, smallHitBox } from './tapRules';

describe('finds needed and the flag row', () => {
  it.each([
    // level, special, differences, finds needed
    [1, false, 6, 3],
    [9, false, 6, 5],
    [3, false, 8, 4],
    [40, false, 8, 5], // unlisted, up to 50: capped at 5
    [60, false, 8, 6], // up to 101: capped at 6
    [62, false, 8, 5],
    [101, false, 9, 6],
    [102, false, 8, 8],
    [1, true, 10, 10],
    [2, false, 2, 2], // never more than the level holds
    [9, false, 4, 4],
  ])('level %i special %s with %i differences needs %i', (level, special, diffs, need) => {
    // The last two rows exercise the final clamp: level 9 asks for 5 finds in the table, but with
    // 4 differences the answer drops to 4, so a level can always be finished.
    expect(findsNeeded(level, special, diffs)).toBe(need);
  });

  // Three flags take 70 * 3 + 5 * 2 = 220, so the row starts at (1080 - 220) / 2 = 430. The NaN of
  // the empty row is a filler that is never compared.
  it.each([
    [3, 1080, 220, 430],
    [10, 1080, 745, 167.5],
    [0, 1080, 0, Number.NaN],
  ])('%i flags: %i wide group, row %i wide starting at %f', (n, group, width, start) => {
    const row = flagRow(n, group);
    expect(row.width).toBe(width);
    expect(row.xs.length).toBe(n);
    if (n > 0) {
      expect(row.xs[0]).toBe(start);
      // Neighbouring flags are 70 + 5 = 75 apart. This reads a second flag, so a row with a count
      // of 1 would fail here with NaN.
      expect(row.xs[1] - row.xs[0]).toBe(75);
    }
  });
});

describe('level roots by runtime', () => {
  // The origin has no trailing slash while the content root has one: levelRoot adds the slash
  // after the origin itself but joins the content root as it stands.
  const env = (runtime: any) => ({
    runtime,
    origin: 'http://game.test:8080',
    projectUrlRoot: 'https://cdn.test/',
  });
  // The native rows straddle the packaged limits, 10 main and 2 special levels. The mini-game
  // hosts go to the content root even for level 1, since only the native runtime uses packaged
  // files.
  it.each([
    ['web', 5, false, 'http://game.test:8080/resource/main/5/'],
    ['web', 300, true, 'http://game.test:8080/resource/special/300/'],
    ['native', 10, false, 'resource/main/10/'],
    ['native', 11, false, 'https://cdn.test/resource/main/11/'],
    ['native', 2, true, 'resource/special/2/'],
    ['native', 3, true, 'https://cdn.test/resource/special/3/'],
    ['qqgame', 1, false, 'https://cdn.test/resource/main/1/'],
    ['wxgame', 1, true, 'https://cdn.test/resource/special/1/'],
  ])('%s level %i special %s -> %s', (runtime, n, special, root) => {
    expect(levelRoot(n, special, env(runtime))).toBe(root);
  });
});

describe('level data validation', () => {
  const good = {
    ID: 'x',
    DiffCount: 2,
    DesignSize: { x: 25.4, y: 16.9 },
    DiffPos: [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ],
  };
  it('accepts a well-formed file and checks the sheet frames', () => {
    expect(validateLevelData(good).DiffCount).toBe(2);
    const frames = new Set(['m1_1_png', 'm1_1f_png', 'm1_2_png', 'm1_2f_png']);
    expect(() => validateLevelData(good, (k) => frames.has(k), 'm1')).not.toThrow();
    // Frames are looked up piece then mark, in index order, so the removed key is the very last
    // one checked. The thrown message must name it, which shows that the loop reaches the end.
    frames.delete('m1_2f_png');
    expect(() => validateLevelData(good, (k) => frames.has(k), 'm1')).toThrow(/m1_2f_png/);
  });
  // Each row breaks one thing in the good file, because validation stops at its first fault and a
  // second one would go untested.
  it.each([
    ['not an object', null],
    ['DiffCount 0', { ...good, DiffCount: 0 }],
    ['DiffCount 21', { ...good, DiffCount: 21 }],
    ['DiffCount 2.5', { ...good, DiffCount: 2.5 }],
    ['DiffCount text', { ...good, DiffCount: '2' }],
    ['DesignSize.x 0', { ...good, DesignSize: { x: 0, y: 1 } }],
    ['DesignSize.x Infinity', { ...good, DesignSize: { x: Number.POSITIVE_INFINITY, y: 1 } }],
    ['DesignSize missing', { ...good, DesignSize: undefined }],
    ['DiffPos short', { ...good, DiffPos: [{ x: 1, y: 2 }] }],
    [
      'DiffPos entry bad',
      {
        ...good,
        DiffPos: [
          { x: 1, y: 2 },
          { x: 'a', y: 2 },
        ],
      },
    ],
  ])('refuses %s', (_what, value) => {
    // Checking the class matters for the null row: an unguarded property read would also throw,
    // but as a TypeError.
    expect(() => validateLevelData(value)).toThrow(LevelDataError);
  });
});

/** A sheet picture made of opaque rectangles. */
function sheet(
  width: number,
  height: number,
  opaque: [number, number, number, number][],
): AlphaSource & { reads: number } {
  const src = {
    Width: width,
    Height: height,
    reads: 0,
    getPixel(x: number, y: number) {
      src.reads++;
      const hit = opaque.some(([l, t, w, h]) => x >= l && x < l + w && y >= t && y < t + h);
      // The two colours differ only in their lowest byte, which carries the alpha: 255 for opaque,
      // 0 for transparent.
      return hit ? 0xff0000ff : 0xff000000;
    },
  };
  return src;
}

describe('tap judging', () => {
  // The distance is measured in a straight line, not per axis: 4,0 gives 16 and passes, while 3,3
  // gives 18 and fails although both its parts are smaller than 4.
  it.each([
    [4, 0, true],
    [0, -4, true],
    [3, 3, false], // squared distance 18
    [5, 0, false],
  ])('a touch ending %i,%i from its start is a tap: %s', (dx, dy, tap) => {
    expect(isTap(100, 100, 100 + dx, 100 + dy)).toBe(tap);
  });

  it('gives a small difference a 100 x 100 box centred on the piece', () => {
    const d: DiffAtTap = {
      pieceWidth: 60,
      pieceHeight: 40,
      markWidth: 90,
      markHeight: 80,
      lx: 0,
      ly: 0,
      markShown: false,
    };
    expect(smallHitBox(d)).toEqual({ width: 100, height: 100 });
    expect(
      smallHitBox({ ...d, pieceWidth: 120, pieceHeight: 120, markWidth: 150, markHeight: 150 }),
    ).toBeNull();
    // The alpha test is made to refuse here, so a find can only come from the box. Positions count
    // from the piece's top left corner, which puts the box at -20 to 80 across and -30 to 70 down,
    // edges included.
    const tapAt = (lx: number, ly: number) =>
      judgeTap([{ ...d, lx, ly }], -1, { hitTest: () => false, mark: () => true });
    // The box reaches 20 left/right of the 60 wide piece and 30 above/below the 40 high one.
    expect(tapAt(-20, -30)).toBe('find');
    expect(tapAt(80, 70)).toBe('find');
    expect(tapAt(-20.5, 0)).toBe('miss');
    expect(tapAt(30, 70.5)).toBe('miss');
  });

  // Sheet 300 x 300: piece frame at (50, 50), 120 x 120.
  const frame = { left: 50, top: 50, width: 120, height: 120 };
  // The last column tells whether the opaque share gets counted, which happens only once the
  // nearby samples have failed. Of the 120 x 120 frame, 35 full rows are 29.2 % and 36 are exactly
  // 30 %, so one row flips the verdict. The lone pixel in the second case lies 10 right and 10
  // down of the tap.
  it.each([
    ['an opaque point', [[50, 50, 120, 120]], 100, 100, true, false],
    ['a transparent point with an opaque diagonal neighbour', [[115, 115, 1, 1]], 105, 105, true, false],
    ['a transparent point of a thin piece (under 30 %)', [[50, 50, 120, 35]], 150, 150, true, true],
    ['a transparent point of a solid piece (30 % or more)', [[50, 50, 120, 36]], 150, 150, false, true],
    ['samples outside the sheet read as transparent', [], -30, -30, true, true],
  ] as const)('%s', (_what, rects, x, y, hit, counted) => {
    const src = sheet(300, 300, rects.map((r) => [...r]) as [number, number, number, number][]);
    const lines: string[] = [];
    expect(sheetHit(src, x, y, frame, (l) => lines.push(l))).toBe(hit);
    expect(lines.length).toBe(counted ? 1 : 0);
    if (counted) expect(lines[0]).toMatch(/^########### hitTest: \d+\.\d\d%$/);
  });

  it('accepts every tap in the rectangle without a decoded sheet', () => {
    // With no pixels to read, the rectangle alone decides, so the piece stays findable.
    expect(sheetHit(null, 0, 0, frame)).toBe(true);
  });

  // The mark overhangs the piece by (160 - 120) / 2 = 20 on each side, so a tap at x -15 is still
  // inside the mark's rectangle and one at -25 is outside both.
  const big = (lx: number, ly: number, extra: Partial<DiffAtTap> = {}): DiffAtTap => ({
    pieceWidth: 120,
    pieceHeight: 120,
    markWidth: 160,
    markHeight: 160,
    lx,
    ly,
    markShown: false,
    ...extra,
  });

  it('judges in index order, goes on past a difference found under 80 ms ago, and misses on nothing', () => {
    const calls: string[] = [];
    const hooks = (found: Set<number>) => ({
      hitTest: (i: number) => {
        calls.push(`hit${i}`);
        return true;
      },
      mark: (i: number) => {
        calls.push(`mark${i}`);
        // False means the difference was already found, which sends judging on to the next one
        // instead of ending it.
        return !found.has(i);
      },
    });
    // Overlapping differences: the lower index wins.
    expect(judgeTap([big(10, 10), big(10, 10)], -1, hooks(new Set()))).toBe('find');
    expect(calls).toEqual(['hit0', 'mark0']);
    // Emptied in place because the hooks hold on to this same array.
    calls.length = 0;
    // Difference 0 was just found: absorbed, and judging goes on to difference 1.
    expect(judgeTap([big(10, 10), big(10, 10)], -1, hooks(new Set([0])))).toBe('find');
    expect(calls).toEqual(['hit0', 'mark0', 'hit1', 'mark1']);
    // A fully shown mark absorbs the tap with no test at all.
    calls.length = 0;
    expect(judgeTap([big(10, 10, { markShown: true })], -1, hooks(new Set()))).toBe('absorbed');
    expect(calls).toEqual([]);
    // Inside the mark's rectangle but outside the piece's: tested; outside both: a miss.
    expect(judgeTap([big(-15, 60)], -1, hooks(new Set()))).toBe('find');
    expect(judgeTap([big(-25, 60)], -1, hooks(new Set()))).toBe('miss');
    // A failed alpha test does not absorb.
    expect(judgeTap([big(10, 10)], -1, { hitTest: () => false, mark: () => true })).toBe('miss');
  });

  it('while a tip shows judges only the tipped difference, without the alpha test, and never misses', () => {
    // The refusing alpha test proves that it is skipped while a tip shows. A tap off the tipped
    // difference yields none rather than miss, so it carries no penalty verdict.
    const hooks = { hitTest: () => false, mark: () => true };
    expect(judgeTap([big(10, 10), big(10, 10)], 1, hooks)).toBe('find');
    expect(judgeTap([big(10, 10), big(500, 500)], 1, hooks)).toBe('none');
  });
});

describe('motion', () => {
  it('sweeps a quarter turn in four steps and the whole mark in 21', () => {
    const angles: number[] = [];
    let a = 0;
    let steps = 0;
    // The loop ends because each advance is a * 59/60 + 12, which heads for 720 and so must pass
    // 360. The first step goes 0, 12, 23.8; the 21st goes from about 352.4 to 364.6 and is cut to
    // 360.
    for (;;) {
      const s = sweepStep(a);
      steps++;
      a = s.angle;
      angles.push(a);
      if (s.done) break;
    }
    expect(angles[0]).toBeCloseTo(23.8, 1);
    expect(angles[3]).toBeCloseTo(90.6, 1);
    expect(angles[19]).toBeCloseTo(352, 0);
    expect(steps).toBe(21);
    expect(a).toBe(360);
  });

  it('flies the star along its curve, slow first', () => {
    const p0 = { x: 0, y: 0 };
    const p1 = { x: 500, y: 100 };
    const p2 = { x: 100, y: 300 };
    expect(flightPoint(0, p0, p1, p2)).toEqual(p0);
    // The end is compared loosely because the cosine of a quarter turn is not exactly zero in
    // floating point, while the start is exact.
    const end = flightPoint(1, p0, p1, p2);
    expect(end.x).toBeCloseTo(100);
    expect(end.y).toBeCloseTo(300);
    // At a quarter of the time the eased progress is only about 0.006, giving x near 5.8; even
    // progress would give about 194.
    expect(flightPoint(0.25, p0, p1, p2).x).toBeLessThan(20);
    expect(targetFlag(0, 3)).toBe(0);
    expect(targetFlag(5, 3)).toBe(2);
  });

  it('chooses the lowest unfound difference and sizes the hole', () => {
    // An alpha of 0.05 already counts as found, since the limit is 0.01, so index 1 is passed
    // over. In the next case one shown mark of the pair is enough to rule out index 0.
    expect(chooseTip([1, 0.05, 0, 0], [1, 0.05, 0, 0])).toBe(2);
    expect(chooseTip([0, 0], [1, 0])).toBe(1);
    expect(chooseTip([1, 1], [1, 1])).toBe(-1);
    expect(holeRadius(120, 80)).toBe(75);
  });

  it('clamps the pan', () => {
    // Each axis is held to its own limit, 525 across and 350 down, with the sign kept.
    expect(clampPan(600, -400)).toEqual({ x: 525, y: -350 });
    expect(clampPan(-10, 20)).toEqual({ x: -10, y: 20 });
  });
});
