// The hint search on full boards: it runs to its end inside one frame, so it must stay well below
// a frame's time even when no attempt finds a move (ten searches and ten shuffles).
import { bench, describe } from 'vitest';
import { BlockGame } from './game';
import { planHint } from './planner';
import { seededRandom } from './random';

/** A 180-tile level: six floors, each a 6 x 5 block, alternately offset (two units apart). */
function bigLevel(): number[][] {
  const floors: number[][] = [];
  for (let f = 0; f < 6; f++) {
    const floor: number[] = [];
    const off = f % 2;
    for (let i = 0; i < 6; i++)
      for (let j = 0; j < 5; j++) floor.push((3 + off + 2 * i) * 100 + 4 + off + 2 * j);
    floors.push(floor);
  }
  return floors;
}

/**
 * The slowest search: 81 free tiles on one floor, four singles taken into the bar and the other
 * 77 tiles in pairs of kinds the bar lacks. No attempt finds a move (a shuffle cannot help), so all
 * ten look three steps ahead over every pair of free tiles.
 */
function stuckBoard(): BlockGame {
  const floor: number[] = [];
  for (let i = 0; i < 9; i++) for (let j = 0; j < 9; j++) floor.push((1 + 2 * i) * 100 + 1 + 2 * j);
  const kinds = floor.map((_, i) => (i < 4 ? 101 + i : 1 + Math.floor((i - 4) / 2)));
  const game = BlockGame.withKinds([floor], kinds);
  for (let k = 101; k <= 104; k++) game.take(game.board.find((t) => t.kind === k)!);
  return game;
}

describe('hint search', () => {
  const level = bigLevel();
  let seed = 1;
  bench('a fresh 180-tile board', () => {
    planHint(BlockGame.build(level, seededRandom(seed++)), seededRandom(seed));
  });

  bench(
    'no move in reach: ten attempts over 77 free tiles',
    () => {
      const plan = planHint(stuckBoard(), seededRandom(seed++));
      if (plan.path !== null || plan.shuffles !== 10) throw new Error('the stuck board found a move');
    },
    { iterations: 10, time: 0 },
  );
});
