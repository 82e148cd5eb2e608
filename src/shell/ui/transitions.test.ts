/*
 * Checks the layout and animation arithmetic on plain numbers and objects, with no stage or
 * display object involved.
 */
import { describe, expect, it } from 'vitest';
import {
  coverScale,
  dialogHideTransition,
  fitInterface,
  HIDE_TO_LEFT,
  SHOW_FILL_OUT,
  SHOW_FROM_RIGHT,
  scenePopTransition,
  scenePushTransition,
} from './transitions';

describe('interface size', () => {
  it.each([
    // stage w, h, orientation, web page -> interface w, h
    [3000, 1920, 'auto', true, (1920 * 720) / 1184, 1920],
    [3000, 1920, 'auto', false, 3000, 1920],
    [1080, 2400, 'portrait', true, 1080, 2400],
    [1080, 1920, 'portrait', true, 1080, 1920],
  ])('%i x %i (%s, web %s)', (sw, sh, orientation, web, w, h) => {
    // In the first row 3000 / 1920 is 1.5625, above 720 / 1184 (about 0.608), so the width is cut
    // to about 1167.57; the second row keeps 3000 because it is not a web page.
    const fit = fitInterface(sw, sh, orientation, web);
    expect(fit.width).toBeCloseTo(w, 9);
    expect(fit.height).toBeCloseTo(h, 9);
  });

  it('cover-fits a 1080 x 1920 background to a 1080 x 2340 interface', () => {
    const s = coverScale(1080, 1920, 1080, 2340);
    // Height decides: 2340 / 1920 = 1.21875 exceeds 1080 / 1080 = 1, so the width overflows by
    // 236.25.
    expect(s).toBe(1.21875);
    expect([1080 * s, 1920 * s]).toEqual([1316.25, 2340]);
  });
});

describe('transition table', () => {
  it('names who moves where, how long and how', () => {
    expect(scenePushTransition(SHOW_FROM_RIGHT, 1080, 1920)).toEqual({
      ms: 500,
      ease: 'sineOut',
      moves: [
        { who: 'main', from: { x: 1080 }, to: { x: 0 } },
        { who: 'other', to: { x: -1080 } },
      ],
    });
    expect(scenePushTransition(SHOW_FILL_OUT, 1080, 1920)?.ms).toBe(300);
    // A show mode given to a pop, and any unknown text, animate nothing.
    expect(scenePopTransition(SHOW_FROM_RIGHT, 1080, 1920)).toBeNull();
    expect(scenePushTransition('fly', 1080, 1920)).toBeNull();
    // With h = 1920 the dialog moves to -1920; a width-based exit would give -1080.
    expect(dialogHideTransition(HIDE_TO_LEFT, 1080, 1920)?.moves[0].to).toEqual({ x: -1920 });
  });
});
