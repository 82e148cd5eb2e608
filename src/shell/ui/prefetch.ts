// Fetching a screen's pictures before it is made: its group (its row and skin pictures) and every
// picture its skin, and the skins of the parts it is built of, name. Start-up uses it for the
// first level's scene, whose pictures are then in hand (in one wave) when the scene is built.

import { RES } from '../../engine/resources';
import { getSkin, skinNameFor } from '../../engine/skin';
import { isOtherLanguageKey } from '../LanguageManager';
import { uiGroupKeys } from './UIResource';

/** The pictures a screen of that class shows when built (other languages' forms left out). */
export function screenPictureKeys(name: string, has: (key: string) => boolean = (k) => RES.has(k)): string[] {
  const keys = new Set<string>();
  const seenSkins = new Set<string>();
  const addClass = (cls: string) => {
    for (const k of uiGroupKeys(cls) ?? []) if (has(k)) keys.add(k);
    const skin = skinNameFor(cls);
    if (!skin || seenSkins.has(skin)) return;
    seenSkins.add(skin);
    let def: unknown = null;
    try {
      def = getSkin(skin);
    } catch {
      return;
    }
    walk(def);
  };
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      if (has(node)) keys.add(node);
    } else if (Array.isArray(node)) {
      for (const n of node) walk(n);
    } else if (node && typeof node === 'object') {
      const kind = (node as { kind?: unknown }).kind;
      if (typeof kind === 'string') addClass(kind);
      for (const v of Object.values(node)) walk(v);
    }
  };
  addClass(name);
  return [...keys].filter((k) => !isOtherLanguageKey(k)).sort();
}

/** Starts fetching a screen's pictures at `priority` (failures are left to the screen's own load). */
export function prefetchScreen(name: string, priority = 0): string[] {
  const keys = screenPictureKeys(name);
  for (const k of keys) RES.getAsync(k, priority).catch(() => {});
  return keys;
}
