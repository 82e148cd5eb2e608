/*
 * Pins the board's geometry to worked numbers: level span and scale, tile and slot positions, the
 * covered rule, shading, the bar's width and the fly-in. The functions are called directly with
 * plain values, without a game. `BlockGame` builds on several of them, so a changed number here
 * also moves tiles or changes which can be taken.
 */
import { describe, expect, it } from 'vitest';
import {
  barRowWidth,
  barShift,
  cellScale,
  covers,
  firstShadingDelay,
  flyInOffset,
  levelSpan,
  shadeMatrix,
  shadeOffset,
  slotPosition,
  tilePosition,
  tileSize,
} from './geometry';

/**
 * Makes a one-floor level of two tiles in the same row, coded as column times 100 plus row: 10 to
 * 14 gives 1009 and 1409.
 */
const across = (from: number, to: number, row = 9) => [[from * 100 + row, to * 100 + row]];

// The expected spans are half the distance plus one, rounded up: columns 4 to 14 give 10 / 2 + 1 =
// 6. A start beyond 10 counts from 10, so 12 to 16 gives 6 / 2 + 1 = 4.
describe('CELL_SCALE', () => {
  it.each([
    ['columns 10 to 14', across(10, 14), 3, 1.5],
    ['columns 12 to 16 (measured from 10)', across(12, 16), 4, 1.5],
    ['columns 5 to 13', across(5, 13), 5, 1.5],
    ['columns 4 to 14', across(4, 14), 6, 1.4],
    ['columns 3 to 15', across(3, 15), 7, 1.25],
    ['columns 2 to 16', across(2, 16), 8, 1.15],
    ['columns 2 to 18', across(2, 18), 9, 1.05],
    ['columns 1 to 19', across(1, 19), 10, 1],
    ['columns 0 to 40', across(0, 40), 21, 1],
    ['rows 1 to 17 outweigh columns 8 to 10', [[801, 1017]], 9, 1.05],
    ['one tile beyond row 10', [[1515]], 4, 1.5],
  ])('%s', (_name, level, span, scale) => {
    expect(levelSpan(level)).toBe(span);
    expect(cellScale(level)).toBe(scale);
  });
});

describe('positions', () => {
  // Cells are 51 apart before scaling about 465: column 5 at 1.5 gives 465 + (255 - 465) * 1.5 =
  // 150.
  it.each([
    [0, 0, 1, { x: 0, y: 0 }],
    [9, 4, 1, { x: 459, y: 204 }],
    [9, 9, 1.5, { x: 456, y: 456 }],
    [5, 13, 1.5, { x: 150, y: 762 }],
    [2, 16, 1.15, { x: 47.55, y: 868.65 }],
  ])('column %i row %i at scale %s', (column, row, scale, expected) => {
    const p = tilePosition(column, row, scale);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it('scales about the board centre and sizes tiles with the scale', () => {
    // A fractional column that falls exactly on the centre, the one point that no scale moves.
    const c = 465 / 51;
    for (const s of [1, 1.05, 1.25, 1.5]) expect(tilePosition(c, c, s).x).toBeCloseTo(465, 9);
    expect(tileSize(1.5)).toEqual({ size: 183, anchor: 76.5 });
    expect([0, 1, 6, 7].map(slotPosition)).toEqual([
      { x: 51, y: 51 },
      { x: 168, y: 51 },
      { x: 753, y: 51 },
      { x: 870, y: 51 },
    ]);
  });
});

describe('covered rule', () => {
  // A higher tile covers neighbours at most one column and one row away. Equal floors never cover,
  // which `updateCovered` needs because it also compares a tile with itself.
  const top = { column: 5, row: 5, floor: 2 };
  it.each([
    [{ column: 4, row: 4, floor: 0 }, true],
    [{ column: 6, row: 6, floor: 1 }, true],
    [{ column: 5, row: 6, floor: 0 }, true],
    [{ column: 7, row: 5, floor: 0 }, false],
    [{ column: 5, row: 3, floor: 1 }, false],
    [{ column: 5, row: 5, floor: 2 }, false],
    [{ column: 5, row: 5, floor: 3 }, false],
  ])('floor 2 at 5,5 over %o: %s', (lower, expected) => {
    expect(covers(top, lower)).toBe(expected);
  });

  it('shades by the floors between the tile and the top', () => {
    expect([shadeOffset(2, 0), shadeOffset(2, 1), shadeOffset(1, 0), shadeOffset(1, 1)]).toEqual([
      -90, -80, -80, -80,
    ]);
  });

  it('shades through a colour matrix that only adds the offset to red, green and blue', () => {
    const m = shadeMatrix(-90);
    const apply = (rgba: number[]) =>
      [0, 1, 2, 3].map(
        (r) => m.slice(r * 5, r * 5 + 4).reduce((a, f, i) => a + f * rgba[i], 0) + m[r * 5 + 4],
      );
    // Colours run from 0 to 1 here, so the offset acts as -90 / 255: 102 becomes 12, and alpha
    // stays 255.
    const out = apply([1, 102 / 255, 200 / 255, 1]).map((v) => Math.round(v * 255));
    expect(out).toEqual([165, 12, 110, 255]);
  });
});

describe('the bar', () => {
  it('centres seven slots in a bar laid out for eight', () => {
    expect([barRowWidth(7), barRowWidth(8)]).toEqual([824, 941]);
    // Half the width difference: (941 - 824) / 2 = 58.5.
    expect([barShift(7), barShift(8)]).toEqual([58.5, 0]);
  });
});

describe('fly-in', () => {
  // The four directions repeat, so floor 4 starts like floor 0 and floor 6 like floor 2.
  it.each([
    [0, { dx: 0, dy: -1500 }],
    [1, { dx: 1080, dy: 0 }],
    [2, { dx: 0, dy: 2060 }],
    [3, { dx: -1080, dy: 0 }],
    [4, { dx: 0, dy: -1500 }],
    [6, { dx: 0, dy: 2060 }],
  ])('floor %i starts away by %o on a 2400 stage', (floor, offset) => {
    expect(flyInOffset(floor, 2400)).toEqual(offset);
  });

  it('shades 350 ms after the last floor lands', () => {
    // Three more floors add 450 ms, which is 150 ms a floor.
    expect([firstShadingDelay(1), firstShadingDelay(4)]).toEqual([1150, 1600]);
  });
});
