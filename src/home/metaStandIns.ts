// The meta-game screens the level dialogs and the calendar open (settings, the new-player offer and
// its badge, the cup collection), registered by name when this module loads.

import { registerComponent } from '../engine/skin';
import { addLangRows } from '../shell/lang/table';
import { registerScreen } from '../shell/ui/registry';
import { registerUIResourceRows } from '../shell/ui/UIResource';
import { CollectListScene } from './CollectListScene';
import { NewGiftButton } from './NewGiftButton';
import { NewGiftDialog } from './NewGiftDialog';
import { SettingDialog } from './SettingDialog';

export { CollectListScene, NewGiftButton, NewGiftDialog, SettingDialog };

addLangRows([['新手礼包', '新手禮包', 'Starter Pack']]);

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
  NewGiftDialog: ['panel_main_png'],
  CollectListScene: ['ui2_111_png'],
});

registerComponent(NewGiftButton.NAME, NewGiftButton);
for (const cls of [SettingDialog, NewGiftDialog, CollectListScene]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}
