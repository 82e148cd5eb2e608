// The one service surface of play code (the games, their boards, scenes and dialogs): the player data,
// sound, the screen stacks, the host adaptor, analytics, skeletal animations and screen opening, each
// typed by the real class it comes from (a rename there is a compile error here). The composition
// root installs the real ones with `installPlayServices`; tests put typed fakes in with
// `replacePlayServices` (see fakes.ts) and get a restore function back.
//
// Background calls nobody waits for (analytics, vibration, advertisements) go through `background`,
// which catches and logs their failures.

import type { Container } from 'pixi.js';
import type { EventTracker } from '../services/analytics/EventTracker';
import type { GameData } from '../services/data/GameData';
import type { Platform } from '../services/platform/Platform';
import { Async } from '../shell/Async';
import { AsyncEx } from '../shell/AsyncEx';
import type { SkeletonManager } from '../shell/skeleton/SkeletonManager';
import type { SoundManager } from '../shell/sound/SoundManager';
import { openAndWait } from '../shell/ui/loading';
import { toast } from '../shell/ui/toast';
import { UIManager } from '../shell/ui/UIManager';

/** The player data as play code uses it. */
export type PlayerData = Pick<
  GameData,
  | 'KeyCount'
  | 'CoinCount'
  | 'PhyCount'
  | 'incKey'
  | 'decKey'
  | 'CurrMainLevel'
  | 'CurrTemplateLevel'
  | 'CurrBlockLevel'
  | 'CurrPintuLevel'
  | 'CurrTubiaoLevel'
  | 'passedMainLevel'
  | 'passedTemplateLevel'
  | 'passedBlockLevel'
  | 'passedPintuLevel'
  | 'passedTubiaoLevel'
  | 'IsPassedChanllengeLevel'
  | 'IsPassedChanllengeDay'
  | 'passedChanllengeLevel'
  | 'VibrateIsEnabled'
  | 'VibrateEnable'
  | 'VibrateDisable'
  | 'getUserId'
  | 'getToken'
  | 'getNickname'
  | 'getHeadurl'
  | 'pullData'
  | 'NewGiftRemainSeconds'
  | 'setLastGameId'
>;

/** Sound as play code uses it. */
export type PlaySound = Pick<
  SoundManager,
  | 'playEffect'
  | 'playMusic'
  | 'stopMusic'
  | 'resumeMusic'
  | 'getCurrentMusicName'
  | 'isMusicEnabled'
  | 'isEffectEnabled'
  | 'musicEnable'
  | 'musicDisable'
  | 'effectEnable'
  | 'effectDisable'
>;

/** The screen stacks and overlays as play code uses them. */
export type PlayUI = Pick<
  UIManager,
  'openWaitingUI' | 'closeWaitingUI' | 'dialogCount' | 'topScene' | 'topDialog' | 'AnimationGroup'
>;

/** Analytics as play code uses it. */
export type PlayTracker = Pick<typeof EventTracker, 'LogEvent'>;

/** Skeletal animations as play code uses them. */
export type PlaySkeletons = Pick<SkeletonManager, 'loadArmatureDisplay' | 'destroyArmatureDisplay'>;

/** Screen opening as play code uses it (the shell's `openAndWait`). */
export interface PlayScreens {
  openAndWait: typeof openAndWait;
}

export interface PlayServiceSet {
  data: PlayerData;
  sound: PlaySound;
  ui: PlayUI;
  /** The host adaptor of this run (chosen at start-up; null before). */
  platform: () => Platform | null;
  tracker: PlayTracker;
  skeletons: PlaySkeletons;
  screens: PlayScreens;
}

const installed: Partial<PlayServiceSet> = { screens: { openAndWait } };

function need<K extends keyof PlayServiceSet>(k: K): PlayServiceSet[K] {
  const s = installed[k];
  if (!s) throw new Error(`play services: ${k} is not installed (main.ts installs them; tests replace them)`);
  return s as PlayServiceSet[K];
}

/** The services of play code. */
export const play = {
  get data(): PlayerData {
    return need('data');
  },
  get sound(): PlaySound {
    return need('sound');
  },
  get ui(): PlayUI {
    return need('ui');
  },
  /** The host adaptor, or null before start-up has chosen one. */
  get platform(): Platform | null {
    return installed.platform ? installed.platform() : null;
  },
  get tracker(): PlayTracker {
    return need('tracker');
  },
  get skeletons(): PlaySkeletons {
    return need('skeletons');
  },
  get screens(): PlayScreens {
    return need('screens');
  },
};

/** The composition root's installation of the real services. */
export function installPlayServices(set: PlayServiceSet): void {
  Object.assign(installed, set);
}

/** Replaces some services (tests); returns the restore of what was there before. */
export function replacePlayServices(partial: Partial<PlayServiceSet>): () => void {
  const before = { ...installed };
  Object.assign(installed, partial);
  return () => {
    for (const k of Object.keys(installed) as (keyof PlayServiceSet)[]) delete installed[k];
    Object.assign(installed, before);
  };
}

/** Which services are installed (the composition root's wiring test). */
export function installedPlayServices(): (keyof PlayServiceSet)[] {
  return (Object.keys(installed) as (keyof PlayServiceSet)[]).sort();
}

/**
 * Runs a call nobody waits for: a throw, or a promise it returns that rejects, is logged as
 * "<what> failed" and goes no further.
 */
export function background(what: string, call: () => unknown): void {
  try {
    const r = call();
    if (r && typeof (r as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(r).catch((e) => console.warn(`${what} failed`, e));
    }
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

/** One analytics event (two whole numbers and two texts, each optional), not waited for. */
export function logEvent(
  type: string,
  ...args: [arg1?: number, arg2?: number, arg3?: string, arg4?: string]
): void {
  background('LogEvent', () => play.tracker.LogEvent(type, ...args));
}

/** A sound effect by resource key. */
export function playEffect(key: string): void {
  play.sound.playEffect(key);
}

/** A short or long vibration of the host (nothing without one), whatever the player's switch. */
export function vibrate(kind: 'short' | 'long'): void {
  const p = play.platform;
  if (!p) return;
  background('vibrate', () => (kind === 'short' ? p.vibrateShort() : p.vibrateLong()));
}

/** A vibration when the player's vibrate switch is on. */
export function vibrateIfEnabled(kind: 'short' | 'long'): void {
  if (play.data.VibrateIsEnabled()) vibrate(kind);
}

/** Resumes `key` when it is the current music, else starts it looping for ever. */
export function playOrResumeMusic(key: string): void {
  const sm = play.sound;
  if (sm.getCurrentMusicName() === key) sm.resumeMusic();
  else sm.playMusic(key, 0);
}

/** A rewarded video; resolves on the reward, rejects with the host's text ("error" without a host). */
export function showRewardedVideoAd(): Promise<unknown> {
  const p = play.platform;
  return p ? p.showRewardedVideoAd() : Promise.reject('error');
}

/**
 * A rewarded video as one flight named `opName`: false when that flight is already running or the
 * host refused (its text is toasted); true 300 ms after the reward, once the flight has ended.
 */
export async function watchRewardedVideo(opName: string): Promise<boolean> {
  const op = AsyncEx.tryAsyncOperation(opName);
  if (!op.isMain()) return false;
  const [, err] = await Async.Warp(showRewardedVideoAd());
  if (err !== null) {
    toast(String(err));
    op.resolve();
    return false;
  }
  await Async.Sleep(300);
  op.resolve();
  return true;
}

/** Asks for an interstitial; nobody waits and a refusal goes no further. */
export function showInterstitialAd(): void {
  const p = play.platform;
  // The web adaptor refuses every interstitial: an expected refusal, not logged.
  if (p) background('showInterstitialAd', () => p.showInterstitialAd().catch(() => undefined));
}

/** The layer above every screen for flying pictures (the stage root before the layers exist). */
export function animationLayer(): Container | null {
  return play.ui.AnimationGroup ?? UIManager.Stage;
}
