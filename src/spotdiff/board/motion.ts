// Motion rules of the board without a display: the star's flight from a find to its flag, the
// clockwise sweep that reveals a found mark, the tip's choice and hole, and the zoom and pan limits.

export interface Pt {
  x: number;
  y: number;
}

/** Flight times: from the upper picture and from the lower one. */
export const FLIGHT_MS_UPPER = 500;
export const FLIGHT_MS_LOWER = 800;

export function flightMs(onUpper: boolean): number {
  return onUpper ? FLIGHT_MS_UPPER : FLIGHT_MS_LOWER;
}

/** The control point of the flight: to the right of the flag, a third of the way down to the start. */
export function flightControl(p0: Pt, p2: Pt, onUpper: boolean): Pt {
  return { x: p2.x + (onUpper ? 500 : 800), y: p2.y + (p0.y - p2.y) / 3 };
}

/** The star's place at progress f (0 to 1): a quadratic curve, slow at first and fast at the end. */
export function flightPoint(f: number, p0: Pt, p1: Pt, p2: Pt): Pt {
  const e = (1 - Math.cos((f * Math.PI) / 2)) ** 2;
  const a = (1 - e) ** 2;
  const b = 2 * e * (1 - e);
  const c = e * e;
  return { x: a * p0.x + b * p1.x + c * p2.x, y: a * p0.y + b * p1.y + c * p2.y };
}

/** The flag a find's star flies to: the next one to fill, or the last once all are full. */
export function targetFlag(findedCount: number, flagCount: number): number {
  return Math.max(0, Math.min(findedCount, flagCount - 1));
}

/** One sweep step (every second frame): the angle advances twice; done once it reaches 360. */
export function sweepStep(angle: number): { angle: number; done: boolean } {
  let a = angle;
  for (let k = 0; k < 2; k++) a = a + 6 * (1 - a / 360) + 6;
  if (a > 360) return { angle: 360, done: true };
  return { angle: a, done: false };
}

/** Side of a sweep mask: 1.5 times the larger side of its mark. */
export function sweepMaskSide(markWidth: number, markHeight: number): number {
  return 1.5 * Math.max(markWidth, markHeight);
}

/** A difference counts as not found while both its marks are below this alpha. */
export const UNFOUND_ALPHA = 0.01;

/** The tip's difference: the first whose two marks are both unfound; -1 when all are found. */
export function chooseTip(upperAlphas: readonly number[], lowerAlphas: readonly number[]): number {
  for (let i = 0; i < upperAlphas.length; i++) {
    if (upperAlphas[i] < UNFOUND_ALPHA && (lowerAlphas[i] ?? 0) < UNFOUND_ALPHA) return i;
  }
  return -1;
}

/** Radius of the tip's hole: the mark's larger side, halved, times 1.25. */
export function holeRadius(markWidth: number, markHeight: number): number {
  return (Math.max(markWidth, markHeight) / 2) * 1.25;
}

/** Zoom: the cells' scales unzoomed and zoomed, and the pan limits while zoomed. */
export const CELL_SCALE = 0.7;
export const ZOOM_SCALE = 1.4;
export const PAN_LIMIT_X = 525;
export const PAN_LIMIT_Y = 350;

export function clampPan(x: number, y: number): Pt {
  return {
    x: Math.max(-PAN_LIMIT_X, Math.min(PAN_LIMIT_X, x)),
    y: Math.max(-PAN_LIMIT_Y, Math.min(PAN_LIMIT_Y, y)),
  };
}
