// The play flows' services over the game's singletons: translations, toasts, sound, analytics, the
// player data, the host adaptor and the screen stacks. Each call tolerates a service that is not
// in place yet (start-up order, tests), and none throws into a flow.

import { EventTracker } from '../../services/analytics/EventTracker';
import { getPlatform } from '../../services/platform';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { loadUI } from '../../shell/ui/loading';
import { screenClass } from '../../shell/ui/registry';
import { toast } from '../../shell/ui/toast';
import type { Dialog } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import type { PlayServices } from './flow';

type Loose = Record<string, unknown> | null | undefined;

/** Calls `target[method](...args)` when it exists; a throw is logged and gives undefined. */
export function call(target: unknown, method: string, ...args: unknown[]): unknown {
  const fn = (target as Loose)?.[method];
  if (typeof fn !== 'function') return undefined;
  try {
    const out = fn.apply(target, args);
    if (out && typeof (out as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(out).catch((e) => console.warn(`${method} failed`, e));
    }
    return out;
  } catch (e) {
    console.warn(`${method} failed`, e);
    return undefined;
  }
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

const GAMEPLAY_MUSIC = 'Gameplay_mp3';

/** Resumes `key` when it is the current music, else starts it looping. */
export function playOrResumeMusic(key: string): void {
  const sm = Game.SoundManager;
  if (call(sm, 'getCurrentMusicName') === key) call(sm, 'resumeMusic');
  else call(sm, 'playMusic', key, 0);
}

/** Loads the dialog registered as `name`, opens it and resolves with its result once it has closed. */
export async function openDialogByName(
  name: string,
  mode: string,
  ...args: unknown[]
): Promise<string | null | undefined> {
  const cls = screenClass<Dialog>(name);
  if (!cls) {
    console.warn(`${name} is not registered`);
    return undefined;
  }
  const dialog = await loadUI<Dialog>(cls);
  if (!dialog || typeof dialog.open !== 'function') return undefined;
  dialog.open(mode, ...args).catch((e) => console.warn(`${name}.open failed`, e));
  const result = await dialog.waitResult();
  return typeof result === 'string' ? result : null;
}

export function gamePlayServices(): PlayServices {
  const data = () => Game.GameData as Loose;
  return {
    LANG: (key, ...args) => LANG(key, ...args),
    lang: () => String(call(Game.LanguageManager, 'getLang') ?? AppConfig.DefaultLang),
    toast: (text) => toast(text),
    playEffect: (key) => void call(Game.SoundManager, 'playEffect', key),
    playGameMusic: () => playOrResumeMusic(GAMEPLAY_MUSIC),
    stopMusic: () => void call(Game.SoundManager, 'stopMusic'),
    logEvent(type, arg1, arg2) {
      try {
        EventTracker.LogEvent(type, arg1, arg2).catch((e) => console.warn('LogEvent failed', e));
      } catch (e) {
        console.warn('LogEvent failed', e);
      }
    },
    keyCount: () => num(data()?.KeyCount, 0),
    useKey: () => num(AppConfig.UseKey, 1),
    decKey: (n) => call(data(), 'decKey', n) === true,
    currMainLevel: () => num(data()?.CurrMainLevel, 1),
    mainMaxLevel: () => num(AppConfig.MainMaxLevel, 8000),
    passedMainLevel: (level) => void call(data(), 'passedMainLevel', level),
    isPassedChallengeLevel: (day) => call(data(), 'IsPassedChanllengeLevel', day) === true,
    passedChallengeLevel: (day) => void call(data(), 'passedChanllengeLevel', day),
    showRewardedVideoAd() {
      const p = getPlatform();
      if (!p) return Promise.reject('error');
      return p.showRewardedVideoAd();
    },
    showBannerAd: () => void call(getPlatform(), 'showBannerAd'),
    hideBannerAd: () => void call(getPlatform(), 'hideBannerAd'),
    stageHeight: () => UIManager.RawStageHeight || UIManager.StageHeight,
    dialogCount: () => num(call(Game.UIManager, 'dialogCount'), 0),
    openDialog: (name, mode, ...args) => openDialogByName(name, mode, ...args),
  };
}
