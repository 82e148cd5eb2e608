// The interface resource table: class name -> the resource keys its skin shows. Screen loading makes
// one resource group per class, named after the class, from its row. Rows are sorted by class name,
// keys by character code. Each subsystem registers the rows of its own classes with
// `registerUIResourceRows` when its module loads (the shell knows no game's screens).
//
// Beside the table, `registerSkinPictures` names the shared pictures our own skins of a class show
// besides its row (buttons, icons, other language forms); they join the class's group, so a screen
// appears complete once its group has loaded.

import { RES } from '../../engine/resources';

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const rows = new Map<string, readonly string[]>();

function setRow(name: string, keys: readonly string[]): void {
  if (typeof name !== 'string' || name === '') throw new Error('UIResource: a row needs a class name');
  if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string' || k === '')) {
    throw new Error(`UIResource: the row ${name} must be a list of resource keys`);
  }
  rows.set(name, Object.freeze([...new Set(keys)].sort(byCode)));
}

const skinPictures = new Map<string, readonly string[]>();

/** Adds or replaces rows (a subsystem's own classes). */
export function registerUIResourceRows(table: Record<string, readonly string[]>): void {
  for (const [name, keys] of Object.entries(table)) setRow(name, keys);
}

/** The table, read by class name: the row, or undefined. */
export const UIResource: { readonly [name: string]: readonly string[] | undefined } = new Proxy(
  {},
  {
    get: (_t, name) => (typeof name === 'string' ? rows.get(name) : undefined),
    has: (_t, name) => typeof name === 'string' && rows.has(name),
    ownKeys: () => [...rows.keys()].sort(byCode),
    getOwnPropertyDescriptor: (_t, name) =>
      typeof name === 'string' && rows.has(name)
        ? { value: rows.get(name), enumerable: true, configurable: true, writable: false }
        : undefined,
  },
);

/** Adds the shared pictures a class's skin shows besides its row. */
export function registerSkinPictures(table: Record<string, readonly string[]>): void {
  for (const [name, keys] of Object.entries(table)) {
    const before = skinPictures.get(name) ?? [];
    skinPictures.set(name, Object.freeze([...new Set([...before, ...keys])].sort(byCode)));
  }
}

/** The skin pictures of a class (empty when none). */
export function skinPictureRow(name: string): readonly string[] {
  return skinPictures.get(name) ?? [];
}

/** The keys of a class's group: its row and its skin pictures; null without a row. */
export function uiGroupKeys(name: string): string[] | null {
  const row = rows.get(name);
  if (!row) return null;
  return [...new Set([...row, ...skinPictureRow(name)])];
}

/** The row of a class name, or null. */
export function uiResourceRow(name: string): readonly string[] | null {
  return rows.get(name) ?? null;
}

/** The class names of the table, in table order. */
export function uiResourceNames(): string[] {
  return [...rows.keys()].sort(byCode);
}

/**
 * Start-up's step before the group "init": counts the rows whose keys the resource configuration
 * does not know (their classes load without a group), so a missing picture shows in the console.
 */
export async function UIResource_init(has: (key: string) => boolean = (k) => RES.has(k)): Promise<void> {
  const incomplete = uiResourceNames().filter((n) => uiGroupKeys(n)?.some((k) => !has(k)));
  if (incomplete.length > 0) console.info(`UIResource: rows with unknown keys: ${incomplete.join(', ')}`);
}
