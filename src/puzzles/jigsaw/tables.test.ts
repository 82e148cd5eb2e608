/*
 * Checks the jigsaw's level data and the rules that judge it. The first tests read the stored
 * chapter list, level rows and dictionary, compare them with what the generator produces in
 * memory, and run the rule checker over the whole table. The later ones feed the checker small
 * broken levels and expect the matching complaint. A change to the generator or to a hand-drawn
 * level therefore has to be matched in the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { HAND_MADE, levelRowsModule, makeLevelRows } from '../../../tools/content/jigsaw/levelTables';
import type { LevelShape } from './geometry';
import { levelProblems, pieceBand, tableProblems } from './levelRules';
import { PintuLevelDataDict } from './PintuLevelData';
import { PintuChapterInfos } from './PintuTables';
import { PINTU_LEVEL_ROWS } from './pintuLevelRows';

describe('jigsaw tables', () => {
  it('hold the 37 chapters: 904 levels, each chapter where the list puts it', () => {
    expect(PintuChapterInfos).toHaveLength(37);
    // Chapters hold only a level count, so the global numbers come from a running start. Chapter 1
    // has 4 levels and takes 1 to 4, chapter 2 has 25 and takes 5 to 29. After the last chapter
    // the start stands one past the final level, hence 904 = first - 1.
    let first = 1;
    const starts: Record<string, [number, number]> = {};
    for (const ch of PintuChapterInfos) {
      starts[ch.id] = [first, first + ch.levels - 1];
      first += ch.levels;
    }
    expect(first - 1).toBe(904);
    expect(starts['01welcome']).toEqual([1, 4]);
    expect(starts['02puppy']).toEqual([5, 29]);
    expect(starts['16france']).toEqual([355, 379]);
    expect(starts['37wind']).toEqual([880, 904]);
    expect(PintuChapterInfos[32]).toMatchObject({
      chapter: 33,
      id: '33undersea',
      name: '海底世界',
      icon: '33undersea_1_png',
      unlockGold: 240,
    });
  });

  it('are the rows the generator writes, with the levels drawn by hand as they were drawn', () => {
    const rows = makeLevelRows();
    expect(PINTU_LEVEL_ROWS).toEqual(rows);
    for (const [key, level] of Object.entries(HAND_MADE)) {
      // Keys read "chapter-level", so "3-6" would be compared with PintuLevelDataDict[3][6]. The
      // key is also the assertion message, which names the level that differs.
      const [ch, n] = key.split('-').map(Number);
      expect({ ...PintuLevelDataDict[ch][n] }, key).toEqual(level);
    }
    expect(PintuLevelDataDict[3][6].shapeArr[2]).toEqual([10, 17, 24, 29, 30, 31, 32, 33, 35, 36, 37]);
    // The generated module text has one row per line, indented by two spaces, so counting those
    // lines counts the levels.
    expect(
      levelRowsModule(rows)
        .split('\n')
        .filter((l) => l.startsWith('  [')),
    ).toHaveLength(904);
  });

  it('keep every level rule, on every level', () => {
    expect(tableProblems(PintuChapterInfos, PintuLevelDataDict, new Set(Object.keys(HAND_MADE)))).toEqual([]);
  });

  it('grow the pieces per level by chapter, with the free hint in the later chapters', () => {
    const counts = (ch: number) => Object.values(PintuLevelDataDict[ch]).map((l) => l.shapeArr.length);
    expect(new Set(counts(2))).toEqual(new Set([3, 4]));
    expect(counts(6).filter((n) => n === 7)).toHaveLength(1);
    // The divisor 25 does not hold for chapter 1 with its 4 levels, so the loop below starts at 3
    // and uses chapter 2 as its first base. A chapter's mean may fall below the previous one by at
    // most 0.6 pieces.
    const mean = (ch: number) => counts(ch).reduce((a, b) => a + b, 0) / 25;
    for (let ch = 3; ch <= 37; ch++)
      expect(mean(ch), `chapter ${ch}`).toBeGreaterThanOrEqual(mean(ch - 1) - 0.6);
    expect(Math.min(...counts(33))).toBeGreaterThanOrEqual(10);
    expect(pieceBand(37).fewest).toBeGreaterThanOrEqual(10);
    // both square and oblong grids, and pieces of one shape in one level, occur
    const all = PINTU_LEVEL_ROWS.map(([, , grid]) => grid);
    expect(all).toContain('4x6');
    expect(all).toContain('6x4');
    expect(all).toContain('7x7');
  });

  // Cells are numbered row by row from 0, so in a 3x3 grid cell 2 ends the first row and cell 3
  // starts the second: near in number, not neighbours. In the last case the row is 1056 wide in a
  // tray of 1040, which puts piece 0 at x = -8.
  it.each<[string, LevelShape, string]>([
    ['a grid past 7x7', { grid: '8x8', hideArr: [], shapeArr: [[0], [1]] }, 'grid "8x8"'],
    ['a piece off the grid', { grid: '3x3', hideArr: [], shapeArr: [[0, 9], [1]] }, 'piece 0 must be'],
    [
      'two pieces on one cell',
      {
        grid: '3x3',
        hideArr: [],
        shapeArr: [
          [0, 1],
          [1, 2],
        ],
      },
      'cell 1 of piece 1 is already in piece 0',
    ],
    [
      'a piece on a hidden cell',
      { grid: '3x3', hideArr: [4], shapeArr: [[3, 4], [5]] },
      'cell 4 of piece 0 is already hidden',
    ],
    [
      'a piece in two parts',
      { grid: '3x3', hideArr: [], shapeArr: [[0, 2], [1]] },
      'piece 0 is not one group',
    ],
    [
      'diagonal cells only',
      { grid: '3x3', hideArr: [], shapeArr: [[0, 4], [1]] },
      'piece 0 is not one group',
    ],
    [
      'a row wrapping into the next',
      { grid: '3x3', hideArr: [], shapeArr: [[2, 3], [1]] },
      'piece 0 is not one group',
    ],
    [
      'too many hidden cells',
      { grid: '5x5', hideArr: [...Array(16).keys()], shapeArr: [[16], [17]] },
      '16 hidden cells',
    ],
    ['one piece', { grid: '3x3', hideArr: [], shapeArr: [[0]] }, '1 pieces'],
    [
      'a piece of 15 cells',
      { grid: '5x5', hideArr: [], shapeArr: [[...Array(15).keys()], [15]] },
      'has 15 cells',
    ],
    [
      // one row of 3 + 3 + 2 cells and their gaps: 1056 at tray scale, wider than the tray
      'pieces too wide for the tray',
      {
        grid: '3x3',
        hideArr: [],
        shapeArr: [
          [0, 1, 2],
          [3, 4, 5],
          [6, 7],
        ],
      },
      'piece 0 leaves the tray',
    ],
  ])('finds %s', (_, level, problem) => {
    // A broken level may break several rules at once, so only the expected text has to occur among
    // the joined problems.
    expect(levelProblems(level).join('; ')).toContain(problem);
  });

  it('finds levels outside their chapter band and cells left out of generated levels', () => {
    const l: LevelShape = { grid: '3x3', hideArr: [], shapeArr: [[0, 1], [2]] };
    // The exact list is expected here. The level uses 3 of its 9 cells, which leaves 6, and its 2
    // pieces are below the band of 3 to 4.
    expect(levelProblems(l, { chapter: 2, complete: true })).toEqual([
      '2 pieces; chapter 2 has 3 to 4',
      '6 cells are neither hidden nor in a piece',
    ]);
  });
});
