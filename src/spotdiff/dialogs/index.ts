// The daily challenge's own dialogs and its calendar, registered by name when this module loads;
// the level dialogs every mode shares live in src/play/dialogs.

import { registerComponent } from '../../engine/skin';
import '../resources';
import '../../play/dialogs';
import { registerScreen } from '../../shell/ui/registry';
import { CalendarDayUI } from '../calendar/CalendarDayUI';
import { DayChanllengeScene } from '../calendar/DayChanllengeScene';
import { installChallengeTestHooks } from '../calendar/testHooks';
import { Fail0Dialog } from './Fail0Dialog';
import { Success0Dialog } from './Success0Dialog';

export { CalendarDayUI, DayChanllengeScene, Fail0Dialog, Success0Dialog };

const SCREENS = [Success0Dialog, Fail0Dialog, DayChanllengeScene] as const;

/** Registers the components and screens (again is harmless). */
export function registerSpotdiffDialogs(): void {
  registerComponent(CalendarDayUI.NAME, CalendarDayUI);
  for (const cls of SCREENS) {
    registerComponent(cls.NAME, cls);
    registerScreen(cls.NAME, cls as never);
  }
}

registerSpotdiffDialogs();

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1')
  installChallengeTestHooks();
