// The five-item pick of a hidden-object level: the candidates are the findable pictures of the
// template's item groups (skin order), leaving out the groups found before while enough others
// remain; they are ordered by use count (least used first, ties in skin order), cut into five bands,
// one item is drawn from each band, and the five picks are shuffled so that none keeps its band's
// place.

import type { ItemGroup } from './scan';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** Item group name -> use count. */
export type UseCounts = Readonly<Record<string, number>>;

export const ITEMS_PER_LEVEL = 5;
/** The count of a group missing from the table. */
export const MISSING_USE_COUNT = 60;
/** Counts above this count as this. */
export const MAX_USE_COUNT = 300;

/** A group's use count: missing (or not a number) 60, cut to a whole number, from 0 to 300. */
export function useCountOf(table: UseCounts, group: string): number {
  const v = Object.hasOwn(table, group) ? table[group] : undefined;
  if (typeof v !== 'number' || Number.isNaN(v)) return MISSING_USE_COUNT;
  return Math.min(MAX_USE_COUNT, Math.max(0, Math.trunc(v)));
}

/** The item count asked for: 0, absent or not a whole number above 0 means five. */
export function itemCountOf(count: number | undefined): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return ITEMS_PER_LEVEL;
  return Math.trunc(count);
}

export interface Candidate {
  readonly group: string;
  /** Part name of the findable picture. */
  readonly image: string;
  /** Resource key of the findable picture. */
  readonly source: string;
  readonly count: number;
}

/**
 * The candidates: every findable picture of every group not found before, in skin order; when they
 * are fewer than `itemCount`, every findable picture of every group (`fellBack`).
 */
export function candidatesOf(
  groups: readonly ItemGroup[],
  used: Iterable<string>,
  table: UseCounts,
  itemCount: number,
): { list: Candidate[]; fellBack: boolean } {
  const usedSet = new Set(used);
  const build = (skipUsed: boolean) => {
    const out: Candidate[] = [];
    for (const g of groups) {
      if (skipUsed && usedSet.has(g.name)) continue;
      const count = useCountOf(table, g.name);
      for (const p of g.findable) out.push({ group: g.name, image: p.name, source: p.source, count });
    }
    return out;
  };
  const fresh = build(true);
  if (fresh.length >= itemCount) return { list: fresh, fellBack: false };
  return { list: build(false), fellBack: true };
}

/**
 * Band of candidate `i` of `n` (ordered by count): size d = max(1, floor(n / itemCount)); band
 * floor(i / d), the last band also taking the remainder.
 */
export function bandOf(i: number, n: number, itemCount = ITEMS_PER_LEVEL): number {
  const d = Math.max(1, Math.floor(n / itemCount));
  return Math.min(Math.floor(i / d), itemCount - 1);
}

/** Least used first; equal counts keep their order (the sort is stable). */
export function orderByCount(list: readonly Candidate[]): Candidate[] {
  return [...list].sort((a, b) => a.count - b.count);
}

function draw(rng: RandomSource, size: number): number {
  const r = rng();
  const k = Math.floor((Number.isFinite(r) ? r : 0) * size);
  return Math.min(size - 1, Math.max(0, k));
}

/**
 * Shuffles into one cycle through every place: for i from 1 to the last, swap i with j drawn from
 * 0 to i - 1. No entry keeps its place (for two or more entries). Returns a new list.
 */
export function cycleShuffle<T>(list: readonly T[], rng: RandomSource): T[] {
  const out = [...list];
  for (let i = 1; i < out.length; i++) {
    const j = draw(rng, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface Pick {
  /** The items to arm, in arming order. */
  readonly picks: readonly Candidate[];
  /** The candidates came from every group (too few not found before). */
  readonly fellBack: boolean;
  /** "==> group count" for each band's pick, in band order. */
  readonly lines: readonly string[];
}

/**
 * Picks `itemCount` items (default five), one per band. A template with fewer candidates than that
 * gives as many as it has (one per band, the last bands empty); none gives none.
 */
export function pickItems(
  groups: readonly ItemGroup[],
  used: Iterable<string>,
  table: UseCounts,
  rng: RandomSource,
  itemCount?: number,
): Pick {
  const k = itemCountOf(itemCount);
  const { list, fellBack } = candidatesOf(groups, used, table, k);
  const ordered = orderByCount(list);
  const bands: Candidate[][] = Array.from({ length: k }, () => []);
  ordered.forEach((c, i) => {
    bands[bandOf(i, ordered.length, k)].push(c);
  });
  const chosen: Candidate[] = [];
  const lines: string[] = [];
  for (const band of bands) {
    if (band.length === 0) continue;
    const c = band[draw(rng, band.length)];
    chosen.push(c);
    lines.push(`==> ${c.group} ${c.count}`);
  }
  return { picks: cycleShuffle(chosen, rng), fellBack, lines };
}
