// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readZipEntryText } from '../../../src/engine/zip';
import { BlockLevelList } from '../../../src/puzzles/blocks/levels';
// @ts-expect-error plain JS helper without types
import { rng } from '../art/random.mjs';
import { designLevel, difficultyOf, LEVEL_COUNT, roomOf } from './design.mjs';
import { designInParallel, packLevels } from './generator.mjs';
import { dealKinds, playDeal, winRate } from './solver.mjs';
import { TILE, tilePictures } from './tiles.mjs';
import { designProblems, formatProblems, validateBlocks } from './validator.mjs';

/**
 * Covers hand-made levels (1 to 5), a wave peak and the rest after it (10 and 11), and both ends
 * of the range.
 */
const SAMPLE = [1, 2, 3, 5, 10, 11, 57, 100, 999, 2024, 3001, 3773];
const tiles = (level: number[][]) => level.reduce((s, f) => s + f.length, 0);
/**
 * Columns go up by 2 so that neighbours in a row do not overlap: row(3, 9, 7) gives 709, 909 and
 * 1109, which mirror each other around column 9.
 */
const row = (n: number, r = 9, from = 1) => Array.from({ length: n }, (_, i) => (from + 2 * i) * 100 + r);

describe('block level design', () => {
  it.each(SAMPLE)('level %i passes the validator', (n) => {
    const { level } = designLevel(n);
    expect(formatProblems(level)).toEqual([]);
    expect(designProblems(level, n)).toEqual([]);
  });

  it('gives the same levels and the same archive bytes every time', () => {
    const a = SAMPLE.map((n) => designLevel(n).level);
    const b = SAMPLE.map((n) => designLevel(n).level);
    expect(b).toEqual(a);
    // Comparing digests keeps a failure message short, where a mismatch of whole archives would
    // print their bytes.
    const hash = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
    const zip = packLevels(a);
    expect(hash(packLevels(b))).toBe(hash(zip));
    // the entry's time is 1 January 1980, 00:00, whatever the machine's time zone
    const view = new DataView(zip.buffer, zip.byteOffset);
    // Bytes 10 and 12 of a zip's first local header hold the time and date, little-endian. The
    // date packs years since 1980, month and day as 0 << 9 | 1 << 5 | 1 = 0x21.
    expect([view.getUint16(10, true), view.getUint16(12, true)]).toEqual([0, 0x21]);
  });

  it('designs the same levels in worker threads as in one', async () => {
    const serial = Array.from({ length: 40 }, (_, i) => designLevel(i + 1).level);
    // The order counts as well as the content: 40 levels do not split evenly among 3 workers, and
    // their results must still come back in level order.
    expect((await designInParallel(40, 3)).map((d) => d.level)).toEqual(serial);
  });

  it('packs levels the game reads back as they are', () => {
    const levels = SAMPLE.map((n) => designLevel(n).level);
    const list = BlockLevelList.parse(readZipEntryText(packLevels(levels), 'blocks.json'));
    expect(list.length).toBe(levels.length);
    expect(list.refused.size).toBe(0);
    levels.forEach((level, i) => {
      // The game's list counts levels from 1, while the array index starts at 0.
      expect(list.level(i + 1)).toEqual({ ok: true, level });
    });
  });

  it('starts small and grows in tiles, floors and covering over the whole range', () => {
    const first = [1, 2, 3, 4, 5].map((n) => tiles(designLevel(n).level));
    // Multiples of nine, so these levels deal 2, 3, 4, 5 and 6 kinds.
    expect(first).toEqual([18, 27, 36, 45, 54]);
    // the same place in the ten-level wave, across the range
    const ds = [10, 100, 500, 1000, 2000, 3000, 3770].map(difficultyOf);
    // Every n in the list is a multiple of ten, where the wave factor is 1, so only the climb
    // itself is compared.
    for (let i = 1; i < ds.length; i++) expect(ds[i]).toBeGreaterThan(ds[i - 1]);
    expect(difficultyOf(1)).toBe(0);
    expect(difficultyOf(3770)).toBeGreaterThan(0.99);
    const early = [12, 13, 14, 15, 16, 17, 18, 19].map((n) => designLevel(n).level);
    // Ends in the same digits as the early group, 2 to 9, so both groups meet the same wave
    // factors and the difference comes from the range alone.
    const late = [3712, 3713, 3714, 3715, 3716, 3717, 3718, 3719].map((n) => designLevel(n).level);
    const mean = (ls: number[][][], f: (l: number[][]) => number) =>
      ls.reduce((s, l) => s + f(l), 0) / ls.length;
    expect(mean(late, tiles)).toBeGreaterThan(mean(early, tiles) * 1.8);
    expect(mean(late, (l) => l.length)).toBeGreaterThan(mean(early, (l) => l.length) + 1.5);
    // Room is free tiles per kind, so a smaller value means a harder level.
    expect(mean(late, (l) => roomOf(l))).toBeLessThan(mean(early, (l) => roomOf(l)) * 0.7);
  });

  it('lets a careful player win the first levels every time and the last ones often', () => {
    for (let n = 1; n <= 10; n++) expect(winRate(designLevel(n).level, 8).rate).toBe(1);
    const late = [3500, 3600, 3700, 3773].map((n) => winRate(designLevel(n).level, 8).rate);
    // Only the mean of the four levels is held to the limit; a single one may fall below 0.3.
    expect(late.reduce((s, w) => s + w, 0) / late.length).toBeGreaterThan(0.3);
  });

  it('plays the deal of the game: nines of each kind, the level lost when the bar fills', () => {
    const kinds = dealKinds(30, rng('t'));
    const counts = new Map<number, number>();
    for (const k of kinds) counts.set(k, (counts.get(k) ?? 0) + 1);
    // Of 30 tiles, 27 make three kinds of nine and the last three join one of those kinds, giving
    // 12. The default sort compares as text and puts 12 before 9, so both sides are sorted the
    // same way.
    expect([...counts.values()].sort()).toEqual([12, 9, 9].sort());
    // seven single kinds in a row of seven free tiles fill the bar
    expect(playDeal([row(7)], [1, 2, 3, 4, 5, 6, 7]).won).toBe(false);
    // Two kinds can leave at most two unmatched tiles each in the bar, four in all, so it cannot
    // fill.
    expect(playDeal([row(6)], [1, 2, 1, 2, 1, 2]).won).toBe(true);
  });
});

describe('block level validator', () => {
  const ok = [row(3, 9, 7)];
  // Each row holds a name, the level number to judge by, the floors and the patterns that must
  // turn up. The tower shows the room rule: three piles leave at most 3 tiles free, and 30 tiles
  // make 4 kinds, so room is at most 0.75, under MIN_ROOM.
  it.each([
    ['a good level', 5, ok, []],
    ['tiles that are not whole numbers', 5, [[709, 909.5, 1109]], [/not a whole number/]],
    ['four tiles', 5, [row(4, 9, 6)], [/not a multiple of 3/]],
    [
      'a deal beyond twenty kinds',
      5,
      [row(9, 1), row(9, 3), ...Array.from({ length: 20 }, () => row(9, 5))],
      [/more than 20 kinds/],
    ],
    ['an empty floor', 5, [ok[0], []], [/floor 1 is empty/]],
    ['eleven floors', 50, Array.from({ length: 11 }, () => [709, 909, 1109]), [/11 floors/]],
    ['a tile off the board', 5, [[9, 909, 1709]], [/off the board/]],
    ['tiles of one floor overlapping', 5, [[809, 909, 1009]], [/overlap/]],
    ['a floor without its mirror image', 5, [[509, 909, 1109]], [/no mirror image/]],
    ['a level away from the middle rows', 5, [[703, 903, 1103]], [/rows 3-3 are not centred/]],
    [
      'a first level of three kinds and more',
      1,
      [row(9, 3), row(9, 7), row(9, 11), row(9, 15)],
      [/on a first level/],
    ],
    [
      'a tower with no room to choose',
      50,
      Array.from({ length: 10 }, () => [909, 509, 1309]),
      [/room .* below/],
    ],
  ])('%s', (_name, n, level, expected) => {
    // The design checks run only on a level whose format is sound, so a format case is matched
    // against format messages alone.
    const problems = [
      ...formatProblems(level),
      ...(formatProblems(level).length ? [] : designProblems(level, n)),
    ];
    if (expected.length === 0) expect(problems).toEqual([]);
    // Other problems may be reported too; a case needs just one message for each pattern.
    for (const e of expected) expect(problems.some((p) => e.test(p))).toBe(true);
  });

  it('names the level and checks the whole file', () => {
    expect(validateBlocks({} as never)).toEqual(['the file is not an array of levels']);
    const levels = [designLevel(1).level, [[101, 301]], designLevel(1).level];
    // The list is exact: level 2 also lacks mirror images, yet only its tile count is reported.
    expect(validateBlocks(levels, { full: true })).toEqual([
      `3 levels, not ${LEVEL_COUNT}`,
      'level 2: 2 tiles is not a multiple of 3',
    ]);
    // With first set to 6 the array's second entry is reported as level 7, and full: false accepts
    // a file of two levels.
    expect(validateBlocks([designLevel(6).level, designLevel(6).level], { full: false, first: 6 })).toEqual([
      'level 7: same as level 6',
    ]);
  });
});

describe('tile pictures', () => {
  it('draws twenty different 122 x 122 tiles with an opaque face around the anchor', () => {
    const pics = tilePictures();
    expect(pics.map((p) => p.key)).toEqual(Array.from({ length: 20 }, (_, i) => `kuai_${i + 1}_png`));
    const hashes = new Set<string>();
    for (const { canvas } of pics) {
      expect([canvas.width, canvas.height]).toEqual([TILE, TILE]);
      const g = canvas.getContext('2d');
      // Index 3 of a pixel's data is its alpha: 255 is opaque, and the 0 expected at the top right
      // corner is fully transparent.
      expect(g.getImageData(51, 51, 1, 1).data[3]).toBe(255);
      expect(g.getImageData(51, 98, 1, 1).data[3]).toBe(255);
      expect(g.getImageData(98, 51, 1, 1).data[3]).toBe(255);
      expect(g.getImageData(121, 0, 1, 1).data[3]).toBe(0);
      hashes.add(
        createHash('sha1')
          .update(g.getImageData(0, 0, TILE, TILE).data)
          .digest('hex'),
      );
    }
    // The set drops equal hashes, so two tiles with identical pixels would leave fewer than 20.
    expect(hashes.size).toBe(20);
  });
});
