// The one date core of the game: the wall clock (one injectable "now", so tests pin the date for
// `Time`, the player data and the calendar at once), local date fields, the stored text form of a
// moment ("2022-03-01 09:05:07") and day numbers counted on calendar dates.

let wallClock: () => number = () => Date.now();

/** Milliseconds since the Unix epoch by the wall clock (the device's unless a test installed one). */
export function wallNow(): number {
  return wallClock();
}

/** Replaces the wall-clock source (tests); `null` restores the device clock. */
export function setWallClock(now: (() => number) | null): void {
  wallClock = now ?? (() => Date.now());
}

/** A Date at the given local fields, years below 100 taken literally (not as 19xx). */
export function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

// Year, month and day separated by "-" or "/", optionally a blank and hours:minutes or
// hours:minutes:seconds; every field but the year one or two digits.
const TEXT_FORM = /^\s*(\d{1,6})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Reads a time text ("2022-03-01 09:05:07", "2022/3/1 9:5", "2022-3-1") as local time. Anything
 * else, or a date that does not exist (month 13, 31 April, 25 o'clock), gives null.
 */
export function parseLocalTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = TEXT_FORM.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = localDate(y, mo, d, h, mi, s);
  if (Number.isNaN(date.getTime())) return null;
  // A day past the month's end (31 April, 29 February of a common year) rolls over: not a date.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The stored text form of a moment: "YYYY-MM-DD HH:MM:SS" in local time (seconds resolution). */
export function formatLocalTime(ms: number): string {
  const t = new Date(ms);
  return (
    `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
  );
}

/** year x 10000 + month x 100 + day of the local date of `at`. */
export function dateNumberOf(at: number | Date): number {
  const t = at instanceof Date ? at : new Date(at);
  return t.getFullYear() * 10000 + (t.getMonth() + 1) * 100 + t.getDate();
}

const DAY_MS = 86_400_000;

/**
 * The number of a date within its year: 1 for 1 January, 32 for 1 February, up to 365 or 366.
 * Counted on calendar dates (UTC midnights have no daylight saving), so a clock change can never
 * give two dates one number. Values out of range carry into the neighbouring month or year the way
 * `Date` does; the result is still counted from 1 January of `year`.
 */
export function dayOfYear(year: number, month: number, day: number): number {
  const y = Math.trunc(Number(year));
  const m = Math.trunc(Number(month));
  const d = Math.trunc(Number(day));
  if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return 0;
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(y, 0, 1)) / DAY_MS) + 1;
}
