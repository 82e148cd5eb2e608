// @vitest-environment node
// Picture painting per picture, the level table's check, and every picture painted and checked.
import { bench, describe } from 'vitest';
import { tableProblems } from '../../../src/puzzles/jigsaw/levelRules';
import { PintuLevelDataDict } from '../../../src/puzzles/jigsaw/PintuLevelData';
import { PintuChapterInfos } from '../../../src/puzzles/jigsaw/PintuTables';
import { pictureList } from './catalogue.mjs';
import { HAND_MADE } from './levelTables';
import { makePicture } from './picture.mjs';
import { pictureProblems } from './validator.mjs';

const pictures = pictureList(PintuChapterInfos);
const levelOf = (p: { chapter: number; n: number }) => PintuLevelDataDict[p.chapter][p.n];
/**
 * Kept outside the benchmark so that each iteration carries on from the last one's picture.
 */
let next = 0;

describe('jigsaw content', () => {
  bench(
    'paint and encode one picture',
    () => {
      const p = pictures[next];
      makePicture(p.id, p.n, levelOf(p));
      // 97 shares no factor with 904, so the index visits every picture before it repeats, and a
      // short run still samples distant chapters: 0, 97, 194, up to 873, then 66.
      next = (next + 97) % pictures.length;
    },
    { iterations: 20, time: 0 },
  );

  bench('check the whole level table (904 levels)', () => {
    const problems = tableProblems(PintuChapterInfos, PintuLevelDataDict, new Set(Object.keys(HAND_MADE)));
    // Throwing makes a rule break fail the benchmark instead of being timed as a normal run.
    if (problems.length) throw new Error(problems.join('\n'));
  });

  // One iteration already paints the whole catalogue, so warm-up is switched off and the time
  // target is zero.
  bench(
    'paint and check all 904 pictures',
    async () => {
      const bad: string[] = [];
      let total = 0;
      let largest = 0;
      let slowest = 0;
      for (const p of pictures) {
        const t0 = performance.now();
        const png = makePicture(p.id, p.n, levelOf(p));
        // Read before the checks and the event loop pause, so the slowest time covers painting and
        // encoding alone.
        slowest = Math.max(slowest, performance.now() - t0);
        total += png.length;
        largest = Math.max(largest, png.length);
        for (const problem of pictureProblems(png)) bad.push(`${p.file}: ${problem}`);
        // the canvas library frees native pixel memory only from the event loop
        await new Promise((done) => setImmediate(done));
      }
      console.log(
        `jigsaw: ${pictures.length} pictures, mean ${(total / pictures.length / 1024).toFixed(0)} KB, ` +
          `largest ${(largest / 1024).toFixed(0)} KB, slowest ${slowest.toFixed(0)} ms`,
      );
      // Thrown after the loop and the log line, so one run names all the bad pictures and still
      // prints its sizes.
      if (bad.length) throw new Error(`bad pictures:\n${bad.join('\n')}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
