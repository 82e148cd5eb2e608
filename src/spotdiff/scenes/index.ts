// The spot-the-difference play scenes, registered by name when this module loads.

import '../../play/dialogs';
import '../board';
import '../resources';

export { DailyFlow, RelaxedFlow, SpotFlow, TimedFlow } from './flow';
export { Main0Scene } from './Main0Scene';
export { Main1Scene } from './Main1Scene';
export { Main2Scene } from './Main2Scene';
export * from './rules';
export { SpotScene } from './SpotScene';

import { installSpotdiffTestHooks } from './testHooks';

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1')
  installSpotdiffTestHooks();
