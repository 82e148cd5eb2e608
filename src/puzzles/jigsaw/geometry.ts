// Geometry of a jigsaw level without a display: the grid and its cell size on the 960 x 960 board,
// a piece's bounding box and cell table, where the picture sits under it, the squares of its mask
// and its outline found by edge toggling. Views (`Pintu`, `Main5Scene`) draw what these give.

/** Side of the board and of the level picture, in design units. */
export const TABLE_SIZE = 960;

/** A piece table entry where the piece's box holds no cell. */
export const EMPTY = -1;

/** A level as the geometry reads it (a `PintuLevelInfo`). */
export interface LevelShape {
  readonly grid: string;
  readonly hideArr: readonly number[];
  readonly shapeArr: readonly (readonly number[])[];
}

/** Rows R, columns C, the cell side s and the grid's offset (x0, y0) in the board. */
export interface BoardGrid {
  readonly rows: number;
  readonly columns: number;
  /** Cell side: the smaller of 960 / R and 960 / C, not rounded. */
  readonly size: number;
  readonly x0: number;
  readonly y0: number;
}

const GRID_RE = /^(\d{1,2})x(\d{1,2})$/;

/** Reads "7x5" (7 rows of 5 columns). Throws a RangeError naming the text when it is no grid. */
export function parseGrid(grid: string): { rows: number; columns: number } {
  const m = GRID_RE.exec(String(grid));
  const rows = m ? Number(m[1]) : 0;
  const columns = m ? Number(m[2]) : 0;
  // edge keys hold a row and a column in two decimal digits each
  if (rows < 1 || columns < 1 || rows > 99 || columns > 99)
    throw new RangeError(`jigsaw: bad grid "${grid}"`);
  return { rows, columns };
}

export function boardGrid(grid: string): BoardGrid {
  const { rows, columns } = parseGrid(grid);
  const size = Math.min(TABLE_SIZE / rows, TABLE_SIZE / columns);
  return { rows, columns, size, x0: (TABLE_SIZE - size * columns) / 2, y0: (TABLE_SIZE - size * rows) / 2 };
}

/** Row and column of cell number k on a grid of C columns. */
export function cellAt(k: number, columns: number): { row: number; column: number } {
  return { row: Math.floor(k / columns), column: k % columns };
}

/** Board position of the top-left corner of the cell in row r, column c. */
export function cellCorner(g: BoardGrid, row: number, column: number): { x: number; y: number } {
  return { x: g.x0 + column * g.size, y: g.y0 + row * g.size };
}

// ---- outlines by edge toggling -------------------------------------------------------------------

export const EDGE_TOP = 1;
export const EDGE_LEFT = 2;

/** Key of the top edge of the cell (r, c); the bottom edge of (r, c) is the top edge of (r + 1, c). */
export function topEdge(r: number, c: number): number {
  return 10000 + 100 * r + c;
}
/** Key of the left edge of the cell (r, c); its right edge is the left edge of (r, c + 1). */
export function leftEdge(r: number, c: number): number {
  return 20000 + 100 * r + c;
}

/**
 * The boundary of a set of cells: each cell toggles its top, left, bottom and right edges in that
 * order, a key met a second time cancels the first. The surviving keys, in the order they were
 * first met, are exactly the edges between a cell of the set and a cell outside it.
 */
export function outlineEdges(cells: Iterable<readonly [number, number]>): number[] {
  const alive = new Map<number, boolean>();
  const toggle = (key: number) => {
    if (alive.has(key)) alive.delete(key);
    else alive.set(key, true);
  };
  for (const [r, c] of cells) {
    toggle(topEdge(r, c));
    toggle(leftEdge(r, c));
    toggle(topEdge(r + 1, c));
    toggle(leftEdge(r, c + 1));
  }
  return [...alive.keys()];
}

/** A bar drawn over an edge: its kind (1 horizontal, 2 vertical), cell and rectangle. */
export interface EdgeBar {
  readonly key: number;
  readonly kind: number;
  readonly row: number;
  readonly column: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The bar of an edge key: `thickness` across, s + 2 × overhang along, its top-left at
 * (ox + c × s − overhang, oy + r × s − overhang), so that it is centred on the edge (for a
 * thickness of twice the overhang) and bars meet at the corners.
 */
export function edgeBar(
  key: number,
  s: number,
  thickness: number,
  overhang: number,
  ox = 0,
  oy = 0,
): EdgeBar {
  const kind = Math.floor(key / 10000);
  const row = Math.floor((key % 10000) / 100);
  const column = key % 100;
  const long = s + 2 * overhang;
  return {
    key,
    kind,
    row,
    column,
    x: ox + column * s - overhang,
    y: oy + row * s - overhang,
    width: kind === EDGE_TOP ? long : thickness,
    height: kind === EDGE_TOP ? thickness : long,
  };
}

// ---- a piece -------------------------------------------------------------------------------------

export interface Square {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface PieceGeometry {
  readonly index: number;
  readonly grid: BoardGrid;
  /** Board row and column of the top-left cell of the bounding box: the piece's own place. */
  readonly startRow: number;
  readonly startColumn: number;
  /** Height and width of the bounding box, in cells. */
  readonly row: number;
  readonly column: number;
  /** `row` lists of `column` entries: the piece's index where it has a cell, −1 elsewhere. */
  readonly table: readonly (readonly number[])[];
  /** The piece's own size: s × column by s × row. */
  readonly width: number;
  readonly height: number;
  /** Where the 960 x 960 level picture lies in the piece's box, so each cell shows its own part. */
  readonly pictureX: number;
  readonly pictureY: number;
  /** The mask: one square per cell, a pixel larger on each side so neighbours overlap. */
  readonly maskSquares: readonly Square[];
  /** White outline bars (4 thick, overhanging 2), in box coordinates. */
  readonly outline: readonly EdgeBar[];
}

export const OUTLINE_COLOR = 0xffffff;
export const MASK_COLOR = 0x0c1926;

/**
 * The geometry of piece `index` of a level. Throws a RangeError for a piece the level does not
 * have or one without cells.
 */
export function pieceGeometry(level: LevelShape, index: number): PieceGeometry {
  const cells = level.shapeArr[index];
  if (!cells || cells.length === 0) throw new RangeError(`jigsaw: level has no piece ${index}`);
  const grid = boardGrid(level.grid);
  const C = grid.columns;
  const s = grid.size;
  let minR = 100;
  let minC = 100;
  let maxR = 0;
  let maxC = 0;
  for (const k of cells) {
    const { row, column } = cellAt(k, C);
    minR = Math.min(minR, row);
    minC = Math.min(minC, column);
    maxR = Math.max(maxR, row);
    maxC = Math.max(maxC, column);
  }
  const row = maxR - minR + 1;
  const column = maxC - minC + 1;
  const table = Array.from({ length: row }, () => new Array<number>(column).fill(EMPTY));
  const local: [number, number][] = [];
  for (const k of cells) {
    const p = cellAt(k, C);
    const r = p.row - minR;
    const c = p.column - minC;
    table[r][c] = index;
    local.push([r, c]);
  }
  const maskSquares: Square[] = [];
  for (let r = 0; r < row; r++)
    for (let c = 0; c < column; c++)
      if (table[r][c] !== EMPTY) maskSquares.push({ x: c * s - 1, y: r * s - 1, size: s + 2 });
  return {
    index,
    grid,
    startRow: minR,
    startColumn: minC,
    row,
    column,
    table,
    width: s * column,
    height: s * row,
    // written from 0 so that a piece at the top-left gets 0, not -0
    pictureX: 0 - s * minC - grid.x0,
    pictureY: 0 - s * minR - grid.y0,
    maskSquares,
    outline: outlineEdges(local).map((key) => edgeBar(key, s, 4, 2)),
  };
}

/** Where piece's origin lies on the board when it sits at its own place. */
export function ownPlace(p: PieceGeometry): { x: number; y: number } {
  return cellCorner(p.grid, p.startRow, p.startColumn);
}
