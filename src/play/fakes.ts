// Typed stand-ins of the play services for tests: an in-memory player data, a silent sound manager,
// screen stacks without screens, a scripted host and screen opener. Every call is written to `log`
// ("sound btn_mp3", "log Game2Tips 3 0", "open PauseDialog show_fill_out 2 ...") so a test can read
// what play code asked for. `fakePlayServices()` installs them and returns them with the restore.

import type { Container } from 'pixi.js';
import type { Platform } from '../services/platform/Platform';
import type {
  PlayerData,
  PlayScreens,
  PlayServiceSet,
  PlaySkeletons,
  PlaySound,
  PlayTracker,
  PlayUI,
} from './services';
import { replacePlayServices } from './services';

/**
 * The fakes read this object at call time, so a test may change a field between two calls and the
 * next call follows it.
 */
export interface FakeState {
  keys: number;
  levels: { main: number; template: number; block: number; pintu: number; tubiao: number };
  wonDays: Set<number>;
  vibrate: boolean;
  music: boolean;
  effects: boolean;
  currentMusic: string;
  dialogs: number;
  userId: number;
  /** What the next rewarded video does: 'ok' grants, any other text rejects with it. */
  video: string;
  /** Screen answers by registered name: a result, `undefined` (not created) or a function of the arguments. */
  answers: Record<string, unknown>;
  /** Skeletal displays given out (null: the load fails). */
  display: (() => unknown) | null;
}

/**
 * `state` and `log` are the same objects the fakes use. Empty the log in place, with `log.length =
 * 0`; assigning a new array here would not redirect the entries.
 */
export interface FakePlay {
  services: PlayServiceSet;
  state: FakeState;
  log: string[];
  restore: () => void;
}

function cap(level: number, max: number): number {
  return Math.min(level, max);
}

/** Builds typed fakes (overrides replace whole services) and installs them until `restore`. */
export function fakePlayServices(
  opts: Partial<FakeState> & {
    /**
     * An overridden service no longer writes to `log` or follows `state` unless the test's own
     * version does so.
     */
    overrides?: Partial<PlayServiceSet>;
    maxLevels?: Partial<Record<string, number>>;
  } = {},
): FakePlay {
  const log: string[] = [];
  // The spread is shallow: a `levels` option replaces all five numbers and stays the caller's
  // object, which winning a level then changes.
  const state: FakeState = {
    keys: 2,
    levels: { main: 1, template: 1, block: 1, pintu: 1, tubiao: 1 },
    wonDays: new Set(),
    vibrate: true,
    music: true,
    effects: true,
    currentMusic: '',
    dialogs: 0,
    userId: 0,
    video: 'ok',
    answers: {},
    display: null,
    ...opts,
  };
  const max = {
    main: 8000,
    block: 3773,
    pintu: 2712,
    tubiao: 882,
    template: Number.POSITIVE_INFINITY,
    ...opts.maxLevels,
  };
  // Logs each win, but moves the saved level only when the level won is the saved one. With 5
  // saved, winning 5 saves 6 and replaying 3 changes nothing. At the maximum it stays put: winning
  // tubiao 882 gives min(883, 882) = 882.
  const pass = (k: keyof FakeState['levels']) => (level: number) => {
    log.push(`passed ${k} ${level}`);
    if (state.levels[k] === level) state.levels[k] = cap(level + 1, max[k]);
  };

  const data: PlayerData = {
    get KeyCount() {
      return state.keys;
    },
    CoinCount: 0,
    PhyCount: 0,
    incKey(n: number) {
      log.push(`incKey ${n}`);
      // Negative counts add nothing and fractions are cut: 2.9 adds 2, while the log keeps the
      // number as passed.
      state.keys += Math.max(0, Math.trunc(n));
      return state.keys;
    },
    decKey(n: number) {
      // A refused spend leaves the keys alone and writes no log line, so a `decKey` entry means
      // that the keys were taken.
      if (state.keys < n) return false;
      state.keys -= n;
      log.push(`decKey ${n}`);
      return true;
    },
    get CurrMainLevel() {
      return state.levels.main;
    },
    get CurrTemplateLevel() {
      return state.levels.template;
    },
    get CurrBlockLevel() {
      return state.levels.block;
    },
    get CurrPintuLevel() {
      return state.levels.pintu;
    },
    get CurrTubiaoLevel() {
      return state.levels.tubiao;
    },
    passedMainLevel: pass('main'),
    passedTemplateLevel: pass('template'),
    passedBlockLevel: pass('block'),
    passedPintuLevel: pass('pintu'),
    passedTubiaoLevel: pass('tubiao'),
    IsPassedChanllengeLevel: (day: number) => state.wonDays.has(day),
    // Stays false even after `passedChanllengeLevel`; a test that needs a finished day must
    // override `data`.
    IsPassedChanllengeDay: () => false,
    passedChanllengeLevel(day: number) {
      log.push(`passed day ${day}`);
      state.wonDays.add(day);
    },
    VibrateIsEnabled: () => state.vibrate,
    VibrateEnable: () => {
      state.vibrate = true;
    },
    VibrateDisable: () => {
      state.vibrate = false;
    },
    getUserId: () => state.userId,
    getToken: () => '',
    getNickname: () => '',
    getHeadurl: () => '',
    // Resolves without setting a user id, so `queryLevelRank` goes on with id 0 unless the test
    // changes `state.userId`.
    pullData: async () => {},
    NewGiftRemainSeconds: 0,
    setLastGameId: (id: number) => log.push(`lastGameId ${id}`),
  };

  const sound: PlaySound = {
    playEffect: (key: string) => log.push(`sound ${key}`),
    playMusic: (key: string) => {
      state.currentMusic = key;
      log.push(`music ${key}`);
    },
    stopMusic: () => {
      state.currentMusic = '';
      log.push('music stop');
    },
    resumeMusic: () => log.push(`music resume ${state.currentMusic}`),
    getCurrentMusicName: () => state.currentMusic,
    isMusicEnabled: () => state.music,
    isEffectEnabled: () => state.effects,
    musicEnable: () => {
      state.music = true;
    },
    // Only the flag changes; the current track stays until `stopMusic`, which `toggleMusic` calls
    // first.
    musicDisable: () => {
      state.music = false;
    },
    effectEnable: () => {
      state.effects = true;
    },
    effectDisable: () => {
      state.effects = false;
    },
  };

  const ui: PlayUI = {
    openWaitingUI: () => log.push('wait+'),
    closeWaitingUI: () => log.push('wait-'),
    // Set by the test alone: opening a fake screen does not raise it. Any number above 0 makes
    // `levelKeys` ignore key presses.
    dialogCount: () => state.dialogs,
    topScene: () => null,
    topDialog: () => null,
    get AnimationGroup() {
      return null as never;
    },
  };

  // The cast hides that only these members exist; calling another `Platform` method throws.
  const host = {
    name: 'fake',
    vibrateShort: () => log.push('vibrateShort'),
    vibrateLong: () => log.push('vibrateLong'),
    showRewardedVideoAd: () => {
      log.push('video');
      // Rejects with the bare text, not an `Error`, so code under test must not count on a
      // `message`.
      return state.video === 'ok' ? Promise.resolve('ok') : Promise.reject(state.video);
    },
    showInterstitialAd: () => {
      log.push('interstitial');
      return Promise.resolve(undefined);
    },
    showBannerAd: () => {
      log.push('banner show');
      return undefined;
    },
    hideBannerAd: () => log.push('banner hide'),
    getOption: () => '',
  } as unknown as Platform;

  const tracker: PlayTracker = {
    LogEvent: async (type?: string, a = 0, b = 0) => {
      log.push(`log ${type} ${a} ${b}`);
    },
  };

  const skeletons: PlaySkeletons = {
    loadArmatureDisplay: async (_node: Container | null | undefined, name: string) => {
      log.push(`skeleton ${name}`);
      // Called once per load, so a function can hand out a fresh display each time. The name is
      // logged before a missing display throws.
      const d = state.display?.();
      if (!d) throw new Error(`no ${name}`);
      return d as never;
    },
    destroyArmatureDisplay: () => {},
  };

  const screens: PlayScreens = {
    openAndWait: (async (target: unknown, mode?: string, ...args: unknown[]) => {
      const name = typeof target === 'string' ? target : String((target as { NAME?: string }).NAME);
      // Objects, and null with them, are logged as the word "object", which keeps lines comparable
      // as text.
      log.push(
        `open ${[name, mode ?? '', ...args.map((a) => (typeof a === 'object' ? 'object' : String(a)))].join(' ')}`.trim(),
      );
      const a = state.answers[name];
      // The function gets the arguments after the mode, not the mode itself. It can answer "try"
      // first and "home" later; a fixed "try" with an attempt that keeps failing would keep
      // `loadWithRetry` looping.
      if (typeof a === 'function') return (a as (...x: unknown[]) => unknown)(...args);
      // `in` tells a key set to `undefined` from an absent one. `loadWithRetry` ends as "noDialog"
      // on the first, while an absent name answers null and ends as "home".
      return name in state.answers ? a : null;
    }) as PlayScreens['openAndWait'],
  };

  const services: PlayServiceSet = {
    data,
    sound,
    ui,
    platform: () => host,
    tracker,
    skeletons,
    screens,
    ...opts.overrides,
  };
  // The swap reaches all code that uses `play`, so a test must call `restore` or later tests still
  // see these fakes.
  const restore = replacePlayServices(services);
  return { services, state, log, restore };
}
