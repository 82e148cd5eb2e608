// One emoji board of the level table: the board class that plays it and its pictures column by
// column. The items at one index of every column belong together.

/** The board classes, by their registered names (the scene creates them by name). */
export type DrawLineClass = 'GameDrawLine' | 'GameDrawLine3x2' | 'GameDrawLine4x2' | 'GameDrawLine3x3';

/** Picture keys column by column: column 0 left, the last column right, column 1 of three the centre. */
export type BoardData = readonly (readonly string[])[];

export interface TubiaoLevelInfo {
  /** The row's label in the table (1 to 317 with gaps); the level a row plays is its list position. */
  readonly level: number;
  readonly clazz: DrawLineClass;
  readonly data: BoardData;
}

/** Columns and items per column that each board accepts (the base accepts anything). */
export const BOARD_SHAPES: Readonly<
  Record<Exclude<DrawLineClass, 'GameDrawLine'>, readonly [number, number]>
> = {
  GameDrawLine3x2: [2, 3],
  GameDrawLine4x2: [2, 4],
  GameDrawLine3x3: [3, 3],
};

/**
 * Whether `data` fits the board class: exactly its number of columns, each exactly its number of
 * picture keys. The base board accepts anything and builds nothing.
 */
export function fitsBoard(clazz: DrawLineClass, data: unknown): data is BoardData {
  if (clazz === 'GameDrawLine') return true;
  const shape = BOARD_SHAPES[clazz];
  if (!shape || !Array.isArray(data) || data.length !== shape[0]) return false;
  return data.every(
    (col) => Array.isArray(col) && col.length === shape[1] && col.every((k) => typeof k === 'string'),
  );
}

/** The keys of a board, column by column and within a column from index 0 on. */
export function boardKeys(data: BoardData): string[] {
  return data.flat();
}

/** The resource group that holds a level's pictures. */
export function tubiaoGroupName(level: number): string {
  return `tubiao_${level}`;
}
