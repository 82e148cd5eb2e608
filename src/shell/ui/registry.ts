// Screens by registered name. Each subsystem registers its screens when its module loads, so lower
// layers (start-up, the player data, the remote configuration) can open a screen of a later
// subsystem by name without importing it.

export type UIClass<T = unknown> = (new () => T) & { readonly NAME: string };

/**
 * Loads the module that registers a screen (`() => import('./game')`): the bundler makes that
 * module a chunk of its own, fetched the first time one of its screens is asked for.
 */
export type ScreenModuleLoader = () => Promise<unknown>;

const screens = new Map<string, UIClass>();
const lazyScreens = new Map<string, () => Promise<unknown>>();

/**
 * Names screens whose module registers them when it loads; the module is fetched once, when one
 * of them is first resolved (`resolveScreen`, `loadUI` by name) or `load` is called.
 * Returns `load`, the one shared fetch of the module.
 */
export function registerLazyScreens(
  names: readonly string[],
  loader: ScreenModuleLoader,
): () => Promise<unknown> {
  let flight: Promise<unknown> | null = null;
  const load = (): Promise<unknown> => {
    if (!flight) {
      flight = loader().catch((e: unknown) => {
        flight = null;
        throw e;
      });
    }
    return flight;
  };
  for (const name of names) {
    if (typeof name !== 'string' || name === '') throw new Error('registerLazyScreens: a name is needed');
    lazyScreens.set(name, load);
  }
  return load;
}

/** Registers a screen (or any interface class) under its name; a later registration replaces it. */
export function registerScreen(name: string, cls: UIClass): void {
  if (typeof name !== 'string' || name === '') throw new Error('registerScreen: a name is needed');
  if (typeof cls !== 'function') throw new Error(`registerScreen: ${name} is not a class`);
  screens.set(name, cls);
}

/** The class registered under `name`, or null (also while its module has not loaded yet). */
export function screenClass<T = unknown>(name: string): UIClass<T> | null {
  return (screens.get(name) as UIClass<T> | undefined) ?? null;
}

/** Whether a screen of that name is registered, loaded or not. */
export function hasScreen(name: string): boolean {
  return screens.has(name) || lazyScreens.has(name);
}

/**
 * The class registered under `name`, its module fetched first when it has not loaded yet; null
 * for a name nobody registers or a module that failed to load (warned; a later call tries again).
 */
export async function resolveScreen<T = unknown>(name: string): Promise<UIClass<T> | null> {
  const loaded = screenClass<T>(name);
  if (loaded) return loaded;
  const load = lazyScreens.get(name);
  if (!load) return null;
  try {
    await load();
  } catch (e) {
    console.warn(`the module of ${name} failed to load`, e);
    return null;
  }
  return screenClass<T>(name);
}

/** Every registered name, loaded or not. */
export function registeredScreenNames(): string[] {
  return [...new Set([...screens.keys(), ...lazyScreens.keys()])].sort();
}

/** The registered name of a class: the part after the last "." of its static NAME ("" if none). */
export function uiNameOf(cls: unknown): string {
  if (typeof cls !== 'function') return '';
  const n = (cls as { NAME?: unknown }).NAME;
  if (typeof n !== 'string' || n === '') return '';
  return n.slice(n.lastIndexOf('.') + 1);
}
