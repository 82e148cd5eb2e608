// The plan of one template: its stage, where each item stands (size, turn, mirror, tint, its
// shadow and cover), and the scenery around them. Plain data, made without drawing a pixel, so
// the skin of every template can be written cheaply; the pictures are drawn from the same plan.
import { rng } from '../art/random.mjs';
import { KINDS } from '../scenes/objects.mjs';
import { hsl } from '../scenes/paint.mjs';
import { layoutStage, WIDE_H, WIDE_W } from '../scenes/rooms.mjs';
import { kindColours } from '../scenes/themes.mjs';
import {
  checkTemplateNumber,
  coverColour,
  difficultyOf,
  GROUP_COUNTS,
  TRAY_TEMPLATES,
  templateWords,
  themeNameOf,
  themeOf,
} from './catalogue.mjs';
import {
  inkSize,
  opaqueShortSide,
  PAD,
  shadowGeometry,
  sourceInk,
  thingGeometry,
  visibleShare,
} from './pictures.mjs';
import { KIND_FAMILY, WORDS, wordInfo } from './vocab.mjs';

export const W = WIDE_W;
export const H = WIDE_H;
/**
 * Shortest side of an item's picture, in skin pixels. The board shows the 2048-wide skin at 1.33
 * on a 1080-wide stage, which a 390-px-wide phone shows at 390 / 1080: one skin pixel is
 * 1.33 x 390 / 1080 = 0.48 CSS px, so 16 CSS px are 33.3 skin pixels. Items are planned a little
 * larger than that floor.
 */
export const MIN_SHORT_CSS = 16;
export const SKIN_PX_CSS = (1.33 * 390) / 1080;
export const MIN_SHORT = Math.ceil(MIN_SHORT_CSS / SKIN_PX_CSS); // 34
const PLAN_SHORT = MIN_SHORT + 6;

const EDGE = 8;

function boxOf(x, y, w, h) {
  return [x, y, x + w, y + h];
}
function areaOf(b) {
  return Math.max(0, b[2] - b[0]) * Math.max(0, b[3] - b[1]);
}
function overlap(a, b) {
  return areaOf([Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])]);
}
function inset(b, k) {
  return [b[0] + k, b[1] + k, b[2] - k, b[3] - k];
}

/** Item groups of template n: fixed for the telling templates, else a seeded 50 to 59. */
export function groupCountOf(n) {
  return GROUP_COUNTS[n] ?? 50 + rng(`template-groups:${n}`).int(0, 9);
}

const flagOf = (info, f) => info.flags.includes(f);

/** A size for an item placed on a surface: the larger side `main` px, never under the floor. */
function sizeFor(info, look, main) {
  const [iw, ih] = inkSize(info.source, look);
  let s = main / Math.max(iw, ih);
  s = Math.max(s, PLAN_SHORT / Math.min(iw, ih));
  return s;
}

function turnFor(info, surface, r, d) {
  if (flagOf(info, 'n')) return r.range(-0.12, 0.12);
  if (surface.type === 'line')
    return flagOf(info, 'l') ? r.range(-0.7, 0.7) : r.range(-1, 1) * (0.05 + 0.12 * d);
  if (surface.type === 'wall') return r.range(-1, 1) * (0.12 + 0.15 * d);
  return flagOf(info, 'l') ? r.range(-2.6, 2.6) : r.range(-1, 1) * (0.12 + 0.35 * d);
}

function lookFor(info, r) {
  if (!info.source.startsWith('kind:')) return { seed: r.int(1, 1e6) };
  const kind = info.source.slice(5);
  return { seed: r.int(1, 1e6), v: r.int(0, (KINDS[kind].variants ?? 1) - 1), c: kindColours(kind, r) };
}

function surfaceWeight(s, info, outdoor, air) {
  const fly = flagOf(info, 'f') || air.has(info.word);
  if (s.type === 'hangline') return flagOf(info, 'h') ? (s.x1 - s.x0) * 4 : 0;
  if (s.type === 'wall') {
    // flying and hanging things only; tools and small things may hang on a board too
    if (s.sky || s.free) return fly ? (5 * Math.sqrt(areaOf([s.x0, s.y0, s.x1, s.y1]))) / 40 : 0;
    if (s.crown) return fly ? 2 * Math.sqrt(areaOf([s.x0, s.y0, s.x1, s.y1])) : 0;
    return fly || flagOf(info, 'l') || flagOf(info, 'h')
      ? 2 * Math.sqrt(areaOf([s.x0, s.y0, s.x1, s.y1]))
      : 0;
  }
  if (s.type === 'line') return (fly ? 0.4 : 1) * (s.x1 - s.x0) * 1.2;
  return ((fly ? 0.3 : 1) * ((s.x1 - s.x0) * (s.y1 - s.y0))) / (outdoor ? 160 : 260);
}

function pickWeighted(r, list, weights) {
  const total = weights.reduce((a, b) => a + b, 0);
  let x = r.next() * total;
  for (let i = 0; i < list.length; i++) {
    x -= weights[i];
    if (x <= 0) return list[i];
  }
  return list[list.length - 1];
}

/** Where on a surface a frame of w x h may go: its top-left, or null when it does not fit. */
function spotOn(s, w, h, r) {
  if (s.type === 'line') {
    const lo = s.x0 + w * 0.2;
    const hi = s.x1 - w * 0.2;
    if (hi <= lo && s.x1 - s.x0 < w * 0.6) return null;
    const cx = hi > lo ? r.range(lo, hi) : (s.x0 + s.x1) / 2;
    if (s.avoid && cx + w / 2 > s.avoid[0] && cx - w / 2 < s.avoid[1]) return null;
    // the bottom of the ink rests on the line, sunk a few pixels
    return [cx - w / 2, s.y + r.range(2, 6) + PAD - h];
  }
  if (s.type === 'hangline') {
    const cx = r.range(s.x0 + w / 2, Math.max(s.x0 + w / 2, s.x1 - w / 2));
    // the top of the ink hangs from the line
    return [cx - w / 2, s.y - r.range(4, 10) - PAD];
  }
  const x0 = s.x0 + w / 2;
  const x1 = s.x1 - w / 2;
  const y0 = s.y0 + h / 2;
  const y1 = s.y1 - h / 2;
  const cx = x1 > x0 ? r.range(x0, x1) : (s.x0 + s.x1) / 2;
  const cy = y1 > y0 ? r.range(y0, y1) : (s.y0 + s.y1) / 2;
  return [cx - w / 2, cy - h / 2];
}

/** Skin order: lower items are drawn later (ties by x). */
function drawnAfter(a, b) {
  return a.bottom > b.bottom || (a.bottom === b.bottom && a.x > b.x);
}
/** Share of its pixels a planned item keeps in sight (the validator asks for 0.5). */
const VISIBLE_PLAN = 0.66;

function inCanvas(b) {
  return b[0] >= EDGE && b[1] >= EDGE && b[2] <= W - EDGE && b[3] <= H - EDGE;
}

/** Cover a part of an item with something lying over it; returns the cover or null. */
const CLOTH_BANDS = ['#e8433b', '#3a6fb0', '#3f9a4f', '#e0a020', '#9a63f2'];

function planCover(item, theme, families, r, taken) {
  const sources = theme.covers.filter((src) => {
    const w = Object.entries(WORDS).find(([, e]) => e[0] === src);
    const fam = w ? w[1][1] || w[0] : src;
    return !families.has(fam);
  });
  if (!sources.length) return null;
  const source = r.pick(sources);
  const isProp = source.startsWith('prop:');
  const look = isProp
    ? { seed: r.int(1, 1e6), c: [coverColour(theme, r), r.pick(CLOTH_BANDS)] }
    : { seed: r.int(1, 1e6) };
  const objBox = item.inkBox;
  const ow = objBox[2] - objBox[0];
  const oh = objBox[3] - objBox[1];
  const main = Math.max(ow, oh) * r.range(0.45, 0.68);
  const [iw, ih] = inkSize(source, look);
  const size = main / Math.max(iw, ih);
  const cover = {
    source,
    size,
    rot: r.range(-0.8, 0.8),
    flip: r.chance(0.5),
    look,
    tint: { colour: item.tint.colour, amount: item.tint.amount * 0.8 },
  };
  const geo = thingGeometry(cover);
  const objArea = areaOf(objBox);
  const want = r.range(0.18, 0.3);
  for (let attempt = 0; attempt < 10; attempt++) {
    const a = r.range(0, Math.PI * 2);
    const cx0 = (objBox[0] + objBox[2]) / 2;
    const cy0 = (objBox[1] + objBox[3]) / 2;
    // slide the cover out from the centre until it hides about `want` of the item's box
    let best = null;
    for (let t = 0.2; t <= 1.6; t += 0.05) {
      const cx = cx0 + Math.cos(a) * t * (ow + geo.w) * 0.5;
      const cy = cy0 + Math.sin(a) * t * (oh + geo.h) * 0.5;
      const inkBox = [
        cx - (geo.ink[2] - geo.ink[0]) / 2,
        cy - (geo.ink[3] - geo.ink[1]) / 2,
        cx + (geo.ink[2] - geo.ink[0]) / 2,
        cy + (geo.ink[3] - geo.ink[1]) / 2,
      ];
      const share = overlap(inkBox, objBox) / objArea;
      if (share <= want) {
        best = { cx, cy, inkBox };
        break;
      }
    }
    if (!best) continue;
    const x = Math.round(best.cx - (geo.ink[0] + geo.ink[2]) / 2);
    const y = Math.round(best.cy - (geo.ink[1] + geo.ink[3]) / 2);
    const box = boxOf(x, y, geo.w, geo.h);
    if (!inCanvas(box)) continue;
    const ink = [x + geo.ink[0], y + geo.ink[1], x + geo.ink[2], y + geo.ink[3]];
    if (taken.some((o) => o !== item && overlap(ink, o.inkBox) > 0.04 * areaOf(o.inkBox))) continue;
    const placedCover = { ...cover, x, y, w: geo.w, h: geo.h, geo, inkBox: ink };
    if (visibleShare(item, [...item.above, placedCover]) < VISIBLE_PLAN) continue;
    // a cover lies over what was drawn before its item
    const under = taken.filter((o) => o !== item && drawnAfter(item, o) && overlap(ink, o.inkBox) > 0);
    if (under.some((o) => visibleShare(o, [...o.above, placedCover]) < VISIBLE_PLAN)) continue;
    item.above.push(placedCover);
    for (const o of under) o.above.push(placedCover);
    return placedCover;
  }
  return null;
}

const plans = new Map();

/** The whole plan of template n (see the file's head); made once a process, then shared. */
export function planTemplate(n) {
  checkTemplateNumber(n);
  if (!plans.has(n)) plans.set(n, makePlan(n));
  return plans.get(n);
}

/** A plan made afresh, not shared (for measuring how long planning takes). */
export function planTemplateFresh(n) {
  checkTemplateNumber(n);
  return makePlan(n);
}

function makePlan(n) {
  const r = rng(`template:${n}`);
  const themeName = themeNameOf(n);
  const theme = themeOf(n);
  const d = difficultyOf(n);
  const count = groupCountOf(n);
  const words = templateWords(n, r.fork('words'), count);
  const infos = words.map((w) => wordInfo(w, theme.sources));
  const families = new Set(infos.map((i) => i.family));
  const pal = theme.stage.pal(r.fork('pal'));
  const stage = layoutStage({ ...theme.stage, pal, sky: theme.sky }, r.fork('stage'));
  const outdoor = Boolean(stage.outdoor);
  const rp = r.fork('place');
  const air = new Set(theme.air ?? []);

  // a tray on a table or counter, with a few items on it
  let tray = null;
  if (TRAY_TEMPLATES.includes(n)) {
    const lines = stage.surfaces.filter(
      (s) =>
        s.type === 'line' &&
        ['table', 'counter', 'desk', 'display', 'workbench'].includes(s.piece) &&
        s.x1 - s.x0 >= 380,
    );
    const s = lines[0] ?? stage.surfaces.find((q) => q.type === 'line');
    const tw = 320;
    const th = 44;
    const x = Math.round(s.x0 + (s.x1 - s.x0 - tw) / 2);
    const y = Math.round(s.y + 4 - th);
    tray = { source: 'prop:tray', size: th, rot: 0, flip: false, look: { seed: 3 }, x, y, line: s };
    const geo = thingGeometry(tray);
    tray.w = geo.w;
    tray.h = geo.h;
    tray.x = Math.round(s.x0 + (s.x1 - s.x0 - geo.w) / 2);
    tray.y = Math.round(s.y + 6 - geo.h);
    stage.surfaces.push({
      type: 'line',
      x0: tray.x + 40,
      x1: tray.x + geo.w - 40,
      y: tray.y + geo.h / 2,
      hmax: 110,
      col: '#dfe4ea',
      tray: true,
    });
  }

  const placed = [];
  const order = rp.shuffle(infos.map((_, i) => i));
  // the items that need the most room go first
  for (const i of order) {
    const info = infos[i];
    const look = lookFor(info, rp);
    let done = null;
    for (let attempt = 0; attempt < 700 && !done; attempt++) {
      const loose = Math.min(1.4, attempt / 300);
      const candidates = stage.surfaces.filter((s) => surfaceWeight(s, info, outdoor, air) > 0);
      const s =
        tray && !placed.some((p) => p.surface.tray) && attempt < 5
          ? stage.surfaces.at(-1)
          : pickWeighted(
              rp,
              candidates,
              candidates.map((c) => surfaceWeight(c, info, outdoor, air)),
            );
      const scale = flagOf(info, 's') ? 0.78 : flagOf(info, 'b') ? 1.15 : 1;
      const room = Math.min(s.hmax, outdoor ? 125 : 112);
      const main = room * rp.range(0.72, 1) * scale * (1 - 0.2 * d) * (1 - 0.25 * loose);
      const size = sizeFor(info, look, Math.max(main, 44));
      const rot = turnFor(info, s, rp, d);
      const flip = !flagOf(info, 'n') && rp.chance(0.5);
      const t = { source: info.source, size, rot, flip, look };
      // thin things turned along an axis grow back to the floor on their short side
      const short = opaqueShortSide(t);
      if (short < PLAN_SHORT) t.size *= Math.min(2.5, PLAN_SHORT / Math.max(short, 1));
      const geo = thingGeometry(t);
      const spot = spotOn(s, geo.w, geo.h, rp);
      if (!spot) continue;
      const x = Math.round(spot[0]);
      const y = Math.round(spot[1]);
      const box = boxOf(x, y, geo.w, geo.h);
      if (!inCanvas(box)) continue;
      const ink = [x + geo.ink[0], y + geo.ink[1], x + geo.ink[2], y + geo.ink[3]];
      if (stage.blocks.some((b) => overlap(ink, b) > 0)) continue;
      const limit = 0.1 + 0.06 * d + 0.12 * loose;
      // the later drawn (lower) of two overlapping items hides part of the other: each keeps at
      // least VISIBLE_PLAN of its pixels in sight (measured on coarse masks of the pictures)
      const cand = { ...t, x, y, w: geo.w, h: geo.h, geo, bottom: y + geo.h };
      const above = [];
      const below = [];
      const clash = placed.some((p) => {
        const o = overlap(ink, p.inkBox);
        if (!o) return false;
        if (o > limit * Math.min(areaOf(ink), areaOf(p.inkBox))) return true;
        if (drawnAfter(cand, p)) {
          below.push(p);
          return visibleShare(p, [...p.above, cand]) < VISIBLE_PLAN;
        }
        above.push(p);
        return false;
      });
      if (clash || (above.length && visibleShare(cand, above) < VISIBLE_PLAN)) continue;
      done = { ...cand, word: info.word, info, surface: s, inkBox: ink, above };
      for (const p of below) p.above.push(done);
    }
    if (!done) throw new Error(`template ${n}: no room for "${info.word}"`);
    const col = done.surface.col ?? pal.wall ?? '#888888';
    done.tint = {
      colour: col,
      amount: Math.min(0.28, (0.04 + 0.16 * d) * rp.range(0.5, 1.25)),
      saturate: 1 - 0.22 * d * rp.next(),
      brightness: 1 + rp.range(-0.08, 0.03),
    };
    placed.push(done);
  }

  // covers and shadows
  const rc = r.fork('covers');
  for (const it of placed) {
    const coverChance = 0.1 + 0.22 * d;
    if (rc.chance(coverChance)) it.cover = planCover(it, theme, families, rc, placed);
    const shadowChance = it.surface.type === 'line' ? 0.6 : it.surface.type === 'wall' ? 0.5 : 0.4;
    if (rc.chance(shadowChance)) {
      const sg = shadowGeometry(it.w, it.h);
      const dx = Math.round(rc.range(3, 7));
      const dy = Math.round(rc.range(4, 8));
      it.shadow = { dx: dx - sg.m, dy: dy - sg.m, w: sg.w, h: sg.h };
    }
  }

  // the skin draws back to front: items lower on the picture come later
  const items = [...placed].sort((a, b) => a.bottom - b.bottom || a.x - b.x);
  const scenery = planScenery(stage, items, theme, families, r.fork('scenery'), d, tray);
  return { n, theme: themeName, d, stage, items, scenery, tray, bgSeed: r.int(0, 1e9) };
}

// Clutter no item looks like: [source, smallest and largest height in pixels].
const CLUTTER = {
  line: [
    ['prop:storage_box', 50, 95],
    ['prop:papers', 26, 40],
    ['prop:towels', 40, 62],
  ],
  floorBack: [
    ['prop:plant_big', 170, 240],
    ['prop:floor_lamp', 220, 280],
    ['prop:stool', 100, 130],
    ['kind:chair', 150, 190],
    ['prop:storage_box', 80, 120],
  ],
  ground: [
    ['prop:grass', 30, 60],
    ['prop:pebbles', 34, 52],
    ['kind:bush', 60, 100],
    ['kind:fern', 60, 100],
    ['kind:rock', 40, 70],
  ],
};

function sceneryChoices(theme, families) {
  const ok = (src) => {
    if (src.startsWith('kind:')) {
      const k = src.slice(5);
      return KINDS[k] && !families.has(KIND_FAMILY[k] ?? k);
    }
    if (src.startsWith('prop:')) return true;
    return true;
  };
  const kinds = theme.scenery.kinds
    .filter((k) => KINDS[k] && !families.has(KIND_FAMILY[k] ?? k))
    .map((k) => `kind:${k}`);
  const words = theme.scenery.words
    .filter((w) => w && WORDS[w] && !families.has(WORDS[w][1] || w))
    .map((w) => wordInfo(w).source);
  const pick = (list) => list.filter(([src]) => ok(src));
  const ground = theme.ground
    ? theme.ground.map((src) => {
        const range = SIZE_OF.get(src) ?? CLUTTER.ground.find(([g]) => g === src)?.slice(1) ?? [30, 60];
        return [src, Math.min(range[0], 60), Math.min(range[1], 80)];
      })
    : CLUTTER.ground;
  return {
    small: [...kinds, ...words],
    line: pick(CLUTTER.line),
    outdoorLine: pick([
      ['prop:pebbles', 30, 44],
      ['prop:grass', 26, 44],
    ]),
    floorBack: pick(CLUTTER.floorBack),
    ground: pick(ground),
  };
}

/** How often one kind of scenery may appear in a scene. */
const MAX_SAME_SCENERY = 7;

/** Plausible heights in pixels of scenery kinds and props. */
const SCENERY_SIZE = {
  small: [
    34,
    62,
    'apple orange pear mug jar bottle bowl plate cheese bread cake shell starfish snail mushroom flower tulip butterfly bird ball crab fish bubble star toaster',
  ],
  medium: [
    56,
    104,
    'books vase plantpot basket crate teddy cushion lantern flag bucket pot kettle hedgehog owl log fern bush coral rock sandcastle chest jellyfish octopus',
  ],
  tall: [90, 170, 'seaweed umbrella surfboard sign bin mailbox hydrant bench'],
  large: [150, 290, 'chair palm tree pine streetlamp trafficlight'],
};
const SIZE_OF = new Map(
  Object.values(SCENERY_SIZE).flatMap(([lo, hi, names]) =>
    names.split(' ').map((k) => [`kind:${k}`, [lo, hi]]),
  ),
);
/** Colours of clutter props, where the look is not free. */
const PROP_COLOURS = {
  'prop:grass': (r) => [hsl(r.range(90, 125), 0.5, r.range(0.36, 0.5))],
  'prop:pebbles': (r) => [hsl(r.range(20, 50), 0.1, r.range(0.55, 0.7))],
  'prop:papers': (r) => [hsl(r.range(40, 55), 0.3, 0.88)],
  'prop:plant_big': (r) => [
    hsl(r.range(100, 140), 0.45, 0.42),
    r.pick(['#d86a3a', '#3aa5f5', '#f4f0e6', '#5a6070']),
  ],
  'prop:mound': (r) => [r.pick(['#f4f8fc', '#eef4fa'])],
  'prop:laundry': (r) => [hsl(r.range(0, 360), 0.5, r.range(0.7, 0.85))],
  'prop:towels': (r) => [hsl(r.range(0, 360), 0.35, 0.85), hsl(r.range(0, 360), 0.45, 0.72), '#f4f2ea'],
};

function sceneryThing(source, hpx, r) {
  const kind = source.startsWith('kind:') ? source.slice(5) : null;
  const look = kind
    ? { seed: r.int(1, 1e6), v: r.int(0, (KINDS[kind].variants ?? 1) - 1), c: kindColours(kind, r) }
    : {
        seed: r.int(1, 1e6),
        c: PROP_COLOURS[source]?.(r) ?? [
          hsl(r.range(0, 360), 0.4, 0.62),
          hsl(r.range(0, 360), 0.4, 0.6),
          hsl(r.range(0, 360), 0.4, 0.66),
        ],
      };
  // trees keep brown trunks
  if (kind === 'tree' || kind === 'pine') look.c[1] = '#8a5a32';
  const range = SIZE_OF.get(source);
  const h = range ? Math.max(range[0], Math.min(range[1], hpx)) : hpx;
  const [iw, ih] = inkSize(source, look);
  // wide things keep a plausible width too
  const wMax = (range ? range[1] : hpx) * 1.5;
  return { source, size: Math.min(h / Math.max(ih, 0.2), wMax / Math.max(iw, 0.2)), look };
}

/** Scenery drawn into the background: lines filled, floors and walls scattered. */
function planScenery(stage, items, theme, families, r, d, tray) {
  const choice = sceneryChoices(theme, families);
  const out = [];
  const blocked = items.map((i) => i.inkBox);
  if (tray) blocked.push([tray.x, tray.y, tray.x + tray.w, tray.y + tray.h]);
  const free = (b, share) =>
    blocked.reduce((sum, k) => sum + overlap(b, k), 0) <= share * areaOf(b) &&
    out.every((o) => overlap(b, o.box) <= 0.25 * Math.min(areaOf(b), areaOf(o.box)));
  const uses = new Map();
  const put = (t, x, y, share) => {
    const g = thingGeometry(t);
    const box = [x, y, x + g.w, y + g.h];
    if (!inCanvas(box) || !free(box, share)) return null;
    if (stage.blocks.some((b) => overlap(box, b) > 0)) return null;
    // no one kind of scenery everywhere
    if ((uses.get(t.source) ?? 0) >= MAX_SAME_SCENERY) return null;
    uses.set(t.source, (uses.get(t.source) ?? 0) + 1);
    const o = { ...t, x: Math.round(x), y: Math.round(y), box };
    out.push(o);
    return g;
  };
  const small = (hpx) => {
    if (!choice.small.length || r.chance(0.3)) {
      const [src, lo, hi] = r.pick(stage.outdoor ? choice.outdoorLine : choice.line);
      return sceneryThing(src, Math.min(hpx, r.range(lo, hi)), r);
    }
    return sceneryThing(r.pick(choice.small), hpx, r);
  };
  const busy = 0.82 + 0.18 * d;
  for (const s of stage.surfaces) {
    if (s.tray) continue;
    if (s.type === 'line') {
      let x = s.x0 + r.range(0, 24);
      while (x < s.x1 - 30) {
        if (!r.chance(busy)) {
          x += r.range(30, 70);
          continue;
        }
        const hpx = Math.min(s.hmax, 115) * r.range(0.5, 0.92);
        const t = { ...small(hpx), rot: r.range(-0.05, 0.05), flip: r.chance(0.5) };
        const g = thingGeometry(t);
        if (x + g.w > s.x1 + 12) break;
        if (!(s.avoid && x + g.w > s.avoid[0] && x < s.avoid[1])) put(t, x, s.y + 4 + PAD - g.h, 0.85);
        x += g.w + r.range(2, 26);
      }
    } else if (s.type === 'hangline') {
      // laundry on the line, between the things hung there
      let x = s.x0 - 20 + r.range(0, 30);
      while (x < s.x1) {
        const t = {
          ...sceneryThing('prop:laundry', r.range(60, 90), r),
          rot: r.range(-0.06, 0.06),
          flip: false,
        };
        const g = thingGeometry(t);
        put(t, x, s.y - 10 - PAD, 0.3);
        x += g.w + r.range(10, 50);
      }
    } else if (s.type === 'area') {
      const outdoorGround = Boolean(stage.outdoor);
      // tall things at the back of a floor, by the wall
      if (!outdoorGround && s.y0 > stage.floorY && choice.floorBack.length) {
        let x = r.range(20, 140);
        while (x < W - 100) {
          const [src, lo, hi] = r.pick(choice.floorBack);
          const t = { ...sceneryThing(src, r.range(lo, hi), r), rot: 0, flip: r.chance(0.5) };
          const g = thingGeometry(t);
          put(t, x, stage.floorY + r.range(40, 90) - g.h, 0.04);
          x += g.w + r.range(120, 420);
        }
      }
      const n = Math.round(((s.x1 - s.x0) * (s.y1 - s.y0) * busy) / (outdoorGround ? 6500 : 9000));
      for (let i = 0; i < n; i++) {
        let t;
        if (outdoorGround && choice.ground.length && r.chance(0.6)) {
          const [src, lo, hi] = r.pick(choice.ground);
          t = sceneryThing(src, r.range(lo, hi), r);
        } else t = small(Math.min(s.hmax, 115) * r.range(0.45, 0.85));
        t = { ...t, rot: r.range(-0.2, 0.2), flip: r.chance(0.5) };
        const g = thingGeometry(t);
        put(t, r.range(s.x0, s.x1 - g.w), r.range(s.y0, s.y1 - g.h), 0.8);
      }
    } else if (s.type === 'wall' && !s.sky) {
      const wallKinds = ['frame', 'clock'].filter((k) => !families.has(KIND_FAMILY[k]));
      const n = s.free ? 14 : 3;
      for (let i = 0; i < n; i++) {
        let t;
        if (s.free) {
          if (!wallKinds.length) break;
          t = {
            ...sceneryThing(`kind:${r.pick(wallKinds)}`, r.range(70, 120), r),
            rot: r.range(-0.06, 0.06),
            flip: false,
          };
        } else t = { ...small(r.range(60, 100)), rot: r.range(-0.1, 0.1), flip: r.chance(0.5) };
        const g = thingGeometry(t);
        const x = r.range(s.x0, s.x1 - g.w);
        const y = r.range(s.y0, s.y1 - g.h);
        const box = [x, y, x + g.w, y + g.h];
        if (s.free && stage.pieces.some((p) => overlap(box, pieceBox(p, stage)) > 0)) continue;
        put(t, x, y, 0.15);
      }
    }
  }
  // lower things are drawn later, as with the items
  return out.sort((a, b) => a.box[3] - b.box[3]);
}

/** The wall a piece of furniture takes, with room above it for what stands on it. */
function pieceBox(p, stage) {
  if (p.kind === 'wall') return [p.x - 40, p.y - 70, p.x + p.w + 40, p.y + p.h + 40];
  const tops = stage.surfaces.filter(
    (s) => s.piece === p.name && s.type === 'line' && s.x0 >= p.x - 30 && s.x1 <= p.x + p.w + 30,
  );
  const top = tops.length ? Math.min(...tops.map((s) => s.y - s.hmax)) : stage.floorY - 420;
  return [p.x - 40, top - 20, p.x + p.w + 40, stage.floorY];
}

export { areaOf, inset, overlap, sourceInk };
