// Building the block level list once per run: download "resource/block/blocks.zip", read its
// entry "blocks.json" and check it. Fetching goes through an injected port, so the logic is
// tested with fakes; gameMaps.ts wires the game's resource manager, page and configuration.

import type { RuntimeKind } from '../../engine/bridge';
import { readZipEntryText } from '../../engine/zip';
import { BlockLevelList } from './levels';

/** The archive, relative to the content root (or to the page on a plain web page). */
export const BLOCK_ARCHIVE_PATH = 'resource/block/blocks.zip';
/** The one entry of the archive that is read. */
export const BLOCK_ARCHIVE_ENTRY = 'blocks.json';
/** Ceiling for the unpacked entry, checked against the archive's size field before inflating. */
export const MAX_BLOCK_ENTRY_BYTES = 16 * 1024 * 1024;

export interface BlockMapsEnv {
  runtime(): RuntimeKind;
  /** The content root (`AppConfig.ProjectUrlRoot`), ending in "/" or empty. */
  projectUrlRoot(): string;
  /** The page's base address (its document base URI); plain web pages resolve against it. */
  pageBaseUrl(): string;
  /** The bytes at an address; null, undefined or a rejection when the download failed. */
  fetchBytes(url: string): Promise<Uint8Array | null | undefined>;
  /** Forgets a cached download, so the next build downloads again. */
  release(url: string): void;
  log(line: string): void;
}

/**
 * Where the archive is fetched from: on a plain web page it resolves against the page's base
 * address (at the site root that is the page's origin + "/resource/block/blocks.zip"); in the
 * phone app and the mini-game runtimes it lies under the content root.
 */
export function blockArchiveUrl(
  env: Pick<BlockMapsEnv, 'runtime' | 'projectUrlRoot' | 'pageBaseUrl'>,
): string {
  if (env.runtime() === 'web') {
    try {
      return new URL(BLOCK_ARCHIVE_PATH, env.pageBaseUrl()).href;
    } catch {
      return `/${BLOCK_ARCHIVE_PATH}`;
    }
  }
  return env.projectUrlRoot() + BLOCK_ARCHIVE_PATH;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/**
 * The level list and its builder. `init` downloads only while the list is empty; a failed or
 * empty build leaves the list as it was, and the next call tries again.
 */
export class BlockMaps {
  static readonly NAME = 'BlockMaps';

  private list_: BlockLevelList = BlockLevelList.EMPTY;

  constructor(private readonly env: BlockMapsEnv) {}

  /** The current list (empty until a build succeeds; never emptied afterwards). */
  get list(): BlockLevelList {
    return this.list_;
  }

  /** True when the list holds at least one level. */
  get built(): boolean {
    return this.list_.length > 0;
  }

  /** Builds the list when it is empty. Resolves true when it holds levels; never rejects. */
  async init(): Promise<boolean> {
    if (this.built) return true;
    const { env } = this;
    const url = blockArchiveUrl(env);
    env.log(`BlockGameMaps zipfile: ${url}`);
    let bytes: Uint8Array | null | undefined = null;
    let failure: unknown = null;
    try {
      bytes = await env.fetchBytes(url);
    } catch (e) {
      failure = e;
    }
    env.log(`BlockGameMaps url: ${url}`);
    try {
      env.release(url);
    } catch {
      // a cache that cannot forget only means the next build reuses the same bytes
    }
    if (!bytes || bytes.length === 0) {
      env.log(`BlockGameMaps open zip failed: ${failure === null ? 'no data' : errorText(failure)}`);
      return this.built;
    }
    let text: string;
    try {
      text = readZipEntryText(bytes, BLOCK_ARCHIVE_ENTRY, MAX_BLOCK_ENTRY_BYTES);
    } catch (e) {
      env.log(`BlockGameMaps read ${BLOCK_ARCHIVE_ENTRY} failed: ${errorText(e)}`);
      return this.built;
    }
    let list: BlockLevelList;
    try {
      list = BlockLevelList.parse(text);
    } catch (e) {
      env.log(`BlockGameMaps parse failed: ${errorText(e)}`);
      return this.built;
    }
    if (list.length === 0) {
      env.log('BlockGameMaps parse failed: the file holds no levels');
      return this.built;
    }
    const refused = list.refused;
    if (refused.size > 0) {
      const [first, why] = refused.entries().next().value as [number, string];
      env.log(`BlockGameMaps: ${refused.size} bad level(s) refused, first ${first}: ${why}`);
    }
    this.list_ = list;
    return true;
  }
}
