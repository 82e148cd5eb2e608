// Types of level.mjs for the TypeScript tests.
export type LevelKind = 'main' | 'special';
export interface Level {
  name: string;
  kind: LevelKind;
  n: number;
  folder: string;
  files: Record<string, Buffer>;
  data: {
    ID: string;
    DiffCount: number;
    DesignSize: { x: number; y: number };
    /**
     * Piece centres in design units: 750 px across the 1500 px picture becomes 12.7.
     */
    DiffPos: { x: number; y: number }[];
    DiffFramePos: { x: number; y: number }[];
    Theme: string;
    Kinds: string[];
  };
  meta: {
    theme: string;
    difficulty: number;
    /**
     * Zero-based index of the accepted layout, 0 to 7.
     */
    attempt: number;
    /**
     * Rectangles in picture pixels, in the same order as DiffPos and Kinds: by centre height, then
     * left edge.
     */
    pieces: { left: number; top: number; w: number; h: number }[];
  };
}
export const MAIN_MAX: number;
export const SPECIAL_MAX: number;
export function generateLevel(kind: LevelKind, n: number): Level;
/**
 * Generates the level when none is passed; a passed level decides the folder and files itself.
 */
export function writeLevel(root: string, kind: LevelKind, n: number, level?: Level): Level;
export function findsNeeded(kind: LevelKind, n: number, diffCount: number): number;
export function levelName(kind: LevelKind, n: number): string;
export function difficultyOf(kind: LevelKind, n: number): number;
