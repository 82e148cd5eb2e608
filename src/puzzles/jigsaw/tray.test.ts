/*
 * Checks the tray layout with numbers worked out by hand: how many rows a set of widths needs,
 * where the slots go in each of the three layouts, and what the problem finder reports. Most cases
 * use a small tray of 1000 x 600, while the first uses a real level in the default tray.
 */
import { describe, expect, it } from 'vitest';
import { boardGrid, pieceGeometry } from './geometry';
import { PintuLevelDataDict } from './PintuLevelData';
import { layoutTray, TRAY_HEIGHT, TRAY_WIDTH, trayProblems, trayRowCount } from './tray';

const W = TRAY_WIDTH;
const H = TRAY_HEIGHT;
const box = (row: number, column: number) => ({ row, column });
/**
 * Scaling by 0.3 leaves floating-point noise, so values are compared to three decimals.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

describe('tray layout', () => {
  it('lays level 1 out in one row: pieces 288 wide, 96 apart, bottoms at 4/5 of the tray', () => {
    const level = PintuLevelDataDict[1][1];
    const s = boardGrid(level.grid).size;
    const slots = layoutTray(
      level.shapeArr.map((_, i) => pieceGeometry(level, i)),
      s,
    );
    // Each piece counts with a gap after it, the last one too: T = 768, so the first piece starts
    // at (1040 - 768) / 2 = 136 and the second at 520. The visible group thus sits half a gap left
    // of the centre.
    const T = 2 * (288 + 96);
    expect(slots.map((sl) => [round(sl.x), round(sl.y), round(sl.width), round(sl.height), sl.line])).toEqual(
      [
        [(W - T) / 2, round((4 * H) / 5 - 192), 288, 192, 0],
        [(W - T) / 2 + 384, round((4 * H) / 5 - 192), 288, 192, 0],
      ],
    );
  });

  it.each([
    // widths at tray scale, gap, tray width -> rows
    ['one short row', [100, 100], 10, 1000, 1],
    ['just past the width, by less than a gap', [485, 485], 20, 1000, 1],
    ['past the width by more than a gap', [495, 495], 20, 1000, 2],
    ['two rows', [300, 300, 300, 300], 20, 1000, 2],
    // T = 3300 - 20 (one gap taken off per two widths) = 3280: three rows and a bit
    ['m rows', Array(11).fill(280), 20, 1000, 4],
  ])('%s', (_, ws, g, w, rows) => {
    // Just past the width: T = 485 + 20 + 485 + 20 = 1010, and the remainder 10 is no more than
    // the gap, so one row is enough. With 495 the remainder is 30 and a second row is needed.
    expect(trayRowCount(ws, g, w)).toBe(rows);
  });

  it('deals two rows: short pieces above, tall ones below, each row centred', () => {
    // s = 200: cells are 60 at tray scale, the gap is 60
    const boxes = [box(3, 4), box(1, 4), box(2, 4), box(1, 3), box(4, 4), box(2, 3)];
    const slots = layoutTray(boxes, 200, { width: 1000, height: 600, scale: 0.3 });
    // Slots come back in piece order, so the piece index is attached before sorting a row from
    // left to right.
    const inLine = (line: number) =>
      slots
        .map((sl, i) => ({ ...sl, i }))
        .filter((sl) => sl.line === line)
        .sort((a, b) => a.x - b.x);
    const upper = inLine(0);
    const lower = inLine(1);
    // sorted by height: 1, 3, 2, 5, 0, 4; upper takes the lowest whenever it is not longer
    expect(upper.map((sl) => sl.i)).toEqual([1, 3, 2]);
    expect(lower.map((sl) => sl.i)).toEqual([4, 0, 5]);
    for (const sl of upper) expect(sl.y + sl.height).toBeCloseTo(200);
    for (const sl of lower) expect(sl.y + sl.height).toBeCloseTo(600);
    // Unlike the one-row layout, this one drops the gap after the last piece before centring: 780
    // wide, so the row starts at 110.
    const upperWidth = 240 + 180 + 240 + 2 * 60;
    expect(upper[0].x).toBeCloseTo((1000 - upperWidth) / 2);
    expect(trayProblems(slots, 1000, 600)).toEqual([]);
  });

  it('fills m rows in piece order from the bottom up', () => {
    const boxes = Array.from({ length: 11 }, () => box(1, 4)); // 240 wide at s = 200, gap 60
    const slots = layoutTray(boxes, 200, { width: 1000, height: 600, scale: 0.3 });
    // three pieces a row (3 x 300 = 900; a fourth would pass 1000): rows of 3, 3, 3, 2
    expect(slots.map((sl) => sl.line)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3]);
    expect(slots.map((sl) => round(sl.y + sl.height))).toEqual([
      600, 600, 600, 450, 450, 450, 300, 300, 300, 150, 150,
    ]);
    // A row's width includes the gap after its last piece: 900 for three pieces gives x = 50, and
    // 600 for two gives x = 200.
    expect(slots[0].x).toBeCloseTo(50);
    expect(slots[9].x).toBeCloseTo(200);
  });

  it('reports slots that leave the tray or overlap', () => {
    const slots = [
      { x: -1, y: 0, width: 10, height: 10, line: 0 },
      { x: 5, y: 5, width: 10, height: 10, line: 0 },
      { x: 15, y: 5, width: 10, height: 10, line: 0 },
    ];
    // Slot 0 starts at -1 and shares the area from 5 to 9 with slot 1. Slots 1 and 2 only touch at
    // x = 15, which is no overlap.
    expect(trayProblems(slots, 100, 100)).toEqual([
      'piece 0 leaves the tray',
      'pieces 0 and 1 overlap in the tray',
    ]);
  });
});
