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

/** A local port that was just free: nothing listens there. */
async function deadPort() {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = s.address().port;
      s.close(() => resolve(p));
    });
  });
}

/**
 * Everything a run needs, started together and warmed up; `close()` stops it all. With
 * `serverDown` no game server runs: the game's server root is a port where nothing listens.
 */
export async function startGame({ serverDown = false } = {}) {
  await ensureContent();
  const started = [];
  const stopAll = async () => {
    for (const stop of started.reverse()) await stop().catch(() => {});
  };
  try {
    let game = null;
    let root = `http://127.0.0.1:${await deadPort()}`;
    if (!serverDown) {
      game = await startGameServer();
      started.push(() => game.close());
      root = game.url.replace(/\/+$/, '');
    }
    const web = await startVite({ VITE_API_URL_ROOT: root });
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

// ---- playing by touch, as a player does ----

/**
 * A fresh page of a touch phone (390 x 844 CSS pixels at 3x, touch events on) recording console
 * lines and page errors, like `openPage`. Every tap of a run goes through `page.touchscreen.tap`.
 */
export async function openPhone(browser, { width = 390, height = 844, deviceScaleFactor = 3 } = {}) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, lines, errors };
}

/** The two screen stacks by name, bottom first (test-build hook; it only reads). */
export function stacks(page) {
  return page.evaluate(() => ({
    scenes: globalThis.__playTest?.sceneNames() ?? [],
    dialogs: globalThis.__playTest?.dialogNames() ?? [],
  }));
}

/**
 * Waits until part `id` of the top dialog ('dialog'), the top scene ('scene') or the top screen
 * (`'top'`) is shown, and gives its centre on the page.
 */
export function partPoint(page, where, id, what = `${where} part ${id}`, timeoutMs = 20_000) {
  const hook = { dialog: 'dialogPart', scene: 'scenePart', top: 'partPoint' }[where];
  if (!hook) throw new Error(`partPoint: unknown place ${where}`);
  return until(page, ([h, i]) => globalThis.__playTest?.[h](i) ?? null, [hook, id], what, timeoutMs);
}

/** One touch at a page point. */
export async function touchTap(page, at) {
  await page.touchscreen.tap(at.x, at.y);
}

const sameList = (a, b) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Taps part `id` by touch and checks that the tap did exactly the one thing expected of it:
 * `opens: name` (one screen of that name is added on top of a stack, nothing else changes),
 * `closes: true` (the top dialog, else the top scene, leaves and nothing else changes),
 * `becomes: { scenes, dialogs }` (the stacks end exactly so) or `same: true` (the stacks stay as
 * they were). After the change it waits `settleMs` and checks again, so a second screen opened by
 * the same tap is caught. `mouse: true` clicks instead (a desktop window); `at` taps that page point
 * instead of the part's centre as the hook gives it. `mayFollow`: dialogs the screen that comes up
 * may open by itself right after (one of them on top of the expected stacks is no second thing
 * the tap did; the caller deals with it).
 */
export async function tapPart(
  page,
  where,
  id,
  expect,
  { what = id, timeoutMs = 20_000, settleMs = 600, mouse = false, at: given = null, mayFollow = [] } = {},
) {
  // A player taps what has come to rest (a dialog growing in, tiles sliding in are waited for).
  const at = given ?? (await steadyPoint(page, where, id, what, timeoutMs));
  const before = await stacks(page);
  // A desktop window is played with the mouse (`mouse: true`); everything else by touch.
  if (mouse) await page.mouse.click(at.x, at.y);
  else await touchTap(page, at);
  const want = expectedStacks(before, expect);
  const fits = (now) =>
    sameList(now.scenes, want.scenes) &&
    (sameList(now.dialogs, want.dialogs) ||
      (now.dialogs.length === want.dialogs.length + 1 &&
        sameList(now.dialogs.slice(0, -1), want.dialogs) &&
        mayFollow.includes(now.dialogs.at(-1))));
  const deadline = Date.now() + timeoutMs;
  let now = await stacks(page);
  while (!fits(now)) {
    if (Date.now() > deadline)
      throw new Error(`tap on ${what}: expected ${JSON.stringify(want)}, stacks are ${JSON.stringify(now)}`);
    await page.waitForTimeout(50);
    now = await stacks(page);
  }
  await page.waitForTimeout(settleMs);
  now = await stacks(page);
  if (!fits(now)) throw new Error(`tap on ${what} did more than one thing: ${JSON.stringify(now)}`);
  return now;
}

function expectedStacks(before, expect) {
  if (expect.becomes)
    return {
      scenes: expect.becomes.scenes ?? before.scenes,
      dialogs: expect.becomes.dialogs ?? before.dialogs,
    };
  if (expect.same) return before;
  if (expect.opens) {
    const scene = expect.scene === true || (expect.scene !== false && /Scene$/.test(expect.opens));
    return scene
      ? { scenes: [...before.scenes, expect.opens], dialogs: before.dialogs }
      : { scenes: before.scenes, dialogs: [...before.dialogs, expect.opens] };
  }
  if (expect.closes) {
    return before.dialogs.length
      ? { scenes: before.scenes, dialogs: before.dialogs.slice(0, -1) }
      : { scenes: before.scenes.slice(0, -1), dialogs: before.dialogs };
  }
  throw new Error(`tapPart: say what the tap should do (${JSON.stringify(expect)})`);
}

/** Developer toasts that a player must never see (a screen closed twice, a scene closed under another). */
export function developerToasts(lines) {
  return lines.filter((l) =>
    /\[TOAST\].*(Non top scene|cann't close|该对话框不在UIManager|非顶层场景不能关闭)/.test(l.text),
  );
}

/** Reads one of the home screen's read-only hooks (test builds). */
export function homeHook(page, name, ...args) {
  return page.evaluate(([n, a]) => globalThis.__playTest?.game('home')?.[n]?.(...a) ?? null, [name, args]);
}

/**
 * What the home screen may open by itself at a showing after the first, dealt with by touch as a
 * player would, until it stands alone taking taps: the seven-day check-in (closed: one hint), the
 * first-time challenge guide (its button opens the calendar; back home from it) and a promotion
 * (closed). Returns the names of what it dealt with.
 */
export async function settleHome(page, { timeoutMs = 20_000 } = {}) {
  const dealt = [];
  const end = Date.now() + timeoutMs;
  let quietSince = Date.now();
  for (;;) {
    if (Date.now() > end) throw new Error(`the home screen did not settle; dealt with ${dealt.join(', ')}`);
    const { scenes, dialogs } = await stacks(page);
    const top = dialogs.at(-1) ?? scenes.at(-1);
    // A dialog that pops in takes taps once it stands still (its opening holds the input blocker up).
    if (top === 'DayRewardDialog') {
      await tapSteady(
        page,
        'dialog',
        'btnClose',
        { closes: true },
        { what: 'the check-in close', settleMs: 50 },
      );
      dealt.push('check-in');
    } else if (top === 'GameRecommendDialog') {
      await tapSteady(
        page,
        'dialog',
        'btnClose',
        { closes: true },
        { what: 'the promotion close', settleMs: 50 },
      );
      dealt.push('promotion');
    } else if (top === 'DayChanllengeScene') {
      await tapSteady(
        page,
        'scene',
        'btnHome',
        { closes: true },
        // the home screen's showing may open a promotion at once; the next round closes it
        { what: 'home from the calendar', settleMs: 50, mayFollow: ['GameRecommendDialog'] },
      );
      dealt.push('calendar');
    } else if (top === 'HomeScene' && dialogs.length === 0 && (await homeHook(page, 'guideUp'))) {
      await page.waitForTimeout(600); // the button grows in
      await tapPart(
        page,
        'scene',
        'btnChallenge',
        { opens: 'DayChanllengeScene' },
        { what: 'the guided button', settleMs: 50 },
      );
      dealt.push('guide');
    } else if (top === 'HomeScene' && dialogs.length === 0) {
      // Whatever a showing opens comes 100 ms after it; a home screen that has had nothing on its
      // way for a while has settled.
      if (!(await homeHook(page, 'popupBusy'))) {
        if (Date.now() - quietSince > 800) return dealt;
        await page.waitForTimeout(100);
        continue;
      }
      await page.waitForTimeout(100);
    } else {
      await page.waitForTimeout(100);
    }
    quietSince = Date.now();
  }
}

/**
 * Taps a part that leads back to the home screen (a back, home or close button) and checks that the
 * home screen comes up alone; then deals with what its showing opens by itself (`settleHome`).
 */
export async function tapHome(page, where, id, { what = id } = {}) {
  await tapPart(page, where, id, { becomes: { scenes: ['HomeScene'], dialogs: [] } }, { what, settleMs: 0 });
  return settleHome(page);
}

/**
 * From the first level a brand-new player is dropped into (the timed scene at level 1) to the
 * home screen taking taps: pause, home, and whatever the home screen opens by itself on that
 * showing dealt with as a player would (the check-in: closed; the first-time challenge guide: its
 * button, which opens the calendar; home again from the calendar). Returns when the home screen is
 * the top scene with no dialog over it.
 */
export async function goHomeFromFirstLevel(page) {
  await until(
    page,
    () =>
      globalThis.__playTest?.topSceneName() === 'Main2Scene' && globalThis.__spotdiffTest?.scene()?.playing,
    null,
    'the timed scene at level 1',
    40_000,
  );
  await page.waitForTimeout(500);
  await tapPart(page, 'scene', 'btnPause', { opens: 'PauseDialog' }, { what: 'pause' });
  // The home button closes the pause dialog and the level; the home screen's second showing then
  // opens by itself what is due (a new player's check-in, a promotion).
  return tapHome(page, 'dialog', 'btnHome', { what: 'home' });
}

// ---- parts that have come to rest, board taps, the desktop window ----

/**
 * The page box (CSS pixels) of part `id` of the top dialog ('dialog'), the top scene ('scene') or
 * the top screen ('top': the dialog's part, else the scene's), read from the stage; null while it
 * is missing or hidden. Runs in the page.
 */
function readPartBox([where, id]) {
  const app = globalThis.__PIXI_APP__;
  const canvas = app?.canvas;
  if (!app || !canvas) return null;
  const topOf = (label) => {
    const layer = app.stage.getChildByLabel(label, true);
    const screens = (layer?.children ?? []).filter((c) => typeof c.uiName === 'string' && c.uiName);
    return screens.at(-1) ?? null;
  };
  const dialog = where === 'scene' ? null : topOf('dialogGroup');
  const scene = where === 'dialog' ? null : topOf('sceneGroup');
  const part = dialog?.parts?.[id] ?? scene?.parts?.[id];
  if (!part) return null;
  for (let p = part; p; p = p.parent) if (!p.visible) return null;
  // A laid-out part's own box (a button may draw nothing itself), else what it draws.
  let b = part.getBounds();
  const w = part.width;
  const h = part.height;
  if (typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0) {
    const corners = [part.toGlobal({ x: 0, y: 0 }), part.toGlobal({ x: w, y: h })];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    b = {
      x: Math.min(...xs),
      y: Math.min(...ys),
      width: Math.abs(xs[1] - xs[0]),
      height: Math.abs(ys[1] - ys[0]),
    };
  }
  const r = canvas.getBoundingClientRect();
  const k = r.width / app.screen.width;
  return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
}

/** The page box of a part (see `readPartBox`), or null. */
export function partBox(page, where, id) {
  return page.evaluate(readPartBox, [where, id]);
}

/**
 * Waits until part `id` is shown at full size and has stopped moving (a dialog's drop, a button
 * popping in, tiles sliding in), and gives its centre on the page.
 */
export async function steadyPoint(page, where, id, what = `${where} part ${id}`, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  let last = null;
  for (;;) {
    const box = await partBox(page, where, id);
    // The centre at rest: a part sliding or a dialog growing in moves it; a button pulsing about
    // its own centre does not.
    const centre = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    const same =
      box &&
      last &&
      box.width > 1 &&
      box.height > 1 &&
      Math.abs(centre(box).x - centre(last).x) < 1 &&
      Math.abs(centre(box).y - centre(last).y) < 1;
    if (same) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (Date.now() > end)
      throw new Error(`timed out waiting for ${what} to come to rest (${JSON.stringify(box)})`);
    last = box;
    await page.waitForTimeout(150);
  }
}

/** `tapPart` once the part has come to rest (see `steadyPoint`). */
export async function tapSteady(page, where, id, expect, options = {}) {
  const at = await steadyPoint(page, where, id, options.what ?? id, options.timeoutMs);
  return tapPart(page, where, id, expect, { ...options, at });
}

/** The first of `ids` that the top scene has (a part renamed on a newer screen, the older name after). */
export async function firstPart(page, where, ids, what = ids.join(' / '), timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    for (const id of ids) if (await partBox(page, where, id)) return id;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * One touch on the board at `at` that must do one thing and open nothing: `done()` (run in the page)
 * becomes true and the stacks stay as they were, also `settleMs` later.
 */
export async function tapBoard(
  page,
  at,
  done,
  arg,
  { what = 'the board', settleMs = 300, timeoutMs = 5000 } = {},
) {
  const before = await stacks(page);
  await touchTap(page, at);
  await until(page, done, arg, what, timeoutMs);
  await page.waitForTimeout(settleMs);
  const now = await stacks(page);
  if (!(sameList(now.scenes, before.scenes) && sameList(now.dialogs, before.dialogs)))
    throw new Error(`${what} changed the screens: ${JSON.stringify(before)} -> ${JSON.stringify(now)}`);
}

/** Waits until the stacks are exactly `want` ({ scenes, dialogs }) and stay so for `settleMs`. */
export async function stacksBecome(
  page,
  want,
  { what = JSON.stringify(want), timeoutMs = 20_000, settleMs = 600 } = {},
) {
  const matches = (s) =>
    (!want.scenes || sameList(s.scenes, want.scenes)) && (!want.dialogs || sameList(s.dialogs, want.dialogs));
  const end = Date.now() + timeoutMs;
  let now = await stacks(page);
  while (!matches(now)) {
    if (Date.now() > end) throw new Error(`expected ${what}, stacks are ${JSON.stringify(now)}`);
    await page.waitForTimeout(50);
    now = await stacks(page);
  }
  await page.waitForTimeout(settleMs);
  now = await stacks(page);
  if (!matches(now)) throw new Error(`${what} did not hold: ${JSON.stringify(now)}`);
  return now;
}

/** A desktop browser window (mouse, no touch) recording console lines and page errors, like `openPage`. */
export function openDesktop(browser, { width = 1280, height = 800 } = {}) {
  return openPage(browser, { width, height, deviceScaleFactor: 1 });
}

/**
 * The page rectangle (CSS pixels) of the interface root and of the canvas: the root is the
 * interface's whole area, the canvas the page's drawing surface. Read from the stage.
 */
export function interfaceRect(page) {
  return page.evaluate(() => {
    const app = globalThis.__PIXI_APP__;
    const root = app?.stage?.getChildByLabel('UIManager', true);
    if (!root) return null;
    const r = app.canvas.getBoundingClientRect();
    const k = r.width / app.screen.width;
    const a = root.toGlobal({ x: 0, y: 0 });
    const b = root.toGlobal({ x: root.width, y: root.height });
    return {
      root: {
        left: r.left + a.x * k,
        top: r.top + a.y * k,
        right: r.left + b.x * k,
        bottom: r.top + b.y * k,
      },
      canvas: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    };
  });
}
