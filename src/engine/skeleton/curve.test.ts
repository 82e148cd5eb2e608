/*
 * Checks easing on its own first, then the search for the key segment that applies it. Bezier
 * results are compared with known values and, for a steep curve, by their order over time.
 */
import { describe, expect, it } from 'vitest';
import { locate, readCurve, sampleCurve } from './curve';

describe('sampleCurve', () => {
  it.each([
    ['linear', 'linear', 0.25, 0.25],
    ['stepped holds', 'stepped', 0.99, 0],
    ['stepped at the end', 'stepped', 1, 1],
    ['clamps below 0', 'linear', -1, 0],
    ['clamps above 1', 'linear', 2, 1],
    ['bezier identity', [1 / 3, 1 / 3, 2 / 3, 2 / 3], 0.3, 0.3],
    ['ease-in starts slow', [0.42, 0, 1, 1], 0.5, 0.3153],
    ['ease-out starts fast', [0, 0, 0.58, 1], 0.5, 0.6847],
    ['ease-in-out is symmetric', [0.42, 0, 0.58, 1], 0.5, 0.5],
    ['bezier end points', [0.9, 0.1, 0.1, 0.9], 1, 1],
  ] as const)('%s', (_label, curve, p, expected) => {
    // Three digits means within 0.0005. The ease-in and ease-out rows mirror each other: 1 -
    // 0.3153 = 0.6847.
    expect(sampleCurve(curve as never, p)).toBeCloseTo(expected, 3);
  });

  it('overshoots for a back-out curve and is monotone in time for a steep one', () => {
    const back = readCurve('backOut', 'k');
    const peak = Math.max(...Array.from({ length: 21 }, (_, i) => sampleCurve(back, i / 20)));
    expect(peak).toBeGreaterThan(1);
    // Near the middle this curve's x slope falls to about 0.015. At time 0.4 the first Newton step
    // lands near t = -0.31, so bisection has to finish the job.
    const steep = readCurve([0.99, 0, 0.01, 1], 'k');
    let prev = -1;
    for (let i = 0; i <= 100; i++) {
      const v = sampleCurve(steep, i / 100);
      expect(v).toBeGreaterThanOrEqual(prev - 1e-6);
      prev = v;
    }
  });

  it('reads names and rejects unknown curves', () => {
    expect(readCurve(undefined, 'k')).toBe('linear');
    expect(readCurve('easeInOut', 'k')).toEqual([0.42, 0, 0.58, 1]);
    expect(() => readCurve('wobble', 'k')).toThrow(/unknown curve/);
    // x1 = 2 is outside 0..1. The y values have no such limit, which lets backOut use 1.56.
    expect(() => readCurve([2, 0, 0, 1], 'k')).toThrow(/unknown curve/);
    expect(() => readCurve([0, 0, 1], 'k')).toThrow(/unknown curve/);
  });
});

describe('locate', () => {
  // A segment takes the curve of its earlier key, so 1.5 holds at key 1 although key 2 is linear.
  const keys = [
    { time: 0, curve: 'linear' as const },
    { time: 1, curve: 'stepped' as const },
    { time: 2, curve: 'linear' as const },
  ];
  it.each([
    [-0.5, 0, 0],
    [0.5, 0, 0.5],
    [1.5, 1, 0], // stepped segment holds its first key
    [2, 2, 0],
    [9, 2, 0],
  ])('at %s is key %s with progress %s', (time, index, progress) => {
    expect(locate(keys, time)).toEqual({ index, progress });
  });
});
