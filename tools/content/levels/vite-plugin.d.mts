// Types of vite-plugin.mjs for vite.config.ts and the tests.
import type { Plugin } from 'vite';
export default function levelServer(opts?: {
  root?: string;
  cacheDir?: string;
  log?: Pick<Console, 'info' | 'error'>;
}): Plugin;
/**
 * Overlapping ranges are not merged: "main:1-2,main:2" yields main 1, 2, 2. Blank text yields an
 * empty list.
 */
export function parseRange(text: string): ['main' | 'special', number][];
export function parseLevelUrl(pathname: string): { kind: 'main' | 'special'; n: number; file: string } | null;
export function levelFiles(kind: 'main' | 'special', n: number): string[];
/**
 * Returns false when all five files already exist, and `check` is then not run on them; true means
 * newly written.
 */
export function ensureLevel(
  root: string,
  kind: 'main' | 'special',
  n: number,
  check?: (level: import('./level.mjs').Level) => string[],
): boolean;
export function levelCheck(): Promise<(level: import('./level.mjs').Level) => string[]>;
