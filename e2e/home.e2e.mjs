// The home screen by touch on a phone, for a returning player (level 3 saved, nothing checked in):
// the first showing opens nothing; a tile starts the timed scene, and back home (the second showing)
// the seven-day check-in opens by itself; checking in gives one hint, shown by the rising label and,
// as the flying keys land, by the key bar; then the first-time guide to the daily challenge, which
// takes no tap but one on its button; that tap opens the calendar and stores the flag. Then a
// brand-new player's way from level 1 to the home screen (the helper the other runs use), and the
// home screen on a desktop window.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  homeHook,
  openPage,
  openPhone,
  screenshot,
  stacks,
  startGame,
  tapPart,
  until,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const shot = async (page, name) =>
  console.log(`  home: ${name} -> ${await screenshot(page, `home-${name}`)}`);

/** A player who has played before: not brand-new, so start-up shows the home screen alone. */
function returningPlayer(page) {
  return page.addInitScript(() => {
    if (localStorage.getItem('currMainLevel') === null) localStorage.setItem('currMainLevel', '3');
  });
}

async function homeAlone(page) {
  await until(
    page,
    () =>
      globalThis.__playTest?.topSceneName() === 'HomeScene' &&
      globalThis.__playTest.dialogNames().length === 0,
    null,
    'the home screen',
    40_000,
  );
}

function checkClean(lines, errors) {
  const toasts = developerToasts(lines);
  assert(toasts.length === 0, `developer toasts: ${toasts.map((l) => l.text).join('\n')}`);
  assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
}

/**
 * A returning player's way to the check-in: the first showing opens nothing, the timed tile starts
 * the saved level 3, and home from its pause dialog is the second showing, which opens the check-in.
 */
async function toCheckIn(page, url) {
  await page.goto(url);
  await homeAlone(page);
  await page.waitForTimeout(1500);
  const first = await stacks(page);
  assert(
    first.scenes.join() === 'HomeScene' && first.dialogs.length === 0,
    `the first showing opens nothing: ${JSON.stringify(first)}`,
  );
  assert((await homeHook(page, 'showCount')) === 0, 'one showing so far');
  await shot(page, 'first-showing');

  await tapPart(page, 'scene', 'groupGame2', { opens: 'Main2Scene' }, { what: 'the timed tile' });
  await until(page, () => globalThis.__spotdiffTest?.scene()?.playing, null, 'the timed level', 40_000);
  const level = await page.evaluate(() => globalThis.__spotdiffTest.scene().level);
  assert(level === 3, `the tile starts the saved level 3, started ${level}`);
  await tapPart(page, 'scene', 'btnPause', { opens: 'PauseDialog' }, { what: 'pause' });
  await tapPart(
    page,
    'dialog',
    'btnHome',
    { becomes: { scenes: ['HomeScene'], dialogs: ['DayRewardDialog'] } },
    { what: 'home: the check-in opens by itself' },
  );
}

async function returningPlayerRun(browser, url) {
  const { page, lines, errors } = await openPhone(browser);
  const fail = (e) => {
    const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
    throw new Error(`${e.message}\n${tail.join('\n')}`);
  };
  try {
    await returningPlayer(page);
    await toCheckIn(page, url);
    const keysBefore = (await homeHook(page, 'bars')).keys;
    await page.waitForTimeout(1200); // the stamp drops in
    await shot(page, 'check-in');

    await tapPart(page, 'dialog', 'btnCancel', { closes: true }, { what: 'collect', settleMs: 50 });
    const label = await until(
      page,
      () =>
        globalThis.__playTest
          .game('home')
          .risingLabels()
          .find((t) => t === '+1'),
      null,
      'the rising "+1"',
      3000,
    );
    assert(label === '+1', 'one hint is shown rising');
    const during = (await homeHook(page, 'bars')).keys;
    assert(during === keysBefore, `the key bar waits for the keys to land: ${keysBefore} -> ${during}`);
    await until(
      page,
      (want) => globalThis.__playTest.game('home').bars().keys === want,
      String(Number(keysBefore) + 1),
      'the key bar one up once the keys land',
      5000,
    );
    await until(page, () => globalThis.__playTest.game('home').guideUp(), null, 'the challenge guide', 5000);
    await page.waitForTimeout(1200);
    await shot(page, 'guide');
    const still = await stacks(page);
    assert(still.dialogs.length === 0, `no other dialog after the check-in: ${JSON.stringify(still)}`);

    // The guide layer takes every other tap: a tile starts nothing.
    await tapPart(page, 'scene', 'groupGame3', { same: true }, { what: 'a tile under the guide' });
    assert(await homeHook(page, 'guideUp'), 'the guide stays up');
    assert(!(await homeHook(page, 'guideDone')), 'the flag is not stored yet');

    await tapPart(
      page,
      'scene',
      'btnChallenge',
      { opens: 'DayChanllengeScene' },
      { what: 'the guided button' },
    );
    assert(await homeHook(page, 'guideDone'), '"guideChanllengeScene" is stored');
    await page.waitForTimeout(800);
    await shot(page, 'calendar');
    checkClean(lines, errors);
  } catch (e) {
    fail(e);
  } finally {
    await page.context().close();
  }
}

/** The check-in doubled by a rewarded video (the web page's simulated one always rewards). */
async function doubleRun(browser, url) {
  const { page, lines, errors } = await openPhone(browser);
  try {
    await returningPlayer(page);
    await toCheckIn(page, url);
    const keysBefore = Number((await homeHook(page, 'bars')).keys);
    await page.waitForTimeout(1200); // the stamp drops in
    await tapPart(page, 'dialog', 'btnDouble', { same: true }, { what: 'double by a video' });
    await until(
      page,
      () => globalThis.__playTest.dialogNames().length === 0,
      null,
      'the check-in closed after the video',
      10_000,
    );
    await until(
      page,
      (want) => globalThis.__playTest.game('home').bars().keys === want,
      String(keysBefore + 2),
      "two hints: the day's one, doubled",
      10_000,
    );
    await shot(page, 'check-in-doubled');
    checkClean(lines, errors);
  } finally {
    await page.context().close();
  }
}

async function newPlayerRun(browser, url) {
  const { page, lines, errors } = await openPhone(browser);
  try {
    await page.goto(url);
    const dealt = await goHomeFromFirstLevel(page);
    const s = await stacks(page);
    assert(
      s.scenes.join() === 'HomeScene' && s.dialogs.length === 0,
      `home alone after ${dealt.join(', ')}: ${JSON.stringify(s)}`,
    );
    assert(await homeHook(page, 'guideDone'), 'the way home leads through the guided button');
    await shot(page, 'new-player-home');
    await tapPart(page, 'scene', 'groupGame2', { opens: 'Main2Scene' }, { what: 'the timed tile, now open' });
    checkClean(lines, errors);
  } finally {
    await page.context().close();
  }
}

async function desktopLook(browser, url) {
  const { page, errors } = await openPage(browser, { width: 1280, height: 800 });
  try {
    await returningPlayer(page);
    await page.goto(url);
    await homeAlone(page);
    await page.waitForTimeout(2000);
    await shot(page, 'desktop');
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
  } finally {
    await page.context().close();
  }
}

export default async function homeRun() {
  const run = await startGame();
  try {
    await returningPlayerRun(run.browser, run.web.url);
    await doubleRun(run.browser, run.web.url);
    await newPlayerRun(run.browser, run.web.url);
    await desktopLook(run.browser, run.web.url);
  } finally {
    await run.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  homeRun().then(
    () => console.log('ok home'),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
