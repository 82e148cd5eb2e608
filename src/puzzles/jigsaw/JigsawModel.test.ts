/*
 * Drives the model directly, with no view or timer, so the tests play the scene's part: they pick
 * up, snap and release pieces and call `landed` themselves when a hint's flight should end.
 * Assertions follow one state from several sides: the returned step, the tray and board orders,
 * the piece's own state and the table, whose entries are piece indices or `FREE`. The order of
 * calls matters throughout, because hints and the reset depend on the order in which pieces were
 * last put down.
 */
import { describe, expect, it } from 'vitest';
import { FREE } from './board';
import type { LevelShape } from './geometry';
import { JigsawModel } from './JigsawModel';
import { PintuLevelDataDict } from './PintuLevelData';

// Four dominoes of one shape on a 2 x 4 board (s = 240, y0 = 240):
//   0 0 1 1
//   2 2 3 3
const dominoes: LevelShape = {
  grid: '2x4',
  hideArr: [],
  shapeArr: [
    [0, 1],
    [2, 3],
    [4, 5],
    [6, 7],
  ],
};
/**
 * Own cell of domino i: piece 3 gives row floor(3 / 2) = 1 and column (3 % 2) * 2 = 2.
 */
const cellOf = (i: number) => ({ row: Math.floor(i / 2), column: (i % 2) * 2 });

/** Picks piece i up and drops it with its box's top-left at cell (row, column). */
function drop(m: JigsawModel, i: number, row: number, column: number) {
  // A refused pick-up would leave nothing held and make the release answer 'none', so it fails
  // here instead.
  expect(m.pickUp(i).kind).not.toBe('none');
  const { x, y } = m.cellPosition(row, column);
  // Goes through the snap as a real drag does: where the piece does not fit, this is null and the
  // release sends it to the tray.
  const at = m.snap(x, y);
  return m.release(at ? { row: at.row, column: at.column } : null);
}

describe('drag and drop', () => {
  it('takes a piece from the tray, snaps it within half a cell and fills its cells', () => {
    const m = new JigsawModel(PintuLevelDataDict[1][1], 1);
    expect(m.pickUp(1)).toEqual({ kind: 'tray' });
    expect(m.trayOrder).toEqual([0]);
    // Cells are 320 wide, so half a cell is 160; the point lies 150 right of and 150 below the
    // corner of (1, 0) at (0, 320).
    expect(m.snap(150, 150 + 320)).toMatchObject({ row: 1, column: 0 });
    // 170 is too far from column 0. Column 1 is only 150 away, but the three-column piece would
    // overhang the board there.
    expect(m.snap(170, 320)).toBeNull();
    expect(m.release({ row: 1, column: 0 })).toEqual({ kind: 'placed', row: 1, column: 0, won: false });
    expect(m.table).toEqual([
      [FREE, FREE, FREE],
      [1, FREE, 1],
      [1, 1, 1],
    ]);
    expect(m.state(1)).toMatchObject({ place: 'board', realRow: 1, realColumn: 0 });
    expect(drop(m, 0, 0, 0)).toEqual({ kind: 'placed', row: 0, column: 0, won: true });
    expect(m.isFinished).toBe(true);
    expect(m.finishForm).toBe('dropped');
  });

  it('sends a piece released where it does not fit back to the end of the tray', () => {
    const m = new JigsawModel(dominoes, 3);
    // A domino at column 3 would need column 4, which the board lacks, and the nearest column that
    // fits is a whole cell away.
    expect(drop(m, 0, 1, 3)).toEqual({ kind: 'tray' });
    expect(m.trayOrder).toEqual([1, 2, 3, 0]);
    expect(m.state(0)).toMatchObject({ place: 'tray', realRow: -1 });
  });

  it('puts a placed piece back where it was when released unmoved, and to the tray from elsewhere', () => {
    const m = new JigsawModel(dominoes, 3);
    drop(m, 0, 1, 0);
    expect(m.pickUp(0)).toEqual({ kind: 'board', row: 1, column: 0 });
    // Lifting frees the piece's own cells; otherwise it would block itself when released where it
    // was.
    expect(m.table[1]).toEqual([FREE, FREE, FREE, FREE]);
    expect(m.release({ row: 1, column: 0 }).kind).toBe('placed');
    expect(m.table[1]).toEqual([0, 0, FREE, FREE]);
    m.pickUp(0);
    expect(m.release(null)).toEqual({ kind: 'tray' });
    expect(m.boardOrder).toEqual([]);
    expect(m.table[1]).toEqual([FREE, FREE, FREE, FREE]);
  });

  it('tests the fit again at the release: cells a hint took meanwhile send the piece to the tray', () => {
    const m = new JigsawModel(dominoes, 3);
    m.pickUp(3);
    const corner = m.cellPosition(0, 0);
    expect(m.snap(corner.x, corner.y)).toMatchObject({ row: 0, column: 0 });
    // the free hint comes while the piece is held: it waits
    expect(m.hintStep()).toEqual({ kind: 'wait' });
    m.release(null);
    // Piece 3 went back to the end of the tray, so piece 0 is first and takes (0, 0) and (0, 1) at
    // take-off.
    expect(m.hintStep()).toMatchObject({ kind: 'fly', piece: 0 });
    // the shadow still showed at (0, 0) for another drag: the release finds those cells taken
    m.pickUp(1);
    // The cell is passed without a new snap, which would have refused it, so only the release's
    // own fit test can catch the clash.
    expect(m.release({ row: 0, column: 0 })).toEqual({ kind: 'tray' });
  });

  it('does not win with two pieces of one shape swapped; putting each in its own place wins', () => {
    const m = new JigsawModel(dominoes, 3);
    drop(m, 0, 0, 2);
    drop(m, 1, 0, 0);
    drop(m, 2, 1, 0);
    expect(drop(m, 3, 1, 2)).toMatchObject({ won: false });
    // The board is full, yet not won: the win compares which piece fills a cell, not just whether
    // it is filled.
    expect(m.table.flat().includes(FREE)).toBe(false);
    // Both swapped pieces must leave the board before either is put back, since each lies on the
    // other's cells.
    m.pickUp(0);
    m.release(null);
    m.pickUp(1);
    m.release(null);
    drop(m, 0, 0, 0);
    expect(drop(m, 1, 0, 2)).toMatchObject({ kind: 'placed', won: true });
  });

  it.each([
    ['a locked piece', 'stay'],
    ['a piece in a hint flight', 'stay'],
    ['any piece once the level is won', 'none'],
  ])('ignores a touch on %s', (what, kind) => {
    const m = new JigsawModel(dominoes, 3);
    if (what === 'a locked piece') {
      drop(m, 0, 0, 0);
      m.hintStep(); // locks 0, flies 1
      expect(m.pickUp(0)).toEqual({ kind });
    } else if (what === 'a piece in a hint flight') {
      m.hintStep();
      expect(m.pickUp(0)).toEqual({ kind });
    } else {
      // Ends the level without solving the board, so the refusal comes from the finished state
      // alone.
      m.finish();
      expect(m.pickUp(2)).toEqual({ kind });
    }
  });
});

describe('hints', () => {
  it('flies the first tray piece to its own place, filling its cells at once, and locks it on landing', () => {
    const m = new JigsawModel(dominoes, 3);
    expect(m.hintStep()).toEqual({ kind: 'fly', piece: 0, lock: [] });
    expect(m.state(0)).toMatchObject({ place: 'flying', realRow: 0, realColumn: 0, locked: true });
    // The cells are filled at take-off, before `landed` is called.
    expect(m.table[0]).toEqual([0, 0, FREE, FREE]);
    expect(m.landed(0)).toEqual({ won: false });
    expect(m.boardOrder).toEqual([0]);
    // a further hint flies the next one
    expect(m.hintStep()).toEqual({ kind: 'fly', piece: 1, lock: [] });
  });

  it('locks pieces in their own places, fixes the first misplaced one and returns the others', () => {
    const m = new JigsawModel(dominoes, 3);
    drop(m, 3, 1, 2); // its own place
    drop(m, 2, 0, 2); // misplaced, put there first
    drop(m, 0, 1, 0);
    drop(m, 1, 0, 0);
    const step = m.hintStep();
    // Board order is 3, 2, 0, 1. Piece 3 is at home and gets locked; of the misplaced 2, 0, 1 the
    // first is fixed and the rest leave, which also frees piece 2's own cells from piece 0.
    expect(step).toEqual({ kind: 'fix', piece: 2, lock: [3], toTray: [0, 1] });
    expect(m.state(2)).toMatchObject({ place: 'board', realRow: 1, realColumn: 0, locked: true });
    expect(m.state(3).locked).toBe(true);
    expect(m.trayOrder).toEqual([0, 1]);
    expect(m.table).toEqual([
      [FREE, FREE, FREE, FREE],
      [2, 2, 3, 3],
    ]);
    expect(m.pickUp(2)).toEqual({ kind: 'stay' });
    expect(m.isFinished).toBe(false);
  });

  it('wins in the hinted form when the hint places the last tray piece', () => {
    const m = new JigsawModel(dominoes, 3);
    for (const i of [0, 1, 2]) drop(m, i, cellOf(i).row, cellOf(i).column);
    expect(m.hintStep()).toEqual({ kind: 'fly', piece: 3, lock: [0, 1, 2] });
    // The table is already full during the flight, but the win waits for the landing.
    expect(m.isFinished).toBe(false);
    expect(m.landed(3)).toEqual({ won: true });
    expect(m.finishForm).toBe('hinted');
  });

  it('ends the level once: a drop that completes the board during a flight wins, the landing does not', () => {
    const m = new JigsawModel(dominoes, 3);
    drop(m, 1, 0, 2);
    drop(m, 2, 1, 0);
    expect(m.hintStep()).toMatchObject({ kind: 'fly', piece: 0 });
    // The flying piece's cells count as filled, so this drop completes the board before piece 0
    // lands.
    expect(drop(m, 3, 1, 2)).toMatchObject({ won: true });
    expect(m.landed(0)).toEqual({ won: false });
    expect(m.finishForm).toBe('dropped');
    expect(m.finish('hinted')).toBe(false);
  });

  it('keeps the cells of a piece in flight when a later hint rebuilds the table', () => {
    const m = new JigsawModel(dominoes, 3);
    m.hintStep(); // 0 flies to (0, 0)
    drop(m, 2, 0, 2); // misplaced, during the flight
    drop(m, 1, 1, 0); // misplaced
    // Piece 0 is in flight and not yet in the board order, so it is neither locked again nor sent
    // to the tray.
    expect(m.hintStep()).toMatchObject({ kind: 'fix', piece: 2, toTray: [1] });
    expect(m.table).toEqual([
      [0, 0, FREE, FREE],
      [2, 2, FREE, FREE],
    ]);
  });

  it('does nothing but its sound with no piece in the tray and none misplaced, or once won', () => {
    const m = new JigsawModel(dominoes, 3);
    for (const i of [0, 1, 2, 3]) drop(m, i, cellOf(i).row, cellOf(i).column);
    // The fourth drop won the level, so the step ends before it looks at the board and `lock`
    // stays empty although the pieces lie at home.
    expect(m.hintStep()).toEqual({ kind: 'none', lock: [] });
  });
});

describe('reset', () => {
  it('returns every placed piece, last put there first, and every piece in flight, unlocked', () => {
    const m = new JigsawModel(dominoes, 3);
    drop(m, 0, 0, 0);
    m.hintStep(); // locks 0, flies 1
    drop(m, 3, 1, 0);
    // Board order 0, 3 is reversed to 3, 0, then the flying piece 1 is added; the tray still held
    // 2, so these follow it.
    expect(m.reset()).toEqual([3, 0, 1]);
    expect(m.trayOrder).toEqual([2, 3, 0, 1]);
    expect(m.boardOrder).toEqual([]);
    expect([0, 1, 3].map((i) => m.state(i))).toEqual(
      Array(3).fill({ place: 'tray', realRow: -1, realColumn: -1, locked: false }),
    );
    expect(m.table.flat().every((v) => v === FREE)).toBe(true);
    // the landing of the cancelled flight does nothing, and the locked piece can be dragged again
    expect(m.landed(1)).toEqual({ won: false });
    expect(m.pickUp(0)).toEqual({ kind: 'tray' });
  });

  it('changes nothing with an empty board', () => {
    const m = new JigsawModel(dominoes, 3);
    expect(m.reset()).toEqual([]);
    expect(m.trayOrder).toEqual([0, 1, 2, 3]);
  });
});

describe('guide', () => {
  it('moves the hand to the centre of the first tray piece’s own place, unless a dialog is open', () => {
    const m = new JigsawModel(PintuLevelDataDict[1][1], 1);
    // The box is 960 by 640 with its corner at (0, 0), so its centre is (480, 320).
    expect(m.guidePass(false)).toEqual({ piece: 0, x: 480, y: 320 });
    expect(m.guidePass(true)).toBeNull();
    drop(m, 0, 0, 0);
    // The same box size one row down: 320 + 640 / 2 = 640.
    expect(m.guidePass(false)).toEqual({ piece: 1, x: 480, y: 640 });
    m.pickUp(1);
    // A held piece has left the tray, so with the last one in hand there is nothing to point at.
    expect(m.guidePass(false)).toBeNull();
  });
});
