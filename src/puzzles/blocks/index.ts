// The block puzzle: its play scene registered by name, its interface resources and the level-list
// builder. Importing this module registers everything (and, in test builds, the read-only hooks).

import '../../play/dialogs';
import { registerScreen } from '../../shell/ui/registry';
import { registerSkinPictures, registerUIResourceRows } from '../../shell/ui/UIResource';
import { kindKey } from './deal';
import { BLOCK_KINDS } from './levels';
import { Main4Scene } from './Main4Scene';
import { installBlocksTestHooks } from './testHooks';

export { BlockBoard, TileSprite } from './BlockBoard';
export { BlockFlow, type BlockServices, type BlockView } from './flow';
export { BlockGameMaps, BlockGameMaps_init, blockMaps } from './gameMaps';
export { Main4Scene } from './Main4Scene';

/** The pictures of the scene's group. */
export const MAIN4_SCENE_ROW = [
  'Icon_AddCell4_png',
  'Icon_Line1_png',
  'gray_png',
  'ui2_39_en_png',
  'ui2_40_en_png',
  'ui2_41_png',
  'ui2_42_png',
  'ui2_59_png',
  'ui_27_png',
  'ui_4_png',
];

/** Every tile picture, fetched with the scene's group so no tile waits for its picture. */
export const TILE_PICTURES = Array.from({ length: BLOCK_KINDS }, (_, i) => kindKey(i + 1));

registerUIResourceRows({ Main4Scene: MAIN4_SCENE_ROW });
registerSkinPictures({
  Main4Scene: [
    ...TILE_PICTURES,
    'btn_green_up_png',
    'btn_green_down_png',
    'btn_orange_up_png',
    'btn_orange_down_png',
    'ui2_badge_png',
  ],
});
registerScreen(Main4Scene.NAME, Main4Scene);

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1') installBlocksTestHooks();
