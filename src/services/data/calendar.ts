// Calendar helpers shared by the player data, the challenge calendar and the early fetch of today's
// level. Day numbers are counted on calendar dates (year, month, day), never from millisecond
// differences between local midnights, so a daylight-saving change can never give two dates one
// number or skip one.
//
// Wall-clock dates come from one injectable "now" so tests can pin the date.

let wallNow: () => number = () => Date.now();

/** The wall-clock time in ms since the Unix epoch (Date.now unless a test installed its own). */
export function now(): number {
  return wallNow();
}

/** Installs the wall clock (tests); `null` goes back to the device clock. */
export function setWallClock(fn: (() => number) | null): void {
  wallNow = fn ?? (() => Date.now());
}

const DAY_MS = 86_400_000;

/**
 * The number of a date within its year: 1 for 1 January, 32 for 1 February, up to 365 or 366.
 * Month 1 to 12; values out of range carry into the neighbouring month or year the way `Date` does,
 * and the result is still counted from 1 January of `year`.
 */
export function dayNumber(year: number, month: number, day: number): number {
  const y = Math.trunc(Number(year));
  const m = Math.trunc(Number(month));
  const d = Math.trunc(Number(day));
  if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return 0;
  // UTC has no daylight saving, so the difference of two UTC midnights is an exact number of days.
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(y, 0, 1)) / DAY_MS) + 1;
}

/** Today's day number by the local calendar date. */
export function todayDayNumber(at: number = now()): number {
  const t = new Date(at);
  return dayNumber(t.getFullYear(), t.getMonth() + 1, t.getDate());
}

/** year x 10000 + month x 100 + day of the local date of `at`. */
export function dateNumber(at: number = now()): number {
  const t = new Date(at);
  return t.getFullYear() * 10000 + (t.getMonth() + 1) * 100 + t.getDate();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The stored text form of a moment: "YYYY-MM-DD HH:MM:SS" in local time (seconds resolution). */
export function formatTimeText(ms: number): string {
  const t = new Date(ms);
  return (
    `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
  );
}

const TIME_TEXT = /^\s*(\d{1,6})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Reads a time text ("2022-03-01 09:05:07", "2022/3/1 9:5", "2022-3-1") as local time. Anything
 * else, or a date that does not exist (month 13, 31 April), gives null.
 */
export function parseTimeText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const t = new Date(y, mo - 1, d, h, mi, s);
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d) return null;
  return t.getTime();
}
