// Types of tiles.mjs for the TypeScript tests.
import type { Canvas } from '@napi-rs/canvas';
export const TILE: number;
export const FACE: number;
export const TILE_EMOJI: Record<number, string>;
export function tilePicture(kind: number): Canvas;
export function tilePictures(): { kind: number; key: string; canvas: Canvas }[];
