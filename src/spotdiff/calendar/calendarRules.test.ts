/*
 * Checks the calendar rules as plain functions, with no scene or player data: dates go in and
 * numbers, cell models or looks come out. The cases on day numbers and month lengths switch the
 * process time zone, because those rules work with local dates and could slip by a day when the
 * clocks change. Days won are supplied by small predicates and today is a fixed date number, so
 * the month cases don't depend on the real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  blanksBefore,
  buildMonth,
  cellLook,
  challengeReward,
  cupPicture,
  dayNumber,
  daysOfMonth,
  isFullMonth,
  monthArrows,
  monthTitle,
  NUMBER_GREY,
  NUMBER_WHITE,
  startButtonFor,
} from './calendarRules';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('day numbers', () => {
  // 1 March is 31 + 28 + 1 = 60 in 2023 and 61 in the leap year 2024.
  it.each([
    [2023, 1, 1, 1],
    [2023, 3, 1, 60],
    [2024, 3, 1, 61],
    [2023, 12, 31, 365],
    [2024, 12, 31, 366],
  ])('%i-%i-%i is day %i', (y, m, d, n) => {
    expect(dayNumber(y, m, d)).toBe(n);
  });

  // The zones cover clock changes in both hemispheres, with UTC as the case without any.
  it.each(['America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'UTC'])(
    'every date of the year has its own number in %s',
    (tz) => {
      process.env.TZ = tz;
      for (const year of [2023, 2024]) {
        const seen = new Set<number>();
        // A number given to two dates would leave the set smaller than the year; the minimum and
        // maximum then pin the ends at 1 and 365 or 366.
        for (let m = 1; m <= 12; m++) for (const d of daysOfMonth(year, m)) seen.add(dayNumber(year, m, d));
        const days = year === 2024 ? 366 : 365;
        expect(seen.size).toBe(days);
        expect(Math.min(...seen)).toBe(1);
        expect(Math.max(...seen)).toBe(days);
      }
    },
  );

  it('the day the clocks go forward and the next day keep two numbers', () => {
    process.env.TZ = 'America/New_York';
    // Proves that the zone switch took effect: without differing winter and summer offsets, the
    // checks below would pass without meeting a clock change.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(new Date(2024, 6, 1).getTimezoneOffset());
    // 31 + 29 + 10 = 70 for 10 March, the day the clocks go forward; 3 November is the day they go
    // back.
    expect([dayNumber(2024, 3, 10), dayNumber(2024, 3, 11)]).toEqual([70, 71]);
    expect([dayNumber(2024, 11, 3), dayNumber(2024, 11, 4)]).toEqual([308, 309]);
  });
});

describe('month grid', () => {
  it.each([
    // year, month, blanks (weekday of the 1st), days
    [2023, 1, 0, 31], // 1 January 2023 is a Sunday
    [2023, 4, 6, 30], // 1 April 2023 is a Saturday
    [2024, 2, 4, 29],
    [2023, 2, 3, 28],
  ])('%i-%i has %i blanks and %i days', (y, m, blanks, days) => {
    expect(blanksBefore(y, m)).toBe(blanks);
    expect(daysOfMonth(y, m)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // Adding 24 hours moves the noon start to 13:00 after the March change and to 11:00 after the
  // October one, both still on the right date.
  it('steps through a month with a daylight-saving change without losing or repeating a day', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(daysOfMonth(2024, 3)).toHaveLength(31);
    expect(daysOfMonth(2024, 10)).toHaveLength(31);
    expect(blanksBefore(2024, 3)).toBe(5);
  });

  // Builds a win test from day numbers alone; year and month are ignored.
  const won = (list: number[]) => (_y: number, _m: number, d: number) => list.includes(d);
  const today = 20240315; // 15 March 2024

  it.each([
    ['today not won: today, free', [], 15, 'start'],
    ['today won, an earlier day not: the latest such day, after a video', [15, 14], 13, 'startAd'],
    [
      'every day up to today won: none, free button',
      Array.from({ length: 15 }, (_, i) => i + 1),
      null,
      'start',
    ],
  ])('%s', (_name, wonDays, selected, button) => {
    const m = buildMonth(2024, 3, today, won(wonDays as number[]));
    expect(m.candidate?.day ?? null).toBe(selected);
    expect(m.startButton).toBe(button);
  });

  it('a month wholly in the future selects nothing and shows the free button', () => {
    const m = buildMonth(2024, 4, today, won([]));
    // With no candidate there is no earlier day to pay for with a video, hence the free button.
    expect(m.candidate).toBeNull();
    expect(m.startButton).toBe('start');
    expect(m.cells.every((c) => c.future && !c.today)).toBe(true);
  });

  it('counts the days won over the days of the month', () => {
    expect(buildMonth(2024, 4, 20240430, won([1, 2, 3])).progress).toBe('3/30');
    expect(buildMonth(2024, 2, 20240301, won([5])).progress).toBe('1/29');
  });

  it('marks today and the future by date number', () => {
    const m = buildMonth(2024, 3, today, won([]));
    // With the 15th as today, the 16th to the 31st are the 16 future days.
    expect(m.cells.filter((c) => c.today).map((c) => c.day)).toEqual([15]);
    expect(m.cells.filter((c) => c.future)).toHaveLength(16);
  });

  it.each([
    [{ today: true, won: false }, 'start'],
    [{ today: false, won: true }, 'start'],
    [{ today: true, won: true }, 'start'],
    [{ today: false, won: false }, 'startAd'],
  ] as const)('a tapped day %o shows %s', (cell, button) => {
    expect(startButtonFor(cell)).toBe(button);
  });

  it('a month is full once every day is won; the list has no year', () => {
    // Days 1 to 28 fill February 2023 but leave the 29th open in 2024.
    expect(isFullMonth(2023, 2, (_y, _m, d) => d <= 28)).toBe(true);
    expect(isFullMonth(2024, 2, (_y, _m, d) => d <= 28)).toBe(false);
    expect(cupPicture(2, true)).toBe('ui2_cup2_png');
    expect(cupPicture(2, false)).toBe('ui2_cup2b_png');
  });
});

describe('cell look', () => {
  // The cases switch on single flags from here. The future case sets won and selected as well, to
  // show that future outranks both.
  const base = { blank: false, future: false, won: false, selected: false };
  it.each([
    [
      'blank',
      { ...base, blank: true },
      { number: false, blue: false, starSelect: false, starUnselect: false },
    ],
    ['future', { ...base, future: true, won: true, selected: true }, { number: true, numberAlpha: 0.5 }],
    [
      'won, selected',
      { ...base, won: true, selected: true },
      { number: false, starSelect: true, starUnselect: false },
    ],
    ['won', { ...base, won: true }, { number: false, starSelect: false, starUnselect: true }],
    ['selected', { ...base, selected: true }, { number: true, blue: true, numberColor: NUMBER_WHITE }],
    ['plain', base, { number: true, blue: false, numberColor: NUMBER_GREY, numberAlpha: 1 }],
  ])('%s', (_n, cell, expected) => {
    // Compares just the fields a case names, so the others may hold anything.
    expect(cellLook(cell)).toMatchObject(expected);
  });
});

describe('arrows, titles and rewards', () => {
  it.each([
    [1, false, true],
    [6, true, true],
    [12, true, false],
  ])('month %i: previous %s, next %s', (m, pre, next) => {
    expect(monthArrows(m)).toEqual({ pre, next });
  });

  it('names the month by language', () => {
    // Knows one key and returns the rest unchanged; the Chinese titles are built without it.
    const t = (k: string) => (k === '3月' ? 'March' : k);
    expect(monthTitle('en', 2024, 3, t)).toBe('In March 2024');
    expect(monthTitle('zh-CN', 2024, 3, t)).toBe('2024年3月');
    expect(monthTitle('zh-TW', 2024, 3, t)).toBe('2024年3月');
  });

  it.each([
    ['receive', 2],
    ['doubleReceive', 4],
    ['home', 0],
    [null, 0],
    [undefined, 0],
  ])('%s pays %i keys', (result, keys) => {
    expect(challengeReward(result)).toBe(keys);
  });
});
