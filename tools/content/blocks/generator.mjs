// The block puzzle's content: the 3773 levels in "resource/block/blocks.zip" (one entry,
// "blocks.json"), checked by the validator and read back with the game's own reader; the twenty
// tile pictures with the emoji font's licence beside them; the scene pictures; and contact
// sheets of the levels as the board shows them (resource/blocks-preview/).

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { strToU8, zipSync } from 'fflate';
import { emojiLicenceText } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';
import { designAll, LEVEL_COUNT } from './design.mjs';
import { contactSheet, loadGame } from './preview.mjs';
import { tilePictures } from './tiles.mjs';
import { writeScenePictures } from './ui.mjs';
import { bandAverages, validateBlocks } from './validator.mjs';

export const name = 'blocks';
/** The game's modules the generator runs (reader, model and what they use). */
export const inputs = [
  'src/engine/zip.ts',
  'src/puzzles/blocks/levels.ts',
  'src/puzzles/blocks/game.ts',
  'src/puzzles/blocks/deal.ts',
  'src/puzzles/blocks/geometry.ts',
  'src/puzzles/blocks/random.ts',
];

export const ARCHIVE = 'block/blocks.zip';
export const ENTRY = 'blocks.json';
/** Levels on the second contact sheet, across the whole range. */
export const LATER = [40, 100, 200, 350, 500, 750, 1000, 1500, 2000, 2500, 3000, 3400, 3600, 3772, 3773];

/**
 * The archive's bytes: the same on every machine (fixed compression level and a fixed entry time,
 * given in local time because the ZIP format stores local time).
 */
export function packLevels(levels) {
  const text = JSON.stringify(levels);
  return zipSync({ [ENTRY]: [strToU8(text), { level: 9, mtime: new Date(1980, 0, 1, 0, 0, 0) }] });
}

/** Reads the archive back as the game does and fails unless it gives exactly `levels`. */
export async function checkWithGame(bytes, levels) {
  const game = await loadGame();
  const list = game.BlockLevelList.parse(game.readZipEntryText(bytes, ENTRY));
  if (list.length !== levels.length) throw new Error(`the game reads ${list.length} levels`);
  if (list.refused.size > 0) {
    const [n, why] = [...list.refused][0];
    throw new Error(`the game refuses ${list.refused.size} levels, first ${n}: ${why}`);
  }
  for (let n = 1; n <= levels.length; n++) {
    const got = list.level(n);
    if (!got.ok || JSON.stringify(got.level) !== JSON.stringify(levels[n - 1])) {
      throw new Error(`the game reads level ${n} differently`);
    }
  }
}

/**
 * Every level, designed in a few worker threads (each level depends on its number alone, so the
 * result is the same as `designAll`).
 */
export async function designInParallel(count = LEVEL_COUNT, threads = Math.min(4, availableParallelism())) {
  if (threads <= 1) return designAll(count);
  const size = Math.ceil(count / threads);
  const parts = [];
  for (let from = 1; from <= count; from += size) {
    const to = Math.min(count, from + size - 1);
    parts.push(
      new Promise((done, fail) => {
        const w = new Worker(new URL('./design-worker.mjs', import.meta.url), { workerData: { from, to } });
        w.once('message', done);
        w.once('error', fail);
        w.once('exit', (code) => code !== 0 && fail(new Error(`design worker stopped with ${code}`)));
      }),
    );
  }
  return (await Promise.all(parts)).flat();
}

export async function build(ctx) {
  const designs = await designInParallel();
  const levels = designs.map((d) => d.level);
  const problems = validateBlocks(levels);
  if (problems.length) throw new Error(`invalid block levels:\n  ${problems.slice(0, 40).join('\n  ')}`);
  const zip = packLevels(levels);
  await checkWithGame(zip, levels);
  ctx.writeFile(ARCHIVE, zip);

  const dir = 'assets/blocks';
  const tiles = tilePictures();
  const tileEntries = tiles.map((t) =>
    art.writeImage(ctx, `${dir}/${t.key.replace(/_png$/, '.png')}`, t.canvas),
  );
  ctx.writeFile(`${dir}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());
  const scene = writeScenePictures(ctx, dir);
  ctx.addResources(
    [...tileEntries, ...scene],
    [{ name: 'block_tiles', keys: tileEntries.map((e) => e.name) }],
  );

  // the contact sheets are always written (they are cheap), so `--preview` finds them
  const pictures = new Map(tiles.map((t) => [t.kind, t.canvas]));
  ctx.writeFile(
    'blocks-preview/contact-first.png',
    await contactSheet(designs.slice(0, 30), pictures, { title: 'Block levels 1-30' }),
  );
  ctx.writeFile(
    'blocks-preview/contact-later.png',
    await contactSheet(
      LATER.map((n) => designs[n - 1]),
      pictures,
      { title: 'Block levels across the range' },
    ),
  );
  const bands = bandAverages(levels)
    .map(
      (b) =>
        `${b.band}: ${b.tiles.toFixed(0)} tiles, ${b.floors.toFixed(1)} floors, room ${b.room.toFixed(2)}`,
    )
    .join('; ');
  ctx.log(
    `blocks: ${LEVEL_COUNT} levels valid (${(zip.length / 1024).toFixed(0)} KB archive); ${bands}; ` +
      'contact sheets in resource/blocks-preview/',
  );
}

export default { name, inputs, build };
