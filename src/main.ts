// Page entry and composition root: the one module that sees every layer. It creates the game's
// long-lived services in their fixed order and puts them in `Game`, installs what the layers leave
// as hooks for each other, registers the screens, names the host-adaptor choice and then puts the
// entry component `Main` on the stage, which runs start-up.

import { installSoundUnlock } from './engine/sound';
import { GameStage } from './engine/stage';
import { EventTracker } from './services/analytics';
import { createGameData } from './services/data/wiring';
import { initPlatform } from './services/platform';
import { Game } from './shell/Game';
import { Main } from './shell/Main';
import { Startup } from './shell/startup/Startup';
import { UI } from './shell/ui/UI';
import { UIResource_init } from './shell/ui/UIResource';
import { screenClass } from './shell/ui/registry';

// ---- the services, in order: EventTracker, EventManager, SoundManager, UIManager, GameData,
// LanguageManager, SkeletonManager (the event bus and the translations are made by `Game` itself) ----
Game.EventTracker = new EventTracker();
createGameData({});

// ---- start-up's hooks into the layers above the shell ----
Object.assign(Startup.hooks, {
  initPlatform: () => initPlatform(),
  uiResourceInit: () => UIResource_init(),
  hasScreen: (name: string) => screenClass(name) !== null,
  loadScreen: null,
  showNone: UI.SHOW_NONE,
});

// ---- the stage and the entry component ----
const stage = await GameStage.create();
installSoundUnlock();
stage.root.addChild(new Main(stage));
