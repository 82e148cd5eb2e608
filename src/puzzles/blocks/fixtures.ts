// Hand-built boards for the tests: tiles written as "kind@column,row/floor".

import { BlockGame } from './game';

const KIND: Record<string, number> = { A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8, I: 9, J: 10 };

/** The letter of a kind (1 -> "A"). */
export function letter(kind: number): string {
  return Object.keys(KIND).find((k) => KIND[k] === kind) ?? String(kind);
}

/**
 * A game from tiles such as "A@3,1/0" (kind A at column 3, row 1, floor 0). Tiles keep their order
 * within each floor; floors are numbered from 0.
 */
export function boardOf(tiles: string[]): BlockGame {
  const floors: number[][] = [];
  const kinds: number[][] = [];
  for (const t of tiles) {
    const m = /^([A-J])@(\d+),(\d+)\/(\d+)$/.exec(t);
    if (!m) throw new Error(`bad tile ${t}`);
    const f = Number(m[4]);
    while (floors.length <= f) {
      floors.push([]);
      kinds.push([]);
    }
    floors[f].push(Number(m[2]) * 100 + Number(m[3]));
    kinds[f].push(KIND[m[1]]);
  }
  return BlockGame.withKinds(floors, kinds.flat());
}

/** A single floor of free tiles, one per letter, two columns apart ("AAB" -> A, A, B). */
export function rowOf(letters: string): BlockGame {
  return boardOf([...letters].map((l, i) => `${l}@${1 + 2 * (i % 9)},${1 + 2 * Math.floor(i / 9)}/0`));
}

/** Takes the first free board tile of each letter in turn; returns the last result. */
export function takeKinds(game: BlockGame, letters: string) {
  let last = null;
  for (const l of letters) {
    const tile = game.board.find((t) => letter(t.kind) === l && !t.covered);
    if (!tile) throw new Error(`no free ${l}`);
    last = game.take(tile);
    if (!last) throw new Error(`${l} refused`);
  }
  return last!;
}

/** The bar as letters, vanishing trios in lower case. */
export function barText(game: BlockGame): string {
  return game.bar.map((t) => (game.isVanishing(t) ? letter(t.kind).toLowerCase() : letter(t.kind))).join('');
}
