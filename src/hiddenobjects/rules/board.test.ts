/*
 * Checks the board's layout and timing rules with plain numbers, so no display is set up. The tip
 * cases chain tipFraction into tipScrollTarget, the path from an item's template x to a scroll
 * offset, and the star cases share one start, end and control point. Most expected values are
 * literals, so changing a constant such as the picture scale or the flag gap fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  findSoundKey,
  flagXs,
  introScroll,
  listPictureSize,
  litFlags,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  playsIntro,
  starControl,
  starEase,
  starPoint,
  tipFraction,
  tipScrollTarget,
} from './board';

describe('picture and scroll', () => {
  it('shows a 2048 x 1024 template at 2724 x 1362', () => {
    // 2048 * 1.33 is 2723.84 and 1024 * 1.33 is 1361.92; both are rounded to whole pixels.
    expect([PICTURE_WIDTH, PICTURE_HEIGHT]).toEqual([2724, 1362]);
  });

  it.each([
    // item centre x in the template, stage width, scroll target
    [0, 1080, 0], // far left
    [2048, 1080, 2724 - 1080], // far right
    [1024, 1080, 1362 - 540], // the middle
    [1024, 3000, 0], // a stage wider than the picture cannot scroll
  ])('a tip at x %f on a %f-wide stage scrolls to %f', (cx, stage, target) => {
    expect(tipScrollTarget(tipFraction(cx), stage)).toBeCloseTo(target, 9);
  });

  it('does not scroll without a tip, and caps a tip past the right edge', () => {
    expect(tipScrollTarget(-1, 1080)).toBeNull();
    // NaN fails the `f >= 0` check too, so it gives null instead of a NaN offset.
    expect(tipScrollTarget(Number.NaN, 1080)).toBeNull();
    expect(tipScrollTarget(1.5, 1080)).toBe(2724 - 1080);
  });

  it('plays the intro on levels 1 to 3 and the first level of a run: right end, then the middle', () => {
    expect([1, 2, 3, 4, 50].map((l) => playsIntro(l, false))).toEqual([true, true, true, false, false]);
    expect(playsIntro(50, true)).toBe(true);
    // The range ends at 2724 - 1080 = 1644; the middle is 1362 - 540 = 822, so the second step
    // scrolls back.
    expect(introScroll(1080)).toEqual([
      { to: 1644, ms: 1000 },
      { to: 822, ms: 3000 },
    ]);
  });
});

describe('the flying star', () => {
  const start = { x: 300, y: 900 };
  const end = { x: 500, y: 60 };
  const control = starControl(start, end);

  it('curves right of the flag, a third of the way down to the tap', () => {
    expect(control).toEqual({ x: 1100, y: 340 });
  });

  it.each([
    [0, 0],
    [0.5, (1 - Math.SQRT1_2) ** 2],
    [1, 1],
  ])('eases progress %f to %f', (f, e) => {
    expect(starEase(f)).toBeCloseTo(e, 12);
  });

  it('leaves the tap and lands on the flag', () => {
    expect(starPoint(0, start, control, end)).toEqual(start);
    // Math.cos(pi / 2) is not exactly 0, so the landing is compared with a tolerance, while
    // progress 0 gives the start exactly.
    const land = starPoint(1, start, control, end);
    expect(land.x).toBeCloseTo(500, 9);
    expect(land.y).toBeCloseTo(60, 9);
  });
});

describe('flags, sound and list', () => {
  it('centres five flags 75 apart and lights one per find', () => {
    // Five flags of 70 and four gaps of 5 take 370, leaving 50 on either side of 470.
    expect(flagXs(470)).toEqual([50, 125, 200, 275, 350]);
    expect([0, 3, 5, 9].map((n) => litFlags(n))).toEqual([0, 3, 5, 5]);
  });

  it.each([
    [1, 'FindRight1_mp3'],
    [5, 'FindRight5_mp3'],
    [9, 'FindRight7_mp3'],
  ])('find %i sounds %s', (n, key) => {
    expect(findSoundKey(n)).toBe(key);
  });

  // The smallest of 180 / w, 180 / h and 3 is the scale: 90 x 45 gives min(2, 4, 3) = 2.
  it.each([
    [90, 45, 180, 90],
    [30, 30, 90, 90], // never grown more than threefold
    [360, 180, 180, 90],
    [0, 50, 0, 0], // an empty picture shows nothing
  ])('a %i x %i list picture shows at %i x %i', (w, h, sw, sh) => {
    const s = listPictureSize(w, h);
    expect([s.width, s.height]).toEqual([sw, sh]);
  });
});
