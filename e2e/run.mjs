// Whole-game runs: builds nothing itself; starts a Vite server and runs each e2e/*.e2e.mjs
// in Debian's Chromium through playwright-core.
import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
// `node e2e/run.mjs play challenge` runs only the files whose names contain one of the words.
const only = process.argv.slice(2);
const files = readdirSync(HERE)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((w) => f.includes(w)))
  .sort();
let passed = 0;
let failed = 0;
for (const f of files) {
  const mod = await import(pathToFileURL(resolve(HERE, f)).href);
  try {
    await mod.default();
    passed++;
    console.log(`ok ${f}`);
  } catch (e) {
    failed++;
    console.error(`FAIL ${f}\n`, e);
  }
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
