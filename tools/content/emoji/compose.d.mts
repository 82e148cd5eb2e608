// Types of compose.mjs for the TypeScript tests.
import type { TableRow } from './validator.mjs';
export function composeTable(opts?: { seed?: string }): TableRow[];
export function placeClasses(): string[];
export function tierWindow(pos: number): [number, number];
