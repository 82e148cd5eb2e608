// The first playable whole on a touch phone, with empty storage, played by touch at the real parts:
// the page opens into the timed scene at level 1 with three empty flags and the guided tip; pause and
// "continue" open and close one dialog each; the way home and the timed tile bring level 1 back;
// touching three differences finds each, "currMainLevel" becomes "2", the success dialog's settings
// open and close over it and "next" leads into level 2, whose guide lets only the key hint through.
// Level 2 played to its win leads into level 3, whose content is broken (served with 21
// differences): the reload dialog says so and its "next" goes on to level 4. Every tap is checked to
// have done one thing; no developer toast and no page error. Then the same first level with the game
// server down: the game still starts after the log-in bound, and plays.
import {
  assert,
  developerToasts,
  firstPart,
  goHomeFromFirstLevel,
  openPhone,
  screenshot,
  stacks,
  stacksBecome,
  startGame,
  steadyPoint,
  tapBoard,
  tapSteady,
  until,
  waitForLine,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const sceneInfo = () => globalThis.__spotdiffTest?.scene() ?? null;

/** Waits until the top scene plays `level` of `name`; returns what the board tells. */
function playing(page, name, level, what = `${name} at level ${level}`) {
  return until(
    page,
    ([n, l]) => {
      const s = globalThis.__spotdiffTest?.scene();
      return s && s.name === n && s.level === l && s.playing ? s : null;
    },
    [name, level],
    what,
    40_000,
  );
}

/**
 * Touches the differences of the level shown, one by one, each checked to find exactly one; the
 * last find ends the level and opens `dialog` alone.
 */
async function findAll(page, dialog) {
  const { flags, findedCount } = await page.evaluate(sceneInfo);
  const points = await page.evaluate(() => globalThis.__spotdiffTest.diffPoints());
  assert(points.length >= flags, `the level shows ${points.length} differences for ${flags} flags`);
  let found = findedCount;
  for (let i = 0; found < flags; i++) {
    const last = found + 1 === flags;
    await tapBoard(page, points[i], (n) => globalThis.__spotdiffTest.scene()?.findedCount === n, found + 1, {
      what: `difference ${i + 1}`,
      settleMs: last ? 0 : 300,
    });
    found++;
    if (!last) await page.waitForTimeout(500);
  }
  const before = await stacks(page);
  await stacksBecome(page, { scenes: before.scenes, dialogs: [...before.dialogs, dialog] }, { what: dialog });
}

/** A brand-new player's first level: the screens beneath, the flags, the guided tip. */
async function firstLevel(page, lines, label) {
  const first = await playing(page, 'Main2Scene', 1, 'the timed scene at level 1');
  const { scenes } = await stacks(page);
  assert(
    scenes.join(',') === 'HomeScene,Main2Scene',
    `a brand-new player should have the home screen under the timed scene, has ${scenes}`,
  );
  const failedPushes = lines.filter((l) => /UIManager \w+ exception/.test(l.text));
  assert(failedPushes.length === 0, `screen changes failed: ${failedPushes.map((l) => l.text).join('\n')}`);
  assert(first.flags === 3, `level 1 should show 3 flags, shows ${first.flags}`);
  assert(first.findedCount === 0, 'level 1 starts with no find');
  await until(page, () => globalThis.__spotdiffTest.scene()?.tips, null, 'the guided tip');
  await page.waitForTimeout(1200);
  console.log(`  ${label}: level 1 -> ${await screenshot(page, `${label}-level1`)}`);
}

export default async function playRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    // Level 3's content is broken: its data names more differences than a level may have.
    await page.route('**/resource/main/3/m3_data.json', async (route) => {
      const real = await route.fetch();
      const data = await real.json();
      await route.fulfill({ response: real, json: { ...data, DiffCount: 21 } });
    });
    await page.goto(run.web.url);
    await firstLevel(page, lines, 'play').catch(fail);

    // Pause and go on.
    await tapSteady(page, 'scene', 'btnPause', { opens: 'PauseDialog' }, { what: 'pause' });
    console.log(`  play: pause -> ${await screenshot(page, 'play-pause')}`);
    await tapSteady(page, 'dialog', 'btnContinueLevel', { closes: true }, { what: 'continue' });

    // Home, and back through the timed tile (the tile of game 2) to the saved level.
    await goHomeFromFirstLevel(page);
    console.log(`  play: home -> ${await screenshot(page, 'play-home')}`);
    const tile = await firstPart(page, 'scene', ['groupGame2', 'btnGame2'], 'the timed tile');
    await tapSteady(page, 'scene', tile, { opens: 'Main2Scene' }, { what: 'the timed tile' });
    await playing(page, 'Main2Scene', 1).catch(fail);
    await page.waitForTimeout(1200);

    await findAll(page, 'SuccessDialog').catch(fail);
    const stored = await page.evaluate(() => localStorage.getItem('currMainLevel'));
    assert(stored === '2', `currMainLevel should be "2", is ${JSON.stringify(stored)}`);
    await steadyShot(page, 'btnNext', 'play-win');
    await tapSteady(page, 'dialog', 'btnSetting', { opens: 'SettingDialog' }, { what: 'settings' });
    console.log(`  play: settings -> ${await screenshot(page, 'play-settings')}`);
    await tapSteady(page, 'dialog', 'btnHome', { closes: true }, { what: 'the settings close' });
    await tapSteady(page, 'dialog', 'btnNext', { closes: true }, { what: 'next' });
    await playing(page, 'Main2Scene', 2).catch(fail);
    await page.waitForTimeout(1500);
    console.log(`  play: level 2 -> ${await screenshot(page, 'play-level2')}`);

    // The level-2 guide layer takes every tap but the one in its hole over the key hint.
    await tapSteady(page, 'scene', 'btnTips', { same: true }, { what: 'the key hint' });
    await until(page, () => globalThis.__spotdiffTest.scene()?.tips, null, 'the hint of the guide');
    await findAll(page, 'SuccessDialog').catch(fail);
    await steadyShot(page, 'btnNext', 'play-win2');

    // Level 3 cannot be built: no "try", and "next" plays level 4.
    await tapSteady(page, 'dialog', 'btnNext', { becomes: { dialogs: ['ReLoadDialog'] } }, { what: 'next' });
    await until(page, () => !globalThis.__playTest.dialogPart('btnTry'), null, 'no "try" for a broken level');
    console.log(`  play: broken level -> ${await steadyShot(page, 'btnNext', 'play-broken-level')}`);
    await tapSteady(page, 'dialog', 'btnNext', { closes: true }, { what: 'next past the broken level' });
    await playing(page, 'Main2Scene', 4).catch(fail);
    const skipped = await page.evaluate(() => localStorage.getItem('currMainLevel'));
    assert(skipped === '4', `the broken level is passed: currMainLevel should be "4", is ${skipped}`);

    const toasts = developerToasts(lines);
    assert(toasts.length === 0, `developer toasts: ${toasts.map((l) => l.text).join('\n')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
  await serverDown();
}

/** A screenshot once the dialog's part `id` has come to rest (its drop and pop-ins are over). */
async function steadyShot(page, id, name) {
  await steadyPoint(page, 'dialog', id);
  return screenshot(page, name);
}

/** The game server is not there: start-up waits out the log-in bound, and the game plays. */
async function serverDown() {
  const run = await startGame({ serverDown: true });
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    await page.goto(run.web.url);
    await waitForLine(lines, 'startup: Game.init done', { page, timeoutMs: 30_000 });
    await firstLevel(page, lines, 'server-down');
    await findAll(page, 'SuccessDialog');
    const stored = await page.evaluate(() => localStorage.getItem('currMainLevel'));
    assert(stored === '2', `currMainLevel should be "2" without a server, is ${JSON.stringify(stored)}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
}

export { sceneInfo };
