// The composition root: the one module (with main.ts) that sees every layer. `compose()` creates the
// game's long-lived services in their fixed order and puts them in `Game`, installs the play layer's
// typed services and what the layers leave as hooks for each other, and registers the screens (their
// modules register themselves when imported here). `wiring()` lists which hooks are filled.

import { RES } from './engine/resources';
import { DayRewardDialog } from './home/DayRewardDialog';
import { installedPlayServices, installPlayServices } from './play/services';
import { EventTracker } from './services/analytics';
import {
  screenHooksFilled,
  setCongratulationOpener,
  setDayRewardAutoShowedSetter,
} from './services/data/screenHooks';
import { createGameData } from './services/data/wiring';
import { setHttpUiHooks } from './services/net/http';
import { getPlatform, initPlatform, setPlatformHooks } from './services/platform';
import { AppConfig } from './shell/AppConfig';
import { Game } from './shell/Game';
import { RemoteConfig } from './shell/RemoteConfig';
import { SkeletonManager } from './shell/skeleton/SkeletonManager';
import { SoundManager } from './shell/sound/SoundManager';
import { Startup } from './shell/startup/Startup';
import {
  hasScreen,
  installScreenFramework,
  loadCovered,
  loadUI,
  openAndWait,
  registerLazyScreens,
  toast,
  UI,
  UIManager,
  UIResource_init,
} from './shell/ui';

// Screens register themselves by name when their modules load. What a brand-new player's first
// level needs is imported here; every other game is a chunk of its own, fetched when one of its
// screens is first asked for (or its level list is built, after the first screen).
import './play';
import './spotdiff/dialogs';
import './spotdiff/scenes';
import { prefetchFirstLevel } from './spotdiff/board';
import './home';
import { GameRecommendDialog } from './home/metaScreens';
import './home/shop';

registerLazyScreens(['Main3Scene'], () => import('./hiddenobjects'));
const loadBlocks = registerLazyScreens(['Main4Scene'], () => import('./puzzles/blocks'));
const loadEmoji = registerLazyScreens(['Main6Scene'], () => import('./puzzles/emoji'));

/** The player's saved jigsaw level (the player data, once composed). */
let currentPintuLevel = (): number => 1;

/** The jigsaw's module, its level list told where its pictures and the saved level are. */
function importJigsaw() {
  return import('./puzzles/jigsaw').then((m) => {
    m.setPintuGameMapsPort({
      loadConfig: (url, base) => RES.loadConfig(url, base),
      contentRoot: () => AppConfig.ProjectUrlRoot,
      currentLevel: () => currentPintuLevel(),
      prefetch: (key) => RES.getAsync(key),
      log: (line) => console.log(line),
    });
    return m;
  });
}
const loadJigsaw = registerLazyScreens(['Main5Scene'], importJigsaw) as () => ReturnType<typeof importJigsaw>;

let composed = false;

/** Creates the services and installs every hook (once). */
export function compose(): void {
  if (composed) return;
  composed = true;
  // ---- the services, in order: EventTracker, EventManager, SoundManager, UIManager, GameData,
  // LanguageManager, SkeletonManager (the event bus and the translations are made by `Game` itself) ----
  Game.EventTracker = new EventTracker();
  const sound = new SoundManager();
  Game.SoundManager = sound;
  const ui = new UIManager();
  Game.UIManager = ui;
  const data = createGameData({ playEffect: (key) => sound.playEffect(key), toast: (text) => toast(text) });
  currentPintuLevel = () => data.CurrPintuLevel;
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
  // The player data marks the check-in as shown when it reads seven recorded check-ins.
  setDayRewardAutoShowedSetter(() => {
    DayRewardDialog.TodayAutoShowed = true;
  });

  // ---- the remote configuration hands its promotion list to the promotion dialog ----
  RemoteConfig.hooks.readRemoteConfig = (config) => GameRecommendDialog.readRemoteConfig(config);

  // ---- start-up's hooks into the layers above the shell ----
  Object.assign(Startup.hooks, {
    initPlatform: () => initPlatform(),
    uiResourceInit: () => UIResource_init(),
    hasScreen: (name: string) => hasScreen(name),
    loadScreen: (name: string, covered?: boolean) => (covered ? loadCovered(name) : loadUI(name)),
    prefetchFirstLevel: () => void prefetchFirstLevel(),
    showNone: UI.SHOW_NONE,
  });
  // the emoji and jigsaw builders reject when no list can be had; the home tiles want true or false
  Startup.hooks.levelListBuilders.TubiaoGameMaps_init = () =>
    loadEmoji().then((m) => (m as typeof import('./puzzles/emoji')).TubiaoGameMaps_init().then(() => true));
  Startup.hooks.levelListBuilders.PintuGameMaps_init = () =>
    loadJigsaw().then((m) => m.PintuGameMaps_init().then(() => true));
  Startup.hooks.levelListBuilders.BlockGameMaps_init = () =>
    loadBlocks().then((m) => (m as typeof import('./puzzles/blocks')).BlockGameMaps_init());
}

/** Which hooks the composition root has filled (true) and which wait for their layer (false). */
export function wiring(): Record<string, boolean> {
  const h = Startup.hooks;
  const filled = (v: unknown) => typeof v === 'function';
  const hooks = screenHooksFilled();
  return {
    'Startup.initPlatform': filled(h.initPlatform),
    'Startup.uiResourceInit': filled(h.uiResourceInit),
    'Startup.hasScreen': filled(h.hasScreen),
    'Startup.loadScreen': filled(h.loadScreen),
    'Startup.prefetchFirstLevel': filled(h.prefetchFirstLevel),
    BlockGameMaps_init: filled(h.levelListBuilders.BlockGameMaps_init),
    PintuGameMaps_init: filled(h.levelListBuilders.PintuGameMaps_init),
    TubiaoGameMaps_init: filled(h.levelListBuilders.TubiaoGameMaps_init),
    'GameRecommendDialog.readRemoteConfig': filled(RemoteConfig.hooks.readRemoteConfig),
    'RemoteConfig.openUpdatePrompt': filled(RemoteConfig.hooks.openUpdatePrompt),
    'RemoteConfig.closeAllDialogs': filled(RemoteConfig.hooks.closeAllDialogs),
    'GameData.congratulation': hooks.congratulation,
    'DayRewardDialog.TodayAutoShowed': hooks.dayRewardAutoShowed,
    'play services': installedPlayServices().length === 7,
    ...Object.fromEntries(
      [
        'HomeScene',
        'Main0Scene',
        'Main1Scene',
        'Main2Scene',
        'Main3Scene',
        'Main4Scene',
        'Main5Scene',
        'Main6Scene',
        'DayChanllengeScene',
        'CollectListScene',
        'SettingDialog',
        'NewGiftDialog',
        'ShopDialog',
        'MemberDialog',
        'FreeGiftDialog',
        'CongratulationDialog',
        'UpdateVersionDialog',
        'RankTotalScene',
        'SignInDialog',
        'GameRecommendDialog',
        'ReLoadDialog',
        'SuccessDialog',
        'FailDialog',
        'FailTimeoutDialog',
        'PauseDialog',
      ].map((n) => [`screen ${n}`, hasScreen(n)]),
    ),
  };
}
