// Random sources of the block puzzle. Rules take a source as an argument, so tests and tools pass
// a seeded one and the board passes `Math.random`.

/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

/** A whole number from 0 to n - 1 (0 when n is 0 or less). */
export function randomBelow(random: Random, n: number): number {
  if (!(n > 0)) return 0;
  const r = Math.floor(random() * n);
  return Math.min(n - 1, Math.max(0, r));
}

/** A seeded source (mulberry32): the same seed gives the same numbers on every machine. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that plays back fixed numbers (each 0..999 draw gives `values[i] / 1000`), then repeats. */
export function scriptedRandom(values: readonly number[], scale = 1000): Random {
  let i = 0;
  return () => {
    const v = values.length ? values[i++ % values.length] : 0;
    return (v + 0.5) / scale;
  };
}
