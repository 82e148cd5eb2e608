// A brand-new player's first level, fetched as early as start-up can know it: the stored player
// data says the player is new (every mode at its first level) before any service has started, and
// the level's file names follow from its number.

import type { TypedStore } from '../../services/data/ports';
import { readStoredLevel } from '../../services/data/state';
import { LocalStorage } from '../../shell/LocalStorage';
import { isBrandNewPlayer } from '../../shell/startup/rules';
import { LEVEL_PRIORITY, type LevelLoader } from './LevelLoader';
import { levelLoader } from './levelEnv';

/** Starts loading the first main level of a player the store does not know yet; never throws. */
export function prefetchFirstLevel(
  store: TypedStore = LocalStorage,
  loader: LevelLoader = levelLoader,
): boolean {
  const level = (f: Parameters<typeof readStoredLevel>[1]) => readStoredLevel(store, f, 1);
  const levels = {
    CurrMainLevel: level('currMainLevel'),
    CurrTemplateLevel: level('currTemplateLevel'),
    CurrBlockLevel: level('currBlockLevel'),
    CurrPintuLevel: level('currPintuLevel'),
    CurrTubiaoLevel: level('currTubiaoLevel'),
  };
  if (!isBrandNewPlayer(levels)) return false;
  // What the board waits for first: its own load of this level shares this flight.
  loader.fetchLevel(levels.CurrMainLevel, false, LEVEL_PRIORITY).catch(() => {});
  return true;
}
