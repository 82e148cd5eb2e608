/*
 * Checks the column shuffle three ways: by the cycle it forms, by results worked out by hand, and
 * over the rows of the level table. randIcons gets its draws from fast-check or a fixed list,
 * while layoutColumns gets seeded sources, so its table runs repeat exactly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alignedRows, layoutColumns, randIcons } from './shuffle';
import { TubiaoLevels } from './TubiaoLevels';
import { seeded } from './testHarness';

describe('randIcons', () => {
  it('moves every entry, along one cycle through all places', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 9 }),
        fc.array(fc.double({ min: 0, max: 0.9999, noNaN: true })),
        (n, draws) => {
          let i = 0;
          const list = Array.from({ length: n }, (_, k) => k);
          // The draws are reused in a circle when the list needs more than were generated; an
          // empty array gives 0 for each swap.
          randIcons(list, () => draws[i++ % Math.max(1, draws.length)] ?? 0);
          // follow the cycle from place 0: it must visit every place before coming back
          const seen = new Set<number>();
          for (let p = 0; !seen.has(p); p = list[p] as number) seen.add(p);
          expect(seen.size).toBe(n);
        },
      ),
    );
  });

  // The first case traced: 999 mod 1 is 0, which gives b, a, c; then 500 mod 2 is 0, which gives
  // c, a, b.
  it.each([
    [
      ['a', 'b', 'c'],
      [0.999, 0.5],
      ['c', 'a', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      [0.001, 0.003],
      ['b', 'c', 'a'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [0, 0, 0.002],
      ['c', 'a', 'd', 'b'],
    ],
  ])('%j with draws %j gives %j (whole part of 1000 x draw, mod k)', (list, draws, out) => {
    const it = draws.values();
    expect(randIcons([...list], () => it.next().value ?? 0)).toEqual(out);
  });
});

describe('layoutColumns over the whole table', () => {
  const seeds = Array.from({ length: 12 }, (_, i) => i + 1);
  // Two different cycles of four places can agree at one place but not at two: they would then
  // differ by a single swap, which splits a cycle. That is why four rows allow one aligned pair.
  it.each([
    ['GameDrawLine3x2', 'never shows a pair opposite each other', (n: number) => n === 0],
    ['GameDrawLine4x2', 'shows at most one pair opposite each other', (n: number) => n <= 1],
    ['GameDrawLine3x3', 'never shows a whole chain in a row', (n: number) => n === 0],
  ] as const)('%s %s', (clazz, _what, ok) => {
    for (const row of TubiaoLevels.filter((r) => r.clazz === clazz)) {
      for (const seed of seeds) {
        const shown = layoutColumns(row.data, seeded(seed));
        expect(ok(alignedRows(row.data, shown).length)).toBe(true);
        // the shown columns hold the data's keys, column by column
        shown.forEach((col, c) => {
          expect([...col].sort()).toEqual([...(row.data[c] ?? [])].sort());
        });
        if (clazz === 'GameDrawLine3x3') {
          // the outer pictures of a row belong to one chain in every row or in none
          const outer = alignedRows([row.data[0] ?? [], row.data[2] ?? []], [shown[0] ?? [], shown[2] ?? []]);
          // Two cycles of three places are either equal or agree nowhere, and the turn moves the
          // centre column, not the outer ones.
          expect([0, 3]).toContain(outer.length);
        }
      }
    }
  });
});
