// How a board lays its columns out: each column shuffled so that no entry keeps its place, then,
// when every row would still show a whole set of partners side by side, one column turned by a
// place so that no row gives the answer away.

import type { BoardData } from './levelInfo';

/** A source of random fractions in [0, 1). */
export type Random = () => number;

/**
 * Shuffles `list` in place: for k from 1 to the last index, swaps entries k and
 * (the whole part of 1000 x a random fraction) mod k. Since that index is always below k, the
 * result is one cycle through all positions: no entry stays where it was.
 */
export function randIcons<T>(list: T[], random: Random): T[] {
  for (let k = 1; k < list.length; k++) {
    const j = Math.floor(1000 * random()) % k;
    const t = list[k] as T;
    list[k] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** Rows of `shown` whose keys all stand at one index of their columns in `config`. */
export function alignedRows(config: BoardData, shown: BoardData): number[] {
  const rows: number[] = [];
  const n = shown[0]?.length ?? 0;
  for (let e = 0; e < n; e++) {
    const at = shown.map((col, c) => config[c]?.indexOf(col[e] as string) ?? -1);
    if (at[0] !== -1 && at.every((i) => i === at[0])) rows.push(e);
  }
  return rows;
}

/** Moves every entry down one row; the last goes to the top. */
export function rotateDown<T>(list: readonly T[]): T[] {
  return list.length ? [list[list.length - 1] as T, ...list.slice(0, -1)] : [];
}

/**
 * The columns as a board shows them (`local_config`): copies of `config`'s columns, each
 * shuffled (column 0 first); when every row is aligned, column 1 (the right column of two, the
 * centre of three) is shown turned down by one place.
 */
export function layoutColumns(config: BoardData, random: Random): string[][] {
  const shown = config.map((col) => randIcons([...col], random));
  const n = shown[0]?.length ?? 0;
  if (n > 0 && shown.length > 1 && alignedRows(config, shown).length === n) {
    shown[1] = rotateDown(shown[1] as string[]);
  }
  return shown;
}
