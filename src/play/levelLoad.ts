// The level load every mode that downloads its levels shares: while a load fails, log the mode's
// reload event, ask the player with `ReLoadDialog` (`UI.SHOW_FILL_OUT`) and load again on "try"; give
// the level up on "home". A newer load of the same board makes an older loop stop where it stands
// (its `current` check), so a late answer never builds a level nobody asked for any more.
//
// A failed attempt says whether a retry can mend it (`mendable`): a download that failed can, level
// content that is wrong cannot. A failed download gets the reload prompt; broken content gets the
// same dialog in its other form, which says the level cannot be opened and offers home, or the next
// level where the mode has one (`offerNext`), never "try". `ask` replaces both prompts.

import { UI } from '../shell/ui/UI';
import { logEvent, play } from './services';

/** Why an attempt failed. */
export interface LoadFailure {
  /** A retry may succeed (a download failed); false for content no retry can fix. */
  mendable: boolean;
  reason?: unknown;
}

/** One attempt: true when the level is ready, else its failure. */
export type LoadAttempt = true | LoadFailure;

/**
 * The player's answer: "try" loads again; "next" (offered for broken content) goes on to the next
 * level; anything else gives up; `undefined`: no prompt could show.
 */
export type RetryAnswer = string | null | undefined;

export interface RetryOptions {
  /** The mode's reload event ("tesselReLoad", "findObjectReLoad", "pintuReLoad", "tubiaoReLoad"). */
  report: string;
  /** The event's two numbers (the level and 0, or 1 for a special level). */
  reportArgs: [number, number];
  /** Loads once. A throw counts as a mendable failure. */
  attempt(): Promise<LoadAttempt>;
  /** False once a newer load has begun: the loop stops as 'superseded'. */
  current(): boolean;
  /** Opens the waiting overlay around each attempt (default true). */
  waiting?: boolean;
  /** Asks the player after a failure (default: `ReLoadDialog` with `UI.SHOW_FILL_OUT`). */
  ask?(failure: LoadFailure): Promise<RetryAnswer>;
  /** Content no retry can mend: the default prompt also offers the next level (default false). */
  offerNext?: boolean;
}

/**
 * How a load ended: ready; the player chose "home"; the player chose the next level over a level
 * that cannot be built; no prompt could be shown; a newer load took over.
 */
export type RetryOutcome = 'loaded' | 'home' | 'next' | 'noDialog' | 'superseded';

export const RELOAD_DIALOG = 'ReLoadDialog';
/** `ReLoadDialog`'s first argument for the form that tells of content no retry can mend. */
export const BROKEN_LEVEL = 'broken';

/** The reload prompt: "try" or "home"; `undefined` when it could not be created. */
export function askReload(): Promise<RetryAnswer> {
  return play.screens.openAndWait<string>(RELOAD_DIALOG, UI.SHOW_FILL_OUT);
}

/** The prompt for a level that cannot be built: "home", or "next" when offered. */
export function askBroken(offerNext: boolean): Promise<RetryAnswer> {
  return play.screens.openAndWait<string>(RELOAD_DIALOG, UI.SHOW_FILL_OUT, BROKEN_LEVEL, offerNext);
}

async function once(o: RetryOptions): Promise<LoadAttempt> {
  const waiting = o.waiting !== false;
  if (waiting) play.ui.openWaitingUI();
  try {
    return await o.attempt();
  } catch (reason) {
    return { mendable: true, reason };
  } finally {
    if (waiting) play.ui.closeWaitingUI();
  }
}

/** Loads until the level is ready, the player gives it up, or a newer load takes over. */
export async function loadWithRetry(o: RetryOptions): Promise<RetryOutcome> {
  for (;;) {
    const r = await once(o);
    if (!o.current()) return 'superseded';
    if (r === true) return 'loaded';
    logEvent(o.report, o.reportArgs[0], o.reportArgs[1]);
    const offerNext = o.offerNext === true;
    const answer = await (o.ask ? o.ask(r) : r.mendable ? askReload() : askBroken(offerNext));
    if (!o.current()) return 'superseded';
    if (answer === undefined) return 'noDialog';
    if (answer === 'next' && offerNext) return 'next';
    if (answer !== 'try') return 'home';
  }
}
