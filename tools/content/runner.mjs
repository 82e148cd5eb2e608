// Runs one generator in its own process (forked by pipeline.mjs) and reports what it wrote.
// The context a generator's build(ctx) receives:
//   root, outDir (<root>/resource), pageDir (<root>/public, the page's own folder)
//   rng(seed)                    seeded random source (see art/random.mjs)
//   art                          the art kit (art/index.mjs)
//   addResources(entries, groups) entries for default.res.json; groups { name, keys }
//   writeFile(relPath, data)     a file under outDir; returns the path relative to outDir
//   writePageFile(relPath, data) a file under pageDir
//   quiet, preview, log(...)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');

/** Resolves relPath inside base, refusing absolute paths and paths that climb out of it. */
export function safeJoin(base, relPath) {
  if (typeof relPath !== 'string' || !relPath || isAbsolute(relPath) || relPath.includes('\0')) {
    throw new Error(`invalid output path: ${JSON.stringify(relPath)}`);
  }
  const full = resolve(base, relPath);
  const rel = relative(base, full);
  if (!rel || rel.startsWith('..') || isAbsolute(rel))
    throw new Error(`output path leaves its folder: ${relPath}`);
  return full;
}

export async function makeContext({ root = ROOT, quiet = false, preview = false } = {}) {
  const { art } = await import('./art/index.mjs');
  const outDir = join(root, 'resource');
  const pageDir = join(root, 'public');
  const files = [];
  const resources = [];
  const groups = [];
  const write = (base, relPath, data) => {
    const full = safeJoin(base, relPath);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, typeof data === 'string' ? data : Buffer.from(data));
    const fromRoot = relative(root, full).split(sep).join('/');
    if (!files.includes(fromRoot)) files.push(fromRoot);
    return relative(base, full).split(sep).join('/');
  };
  const ctx = {
    root,
    outDir,
    pageDir,
    quiet,
    preview,
    art,
    rng: (seed) => art.rng(seed),
    log: (...a) => quiet || console.log(...a),
    writeFile: (relPath, data) => write(outDir, relPath, data),
    writePageFile: (relPath, data) => write(pageDir, relPath, data),
    addResources(entries = [], groupList = []) {
      for (const e of entries) {
        if (!e?.name || !e.type || !e.url)
          throw new Error(`resource entry needs name, type and url: ${JSON.stringify(e)}`);
        resources.push(e);
      }
      for (const g of groupList) {
        if (!g?.name) throw new Error(`resource group needs a name: ${JSON.stringify(g)}`);
        groups.push({ name: g.name, keys: Array.isArray(g.keys) ? g.keys.join(',') : String(g.keys ?? '') });
      }
    },
  };
  return { ctx, collected: { files, resources, groups } };
}

async function main() {
  process.once('message', async ({ genFile, quiet, preview }) => {
    try {
      const mod = await import(pathToFileURL(genFile).href);
      const gen = mod.default ?? mod;
      const { ctx, collected } = await makeContext({ quiet, preview });
      await gen.build(ctx);
      process.send({ ok: true, ...collected }, () => process.exit(0));
    } catch (e) {
      process.send({ ok: false, error: e?.stack ?? String(e) }, () => process.exit(1));
    }
  });
}

if (process.send && process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
