// Start-up in Chromium with empty storage on a touch phone: the splash and its bar show while
// start-up runs, the start-up lines come in order, no page error occurs, the first screens open and
// the splash closes. A start whose first pictures cannot load stays on the splash and says so. And
// in a 1280 x 800 desktop window: the interface root is centred on the page, the board, its top bar
// and the pause dialog over it share its middle, played with the mouse.
import {
  assert,
  developerToasts,
  interfaceRect,
  openDesktop,
  openPhone,
  partBox,
  screenshot,
  startGame,
  steadyPoint,
  tapPart,
  until,
  waitForLine,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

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

function readSplashGone() {
  return !globalThis.__PIXI_APP__?.stage?.getChildByLabel('SplashUI', true);
}

/** The scene stack, bottom first: each scene's name and, for a play scene, its board's level. */
function readScenes() {
  const group = globalThis.__PIXI_APP__?.stage?.getChildByLabel('sceneGroup', true);
  return (group?.children ?? []).map((s) => ({ name: s.uiName, level: s.gameTable?.level ?? null }));
}

export default async function startupRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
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
    // It fades out in a fifth of a second of game time, which a busy first frame may stretch.
    await until(page, readSplashGone, null, 'the splash to leave the stage after closing', 5000);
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
    await desktopWindow(run);
  } finally {
    await run.close();
  }
}

/** A start whose group "init" cannot load: the splash stays, says so and offers a reload. */
async function failedStart(run) {
  const { page, lines } = await openPhone(run.browser);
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

/** Left, right and middle of a box on the page. */
const across = (b) => ({ left: b.x, right: b.x + b.width, middle: b.x + b.width / 2 });

/** A desktop window: the interface root centred, the content in its middle, played with the mouse. */
async function desktopWindow(run) {
  const { page, lines, errors } = await openDesktop(run.browser);
  await page.goto(run.web.url);
  await until(
    page,
    () => {
      const s = globalThis.__spotdiffTest?.scene();
      return s && s.name === 'Main2Scene' && s.level === 1 && s.playing;
    },
    null,
    'the timed scene at level 1',
    40_000,
  );
  const { root, canvas } = await interfaceRect(page);
  const near = (a, b, what) => assert(Math.abs(a - b) < 1.5, `${what}: ${a} vs ${b}`);
  assert(
    root.right - root.left < canvas.right - canvas.left,
    `the root fills the window: ${JSON.stringify(root)}`,
  );
  near(root.left - canvas.left, canvas.right - root.right, 'the root is centred on the page');
  near(root.top, canvas.top, 'the root starts at the top');
  near(root.bottom, canvas.bottom, 'the root ends at the bottom');
  const middle = (root.left + root.right) / 2;
  await steadyPoint(page, 'scene', 'gameTable');
  const board = across(await partBox(page, 'scene', 'gameTable'));
  near(board.middle, middle, 'the board sits in the middle of the root');
  const bar = across(await partBox(page, 'scene', 'imgBar'));
  near(bar.left, root.left, 'the top bar starts at the left edge');
  near(bar.right, root.right, 'the top bar reaches the right edge');
  console.log(`  desktop: level 1 -> ${await screenshot(page, 'desktop-level1')}`);

  await steadyPoint(page, 'scene', 'btnPause');
  await tapPart(page, 'scene', 'btnPause', { opens: 'PauseDialog' }, { what: 'pause', mouse: true });
  await steadyPoint(page, 'dialog', 'btnContinueLevel');
  const panel = across(await partBox(page, 'dialog', 'groupPanel'));
  near(panel.middle, board.middle, 'the pause dialog is centred on the board');
  console.log(`  desktop: pause -> ${await screenshot(page, 'desktop-pause')}`);
  await tapPart(page, 'dialog', 'btnContinueLevel', { closes: true }, { what: 'continue', mouse: true });

  const toasts = developerToasts(lines);
  assert(toasts.length === 0, `developer toasts: ${toasts.map((l) => l.text).join('\n')}`);
  assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
  await page.context().close();
}
