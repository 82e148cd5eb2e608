// The block puzzle played by touch on a phone, as a brand-new player: from the first timed level to
// the home screen, the block tile opens level 1 (after the level list is fetched), the player taps
// free tiles (the test-build hook says where the free tiles are and their kinds) until the board is
// clear, the success dialog shows, "currBlockLevel" is stored as "2", and "next" builds level 2.
// Every tap does one thing: the home tile opens one scene, a tile tap opens nothing (the last trio's
// departure opens the success dialog), "next" closes the dialog. Screenshots at 390 x 844 and at
// 1280 x 800.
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

const blockScene = () => globalThis.__playTest?.game('blocks')?.scene() ?? null;
const freeTiles = () => globalThis.__playTest?.game('blocks')?.freeTiles() ?? [];

/** The free tile a careful player takes next: one of a kind already in the bar, else the most common. */
function chooseTile(free, bar) {
  const byKind = new Map();
  for (const t of free) byKind.set(t.kind, [...(byKind.get(t.kind) ?? []), t]);
  for (const kind of bar) if (byKind.has(kind)) return byKind.get(kind)[0];
  let best = null;
  for (const tiles of byKind.values()) if (!best || tiles.length > best.length) best = tiles;
  return best?.[0] ?? null;
}

/** Taps free tiles by touch until the success dialog shows; returns the number of taps. */
async function clearBoard(page) {
  let taps = 0;
  let mergeShot = false;
  for (let round = 0; round < 200; round++) {
    const now = await stacks(page);
    if (now.dialogs.includes('SuccessDialog')) return taps;
    assert(now.dialogs.length === 0, `no dialog should open while playing: ${JSON.stringify(now)}`);
    const scene = await page.evaluate(blockScene);
    assert(scene && scene.state !== 'failed', `level 1 cannot be lost: ${JSON.stringify(scene)}`);
    const tile = chooseTile(await page.evaluate(freeTiles), scene.bar);
    if (!tile) {
      // Everything left is in flight or in the bar: wait for it to settle (or for the level's end).
      await page.waitForTimeout(150);
      continue;
    }
    const completes = scene.bar.filter((k) => k === tile.kind).length === 2;
    await touchTap(page, tile);
    taps++;
    if (completes && !mergeShot) {
      mergeShot = true;
      await page.waitForTimeout(330);
      console.log(`  blocks: a trio vanishing -> ${await screenshot(page, 'blocks-merge')}`);
    }
    // The tile leaves the board at once, and the tap opens no screen.
    await until(
      page,
      (i) => !(globalThis.__playTest.game('blocks').freeTiles() ?? []).some((t) => t.index === i),
      tile.index,
      `tile ${tile.index} to leave the board`,
      3000,
    );
    const after = await stacks(page);
    assert(
      after.scenes.join(',') === now.scenes.join(',') &&
        (after.dialogs.length === 0 || after.dialogs.join(',') === 'SuccessDialog'),
      `a tile tap did more than one thing: ${JSON.stringify(after)}`,
    );
    await page.waitForTimeout(120);
  }
  throw new Error('the board did not clear');
}

export default async function blocksRun() {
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
    console.log(`  blocks: home -> ${await screenshot(page, 'blocks-home')}`);

    await tapPart(page, 'scene', 'groupGame4', { opens: 'Main4Scene' }, { what: 'the block tile' }).catch(
      fail,
    );
    const first = await until(
      page,
      () => {
        const s = globalThis.__playTest.game('blocks')?.scene();
        return s?.landed ? s : null;
      },
      null,
      'block level 1 to land',
    ).catch(fail);
    assert(first.level === 1 && first.state === 'playing', `level 1 plays: ${JSON.stringify(first)}`);
    console.log(`  blocks: level 1 -> ${await screenshot(page, 'blocks-level1')}`);

    const taps = await clearBoard(page).catch(fail);
    await until(
      page,
      () => globalThis.__playTest.topDialogName() === 'SuccessDialog',
      null,
      'the success dialog',
    );
    const won = await page.evaluate(blockScene);
    assert(
      won.state === 'won' && won.board === 0 && won.bar.length === 0,
      `level 1 won: ${JSON.stringify(won)}`,
    );
    const stored = await page.evaluate(() => localStorage.getItem('currBlockLevel'));
    assert(stored === '2', `currBlockLevel should be "2", is ${JSON.stringify(stored)}`);
    await page.waitForTimeout(2600);
    console.log(`  blocks: won after ${taps} taps -> ${await screenshot(page, 'blocks-success')}`);

    await tapPart(page, 'dialog', 'btnNext', { closes: true }, { what: 'next' }).catch(fail);
    const second = await until(
      page,
      () => {
        const s = globalThis.__playTest.game('blocks')?.scene();
        return s?.level === 2 && s.landed ? s : null;
      },
      null,
      'block level 2',
    ).catch(fail);
    assert(second.state === 'playing' && second.bar.length === 0, `level 2 plays: ${JSON.stringify(second)}`);
    console.log(`  blocks: level 2 -> ${await screenshot(page, 'blocks-level2')}`);

    // A first tap on level 2, then the same board in a desktop window.
    const tile = chooseTile(await page.evaluate(freeTiles), []);
    await touchTap(page, tile);
    await page.waitForTimeout(700);
    console.log(`  blocks: level 2, one tile taken -> ${await screenshot(page, 'blocks-level2-tap')}`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(1200);
    console.log(`  blocks: desktop -> ${await screenshot(page, 'blocks-desktop')}`);

    const toasts = developerToasts(lines);
    assert(toasts.length === 0, `developer toasts: ${toasts.map((l) => l.text).join('\n')}`);
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();
  } finally {
    await run.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  blocksRun().then(
    () => console.log('ok blocks'),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
