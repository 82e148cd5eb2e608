// The start benchmark: a new player's road to level 1 on the production build, each sample in a
// cold browser context (empty storage and cache) on a 390 x 844 phone at 3x with touch, beside an
// empty Pixi app built the same way, in the same run.
//
// Figures (page times: ms since navigation start, performance.now() in the page):
// - level 1 built: the console line "EventManager dispatch GAMETABLE_LOAD_LEVEL_OK";
// - level 1 takes taps: the touchstart of the first tap that the board counts as a find. From the
//   moment the board is on the stage, the run taps the top difference of level 1 (its centre,
//   mapped through the board's upper picture) over and over, each tap once the page has handled
//   the one before, until the board's find count moves: the splash is gone and the tap went
//   through to the board. The figure is late by at most the gap between two taps (printed);
// - the same two with the game server accepting every request and never answering;
// - what was requested before level 1 was built: JS, everything (bytes on the wire with text
//   gzipped, as the bench's static server sends it; request count), and dependent waves (a request
//   is one wave after the latest of those that had finished before it started);
// - the empty app's first frame: the end of its first render to the screen.
import { kb, median, ms, quantile, ratio, requestWaves, table } from './figures.mjs';
import { diffPixels, levelData, phonePage, until, writeArtefact } from './lib.mjs';
import { profileLines, startProfile, stopProfile, summariseProfile } from './profile.mjs';

const BUILT = 'GAMETABLE_LOAD_LEVEL_OK';

/**
 * Notes every finished or failed request of a context: page-time start and end, bytes on the wire
 * and, with `bodies`, unpacked bytes.
 */
function captureRequests(context, { bodies = false } = {}) {
  const pending = [];
  const record = (request, failed) => {
    pending.push(
      (async () => {
        const t = request.timing();
        const response = failed ? null : await request.response().catch(() => null);
        const body = response && bodies ? await response.body().catch(() => null) : null;
        const sizes = failed ? null : await request.sizes().catch(() => null);
        const start = t.startTime;
        const end = t.responseEnd >= 0 ? t.startTime + t.responseEnd : Date.now();
        return {
          url: request.url(),
          method: request.method(),
          type: request.resourceType(),
          status: response?.status() ?? 0,
          start,
          end,
          raw: body?.length ?? 0,
          wire: sizes?.responseBodySize > 0 ? sizes.responseBodySize : (body?.length ?? 0),
        };
      })(),
    );
  };
  context.on('requestfinished', (r) => record(r, false));
  context.on('requestfailed', (r) => record(r, true));
  return async (timeOrigin) => {
    const all = await Promise.all(pending);
    return all.map((r) => ({ ...r, start: r.start - timeOrigin, end: r.end - timeOrigin }));
  };
}

/** One cold start of the game; `profile` takes a CPU profile from navigation to level 1 built. */
async function gameSample(
  browser,
  url,
  target,
  { capture = false, profile = false, timeoutMs = 40_000 } = {},
) {
  const { context, page, errors } = await phonePage(browser);
  const requests = captureRequests(context, { bodies: capture });
  let cdp = null;
  try {
    if (profile) {
      cdp = await context.newCDPSession(page);
      await startProfile(cdp);
    }
    await page.goto(url, { waitUntil: 'commit' });
    if (cdp) {
      // a profiled start only goes as far as the build
      const built = await until(page, (k) => globalThis.__bench.marks[k] ?? 0, BUILT, 'level 1', timeoutMs);
      return { built, cpu: await stopProfile(cdp) };
    }
    // tap the top difference from the moment the board is on the stage until a tap counts
    const end = Date.now() + timeoutMs;
    const touches = [];
    let tapsAt = 0;
    while (!tapsAt) {
      if (Date.now() > end) throw new Error('level 1 never took a tap');
      const at = await page.evaluate(
        ([x, y]) => globalThis.__bench.pagePoint('groupCellA', x, y),
        [target.x, target.y],
      );
      if (!at) {
        await page.waitForTimeout(15);
        continue;
      }
      await page.touchscreen.tap(at.x, at.y);
      const seen = await page.evaluate(() => ({
        finds: globalThis.__bench.read('gameTable', 'findedCount'),
        touch: globalThis.__bench.lastTouchStart,
      }));
      touches.push(seen.touch);
      if (seen.finds > 0) tapsAt = seen.touch;
    }
    const built = await until(page, (k) => globalThis.__bench.marks[k] ?? 0, BUILT, 'level 1', timeoutMs);
    const marks = await page.evaluate(
      (k) => ({
        ...globalThis.__bench.marks,
        firstScreenRender: globalThis.__bench.firstScreenRender,
        timeOrigin: performance.timeOrigin,
        totals: globalThis.__bench.totalsAt[k] ?? null,
        longTasks: globalThis.__bench.longTaskList(),
      }),
      BUILT,
    );
    const list = await requests(marks.timeOrigin);
    if (errors.length) throw new Error(`page errors: ${errors.map((e) => e.message).join('; ')}`);
    return {
      built,
      tapsAt,
      taps: touches.length,
      // the gap between the last two taps: how late the figure can be
      tapGap: touches.length > 1 ? touches.at(-1) - touches.at(-2) : Number.NaN,
      splashClosed: marks['startup: splash closed'] ?? Number.NaN,
      firstFrame: marks.firstScreenRender,
      requests: list,
      totals: marks.totals,
      longTasks: marks.longTasks.filter(([start]) => start < built),
    };
  } finally {
    await context.close();
  }
}

/** One cold start of the empty app: its first frame. */
async function emptySample(browser, url, { capture = false } = {}) {
  const { context, page, errors } = await phonePage(browser);
  const requests = captureRequests(context, { bodies: capture });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstFrame = await until(page, () => globalThis.__bench.firstScreenRender, null, 'the first frame');
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // let the first frame's own requests (if any) finish
    await page.waitForTimeout(200);
    const list = await requests(timeOrigin);
    if (errors.length) throw new Error(`page errors: ${errors.map((e) => e.message).join('; ')}`);
    return { firstFrame, requests: list };
  } finally {
    await context.close();
  }
}

const isJs = (r) => /\.m?js(\?|$)/.test(new URL(r.url).pathname) || r.type === 'script';

/** The requests started before `t`, with their waves and byte totals. */
function summarise(requests, t) {
  const before = requests.filter((r) => r.start <= t).sort((a, b) => a.start - b.start);
  const { waves, count } = requestWaves(before);
  const sum = (list, k) => list.reduce((s, r) => s + r[k], 0);
  const js = before.filter(isJs);
  const seen = new Map();
  for (const r of before) seen.set(`${r.method} ${r.url}`, (seen.get(`${r.method} ${r.url}`) ?? 0) + 1);
  return {
    list: before.map((r, i) => ({ ...r, wave: waves[i] })),
    count: before.length,
    waves: count,
    wire: sum(before, 'wire'),
    raw: sum(before, 'raw'),
    jsWire: sum(js, 'wire'),
    jsRaw: sum(js, 'raw'),
    jsCount: js.length,
    repeated: [...seen].filter(([, n]) => n > 1).map(([u, n]) => `${n}x ${u}`),
  };
}

function waterfallText(title, summary, origin) {
  const lines = [`${title}: ${summary.count} requests in ${summary.waves} waves`, ''];
  lines.push(
    ...table([
      ['wave', 'start', 'end', 'wire', 'raw', 'status', 'url'],
      ...summary.list.map((r) => [
        r.wave,
        r.start.toFixed(0),
        r.end.toFixed(0),
        r.wire,
        r.raw,
        r.status,
        `${r.method === 'GET' ? '' : `${r.method} `}${r.url.replace(origin, '/')}`,
      ]),
    ]),
  );
  if (summary.repeated.length) lines.push('', 'requested more than once:', ...summary.repeated);
  return `${lines.join('\n')}\n`;
}

export async function startBench({ browser, game, empty, server, samples = 9, faultSamples = 5, log }) {
  const level1 = levelData(game.folder, 1);
  const target = diffPixels(level1)[0];
  // first contexts of a browser pay its own warm-up (GPU process, caches): not counted
  await gameSample(browser, game.url, target);
  await emptySample(browser, empty.url);

  const runs = [];
  const anchors = [];
  for (let i = 0; i < samples; i++) {
    runs.push(await gameSample(browser, game.url, target));
    anchors.push(await emptySample(browser, empty.url));
    log?.(`  start sample ${i + 1}/${samples}: built ${ms(runs[i].built)}, taps ${ms(runs[i].tapsAt)}`);
  }
  server.neverAnswer();
  const silent = [];
  try {
    for (let i = 0; i < faultSamples; i++) {
      silent.push(await gameSample(browser, game.url, target, { timeoutMs: 60_000 }));
      log?.(`  silent-server sample ${i + 1}/${faultSamples}: taps ${ms(silent[i].tapsAt)}`);
    }
  } finally {
    server.answerAgain();
  }
  const traced = await gameSample(browser, game.url, target, { capture: true });
  const profiled = await gameSample(browser, game.url, target, { profile: true });
  const tracedEmpty = await emptySample(browser, empty.url, { capture: true });

  const f = {
    built: median(runs.map((r) => r.built)),
    builtP90: quantile(
      runs.map((r) => r.built),
      0.9,
    ),
    taps: median(runs.map((r) => r.tapsAt)),
    tapGap: median(runs.map((r) => r.tapGap)),
    splashClosed: median(runs.map((r) => r.splashClosed)),
    gameFirstFrame: median(runs.map((r) => r.firstFrame)),
    silentBuilt: median(silent.map((r) => r.built)),
    silentTaps: median(silent.map((r) => r.tapsAt)),
    emptyFirstFrame: median(anchors.map((r) => r.firstFrame)),
  };
  const origin = new URL(game.url).origin;
  // what came before level 1 depends on timing: medians over the samples, the list of the traced one
  const befores = runs.map((r) => summarise(r.requests, r.built));
  const emptyBefores = anchors.map((r) => summarise(r.requests, r.firstFrame));
  const mid = (list, k) => median(list.map((x) => x[k]));
  const pick = (list) =>
    Object.fromEntries(['count', 'waves', 'wire', 'jsWire', 'jsCount'].map((k) => [k, mid(list, k)]));
  const traceBefore = summarise(traced.requests, traced.built);
  const before = { ...traceBefore, ...pick(befores) };
  const emptyBefore = { ...summarise(tracedEmpty.requests, tracedEmpty.firstFrame), ...pick(emptyBefores) };
  const file = writeArtefact(
    'start-waterfall.txt',
    `${waterfallText('game, before level 1 was built', traceBefore, `${origin}/`)}\n${waterfallText(
      'empty app, before its first frame',
      emptyBefore,
      `${new URL(empty.url).origin}/`,
    )}`,
  );

  const anchor = f.emptyFirstFrame;
  const rows = [
    [`start (median of ${samples}, cold contexts)`, 'game', 'empty app', 'ratio'],
    ['level 1 built / first frame', ms(f.built), ms(anchor), ratio(f.built, anchor)],
    ['level 1 takes taps', ms(f.taps), '', ratio(f.taps, anchor)],
    ['  gap between two taps (how late it can be)', ms(f.tapGap), '', ''],
    ['  splash closed', ms(f.splashClosed), '', ''],
    ['  game first frame', ms(f.gameFirstFrame), ms(anchor), ratio(f.gameFirstFrame, anchor)],
    [
      `server never answers (median of ${faultSamples}): built`,
      ms(f.silentBuilt),
      '',
      ratio(f.silentBuilt, anchor),
    ],
    ['server never answers: takes taps', ms(f.silentTaps), '', ratio(f.silentTaps, anchor)],
    [
      'JS before level 1 (gzipped)',
      kb(before.jsWire),
      kb(emptyBefore.jsWire),
      ratio(before.jsWire, emptyBefore.jsWire),
    ],
    [
      '  JS files / unpacked (traced start)',
      `${traceBefore.jsCount} / ${kb(traceBefore.jsRaw)}`,
      `${emptyBefore.jsCount} / ${kb(emptyBefore.jsRaw)}`,
      '',
    ],
    [
      'everything before level 1 (text gzipped)',
      kb(before.wire),
      kb(emptyBefore.wire),
      ratio(before.wire, emptyBefore.wire),
    ],
    ['  requests', before.count, emptyBefore.count, ''],
    ['  dependent waves', before.waves, emptyBefore.waves, ''],
    ['  unpacked (traced start)', kb(traceBefore.raw), kb(emptyBefore.raw), ''],
  ];
  const lines = table(rows);
  if (traceBefore.repeated.length)
    lines.push(
      `  requested more than once: ${traceBefore.repeated.join(', ').replaceAll(`${origin}/`, '/')}`,
    );
  lines.push(`  waterfall of the traced start (${ms(traced.built)}): ${file}`);
  const t = traced.totals;
  const busy = traced.longTasks.reduce((sum, [, d]) => sum + d, 0);
  const longest = traced.longTasks.reduce((m, [, d]) => Math.max(m, d), 0);
  if (t) {
    lines.push(
      `  main thread before level 1 (${ms(traced.built)}): ${traced.longTasks.length} long tasks, ${ms(busy)} (longest ${ms(longest)}); ` +
        `${t.screenRenders} frames drawn, ticker ${ms(t.tickerMs)} of which renders ${ms(t.renderMs)}`,
    );
  }
  const summary = summariseProfile(profiled.cpu, game.folder);
  lines.push(...profileLines('CPU profile, navigation to level 1 built', summary));
  writeArtefact('start-profile.json', summary);
  return {
    lines,
    figures: {
      ...f,
      samples: runs.map((r) => ({ built: r.built, taps: r.tapsAt, tapCount: r.taps, tapGap: r.tapGap })),
      silent: silent.map((r) => ({ built: r.built, taps: r.tapsAt })),
      anchors: anchors.map((r) => r.firstFrame),
      beforeLevel1: { ...before, list: undefined },
      mainThreadBeforeLevel1: { ...traced.totals, longTasks: traced.longTasks.length, longTaskMs: busy },
      emptyBeforeFirstFrame: { ...emptyBefore, list: undefined },
    },
  };
}
