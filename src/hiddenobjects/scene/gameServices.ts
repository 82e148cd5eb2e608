// The play flow's services over the play layer's typed services: translations, toasts, sound,
// analytics, the player's keys and hidden-object level, the host and the screen stacks.

import { flowServices } from '../../play/flowServices';
import { play } from '../../play/services';
import type { HiddenServices } from './flow';

export function hiddenPlayServices(): HiddenServices {
  return {
    ...flowServices(),
    currTemplateLevel: () => play.data.CurrTemplateLevel,
    passedTemplateLevel: (level) => play.data.passedTemplateLevel(level),
  };
}
