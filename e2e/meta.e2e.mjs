// The rankings, the nickname dialog and the settings, played by touch on a phone. The local game
// server already stores another player ("Mira", level 7, head 4). A brand-new player goes home
// from the first level and opens the rankings: the nickname dialog comes first; the guest name it
// offers is refused, a typed name with another head is taken. The player wins level 1 from the
// timed tile, opens the rankings again and sees their own row from the server (name, head, level
// 2) under Mira's. The settings switch the language three times, and every text and language
// picture on screen follows each time. On a 1280 x 800 window, refusing the nickname dialog closes
// the rankings.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  openPhone,
  partPoint,
  screenshot,
  stacks,
  startGame,
  tapHome,
  tapPart,
  touchTap,
  until,
  waitForLine,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const HOME = ['HomeScene'];
const RANKS = ['HomeScene', 'RankTotalScene'];
const meta = (page, hook, arg) =>
  page.evaluate(([h, a]) => globalThis.__playTest.game('meta')?.[h](a) ?? null, [hook, arg]);

/** Another player as the server stores them: logged in once with a name, a head and a level. */
async function storePlayer(serverUrl, copy) {
  const reply = await fetch(`${serverUrl}/api/vorn_login.do`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(copy),
  });
  const { header, body } = await reply.json();
  assert(header.code === 0, `storing a player failed: ${JSON.stringify(header)}`);
  return body.user_id;
}

/** The rankings as drawn, once their rows have arrived and `ready(view)` holds. */
async function rankingsWhen(page, ready, what, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const view = await meta(page, 'rankings');
    if (view && ready(view)) return view;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(view)}`);
    await page.waitForTimeout(100);
  }
}

/** Wins the timed level the scene shows, tapping each difference where it lies on the page. */
async function winLevel(page, lines) {
  await until(
    page,
    () =>
      globalThis.__spotdiffTest?.scene()?.playing && globalThis.__spotdiffTest.scene().name === 'Main2Scene',
    null,
    'the timed level',
    40_000,
  );
  await page.waitForTimeout(1200);
  const points = await page.evaluate(() => globalThis.__spotdiffTest.diffPoints());
  const target = await page.evaluate(() => globalThis.__spotdiffTest.scene().flags);
  const from = lines.length;
  for (let i = 0; i < target; i++) {
    await touchTap(page, points[i]);
    await until(
      page,
      (n) => globalThis.__spotdiffTest.scene()?.findedCount === n,
      i + 1,
      `find ${i + 1}`,
      5000,
    );
    await page.waitForTimeout(700);
  }
  await waitForLine(lines, 'EventManager dispatch GAMETABLE_COMPLETED', { page, from, timeoutMs: 8000 });
}

// ---- every text follows the language --------------------------------------------------------

const FORM = { 'zh-CN': 0, 'zh-TW': 1, en: 2 };
const PICTURE_FORM = { 'zh-CN': '_cn_', 'zh-TW': '_tw_', en: '_en_' };
/** Texts that are the same in every language: the language names, and what players typed. */
const AS_IS = new Set(['lbLangCn', 'lbLangTw', 'lbLangEn', 'lbName', 'lb_nickname']);

function formPattern(text) {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\d+\\\}/g, '.+');
  return new RegExp(`^${escaped}$`, 's');
}

/** The translation table's rows as [simplified, traditional, English] patterns. */
async function languageForms(vite) {
  const { buildLangTable } = await vite.ssrLoadModule('/src/shell/lang/table.ts');
  return [...buildLangTable()].map(([key, [tw, en]]) => [key, tw, en].map(formPattern));
}

/** What on screen is not in `lang`: a text of another language's form, or a picture of another language. */
function foreignTexts(shown, lang, forms) {
  const wrong = [];
  for (const s of shown) {
    if (s.source !== undefined) {
      if (/_(cn|tw|en)_(png|jpg)$/.test(s.source) && !s.source.includes(PICTURE_FORM[lang]))
        wrong.push(`${s.screen}.${s.id} shows ${s.source}`);
      continue;
    }
    if (AS_IS.has(s.id) || /^[\d\s/#:.+-]*$/.test(s.text)) continue;
    const rows = forms.filter((row) => row.some((p) => p.test(s.text)));
    if (rows.length === 0) wrong.push(`${s.screen}.${s.id} "${s.text}" is no translated text`);
    else if (!rows.some((row) => row[FORM[lang]].test(s.text)))
      wrong.push(`${s.screen}.${s.id} "${s.text}" is not in ${lang}`);
  }
  return wrong;
}

async function switchLanguage(page, row, lang, forms) {
  await tapPart(page, 'dialog', row, { same: true }, { what: `the ${lang} row` });
  const shown = await until(
    page,
    ([l, f]) => {
      const texts = globalThis.__playTest.game('meta').shownTexts();
      return texts.some((t) => t.id === 'lbSetting' && t.text === f[l]) ? texts : null;
    },
    [lang, { 'zh-CN': '设置', 'zh-TW': '設置', en: 'SETTING' }],
    `the settings in ${lang}`,
  );
  const wrong = foreignTexts(shown, lang, forms);
  assert(wrong.length === 0, `after switching to ${lang}:\n  ${wrong.join('\n  ')}`);
  assert(
    (await page.evaluate(() => localStorage.getItem('DefaultLang'))) === lang,
    `the language ${lang} is stored`,
  );
  return shown.length;
}

// ---- the run -----------------------------------------------------------------------------------------

export default async function metaRun() {
  const run = await startGame();
  try {
    const forms = await languageForms(run.web.vite);
    const miraId = await storePlayer(run.game.url, {
      code: 'e2e-mira',
      nickname: 'Mira',
      headurl: 'ui2_head_4_jpg',
      main_level: 7,
    });

    const { page, lines, errors } = await openPhone(run.browser);
    await page.goto(run.web.url);
    await goHomeFromFirstLevel(page);
    await page.waitForTimeout(600);

    // The rankings of a player without a nickname open with the nickname dialog over them.
    await tapPart(page, 'scene', 'btnRank', { becomes: { scenes: RANKS, dialogs: ['SignInDialog'] } });
    await page.waitForTimeout(600);
    console.log(`  meta: nickname dialog -> ${await screenshot(page, 'meta-nickname')}`);
    const field = () =>
      meta(page, 'shownTexts').then(
        (t) => t.find((s) => s.screen === 'SignInDialog' && s.id === 'lbName')?.text,
      );
    const offered = await field();
    assert(/^Guest\d+$/.test(offered ?? ''), `the dialog offers the guest name, not ${offered}`);

    // The offered guest name is refused with a toast; the dialog stays.
    const from = lines.length;
    await tapPart(page, 'dialog', 'btnSignIn', { same: true }, { what: 'OK with the guest name' });
    await waitForLine(lines, '[TOAST] Please enter a valid nickname', { page, from });

    // A typed name, and the next head but one.
    await touchTap(page, await partPoint(page, 'dialog', 'lbName'));
    await until(page, () => document.activeElement?.tagName === 'INPUT', null, 'the name field');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Robin');
    await page.keyboard.press('Enter');
    const headOf = async () =>
      (await meta(page, 'shownTexts')).find((s) => s.screen === 'SignInDialog' && s.id === 'imgIcon')?.source;
    const firstHead = Number(/ui2_head_(\d)_jpg/.exec(await headOf())?.[1]);
    await tapPart(page, 'dialog', 'btnRight', { same: true }, { what: 'the next head' });
    await tapPart(page, 'dialog', 'btnRight', { same: true }, { what: 'the next head again' });
    const head = `ui2_head_${((firstHead + 1) % 9) + 1}_jpg`;
    assert((await headOf()) === head, `two steps right from head ${firstHead} show ${head}`);
    await page.waitForTimeout(300);
    console.log(`  meta: nickname typed -> ${await screenshot(page, 'meta-nickname-typed')}`);
    await tapPart(page, 'dialog', 'btnSignIn', { becomes: { scenes: RANKS, dialogs: [] } }, { what: 'OK' });
    const first = await rankingsWhen(
      page,
      (v) => v.rows.some((r) => r.name === 'Mira'),
      'the first rankings',
    );
    assert(first.header.name === 'Robin' && first.header.head === head, JSON.stringify(first.header));
    await page.waitForTimeout(800);
    console.log(`  meta: rankings -> ${await screenshot(page, 'meta-rankings-first')}`);
    await tapHome(page, 'scene', 'btnBack', { what: 'back' });

    // Win level 1 from the timed tile, then home.
    await tapPart(page, 'scene', 'groupGame2', { opens: 'Main2Scene' }, { what: 'the timed tile' });
    await winLevel(page, lines);
    await until(page, () => globalThis.__playTest.topDialogName() === 'SuccessDialog', null, 'the win');
    await page.waitForTimeout(2000);
    await tapHome(page, 'dialog', 'btnHome', { what: 'home' });
    await page.waitForTimeout(600);

    // The rankings again: the player's own row, from the server, beside Mira's.
    await tapPart(page, 'scene', 'btnRank', { opens: 'RankTotalScene' });
    const after = await rankingsWhen(
      page,
      (v) => v.rows.some((r) => r.name === 'Robin' && r.level === '2'),
      'the rankings with the player',
    );
    const mira = after.rows.find((r) => r.name === 'Mira');
    const own = after.rows.find((r) => r.name === 'Robin');
    assert(
      mira && mira.level === '7' && mira.head === 'ui2_head_4_jpg' && mira.medal === 'img_gold',
      `Mira's stored row: ${JSON.stringify(mira)}`,
    );
    assert(own.head === head, `the player's row shows the chosen head: ${JSON.stringify(own)}`);
    assert(after.rows.indexOf(mira) < after.rows.indexOf(own), 'Mira (level 7) ranks above the player');
    const ownRank = own.medal
      ? ['img_gold', 'img_silver', 'img_copper'].indexOf(own.medal) + 1
      : Number(own.rank);
    assert(after.header.rank === String(ownRank), `header rank ${after.header.rank}, row rank ${ownRank}`);
    assert(after.header.level === 'Stage 2', `header level ${after.header.level}`);
    assert(miraId > 0, 'Mira has an id');
    await page.waitForTimeout(800);
    console.log(`  meta: rankings with the player -> ${await screenshot(page, 'meta-rankings')}`);

    // Another tab asks that game's ranking; the selected tab again does nothing.
    await tapPart(page, 'scene', 'btnGame3', { same: true }, { what: 'the hidden-object tab' });
    await rankingsWhen(page, (v) => v.header.level === 'Stage 1', 'the hidden-object tab');
    await tapPart(page, 'scene', 'btnGame3', { same: true }, { what: 'the selected tab' });
    await tapHome(page, 'scene', 'btnBack', { what: 'back' });

    // The settings: every text on screen follows each language.
    await tapPart(page, 'scene', 'btnSetting', { opens: 'SettingDialog' });
    await page.waitForTimeout(600);
    console.log(`  meta: settings -> ${await screenshot(page, 'meta-settings-en')}`);
    await switchLanguage(page, 'groupZhcn', 'zh-CN', forms);
    await page.waitForTimeout(300);
    console.log(`  meta: settings zh-CN -> ${await screenshot(page, 'meta-settings-cn')}`);
    await switchLanguage(page, 'groupZhtw', 'zh-TW', forms);
    const shown = await switchLanguage(page, 'groupEnglish', 'en', forms);
    assert(shown > 10, `the check saw the texts on screen (${shown})`);
    await tapPart(page, 'dialog', 'btnHome', { closes: true }, { what: 'close the settings' });
    assert((await stacks(page)).scenes.join() === HOME.join(), 'home again');

    assert(
      developerToasts(lines).length === 0,
      `developer toasts: ${JSON.stringify(developerToasts(lines))}`,
    );
    assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
    await page.context().close();

    await wideWindow(run);
  } finally {
    await run.close();
  }
}

/** A 1280 x 800 window: refusing the nickname dialog closes the rankings. */
async function wideWindow(run) {
  const { page, errors } = await openPhone(run.browser, { width: 1280, height: 800, deviceScaleFactor: 1 });
  await page.goto(run.web.url);
  await goHomeFromFirstLevel(page);
  await page.waitForTimeout(600);
  await tapPart(page, 'scene', 'btnRank', { becomes: { scenes: RANKS, dialogs: ['SignInDialog'] } });
  await page.waitForTimeout(600);
  console.log(`  meta: nickname dialog at 1280 x 800 -> ${await screenshot(page, 'meta-nickname-wide')}`);
  await tapHome(page, 'dialog', 'btnClose', { what: 'close' });
  await tapPart(page, 'scene', 'btnSetting', { opens: 'SettingDialog' });
  await page.waitForTimeout(600);
  console.log(`  meta: settings at 1280 x 800 -> ${await screenshot(page, 'meta-settings-wide')}`);
  assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join('\n')}`);
  await page.context().close();
}
