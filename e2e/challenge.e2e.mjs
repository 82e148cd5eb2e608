// The daily challenge on a touch phone, with empty storage, played by touch at the real parts: a
// brand-new player goes home from the first level and touches the challenge button; the calendar
// selects today and offers the free start; "start" opens today's special level, whose pause and
// "continue" open and close one dialog; the differences touched one by one win it; the daily
// success dialog's "receive" pays 2 keys and stars today's cell. The cup collection opens from the
// calendar's cup button and closes again, and the month arrows slide the banner. Every tap is
// checked to have done one thing; no developer toast and no page error.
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
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const calendar = () => globalThis.__challengeTest?.calendar() ?? null;

export default async function challengeRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-40).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    await page.goto(run.web.url);
    await goHomeFromFirstLevel(page).catch(fail);

    // The challenge button of the home screen (named "btnChanllenge" on the first home screen).
    const button = await firstPart(page, 'scene', ['btnChallenge', 'btnChanllenge'], 'the challenge button');
    await tapSteady(page, 'scene', button, { opens: 'DayChanllengeScene' }, { what: 'the challenge button' });
    const cal = await until(page, calendar, null, 'the calendar').catch(fail);
    const today = new Date();
    assert(cal.selectedDay === today.getDate(), `today should be selected, ${cal.selectedDay} is`);
    assert(cal.start === 'start', `today starts for free, the calendar shows ${cal.start}`);
    assert(
      cal.progress === `0/${new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()}`,
      cal.progress,
    );
    await steadyPoint(page, 'scene', 'btnStart');
    console.log(`  challenge: calendar -> ${await screenshot(page, 'challenge-calendar')}`);

    await tapSteady(page, 'scene', 'btnStart', { opens: 'Main0Scene' }, { what: 'start' });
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

    await tapSteady(page, 'scene', 'btnPause', { opens: 'PauseDialog' }, { what: 'pause' });
    await steadyPoint(page, 'dialog', 'btnContinueLevel');
    console.log(`  challenge: pause -> ${await screenshot(page, 'challenge-pause')}`);
    await tapSteady(page, 'dialog', 'btnContinueLevel', { closes: true }, { what: 'continue' });

    // Every difference touched once, each one find; the last find opens the daily success alone.
    const { flags } = await page.evaluate(() => globalThis.__spotdiffTest.scene());
    const points = await page.evaluate(() => globalThis.__spotdiffTest.diffPoints());
    assert(points.length >= flags, `the level shows ${points.length} differences for ${flags} flags`);
    for (let i = 0; i < flags; i++) {
      await tapBoard(page, points[i], (n) => globalThis.__spotdiffTest.scene()?.findedCount === n, i + 1, {
        what: `difference ${i + 1}`,
        settleMs: i + 1 === flags ? 0 : 300,
      });
      if (i + 1 < flags) await page.waitForTimeout(500);
    }
    const playingStacks = await stacks(page);
    await stacksBecome(
      page,
      { scenes: playingStacks.scenes, dialogs: ['Success0Dialog'] },
      { what: 'the daily success' },
    );
    await steadyPoint(page, 'dialog', 'btnReceive');
    console.log(`  challenge: won -> ${await screenshot(page, 'challenge-success')}`);

    const keysBefore = await page.evaluate(() => globalThis.__challengeTest.keyCount());
    const calendarScenes = playingStacks.scenes.slice(0, -1);
    await tapSteady(
      page,
      'dialog',
      'btnReceive',
      { becomes: { scenes: calendarScenes, dialogs: [] } },
      { what: 'receive' },
    );
    const after = await until(
      page,
      () => {
        const c = globalThis.__challengeTest.calendar();
        return c?.todayWon ? c : null;
      },
      null,
      'the calendar with today won',
    ).catch(fail);
    await page.waitForTimeout(1500); // the star and the keys fly
    const keysAfter = await page.evaluate(() => globalThis.__challengeTest.keyCount());
    assert(keysAfter === keysBefore + 2, `"receive" pays 2 keys: ${keysBefore} -> ${keysAfter}`);
    assert(after.progress.startsWith('1/'), `one day won this month, shows ${after.progress}`);
    console.log(`  challenge: rewarded -> ${await screenshot(page, 'challenge-rewarded')}`);

    // The cup collection from the calendar's cup button, and back.
    await tapSteady(page, 'scene', 'btnCollectList', { opens: 'CollectListScene' }, { what: 'the cups' });
    await page.waitForTimeout(600);
    console.log(`  challenge: cups -> ${await screenshot(page, 'challenge-cups')}`);
    await tapSteady(page, 'scene', 'btnClose', { closes: true }, { what: 'the cups close' });

    // Two months on and one back (back and on late in the year): each slide brings the banner of
    // the month shown, and no screen.
    const month = today.getMonth() + 1;
    const early = month <= 10;
    for (const arrow of early ? ['btnNext', 'btnNext', 'btnPre'] : ['btnPre', 'btnPre', 'btnNext']) {
      await tapSteady(page, 'scene', arrow, { same: true }, { what: `the arrow ${arrow}` });
    }
    const moved = await page.evaluate(calendar);
    assert(moved.month === (early ? month + 1 : month - 1), `the calendar shows month ${moved.month}`);
    console.log(`  challenge: next month -> ${await screenshot(page, 'challenge-next-month')}`);

    const toasts = developerToasts(lines);
    assert(toasts.length === 0, `developer toasts: ${toasts.map((l) => l.text).join('\n')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
}
