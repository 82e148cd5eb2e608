// Types of catalogue.mjs for the tests and benchmarks.
import type { PintuChapterInfo, PintuLevelInfo } from '../../../src/puzzles/jigsaw/PintuTables';

/**
 * `level` counts through the whole list and `n` restarts in each chapter, both from 1: 02puppy_1
 * is level 5 with n 1.
 */
export interface Picture {
  level: number;
  chapter: number;
  id: string;
  n: number;
  key: string;
  file: string;
}
export const ROOT: string;
export const PACKAGED_CHAPTERS: number;
export const PINTU_DIR: string;
export const RES_FILE: string;
/**
 * The promise is kept after the first call, so later callers share the same tables; `dict` is
 * indexed by chapter, then by level within it.
 */
export function loadTables(): Promise<{
  chapters: PintuChapterInfo[];
  dict: Record<number, Record<number, PintuLevelInfo>>;
  rules: typeof import('../../../src/puzzles/jigsaw/levelRules');
  handMade: string[];
}>;
export function pictureList(chapters: readonly PintuChapterInfo[]): Picture[];
export function resourceList(pictures: readonly Picture[]): {
  groups: never[];
  resources: { name: string; type: 'image'; url: string }[];
};
/**
 * Gives ascending levels without repeats, and throws on unreadable or out-of-range text.
 */
export function parsePictureRange(text: string | undefined, total: number): number[];
