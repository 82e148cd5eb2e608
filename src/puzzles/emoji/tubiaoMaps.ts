// The emoji level list: the board table laid out three times (levels 1 to 882), built after the
// pictures' resource list "tubiao.res.json" has loaded, with the current level's pictures fetched
// ahead. The resource manager and the player's level come in as a port, so the rules run without
// a display.

import { boardKeys, type TubiaoLevelInfo, tubiaoGroupName } from './levelInfo';

/** The folder of the pictures' resource list under the content root. */
export const TUBIAO_FOLDER = 'resource/tubiao/';
export const TUBIAO_RES = 'tubiao.res.json';
/** How many times the table is laid out. */
export const TABLE_PASSES = 3;

/** What the list needs of the resource manager and the game. */
export interface TubiaoMapsPort {
  /** Loads a resource list, its entries relative to `baseUrl`; rejects with the loader's error. */
  loadConfig(url: string, baseUrl: string): Promise<void>;
  /** Creates (replacing) a group of keys; false when it cannot be made. */
  createGroup(name: string, keys: string[], override: boolean): boolean;
  loadGroup(name: string): Promise<void>;
  /** `AppConfig.ProjectUrlRoot` (ends in "/", or is empty). */
  projectUrlRoot(): string;
  /** `GameData.CurrTubiaoLevel`. */
  currentLevel(): number;
  log(line: string): void;
}

/** Creates the group "tubiao_" + level from a board's keys (replacing one of that name). */
export function createLevelGroup(
  port: Pick<TubiaoMapsPort, 'createGroup'>,
  level: number,
  info: TubiaoLevelInfo,
) {
  const name = tubiaoGroupName(level);
  return port.createGroup(name, boardKeys(info.data), true) ? name : null;
}

export class TubiaoGameMapsList {
  private list: readonly TubiaoLevelInfo[] = [];

  constructor(
    private readonly table: readonly TubiaoLevelInfo[],
    private readonly port: TubiaoMapsPort,
  ) {}

  /** The levels: entry n - 1 is the board of level n. Empty until the first successful build. */
  get levels(): readonly TubiaoLevelInfo[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** The board of level n, or null outside the list. */
  levelAt(n: number): TubiaoLevelInfo | null {
    return Number.isInteger(n) && n >= 1 && n <= this.list.length ? (this.list[n - 1] ?? null) : null;
  }

  /**
   * Fetches the resource list again, rebuilds the list (references to the table's rows, never
   * copies) and starts loading the current level's pictures. A failed fetch keeps the list it
   * has: the call still succeeds when a list was built before (the pictures it names were
   * declared then), and fails with the loader's error only while there is no list.
   */
  async init(): Promise<void> {
    const base = `${this.port.projectUrlRoot()}${TUBIAO_FOLDER}`;
    try {
      await this.port.loadConfig(`${base}${TUBIAO_RES}`, base);
    } catch (e) {
      if (this.list.length === 0) throw e;
      this.port.log(
        `Tubiao levels kept (${this.list.length}): ${e instanceof Error ? e.message : String(e)}`,
      );
      return;
    }
    const next: TubiaoLevelInfo[] = [];
    for (let pass = 0; pass < TABLE_PASSES; pass++) next.push(...this.table);
    this.port.log(`Tubiao levels is: ${next.length}`);
    const current = this.port.currentLevel();
    const info = Number.isInteger(current) && current >= 1 ? next[current - 1] : undefined;
    if (info) {
      const group = createLevelGroup(this.port, current, info);
      // an early load only: the scene loads the group again and handles its failure
      if (group) this.port.loadGroup(group).catch(() => {});
    }
    this.list = next;
  }
}

/**
 * Whether level n can be played: a whole number from 1 to both the list's length and the mode's
 * maximum (an empty list refuses everything).
 */
export function isPlayableLevel(n: number, listLength: number, maxLevel: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= listLength && n <= maxLevel;
}
