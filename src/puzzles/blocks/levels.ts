// The block level file: "blocks.json", a JSON array whose entry n - 1 is level n. A level is an
// array of floors (index 0 the bottom one); a floor is an array of tiles, each the whole number
// column x 100 + row, both counted in board units of 51 design pixels.
//
// The list is checked when it is read. A file that is not an array of levels is refused whole; a
// bad level inside a good file is kept as a refusal, so the board can tell the player and stay
// where it is while every other level stays playable.

/** One level as the file holds it: floors of tile codes. */
export type BlockLevel = readonly (readonly number[])[];

/** Kinds of tile pictures ("kuai_1_png" .. "kuai_20_png"). */
export const BLOCK_KINDS = 20;
/** Tiles of each kind are dealt nine at a time. */
export const DEAL_SIZE = 9;

/** Column and row of a tile code (column x 100 + row). */
export function cellOf(code: number): { column: number; row: number } {
  return { column: Math.trunc(code / 100), row: code % 100 };
}

/** The tile code of a column and row. */
export function codeOf(column: number, row: number): number {
  return column * 100 + row;
}

/** The number of tiles of a level (the sum of its floors' lengths). */
export function tileCount(level: BlockLevel): number {
  let n = 0;
  for (const floor of level) n += floor.length;
  return n;
}

/**
 * The kinds a deal of `tiles` tiles uses: one per nine, and one more when six are left over
 * (three left over join a kind already dealt).
 */
export function kindsNeeded(tiles: number): number {
  const full = Math.floor(tiles / DEAL_SIZE);
  return full + (tiles % DEAL_SIZE === 6 ? 1 : 0);
}

/** Why a value is not a playable level, or null when it is one. */
export function checkBlockLevel(value: unknown): string | null {
  if (!Array.isArray(value)) return 'a level must be an array of floors';
  let tiles = 0;
  for (let f = 0; f < value.length; f++) {
    const floor: unknown = value[f];
    if (!Array.isArray(floor)) return `floor ${f} is not an array of tiles`;
    for (let i = 0; i < floor.length; i++) {
      const code: unknown = floor[i];
      if (typeof code !== 'number' || !Number.isSafeInteger(code) || code < 0) {
        return `floor ${f} tile ${i} is not a whole number of 0 or more (${JSON.stringify(code) ?? String(code)})`;
      }
    }
    tiles += floor.length;
  }
  if (tiles === 0) return 'the level has no tiles';
  if (tiles % 3 !== 0) return `${tiles} tiles is not a multiple of 3`;
  const kinds = kindsNeeded(tiles);
  if (kinds > BLOCK_KINDS) return `${tiles} tiles need ${kinds} kinds, more than ${BLOCK_KINDS}`;
  return null;
}

/** What the board finds at a level number. */
export type BlockLevelLookup =
  | { readonly ok: true; readonly level: BlockLevel }
  | { readonly ok: false; readonly reason: 'missing' }
  | { readonly ok: false; readonly reason: 'invalid'; readonly problem: string };

/** Raised when the file as a whole is not a level list. */
export class BlockLevelsError extends Error {
  constructor(message: string) {
    super(`block levels: ${message}`);
    this.name = 'BlockLevelsError';
  }
}

/** A checked level list. Level n is entry n - 1; refused entries keep their place. */
export class BlockLevelList {
  static readonly NAME = 'BlockLevelList';
  static readonly EMPTY = new BlockLevelList([], new Map());

  private constructor(
    private readonly entries: readonly unknown[],
    private readonly problems: ReadonlyMap<number, string>,
  ) {}

  /**
   * Checks a parsed file. Throws a `BlockLevelsError` when it is not an array; a bad entry is kept
   * as a refusal with its reason.
   */
  static from(value: unknown): BlockLevelList {
    if (!Array.isArray(value)) throw new BlockLevelsError('the file is not an array of levels');
    const problems = new Map<number, string>();
    for (let i = 0; i < value.length; i++) {
      const problem = checkBlockLevel(value[i]);
      if (problem !== null) problems.set(i, problem);
    }
    return new BlockLevelList(value, problems);
  }

  /** Parses and checks the text of "blocks.json"; throws on bad JSON or a non-array. */
  static parse(text: string): BlockLevelList {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      throw new BlockLevelsError(`not JSON (${(e as Error).message})`);
    }
    return BlockLevelList.from(value);
  }

  /** Entries in the file, refused ones included: the highest level number the file holds. */
  get length(): number {
    return this.entries.length;
  }

  /** Entries that were refused, with their reasons (level number -> reason). */
  get refused(): ReadonlyMap<number, string> {
    const out = new Map<number, string>();
    for (const [i, p] of this.problems) out.set(i + 1, p);
    return out;
  }

  /** Level n (counted from 1, truncated toward zero). */
  level(n: number): BlockLevelLookup {
    const i = Math.trunc(n) - 1;
    if (!(i >= 0) || i >= this.entries.length) return { ok: false, reason: 'missing' };
    const problem = this.problems.get(i);
    if (problem !== undefined) return { ok: false, reason: 'invalid', problem };
    return { ok: true, level: this.entries[i] as BlockLevel };
  }
}
