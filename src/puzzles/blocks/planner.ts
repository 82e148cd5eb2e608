// The hint search: find up to three board tiles whose taking completes a trio within the bar's
// room. A search looks one, two and three steps ahead; when an attempt finds nothing the board's
// kinds are shuffled and it tries again, ten attempts in all.
//
// The search runs inside one frame, so it works on a compact table: the board's rows once per
// attempt, and per task only the bar's counts and each row's state (free, covered, or taken on
// the way, which leaves it out of the table).

import type { TileKind } from './deal';
import type { BlockGame, BlockTile } from './game';
import type { Random } from './random';

/** Attempts of one search; each failed one shuffles the board. */
export const HINT_ATTEMPTS = 10;
/** From this many tiles in the bar on, a trio of three fresh tiles is not looked for. */
const FRESH_TRIO_BAR_LIMIT = 5;

const FREE = 0;
const COVERED = 1;
const TAKEN = 2;

/** The board's rows for one attempt: one per board tile, from the last of the board list to the first. */
export interface HintTable {
  readonly tiles: readonly BlockTile[];
  /** For each row, the rows of higher floors within one column and one row of it. */
  readonly over: readonly (readonly number[])[];
  /** For each row, the rows it lies over. */
  readonly under: readonly (readonly number[])[];
  /** Each row's kind as an index into `kinds` (kinds in the order first met in the table). */
  readonly kindOf: Int32Array;
  readonly kinds: readonly TileKind[];
}

/**
 * A search task. The bar counts are kept in the order kinds were first counted: `barKind[e]` is
 * a kind index of the table, or -1 - e for a kind that has no row on the board.
 */
export interface HintTask {
  readonly table: HintTable;
  readonly barKind: readonly number[];
  readonly barCount: readonly number[];
  readonly total: number;
  readonly state: Uint8Array;
  /** Rows to take, in order. */
  readonly path: readonly number[];
}

export interface HintPlan {
  /** The tiles to take, in order; null when no attempt found a move. */
  readonly path: readonly BlockTile[] | null;
  /** Shuffles made on the way (10 when nothing was found). */
  readonly shuffles: number;
}

/**
 * Counts the bar by kind in its order. A kind reaching three (a vanishing trio) is dropped, and a
 * later tile of it starts a new count at the end.
 */
export function barCounts(bar: readonly { kind: TileKind }[]): Map<TileKind, number> {
  const counts = new Map<TileKind, number>();
  for (const t of bar) {
    const n = (counts.get(t.kind) ?? 0) + 1;
    if (n >= 3) counts.delete(t.kind);
    else counts.set(t.kind, n);
  }
  return counts;
}

/** The start task of a game: the bar's counts and one row per board tile, from the top of the list down. */
export function startTask(game: Pick<BlockGame, 'bar' | 'board'>): HintTask {
  const tiles = [...game.board].reverse();
  const n = tiles.length;
  const state = new Uint8Array(n);
  const over: number[][] = tiles.map(() => []);
  const under: number[][] = tiles.map(() => []);
  for (let i = 0; i < n; i++) {
    const a = tiles[i];
    state[i] = a.covered ? COVERED : FREE;
    for (let j = 0; j < n; j++) {
      const b = tiles[j];
      if (b.floor > a.floor && Math.abs(b.column - a.column) <= 1 && Math.abs(b.row - a.row) <= 1) {
        over[i].push(j);
        under[j].push(i);
      }
    }
  }
  const kinds: TileKind[] = [];
  const place = new Map<TileKind, number>();
  const kindOf = new Int32Array(n);
  tiles.forEach((t, i) => {
    let k = place.get(t.kind);
    if (k === undefined) {
      k = kinds.length;
      place.set(t.kind, k);
      kinds.push(t.kind);
    }
    kindOf[i] = k;
  });
  const barKind: number[] = [];
  const barCount: number[] = [];
  let total = 0;
  for (const [kind, count] of barCounts(game.bar)) {
    barKind.push(place.get(kind) ?? -1 - barKind.length);
    barCount.push(count);
    total += count;
  }
  return { table: { tiles, over, under, kindOf, kinds }, barKind, barCount, total, state, path: [] };
}

/** The rows a check takes: `count` free rows of kind index `kind`. */
interface Take {
  kind: number;
  count: number;
}

let scratch = new Int32Array(64);

/**
 * The checks of a task, given its row states through `isFree` / `isTaken` and the free rows of
 * each kind in `free`: a pair in the bar and one free tile of it; else a single and two free;
 * else, with fewer than five tiles in the bar, three free of one kind (the first kind met in the
 * table). Null when the task cannot complete a trio within `slots`.
 */
function decide(
  task: Pick<HintTask, 'barKind' | 'barCount' | 'total' | 'table'>,
  free: Int32Array,
  slots: number,
  isTaken: (i: number) => boolean,
): Take | null {
  const { barKind, barCount, total } = task;
  if (total >= slots) return null;
  for (let e = 0; e < barKind.length; e++) {
    if (barCount[e] === 2 && barKind[e] >= 0 && free[barKind[e]] >= 1) return { kind: barKind[e], count: 1 };
  }
  if (total >= slots - 1) return null;
  for (let e = 0; e < barKind.length; e++) {
    if (barCount[e] === 1 && barKind[e] >= 0 && free[barKind[e]] >= 2) return { kind: barKind[e], count: 2 };
  }
  if (total >= FRESH_TRIO_BAR_LIMIT) return null;
  const { kindOf } = task.table;
  for (let i = 0; i < kindOf.length; i++) {
    if (!isTaken(i) && free[kindOf[i]] >= 3) return { kind: kindOf[i], count: 3 };
  }
  return null;
}

function freeCounts(table: HintTable, state: Uint8Array): Int32Array {
  if (scratch.length < table.kinds.length) scratch = new Int32Array(table.kinds.length * 2);
  const free = scratch;
  free.fill(0, 0, table.kinds.length);
  const { kindOf } = table;
  for (let i = 0; i < kindOf.length; i++) if (state[i] === FREE) free[kindOf[i]]++;
  return free;
}

function firstRows(table: HintTable, take: Take, isFree: (i: number) => boolean): number[] {
  const out: number[] = [];
  for (let i = 0; i < table.kindOf.length && out.length < take.count; i++) {
    if (table.kindOf[i] === take.kind && isFree(i)) out.push(i);
  }
  return out;
}

/**
 * Whether the task can complete a trio within `slots`; on success, the rows to take in full
 * (the task's path and the rows the check adds), else null.
 */
export function checkTask(task: HintTask, slots: number): number[] | null {
  const free = freeCounts(task.table, task.state);
  const take = decide(task, free, slots, (i) => task.state[i] === TAKEN);
  if (!take) return null;
  return [...task.path, ...firstRows(task.table, take, (i) => task.state[i] === FREE)];
}

/** The rows that a free row `i` uncovers when it is taken from `state`. */
function uncovered(table: HintTable, state: Uint8Array, i: number): number[] {
  const out: number[] = [];
  for (const j of table.under[i]) {
    if (state[j] !== COVERED) continue;
    let covered = false;
    for (const k of table.over[j]) {
      if (k !== i && state[k] !== TAKEN) {
        covered = true;
        break;
      }
    }
    if (!covered) out.push(j);
  }
  return out;
}

/** The bar counts with one more of kind index `k`; no merge is played out (a count may reach 3). */
function countOneMore(task: HintTask, k: number): { barKind: number[]; barCount: number[] } {
  const barKind = [...task.barKind];
  const barCount = [...task.barCount];
  const e = barKind.indexOf(k);
  if (e >= 0) barCount[e]++;
  else {
    barKind.push(k);
    barCount.push(1);
  }
  return { barKind, barCount };
}

/**
 * The tasks one taken tile further, one per free row in table order: the table without that
 * row (covered flags worked out again), its kind counted once more in the bar, and the row
 * appended to the path.
 */
export function generateTasks(task: HintTask): HintTask[] {
  const out: HintTask[] = [];
  const { table, state } = task;
  for (let i = 0; i < state.length; i++) {
    if (state[i] !== FREE) continue;
    const next = state.slice();
    next[i] = TAKEN;
    for (const j of uncovered(table, state, i)) next[j] = FREE;
    out.push({
      table,
      ...countOneMore(task, table.kindOf[i]),
      total: task.total + 1,
      state: next,
      path: [...task.path, i],
    });
  }
  return out;
}

/**
 * `checkTask` on each task one step further than `task`, in order, without building them: the
 * rows of the first that succeeds, or null.
 */
function checkNextTasks(task: HintTask, slots: number): number[] | null {
  const { table, state } = task;
  const base = freeCounts(table, state).slice(0, table.kinds.length);
  const free = new Int32Array(base.length);
  for (let i = 0; i < state.length; i++) {
    if (state[i] !== FREE) continue;
    const opened = uncovered(table, state, i);
    free.set(base);
    free[table.kindOf[i]]--;
    for (const j of opened) free[table.kindOf[j]]++;
    const child = { table, ...countOneMore(task, table.kindOf[i]), total: task.total + 1 };
    const isTaken = (r: number) => r === i || state[r] === TAKEN;
    const take = decide(child, free, slots, isTaken);
    if (!take) continue;
    const isFree = (r: number) => r !== i && (state[r] === FREE || opened.includes(r));
    return [...task.path, i, ...firstRows(table, take, isFree)];
  }
  return null;
}

/** One attempt on the present board: the rows to take (as the table numbers them), or null. */
export function searchRows(task: HintTask, slots: number): number[] | null {
  const s = task.total;
  if (s > slots - 1) return null;
  const one = checkTask(task, slots);
  if (one) return one;
  if (s > slots - 2) return null;
  const two = checkNextTasks(task, slots);
  if (two) return two;
  if (s > slots - 3) return null;
  for (const t of generateTasks(task)) {
    const three = checkNextTasks(t, slots);
    if (three) return three;
  }
  return null;
}

/** One attempt on the present board: the tiles to take in order, or null. */
export function searchOnce(task: HintTask, slots: number): BlockTile[] | null {
  const rows = searchRows(task, slots);
  return rows ? rows.map((i) => task.table.tiles[i]) : null;
}

/**
 * The hint search. Up to ten attempts; after each one that finds nothing the board's kinds are
 * shuffled (`resetTable`, which also empties the undo history). Runs to its end at once. A level
 * that is won or lost is left alone.
 */
export function planHint(game: BlockGame, random: Random): HintPlan {
  if (game.state !== 'playing') return { path: null, shuffles: 0 };
  for (let attempt = 0; attempt < HINT_ATTEMPTS; attempt++) {
    const path = searchOnce(startTask(game), game.slots);
    if (path) return { path, shuffles: attempt };
    game.resetTable(random);
  }
  return { path: null, shuffles: HINT_ATTEMPTS };
}

/**
 * The key hint: the search runs first and the key is spent only when it found a move. A
 * `spendKey` that refuses (no key left) leaves the move unplayed. The board is shuffled by a
 * search that finds nothing, key or no key.
 */
export function planKeyHint(
  game: BlockGame,
  random: Random,
  spendKey: () => boolean,
): HintPlan & { spent: boolean } {
  const plan = planHint(game, random);
  if (!plan.path) return { ...plan, spent: false };
  if (!spendKey()) return { path: null, shuffles: plan.shuffles, spent: false };
  return { ...plan, spent: true };
}
