/*
 * Checks the display-free rules of the play scenes as plain functions: a row's values go in, and
 * the returned number, string or small result object is compared with what the row expects. The
 * expected seconds and counts are written out here instead of being taken from the constants in
 * rules.ts, so changing a constant there means changing the matching rows. LevelLatch is the one
 * subject that keeps state, and its test depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFail,
  afterPause,
  afterSuccess,
  dateTitle,
  GAME_DAILY,
  GAME_RELAXED,
  GAME_TIMED,
  isAtLastLevel,
  LevelLatch,
  levelTime,
  levelTitle,
  missOutcome,
  readLevelOption,
  startAsksInterstitial,
  tileLevel,
} from './rules';

// Rows stand on both sides of the band edges 20, 50 and 100. Level 21 with 10 differences falls in
// the band up to 50, so it gets 22 x 10 = 220 s, or a fixed 75 s after a failure, whatever the
// differences. Level 2 keeps 600 s even after 3 failures because the guided levels return before
// failures are looked at.
describe('levelTime', () => {
  it.each([
    // level, differences, earlier failures, seconds
    [1, 6, 0, 600],
    [2, 10, 0, 600],
    [2, 10, 3, 600],
    [3, 5, 0, 120],
    [20, 10, 0, 240],
    [21, 10, 0, 220],
    [50, 5, 0, 110],
    [51, 7, 0, 140],
    [100, 10, 0, 200],
    [101, 6, 0, 108],
    [8000, 10, 0, 180],
    [3, 10, 1, 90],
    [21, 10, 1, 75],
    [51, 10, 2, 60],
    [101, 5, 1, 50],
  ])('level %i with %i differences after %i failures: %i s', (level, d, fails, seconds) => {
    expect(levelTime(level, d, fails)).toBe(seconds);
  });

  // One level stands for each band. Five differences is the tightest case: 120, 110, 100 and 90 s
  // against 90, 75, 60 and 50 s. The rule would not hold for fewer: 3 differences on level 3 give
  // 72 s, below its 90.
  it('after-failure times are shorter than the normal ones for every D from 5 to 10', () => {
    for (const level of [3, 21, 51, 101]) {
      for (let d = 5; d <= 10; d++) expect(levelTime(level, d, 1)).toBeLessThan(levelTime(level, d, 0));
    }
  });
});

// The daily mode is decided before the free level 1, so daily level 1 still costs 18 s. A relaxed
// level is lost only when the count equals 3, which keeps a fourth miss from reporting a second
// loss.
describe('missOutcome', () => {
  it.each([
    // mode, level, misses before, seconds off, picture, misses after, fails
    ['timed level 1 is free', GAME_TIMED, 1, 0, 0, false, 0, false],
    ['timed level 2', GAME_TIMED, 2, 0, 18, true, 0, false],
    ['timed level 300', GAME_TIMED, 300, 0, 18, true, 0, false],
    ['daily, special level 1', GAME_DAILY, 1, 0, 18, true, 0, false],
    ['daily level 200', GAME_DAILY, 200, 0, 18, true, 0, false],
    ['relaxed level 1 not counted', GAME_RELAXED, 1, 2, 0, false, 2, false],
    ['relaxed first miss', GAME_RELAXED, 2, 0, 0, false, 1, false],
    ['relaxed second miss', GAME_RELAXED, 2, 1, 0, false, 2, false],
    ['relaxed third miss loses', GAME_RELAXED, 2, 2, 0, false, 3, true],
    ['relaxed fourth miss does not lose again', GAME_RELAXED, 9, 3, 0, false, 4, false],
  ] as const)('%s', (_name, mode, level, before, seconds, picture, after, fails) => {
    expect(missOutcome(mode, level, before)).toEqual({
      seconds,
      showPicture: picture,
      missCount: after,
      fails,
    });
  });
});

describe('the end of the levels and the dialog results', () => {
  it.each([
    [7999, 8000, false],
    [8000, 8000, true],
    [8001, 8000, true],
  ])('saved level %i of %i: at the end %s', (curr, max, end) => {
    expect(isAtLastLevel(curr, max)).toBe(end);
  });

  // undefined and null lead to different places: the first closes the scene, the second leaves it
  // as it is.
  it.each([
    ['home', 5, { kind: 'close' }],
    [undefined, 5, { kind: 'close' }], // the dialog could not be made
    ['next', 5, { kind: 'load', level: 5 }],
    ['next', 8000, { kind: 'close' }],
    [null, 5, { kind: 'stay' }], // closed from outside
  ] as const)('success %s with saved level %i', (result, curr, next) => {
    expect(afterSuccess(result, curr, 8000)).toEqual(next);
  });

  // The failed level is fixed at 4, so a replay (load 4) can be told from a skip, which loads the
  // saved level 9.
  it.each([
    ['home', true, 9, { kind: 'close' }],
    [undefined, true, 9, { kind: 'close' }],
    ['replay', true, 9, { kind: 'load', level: 4 }],
    ['add60Seconds', true, 9, { kind: 'extraTime' }],
    ['add60Seconds', false, 9, { kind: 'stay' }],
    ['skip', true, 9, { kind: 'load', level: 9 }],
    ['skip', true, 8000, { kind: 'close' }],
    ['revive', false, 9, { kind: 'stay' }],
    [null, true, 9, { kind: 'stay' }],
  ] as const)('fail %s (extra time offered %s, saved %i)', (result, extra, curr, next) => {
    expect(afterFail(result, 4, curr, 8000, extra)).toEqual(next);
  });

  // afterPause is given no last level, so a skip at saved level 8000 loads 8000, where afterFail
  // would close.
  it.each([
    ['home', true, { kind: 'close' }],
    ['skip', true, { kind: 'load', level: 8000 }], // no end test
    ['skip', false, { kind: 'resume' }],
    ['continue', true, { kind: 'resume' }],
    [undefined, true, { kind: 'resume' }], // no pause dialog: play goes on
  ] as const)('pause %s', (result, skip, next) => {
    expect(afterPause(result, 8000, skip)).toEqual(next);
  });
});

describe('titles', () => {
  const table: Record<string, Record<string, string>> = {
    en: { 每日挑战: 'The daily challenges', '3月': 'March', 大家来找茬: 'Spot', '第{0}关': 'Stage {0}' },
    'zh-TW': { 每日挑战: '每日挑戰', '3月': '3月' },
  };
  // A key without an entry comes back as itself, so zh-CN, which has no table, yields the Chinese
  // keys.
  const tr =
    (lang: string) =>
    (key: string, ...a: unknown[]) =>
      (table[lang]?.[key] ?? key).replace('{0}', String(a[0]));

  // Only English looks the month up as a key; the other languages put the month and day numbers
  // straight into the date.
  it.each([
    ['en', 'The daily challenges\nOn March 5'],
    ['zh-CN', '每日挑战\n3月5日'],
    ['zh-TW', '每日挑戰\n3月5日'],
  ])('5 March in %s', (lang, title) => {
    expect(dateTitle(tr(lang), lang, 3, 5)).toBe(title);
  });

  it('level title', () => {
    expect(levelTitle(tr('en'), 12)).toBe('Spot\nStage 12');
  });
});

describe('the page option "level"', () => {
  // Leading zeros are stripped after the digits-only test, so "007" is 7 and "000" has nothing
  // left. The long row of nines is refused by its length, before it is turned into a number.
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['0', 'none'],
    ['000', 'none'],
    ['-3', 'none'],
    ['+3', 'none'],
    [' 3', 'none'],
    ['3 ', 'none'],
    ['3.0', 'none'],
    ['1e3', 'none'],
    ['0x10', 'none'],
    ['12abc', 'none'],
    ['１２', 'none'], // full-width digits
    ['1', 1],
    ['007', 7],
    ['8000', 8000],
    ['8001', 'tooHigh'],
    ['99999999999999999999999', 'tooHigh'],
  ])('%j reads as %s', (text, expected) => {
    const r = readLevelOption(text, 8000);
    if (typeof expected === 'number') expect(r).toEqual({ kind: 'level', level: expected });
    else expect(r.kind).toBe(expected);
  });

  // A refused option does not fall back to the saved level, and a saved level above the last is
  // refused too.
  it.each([
    [{ kind: 'none' } as const, 14, 14],
    [{ kind: 'level', level: 3 } as const, 14, 3],
    [{ kind: 'tooHigh' } as const, 14, null],
    [{ kind: 'none' } as const, 8001, null],
  ])('tile level %j with saved %i gives %s', (option, saved, level) => {
    expect(tileLevel(option, saved, 8000)).toBe(level);
  });

  it('every third start asks for an interstitial', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(startAsksInterstitial)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('LevelLatch', () => {
  // Each beginLoad returns a token, and starting load b makes play(a) fail. end() returns true
  // once per stretch of play, so only the first caller may act on it; resume() arms it again
  // without a new load.
  it('the first end wins; a superseded load never plays; play resumes after bought-back time', () => {
    const l = new LevelLatch();
    expect(l.end()).toBe(false); // nothing loaded
    const a = l.beginLoad();
    expect(l.end()).toBe(false); // still loading
    const b = l.beginLoad();
    expect(l.play(a)).toBe(false);
    expect(l.play(b)).toBe(true);
    expect(l.end()).toBe(true);
    expect(l.end()).toBe(false);
    l.resume();
    expect(l.end()).toBe(true);
  });
});
