/*
 * Checks the hint search on small hand-built boards. Each tile is a string of kind, column, row
 * and floor, and some tiles are taken into the bar before the search runs. The cases start with a
 * single attempt, go on to the loop that shuffles and retries, and end with the key that is spent
 * only on a found move. Shuffles draw from a seeded source, so a run repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { boardOf, letter, takeKinds } from './fixtures';
import type { BlockTile } from './game';
import { barCounts, planHint, planKeyHint, searchOnce, startTask } from './planner';
import { seededRandom } from './random';

/**
 * Leaves out the floor, so the three stacked C tiles of the pile case all read `C@5,5`.
 */
const name = (t: BlockTile) => `${letter(t.kind)}@${t.column},${t.row}`;

/** Five singles A..E to move into the bar first, on floor 0 at row 17. */
const SINGLES = ['A@1,17/0', 'B@3,17/0', 'C@5,17/0', 'D@7,17/0', 'E@9,17/0'];

describe('one attempt of the search', () => {
  // The search table runs from the end of the board list, so expected paths start with the last
  // listed tile that fits.
  it.each([
    {
      name: 'a pair in the bar takes one free tile of it, the topmost in the list',
      tiles: ['A@1,1/0', 'A@3,1/0', 'A@5,1/0', 'A@7,1/0', 'B@9,1/0'],
      bar: 'AA',
      path: ['A@7,1'],
    },
    {
      name: 'a single with room for two takes two free tiles of it',
      tiles: ['B@1,1/0', 'B@3,1/0', 'B@5,1/0', 'C@7,1/0'],
      bar: 'B',
      path: ['B@5,1', 'B@3,1'],
    },
    {
      name: 'an empty bar takes three free tiles of one kind',
      tiles: ['A@1,1/0', 'C@3,1/0', 'C@5,1/0', 'B@7,1/0', 'C@9,1/0'],
      bar: '',
      path: ['C@9,1', 'C@5,1', 'C@3,1'],
    },
    {
      name: 'a pile of three is dug out in three steps',
      tiles: ['C@5,5/0', 'A@1,1/0', 'B@13,13/0', 'C@5,5/1', 'C@5,5/2'],
      bar: '',
      path: ['C@5,5', 'C@5,5', 'C@5,5'],
    },
    {
      name: 'a single with six tiles in the bar is not taken twice (it would fill the bar)',
      tiles: [...SINGLES, 'F@11,17/0', 'A@1,1/0', 'A@3,1/0'],
      bar: 'ABCDEF',
      path: null,
    },
    {
      name: 'a pair with six tiles in the bar still takes its third',
      tiles: [...SINGLES, 'A@11,17/0', 'A@1,1/0'],
      bar: 'ABCDEA',
      path: ['A@1,1'],
    },
    {
      name: 'five singles, seven slots and three fresh free tiles: no move',
      tiles: [...SINGLES, 'A@3,9/0', 'B@7,9/0', 'F@3,9/1', 'F@7,9/1', 'F@11,9/1'],
      bar: 'ABCDE',
      path: null,
    },
    {
      name: 'five singles, eight slots: the two-step search takes the three fresh tiles',
      tiles: [...SINGLES, 'A@3,9/0', 'B@7,9/0', 'F@3,9/1', 'F@7,9/1', 'F@11,9/1'],
      bar: 'ABCDE',
      slots: 8,
      path: ['F@11,9', 'F@7,9', 'F@3,9'],
    },
    {
      name: 'seven tiles in an eight-slot bar: a pair still takes its third',
      tiles: [...SINGLES, 'F@11,17/0', 'F@13,17/0', 'F@1,1/0'],
      bar: 'ABCDEFF',
      slots: 8,
      path: ['F@1,1'],
    },
  ])('$name', ({ tiles, bar, slots, path }) => {
    const game = boardOf(tiles);
    // The slot must come before the bar is filled: seven tiles such as `ABCDEFF` would already
    // fill a seven-slot bar and lose the level.
    if (slots === 8) game.addSlot();
    if (bar) takeKinds(game, bar);
    // With five singles, taking one F makes six in the bar. Two more F need six to be below slots
    // - 1: true for eight slots (6 < 7), false for seven (6 < 6), hence null there.
    const found = searchOnce(startTask(game), game.slots);
    expect(found ? found.map(name) : null).toEqual(path);
  });

  it('counts the bar without its vanishing trios', () => {
    // The third A deletes its count and the last A starts a new one behind B. Spreading the map
    // checks that order too, since the search tries bar kinds in it.
    const k = (s: string) => [...s].map((c) => ({ kind: c.charCodeAt(0) }));
    expect([...barCounts(k('AAABBA'))]).toEqual([
      [66, 2],
      [65, 1],
    ]);
  });
});

describe('planHint', () => {
  it('shuffles ten times and gives up when no shuffle can help', () => {
    // six singles in seven slots with only floor 0 left
    const stuck = boardOf([...SINGLES, 'F@11,17/0', 'A@1,1/0', 'B@3,1/0', 'C@5,1/0']);
    // Six unlike tiles leave one slot, so only a pair could finish a trio. Shuffling changes the
    // board's kinds and not the bar, so all ten attempts fail.
    takeKinds(stuck, 'ABCDEF');
    const before = stuck.board.map((t) => t.kind).sort();
    expect(planHint(stuck, seededRandom(1))).toEqual({ path: null, shuffles: 10 });
    expect(stuck.board.map((t) => t.kind).sort()).toEqual(before);
  });

  it('finds a move after shuffling when the first attempt has none, and empties the undo history', () => {
    // five singles in the bar; free F, G, H, H on the board, two A under the H
    const game = boardOf([...SINGLES, 'F@1,1/0', 'G@3,1/0', 'A@9,5/0', 'A@9,9/0', 'H@9,5/1', 'H@9,9/1']);
    takeKinds(game, 'ABCDE');
    expect(searchOnce(startTask(game), game.slots)).toBeNull();
    const plan = planHint(game, seededRandom(4));
    expect(plan.shuffles).toBeGreaterThan(0);
    expect(plan.shuffles).toBeLessThan(10);
    const path = plan.path!;
    // The bar holds no pair and five tiles rule out a fresh trio, so a move here must add exactly
    // two tiles to a single.
    expect(path).toHaveLength(2);
    expect(game.history).toHaveLength(0);
    // played in order, the path completes a trio
    expect(game.take(path[0])?.trio).toBeNull();
    expect(game.take(path[1])?.trio).not.toBeNull();
  });

  it('leaves a lost level alone', () => {
    const game = boardOf([...SINGLES, 'F@11,17/0', 'G@13,17/0', 'A@1,1/0', 'A@3,1/0']);
    takeKinds(game, 'ABCDEFG');
    expect(game.state).toBe('failed');
    // Kept unsorted, unlike in the stuck case, so that even a reordering of the kinds would show.
    const kinds = game.board.map((t) => t.kind);
    expect(planHint(game, seededRandom(1))).toEqual({ path: null, shuffles: 0 });
    expect(game.board.map((t) => t.kind)).toEqual(kinds);
  });
});

describe('planKeyHint', () => {
  it.each([
    [
      'a move found spends the key',
      ['A@1,1/0', 'A@3,1/0', 'A@5,1/0'],
      true,
      ['A@5,1', 'A@3,1', 'A@1,1'],
      true,
    ],
    ['no move keeps the key', ['A@1,1/0', 'B@3,1/0', 'C@5,1/0'], true, null, false],
    ['a key that cannot be spent plays nothing', ['A@1,1/0', 'A@3,1/0', 'A@5,1/0'], false, null, false],
  ])('%s', (_name, tiles, canSpend, path, spent) => {
    const game = boardOf(tiles);
    let asked = 0;
    const plan = planKeyHint(game, seededRandom(2), () => {
      asked++;
      return canSpend;
    });
    expect(plan.path ? plan.path.map(name) : null).toEqual(path);
    expect(plan.spent).toBe(spent);
    // The key is asked for once when a move exists, even if it is then refused, and not at all
    // when the search came back empty.
    expect(asked).toBe(path !== null || !canSpend ? 1 : 0);
  });
});
