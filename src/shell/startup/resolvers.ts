// The two resolvers start-up registers with the skin kit: where the skin theme comes from
// (`ThemeAdapter`) and where the pictures that skins name come from (`AssetAdapter`).

import { clock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import {
  compiledSkinTable,
  type AssetAdapter as KitAssetAdapter,
  type ThemeAdapter as KitThemeAdapter,
  registerAssetAdapter,
  registerThemeAdapter,
  resAssetAdapter,
} from '../../engine/skin';

/**
 * The theme: this build compiles its skins in, so the compiled skin table is delivered on the next
 * frame. A build without compiled skins falls back to the plain theme file, fetched as text; a
 * failure report of the resource manager naming that address fails the request.
 */
export class ThemeAdapter implements KitThemeAdapter {
  static readonly NAME = 'ThemeAdapter';

  constructor(private readonly compiled: () => Record<string, unknown> = compiledSkinTable) {}

  getTheme(
    url: string,
    onSuccess: (content: unknown) => void,
    onError: (reason?: unknown) => void,
    owner: unknown,
  ): void {
    const table = this.compiled();
    if (Object.keys(table).length > 0) {
      clock.nextFrame(() => onSuccess.call(owner, table));
      return;
    }
    let settled = false;
    const listening = RES.onItemLoadError((e) => {
      if (e.url !== url && e.key !== url) return;
      listening.cancel();
      if (settled) return;
      settled = true;
      onError.call(owner, e.error);
    });
    RES.getByUrl(url, 'text').then(
      (text) => {
        listening.cancel();
        if (settled) return;
        settled = true;
        onSuccess.call(owner, text);
      },
      (e) => {
        // The failure report above normally comes first; this covers a loader that sends none.
        listening.cancel();
        if (settled) return;
        settled = true;
        onError.call(owner, e);
      },
    );
  }
}

/**
 * Skin pictures: a source the resource manager knows as a key comes from it (at once when loaded,
 * else loaded by key); any other source is an address loaded as a picture.
 */
export class AssetAdapter implements KitAssetAdapter {
  static readonly NAME = 'AssetAdapter';

  getAsset(source: string, callback: (asset: unknown, source: string) => void, owner: unknown): void {
    resAssetAdapter.getAsset(source, callback, owner);
  }
}

/** Registers both resolvers with the skin kit (once, before any skin is built). */
export function registerResolvers(): void {
  registerAssetAdapter(new AssetAdapter());
  registerThemeAdapter(new ThemeAdapter());
}
