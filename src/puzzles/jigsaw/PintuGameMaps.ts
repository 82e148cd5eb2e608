// The jigsaw's level list: the 904 levels of the tables in chapter and level order, three times
// over (2712 entries; levels n, n + 904 and n + 1808 are the very same record), each record given
// its picture key. Built once by `PintuGameMaps_init`, which first registers the pictures' resource
// list. What it needs of the engine and the player data comes through a port, so this module has
// no display or engine import; the composition root installs the real one.
import { PintuLevelDataDict } from './PintuLevelData';
import {
  type PintuChapterInfo,
  PintuChapterInfos,
  type PintuLevelInfo,
  pintuPictureKey,
} from './PintuTables';

/** How many times the tables are walked into the list. */
export const PINTU_LIST_COPIES = 3;
/** Folder of the pictures' resource list under the content root, and the list's file name. */
export const PINTU_RES_FOLDER = 'resource/pintu/';
export const PINTU_RES_FILE = 'pintu.res.json';

export interface PintuGameMapsPort {
  /** Loads a resource list with the folder its URLs are relative to; rejects when it cannot. */
  loadConfig(url: string, baseUrl: string): Promise<void>;
  /** The content root (`AppConfig.ProjectUrlRoot`), "" or ending in "/". */
  contentRoot(): string;
  /** The player's saved jigsaw level (`GameData.CurrPintuLevel`). */
  currentLevel(): number;
  /** Starts fetching a picture by key; its outcome is not awaited. */
  prefetch(key: string): unknown;
  log(line: string): void;
}

let port: PintuGameMapsPort | null = null;

/** Installs what the list builder uses of the engine and the player data. */
export function setPintuGameMapsPort(p: PintuGameMapsPort | null): void {
  port = p;
}

/** The level list: level n is entry n − 1. Empty until built; replaced whole by the builder. */
export let PintuGameMaps: readonly PintuLevelInfo[] = [];

/** The record of level n (1 up), or undefined outside the list. */
export function pintuLevel(n: number): PintuLevelInfo | undefined {
  return Number.isInteger(n) && n >= 1 ? PintuGameMaps[n - 1] : undefined;
}

/**
 * The list from the tables: `copies` walks of the chapters in order and, inside each, of levels 1
 * to `levels`; every record gets its `img` key. The copies share their records.
 */
export function buildPintuList(
  chapters: readonly PintuChapterInfo[] = PintuChapterInfos,
  dict: Readonly<Record<number, Readonly<Record<number, PintuLevelInfo>>>> = PintuLevelDataDict,
  copies = PINTU_LIST_COPIES,
): PintuLevelInfo[] {
  const list: PintuLevelInfo[] = [];
  for (let copy = 0; copy < copies; copy++) {
    for (const ch of chapters) {
      for (let n = 1; n <= ch.levels; n++) {
        const rec = dict[ch.chapter]?.[n];
        if (!rec) throw new Error(`jigsaw: the level table has no level ${n} in chapter ${ch.chapter}`);
        rec.img = pintuPictureKey(ch.id, n);
        list.push(rec);
      }
    }
  }
  return list;
}

/**
 * Builds the level list once: resolves at once when it has entries; otherwise loads the pictures'
 * resource list (a failure rejects and leaves the list empty, so a later call tries again), builds
 * the list, logs its length, starts fetching the saved level's picture and assigns the list.
 */
export async function PintuGameMaps_init(): Promise<void> {
  if (PintuGameMaps.length > 0) return;
  const p = port;
  if (!p) throw new Error('jigsaw: no port installed for the level list');
  const base = `${p.contentRoot()}${PINTU_RES_FOLDER}`;
  await p.loadConfig(`${base}${PINTU_RES_FILE}`, base);
  const list = buildPintuList();
  p.log(`Pintu levels is: ${list.length}`);
  prefetchSaved(p, list);
  PintuGameMaps = list;
}

/** The early fetch of the saved level's picture: only for a level in the list, and never throws. */
function prefetchSaved(p: PintuGameMapsPort, list: readonly PintuLevelInfo[]): void {
  try {
    const level = p.currentLevel();
    if (!Number.isInteger(level) || level < 1 || level > list.length) return;
    const key = list[level - 1].img;
    if (!key) return;
    const pending = p.prefetch(key) as PromiseLike<unknown> | undefined;
    if (typeof pending?.then === 'function') pending.then(undefined, () => {});
  } catch {
    // the scene fetches the picture again when it loads the level
  }
}

/** Empties the list (tests). */
export function resetPintuGameMaps(): void {
  PintuGameMaps = [];
}
