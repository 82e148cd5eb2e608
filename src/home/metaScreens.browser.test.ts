/*
 * Opens the promotion, forced update, settings, cup collection, rankings and nickname screens on a
 * real `UIManager` and checks what they show, send, log and store. `beforeEach` replaces the
 * clock, the asset adapter and members of `metaHost`; each test then calls `fakes` before it opens
 * a screen, since that installs the player data and the services. Taps are emitted on the parts,
 * `tick` moves time on, and the results are read from `sent`, `fake.log` and the screen's own
 * parts. `afterEach` disables the screens still open before it puts the shared state back.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../engine/clock';
import { setFetch } from '../engine/http';
import { watchStage } from '../engine/lifecycle';
import { Button, type Image, registerAssetAdapter, resAssetAdapter } from '../engine/skin';
import { type FakePlay, fakePlayServices } from '../play/fakes';
import type { PlayerData } from '../play/services';
import { setWallClock } from '../services/data/calendar';
import { AppConfig } from '../shell/AppConfig';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import type { MetaPlayer } from './metaHost';
import { metaHost } from './metaHost';
import {
  type CollectItemUI,
  CollectListScene,
  GameRecommendDialog,
  type RankIR,
  RankTotalScene,
  SettingDialog,
  SignInDialog,
  UpdateVersionDialog,
} from './metaScreens';
import { MemoryKeyStore } from './rules/ports';

// The meta-game screens built from their real skins over typed fakes, on the manual clock.

let manual: ManualClock;
let ui: UIManager;
let unwatch: () => void;
let fake: FakePlay;
/**
 * Messages to the native host, each as its name, a space and its JSON text, in the order sent.
 */
let sent: string[];
/**
 * A copy of the members made before a test replaces any. Assigning it back restores `metaHost` in
 * place, which matters because the screens hold that same object.
 */
const host = { ...metaHost };
/**
 * With 0 no time passes, but work that is already due and waiting promises get their turn.
 */
const tick = (ms = 0) => manual.advanceAsync(ms);

beforeEach(() => {
  manual = useManualClock();
  // Pictures are not drawn here: every source is taken at once, without a texture.
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  const root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  // Starts each test in English, because some tests switch the language and the expected texts
  // depend on it.
  Game.LanguageManager.setLang('en');
  sent = [];
  metaHost.send = (name, json) => void sent.push(`${name} ${json}`);
  // A plain web page unless a test says otherwise; tests that need the app replace this again.
  metaHost.runtime = () => 'web';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Screens still open leave as at the end of a run: disabled, their listeners closed.
  for (const screen of [...ui.dialogs, ...ui.scenes]) await screen.runDisable();
  fake?.restore();
  Object.assign(metaHost, host);
  setFetch(null);
  setWallClock(null);
  registerAssetAdapter(resAssetAdapter);
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  Game.LanguageManager.setLang('en');
  vi.restoreAllMocks();
  useRealClock();
});

/** A tap as the part hears it: a button's tap event, or a touchable part's pointer tap. */
function tap(part: Container | null | undefined): void {
  // A part missing from the skin stops the test here, where otherwise a tap on nothing could pass
  // for a tap without effect.
  if (!part) throw new Error('no such part');
  if (part instanceof Button) part.emit(Button.TAP);
  else part.emit('pointertap', undefined as never);
}

/**
 * Starts the opening, gives it a turn of the clock and only then awaits it, because awaiting first
 * could block on the manual clock.
 */
async function open<T extends UI & { open(mode?: unknown, ...a: unknown[]): Promise<void> }>(s: T) {
  const opened = s.open(UI.SHOW_NONE);
  await tick(0);
  await opened;
  return s;
}

/**
 * Returns an object that is filled in later, when the screen closes. Read `closed` and `result`
 * from it at the time of the check; values taken out early would stay false and undefined.
 */
function closedFlag(s: { waitResult(): Promise<unknown> }): { closed: boolean; result: unknown } {
  const f = { closed: false, result: undefined as unknown };
  void s.waitResult().then((r) => {
    f.closed = true;
    f.result = r;
  });
  return f;
}

/**
 * Takes months from 1 to 12, where `Date` counts from 0, and gives local time, at noon unless an
 * hour is passed: `at(2022, 5, 10)` is 10 May 2022, 12:00.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

/** Fakes with the player data's profile members. */
function fakes(profile: { userId?: number; nickname?: string; head?: string } = {}, extra = {}) {
  // Works in two rounds: the first set of fakes supplies the basic player data, which is widened
  // with the profile members, and a second set is then installed with that data in place. `extra`
  // is spread last, so a test can override any member.
  fake = fakePlayServices({ userId: profile.userId ?? 0 });
  const base = fake.services.data;
  const saved: string[] = [];
  const data = {
    ...base,
    getUserId: () => profile.userId ?? 0,
    // A token exists only for a user with an id other than 0, so a profile without one counts as
    // not logged in.
    getToken: () => (profile.userId ? 'tok' : ''),
    getNickname: () => profile.nickname ?? '',
    getHeadurl: () => profile.head ?? '',
    CurrMainLevel: 12,
    CurrTemplateLevel: 3,
    CurrBlockLevel: 4,
    setNicknameAndHead: (name: string, head: string) => void saved.push(`${name} ${head}`),
    ...extra,
  } as unknown as PlayerData & MetaPlayer;
  const log = fake.log;
  const state = fake.state;
  // The first set is taken out before the second goes in. Its state and log were read beforehand
  // and are carried over, so `fake` stays the single set that `afterEach` has to undo.
  fake.restore();
  fake = fakePlayServices({ ...state, overrides: { data } });
  fake.log.push(...log);
  return { saved };
}

describe('cross-promotion', () => {
  const item = (over: Record<string, unknown> = {}) => ({
    id: 'g1',
    package: 'com.example.one',
    desc_en: 'Try one',
    desc_cn: '试试一',
    icon: '',
    startDate: '2022-05-01',
    endDate: '2022-05-31',
    ...over,
  });

  /** One run of the program: fresh statics over the same store, the home screen's due test, the dialog. */
  async function run(store: MemoryKeyStore, now: () => number, config: unknown) {
    // The store is shared between runs while the ports are set afresh, which is how a restart of
    // the program is played out. The random source is fixed at 0.5 so that the choice is
    // repeatable.
    GameRecommendDialog.usePorts(store, now, () => 0.5);
    GameRecommendDialog.readRemoteConfig(config);
    if (!GameRecommendDialog.IsTodayNeedShow()) return 'not due';
    const d = await open(new GameRecommendDialog());
    const f = closedFlag(d);
    const shown = d.lbDesc.text;
    tap(d.btnTranks);
    await tick(0);
    // After the dialog has closed nothing is due any more in this run, even if the item's daily
    // count is not used up.
    expect([f.closed, GameRecommendDialog.TodayAutoShowed, GameRecommendDialog.IsTodayNeedShow()]).toEqual([
      true,
      true,
      false,
    ]);
    return shown;
  }

  it('a show count of 2: shown in runs 1 and 2, not in run 3, again the next day; "no, thanks" marks nothing', async () => {
    fakes();
    const store = new MemoryKeyStore();
    // The clock function reads `t` at each call, so changing it moves the date for later runs.
    let t = at(2022, 5, 10);
    const config = { GameRecommend: [item({ showCountOfDay: 2 })] };
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await run(store, () => t, config));
    // Midnight is only twelve hours after the previous runs at noon, so this shows that the count
    // starts again with the calendar day and not after 24 hours.
    t = at(2022, 5, 11, 0);
    runs.push(await run(store, () => t, config));
    expect(runs).toEqual(['Try one', 'Try one', 'not due', 'Try one']);
    // Three open and close pairs for three shows; the run that was not due leaves no line.
    expect(fake.log.filter((l) => l.startsWith('log GameRecommend'))).toEqual([
      'log GameRecommendOpen 0 0',
      'log GameRecommendClose 0 0',
      'log GameRecommendOpen 0 0',
      'log GameRecommendClose 0 0',
      'log GameRecommendOpen 0 0',
      'log GameRecommendClose 0 0',
    ]);
  });

  it('"try now" sends the package to the store page and the item never shows again; texts follow the language', async () => {
    fakes();
    const store = new MemoryKeyStore();
    const now = () => at(2022, 5, 10);
    GameRecommendDialog.usePorts(store, now, () => 0.5);
    // The quote inside the package name checks the escaping: `com.x"y` has to leave as `com.x\"y`
    // in the JSON text.
    GameRecommendDialog.readRemoteConfig({ GameRecommend: [item({ package: 'com.x"y' })] });
    const d = await open(new GameRecommendDialog());
    // The language changes while the dialog is open, so its texts and pictures must be filled in
    // again without reopening.
    Game.LanguageManager.setLang('zh-CN');
    expect(d.lbDesc.text).toBe('试试一');
    expect(d.btnTryNow.part<Image>('imgTitle')?.source).toBe('ui2_238_cn_png');
    const f = closedFlag(d);
    tap(d.btnTryNow);
    // The second tap comes before the close has finished and must not send a second message.
    tap(d.btnTryNow);
    await tick(0);
    expect([f.closed, sent]).toEqual([true, ['sendToNative_gotoMarket {"package":"com.x\\"y"}']]);
    GameRecommendDialog.usePorts(store, now, () => 0.5);
    // The same id `g1` now comes with another package name and still stays away, so the mark in
    // the store does not hang on the package.
    GameRecommendDialog.readRemoteConfig({ GameRecommend: [item()] });
    expect(GameRecommendDialog.IsTodayNeedShow()).toBe(false);
  });

  it.each([
    ['an address elsewhere', 'https://elsewhere.example/x.png', []],
    ['a picture under the content root that fails', 'promo/gone.png', ['promo/gone.png']],
  ])('an icon from %s keeps the skin picture', async (_, icon, fetched) => {
    fakes();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const urls: string[] = [];
    // Records every address asked for and then fails. The outside address must not be fetched at
    // all, while the relative one is tried once; in both cases the skin's picture stays.
    setFetch((async (url: string) => {
      urls.push(url);
      throw new TypeError('Failed to fetch');
    }) as typeof fetch);
    GameRecommendDialog.usePorts(
      new MemoryKeyStore(),
      () => at(2022, 5, 10),
      () => 0.5,
    );
    GameRecommendDialog.readRemoteConfig({ GameRecommend: [item({ icon })] });
    const d = await open(new GameRecommendDialog());
    await tick(100);
    expect([urls, d.icon.source]).toEqual([fetched, 'home_promo_icon_png']);
  });

  it('opened with nothing due, it closes itself 100 ms later, and the run has had its promotion', async () => {
    fakes();
    GameRecommendDialog.usePorts(
      new MemoryKeyStore(),
      () => at(2022, 5, 10),
      () => 0.5,
    );
    // An object where a list is expected has to count as no promotion, not as an error.
    GameRecommendDialog.readRemoteConfig({ GameRecommend: {} });
    const d = await open(new GameRecommendDialog());
    const f = closedFlag(d);
    // Checks either side of the limit: still open after 90 ms, closed after 110.
    await tick(90);
    expect(f.closed).toBe(false);
    await tick(20);
    expect([f.closed, GameRecommendDialog.TodayAutoShowed, d.lbDesc.text]).toEqual([
      true,
      true,
      'Try the new Quadrivo game!',
    ]);
    expect(fake.log.some((l) => l.includes('GameRecommendOpen'))).toBe(false);
  });
});

describe('forced update', () => {
  // Each row holds the runtime, the announced version, the messages, the reloads and whether the
  // dialog closes by itself. Here 17 counts as newer than this build and 16 does not, so only the
  // last row may close.
  it.each([
    ['native', 17, ['sendToNative_gotoMarket {"package":""}'], 0, false],
    ['web', 17, [], 1, false],
    ['native', 16, ['sendToNative_gotoMarket {"package":""}'], 0, true],
  ] as const)(
    'on %s with version %d: messages %j, reloads %d, closes itself %s',
    async (runtime, version, messages, reloads, closes) => {
      fakes();
      const before = AppConfig.CurrentVersionCode;
      AppConfig.CurrentVersionCode = version;
      metaHost.runtime = () => runtime;
      let reloaded = 0;
      metaHost.reload = () => void reloaded++;
      // `afterEach` does not restore the version code, so it is put back here even when a check
      // fails.
      try {
        const d = await open(new UpdateVersionDialog());
        const f = closedFlag(d);
        tap(d.btnGoMarket);
        // The tap alone must not close the prompt, so it is still open at 99 ms. The further 1000
        // ms leave ample time for the self-close timer, if one was set.
        await tick(99);
        expect(f.closed).toBe(false);
        await tick(1000);
        expect([sent, reloaded, f.closed]).toEqual([messages, reloads, closes]);
        expect(d.lbText.text).toBe('《Ravelquin》 recommends that you update to the latest version. ');
      } finally {
        AppConfig.CurrentVersionCode = before;
      }
    },
  );
});

describe('settings', () => {
  it('each switch acts through its owner, in order, and shows its state; the rows mark the language', async () => {
    fakes();
    const d = await open(new SettingDialog());
    // A function, so that each check reads the pictures as they are at that moment.
    const pictures = () => [d.imgFlagMusic.source, d.imgFlagEffect.source, d.imgFlagVibrate.source];
    expect(pictures()).toEqual(['ui2_56_png', 'ui2_56_png', 'ui2_56_png']);
    expect([d.imgBgEn.source, d.imgFlagEn.visible, d.imgFlagCn.visible]).toEqual(['ui2_54_png', true, false]);
    // Empties the list in place, dropping what the opening logged, so that the next check sees the
    // taps only.
    fake.log.length = 0;
    for (const part of [d.imgFlagMusic, d.imgFlagMusic, d.imgFlagEffect, d.imgFlagEffect, d.imgFlagVibrate]) {
      tap(part);
    }
    // Music off stops the track and music on starts the menu track, each after its click. The last
    // three taps, two on effects and one on vibration, give only two clicks between them.
    expect(fake.log).toEqual([
      'sound btn_mp3',
      'music stop',
      'sound btn_mp3',
      'music MenuMusic_mp3',
      'sound btn_mp3',
      'sound btn_mp3',
    ]);
    expect(pictures()).toEqual(['ui2_56_png', 'ui2_56_png', 'ui2_57_png']);
    tap(d.imgFlagVibrate);
    // Switching vibration back on gives a short buzz as a sample; switching it off above gave
    // none.
    expect(fake.log.slice(-2)).toEqual(['sound btn_mp3', 'vibrateShort']);

    tap(d.groupZhtw);
    expect([d.lbSetting.text, d.lbMusic.text, d.btnLogin.part<Image>('imgTitle')?.source]).toEqual([
      '設置',
      '音樂',
      'ui2_233_tw_png',
    ]);
    expect([d.imgBgTw.source, d.imgFlagTw.visible, d.imgBgEn.source, d.imgFlagEn.visible]).toEqual([
      'ui2_54_png',
      true,
      'ui2_53_png',
      false,
    ]);
    // The choice is also written to local storage, so it can outlast the run.
    expect(localStorage.getItem('DefaultLang')).toBe('zh-TW');
  });

  it('the account button acts only in the native app; the home button and the area around close', async () => {
    fakes();
    const d = await open(new SettingDialog());
    tap(d.btnLogin);
    // The runtime changes while the dialog is open, so it has to be asked for at each tap. The
    // first tap, on the web, leaves neither a message nor a log line.
    metaHost.runtime = () => 'native';
    tap(d.btnLogin);
    expect(sent).toEqual(['sendToNative_personalCenter {}']);
    expect(fake.log.filter((l) => l.startsWith('log '))).toEqual(['log settingAndLogin 0 0']);
    const f = closedFlag(d);
    tap(d.groupHome);
    await tick(0);
    expect(f.closed).toBe(true);
  });
});

describe('cup collection', () => {
  it('twelve rows of the clock year: a leap February, a fully won March with its full cup, no wins elsewhere', async () => {
    // Answers yes for every day of March and no for any other, which makes 31 of 31 for that month
    // and 0 elsewhere.
    fakes({}, { IsPassedChanllengeDay: (_y: number, m: number) => m === 3 });
    // 2024 is a leap year, so February must count 29 days.
    setWallClock(() => at(2024, 5, 10));
    const s = await open(new CollectListScene());
    const rows = s.items.map((r: CollectItemUI) => [
      r.lbMonth.text,
      r.lbProgress.text,
      r.imgCup.source,
      r.imgFront.visible ? r.imgFront.width : 0,
    ]);
    expect(rows.slice(0, 4)).toEqual([
      ['January', '0/31', 'ui2_cup1b_png', 0],
      ['February', '0/29', 'ui2_cup2b_png', 0],
      ['March', '31/31', 'ui2_cup3_png', 150],
      ['April', '0/30', 'ui2_cup4b_png', 0],
    ]);
    expect(rows).toHaveLength(12);
    Game.LanguageManager.setLang('zh-CN');
    expect([s.items[0].lbMonth.text, s.imgTitle.source]).toEqual(['1月', 'ui2_110_cn_png']);
  });
});

describe('rankings', () => {
  /** The server, answered by hand: each query waits for `answer(i, body)`. */
  function server() {
    const queries: { body: unknown; answer: (body: unknown, code?: number) => void; fail: () => void }[] = [];
    // Each call adds an entry and stays pending until the test settles it, so replies can come
    // late or out of order. Entries stand in the order of the requests: `queries[0]` is the one
    // made on opening.
    setFetch(
      (async (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          queries.push({
            body: JSON.parse(String(init?.body)),
            // A refusal is still an HTTP 200 and shows only in the header's code, while `fail`
            // rejects the request itself, as a lost network does.
            answer: (body, code = 0) => {
              // a reply read at once (a real Response reads its body on a later task)
              const text = JSON.stringify({ header: { code, reason: code ? 'no' : '' }, body });
              resolve({ status: 200, ok: true, text: async () => text } as Response);
            },
            fail: () => reject(new TypeError('Failed to fetch')),
          });
        })) as typeof fetch,
    );
    return queries;
  }
  // Each user covers a special case: a plain entry, an empty name with an outside picture, a name
  // that holds markup, and an id of -1 with a name of 14 letters. Two share rank 2, and the next
  // is rank 4.
  const users = [
    { id: 5, name: 'Ann', head: 'ui2_head_3_jpg', level: 40, rank: 1 },
    { id: 123, name: '', head: 'https://elsewhere.example/h.png', level: 12, rank: 2 },
    { id: 7, name: '<font color=0xff0000>Red</font>', head: '', level: 12, rank: 2 },
    { id: -1, name: 'abcdefghijklmn', head: 'ui2_head_0_jpg', level: 3, rank: 4 },
  ];

  it('a guest is asked for a nickname first; refusing closes the rankings without a query', async () => {
    fakes({ userId: 5, nickname: 'Guest' });
    const queries = server();
    // The scripted answer of the fake screens: the nickname dialog returns "cancel" as soon as it
    // is asked for.
    fake.state.answers.SignInDialog = 'cancel';
    const s = await open(new RankTotalScene());
    const f = closedFlag(s);
    await tick(0);
    expect([f.closed, queries.length]).toEqual([true, 0]);
    expect(fake.log.filter((l) => /^(open|log) /.test(l))).toEqual([
      'open SignInDialog show_fill_out',
      'log rankClosed 0 0',
    ]);
  });

  it('shows the header, then the rows of the reply as data: medals, guest names, built-in heads, plain text', async () => {
    fakes({ userId: 5, nickname: 'Ann', head: 'ui2_head_3_jpg' });
    const queries = server();
    const s = await open(new RankTotalScene());
    expect([s.lbName.text, s.lbLevel.text, s.imgIcon.source, s.btnGame2.currentState]).toEqual([
      'Ann',
      'Stage 12',
      'ui2_head_3_jpg',
      'down',
    ]);
    expect(queries.map((q) => q.body)).toEqual([{ user_id: 5, token: 'tok', game: 'tessel' }]);
    queries[0].answer({ rank: 1, users });
    await tick(0);
    // Reduces each row to the medal that is visible, or to the rank's text where none is, and then
    // head, name and score.
    const rows = (s.rank_list.renderers as RankIR[]).map((r) => [
      r.lb_ranking.visible
        ? r.lb_ranking.text
        : ['img_gold', 'img_silver', 'img_copper'].find(
            (m) => (r as unknown as Record<string, Image>)[m].visible,
          ),
      r.img_head.source,
      r.lb_nickname.text,
      r.lb_score.text,
    ]);
    // Medals follow the rank and not the row, so both users of rank 2 get silver and rank 4 gets
    // its number. Names over the limit keep 12 characters and three dots. The heads filled in fit
    // the id modulo 9 plus 1: 123 gives 7, 7 gives 8 and -1 gives 9.
    expect(rows).toEqual([
      ['img_gold', 'ui2_head_3_jpg', 'Ann', '40'],
      ['img_silver', 'ui2_head_7_jpg', 'Guest123', '12'],
      ['img_silver', 'ui2_head_8_jpg', '<font color=...', '12'],
      ['4', 'ui2_head_9_jpg', 'abcdefghijkl...', '3'],
    ]);
    const red = (s.rank_list.renderers[2] as RankIR).lb_nickname;
    // Tags in a player's name must show as text and not colour the label.
    expect(red.colorTags).toBe(false);
    expect([s.lbRank.text, s.imgFrame.source]).toEqual(['1', 'ui2_146_2_png']);
    expect(fake.log).toContain('log rankOpend 0 0');

    // The rows already received are written anew in the other language, so the guest name changes
    // along with the level.
    Game.LanguageManager.setLang('zh-CN');
    expect([(s.rank_list.renderers[1] as RankIR).lb_nickname.text, s.lbLevel.text]).toEqual([
      '游客123',
      '第12关',
    ]);
  });

  it('only the selected tab of the open scene takes a reply; the selected tab again only clicks', async () => {
    fakes({ userId: 5, nickname: 'Ann' });
    const queries = server();
    const s = await open(new RankTotalScene());
    tap(s.btnGame3);
    tap(s.btnGame4);
    // A second tap on the tab already selected clicks but sends no query: three clicks, yet just
    // two queries besides the one from opening.
    tap(s.btnGame4);
    expect(queries.map((q) => (q.body as { game: string }).game)).toEqual(['tessel', 'find', 'block']);
    expect(fake.log.filter((l) => l === 'sound btn_mp3')).toHaveLength(3);
    expect([s.btnGame3.currentState, s.btnGame4.currentState, s.lbLevel.text]).toEqual([
      'up',
      'down',
      'Stage 4',
    ]);
    // The replies come in reverse order. Only the last tab's may be shown, so rank 9 has to
    // survive the two older replies that follow it.
    queries[2].answer({ rank: 9, users: users.slice(0, 1) });
    queries[1].answer({ rank: 3, users });
    queries[0].answer({ rank: 2, users });
    await tick(0);
    expect([s.lbRank.text, s.rank_list.renderers.length, s.imgFrame.source]).toEqual([
      '9',
      1,
      'ui2_146_4_png',
    ]);

    tap(s.btnGame5);
    // The scene is left while the fifth tab's query is still open; its reply must change nothing,
    // so rank 9 and the single row stay.
    tap(s.btnBack);
    await tick(0);
    queries[3].answer({ rank: 1, users });
    await tick(0);
    expect([s.lbRank.text, s.rank_list.renderers.length]).toEqual(['9', 1]);
  });

  it.each([
    ['no network', (q: { fail: () => void }) => q.fail()],
    ['a refusal', (q: { answer: (b: unknown, c?: number) => void }) => q.answer({}, 2)],
  ])('%s: nothing changes, no toast, a console warning', async (_, end) => {
    fakes({ userId: 5, nickname: 'Ann' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toasts = vi.spyOn(ui, 'toast');
    const queries = server();
    const s = await open(new RankTotalScene());
    // The one query is ended in the way the row describes: by a lost network or by a reply with
    // code 2.
    end(queries[0] as never);
    await tick(0);
    expect([s.rank_list.renderers.length, s.lbRank.text]).toEqual([0, '']);
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith('query total rank failed'))).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a slow server: the query gives up after 1000 ms', async () => {
    fakes({ userId: 5, nickname: 'Ann' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const queries = server();
    const s = await open(new RankTotalScene());
    // One millisecond past the limit. The reply that follows is a good one and still must not fill
    // the list.
    await tick(1001);
    queries[0].answer({ rank: 1, users });
    await tick(0);
    expect(s.rank_list.renderers.length).toBe(0);
  });
});

describe('nickname and head', () => {
  it('offers the guest name and refuses it unchanged; steps heads round; saves a trimmed name with the head', async () => {
    const { saved } = fakes({ userId: 567 });
    // Fixes the random source at 0, which makes the dialog start on the first head.
    SignInDialog.random = () => 0;
    const toasts = vi.spyOn(Game.UIManager as UIManager, 'toast');
    const d = await open(new SignInDialog());
    expect([d.lbName.text, d.lbName.prompt, d.imgIcon.source, d.def_name]).toEqual([
      'Guest567',
      'Please enter your nickname',
      'ui2_head_1_jpg',
      'Guest567',
    ]);
    const f = closedFlag(d);
    // The offered name `Guest567` is untouched here and must be refused; the next attempt has 15
    // letters and is too long. Neither closes the dialog.
    tap(d.btnSignIn);
    d.lbName.text = 'abcdefghijklmno';
    tap(d.btnSignIn);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([
      'Please enter a valid nickname',
      'Nicknames are too long',
    ]);
    // The heads form a ring of nine: left from 1 goes to 9, then right twice goes to 1 and on to
    // 2.
    tap(d.btnLeft);
    expect(d.imgIcon.source).toBe('ui2_head_9_jpg');
    tap(d.btnRight);
    tap(d.btnRight);
    expect(d.imgIcon.source).toBe('ui2_head_2_jpg');
    // The name ends in a zero-width space and a blank. JavaScript's own `trim` does not count the
    // zero-width space as white space, so it has to be removed separately for plain "Ann" to be
    // saved.
    d.lbName.text = '  Ann\u200B ';
    tap(d.btnSignIn);
    // A second tap before the dialog has closed must not save or log again.
    tap(d.btnSignIn);
    await tick(300);
    expect([f.closed, f.result, saved]).toEqual([true, 'ok', ['Ann ui2_head_2_jpg']]);
    expect(fake.log.filter((l) => l.startsWith('log '))).toEqual(['log signinOK 0 0']);
  });

  it('starts on the stored head; not logged in, nothing is offered; the close button answers "cancel"', async () => {
    const { saved } = fakes({ userId: 0, nickname: 'Guest', head: 'ui2_head_6_jpg' });
    // Without a user id there is no guest name to offer, so `def_name` stays empty and the field
    // keeps the stored nickname.
    const d = await open(new SignInDialog());
    expect([d.lbName.text, d.def_name, d.imgIcon.source]).toEqual(['Guest', '', 'ui2_head_6_jpg']);
    const f = closedFlag(d);
    tap(d.btnClose);
    await tick(0);
    expect([f.closed, f.result, saved]).toEqual([true, 'cancel', []]);
    expect(fake.log.filter((l) => l.startsWith('log '))).toEqual(['log signinCancel 0 0']);
  });
});
