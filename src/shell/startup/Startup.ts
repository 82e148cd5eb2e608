// The start-up sequence, apart from the display. Step 1 prepares the configuration, the host
// adaptor and the interface root synchronously; step 2 shows the splash, loads the resource
// configuration, the skins and the first resources and starts the services; step 3 opens the first
// screens, closes the splash and schedules the background build of the puzzle level lists.
//
// Everything the sequence touches that is not a plain shell service comes in through `StartupPorts`
// (the display side, filled by `Main`) and `StartupHooks` (the layers above the shell, filled by the
// composition root). A hook that a later layer has not filled yet does nothing, so every step runs.

import { osName, runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { page } from '../../engine/page';
import { AppConfig } from '../AppConfig';
import { Async } from '../Async';
import { EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { LocalStorage } from '../LocalStorage';
import { Util } from '../Log';
import { notBuiltYet } from '../notBuilt';
import { RemoteConfig } from '../RemoteConfig';
import {
  contentRootFor,
  type HostRuntime,
  isBrandNewPlayer,
  type PlayerLevels,
  pausesTicker,
  resourceConfigChoice,
} from './rules';

export const PAGEVIEW_COUNT_KEY = 'pageview_count';
export const MAX_PARALLEL_LOADS = 12;
export const SPLASH_CLOSE_DELAY_MS = 500;
export const LEVEL_LISTS_DELAY_MS = 20_000;
/**
 * Work nobody waits for (early fetches, music, other languages' pictures, the covered home
 * screen's pictures) waits until the first screen is up: the first level built for a brand-new
 * player, the home screen for everyone else; at the latest this long after step 1.
 */
export const BACKGROUND_HOLD_MAX_MS = 15_000;
export const MUSIC_RESUME_DELAY_MS = 500;
export const HOME_SCENE = 'HomeScene';
export const FIRST_PLAY_SCENE = 'Main2Scene';
export const MENU_MUSIC = 'MenuMusic_mp3';

/** The splash as start-up drives it. */
export interface SplashPort {
  close(): void;
  /** Start-up has failed: tell the player and offer a reload. */
  showFailure(): void;
}

/** What the sequence needs of the display side. */
export interface StartupPorts {
  resources: {
    setMaxLoadingThread(n: number): void;
    /** Adds one configuration file; `folder` is the base its URLs are relative to. */
    loadConfig(url: string, folder: string): Promise<void>;
    loadGroup(name: string): Promise<void>;
    /** Holds background loads back until the returned release is called. */
    holdBackground?(): () => void;
  };
  /** Desktop browsers: fixed-narrow scaling with free orientation. */
  setDesktopStage(): void;
  /** Registers the skin kit's asset and skin resolvers. */
  registerResolvers(): void;
  /** Puts the interface root on the stage (below the splash). */
  addUIManager(): void;
  /** Builds the splash and puts it on the stage above everything. */
  createSplash(): SplashPort;
  /** Loads the skin theme; resolves once the kit has it. */
  loadTheme(): Promise<void>;
  /** What `Game.init` receives. */
  stage: unknown;
  /** The page's global object (mini-game host objects). */
  globals(): Record<string, unknown>;
}

/** A screen as start-up opens it. */
export interface StartupScreen {
  open(mode?: string, ...args: unknown[]): Promise<unknown> | unknown;
}

/** The host adaptor as start-up drives it. */
export interface StartupPlatform {
  init(): Promise<unknown>;
  setLoadingProgress(percent: number): void;
}

/** A puzzle level-list builder: true once the list is ready. */
export type LevelListBuilder = () => Promise<boolean>;

/** Filled by the composition root from the layers above the shell. */
export interface StartupHooks {
  /** Chooses and installs the host adaptor. */
  initPlatform: (() => StartupPlatform) | null;
  /** The interface resource table's start (before the group "init" loads). */
  uiResourceInit: (() => Promise<unknown>) | null;
  /** Whether a screen of that name is registered yet. */
  hasScreen: ((name: string) => boolean) | null;
  /**
   * Creates a registered screen with the framework's `loadUI`; nothing when it cannot. `covered`:
   * it opens under another screen, so its pictures are not waited for and load behind the other's.
   */
  loadScreen: ((name: string, covered?: boolean) => Promise<StartupScreen | null | undefined>) | null;
  /**
   * Starts fetching what a brand-new player's first level shows, as soon as step 1 has set the
   * content roots (the level is known from the stored player data before any service starts).
   */
  prefetchFirstLevel: (() => void) | null;
  /** The framework's "no animation" show mode. */
  showNone: string;
  /**
   * The builders of the puzzle level lists, called in this order in the background and awaited by
   * the home tiles: each resolves true once its list is ready, false (or rejects) when it is not.
   */
  levelListBuilders: {
    BlockGameMaps_init: LevelListBuilder | null;
    PintuGameMaps_init: LevelListBuilder | null;
    TubiaoGameMaps_init: LevelListBuilder | null;
  };
}

/** Raised when an awaited step of start-up fails; the message names the step. */
export class StartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`${step} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

interface MusicPort {
  playMusic?(key: string, loops?: number): unknown;
  pauseMusic?(): unknown;
  resumeMusic?(): unknown;
}

function music(): MusicPort | null {
  return (Game.SoundManager as MusicPort | null) ?? null;
}

function playerLevels(): PlayerLevels {
  const d = (Game.GameData ?? {}) as Partial<PlayerLevels>;
  return {
    CurrMainLevel: d.CurrMainLevel ?? 1,
    CurrTemplateLevel: d.CurrTemplateLevel ?? 1,
    CurrBlockLevel: d.CurrBlockLevel ?? 1,
    CurrPintuLevel: d.CurrPintuLevel ?? 1,
    CurrTubiaoLevel: d.CurrTubiaoLevel ?? 1,
  };
}

async function step<T>(name: string, work: () => Promise<T> | T): Promise<T> {
  try {
    const result = await work();
    console.log(`startup: ${name} done`);
    return result;
  } catch (e) {
    throw e instanceof StartupError ? e : new StartupError(name, e);
  }
}

export function defaultHooks(): StartupHooks {
  return {
    initPlatform: null,
    uiResourceInit: null,
    hasScreen: null,
    loadScreen: null,
    prefetchFirstLevel: null,
    showNone: '',
    levelListBuilders: { BlockGameMaps_init: null, PintuGameMaps_init: null, TubiaoGameMaps_init: null },
  };
}

export class Startup {
  static readonly NAME = 'Startup';

  /** The layers above the shell fill these before start-up runs. */
  static readonly hooks: StartupHooks = defaultHooks();

  /** The splash while it is up. */
  splashUI: SplashPort | null = null;
  /** Step 1 has finished. */
  isStartupOK = false;
  /** The adaptor chosen in step 1. */
  platform: StartupPlatform | null = null;
  /** The run of steps 2 and 3 (settles when start-up has ended, either way). */
  running: Promise<void> | null = null;
  private levelListTimer_: Cancelable | null = null;
  private readonly lifecycle_: Cancelable[] = [];
  private releaseBackground_: (() => void) | null = null;
  private readonly backgroundWatch_: Cancelable[] = [];

  constructor(
    private readonly ports: StartupPorts,
    private readonly hooks: StartupHooks = Startup.hooks,
    private readonly loadRemote: () => Promise<unknown> = () => RemoteConfig.load(),
  ) {}

  /** Step 1 (synchronous), then step 2 started without waiting. */
  createChildren(): void {
    AppConfig.ApiUrlRoot = AppConfig.___ApiUrlRoot;
    AppConfig.ProjectUrlRoot = AppConfig.___ProjectUrlRoot;
    this.ports.resources.setMaxLoadingThread(MAX_PARALLEL_LOADS);
    if (Util.IsPC()) this.ports.setDesktopStage();

    const views = LocalStorage.GetItem_number(PAGEVIEW_COUNT_KEY, 0) + 1;
    LocalStorage.SetItem_number(PAGEVIEW_COUNT_KEY, views);

    AppConfig.ProjectUrlRoot = contentRootFor(
      runtimeKind() as HostRuntime,
      this.ports.globals(),
      AppConfig.ProjectUrlRoot,
    );
    this.installLifecycleHooks();
    // The first screen's loads go first; the first level as early as it is known.
    this.holdBackground();
    this.hooks.prefetchFirstLevel?.();

    const init = this.hooks.initPlatform;
    this.platform = init ? init() : null;
    if (!init) console.warn('startup: no host adaptor yet');

    this.ports.registerResolvers();
    this.ports.addUIManager();
    console.log(`startup: step 1 done (pageview_count ${views})`);

    this.running = this.runGame().catch((e) => this.onFailure(e));
    this.isStartupOK = true;
    RemoteConfig.isStartupOK = true;
    void this.checkUpdateVersion();
  }

  /** Steps 2 and 3. Rejects with a `StartupError` when an awaited step fails. */
  async runGame(): Promise<void> {
    this.splashUI = this.ports.createSplash();
    this.platform?.setLoadingProgress(0);
    await this.loadResource();
    await step('UIResource_init', () => this.hooks.uiResourceInit?.());
    await step('group init', () => this.ports.resources.loadGroup('init'));
    await step('platform.init', () => this.platform?.init());
    await step('Game.init', () => Game.init(this.ports.stage));
    this.loadRemoteConfig().catch(() => {});
    this.platform?.setLoadingProgress(100);
    await this.openFirstScreens();

    if (this.splashUI) {
      await Async.Sleep(SPLASH_CLOSE_DELAY_MS);
      this.splashUI?.close();
      this.splashUI = null;
      console.log('startup: splash closed');
    }
    this.levelListTimer_ = clock.setTimeout(() => this.buildLevelLists(), LEVEL_LISTS_DELAY_MS);
  }

  /** The resource configuration, then the theme; a failure is logged and start-up goes on. */
  async loadResource(): Promise<void> {
    const choice = resourceConfigChoice(
      runtimeKind() as HostRuntime,
      page.hostname,
      AppConfig.ProjectUrlRoot,
    );
    try {
      await Promise.all(
        choice.files.map((f) => this.ports.resources.loadConfig(choice.folder + f, choice.folder)),
      );
      console.log(`startup: resource configuration loaded (${choice.folder}${choice.files.join(', ')})`);
      await this.ports.loadTheme();
      console.log('startup: theme loaded');
    } catch (e) {
      console.error('startup: resource configuration or theme failed, going on without them', e);
    }
  }

  /** Step 3's screens: the home screen, and for a brand-new player the timed scene above it. */
  private async openFirstScreens(): Promise<void> {
    const brandNew = isBrandNewPlayer(playerLevels());
    // Under the first level, the home screen's pictures are not needed before that level's.
    const home = await this.createScreen(HOME_SCENE, brandNew);
    const play = await this.createScreen(FIRST_PLAY_SCENE);
    const mode = this.hooks.showNone;
    if (brandNew) {
      if (play) this.releaseBackgroundOn(EventTypes.GAMETABLE_LOAD_LEVEL_OK);
      if (home) await step('HomeScene open', () => home.open(mode));
      if (play) await step('Main2Scene open', () => play.open(mode));
      else this.releaseBackground();
      console.log('startup: first screens opened (brand-new player)');
    } else {
      // The push waits for the screen lock, so the home screen finds the menu music already current.
      if (home) {
        try {
          Promise.resolve(home.open(mode)).catch((e) => console.error('startup: HomeScene open failed', e));
        } catch (e) {
          console.error('startup: HomeScene open failed', e);
        }
      }
      music()?.playMusic?.(MENU_MUSIC, 0);
      this.releaseBackground();
      console.log('startup: first screens opened');
    }
  }

  // ---- what waits for the first screen ----

  private holdBackground(): void {
    const hold = this.ports.resources.holdBackground;
    if (!hold || this.releaseBackground_) return;
    this.releaseBackground_ = hold.call(this.ports.resources);
    this.backgroundWatch_.push(clock.setTimeout(() => this.releaseBackground(), BACKGROUND_HOLD_MAX_MS));
  }

  /** Lets the background load (once). */
  releaseBackground(): void {
    for (const c of this.backgroundWatch_.splice(0)) c.cancel();
    const release = this.releaseBackground_;
    this.releaseBackground_ = null;
    release?.();
  }

  private releaseBackgroundOn(event: typeof EventTypes.GAMETABLE_LOAD_LEVEL_OK): void {
    const sub = Game.EventManager.once(event, () => this.releaseBackground());
    this.backgroundWatch_.push(sub);
  }

  /**
   * A registered screen that `loadUI` cannot create ends start-up (for the home screen). A screen
   * that no layer has registered yet is passed over.
   */
  private async createScreen(name: string, covered = false): Promise<StartupScreen | null> {
    const registered = this.hooks.hasScreen?.(name) ?? false;
    if (!registered || !this.hooks.loadScreen) {
      console.log(`startup: ${name} is not available yet`);
      return null;
    }
    const screen = await step(`loadUI(${name})`, () =>
      covered ? this.hooks.loadScreen?.(name, true) : this.hooks.loadScreen?.(name),
    );
    if (!screen) {
      if (name === HOME_SCENE) throw new StartupError(`loadUI(${name})`, 'no screen');
      console.warn(`startup: ${name} could not be created`);
      return null;
    }
    return screen;
  }

  private buildLevelLists(): void {
    this.levelListTimer_ = null;
    const b = this.hooks.levelListBuilders;
    for (const [name, fn] of [
      ['BlockGameMaps_init', b.BlockGameMaps_init],
      ['PintuGameMaps_init', b.PintuGameMaps_init],
      ['TubiaoGameMaps_init', b.TubiaoGameMaps_init],
    ] as const) {
      if (!fn) {
        notBuiltYet(name);
        continue;
      }
      try {
        Promise.resolve(fn()).catch((e) => console.warn(`${name} failed`, e));
      } catch (e) {
        console.warn(`${name} failed`, e);
      }
    }
  }

  /** The remote configuration (once per run; its outcome never reaches start-up). */
  loadRemoteConfig(): Promise<unknown> {
    return this.loadRemote();
  }

  checkUpdateVersion(): Promise<void> {
    return RemoteConfig.checkUpdateVersion();
  }

  private onFailure(e: unknown): void {
    console.error('startup failed', e);
    this.releaseBackground();
    try {
      this.splashUI?.showFailure();
    } catch (err) {
      console.error('startup: the splash could not show the failure', err);
    }
  }

  // ---- pause and resume of the host app ----

  private installLifecycleHooks(): void {
    this.lifecycle_.push(page.onPause(() => this.onAppPause()));
    this.lifecycle_.push(page.onResume(() => this.onAppResume()));
  }

  /** The host app went to the background (the page's own hook has paused the clock already). */
  onAppPause(): void {
    console.log('app pause');
    // A web page on iOS keeps its ticker running.
    if (pausesTicker(runtimeKind() as HostRuntime, osName())) clock.pause();
    else clock.resume();
    Game.EventManager.dispatch(EventTypes.APP_PAUSE);
    music()?.pauseMusic?.();
  }

  /** The host app is back. */
  onAppResume(): void {
    console.log('app resume');
    clock.resume();
    Game.EventManager.dispatch(EventTypes.APP_RESUME);
    clock.setTimeout(() => music()?.resumeMusic?.(), MUSIC_RESUME_DELAY_MS);
  }

  /** Takes the hooks and the pending level-list timer away (tests). */
  dispose(): void {
    this.releaseBackground();
    for (const c of this.lifecycle_.splice(0)) c.cancel();
    this.levelListTimer_?.cancel();
    this.levelListTimer_ = null;
  }
}

/** Puts the hooks back to "nothing filled yet" (tests). */
export function resetStartupHooks(): void {
  Object.assign(Startup.hooks, defaultHooks());
}
