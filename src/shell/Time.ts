// A local date-time value: one point in time read and written through the device's time zone, with a
// 1-based month, a millisecond timestamp, a day number (year x 10000 + month x 100 + day) and fixed
// text forms. The default text form ("2022-03-01 09:05:07") is what the game stores and exchanges.
//
// Wall-clock "now" comes from the shell's one date core, injectable so tests can pin the date.

import { localDate, parseLocalTime, wallNow } from './dateCore';

export { setWallClock, wallNow } from './dateCore';

function two(v: number): string {
  const n = Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0;
  return n < 10 ? `0${n}` : `${n}`;
}

function isMissing(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'number' && Number.isNaN(v));
}

/** A time text in the form `Time` reads ("/" or "-" between the date's fields). */
function parseText(text: string): Date | null {
  return parseLocalTime(text);
}

export class Time {
  static readonly NAME = 'Time';

  /** Offset of the server's clock in ms (nothing sets it yet). */
  static DiffServerTime = 0;
  /** When the program loaded. */
  static readonly StartTime: Time = new Time();

  private date_: Date;

  /**
   * - nothing, null or a boolean: now;
   * - a Date (or a Time): a copy;
   * - a text: year/month/day [hours:minutes[:seconds]] with "-" or "/" between the date fields;
   * - year, month (1-12), day, hours, minutes, seconds: that local time, out-of-range values carrying.
   * Input that gives no valid date yields now, with the warning "invalid Time(...)".
   */
  constructor(...args: unknown[]) {
    const first = args[0];
    if (first === undefined || first === null || typeof first === 'boolean') {
      this.date_ = new Date(wallNow());
      return;
    }
    if (first instanceof Date || first instanceof Time) {
      const ms = first instanceof Time ? first.Timestamp : first.getTime();
      this.date_ = new Date(Number.isNaN(ms) ? wallNow() : ms);
      return;
    }
    let date: Date | null = null;
    const shown = args.slice(0, 6);
    while (shown.length < 6) shown.push(undefined);
    if (typeof first === 'string') {
      const text = first.replace(/-/g, '/');
      shown[0] = text;
      date = parseText(text);
    } else if (typeof first === 'number') {
      const nums = args.slice(0, 6);
      if (nums.length === 6 && nums.every((n) => typeof n === 'number' && Number.isFinite(n))) {
        const [y, mo, d, h, mi, s] = nums as number[];
        date = localDate(y, mo, d, h, mi, s);
        if (Number.isNaN(date.getTime())) date = null;
      }
    }
    if (!date) {
      console.warn(`invalid Time(${shown.map((a) => String(a)).join(', ')})`);
      date = new Date(wallNow());
    }
    this.date_ = date;
  }

  /** A new Time at the current moment. */
  static Now(): Time {
    return new Time();
  }

  /** The current moment shifted by the server's clock offset. */
  static ServerNow(): Time {
    const t = new Time();
    t.Timestamp = t.Timestamp + Time.DiffServerTime;
    return t;
  }

  /** The cache-busting query value of remote files: DateNumber_Hours_Minutes, no leading zeros. */
  static RndValue(t: Time = Time.Now()): string {
    return `${t.DateNumber}_${t.Hours}_${t.Minutes}`;
  }

  get Date(): Date {
    return this.date_;
  }

  get Timestamp(): number {
    return this.date_.getTime();
  }
  set Timestamp(v: number) {
    this.date_.setTime(isMissing(v) || !(v > 0) ? 0 : Math.trunc(v));
  }

  get Milliseconds(): number {
    return this.date_.getMilliseconds();
  }
  set Milliseconds(v: number) {
    this.date_.setMilliseconds(isMissing(v) || v < 0 || v > 999 ? 0 : Math.trunc(v));
  }

  get Seconds(): number {
    return this.date_.getSeconds();
  }
  set Seconds(v: number) {
    this.date_.setSeconds(isMissing(v) || v < 0 || v > 59 ? 0 : Math.trunc(v));
  }

  get Minutes(): number {
    return this.date_.getMinutes();
  }
  set Minutes(v: number) {
    this.date_.setMinutes(isMissing(v) || v < 0 || v > 59 ? 0 : Math.trunc(v));
  }

  get Hours(): number {
    return this.date_.getHours();
  }
  set Hours(v: number) {
    this.date_.setHours(isMissing(v) || v < 0 || v > 23 ? 0 : Math.trunc(v));
  }

  /** Day of the month; a day beyond the month's last carries into the next month. */
  get Day(): number {
    return this.date_.getDate();
  }
  set Day(v: number) {
    this.date_.setDate(isMissing(v) || v < 1 || v > 31 ? 1 : Math.trunc(v));
  }

  /** 1 to 12; the day stays, and excess days of a shorter month carry into the following one. */
  get Month(): number {
    return this.date_.getMonth() + 1;
  }
  set Month(v: number) {
    this.date_.setMonth((isMissing(v) || v < 1 || v > 12 ? 1 : Math.trunc(v)) - 1);
  }

  get Year(): number {
    return this.date_.getFullYear();
  }
  set Year(v: number) {
    // A non-number would leave no valid date; keep the year then.
    if (typeof v === 'number' && Number.isFinite(v)) this.date_.setFullYear(Math.trunc(v));
  }

  /** 0 for Sunday to 6 for Saturday. */
  get WeekDay(): number {
    return this.date_.getDay();
  }

  get DateNumber(): number {
    return this.Year * 10000 + this.Month * 100 + this.Day;
  }

  /** The local offset in whole hours, positive west of Greenwich, rounded away from zero. */
  get TimeZone(): number {
    const h = this.date_.getTimezoneOffset() / 60;
    const r = Math.sign(h) * Math.ceil(Math.abs(h));
    return r === 0 ? 0 : r;
  }

  /**
   * Text forms by format code: "YMDHMS_0" (default, also for unknown codes), "YMDHMS_", "YMD_", "YMD_0",
   * "HMS_", "HMS_0", "YMDHMS", "YMD", "HMS", "YMDWHMS" and "MD" (two-digit month and day).
   */
  toStr(format?: string): string {
    const y = `${this.Year}`;
    const [mo, d, h, mi, s] = [this.Month, this.Day, this.Hours, this.Minutes, this.Seconds];
    switch (format) {
      case 'YMDHMS_':
        return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
      case 'YMD_':
        return `${y}-${mo}-${d}`;
      case 'YMD_0':
        return `${y}-${two(mo)}-${two(d)}`;
      case 'HMS_':
        return `${h}:${mi}:${s}`;
      case 'HMS_0':
        return `${two(h)}:${two(mi)}:${two(s)}`;
      case 'YMDHMS':
        return `${y}${two(mo)}${two(d)}${two(h)}${two(mi)}${two(s)}`;
      case 'YMD':
        return `${y}${two(mo)}${two(d)}`;
      case 'HMS':
        return `${two(h)}${two(mi)}${two(s)}`;
      case 'YMDWHMS':
        return `${y}${two(mo)}${two(d)}${two(this.WeekDay)}${two(h)}${two(mi)}${two(s)}`;
      case 'MD':
        return `${two(mo)}${two(d)}`;
      default:
        return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
    }
  }

  toString(): string {
    return this.toStr();
  }
}
