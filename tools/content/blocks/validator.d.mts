// Types of validator.mjs for the TypeScript tests and benchmarks.
export interface BandAverage {
  band: string;
  tiles: number;
  floors: number;
  covered: number;
  room: number;
}
export const BANDS: [number, number][];
export function kindsNeeded(tiles: number): number;
export function formatProblems(level: unknown): string[];
/**
 * `n` is the level's number counted from 1, and it sets the size limits: level 2 may hold 27
 * tiles, level 3 up to 60, level 11 neither limit.
 */
export function designProblems(level: number[][], n: number): string[];
export function bandAverages(levels: number[][][]): BandAverage[];
export function validateBlocks(levels: unknown[], opts?: { full?: boolean; first?: number }): string[];
