// The page's icon: public/favicon.ico (16, 32 and 48 px pictures in one icon file), which
// index.html links, so browsers find it wherever the page is served from.
import { art } from '../art/index.mjs';

export const name = 'favicon';
export const inputs = [];

export const SIZES = [16, 32, 48];

/** The icon at one size: a magnifier on a rounded orange tile. */
function picture(size) {
  const { canvas, g } = art.canvas(size, size);
  g.fillStyle = art.vGradient(g, 0, size, [art.hues.orange.light, art.hues.orange.dark]);
  art.roundRectPath(g, 0, 0, size, size, Math.round(size * 0.22));
  g.fill();
  const inner = Math.round(size * 0.8);
  const glass = art.icon('search', inner);
  g.drawImage(glass, (size - inner) / 2, (size - inner) / 2);
  return canvas;
}

/** An icon file of PNG pictures: the ICONDIR header, one entry per picture, then the pictures. */
export function iconFile(pngs) {
  const head = Buffer.alloc(6 + 16 * pngs.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(pngs.length, 4);
  let offset = head.length;
  pngs.forEach(({ size, bytes }, i) => {
    const e = 6 + 16 * i;
    head[e] = size >= 256 ? 0 : size;
    head[e + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, e + 4); // colour planes
    head.writeUInt16LE(32, e + 6); // bits per pixel
    head.writeUInt32LE(bytes.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += bytes.length;
  });
  return Buffer.concat([head, ...pngs.map((p) => p.bytes)]);
}

export async function build(ctx) {
  const pngs = SIZES.map((size) => ({ size, bytes: art.png(picture(size)) }));
  ctx.writePageFile('favicon.ico', iconFile(pngs));
}

export default { name, inputs, build };
