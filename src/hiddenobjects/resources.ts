// The interface resource rows of the hidden-object game's own classes (the play scene and the
// board), and the shared pictures our skins of them show. Each template's row is registered from
// its skin when the board first makes it (templates/TemplateList.ts).

import { buttonPictures } from '../play/dialogs/resources';
import { registerSkinPictures, registerUIResourceRows } from '../shell/ui/UIResource';

/** What the board's code shows: the loading cover, the flags, the flying star and the miss cross. */
const BOARD_KEYS = ['black_png', 'sticker_star_png', 'ui2_62_png', 'ui2_63_png', 'ui2_64_png'];

export const HIDDEN_ROWS: Record<string, readonly string[]> = {
  GameTable2: BOARD_KEYS,
  Main3Scene: ['ui2_153_png', 'ui2_39_en_png', 'ui2_40_en_png', 'ui2_59_png', ...BOARD_KEYS],
};

/** The pictures of the scene's, the board's and the list items' skins, loaded with the scene. */
const SKIN_PICTURES = [
  'ui2_scene_bg_jpg',
  'ui2_topbar_png',
  'ui2_badge_png',
  'panel_main_png',
  'panel_white_png',
  'icon_check_png',
  ...buttonPictures('green', 'orange'),
  ...['cn', 'tw', 'en'].flatMap((l) => [`ui2_40_${l}_png`, `ui2_39_${l}_png`]),
];

registerUIResourceRows(HIDDEN_ROWS);
registerSkinPictures({
  GameTable2: ['panel_main_png', 'panel_white_png', 'icon_check_png'],
  Main3Scene: SKIN_PICTURES,
});
