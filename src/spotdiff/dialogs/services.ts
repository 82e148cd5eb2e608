// What the level dialogs and the challenge calendar need of the rest of the game, behind one
// replaceable object: screen loading, the stage size, sound, the host's advertisements and
// vibration, analytics, the player data, the level ranking query and the pointing hand. The defaults
// reach the game's singletons; tests put stand-ins in with `setDialogServices`.

import type { Container } from 'pixi.js';
import { EventTracker } from '../../services/analytics/EventTracker';
import { http } from '../../services/net/http';
import { QueryLevelRankRequest, QueryLevelRankRespBody } from '../../services/net/messages';
import { getPlatform } from '../../services/platform';
import { AppConfig } from '../../shell/AppConfig';
import { Async } from '../../shell/Async';
import { Game } from '../../shell/Game';
import { loadUI } from '../../shell/ui/loading';
import { toast } from '../../shell/ui/toast';
import { UIManager } from '../../shell/ui/UIManager';
import { levelLoader } from '../board/levelEnv';
import type { RankUser } from './rules';

/** The player data as these screens use it (`GameData`). */
export interface DialogPlayerData {
  CurrMainLevel: number;
  CurrBlockLevel: number;
  CurrPintuLevel: number;
  CurrTubiaoLevel: number;
  getUserId(): number;
  getToken(): string;
  getNickname(): string;
  getHeadurl(): string;
  pullData(): Promise<void>;
  incKey(n: number): unknown;
  IsPassedChanllengeDay(year: number, month: number, day: number): boolean;
  VibrateIsEnabled(): boolean;
  VibrateEnable(): void;
  VibrateDisable(): void;
  NewGiftRemainSeconds: number;
}

/** The sound manager as these screens use it. */
export interface DialogSound {
  playEffect(key: string): void;
  playMusic(key: string, loops?: number): void;
  stopMusic(): void;
  resumeMusic(): void;
  getCurrentMusicName(): string;
  isMusicEnabled(): boolean;
  isEffectEnabled(): boolean;
  musicEnable(): void;
  musicDisable(): void;
  effectEnable(): void;
  effectDisable(): void;
}

export interface RankReply {
  rank: number;
  users: RankUser[];
}

/** A skeletal-animation display as the calendar uses it. */
export interface HandDisplay {
  x: number;
  y: number;
  scale: { set(x: number, y?: number): void };
  eventMode: string;
  interactiveChildren: boolean;
  play(animation: number | string, loops?: number): unknown;
  removeFromParent(): void;
}

/** A screen as its opener uses it. */
export interface OpenableScreen {
  open(mode?: unknown, ...args: unknown[]): Promise<void>;
  waitResult(): Promise<unknown>;
}

export interface DialogServices {
  /** Creates a screen by registered name after its pictures loaded; null when it cannot (already toasted). */
  loadScreen(name: string): Promise<OpenableScreen | null>;
  stageWidth(): number;
  stageHeight(): number;
  /** The layer above every screen, for flying pictures. */
  animationLayer(): Container | null;
  topScene(): unknown;
  toast(text: string): void;
  sound(): Partial<DialogSound>;
  data(): DialogPlayerData | null;
  /** Resolves on a reward; rejects with the host's text. */
  showRewardedVideoAd(): Promise<unknown>;
  /** Asks for an interstitial; never waited for and never rejects. */
  showInterstitialAd(): void;
  vibrateShort(): void;
  logEvent(type: string, arg1?: number, arg2?: number, arg3?: string, arg4?: string): void;
  /** The level ranking; null on any failure (a console warning is written). */
  queryLevelRank(game: string, level: number): Promise<RankReply | null>;
  /** A display of the animation "hint" owned by the screen of `node`; null on failure. */
  loadHint(node: unknown): Promise<HandDisplay | null>;
  /** Fetches a level's resources early; never waited for. */
  preloadLevel(level: number, isSpecial: boolean): void;
}

type Loose = Record<string, unknown> | null | undefined;

function call(target: unknown, method: string, ...args: unknown[]): unknown {
  const fn = (target as Loose)?.[method];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

function quiet(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((e) => console.warn('background call failed', e));
  }
}

/** The sound manager's methods, each doing nothing while there is none. */
const soundProxy: Partial<DialogSound> = new Proxy(
  {},
  {
    get: (_t, method: string) => {
      const sm = Game.SoundManager as Loose;
      const fn = sm?.[method];
      if (typeof fn !== 'function') return undefined;
      return (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(sm, args);
    },
  },
);

const defaults: DialogServices = {
  loadScreen: (name) => loadUI(name) as unknown as Promise<OpenableScreen | null>,
  stageWidth: () => UIManager.StageWidth || 1080,
  stageHeight: () => UIManager.StageHeight || 1920,
  animationLayer() {
    const layer = (Game.UIManager as { AnimationGroup?: Container } | null)?.AnimationGroup;
    return layer ?? UIManager.Stage;
  },
  topScene: () => call(Game.UIManager, 'topScene') ?? null,
  toast: (text) => toast(text),
  sound: () => soundProxy,
  data: () => (Game.GameData as unknown as DialogPlayerData | null) ?? null,
  showRewardedVideoAd() {
    const p = getPlatform();
    return p ? p.showRewardedVideoAd() : Promise.reject('no host');
  },
  showInterstitialAd() {
    try {
      const r = getPlatform()?.showInterstitialAd();
      // The web adaptor refuses interstitials: nobody waits, and nothing may go unhandled.
      if (r && typeof r.then === 'function') r.then(undefined, () => {});
    } catch (e) {
      console.warn('showInterstitialAd failed', e);
    }
  },
  vibrateShort: () => quiet(getPlatform()?.vibrateShort()),
  logEvent(type, arg1 = 0, arg2 = 0, arg3 = '', arg4 = '') {
    try {
      quiet(EventTracker.LogEvent(type, arg1, arg2, arg3, arg4));
    } catch (e) {
      console.warn('LogEvent failed', e);
    }
  },
  async queryLevelRank(game, level) {
    const data = defaults.data();
    if (!data) return null;
    if (data.getUserId() === 0) await Async.Warp(data.pullData());
    const req = new QueryLevelRankRequest();
    Object.assign(req.body, { user_id: data.getUserId(), token: data.getToken(), game, level });
    const [reply, err] = await Async.Warp(
      http.post(`${AppConfig.ApiUrlRoot}/api/query_level_rank.do`, req as never, 3000, false, false),
    );
    if (err !== null) {
      console.warn(`query level rank failed: ${String(err)}`);
      return null;
    }
    const body = QueryLevelRankRespBody.fromJson((reply as { body?: unknown } | null)?.body);
    return { rank: body.rank, users: body.users as RankUser[] };
  },
  async loadHint(node) {
    const [display] = await Async.Warp(call(Game.SkeletonManager, 'loadArmatureDisplay', node, 'hint'));
    return (display as HandDisplay | null | undefined) ?? null;
  },
  preloadLevel(level, isSpecial) {
    quiet(levelLoader.preloadLevel(level, isSpecial));
  },
};

export const dialogServices: DialogServices = { ...defaults };

/** Replaces some services (tests, or the composition root); null puts every default back. */
export function setDialogServices(partial: Partial<DialogServices> | null): void {
  Object.assign(dialogServices, partial ?? defaults);
}
