// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PintuLevelDataDict } from '../../../src/puzzles/jigsaw/PintuLevelData';
import { PintuChapterInfos } from '../../../src/puzzles/jigsaw/PintuTables';
import { parsePictureRange, pictureList, resourceList } from './catalogue.mjs';
import { gridView, makePicture, shownCells } from './picture.mjs';
// @ts-expect-error plain JS table without types
import { CHAPTER_STYLES } from './styles.mjs';
import { pictureProblems } from './validator.mjs';
import { ensurePicture, pictureForUrl } from './vite-plugin.mjs';

/**
 * Comparing digests keeps a failed match to two short strings instead of two dumps of PNG bytes.
 */
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
const levelOf = (chapter: number, n: number) => PintuLevelDataDict[chapter][n];

describe('jigsaw pictures', () => {
  it.each([
    ['01welcome', 1, 1],
    ['02puppy', 2, 5],
    ['06bridge', 6, 3],
    ['24lightning', 24, 7],
    ['35vintage', 35, 20],
  ])('%s %i: the same bytes every time, a valid 960 x 960 PNG within budget', async (id, chapter, n) => {
    const a = makePicture(id, n, levelOf(chapter, n));
    // Paints the same level a second time from the same arguments, so any unseeded randomness or
    // state left over from the first painting would change the digest.
    expect(sha(makePicture(id, n, levelOf(chapter, n)))).toBe(sha(a));
    expect(pictureProblems(a)).toEqual([]);
    const img = await loadImage(a);
    expect([img.width, img.height]).toEqual([960, 960]);
  });

  it('differs from level to level', () => {
    expect(sha(makePicture('02puppy', 1, levelOf(2, 1)))).not.toBe(
      sha(makePicture('02puppy', 2, levelOf(2, 2))),
    );
  });

  it('has a style for every chapter of the table', () => {
    // Array equality includes order, so the styles must be declared in the table's chapter order
    // as well as cover it.
    expect(Object.keys(CHAPTER_STYLES)).toEqual(PintuChapterInfos.map((c) => c.id));
  });

  // Grids are rows x columns, fitted to the 960 square and centred. For 5x8 a cell is 960 / 8 =
  // 120, so the board is 600 high and starts at (960 - 600) / 2 = 180. For 6x4 a cell is 160,
  // which gives a width of 640 from x 160.
  it.each([
    ['3x3', { x: 0, y: 0, w: 960, h: 960 }],
    ['5x8', { x: 0, y: 180, w: 960, h: 600 }],
    ['6x4', { x: 160, y: 0, w: 640, h: 960 }],
  ])('keeps its subjects inside what a %s grid shows', (grid, view) => {
    expect(gridView(grid)).toEqual(view);
  });

  // Points are picture pixels. In the 5 x 5 level a cell is 192 wide, so (96, 96) is the middle of
  // cell 0 and (480, 96) the middle of hidden cell 2. In the 5 x 8 level y 200 lies in the first
  // row, which spans 180 to 300. All three levels are drawn by hand, so regenerating the others
  // leaves these answers alone.
  it.each([
    // chapter 2 level 3: 5 x 5, cell 2 hidden
    [2, 3, 96, 96, true],
    [2, 3, 480, 96, false],
    // chapter 3 level 6: 7 x 7, cells 6 and 12 in no list, cell 0 hidden
    [3, 6, 10, 10, false],
    [3, 6, 6 * (960 / 7) + 5, 5, false],
    [3, 6, 3 * (960 / 7), 3 * (960 / 7), true],
    // chapter 8 level 20: 5 x 8, nothing above y 180
    [8, 20, 60, 100, false],
    [8, 20, 60, 200, true],
  ])(
    'puts subjects only where the board shows the picture (chapter %i level %i, %d, %d)',
    (ch, n, x, y, shown) => {
      expect(shownCells(levelOf(ch, n))(x, y)).toBe(shown);
    },
  );

  // The padding alone is 230 KB, so the second file breaks the 220 KB limit however small the
  // painting itself is. This table is evaluated while tests are collected, so that picture is
  // painted even when the case is filtered out.
  it.each([
    [new Uint8Array([1, 2, 3]), 'not a PNG file'],
    [
      Buffer.concat([makePicture('01welcome', 1, levelOf(1, 1)), Buffer.alloc(230 * 1024)]),
      'KB (at most 220 KB)',
    ],
  ])('refuses bad picture files', (bytes, problem) => {
    // Looks for the expected text among the joined problems, so a file may break other rules too
    // without failing the case.
    expect(pictureProblems(bytes).join('; ')).toContain(problem);
  });
});

describe('jigsaw picture catalogue', () => {
  // Built once and shared by the tests of this block, which only read it.
  const pictures = pictureList(PintuChapterInfos);

  it('names all 904 pictures in list order in the resource list', () => {
    expect(pictures).toHaveLength(904);
    expect(pictures[0]).toMatchObject({ level: 1, key: '01welcome_1_png', file: '01welcome_1.png' });
    expect(pictures[903]).toMatchObject({ level: 904, key: '37wind_25_png', file: '37wind_25.png' });
    const list = resourceList(pictures);
    expect(list.groups).toEqual([]);
    // Index 4 is the first picture of chapter 2, which pins chapter 1 at four levels and shows the
    // numbering restarting at 1.
    expect(list.resources[4]).toEqual({ name: '02puppy_1_png', type: 'image', url: '02puppy_1.png' });
    // A set drops duplicates, so a size of 904 means no two pictures share a resource name.
    expect(new Set(list.resources.map((r) => r.name)).size).toBe(904);
  });

  // Covers blank text, spaces after a comma, parts out of order and overlapping parts; 1-2,2-3
  // yields level 2 once.
  it.each([
    ['', []],
    ['3', [3]],
    ['1-3', [1, 2, 3]],
    ['9, 2-3', [2, 3, 9]],
    ['1-2,2-3', [1, 2, 3]],
  ])('reads the range "%s"', (text, levels) => {
    expect(parsePictureRange(text, 904)).toEqual(levels);
  });

  it('reads "all" and refuses what it cannot read', () => {
    expect(parsePictureRange('all', 904)).toHaveLength(904);
    // 0 and 905 fall just outside the list and 3-1 runs backwards; the other three do not match
    // the number or number-number form.
    for (const bad of ['0', '905', '3-1', 'a', '1-', 'main:1-3'])
      expect(() => parsePictureRange(bad, 904)).toThrow(/PINTU_BUILD_RANGE/);
  });
});

describe('jigsaw picture server', () => {
  // 01welcome_5 has a well-formed name, but chapter 1 ends at level 4, so a URL must name a
  // picture in the catalogue and not merely look like one.
  it.each([
    ['/resource/pintu/01welcome_1.png', '01welcome_1.png'],
    ['/resource/pintu/37wind_25.png', '37wind_25.png'],
    ['/resource/pintu/01welcome_5.png', null],
    ['/resource/pintu/99nothing_1.png', null],
    ['/resource/pintu/../../package.json', null],
    ['/resource/pintu/01welcome_1.jpg', null],
    ['/resource/main/1/m1_base.png', null],
  ])('serves %s as %s', async (url, file) => {
    // The fallback turns a missing picture into null, so it can be compared with the table's
    // second column.
    expect((await pictureForUrl(url))?.file ?? null).toBe(file);
  });

  it('paints a picture once into its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pintu-'));
    try {
      const p = await pictureForUrl('/resource/pintu/05kitten1_3.png');
      // Narrows the type for the calls below and gives a clear message if the catalogue loses this
      // picture.
      if (!p) throw new Error('unknown picture');
      expect(ensurePicture(dir, p)).toBe(true);
      expect(existsSync(join(dir, '05kitten1_3.png'))).toBe(true);
      // The first call returned true for painting the file; false here means the existing file was
      // kept and not painted again.
      expect(ensurePicture(dir, p)).toBe(false);
    } finally {
      // Runs even when an expectation above throws, so failed runs leave no folders in the
      // system's temporary directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
