// The first playable whole in Chromium, with empty storage: the page opens into the timed scene at
// level 1 with three empty flags and the guided tip; tapping three differences at their DiffPos
// (mapped to the page by the test hook of test builds) finds each, the level completes,
// "currMainLevel" becomes "2" and the success dialog's "next" leads into level 2; pause and home
// lead to the home screen, whose timed tile plays level 2 again. Then the same
// with the game server down: the game still starts after the log-in bound, and plays.
import {
  assert,
  launchChromium,
  openPage,
  screenshot,
  startGame,
  startVite,
  until,
  waitForLine,
  warmUp,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

async function clickPart(page, hook, id, what) {
  const at = await until(page, ([h, i]) => globalThis.__spotdiffTest[h](i), [hook, id], what);
  await page.mouse.click(at.x, at.y);
}

const sceneInfo = () => globalThis.__spotdiffTest?.scene() ?? null;

/** Plays level 1 of a fresh page to its completion; returns the page, its lines and errors. */
async function playFirstLevel(page, lines, label) {
  const first = await until(
    page,
    () => {
      const s = globalThis.__spotdiffTest?.scene();
      return s && s.name === 'Main2Scene' && s.level === 1 && s.playing ? s : null;
    },
    null,
    'the timed scene at level 1',
    40_000,
  );
  const stack = await page.evaluate(() => globalThis.__spotdiffTest.sceneNames());
  assert(
    stack.join(',') === 'HomeScene,Main2Scene',
    `a brand-new player should have the home screen under the timed scene, has ${stack}`,
  );
  const failedPushes = lines.filter((l) => /UIManager \w+ exception/.test(l.text));
  assert(failedPushes.length === 0, `screen changes failed: ${failedPushes.map((l) => l.text).join('\n')}`);
  assert(first.flags === 3, `level 1 should show 3 flags, shows ${first.flags}`);
  assert(first.findedCount === 0, 'level 1 starts with no find');
  await until(page, () => globalThis.__spotdiffTest.scene()?.tips, null, 'the guided tip');
  await page.waitForTimeout(1200);
  console.log(`  ${label}: level 1 -> ${await screenshot(page, `${label}-level1`)}`);

  const points = await page.evaluate(() => globalThis.__spotdiffTest.diffPoints());
  assert(points.length >= 3, `expected the level's differences, got ${points.length}`);
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(points[i].x, points[i].y);
    await until(
      page,
      (n) => globalThis.__spotdiffTest.scene()?.findedCount === n,
      i + 1,
      `find ${i + 1}`,
      5000,
    );
    await page.waitForTimeout(900);
  }
  await waitForLine(lines, 'EventManager dispatch GAMETABLE_COMPLETED', { page, timeoutMs: 5000 });
}

export default async function playRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPage(run.browser);
    await page.goto(run.web.url);
    await playFirstLevel(page, lines, 'play');

    const stored = await page.evaluate(() => localStorage.getItem('currMainLevel'));
    assert(stored === '2', `currMainLevel should be "2", is ${JSON.stringify(stored)}`);
    await until(
      page,
      () => globalThis.__spotdiffTest.topDialogName() === 'SuccessDialog',
      null,
      'the success dialog',
    ).catch((e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    });
    await page.waitForTimeout(1800);
    console.log(`  play: win -> ${await screenshot(page, 'play-win')}`);
    const next = await until(
      page,
      () => globalThis.__spotdiffTest.dialogPart('btnNext'),
      null,
      'the next button',
    );
    await page.mouse.click(next.x, next.y);
    await until(
      page,
      () => {
        const s = globalThis.__spotdiffTest.scene();
        return s && s.level === 2 && s.playing && globalThis.__spotdiffTest.topDialogName() === null;
      },
      null,
      'level 2 after "next"',
    );
    await page.waitForTimeout(1500);
    console.log(`  play: level 2 -> ${await screenshot(page, 'play-level2')}`);

    // The level-2 guide layer takes every tap but the one in its hole over the key hint.
    await page.waitForTimeout(600);
    await clickPart(page, 'scenePart', 'btnTips', 'the key hint');
    await until(page, () => globalThis.__spotdiffTest.scene()?.tips, null, 'the hint of the guide');

    // Pause, go home, and come back through the timed tile to the saved level.
    await clickPart(page, 'scenePart', 'btnPause', 'the pause button');
    await until(page, () => globalThis.__spotdiffTest.topDialogName() === 'PauseDialog', null, 'pause');
    await page.waitForTimeout(800);
    await clickPart(page, 'dialogPart', 'btnHome', 'the home button');
    await until(
      page,
      () =>
        globalThis.__spotdiffTest.topSceneName() === 'HomeScene' &&
        globalThis.__spotdiffTest.topDialogName() === null,
      null,
      'the home screen',
    );
    // Back home, the second showing opens the check-in by itself (closed), then the first-time guide
    // to the daily challenge, whose button opens the calendar; home again from there.
    await until(
      page,
      () => globalThis.__spotdiffTest.topDialogName() === 'DayRewardDialog',
      null,
      'the check-in',
    );
    await page.waitForTimeout(800);
    await clickPart(page, 'dialogPart', 'btnClose', 'the check-in close');
    await until(page, () => globalThis.__playTest?.game('home')?.guideUp(), null, 'the challenge guide');
    await page.waitForTimeout(1200);
    await clickPart(page, 'scenePart', 'btnChallenge', 'the guided button');
    await until(
      page,
      () => globalThis.__spotdiffTest.topSceneName() === 'DayChanllengeScene',
      null,
      'calendar',
    );
    await page.waitForTimeout(800);
    await clickPart(page, 'scenePart', 'btnHome', 'home from the calendar');
    await until(
      page,
      () =>
        globalThis.__spotdiffTest.topSceneName() === 'HomeScene' &&
        globalThis.__spotdiffTest.topDialogName() === null,
      null,
      'the home screen again',
    );
    await page.waitForTimeout(1200);
    console.log(`  play: home -> ${await screenshot(page, 'play-home')}`);
    await clickPart(page, 'scenePart', 'groupGame2', 'the timed tile');
    await until(
      page,
      () => {
        const s = globalThis.__spotdiffTest.scene();
        return s && s.name === 'Main2Scene' && s.level === 2 && s.playing;
      },
      null,
      'level 2 from the timed tile',
    );
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
  await serverDown();
}

/** The game server is not there: start-up waits out the log-in bound, and the game plays. */
async function serverDown() {
  // A port that was just free: nothing listens there.
  const { createServer } = await import('node:net');
  const port = await new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = s.address().port;
      s.close(() => resolve(p));
    });
  });
  const web = await startVite({ VITE_API_URL_ROOT: `http://127.0.0.1:${port}` });
  const browser = await launchChromium();
  try {
    await warmUp(browser, web.url);
    const { page, lines, errors } = await openPage(browser);
    await page.goto(web.url);
    await waitForLine(lines, 'startup: Game.init done', { page, timeoutMs: 30_000 });
    await playFirstLevel(page, lines, 'server-down');
    const stored = await page.evaluate(() => localStorage.getItem('currMainLevel'));
    assert(stored === '2', `currMainLevel should be "2" without a server, is ${JSON.stringify(stored)}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await browser.close();
    await web.close();
  }
}

export { sceneInfo };
