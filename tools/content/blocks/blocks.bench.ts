// @vitest-environment node
// Designing all 3773 block levels, the validator over all of them, the archive read back with the
// game's reader, and how often a careful player wins across the range.
import { bench, describe } from 'vitest';
import { readZipEntryText } from '../../../src/engine/zip';
import { BlockLevelList } from '../../../src/puzzles/blocks/levels';
import { designAll, designLevel } from './design.mjs';
import { packLevels } from './generator.mjs';
import { winRate } from './solver.mjs';
import { BANDS, bandAverages, validateBlocks } from './validator.mjs';

/**
 * Carried from one iteration to the next, so the timing is spread over easy and hard levels
 * instead of repeating one number.
 */
let next = 1;
describe('block level design', () => {
  bench(
    'design one level',
    () => {
      designLevel(next);
      // Jumps around the range: 1, 48, 1787, 1989 and so on. The remainder can be 0, which || 1
      // turns into 1, because designLevel(0) would read FIRST[-1] and throw.
      next = (next * 37 + 11) % 3773 || 1;
    },
    { iterations: 200, time: 0 },
  );
});

describe('block level file', () => {
  bench(
    'design, validate, pack and read back all 3773 levels',
    () => {
      const levels = designAll().map((d) => d.level);
      const problems = validateBlocks(levels);
      if (problems.length) throw new Error(`invalid block levels:\n${problems.slice(0, 40).join('\n')}`);
      const zip = packLevels(levels);
      const list = BlockLevelList.parse(readZipEntryText(zip, 'blocks.json'));
      // A level that passes the validator still fails the run here if the game's reader drops or
      // refuses it.
      if (list.length !== levels.length || list.refused.size) throw new Error('the game refuses the file');
      console.log(`blocks: ${levels.length} levels valid, archive ${(zip.length / 1024).toFixed(0)} KB`);
      for (const b of bandAverages(levels)) {
        console.log(
          `  ${b.band}: ${b.tiles.toFixed(0)} tiles, ${b.floors.toFixed(1)} floors, ` +
            `${(b.covered * 100).toFixed(0)}% covered, room ${b.room.toFixed(2)}`,
        );
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );

  bench(
    'a careful player on every fifth level (12 deals each)',
    () => {
      const lines: string[] = [];
      for (const [a, b] of BANDS) {
        let sum = 0;
        let count = 0;
        let lost = 0;
        // A step of 5 meets just two places of the ten-level wave in a band; from 1 they are
        // WAVE[0] = 0.82 and WAVE[5] = 0.92, so the peaks are not played.
        for (let n = a; n <= b; n += 5) {
          const rate = winRate(designLevel(n).level, 12).rate;
          sum += rate;
          count++;
          // Counts levels where none of the 12 deals was won, which the band's mean would hide.
          if (rate === 0) lost++;
        }
        lines.push(
          `  ${a}-${b}: wins ${((100 * sum) / count).toFixed(0)}% of deals; ${lost} of ${count} never won`,
        );
      }
      console.log(`blocks, without hints or shuffles:\n${lines.join('\n')}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
