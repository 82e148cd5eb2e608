// Types of vite-plugin.mjs for vite.config.ts and the tests.
import type { Plugin } from 'vite';
import type { Template } from './template.mjs';
export default function templateServer(opts?: {
  root?: string;
  cacheDir?: string;
  log?: Pick<Console, 'info' | 'error'>;
}): Plugin;
export const CACHE_DIR: string;
export const TEMPLATE_COUNT: number;
export function parseTemplateUrl(pathname: string): { n: number; file: string } | null;
export function sourceHash(): Promise<string>;
export function freshenCache(cacheDir: string, hash: string): boolean;
/**
 * Returns true when it wrote the template and false when the folder already held every file, in
 * which case `check` is not called; leaving `check` out writes the template unvalidated.
 */
export function ensureTemplate(dir: string, n: number, check?: (t: Template) => string[]): boolean;
export function templateCheck(): Promise<(t: Template) => string[]>;
