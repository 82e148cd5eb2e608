// The jigsaw's level table: every level's grid, hidden cells and pieces, keyed by chapter and level
// within the chapter. Its rows are written by tools/content/jigsaw/write-tables.mjs into
// pintuLevelRows.ts; the table is built once, when the program loads, and never changes.

import { PintuLevelInfo } from './PintuTables';
import { PINTU_LEVEL_ROWS } from './pintuLevelRows';

/** Every level, by chapter number (1 to 37) and level number within the chapter (from 1). */
export const PintuLevelDataDict: Readonly<Record<number, Readonly<Record<number, PintuLevelInfo>>>> = (() => {
  const dict: Record<number, Record<number, PintuLevelInfo>> = {};
  for (const [chapter, level, grid, hideArr, shapeArr] of PINTU_LEVEL_ROWS) {
    dict[chapter] ??= {};
    dict[chapter][level] = new PintuLevelInfo({
      grid,
      hideArr: [...hideArr],
      shapeArr: shapeArr.map((cells) => [...cells]),
    });
  }
  return dict;
})();
