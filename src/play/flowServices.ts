// The services every play flow uses, over the play layer's typed services: translations, toasts,
// sound, analytics, the player's keys, the host's videos and banner, the stage height and the
// screen stacks. Each game spreads them into its own flow services and adds its levels.

import { AppConfig } from '../shell/AppConfig';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { toast } from '../shell/ui/toast';
import { UIManager } from '../shell/ui/UIManager';
import type { FlowServices } from './PlayFlow';
import { GAMEPLAY_MUSIC } from './PlayScene';
import { background, logEvent, play, playOrResumeMusic, showRewardedVideoAd } from './services';

export function flowServices(): FlowServices {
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
    showBannerAd() {
      const p = play.platform;
      if (p) background('showBannerAd', () => p.showBannerAd());
    },
    hideBannerAd() {
      const p = play.platform;
      if (p) background('hideBannerAd', () => p.hideBannerAd());
    },
    stageHeight: () => UIManager.RawStageHeight || UIManager.StageHeight,
    dialogCount: () => play.ui.dialogCount(),
    openDialog: (name, mode, ...args) => play.screens.openAndWait<string>(name, mode, ...args),
  };
}
