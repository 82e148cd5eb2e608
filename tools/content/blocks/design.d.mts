// Types of design.mjs for the TypeScript tests and benchmarks.
export type Level = number[][];
export interface Design {
  n: number;
  level: Level;
  base: string;
  /**
   * Absent on the hand-made levels 1 to 5, which follow a fixed list of steps.
   */
  recipe?: string;
  ops: string[];
  decks: number;
  difficulty: number;
}
export const LEVEL_COUNT: number;
export const MAX_FLOORS: number;
export const MIN_ROOM: number;
export function difficultyOf(n: number): number;
/**
 * Averages over that many random taking orders, 3 by default; an empty level gives 0.
 */
export function roomOf(level: Level, peels?: number): number;
export function coveredShare(level: Level): number;
export function designLevel(n: number): Design;
export function designAll(count?: number): Design[];
