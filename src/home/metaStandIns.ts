// The meta-game screens the level dialogs and the calendar open (settings, the cup collection),
// registered by name when this module loads.

import { registerComponent } from '../engine/skin';
import { registerScreen } from '../shell/ui/registry';
import { registerUIResourceRows } from '../shell/ui/UIResource';
import { CollectListScene } from './CollectListScene';
import { SettingDialog } from './SettingDialog';

export { CollectListScene, SettingDialog };

registerUIResourceRows({
  SettingDialog: [
    'panel_main_png',
    'ui2_50_png',
    'ui2_51_png',
    'ui2_52_png',
    'ui2_53_png',
    'ui2_56_png',
    'ui2_57_png',
  ],
  CollectListScene: ['ui2_111_png'],
});

for (const cls of [SettingDialog, CollectListScene]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}
