// Turns a parsed atlas and its page pictures into one texture per region.
import { Rectangle, Texture } from 'pixi.js';
import type { AtlasData } from './atlas';

/** Page pictures by their names inside the atlas ("hint.png"), or a lookup function. */
export type AtlasPages = Record<string, Texture> | ((pageName: string) => Texture | null | undefined);

/** Pixi's rotation code for a region packed a quarter turn (see groupD8). */
const ROTATED_90 = 2;

/** Builds region textures; throws when a page picture is missing or a region lies outside it. */
export function buildAtlasTextures(atlas: AtlasData, pages: AtlasPages): Map<string, Texture> {
  const lookup = typeof pages === 'function' ? pages : (n: string) => pages[n];
  const out = new Map<string, Texture>();
  for (const page of atlas.pages) {
    if (!lookup(page.name)) throw new Error(`atlas page picture "${page.name}" is missing`);
  }
  for (const r of atlas.regions) {
    const pageTex = lookup(r.page)!;
    const rotated = r.degrees === 90;
    const pw = rotated ? r.height : r.width;
    const ph = rotated ? r.width : r.height;
    const src = pageTex.source;
    if (r.x < 0 || r.y < 0 || r.x + pw > src.width + 0.5 || r.y + ph > src.height + 0.5) {
      throw new Error(
        `atlas region "${r.name}" lies outside its page "${r.page}" (${src.width} x ${src.height})`,
      );
    }
    const trimmed =
      r.originalWidth !== r.width || r.originalHeight !== r.height || r.offsetX !== 0 || r.offsetY !== 0;
    const tex = new Texture({
      source: src,
      label: r.name,
      frame: new Rectangle(pageTex.frame.x + r.x, pageTex.frame.y + r.y, pw, ph),
      orig: new Rectangle(0, 0, r.originalWidth, r.originalHeight),
      // libGDX measures the vertical offset from the bottom of the original picture
      trim: trimmed
        ? new Rectangle(r.offsetX, r.originalHeight - r.offsetY - r.height, r.width, r.height)
        : undefined,
      rotate: rotated ? ROTATED_90 : 0,
    });
    const key = r.index >= 0 && out.has(r.name) ? `${r.name}#${r.index}` : r.name;
    out.set(key, tex);
  }
  return out;
}
