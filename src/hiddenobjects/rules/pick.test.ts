/*
 * Exercises the five-item pick from its single steps up to the whole: counts and bands first, then
 * pickItems, then the shuffle. Scripted random values take the place of chance, so the expected
 * picks can be worked out by hand. A result shows the same items twice: lines lists them in band
 * order as they were drawn, picks lists them after the shuffle, so a wrong draw shows in lines and
 * a wrong shuffle only in picks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { scriptedRandom } from './fixtures';
import { bandOf, cycleShuffle, itemCountOf, pickItems, type UseCounts, useCountOf } from './pick';
import type { ItemGroup } from './scan';

/** Item groups g0, g1 ... each with one findable picture. */
function groups(n: number, prefix = 'g'): ItemGroup[] {
  // The same picture object serves as pictures and findable, so each group adds exactly one
  // candidate and candidate indexes match group numbers until counts reorder them.
  return Array.from({ length: n }, (_, i) => {
    const pic = { name: `${prefix}${i}_object`, source: `${prefix}${i}_object_png`, role: 'object' as const };
    return { name: `${prefix}${i}`, pictures: [pic], findable: [pic], fault: null };
  });
}
const names = (p: { picks: readonly { group: string }[] }) => p.picks.map((c) => c.group);
/**
 * A draw of 0 takes the first candidate of a band and makes the shuffle swap each place with place
 * 0.
 */
const zeros = scriptedRandom([0]);

describe('use counts', () => {
  // 301 lies just above the cap and 300 on it; 12.9 is cut, not rounded; NaN counts as missing
  // instead of being clamped.
  const table: UseCounts = { a: 84, big: 301, top: 300, frac: 12.9, neg: -4, nan: Number.NaN };
  it.each([
    ['a', 84],
    ['missing', 60],
    ['big', 300],
    ['top', 300],
    ['frac', 12],
    ['neg', 0],
    ['nan', 60],
    ['constructor', 60], // only the table's own keys count
    ['toString', 60],
  ])('%s counts %i', (name, count) => {
    expect(useCountOf(table, name)).toBe(count);
  });

  it.each([
    [undefined, 5],
    [0, 5],
    [-2, 5],
    [3, 3],
    [4.7, 4],
  ])('item count %s means %i', (asked, k) => {
    expect(itemCountOf(asked)).toBe(k);
  });
});

describe('bands', () => {
  // With 38 candidates the band size is floor(38 / 5) = 7, so four bands hold 28 and the last
  // takes the other 10. With 3 the size is raised to 1 and the last two bands stay empty.
  it.each([
    // candidates, band sizes
    [10, [2, 2, 2, 2, 2]],
    [7, [1, 1, 1, 1, 3]],
    [60, [12, 12, 12, 12, 12]],
    [38, [7, 7, 7, 7, 10]],
    [5, [1, 1, 1, 1, 1]],
    [3, [1, 1, 1, 0, 0]],
  ])('%i candidates fill the bands %j', (n, sizes) => {
    const counts = [0, 0, 0, 0, 0];
    for (let i = 0; i < n; i++) counts[bandOf(i, n)] += 1;
    expect(counts).toEqual(sizes);
  });
});

describe('five-item pick', () => {
  it('draws one item per band; equal counts keep skin order; the log names each band pick', () => {
    const first = pickItems(groups(10), [], {}, zeros);
    expect(first.lines).toEqual(['==> g0 60', '==> g2 60', '==> g4 60', '==> g6 60', '==> g8 60']);
    // the shuffle with j = 0 throughout rotates the band picks by one place
    expect(names(first)).toEqual(['g8', 'g0', 'g2', 'g4', 'g6']);
    // With bands of two, floor(0.999 * 2) = 1 draws the second entry of each.
    const last = pickItems(groups(10), [], {}, scriptedRandom([0.999]));
    expect(last.lines.map((l) => l.split(' ')[1])).toEqual(['g1', 'g3', 'g5', 'g7', 'g9']);
  });

  it('orders by use count, least used first, ties in skin order', () => {
    // g9 and g3 are the least used; g0 and g1 tie at 50 and keep skin order
    const table = { g9: 1, g3: 2, g0: 50, g1: 50, g2: 70, g4: 80, g5: 90, g6: 100, g7: 110, g8: 120 };
    // Sorted, the bands are g9 g3, g0 g1, g2 g4, g5 g6 and g7 g8; a draw of 0 takes the first of
    // each.
    expect(pickItems(groups(10), [], table, zeros).lines).toEqual([
      '==> g9 1',
      '==> g0 50',
      '==> g2 70',
      '==> g5 90',
      '==> g7 110',
    ]);
    expect(pickItems(groups(10), [], table, scriptedRandom([0.999])).lines[1]).toBe('==> g1 50');
  });

  it('leaves out items found before while enough remain, else draws from all', () => {
    // Five groups remain, exactly the number wanted, which still counts as enough. The names are
    // compared as a set because the shuffle reorders them.
    const fresh = pickItems(groups(10), ['g0', 'g1', 'g2', 'g3', 'g4'], {}, zeros);
    expect(fresh.fellBack).toBe(false);
    expect(new Set(names(fresh))).toEqual(new Set(['g5', 'g6', 'g7', 'g8', 'g9']));

    // Six used groups leave four, one too few, so the draw goes back to all ten and may pick used
    // ones again.
    const used = ['g0', 'g1', 'g2', 'g3', 'g4', 'g5'];
    const all = pickItems(groups(10), used, {}, zeros);
    expect(all.fellBack).toBe(true);
    expect(all.lines.map((l) => l.split(' ')[1])).toEqual(['g0', 'g2', 'g4', 'g6', 'g8']);
    expect(used).toHaveLength(6); // the list itself is not touched

    const everything = pickItems(
      groups(10),
      groups(10).map((g) => g.name),
      {},
      zeros,
    );
    expect(everything.fellBack).toBe(true);
    expect(everything.picks).toHaveLength(5);
  });

  it('arms as many as a small template offers, and nothing from none', () => {
    const three = pickItems(groups(3), [], {}, zeros);
    expect(names(three).sort()).toEqual(['g0', 'g1', 'g2']);
    expect(pickItems(groups(3), ['g0'], {}, zeros).fellBack).toBe(true);
    expect(pickItems([], [], {}, zeros).picks).toEqual([]);
  });

  it('skips groups without a findable picture and keeps every pick inside its band for any source value', () => {
    const gs = groups(10);
    gs[0] = { ...gs[0], findable: [] };
    // Nine candidates give bands of 1, 1, 1, 1 and 5. A source value of 1 would index place 5 of
    // the last band and is held at 4; -0.5 and NaN end at 0.
    for (const r of [0, 0.5, 0.999999, 1, -0.5, Number.NaN]) {
      const p = pickItems(gs, [], {}, scriptedRandom([r]));
      expect(p.picks).toHaveLength(5);
      expect(names(p)).not.toContain('g0');
    }
  });
});

describe('the shuffle', () => {
  it('moves every entry: one cycle through all places, whatever the source gives', () => {
    // Swapping place i with an earlier one joins i to the cycle built so far. With draws of 0, [0,
    // 1, 2] becomes [1, 0, 2] and then [2, 0, 1], which runs 0, 2, 1 and back to 0. Nine entries
    // need eight draws, hence eight values.
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 9 }),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 8,
          maxLength: 8,
        }),
        (n, values) => {
          const list = Array.from({ length: n }, (_, i) => i);
          const out = cycleShuffle(list, scriptedRandom(values));
          expect([...out].sort((a, b) => a - b)).toEqual(list);
          // follow the cycle from place 0: it visits every place before it returns
          let at = 0;
          // The bound on steps ends the walk if a faulty result never leads back to place 0.
          let steps = 0;
          do {
            at = out[at];
            steps += 1;
          } while (at !== 0 && steps <= n);
          expect(steps).toBe(n);
        },
      ),
    );
  });

  it('never arms the least used pick first', () => {
    const table = Object.fromEntries(groups(20).map((g, i) => [g.name, i]));
    for (let seed = 0; seed < 50; seed++) {
      const p = pickItems(groups(20), [], table, scriptedRandom([seed / 50, 0.3, 0.7, 0.1, 0.9, seed / 51]));
      // This is the group drawn from the lowest band, which need not be g0: the band holds g0 to
      // g3.
      const least = p.lines[0].split(' ')[1];
      expect(p.picks[0].group).not.toBe(least);
    }
  });
});
