// Rules of the spot-the-difference play scenes that need no display: the time a timed level gets,
// what a miss costs in each mode, where a level dialog's result leads, the end at the last level,
// the titles handed to the dialogs, and the page option "level".

/** Game ids of the three forms (0 is the daily challenge). */
export const GAME_DAILY = 0;
export const GAME_RELAXED = 1;
export const GAME_TIMED = 2;
export type SpotGameId = typeof GAME_DAILY | typeof GAME_RELAXED | typeof GAME_TIMED;

/** Seconds a miss takes off the ring. */
export const MISS_PENALTY_SECONDS = 18;
/** Misses on one relaxed level; the last of them loses it. */
export const RELAXED_MISSES_TO_FAIL = 3;
/** Seconds of a daily-challenge level. */
export const DAILY_SECONDS = 180;
/** Seconds bought back after a time-out. */
export const EXTRA_SECONDS = 60;
/** The guided first levels of the main road. */
export const GUIDED_LEVEL_SECONDS = 600;

interface Band {
  upTo: number;
  perDiff: number;
  afterFailure: number;
}

const BANDS: readonly Band[] = [
  { upTo: 20, perDiff: 24, afterFailure: 90 },
  { upTo: 50, perDiff: 22, afterFailure: 75 },
  { upTo: 100, perDiff: 20, afterFailure: 60 },
  { upTo: Number.POSITIVE_INFINITY, perDiff: 18, afterFailure: 50 },
];

/**
 * Seconds of timed main level `level` with `diffCount` differences: 600 on levels 1 and 2; else by
 * level band, per difference, or a fixed shorter time while earlier time-outs are counted.
 */
export function levelTime(level: number, diffCount: number, failCount: number): number {
  if (level === 1 || level === 2) return GUIDED_LEVEL_SECONDS;
  const band = BANDS.find((b) => level <= b.upTo) ?? BANDS[BANDS.length - 1];
  if (failCount > 0) return band.afterFailure;
  const d = Number.isFinite(diffCount) && diffCount > 0 ? Math.floor(diffCount) : 0;
  return band.perDiff * d;
}

/** What one miss does. */
export interface MissOutcome {
  /** Seconds off the ring (0: none). */
  seconds: number;
  /** Shows the miss picture at the touch point. */
  showPicture: boolean;
  /** The relaxed count after the miss (0 when not counted). */
  missCount: number;
  /** This miss loses the level (relaxed only). */
  fails: boolean;
}

/** A miss on `level` in mode `gameId`; `missCount` is the relaxed count before it. */
export function missOutcome(gameId: SpotGameId, level: number, missCount = 0): MissOutcome {
  if (gameId === GAME_DAILY) {
    return { seconds: MISS_PENALTY_SECONDS, showPicture: true, missCount: 0, fails: false };
  }
  if (level === 1) return { seconds: 0, showPicture: false, missCount, fails: false };
  if (gameId === GAME_TIMED) {
    return { seconds: MISS_PENALTY_SECONDS, showPicture: true, missCount: 0, fails: false };
  }
  const n = missCount + 1;
  return { seconds: 0, showPicture: false, missCount: n, fails: n === RELAXED_MISSES_TO_FAIL };
}

/** After a pass: the saved level has reached the last one. */
export function isAtLastLevel(currMainLevel: number, mainMaxLevel: number): boolean {
  return currMainLevel >= mainMaxLevel;
}

import type { Next } from '../../play/rules';

export { afterPause, LevelLatch, type Next, passesLevel } from '../../play/rules';

const close: Next = { kind: 'close' };
const stay: Next = { kind: 'stay' };

/** After a pass: the saved level, or close at the end of the levels. */
function onward(curr: number, max: number): Next {
  return isAtLastLevel(curr, max) ? close : { kind: 'load', level: curr };
}

/**
 * The success dialog of modes 1 and 2 (the pass is already stored): "home" closes, "next" goes on to
 * the saved level unless it is the last; a dialog that could not be made (`undefined`) counts as
 * "home"; anything else (closed from outside) stays.
 */
export function afterSuccess(result: string | null | undefined, curr: number, max: number): Next {
  if (result === undefined || result === 'home') return close;
  if (result === 'next') return onward(curr, max);
  return stay;
}

/**
 * The time-out dialog (timed) and the fail dialog (relaxed). "skip" is handed back as a load of the
 * saved level after the caller has stored the pass; `curr` is read after that.
 */
export function afterFail(
  result: string | null | undefined,
  level: number,
  curr: number,
  max: number,
  extraTimeOffered: boolean,
): Next {
  if (result === undefined || result === 'home') return close;
  if (result === 'replay') return { kind: 'load', level };
  if (result === 'add60Seconds' && extraTimeOffered) return { kind: 'extraTime' };
  if (result === 'skip') return onward(curr, max);
  return stay;
}

/** The mode's name, a line break and the level: the title the level dialogs show. */
export function levelTitle(translate: (key: string, ...a: unknown[]) => string, level: number): string {
  return `${translate('大家来找茬')}\n${translate('第{0}关', level)}`;
}

/** The daily-challenge title: "每日挑战", a line break and the date ("3月5日"; in English "On March 5"). */
export function dateTitle(
  translate: (key: string, ...a: unknown[]) => string,
  lang: string,
  month: number,
  day: number,
): string {
  const head = translate('每日挑战');
  if (lang === 'en') return `${head}\nOn ${translate(`${month}月`)} ${day}`;
  return `${head}\n${month}月${day}日`;
}

/** The page option "level" as the home tiles read it. */
export type LevelOption =
  | { kind: 'none' } // absent or not a whole number above 0: the saved level plays
  | { kind: 'level'; level: number } // a level from 1 to the last
  | { kind: 'tooHigh' }; // above the last level: refused

/**
 * Reads the page option "level" strictly: only digits (no sign, blank, point or exponent), a value
 * of at least 1; a value above `maxLevel` is refused.
 */
export function readLevelOption(text: unknown, maxLevel: number): LevelOption {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return { kind: 'none' };
  const digits = text.replace(/^0+/, '');
  if (digits === '') return { kind: 'none' };
  if (digits.length > 15) return { kind: 'tooHigh' };
  const n = Number(digits);
  if (n > maxLevel) return { kind: 'tooHigh' };
  return { kind: 'level', level: n };
}

/** The level a home tile starts: the option's, else the saved one; null when refused. */
export function tileLevel(option: LevelOption, currMainLevel: number, maxLevel: number): number | null {
  if (option.kind === 'tooHigh') return null;
  const level = option.kind === 'level' ? option.level : currMainLevel;
  return level > maxLevel ? null : level;
}

/** Every third game start of a run asks for an interstitial (`count` counts this start). */
export function startAsksInterstitial(count: number): boolean {
  return count > 0 && count % 3 === 0;
}
