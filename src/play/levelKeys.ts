// Keyboard stepping of the web page for the puzzle scenes (blocks, jigsaw, emoji): left or up, and
// shift + space, play the previous level (never below 1); right or down, and space, the next one.
// Only on a plain web page, only while the scene is enabled (the handle closes with it), and not
// while a dialog is open (a level must not change behind a dialog that speaks of it).

import { runtimeKind } from '../engine/bridge';
import type { Cancelable } from '../engine/clock';
import { page } from '../engine/page';
import { play } from './services';

/** A key press as the stepping reads it. */
export interface StepKey {
  key: string;
  shift: boolean;
}

/** The level a key steps to from `level`, or null when the key does nothing there. */
export function stepLevel(k: StepKey, level: number): number | null {
  const back = k.key === 'ArrowLeft' || k.key === 'ArrowUp' || (k.key === ' ' && k.shift);
  const ahead = k.key === 'ArrowRight' || k.key === 'ArrowDown' || (k.key === ' ' && !k.shift);
  if (back) return level > 1 ? level - 1 : null;
  if (ahead) return level + 1;
  return null;
}

export interface LevelKeysOptions {
  /** The level shown now. */
  level(): number;
  /** Loads a level (through the scene's own refusals; the saved level is left alone). */
  load(level: number): void;
}

/**
 * Listens to the page's key presses on a plain web page; the handle stops it (open it in the
 * scene's `onEnable` into its handles). Elsewhere nothing listens.
 */
export function levelKeys(o: LevelKeysOptions): Cancelable {
  if (runtimeKind() !== 'web') return { cancel: () => {} };
  return page.onKey((k) => {
    if (k.type !== 'down' || play.ui.dialogCount() > 0) return;
    const to = stepLevel(k, o.level());
    if (to !== null) o.load(to);
  });
}
