// The jigsaw scene's decisions that need no display: which level a load plays, the guided levels,
// the free hint of large levels, where the success and pause dialogs' answers lead, keyboard
// stepping on the web page, and the load tokens that let a newer load supersede an older one.

/** The guide hand runs on these level numbers only (level 905 shows level 1's board, unguided). */
export function isGuideLevel(level: number): boolean {
  return level === 1 || level === 2;
}

/** Levels with at least this many pieces give one free hint 1000 ms after they load. */
export const FREE_HINT_PIECES = 10;
export const FREE_HINT_DELAY_MS = 1000;
/** The guide hand: a pass at once and every 5000 ms, each moving for 2000 ms. */
export const GUIDE_INTERVAL_MS = 5000;
export const GUIDE_MOVE_MS = 2000;

export function hasFreeHint(pieceCount: number): boolean {
  return pieceCount >= FREE_HINT_PIECES;
}

/**
 * The level a load plays: n cut to a whole number, 1 for 0 or less (or no number), null above the
 * list's length (the load then does nothing; an empty list loads nothing at all).
 */
export function loadableLevel(n: unknown, listLength: number): number | null {
  const v = typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 1;
  const level = v <= 0 ? 1 : v;
  return level > listLength ? null : level;
}

export type Route =
  { readonly kind: 'close' } | { readonly kind: 'load'; readonly level: number } | { readonly kind: 'stay' };

const CLOSE: Route = { kind: 'close' };
const STAY: Route = { kind: 'stay' };

/**
 * The success dialog's answer: "home" closes the scene; "next" closes it at or past the last
 * level, else loads the saved level (the next one when the saved level was played).
 */
export function successRoute(result: unknown, level: number, savedLevel: number, maxLevel: number): Route {
  if (result === 'home') return CLOSE;
  if (result === 'next') return level >= maxLevel ? CLOSE : { kind: 'load', level: savedLevel };
  return STAY;
}

/**
 * The pause dialog's answer, read after a "skip" has passed the level: "home" closes the scene;
 * "skip" closes it when the saved level is past the last one, else loads the saved level (so
 * skipping the last level plays it again). Anything else goes on with the level.
 */
export function pauseRoute(result: unknown, savedLevel: number, maxLevel: number): Route {
  if (result === 'home') return CLOSE;
  if (result === 'skip') return savedLevel > maxLevel ? CLOSE : { kind: 'load', level: savedLevel };
  return STAY;
}
