// The interface resource rows of the shared level dialogs and the countdown ring, and the shared
// pictures our skins of them show besides their rows.

import { registerSkinPictures, registerUIResourceRows } from '../../shell/ui/UIResource';

/** Button pictures of the given colours, up and down. */
export const buttonPictures = (...colours: string[]): string[] =>
  colours.flatMap((c) => [`btn_${c}_up_png`, `btn_${c}_down_png`]);

/**
 * Keys are registered screen names: `ReLoadDialog` is the name `levelLoad.ts` opens, so renaming a
 * key here means renaming it there too. The pause row holds only the off picture of the switches,
 * `ui2_57_png`; the on picture comes with the skin pictures below.
 */
export const LEVEL_DIALOG_ROWS: Record<string, readonly string[]> = {
  FailDialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_27_png',
    'ui2_28_en_png',
    'ui2_29_en_png',
    'ui2_31_en_png',
    'ui2_34_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_70_png',
    'ui2_8_png',
  ],
  FailTimeoutDialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_152_png',
    'ui2_29_en_png',
    'ui2_31_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_71_en_png',
    'ui2_72_en_png',
    'ui2_73_png',
    'ui2_8_png',
  ],
  PauseDialog: [
    'gray_png',
    'ui2_13_png',
    'ui2_31_en_png',
    'ui2_35_en_png',
    'ui2_50_png',
    'ui2_51_png',
    'ui2_52_png',
    'ui2_53_png',
    'ui2_57_png',
    'ui2_7_png',
  ],
  ReLoadDialog: ['ui2_36_en_png', 'ui2_37_small_en_png', 'ui2_game4_bg_png'],
  SuccessDialog: [
    'gray_png',
    'ui2_127_png',
    'ui2_128_png',
    'ui2_12_png',
    'ui2_132_png',
    'ui2_133_png',
    'ui2_134_png',
    'ui2_135_png',
    'ui2_159_en_png',
    'ui2_21_png',
    'ui2_22_en_png',
    'ui2_23_png',
    'ui2_26_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_8_png',
  ],
  TimeBarUI: ['timebar_ring_png', 'timebar_track_png'],
};

// Runs while the module loads, so a plain import is enough to register the rows.
registerUIResourceRows(LEVEL_DIALOG_ROWS);
// Adds what a skin shows beyond its row, so `ui2_26_en_png` is named for `ReLoadDialog` although
// the success row lists it as well. Two colours give four names: `buttonPictures('blue', 'green')`
// yields the up and down pictures of blue, then those of green.
registerSkinPictures({
  FailDialog: buttonPictures('blue', 'green', 'orange'),
  FailTimeoutDialog: buttonPictures('blue', 'green', 'orange', 'purple'),
  PauseDialog: ['icon_home_png', 'ui2_56_png', ...buttonPictures('blue', 'green', 'orange')],
  ReLoadDialog: ['ui2_26_en_png', ...buttonPictures('blue', 'green')],
  SuccessDialog: ['ui2_head_0_jpg', ...buttonPictures('blue', 'green')],
});
