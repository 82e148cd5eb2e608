/*
 * Runs the dialog rules as plain function calls, with tables of game ids, levels and settings on
 * one side and the expected answers on the other. Cases that need other settings spread the shared
 * constants into a new object, so no case changes what another one sees. Many rows sit on a
 * boundary, where a changed comparison or fallback would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  challengeDateText,
  everySecond,
  failAsksInterstitial,
  failButtons,
  levelTitle,
  nextResult,
  pauseButtons,
  type RankUser,
  rankClimb,
  rankGameKey,
  rankOthers,
  successAsksInterstitial,
} from './rules';

/**
 * Interval 1 means a step of 2, so both pairs pick even levels. The starts differ: the plain pair
 * begins at 2, the Tessel pair drops level 2 and begins at 4.
 */
const defaults = {
  InterstitialStartLevel: 2,
  InterstitialIntervalLevel: 1,
  InterstitialStartLevelTessel: 3,
  InterstitialIntervalLevelTessel: 1,
};
/**
 * Lists which of levels 1 to 8 pass, so one expected array checks the start and the step together.
 */
const levels = (pred: (l: number) => boolean) => [1, 2, 3, 4, 5, 6, 7, 8].filter(pred);

describe('interstitials', () => {
  // Multiples are counted from zero and not from the start level: with start 2 and interval 2 the
  // step is 3, which gives 3 and 6, not 2 and 5.
  it.each([
    ['spot-the-difference wins (defaults)', 1, defaults, [4, 6, 8]],
    ['timed wins (defaults)', 2, defaults, [4, 6, 8]],
    ['other modes (defaults)', 4, defaults, [2, 4, 6, 8]],
    ['hidden objects (defaults)', 3, defaults, [2, 4, 6, 8]],
    [
      'a remote file without the keys',
      2,
      { ...defaults, InterstitialStartLevelTessel: 3, InterstitialIntervalLevelTessel: 0 },
      [3, 4, 5, 6, 7, 8],
    ],
    [
      'a negative interval counts as 0',
      5,
      { ...defaults, InterstitialIntervalLevel: -4 },
      [2, 3, 4, 5, 6, 7, 8],
    ],
    ['an interval of 2', 6, { ...defaults, InterstitialIntervalLevel: 2 }, [3, 6]],
  ])('success: %s', (_n, gameid, cfg, expected) => {
    expect(levels((l) => successAsksInterstitial(gameid as number, l, cfg))).toEqual(expected);
  });

  it('fail dialogs use the plain pair for every game id', () => {
    expect(levels((l) => failAsksInterstitial(l, defaults))).toEqual([2, 4, 6, 8]);
    // Without the clamp, interval -1 would make the step 0, and a remainder by 0 is NaN, so no
    // level would ask.
    expect(levels((l) => failAsksInterstitial(l, { ...defaults, InterstitialIntervalLevel: -1 }))).toEqual([
      2, 3, 4, 5, 6, 7, 8,
    ]);
  });

  it('replays and daily wins ask at every second one of the run', () => {
    expect([1, 2, 3, 4, 5].map(everySecond)).toEqual([false, true, false, true, false]);
    // 0 is even too; only the `> 0` check keeps it from asking.
    expect(everySecond(0)).toBe(false);
  });
});

describe('buttons by game id', () => {
  // The last column joins the buttons that are on, in the order `failButtons` writes its
  // properties, so reordering those breaks these rows. For kind "fail", game 4 gets revive in
  // place of skip even when skipping is allowed.
  it.each([
    // kind, game id, HasSkipLevel, offered
    ['fail', 1, false, 'home again'],
    ['fail', 6, false, 'home again'],
    ['fail', 4, false, 'home again revive'],
    ['fail', 4, true, 'home again revive'],
    ['fail', 1, true, 'home again skip'],
    ['fail', 6, true, 'home again skip'],
    ['timeout', 2, false, 'home again addSeconds'],
    ['timeout', 3, true, 'home again skip addSeconds'],
    ['fail0', 0, false, 'home again addSeconds'],
    ['fail0', 0, true, 'home again addSeconds'],
  ] as const)('%s dialog, game %i, skip %s: %s', (kind, gameid, skip, offered) => {
    const b = failButtons(kind, gameid, skip);
    expect(
      Object.entries(b)
        .filter(([, on]) => on)
        .map(([k]) => k)
        .join(' '),
    ).toBe(offered);
  });

  it.each([
    [0, true, false],
    [0, false, false],
    [1, false, false],
    [2, true, true],
    [6, true, true],
  ])('pause, game %i, skip %s: skip offered %s', (gameid, skip, offered) => {
    expect(pauseButtons(gameid, skip)).toEqual({ continue: true, home: true, skip: offered });
  });
});

describe('next and titles', () => {
  const max = { MainMaxLevel: 8000, BlockMaxLevel: 3773, PintuMaxLevel: 2712, TubiaoMaxLevel: 882 };
  // 10 lies far below each maximum, so "home" can only come from the field a row overrides.
  const saved = { CurrMainLevel: 10, CurrBlockLevel: 10, CurrPintuLevel: 10, CurrTubiaoLevel: 10 };
  it.each([
    [1, { CurrMainLevel: 8000 }, 'home'],
    [2, { CurrMainLevel: 7999 }, 'next'],
    [3, { CurrMainLevel: 8000 }, 'next'],
    [4, { CurrBlockLevel: 3773 }, 'home'],
    [5, { CurrPintuLevel: 2712 }, 'home'],
    [6, { CurrTubiaoLevel: 882 }, 'home'],
    [6, { CurrTubiaoLevel: 881 }, 'next'],
  ])('game %i with %o answers %s', (gameid, s, expected) => {
    expect(nextResult(gameid, { ...saved, ...s }, max)).toBe(expected);
  });

  it('builds titles and ranking keys by game id', () => {
    // Wraps a key looked up without arguments in angle brackets, so the titles show which part was
    // a plain lookup and which had its number filled in.
    const t = (k: string, ...a: unknown[]) => (a.length ? k.replace('{0}', String(a[0])) : `<${k}>`);
    expect(levelTitle(1, 7, t)).toBe('<大家来找茬>\n第7关');
    expect(levelTitle(5, 2, t)).toBe('<拼图世界>\n第2关');
    expect(levelTitle(0, 2, t)).toBeNull();
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(rankGameKey)).toEqual([
      'tessel',
      'tessel',
      'tessel',
      'find',
      'block',
      'pintu',
      'tubiao',
      'tessel',
    ]);
  });

  it('writes the challenge date by language', () => {
    // Knows only the key with the month sign, so the English case fails if the bare number is
    // looked up.
    const t = (k: string) => (k === '3月' ? 'March' : k);
    expect(challengeDateText('en', 3, 5, t)).toBe('On March 5');
    expect(challengeDateText('zh-CN', 3, 5, t)).toBe('3月5日');
    expect(challengeDateText('zh-TW', 12, 31, t)).toBe('12月31日');
  });
});

describe('ranking race', () => {
  const user = (id: number, level: number): RankUser => ({ id, name: '', head: '', level, rank: id });
  it('needs two players besides the player', () => {
    expect(rankOthers([user(1, 5), user(2, 6)], 1)).toBeNull();
    expect(rankOthers([user(1, 5), user(2, 6), user(3, 7)], 1)?.map((u) => u.id)).toEqual([2, 3]);
    expect(rankOthers(undefined, 1)).toBeNull();
  });

  // Columns are the level won, the first player's level and the second's. Equal levels still
  // climb: 6 against 6 passes both, 9 against 9 passes one.
  it.each([
    [5, 9, 6, 'two'],
    [6, 9, 6, 'two'],
    [7, 9, 6, 'one'],
    [9, 9, 6, 'one'],
    [10, 9, 6, 'none'],
  ] as const)('winning level %i past levels %i and %i climbs %s', (won, l1, l2, climb) => {
    expect(rankClimb(won, user(2, l1), user(3, l2))).toBe(climb);
  });
});
