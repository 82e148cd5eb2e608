// The jigsaw flow's services over the play layer's: translations, toasts, sound, analytics, keys,
// the saved jigsaw level, the host, the screen stacks, and the level pictures through the resource
// manager (fetched under the waiting overlay, with the reload prompt while they fail).

import { RES } from '../../engine/resources';
import { loadWithRetry } from '../../play/levelLoad';
import { GAMEPLAY_MUSIC } from '../../play/PlayScene';
import {
  background,
  logEvent,
  play,
  playOrResumeMusic,
  showRewardedVideoAd,
  vibrateIfEnabled,
} from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import { UIManager } from '../../shell/ui/UIManager';
import type { JigsawServices } from './JigsawFlow';
import { PintuGameMaps } from './PintuGameMaps';

/** Fetches a picture by key: true once it is in the cache. */
export async function fetchPicture(key: string): Promise<boolean> {
  if (!key) return false;
  try {
    await RES.getAsync(key);
    return true;
  } catch (e) {
    console.warn(`jigsaw: picture ${key} failed to load`, e);
    return false;
  }
}

export function jigsawServices(fetch: (key: string) => Promise<boolean> = fetchPicture): JigsawServices {
  return {
    LANG: (key, ...args) => LANG(key, ...args),
    lang: () => Game.LanguageManager.getLang(),
    toast: (text) => toast(text),
    playEffect: (key) => play.sound.playEffect(key),
    playGameMusic: () => playOrResumeMusic(GAMEPLAY_MUSIC),
    stopMusic: () => play.sound.stopMusic(),
    logEvent: (type, arg1, arg2) => logEvent(type, arg1, arg2),
    keyCount: () => play.data.KeyCount,
    useKey: () => AppConfig.UseKey,
    decKey: (n) => play.data.decKey(n),
    showRewardedVideoAd: () => showRewardedVideoAd(),
    showBannerAd() {},
    hideBannerAd() {},
    stageHeight: () => UIManager.RawStageHeight || UIManager.StageHeight,
    dialogCount: () => play.ui.dialogCount(),
    openDialog: (name, mode, ...args) => play.screens.openAndWait<string>(name, mode, ...args),
    levels: () => PintuGameMaps,
    savedLevel: () => play.data.CurrPintuLevel,
    maxLevel: () => AppConfig.PintuMaxLevel,
    passedLevel: (level) => play.data.passedPintuLevel(level),
    vibrateShort: () => vibrateIfEnabled('short'),
    loadPicture: (level, key, current) =>
      loadWithRetry({
        report: 'pintuReLoad',
        reportArgs: [level, 0],
        attempt: async () => ((await fetch(key)) ? true : { mendable: true, reason: key }),
        current,
      }),
    prefetchPicture: (key) => background('jigsaw prefetch', () => fetch(key)),
  };
}
