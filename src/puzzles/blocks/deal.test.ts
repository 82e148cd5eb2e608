/*
 * Checks how a level's tile kinds are dealt, from the shuffle and the order of kinds up to the
 * whole deal. Scripted draws pin exact results that can be worked out by hand, while seeded draws
 * check rules that hold whatever the numbers, such as counts divisible by three.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cycleShuffle, dealCounts, dealLevel, kindKey, kindOrder } from './deal';
import { scriptedRandom, seededRandom } from './random';

/** Number of cycles of the permutation that took [0..n-1] to `after`. */
function cycles(after: number[]): number {
  const seen = new Set<number>();
  let count = 0;
  for (let i = 0; i < after.length; i++) {
    if (seen.has(i)) continue;
    count++;
    // Follows one cycle until it returns to a visited position. For [1, 2, 3, 0] the walk from 0
    // visits 0, 1, 2 and 3, so the count is 1; an unshuffled list of four would give 4.
    for (let j = i; !seen.has(j); j = after[j]) seen.add(j);
  }
  return count;
}

const tally = (kinds: number[]) => {
  const m = new Map<number, number>();
  for (const k of kinds) m.set(k, (m.get(k) ?? 0) + 1);
  return m;
};

describe('cycleShuffle', () => {
  it('swaps k with r mod k', () => {
    // r = 0, 1, 5: k=1 swaps 1<->0, k=2 swaps 2<->1, k=3 swaps 3<->2
    expect(cycleShuffle(['a', 'b', 'c', 'd'], scriptedRandom([0, 1, 5]))).toEqual(['b', 'c', 'd', 'a']);
  });

  it('always makes one cycle through every position', () => {
    // Lengths start at 2 because a single entry has nowhere to move and would fail the check for
    // fixed places.
    fc.assert(
      fc.property(fc.integer({ min: 2, max: 200 }), fc.integer(), (n, seed) => {
        const after = cycleShuffle(
          Array.from({ length: n }, (_, i) => i),
          seededRandom(seed),
        );
        return cycles(after) === 1 && after.every((v, i) => v !== i);
      }),
    );
  });
});

describe('kindOrder', () => {
  it('starts from kind 18, mixes 1..17 in and ends with 19 and 20', () => {
    // with every draw 0 each new kind is swapped to the front
    expect(kindOrder(scriptedRandom([0]))).toEqual([
      17, 18, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 20,
    ]);
    for (const seed of [1, 2, 3]) {
      const order = kindOrder(seededRandom(seed));
      expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      expect(order.slice(18)).toEqual([19, 20]);
    }
  });
});

describe('dealCounts', () => {
  // Made-up kinds from 101 to 120 show that the counts follow places in the given order, not the
  // kind numbers themselves.
  const K = Array.from({ length: 20 }, (_, i) => 101 + i);
  it.each([
    [3, [[K[0], 3]]],
    [9, [[K[0], 9]]],
    [
      15,
      [
        [K[0], 9],
        [K[1], 6],
      ],
    ],
    [
      24,
      [
        [K[0], 9],
        [K[1], 9],
        [K[2], 6],
      ],
    ],
    [
      30,
      [
        [K[0], 9],
        [K[1], 12],
        [K[2], 9],
      ],
    ],
    [168, [...K.slice(0, 18).map((k) => [k, 9]), [K[18], 6]]],
    [177, [...K.slice(0, 19).map((k) => [k, 9]), [K[19], 6]]],
    [180, K.map((k) => [k, 9])],
    [183, K.map((k, i) => [k, i === 1 ? 12 : 9])],
  ])('%i tiles', (tiles, expected) => {
    // the extra three go to K[j], j = floor(draw * full); the draw here picks index 1
    const random = scriptedRandom([1000 / Math.max(1, Math.floor(tiles / 9)) + 1]);
    // Script entries are thousandths. With 30 tiles there are 3 full kinds, so the entry is about
    // 334.3 and 0.3343 * 3 = 1.003 rounds down to 1. The added 1 keeps rounding error from landing
    // just under 1, and the max avoids dividing by zero for 3 tiles.
    const dealt = dealCounts(tiles, K, random);
    expect(dealt).toHaveLength(tiles);
    expect([...tally(dealt)].sort((a, b) => a[0] - b[0])).toEqual(expected);
  });
});

describe('dealLevel', () => {
  it('deals every tile a kind, in the counts of the deal', () => {
    for (const tiles of [3, 24, 30, 99, 180, 183]) {
      const kinds = dealLevel(tiles, seededRandom(tiles));
      expect(kinds).toHaveLength(tiles);
      // Tiles leave in threes, so a kind whose count isn't a multiple of three could never be
      // cleared completely.
      for (const n of tally(kinds).values()) expect(n % 3).toBe(0);
    }
    // Each call gets its own generator, because a shared one would have moved on after the first
    // deal.
    expect(dealLevel(24, seededRandom(5))).toEqual(dealLevel(24, seededRandom(5)));
    expect(kindKey(18)).toBe('kuai_18_png');
  });
});
