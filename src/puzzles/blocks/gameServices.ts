// The block flow's services over the play layer's typed services: translations, toasts, sound,
// analytics, the player's keys and block level, the host, the screen stacks and the level list.

import { flowServices } from '../../play/flowServices';
import { play } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { toast_warning } from '../../shell/ui/toast';
import type { BlockServices } from './flow';
import { BlockGameMaps } from './gameMaps';

export function gameBlockServices(): BlockServices {
  return {
    ...flowServices(),
    toastWarning: (text) => toast_warning(text),
    currBlockLevel: () => play.data.CurrBlockLevel,
    blockMaxLevel: () => AppConfig.BlockMaxLevel,
    passedBlockLevel: (level) => play.data.passedBlockLevel(level),
    levels: () => BlockGameMaps(),
    random: Math.random,
  };
}
