// Types of counts.mjs for the TypeScript tests.
import type { CountRow, CountTable } from './validator.mjs';
export const COUNTS_FILE: string;
export function skinGroups(n: number): string[];
/**
 * Reordering `groups` changes the counts too, not just the key order, because the seeded draws
 * follow it.
 */
export function countsFor(n: number, groups: string[]): CountRow;
export function makeUseCounts(groupsOf?: (n: number) => string[]): CountTable;
export function countsText(table: CountTable): string;
/**
 * Parses the JSON without checking it; validateCountTable does that separately.
 */
export function readUseCounts(file?: string): CountTable;
