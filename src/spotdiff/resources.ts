// The interface resource rows of spot-the-difference's own classes (the board, the three play
// scenes, the challenge calendar and its dialogs), and the shared pictures our skins of them show.

import { buttonPictures } from '../play/dialogs/resources';
import { registerSkinPictures, registerUIResourceRows } from '../shell/ui/UIResource';

const MAIN_SCENE_KEYS = [
  'gray_png',
  'ui2_39_en_png',
  'ui2_40_en_png',
  'ui2_59_png',
  'ui2_60_png',
  'ui2_61_png',
];

export const SPOTDIFF_ROWS: Record<string, readonly string[]> = {
  CalendarDayUI: ['ui2_100_png', 'ui2_98_png', 'ui2_99_png'],
  DayChanllengeScene: [
    'gray_png',
    'ui2_102_png',
    'ui2_103_en_png',
    'ui2_111_png',
    'ui2_90_jpg',
    'ui2_91_png',
    'ui2_92_png',
    'ui2_93_ad_en_png',
    'ui2_93_en_png',
    'ui2_94_en_png',
    'ui2_95_png',
    'ui2_99_png',
    'ui2_cup1_png',
  ],
  Fail0Dialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_152_png',
    'ui2_29_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_71_en_png',
    'ui2_72_en_png',
    'ui2_73_png',
    'ui2_8_png',
  ],
  GameTable: ['ui2_70_png', 'white_png'],
  Main0Scene: MAIN_SCENE_KEYS,
  Main1Scene: MAIN_SCENE_KEYS,
  Main2Scene: MAIN_SCENE_KEYS,
  Success0Dialog: [
    'ui2_112_jpg',
    'ui2_113_png',
    'ui2_114_png',
    'ui2_115_png',
    'ui2_116_png',
    'ui2_117_png',
    'ui2_118_cn_png',
    'ui2_119_cn_png',
    'ui2_120_png',
    'ui2_121_png',
    'ui2_122_png',
    'ui2_123_png',
    'ui2_124_png',
    'ui2_125_png',
    'ui2_126_png',
    'ui2_244_png',
    'ui2_24_png',
    'ui2_37_en_png',
  ],
};

/** The pictures of the play scenes' skin and of their code, loaded with each scene's group. */
const SCENE_PICTURES = [
  'ui2_scene_bg_jpg',
  'ui2_topbar_png',
  'ui2_badge_png',
  'ui2_153_png',
  ...buttonPictures('green', 'orange'),
  ...['cn', 'tw', 'en'].flatMap((l) => [`ui2_40_${l}_png`, `ui2_39_${l}_png`]),
];

registerUIResourceRows(SPOTDIFF_ROWS);
registerSkinPictures({
  DayChanllengeScene: [
    'btn_round_yellow_up_png',
    'icon_cup_png',
    'ui2_cup1b_png',
    ...buttonPictures('green', 'orange'),
  ],
  Fail0Dialog: buttonPictures('blue', 'green', 'purple'),
  GameTable: [
    'black_png',
    'gametable_frame_png',
    'sticker_star_png',
    'ui2_62_png',
    'ui2_63_png',
    'ui2_64_png',
  ],
  Main0Scene: SCENE_PICTURES,
  Main1Scene: SCENE_PICTURES,
  Main2Scene: SCENE_PICTURES,
  Success0Dialog: buttonPictures('blue', 'green', 'orange'),
});
