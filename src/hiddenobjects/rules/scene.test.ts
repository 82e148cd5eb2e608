import { describe, expect, it } from 'vitest';
import {
  afterTimeout,
  afterWin,
  failCountAfter,
  keyHintStep,
  levelSeconds,
  levelTitle,
  missPenalty,
  videoHintAllowed,
} from './scene';

describe('level time', () => {
  it.each([
    // level, seconds on a first try, seconds while time-outs are counted
    [1, 600, 600],
    [2, 600, 600],
    [3, 100, 90],
    [10, 100, 90],
    [11, 90, 70],
    [30, 90, 70],
    [31, 80, 60],
    [5000, 80, 60],
    [0, 600, 600], // a level below 1 counts as level 1
  ])('level %i gets %i s, or %i s after a time-out', (level, first, after) => {
    expect(levelSeconds(level, 0)).toBe(first);
    expect(levelSeconds(level, 1)).toBe(after);
    expect(levelSeconds(level, 4)).toBe(after);
  });

  it('counts time-outs until a win or a skip', () => {
    const run = (outcomes: ('timeout' | 'win' | 'skip')[]) => outcomes.reduce(failCountAfter, 0);
    expect(run(['timeout'])).toBe(1);
    expect(run(['timeout', 'timeout'])).toBe(2);
    expect(run(['timeout', 'win'])).toBe(0);
    expect(run(['timeout', 'timeout', 'skip', 'timeout'])).toBe(1);
    // after a time-out the replay gets the shorter column; after the next win the first one again
    expect(levelSeconds(11, run(['timeout']))).toBe(70);
    expect(levelSeconds(11, run(['timeout', 'win']))).toBe(90);
  });
});

describe('misses and hints', () => {
  it('charges 18 seconds a miss, none on the guided first level', () => {
    expect([1, 2, 40].map(missPenalty)).toEqual([0, 18, 18]);
  });

  it.each([
    // level, keys, tip showing, step
    [1, 5, false, 'none'],
    [1, 0, false, 'none'],
    [2, 0, false, 'noKeys'],
    [2, 0, true, 'noKeys'], // the toast shows even while a tip shows
    [2, 1, true, 'none'],
    [2, 1, false, 'spend'], // exactly the price is enough
  ])('key hint on level %i with %i keys (tip %s): %s', (level, keys, tip, step) => {
    expect(keyHintStep(level, keys, 1, tip)).toBe(step);
  });

  it.each([
    [1, false, false, false],
    [2, true, false, false],
    [2, false, true, false],
    [2, false, false, true],
  ])('video hint on level %i (tip %s, video running %s): %s', (level, tip, running, allowed) => {
    expect(videoHintAllowed(level, tip, running)).toBe(allowed);
  });

  it('titles the dialogs with the game and the level', () => {
    const t = (key: string, ...a: unknown[]) => (key === '第{0}关' ? `Stage ${a[0]}` : 'Seekwell');
    expect(levelTitle(t, 12)).toBe('Seekwell\nStage 12');
  });
});

describe('after the level-end dialogs', () => {
  it.each([
    ['home', { kind: 'close' }],
    [undefined, { kind: 'close' }], // the dialog could not be shown: back home, not a stuck scene
    ['replay', { kind: 'load', level: 7 }],
    ['add60Seconds', { kind: 'extraTime' }],
    ['skip', { kind: 'load', level: 8 }],
    [null, { kind: 'stay' }],
  ] as const)('time-out dialog %s', (result, next) => {
    expect(afterTimeout(result, 7, 8)).toEqual(next);
  });

  it.each([
    ['home', { kind: 'close' }],
    [undefined, { kind: 'close' }],
    ['next', { kind: 'load', level: 8 }],
    [null, { kind: 'stay' }],
    ['replay', { kind: 'stay' }],
  ] as const)('win dialog %s', (result, next) => {
    expect(afterWin(result, 8)).toEqual(next);
  });
});
