/*
 * Checks the committed board table from two sides. The first suite runs the validator over it,
 * composes the table afresh to compare the two, and resolves each distinct key to an emoji. The
 * second suite checks the validator itself: each case damages its own copy of the table and
 * expects a problem text that matches.
 */
import { describe, expect, it } from 'vitest';
import { TubiaoLevels } from '../../../src/puzzles/emoji/TubiaoLevels';
import { composeTable } from './compose.mjs';
import { loadModel } from './model.mjs';
import { type TableRow, tableStats, validateTable } from './validator.mjs';

type Row = { level: number; clazz: string; data: string[][] };
/**
 * The JSON round trip gives each case a deep, writable copy, so damage done in one case cannot
 * reach the next or the imported table.
 */
const clone = (): Row[] => JSON.parse(JSON.stringify(TubiaoLevels));
/**
 * Looks up by label, not by array index: label 6 is the fifth row, because label 5 has no row.
 */
const at = (rows: Row[], label: number) => rows.find((r) => r.level === label) as Row;
/** A change that writes `key` at column `col`, index `i` of the row labelled `label`. */
const put =
  (label: number, col: number, i: number, key: string | ((rows: Row[]) => string)) => (rows: Row[]) => {
    // A function as key is called with the damaged copy before the write, so a case can repeat a
    // key the row already holds.
    const column = at(rows, label).data[col] as string[];
    column[i] = typeof key === 'string' ? key : key(rows);
  };

describe('the emoji board table', () => {
  it('keeps every rule of the table', () => {
    expect(validateTable(TubiaoLevels as readonly TableRow[])).toEqual([]);
    const stats = tableStats(TubiaoLevels as readonly TableRow[]);
    expect(stats.keys).toBe(914);
    expect(stats.most).toBe(11);
  });

  it('is what the facts give (the committed module is up to date)', () => {
    expect(composeTable()).toEqual(JSON.parse(JSON.stringify(TubiaoLevels)));
  });

  it('names every picture by an emoji that is drawn for it', () => {
    const model = loadModel();
    const keys = new Set(TubiaoLevels.flatMap((r) => r.data.flat()));
    for (const key of keys) expect(model.emojiOf(key), key).toBeTruthy();
    // the fixed rows' keys with dropped letters stand for their emoji
    expect(
      ['lushed_face_png', 'allenlea_png', 'ear_of_maiz_png', 'slightly_rowning_face_png'].map(model.emojiOf),
    ).toEqual(['😳', '🍂', '🌽', '🙁']);
  });
});

describe('validateTable', () => {
  // Labels stay where they are and only class and data trade places, so the class counts change
  // without a label problem.
  const swapRows = (rows: Row[], a: number, b: number) => {
    const ra = at(rows, a);
    const rb = at(rows, b);
    [ra.clazz, rb.clazz] = [rb.clazz, ra.clazz];
    [ra.data, rb.data] = [rb.data, ra.data];
  };
  it.each<[string, (rows: Row[]) => void, RegExp]>([
    ['a row too few', (rows) => rows.pop(), /293 rows/],
    [
      'a missing label used',
      (rows) => {
        // Label 5 has no row, so position 5 must carry label 6.
        at(rows, 6).level = 5;
      },
      /label 5, not 6/,
    ],
    ['a fixed row changed', put(317, 1, 2, 'fallen_leaf_png'), /label 317 differs/],
    [
      'a column holding a key twice',
      put(2, 0, 1, (rows) => at(rows, 2).data[0]?.[0] as string),
      /column 0 holds a key twice/,
    ],
    [
      'a key at two indexes',
      put(2, 1, 1, (rows) => at(rows, 2).data[0]?.[0] as string),
      /stands at two indexes/,
    ],
    [
      'a repeated key outside the labels that have one',
      put(2, 1, 0, (rows) => at(rows, 2).data[0]?.[0] as string),
      /label 2: repeats a key/,
    ],
    [
      'a board of the wrong shape',
      (rows) => {
        at(rows, 2).data[0]?.pop();
      },
      /label 2: data is not 2 columns of 3/,
    ],
    ['a key of no picture', put(2, 0, 0, 'no_such_thing_png'), /has no picture/],
    ['a key of the board skins', put(2, 0, 0, 'pile_of_poo_png'), /belongs to the board skins/],
    ['a class mix broken', (rows) => swapRows(rows, 4, 60), /positions 1-50: 6 GameDrawLine4x2/],
    [
      'partners that do not belong together',
      (rows) => {
        const d = at(rows, 2).data;
        // Swapping two keys in one column only gives each picture the other's partner.
        [d[1][0], d[1][1]] = [d[1][1] as string, d[1][0] as string];
      },
      /has no fact/,
    ],
    [
      'two boards read across',
      (rows) => {
        // the cow of row 317 beside the milk of another board
        const d = at(rows, 2).data;
        d[0][0] = 'cow_png';
        // Cow at index 0 and milk at index 1 now match across indexes.
        d[1][1] = 'glass_of_milk_png';
      },
      /could be partners across indexes|look alike/,
    ],
  ])('finds %s', (_name, mutate, problem) => {
    const rows = clone();
    mutate(rows);
    // One change can raise several problems, so the list is joined and searched.
    expect(validateTable(rows).join('\n')).toMatch(problem);
  });
});
