// What the browser benchmarks share: the builds (the game's production build, its test build and
// the empty Pixi app), a static file server, the local game server in memory, Debian's Chromium
// through playwright-core, phone contexts with the page probe, and small waiting helpers.
// Build output goes to test-results/bench/ (git-ignored).
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from '../chromium.mjs';
import { pageProbe } from './probe.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT = resolve(ROOT, 'test-results/bench');
const HERE = dirname(fileURLToPath(import.meta.url));

/** The phone every benchmark plays on. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

// ---- builds ----

/** Builds stale content (fast when everything is fresh). */
export async function ensureContent() {
  const { buildContent } = await import('../content/build.mjs');
  await buildContent({ quiet: true });
}

/** Main levels `from`..`to` into the dev server's level cache, so builds copy them instead of generating. */
export async function ensureLevels(from, to) {
  const { CACHE_DIR, ensureLevel, levelCheck } = await import('../content/levels/vite-plugin.mjs');
  const check = await levelCheck();
  let made = 0;
  for (let n = from; n <= to; n++) {
    const packaged = existsSync(join(ROOT, 'resource', 'main', String(n), `m${n}_data.json`));
    if (!packaged && ensureLevel(CACHE_DIR, 'main', n, check)) made++;
    // the canvas library frees native picture memory from the event loop only
    await new Promise((r) => setImmediate(r));
  }
  return made;
}

/**
 * `npm run build` with the given environment (the game server's root baked in, as a deployment
 * would set it), moved to test-results/bench/<name>/, with hidden source maps; dist/ is left as it
 * was. `keepNames` keeps class names in the bundle (for readable heap snapshots). Returns the folder.
 */
export async function buildGame(name, { apiRoot, testHooks = false, levels, keepNames = false }) {
  await ensureContent();
  const saved = {};
  const env = {
    VITE_API_URL_ROOT: apiRoot,
    VITE_TEST_HOOKS: testHooks ? '1' : undefined,
    LEVELS_BUILD_RANGE: levels,
  };
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k];
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  // the build writes dist/: keep what was there and put it back afterwards
  const dist = join(ROOT, 'dist');
  const kept = join(OUT, '.dist-before-bench');
  const dest = join(OUT, name);
  mkdirSync(OUT, { recursive: true });
  rmSync(kept, { recursive: true, force: true });
  if (existsSync(dist)) renameSync(dist, kept);
  try {
    const { build } = await import('vite');
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      clearScreen: false,
      // source maps beside the bundles for the CPU profiles, without the comment that points the
      // page to them: the bundles are the ones `npm run build` writes
      build: {
        sourcemap: 'hidden',
        ...(keepNames ? { rolldownOptions: { output: { keepNames: true } } } : {}),
      },
    });
    rmSync(dest, { recursive: true, force: true });
    renameSync(dist, dest);
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    rmSync(dist, { recursive: true, force: true });
    if (existsSync(kept)) renameSync(kept, dist);
  }
  return dest;
}

/** The empty Pixi app (tools/bench/empty-app), built the same way into test-results/bench/empty-app/. */
export async function buildEmptyApp() {
  const dest = join(OUT, 'empty-app');
  const { build } = await import('vite');
  await build({
    root: join(HERE, 'empty-app'),
    configFile: false,
    base: './',
    logLevel: 'error',
    clearScreen: false,
    build: { target: 'es2022', outDir: dest, emptyOutDir: true, assetsInlineLimit: 0 },
  });
  return dest;
}

// ---- servers ----

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.bin': 'application/octet-stream',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.atlas', '.txt', '.svg']);

/**
 * A static server for a built folder on a free loopback port, as a plain web host would serve it:
 * text types gzipped (when asked for), pictures and sounds as they are, no caching headers.
 * `isolate` sends the cross-origin isolation headers, which give the page performance.now() in
 * microseconds instead of tenths of a millisecond (for the empty app, whose frames are that short).
 */
export async function serveStatic(folder, { isolate = false } = {}) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const rel = normalize(path === '/' ? '/index.html' : path).replace(/^([/\\])+/, '');
    const file = join(folder, rel);
    if (!file.startsWith(folder + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gz: TEXT.has(ext) ? gzipSync(raw) : null };
      cache.set(file, entry);
    }
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (isolate) {
      headers['Cross-Origin-Opener-Policy'] = 'same-origin';
      headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
    }
    const gzip = entry.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    const body = gzip ? entry.gz : entry.raw;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  server.keepAliveTimeout = 1000;
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections?.();
      }),
  };
}

/** The local game server on a free port, in memory, with its test controls. */
export async function startGameServer() {
  const { createGameServer } = await import('../game-server/server.mjs');
  const { createApi } = await import('../game-server/api.mjs');
  const server = createGameServer({ port: 0, dataFile: ':memory:', testControl: true, log: () => {} });
  const { url } = await server.listen();
  const paths = createApi({}).paths;
  return {
    url,
    server,
    /** Every request is accepted and then held without an answer, until `answerAgain`. */
    neverAnswer() {
      for (const path of paths) server.setFault(path, { kind: 'delay', times: 0 });
    },
    answerAgain: () => server.clearFaults(),
    close: () => server.close(),
  };
}

// ---- browser ----

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

/** A fresh phone context (empty storage and cache) with the probe installed. */
export async function phonePage(browser, probeOptions = {}, phone = PHONE) {
  const context = await browser.newContext(phone);
  await context.addInitScript(pageProbe, probeOptions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, errors };
}

/** Polls `fn(arg)` in the page every `everyMs` until it gives a truthy value, which it returns. */
export async function until(page, fn, arg, what, timeoutMs = 30_000, everyMs = 20) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await page.evaluate(fn, arg);
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/** Runs `body` with a deadline; past it, `onTimeout` runs and the call rejects. */
export async function withDeadline(ms, what, body) {
  let timer;
  const deadline = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([body(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** A finger held on `from`, moved to `to` over `ms` in steps of one frame, then lifted. */
export async function drag(cdp, from, to, ms) {
  const steps = Math.max(2, Math.round(ms / 16));
  const point = (k) => ({
    x: from.x + ((to.x - from.x) * k) / steps,
    y: from.y + ((to.y - from.y) * k) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  const t0 = Date.now();
  for (let k = 1; k <= steps; k++) {
    const wait = t0 + (k * ms) / steps - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(k)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Writes a text or JSON artefact under test-results/bench/ and returns its path. */
export function writeArtefact(name, data) {
  mkdirSync(OUT, { recursive: true });
  const path = join(OUT, name);
  writeFileSync(path, typeof data === 'string' ? data : `${JSON.stringify(data, null, 2)}\n`);
  return path;
}

/** Level data as the board reads it, from a built folder. */
export function levelData(folder, n) {
  return JSON.parse(readFileSync(join(folder, 'resource', 'main', String(n), `m${n}_data.json`), 'utf8'));
}

/** The picture-pixel centres of a level's differences (the board's DiffPos scale). */
export function diffPixels(data) {
  const k = 1500 / data.DesignSize.x;
  return data.DiffPos.map((p) => ({ x: p.x * k, y: p.y * k }));
}
