/*
 * Checks the `Time` value: reading texts and numbers, writing the text forms, and the clamping
 * done by its setters. The first suite repeats in several time zones with the wall clock pinned,
 * so falling back to "now" gives a known timestamp; the second runs in UTC and changes one field
 * at a time. Both switch zones through the process-wide TZ variable, which is put back at the end
 * together with the real clock.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWallClock, Time } from './Time';

const ORIGINAL_TZ = process.env.TZ;

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
  setWallClock(null);
});

// Every zone-dependent table runs under zones east and west of Greenwich, one with a half-hour offset.
const ZONES = [
  { tz: 'Asia/Shanghai', timeZone: -8 },
  { tz: 'America/St_Johns', timeZone: 4 }, // UTC-3:30 in winter
  { tz: 'Asia/Kolkata', timeZone: -6 }, // UTC+5:30
  { tz: 'UTC', timeZone: 0 },
];

// Texts are read and written in local time, so the same expected strings hold in each zone; only
// `timeZone` differs.
describe.each(ZONES)('Time in $tz', ({ tz, timeZone }) => {
  let warn: ReturnType<typeof vi.spyOn>;
  // A pinned "now": 10 June 2023 08:30:15 local time.
  let nowMs = 0;

  beforeEach(() => {
    process.env.TZ = tz;
    // Worked out anew for each test, after TZ is set, because the same local time is a different
    // timestamp in each zone.
    nowMs = new Date(2023, 5, 10, 8, 30, 15).getTime();
    setWallClock(() => nowMs);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
  });

  // The check for no warning matters too: it shows the text was really read and did not fall back
  // to now.
  it.each([
    ['2022-3-1 9:5:7', '2022-03-01 09:05:07'],
    ['2022/03/01 09:05:07', '2022-03-01 09:05:07'],
    ['2022-03-01', '2022-03-01 00:00:00'],
    ['2022-3-1 23:59', '2022-03-01 23:59:00'],
    ['2024-02-29 12:00:00', '2024-02-29 12:00:00'],
    ['  2022-12-31 23:59:59 ', '2022-12-31 23:59:59'],
  ])('reads the text %j as local time %j', (text, shown) => {
    const t = new Time(text);
    expect(t.toStr()).toBe(shown);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the same moment for both separators, and every text form of it', () => {
    const a = new Time('2022-3-1 9:5:7');
    const b = new Time('2022/03/01 09:05:07');
    expect(a.Timestamp).toBe(b.Timestamp);
    expect(a.Timestamp).toBe(new Date(2022, 2, 1, 9, 5, 7).getTime());
    // A missing code and an unknown one both end in the default form. A trailing underscore means
    // separators without padding, and "_0" means separators with padding.
    const forms: [string | undefined, string][] = [
      [undefined, '2022-03-01 09:05:07'],
      ['YMDHMS_0', '2022-03-01 09:05:07'],
      ['no-such-code', '2022-03-01 09:05:07'],
      ['YMDHMS_', '2022-3-1 9:5:7'],
      ['YMD_', '2022-3-1'],
      ['YMD_0', '2022-03-01'],
      ['HMS_', '9:5:7'],
      ['HMS_0', '09:05:07'],
      ['YMDHMS', '20220301090507'],
      ['YMD', '20220301'],
      ['HMS', '090507'],
      ['YMDWHMS', '2022030102090507'], // 1 March 2022 is a Tuesday (02)
      ['MD', '0301'],
    ];
    for (const [code, text] of forms) expect(a.toStr(code), String(code)).toBe(text);
    // 2022 x 10000 + 3 x 100 + 1 = 20220301.
    expect(a.DateNumber).toBe(20220301);
    expect(a.WeekDay).toBe(2);
  });

  // `shown` lists the six values of the warning: the text with "-" already turned into "/", padded
  // with undefined. Texts do not carry, so 31 April and 24:00:00 are refused, while the same kind
  // of overflow given as numbers is accepted.
  it.each([
    ['', ['', undefined, undefined, undefined, undefined, undefined]],
    ['not a date', ['not a date', undefined, undefined, undefined, undefined, undefined]],
    ['2022-13-01', ['2022/13/01', undefined, undefined, undefined, undefined, undefined]],
    ['2022-04-31', ['2022/04/31', undefined, undefined, undefined, undefined, undefined]],
    ['2023-02-29', ['2023/02/29', undefined, undefined, undefined, undefined, undefined]],
    ['2022-03-01 24:00:00', ['2022/03/01 24:00:00', undefined, undefined, undefined, undefined, undefined]],
  ])('turns the unreadable text %j into now, with the warning', (text, shown) => {
    const t = new Time(text);
    expect(t.Timestamp).toBe(nowMs);
    expect(warn).toHaveBeenCalledWith(`invalid Time(${shown.map(String).join(', ')})`);
  });

  // Day 29 of a 28-day February becomes 1 March, month 13 becomes January of the next year, and
  // day 0 is the last day of the month before.
  it.each([
    [[2022, 2, 29, 12, 0, 0], '2022-03-01 12:00:00'], // February 2022 has 28 days
    [[2022, 13, 1, 0, 0, 0], '2023-01-01 00:00:00'],
    [[2022, 3, 0, 0, 0, 0], '2022-02-28 00:00:00'],
    [[2022, 3, 1, 24, 0, 0], '2022-03-02 00:00:00'],
    [[2022, 3, 1, 9, 5, 7], '2022-03-01 09:05:07'],
  ])('builds %j from six numbers, carrying overflow', (args, shown) => {
    expect(new Time(...args).toStr()).toBe(shown);
    expect(warn).not.toHaveBeenCalled();
  });

  // Numbers count only as a full set of six finite values. A lone timestamp is therefore refused;
  // use the `Timestamp` setter for that.
  it.each([
    [[2022, 3, 1, 9, 5], 'invalid Time(2022, 3, 1, 9, 5, undefined)'],
    [[1700000000000], 'invalid Time(1700000000000, undefined, undefined, undefined, undefined, undefined)'],
    [[2022, 3, 1, 9, 5, Number.NaN], 'invalid Time(2022, 3, 1, 9, 5, NaN)'],
    [[{}], 'invalid Time([object Object], undefined, undefined, undefined, undefined, undefined)'],
  ])('refuses %j (now, with a warning)', (args, line) => {
    expect(new Time(...args).Timestamp).toBe(nowMs);
    expect(warn).toHaveBeenCalledWith(line);
  });

  // Each row wraps one argument list, so the first row calls the constructor with no arguments at
  // all.
  it.each([[[]], [[null]], [[undefined]], [[true]], [[false]]])('is now without a warning for %j', (args) => {
    expect(new Time(...args).Timestamp).toBe(nowMs);
    expect(warn).not.toHaveBeenCalled();
  });

  it('copies a date or another Time', () => {
    const d = new Date(2020, 0, 2, 3, 4, 5);
    const t = new Time(d);
    // Changing the source afterwards would show up as 1999 if the Time shared the Date object.
    d.setFullYear(1999);
    expect(t.toStr()).toBe('2020-01-02 03:04:05');
    expect(new Time(t).Timestamp).toBe(t.Timestamp);
  });

  it('reads its default text form back to the same second', () => {
    const t = new Time(2021, 7, 15, 18, 45, 59);
    t.Milliseconds = 640;
    const back = new Time(t.toStr());
    // The text form stops at seconds, so the 640 ms are lost and the result lies exactly that much
    // earlier.
    expect(back.Timestamp).toBe(t.Timestamp - 640);
  });

  it('reports the zone in whole hours, positive west of Greenwich, away from zero', () => {
    // A January date keeps St. John's on winter time: 210 minutes / 60 = 3.5, which becomes 4.
    // Kolkata's -5.5 becomes -6.
    expect(new Time(2023, 1, 15, 12, 0, 0).TimeZone).toBe(timeZone);
  });

  it('gives the rnd value without leading zeros', () => {
    expect(Time.RndValue(new Time('2024-03-05 09:07:00'))).toBe('20240305_9_7');
  });
});

describe('Time setters (UTC)', () => {
  beforeEach(() => {
    process.env.TZ = 'UTC';
  });

  // Setters change the object in place, so each case needs its own.
  const base = () => new Time('2022-04-15 10:20:30');
  // The range is tested before the fraction is cut: 59.5 is above 59 and resets to 0 instead of
  // becoming 59. Resets do not carry, but a day up to 31 is accepted in each month, so 31 in April
  // moves on to 1 May.
  it.each<[string, keyof Time, unknown, string]>([
    ['Seconds 60 resets to 0, minute unchanged', 'Seconds', 60, '2022-04-15 10:20:00'],
    ['Seconds 59.5 is above 59', 'Seconds', 59.5, '2022-04-15 10:20:00'],
    ['Seconds 0.7 cuts to 0', 'Seconds', 0.7, '2022-04-15 10:20:00'],
    ['Seconds 12.9 cuts to 12', 'Seconds', 12.9, '2022-04-15 10:20:12'],
    ['Minutes -1 resets', 'Minutes', -1, '2022-04-15 10:00:30'],
    ['Hours 24 resets', 'Hours', 24, '2022-04-15 00:20:30'],
    ['Hours missing resets', 'Hours', undefined, '2022-04-15 00:20:30'],
    ['Day 31 in April carries to 1 May', 'Day', 31, '2022-05-01 10:20:30'],
    ['Day 0 sets 1', 'Day', 0, '2022-04-01 10:20:30'],
    ['Day 32 sets 1', 'Day', 32, '2022-04-01 10:20:30'],
    ['Month 13 sets January of the same year', 'Month', 13, '2022-01-15 10:20:30'],
    ['Month 0 sets January', 'Month', 0, '2022-01-15 10:20:30'],
    ['Year is set as given', 'Year', 1999, '1999-04-15 10:20:30'],
    ['Year that is no number keeps the year', 'Year', Number.NaN, '2022-04-15 10:20:30'],
  ])('%s', (_label, field, value, shown) => {
    const t = base();
    // The cast allows setting a field by name and passing undefined, which the declared types
    // would refuse.
    (t as unknown as Record<string, unknown>)[field] = value;
    expect(t.toStr()).toBe(shown);
  });

  // The day 31 is kept, and 31 February in a 28-day month runs three days into March.
  it('moves 31 January to 3 March when the month becomes February', () => {
    const t = new Time('2022-01-31 00:00:00');
    t.Month = 2;
    expect(t.toStr('YMD_0')).toBe('2022-03-03');
  });

  // Missing or non-positive values give 0, the start of the epoch, not the current time as in the
  // constructor.
  it.each([
    [0, 0],
    [-5, 0],
    [undefined, 0],
    [1234.9, 1234],
  ])('Timestamp %j sets %j', (v, ms) => {
    const t = base();
    t.Timestamp = v as number;
    expect(t.Timestamp).toBe(ms);
  });

  // 999 is the last value kept; 1000 resets to 0 and does not add a second.
  it.each([
    [1000, 0],
    [-1, 0],
    [999, 999],
  ])('Milliseconds %j sets %j', (v, ms) => {
    const t = base();
    t.Milliseconds = v;
    expect(t.Milliseconds).toBe(ms);
  });
});
