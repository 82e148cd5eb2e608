// `npm run bench` (after the vitest benches): the browser benchmarks of the built game.
//   node tools/bench/run.mjs [start] [frame] [memory] [--samples=N] [--levels=N]
// (default: all three; 9 start samples; 50 levels)
// Builds the game (production build; the test build for the frame and memory runs) with the local
// game server's address baked in, builds the empty Pixi app, serves both statically on free ports,
// runs Debian's Chromium headless, prints each figure beside the empty app's, and writes the figures
// to test-results/bench/figures.json. Exits non-zero when a run fails or the memory run finds growth.
import { availableParallelism, loadavg } from 'node:os';
import {
  buildEmptyApp,
  buildGame,
  ensureLevels,
  launchChromium,
  serveStatic,
  startGameServer,
  writeArtefact,
} from './lib.mjs';

const ALL = ['start', 'frame', 'memory'];
const asked = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const unknown = asked.filter((a) => !ALL.includes(a));
if (unknown.length) {
  console.error(`unknown bench ${unknown.join(', ')}; choose from ${ALL.join(', ')}`);
  process.exit(2);
}
const chosen = asked.length ? ALL.filter((b) => asked.includes(b)) : ALL;
const RUN_LIMIT_MS = 20 * 60_000;
const flag = (name) => {
  const f = process.argv.find((a) => a.startsWith(`--${name}=`));
  return f ? Number(f.slice(name.length + 3)) || null : null;
};
// fewer start samples for trying a change (default 9, and 5 with the silent server)
const START_SAMPLES = Math.max(1, Math.min(31, flag('samples') ?? 9));
// a shorter memory run for trying a change (the check needs more than 10 levels)
const MEMORY_LEVELS = Math.max(11, Math.min(400, flag('levels') ?? 50));

const stops = [];
const stopAll = async () => {
  for (const stop of stops.splice(0).reverse()) await stop().catch(() => {});
};
const watchdog = setTimeout(() => {
  console.error(`bench: still running after ${RUN_LIMIT_MS / 60_000} minutes, stopping`);
  stopAll().finally(() => process.exit(1));
}, RUN_LIMIT_MS);
watchdog.unref();
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll().finally(() => process.exit(130)));

const log = (s) => console.log(s);
const t0 = Date.now();
// the figures are wall-clock times on a shared machine: say how busy it was
const load = () => `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
log(`bench: ${load()}`);
let failed = false;
const figures = {};
try {
  const server = await startGameServer();
  stops.push(() => server.close());
  const emptyFolder = await buildEmptyApp();
  const empty = await serveStatic(emptyFolder);
  stops.push(() => empty.close());
  // the frame run reads the empty app's short frames with microsecond timers
  const emptyIsolated = await serveStatic(emptyFolder, { isolate: true });
  stops.push(() => emptyIsolated.close());
  const browser = await launchChromium();
  stops.push(() => browser.close());

  if (chosen.includes('start')) {
    const folder = await buildGame('game', { apiRoot: server.url });
    const web = await serveStatic(folder);
    stops.push(() => web.close());
    log('bench start: production build, cold phone contexts');
    const { startBench } = await import('./start.mjs');
    const r = await startBench({
      browser,
      game: { folder, url: web.url },
      empty,
      server,
      samples: START_SAMPLES,
      faultSamples: Math.min(5, START_SAMPLES),
      log,
    });
    figures.start = r.figures;
    for (const l of r.lines) log(l);
  }
  if (chosen.includes('frame') || chosen.includes('memory')) {
    // one test build for both: the hook that says where the differences are, class names kept for
    // the heap census, and the levels the memory run plays
    const made = await ensureLevels(1, MEMORY_LEVELS + 5);
    if (made) log(`bench: generated ${made} levels into the level cache`);
    const folder = await buildGame('game-test', {
      apiRoot: server.url,
      testHooks: true,
      keepNames: true,
      levels: `main:1-${MEMORY_LEVELS + 5},special:1-2`,
    });
    const web = await serveStatic(folder);
    stops.push(() => web.close());
    const game = { folder, url: web.url };
    if (chosen.includes('frame')) {
      log('bench frame: test build, level 3 in play');
      const { frameBench } = await import('./frame.mjs');
      const r = await frameBench({ browser, game, empty: emptyIsolated, log });
      figures.frame = r.figures;
      for (const l of r.lines) log(l);
    }
    if (chosen.includes('memory')) {
      log(`bench memory: test build, ${MEMORY_LEVELS} levels in a row`);
      const { memoryBench } = await import('./memory.mjs');
      const r = await memoryBench({ browser, game, levels: MEMORY_LEVELS, log });
      figures.memory = r.figures;
      for (const l of r.lines) log(l);
      if (r.problems.length) {
        failed = true;
        for (const p of r.problems) console.error(`FAIL memory: ${p}`);
      }
    }
  }
} catch (e) {
  failed = true;
  console.error('bench failed:', e);
} finally {
  await stopAll();
  clearTimeout(watchdog);
}
const path = writeArtefact('figures.json', figures);
log(
  `bench: ${chosen.join(', ')} in ${((Date.now() - t0) / 1000).toFixed(0)} s (${load()}); figures in ${path}`,
);
process.exit(failed ? 1 : 0);
