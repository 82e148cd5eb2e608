// The emoji flow's services over the play layer's: translations, toasts, sound, analytics, the
// player's emoji level, the screen stacks, the level list, the resource manager and board creation.

import { RES } from '../../engine/resources';
import { flowServices } from '../../play/flowServices';
import { play } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { loadUI } from '../../shell/ui/loading';
import { toast_warning } from '../../shell/ui/toast';
import type { EmojiServices } from './flow';
import type { GameDrawLine } from './GameDrawLine';
import { TubiaoGameMaps } from './maps';

export function emojiServices(): EmojiServices {
  return {
    ...flowServices(),
    toastWarning: (text) => toast_warning(text),
    // The emoji scene shows no banner.
    showBannerAd: () => {},
    hideBannerAd: () => {},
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
