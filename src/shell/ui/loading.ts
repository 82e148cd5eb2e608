// The screen-loading functions every subsystem calls. The opener's pattern: await `loadUI`, call
// `open` on the result with a mode and arguments, await its `waitResult` and act on the result.

import { Async } from '../Async';
import { Game } from '../Game';
import { notBuiltYet } from '../notBuilt';
import { hasScreen, resolveScreen, type UIClass, uiNameOf } from './registry';
import { toast_warning } from './toast';
import type { UI } from './UI';
import type { UIManager } from './UIManager';

function manager(): UIManager | null {
  const ui = Game.UIManager as unknown as Partial<UIManager> | null;
  return ui && typeof ui.loadUI === 'function' ? (ui as UIManager) : null;
}

type Loadable<T> = UIClass<T> | (abstract new () => T) | string | null | undefined;

/** A name becomes its class, the screen's module fetched first when it has not loaded yet. */
async function resolved<T>(cls: Loadable<T>): Promise<Loadable<T>> {
  if (typeof cls !== 'string') return cls;
  return (await resolveScreen<T>(cls)) ?? cls;
}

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
  const [value, error] = await Async.Warp(
    resolved(cls).then((c) => ui.loadUI<T>(c as never, quiet, timeoutMs)),
  );
  if (error !== null) {
    toast_warning(error instanceof Error ? error.message : String(error));
    return null;
  }
  return value;
}

/**
 * A screen that opens under another one: the instance once its skin is there, its pictures loading
 * behind what is shown (see `UIManager.loadCovered`); null when it cannot be made; never rejects.
 */
export async function loadCovered<T extends UI = UI>(cls: Loadable<T>): Promise<T | null> {
  const ui = manager();
  if (!ui) return null;
  const [value, error] = await Async.Warp(resolved(cls).then((c) => ui.loadCovered<T>(c as never)));
  if (error !== null) {
    toast_warning(error instanceof Error ? error.message : String(error));
    return null;
  }
  return value;
}

/** A new instance at once (its resources load in the background), or null (also for a screen whose module has not loaded). */
export function newUI<T extends UI = UI>(cls: Loadable<T>): T | null {
  return manager()?.newUI<T>(cls as never) ?? null;
}

/** A screen as its opener drives it (every `Scene` and `Dialog`). */
export interface OpenableScreen {
  open(mode?: unknown, ...args: unknown[]): Promise<void>;
  waitResult(): Promise<unknown>;
}

/** A screen class, or the name it is registered under. */
export type ScreenTarget = UIClass<UI> | (abstract new () => UI) | string;

/**
 * The opener's whole pattern in one call: creates the screen with `loadUI` (class or registered
 * name), opens it with `mode` and `args` (the arguments reach its `onEnable`), and resolves with its
 * result once it has closed: the result it closed with, or null when it closed without one.
 * Resolves with `undefined` (and never rejects) when the screen could not be created: an unknown
 * name, a class that failed to build (`loadUI` has toasted it) or no screen stacks yet.
 */
export async function openAndWait<R = string>(
  target: ScreenTarget,
  mode?: string,
  ...args: unknown[]
): Promise<R | null | undefined> {
  const name = typeof target === 'string' ? target : uiNameOf(target);
  if (typeof target === 'string' && !hasScreen(target)) {
    notBuiltYet(target);
    return undefined;
  }
  const screen = (await loadUI(target as UIClass<UI>)) as unknown as Partial<OpenableScreen> | null;
  if (!screen || typeof screen.open !== 'function' || typeof screen.waitResult !== 'function') {
    return undefined;
  }
  screen.open(mode, ...args).catch((e: unknown) => console.warn(`${name}.open failed`, e));
  const result = await screen.waitResult();
  return (result ?? null) as R | null;
}
