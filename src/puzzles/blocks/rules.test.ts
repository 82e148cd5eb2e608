/*
 * Pins down the pure rules around a level: where a dialog result leads, when the reminder applies,
 * how far the lower rows drop and how the title is put together. The cases sit on both sides of
 * each limit, because the comparisons differ in whether they include it.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFail,
  afterSuccess,
  blockTitle,
  lastBlockLevel,
  lowerRowsDrop,
  remindsOn,
  remindsSoonAfterTap,
} from './rules';

describe('where the level dialogs lead', () => {
  // The two limits differ: a saved level equal to the last level closes (3773 of 3773), while one
  // equal to the list length still loads (10 of 10) and only 11 closes.
  it.each([
    ['next', 5, 3773, 3773, { kind: 'load', level: 5 }],
    ['next', 3773, 3773, 3773, { kind: 'close' }],
    ['next', 3772, 3773, 3773, { kind: 'load', level: 3772 }],
    ['next', 11, 3773, 10, { kind: 'close' }],
    ['next', 10, 3773, 10, { kind: 'load', level: 10 }],
    ['home', 5, 3773, 3773, { kind: 'close' }],
    [null, 5, 3773, 3773, { kind: 'stay' }],
    [undefined, 5, 3773, 3773, { kind: 'stay' }],
  ] as const)('success %s with saved level %i, last %i, list %i', (result, saved, max, length, next) => {
    expect(afterSuccess(result, saved, max, length)).toEqual(next);
  });

  // `skip` is no result the rule knows, so it stays just as a missing result does.
  it.each([
    ['home', { kind: 'close' }],
    ['replay', { kind: 'load', level: 7 }],
    ['revive', { kind: 'revive' }],
    ['skip', { kind: 'stay' }],
    [undefined, { kind: 'stay' }],
  ] as const)('fail %s with saved level 7', (result, next) => {
    expect(afterFail(result, 7)).toEqual(next);
  });

  it('bounds the levels by the list and the configuration', () => {
    expect([lastBlockLevel(3773, 3773), lastBlockLevel(100, 3773), lastBlockLevel(5000, 3773)]).toEqual([
      3773, 100, 3773,
    ]);
  });
});

describe('the reminder and the title', () => {
  it('reminds from level 2 on, sooner after a tap on levels 2 to 10', () => {
    const levels = [1, 2, 10, 11, 500];
    expect(levels.map(remindsOn)).toEqual([false, true, true, true, true]);
    expect(levels.map(remindsSoonAfterTap)).toEqual([false, true, true, false, false]);
  });

  it('moves the bar and the buttons down on tall stages only', () => {
    // Half the height above 2000, held within 0 to 160: 2100 gives 50, 1920 would give -40 and
    // becomes 0, 2337 rounds to 169 and is cut to 160.
    expect([1920, 2000, 2100, 2337, 2800].map(lowerRowsDrop)).toEqual([0, 0, 50, 160, 160]);
  });

  it('titles the dialogs with the mode and the level', () => {
    const lang = (k: string, ...a: unknown[]) => (k === '爱消除' ? 'Triple' : `Stage ${a[0]}`);
    expect(blockTitle(lang, 12)).toBe('Triple\nStage 12');
  });
});
