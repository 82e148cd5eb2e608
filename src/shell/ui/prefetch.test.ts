/*
 * Registers one row for a screen and checks that its keys are merged with those found by walking
 * the screen's skins, then narrowed by a predicate and by language.
 */
import { describe, expect, it } from 'vitest';
import { screenPictureKeys } from './prefetch';
import { registerUIResourceRows } from './UIResource';

describe('screenPictureKeys', () => {
  it("gathers a screen's row and the pictures of its skin and of its parts' skins, other languages left out", () => {
    registerUIResourceRows({
      Main2Scene: ['ui2_39_cn_png', 'ui2_39_en_png', 'ui2_39_tw_png', 'not_configured_png'],
    });
    const known = (k: string) => /_(png|jpg)$/.test(k) && k !== 'not_configured_png';
    const keys = screenPictureKeys('Main2Scene', known);
    // the scene's own skin, the countdown ring's and the board's
    for (const k of ['ui2_scene_bg_jpg', 'btn_green_down_png', 'timebar_ring_png', 'gametable_frame_png'])
      expect(keys).toContain(k);
    // The row names three language forms of one picture; the language filter leaves one.
    expect(keys.filter((k) => k.startsWith('ui2_39_'))).toHaveLength(1);
    expect(keys).not.toContain('not_configured_png');
    expect(screenPictureKeys('NobodysScreen', known)).toEqual([]);
  });
});
