// Start-up in Chromium with empty storage: the splash and its bar show while start-up runs, the
// start-up lines come in order, no page error occurs, the first screens open and the splash closes.
import { assert, openPage, screenshot, startGame, waitForLine } from './lib.mjs';

/** Start-up's own console lines, in the order they must come. */
const ORDER = [
  'startup: step 1 done (pageview_count 1)',
  'startup: resource configuration loaded',
  'startup: theme loaded',
  'startup: UIResource_init done',
  'startup: group init done',
  'startup: platform.init done',
  'startup: Game.init done',
  'startup: first screens opened',
  'startup: splash closed',
];

/** The splash as the stage holds it (dev builds publish the Pixi application). */
function readSplash() {
  const app = globalThis.__PIXI_APP__;
  const splash = app?.stage?.getChildByLabel('SplashUI', true);
  if (!splash) return null;
  return {
    onStage: !!splash.parent,
    fill: splash.fillPercent,
    barVisible: splash.group.visible,
    barWidth: splash.progress_front.width,
    picture: !!splash.back_img.texture,
    requested: [...splash.requested],
    closed: splash.is_closed_splash,
  };
}

/** The scene stack, bottom first: each scene's name and, for a play scene, its board's level. */
function readScenes() {
  const group = globalThis.__PIXI_APP__?.stage?.getChildByLabel('sceneGroup', true);
  return (group?.children ?? []).map((s) => ({ name: s.uiName, level: s.gameTable?.level ?? null }));
}

export default async function startupRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPage(run.browser);
    // Hold the log-in reply for a moment so the splash stays up long enough to be seen.
    await page.route('**/api/vorn_login.do', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto(run.web.url);

    const first = await waitForLine(lines, 'startup: step 1 done', { page });
    await waitForLine(lines, 'startup: group init done', { page, from: first });
    await page.waitForTimeout(500);
    const splash = await page.evaluate(readSplash);
    assert(splash, 'the splash is not on the stage');
    assert(splash.onStage && !splash.closed, 'the splash should be up while start-up runs');
    assert(splash.picture, 'the splash picture did not load');
    assert(
      splash.barVisible && splash.fill > 2 && splash.barWidth > 0,
      `the bar is not filling: ${JSON.stringify(splash)}`,
    );
    assert(splash.requested[0] === 'splash_en.jpg', `first request ${splash.requested[0]}`);
    const shot = await screenshot(page, 'startup-splash');
    console.log(`  splash at ${splash.fill}% -> ${shot}`);

    await waitForLine(lines, 'startup: splash closed', { page, timeoutMs: 30_000 });
    // It fades on the engine clock, which a busy first frame of the new screens can hold back.
    let after = await page.evaluate(readSplash);
    for (let waited = 0; after !== null && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
      after = await page.evaluate(readSplash);
    }
    assert(after === null, 'the splash should have left the stage after closing');
    // A brand-new player: the home screen at the bottom, the timed scene above it at level 1 (the
    // board counts the level once its pictures are decoded, which may end after the splash).
    const firstScreens = (list) =>
      JSON.stringify(list.map((s) => s.name)) === '["HomeScene","Main2Scene"]' && list[1].level === 1;
    let scenes = await page.evaluate(readScenes);
    for (let waited = 0; !firstScreens(scenes) && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
      scenes = await page.evaluate(readScenes);
    }
    assert(firstScreens(scenes), `first screens: ${JSON.stringify(scenes)}`);
    await screenshot(page, 'startup-first-screens');

    if (process.env.E2E_VERBOSE) for (const l of lines) console.log(`  [${l.type}] ${l.text}`);
    let at = -1;
    for (const text of ORDER) {
      const i = lines.findIndex((l, k) => k > at && l.text.includes(text));
      assert(i > at, `start-up line "${text}" missing or out of order`);
      at = i;
    }
    const remote = lines.some((l) => l.text.includes('AppConfig.CurrentVersionCode = 16'));
    assert(remote, 'the remote configuration was not applied');
    const failed = lines.filter((l) => l.text.includes('startup failed'));
    assert(failed.length === 0, `start-up failed: ${failed.map((l) => l.text).join('\n')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();

    await failedStart(run);
  } finally {
    await run.close();
  }
}

/** A start whose group "init" cannot load: the splash stays, says so and offers a reload. */
async function failedStart(run) {
  const { page, lines } = await openPage(run.browser);
  await page.route('**/mask_black.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(run.web.url);
  await waitForLine(lines, 'startup failed', { page });
  const shown = await page.evaluate(() => {
    const splash = globalThis.__PIXI_APP__?.stage?.getChildByLabel('SplashUI', true);
    return splash ? { text: splash.failureText, bar: splash.group.visible } : null;
  });
  assert(shown?.text && !shown.bar, `the failure is not shown on the splash: ${JSON.stringify(shown)}`);
  assert(!lines.some((l) => l.text.includes('startup: splash closed')), 'the splash closed after a failure');
  await screenshot(page, 'startup-failure');
  await page.context().close();
}
