// Sprite sheet packing: shelf packing of tallest first, into one page, in the resource
// manager's sheet format { file, frames: { key: { x, y, w, h, offX, offY, sourceW, sourceH } } }.
import { canvas } from './draw.mjs';

/**
 * Places rectangles [{ name, w, h }] on shelves no wider than maxWidth.
 * Returns { width, height, places: { name: { x, y } } }. Deterministic for the same input.
 */
export function packRects(rects, { padding = 2, maxWidth = 2048 } = {}) {
  const names = new Set();
  for (const r of rects) {
    if (names.has(r.name)) throw new Error(`duplicate sheet frame "${r.name}"`);
    names.add(r.name);
    if (r.w + 2 * padding > maxWidth) throw new Error(`sheet frame "${r.name}" is wider than ${maxWidth}`);
  }
  const order = [...rects].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  // aim for a roughly square page
  const area = order.reduce((s, r) => s + (r.w + padding) * (r.h + padding), 0);
  const widest = Math.max(0, ...order.map((r) => r.w + 2 * padding));
  const target = Math.min(maxWidth, Math.max(widest, Math.ceil(Math.sqrt(area) * 1.1)));
  const places = {};
  let x = padding;
  let y = padding;
  let shelfH = 0;
  let width = 0;
  for (const r of order) {
    if (x + r.w + padding > target && x > padding) {
      y += shelfH + padding;
      x = padding;
      shelfH = 0;
    }
    places[r.name] = { x, y };
    x += r.w + padding;
    shelfH = Math.max(shelfH, r.h);
    width = Math.max(width, x);
  }
  return { width: Math.max(1, width), height: Math.max(1, y + shelfH + padding), places };
}

/**
 * Packs named pictures into one sheet page. `frames` is [{ name, canvas }] where name is
 * the frame's key (e.g. "icon_key_png"). Returns { canvas, json(file) }.
 */
export function packSheet(frames, opts = {}) {
  const layout = packRects(
    frames.map((f) => ({ name: f.name, w: f.canvas.width, h: f.canvas.height })),
    opts,
  );
  const { canvas: page, g } = canvas(layout.width, layout.height);
  const table = {};
  for (const f of frames) {
    const p = layout.places[f.name];
    g.drawImage(f.canvas, p.x, p.y);
    const w = f.canvas.width;
    const h = f.canvas.height;
    table[f.name] = { x: p.x, y: p.y, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h };
  }
  return { canvas: page, frames: table, json: (file) => ({ file, frames: table }) };
}
