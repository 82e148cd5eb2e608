// The benchmarks' arithmetic: waves of a request waterfall, quantiles and the growth verdict.
import { describe, expect, it } from 'vitest';
import { growthProblems, quantile, requestWaves } from './figures.mjs';

// Each row gives [start, end] spans, the expected waves in input order and their count. In "slow
// neighbour" the requests starting at 6 and 7 both follow the one that ended at 5, so both are
// wave 2, although the first is still running.
describe('requestWaves', () => {
  it.each([
    ['nothing', [], [], 0],
    [
      'all at once',
      [
        [0, 10],
        [1, 12],
        [2, 9],
      ],
      [1, 1, 1],
      1,
    ],
    // the page, then its scripts, then what a script asks for once both have arrived
    [
      'a chain',
      [
        [0, 10],
        [11, 20],
        [12, 30],
        [31, 40],
      ],
      [1, 2, 2, 3],
      3,
    ],
    // a request started after an early one finished is a wave later, even beside a slow one
    [
      'slow neighbour',
      [
        [0, 100],
        [0, 5],
        [6, 8],
        [7, 50],
        [101, 110],
      ],
      [1, 1, 2, 2, 3],
      3,
    ],
    [
      'unsorted input',
      [
        [31, 40],
        [0, 10],
        [11, 20],
      ],
      [3, 1, 2],
      3,
    ],
  ])('%s', (_name, spans, waves, count) => {
    const r = requestWaves(spans.map(([start, end]) => ({ start, end })));
    expect(r.waves).toEqual(waves);
    expect(r.count).toBe(count);
  });
});

describe('quantile', () => {
  it.each([
    [[5, 1, 3], 0.5, 3],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[0, 10], 0.95, 9.5],
    [[7], 0.95, 7],
    [[Number.NaN, 2, 4], 0.5, 3],
    [[], 0.5, Number.NaN],
  ])('%j at %d', (values, q, want) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches.
    expect(quantile(values, q)).toBe(want);
  });
});

describe('growthProblems', () => {
  const limits = { heapBytes: 1000, textures: 2 };
  const row = (level, heap, textures) => ({ level, heap, textures });

  // Level 10 is the base, so the jump from level 1 is ignored. Level 50 has grown by exactly 1000
  // bytes and level 25 by exactly 2 textures: reaching a limit still passes.
  it('passes growth before the first checked level and growth within the tolerances', () => {
    const rows = [row(1, 0, 0), row(10, 5000, 20), row(25, 5900, 22), row(50, 6000, 21)];
    expect(growthProblems(rows, 10, limits)).toEqual([]);
  });

  // Growth is measured from the base, not from the previous reading: 6100 is below 6200 yet 1100
  // above 5000, so level 50 is reported as well. Problems come in row order, heap before textures.
  it('names each reading past a tolerance, heap and textures apart', () => {
    const rows = [row(10, 5000, 20), row(25, 6200, 22), row(50, 6100, 23)];
    const problems = growthProblems(rows, 10, limits);
    expect(problems).toHaveLength(3);
    expect(problems[0]).toMatch(/heap grew .* to level 25/);
    expect(problems[1]).toMatch(/heap grew .* to level 50/);
    expect(problems[2]).toMatch(/live textures grew by 3 .* to level 50/);
  });

  // No other level stands in for a missing base; the single message keeps an empty result from
  // being read as flat.
  it('fails without a reading at the first checked level', () => {
    expect(growthProblems([row(1, 0, 0), row(50, 0, 0)], 10, limits)).toEqual(['no reading at level 10']);
  });
});
