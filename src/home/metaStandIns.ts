// The new-player offer and its badge, which the level dialogs open and show, registered by name
// when this module loads.

import { registerComponent } from '../engine/skin';
import { addLangRows } from '../shell/lang/table';
import { registerScreen } from '../shell/ui/registry';
import { registerUIResourceRows } from '../shell/ui/UIResource';
import { NewGiftButton } from './NewGiftButton';
import { NewGiftDialog } from './NewGiftDialog';

export { NewGiftButton, NewGiftDialog };

addLangRows([['新手礼包', '新手禮包', 'Starter Pack']]);

registerUIResourceRows({
  NewGiftDialog: ['panel_main_png'],
});

registerComponent(NewGiftButton.NAME, NewGiftButton);
for (const cls of [NewGiftDialog]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}
