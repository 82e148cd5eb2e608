// Drawing one thing of a scene from its source (an emoji, a painted prop or a scene painter kind),
// at a size, turned, mirrored and tinted; measuring where its pixels lie; drop shadows.
//
// Every source draws around an origin. `sourceInk(source)` gives the box its pixels cover, per
// unit of size (em size for emoji, height in pixels for props and kinds), measured once.
// `thingGeometry` turns a placed thing into its picture frame (whole pixels, with a margin), and
// `drawThing` draws it into a canvas of exactly that frame.
import { createCanvas } from '@napi-rs/canvas';
import { drawEmoji, inkBox } from '../art/emoji.mjs';
import { rng } from '../art/random.mjs';
import { KINDS } from '../scenes/objects.mjs';
import { drawProp, PROPS } from '../scenes/props.mjs';
import { drawObject } from '../scenes/scene.mjs';
import { kindColours } from '../scenes/themes.mjs';

const REF = 200;

/** Side of the square a source is measured in: room for its widest drawing at REF high. */
function measureSide(source) {
  const s = parseSource(source);
  const k = s.type === 'prop' ? PROPS[s.name] : s.type === 'kind' ? KINDS[s.name] : null;
  const aspect = k ? (k.ink ? (k.ink[2] - k.ink[0]) / (k.h ?? 100) : k.w / (k.h ?? 100)) : 1;
  return Math.ceil(REF * Math.max(2.4, aspect * 1.4));
}
/** Transparent margin around every picture, in pixels. */
export const PAD = 3;

const inkCache = new Map();

/** Parses a source text: { type: 'emoji' | 'prop' | 'kind', name }. */
export function parseSource(source) {
  if (source.startsWith('prop:')) {
    const name = source.slice(5);
    if (!PROPS[name]) throw new Error(`no prop "${name}"`);
    return { type: 'prop', name };
  }
  if (source.startsWith('kind:')) {
    const name = source.slice(5);
    if (!KINDS[name]) throw new Error(`no scene kind "${name}"`);
    return { type: 'kind', name };
  }
  return { type: 'emoji', name: source };
}

/** Draws `source` at the context's origin, `size` units (em or height in pixels). */
function drawAtOrigin(g, source, size, look = {}) {
  const s = parseSource(source);
  if (s.type === 'emoji') drawEmoji(g, s.name, 0, 0, size);
  else if (s.type === 'prop') drawProp(g, s.name, size, look, rng(look.seed ?? 1));
  else {
    const k = KINDS[s.name];
    // scene kinds stand on their origin (or centre on it); draw them centred like the rest
    const h = k.h ?? 100;
    const dy = (k.anchor ?? 'bottom') === 'center' ? 0 : size / 2;
    drawObject(g, {
      kind: s.name,
      x: 0,
      y: dy,
      hpx: size,
      rot: 0,
      flip: false,
      c: look.c ?? kindColours(s.name, rng(look.seed ?? 1)),
      v: look.v ?? 0,
      seed: look.seed ?? 1,
    });
    void h;
  }
}

/**
 * The box (x0, y0, x1, y1) the source's pixels cover around its origin, per unit of size; measured
 * once at a reference size. Scene kinds take their look from `look` (colours do not move pixels
 * much, variants might: measured with the variant asked for).
 */
export function sourceInk(source, look = {}) {
  const key = `${source}|${look.v ?? 0}`;
  let box = inkCache.get(key);
  if (!box) {
    const S = measureSide(source);
    const c = createCanvas(S, S);
    const g = c.getContext('2d');
    g.translate(S / 2, S / 2);
    drawAtOrigin(g, source, REF, { ...look, seed: 7 });
    const b = inkBox(c, 16);
    if (!b) throw new Error(`source "${source}" draws nothing`);
    box = [(b.x - S / 2) / REF, (b.y - S / 2) / REF, (b.x + b.w - S / 2) / REF, (b.y + b.h - S / 2) / REF];
    inkCache.set(key, box);
  }
  return box;
}

const MASK_CELLS = 32;
const maskCache = new Map();

/**
 * A coarse picture of where the source is opaque: cells of 1/32 of a unit of size over its ink
 * box, set where most of the cell is opaque. Lets a plan tell how much of an item others hide
 * without drawing the scene.
 */
export function sourceMask(source, look = {}) {
  const key = `${source}|${look.v ?? 0}`;
  let m = maskCache.get(key);
  if (!m) {
    const S = measureSide(source);
    const c = createCanvas(S, S);
    const g = c.getContext('2d');
    g.translate(S / 2, S / 2);
    drawAtOrigin(g, source, REF, { ...look, seed: 7 });
    const px = g.getImageData(0, 0, S, S).data;
    const [x0, y0, x1, y1] = sourceInk(source, look);
    const cell = REF / MASK_CELLS;
    const gw = Math.max(1, Math.ceil(((x1 - x0) * REF) / cell));
    const gh = Math.max(1, Math.ceil(((y1 - y0) * REF) / cell));
    const bits = new Uint8Array(gw * gh);
    for (let j = 0; j < gh; j++)
      for (let i = 0; i < gw; i++) {
        let on = 0;
        let all = 0;
        for (let y = Math.floor(j * cell); y < Math.floor((j + 1) * cell); y++)
          for (let x = Math.floor(i * cell); x < Math.floor((i + 1) * cell); x++) {
            const X = Math.floor(S / 2 + x0 * REF) + x;
            const Y = Math.floor(S / 2 + y0 * REF) + y;
            all++;
            if (X >= 0 && Y >= 0 && X < S && Y < S && px[(Y * S + X) * 4 + 3] >= 128) on++;
          }
        bits[j * gw + i] = on * 2 > all ? 1 : 0;
      }
    m = { x0, y0, cell: 1 / MASK_CELLS, gw, gh, bits };
    maskCache.set(key, m);
  }
  return m;
}

/** The placed thing's transform: frame position (x, y) and its geometry. */
function frameOf(t) {
  if (!t.geo) t.geo = thingGeometry(t);
  return t.geo;
}

/** Whether a placed thing (x, y set) is opaque at the picture point (X, Y). */
export function opaqueAt(t, X, Y) {
  const geo = frameOf(t);
  const lx = X - t.x - geo.ox;
  const ly = Y - t.y - geo.oy;
  const c = Math.cos(-(t.rot ?? 0));
  const n = Math.sin(-(t.rot ?? 0));
  let u = (lx * c - ly * n) / t.size;
  const v = (lx * n + ly * c) / t.size;
  if (t.flip) u = -u;
  const m = sourceMask(t.source, t.look);
  const i = Math.floor((u - m.x0) / m.cell);
  const j = Math.floor((v - m.y0) / m.cell);
  return i >= 0 && j >= 0 && i < m.gw && j < m.gh && m.bits[j * m.gw + i] === 1;
}

/** The picture points of a placed thing's opaque cells. */
export function opaquePoints(t) {
  if (t.points) return t.points;
  const geo = frameOf(t);
  const m = sourceMask(t.source, t.look);
  const c = Math.cos(t.rot ?? 0);
  const n = Math.sin(t.rot ?? 0);
  const pts = [];
  for (let j = 0; j < m.gh; j++)
    for (let i = 0; i < m.gw; i++) {
      if (!m.bits[j * m.gw + i]) continue;
      let u = (m.x0 + (i + 0.5) * m.cell) * t.size;
      const v = (m.y0 + (j + 0.5) * m.cell) * t.size;
      if (t.flip) u = -u;
      pts.push(t.x + geo.ox + u * c - v * n, t.y + geo.oy + u * n + v * c);
    }
  t.points = pts;
  return pts;
}

/**
 * The shorter side of the box the thing's opaque pixels fill once turned and scaled (from its
 * mask: a turned thin thing is thinner than its turned ink box).
 */
export function opaqueShortSide(t) {
  const m = sourceMask(t.source, t.look);
  const c = Math.cos(t.rot ?? 0);
  const n = Math.sin(t.rot ?? 0);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let j = 0; j < m.gh; j++)
    for (let i = 0; i < m.gw; i++) {
      if (!m.bits[j * m.gw + i]) continue;
      const u = (m.x0 + (i + 0.5) * m.cell) * t.size;
      const v = (m.y0 + (j + 0.5) * m.cell) * t.size;
      const X = u * c - v * n;
      const Y = u * n + v * c;
      if (X < x0) x0 = X;
      if (X > x1) x1 = X;
      if (Y < y0) y0 = Y;
      if (Y > y1) y1 = Y;
    }
  if (x1 < x0) return 0;
  const cellPx = m.cell * t.size;
  return Math.min(x1 - x0, y1 - y0) + cellPx;
}

/** Share of a placed thing's opaque cells that none of `above` (drawn after it) hides. */
export function visibleShare(t, above) {
  const pts = opaquePoints(t);
  if (!pts.length) return 0;
  if (!above.length) return 1;
  let seen = 0;
  for (let k = 0; k < pts.length; k += 2) if (!above.some((a) => opaqueAt(a, pts[k], pts[k + 1]))) seen++;
  return seen / (pts.length / 2);
}

/** The ink box's width and height per unit of size. */
export function inkSize(source, look) {
  const [x0, y0, x1, y1] = sourceInk(source, look);
  return [x1 - x0, y1 - y0];
}

/**
 * The frame of a thing { source, size, rot, flip, look }: { w, h, ox, oy } where (ox, oy) is the
 * origin inside the frame and w, h are whole pixels; plus `ink`, the turned ink box in the frame.
 */
export function thingGeometry(t) {
  const [a0, b0, a1, b1] = sourceInk(t.source, t.look);
  const s = t.size;
  const x0 = (t.flip ? -a1 : a0) * s;
  const x1 = (t.flip ? -a0 : a1) * s;
  const y0 = b0 * s;
  const y1 = b1 * s;
  const c = Math.cos(t.rot ?? 0);
  const n = Math.sin(t.rot ?? 0);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]) {
    const X = x * c - y * n;
    const Y = x * n + y * c;
    minX = Math.min(minX, X);
    maxX = Math.max(maxX, X);
    minY = Math.min(minY, Y);
    maxY = Math.max(maxY, Y);
  }
  const w = Math.ceil(maxX - minX + 2 * PAD);
  const h = Math.ceil(maxY - minY + 2 * PAD);
  const ox = PAD - minX + (w - (maxX - minX + 2 * PAD)) / 2;
  const oy = PAD - minY + (h - (maxY - minY + 2 * PAD)) / 2;
  return { w, h, ox, oy, ink: [ox + minX, oy + minY, ox + maxX, oy + maxY] };
}

/** Draws the thing into a new canvas of its frame. */
export function drawThing(t) {
  const geo = thingGeometry(t);
  const c = createCanvas(geo.w, geo.h);
  const g = c.getContext('2d');
  g.save();
  g.translate(geo.ox, geo.oy);
  g.rotate(t.rot ?? 0);
  if (t.flip) g.scale(-1, 1);
  const f = [];
  if (t.tint?.saturate !== undefined && t.tint.saturate !== 1)
    f.push(`saturate(${t.tint.saturate.toFixed(3)})`);
  if (t.tint?.brightness !== undefined && t.tint.brightness !== 1)
    f.push(`brightness(${t.tint.brightness.toFixed(3)})`);
  if (t.tint?.hue) f.push(`hue-rotate(${Math.round(t.tint.hue)}deg)`);
  if (f.length) g.filter = f.join(' ');
  drawAtOrigin(g, t.source, t.size, t.look);
  g.restore();
  if (t.tint?.colour && t.tint.amount > 0) {
    // wash the thing's own pixels with the colour around it
    g.save();
    g.globalCompositeOperation = 'source-atop';
    g.globalAlpha = t.tint.amount;
    g.fillStyle = t.tint.colour;
    g.fillRect(0, 0, geo.w, geo.h);
    g.restore();
  }
  return c;
}

/** Blur radius and strength of drop shadows. */
export const SHADOW_BLUR = 4;
const SHADOW_ALPHA = 0.34;

/** The frame of a thing's drop shadow: the thing's frame grown by the blur on every side. */
export function shadowGeometry(objW, objH) {
  const m = SHADOW_BLUR + 3;
  return { w: objW + 2 * m, h: objH + 2 * m, m };
}

/** A soft dark silhouette of a picture (its alpha, blurred), framed by `shadowGeometry`. */
export function drawShadow(picture) {
  const { w, h, m } = shadowGeometry(picture.width, picture.height);
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.filter = `brightness(0) blur(${SHADOW_BLUR}px)`;
  g.globalAlpha = SHADOW_ALPHA;
  g.drawImage(picture, m, m);
  return c;
}
