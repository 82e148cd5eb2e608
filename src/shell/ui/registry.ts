// Screens by registered name. Each subsystem registers its screens when its module loads, so lower
// layers (start-up, the player data, the remote configuration) can open a screen of a later
// subsystem by name without importing it.

export type UIClass<T = unknown> = (new () => T) & { readonly NAME: string };

const screens = new Map<string, UIClass>();

/** Registers a screen (or any interface class) under its name; a later registration replaces it. */
export function registerScreen(name: string, cls: UIClass): void {
  if (typeof name !== 'string' || name === '') throw new Error('registerScreen: a name is needed');
  if (typeof cls !== 'function') throw new Error(`registerScreen: ${name} is not a class`);
  screens.set(name, cls);
}

/** The class registered under `name`, or null. */
export function screenClass<T = unknown>(name: string): UIClass<T> | null {
  return (screens.get(name) as UIClass<T> | undefined) ?? null;
}

export function registeredScreenNames(): string[] {
  return [...screens.keys()].sort();
}

/** The registered name of a class: the part after the last "." of its static NAME ("" if none). */
export function uiNameOf(cls: unknown): string {
  if (typeof cls !== 'function') return '';
  const n = (cls as { NAME?: unknown }).NAME;
  if (typeof n !== 'string' || n === '') return '';
  return n.slice(n.lastIndexOf('.') + 1);
}
