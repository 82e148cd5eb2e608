// The hidden-object game in Chromium on a touch phone, with empty storage: a brand-new player goes
// from the first (timed) level to the home screen, opens the hidden-object tile, plays level 1 with
// its guide, finds the five items by touch taps (dragging the picture by touch where an item lies off
// screen), sees the success dialog, and "next" opens level 2 (the saved level is 2). Then the same
// with the game server down. Screenshots at 390 x 844 and one at 1280 x 800.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  openPhone,
  screenshot,
  stacks,
  startGame,
  tapPart,
  touchTap,
  until,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const hidden = (what, ...args) => globalThis.__playTest?.game('hidden')?.[what]?.(...args) ?? null;

/** A drag by touch from one page point to another, in small steps (a real finger through CDP). */
async function touchDrag(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(16);
  }
  // the finger rests before it lifts, so the picture does not fly on
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the picture stands still (no intro, tip scroll or throw) and the level plays. */
function settled(page) {
  return until(
    page,
    () => {
      const s = globalThis.__playTest?.game('hidden')?.scene();
      return s?.playing && !s.scrolling ? s : null;
    },
    null,
    'the picture standing still',
    20_000,
  );
}

/**
 * Finds the items still to find by touch, one tap each: an item off the visible picture is first
 * brought into view by a touch drag. Checks that each tap found exactly one item.
 */
async function findAll(page, label) {
  for (let n = 0; n < 5; n++) {
    let s = await settled(page);
    const found = s.findedCount;
    let item = null;
    for (let tries = 0; tries < 6 && !item; tries++) {
      const [items, view] = await Promise.all([
        page.evaluate(hidden, 'items'),
        page.evaluate(hidden, 'picture'),
      ]);
      assert(items.length === 5 - found, `${5 - found} items should be left, the hook gives ${items.length}`);
      const inside = (p) =>
        p && p.x > view.x + 8 && p.x < view.x + view.width - 8 && p.y > view.y && p.y < view.y + view.height;
      item = items.find((it) => inside(it.tap)) ?? null;
      if (item) break;
      // none in view: drag the picture towards the nearest one
      const target = items[0].tap;
      const mid = { x: view.x + view.width / 2, y: view.y + view.height * 0.15 };
      const dx = Math.max(-view.width * 0.8, Math.min(view.width * 0.8, mid.x - target.x));
      await touchDrag(page, mid, { x: mid.x + dx, y: mid.y });
      s = await settled(page);
    }
    assert(item, 'an item to find should come into view');
    const before = await stacks(page);
    await touchTap(page, item.tap);
    await until(
      page,
      (k) => globalThis.__playTest.game('hidden').scene()?.findedCount === k,
      found + 1,
      `find ${found + 1}`,
      5000,
    );
    const after = await page.evaluate(hidden, 'items');
    assert(
      after.length === 4 - found && !after.some((a) => a.group === item.group),
      `the tap on ${item.group} should find it alone`,
    );
    if (n === 0) console.log(`  ${label}: first find -> ${await screenshot(page, `${label}-find1`)}`);
    if (n < 4) {
      const now = await stacks(page);
      assert(
        JSON.stringify(now) === JSON.stringify(before),
        `a find opened a screen: ${JSON.stringify(now)}`,
      );
    }
  }
}

/** From a fresh page to the win of level 1 and on to level 2. */
async function playHidden(page, lines, errors, label) {
  await goHomeFromFirstLevel(page);
  await page.waitForTimeout(600);
  console.log(`  ${label}: home -> ${await screenshot(page, `${label}-home`)}`);
  await tapPart(page, 'scene', 'groupGame3', { opens: 'Main3Scene' }, { what: 'the hidden-object tile' });
  const first = await until(
    page,
    () => {
      const s = globalThis.__playTest?.game('hidden')?.scene();
      return s && s.level === 1 && s.playing ? s : null;
    },
    null,
    'level 1 of the hidden-object game',
    30_000,
  );
  assert(first.template === 1, `level 1 shows template 1, shows ${first.template}`);
  // The guide shows a tip on one of the items after the intro.
  await until(page, () => globalThis.__playTest.game('hidden').scene()?.tips, null, 'the guide', 30_000);
  await settled(page);
  await page.waitForTimeout(300);
  console.log(`  ${label}: level 1 with its guide -> ${await screenshot(page, `${label}-level1`)}`);

  await findAll(page, label);
  await until(
    page,
    () => globalThis.__playTest.topDialogName() === 'SuccessDialog',
    null,
    'the success dialog',
  );
  const saved = await page.evaluate(() => localStorage.getItem('currTemplateLevel'));
  assert(saved === '2', `the saved hidden-object level should be "2", is ${JSON.stringify(saved)}`);
  await page.waitForTimeout(1500);
  console.log(`  ${label}: win -> ${await screenshot(page, `${label}-win`)}`);
  await tapPart(page, 'dialog', 'btnNext', { closes: true }, { what: 'next' });
  const second = await until(
    page,
    () => {
      const s = globalThis.__playTest.game('hidden').scene();
      return s && s.level === 2 && s.playing ? s : null;
    },
    null,
    'level 2 after "next"',
  );
  assert(second.template === 2, `level 2 shows template 2, shows ${second.template}`);
  await settled(page);
  console.log(`  ${label}: level 2 -> ${await screenshot(page, `${label}-level2`)}`);
  assert(
    developerToasts(lines).length === 0,
    `developer toasts: ${developerToasts(lines).map((l) => l.text)}`,
  );
  assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
}

export default async function hiddenRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    await page.goto(run.web.url);
    await playHidden(page, lines, errors, 'hidden').catch(fail);
    await page.context().close();

    // A desktop window with a touch screen: the game's portrait column in the middle.
    const desk = await run.browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    const deskPage = await desk.newPage();
    const deskErrors = [];
    deskPage.on('pageerror', (e) => deskErrors.push(e));
    await deskPage.goto(run.web.url);
    await goHomeFromFirstLevel(deskPage);
    await tapPart(
      deskPage,
      'scene',
      'groupGame3',
      { opens: 'Main3Scene' },
      { what: 'the hidden-object tile' },
    );
    await until(
      deskPage,
      () => globalThis.__playTest.game('hidden')?.scene()?.tips,
      null,
      'the guide',
      30_000,
    );
    await settled(deskPage);
    console.log(`  hidden: desktop -> ${await screenshot(deskPage, 'hidden-desktop')}`);
    assert(deskErrors.length === 0, `page errors: ${deskErrors.map((e) => e.message).join('\n')}`);
    await desk.close();
  } finally {
    await run.close();
  }
  await serverDown();
}

/** The game server is not there: the home tile still opens the game, and level 1 plays to its win. */
async function serverDown() {
  const run = await startGame({ serverDown: true });
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    await page.goto(run.web.url);
    await playHidden(page, lines, errors, 'hidden-server-down').catch(fail);
    await page.context().close();
  } finally {
    await run.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  hiddenRun().then(
    () => console.log('ok hidden'),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
