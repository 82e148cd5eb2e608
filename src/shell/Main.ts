// The page's entry component. When it first joins the stage it runs start-up: step 1 at once, then
// steps 2 and 3 (the splash, the resource configuration, the skins, the services, the first
// screens). The sequence itself lives in `Startup`; this class gives it the stage, the resource
// manager, the skin kit and the splash.

import { Container } from 'pixi.js';
import { runtimeKind } from '../engine/bridge';
import { type Cancelable, clock } from '../engine/clock';
import { RES } from '../engine/resources';
import { Component, loadTheme as kitLoadTheme } from '../engine/skin';
import type { GameStage } from '../engine/stage';
import { Game } from './Game';
import { RemoteConfig } from './RemoteConfig';
import { SplashUI } from './splash/SplashUI';
import { registerResolvers } from './startup/resolvers';
import { Startup, type StartupHooks, type StartupPorts } from './startup/Startup';

/** The theme path, relative to the page. */
export const THEME_URL = 'resource/default.thm.json';
/** How long start-up waits for the skin kit to report the theme before it goes on without it. */
export const THEME_WAIT_MS = 10_000;

/** The stage as `Main` uses it. */
export type MainStage = Pick<GameStage, 'root' | 'stageWidth' | 'stageHeight' | 'orientation' | 'onResize'>;

/** The theme through the registered skin resolver, with a time limit so start-up never hangs on it. */
export function loadThemeWithin(ms: number, load: () => Promise<void> = () => kitLoadTheme(THEME_URL)) {
  return new Promise<void>((resolve, reject) => {
    const guard = clock.setTimeout(() => reject(new Error(`theme not delivered within ${ms} ms`)), ms);
    load().then(
      () => {
        guard.cancel();
        resolve();
      },
      (e) => {
        guard.cancel();
        reject(e);
      },
    );
  });
}

export class Main extends Component {
  static override readonly NAME = 'Main';

  /** The remote configuration has been applied and handed on. */
  static get isLoadRemoteConfigOK(): boolean {
    return RemoteConfig.isLoadRemoteConfigOK;
  }
  static set isLoadRemoteConfigOK(ok: boolean) {
    RemoteConfig.isLoadRemoteConfigOK = ok;
  }

  readonly startup: Startup;
  private readonly stage_: MainStage;
  private splashResize_: Cancelable | null = null;

  constructor(stage: MainStage, hooks: StartupHooks = Startup.hooks) {
    super(null);
    this.label = Main.NAME;
    this.stage_ = stage;
    this.startup = new Startup(this.makePorts(), hooks);
  }

  /** The splash while it is up, else null. */
  get splashUI(): SplashUI | null {
    return (this.startup.splashUI as SplashUI | null) ?? null;
  }

  /** Step 1 has finished. */
  get isStartupOK(): boolean {
    return this.startup.isStartupOK;
  }

  override onAwake(): void {
    this.createChildren();
  }

  /** Step 1, then step 2 started without waiting. */
  createChildren(): void {
    this.startup.createChildren();
  }

  runGame(): Promise<void> {
    return this.startup.runGame();
  }

  loadResource(): Promise<void> {
    return this.startup.loadResource();
  }

  loadTheme(): Promise<void> {
    return loadThemeWithin(THEME_WAIT_MS);
  }

  loadRemoteConfig(): Promise<unknown> {
    return this.startup.loadRemoteConfig();
  }

  checkUpdateVersion(): Promise<void> {
    return this.startup.checkUpdateVersion();
  }

  private makePorts(): StartupPorts {
    const stage = this.stage_;
    return {
      resources: {
        setMaxLoadingThread: (n) => RES.setMaxLoadingThread(n),
        loadConfig: (url, folder) => RES.loadConfig(url, folder),
        loadGroup: (name) => RES.loadGroup(name),
        holdBackground: () => RES.holdBackground(),
      },
      setDesktopStage: () => {
        stage.orientation = 'auto';
      },
      registerResolvers,
      addUIManager: () => {
        const ui = Game.UIManager as unknown;
        const attach = (ui as { attach?: (s: MainStage) => void } | null)?.attach;
        if (typeof attach === 'function') attach.call(ui, stage);
        else if (ui instanceof Container) stage.root.addChild(ui);
        else console.warn('startup: no interface root yet');
      },
      createSplash: () => {
        const splash = new SplashUI(stage, { isWebPage: runtimeKind() === 'web' });
        stage.root.addChild(splash);
        this.splashResize_?.cancel();
        this.splashResize_ = stage.onResize(() => {
          if (splash.destroyed || !splash.parent) {
            this.splashResize_?.cancel();
            this.splashResize_ = null;
            return;
          }
          splash.place(stage);
        });
        return splash;
      },
      loadTheme: () => this.loadTheme(),
      stage: stage.root,
      globals: () => globalThis as unknown as Record<string, unknown>,
    };
  }
}
