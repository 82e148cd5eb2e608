// One spot-the-difference level from its kind and number: a themed scene, its changed copy, the
// pieces (changed pixels on a transparent ground) and outline marks packed in a sprite sheet, and
// the level data. Deterministic: the same (kind, n) gives the same bytes everywhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { rng } from '../art/random.mjs';
import { KINDS, swapPartners } from '../scenes/objects.mjs';
import { rotateHue, shade } from '../scenes/paint.mjs';
import { applyPalette, encodeIndexed, encodeRGBA, indexPixels, makePalette } from '../scenes/png.mjs';
import {
  area,
  bounds,
  composeScene,
  intersect,
  makeObject,
  renderScene,
  union,
  visibleChange,
  zoneSize,
} from '../scenes/scene.mjs';
import { H, KIND_COLOURS, THEMES, W } from '../scenes/themes.mjs';
import { levelRules, tapRules } from './rules.mjs';
import { changeOnPhone, visibilityFloor } from './visibility.mjs';

export const GENERATOR_VERSION = 2;
export const MAIN_MAX = 8000;
export const SPECIAL_MAX = 405;
export const DESIGN_X = Math.fround(25.4);
export const DESIGN_Y = Math.fround(1000 / (1500 / DESIGN_X));
/** Pixels per design unit, as the board computes it. */
export const SCALE = 1500 / DESIGN_X;
/** Mark ring: white rim, red ring. */
const RING = 7;
const RIM = 3;
/** Extra transparent margin around a piece beyond the reach of the board's samples. */
const GUTTER_EXTRA = 12;
/** Smallest distance between the hit regions of two differences. */
export const REGION_GAP = 12;
/** Side of the board's minimum hit box for small differences. */
export const MIN_BOX = tapRules.MIN_HIT_BOX;
/**
 * Side of the changed pixels, as estimated at half size, that a big difference needs (the
 * piece grows by the 3 px dilation; the margin covers the estimate's error).
 */
const BIG_SIDE = MIN_BOX;
/** Kinds of difference that can change too few pixels to be found. */
const SUBTLE = new Set(['colour', 'pattern', 'turn']);
/** Fewest and most differences a level holds. */
export const MIN_DIFFS = 5;
export const MAX_DIFFS = 10;
/** Differences tried beyond a level's count, so one that shows too faintly can be left out. */
const SPARE_DIFFS = 2;

/**
 * Finds needed to win, by the board's table and caps, for a level holding `diffCount`
 * differences. Unlike the board this does not cap the result at `diffCount`: a level must hold
 * at least what the table asks of it, and the board's cap would hide a level that holds fewer.
 */
export function findsNeeded(kind, n, diffCount) {
  const special = kind === 'special';
  if (!special && Object.hasOwn(levelRules.MAIN_FINDS_NEEDED, n)) {
    // the table's count with the board's caps, asked as if the level held any number
    return levelRules.findsNeeded(n, false, Number.POSITIVE_INFINITY);
  }
  return levelRules.findsNeeded(n, special, diffCount);
}

export function levelName(kind, n) {
  return levelRules.levelName(n, kind === 'special');
}

export function levelFolder(kind, n) {
  return `${kind === 'special' ? 'special' : 'main'}/${n}`;
}

export function checkLevelId(kind, n) {
  if (kind !== 'main' && kind !== 'special') throw new Error(`unknown level kind: ${kind}`);
  const max = kind === 'main' ? MAIN_MAX : SPECIAL_MAX;
  if (!Number.isInteger(n) || n < 1 || n > max) throw new Error(`no ${kind} level ${n} (1 to ${max})`);
}

/**
 * 0 (first levels) to 1 (the last main level). Main levels climb over the whole range: a
 * logarithmic part that rises quickly through the first few hundred levels, and a steady part
 * that keeps every later stretch a little harder than the one before.
 */
export function difficultyOf(kind, n) {
  if (kind === 'special') return 0.45 + 0.3 * rng(`special-d:${n}`).next();
  const d = 0.65 * (Math.log(n) / Math.log(MAIN_MAX)) + 0.35 * ((n - 1) / (MAIN_MAX - 1));
  return Math.min(1, Math.max(0, d));
}

function themeOf(kind, n) {
  // themes cycle in shuffled rounds so neighbouring levels differ
  const round = Math.floor((n - 1) / THEMES.length);
  const order = rng(`${kind}-themes:${round}`).shuffle(THEMES.map((_, i) => i));
  return THEMES[order[(n - 1) % THEMES.length]];
}

function diffCountOf(kind, n, d, r) {
  if (kind === 'special') return r.int(6, 9);
  if (n <= 10) return [5, 5, 5, 5, 6, 5, 6, 6, 6, 6][n - 1];
  const base = 5 + d * 4 + r.range(-0.8, 1.3);
  return Math.max(5, Math.min(10, Math.round(base)));
}

function lerp(a, b, t) {
  return a + (b - a) * t;
}

/** The mark frame size for a piece: an ellipse ring enclosing it, larger on both sides. */
export function markSize(pw, ph) {
  const ax = (pw / 2) * 1.1 + 10;
  const ay = (ph / 2) * 1.1 + 10;
  const pad = RING / 2 + RIM + 2;
  return [Math.ceil(2 * (ax + pad)), Math.ceil(2 * (ay + pad))];
}

/** The hit region of a difference, in picture pixels, from its piece rectangle. */
export function hitRegion(left, top, pw, ph) {
  const [mw, mh] = markSize(pw, ph);
  const w = Math.max(mw, pw < MIN_BOX || ph < MIN_BOX ? MIN_BOX : 0);
  const h = Math.max(mh, pw < MIN_BOX || ph < MIN_BOX ? MIN_BOX : 0);
  const cx = left + pw / 2;
  const cy = top + ph / 2;
  return [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
}

function drawMark(w, h) {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const rx = w / 2 - RING / 2 - RIM - 1;
  const ry = h / 2 - RING / 2 - RIM - 1;
  g.beginPath();
  g.ellipse(w / 2, h / 2, rx, ry, 0, 0, Math.PI * 2);
  g.lineWidth = RING + RIM * 2;
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.lineWidth = RING;
  g.strokeStyle = '#ff3b30';
  g.stroke();
  return c;
}

// ---- differences ----------------------------------------------------------------------------

const KIND_NAMES = ['colour', 'remove', 'add', 'move', 'resize', 'turn', 'swap', 'pattern'];

/** Weights of the difference kinds: obvious changes early, subtle ones later. */
function kindWeights(d) {
  return {
    colour: 3,
    remove: lerp(3, 1.2, d),
    add: lerp(2.5, 1.2, d),
    move: lerp(1, 2, d),
    resize: lerp(1.2, 2, d),
    turn: lerp(0.8, 1.6, d),
    swap: lerp(2, 1, d),
    pattern: lerp(0.6, 2.5, d),
  };
}

function weightedPick(r, weights, allowed) {
  const names = KIND_NAMES.filter((k) => allowed(k));
  const total = names.reduce((s, k) => s + weights[k], 0);
  let x = r.next() * total;
  for (const k of names) {
    x -= weights[k];
    if (x <= 0) return k;
  }
  return names[names.length - 1];
}

function differentColour(kind, col, r, d) {
  const [_, s] = hexSat(col);
  if (s < 0.2) {
    const pool = (KIND_COLOURS[kind] ?? []).filter((c) => c.toLowerCase() !== col.toLowerCase());
    return pool.length ? r.pick(pool) : shade(col, -0.35);
  }
  const turn = lerp(150, 55, d) * (r.chance(0.5) ? 1 : -1);
  return rotateHue(col, turn);
}

function hexSat(hex) {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(...ch);
  const min = Math.min(...ch);
  const l = (max + min) / 2;
  return [l, max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1))];
}

/**
 * Applies one difference of `kind` to object `o` (or adds one), returning
 * { before: [objects removed], after: [objects added] } or null when it does not fit.
 */
function makeChange(kind, o, ctx) {
  const { r, d, theme } = ctx;
  const k = KINDS[o.kind];
  const centred = (k.anchor ?? 'bottom') === 'center';
  const copy = { ...o, c: [...o.c], id: o.id };
  switch (kind) {
    case 'colour':
      copy.c[0] = differentColour(o.kind, o.c[0], r, d);
      return { before: [o], after: [copy] };
    case 'remove':
      return { before: [o], after: [] };
    case 'move': {
      const dist = lerp(0.55, 0.3, d) * Math.min(o.hpx, (k.w * o.hpx) / (k.h ?? 100)) + 8;
      const a = centred ? r.range(0, Math.PI * 2) : r.chance(0.5) ? 0 : Math.PI;
      copy.x += Math.cos(a) * dist;
      copy.y += centred ? Math.sin(a) * dist : 0;
      return { before: [o], after: [copy] };
    }
    case 'resize': {
      const f = 1 + (r.chance(0.6) ? 1 : -0.7) * lerp(0.42, 0.25, d);
      copy.hpx = o.hpx * f;
      return { before: [o], after: [copy] };
    }
    case 'turn': {
      if (!centred && r.chance(0.5)) copy.flip = !o.flip;
      else copy.rot = o.rot + (r.chance(0.5) ? 1 : -1) * lerp(0.6, 0.32, d) * (centred ? 1.3 : 1);
      return { before: [o], after: [copy] };
    }
    case 'swap': {
      const zone = theme.zones[o.zone];
      const pool = swapPartners(o.kind, [...new Set([...zone.kinds, ...theme.add])]);
      if (!pool.length) return null;
      const next = makeObject(r.pick(pool), o.x, o.y, o.hpx, o.zone, r);
      next.rot = o.rot;
      return { before: [o], after: [next] };
    }
    case 'pattern': {
      const n = k.variants ?? 1;
      if (n < 2) return null;
      copy.v = (o.v + 1 + r.int(0, n - 2)) % n;
      return { before: [o], after: [copy] };
    }
    default:
      return null;
  }
}

/** A new object for an "add" difference, in a free spot of one of the theme's zones. */
function makeAddition(ctx, taken) {
  const { r, theme, objects } = ctx;
  for (let attempt = 0; attempt < 30; attempt++) {
    const zi = r.int(0, theme.zones.length - 1);
    const zone = theme.zones[zi];
    const kinds = zone.kinds.filter((k) => theme.add.includes(k));
    if (!kinds.length) continue;
    const kind = r.pick(kinds);
    const y = r.range(zone.y[0], zone.y[1]);
    const [xa, xb] = zone.x ?? [0, W];
    const o = makeObject(
      kind,
      r.range(xa + 40, xb - 40),
      y,
      zoneSize(zone, y, r) * lerp(1.15, 0.9, ctx.d),
      zi,
      r,
    );
    const b = bounds(o);
    if (!inside(b, 20)) continue;
    if (zone.avoid?.some((a) => area(intersect(a, b)) > 0)) continue;
    const covered = objects.reduce((s, p) => s + area(intersect(bounds(p, 0), b)), 0);
    if (covered > area(b) * 0.5) continue;
    const region = regionOf(b);
    if (taken.some((t) => area(intersect(t, region)) > 0)) continue;
    return o;
  }
  return null;
}

function inside(b, margin = 0) {
  return b[0] >= margin && b[1] >= margin && b[2] <= W - margin && b[3] <= H - margin;
}

/** Hit region reserved for a change whose pixels lie within bounds b. */
function regionOf(b) {
  const [x0, y0, x1, y1] = hitRegion(b[0], b[1], b[2] - b[0], b[3] - b[1]);
  const gap = REGION_GAP / 2 + 1;
  return [x0 - gap, y0 - gap, x1 + gap, y1 + gap];
}

/** Share of an object's bounds hidden by objects drawn after it. */
function occlusion(o, objects) {
  const b = bounds(o, 0);
  let hidden = 0;
  let after = false;
  for (const p of objects) {
    if (p === o) {
      after = true;
      continue;
    }
    if (after) hidden += area(intersect(bounds(p, 0), b));
  }
  return hidden / Math.max(1, area(b));
}

/** Whether `p` is drawn after (over) `o`: the order of sortObjects. */
function drawnAfter(p, o) {
  return (p.zone - o.zone || p.y - o.y || p.id - o.id) > 0;
}

/** Picks and applies the differences; returns { changed objects, diffs }. */
function chooseDifferences(ctx, count) {
  const { r, d, objects } = ctx;
  const weights = kindWeights(d);
  const diffs = [];
  const taken = [];
  const removed = new Set();
  const added = [];
  const candidates = r.shuffle(objects).filter((o) => occlusion(o, objects) < 0.4);
  // the first difference is a big one, the second a small one, so both tap rules occur
  const sizeOf = (o) => {
    const b = bounds(o, 0);
    return Math.min(b[2] - b[0], b[3] - b[1]);
  };
  const jitter = new Map(candidates.map((o) => [o.id, r.range(-40, 40)]));
  const rest = [...candidates].sort(
    (a, b) => (sizeOf(a) - sizeOf(b)) * (2 * d - 1) + jitter.get(a.id) - jitter.get(b.id) || a.id - b.id,
  );
  const tried = new Set();
  const tryObject = (o, first) => {
    if (tried.has(o.id) || removed.has(o.id)) return false;
    tried.add(o.id);
    let kind = first ? r.pick(['remove', 'colour', 'swap']) : weightedPick(r, weights, () => true);
    let change = null;
    if (kind === 'add') {
      const extra = makeAddition(ctx, taken);
      if (extra) change = { before: [], after: [extra] };
      else kind = 'colour';
    }
    if (!change) change = makeChange(kind, o, ctx);
    if (!change) {
      kind = 'colour';
      change = makeChange(kind, o, ctx);
    }
    let b = null;
    for (const x of [...change.before, ...change.after]) b = b ? union(b, bounds(x)) : bounds(x);
    if (!b || !inside(b, 4)) return false;
    const region = regionOf(b);
    if (!inside(region, 0) || taken.some((t) => area(intersect(t, region)) > 0)) return false;
    if (first || SUBTLE.has(kind)) {
      // a new colour or pattern may land on a part that hardly shows (a thin trim, a shaded
      // side), and an object's box may be far larger than its drawing: such a change would be
      // dropped later (and with the first one the level's big difference), so another object
      // is tried instead
      const front = objects.filter(
        (p) => !change.before.includes(p) && drawnAfter(p, o) && area(intersect(bounds(p, 0), b)) > 0,
      );
      const seen = visibleChange(change.before, change.after, front);
      if (seen.count < ctx.minPixels * 1.2) return false;
      if (first && (seen.w < BIG_SIDE || seen.h < BIG_SIDE)) return false;
    }
    taken.push(region);
    for (const x of change.before) removed.add(x.id);
    added.push(...change.after);
    diffs.push({ kind, bounds: b, region });
    return true;
  };
  // one big difference and one small one first, so both ways of judging a tap occur
  for (const o of candidates.filter((c) => sizeOf(c) >= 130)) if (tryObject(o, true)) break;
  for (const o of candidates.filter((c) => sizeOf(c) < 80)) if (tryObject(o, false)) break;
  for (const o of rest) {
    if (diffs.length >= count) break;
    tryObject(o, false);
  }
  const changed = [...objects.filter((o) => !removed.has(o.id)), ...added];
  return { changed, diffs };
}

// ---- pixels -------------------------------------------------------------------------------

function pixelsOf(canvas) {
  return canvas.getContext('2d').getImageData(0, 0, W, H).data;
}

/**
 * Masks of changed pixels per difference. Every changed pixel must fall in one difference's
 * reserved region (widened by its gap); anything else is reported as stray.
 */
function diffMasks(idxA, idxB, diffs) {
  const masks = diffs.map((df) => {
    const x0 = Math.max(0, Math.floor(df.region[0]));
    const y0 = Math.max(0, Math.floor(df.region[1]));
    const x1 = Math.min(W, Math.ceil(df.region[2]));
    const y1 = Math.min(H, Math.ceil(df.region[3]));
    return { x0, y0, x1, y1, w: x1 - x0, h: y1 - y0, bits: new Uint8Array((x1 - x0) * (y1 - y0)), count: 0 };
  });
  let stray = 0;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = y * W + x;
      if (idxA[i] === idxB[i]) continue;
      let hit = false;
      for (const m of masks) {
        if (x >= m.x0 && x < m.x1 && y >= m.y0 && y < m.y1) {
          m.bits[(y - m.y0) * m.w + (x - m.x0)] = 1;
          m.count++;
          hit = true;
          break;
        }
      }
      if (!hit) stray++;
    }
  }
  return { masks, stray };
}

/** Square dilation of a 0/1 mask by `rad` pixels. */
function dilate(m, rad) {
  const { w, h } = m;
  const tmp = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    let run = -1;
    for (let x = 0; x < w; x++) if (m.bits[y * w + x]) run = x;
    // two passes per row: distance to the nearest set pixel
    let last = -1e9;
    for (let x = 0; x < w; x++) {
      if (m.bits[y * w + x]) last = x;
      if (x - last <= rad) tmp[y * w + x] = 1;
    }
    last = 1e9;
    for (let x = w - 1; x >= 0; x--) {
      if (m.bits[y * w + x]) last = x;
      if (last - x <= rad) tmp[y * w + x] = 1;
    }
    void run;
  }
  const out = new Uint8Array(w * h);
  for (let x = 0; x < w; x++) {
    let last = -1e9;
    for (let y = 0; y < h; y++) {
      if (tmp[y * w + x]) last = y;
      if (y - last <= rad) out[y * w + x] = 1;
    }
    last = 1e9;
    for (let y = h - 1; y >= 0; y--) {
      if (tmp[y * w + x]) last = y;
      if (last - y <= rad) out[y * w + x] = 1;
    }
  }
  return { ...m, bits: out };
}

/** Piece rectangle (picture pixels) and its 0/1 mask from a difference mask. */
function pieceOf(m) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < m.h; y++) {
    for (let x = 0; x < m.w; x++) {
      if (!m.bits[y * m.w + x]) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return null;
  const left = m.x0 + minX;
  const top = m.y0 + minY;
  const pw = maxX - minX + 1;
  const ph = maxY - minY + 1;
  const bits = new Uint8Array(pw * ph);
  for (let y = 0; y < ph; y++)
    for (let x = 0; x < pw; x++) bits[y * pw + x] = m.bits[(minY + y) * m.w + minX + x];
  // the centre of a piece must be opaque, so a tap on its centre always finds it: where it is
  // not, a small disc of unchanged pixels is included (it shows exactly what the base shows)
  const cx = Math.floor(pw / 2);
  const cy = Math.floor(ph / 2);
  if (!bits[cy * pw + cx]) {
    for (let y = Math.max(0, cy - 6); y <= Math.min(ph - 1, cy + 6); y++) {
      for (let x = Math.max(0, cx - 6); x <= Math.min(pw - 1, cx + 6); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= 36) bits[y * pw + x] = 1;
      }
    }
  }
  return { left, top, pw, ph, bits };
}

/** Shelf packing with a margin per frame; frames never come closer than the sum of margins. */
function packFrames(items) {
  const order = [...items].sort(
    (a, b) => b.h + 2 * b.pad - (a.h + 2 * a.pad) || a.name.localeCompare(b.name),
  );
  const area0 = order.reduce((s, it) => s + (it.w + 2 * it.pad) * (it.h + 2 * it.pad), 0);
  const widest = Math.max(...order.map((it) => it.w + 2 * it.pad));
  const target = Math.min(4096, Math.max(widest, Math.ceil(Math.sqrt(area0) * 1.15)));
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const it of order) {
    const cw = it.w + 2 * it.pad;
    const ch = it.h + 2 * it.pad;
    if (x + cw > target && x > 0) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    it.x = x + it.pad;
    it.y = y + it.pad;
    x += cw;
    shelf = Math.max(shelf, ch);
    width = Math.max(width, x);
  }
  return { width, height: y + shelf };
}

/** The palette as 0xRRGGBB numbers. */
function packedPalette(palette) {
  const out = new Int32Array(palette.length / 3);
  for (let k = 0; k < out.length; k++)
    out[k] = (palette[3 * k] << 16) | (palette[3 * k + 1] << 8) | palette[3 * k + 2];
  return out;
}

/**
 * A piece as the board shows it on a phone: the base picture, and the base with the piece laid
 * over it (both in the palette the files are written with, so the validator sees the same).
 */
function pieceOnPhone(p, colours, idxA, idxB) {
  const a = (x, y) => colours[idxA[y * W + x]];
  const b = (x, y) => {
    const dx = x - p.left;
    const dy = y - p.top;
    const own = dx >= 0 && dy >= 0 && dx < p.pw && dy < p.ph && p.bits[dy * p.pw + dx];
    return colours[(own ? idxB : idxA)[y * W + x]];
  };
  return changeOnPhone(a, b, p.left, p.top, p.left + p.pw, p.top + p.ph, W, H);
}

function toDesign(v) {
  return Math.fround(v / SCALE);
}

/**
 * Generates level (kind, n). Returns { name, folder, files: { fileName: Buffer }, data, meta }.
 * meta: theme, difficulty, kinds, piece rectangles (picture pixels), attempts.
 */
/** Why layout attempts were thrown away, counted over this process (for tuning and benchmarks). */
export const failures = {};
const fail = (why) => {
  failures[why] = (failures[why] ?? 0) + 1;
};

export function generateLevel(kind, n) {
  checkLevelId(kind, n);
  const name = levelName(kind, n);
  const theme = themeOf(kind, n);
  const d = difficultyOf(kind, n);
  for (let attempt = 0; attempt < 8; attempt++) {
    const r = rng(`level:${kind}:${n}:${attempt}`);
    const count = diffCountOf(kind, n, d, rng(`count:${kind}:${n}`));
    const busy = Math.min(1, 0.25 + d * 0.75 + r.range(-0.1, 0.1));
    const objects = composeScene(theme, r.fork('scene'), busy);
    const minPixels = lerp(700, 260, d);
    const floor = visibilityFloor(d);
    const ctx = { r: r.fork('diffs'), d, theme, objects, minPixels };
    const { changed, diffs } = chooseDifferences(ctx, count + SPARE_DIFFS);
    if (diffs.length < MIN_DIFFS) {
      fail('few');
      continue;
    }
    const bgSeed = `bg:${kind}:${n}:${attempt}`;
    const pxA = pixelsOf(renderScene(theme, bgSeed, objects).canvas);
    const pxB = pixelsOf(renderScene(theme, bgSeed, changed).canvas);
    const pal = makePalette([pxA, pxB]);
    const idxA = indexPixels(pxA, pal.lookup);
    const idxB = indexPixels(pxB, pal.lookup);
    const { masks, stray } = diffMasks(idxA, idxB, diffs);
    if (stray > 0) {
      fail('stray');
      continue;
    }
    // faint changes, changes too faint to make out on a phone, and pieces whose hit region
    // leaves the picture or meets an earlier one are dropped (their pixels then simply stay as
    // in the base picture); the spare changes stand in for them
    const keptDiffs = [];
    const pieces = [];
    const regions = [];
    const colours = packedPalette(pal.palette);
    masks.forEach((m, i) => {
      if (m.count < minPixels || pieces.length >= count) return;
      const p = pieceOf(dilate(m, 3));
      if (!p) return;
      if (pieceOnPhone(p, colours, idxA, idxB).area < floor) {
        fail('faint');
        return;
      }
      const g = hitRegion(p.left, p.top, p.pw, p.ph);
      if (!inside(g, 0)) return;
      const grown = [g[0] - REGION_GAP, g[1] - REGION_GAP, g[2] + REGION_GAP, g[3] + REGION_GAP];
      if (regions.some((o) => area(intersect(grown, o)) > 0)) return;
      regions.push(g);
      pieces.push(p);
      keptDiffs.push(diffs[i]);
    });
    if (pieces.length < MIN_DIFFS) {
      fail('few-pieces');
      continue;
    }
    if (!pieces.some((p) => p.pw >= MIN_BOX && p.ph >= MIN_BOX)) {
      fail('nobig');
      continue;
    }
    if (!pieces.some((p) => p.pw < MIN_BOX || p.ph < MIN_BOX)) {
      fail('nosmall');
      continue;
    }
    return assemble({ kind, n, name, theme, d, attempt, diffs: keptDiffs, pieces, pal, idxA, idxB, pxB });
  }
  throw new Error(`level ${name}: no valid layout found`);
}

function assemble({ kind, n, name, theme, d, attempt, diffs, pieces, pal, idxA, idxB, pxB }) {
  applyPalette(pxB, idxB, pal.palette);
  // differences in reading order, so the first tip goes to the top-left one
  const order = pieces
    .map((_, i) => i)
    .sort(
      (i, j) =>
        pieces[i].top + pieces[i].ph / 2 - (pieces[j].top + pieces[j].ph / 2) ||
        pieces[i].left - pieces[j].left,
    );
  const items = [];
  order.forEach((pi, k) => {
    const p = pieces[pi];
    const [mw, mh] = markSize(p.pw, p.ph);
    const reach = Math.ceil(Math.max((mw - p.pw) / 2, (mh - p.ph) / 2)) + tapRules.SAMPLE_OFFSET;
    items.push({ name: `${name}_${k + 1}_png`, w: p.pw, h: p.ph, pad: reach + GUTTER_EXTRA, piece: p });
    items.push({ name: `${name}_${k + 1}f_png`, w: mw, h: mh, pad: 2, mark: true });
  });
  const { width, height } = packFrames(items);
  const sheet = new Uint8Array(width * height * 4);
  for (const it of items) {
    if (it.piece) {
      const p = it.piece;
      for (let y = 0; y < p.ph; y++) {
        for (let x = 0; x < p.pw; x++) {
          if (!p.bits[y * p.pw + x]) continue;
          const s = ((p.top + y) * W + p.left + x) * 4;
          const t = ((it.y + y) * width + it.x + x) * 4;
          sheet[t] = pxB[s];
          sheet[t + 1] = pxB[s + 1];
          sheet[t + 2] = pxB[s + 2];
          sheet[t + 3] = 255;
        }
      }
    } else {
      const m = drawMark(it.w, it.h).getContext('2d').getImageData(0, 0, it.w, it.h).data;
      for (let y = 0; y < it.h; y++) {
        const t = ((it.y + y) * width + it.x) * 4;
        sheet.set(m.subarray(y * it.w * 4, (y + 1) * it.w * 4), t);
      }
    }
  }
  const frames = {};
  for (const it of [...items].sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }))) {
    frames[it.name] = { x: it.x, y: it.y, w: it.w, h: it.h, offX: 0, offY: 0, sourceW: it.w, sourceH: it.h };
  }
  const pos = order.map((pi) => {
    const p = pieces[pi];
    return { x: toDesign(p.left + p.pw / 2), y: toDesign(p.top + p.ph / 2) };
  });
  const seedHex = (rng(`id:${kind}:${n}:${attempt}`).int(0, 0x7fffffff) >>> 0).toString(16).padStart(8, '0');
  const data = {
    ID: `${name}-${theme.name}-${seedHex}`,
    DiffCount: order.length,
    DesignSize: { x: DESIGN_X, y: DESIGN_Y },
    DiffPos: pos,
    DiffFramePos: pos.map((p) => ({ ...p })),
    Theme: theme.name,
    Kinds: order.map((pi) => diffs[pi].kind),
    Generator: GENERATOR_VERSION,
  };
  const subkeys = Object.keys(frames).join(',');
  const res = {
    groups: [],
    resources: [
      { name: `${name}_base_png`, type: 'image', url: `${name}_base.png` },
      { name: `${name}_data_json`, type: 'json', url: `${name}_data.json` },
      { name: `${name}_mix_json`, type: 'sheet', url: `${name}_mix.json`, subkeys },
    ],
  };
  const files = {
    [`${name}.res.json`]: Buffer.from(`${JSON.stringify(res, null, 1)}\n`),
    [`${name}_base.png`]: encodeIndexed(idxA, W, H, pal.palette),
    [`${name}_data.json`]: Buffer.from(`${JSON.stringify(data)}\n`),
    [`${name}_mix.json`]: Buffer.from(`${JSON.stringify({ file: `${name}_mix.png`, frames }, null, 1)}\n`),
    [`${name}_mix.png`]: encodeRGBA(sheet, width, height),
  };
  return {
    name,
    kind,
    n,
    folder: levelFolder(kind, n),
    files,
    data,
    meta: {
      theme: theme.name,
      difficulty: d,
      attempt,
      pieces: order.map((pi) => ({
        left: pieces[pi].left,
        top: pieces[pi].top,
        w: pieces[pi].pw,
        h: pieces[pi].ph,
      })),
    },
  };
}

/** Writes a generated level under `root` (e.g. <project>/resource); returns the level. */
export function writeLevel(root, kind, n, level = generateLevel(kind, n)) {
  const dir = join(root, level.folder);
  for (const [file, bytes] of Object.entries(level.files)) {
    const p = join(dir, file);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, bytes);
  }
  return level;
}
