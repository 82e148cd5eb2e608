// The block flow's services over the play layer's typed services: translations, toasts, sound,
// analytics, the player's keys and block level, the host, the screen stacks and the level list.

import { GAMEPLAY_MUSIC } from '../../play/PlayScene';
import { background, logEvent, play, playOrResumeMusic, showRewardedVideoAd } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { toast, toast_warning } from '../../shell/ui/toast';
import { UIManager } from '../../shell/ui/UIManager';
import type { BlockServices } from './flow';
import { BlockGameMaps } from './gameMaps';

export function gameBlockServices(): BlockServices {
  return {
    LANG: (key, ...args) => LANG(key, ...args),
    lang: () => Game.LanguageManager.getLang(),
    toast: (text) => toast(text),
    toastWarning: (text) => toast_warning(text),
    playEffect: (key) => play.sound.playEffect(key),
    playGameMusic: () => playOrResumeMusic(GAMEPLAY_MUSIC),
    stopMusic: () => play.sound.stopMusic(),
    logEvent: (type, arg1, arg2) => logEvent(type, arg1, arg2),
    keyCount: () => play.data.KeyCount,
    useKey: () => AppConfig.UseKey,
    decKey: (n) => play.data.decKey(n),
    currBlockLevel: () => play.data.CurrBlockLevel,
    blockMaxLevel: () => AppConfig.BlockMaxLevel,
    passedBlockLevel: (level) => play.data.passedBlockLevel(level),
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
    levels: () => BlockGameMaps(),
    random: Math.random,
  };
}
