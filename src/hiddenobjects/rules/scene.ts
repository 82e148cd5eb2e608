// Rules of the hidden-object play scene that need no display: the time of a level by its number and
// the time-outs since the last win (`FailCount`), what a miss costs, what the hint buttons do, and
// the level title the dialogs show.

import { levelOrFirst } from './catalogue';

interface TimeRow {
  upTo: number;
  first: number;
  afterTimeout: number;
}

const TIME_TABLE: readonly TimeRow[] = [
  { upTo: 2, first: 600, afterTimeout: 600 },
  { upTo: 10, first: 100, afterTimeout: 90 },
  { upTo: 30, first: 90, afterTimeout: 70 },
  { upTo: Number.POSITIVE_INFINITY, first: 80, afterTimeout: 60 },
];

/** Seconds of a level: by level band, shorter while time-outs are counted (`failCount` above 0). */
export function levelSeconds(level: number, failCount: number): number {
  const l = levelOrFirst(level);
  const row = TIME_TABLE.find((r) => l <= r.upTo) ?? TIME_TABLE[TIME_TABLE.length - 1];
  return failCount > 0 ? row.afterTimeout : row.first;
}

/** What moves `FailCount`: a time-out adds one, a win or a skip clears it. */
export type LevelOutcome = 'timeout' | 'win' | 'skip';

export function failCountAfter(count: number, outcome: LevelOutcome): number {
  if (outcome === 'timeout') return Math.max(0, Math.floor(count) || 0) + 1;
  return 0;
}

/** Seconds bought back after a time-out. */
export const EXTRA_SECONDS = 60;
/** The wait between the level's end and its dialog. */
export const END_DELAY_MS = 500;
export const MISS_PENALTY_SECONDS = 18;

/** Seconds a miss takes off the ring: none on the guided first level. */
export function missPenalty(level: number): number {
  return level === 1 ? 0 : MISS_PENALTY_SECONDS;
}

/** The penalty picture: 207 x 69 anchored at (103, 35), rising 100 while fading out in 1000 ms. */
export const PENALTY_PICTURE = { key: 'ui2_153_png', anchorX: 103, anchorY: 35, rise: 100, ms: 1000 };

/** The key hint: nothing (level 1, or a tip already shows), the "no keys" toast, or spend and show. */
export type KeyHintStep = 'none' | 'noKeys' | 'spend';

export function keyHintStep(level: number, keys: number, useKey: number, tipShowing: boolean): KeyHintStep {
  if (level === 1) return 'none';
  if (keys < useKey) return 'noKeys';
  if (tipShowing) return 'none';
  return 'spend';
}

/** The video hint: nothing on level 1, while a tip shows or while a video is already running. */
export function videoHintAllowed(level: number, tipShowing: boolean, videoRunning: boolean): boolean {
  return level !== 1 && !tipShowing && !videoRunning;
}

/** The level title of the time-out and pause dialogs: the game's name, a line break, the level. */
export function levelTitle(translate: (key: string, ...args: unknown[]) => string, level: number): string {
  return `${translate('寻找隐藏物品')}\n${translate('第{0}关', level)}`;
}

/** Game id of the hidden-object game in the level dialogs and analytics. */
export const GAME_ID = 3;

/** Where a level-end dialog leads (the play layer's `Next`). */
export type AfterDialog =
  { kind: 'close' } | { kind: 'load'; level: number } | { kind: 'extraTime' } | { kind: 'stay' };

/**
 * The time-out dialog: "home" (or no dialog at all) closes the scene, "replay" plays the level
 * again, "add60Seconds" plays on with bought time, "skip" goes on to the saved level (the caller
 * has stored the pass, so `saved` is read after it); anything else stays.
 */
export function afterTimeout(result: string | null | undefined, level: number, saved: number): AfterDialog {
  if (result === undefined || result === 'home') return { kind: 'close' };
  if (result === 'replay') return { kind: 'load', level };
  if (result === 'add60Seconds') return { kind: 'extraTime' };
  if (result === 'skip') return { kind: 'load', level: saved };
  return { kind: 'stay' };
}

/** The win dialog: "home" (or no dialog at all) closes the scene, "next" plays the saved level. */
export function afterWin(result: string | null | undefined, saved: number): AfterDialog {
  if (result === undefined || result === 'home') return { kind: 'close' };
  if (result === 'next') return { kind: 'load', level: saved };
  return { kind: 'stay' };
}
