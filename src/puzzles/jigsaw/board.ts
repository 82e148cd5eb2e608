// The jigsaw board without a display: its squares in board order, the board table (−1 out of play,
// 255 free, a piece number where a piece lies), the fit test, the snap search within half a cell,
// the fill on a drop and the win test by piece identity, plus what the board draws (the picture's
// mask and the blue outline of the playable area).
import {
  type BoardGrid,
  boardGrid,
  cellAt,
  cellCorner,
  type EdgeBar,
  EMPTY,
  edgeBar,
  type LevelShape,
  outlineEdges,
  type Square,
} from './geometry';

/** Table value of a cell out of play (hidden, or in no list of the level). */
export const OFF = -1;
/** Table value of a free playable cell. */
export const FREE = 255;

export const SQUARE_COLOR = 0x14293e;
export const BOARD_LINE_COLOR = 0x3aa8dd;

export type BoardTable = number[][];

/** One board square: the cell it marks, the piece that owns it (−1 for a hidden cell) and its corner. */
export interface BoardSquare {
  /** −1 for a hidden cell, else the number of the piece that owns the cell in the level. */
  readonly index: number;
  readonly row: number;
  readonly column: number;
  /** Top-left corner in board coordinates. */
  readonly x: number;
  readonly y: number;
  /** Drawn size: s + 1 (s in the last column / row), so neighbours overlap by a pixel. */
  readonly width: number;
  readonly height: number;
}

/**
 * The board squares in board order: the hidden cells first, in `hideArr` order (invisible, but
 * anchors for pieces whose box has an empty top-left corner), then every cell of every piece, in
 * `shapeArr` order. A cell in neither list has no square.
 */
export function boardSquares(level: LevelShape, g: BoardGrid = boardGrid(level.grid)): BoardSquare[] {
  const out: BoardSquare[] = [];
  const add = (k: number, index: number, exact: boolean) => {
    const { row, column } = cellAt(k, g.columns);
    const { x, y } = cellCorner(g, row, column);
    const width = exact || column === g.columns - 1 ? g.size : g.size + 1;
    const height = exact || row === g.rows - 1 ? g.size : g.size + 1;
    out.push({ index, row, column, x, y, width, height });
  };
  for (const k of level.hideArr) add(k, EMPTY, true);
  level.shapeArr.forEach((cells, i) => {
    for (const k of cells) add(k, i, false);
  });
  return out;
}

/** Alpha of the playable squares: the picture shows faintly through on the guided levels 1 and 2. */
export function squareAlpha(levelNumber: number): number {
  return levelNumber === 1 || levelNumber === 2 ? 0.8 : 1;
}

/** A fresh table: every cell of a piece free, every other cell out of play. */
export function freshTable(level: LevelShape, g: BoardGrid = boardGrid(level.grid)): BoardTable {
  const t = Array.from({ length: g.rows }, () => new Array<number>(g.columns).fill(OFF));
  for (const cells of level.shapeArr) {
    for (const k of cells) {
      const { row, column } = cellAt(k, g.columns);
      t[row][column] = FREE;
    }
  }
  return t;
}

/**
 * Whether a piece with cell table `piece` fits with its box's top-left at board cell (r0, c0):
 * its whole box lies on the board, and every cell of the piece lands on a free cell. The box's
 * empty entries may lie over anything.
 */
export function fitsAt(
  table: BoardTable,
  piece: readonly (readonly number[])[],
  r0: number,
  c0: number,
): boolean {
  for (let d = 0; d < piece.length; d++) {
    const line = table[r0 + d];
    for (let u = 0; u < piece[d].length; u++) {
      if (!line || c0 + u < 0 || c0 + u >= line.length) return false;
      if (piece[d][u] !== EMPTY && line[c0 + u] !== FREE) return false;
    }
  }
  return true;
}

/**
 * The first square in board order whose corner is within half a cell (inclusive) of the point
 * (x, y) on both axes and at whose cell the piece fits, or null. (x, y) is the top-left corner of
 * the held piece's box in board coordinates.
 */
export function snapSearch(
  squares: readonly BoardSquare[],
  table: BoardTable,
  piece: readonly (readonly number[])[],
  s: number,
  x: number,
  y: number,
): BoardSquare | null {
  const half = s / 2;
  for (const sq of squares) {
    if (Math.abs(sq.x - x) <= half && Math.abs(sq.y - y) <= half && fitsAt(table, piece, sq.row, sq.column))
      return sq;
  }
  return null;
}

/** Writes the piece's number into every free cell under a cell of the piece at (r0, c0). */
export function fillPiece(
  table: BoardTable,
  piece: readonly (readonly number[])[],
  index: number,
  r0: number,
  c0: number,
): void {
  for (let d = 0; d < piece.length; d++) {
    for (let u = 0; u < piece[d].length; u++) {
      if (piece[d][u] === EMPTY) continue;
      const line = table[r0 + d];
      if (line && line[c0 + u] === FREE) line[c0 + u] = index;
    }
  }
}

/** Frees every cell that holds the piece's number. */
export function clearPiece(table: BoardTable, index: number): void {
  for (const line of table) for (let c = 0; c < line.length; c++) if (line[c] === index) line[c] = FREE;
}

/** Frees every playable cell. */
export function clearTable(table: BoardTable): void {
  for (const line of table) for (let c = 0; c < line.length; c++) if (line[c] !== OFF) line[c] = FREE;
}

export function isFull(table: BoardTable): boolean {
  return table.every((line) => line.every((v) => v !== FREE));
}

/**
 * The win test: the board is full, and every square's cell holds the very piece that owns it in the
 * level (−1 for a hidden cell). Two pieces of one shape in each other's places fill the board but
 * do not win.
 */
export function isSolved(table: BoardTable, squares: readonly BoardSquare[]): boolean {
  return isFull(table) && squares.every((sq) => table[sq.row][sq.column] === sq.index);
}

/** The picture's mask on the board: a square of side s + 2 for every cell of every piece. */
export function boardMaskSquares(level: LevelShape, g: BoardGrid = boardGrid(level.grid)): Square[] {
  const out: Square[] = [];
  for (const cells of level.shapeArr) {
    for (const k of cells) {
      const { row, column } = cellAt(k, g.columns);
      const { x, y } = cellCorner(g, row, column);
      out.push({ x: x - 1, y: y - 1, size: g.size + 2 });
    }
  }
  return out;
}

/**
 * The outline of the playable area: edge toggling over the cells of all pieces together, so edges
 * between two pieces cancel as well as edges inside one; bars 8 thick and s + 8 long.
 */
export function boardOutline(level: LevelShape, g: BoardGrid = boardGrid(level.grid)): EdgeBar[] {
  const cells: [number, number][] = [];
  for (const piece of level.shapeArr) {
    for (const k of piece) {
      const { row, column } = cellAt(k, g.columns);
      cells.push([row, column]);
    }
  }
  return outlineEdges(cells).map((key) => edgeBar(key, g.size, 8, 4, g.x0, g.y0));
}
