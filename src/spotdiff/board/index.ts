// The spot-the-difference board, registered by name so skins can place it.

import { registerComponent } from '../../engine/skin';
import '../resources';
import { GameTable } from './GameTable';

registerComponent(GameTable.NAME, GameTable);

export { prefetchFirstLevel } from './firstLevel';
export { GameTable, type LevelRef, type MixOkData, type StagePoint } from './GameTable';
export { LevelLoader, type LevelLoaderEnv } from './LevelLoader';
export { levelLoader } from './levelEnv';
export * from './levelRules';
