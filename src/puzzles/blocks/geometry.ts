// Where tiles sit: the level's scale from its extent, tile and slot positions, and the covered rule.

import { type BlockLevel, cellOf } from './levels';

/** One board unit in design pixels, before the level's scale. */
export const CELL = 51;
/** A tile picture is TILE_SIZE square with its anchor at (CELL, CELL): the middle of its face. */
export const TILE_SIZE = 122;
/** The board is BOARD_SIZE square; levels are scaled about its centre. */
export const BOARD_SIZE = 930;
/** Distance between two slots of the bar. */
export const SLOT_STEP = 117;
/** Slots of the bar at each build, and with the extra slot. */
export const BAR_SLOTS = 7;
export const BAR_SLOTS_EXTRA = 8;

/** `CELL_SCALE` for a span (the larger half-extent of the level, in tiles). */
export function scaleForSpan(span: number): number {
  if (span <= 5) return 1.5;
  if (span === 6) return 1.4;
  if (span === 7) return 1.25;
  if (span === 8) return 1.15;
  if (span === 9) return 1.05;
  return 1;
}

/**
 * The span of a level: the smallest column and row start at 10 and the largest at 0, every tile
 * widens them; each axis gives trunc((largest - smallest + 1) / 2) + 1, and the span is the larger.
 */
export function levelSpan(level: BlockLevel): number {
  let minC = 10;
  let minR = 10;
  let maxC = 0;
  let maxR = 0;
  for (const floor of level) {
    for (const code of floor) {
      const { column, row } = cellOf(code);
      if (column < minC) minC = column;
      if (column > maxC) maxC = column;
      if (row < minR) minR = row;
      if (row > maxR) maxR = row;
    }
  }
  const spanC = Math.trunc((maxC - minC + 1) / 2) + 1;
  const spanR = Math.trunc((maxR - minR + 1) / 2) + 1;
  return Math.max(spanC, spanR);
}

export function cellScale(level: BlockLevel): number {
  return scaleForSpan(levelSpan(level));
}

/**
 * A tile's home on the board (its anchor point, in the board's coordinates): the 51-pixel grid
 * scaled by `scale` about the board's centre (465, 465).
 */
export function tilePosition(column: number, row: number, scale: number): { x: number; y: number } {
  const shift = (BOARD_SIZE * (scale - 1)) / 2;
  return { x: CELL * column * scale - shift, y: CELL * row * scale - shift };
}

/** Size and anchor of a board tile at a scale. */
export function tileSize(scale: number): { size: number; anchor: number } {
  return { size: TILE_SIZE * scale, anchor: CELL * scale };
}

/** The anchor point of slot k (from 0) in the bar's coordinates. */
export function slotPosition(k: number): { x: number; y: number } {
  return { x: CELL + SLOT_STEP * k, y: CELL };
}

/** The place of a tile for the covered rule. */
export interface Cell {
  readonly column: number;
  readonly row: number;
  readonly floor: number;
}

/** Whether `upper` covers `lower`: a higher floor within one column and one row. */
export function covers(upper: Cell, lower: Cell): boolean {
  return (
    upper.floor > lower.floor &&
    Math.abs(upper.column - lower.column) <= 1 &&
    Math.abs(upper.row - lower.row) <= 1
  );
}

/** Whether any cell of `cells` covers `cell`. */
export function isCovered(cell: Cell, cells: Iterable<Cell>): boolean {
  for (const other of cells) if (covers(other, cell)) return true;
  return false;
}

/** The shading offset of a covered tile: -(70 + 10 d), d = top floor - the tile's floor (at least 1). */
export function shadeOffset(topFloor: number, floor: number): number {
  return -(70 + 10 * Math.max(1, topFloor - floor));
}

/**
 * The colour matrix of a shade (5 columns by 4 rows, the layout colour-matrix filters take): red,
 * green, blue and alpha kept at factor 1, and `shade` (on the 0 to 255 scale) added to red, green
 * and blue. The offsets are written on the 0 to 1 scale the filters work in.
 */
export function shadeMatrix(shade: number): number[] {
  const o = shade / 255;
  return [1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, 0, 0, 0, 1, 0];
}

/** Width of a bar row of `slots` tiles (the first tile's left edge to the last one's right edge). */
export function barRowWidth(slots: number): number {
  return SLOT_STEP * (Math.max(1, slots) - 1) + TILE_SIZE;
}

/**
 * How far the row of `slots` slots is moved right inside a bar laid out for the extra slot, so
 * that seven slots sit in the middle and the eighth one opens the bar evenly on both sides.
 */
export function barShift(slots: number): number {
  return (barRowWidth(BAR_SLOTS_EXTRA) - barRowWidth(slots)) / 2;
}

/** Fly-in: each floor starts later by this much and takes FLY_IN_MS home (cubic out). */
export const FLY_IN_STEP_MS = 150;
export const FLY_IN_MS = 800;

/**
 * Where a tile of floor d starts its fly-in, as an offset from its home: d mod 4 = 0 from
 * 1500 above, 1 from 1080 to the right, 2 from stage height - 340 below, 3 from 1080 to the left.
 */
export function flyInOffset(floor: number, stageHeight: number): { dx: number; dy: number } {
  switch (floor % 4) {
    case 0:
      return { dx: 0, dy: -1500 };
    case 1:
      return { dx: 1080, dy: 0 };
    case 2:
      return { dx: 0, dy: stageHeight - 340 };
    default:
      return { dx: -1080, dy: 0 };
  }
}

/** The first shading, 350 ms after the last floor has landed. */
export function firstShadingDelay(floors: number): number {
  return FLY_IN_STEP_MS * floors + 1000;
}

/** Times of the bar, in ms: arrivals and slides (cubic out), a trio's shrink (even), closing up. */
export const BAR_TIMES = { arrive: 300, shrink: 200, closeUp: 200, undo: 200 } as const;
