// Drives the board rules with synthetic touches for the tests: items laid out in fixed columns,
// touches by picture key, and a record of every effect the board asks for.

import type { BoardEnv, BoardItem, BoardModel, Column, Point } from './boardModel';
import { ChainBoard } from './chainBoard';
import type { BoardData } from './levelInfo';
import { PairsBoard } from './pairsBoard';

const COLUMN_X: Record<Column, number> = { left: 150, center: 540, right: 930 };

/** A seeded source of random fractions (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Options {
  tutorial?: boolean;
  vibrate?: boolean;
  seed?: number;
  /** Leave the board off the stage (no onEnable). */
  offStage?: boolean;
  /** Pairs of a two-column board (else taken from the data). */
  pairs?: 3 | 4;
}

export function harness<B extends BoardModel>(make: (env: BoardEnv) => B, data: unknown, opts: Options = {}) {
  const fx = { pulses: [] as string[], vibrations: 0, sparkles: 0, guides: 0 };
  const state = { tutorial: opts.tutorial ?? false, vibrate: opts.vibrate ?? true };
  const positionOf = (item: BoardItem): Point => ({ x: COLUMN_X[item.column], y: 400 + item.row * 300 });
  const env: BoardEnv = {
    random: seeded(opts.seed ?? 7),
    tutorialActive: () => state.tutorial,
    vibrateEnabled: () => state.vibrate,
    positionOf,
    vibrateShort: () => {
      fx.vibrations++;
    },
    pulse: (item) => {
      fx.pulses.push(item.key);
    },
    sparkle: () => {
      fx.sparkles++;
    },
    guideStep: () => {
      fx.guides++;
    },
  };
  const board = make(env);
  const built = board.init(data);
  if (!opts.offStage) board.onEnable();
  const results: string[] = [];
  void board.waitResult().then((r) => results.push(r));

  /** The item showing `key` (in `column` when the key stands in two columns). */
  const item = (key: string, column?: Column): BoardItem => {
    const found = board.items.find((i) => i.key === key && (!column || i.column === column));
    if (!found) throw new Error(`no item ${key}`);
    return found;
  };
  const at = (target: BoardItem, dx = 0, dy = 0): Point => {
    const p = positionOf(target);
    return { x: p.x + dx, y: p.y + dy };
  };
  /** A press on the item released `dx` px to its right (a tap when within reach). */
  const tap = (target: BoardItem, dx = 0) => {
    board.touchBegin(target);
    board.touchEnd(at(target, dx));
  };
  /** A press on `from`, moves through `points`, released at the last one. */
  const drag = (from: BoardItem, ...points: Point[]) => {
    board.touchBegin(from);
    for (const p of points) board.touchMove(p);
    board.touchEnd(points[points.length - 1] ?? at(from));
  };
  const links = () => board.mathched.map(([a, b]) => `${a.key}-${b.key}`).sort();
  /** Lets the verdict's promise settle. */
  const settle = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);
  return { board, built, fx, state, item, at, tap, drag, links, results, settle };
}

export const pairs = (data: unknown, opts: Options = {}) =>
  harness(
    (env) => new PairsBoard(env, opts.pairs ?? ((data as BoardData)[0]?.length === 4 ? 4 : 3)),
    data,
    opts,
  );

export const chains = (data: unknown, opts?: Options) => harness((env) => new ChainBoard(env), data, opts);
