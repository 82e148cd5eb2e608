// Types of generator.mjs for the TypeScript tests and benchmarks.
export const ARCHIVE: string;
export const ENTRY: string;

import type { Design } from './design.mjs';
export function designInParallel(count?: number, threads?: number): Promise<Design[]>;
export function packLevels(levels: number[][][]): Uint8Array;
export function checkWithGame(bytes: Uint8Array, levels: number[][][]): Promise<void>;
