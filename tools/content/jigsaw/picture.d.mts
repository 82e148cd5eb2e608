// Types of picture.mjs for the tests and benchmarks.
import type { Canvas } from '@napi-rs/canvas';

export const PICTURE_SIZE: number;
export function pictureKind(n: number, style?: { shelves?: boolean }): 'scene' | 'stickers' | 'shelves';
export function gridView(grid: string): { x: number; y: number; w: number; h: number };
export function paintPicture(
  chapterId: string,
  n: number,
  view?: { x: number; y: number; w: number; h: number },
): Canvas;
export function encodePicture(canvas: Canvas): Buffer;
export function makePicture(chapterId: string, n: number, grid: string): Buffer;
