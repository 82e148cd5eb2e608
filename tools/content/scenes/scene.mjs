// Scene composition and rendering: objects spread over a theme's zones, drawn back to front.
import { createCanvas } from '@napi-rs/canvas';
import { rng } from '../art/random.mjs';
import { KINDS } from './objects.mjs';
import { painter } from './paint.mjs';
import { H, kindColours, W } from './themes.mjs';

/** Outline width of every object, in picture pixels. */
const OUTLINE_PX = 3;

function lerp(a, b, t) {
  return a + (b - a) * t;
}

/** Local box of a kind: [x0, y0, x1, y1] in its units. */
function localBox(kind) {
  const k = KINDS[kind];
  const h = k.h ?? 100;
  return (k.anchor ?? 'bottom') === 'center'
    ? [-k.w / 2, -h / 2, k.w / 2, h / 2]
    : [-k.w / 2, -h, k.w / 2, 0];
}

/**
 * Axis-aligned bounds of an object in picture pixels. With pad 0 the layout box; otherwise the
 * box its pixels may cover (the kind's ink box where it declares one), padded for outlines.
 */
export function bounds(o, pad = 0.12) {
  const k = KINDS[o.kind];
  const scale = o.hpx / (k.h ?? 100);
  const box = localBox(o.kind);
  const px = (box[2] - box[0]) * pad;
  const py = (box[3] - box[1]) * pad;
  let [x0, y0, x1, y1] = box;
  if (pad > 0 && k.ink) {
    // a flipped object is drawn mirrored, and so is the part of it that reaches out
    const [ix0, iy0, ix1, iy1] = k.ink;
    x0 = Math.min(x0, o.flip ? -ix1 : ix0);
    x1 = Math.max(x1, o.flip ? -ix0 : ix1);
    y0 = Math.min(y0, iy0);
    y1 = Math.max(y1, iy1);
  }
  const corners = [
    [x0 - px, y0 - py],
    [x1 + px, y0 - py],
    [x0 - px, y1 + py],
    [x1 + px, y1 + py],
  ];
  const c = Math.cos(o.rot);
  const s = Math.sin(o.rot);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [lx, ly] of corners) {
    const x = o.x + (lx * c - ly * s) * scale;
    const y = o.y + (lx * s + ly * c) * scale;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return [minX - 4, minY - 4, maxX + 4, maxY + 4];
}

export function area(b) {
  return Math.max(0, b[2] - b[0]) * Math.max(0, b[3] - b[1]);
}

export function intersect(a, b) {
  return [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
}

export function union(a, b) {
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

let nextId = 1;

/** A new object of `kind` standing (or floating) at (x, y), `hpx` pixels high. */
export function makeObject(kind, x, y, hpx, zone, r) {
  const k = KINDS[kind];
  return {
    id: nextId++,
    kind,
    x,
    y,
    hpx,
    zone,
    rot: (k.anchor ?? 'bottom') === 'center' ? r.range(-0.25, 0.25) : r.range(-0.04, 0.04),
    flip: r.chance(0.5),
    c: kindColours(kind, r),
    v: r.int(0, (k.variants ?? 1) - 1),
    seed: r.int(0, 0x7fffffff),
  };
}

/** Height in pixels for an object at anchor y in a zone. */
export function zoneSize(zone, y, r) {
  const [y0, y1] = zone.y;
  const t = y1 > y0 ? (y - y0) / (y1 - y0) : 0.5;
  return lerp(zone.size[0], zone.size[1], t) * r.range(0.88, 1.12) * (zone.count[1] > 1 ? 1.3 : 1);
}

/** Places objects in every zone of the theme. `busy` (0..1) sets how many. */
export function composeScene(theme, r, busy) {
  nextId = 1;
  const objects = [];
  theme.zones.forEach((zone, zi) => {
    const want = Math.round(
      lerp(zone.count[0], zone.count[1], busy) * r.range(0.9, 1.1) * (zone.count[1] > 2 ? 1.25 : 1),
    );
    const placed = [];
    for (let i = 0; i < want; i++) {
      for (let attempt = 0; attempt < 14; attempt++) {
        const kind = r.pick(zone.kinds);
        const y = r.range(zone.y[0], zone.y[1]);
        const hpx = zoneSize(zone, y, r);
        const k = KINDS[kind];
        const wpx = (k.w * hpx) / (k.h ?? 100);
        const [xa, xb] = zone.x ?? [0, W];
        const x = r.range(Math.max(xa, wpx / 2 + 6), Math.min(xb, W - wpx / 2 - 6));
        const o = makeObject(kind, x, y, hpx, zi, r);
        const b = bounds(o, 0);
        if (b[1] < 2 || b[3] > H - 2 || b[0] < 2 || b[2] > W - 2) continue;
        if (zone.avoid?.some((a) => area(intersect(a, b)) > 0)) continue;
        const limit = 0.18 + busy * 0.2;
        const crowded = placed.some((p) => {
          const pb = bounds(p, 0);
          return area(intersect(pb, b)) > limit * Math.min(area(pb), area(b));
        });
        if (crowded) continue;
        placed.push(o);
        break;
      }
    }
    objects.push(...placed);
  });
  return sortObjects(objects);
}

/** Back to front: by zone, then by anchor y. */
export function sortObjects(list) {
  return [...list].sort((a, b) => a.zone - b.zone || a.y - b.y || a.id - b.id);
}

/** Draws one object onto a context. */
export function drawObject(g, o) {
  const k = KINDS[o.kind];
  const scale = o.hpx / (k.h ?? 100);
  g.save();
  g.translate(o.x, o.y);
  g.rotate(o.rot);
  g.scale(o.flip ? -scale : scale, scale);
  const p = painter(g, OUTLINE_PX / scale);
  k.draw(p, o, rng(o.seed));
  g.restore();
}

/** Renders a whole scene to a new W x H canvas; returns { canvas, g }. */
export function renderScene(theme, bgSeed, objects) {
  const c = createCanvas(W, H);
  const g = c.getContext('2d');
  theme.bg(g, rng(bgSeed));
  for (const o of sortObjects(objects)) drawObject(g, o);
  return { canvas: c, g };
}

/**
 * Pixels that differ (by more than a faint tint) between the objects `before` and the objects
 * `after`, each set drawn on a clear ground together with the objects `front` that may hide
 * part of them: { count, w, h } with the size of their bounding box, in picture pixels. Drawn
 * at half size, close enough to judge whether a change shows and how large it is.
 */
export function visibleChange(before, after, front = []) {
  const half = (o) => ({ ...o, x: o.x / 2, y: o.y / 2, hpx: o.hpx / 2 });
  const cover = front.map(half);
  const a = [...before.map(half), ...cover];
  const b = [...after.map(half), ...cover];
  let box = null;
  for (const o of [...before, ...after].map(half)) box = box ? union(box, bounds(o)) : bounds(o);
  if (!box) return { count: 0, w: 0, h: 0 };
  const x0 = Math.floor(box[0]);
  const y0 = Math.floor(box[1]);
  const w = Math.max(1, Math.ceil(box[2]) - x0);
  const h = Math.max(1, Math.ceil(box[3]) - y0);
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const draw = (list) => {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, w, h);
    g.translate(-x0, -y0);
    for (const o of sortObjects(list)) drawObject(g, o);
    return g.getImageData(0, 0, w, h).data;
  };
  const pa = draw(a);
  const pb = draw(b);
  let count = 0;
  let minX = w;
  let minY = h;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const dist =
        Math.abs(pa[i] - pb[i]) +
        Math.abs(pa[i + 1] - pb[i + 1]) +
        Math.abs(pa[i + 2] - pb[i + 2]) +
        Math.abs(pa[i + 3] - pb[i + 3]);
      if (dist <= 24) continue;
      count++;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return { count: 0, w: 0, h: 0 };
  return { count: count * 4, w: (maxX - minX + 1) * 2, h: (maxY - minY + 1) * 2 };
}
