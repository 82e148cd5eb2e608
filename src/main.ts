// Page entry and composition root: the one module that sees every layer. It creates the game's
// long-lived services in their fixed order and puts them in `Game`, installs what the layers leave
// as hooks for each other, registers the screens, names the host-adaptor choice and then puts the
// entry component `Main` on the stage, which runs start-up.

import { installSoundUnlock } from './engine/sound';
import { GameStage } from './engine/stage';
import { installPlayServices } from './play/services';
import { EventTracker } from './services/analytics';
import { setCongratulationOpener } from './services/data/screenHooks';
import { createGameData } from './services/data/wiring';
import { setHttpUiHooks } from './services/net/http';
import { getPlatform, initPlatform, setPlatformHooks } from './services/platform';
import { Game } from './shell/Game';
import { Main } from './shell/Main';
import { SkeletonManager } from './shell/skeleton/SkeletonManager';
import { SoundManager } from './shell/sound/SoundManager';
import { Startup } from './shell/startup/Startup';
import {
  installScreenFramework,
  loadUI,
  openAndWait,
  screenClass,
  toast,
  UI,
  UIManager,
  UIResource_init,
} from './shell/ui';

// Screens register themselves by name when their modules load; the subsystems' entry modules are
// imported here as they land.
import './play';
import './spotdiff/dialogs';
import './spotdiff/scenes';
import './home/metaStandIns';
import './home/HomeScene';

// ---- the services, in order: EventTracker, EventManager, SoundManager, UIManager, GameData,
// LanguageManager, SkeletonManager (the event bus and the translations are made by `Game` itself) ----
Game.EventTracker = new EventTracker();
const sound = new SoundManager();
Game.SoundManager = sound;
const ui = new UIManager();
Game.UIManager = ui;
const data = createGameData({ playEffect: (key) => sound.playEffect(key), toast: (text) => toast(text) });
const skeletons = new SkeletonManager();
Game.SkeletonManager = skeletons;

// ---- the play layer's typed services ----
installPlayServices({
  data,
  sound,
  ui,
  platform: () => getPlatform(),
  tracker: EventTracker,
  skeletons,
  screens: { openAndWait },
});

// ---- what the layers leave as hooks for each other ----
installScreenFramework(ui, { setHttpUiHooks, setPlatformHooks, setCongratulationOpener });

// ---- start-up's hooks into the layers above the shell ----
Object.assign(Startup.hooks, {
  initPlatform: () => initPlatform(),
  uiResourceInit: () => UIResource_init(),
  hasScreen: (name: string) => screenClass(name) !== null,
  loadScreen: (name: string) => loadUI(screenClass<UI>(name)),
  showNone: UI.SHOW_NONE,
});

// ---- the stage and the entry component ----
const stage = await GameStage.create();
installSoundUnlock();
stage.root.addChild(new Main(stage));
