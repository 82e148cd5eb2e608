// The month calendar of the daily challenge, apart from drawing: the cells of a month, which day is
// selected, which start button shows, how a cell looks, the arrows, the month title and the keys a
// win pays. Day numbers come from the player data's calendar helper, so every date has its own
// number whatever the daylight-saving rules of the device's time zone.

import { dayNumber } from '../../services/data/calendar';

export { dayNumber };

export const DAY_MS = 86_400_000;

/** year x 10000 + month x 100 + day. */
export function dateNumberOf(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/** Day of the week of the 1st (0 Sunday to 6 Saturday): the number of blank cells before it. */
export function blanksBefore(year: number, month: number): number {
  return new Date(year, month - 1, 1, 12, 0, 0, 0).getDay();
}

/** The days of the month, found by stepping one day at a time from 12:00 of the 1st. */
export function daysOfMonth(year: number, month: number): number[] {
  const days: number[] = [];
  let t = new Date(year, month - 1, 1, 12, 0, 0, 0).getTime();
  for (let i = 0; i < 31; i++) {
    const d = new Date(t);
    if (d.getFullYear() === year && d.getMonth() === month - 1) days.push(d.getDate());
    t += DAY_MS;
  }
  return days;
}

export interface DayCell {
  year: number;
  month: number;
  day: number;
  dateNumber: number;
  future: boolean;
  today: boolean;
  won: boolean;
}

export type StartButton = 'start' | 'startAd';

export interface MonthModel {
  blanks: number;
  cells: DayCell[];
  /** The latest day up to today that is not won yet. */
  candidate: DayCell | null;
  wonCount: number;
  progress: string;
  startButton: StartButton;
}

export type IsWon = (year: number, month: number, day: number) => boolean;

export function buildMonth(year: number, month: number, todayDateNumber: number, isWon: IsWon): MonthModel {
  const cells: DayCell[] = [];
  let candidate: DayCell | null = null;
  let wonCount = 0;
  for (const day of daysOfMonth(year, month)) {
    const dn = dateNumberOf(year, month, day);
    const cell: DayCell = {
      year,
      month,
      day,
      dateNumber: dn,
      future: todayDateNumber < dn,
      today: todayDateNumber === dn,
      won: isWon(year, month, day),
    };
    if (cell.won) wonCount++;
    if (!cell.future && !cell.won) candidate = cell;
    cells.push(cell);
  }
  return {
    blanks: blanksBefore(year, month),
    cells,
    candidate,
    wonCount,
    progress: `${wonCount}/${cells.length}`,
    startButton: candidate && !candidate.today ? 'startAd' : 'start',
  };
}

/** The start button after a tap on a day that can be played. */
export function startButtonFor(cell: { today: boolean; won: boolean }): StartButton {
  return cell.today || cell.won ? 'start' : 'startAd';
}

/** A day counts as won when its number is in the list of days won (the list has no year). */
export function isFullMonth(year: number, month: number, isWon: IsWon): boolean {
  const days = daysOfMonth(year, month);
  return days.filter((d) => isWon(year, month, d)).length >= days.length;
}

export function cupPicture(month: number, full: boolean): string {
  return full ? `ui2_cup${month}_png` : `ui2_cup${month}b_png`;
}

export interface CellLook {
  number: boolean;
  numberAlpha: number;
  /** null: the skin's own colour. */
  numberColor: number | null;
  blue: boolean;
  starSelect: boolean;
  starUnselect: boolean;
}

export const NUMBER_WHITE = 0xffffff;
export const NUMBER_GREY = 0x868893;

export function cellLook(c: { blank: boolean; future: boolean; won: boolean; selected: boolean }): CellLook {
  const look: CellLook = {
    number: false,
    numberAlpha: 1,
    numberColor: null,
    blue: false,
    starSelect: false,
    starUnselect: false,
  };
  if (c.blank) return look;
  if (c.future) return { ...look, number: true, numberAlpha: 0.5 };
  if (c.won) return c.selected ? { ...look, starSelect: true } : { ...look, starUnselect: true };
  if (c.selected) return { ...look, blue: true, number: true, numberColor: NUMBER_WHITE };
  return { ...look, number: true, numberColor: NUMBER_GREY };
}

/** Which month arrows show: none before January, none after December. */
export function monthArrows(month: number): { pre: boolean; next: boolean } {
  return { pre: !(month <= 1), next: !(month >= 12) };
}

/** "In March 2024" in English, "2024年3月" in Chinese. */
export function monthTitle(
  lang: string,
  year: number,
  month: number,
  translate: (key: string) => string,
): string {
  return lang === 'en' ? `In ${translate(`${month}月`)} ${year}` : `${year}年${month}月`;
}

/** Keys a finished day pays: 2 for "receive", 4 for "doubleReceive", none for anything else. */
export function challengeReward(result: unknown): number {
  return result === 'receive' ? 2 : result === 'doubleReceive' ? 4 : 0;
}
