// The screen-loading functions every subsystem calls. The opener's pattern: await `loadUI`, call
// `open` on the result with a mode and arguments, await its `waitResult` and act on the result.

import { Async } from '../Async';
import { Game } from '../Game';
import { screenClass, type UIClass } from './registry';
import { toast_warning } from './toast';
import type { UI } from './UI';
import type { UIManager } from './UIManager';

function manager(): UIManager | null {
  const ui = Game.UIManager as unknown as Partial<UIManager> | null;
  return ui && typeof ui.loadUI === 'function' ? (ui as UIManager) : null;
}

type Loadable<T> = UIClass<T> | (abstract new () => T) | string | null | undefined;

/**
 * A new instance of the class (or of the screen registered under that name) with its resources
 * loaded, or null; never rejects. A failure shows as a red toast with its text.
 */
export async function loadUI<T extends UI = UI>(
  cls: Loadable<T>,
  quiet?: boolean,
  timeoutMs?: number,
): Promise<T | null> {
  const ui = manager();
  if (!ui) {
    console.warn('loadUI: no UIManager');
    return null;
  }
  const [value, error] = await Async.Warp(ui.loadUI<T>(cls as never, quiet, timeoutMs));
  if (error !== null) {
    toast_warning(error instanceof Error ? error.message : String(error));
    return null;
  }
  return value;
}

/** A new instance at once (its resources load in the background), or null. */
export function newUI<T extends UI = UI>(cls: Loadable<T>): T | null {
  return manager()?.newUI<T>(cls as never) ?? null;
}

/** Loads the screen registered under `name` and opens it; resolves with its result (null if none). */
export async function openScreen(name: string, mode?: unknown, ...args: unknown[]): Promise<any> {
  const cls = screenClass(name);
  if (!cls) {
    console.warn(`openScreen: no screen registered as ${name}`);
    return null;
  }
  const screen = (await loadUI(cls as UIClass<UI>)) as unknown as {
    open?: (mode?: unknown, ...a: unknown[]) => Promise<void>;
    waitResult?: () => Promise<any>;
  } | null;
  if (!screen || typeof screen.open !== 'function' || typeof screen.waitResult !== 'function') return null;
  void screen.open(mode, ...args);
  return screen.waitResult();
}
