// A player for measuring levels: plays a level with a dealt set of kinds the way a careful player
// would, without hints, shuffles or the extra slot, and reports whether the bar ever filled.
// Used to tune and check the difficulty curve (a sample of levels in the tests, all in the bench).

import { rng } from '../art/random.mjs';

const SLOTS = 7;

/** The game's deal (kind order, nines, the rest, the one-cycle shuffle), in load order. */
export function dealKinds(tiles, rand) {
  const r1000 = () => Math.floor(rand.next() * 1000);
  const order = [18];
  for (let a = 1; a <= 17; a++) {
    order.push(a);
    const j = r1000() % a;
    [order[a], order[j]] = [order[j], order[a]];
  }
  order.push(19, 20);
  const full = Math.floor(tiles / 9);
  const dealt = [];
  for (let i = 0; i < full; i++) for (let c = 0; c < 9; c++) dealt.push(order[i]);
  if (tiles % 9 === 3) {
    const k = order[full > 0 ? Math.floor(rand.next() * full) : 0];
    dealt.push(k, k, k);
  } else if (tiles % 9 === 6) {
    for (let c = 0; c < 6; c++) dealt.push(order[full]);
  }
  for (let k = 1; k < dealt.length; k++) {
    const j = r1000() % k;
    [dealt[k], dealt[j]] = [dealt[j], dealt[k]];
  }
  return dealt.reverse();
}

function tilesOf(level, kinds) {
  const tiles = [];
  level.forEach((floor, f) => {
    for (const code of floor) {
      tiles.push({
        c: Math.trunc(code / 100),
        r: code % 100,
        f,
        kind: kinds[tiles.length],
        over: [],
        under: [],
      });
    }
  });
  for (const a of tiles) {
    for (const b of tiles) {
      if (b.f > a.f && Math.abs(a.c - b.c) <= 1 && Math.abs(a.r - b.r) <= 1) {
        a.over.push(b);
        b.under.push(a);
      }
    }
  }
  for (const t of tiles) t.cover = t.over.length;
  return tiles;
}

/**
 * Plays one deal. Each turn: complete a pair in the bar; else add to a single whose second copy
 * is free too; else start a kind with three free copies; else take the tile that frees the most
 * below it, preferring kinds already waiting in the bar. Returns { won, taken, minFree }.
 */
export function playDeal(level, kinds, slots = SLOTS) {
  const tiles = tilesOf(level, kinds);
  const bar = new Map();
  let inBar = 0;
  let left = tiles.length;
  let taken = 0;
  let minFree = Number.POSITIVE_INFINITY;
  const take = (t) => {
    t.gone = true;
    left--;
    taken++;
    for (const u of t.under) u.cover--;
    const n = (bar.get(t.kind) ?? 0) + 1;
    if (n === 3) {
      bar.delete(t.kind);
      inBar -= 2;
    } else {
      bar.set(t.kind, n);
      inBar++;
    }
  };
  while (left > 0) {
    const free = tiles.filter((t) => !t.gone && t.cover === 0);
    minFree = Math.min(minFree, free.length);
    const freeOf = new Map();
    for (const t of free) freeOf.set(t.kind, (freeOf.get(t.kind) ?? 0) + 1);
    let best = null;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const t of free) {
      const b = bar.get(t.kind) ?? 0;
      const fk = freeOf.get(t.kind);
      let s;
      if (b === 2) s = 1000;
      else if (b === 1 && fk >= 2 && inBar <= slots - 2) s = 800;
      else if (b === 0 && fk >= 3 && inBar <= slots - 3) s = 600;
      else {
        // frees the most, waits in the bar the least
        const frees = t.under.filter((u) => u.cover === 1).length;
        s = frees * 20 + (b === 1 ? 30 : 0) - (b === 0 ? 10 * (inBar + 1) : 0) + fk;
        if (inBar + 1 >= slots) s -= 500;
      }
      s += t.f * 0.5;
      if (s > bestScore) {
        bestScore = s;
        best = t;
      }
    }
    if (!best) return { won: false, taken, minFree };
    take(best);
    if (inBar >= slots) return { won: false, taken, minFree };
  }
  return { won: true, taken, minFree };
}

/** Share of `deals` seeded deals the player wins, and the fewest free tiles seen. */
export function winRate(level, deals = 24, seed = 'deal') {
  const tiles = level.reduce((s, f) => s + f.length, 0);
  let wins = 0;
  let minFree = Number.POSITIVE_INFINITY;
  for (let i = 0; i < deals; i++) {
    const r = playDeal(level, dealKinds(tiles, rng(`${seed}:${i}`)));
    if (r.won) wins++;
    minFree = Math.min(minFree, r.minFree);
  }
  return { rate: wins / deals, minFree };
}
