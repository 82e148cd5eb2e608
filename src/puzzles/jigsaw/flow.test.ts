import { describe, expect, it } from 'vitest';
import { hasFreeHint, isGuideLevel, loadableLevel, pauseRoute, successRoute } from './flow';

const MAX = 2712;

describe('level flow', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [905, false],
    [906, false],
  ])('guides level %i: %s', (level, guided) => {
    expect(isGuideLevel(level)).toBe(guided);
  });

  it.each([
    [9, false],
    [10, true],
    [13, true],
  ])('a level of %i pieces gives a free hint: %s', (pieces, free) => {
    expect(hasFreeHint(pieces)).toBe(free);
  });

  it.each([
    [5, 2712, 5],
    [5.9, 2712, 5],
    [0, 2712, 1],
    [-4, 2712, 1],
    [undefined, 2712, 1],
    [Number.NaN, 2712, 1],
    [2712, 2712, 2712],
    [2713, 2712, null],
    [1, 0, null],
  ])('loads level %s of a list of %i as %s', (n, length, level) => {
    expect(loadableLevel(n, length)).toBe(level);
  });

  it.each([
    ['home', 7, 8, { kind: 'close' }],
    ['next', 7, 8, { kind: 'load', level: 8 }],
    // a level below the saved one: "next" goes to the saved level
    ['next', 3, 8, { kind: 'load', level: 8 }],
    // the saved level stays at the maximum when it is won
    ['next', MAX, MAX, { kind: 'close' }],
    [undefined, 7, 8, { kind: 'stay' }],
  ])('success dialog "%s" after level %i (saved %i)', (result, level, saved, route) => {
    expect(successRoute(result, level, saved, MAX)).toEqual(route);
  });

  it.each([
    ['home', 8, { kind: 'close' }],
    ['skip', 9, { kind: 'load', level: 9 }],
    // skipping the last level loads it again: the saved level never passes the maximum
    ['skip', MAX, { kind: 'load', level: MAX }],
    ['skip', MAX + 1, { kind: 'close' }],
    ['continue', 8, { kind: 'stay' }],
  ])('pause dialog "%s" with the saved level then %i', (result, saved, route) => {
    expect(pauseRoute(result, saved, MAX)).toEqual(route);
  });
});
