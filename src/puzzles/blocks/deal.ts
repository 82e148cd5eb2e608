// The deal of a level: which tile kinds it uses and which tile gets which kind.

import { BLOCK_KINDS, DEAL_SIZE } from './levels';
import { type Random, randomBelow } from './random';

/** Kinds are numbers 1 to 20; a tile of kind k shows the picture "kuai_k_png". */
export type TileKind = number;

export function kindKey(kind: TileKind): string {
  return `kuai_${kind}_png`;
}

/**
 * The puzzle games' shuffle: for each position k from 1 to the last, swap the entries at k and at
 * r mod k, r a whole number from 0 to 999 drawn anew for each k. Since r mod k is below k, every
 * entry moves: the result is one cycle through all positions. Shuffles `list` in place.
 */
export function cycleShuffle<T>(list: T[], random: Random): T[] {
  for (let k = 1; k < list.length; k++) {
    const j = randomBelow(random, 1000) % k;
    const t = list[k];
    list[k] = list[j];
    list[j] = t;
  }
  return list;
}

/**
 * The order kinds are dealt in: kind 18 first, kinds 1 to 17 mixed in one by one (each appended,
 * then swapped with a random earlier place), then 19 and 20, which only the biggest levels reach.
 */
export function kindOrder(random: Random): TileKind[] {
  const order: TileKind[] = [18];
  for (let a = 1; a <= 17; a++) {
    order.push(a);
    const j = randomBelow(random, 1000) % a;
    const t = order[a];
    order[a] = order[j];
    order[j] = t;
  }
  order.push(19, 20);
  return order;
}

/**
 * The kinds of `tiles` tiles before the shuffle: nine of each of the first tiles / 9 kinds; with
 * three over, three more of one of them (of the first kind when none was dealt); with six over,
 * six of the next kind.
 */
export function dealCounts(tiles: number, order: readonly TileKind[], random: Random): TileKind[] {
  const full = Math.floor(tiles / DEAL_SIZE);
  const dealt: TileKind[] = [];
  for (let i = 0; i < full && i < order.length; i++) for (let c = 0; c < DEAL_SIZE; c++) dealt.push(order[i]);
  const rest = tiles % DEAL_SIZE;
  if (rest === 3) {
    const kind = order[full > 0 ? randomBelow(random, full) : 0];
    dealt.push(kind, kind, kind);
  } else if (rest === 6 && full < order.length) {
    for (let c = 0; c < 6; c++) dealt.push(order[full]);
  }
  return dealt;
}

/**
 * The kinds of a level's tiles in load order (floor 0 first, each floor in file order).
 * Tiles take the dealt kinds from the end of the shuffled list, as the board builds them.
 */
export function dealLevel(tiles: number, random: Random): TileKind[] {
  const order = kindOrder(random);
  if (order.length !== BLOCK_KINDS) throw new Error('kind order must hold every kind');
  const dealt = cycleShuffle(dealCounts(tiles, order, random), random);
  return dealt.reverse();
}
