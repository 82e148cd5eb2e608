// Types of vite-plugin.mjs for vite.config.ts and the tests.
import type { Plugin } from 'vite';

export interface PictureRef {
  level: number;
  chapter: number;
  id: string;
  n: number;
  key: string;
  file: string;
  level: { grid: string; hideArr: number[]; shapeArr: number[][] };
}
export const CACHE_DIR: string;
export default function pintuPictures(opts?: {
  root?: string;
  cacheDir?: string;
  log?: Pick<Console, 'info' | 'error'>;
}): Plugin;
/**
 * Null covers a path outside /resource/pintu/, a malformed name, and a well-formed name the level
 * table lacks.
 */
export function pictureForUrl(pathname: string): Promise<PictureRef | null>;
/**
 * False means the file was already in dir; true means it was painted now.
 */
export function ensurePicture(dir: string, p: PictureRef): boolean;
