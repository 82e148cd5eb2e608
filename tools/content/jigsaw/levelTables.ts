// The jigsaw level table's maker: the levels drawn by hand kept as they are, every other level
// generated from its chapter and number alone (same rows on every machine). A level gets a grid
// that suits its piece count, a few hidden cells bitten from its corners and edges, and pieces
// grown from spread-out seeds until they tile the rest; a level that breaks any rule (the tray
// among them) is drawn again from the next seed.
import { cellAt } from '../../../src/puzzles/jigsaw/geometry';
import { levelProblems, pieceBand } from '../../../src/puzzles/jigsaw/levelRules';
import { PintuChapterInfos } from '../../../src/puzzles/jigsaw/PintuTables';
import type { PintuLevelRow } from '../../../src/puzzles/jigsaw/pintuLevelRows';
// @ts-expect-error plain JS helper without types
import { rng } from '../art/random.mjs';

interface Rng {
  next(): number;
  range(lo: number, hi: number): number;
  int(lo: number, hi: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  shuffle<T>(list: readonly T[]): T[];
}

type Level = { grid: string; hideArr: number[]; shapeArr: number[][] };

/** The levels drawn by hand, by "chapter-level". */
export const HAND_MADE: Readonly<Record<string, Level>> = {
  '1-1': {
    grid: '3x3',
    hideArr: [],
    shapeArr: [
      [0, 1, 2, 4],
      [3, 5, 6, 7, 8],
    ],
  },
  '1-2': {
    grid: '3x3',
    hideArr: [],
    shapeArr: [
      [2, 5, 7, 8],
      [0, 1, 4],
      [3, 6],
    ],
  },
  '1-3': {
    grid: '4x4',
    hideArr: [],
    shapeArr: [
      [1, 2, 3, 7, 11, 15],
      [5, 6, 9, 10, 14],
      [0, 4, 8, 12, 13],
    ],
  },
  '1-4': {
    grid: '5x5',
    hideArr: [],
    shapeArr: [
      [2, 3, 4, 9, 13, 14],
      [6, 7, 8],
      [16, 20, 21],
      [18, 19, 23, 24],
      [11, 12, 17, 22],
      [0, 1, 5, 10, 15],
    ],
  },
  '2-3': {
    grid: '5x5',
    hideArr: [2],
    shapeArr: [
      [0, 1, 5, 6, 10, 11, 12, 15],
      [3, 4, 7, 8, 9, 13, 14, 19],
      [16, 17, 18, 20, 21, 22, 23, 24],
    ],
  },
  '3-6': {
    grid: '7x7',
    hideArr: [0, 1, 5, 7, 8, 13, 42, 43, 47, 48],
    shapeArr: [
      [2, 3, 9, 14, 15, 16, 21, 22, 23, 28],
      [38, 39, 40, 44, 45, 46],
      [10, 17, 24, 29, 30, 31, 32, 33, 35, 36, 37],
      [4, 11, 18, 19, 20, 25, 26, 27, 34, 41],
    ],
  },
  '8-20': {
    grid: '5x8',
    hideArr: [24, 25, 30, 31, 32, 33, 38, 39],
    shapeArr: [
      [9, 16, 17, 18],
      [0, 1, 2, 8],
      [10, 11, 19, 20],
      [26, 27, 34, 35, 36],
      [21, 22, 28, 29, 37],
      [3, 4, 5, 6, 12, 13],
      [7, 14, 15, 23],
    ],
  },
  '10-22': {
    grid: '7x7',
    hideArr: [0, 1, 4, 5, 6, 7, 11, 12, 13, 19, 20, 28, 41, 47, 48],
    shapeArr: [
      [18, 25, 26, 27],
      [2, 3, 10, 17],
      [33, 34, 39, 40, 46],
      [24, 31, 32, 38, 44, 45],
      [29, 30, 35, 36, 37, 42, 43],
      [8, 9, 14, 15],
      [16, 21, 22, 23],
    ],
  },
};

/** Chapter 6 has one level of seven pieces; the others keep to five or six. */
const SEVEN_IN_SIX = 18;

/** How many pieces level n of a chapter gets. */
function pieceCount(chapter: number, n: number, r: Rng): number {
  const { fewest, most } = pieceBand(chapter);
  if (chapter === 6) return n === SEVEN_IN_SIX ? 7 : r.int(5, 6);
  // later in a chapter leans to more pieces
  const lean = (n - 1) / 24;
  return Math.min(most, fewest + Math.floor(r.next() * (most - fewest + 1) * (0.55 + 0.6 * lean)));
}

/** Grids with their weights for a chapter; the early chapters keep to small boards. */
function gridWeights(chapter: number): [string, number][] {
  if (chapter <= 2)
    return [
      ['4x4', 3],
      ['4x5', 2],
      ['5x4', 2],
      ['5x5', 3],
      ['4x6', 1],
      ['6x4', 1],
      ['6x6', 1],
    ];
  if (chapter <= 10)
    return [
      ['5x5', 4],
      ['6x6', 4],
      ['4x5', 1],
      ['5x4', 1],
      ['4x6', 1],
      ['6x4', 1],
      ['5x6', 1],
      ['6x5', 1],
      ['7x7', 1],
      ['5x7', 0.5],
      ['7x5', 0.5],
    ];
  return [
    ['6x6', 4],
    ['5x5', 3],
    ['7x7', 2.5],
    ['6x7', 1.2],
    ['7x6', 1.2],
    ['5x7', 0.8],
    ['7x5', 0.8],
    ['5x6', 1],
    ['6x5', 1],
    ['5x8', 0.3],
  ];
}

/** Average cells a piece should have at least, so pieces stay big enough to show their picture. */
const MIN_AVERAGE = 2.6;

function pickGrid(chapter: number, pieces: number, r: Rng): { rows: number; columns: number } {
  const ok = gridWeights(chapter).filter(([g]) => {
    const [R, C] = g.split('x').map(Number);
    return R * C >= Math.ceil(pieces * MIN_AVERAGE) && R * C <= pieces * 9;
  });
  const total = ok.reduce((t, [, w]) => t + w, 0);
  let x = r.next() * total;
  for (const [g, w] of ok) {
    x -= w;
    if (x < 0) {
      const [rows, columns] = g.split('x').map(Number);
      return { rows, columns };
    }
  }
  const [rows, columns] = ok[ok.length - 1][0].split('x').map(Number);
  return { rows, columns };
}

function neighbours(k: number, R: number, C: number): number[] {
  const { row, column } = cellAt(k, C);
  const out: number[] = [];
  if (row > 0) out.push(k - C);
  if (row < R - 1) out.push(k + C);
  if (column > 0) out.push(k - 1);
  if (column < C - 1) out.push(k + 1);
  return out;
}

function isConnected(cells: Set<number>, R: number, C: number): boolean {
  const first = cells.values().next().value;
  if (first === undefined) return false;
  const seen = new Set([first]);
  const todo = [first];
  while (todo.length) {
    const k = todo.pop() as number;
    for (const n of neighbours(k, R, C))
      if (cells.has(n) && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
  }
  return seen.size === cells.size;
}

/**
 * Hidden cells: staircase bites out of some corners and a notch or two on the edges, never a
 * whole row or column, and the rest stays one connected area.
 */
function hideCells(R: number, C: number, most: number, r: Rng): number[] {
  if (most <= 0 || r.chance(0.4)) return [];
  const want = r.int(1, most);
  const hidden = new Set<number>();
  const live = new Set(Array.from({ length: R * C }, (_, k) => k));
  const corners = r.shuffle([
    [0, 0, 1, 1],
    [0, C - 1, 1, -1],
    [R - 1, 0, -1, 1],
    [R - 1, C - 1, -1, -1],
  ]);
  const tryHide = (k: number) => {
    if (hidden.has(k) || hidden.size >= want) return;
    const { row, column } = cellAt(k, C);
    live.delete(k);
    const rowLeft = Array.from({ length: C }, (_, c) => row * C + c).some((j) => live.has(j));
    const colLeft = Array.from({ length: R }, (_, rr) => rr * C + column).some((j) => live.has(j));
    if (rowLeft && colLeft && isConnected(live, R, C)) hidden.add(k);
    else live.add(k);
  };
  for (const [r0, c0, dr, dc] of corners) {
    if (hidden.size >= want) break;
    const depth = r.int(1, 3);
    for (let t = 0; t < depth; t++)
      for (let a = 0; a <= t; a++) tryHide((r0 + dr * a) * C + (c0 + dc * (t - a)));
  }
  for (let tries = 0; hidden.size < want && tries < 12; tries++) {
    // a notch in an edge
    const side = r.int(0, 3);
    const k =
      side === 0
        ? r.int(1, C - 2)
        : side === 1
          ? (R - 1) * C + r.int(1, C - 2)
          : side === 2
            ? r.int(1, R - 2) * C
            : r.int(1, R - 2) * C + C - 1;
    tryHide(k);
  }
  return [...hidden].sort((a, b) => a - b);
}

/**
 * Grows `count` pieces over the live cells from seeds spread far apart: the smaller pieces grow
 * first, mostly into the cell that touches them most (compact shapes), sometimes anywhere along
 * their edge (irregular ones). Null when some piece could not be grown to a size it may have.
 */
function growPieces(live: number[], count: number, R: number, C: number, r: Rng): number[][] | null {
  const owner = new Map<number, number>();
  const seeds: number[] = [r.pick(live)];
  while (seeds.length < count) {
    // the farthest cell from the seeds so far, with some play
    let best = -1;
    let bestD = -1;
    for (const k of live) {
      if (seeds.includes(k)) continue;
      const a = cellAt(k, C);
      let d = Infinity;
      for (const s of seeds) {
        const b = cellAt(s, C);
        d = Math.min(d, Math.abs(a.row - b.row) + Math.abs(a.column - b.column));
      }
      const score = d + r.range(0, 1.5);
      if (score > bestD) {
        bestD = score;
        best = k;
      }
    }
    seeds.push(best);
  }
  const pieces = seeds.map((s, i) => {
    owner.set(s, i);
    return [s];
  });
  const liveSet = new Set(live);
  let free = live.length - count;
  while (free > 0) {
    const growable = pieces
      .map((cells, i) => ({ i, n: cells.length }))
      .filter(({ i }) =>
        pieces[i].some((k) => neighbours(k, R, C).some((n) => liveSet.has(n) && !owner.has(n))),
      );
    if (!growable.length) return null;
    growable.sort((a, b) => a.n - b.n);
    const { i } = r.chance(0.7) ? growable[0] : r.pick(growable);
    const edge = new Map<number, number>();
    for (const k of pieces[i])
      for (const n of neighbours(k, R, C))
        if (liveSet.has(n) && !owner.has(n)) edge.set(n, (edge.get(n) ?? 0) + 1);
    const options = [...edge.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    const [cell] = r.chance(0.6) ? options[0] : r.pick(options);
    owner.set(cell, i);
    pieces[i].push(cell);
    free--;
  }
  return pieces.map((cells) => cells.sort((a, b) => a - b));
}

/** Generates level n of a chapter (a level drawn by hand is kept as it is). */
export function makeLevel(chapter: number, n: number): Level {
  const hand = HAND_MADE[`${chapter}-${n}`];
  if (hand) return hand;
  const r: Rng = rng(`pintu:${chapter}:${n}`);
  for (let attempt = 0; attempt < 400; attempt++) {
    const count = pieceCount(chapter, n, r);
    const { rows: R, columns: C } = pickGrid(chapter, count, r);
    const most = Math.min(15, R * C - Math.ceil(count * MIN_AVERAGE), Math.floor(R * C * 0.3));
    const hideArr = hideCells(R, C, most, r);
    const hidden = new Set(hideArr);
    const live = Array.from({ length: R * C }, (_, k) => k).filter((k) => !hidden.has(k));
    const grown = growPieces(live, count, R, C, r);
    if (!grown) continue;
    const level = { grid: `${R}x${C}`, hideArr, shapeArr: r.shuffle(grown) };
    if (level.shapeArr.some((p) => p.length < 2 && !r.chance(0.15))) continue;
    if (levelProblems(level, { chapter, complete: true }).length === 0) return level;
  }
  throw new Error(`jigsaw: no valid level found for chapter ${chapter} level ${n}`);
}

/** Every row of the level table, in chapter and level order. */
export function makeLevelRows(): PintuLevelRow[] {
  const rows: PintuLevelRow[] = [];
  for (const ch of PintuChapterInfos) {
    for (let n = 1; n <= ch.levels; n++) {
      const { grid, hideArr, shapeArr } = makeLevel(ch.chapter, n);
      rows.push([ch.chapter, n, grid, hideArr, shapeArr]);
    }
  }
  return rows;
}

/** The table module's text: one level a line, formatted as it is committed. */
export function levelRowsModule(rows: readonly PintuLevelRow[]): string {
  const list = (a: readonly number[]) => `[${a.join(', ')}]`;
  const lines = rows.map(
    ([ch, n, grid, hide, shapes]) =>
      `  [${ch}, ${n}, '${grid}', ${list(hide)}, [${shapes.map(list).join(', ')}]],`,
  );
  return [
    '// The jigsaw level table, one level a line: chapter, level within the chapter, grid (rows x',
    '// columns), hidden cells, pieces (cell lists; cell = row x columns + column). Written by',
    '// `node tools/content/jigsaw/write-tables.mjs`; a test checks it against the generator.',
    '',
    '/** [chapter, level, grid, hidden cells, pieces] */',
    'export type PintuLevelRow = readonly [number, number, string, readonly number[], readonly (readonly number[])[]];',
    '',
    '// biome-ignore format: generated table, one level a line',
    'export const PINTU_LEVEL_ROWS: readonly PintuLevelRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}
