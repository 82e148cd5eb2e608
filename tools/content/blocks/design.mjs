// The block levels, designed from the level number alone: the same number always gives the same
// level. Each level is a picture or a symmetric figure on the bottom floor, built up floor by
// floor (caps on the corners where tiles meet, bridges, piles straight on top, side decks), sized
// to the level's difficulty: more tiles, more floors and more covering as the levels go on, with
// every tenth level a peak and the one after it a rest.

import { rng } from '../art/random.mjs';
import {
  apart,
  bridgeX,
  bridgeY,
  CENTRE,
  cap,
  code,
  FIELD_NAMES,
  inside,
  interior,
  isSymmetric,
  maskByName,
  PICTURE_NAMES,
  place,
  rim,
} from './shapes.mjs';

/** Designs tried per level; the one closest to the level's targets is kept. */
const CANDIDATES = 40;
/** Designs tried at most when none of the first ones leaves room enough. */
const MAX_TRIES = 400;

/** Levels in the file. */
export const LEVEL_COUNT = 3773;
/** Most floors a level may have (the fly-in of the last floor starts 150 ms later per floor). */
export const MAX_FLOORS = 10;

/** Hand-made first levels: small, few kinds, each teaching one thing. */
const FIRST = [
  // 1: a block of twelve and its cap; two kinds, which cannot fill the bar
  { base: 'square:3x4', ops: ['cap'] },
  // 2: a heart with a half step down; three kinds, still safe
  { base: 'smallHeart', ops: ['by'] },
  // 3: a tree: four kinds, the bar can fill for the first time
  { base: 'tree', ops: ['cap'] },
  // 4: a bow with a second step up
  { base: 'bow', ops: ['cap', 'cap'] },
  // 5: a ghost with a pile: tiles straight on top hide the ones below
  { base: 'ghost', ops: ['pile', 'cap'] },
];

/** Rise and fall over every ten levels: a peak on each tenth, a rest after it. */
const WAVE = [0.82, 0.86, 0.9, 0.94, 0.88, 0.92, 0.96, 0.98, 0.91, 1];

/**
 * Difficulty of level n from 0 (level 1) to 1 (the last one). Most of it climbs with the
 * logarithm of n (fast among the first hundred levels), the rest evenly over the whole range, so
 * the last thousands still get harder; the ten-level wave rides on it.
 */
export function difficultyOf(n) {
  if (n <= 1) return 0;
  const log = Math.log(n) / Math.log(LEVEL_COUNT);
  const even = ((n - 1) / (LEVEL_COUNT - 1)) ** 0.7;
  return Math.min(1, (0.7 * log + 0.3 * even) * WAVE[(n - 1) % 10]);
}

/**
 * How much room to choose a level gives: the mean number of free tiles while the first two
 * thirds of it are taken in a random order, per kind dealt. Below about 1.5 a careful player
 * starts to lose some deals; around 1 about half of them (without hints or shuffles).
 */
export function roomOf(level, peels = 3) {
  const col = [];
  const row = [];
  const flo = [];
  level.forEach((floor, f) => {
    for (const k of floor) {
      col.push(Math.trunc(k / 100));
      row.push(k % 100);
      flo.push(f);
    }
  });
  const total = col.length;
  const cover0 = new Int32Array(total);
  const under = Array.from({ length: total }, () => []);
  // tiles by place, so each tile looks only at the nine places around it
  const byPlace = new Map();
  for (let i = 0; i < total; i++) {
    const key = col[i] * 100 + row[i];
    const list = byPlace.get(key);
    if (list) list.push(i);
    else byPlace.set(key, [i]);
  }
  for (let i = 0; i < total; i++) {
    for (let dc = -1; dc <= 1; dc++) {
      for (let dr = -1; dr <= 1; dr++) {
        const list = byPlace.get((col[i] + dc) * 100 + row[i] + dr);
        if (!list) continue;
        for (const j of list) {
          if (flo[j] > flo[i]) {
            cover0[i]++;
            under[j].push(i);
          }
        }
      }
    }
  }
  const kinds = Math.max(1, Math.ceil(total / 9));
  const cover = new Int32Array(total);
  const free = new Int32Array(total);
  let sum = 0;
  let steps = 0;
  for (let p = 0; p < peels; p++) {
    const r = rng(`room:${p}`);
    cover.set(cover0);
    let nFree = 0;
    for (let i = 0; i < total; i++) if (cover[i] === 0) free[nFree++] = i;
    let left = total;
    while (left > total / 3 && nFree > 0) {
      sum += nFree;
      steps++;
      const at = Math.floor(r.next() * nFree);
      const t = free[at];
      free[at] = free[--nFree];
      left--;
      for (const u of under[t]) if (--cover[u] === 0) free[nFree++] = u;
    }
  }
  return steps ? sum / steps / kinds : 0;
}

/** The tiles, floors and room (see `roomOf`) a level of difficulty d aims at. */
export function targetsOf(d) {
  return {
    tiles: Math.round(21 + 159 * d ** 1.25),
    floors: Math.round(2 + 6.5 * d ** 1.1),
    room: 3.6 - 2.35 * d ** 0.85,
  };
}

/** The most tiles a level may hold: 20 kinds dealt nine at a time, three or six left over. */
export function capacity(tiles) {
  const rest = tiles % 9;
  return rest === 0 ? 180 : rest === 3 ? 183 : 177;
}

// ---- building floors ----

const OPS = {
  cap: (prev) => cap(prev),
  bx: (prev) => bridgeX(prev),
  by: (prev) => bridgeY(prev),
  pile: (prev) => interior(prev),
  same: (prev) => prev.map(([c, r]) => [c, r]),
  rim: (prev) => rim(prev),
};

/** Floors from a base mask and a list of steps; a step may also name a new mask ("mask:circle:5x5"). */
export function buildFloors(base, ops) {
  const floors = [place(maskByName(base))];
  for (const op of ops) {
    const prev = floors[floors.length - 1];
    const next = op.startsWith('mask:') ? place(maskByName(op.slice(5))) : OPS[op](prev);
    if (next.length === 0) break;
    floors.push(next);
  }
  return floors;
}

/**
 * Two decks at the sides: a pile of tiles one row lower per floor, so each covers the one below
 * it and only the top one is free. `length` tiles each, on floors `from` upward.
 */
function addDecks(floors, length, from, column) {
  const top = CENTRE - Math.floor((length - 1) / 2);
  for (let k = 0; k < length; k++) {
    const f = from + k;
    while (floors.length <= f) floors.push([]);
    floors[f].push([column, top + k], [2 * CENTRE - column, top + k]);
  }
  return floors;
}

/** Drops tiles of the top floors (mirrored pairs from the outside in, or a middle one) until the count is a multiple of 3 within `max`. */
function trimTo(floors, max) {
  const out = floors.map((f) => f.map(([c, r]) => [c, r]));
  const total = () => out.reduce((s, f) => s + f.length, 0);
  const dist = ([c, r]) => Math.abs(c - CENTRE) * 100 + Math.abs(r - CENTRE);
  while (out.length && (total() % 3 !== 0 || total() > max)) {
    const top = out[out.length - 1];
    const need = total() > max ? total() - max : total() % 3;
    // a middle tile removes one; a mirrored pair two
    const middle = top.filter(([c]) => c === CENTRE).sort((a, b) => dist(b) - dist(a));
    const sides = top.filter(([c]) => c < CENTRE).sort((a, b) => dist(b) - dist(a));
    let drop = [];
    if ((need % 3 === 1 || sides.length === 0) && middle.length) drop = [middle[0]];
    else if (sides.length) drop = [sides[0], [2 * CENTRE - sides[0][0], sides[0][1]]];
    else drop = [...top];
    const gone = new Set(drop.map(([c, r]) => code(c, r)));
    out[out.length - 1] = top.filter(([c, r]) => !gone.has(code(c, r)));
    if (out[out.length - 1].length === 0) out.pop();
  }
  return out;
}

/** Share of tiles covered at the start. */
export function coveredShare(level) {
  const cells = level.flatMap((floor, f) => floor.map((k) => ({ c: Math.trunc(k / 100), r: k % 100, f })));
  let covered = 0;
  for (const a of cells) {
    if (cells.some((b) => b.f > a.f && Math.abs(b.c - a.c) <= 1 && Math.abs(b.r - a.r) <= 1)) covered++;
  }
  return cells.length ? covered / cells.length : 0;
}

const toLevel = (floors) => floors.map((f) => f.map(([c, r]) => code(c, r)));

function fits(floors) {
  return floors.every((f) => f.length > 0 && f.every(inside) && apart(f) && isSymmetric(f));
}

// ---- one candidate ----

/**
 * The figures level n is drawn from: two pictures and two patterns, taken in turn so that
 * neighbouring levels never share one (the turn shifts every twenty levels).
 */
export function figuresOf(n) {
  const p = PICTURE_NAMES;
  const f = FIELD_NAMES;
  const shift = Math.floor(n / 20) * 7;
  return {
    pictures: [p[(3 * n + shift) % p.length], p[(3 * n + shift + 11) % p.length]],
    fields: [f[(5 * n + shift) % f.length], f[(5 * n + shift + 7) % f.length]],
  };
}

function randomBase(r, t, narrow, figures) {
  if (!narrow && r.chance(0.45)) return r.pick(figures.pictures);
  const name = r.pick(figures.fields);
  // a bottom floor about the size the tiles and floors ask for
  const bottom = t.tiles / (1 + 0.45 * (t.floors - 1));
  const hint = Math.round(Math.sqrt(bottom / 0.75));
  const hi = narrow ? 6 : 9;
  const w = Math.max(3, Math.min(hi, hint + r.int(-1, 1)));
  const h = r.chance(0.6) ? w : Math.max(3, Math.min(9, w + r.int(-2, 2)));
  return `${name}:${w}x${h}`;
}

/** Kinds of build-up, with the weight of each step. */
const RECIPES = {
  // a mound: each floor on the corners or edges where tiles of the floor below meet
  mound: { cap: 4, bx: 1.5, by: 1.5 },
  // a mound with piles: some floors straight on top of the one below, hiding it
  tower: { cap: 3, bx: 1, by: 1, pile: 2, same: 1.2 },
  // raised rims and caps
  terrace: { rim: 2, cap: 3, bx: 1, by: 1 },
  // anything, a new figure on top included
  mixed: { cap: 4, bx: 1.5, by: 1.5, pile: 1.5, same: 1, rim: 0.8, mask: 0.7 },
};

function pickWeighted(r, weights) {
  let sum = 0;
  for (const k in weights) if (weights[k] > 0) sum += weights[k];
  let x = r.next() * sum;
  let last = '';
  for (const k in weights) {
    const w = weights[k];
    if (!(w > 0)) continue;
    last = k;
    x -= w;
    if (x <= 0) return k;
  }
  return last;
}

function randomOps(r, d, floors) {
  // gentle mounds early, towers (whose piles hide tiles) more often later
  const recipe = pickWeighted(r, {
    mound: 3 - 2 * d,
    tower: d < 0.2 ? 0 : 0.3 + 2.5 * d,
    terrace: 1,
    mixed: 0.5 + d,
  });
  const weights = RECIPES[recipe];
  const first = { ...weights, mask: 0 };
  const ops = [];
  for (let i = 1; i < floors + 2; i++) {
    const op = pickWeighted(r, i >= 2 ? weights : first);
    ops.push(
      op === 'mask'
        ? `mask:${r.pick(['diamond', 'circle', 'square', 'cross', 'ringO'])}:${r.int(3, 7)}x${r.int(3, 7)}`
        : op,
    );
  }
  return { recipe, ops };
}

function candidate(r, d, t, figures) {
  const withDecks = d > 0.45 && r.chance(0.2 + 0.45 * d);
  const base = randomBase(r, t, withDecks, figures);
  const { recipe, ops } = randomOps(r, d, t.floors);
  let floors = buildFloors(base, ops);
  if (floors.length > t.floors + 1) floors = floors.slice(0, t.floors + 1);
  let decks = 0;
  const narrow = floors.every((f) => f.every(([c]) => c >= 4 && c <= 2 * CENTRE - 4));
  if (withDecks && narrow) {
    decks = r.int(3, Math.min(6, 2 + Math.round(5 * d)));
    const from = r.int(0, Math.max(0, Math.min(floors.length, MAX_FLOORS - decks) - 1));
    floors = addDecks(floors, decks, from, r.pick([1, 2]));
  }
  return { base, recipe, ops, decks, floors: floors.slice(0, MAX_FLOORS) };
}

/** The least room a level may leave (see `roomOf`): below it, deals that no care can win grow common. */
export const MIN_ROOM = 1.05;

/** How far a level's size is from the targets. */
function sizeScore(level, t) {
  const tiles = level.reduce((s, f) => s + f.length, 0);
  return Math.abs(tiles - t.tiles) / Math.max(9, t.tiles * 0.07) + Math.abs(level.length - t.floors) * 0.4;
}

/** How far a level's room is from the target; infinite below the least room. */
function roomScore(room, t) {
  return room < MIN_ROOM ? Number.POSITIVE_INFINITY : Math.abs(Math.log(room / t.room)) * 6;
}

/**
 * Level n: floors of tile codes (column x 100 + row), floor 0 first, plus what it was made from.
 * Pure: the same n gives the same level.
 */
export function designLevel(n) {
  const d = difficultyOf(n);
  const t = targetsOf(d);
  if (n <= FIRST.length) {
    const made = FIRST[n - 1];
    const floors = trimTo(buildFloors(made.base, made.ops), 183);
    return { n, level: toLevel(floors), base: made.base, ops: made.ops, decks: 0, difficulty: d };
  }
  const r = rng(`blocks:${n}`);
  const figures = figuresOf(n);
  let best = null;
  let roomiest = null;
  for (let tries = 0; tries < MAX_TRIES && (tries < CANDIDATES || !best); tries++) {
    const cand = candidate(r, d, t, figures);
    let floors = cand.floors.filter((f) => f.length > 0);
    const tiles = floors.reduce((s, f) => s + f.length, 0);
    floors = trimTo(floors, Math.min(capacity(tiles - (tiles % 3)), t.tiles + 9));
    const level = toLevel(floors);
    if (level.reduce((s, f) => s + f.length, 0) < 3) continue;
    const size = sizeScore(level, t);
    // the costly checks only for a design that can still beat the best one
    if (best && size >= best.s) continue;
    if (!fits(floors)) continue;
    const room = roomOf(level);
    const s = size + roomScore(room, t);
    if (s === Number.POSITIVE_INFINITY) {
      if (!roomiest || room > roomiest.room) roomiest = { room, level, cand };
    } else if (!best || s < best.s) {
      best = { s, level, cand };
    }
  }
  const pick = best ?? roomiest;
  if (!pick) throw new Error(`blocks: no design fits level ${n}`);
  const { cand } = pick;
  return {
    n,
    level: pick.level,
    base: cand.base,
    recipe: cand.recipe,
    ops: cand.ops,
    decks: cand.decks,
    difficulty: d,
  };
}

/** Every level, in order. */
export function designAll(count = LEVEL_COUNT) {
  const out = [];
  for (let n = 1; n <= count; n++) out.push(designLevel(n));
  return out;
}
