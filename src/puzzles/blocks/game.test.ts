/*
 * Plays small hand-made levels through `BlockGame` and compares what its operations report with
 * the state the model shows afterwards. Levels are written as rows of letters or as
 * kind@column,row/floor entries, and tiles are then taken by letter or by board place. A completed
 * trio stays in the bar until `trioGone` is called with its id, so the order of takes and
 * `trioGone` calls decides wins and losses. Shading likewise waits for `landed`, and random steps
 * get seeded sources so that results repeat.
 */
import { describe, expect, it } from 'vitest';
import { barText, boardOf, letter, rowOf, takeKinds } from './fixtures';
import { BlockGame } from './game';
import { seededRandom } from './random';

/**
 * Puts kind and slot into one string, so a single comparison checks tiles, slots and order: "A0 A1
 * B2".
 */
const slotsText = (slots: readonly { tile: { kind: number }; slot: number }[]) =>
  slots.map((s) => `${letter(s.tile.kind)}${s.slot}`).join(' ');

describe('the bar', () => {
  // A new tile goes behind its own kind, or to the end when there is none. In BAAC + A the first A
  // is at 1 and its neighbour matches, so the new tile goes in at 3 and C moves to 4. The trio
  // just completed still counts in these slots.
  it.each([
    // bar before, new tile, bar after, slots of the row after the arrival, merged
    ['AB', 'A', 'AAB', 'A0 A1 B2', false],
    ['BC', 'A', 'BCA', 'B0 C1 A2', false],
    ['AAB', 'A', 'aaaB', 'A0 A1 A2 B3', true],
    ['BAAC', 'A', 'BaaaC', 'B0 A1 A2 A3 C4', true],
    ['ABC', 'B', 'ABBC', 'A0 B1 B2 C3', false],
  ])('%s + %s gives %s', (before, added, after, slots, merged) => {
    const game = rowOf(`${before}${added}AABBCC`);
    takeKinds(game, before);
    const r = takeKinds(game, added);
    expect(barText(game)).toBe(after);
    expect(slotsText(r.slots)).toBe(slots);
    expect(r.trio !== null).toBe(merged);
    // The longest bar here has five tiles, below the seven slots, so `isFailed` returns early.
    expect(r.failed).toBe(false);
  });

  it('lets a trio vanish and closes the row up behind it', () => {
    const game = rowOf('AABACC');
    takeKinds(game, 'AAB');
    const r = takeKinds(game, 'A');
    expect(r.trio?.tiles.map((t) => letter(t.kind))).toEqual(['A', 'A', 'A']);
    // `toBe` compares identity: the trio holds the very tile object that was taken, so a view can
    // match the two.
    expect(r.trio?.tiles[2]).toBe(r.tile);
    // a tile arriving while the trio vanishes is placed as if it were gone
    expect(slotsText(takeKinds(game, 'C').slots)).toBe('B0 C1');
    expect(barText(game)).toBe('aaaBC');
    // The slots equal those reported for C, because the row was already numbered without the trio;
    // removing it moves nothing further.
    const gone = game.trioGone(r.trio!.id);
    expect(slotsText(gone.slots)).toBe('B0 C1');
    expect(gone.won).toBe(false);
    expect(barText(game)).toBe('BC');
  });

  // A full bar loses unless some kind is there three times. AABCDE + A fills seven slots too, but
  // its third A completes a trio and saves the level.
  it.each([
    ['six kinds and a seventh', 'ABCDEF', 'G', 7, true],
    ['six holding a pair, and its third', 'AABCDE', 'A', 7, false],
    ['seven kinds with the extra slot', 'ABCDEF', 'G', 8, false],
    ['eight kinds with the extra slot', 'ABCDEFG', 'H', 8, true],
  ])('%s: lost %s', (_name, before, added, slots, lost) => {
    const game = rowOf(`${before}${added}ABCDEFGH`);
    // The slot must come before the takes: with seven slots, ABCDEFG would already lose at G and
    // the H would be refused.
    if (slots === 8) expect(game.addSlot()).toBe(true);
    takeKinds(game, before);
    const r = takeKinds(game, added);
    expect(r.failed).toBe(lost);
    expect(game.isFailed()).toBe(lost);
    expect(game.state).toBe(lost ? 'failed' : 'playing');
    // Eight tiles stay on the board, so `isSuccess` is false and the result depends on `isFailed`
    // alone.
    expect(game.isComplated()).toBe(lost);
  });

  it('never loses while a trio vanishes, and loses at the next arrival without one', () => {
    const game = rowOf('AABCDAEFGHIJ');
    const trio = takeKinds(game, 'AABCDA').trio!;
    takeKinds(game, 'EFG');
    expect(barText(game)).toBe('aaaBCDEFG');
    // the other tiles reach seven in seven slots while the trio is still there
    expect(takeKinds(game, 'H').failed).toBe(false);
    // B to H now fill all seven slots, yet the level goes on: `trioGone` tests for a win, and a
    // loss is decided in `take`.
    expect(game.trioGone(trio.id).won).toBe(false);
    expect(game.state).toBe('playing');
    expect(takeKinds(game, 'I').failed).toBe(true);
    // a lost level takes no more tiles
    expect(game.take(game.board.find((t) => !t.covered)!)).toBeNull();
  });

  it('gives the extra slot once a level', () => {
    const game = rowOf('ABC');
    expect(game.slots).toBe(7);
    expect([game.addSlot(), game.addSlot()]).toEqual([true, false]);
    expect(game.slots).toBe(8);
  });

  it('is won when the last trio leaves an empty board', () => {
    const game = rowOf('ABABAB');
    const first = takeKinds(game, 'AAA').trio!;
    const second = takeKinds(game, 'BBB').trio!;
    // `isSuccess` looks at the board alone. Winning also needs an empty bar, which still holds the
    // B trio after the first `trioGone`.
    expect(game.isSuccess()).toBe(true);
    expect(game.trioGone(first.id).won).toBe(false);
    expect(game.trioGone(second.id).won).toBe(true);
    expect(game.state).toBe('won');
  });
});

describe('covered tiles', () => {
  // floor 2 at 5,5 covers floor 0 at 6,6 and floor 1 at 4,4 (not 7,5); floor 1 at 4,4 covers 3,3
  const stack = () => boardOf(['A@6,6/0', 'B@7,5/0', 'A@3,3/0', 'B@11,11/0', 'A@4,4/1', 'B@5,5/2']);

  it('are marked from the build on and cannot be taken', () => {
    const game = stack();
    // Marks follow load order: places 0 and 4 lie under floor 2, place 2 under floor 1. After
    // place 5 is taken the list has five entries, and 3,3 stays covered by 4,4.
    expect(game.board.map((t) => t.covered)).toEqual([true, false, true, false, true, false]);
    expect(game.take(game.board[0])).toBeNull();
    expect(game.take(game.board[4])).toBeNull();
    expect(game.bar).toHaveLength(0);
    game.take(game.board[5]);
    expect(game.board.map((t) => t.covered)).toEqual([false, false, true, false, false]);
  });

  it('are shaded only once the tiles have landed, darker further down', () => {
    const game = stack();
    expect(game.refreshShading()).toEqual([]);
    expect(game.board.map((t) => t.shade)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(game.landed()).toHaveLength(3);
    expect(game.lastMaxFloor).toBe(2);
    // The top floor is 2, so covered tiles on floor 0 get -90 and the one on floor 1 gets -80.
    expect(game.board.map((t) => t.shade)).toEqual([-90, 0, -90, 0, -80, 0]);
    // floor 2 empties: every covered tile is shaded anew for top floor 1
    game.take(game.board[5]);
    game.refreshShading();
    expect(game.lastMaxFloor).toBe(1);
    expect(game.board.map((t) => t.shade)).toEqual([0, 0, -80, 0, 0]);
  });

  it('keep their shade while the top floor stays', () => {
    // The second floor 2 tile, at 9,9, keeps the top floor at 2 when the one at 6,6 is taken, so
    // the refresh goes tile by tile.
    const game = boardOf(['A@5,5/0', 'B@9,9/0', 'A@5,5/1', 'B@6,6/2', 'B@9,9/2']);
    game.landed();
    expect(game.board.map((t) => t.shade)).toEqual([-90, -90, -80, 0, 0]);
    game.take(game.board[3]);
    expect(game.refreshShading().map((t) => t.index)).toEqual([2]);
    // floor 0 at 5,5 is still covered by floor 1 and keeps the -90 it had
    expect(game.board.map((t) => t.shade)).toEqual([-90, -90, 0, 0]);
  });
});

describe('undo and revive', () => {
  it('undo returns the newest tile to its load place; a merge empties the history', () => {
    const game = rowOf('ABCAAD');
    takeKinds(game, 'BC');
    expect(game.history.map((t) => letter(t.kind))).toEqual(['B', 'C']);
    const r = game.undo()!;
    expect(letter(r.tile.kind)).toBe('C');
    expect(game.board.map((t) => t.index)).toEqual([0, 2, 3, 4, 5]);
    expect(slotsText(r.slots)).toBe('B0');
    takeKinds(game, 'AAA');
    expect(game.history).toHaveLength(0);
    // B is still in the bar, but the merge dropped it from the history, so undo can no longer
    // reach it.
    expect(game.undo()).toBeNull();
  });

  it('puts a returned tile before the first tile of a higher load position', () => {
    // load positions 0..5; take 1, 2 and 4, then return 4: it must go before 5, not at list place 4
    const game = rowOf('ABCDEF');
    takeKinds(game, 'BCE');
    expect(game.undo()!.tile.index).toBe(4);
    expect(game.board.map((t) => t.index)).toEqual([0, 3, 4, 5]);
    // C has load position 2; the first higher one on the board is 3, at list place 1, so C goes in
    // there.
    game.undo();
    expect(game.board.map((t) => t.index)).toEqual([0, 2, 3, 4, 5]);
  });

  it('revive returns the newest three of the bar even after a merge emptied the history', () => {
    const game = rowOf('AAABCDEFGHABCDEFGH');
    const trio = takeKinds(game, 'AAA').trio!;
    game.trioGone(trio.id);
    takeKinds(game, 'BCDEFG');
    expect(game.state).toBe('playing');
    expect(takeKinds(game, 'H').failed).toBe(true);
    // The history still holds B to H here; undo is refused because the level is lost.
    expect(game.undo()).toBeNull();
    const kindsBefore = game.board.map((t) => t.kind).sort();
    const r = game.revive(seededRandom(3))!;
    // Tiles 3 to 9 are B to H, so the newest three arrivals are H, G and F, in that order.
    expect(r.returned.map((t) => t.index)).toEqual([9, 8, 7]);
    expect(game.state).toBe('playing');
    expect(barText(game)).toBe('BCDE');
    expect(game.history).toHaveLength(0);
    expect(game.board.map((t) => t.index)).toEqual([
      ...Array.from({ length: 3 }, (_, i) => i + 7),
      ...Array.from({ length: 8 }, (_, i) => i + 10),
    ]);
    // the kinds on the board are shuffled among the same tiles
    expect(game.board.map((t) => t.kind).sort()).toEqual([...kindsBefore, 6, 7, 8].sort());
    // Reviving set the state back to playing, and `revive` acts only on a lost level.
    expect(game.revive(seededRandom(3))).toBeNull();
  });
});

describe('the level', () => {
  it('starts the automatic clearing only once floor 0 alone is left', () => {
    const one = rowOf('AAB');
    expect(one.canAutoClear()).toBe(true);
    const two = boardOf(['A@1,1/0', 'A@5,5/0', 'A@9,9/0', 'B@13,13/1', 'B@15,15/0', 'B@1,15/0']);
    expect(two.canAutoClear()).toBe(false);
    // Load order runs floor by floor, so the single floor 1 tile is at place 5 although it is
    // written fourth.
    two.take(two.board[5]);
    expect(two.topFloor).toBe(0);
    expect(two.canAutoClear()).toBe(true);
  });

  it('is built from a level with a dealt kind for every tile, the same for the same source', () => {
    const level = [
      [101, 301, 501, 701, 901, 1101],
      [202, 402, 602],
    ];
    // Both builds get their own source with the same seed, so the second does not depend on what
    // the first drew.
    const a = BlockGame.build(level, seededRandom(9));
    const b = BlockGame.build(level, seededRandom(9));
    expect(a.tiles.map((t) => t.kind)).toEqual(b.tiles.map((t) => t.kind));
    expect(a.scale).toBe(1.4);
    expect(a.floors).toBe(2);
    // Floor 0 holds indexes 0 to 5, so index 7 is the second code of floor 1: 402 means column 4,
    // row 2.
    expect(a.tiles[7]).toMatchObject({
      index: 7,
      column: 4,
      row: 2,
      floor: 1,
      key: `kuai_${a.tiles[7].kind}_png`,
    });
    // Nine tiles but two kinds: the constructor compares the counts before it creates a tile.
    expect(() => BlockGame.withKinds(level, [1, 2])).toThrow(/cannot be dealt/);
  });
});
