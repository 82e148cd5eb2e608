// The frame benchmark: what each frame costs in play, measured inside the page by the probe, which
// wraps the Pixi application's ticker update (all the game's frame work: clock, tweens, layout,
// and the render, which the application runs from the same ticker) and the renderer's render.
//
// The game: a cold phone context plays levels 1 and 2 by touch and then stands on level 3, the
// first level without a guide: idle (no touch, the countdown running) for 4 s, then a finger
// dragged across the lower picture for 3 s (moves every 16 ms, no tap; the reminder hand, shown
// 5 s after the level came up, animates then), and last idle for 4 s under the pause dialog opened
// by its button (the countdown stands still; the hint buttons' pulse goes on). The empty Pixi app: the
// same two windows, as it is and at the game's drawing resolution (2) with antialiasing.
//
// Per window: ticker work per rendered frame (median, p95; a ticker update that ran no listener,
// because the 60 fps cap skipped it, is not counted), the render's share, rendered frames per
// second, ticker work per second (every update counted), Pixi's other tickers (the event system's
// pointer ticker) per second, WebGL draw calls and framebuffer binds per rendered frame, and the
// main thread's time in long tasks (50 ms or more) per second. Then a CPU profile of 3 s more of
// idle play, summed by original function (see profile.mjs).
import { median, quantile, ratio, table } from './figures.mjs';
import { drag, phonePage, until, writeArtefact } from './lib.mjs';
import { levelPlaying, playLevel } from './play.mjs';
import { profileLines, startProfile, stopProfile, summariseProfile } from './profile.mjs';

const IDLE_MS = 4000;
const TOUCH_MS = 3000;
const PROFILE_MS = 3000;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function measure(page, during) {
  const start = await page.evaluate(() => globalThis.__bench.startRecording());
  await during();
  const { rows, otherTickerMs, end } = await page.evaluate(() => globalThis.__bench.stopRecording());
  // long tasks reach the observer a little late
  await sleep(100);
  const tasks = (await page.evaluate(() => globalThis.__bench.longTaskList())).filter(
    ([t]) => t >= start && t < end,
  );
  const seconds = (end - start) / 1000;
  const rendered = rows.filter((r) => r[2] > 0);
  const work = rendered.map((r) => r[1]);
  return {
    seconds,
    updates: rows.length,
    frames: rendered.length,
    median: median(work),
    p95: quantile(work, 0.95),
    renderMedian: median(rendered.map((r) => r[3])),
    fps: rendered.length / seconds,
    workPerSecond: rows.reduce((s, r) => s + r[1], 0) / seconds,
    otherPerSecond: otherTickerMs / seconds,
    draws: median(rendered.map((r) => r[4])),
    framebuffers: median(rendered.map((r) => r[5])),
    longTaskPerSecond: tasks.reduce((sum, [, d]) => sum + d, 0) / seconds,
  };
}

/** Idle and touch windows on a page whose drag runs from `from` to `to` (page points). */
async function windows(context, page, from, to) {
  const cdp = await context.newCDPSession(page);
  const idle = await measure(page, () => sleep(IDLE_MS));
  const touch = await measure(page, () => drag(cdp, from, to, TOUCH_MS));
  await cdp.detach();
  return { idle, touch };
}

async function gameWindows(browser, url, folder, log) {
  const { context, page, errors } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await playLevel(page, 1, { log });
    await playLevel(page, 2, { log });
    await levelPlaying(page, 3);
    // the board's cover fades and the scene settles
    await sleep(1500);
    const from = await until(
      page,
      () => globalThis.__bench.pagePoint('groupCellB', 200, 200),
      null,
      'the board',
    );
    const to = await page.evaluate(() => globalThis.__bench.pagePoint('groupCellB', 1300, 800));
    const out = await windows(context, page, from, to);
    const cdp = await context.newCDPSession(page);
    await startProfile(cdp);
    await sleep(PROFILE_MS);
    out.profile = summariseProfile(await stopProfile(cdp), folder);
    await cdp.detach();
    const still = await page.evaluate(() => globalThis.__spotdiffTest.scene());
    if (!still?.playing || still.level !== 3)
      throw new Error('level 3 was no longer in play after the windows');
    // Last, the same level paused by its pause button: the countdown stands still under the dialog,
    // so what is left is the hint buttons' pulse (the only animation of idle play without the clock).
    const pause = await page.evaluate(() => globalThis.__spotdiffTest.scenePart('btnPause'));
    if (!pause) throw new Error('no pause button on level 3');
    await page.touchscreen.tap(pause.x, pause.y);
    await until(
      page,
      () => globalThis.__spotdiffTest.topDialogName() === 'PauseDialog',
      null,
      'the pause dialog',
    );
    // the dialog comes in and stands still
    await sleep(1500);
    out.paused = await measure(page, () => sleep(IDLE_MS));
    if (errors.length) throw new Error(`page errors: ${errors.map((e) => e.stack ?? e.message).join('; ')}`);
    return out;
  } finally {
    await context.close();
  }
}

async function emptyWindows(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await until(page, () => globalThis.__bench.firstScreenRender, null, 'the first frame');
    await sleep(1000);
    return await windows(context, page, { x: 80, y: 500 }, { x: 320, y: 700 });
  } finally {
    await context.close();
  }
}

const f2 = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');
const f1 = (v) => (Number.isFinite(v) ? v.toFixed(1) : 'n/a');
const f0 = (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a');

export async function frameBench({ browser, game, empty, log }) {
  const g = await gameWindows(browser, game.url, game.folder, log);
  const e = await emptyWindows(browser, empty.url);
  const e2 = await emptyWindows(browser, `${empty.url}?resolution=2&antialias=1`);
  const cols = [g.idle, g.touch, g.paused, e.idle, e.touch, e2.idle, e2.touch];
  const row = (name, pick, fmt) => [name, ...cols.map((c) => fmt(pick(c)))];
  const lines = table([
    [
      'frame (level 3 in play)',
      'game idle',
      'game touch',
      'game paused',
      'empty idle',
      'empty touch',
      'r2+AA idle',
      'r2+AA touch',
    ],
    row('ticker work per frame, median (ms)', (c) => c.median, f2),
    row('ticker work per frame, p95 (ms)', (c) => c.p95, f2),
    row('  of it the render, median (ms)', (c) => c.renderMedian, f2),
    row('rendered frames per second', (c) => c.fps, f1),
    row('ticker work per second (ms)', (c) => c.workPerSecond, f0),
    row('other Pixi tickers per second (ms)', (c) => c.otherPerSecond, f1),
    row('draw calls per frame, median', (c) => c.draws, f0),
    row('framebuffer binds per frame, median', (c) => c.framebuffers, f0),
    row('main thread in long tasks per second (ms)', (c) => c.longTaskPerSecond, f0),
  ]);
  lines.push(
    `  ticker work per frame against the empty app: idle ${ratio(g.idle.median, e.idle.median)}, touch ${ratio(
      g.touch.median,
      e.touch.median,
    )}`,
  );
  lines.push(...profileLines(`CPU profile of the game, ${PROFILE_MS / 1000} s idle on level 3`, g.profile));
  writeArtefact('frame-profile.json', g.profile);
  const { profile, ...played } = g;
  return { lines, figures: { game: played, empty: e, emptyAtGameResolution: e2 } };
}
