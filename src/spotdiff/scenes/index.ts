// The spot-the-difference play scenes, registered by name when this module loads.

import '../board';

export { DailyFlow, PlayFlow, RelaxedFlow, TimedFlow } from './flow';
export { Main0Scene } from './Main0Scene';
export { Main1Scene } from './Main1Scene';
export { Main2Scene } from './Main2Scene';
export { PlayScene } from './PlayScene';
export * from './rules';

import { installSpotdiffTestHooks } from './testHooks';

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1')
  installSpotdiffTestHooks();
