// @vitest-environment node
// Generation time and size of every template, and the validator over all 73.
// Goals: under 2 s and under 1.5 MB a template.
import { bench, describe } from 'vitest';
import { parseSkin } from '../../../src/engine/skin/schema';
import * as names from '../../../src/hiddenobjects/rules/catalogue';
import * as rows from '../../../src/hiddenobjects/templates/rows';
import { RawImage } from '../../../src/shell/png/RawImage';
import { readUseCounts } from './counts.mjs';
import { planTemplateFresh } from './plan.mjs';
import { generateTemplate, templateSkin } from './template.mjs';
import { type Kit, validateTemplate } from './validator.mjs';

/**
 * Hands the validator the game's own rows, naming rules, skin parser and PNG decoder, so templates
 * are checked against the code that the game uses.
 */
const kit: Kit = { rows, names, parseSkin, decodePng: (bytes) => RawImage.decode(new Uint8Array(bytes)) };
const counts = readUseCounts();
const GOAL_MS = 2000;
/**
 * 1,572,864 bytes, printed below as 1536 KB.
 */
const GOAL_BYTES = 1.5 * 1024 * 1024;

/**
 * Lives outside the bench so that successive runs take successive templates; after 73, (73 % 73) +
 * 1 starts again at 1.
 */
let next = 1;
describe('template generation', () => {
  bench(
    'generate one template',
    () => {
      // Passing a plan keeps the default planTemplate call from running, and planning counts in
      // the measured time.
      generateTemplate(next, planTemplateFresh(next));
      next = (next % 73) + 1;
    },
    { iterations: 10, time: 0 },
  );
  bench(
    'write all 73 skins (plans only)',
    () => {
      // Builds the skin objects in memory; no picture is drawn and no file is written.
      for (let n = 1; n <= 73; n++) templateSkin(n, planTemplateFresh(n));
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

describe('template validation', () => {
  bench(
    'generate and validate all 73 templates',
    async () => {
      // Problems are gathered rather than thrown at once, so one invalid template does not cut the
      // report short.
      const bad: string[] = [];
      const lines: string[] = [];
      let total = 0;
      let slowest = 0;
      let largest = 0;
      for (let n = 1; n <= 73; n++) {
        const t0 = performance.now();
        const t = generateTemplate(n, planTemplateFresh(n));
        // Covers planning, drawing and encoding, so it is longer than meta.ms, which starts after
        // the plan; validation comes later and is left out.
        const ms = performance.now() - t0;
        const problems = validateTemplate(t.files, t.skin, { n, counts: counts[n], kit });
        if (problems.length) bad.push(`${t.name}: ${problems.join('; ')}`);
        total += t.meta.bytes;
        slowest = Math.max(slowest, ms);
        largest = Math.max(largest, t.meta.bytes);
        // Missing a goal only marks the line and does not fail the run; a value exactly on the
        // goal passes.
        const over = ms > GOAL_MS || t.meta.bytes > GOAL_BYTES ? '  OVER GOAL' : '';
        lines.push(
          `${t.name} ${t.meta.theme.padEnd(10)} ${String(t.meta.groups).padStart(2)} items ` +
            `${ms.toFixed(0).padStart(5)} ms ${(t.meta.bytes / 1024).toFixed(0).padStart(5)} KB${over}`,
        );
        // the canvas library frees native pixel memory only from the event loop
        await new Promise((done) => setImmediate(done));
      }
      console.log(
        `templates (goal: under ${GOAL_MS} ms and ${GOAL_BYTES / 1024} KB each):\n${lines.join('\n')}`,
      );
      console.log(
        `templates: 73 validated, ${(total / 1024 / 1024).toFixed(1)} MB in all, slowest ${slowest.toFixed(0)} ms, ` +
          `largest ${(largest / 1024).toFixed(0)} KB`,
      );
      // Thrown after both reports are printed, so timings and sizes can be read even when
      // validation fails.
      if (bad.length) throw new Error(`invalid templates:\n${bad.join('\n')}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
