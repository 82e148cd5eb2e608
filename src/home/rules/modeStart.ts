// Starting a mode from a home tile: which level, the maximum, the level-list builder under the
// waiting overlay, the scene, the record of the last mode, the analytics type and the interstitial
// at every third start of the run.

/** The saved next level of each mode (`GameData`). */
export interface SavedLevels {
  CurrMainLevel: number;
  CurrTemplateLevel: number;
  CurrBlockLevel: number;
  CurrPintuLevel: number;
  CurrTubiaoLevel: number;
}

/** The modes' maximum levels (`AppConfig`). */
export interface MaxLevels {
  MainMaxLevel: number;
  BlockMaxLevel: number;
  PintuMaxLevel: number;
  TubiaoMaxLevel: number;
}

export type GameId = 1 | 2 | 3 | 4 | 5 | 6;

export interface ModeSpec {
  gameId: GameId;
  /** Class name of the play scene. */
  scene: string;
  /** Where the saved level comes from. */
  saved: keyof SavedLevels;
  /** The maximum's name, or null for a mode without one (hidden objects). */
  max: keyof MaxLevels | null;
  /** Tiles 1 and 2 read the page option "level". */
  readsOption: boolean;
  /** Tiles 4 to 6 first await their level-list builder under the waiting overlay. */
  needsList: boolean;
  /** Analytics type logged on a start. */
  event: string;
}

export const MODES: Readonly<Record<GameId, ModeSpec>> = {
  1: {
    gameId: 1,
    scene: 'Main1Scene',
    saved: 'CurrMainLevel',
    max: 'MainMaxLevel',
    readsOption: true,
    needsList: false,
    event: 'startGame1',
  },
  2: {
    gameId: 2,
    scene: 'Main2Scene',
    saved: 'CurrMainLevel',
    max: 'MainMaxLevel',
    readsOption: true,
    needsList: false,
    event: 'startGame2',
  },
  3: {
    gameId: 3,
    scene: 'Main3Scene',
    saved: 'CurrTemplateLevel',
    max: null,
    readsOption: false,
    needsList: false,
    event: 'startGame3',
  },
  4: {
    gameId: 4,
    scene: 'Main4Scene',
    saved: 'CurrBlockLevel',
    max: 'BlockMaxLevel',
    readsOption: false,
    needsList: true,
    event: 'startGame4',
  },
  5: {
    gameId: 5,
    scene: 'Main5Scene',
    saved: 'CurrPintuLevel',
    max: 'PintuMaxLevel',
    readsOption: false,
    needsList: true,
    event: 'startGame5',
  },
  6: {
    gameId: 6,
    scene: 'Main6Scene',
    saved: 'CurrTubiaoLevel',
    max: 'TubiaoMaxLevel',
    readsOption: false,
    needsList: true,
    event: 'startGame6',
  },
};

/**
 * The page option "level" read the way a base-10 leading-integer parse does: leading blanks and a
 * sign allowed, trailing characters ignored ("25x" is 25, " +7" is 7, "0x10" is 0). No number, 0 or
 * a negative number is no option (null).
 */
export function parseLevelOption(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The level a tile starts: the option (tiles 1 and 2), else the saved level, 1 when that is 0 or less. */
export function modeLevel(mode: ModeSpec, optionText: string, saved: SavedLevels): number {
  const option = mode.readsOption ? parseLevelOption(optionText) : null;
  if (option !== null) return option;
  const n = Math.trunc(Number(saved[mode.saved]));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The maximum of a mode, or Infinity for one without. */
export function modeMax(mode: ModeSpec, max: MaxLevels): number {
  return mode.max === null ? Number.POSITIVE_INFINITY : max[mode.max];
}

/** Every third start of a run, counted over all tiles, asks for an interstitial. */
export function startAsksInterstitial(countAfterThisStart: number): boolean {
  return countAfterThisStart > 0 && countAfterThisStart % 3 === 0;
}

/** What a start needs of the game. `S` is the play scene's type. */
export interface StartPorts<S> {
  playClick(): void;
  /** `platform.getOption(key)`: "" when absent. */
  getOption(key: string): string;
  levels(): SavedLevels;
  maxLevels(): MaxLevels;
  /** The home screen is the top scene (taps on tiles are ignored otherwise). */
  homeIsTop(): boolean;
  /** The toast `LANG("更多关卡，敬请期待！")`. */
  toastNoMoreLevels(): void;
  openWaiting(): void;
  closeWaiting(): void;
  /** Whether the mode's play scene is registered (a tile without one does nothing). */
  sceneAvailable(mode: ModeSpec): boolean;
  /** The mode's level-list builder: true once the list is ready; false or a rejection when it is not. */
  buildList(gameId: GameId): Promise<boolean>;
  /** A mode whose list may be shorter than its maximum: the list's length once built (else null). */
  listLength?(gameId: GameId): number | null;
  /** A list that could not be had, for modes that say so (others do nothing). */
  toastListFailed?(gameId: GameId): void;
  /** `loadUI` of the mode scene; nothing when it cannot be created. */
  loadScene(mode: ModeSpec): Promise<S | null | undefined>;
  /** Opens the scene with `UI.SHOW_NONE` and the level; resolves when the push is done. */
  openScene(scene: S, level: number): Promise<unknown>;
  setLastGameId(gameId: GameId): void;
  logEvent(type: string): void;
  /** `platform.showInterstitialAd()`; refusals are the caller's to swallow. */
  showInterstitial(): void;
}

export type StartOutcome =
  | 'busy'
  | 'notTop'
  | 'tooHigh'
  | 'listFailed'
  | 'noScene'
  | { started: GameId; level: number; interstitial: boolean };

/**
 * The mode starts of one home screen. One start at a time: from the tap until the push resolved,
 * further taps are ignored, so a double tap starts one scene and counts once.
 */
export class ModeStarter<S> {
  static readonly NAME = 'ModeStarter';
  private clickCount_: number;
  private busy_ = false;

  /** `clickCount`: starts already counted in this run (the count lives as long as the program). */
  constructor(
    private readonly ports: StartPorts<S>,
    clickCount = 0,
  ) {
    this.clickCount_ = clickCount;
  }

  /** `HomeScene.ClickCount`: starts of this run that reached the mode scene. */
  get clickCount(): number {
    return this.clickCount_;
  }

  get busy(): boolean {
    return this.busy_;
  }

  async start(gameId: GameId): Promise<StartOutcome> {
    const p = this.ports;
    if (this.busy_) return 'busy';
    if (!p.homeIsTop()) return 'notTop';
    this.busy_ = true;
    try {
      return await this.run(MODES[gameId]);
    } finally {
      this.busy_ = false;
    }
  }

  private async run(mode: ModeSpec): Promise<StartOutcome> {
    const p = this.ports;
    p.playClick();
    const level = modeLevel(mode, mode.readsOption ? p.getOption('level') : '', p.levels());
    if (level > modeMax(mode, p.maxLevels())) {
      p.toastNoMoreLevels();
      return 'tooHigh';
    }
    if (!p.sceneAvailable(mode)) return 'noScene';
    if (mode.needsList) {
      p.openWaiting();
      let ready = false;
      try {
        ready = (await p.buildList(mode.gameId)) === true;
      } catch {
        ready = false;
      } finally {
        p.closeWaiting();
      }
      if (!ready) {
        p.toastListFailed?.(mode.gameId);
        return 'listFailed';
      }
      const length = p.listLength?.(mode.gameId) ?? null;
      if (length !== null && level > length) {
        p.toastNoMoreLevels();
        return 'tooHigh';
      }
    }
    let scene: S | null | undefined;
    try {
      scene = await p.loadScene(mode);
    } catch {
      scene = null;
    }
    if (!scene) return 'noScene';
    const pushed = p.openScene(scene, level);
    p.setLastGameId(mode.gameId);
    p.logEvent(mode.event);
    this.clickCount_ += 1;
    const interstitial = startAsksInterstitial(this.clickCount_);
    if (interstitial) {
      p.showInterstitial();
      p.logEvent('homeSelectGameInterAd');
    }
    try {
      await pushed;
    } catch {
      // a failed push has been reported by the screen stack
    }
    return { started: mode.gameId, level, interstitial };
  }
}
