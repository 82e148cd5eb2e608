// The home screen and the meta-game, registered by name when this module loads: the home screen,
// its counter bars, the seven-day check-in, the purchase congratulation, and the meta-game screens
// the level dialogs and the calendar open (settings, the new-player offer and its badge, the cups).

import { registerComponent } from '../engine/skin';
import { testHooksWanted } from '../play/testHooks';
import { registerScreen } from '../shell/ui/registry';
import './resources';
import { CongratulationDialog } from './CongratulationDialog';
import { CoinBarUI, KeyBarUI, PhyBarUI } from './CounterBars';
import { DayRewardDialog } from './DayRewardDialog';
import { HomeScene } from './HomeScene';
import { installHomeTestHooks } from './testHooks';

export { CoinBarUI, CongratulationDialog, DayRewardDialog, HomeScene, KeyBarUI, PhyBarUI };

for (const cls of [KeyBarUI, CoinBarUI, PhyBarUI]) registerComponent(cls.NAME, cls);
for (const cls of [HomeScene, DayRewardDialog, CongratulationDialog]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}

if (testHooksWanted()) installHomeTestHooks();
