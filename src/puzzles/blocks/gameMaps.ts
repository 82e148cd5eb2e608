// The game's block level list: the builder wired to the resource manager, the page and the
// configuration. Start-up and the home tile call `BlockGameMaps_init`; the board reads
// `BlockGameMaps()`.

import { runtimeKind } from '../../engine/bridge';
import { page } from '../../engine/page';
import { RES } from '../../engine/resources';
import { AppConfig } from '../../shell/AppConfig';
import type { BlockLevelList } from './levels';
import { BlockMaps, type BlockMapsEnv } from './maps';

function pageBaseUrl(): string {
  const doc = (globalThis as { document?: { baseURI?: string } }).document;
  return doc?.baseURI || `${page.origin}/`;
}

export function gameBlockMapsEnv(): BlockMapsEnv {
  return {
    runtime: () => runtimeKind(),
    projectUrlRoot: () => AppConfig.ProjectUrlRoot,
    pageBaseUrl,
    fetchBytes: (url) => RES.getByUrl(url, 'bin'),
    release: (url) => {
      RES.destroyRes(url);
    },
    log: (line) => console.log(line),
  };
}

/** The one level list of the run. */
export const blockMaps = new BlockMaps(gameBlockMapsEnv());

/** Builds the level list once; resolves true when it holds levels, false after a failed build. */
export function BlockGameMaps_init(): Promise<boolean> {
  return blockMaps.init();
}

/** The level list (empty until a build succeeds). */
export function BlockGameMaps(): BlockLevelList {
  return blockMaps.list;
}
