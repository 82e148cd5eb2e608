// The level dialogs and the challenge calendar, registered by name when this module loads, so the
// play scenes, the board and the other games open them through the screen registry.

import { Group, isComponentRegistered, registerComponent } from '../../engine/skin';
import { registerScreen } from '../../shell/ui/registry';
import { CalendarDayUI } from '../calendar/CalendarDayUI';
import { DayChanllengeScene } from '../calendar/DayChanllengeScene';
import { installChallengeTestHooks } from '../calendar/testHooks';
import { Fail0Dialog } from './Fail0Dialog';
import { FailDialog } from './FailDialog';
import { FailTimeoutDialog } from './FailTimeoutDialog';
import { PauseDialog } from './PauseDialog';
import { ReLoadDialog } from './ReLoadDialog';
import { Success0Dialog } from './Success0Dialog';
import { SuccessDialog } from './SuccessDialog';

export { type DialogServices, dialogServices, setDialogServices } from './services';
export {
  CalendarDayUI,
  DayChanllengeScene,
  Fail0Dialog,
  FailDialog,
  FailTimeoutDialog,
  PauseDialog,
  ReLoadDialog,
  Success0Dialog,
  SuccessDialog,
};

const SCREENS = [
  SuccessDialog,
  Success0Dialog,
  FailDialog,
  FailTimeoutDialog,
  Fail0Dialog,
  PauseDialog,
  ReLoadDialog,
  DayChanllengeScene,
] as const;

/**
 * Stands in for the new-player offer badge until the meta-game registers the real one, so the
 * dialogs' skins build whatever the order in which the modules load. It stays hidden.
 */
class NewGiftSlot extends Group {
  static override readonly NAME = 'NewGiftSlot';
  constructor() {
    super();
    this.visible = false;
  }
}

/** Registers the components and screens (again is harmless). */
export function registerSpotdiffDialogs(): void {
  if (!isComponentRegistered('NewGiftButton')) registerComponent('NewGiftButton', NewGiftSlot);
  registerComponent(CalendarDayUI.NAME, CalendarDayUI);
  for (const cls of SCREENS) {
    registerComponent(cls.NAME, cls);
    registerScreen(cls.NAME, cls as never);
  }
}

registerSpotdiffDialogs();

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1')
  installChallengeTestHooks();
