// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { RawImage } from '../../../src/shell/png/RawImage';
// @ts-expect-error plain JS helper without types
import { rng } from '../art/random.mjs';
// @ts-expect-error plain JS scene library without types
import { KINDS } from '../scenes/objects.mjs';
// @ts-expect-error plain JS scene library without types
import { bounds, drawObject, makeObject } from '../scenes/scene.mjs';
import { difficultyOf, findsNeeded, generateLevel } from './level.mjs';
// @ts-expect-error plain JS helper without types
import { composeChanged } from './preview.mjs';
import { validateLevel } from './validator.mjs';
// @ts-expect-error plain JS helper without types
import { changeOnPhone, visibilityFloor } from './visibility.mjs';
import { ensureLevel, levelFiles, parseLevelUrl, parseRange } from './vite-plugin.mjs';

type Files = Record<string, Buffer>;
/**
 * Copies the bytes first, so the decoder gets a plain Uint8Array with its own memory instead of a
 * Buffer, which can be a view into a larger shared block.
 */
const decodePng = (bytes: Uint8Array) => RawImage.decode(new Uint8Array(bytes));
/**
 * File names are sorted before hashing, so the digest depends on names and contents but not on the
 * order in which the generator added the files.
 */
const hash = (files: Files) => {
  const h = createHash('sha256');
  for (const k of Object.keys(files).sort()) h.update(k).update(files[k]);
  return h.digest('hex');
};
/**
 * Parses a fresh copy, lets fn change it in place and returns a new map, so the files shared by
 * the validator cases stay intact. What fn returns is ignored, which is why a bare assignment
 * works as a callback.
 */
const edit = (files: Files, file: string, fn: (v: any) => void): Files => {
  const v = JSON.parse(files[file].toString());
  fn(v);
  return { ...files, [file]: Buffer.from(JSON.stringify(v)) };
};

describe('level generator', () => {
  it('gives the same bytes for the same level', () => {
    expect(hash(generateLevel('main', 7).files)).toBe(hash(generateLevel('main', 7).files));
    expect(hash(generateLevel('main', 7).files)).not.toBe(hash(generateLevel('special', 7).files));
  });

  it.each([
    ['main', 1],
    ['main', 9],
    ['main', 57],
    ['main', 1234],
    ['main', 8000],
    ['special', 1], // the challenge of 1 January: every change must show on a phone
    ['special', 405],
  ] as const)('%s %i passes the validator and keeps size goals', (kind, n) => {
    const level = generateLevel(kind, n);
    expect(validateLevel(level.files, { kind, n, decodePng })).toEqual([]);
    const bytes = Object.values(level.files as Files).reduce((s, b) => s + b.length, 0);
    expect(bytes).toBeLessThan(400 * 1024);
  });

  it('makes main levels harder over the whole range, gently at the start', () => {
    // Must stay in ascending order, since each difficulty is compared with the one before it. The
    // checks below also rely on positions: ds[0] is level 1, ds[3] is level 10 and the last entry
    // is level 8000.
    const ns = [1, 2, 5, 10, 50, 200, 1000, 2500, 4000, 6000, 7999, 8000];
    const ds = ns.map((n) => difficultyOf('main', n));
    for (let i = 1; i < ds.length; i++) expect(ds[i]).toBeGreaterThan(ds[i - 1]);
    expect(ds[0]).toBe(0);
    expect(ds[3]).toBeLessThan(0.3);
    expect(ds.at(-1)).toBe(1);
    // the last thousands still climb noticeably
    expect(difficultyOf('main', 8000) - difficultyOf('main', 5000)).toBeGreaterThan(0.1);
  });

  it('keeps every object kind inside the box its changes are checked against', () => {
    // pixels drawn outside it would make a change leak past its reserved region
    const S = 380;
    // Failures are collected rather than asserted at once, so one run names every kind that draws
    // outside its box and by how much.
    const outside: string[] = [];
    for (const kind of Object.keys(KINDS)) {
      // A kind without an anchor counts as standing on its bottom edge. It is placed at 0.72 of
      // the height, about y = 274 of 380, to leave room above; centred kinds go in the middle at
      // 190.
      const centred = (KINDS[kind].anchor ?? 'bottom') === 'center';
      for (let i = 0; i < 4; i++) {
        // The seed is built from kind and index, so a reported failure such as "#2" can be drawn
        // again exactly.
        const r = rng(`bounds:${kind}:${i}`);
        const o = makeObject(kind, S / 2, centred ? S / 2 : S * 0.72, i % 2 ? 60 : 120, 0, r);
        // The four rounds mix the settings: sizes run 120, 60, 120, 60, rounds 0 and 3 are
        // flipped, and rounds 2 and 3 are turned by +0.6 and -0.6 on top of the rotation the
        // object already has. A kind with three variants gets 0, 1, 2, 0; one with more than four
        // has only its first four drawn.
        o.v = i % (KINDS[kind].variants ?? 1);
        o.flip = i % 3 === 0;
        if (i >= 2) o.rot += (i === 2 ? 1 : -1) * 0.6;
        const c = createCanvas(S, S);
        const g = c.getContext('2d');
        drawObject(g, o);
        const [x0, y0, x1, y1] = bounds(o);
        const px = g.getImageData(0, 0, S, S).data;
        // Largest overshoot on any side. Pixel x covers x to x + 1, hence the + 1 on the right and
        // bottom: with x1 = 250.4, a painted pixel 250 gives 251 - 250.4 = 0.6 and fails. Any
        // nonzero alpha counts, so soft edges must fit too.
        let worst = 0;
        for (let y = 0; y < S; y++)
          for (let x = 0; x < S; x++)
            if (px[(y * S + x) * 4 + 3]) worst = Math.max(worst, x0 - x, x + 1 - x1, y0 - y, y + 1 - y1);
        if (worst > 0) outside.push(`${kind} #${i}: ${worst.toFixed(1)} px`);
      }
    }
    expect(outside).toEqual([]);
  });

  it('refuses unknown levels', () => {
    expect(() => generateLevel('main', 0)).toThrow();
    expect(() => generateLevel('main', 8001)).toThrow();
    expect(() => generateLevel('special', 406)).toThrow();
    expect(() => generateLevel('bonus' as 'main', 1)).toThrow();
  });

  it.each([
    ['main', 1, 6, 3],
    ['main', 9, 6, 5],
    ['main', 40, 8, 5],
    ['main', 60, 8, 6],
    ['main', 102, 8, 8],
    ['special', 1, 10, 10],
  ] as const)('finds needed for %s %i with %i differences is %i', (kind, n, d, want) => {
    expect(findsNeeded(kind, n, d)).toBe(want);
  });
});

describe('level validator', () => {
  // Generated once while the tests are collected and shared by every case in this block, so cases
  // must build altered copies and never write into it.
  const level = generateLevel('main', 12);
  const L = level.name;
  const files = level.files as Files;

  // Each case supplies a function, so the damaged files are made only when its test runs. The
  // pattern is matched against all problems joined together; where it has two alternatives, either
  // message is enough.
  it.each<[string, () => Files, RegExp]>([
    ['too few differences', () => edit(files, `${L}_data.json`, (d) => (d.DiffCount = 4)), /DiffCount 4/],
    [
      'overlapping differences',
      () =>
        edit(files, `${L}_data.json`, (d) => {
          d.DiffPos[1] = { ...d.DiffPos[0] };
        }),
      /overlap|whole pixels/,
    ],
    [
      'a piece packed against a neighbour',
      () =>
        edit(files, `${L}_mix.json`, (s) => {
          // Both frames now start at the same pixel of the sheet, while their sizes and the sheet
          // itself stay as they were.
          const a = s.frames[`${L}_1_png`];
          const b = s.frames[`${L}_1f_png`];
          a.x = b.x;
          a.y = b.y;
        }),
      /neighbouring frame|centre/,
    ],
    [
      'a sheet the decoder refuses',
      () => ({ ...files, [`${L}_mix.png`]: files[`${L}_mix.png`].subarray(0, 200) }),
      /refuses|RGBA/,
    ],
    [
      'a missing frame',
      () =>
        edit(files, `${L}_mix.json`, (s) => {
          delete s.frames[`${L}_2f_png`];
        }),
      /frames of difference 2 missing/,
    ],
  ])('reports %s', (_name, make, pattern) => {
    const problems = validateLevel(make(), { kind: 'main', n: 12, decodePng });
    expect(problems.join('\n')).toMatch(pattern);
  });

  it('reports differences that do not show on a phone', async () => {
    // the changed picture as the base: every piece then lies over what it already shows
    const { changed } = await composeChanged(level);
    const faint = { ...files, [`${L}_base.png`]: changed.toBuffer('image/png') };
    const problems = validateLevel(faint, { kind: 'main', n: 12, decodePng });
    // Exactly one problem per difference: the swapped base must trip no other check, and no
    // difference may slip through.
    expect(problems).toHaveLength(level.data.DiffCount);
    expect(problems[0]).toMatch(/difference 1: shows 0 CSS px on a phone, under the \d+ its level needs/);
  });
});

describe('visibility on a phone', () => {
  // A 1500 x 1000 picture, white, and a copy with `paint` drawn over a 120 x 120 patch at (600, 400).
  function seen(paint: (x: number, y: number) => number | null) {
    const white = () => 0xffffff;
    // Shifts to patch coordinates, so paint sees (0, 0) at picture point (600, 400). The ?? turns
    // only null into white; with || a painted black, 0, would be lost.
    const changed = (x: number, y: number) => paint(x - 600, y - 400) ?? 0xffffff;
    return changeOnPhone(white, changed, 600, 400, 720, 520, 1500, 1000);
  }
  const inPatch = (x: number, y: number) => x >= 0 && y >= 0 && x < 120 && y < 120;

  // The bounds follow from the scale: 120 / 3.85 is about 31, so a full patch is about 970 square
  // CSS px, and a 30 px one is 7.8 a side, about 61. Lines of 0xc0 in one column of five darken
  // the average by only 63 / 5, about 13 levels of 255.
  it.each<[string, (x: number, y: number) => number | null, number, number]>([
    // name, paint, least and most CSS px shown (the patch is 120 / 3.85 = 31 CSS px a side)
    ['a solid dark patch shows whole', (x, y) => (inPatch(x, y) ? 0x202020 : null), 900, 1000],
    [
      'a solid patch a quarter the side shows a sixteenth',
      (x, y) => (x >= 0 && y >= 0 && x < 30 && y < 30 ? 0x202020 : null),
      50,
      75,
    ],
    [
      'fine light lines 1 px wide, 5 px apart, fade away',
      (x, y) => (inPatch(x, y) && x % 5 === 0 ? 0xc0c0c0 : null),
      0,
      5,
    ],
    ['a faint tint does not count', (x, y) => (inPatch(x, y) ? 0xf8f8f8 : null), 0, 0],
  ])('%s', (_name, paint, least, most) => {
    const { area } = seen(paint);
    expect(area).toBeGreaterThanOrEqual(least);
    expect(area).toBeLessThanOrEqual(most);
  });

  it('makes the last levels subtler than the first, never below a patch a careful player sees', async () => {
    const shownOn = async (ns: number[]) => {
      const shown: number[] = [];
      for (const n of ns) {
        const level = generateLevel('main', n);
        const { base, changed } = await composeChanged(level);
        // The base is drawn onto a canvas of its own so that its pixels can be read back like
        // those of the changed picture.
        const plain = createCanvas(1500, 1000);
        plain.getContext('2d').drawImage(base, 0, 0);
        const pixels = (c: unknown) =>
          (c as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 1500, 1000).data;
        // Packs a pixel as 0xRRGGBB, the form changeOnPhone also gets in the patch tests; alpha is
        // dropped.
        const at = (d: Uint8ClampedArray) => (x: number, y: number) => {
          const i = (y * 1500 + x) * 4;
          return (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
        };
        const a = at(pixels(plain));
        const b = at(pixels(changed));
        for (const p of level.meta.pieces) {
          shown.push(changeOnPhone(a, b, p.left, p.top, p.left + p.w, p.top + p.h, 1500, 1000).area);
        }
      }
      shown.sort((x, y) => x - y);
      // With an even count this takes the upper of the two middle values. Both results need the
      // ascending sort above.
      return { median: shown[shown.length >> 1], least: shown[0] };
    };
    const first = await shownOn([1, 2, 3, 4]);
    const last = await shownOn([7997, 7998, 7999, 8000]);
    // Medians pool the pieces of four levels, so one unusually large or small piece does not
    // decide the result. If the first levels show 200, the last must stay under 150.
    expect(last.median).toBeLessThan(first.median * 0.75);
    // the hardest floor is a clear patch of about 7 x 7 CSS px
    expect(visibilityFloor(1)).toBeGreaterThanOrEqual(49);
    expect(last.least).toBeGreaterThanOrEqual(visibilityFloor(1));
    // Eight whole levels are painted: ~2.5 s alone, more beside the rest of the suite.
  }, 30_000);
});

describe('level server paths', () => {
  // The null cases cover numbers out of range, a file name whose number differs from its folder,
  // parent folder steps and extra path after the file.
  it.each([
    ['/resource/main/12/m12_base.png', { kind: 'main', n: 12, file: 'm12_base.png' }],
    ['/resource/special/405/s405.res.json', { kind: 'special', n: 405, file: 's405.res.json' }],
    ['/resource/special/406/s406.res.json', null],
    ['/resource/main/0/m0_base.png', null],
    ['/resource/main/12/m13_base.png', null],
    ['/resource/main/12/../../package.json', null],
    ['/resource/main/12/m12_base.png/x', null],
  ])('%s', (url, want) => {
    expect(parseLevelUrl(url)).toEqual(want);
  });

  it('reads build ranges and refuses bad ones', () => {
    expect(parseRange('main:1-3,special:2')).toEqual([
      ['main', 1],
      ['main', 2],
      ['main', 3],
      ['special', 2],
    ]);
    // 8000 main levels plus 405 special ones.
    expect(parseRange('all')).toHaveLength(8405);
    expect(parseRange('')).toEqual([]);
    expect(() => parseRange('main:5-2')).toThrow();
    expect(() => parseRange('special:1-500')).toThrow();
    expect(() => parseRange('levels 1 to 9')).toThrow();
  });

  it('writes a served level only when it passes the check', () => {
    const root = mkdtempSync(join(tmpdir(), 'levels-'));
    try {
      // The steps share one folder and their order matters: the refused level must leave nothing
      // behind, so that the next call really has to write it.
      expect(() => ensureLevel(root, 'main', 3, () => ['sheet: broken'])).toThrow(
        /invalid level m3: sheet: broken/,
      );
      expect(levelFiles('main', 3).some((f) => existsSync(join(root, 'main/3', f)))).toBe(false);
      const check = (level: { files: Files }) =>
        validateLevel(level.files, { kind: 'main', n: 3, decodePng });
      expect(ensureLevel(root, 'main', 3, check)).toBe(true);
      expect(levelFiles('main', 3).every((f) => existsSync(join(root, 'main/3', f)))).toBe(true);
      // The files now exist, so the result is false, meaning nothing was written. This check would
      // report a problem and make the call throw, so a plain false also shows that it was not run
      // again.
      expect(ensureLevel(root, 'main', 3, () => ['not called'])).toBe(false);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
