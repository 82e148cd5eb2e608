/*
 * Checks the board rules, mostly on small hand-made levels: the cell table, squares, mask and
 * outline, then fitting, snapping, filling and winning. `freshTable` gives a mutable table,
 * `fitsAt` tests a piece against it, `fillPiece` writes a piece's index into it, and `isSolved`
 * compares it with the squares from `boardSquares`. `snapSearch` takes both squares and table, so
 * its answer depends on square order as well as on what is already placed. Tests that fill a table
 * make their own, so placements do not carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  boardMaskSquares,
  boardOutline,
  boardSquares,
  FREE,
  fillPiece,
  fitsAt,
  freshTable,
  isSolved,
  OFF,
  snapSearch,
  squareAlpha,
} from './board';
import { boardGrid, type LevelShape, pieceGeometry } from './geometry';
import { PintuLevelDataDict } from './PintuLevelData';

// 3 x 4 board: a hidden corner (0), a cell in no list (3), an L piece `a` whose box has an empty
// top-left corner, a hook `b` and a bar `c`.
//   H  a  b  .
//   a  a  b  b
//   c  c  c  c
const level: LevelShape = {
  grid: '3x4',
  hideArr: [0],
  shapeArr: [
    [1, 4, 5],
    [2, 6, 7],
    [8, 9, 10, 11],
  ],
};
/**
 * Column c starts at x = 240c and row r at y = 120 + 240r, so row 2 is at 600; the pixel values
 * below come from this.
 */
const g = boardGrid(level.grid); // s = 240, x0 = 0, y0 = 120
const pieces = level.shapeArr.map((_, i) => pieceGeometry(level, i));

describe('board table and squares', () => {
  it('marks hidden and unlisted cells out of play and piece cells free', () => {
    expect(freshTable(level)).toEqual([
      [OFF, FREE, FREE, OFF],
      [FREE, FREE, FREE, FREE],
      [FREE, FREE, FREE, FREE],
    ]);
  });

  it('lists squares in board order: hidden cells, then every piece cell in piece order', () => {
    const sq = boardSquares(level, g);
    expect(sq.map((s) => [s.index, s.row, s.column])).toEqual([
      [-1, 0, 0],
      [0, 0, 1],
      [0, 1, 0],
      [0, 1, 1],
      [1, 0, 2],
      [1, 1, 2],
      [1, 1, 3],
      [2, 2, 0],
      [2, 2, 1],
      [2, 2, 2],
      [2, 2, 3],
    ]);
    // squares overlap their right and lower neighbours by a pixel, except in the last column / row
    const at = (r: number, c: number) => sq.find((s) => s.row === r && s.column === c && s.index >= 0);
    expect([at(1, 1)?.width, at(1, 1)?.height, at(1, 3)?.width, at(2, 2)?.height]).toEqual([
      241, 241, 240, 240,
    ]);
    expect(sq[0]).toMatchObject({ x: 0, y: 120, width: 240, height: 240 });
  });

  it('masks the picture by a square a pixel larger than each piece cell, and nothing else', () => {
    const m = boardMaskSquares(level, g);
    expect(m).toHaveLength(10);
    // Cell 1 starts at (240, 120); a pixel more on every side gives (239, 119) and 240 + 2 = 242.
    expect(m[0]).toEqual({ x: 239, y: 119, size: 242 });
  });

  it('outlines the playable area only, not the seams between pieces', () => {
    // the playable area's perimeter: 10 cells, outline counted by hand
    const bars = boardOutline(level, g);
    // One bar per exposed cell edge: 4 on top, 4 below, 3 left and 3 right make 14. The first runs
    // along the top of cell 1 (x 240 to 480, y 120) and reaches 4 pixels past it each way: from
    // (236, 116), 248 by 8.
    expect(bars).toHaveLength(14);
    expect(bars[0]).toMatchObject({ kind: 1, row: 0, column: 1, x: 236, y: 116, width: 248, height: 8 });
  });

  // Level 905 shares the record of level 1 but has full alpha, so the level number decides, not
  // the record.
  it.each([
    [1, 0.8],
    [2, 0.8],
    [3, 1],
    [905, 1],
  ])('level %i draws its squares at alpha %s', (n, alpha) => {
    expect(squareAlpha(n)).toBe(alpha);
  });
});

describe('fit test', () => {
  const [a, b, c] = pieces;
  it.each([
    ['the L at its own place, its empty corner over the hidden cell', a, 0, 0, true],
    ['the L one row down', a, 1, 0, true],
    ['the L with a cell on the unlisted cell', a, 0, 2, false],
    ['the bar at its own place', c, 2, 0, true],
    ['the bar one row up', c, 1, 0, true],
    ['the bar over the hidden cell', c, 0, 0, false],
    ['the bar with its box past the last column', c, 2, 1, false],
    ['the bar with its box past the last row', c, 3, 0, false],
    ['the hook off the top', b, -1, 2, false],
    ['the L off the left', a, 1, -1, false],
  ])('%s', (_, p, r0, c0, fits) => {
    expect(fitsAt(freshTable(level), p.table, r0, c0)).toBe(fits);
  });

  it('does not fit where a placed piece lies; a box past the edge never fits, even where it is empty', () => {
    const t = freshTable(level);
    // The bar takes row 1, which the L and the hook at row 0 both reach into with their lower
    // cells; row 2 stays free, so the bar's shape still fits there.
    fillPiece(t, c.table, 2, 1, 0);
    expect(fitsAt(t, a.table, 0, 0)).toBe(false);
    expect(fitsAt(t, b.table, 0, 2)).toBe(false);
    expect(fitsAt(t, c.table, 2, 0)).toBe(true);
    const hook: LevelShape = {
      grid: '3x3',
      hideArr: [],
      shapeArr: [
        [0, 3, 4],
        [1, 2, 5, 6, 7, 8],
      ],
    };
    const hp = pieceGeometry(hook, 0); // [[0, -1], [0, 0]]: its last column is empty on top
    const t2 = freshTable(hook);
    expect(fitsAt(t2, hp.table, 1, 1)).toBe(true);
    expect(fitsAt(t2, hp.table, 1, 2)).toBe(false);
  });
});

describe('snap search', () => {
  const s = g.size;
  const squares = boardSquares(level, g);
  const [a, , c] = pieces;
  // The bar's own place is (0, 600) and half a cell is 120. At x = 120.01 square (2, 1) is within
  // reach, but four columns from column 1 run off the board, so nothing is found. At y = 480 rows
  // 1 and 2 are both exactly 120 away, and the row 1 square comes first in the list.
  it.each([
    ['exactly on the cell', c, 0, 600, [2, 0]],
    ['half a cell off on both axes (inclusive)', c, s / 2, 600 + s / 2, [2, 0]],
    ['just over half a cell off', c, s / 2 + 0.01, 600, null],
    ['far away', c, -500, -500, null],
    ['the first fitting square in board order', c, 0, 480, [1, 0]],
    ['anchored on a hidden square', a, 10, 130, [0, 0]],
  ])('%s', (_, p, x, y, at) => {
    const sq = snapSearch(squares, freshTable(level), p.table, s, x, y);
    expect(sq ? [sq.row, sq.column] : null).toEqual(at);
  });

  // The piece fits at (0, 0) on both boards, its empty corner over the cell out of play. The
  // search only tries squares, though, and a hidden cell has one while an unlisted cell has none.
  it('anchors on a hidden cell but never on a cell in no list', () => {
    const hidden: LevelShape = { grid: '2x2', hideArr: [0], shapeArr: [[1, 2, 3]] };
    const unlisted: LevelShape = { grid: '2x2', hideArr: [], shapeArr: [[1, 2, 3]] };
    for (const [l, at] of [
      [hidden, [0, 0]],
      [unlisted, null],
    ] as const) {
      const lg = boardGrid(l.grid);
      const p = pieceGeometry(l, 0);
      const sq = snapSearch(boardSquares(l, lg), freshTable(l), p.table, lg.size, 0, 0);
      expect(sq ? [sq.row, sq.column] : null).toEqual(at);
      expect(fitsAt(freshTable(l), p.table, 0, 0)).toBe(true);
    }
  });

  it('skips squares where the piece does not fit', () => {
    const dom: LevelShape = { grid: '1x4', hideArr: [], shapeArr: [[0], [1], [2], [3]] };
    const dg = boardGrid(dom.grid);
    const t = freshTable(dom);
    // x is half a cell, as far from column 0 as from column 1, so list order picks column 0 until
    // that cell is filled.
    const near = () => snapSearch(boardSquares(dom, dg), t, [[0]], dg.size, dg.size / 2, dg.y0)?.column;
    expect(near()).toBe(0);
    fillPiece(t, [[0]], 0, 0, 0);
    expect(near()).toBe(1);
  });
});

describe('drop fill and win test', () => {
  // two pieces of one shape (dominoes 0 and 1) and a third piece
  const twin: LevelShape = {
    grid: '2x3',
    hideArr: [],
    shapeArr: [
      [0, 1],
      [3, 4],
      [2, 5],
    ],
  };
  const [d0, d1, d2] = twin.shapeArr.map((_, i) => pieceGeometry(twin, i));
  const squares = boardSquares(twin);

  it('writes only free cells under the piece', () => {
    const t = freshTable(level);
    fillPiece(t, pieces[1].table, 1, 0, 2);
    fillPiece(t, pieces[0].table, 0, 0, 0);
    expect(t).toEqual([
      [OFF, 0, 1, OFF],
      [0, 0, 1, 1],
      [FREE, FREE, FREE, FREE],
    ]);
    // a box that reaches past the board writes nothing there
    fillPiece(t, [[2, 2]], 2, 2, 3);
    expect(t[2]).toEqual([FREE, FREE, FREE, 2]);
  });

  it('wins by piece identity: two pieces of one shape swapped fill the board without winning', () => {
    // Piece 0 lies in row 1 and piece 1 in row 0: every cell is taken, but the squares of row 0
    // belong to piece 0 and the table holds 1 there.
    const t = freshTable(twin);
    fillPiece(t, d2.table, 2, 0, 2);
    fillPiece(t, d0.table, 0, 1, 0);
    fillPiece(t, d1.table, 1, 0, 0);
    expect(isSolved(t, squares)).toBe(false);
    const right = freshTable(twin);
    fillPiece(right, d2.table, 2, 0, 2);
    fillPiece(right, d0.table, 0, 0, 0);
    expect(isSolved(right, squares)).toBe(false); // not full yet
    fillPiece(right, d1.table, 1, 1, 0);
    expect(isSolved(right, squares)).toBe(true);
  });

  it('counts cells out of play as filled', () => {
    const l = PintuLevelDataDict[3][6]; // hidden cells and two cells in no list
    const t = freshTable(l);
    // Each piece goes to its own start cell, so only the cells out of play are left without a
    // piece index, and they must not hold up the win.
    l.shapeArr.forEach((_, i) => {
      const p = pieceGeometry(l, i);
      fillPiece(t, p.table, i, p.startRow, p.startColumn);
    });
    expect(isSolved(t, boardSquares(l))).toBe(true);
  });
});
