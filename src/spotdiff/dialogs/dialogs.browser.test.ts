/*
 * Opens the real dialogs and the challenge calendar on a real UIManager, with the clock, player
 * data, host, sound and analytics replaced by fakes. Before each test the fakes are rebuilt and
 * the module-level recorders emptied; the fakes then write to those recorders and the tests read
 * them. Time moves only through `tick`, so a test opens a screen, steps past its entry animation,
 * taps and then checks the result and the records. The counters and settings kept on classes
 * outlive a test, so they have to be put back by hand.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { watchStage } from '../../engine/lifecycle';
import { Button, Group } from '../../engine/skin';
import { FailDialog, FailTimeoutDialog, PauseDialog, SuccessDialog } from '../../play/dialogs';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import type { PlayerData } from '../../play/services';
import { setWallClock } from '../../services/data/calendar';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { DayChanllengeScene } from '../calendar/DayChanllengeScene';
import { Fail0Dialog, Success0Dialog } from './index';

let manual: ManualClock;
let ui: UIManager;
let unwatch: () => void;
let events: unknown[][];
let toasts: string[];
let effects: string[];
let interstitials: number;
let keys: number[];
/**
 * Handles of the latest video asked for; null until a dialog asks. A test settles the video
 * through them.
 */
let video: { resolve: () => void; reject: (e: unknown) => void } | null;
let videos: number;
let wonDays: number[];
let fake: FakePlay;
/**
 * The body of the next ranking reply; null makes the ranking request fail as if offline.
 */
let rankReply: unknown;

/**
 * Spreads the fake's own player data and overrides the members these screens read, with user id 7
 * and main level 5.
 */
const data = (base: PlayerData): PlayerData =>
  ({
    ...base,
    CurrMainLevel: 5,
    CurrBlockLevel: 1,
    CurrPintuLevel: 1,
    CurrTubiaoLevel: 1,
    NewGiftRemainSeconds: 0,
    getUserId: () => 7,
    getToken: () => 't',
    getNickname: () => '',
    getHeadurl: () => '',
    pullData: async () => {},
    incKey: (n: number) => keys.push(n),
    // Won days are coded as month * 100 + day, with the month counted from 1: 15 March gives 15 +
    // 300 = 315. The list stays empty in these tests, so each day counts as not yet won.
    IsPassedChanllengeDay: (y: number, m: number, d: number) =>
      wonDays.includes(new Date(y, m - 1, d).getDate() + m * 100),
    VibrateIsEnabled: () => true,
    VibrateEnable: () => {},
    VibrateDisable: () => {},
  }) as PlayerData;

/**
 * A skin Button listens for its own TAP event, while other containers listen for the Pixi pointer
 * event.
 */
const tap = (b: Container) => b.emit(b instanceof Button ? Button.TAP : 'pointertap', {} as never);
/**
 * A step of 0 ms moves no time but lets pending promise work go on.
 */
const tick = (ms = 0) => manual.advanceAsync(ms);
const names = () => events.map((e) => e[0]);

beforeEach(() => {
  // Installed before any screen is built, so that their waits and tweens run on the manual clock.
  manual = useManualClock();
  const root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  events = [];
  toasts = [];
  effects = [];
  interstitials = 0;
  keys = [];
  video = null;
  videos = 0;
  wonDays = [];
  // These statics outlive a test; without the reset, which opening or replay counts as the second
  // would depend on the tests run before.
  FailDialog.ReplayCount = 0;
  Success0Dialog.ShowCount = 0;
  rankReply = null;
  // The first set of fakes is built only to get its default host, data and sound, then taken down.
  // The second set extends them: its arguments are evaluated before the assignment, so `fake`
  // inside them still means the first set.
  fake = fakePlayServices();
  const host = fake.services.platform();
  fake.restore();
  fake = fakePlayServices({
    overrides: {
      data: data(fake.services.data),
      ui,
      tracker: { LogEvent: async (...a: unknown[]) => void events.push(a) },
      sound: { ...fake.services.sound, playEffect: (k: string) => void effects.push(k) },
      platform: () =>
        ({
          ...host,
          showInterstitialAd: async () => void interstitials++,
          // The promise stays pending until the test calls resolve or reject, which allows taps to
          // be tried while a video is running.
          showRewardedVideoAd: () =>
            new Promise((resolve, reject) => {
              videos++;
              video = { resolve: () => resolve(''), reject };
            }),
        }) as never,
    },
  });
  vi.spyOn(ui, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // The level ranking's server: a reply set by the test, else no connection.
  const real = globalThis.fetch.bind(globalThis);
  // Only the ranking query is answered here; other requests, such as those for skin resources, go
  // to the real fetch.
  setFetch((async (url: RequestInfo | URL, init?: RequestInit) => {
    if (!String(url).includes('query_level_rank')) return real(url, init);
    // fetch itself rejects with a TypeError on a network failure.
    if (!rankReply) throw new TypeError('offline');
    // A reply whose text is ready at once, so the engine clock's steps reach the race.
    const text = JSON.stringify({ header: { code: 0, reason: '' }, body: rankReply });
    return { ok: true, status: 200, text: async () => text } as Response;
  }) as typeof fetch);
});

afterEach(() => {
  fake.restore();
  setFetch(null);
  vi.restoreAllMocks();
  setWallClock(null);
  // One test turns skipping on, so it is turned off again for the next.
  AppConfig.HasSkipLevel = false;
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  useRealClock();
});

/**
 * The opening is started, the clock stepped, and only then is the promise awaited: an opening that
 * waits on the manual clock could not finish if it were awaited first.
 */
async function open<T extends { open(mode?: unknown, ...a: unknown[]): Promise<void> }>(
  d: T,
  ...args: unknown[]
) {
  const opened = d.open(UI.SHOW_NONE, ...args);
  await tick(0);
  await opened;
  return d;
}

describe('rewarded-video buttons', () => {
  it('run one video, block the other results, then close once with the reward and grant once', async () => {
    const d = await open(new FailTimeoutDialog(), 2, 7, 'T');
    await tick(900);
    let result: unknown = 'pending';
    // Collected without awaiting, so the test can see that the dialog is still open after the
    // reward.
    void d.waitResult().then((r) => (result = r));
    tap(d.btnAddSeconds);
    // The repeated tap and the two other buttons must be ignored while the first video is pending.
    tap(d.btnAddSeconds);
    tap(d.btnHome);
    tap(d.btnAgain);
    await tick(0);
    expect(videos).toBe(1);
    video?.resolve();
    // The result is still open 100 ms after the reward and has arrived by 400 ms, so the dialog
    // does not close at once.
    await tick(100);
    expect(result).toBe('pending');
    await tick(300);
    expect(result).toBe('add60Seconds');
    // One key in one call shows that the reward was granted once despite the double tap.
    expect(keys).toEqual([1]);
    expect(names().filter((n) => n === 'failAndAdd60SecondsReward')).toHaveLength(1);
    expect(FailDialog.ReplayCount).toBe(0);
  });

  it('a refused video toasts its text and leaves every button working', async () => {
    const d = await open(new Fail0Dialog(), 3, 'Daily');
    await tick(900);
    tap(d.btnAddSeconds);
    await tick(0);
    video?.reject('Video canceled');
    await tick(0);
    expect(toasts).toEqual(['Video canceled']);
    // The same button set that a running video blocks must work again once the video has failed.
    tap(d.btnAgain);
    expect(await d.waitResult()).toBe('replay');
    expect(keys).toEqual([]);
  });
});

describe('fail dialogs', () => {
  it('count replays over the three dialogs: every second one asks for an interstitial', async () => {
    const a = await open(new FailDialog(), 1, 1, 'A');
    await tick(900);
    tap(a.btnAgain);
    expect(await a.waitResult()).toBe('replay');
    // A different dialog class, yet its replay counts as the second because the counter is shared;
    // its event carries game id 0.
    const b = await open(new Fail0Dialog(), 1, 'B');
    await tick(900);
    tap(b.btnAgain);
    expect(await b.waitResult()).toBe('replay');
    expect(interstitials).toBe(1);
    // The prefix matches both event names, so this also shows that the second replay logs the
    // interstitial event in place of the plain one.
    expect(events.filter((e) => String(e[0]).startsWith('failAndReplay'))).toEqual([
      ['failAndReplay', 1, 1, 'A'],
      ['failAndReplayInterAd', 0, 1, 'B'],
    ]);
  });

  it('pop in the buttons the game id offers after the drop', async () => {
    const block = await open(new FailDialog(), 4, 3, 'Blocks');
    // Right after opening the buttons are still hidden; 900 ms is enough for the drop and for the
    // buttons to follow.
    expect(block.btnHome.visible).toBe(false);
    await tick(900);
    expect([block.btnHome.visible, block.btnRevive.visible, block.btnSkipLevel.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(block.imgRecord.visible).toBe(false);
    expect(interstitials).toBe(0);

    const timed = await open(new FailTimeoutDialog(), 2, 4, 'Timed');
    await tick(900);
    expect(timed.btnSkipLevel.visible).toBe(false);
    // With skip not offered, the add-seconds button stands at the height of the hidden skip
    // button.
    expect(timed.btnAddSeconds.bottom).toBe(timed.btnSkipLevel.bottom);
    expect(interstitials).toBe(1);
    expect(events.find((e) => e[0] === 'failAndshowInterAd')).toEqual(['failAndshowInterAd', 4, 2, 'Timed']);
  });

  it('the daily challenge pause dialog never offers skip', async () => {
    AppConfig.HasSkipLevel = true;
    const p0 = await open(new PauseDialog(), 0, 'Daily');
    expect(p0.btnSkipLevel.visible).toBe(false);
    // The counter-check: with the same setting another game id does show skip, so the hidden
    // button above is due to id 0.
    const p2 = await open(new PauseDialog(), 2, 'Timed');
    expect(p2.btnSkipLevel.visible).toBe(true);
  });
});

describe('success dialogs', () => {
  it('the daily success asks for an interstitial at every second opening', async () => {
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Only the middle opening (i = 1) is for a day already won.
      const d = await open(new Success0Dialog(), 60, 2024, 3, 1, i === 1);
      // Read straight after opening, since the request is made in onEnable and not when the dialog
      // closes.
      seen.push(interstitials);
      // The buttons become visible at 400 + 1500 + 150 = 2050 ms, so 2200 is just past that.
      await tick(2200);
      if (i === 1) {
        expect([d.btnHome.visible, d.btnReceive.visible, d.btnDouble.visible, d.imgAddTips.visible]).toEqual([
          true,
          false,
          false,
          false,
        ]);
      }
      tap(i === 1 ? d.btnHome : d.btnReceive);
      await d.waitResult();
    }
    expect(seen).toEqual([0, 1, 1]);
  });

  it('shows the ranking race only with two other players, and "next" closes at the last level', async () => {
    rankReply = {
      rank: 3,
      users: [
        { id: 7, name: 'me', head: '', level: 6, rank: 3 },
        { id: 18, name: '', head: '', level: 9, rank: 1 },
        { id: 8, name: '七个汉字的名字', head: '', level: 8, rank: 2 },
      ],
    };
    const d = await open(new SuccessDialog(), 2, 5);
    await tick(900);
    await tick(0);
    expect(d.groupRank.visible).toBe(true);
    // The player's own id 7 shows as "Me", an empty name becomes "Guest" plus the id, and a name
    // of seven characters is cut to six plus dots.
    expect([d.lbName1.text, d.lbName2.text, d.lbName3.text]).toEqual(['Me', 'Guest18', '七个汉字的名...']);
    expect(d.imgIcon2.source).toBe('ui2_head_1_jpg');
    // The level just won is now the last one, so "next" has nowhere to go and must answer "home".
    AppConfig.MainMaxLevel = 5;
    tap(d.btnNext);
    expect(await d.waitResult()).toBe('home');
    // afterEach does not reset this setting, so it is put back here.
    AppConfig.MainMaxLevel = 8000;
  });

  it('stops its ranking race when it closes mid-race, before the race touches its destroyed rows', async () => {
    // Level 5 won below both others: the player's row climbs twice, 500 ms apart.
    rankReply = {
      rank: 3,
      users: [
        { id: 7, name: 'me', head: '', level: 6, rank: 3 },
        { id: 18, name: '', head: '', level: 9, rank: 1 },
        { id: 8, name: '', head: '', level: 8, rank: 2 },
      ],
    };
    // Two closing times, so that the race is cut off at different stages.
    for (const closeAt of [900, 1500]) {
      const d = await open(new SuccessDialog(), 2, 5);
      await tick(closeAt);
      tap(d.btnNext);
      await d.waitResult();
      // Runs well past the end of the race, so that any step still scheduled would act on the
      // destroyed rows.
      await tick(3000);
      expect(d.destroyed).toBe(true);
      // An error from such a late step would show up as a rejection of this promise.
      await expect(d.entry).resolves.toBeUndefined();
    }
  });
});

describe('calendar', () => {
  it('selects today, starts it for free and pays a first win with flying keys', async () => {
    // The calendar's date comes from the wall clock, which is set apart from the manual clock.
    // Month index 2 is March.
    setWallClock(() => new Date(2024, 2, 15, 10, 0, 0).getTime());
    let openedWith: unknown[] = [];
    // Stands in for the play scene: it records the opening arguments and answers with a result, so
    // no level is played.
    fake.state.answers.Main0Scene = (...a: unknown[]) => {
      openedWith = a;
      return 'doubleReceive';
    };
    const cal = new DayChanllengeScene();
    await cal.open(UI.SHOW_NONE);
    await tick(0);
    const cells = cal.dayCells;
    // Five blanks before a Friday mean that the week's first column is Sunday.
    expect(cells.filter((c) => c.isSpace())).toHaveLength(5); // 1 March 2024 is a Friday
    expect(cells.find((c) => c.isSelected())?.day).toBe(15);
    expect([cal.btnStart.visible, cal.btnStartAd.visible]).toEqual([true, false]);
    expect(cal.lbProgress.text).toBe('0/31');
    expect(cal.btnPre.visible && cal.btnNext.visible).toBe(true);
    expect(DayChanllengeScene.TodayAutoShowed).toBe(true);

    tap(cal.btnStart);
    await tick(0);
    await tick(0);
    expect(openedWith).toEqual([75, 2024, 3, 15]);
    // A first win answered with "doubleReceive" pays four keys in a single call.
    expect(keys).toEqual([4]);
    expect(names()).toContain('chanllengeStart');
    const layer = ui.AnimationGroup;
    await tick(450);
    // At least one flying picture for each of the four keys; they must all be gone a second later.
    expect(layer.children.length).toBeGreaterThanOrEqual(4);
    await tick(1000);
    expect(layer.children.length).toBe(0);

    // the arrows take no taps while the banner slides
    const clicks = effects.length;
    tap(cal.btnNext);
    tap(cal.btnNext);
    // Two quick taps move one month and click once. The click count is a difference because
    // `effects` also holds the earlier sounds.
    expect([cal.month, effects.length - clicks]).toEqual([4, 1]);
    await tick(600);
    // 600 ms is enough for the slide to end, after which the arrows answer again.
    tap(cal.btnPre);
    expect(cal.month).toBe(3);
    await tick(600);
    // every slide replaces the banner and leaves the top group's clipping alone
    const banners = cal.groupTop.children.filter((c) => c instanceof Group);
    expect(banners).toHaveLength(1);
    expect(banners[0].x).toBe(0);
    expect((cal.groupTop.mask as Container | null)?.destroyed).toBe(false);

    // a future day answers only with the click
    const future = cells.find((c) => c.day === 20 && !c.isSpace());
    const before = effects.length;
    // If day 20 were not found, nothing would be clicked and the count below would fail, so this
    // guard cannot hide a missing cell.
    if (future) cal.clickCalendarDay(future);
    expect(effects.length).toBe(before + 1);
    expect(cal.dayCells.find((c) => c.isSelected())?.day).toBe(15);
  });
});
