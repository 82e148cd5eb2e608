// The default asset resolver: a source text that the resource manager knows is a key (served at
// once when loaded, else loaded by key); any other text is an address loaded as a picture.

import type { Texture } from 'pixi.js';
import { RES } from '../resources';
import { type AssetAdapter, currentAssetAdapter } from './theme';

let assetPriority = 0;

/**
 * Runs `fn` with the pictures its elements ask for loading at `priority`: a screen built under
 * another one (nobody sees it yet) asks at the background's priority, behind what is shown.
 */
export function withAssetPriority<T>(priority: number, fn: () => T): T {
  const before = assetPriority;
  assetPriority = priority;
  try {
    return fn();
  } finally {
    assetPriority = before;
  }
}

export const resAssetAdapter: AssetAdapter = {
  getAsset(source, callback, owner) {
    const done = (asset: unknown) => callback.call(owner, asset, source);
    const priority = assetPriority;
    if (RES.has(source)) {
      const loaded = RES.get(source);
      if (loaded !== null) {
        done(loaded);
        return;
      }
      RES.getAsync(source, priority).then(done, (e) => {
        console.warn(`asset ${source} failed to load`, e);
        done(null);
      });
      return;
    }
    RES.getByUrl(source, 'image', priority).then(done, (e) => {
      console.warn(`asset ${source} failed to load`, e);
      done(null);
    });
  },
};

/** The asset resolver in use: the registered one, else the resource manager's. */
export function assetAdapter(): AssetAdapter {
  return currentAssetAdapter() ?? resAssetAdapter;
}

/** The declared nine-slice centre of a key, when the resource manager knows one. */
export function gridOfKey(key: string): [number, number, number, number] | null {
  const r = RES.getScale9Grid(key);
  return r ? [r.x, r.y, r.width, r.height] : null;
}

export type { Texture };
