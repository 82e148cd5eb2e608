// Pictures of real objects drawn from Noto Color Emoji (Debian's fonts-noto-color-emoji, SIL Open
// Font License 1.1), with names from the unicode-emoji-json data package. Every generator that
// draws emoji registers the font through here and writes the font's licence beside its content.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

export const EMOJI_FONT_FILE = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';
const COPYRIGHT_FILE = '/usr/share/doc/fonts-noto-color-emoji/copyright';
const FAMILY = 'ArtEmoji';

let registered = false;

/** Registers the colour emoji font once; throws with the package to install when it is missing. */
export function ensureEmojiFont() {
  if (registered) return FAMILY;
  if (!existsSync(EMOJI_FONT_FILE)) {
    throw new Error(`art: ${EMOJI_FONT_FILE} not found (install fonts-noto-color-emoji)`);
  }
  GlobalFonts.registerFromPath(EMOJI_FONT_FILE, FAMILY);
  registered = true;
  return FAMILY;
}

/**
 * Draws one emoji centred at (cx, cy), `size` pixels tall (the glyph's em box). The context's
 * transform, alpha and filter apply, so callers may turn, tint or fade it.
 */
export function drawEmoji(g, char, cx, cy, size) {
  const family = ensureEmojiFont();
  g.save();
  g.font = `${Math.round(size)}px "${family}"`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // The glyph's ink sits a little above the middle line in this font.
  g.fillText(char, cx, cy + size * 0.06);
  g.restore();
}

/**
 * One emoji on a transparent square canvas of `size` pixels, the glyph filling `fill` of it.
 * `trim: true` crops to the drawn pixels (plus `pad`), for pictures whose box must hug the object.
 */
export function emojiCanvas(char, size, { fill = 0.86, trim = false, pad = 2 } = {}) {
  const c = createCanvas(size, size);
  drawEmoji(c.getContext('2d'), char, size / 2, size / 2, size * fill);
  if (!trim) return c;
  const box = inkBox(c);
  if (!box) return c;
  const x0 = Math.max(0, box.x - pad);
  const y0 = Math.max(0, box.y - pad);
  const x1 = Math.min(size, box.x + box.w + pad);
  const y1 = Math.min(size, box.y + box.h + pad);
  const out = createCanvas(x1 - x0, y1 - y0);
  out.getContext('2d').drawImage(c, -x0, -y0);
  return out;
}

/** The box of pixels with alpha above `minAlpha`, or null for an empty canvas. */
export function inkBox(canvas, minAlpha = 8) {
  const { width: w, height: h } = canvas;
  const px = canvas.getContext('2d').getImageData(0, 0, w, h).data;
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if ((px[(y * w + x) * 4 + 3] ?? 0) > minAlpha) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

let table = null;

/**
 * The emoji data: a Map from the emoji text to { char, name, slug, group }, in the data's order
 * ("🍏" -> { name: "green apple", slug: "green_apple", group: "Food & Drink" }).
 */
export function emojiTable() {
  if (table) return table;
  const require = createRequire(import.meta.url);
  const data = require('unicode-emoji-json/data-by-emoji.json');
  table = new Map(
    Object.entries(data).map(([char, e]) => [char, { char, name: e.name, slug: e.slug, group: e.group }]),
  );
  return table;
}

/** The emoji whose slug is `slug` ("green_apple"), or null. */
export function emojiBySlug(slug) {
  for (const e of emojiTable().values()) if (e.slug === slug) return e;
  return null;
}

/** Lower-case hex code points joined by "-" ("1f34f"; variation selectors left out). */
export function codePoints(char) {
  return [...char]
    .map((c) => c.codePointAt(0) ?? 0)
    .filter((cp) => cp !== 0xfe0f)
    .map((cp) => cp.toString(16))
    .join('-');
}

/**
 * The font's licence note, to be written beside content drawn from it
 * (`ctx.writeFile('<folder>/EMOJI-FONT-LICENSE.txt', emojiLicenceText())`).
 */
export function emojiLicenceText() {
  const head = [
    'Pictures in this folder are drawn from the Noto Color Emoji font',
    `(${EMOJI_FONT_FILE}, Debian package fonts-noto-color-emoji),`,
    'licensed under the SIL Open Font License, Version 1.1 (https://openfontlicense.org).',
    'Emoji names come from the unicode-emoji-json package (MIT licence).',
    '',
  ].join('\n');
  const copyright = existsSync(COPYRIGHT_FILE) ? readFileSync(COPYRIGHT_FILE, 'utf8') : '';
  return copyright ? `${head}\nThe font package's copyright file follows.\n\n${copyright}` : head;
}
