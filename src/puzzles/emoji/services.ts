// The emoji flow's services over the play layer's: translations, toasts, sound, analytics, the
// player's emoji level, the screen stacks, the level list, the resource manager and board creation.

import { RES } from '../../engine/resources';
import { GAMEPLAY_MUSIC } from '../../play/PlayScene';
import { logEvent, play, playOrResumeMusic, showRewardedVideoAd } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { loadUI } from '../../shell/ui/loading';
import { toast, toast_warning } from '../../shell/ui/toast';
import { UIManager } from '../../shell/ui/UIManager';
import type { EmojiServices } from './flow';
import type { GameDrawLine } from './GameDrawLine';
import { TubiaoGameMaps } from './maps';

export function emojiServices(): EmojiServices {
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
    showRewardedVideoAd: () => showRewardedVideoAd(),
    // The emoji scene shows no banner.
    showBannerAd: () => {},
    hideBannerAd: () => {},
    stageHeight: () => UIManager.RawStageHeight || UIManager.StageHeight,
    dialogCount: () => play.ui.dialogCount(),
    openDialog: (name, mode, ...args) => play.screens.openAndWait<string>(name, mode, ...args),
    levels: () => TubiaoGameMaps,
    maxLevel: () => AppConfig.TubiaoMaxLevel,
    savedLevel: () => play.data.CurrTubiaoLevel,
    passedLevel: (level) => play.data.passedTubiaoLevel(level),
    createGroup: (name, keys) => RES.createGroup(name, keys, true),
    loadGroup: (name) => RES.loadGroup(name),
    releasePictures: (keys) => {
      for (const k of keys) RES.destroyRes(k);
    },
    createBoard: (clazz) => loadUI<GameDrawLine>(clazz),
  };
}
