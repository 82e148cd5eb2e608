// The level dialogs every mode shares and the countdown ring, registered by name when this module
// loads (skins place the ring; play scenes open the dialogs through the screen registry).

import { Group, isComponentRegistered, registerComponent } from '../../engine/skin';
import { registerScreen } from '../../shell/ui/registry';
import './resources';
import { TimeBarUI } from '../TimeBarUI';
import { FailDialog } from './FailDialog';
import { FailTimeoutDialog } from './FailTimeoutDialog';
import { PauseDialog } from './PauseDialog';
import { ReLoadDialog } from './ReLoadDialog';
import { SuccessDialog } from './SuccessDialog';

export { FailBase, replays } from './FailBase';
export { LevelDialog, popIn, setCaption } from './LevelDialog';
export { GAME_MODES, type GameMode, gameMode } from './modes';
export { queryLevelRank, type RankReply } from './rank';
export { FailDialog, FailTimeoutDialog, PauseDialog, ReLoadDialog, SuccessDialog, TimeBarUI };

const SCREENS = [SuccessDialog, FailDialog, FailTimeoutDialog, PauseDialog, ReLoadDialog] as const;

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

/** Registers the ring and the dialogs (again is harmless). */
export function registerLevelDialogs(): void {
  if (!isComponentRegistered('NewGiftButton')) registerComponent('NewGiftButton', NewGiftSlot);
  registerComponent(TimeBarUI.NAME, TimeBarUI);
  for (const cls of SCREENS) {
    registerComponent(cls.NAME, cls);
    registerScreen(cls.NAME, cls as never);
  }
}

registerLevelDialogs();
