// Keyframe curves: how a value moves from one key to the next.
//   "linear" (the default), "stepped" (holds until the next key), or a cubic Bezier
//   [x1, y1, x2, y2] with the ends fixed at (0, 0) and (1, 1), as CSS cubic-bezier().

export type Curve = 'linear' | 'stepped' | readonly [number, number, number, number];

const NAMED: Record<string, readonly [number, number, number, number]> = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  sineInOut: [0.37, 0, 0.63, 1],
  backOut: [0.34, 1.56, 0.64, 1],
};

/** Reads a curve from JSON: a known name, a 4-number array, or nothing (linear). */
export function readCurve(value: unknown, where: string): Curve {
  if (value === undefined || value === null || value === 'linear') return 'linear';
  if (value === 'stepped') return 'stepped';
  if (typeof value === 'string' && NAMED[value]) return NAMED[value];
  if (
    Array.isArray(value) &&
    value.length === 4 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
    value[0] >= 0 &&
    value[0] <= 1 &&
    value[2] >= 0 &&
    value[2] <= 1
  ) {
    return [value[0], value[1], value[2], value[3]];
  }
  throw new Error(`${where}: unknown curve ${JSON.stringify(value)}`);
}

function bezier(p1: number, p2: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(p1: number, p2: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

/** Progress (0..1, may overshoot for Bezier) of a curve at local time p in [0, 1]. */
export function sampleCurve(curve: Curve, p: number): number {
  const x = Math.min(1, Math.max(0, p));
  if (curve === 'linear') return x;
  if (curve === 'stepped') return x >= 1 ? 1 : 0;
  const [x1, y1, x2, y2] = curve;
  if (x === 0 || x === 1) return x;
  // solve bezierX(t) = x: Newton steps, then bisection if they stray
  let t = x;
  for (let i = 0; i < 8; i++) {
    const err = bezier(x1, x2, t) - x;
    if (Math.abs(err) < 1e-7) return bezier(y1, y2, t);
    const d = bezierSlope(x1, x2, t);
    if (Math.abs(d) < 1e-6) break;
    t -= err / d;
    if (t < 0 || t > 1) break;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const v = bezier(x1, x2, t);
    if (Math.abs(v - x) < 1e-7) break;
    if (v < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return bezier(y1, y2, t);
}

export interface Key {
  time: number;
  curve: Curve;
}

/**
 * Finds the segment of a sorted key list at `time`: the index of the key at or before it
 * and the eased progress toward the next key. Before the first key it is (0, 0); after the
 * last, (last, 0).
 */
export function locate(keys: readonly Key[], time: number): { index: number; progress: number } {
  const n = keys.length;
  if (n === 0) return { index: -1, progress: 0 };
  if (time <= keys[0].time) return { index: 0, progress: 0 };
  if (time >= keys[n - 1].time) return { index: n - 1, progress: 0 };
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= time) lo = mid;
    else hi = mid;
  }
  const a = keys[lo];
  const b = keys[lo + 1];
  const span = b.time - a.time;
  const p = span > 0 ? (time - a.time) / span : 1;
  return { index: lo, progress: sampleCurve(a.curve, p) };
}
