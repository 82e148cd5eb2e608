// A small seeded random source (mulberry32) for the hidden-object rules: the same seed gives the
// same picks on every machine. The game may pass any source of uniform numbers in [0, 1).

import type { RandomSource } from './pick';

export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
