// Page entry: composes the game (src/compose.ts), then puts the entry component `Main` on the stage,
// which runs start-up.

import { compose } from './compose';
import { installSoundUnlock } from './engine/sound';
import { GameStage } from './engine/stage';
import { Main } from './shell/Main';

compose();
// ---- the stage and the entry component ----
const stage = await GameStage.create();
installSoundUnlock();
stage.root.addChild(new Main(stage));
