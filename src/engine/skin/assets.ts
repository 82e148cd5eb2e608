// The default asset resolver: a source text that the resource manager knows is a key (served at
// once when loaded, else loaded by key); any other text is an address loaded as a picture.

import type { Texture } from 'pixi.js';
import { RES } from '../resources';
import { type AssetAdapter, currentAssetAdapter } from './theme';

export const resAssetAdapter: AssetAdapter = {
  getAsset(source, callback, owner) {
    const done = (asset: unknown) => callback.call(owner, asset, source);
    if (RES.has(source)) {
      const loaded = RES.get(source);
      if (loaded !== null) {
        done(loaded);
        return;
      }
      RES.getAsync(source).then(done, (e) => {
        console.warn(`asset ${source} failed to load`, e);
        done(null);
      });
      return;
    }
    RES.getByUrl(source, 'image').then(done, (e) => {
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
