// Content pipeline entry: runs every generator whose output is stale, in parallel.
// Each generator is a module exporting { name, inputs, build } (see pipeline.mjs).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../..');

export async function buildContent({ quiet = false, force = false, preview = false } = {}) {
  const { runGenerators } = await import('./pipeline.mjs');
  await runGenerators({ quiet, force, preview });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  const preview = process.argv.includes('--preview');
  buildContent({ force, preview }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
