// Emoji pairs on a touch phone, with empty storage: from the first level the new player goes home
// and taps the emoji tile; level 1 runs its tutorial (one left picture takes touches at a time, the
// hand shows the way), and the player draws each link with a finger drag; the success dialog comes
// and "currTubiaoLevel" becomes "2". "Next" plays level 2, where a wrong set of links gives the fail
// dialog with the board's snapshot, and "home" leads back to the home screen. Then a look at the
// board in a 1280 x 800 window. The test hooks only say where the pictures are and which belong
// together; every step is a touch.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  openPhone,
  screenshot,
  startGame,
  tapHome,
  tapPart,
  until,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const board = () => globalThis.__playTest.game('emoji')?.board() ?? null;
const items = () => globalThis.__playTest.game('emoji')?.items() ?? [];
const partners = () => globalThis.__playTest.game('emoji')?.partners() ?? [];

/** One finger pressed at `from`, moved in small steps to `to` and lifted there (CDP touch events). */
async function drag(page, cdp, from, to, { steps = 14, shotAt = -1, shot = '' } = {}) {
  const point = (p) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(16);
    if (i === shotAt && shot) console.log(`  emoji: drawing -> ${await screenshot(page, shot)}`);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The page point of the picture showing `key` in `column`. */
async function itemAt(page, key, column) {
  const all = await page.evaluate(items);
  const it = all.find((i) => i.key === key && i.column === column);
  assert(it?.at, `no picture ${key} in the ${column} column: ${JSON.stringify(all)}`);
  return it;
}

async function waitForLinks(page, n, what) {
  await until(
    page,
    (k) => (globalThis.__playTest.game('emoji')?.board()?.links.length ?? -1) >= k,
    n,
    what,
    5000,
  );
}

export default async function emojiRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    const cdp = await page.context().newCDPSession(page);
    await page.goto(run.web.url);
    await goHomeFromFirstLevel(page).catch(fail);
    await page.waitForTimeout(600);
    console.log(`  emoji: home -> ${await screenshot(page, 'emoji-home')}`);

    // The tile builds the level list under the waiting overlay, then opens the scene at level 1.
    await tapPart(page, 'scene', 'groupGame6', { opens: 'Main6Scene' }, { what: 'the emoji tile' }).catch(
      fail,
    );
    const first = await until(page, board, null, 'the board of level 1', 20_000).catch(fail);
    assert(first.level === 1 && first.clazz === 'GameDrawLine3x2', `level 1 board: ${JSON.stringify(first)}`);
    assert(first.tutorial, 'level 1 runs the tutorial');
    await page.waitForTimeout(1200);
    console.log(`  emoji: level 1 -> ${await screenshot(page, 'emoji-level1')}`);

    // The tutorial: only one left picture takes touches at a time, from the top down; each is
    // drawn to its partner.
    const groups = await page.evaluate(partners);
    assert(groups.length === 3, `three pairs on level 1: ${JSON.stringify(groups)}`);
    for (let k = 0; k < 3; k++) {
      const open = (await page.evaluate(items)).filter((i) => i.listens);
      assert(
        open.length === 1 && open[0].column === 'left' && open[0].row === k,
        `row ${k} alone: ${JSON.stringify(open)}`,
      );
      const pair = groups.find((g) => g[0] === open[0].key);
      const to = await itemAt(page, pair[1], 'right');
      await drag(page, cdp, open[0].at, to.at, k === 0 ? { shotAt: 9, shot: 'emoji-drawing' } : {});
      await waitForLinks(page, k + 1, `link ${k + 1}`).catch(fail);
      await page.waitForTimeout(300);
    }
    const won = await page.evaluate(board);
    assert(won.result === 'success', `level 1 is won: ${JSON.stringify(won)}`);
    console.log(`  emoji: verdict -> ${await screenshot(page, 'emoji-right')}`);
    await until(
      page,
      () => globalThis.__playTest.topDialogName() === 'SuccessDialog',
      null,
      'the success dialog',
    ).catch(fail);
    const saved = await page.evaluate(() => localStorage.getItem('currTubiaoLevel'));
    assert(saved === '2', `currTubiaoLevel should be "2", is ${JSON.stringify(saved)}`);
    await page.waitForTimeout(1500);
    console.log(`  emoji: win -> ${await screenshot(page, 'emoji-win')}`);

    // "Next" closes the dialog and plays level 2 (no tutorial now).
    await tapPart(page, 'dialog', 'btnNext', { closes: true }, { what: 'next' }).catch(fail);
    const second = await until(
      page,
      () => {
        const b = globalThis.__playTest.game('emoji')?.board();
        return b && b.level === 2 ? b : null;
      },
      null,
      'level 2',
    ).catch(fail);
    assert(!second.tutorial, 'level 2 has no tutorial');

    // Every left picture drawn to the partner of the next one: all wrong.
    const pairs2 = await page.evaluate(partners);
    for (let k = 0; k < pairs2.length; k++) {
      const from = await itemAt(page, pairs2[k][0], 'left');
      const to = await itemAt(page, pairs2[(k + 1) % pairs2.length][1], 'right');
      await drag(page, cdp, from.at, to.at);
      await waitForLinks(page, k + 1, `wrong link ${k + 1}`).catch(fail);
      await page.waitForTimeout(200);
    }
    const lost = await page.evaluate(board);
    assert(lost.result === 'fail', `level 2 is lost: ${JSON.stringify(lost)}`);
    await page.waitForTimeout(400);
    console.log(`  emoji: wrong links -> ${await screenshot(page, 'emoji-wrong')}`);
    await until(
      page,
      () => globalThis.__playTest.topDialogName() === 'FailDialog',
      null,
      'the fail dialog',
    ).catch(fail);
    await page.waitForTimeout(1500);
    console.log(`  emoji: fail -> ${await screenshot(page, 'emoji-fail')}`);
    const still = await page.evaluate(() => localStorage.getItem('currTubiaoLevel'));
    assert(still === '2', `a lost level is not passed: ${still}`);

    await tapHome(page, 'dialog', 'btnHome', { what: 'home' }).catch(fail);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    const dev = developerToasts(lines);
    assert(dev.length === 0, `developer toasts: ${dev.map((l) => l.text).join('\n')}`);
    await page.context().close();

    await desktopLook(run.browser, run.web.url);
  } finally {
    await run.close();
  }
}

/** The emoji board in a 1280 x 800 window (a touch screen too, so the same taps work). */
async function desktopLook(browser, url) {
  const { page, errors } = await openPhone(browser, { width: 1280, height: 800, deviceScaleFactor: 1 });
  try {
    await page.goto(url);
    await goHomeFromFirstLevel(page);
    await tapPart(page, 'scene', 'groupGame6', { opens: 'Main6Scene' }, { what: 'the emoji tile' });
    await until(page, board, null, 'the board in a window');
    await page.waitForTimeout(1200);
    console.log(`  emoji: 1280 x 800 -> ${await screenshot(page, 'emoji-desktop')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
  } finally {
    await page.context().close();
  }
}
