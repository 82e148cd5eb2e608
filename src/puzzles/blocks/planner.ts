// The hint search: find up to three board tiles whose taking completes a trio within the bar's
// room. A search looks one, two and three steps ahead; when an attempt finds nothing the board's
// kinds are shuffled and it tries again, ten attempts in all.

import type { TileKind } from './deal';
import type { BlockGame, BlockTile } from './game';
import type { Random } from './random';

/** Attempts of one search; each failed one shuffles the board. */
export const HINT_ATTEMPTS = 10;
/** Above this many tiles in the bar a trio of three fresh tiles is not looked for. */
const FRESH_TRIO_BAR_LIMIT = 5;

/** A board tile as the search sees it. */
export interface HintRow {
  readonly tile: BlockTile;
  readonly column: number;
  readonly row: number;
  readonly floor: number;
  readonly kind: TileKind;
}

/** A search task: what the bar would hold, the board's rows with their covered flags, the rows to take. */
export interface HintTask {
  readonly counts: ReadonlyMap<TileKind, number>;
  readonly rows: readonly HintRow[];
  readonly covered: readonly boolean[];
  readonly path: HintRow[];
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

function sum(counts: ReadonlyMap<TileKind, number>): number {
  let s = 0;
  for (const n of counts.values()) s += n;
  return s;
}

/** The start task of a game: the bar's counts and one row per board tile, from the top of the list down. */
export function startTask(game: Pick<BlockGame, 'bar' | 'board'>): HintTask {
  const rows: HintRow[] = [];
  const covered: boolean[] = [];
  for (let i = game.board.length - 1; i >= 0; i--) {
    const tile = game.board[i];
    rows.push({ tile, column: tile.column, row: tile.row, floor: tile.floor, kind: tile.kind });
    covered.push(tile.covered);
  }
  return { counts: barCounts(game.bar), rows, covered, path: [] };
}

function firstFree(task: HintTask, kind: TileKind, n: number): HintRow[] | null {
  const out: HintRow[] = [];
  for (let i = 0; i < task.rows.length && out.length < n; i++) {
    if (!task.covered[i] && task.rows[i].kind === kind) out.push(task.rows[i]);
  }
  return out.length === n ? out : null;
}

/**
 * Whether the task can complete a trio within `slots`: a pair in the bar and one free tile of it;
 * else a single and two free; else, with fewer than five tiles in the bar, three free of one kind.
 * On success the rows to take are appended to the task's path.
 */
export function checkTask(task: HintTask, slots: number): boolean {
  const total = sum(task.counts);
  if (total >= slots) return false;
  for (const [kind, n] of task.counts) {
    if (n !== 2) continue;
    const rows = firstFree(task, kind, 1);
    if (rows) {
      task.path.push(...rows);
      return true;
    }
  }
  if (total >= slots - 1) return false;
  for (const [kind, n] of task.counts) {
    if (n !== 1) continue;
    const rows = firstFree(task, kind, 2);
    if (rows) {
      task.path.push(...rows);
      return true;
    }
  }
  if (total >= FRESH_TRIO_BAR_LIMIT) return false;
  const free = new Map<TileKind, number>();
  for (let i = 0; i < task.rows.length; i++) {
    const kind = task.rows[i].kind;
    if (!free.has(kind)) free.set(kind, 0);
    if (!task.covered[i]) free.set(kind, (free.get(kind) ?? 0) + 1);
  }
  for (const [kind, n] of free) {
    if (n < 3) continue;
    const rows = firstFree(task, kind, 3);
    if (rows) {
      task.path.push(...rows);
      return true;
    }
  }
  return false;
}

/**
 * The tasks one taken tile further, one per free row in table order: the table without that row
 * (covered flags worked out again), its kind counted once more in the bar (no merge is played
 * out), and the row appended to the path.
 */
export function* generateTasks(task: HintTask): Generator<HintTask> {
  const { rows, covered } = task;
  for (let i = 0; i < rows.length; i++) {
    if (covered[i]) continue;
    const taken = rows[i];
    const nextRows = rows.slice(0, i).concat(rows.slice(i + 1));
    const nextCovered = covered.slice(0, i).concat(covered.slice(i + 1));
    // Only rows the taken one lay over can change: work theirs out again.
    for (let j = 0; j < nextRows.length; j++) {
      const r = nextRows[j];
      if (!nextCovered[j] || r.floor >= taken.floor) continue;
      if (Math.abs(r.column - taken.column) > 1 || Math.abs(r.row - taken.row) > 1) continue;
      let c = false;
      for (const o of nextRows) {
        if (o.floor > r.floor && Math.abs(o.column - r.column) <= 1 && Math.abs(o.row - r.row) <= 1) {
          c = true;
          break;
        }
      }
      nextCovered[j] = c;
    }
    const counts = new Map(task.counts);
    counts.set(taken.kind, (counts.get(taken.kind) ?? 0) + 1);
    yield { counts, rows: nextRows, covered: nextCovered, path: [...task.path, taken] };
  }
}

/** One attempt on the present board: the path found, or null. */
export function searchOnce(task: HintTask, slots: number): HintRow[] | null {
  const s = sum(task.counts);
  if (s > slots - 1) return null;
  if (checkTask(task, slots)) return task.path;
  if (s > slots - 2) return null;
  const second: HintTask[] = [];
  for (const t of generateTasks(task)) {
    if (checkTask(t, slots)) return t.path;
    second.push(t);
  }
  if (s > slots - 3) return null;
  for (const t of second) {
    for (const u of generateTasks(t)) if (checkTask(u, slots)) return u.path;
  }
  return null;
}

/**
 * The hint search. Up to ten attempts; after each one that finds nothing the board's kinds are
 * shuffled (`resetTable`, which also empties the undo history). Runs to its end at once. A level
 * that is won or lost is left alone.
 */
export function planHint(game: BlockGame, random: Random): HintPlan {
  // a level that is over is neither searched nor shuffled
  if (game.state !== 'playing') return { path: null, shuffles: 0 };
  for (let attempt = 0; attempt < HINT_ATTEMPTS; attempt++) {
    const path = searchOnce(startTask(game), game.slots);
    if (path) return { path: path.map((r) => r.tile), shuffles: attempt };
    game.resetTable(random);
  }
  return { path: null, shuffles: HINT_ATTEMPTS };
}
