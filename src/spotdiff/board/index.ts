// The spot-the-difference board and countdown ring, registered by name so skins can place them.

import { registerComponent } from '../../engine/skin';
import { GameTable } from './GameTable';
import { TimeBarUI } from './TimeBarUI';

registerComponent(GameTable.NAME, GameTable);
registerComponent(TimeBarUI.NAME, TimeBarUI);

export { Countdown, formatTime } from './Countdown';
export { GameTable, type LevelRef, type MixOkData, type StagePoint } from './GameTable';
export { LevelLoader, type LevelLoaderEnv } from './LevelLoader';
export { levelLoader } from './levelEnv';
export * from './levelRules';
export { type BoardServices, boardServices, setBoardServices } from './services';
export { TimeBarUI } from './TimeBarUI';
