// Where the emoji scene goes after each of its dialogs, and the title its dialogs show, apart from
// display. A result the scene does not know, or a dialog that could not be shown, leaves the scene
// as it is.

import type { Next } from '../../play/rules';

/** The emoji pairs' game id in the level dialogs. */
export const GAME_EMOJI = 6;

/** The title of the fail and pause dialogs: the mode's name, a line break and the level. */
export function levelTitle(lang: (key: string, ...args: unknown[]) => string, level: number): string {
  return `${lang('表情匹配大师')}\n${lang('第{0}关', level)}`;
}

/** The level a scene opens with: a whole number above 0, else 1. */
export function openingLevel(level: unknown): number {
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 1;
}

type Result = string | null | undefined;

const stay: Next = { kind: 'stay' };
const close: Next = { kind: 'close' };

/** The success dialog: "home" closes; "next" plays the saved level, or closes after the last level. */
export function afterSuccess(result: Result, level: number, curr: number, max: number): Next {
  if (result === 'home') return close;
  if (result === 'next') return level >= max ? close : { kind: 'load', level: curr };
  return stay;
}

/**
 * The fail dialog: "home" closes; "replay" plays the same level again; "skip" (the pass already
 * stored) plays the saved level.
 */
export function afterFail(result: Result, level: number, curr: number): Next {
  if (result === 'home') return close;
  if (result === 'replay') return { kind: 'load', level };
  if (result === 'skip') return { kind: 'load', level: curr };
  return stay;
}

/** The pause dialog: "home" closes; "skip" (the pass stored) plays the saved level unless past the last. */
export function afterPause(result: Result, curr: number, max: number): Next {
  if (result === 'home') return close;
  if (result === 'skip') return curr > max ? close : { kind: 'load', level: curr };
  return stay;
}

/**
 * A level whose data does not fit its board: "next" (the level passed over) plays the level after
 * it, "home" closes.
 */
export function afterBrokenLevel(result: Result, level: number): Next {
  if (result === 'home') return close;
  if (result === 'next') return { kind: 'load', level: level + 1 };
  return stay;
}

/** Results that store a pass of the level before the scene goes on. */
export function passesLevel(dialog: 'fail' | 'pause' | 'broken', result: Result): boolean {
  return dialog === 'broken' ? result === 'next' : result === 'skip';
}
