/*
 * Checks the jigsaw geometry against hand-worked numbers and then against the whole level table.
 * Grid strings are turned into cell sizes and offsets first, since piece boxes, picture positions
 * and outlines are all built on them. Piece cases mix levels from the table with small literal
 * ones, so an edit to a borrowed level can fail a test while the geometry is unchanged. The sweep
 * near the end recounts each piece's boundary by neighbour lookup, a method independent of the
 * edge toggling it verifies.
 */
import { describe, expect, it } from 'vitest';
import {
  boardGrid,
  cellAt,
  edgeBar,
  type LevelShape,
  outlineEdges,
  parseGrid,
  pieceGeometry,
} from './geometry';
import { PintuLevelDataDict } from './PintuLevelData';

const level1 = PintuLevelDataDict[1][1];
const wide = PintuLevelDataDict[8][20];
const seven = PintuLevelDataDict[3][6];

describe('board grid', () => {
  // The tighter axis sets the cell side and the other is centred: for 5x8, 960 / 8 = 120 is below
  // 960 / 5 = 192, so the five rows take 600 and y0 is (960 − 600) / 2 = 180.
  it.each([
    ['3x3', 3, 3, 320, 0, 0],
    ['5x8', 5, 8, 120, 0, 180],
    ['7x5', 7, 5, 960 / 7, (960 - (960 / 7) * 5) / 2, 0],
    ['4x6', 4, 6, 160, 0, 160],
  ])('%s: s, x0, y0', (grid, rows, columns, size, x0, y0) => {
    expect(boardGrid(grid)).toEqual({ rows, columns, size, x0, y0 });
  });

  // "0x5" and "5x0" match the pattern and fail on the lower bound of 1; the others do not match at
  // all, "5x5x5" because the pattern is anchored at both ends.
  it.each(['', '5', '5x', 'x5', '0x5', '5x0', 'axb', '5x5x5'])('refuses the grid "%s"', (grid) => {
    expect(() => parseGrid(grid)).toThrow(RangeError);
  });
});

describe('piece geometry', () => {
  it.each<[string, LevelShape, number, object]>([
    [
      'level 1, first piece',
      level1,
      0,
      {
        startRow: 0,
        startColumn: 0,
        row: 2,
        column: 3,
        table: [
          [0, 0, 0],
          [-1, 0, -1],
        ],
        width: 960,
        height: 640,
      },
    ],
    [
      'level 1, second piece',
      level1,
      1,
      {
        startRow: 1,
        startColumn: 0,
        row: 2,
        column: 3,
        table: [
          [1, -1, 1],
          [1, 1, 1],
        ],
        pictureY: -320,
      },
    ],
    [
      'a one-cell piece',
      { grid: '3x3', hideArr: [], shapeArr: [[4], [0]] },
      0,
      { startRow: 1, startColumn: 1, row: 1, column: 1, table: [[0]], pictureX: -320, pictureY: -320 },
    ],
    [
      'an L of three cells in a 2 x 2 box',
      { grid: '3x3', hideArr: [], shapeArr: [[0], [1, 4, 5]] },
      1,
      {
        startRow: 0,
        startColumn: 1,
        row: 2,
        column: 2,
        table: [
          [1, -1],
          [1, 1],
        ],
      },
    ],
    [
      'a 5x8 piece at the top-left',
      wide,
      1,
      {
        startRow: 0,
        startColumn: 0,
        row: 2,
        column: 3,
        width: 360,
        height: 240,
        pictureX: 0,
        pictureY: -180,
      },
    ],
  ])('%s', (_, level, index, expected) => {
    // Only the fields named in a case are compared, but a listed table must match in full.
    expect(pieceGeometry(level, index)).toMatchObject(expected);
  });

  it('keeps fractional cell sizes on a seven-row grid', () => {
    const s = 960 / 7;
    const p = pieceGeometry(seven, 1); // cells 38-40 and 44-46: rows 5-6, columns 2-5
    expect(p).toMatchObject({ startRow: 5, startColumn: 2, row: 2, column: 4 });
    expect(p.table).toEqual([
      [-1, 1, 1, 1],
      [1, 1, 1, -1],
    ]);
    // Sevenths of 960 are not exact in floating point, so sums and products of them are compared
    // to 10 decimals.
    expect(p.width).toBeCloseTo(4 * s, 10);
    expect(p.pictureX).toBeCloseTo(-2 * s, 10);
    expect(p.pictureY).toBeCloseTo(-5 * s, 10);
    // The box's top-left entry is empty, so the first mask square belongs to box column 1: x is 1
    // × s − 1.
    expect(p.maskSquares[0]).toEqual({ x: s - 1, y: -1, size: s + 2 });
    expect(p.maskSquares).toHaveLength(6);
  });

  it('gives pieces of one shape the same table layout, each with its own number and picture part', () => {
    const level: LevelShape = {
      grid: '2x4',
      hideArr: [],
      shapeArr: [
        [0, 1],
        [6, 7],
      ],
    };
    const a = pieceGeometry(level, 0);
    const b = pieceGeometry(level, 1);
    expect(a.table).toEqual([[0, 0]]);
    expect(b.table).toEqual([[1, 1]]);
    // Here s is 240 and y0 is 240, giving picture offsets (0, −240) and (−480, −480).
    expect([a.pictureX, a.pictureY]).not.toEqual([b.pictureX, b.pictureY]);
  });

  it('draws a one-cell outline as four bars centred on the edges', () => {
    const p = pieceGeometry({ grid: '3x3', hideArr: [], shapeArr: [[4]] }, 0);
    // The order matters: top, left, bottom, right, as the edges are toggled. The bottom bar is the
    // top edge of row 1, hence y = 320 − 2 = 318.
    expect(p.outline.map((b) => [b.kind, b.row, b.column, b.x, b.y, b.width, b.height])).toEqual([
      [1, 0, 0, -2, -2, 324, 4],
      [2, 0, 0, -2, -2, 4, 324],
      [1, 1, 0, -2, 318, 324, 4],
      [2, 0, 1, 318, -2, 4, 324],
    ]);
  });

  it('refuses a piece the level does not have', () => {
    expect(() => pieceGeometry(level1, 2)).toThrow(RangeError);
    // This piece exists but has no cells, so no bounding box could be derived from it.
    expect(() => pieceGeometry({ grid: '3x3', hideArr: [], shapeArr: [[]] }, 0)).toThrow(RangeError);
  });

  it('keeps exactly the edges of every piece of every level that face outside the piece', () => {
    for (const [chapter, levels] of Object.entries(PintuLevelDataDict)) {
      for (const [n, level] of Object.entries(levels)) {
        const { columns } = boardGrid(level.grid);
        level.shapeArr.forEach((cells, i) => {
          const own = new Set(cells);
          // the perimeter counted directly: each side of a cell whose neighbour is not in the piece
          let perimeter = 0;
          for (const k of cells) {
            const { column } = cellAt(k, columns);
            if (!own.has(k - columns)) perimeter++;
            if (!own.has(k + columns)) perimeter++;
            // Cell numbers run on from row to row, so k − 1 in column 0 is the last cell of the
            // row above and must not count as a neighbour. Vertical steps need no such guard: off
            // the grid they give numbers no piece holds.
            if (column === 0 || !own.has(k - 1)) perimeter++;
            if (column === columns - 1 || !own.has(k + 1)) perimeter++;
          }
          const edges = pieceGeometry(level, i).outline;
          expect(edges.length, `chapter ${chapter} level ${n} piece ${i}`).toBe(perimeter);
          expect(new Set(edges.map((e) => e.key)).size).toBe(perimeter);
        });
      }
    }
  });
});

describe('edge toggling', () => {
  it('cancels shared edges and decodes keys into bars', () => {
    // a 2 x 2 block: 8 outside edges; the 4 inner ones cancel
    const keys = outlineEdges([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    // The default sort compares as text, which matches numeric order here because every key has
    // five digits.
    expect(keys.sort()).toEqual([10000, 10001, 10200, 10201, 20000, 20002, 20100, 20102]);
    // Key 20102 is kind 2, row 1, column 2: x = 10 + 2 × 100 − 4 and y = 20 + 1 × 100 − 4.
    expect(edgeBar(20102, 100, 8, 4, 10, 20)).toMatchObject({ kind: 2, row: 1, column: 2, x: 206, y: 116 });
  });
});
