// The meta-game screens around the home screen: cross-promotion, the forced-update prompt,
// settings, the cup collection, the rankings and the nickname dialog. Registered by name when this
// module loads (the shell opens the update prompt by name, the level dialogs the settings, the
// calendar the collection, the home screen the rankings), with their resource rows and, in test
// builds, read-only hooks that tell whole-game runs what the rankings show.

import { registerComponent } from '../engine/skin';
import { registerTestHooks, testHooksWanted } from '../play/testHooks';
import { registerScreen } from '../shell/ui/registry';
import { registerSkinPictures, registerUIResourceRows } from '../shell/ui/UIResource';
import { CollectItemUI } from './CollectItemUI';
import { CollectListScene } from './CollectListScene';
import { GameRecommendDialog } from './GameRecommendDialog';
import { metaTestHooks } from './metaTestHooks';
import { RankIR } from './RankIR';
import { RankTotalScene } from './RankTotalScene';
import { SettingDialog } from './SettingDialog';
import { SignInDialog } from './SignInDialog';
import { UpdateVersionDialog } from './UpdateVersionDialog';

export {
  CollectItemUI,
  CollectListScene,
  GameRecommendDialog,
  RankIR,
  RankTotalScene,
  SettingDialog,
  SignInDialog,
  UpdateVersionDialog,
};

const candy = (...colours: string[]) => colours.flatMap((c) => [`btn_${c}_up_png`, `btn_${c}_down_png`]);
const round = (...colours: string[]) =>
  colours.flatMap((c) => [`btn_round_${c}_up_png`, `btn_round_${c}_down_png`]);
const heads = Array.from({ length: 10 }, (_, n) => `ui2_head_${n}_jpg`);

/** What each screen's skin shows: its own pictures (the row) and the shared kit (skin pictures). */
export const META_ROWS: Record<string, readonly string[]> = {
  CollectItemUI: ['home_bar_back_png', 'home_bar_front_png', 'home_collect_row_png'],
  CollectListScene: [
    'home_bar_back_png',
    'home_bar_front_png',
    'home_collect_row_png',
    'ui2_110_en_png',
    ...Array.from({ length: 12 }, (_, i) => [`ui2_cup${i + 1}_png`, `ui2_cup${i + 1}b_png`]).flat(),
  ],
  GameRecommendDialog: ['home_icon_mask_png', 'home_promo_icon_png', 'ui2_238_en_png', 'ui2_242_en_png'],
  RankIR: [
    'home_head_mask_png',
    'home_medal_copper_png',
    'home_medal_gold_png',
    'home_medal_silver_png',
    'home_rank_row_png',
  ],
  RankTotalScene: [
    'home_head_mask_png',
    'home_medal_copper_png',
    'home_medal_gold_png',
    'home_medal_silver_png',
    'home_rank_header_png',
    'home_rank_row_png',
    'home_tab_down_png',
    'home_tab_up_png',
    'ui2_149_en_png',
    'ui2_150_en_png',
    ...[2, 3, 4, 5, 6].flatMap((t) => [`ui2_146_${t}_png`, `ui2_game${t}_icon_png`]),
  ],
  SettingDialog: [
    'home_check_png',
    'ui2_13_png',
    'ui2_233_en_png',
    'ui2_50_png',
    'ui2_51_png',
    'ui2_52_png',
    'ui2_53_png',
    'ui2_54_png',
    'ui2_56_png',
    'ui2_57_png',
    'ui2_7_png',
  ],
  SignInDialog: [
    'home_head_mask_png',
    'home_input_png',
    'ui2_143_en_png',
    'ui2_144_en_png',
    'ui2_145_en_png',
    'ui2_91_png',
    'ui2_92_png',
  ],
  UpdateVersionDialog: ['home_update_png', 'ui2_236_en_png', 'ui2_237_en_png'],
};

registerUIResourceRows(META_ROWS);
registerSkinPictures({
  CollectListScene: [...round('orange'), 'icon_back_png'],
  GameRecommendDialog: ['panel_main_png', ...candy('blue', 'green'), ...round('red'), 'icon_close_png'],
  RankIR: heads,
  RankTotalScene: [...heads, ...round('orange'), 'icon_back_png'],
  SettingDialog: [...candy('blue'), ...round('red'), 'icon_close_png'],
  SignInDialog: ['panel_main_png', ...heads, ...candy('green'), ...round('red'), 'icon_close_png'],
  UpdateVersionDialog: ['panel_main_png', ...candy('green')],
});

registerComponent(CollectItemUI.NAME, CollectItemUI);
registerComponent(RankIR.NAME, RankIR);
for (const cls of [
  GameRecommendDialog,
  UpdateVersionDialog,
  SettingDialog,
  CollectListScene,
  RankTotalScene,
  SignInDialog,
]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}

if (testHooksWanted()) registerTestHooks('meta', metaTestHooks);
