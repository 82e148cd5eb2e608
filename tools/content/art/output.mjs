// Encoding and writing pictures, with their resource entries.
import { packSheet } from './sheet.mjs';

/** Resource key of a file path: its file name with the dot written "_" ("a/b/x.png" -> "x_png"). */
export function keyOf(path) {
  const base = String(path).split('/').pop();
  return base.replace(/\./g, '_');
}

export function png(c) {
  return c.toBuffer('image/png');
}

export function jpeg(c, quality = 88) {
  return c.toBuffer('image/jpeg', quality);
}

/**
 * Writes a picture under the output folder and returns its resource entry
 * ({ name, type: 'image', url, ...extra }, e.g. extra.scale9grid). JPEG when the path ends .jpg.
 */
export function writeImage(ctx, relPath, c, extra = {}) {
  const url = ctx.writeFile(relPath, /\.jpe?g$/i.test(relPath) ? jpeg(c, extra.quality) : png(c));
  const { quality: _q, ...rest } = extra;
  return { name: keyOf(relPath), type: 'image', url, ...rest };
}

/**
 * Packs frames [{ name, canvas }] into "<relJson>" plus its page picture beside it and
 * returns the sheet's resource entry ({ name, type: 'sheet', url, subkeys }).
 */
export function writeSheet(ctx, relJson, frames, opts = {}) {
  const sheet = packSheet(frames, opts);
  const pagePath = relJson.replace(/\.json$/i, '.png');
  const pageFile = pagePath.split('/').pop();
  ctx.writeFile(pagePath, png(sheet.canvas));
  const url = ctx.writeFile(relJson, `${JSON.stringify(sheet.json(pageFile), null, 1)}\n`);
  return { name: keyOf(relJson), type: 'sheet', url, subkeys: Object.keys(sheet.frames).join(',') };
}
