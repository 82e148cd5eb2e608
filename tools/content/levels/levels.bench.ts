// @vitest-environment node
// Generation time and size per level, and the validator over main 1-200 and special 1-405.
import { bench, describe } from 'vitest';
import { RawImage } from '../../../src/shell/png/RawImage';
import { generateLevel } from './level.mjs';
import { validateLevel } from './validator.mjs';

const decodePng = (bytes: Uint8Array) => RawImage.decode(new Uint8Array(bytes));
const sizeOf = (files: Record<string, Buffer>) => Object.values(files).reduce((s, b) => s + b.length, 0);

let next = 1;
describe('level generation', () => {
  bench(
    'generate one main level (goal: 300 ms)',
    () => {
      generateLevel('main', next);
      next = (next * 37 + 11) % 8000 || 1;
    },
    { iterations: 20, time: 0 },
  );
});

describe('level validation', () => {
  bench(
    'generate and validate main 1-200 and special 1-405',
    async () => {
      const bad: string[] = [];
      let total = 0;
      let largest = 0;
      let slowest = 0;
      const jobs: ['main' | 'special', number][] = [];
      for (let n = 1; n <= 200; n++) jobs.push(['main', n]);
      for (let n = 1; n <= 405; n++) jobs.push(['special', n]);
      for (const [kind, n] of jobs) {
        const t0 = performance.now();
        const level = generateLevel(kind, n);
        slowest = Math.max(slowest, performance.now() - t0);
        const size = sizeOf(level.files);
        total += size;
        largest = Math.max(largest, size);
        const problems = validateLevel(level.files, { kind, n, decodePng });
        if (problems.length) bad.push(`${level.name}: ${problems.join('; ')}`);
        // the canvas library frees native pixel memory only from the event loop: without this
        // pause the worker grew by ~28 MB a level, to many gigabytes, and was sometimes killed
        await new Promise((done) => setImmediate(done));
      }
      console.log(
        `levels: ${jobs.length} validated, mean size ${(total / jobs.length / 1024).toFixed(0)} KB, ` +
          `largest ${(largest / 1024).toFixed(0)} KB, slowest generation ${slowest.toFixed(0)} ms`,
      );
      if (bad.length) throw new Error(`invalid levels:\n${bad.join('\n')}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
