// The interface resource rows of the emoji classes (the scene and the three boards), and the shared
// pictures our skins of them show besides their rows.

import { buttonPictures } from '../../play/dialogs/resources';
import { registerSkinPictures, registerUIResourceRows } from '../../shell/ui/UIResource';

export const EMOJI_ROWS: Record<string, readonly string[]> = {
  GameDrawLine3x2: ['shouzhi_png', 'square_png'],
  GameDrawLine3x3: ['shouzhi_png', 'square_png'],
  GameDrawLine4x2: ['pile_of_poo_png', 'shouzhi_png', 'square_png', 'thumbs_down_sign_png'],
  Main6Scene: ['gray_png', 'ui2_59_png'],
  TubiaoLevelErrorDialog: ['ui2_26_en_png', 'ui2_37_small_en_png', 'ui2_game4_bg_png'],
};

/** The boards' panel and the mark of a wrong link. */
const BOARD_PICTURES = ['panel_main_png', 'thumbs_down_sign_png'];

registerUIResourceRows(EMOJI_ROWS);
registerSkinPictures({
  GameDrawLine3x2: BOARD_PICTURES,
  GameDrawLine3x3: BOARD_PICTURES,
  GameDrawLine4x2: BOARD_PICTURES,
  Main6Scene: ['ui2_scene_bg_jpg', 'ui2_topbar_png'],
  TubiaoLevelErrorDialog: [
    'ui2_26_cn_png',
    'ui2_26_tw_png',
    'ui2_37_small_cn_png',
    'ui2_37_small_tw_png',
    ...buttonPictures('blue', 'green'),
  ],
});
