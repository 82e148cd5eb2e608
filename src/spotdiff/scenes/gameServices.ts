// The play flows' services over the play layer's typed services: translations, toasts, sound,
// analytics, the player's keys, main levels and challenge days, the host and the screen stacks.

import { flowServices } from '../../play/flowServices';
import { play } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import type { PlayServices } from './flow';

export function gamePlayServices(): PlayServices {
  return {
    ...flowServices(),
    currMainLevel: () => play.data.CurrMainLevel,
    mainMaxLevel: () => AppConfig.MainMaxLevel,
    passedMainLevel: (level) => play.data.passedMainLevel(level),
    isPassedChallengeLevel: (day) => play.data.IsPassedChanllengeLevel(day),
    passedChallengeLevel: (day) => play.data.passedChanllengeLevel(day),
  };
}
