// Types of picture.mjs for the tests and benchmarks.
import type { Canvas } from '@napi-rs/canvas';

export interface PictureLevel {
  /**
   * Rows, then columns: "4x6" gives square cells of 160, so the view is 960 wide and 640 high,
   * starting at y = 160.
   */
  grid: string;
  /**
   * One inner list per piece, holding its cells as row * columns + column, counted from 0; a cell
   * in no list is out of play.
   */
  shapeArr: readonly (readonly number[])[];
}
export const PICTURE_SIZE: number;
export function pictureKind(n: number, style?: { shelves?: boolean }): 'scene' | 'stickers' | 'shelves';
export function gridView(grid: string): { x: number; y: number; w: number; h: number };
export function shownCells(level: PictureLevel): (x: number, y: number) => boolean;
export function paintPicture(
  chapterId: string,
  n: number,
  view?: { x: number; y: number; w: number; h: number },
  shown?: (x: number, y: number) => boolean,
): Canvas;
export function encodePicture(canvas: Canvas): Buffer;
export function makePicture(chapterId: string, n: number, level: PictureLevel): Buffer;
