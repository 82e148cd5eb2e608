// Calendar helpers shared by the player data, the challenge calendar and the early fetch of today's
// level, over the shell's one date core (src/shell/dateCore.ts): the same wall clock as `Time`, so a
// test that pins the date pins it everywhere.

import {
  dateNumberOf,
  dayOfYear,
  formatLocalTime,
  parseLocalTime,
  setWallClock as setCoreWallClock,
  wallNow,
} from '../../shell/dateCore';

/** The wall-clock time in ms since the Unix epoch. */
export function now(): number {
  return wallNow();
}

/** Installs the wall clock (tests) for the whole game; `null` goes back to the device clock. */
export function setWallClock(fn: (() => number) | null): void {
  setCoreWallClock(fn);
}

/** The number of a date within its year: 1 for 1 January, up to 365 or 366 (see `dayOfYear`). */
export function dayNumber(year: number, month: number, day: number): number {
  return dayOfYear(year, month, day);
}

/** Today's day number by the local calendar date. */
export function todayDayNumber(at: number = now()): number {
  const t = new Date(at);
  return dayNumber(t.getFullYear(), t.getMonth() + 1, t.getDate());
}

/** year x 10000 + month x 100 + day of the local date of `at`. */
export function dateNumber(at: number = now()): number {
  return dateNumberOf(at);
}

/** The stored text form of a moment: "YYYY-MM-DD HH:MM:SS" in local time (seconds resolution). */
export function formatTimeText(ms: number): string {
  return formatLocalTime(ms);
}

/** Reads a time text as local time (ms); null for anything that is no date. */
export function parseTimeText(text: unknown): number | null {
  return parseLocalTime(text)?.getTime() ?? null;
}
