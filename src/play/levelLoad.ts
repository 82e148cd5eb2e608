// The level load every mode that downloads its levels shares: while a load fails, log the mode's
// reload event, ask the player with `ReLoadDialog` (`UI.SHOW_FILL_OUT`) and load again on "try"; give
// the level up on "home". A newer load of the same board makes an older loop stop where it stands
// (its `current` check), so a late answer never builds a level nobody asked for any more.
//
// A failed attempt says whether a retry can mend it (`mendable`): a download that failed can, level
// content that is wrong cannot. Both are offered the reload prompt today; `ask` is where a mode, or a
// later prompt for broken content, answers the two kinds differently.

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

/** The player's answer: "try" loads again; anything else gives up; `undefined`: no prompt could show. */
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
}

/** How a load ended: ready; the player chose "home"; no prompt could be shown; a newer load took over. */
export type RetryOutcome = 'loaded' | 'home' | 'noDialog' | 'superseded';

export const RELOAD_DIALOG = 'ReLoadDialog';

/** The reload prompt: "try" or "home"; `undefined` when it could not be created. */
export function askReload(): Promise<RetryAnswer> {
  return play.screens.openAndWait<string>(RELOAD_DIALOG, UI.SHOW_FILL_OUT);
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
    const answer = await (o.ask ?? askReload)(r);
    if (!o.current()) return 'superseded';
    if (answer === undefined) return 'noDialog';
    if (answer !== 'try') return 'home';
  }
}
