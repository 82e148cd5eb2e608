// The jigsaw: its level tables and list, the rules of the board, tray and hints, and the play scene
// `Main5Scene` with its piece `Pintu`, registered by name when this module loads.

import '../../play/dialogs';
import './resources';

export { JigsawFlow } from './JigsawFlow';
export { JigsawModel } from './JigsawModel';
export { Main5Scene } from './Main5Scene';
export { Pintu } from './Pintu';
export { PintuGameMaps, PintuGameMaps_init, pintuLevel, setPintuGameMapsPort } from './PintuGameMaps';
export { PintuLevelDataDict } from './PintuLevelData';
export { PintuChapterInfo, PintuChapterInfos, PintuLevelInfo } from './PintuTables';

import { installJigsawTestHooks } from './testHooks';

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1') installJigsawTestHooks();
