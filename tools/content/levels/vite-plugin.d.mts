// Types of vite-plugin.mjs for vite.config.ts and the tests.
import type { Plugin } from 'vite';
export default function levelServer(opts?: {
  root?: string;
  cacheDir?: string;
  log?: Pick<Console, 'info' | 'error'>;
}): Plugin;
export function parseRange(text: string): ['main' | 'special', number][];
export function parseLevelUrl(pathname: string): { kind: 'main' | 'special'; n: number; file: string } | null;
