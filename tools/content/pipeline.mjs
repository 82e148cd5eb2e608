// Content pipeline: discovers every `generator.mjs` under tools/content/, runs the stale
// ones in parallel child processes, stamps each one, and merges the resource entries of all
// generators into resource/default.res.json and its four parts.
//
// A generator module exports { name, inputs, build(ctx) }:
//   name    unique text, also the stamp's file name
//   inputs  files or folders (relative to the project root) whose change makes it stale;
//           the generator's own folder, the art kit and this file always count
//   build   async (ctx) => void, see makeContext in ./runner.mjs
//
// Stamps live in resource/.cache/<name>.json: the input hash, the files the generator wrote
// and the resource entries and groups it added, so a skipped generator still contributes
// its entries to the merged configuration.
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../..');
export const OUT_DIR = join(ROOT, 'resource');
export const PAGE_DIR = join(ROOT, 'public');
export const CACHE_DIR = join(OUT_DIR, '.cache');
export const RES_PARTS = 4;

/** Inputs every generator depends on besides its own. */
const SHARED_INPUTS = ['tools/content/pipeline.mjs', 'tools/content/runner.mjs', 'tools/content/art'];

/** All `generator.mjs` files below tools/content/, sorted. */
export function discoverGenerators(dir = HERE) {
  const found = [];
  const walk = (d) => {
    for (const ent of readdirSync(d, { withFileTypes: true })) {
      if (ent.name.startsWith('.') || ent.name === 'node_modules') continue;
      const p = join(d, ent.name);
      if (ent.isDirectory()) walk(p);
      else if (ent.name === 'generator.mjs') found.push(p);
    }
  };
  walk(dir);
  return found.sort();
}

function listFiles(absPath, out) {
  if (!existsSync(absPath)) return;
  const st = statSync(absPath);
  if (st.isFile()) {
    out.push(absPath);
    return;
  }
  if (!st.isDirectory()) return;
  for (const name of readdirSync(absPath).sort()) {
    if (name.startsWith('.') || name === 'node_modules') continue;
    listFiles(join(absPath, name), out);
  }
}

/** Hash of the generator's source folder, its declared inputs and the shared kit. */
export function inputHash(genFile, inputs, root = ROOT) {
  const paths = new Set([relative(root, dirname(genFile)), ...SHARED_INPUTS, ...(inputs ?? [])]);
  const files = [];
  for (const p of paths) listFiles(resolve(root, p), files);
  const h = createHash('sha256');
  for (const f of [...new Set(files)].sort()) {
    h.update(relative(root, f).split(sep).join('/'));
    h.update('\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  return h.digest('hex');
}

function readStamp(name) {
  const p = join(CACHE_DIR, `${name}.json`);
  if (!existsSync(p)) return null;
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return null;
  }
}

function stampIsFresh(stamp, hash) {
  if (!stamp || stamp.hash !== hash) return false;
  return (stamp.files ?? []).every((f) => existsSync(resolve(ROOT, f)));
}

function runInChild(genFile, opts) {
  return new Promise((resolvePromise, reject) => {
    const child = fork(join(HERE, 'runner.mjs'), [], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let result = null;
    child.on('message', (m) => {
      result = m;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (result?.ok) resolvePromise(result);
      else reject(new Error(result?.error ?? `generator ${relative(ROOT, genFile)} exited with ${code}`));
    });
    child.send({ genFile, quiet: opts.quiet, preview: opts.preview });
  });
}

async function pool(items, limit, fn) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await fn(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** Stable 32-bit FNV-1a hash, used to assign a resource to a configuration part. */
export function fnv1a(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Merges per-generator contributions (in generator order) into one configuration.
 * A resource name claimed twice keeps the first entry; groups of the same name are joined.
 */
export function mergeResources(contributions, warn = console.warn) {
  const resources = [];
  const owner = new Map();
  const groups = new Map();
  for (const c of contributions) {
    for (const r of c.resources ?? []) {
      if (owner.has(r.name)) {
        warn(
          `content: resource "${r.name}" of ${c.name} already comes from ${owner.get(r.name)}; kept the first`,
        );
        continue;
      }
      owner.set(r.name, c.name);
      resources.push(r);
    }
    for (const g of c.groups ?? []) {
      const keys = Array.isArray(g.keys) ? g.keys : String(g.keys ?? '').split(',');
      const list = groups.get(g.name) ?? [];
      for (const k of keys.map((s) => s.trim()).filter(Boolean)) if (!list.includes(k)) list.push(k);
      groups.set(g.name, list);
    }
  }
  const known = new Set(resources.map((r) => r.name));
  for (const r of resources) {
    for (const k of String(r.subkeys ?? '').split(',')) if (k.trim()) known.add(k.trim());
  }
  for (const [name, keys] of groups) {
    for (const k of keys) if (!known.has(k)) warn(`content: group "${name}" names unknown key "${k}"`);
  }
  return {
    groups: [...groups].map(([name, keys]) => ({ name, keys: keys.join(',') })),
    resources,
  };
}

/**
 * Splits a configuration into `parts` configurations: every resource goes to exactly one
 * part, chosen by the hash of its name (so a resource keeps its part as others are added);
 * every group goes to part 0. Loading all parts together gives the whole configuration.
 */
export function partitionResources(config, parts = RES_PARTS) {
  const out = Array.from({ length: parts }, (_, i) => ({
    groups: i === 0 ? config.groups : [],
    resources: [],
  }));
  for (const r of config.resources) out[fnv1a(r.name) % parts].resources.push(r);
  return out;
}

function writeJson(path, value) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(value, null, 1)}\n`);
}

function writePreview(stamps) {
  const rows = [];
  for (const s of stamps) {
    const pics = (s.files ?? []).filter((f) => /\.(png|jpe?g)$/i.test(f));
    if (!pics.length) continue;
    rows.push(`<h2>${s.name}</h2><div>`);
    for (const f of pics) {
      const href = relative(OUT_DIR, resolve(ROOT, f)).split(sep).join('/');
      rows.push(`<figure><img src="${href}"><figcaption>${href}</figcaption></figure>`);
    }
    rows.push('</div>');
  }
  const html = `<!doctype html><meta charset="utf-8"><title>content preview</title>
<style>body{font:13px sans-serif;background:#667}figure{display:inline-block;margin:6px;padding:6px;
background:repeating-conic-gradient(#bbb 0 25%,#eee 0 50%) 0 0/16px 16px}img{max-width:320px;max-height:320px}
figcaption{color:#223}</style>${rows.join('\n')}`;
  writeFileSync(join(OUT_DIR, 'preview.html'), html);
}

/**
 * Runs every stale generator (all with `force`), then writes the merged resource
 * configuration. `only` limits the run to generators of those names (the rest still
 * contribute their stamped entries).
 */
export async function runGenerators({ quiet = false, force = false, preview = false, only = null } = {}) {
  const log = (...a) => quiet || console.log(...a);
  const started = performance.now();
  mkdirSync(CACHE_DIR, { recursive: true });
  ensurePageIgnore();

  const gens = [];
  for (const file of discoverGenerators()) {
    const mod = await import(pathToFileURL(file).href);
    const g = mod.default ?? mod;
    if (!g?.name || typeof g.build !== 'function') {
      throw new Error(`${relative(ROOT, file)}: a generator exports { name, inputs, build }`);
    }
    if (gens.some((x) => x.name === g.name)) throw new Error(`two generators are named "${g.name}"`);
    gens.push({ file, name: g.name, hash: inputHash(file, g.inputs) });
  }

  const stale = gens.filter((g) => {
    if (only && !only.includes(g.name)) return false;
    return force || !stampIsFresh(readStamp(g.name), g.hash);
  });
  for (const g of gens) if (!stale.includes(g)) log(`content: ${g.name} is up to date`);

  const failures = [];
  await pool(stale, Math.max(1, Math.min(8, availableParallelism())), async (g) => {
    const t0 = performance.now();
    const old = readStamp(g.name);
    try {
      const r = await runInChild(g.file, { quiet, preview });
      for (const f of old?.files ?? []) {
        if (!r.files.includes(f)) rmSync(resolve(ROOT, f), { force: true });
      }
      writeJson(join(CACHE_DIR, `${g.name}.json`), {
        name: g.name,
        hash: g.hash,
        files: r.files,
        resources: r.resources,
        groups: r.groups,
      });
      log(
        `content: built ${g.name} (${r.files.length} files) in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
      );
    } catch (e) {
      rmSync(join(CACHE_DIR, `${g.name}.json`), { force: true });
      failures.push(`${g.name}: ${e.message}`);
    }
  });
  if (failures.length) throw new Error(`content generators failed:\n  ${failures.join('\n  ')}`);

  const stamps = gens.map((g) => readStamp(g.name)).filter(Boolean);
  const merged = mergeResources(stamps);
  writeJson(join(OUT_DIR, 'default.res.json'), merged);
  partitionResources(merged).forEach((part, i) => {
    writeJson(join(OUT_DIR, `default.res_sub${i}.json`), part);
  });
  if (preview) writePreview(stamps);
  log(
    `content: ${merged.resources.length} resources, ${merged.groups.length} groups, ` +
      `${stale.length} of ${gens.length} generators ran, ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  return {
    ran: stale.map((g) => g.name),
    skipped: gens.filter((g) => !stale.includes(g)).map((g) => g.name),
  };
}

/** The page folder holds generated files only: keep it out of git. */
function ensurePageIgnore() {
  const p = join(PAGE_DIR, '.gitignore');
  if (!existsSync(p)) {
    mkdirSync(PAGE_DIR, { recursive: true });
    writeFileSync(p, '# generated by tools/content (npm run content)\n*\n');
  }
}
