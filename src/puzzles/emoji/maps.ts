// The emoji level list of this run, `TubiaoGameMaps`, over the resource manager, and its builder
// `TubiaoGameMaps_init` (start-up calls it in the background; the home tile awaits it).

import { RES } from '../../engine/resources';
import { play } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { TubiaoLevels } from './TubiaoLevels';
import { TubiaoGameMapsList, type TubiaoMapsPort } from './tubiaoMaps';

const port: TubiaoMapsPort = {
  loadConfig: (url, baseUrl) => RES.loadConfig(url, baseUrl),
  createGroup: (name, keys, override) => RES.createGroup(name, keys, override),
  loadGroup: (name) => RES.loadGroup(name),
  projectUrlRoot: () => AppConfig.ProjectUrlRoot,
  currentLevel: () => play.data.CurrTubiaoLevel,
  log: (line) => console.log(line),
};

/** The levels 1 to 882; empty until the first build. */
export const TubiaoGameMaps = new TubiaoGameMapsList(TubiaoLevels, port);

/**
 * Fetches "tubiao.res.json" and builds the list again. With a list built before, a failed fetch
 * keeps it and resolves; with none it fails with the loader's error.
 */
export function TubiaoGameMaps_init(): Promise<void> {
  return TubiaoGameMaps.init();
}
