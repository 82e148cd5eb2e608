// Playing timed levels as a player does, on a test build: touch taps at the differences (the
// test-build hook `__spotdiffTest` only says where they are), then "next" in the success dialog.
import { until } from './lib.mjs';

/** Waits until timed level `n` is on the board, playing, with no dialog over it. */
export function levelPlaying(page, n, timeoutMs = 30_000) {
  return until(
    page,
    (level) => {
      const t = globalThis.__spotdiffTest;
      const s = t?.scene();
      return s && s.name === 'Main2Scene' && s.level === level && s.playing && t.topDialogName() === null
        ? s
        : null;
    },
    n,
    `level ${n} in play`,
    timeoutMs,
  );
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const finds = (page) => page.evaluate(() => globalThis.__spotdiffTest.scene()?.findedCount ?? -1);

/** Waits (up to `ms`) until the board's find count reaches `count`. */
async function findsReach(page, count, ms) {
  const end = Date.now() + ms;
  for (;;) {
    if ((await finds(page)) >= count) return true;
    if (Date.now() > end) return false;
    await sleep(20);
  }
}

/**
 * Finds the differences that level `n` needs, in reading order (the order tips take too), then
 * takes "next" in the success dialog. The taps go in one after another; a difference still unfound
 * after them is tapped again after a tap on the key hint, which is what the level-2 guide layer
 * waits for.
 */
export async function playLevel(page, n, { log } = {}) {
  const scene = await levelPlaying(page, n);
  const points = await until(
    page,
    () => {
      const p = globalThis.__spotdiffTest.diffPoints();
      return p.length ? p : null;
    },
    null,
    `the differences of level ${n}`,
  );
  for (let i = 0; i < scene.flags; i++) await page.touchscreen.tap(points[i].x, points[i].y);
  if (!(await findsReach(page, scene.flags, 1500))) {
    for (let attempt = 0; attempt < 8; attempt++) {
      const found = await finds(page);
      if (found >= scene.flags) break;
      const tips = await page.evaluate(() => globalThis.__spotdiffTest.scenePart('btnTips'));
      if (tips) await page.touchscreen.tap(tips.x, tips.y);
      await sleep(300);
      await page.touchscreen.tap(points[found].x, points[found].y);
      await findsReach(page, found + 1, 700);
    }
    if ((await finds(page)) < scene.flags) throw new Error(`level ${n}: the differences were not all found`);
  }
  const dialog = await until(
    page,
    () => globalThis.__spotdiffTest.topDialogName(),
    null,
    `the dialog after level ${n}`,
    15_000,
  );
  if (dialog !== 'SuccessDialog')
    throw new Error(`level ${n}: ${dialog} opened instead of the success dialog`);
  // the dialog slides in: tap "next" once it stands still
  let last = null;
  const next = await until(
    page,
    () => globalThis.__spotdiffTest.dialogPart('btnNext'),
    null,
    `"next" after level ${n}`,
    15_000,
  );
  last = next;
  for (let k = 0; k < 40; k++) {
    await sleep(60);
    const now = await page.evaluate(() => globalThis.__spotdiffTest.dialogPart('btnNext'));
    if (now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) break;
    last = now ?? last;
  }
  await page.touchscreen.tap(last.x, last.y);
  log?.(`  level ${n} played`);
}
