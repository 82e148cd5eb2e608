// Content pipeline entry: runs every generator whose output is stale, in parallel.
// Each generator is a module exporting { name, inputs, outputs, build }.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../..');

export async function buildContent({ quiet = false, force = false } = {}) {
  const { runGenerators } = await import('./pipeline.mjs').catch(() => ({ runGenerators: null }));
  if (!runGenerators) return;
  await runGenerators({ quiet, force });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  buildContent({ force }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
