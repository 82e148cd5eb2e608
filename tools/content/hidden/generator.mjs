// Pictures of the hidden-object game outside its templates: the home screen's tile of the game (a
// card whose band shows a few objects half hidden behind a magnifier). The board and the scene use
// the shared pictures of the interface and of the spot-the-difference screens.
import { drawEmoji, emojiLicenceText } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';

export const name = 'hidden';
export const inputs = [];

const DIR = 'assets/hidden';

/** The home tile: a card, a teal band with objects strewn on it and a magnifier over one of them. */
function tile(w, h) {
  const p = art.panel({ w, h, radius: 50, style: 'card' });
  const c = p.canvas;
  const g = c.getContext('2d');
  const hue = art.hue('teal');
  const bandBottom = h - 100;
  art.roundRectPath(g, 36, 36, c.width - 72, bandBottom - 36, 34);
  g.save();
  g.clip();
  g.fillStyle = art.vGradient(g, 36, bandBottom, [hue.light, hue.base]);
  g.fillRect(0, 0, c.width, c.height);
  const band = bandBottom - 36;
  const objects = ['🧸', '🔑', '🎁', '⏰', '🎩', '🌂', '📚', '🦆'];
  objects.forEach((ch, i) => {
    const x = 90 + (i * (c.width - 180)) / (objects.length - 1);
    const y = 36 + band * (i % 2 === 0 ? 0.36 : 0.66);
    g.save();
    g.translate(x, y);
    g.rotate(((i % 3) - 1) * 0.25);
    g.globalAlpha = 0.92;
    drawEmoji(g, ch, 0, 0, band * 0.36);
    g.restore();
  });
  g.restore();
  // the magnifier, lying over the middle
  drawEmoji(g, '🔍', c.width / 2 + 40, 36 + band * 0.52, band * 0.92);
  return c;
}

export const TILE = { w: 736, h: 260 };

export async function build(ctx) {
  art.ensureFonts();
  const picture = tile(TILE.w, TILE.h);
  if (picture.width !== TILE.w || picture.height !== TILE.h)
    throw new Error(
      `hidden: the home tile is ${picture.width} x ${picture.height}, not ${TILE.w} x ${TILE.h}`,
    );
  const entries = [art.writeImage(ctx, `${DIR}/home_tile_hidden.png`, picture)];
  ctx.writeFile(`${DIR}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());
  ctx.addResources(entries, [{ name: 'hidden_home', keys: entries.map((e) => e.name) }]);
}
