// The daily challenge in Chromium, with empty storage: the calendar (opened through the test hook of
// test builds) selects today and offers the free start; today's special level is played to its win,
// the daily success dialog offers "receive", and taking it pays 2 keys and stars today's cell.
// Screenshots: the calendar, the daily success dialog, the calendar after the reward, then each level
// dialog opened over it (pictures only: every one is closed from outside again).
import { assert, openPage, screenshot, startGame, until } from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const tapPart = async (page, id) => {
  const p = await until(page, (i) => globalThis.__challengeTest.partPoint(i), id, `the part ${id}`);
  await page.mouse.click(p.x, p.y);
};

const FILL = 'show_fill_out';
/** [screenshot, dialog, show mode, arguments, configuration] */
const DIALOG_SHOTS = [
  ['dialog-success', 'SuccessDialog', '', [2, 12]],
  ['dialog-fail', 'FailDialog', '', [1, 7, '大家来找茬\n第7关', 'ui2_head_3_jpg']],
  ['dialog-fail-block', 'FailDialog', '', [4, 3, '爱消除\n第3关']],
  ['dialog-fail-timeout', 'FailTimeoutDialog', '', [2, 5, 'T']],
  ['dialog-fail-timeout-skip', 'FailTimeoutDialog', '', [2, 5, 'T'], { HasSkipLevel: true }],
  ['dialog-fail0', 'Fail0Dialog', '', [3, 'D']],
  ['dialog-success0-won-before', 'Success0Dialog', '', [1, 2027, 1, 1, true]],
  ['dialog-pause', 'PauseDialog', FILL, [2, '大家来找茬\n第5关'], { HasSkipLevel: true }],
  ['dialog-pause-daily', 'PauseDialog', FILL, [0, '每日挑战\n1月1日'], { HasSkipLevel: true }],
  ['dialog-reload', 'ReLoadDialog', FILL, []],
  ['dialog-setting', 'SettingDialog', FILL, []],
  ['dialog-new-gift', 'NewGiftDialog', FILL, []],
];

export default async function challengeRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPage(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    await page.goto(run.web.url);
    await until(
      page,
      () => globalThis.__challengeTest?.topNames().scene,
      null,
      'the first scene',
      40_000,
    ).catch(fail);
    await page.waitForTimeout(1000);
    await until(page, () => globalThis.__challengeTest.keyCount() >= 0, null, 'the player data');
    const keysBefore = await page.evaluate(() => globalThis.__challengeTest.keyCount());

    // A brand-new player lands in the timed level: the calendar replaces the scenes, as if opened from
    // the home screen with nothing played beneath it.
    await page.evaluate(() => globalThis.__challengeTest.openCalendar({ alone: true }));
    const cal = await until(page, () => globalThis.__challengeTest.calendar(), null, 'the calendar').catch(
      fail,
    );
    const today = new Date();
    assert(cal.selectedDay === today.getDate(), `today should be selected, ${cal.selectedDay} is`);
    assert(cal.start === 'start', `today starts for free, the calendar shows ${cal.start}`);
    assert(
      cal.progress === `0/${new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()}`,
      cal.progress,
    );
    await page.waitForTimeout(1500);
    console.log(`  challenge: calendar -> ${await screenshot(page, 'challenge-calendar')}`);

    await tapPart(page, 'btnStart');
    await until(
      page,
      () => {
        const s = globalThis.__spotdiffTest?.scene();
        return s && s.name === 'Main0Scene' && s.playing ? s : null;
      },
      null,
      "today's challenge level",
      40_000,
    ).catch(fail);
    await page.waitForTimeout(1200);
    console.log(`  challenge: level -> ${await screenshot(page, 'challenge-level')}`);

    const points = await page.evaluate(() => globalThis.__spotdiffTest.diffPoints());
    assert(points.length >= 1, 'the level shows its differences');
    for (const p of points) {
      if ((await page.evaluate(() => globalThis.__challengeTest.topNames().dialog)) !== null) break;
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(900);
    }
    await until(
      page,
      () => globalThis.__challengeTest.topNames().dialog === 'Success0Dialog',
      null,
      'the daily success dialog',
    ).catch(fail);
    await page.waitForTimeout(2600);
    console.log(`  challenge: won -> ${await screenshot(page, 'challenge-success')}`);

    await tapPart(page, 'btnReceive');
    await until(
      page,
      () => {
        const c = globalThis.__challengeTest.calendar();
        return c && globalThis.__challengeTest.topNames().dialog === null && c.todayWon ? c : null;
      },
      null,
      'the calendar with today won',
    ).catch(fail);
    await page.waitForTimeout(1500);
    const after = await page.evaluate(() => globalThis.__challengeTest.calendar());
    const keysAfter = await page.evaluate(() => globalThis.__challengeTest.keyCount());
    assert(keysAfter === keysBefore + 2, `"receive" pays 2 keys: ${keysBefore} -> ${keysAfter}`);
    assert(after.progress.startsWith('1/'), `one day won this month, shows ${after.progress}`);
    console.log(`  challenge: rewarded -> ${await screenshot(page, 'challenge-rewarded')}`);

    for (const [shot, name, mode, args, config] of DIALOG_SHOTS) {
      await page.evaluate((c) => globalThis.__challengeTest.setConfig(c), config ?? { HasSkipLevel: false });
      const opened = await page.evaluate(
        ([n, m, a]) => globalThis.__challengeTest.openScreen(n, m, ...a),
        [name, mode, args],
      );
      assert(opened, `${name} opens`);
      await until(page, (n) => globalThis.__challengeTest.topNames().dialog === n, name, name).catch(fail);
      await page.waitForTimeout(2600);
      console.log(`  challenge: ${shot} -> ${await screenshot(page, shot)}`);
      await page.evaluate(() => globalThis.__challengeTest.closeDialogs());
    }
    await page.evaluate(() => globalThis.__challengeTest.setConfig({ HasSkipLevel: false }));

    // The cup collection from the calendar's cup button, and back.
    await tapPart(page, 'btnCollectList');
    await until(
      page,
      () => globalThis.__challengeTest.topNames().scene === 'CollectListScene',
      null,
      'the cup collection',
    ).catch(fail);
    await page.waitForTimeout(1200);
    console.log(`  challenge: cups -> ${await screenshot(page, 'challenge-cups')}`);
    await tapPart(page, 'btnClose');
    await until(page, () => globalThis.__challengeTest.calendar(), null, 'the calendar again').catch(fail);
    await page.waitForTimeout(1000); // the collection slides away

    // Two months on and one back (back and on late in the year): each slide brings the banner of
    // the month shown.
    const month = today.getMonth() + 1;
    const early = month <= 10;
    for (const arrow of early ? ['btnNext', 'btnNext', 'btnPre'] : ['btnPre', 'btnPre', 'btnNext']) {
      await tapPart(page, arrow);
      await page.waitForTimeout(800);
    }
    const moved = await page.evaluate(() => globalThis.__challengeTest.calendar());
    assert(moved.month === (early ? month + 1 : month - 1), `the calendar shows month ${moved.month}`);
    console.log(`  challenge: next month -> ${await screenshot(page, 'challenge-next-month')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  challengeRun().then(
    () => console.log('ok challenge'),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
