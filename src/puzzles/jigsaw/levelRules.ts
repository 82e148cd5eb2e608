// The rules every jigsaw level keeps, as a checker that lists what a level or the whole table
// breaks (an empty list means valid). The level table's writer and the content pipeline run it on
// every level, and so do the tests.
import { boardGrid, cellAt, type LevelShape, parseGrid, pieceGeometry } from './geometry';
import type { PintuChapterInfo, PintuLevelInfo } from './PintuTables';
import { layoutTray, TRAY_HEIGHT, TRAY_WIDTH, trayProblems } from './tray';

export const MIN_SIDE = 3;
export const MAX_SIDE = 7;
/** The one grid beyond 7 x 7: 5 rows of 8 columns. */
export const WIDE_GRID = '5x8';
export const MAX_HIDDEN = 15;
export const MAX_PIECE_CELLS = 14;
export const MIN_PIECES = 2;
export const TOTAL_LEVELS = 904;
export const CHAPTER_COUNT = 37;

/**
 * Pieces per level by chapter, growing: [first chapter, fewest, most]. A band holds up to the next
 * band's first chapter. From chapter 33 on every level has ten pieces or more (the free hint).
 */
export const PIECE_BANDS: readonly (readonly [number, number, number])[] = [
  [1, 2, 6],
  [2, 3, 4],
  [3, 4, 5],
  [5, 5, 6],
  [6, 5, 7],
  [7, 5, 6],
  [8, 6, 7],
  [11, 6, 8],
  [14, 7, 9],
  [18, 8, 10],
  [23, 8, 11],
  [28, 9, 12],
  [33, 10, 13],
];

export function pieceBand(chapter: number): { fewest: number; most: number } {
  let band = PIECE_BANDS[0];
  for (const b of PIECE_BANDS) if (chapter >= b[0]) band = b;
  return { fewest: band[1], most: band[2] };
}

export function isAllowedGrid(grid: string): boolean {
  if (grid === WIDE_GRID) return true;
  try {
    const { rows, columns } = parseGrid(grid);
    return rows >= MIN_SIDE && rows <= MAX_SIDE && columns >= MIN_SIDE && columns <= MAX_SIDE;
  } catch {
    return false;
  }
}

function isCellList(v: unknown, cells: number): v is number[] {
  return Array.isArray(v) && v.every((k) => Number.isInteger(k) && k >= 0 && k < cells);
}

function connected(cells: readonly number[], columns: number): boolean {
  const set = new Set(cells);
  const seen = new Set([cells[0]]);
  const todo = [cells[0]];
  while (todo.length) {
    const k = todo.pop() as number;
    const { column } = cellAt(k, columns);
    const next = [k - columns, k + columns];
    if (column > 0) next.push(k - 1);
    if (column < columns - 1) next.push(k + 1);
    for (const n of next) {
      if (set.has(n) && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return seen.size === set.size;
}

export interface LevelCheck {
  /** The chapter, for the band of piece counts. */
  readonly chapter?: number;
  /** Every cell must be hidden or in a piece (true for generated levels). */
  readonly complete?: boolean;
}

/** What a level breaks: grid, hidden cells, pieces, and whether the tray holds every piece. */
export function levelProblems(level: LevelShape, check: LevelCheck = {}): string[] {
  const out: string[] = [];
  if (!isAllowedGrid(level.grid)) return [`grid "${level.grid}" is not 3x3 to 7x7 or 5x8`];
  const g = boardGrid(level.grid);
  const cells = g.rows * g.columns;
  const owner = new Map<number, string>();
  if (!isCellList(level.hideArr, cells)) out.push('hidden cells must be cell numbers on the grid');
  else {
    if (level.hideArr.length > MAX_HIDDEN)
      out.push(`${level.hideArr.length} hidden cells (at most ${MAX_HIDDEN})`);
    for (const k of level.hideArr) {
      if (owner.has(k)) out.push(`cell ${k} is hidden twice`);
      owner.set(k, 'hidden');
    }
  }
  const pieces = Array.isArray(level.shapeArr) ? level.shapeArr : [];
  if (pieces.length < MIN_PIECES) out.push(`${pieces.length} pieces (at least ${MIN_PIECES})`);
  if (check.chapter !== undefined) {
    const { fewest, most } = pieceBand(check.chapter);
    if (pieces.length < fewest || pieces.length > most)
      out.push(`${pieces.length} pieces; chapter ${check.chapter} has ${fewest} to ${most}`);
  }
  pieces.forEach((piece, i) => {
    if (!isCellList(piece, cells) || piece.length === 0) {
      out.push(`piece ${i} must be a non-empty list of cell numbers on the grid`);
      return;
    }
    if (piece.length > MAX_PIECE_CELLS)
      out.push(`piece ${i} has ${piece.length} cells (at most ${MAX_PIECE_CELLS})`);
    for (const k of piece) {
      const was = owner.get(k);
      if (was)
        out.push(`cell ${k} of piece ${i} is already ${was === 'hidden' ? 'hidden' : `in piece ${was}`}`);
      owner.set(k, String(i));
    }
    if (!connected(piece, g.columns)) out.push(`piece ${i} is not one group of cells joined edge to edge`);
  });
  if (check.complete && owner.size < cells)
    out.push(`${cells - owner.size} cells are neither hidden nor in a piece`);
  if (out.length) return out;
  const boxes = pieces.map((_, i) => pieceGeometry(level, i));
  for (const p of trayProblems(layoutTray(boxes, g.size), TRAY_WIDTH, TRAY_HEIGHT)) out.push(p);
  return out;
}

/**
 * What the tables break: the 904 levels of the 37 chapters, each level present and valid for its
 * chapter. Levels not in `exempt` ("chapter-level" keys, the hand-made ones) must also be complete.
 */
export function tableProblems(
  chapters: readonly PintuChapterInfo[],
  dict: Readonly<Record<number, Readonly<Record<number, PintuLevelInfo>>>>,
  exempt: ReadonlySet<string> = new Set(),
): string[] {
  const out: string[] = [];
  if (chapters.length !== CHAPTER_COUNT) out.push(`${chapters.length} chapters (${CHAPTER_COUNT} expected)`);
  let total = 0;
  chapters.forEach((ch, i) => {
    if (ch.chapter !== i + 1) out.push(`chapter ${i + 1} is numbered ${ch.chapter}`);
    const levels = dict[ch.chapter] ?? {};
    const keys = Object.keys(levels).map(Number);
    if (keys.length !== ch.levels || keys.some((n) => !(n >= 1 && n <= ch.levels)))
      out.push(`chapter ${ch.chapter} must hold exactly levels 1 to ${ch.levels}`);
    for (let n = 1; n <= ch.levels; n++) {
      total++;
      const level = levels[n];
      if (!level) continue;
      const key = `${ch.chapter}-${n}`;
      for (const p of levelProblems(level, { chapter: ch.chapter, complete: !exempt.has(key) }))
        out.push(`chapter ${ch.chapter} level ${n}: ${p}`);
    }
  });
  if (total !== TOTAL_LEVELS) out.push(`${total} levels (${TOTAL_LEVELS} expected)`);
  return out;
}
