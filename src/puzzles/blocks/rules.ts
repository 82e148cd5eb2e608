// Rules of the block puzzle's level flow apart from the board: where the level dialogs' results
// lead, when the reminder hand shows, the mode's title and the flow's times.

import type { Next } from '../../play/rules';

/** The block puzzle's game id in the level dialogs. */
export const GAME_BLOCKS = 4;

/** Times of the level flow, in ms. */
export const BLOCK_TIMES = {
  /** Between the moves of a hint; the automatic clearing uses it too. */
  hintInterval: 200,
  /** Between the moves of the level-1 guide. */
  guideInterval: 1000,
  /** After a level-1 build, before the guide's hint. */
  guideDelay: 2000,
  /** A found hint waits this long after its moves are planned. */
  hintSettle: 1100,
  /** A tap that leaves only floor 0 starts the automatic clearing this much later. */
  autoClearDelay: 500,
  /** After a build, before the reminder hand is made. */
  handDelay: 1000,
  /** The reminder's period from level 2 on, and after a tap on levels 2 to 10. */
  reminder: 5000,
  reminderAfterTap: 3000,
  /** The help buttons release the shared operation this long after acting. */
  hintRelease: 200,
  shuffleRelease: 100,
} as const;

/** Where a player can go at most: the smaller of the list's length and the configured last level. */
export function lastBlockLevel(listLength: number, maxLevel: number): number {
  return Math.max(0, Math.min(listLength, maxLevel));
}

/**
 * The success dialog's result: "home" closes; "next" plays the saved level, or closes when the
 * saved level is at the configured last level or beyond the list; anything else (no dialog) stays.
 */
export function afterSuccess(
  result: string | null | undefined,
  saved: number,
  maxLevel: number,
  listLength: number,
): Next {
  if (result === 'home') return { kind: 'close' };
  if (result !== 'next') return { kind: 'stay' };
  if (saved >= maxLevel || saved > listLength) return { kind: 'close' };
  return { kind: 'load', level: saved };
}

/** Where the fail dialog's result leads: the flows' own routes, or the revive of the lost board. */
export type FailNext = Next | { kind: 'revive' };

/** "home" closes, "replay" plays the saved level, "revive" brings the lost level back; else stay. */
export function afterFail(result: string | null | undefined, saved: number): FailNext {
  if (result === 'home') return { kind: 'close' };
  if (result === 'replay') return { kind: 'load', level: saved };
  if (result === 'revive') return { kind: 'revive' };
  return { kind: 'stay' };
}

/** The reminder hand shows by itself from level 2 on. */
export function remindsOn(level: number): boolean {
  return level >= 2;
}

/** On levels 2 to 10 a tap restarts the reminder with the shorter period. */
export function remindsSoonAfterTap(level: number): boolean {
  return level >= 2 && level <= 10;
}

/** The title of the pause and fail dialogs: the mode's name, a line break and the level. */
export function blockTitle(lang: (key: string, ...args: unknown[]) => string, level: number): string {
  return `${lang('爱消除')}\n${lang('第{0}关', level)}`;
}

/**
 * On a stage taller than the design (and its drop on tall stages), the bar and the buttons move
 * down by half the spare height, at most 160, closer to the thumbs; the board stays where it is.
 */
export function lowerRowsDrop(stageHeight: number): number {
  return Math.max(0, Math.min(160, Math.round((stageHeight - 2000) / 2)));
}
