/*
 * Checks the level rules from the inside out: one level's verdict, the arithmetic behind it, then
 * a list that mixes good and refused entries. The list is built once and shared by its tests,
 * which only read from it.
 */
import { describe, expect, it } from 'vitest';
import { BlockLevelList, BlockLevelsError, cellOf, checkBlockLevel, kindsNeeded } from './levels';

/**
 * Codes step by 100, so each tile gets its own column in row 1: floorOf(3) is 1, 101, 201.
 */
const floorOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => (from + i) * 100 + 1);

describe('checkBlockLevel', () => {
  // The upper limit turns on the remainder after nines: 183 is 20 x 9 + 3 and stays at 20 kinds,
  // while 186 is 20 x 9 + 6 and needs a 21st.
  it.each([
    ['three tiles', [[101, 301, 501]], null],
    ['floors of any length, an empty floor among them', [[101, 301], [], [202, 402, 602, 802]], null],
    ['180 tiles (20 kinds of nine)', [floorOf(180)], null],
    ['183 tiles (three more of a dealt kind)', [floorOf(183)], null],
    ['177 tiles (six of a twentieth kind)', [floorOf(177)], null],
    ['not an array', { floors: [] }, /array of floors/],
    ['a floor that is not an array', [[101, 202, 303], 7], /floor 1 is not an array/],
    ['a tile that is text', [[101, '202', 303]], /floor 0 tile 1/],
    ['a fraction', [[101, 202.5, 303]], /whole number/],
    ['a negative tile (its row would be below 0)', [[101, -202, 303]], /whole number of 0 or more/],
    ['no tiles', [[], []], /no tiles/],
    ['four tiles', [[101, 301, 501, 701]], /not a multiple of 3/],
    ['186 tiles (21 kinds)', [floorOf(186)], /need 21 kinds/],
    ['189 tiles', [floorOf(189)], /need 21 kinds/],
  ])('%s', (_name, level, expected) => {
    const problem = checkBlockLevel(level);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it('counts kinds by nines, six over taking one more', () => {
    // Three tiles alone count as 0 kinds, since a leftover three adds none; 15 is one nine plus
    // six, so 2.
    expect([3, 9, 12, 15, 18, 168, 177, 180, 183].map(kindsNeeded)).toEqual([0, 1, 1, 2, 2, 19, 20, 20, 20]);
  });

  it('reads a code as column x 100 + row', () => {
    expect([cellOf(1203), cellOf(7), cellOf(1899)]).toEqual([
      { column: 12, row: 3 },
      { column: 0, row: 7 },
      { column: 18, row: 99 },
    ]);
  });
});

describe('BlockLevelList', () => {
  const list = BlockLevelList.from([
    [[101, 301, 501]],
    [[101, 301]],
    [
      [909, 1111, 1313],
      [1010, 1212, 808],
    ],
  ]);

  // Numbers are truncated before the lookup, so 3.9 reads level 3. NaN fails every comparison,
  // which is why the lookup tests for "not at least 0" to report it as missing.
  it.each([
    [1, { ok: true, level: [[101, 301, 501]] }],
    [
      3.9,
      {
        ok: true,
        level: [
          [909, 1111, 1313],
          [1010, 1212, 808],
        ],
      },
    ],
    [2, { ok: false, reason: 'invalid', problem: '2 tiles is not a multiple of 3' }],
    [0, { ok: false, reason: 'missing' }],
    [-1, { ok: false, reason: 'missing' }],
    [4, { ok: false, reason: 'missing' }],
    [Number.NaN, { ok: false, reason: 'missing' }],
  ])('level %s', (n, expected) => {
    expect(list.level(n)).toEqual(expected);
  });

  it('keeps refused levels in their place and names them', () => {
    expect(list.length).toBe(3);
    // Refusals are stored by index but reported by level number, so index 1 appears as 2.
    expect([...list.refused.keys()]).toEqual([2]);
  });

  it.each([
    ['{"levels": []}', /not an array of levels/],
    ['[[[101,301,501]]', /not JSON/],
    ['', /not JSON/],
  ])('refuses the file %j', (text, message) => {
    expect(() => BlockLevelList.parse(text)).toThrow(BlockLevelsError);
    expect(() => BlockLevelList.parse(text)).toThrow(message);
  });
});
