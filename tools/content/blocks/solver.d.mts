// Types of solver.mjs for the TypeScript tests and benchmarks.
export function dealKinds(tiles: number, rand: { next(): number }): number[];
export function playDeal(
  level: number[][],
  kinds: number[],
  slots?: number,
): { won: boolean; taken: number; minFree: number };
export function winRate(level: number[][], deals?: number, seed?: string): { rate: number; minFree: number };
