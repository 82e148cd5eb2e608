/*
 * Checks the calendar helpers against real local dates: day numbers within a year, the stored time
 * text and its parsing, and the shared wall clock. The time-zone cases set process.env.TZ before
 * they build a Date, and a hook after each test puts the earlier zone back. The last case replaces
 * the wall clock that several modules read, so it hands it back itself, even when its check fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Time } from '../../shell/Time';
import {
  dateNumber,
  dayNumber,
  formatTimeText,
  now,
  parseTimeText,
  setWallClock,
  todayDayNumber,
} from './calendar';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('dayNumber', () => {
  it.each([
    [2023, 1, 1, 1],
    [2023, 2, 1, 32],
    [2023, 3, 1, 60],
    [2024, 3, 1, 61],
    [2023, 12, 31, 365],
    [2024, 12, 31, 366],
    [2023, 2, 29, 60], // carries into 1 March like Date does
  ])('%i-%i-%i is day %i', (y, m, d, n) => {
    expect(dayNumber(y, m, d)).toBe(n);
  });

  it('gives 0 for input that is no date', () => {
    expect(dayNumber(Number.NaN, 1, 1)).toBe(0);
  });
});

describe.each(['America/New_York', 'Europe/London', 'Australia/Sydney', 'Asia/Shanghai'])('in %s', (tz) => {
  it('counts every calendar date of the year once, across daylight-saving changes', () => {
    process.env.TZ = tz;
    const seen: number[] = [];
    // Noon and a minute before midnight of each local date of 2024.
    for (let d = new Date(2024, 0, 1, 12); d.getFullYear() === 2024; d.setDate(d.getDate() + 1)) {
      // Built from local date parts, so it lies on the same local date even when a clock change
      // makes that day 23 or 25 hours long.
      const late = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59).getTime();
      expect(todayDayNumber(late)).toBe(todayDayNumber(d.getTime()));
      seen.push(todayDayNumber(d.getTime()));
    }
    // 2024 is a leap year, so the run goes from 1 to 366; a date skipped or counted twice at a
    // clock change would break it.
    expect(seen).toEqual(Array.from({ length: 366 }, (_, i) => i + 1));
  });

  it('writes and reads the stored time text in local time', () => {
    process.env.TZ = tz;
    const t = new Date(2022, 2, 1, 9, 5, 7).getTime();
    expect(formatTimeText(t)).toBe('2022-03-01 09:05:07');
    expect(parseTimeText('2022-3-1 9:5:7')).toBe(t);
    expect(parseTimeText('2022/03/01 09:05:07')).toBe(t);
    expect(dateNumber(t)).toBe(20220301);
  });
});

describe('parseTimeText', () => {
  it.each([[''], ['no date'], ['2022-13-01'], ['2022-04-31'], [null], [12345]])('refuses %j', (v) => {
    expect(parseTimeText(v)).toBeNull();
  });
  it('reads a date alone as local midnight', () => {
    expect(parseTimeText('2022-03-01')).toBe(new Date(2022, 2, 1).getTime());
  });
});

describe('one wall clock', () => {
  it('pins the calendar, the player data and Time together', () => {
    const at = new Date(2024, 2, 15, 10, 0, 0).getTime();
    setWallClock(() => at);
    try {
      // Day 75 is 31 + 29 + 15, with the leap February counted.
      expect([now(), new Time().Timestamp, todayDayNumber(), new Time().DateNumber]).toEqual([
        at,
        at,
        75,
        20240315,
      ]);
    } finally {
      setWallClock(null);
    }
  });
});
