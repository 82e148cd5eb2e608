// The jigsaw in Chromium on a touch phone (390 x 844), with empty storage: from the first level a
// new player goes home, taps the jigsaw tile, and solves level 1 by dragging each piece from the
// tray to its place with the finger (touch down, moves, up; the test-build hook only says where a
// piece is and where it belongs), sees the success dialog, and level 2 is saved. Then one look at
// the scene on a 1280 x 800 window.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  openPhone,
  screenshot,
  stacks,
  startGame,
  tapPart,
  until,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const jigsaw = () => globalThis.__playTest?.game('jigsaw')?.scene() ?? null;
const pieces = () => globalThis.__playTest?.game('jigsaw')?.pieces() ?? [];

/** A drag by touch: down at `from`, a few moves, up at `to` (with an optional look on the way). */
async function touchDrag(page, cdp, from, to, { steps = 8, onTheWay } = {}) {
  const point = (p) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  await page.waitForTimeout(120);
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    const at = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(40);
    if (i === steps - 2 && onTheWay) await onTheWay();
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the home screen's jigsaw tile to its level 1, playing. */
async function openJigsaw(page) {
  await tapPart(page, 'scene', 'groupGame5', { opens: 'Main5Scene' }, { what: 'the jigsaw tile' });
  return until(
    page,
    () => {
      const s = globalThis.__playTest?.game('jigsaw')?.scene();
      return s?.playing && s.level === 1 ? s : null;
    },
    null,
    'jigsaw level 1',
    30_000,
  );
}

export default async function jigsawRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    await page.goto(run.web.url);
    await goHomeFromFirstLevel(page).catch(fail);
    await page.waitForTimeout(600);
    console.log(`  jigsaw: home -> ${await screenshot(page, 'jigsaw-home')}`);

    const first = await openJigsaw(page).catch(fail);
    assert(
      first.pieces === 2 && first.tray.length === 2,
      `level 1 has two pieces in the tray: ${JSON.stringify(first)}`,
    );
    await until(page, () => globalThis.__playTest.game('jigsaw').scene()?.hand, null, 'the guide hand').catch(
      fail,
    );
    await page.waitForTimeout(1000);
    console.log(`  jigsaw: level 1 with the guide hand -> ${await screenshot(page, 'jigsaw-level1')}`);

    const cdp = await page.context().newCDPSession(page);
    for (let n = 0; n < first.pieces; n++) {
      const tray = (await page.evaluate(pieces)).filter((p) => p.place === 'tray');
      assert(tray.length === first.pieces - n, `${first.pieces - n} pieces should wait in the tray`);
      const p = tray[0];
      assert(p.grab && p.drop, `piece ${p.index} has a place to grab and a place to go`);
      const before = await stacks(page);
      await touchDrag(page, cdp, p.grab, p.drop, {
        onTheWay:
          n === 0
            ? async () => console.log(`  jigsaw: dragging -> ${await screenshot(page, 'jigsaw-drag')}`)
            : undefined,
      });
      await until(
        page,
        (i) => globalThis.__playTest.game('jigsaw').pieces()[i]?.place === 'board',
        p.index,
        `piece ${p.index} on the board`,
        5000,
      ).catch(fail);
      const after = await stacks(page);
      if (n < first.pieces - 1) {
        assert(
          JSON.stringify(after) === JSON.stringify(before),
          `a drag opens no screen: ${JSON.stringify(after)}`,
        );
        const s = await page.evaluate(jigsaw);
        assert(!s.finished, 'the level goes on while a piece waits in the tray');
      }
    }
    const won = await page.evaluate(jigsaw);
    assert(won.finished, `the last piece in its place wins the level: ${JSON.stringify(won)}`);
    await page.waitForTimeout(700);
    console.log(`  jigsaw: the picture whole -> ${await screenshot(page, 'jigsaw-whole')}`);
    await until(
      page,
      () => globalThis.__playTest.topDialogName() === 'SuccessDialog',
      null,
      'the success dialog',
    ).catch(fail);
    const shown = await stacks(page);
    assert(
      JSON.stringify(shown) ===
        JSON.stringify({ scenes: ['HomeScene', 'Main5Scene'], dialogs: ['SuccessDialog'] }),
      `the win opens the success dialog alone: ${JSON.stringify(shown)}`,
    );
    await page.waitForTimeout(1200);
    console.log(`  jigsaw: success -> ${await screenshot(page, 'jigsaw-success')}`);
    const saved = await page.evaluate(() => localStorage.getItem('currPintuLevel'));
    assert(saved === '2', `currPintuLevel should be "2", is ${JSON.stringify(saved)}`);

    // "next" plays the saved level 2, with its guide hand.
    await tapPart(page, 'dialog', 'btnNext', { closes: true }, { what: 'next' });
    await until(
      page,
      () => {
        const s = globalThis.__playTest.game('jigsaw').scene();
        return s?.playing && s.level === 2;
      },
      null,
      'level 2',
    ).catch(fail);
    await page.waitForTimeout(900);
    console.log(`  jigsaw: level 2 -> ${await screenshot(page, 'jigsaw-level2')}`);

    assert(
      developerToasts(lines).length === 0,
      `developer toasts: ${developerToasts(lines).map((l) => l.text)}`,
    );
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();

    // The same scene in a desktop window.
    const desk = await openPhone(run.browser, { width: 1280, height: 800, deviceScaleFactor: 1 });
    await desk.page.goto(run.web.url);
    await goHomeFromFirstLevel(desk.page).catch(fail);
    await desk.page.waitForTimeout(300);
    await openJigsaw(desk.page).catch(fail);
    await desk.page.waitForTimeout(1200);
    console.log(`  jigsaw: desktop -> ${await screenshot(desk.page, 'jigsaw-desktop')}`);
    assert(desk.errors.length === 0, `page errors: ${desk.errors.map((e) => e.message).join('\n')}`);
    await desk.context.close();
  } finally {
    await run.close();
  }
}
