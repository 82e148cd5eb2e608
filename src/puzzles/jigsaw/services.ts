// The jigsaw flow's services over the play layer's: translations, toasts, sound, analytics, keys,
// the saved jigsaw level, the host, the screen stacks, and the level pictures through the resource
// manager (fetched under the waiting overlay, with the reload prompt while they fail).

import { RES } from '../../engine/resources';
import { flowServices } from '../../play/flowServices';
import { loadWithRetry } from '../../play/levelLoad';
import { background, play, vibrateIfEnabled } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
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
    ...flowServices(),
    showBannerAd() {},
    hideBannerAd() {},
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
