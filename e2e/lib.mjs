// Shared helpers of the whole-game runs: a Vite server for the game on a free port, the local game
// server on a free port with an in-memory store (the build is pointed at it through its
// environment), Debian's Chromium through playwright-core, the page's console lines and errors, and
// screenshots into test-results/e2e/ (git-ignored).
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from '../tools/chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SHOTS_DIR = resolve(ROOT, 'test-results/e2e');

/** Builds stale content (fast when everything is fresh). */
export async function ensureContent() {
  const { buildContent } = await import('../tools/content/build.mjs');
  await buildContent({ quiet: true });
}

/** The local game server on a free port, in memory, with its test controls. */
export async function startGameServer() {
  const { createGameServer } = await import('../tools/game-server/server.mjs');
  const server = createGameServer({ port: 0, dataFile: ':memory:', testControl: true, log: () => {} });
  const { port, url } = await server.listen();
  return { server, port, url, close: () => server.close() };
}

/** A Vite dev server for the game on a free port; `env` holds the build's VITE_ settings. */
export async function startVite(env = {}) {
  for (const [k, v] of Object.entries(env)) process.env[k] = String(v);
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  if (!port) throw new Error('vite did not report its port');
  return { vite, port, url: `http://127.0.0.1:${port}/`, close: () => vite.close() };
}

/** Debian's Chromium, headless. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

/**
 * Opens a fresh page (empty storage) of a portrait phone size and records its console lines and
 * page errors: `lines` holds "type: text" entries in arrival order.
 */
export async function openPage(browser, { width = 405, height = 720, deviceScaleFactor = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor });
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, lines, errors };
}

/** Waits until a console line matches (a text part or a RegExp); returns its index. */
export async function waitForLine(lines, match, { timeoutMs = 20_000, from = 0, page } = {}) {
  const test = typeof match === 'string' ? (t) => t.includes(match) : (t) => match.test(t);
  const until = Date.now() + timeoutMs;
  for (;;) {
    const i = lines.findIndex((l, k) => k >= from && test(l.text));
    if (i >= 0) return i;
    if (Date.now() > until) {
      const tail = lines
        .slice(-30)
        .map((l) => `  ${l.type}: ${l.text}`)
        .join('\n');
      throw new Error(`no console line matching ${match} within ${timeoutMs} ms; last lines:\n${tail}`);
    }
    await (page ? page.waitForTimeout(50) : new Promise((r) => setTimeout(r, 50)));
  }
}

/** Saves a screenshot under test-results/e2e/ and returns its path. */
export async function screenshot(page, name) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = resolve(SHOTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Loads the game once in a throwaway context, so Vite has bundled every dependency before the real
 * run (a first bundling can reload the page midway).
 */
export async function warmUp(browser, url) {
  const { context, page, lines } = await openPage(browser);
  try {
    await page.goto(url);
    await waitForLine(lines, 'startup: step 1 done', { page, timeoutMs: 60_000 });
    await page.waitForTimeout(500);
  } finally {
    await context.close();
  }
}

/** Everything a run needs, started together and warmed up; `close()` stops it all. */
export async function startGame() {
  await ensureContent();
  const started = [];
  const stopAll = async () => {
    for (const stop of started.reverse()) await stop().catch(() => {});
  };
  try {
    const game = await startGameServer();
    started.push(() => game.close());
    const web = await startVite({ VITE_API_URL_ROOT: game.url.replace(/\/+$/, '') });
    started.push(() => web.close());
    const browser = await launchChromium();
    started.push(() => browser.close());
    await warmUp(browser, web.url);
    return { game, web, browser, close: stopAll };
  } catch (e) {
    await stopAll();
    throw e;
  }
}

/** Polls `fn` in the page until it gives a truthy value, which it returns. */
export async function until(page, fn, arg, what, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await page.evaluate(fn, arg);
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}
