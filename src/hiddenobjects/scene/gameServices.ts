// The play flow's services over the play layer's typed services: translations, toasts, sound,
// analytics, the player's keys and hidden-object level, the host and the screen stacks.

import { GAMEPLAY_MUSIC } from '../../play/PlayScene';
import { background, logEvent, play, playOrResumeMusic, showRewardedVideoAd } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import { UIManager } from '../../shell/ui/UIManager';
import type { HiddenServices } from './flow';

export function hiddenPlayServices(): HiddenServices {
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
    currTemplateLevel: () => play.data.CurrTemplateLevel,
    passedTemplateLevel: (level) => play.data.passedTemplateLevel(level),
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
