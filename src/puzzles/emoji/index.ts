// Emoji pairs: importing this module registers the play scene, the three boards and the level
// error dialog by name, with their interface resource rows (and, in test builds, the read-only
// hooks). The level table, the list and the boards' rules are re-exported for the composition
// root and the tests.

import '../../play/dialogs';
import './resources';
import { registerComponent } from '../../engine/skin';
import { registerScreen } from '../../shell/ui/registry';
import { GameDrawLine, GameDrawLine3x2, GameDrawLine3x3, GameDrawLine4x2 } from './GameDrawLine';
import { Main6Scene } from './Main6Scene';
import { TubiaoLevelErrorDialog } from './TubiaoLevelErrorDialog';
import { installEmojiTestHooks } from './testHooks';

for (const cls of [GameDrawLine, GameDrawLine3x2, GameDrawLine4x2, GameDrawLine3x3, TubiaoLevelErrorDialog]) {
  registerComponent(cls.NAME, cls);
  registerScreen(cls.NAME, cls as never);
}
registerScreen(Main6Scene.NAME, Main6Scene as never);

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1') installEmojiTestHooks();

export * from './boardModel';
export { ChainBoard } from './chainBoard';
export { EmojiFlow } from './flow';
export { GameDrawLine, GameDrawLine3x2, GameDrawLine3x3, GameDrawLine4x2, LineBoard } from './GameDrawLine';
export * from './levelInfo';
export { Main6Scene } from './Main6Scene';
export { TubiaoGameMaps, TubiaoGameMaps_init } from './maps';
export { PairsBoard } from './pairsBoard';
export * from './result';
export * from './sceneRules';
export * from './shuffle';
export { TubiaoLevelErrorDialog } from './TubiaoLevelErrorDialog';
export { TubiaoLevels } from './TubiaoLevels';
export * from './tubiaoMaps';
