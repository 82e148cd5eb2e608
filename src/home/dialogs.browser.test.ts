/*
 * Exercises the check-in, the congratulation, the guide and the counter bars through a real
 * `UIManager` attached to a bare container, with the services and the player faked. Before each
 * test the clock, the manager, the fakes and the player data are swapped in; afterwards they are
 * taken out again once the dialogs are closed. A test opens a dialog with `open`, emits taps on
 * its parts, moves the manual clock forward and then reads the grants in `player`, the lines in
 * `fake.log` and the closed state. Nothing timed happens until the clock is advanced, so the exact
 * delays can be checked.
 */
import { Container, Graphics } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../engine/clock';
import { watchStage } from '../engine/lifecycle';
import { RES } from '../engine/resources';
import { Group, type Label } from '../engine/skin';
import { type FakePlay, fakePlayServices } from '../play/fakes';
import type { Platform } from '../services/platform/Platform';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { ChallengeGuide } from './ChallengeGuide';
import type { HomeData } from './homeData';
import { replaceHomeData } from './homeData';
import { CongratulationDialog, DayRewardDialog, KeyBarUI, PhyBarUI } from './index';

// The check-in, the congratulation and the challenge guide over a real screen stack, on the manual
// clock, with a player data that keeps the check-in rule (once a day, seven at most).

let manual: ManualClock;
let ui: UIManager;
let root: Container;
let unwatch: () => void;
let fake: FakePlay;
let restoreData: () => void;
let player: ReturnType<typeof fakePlayer>;
/**
 * Held in an object that the fake host reads at the moment a video is asked for, so a test can
 * replace `outcome` after the host is built, even between two taps.
 */
let video: { outcome: Promise<unknown> };

/**
 * The methods go through `p` and not `this`, so they also work when called detached, and a test
 * can change `count` or `today` on the returned object and have every method see it.
 */
function fakePlayer(count: number, today = false) {
  const keys: number[] = [];
  const p = {
    keys,
    count,
    today,
    // A getter, so it follows `count` after a test or `signin` changes it.
    get SigninCount() {
      return p.count;
    },
    IsTodaySignined: () => p.today,
    // Refuses without changing anything when today is done or seven days are used. With count 6
    // and today false it returns true and leaves 7; from then on it returns false whatever `today`
    // says.
    signin() {
      if (p.today || p.count >= 7) return false;
      p.count += 1;
      p.today = true;
      return true;
    },
    // Records each grant and leaves `KeyCount` at 2, so a test can tell one grant of 2, `[2]`,
    // from two grants of 1, `[1, 1]`.
    incKey(n: number) {
      keys.push(n);
      return n;
    },
    KeyCount: 2,
    CoinCount: 0,
    PhyCount: 0,
    LastGameId: 1,
    CurrMainLevel: 9,
    CurrTemplateLevel: 1,
    CurrBlockLevel: 1,
    CurrPintuLevel: 1,
    CurrTubiaoLevel: 1,
    HasNewGift: false,
    NewGiftRemainSeconds: 0,
    phys: [] as number[],
    incPhy(n: number) {
      p.phys.push(n);
      return n;
    },
    setLastGameId: () => {},
  };
  return p;
}

beforeAll(async () => {
  await RES.loadConfig('/resource/default.res.json', '/resource/');
});

beforeEach(() => {
  // The manual clock goes in before the manager and the dialogs exist, so that the timers they
  // start are under the test's control.
  manual = useManualClock();
  root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  video = { outcome: Promise.resolve('ok') };
  // `video.outcome` is read inside the call, not captured here.
  const host = { showRewardedVideoAd: () => video.outcome } as unknown as Platform;
  fake = fakePlayServices({ overrides: { ui, platform: () => host } });
  player = fakePlayer(0);
  restoreData = replaceHomeData(player as unknown as HomeData);
  // A static flag that outlives the dialog, so it would carry over from one test to the next.
  DayRewardDialog.TodayAutoShowed = false;
});

afterEach(async () => {
  // Closing comes first, while the player and the fakes are still in place: leaving a dialog can
  // grant hints, and that must land on the fake player.
  await ui.closeAllDialogs();
  restoreData();
  fake.restore();
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  useRealClock();
});

/**
 * The open is started but not awaited at once, because it may need the manual clock to move before
 * it can finish. `closed` is a function because `Object.assign` copies values: a plain boolean
 * would stay false on the dialog for good.
 */
async function open<T extends UI & { open(mode?: unknown, ...a: unknown[]): Promise<void> }>(
  d: T,
  ...args: unknown[]
): Promise<T & { closed: () => boolean }> {
  const opened = d.open(UI.SHOW_NONE, ...args);
  await manual.advanceAsync(0);
  await opened;
  let closed = false;
  void (d as unknown as { waitResult(): Promise<unknown> }).waitResult().then(() => (closed = true));
  return Object.assign(d, { closed: () => closed });
}

/**
 * Emits the tap event straight on the button, so no pointer position or hit test is involved.
 */
const tap = (btn: unknown): void => {
  (btn as Container).emit('buttonTap' as never);
};

describe('the seven-day check-in', () => {
  it('first check-in: day 1 is today, its stamp drops in; cancel gives 1 hint, checks in and closes', async () => {
    const d = await open(new DayRewardDialog());
    expect(DayRewardDialog.TodayAutoShowed).toBe(true);
    expect([d.part<Label>('lbDay0')?.text, d.btnCollect.visible, d.btnDouble.visible]).toEqual([
      'Today',
      false,
      true,
    ]);
    expect(d.part('imgMark0')?.visible).toBe(false);
    await manual.advanceAsync(1250);
    expect(d.part('imgMark0')?.visible).toBe(true);
    tap(d.btnCancel);
    await manual.advanceAsync(0);
    expect([player.keys, player.count, d.closed()]).toEqual([[1], 1, true]);
  });

  it('a failed video leaves the dialog open and nothing granted; a rewarded one doubles and closes', async () => {
    const d = await open(new DayRewardDialog());
    video.outcome = Promise.reject('Video failed');
    await d.onBtnDouble();
    expect([player.keys, player.count, d.closed()]).toEqual([[], 0, false]);
    expect(fake.log).not.toContain('log siginDoubleReward 1 9');
    video.outcome = Promise.resolve('ok');
    // Kept as a promise and awaited only after the clock has moved: the grant waits on a timer, so
    // awaiting it here would never end.
    const done = d.onBtnDouble();
    await manual.advanceAsync(300);
    await done;
    await manual.advanceAsync(0);
    expect([player.keys, player.count, d.closed()]).toEqual([[2], 1, true]);
    expect(fake.log).toContain('log siginDoubleReward 1 9');
  });

  // The video's resolver is kept in `reward`, which lets the dialog be closed while the video is
  // still running. The player must still get the two hints and the check-in once it ends.
  it('closed with every dialog during the video: nothing then, the doubled grant when it ends, no second close', async () => {
    let reward: (v: unknown) => void = () => {};
    video.outcome = new Promise((r) => {
      reward = r;
    });
    const d = await open(new DayRewardDialog());
    const watching = d.onBtnDouble();
    await ui.closeAllDialogs();
    expect([player.keys, player.count, d.closed()]).toEqual([[], 0, true]);
    reward('ok');
    await manual.advanceAsync(300);
    await watching;
    expect([player.keys, player.count]).toEqual([[2], 1]);
    expect(ui.dialogCount()).toBe(0);
  });

  it('reopened the same day: collect only, which keeps the dialog open; day 1 stays today', async () => {
    // One check-in already made today: day 1 is still the current day, so its label must read
    // "Today" and not move on to day 2.
    player.count = 1;
    player.today = true;
    const d = await open(new DayRewardDialog());
    expect([d.btnCollect.visible, d.btnCancel.visible, d.btnDouble.visible]).toEqual([true, false, false]);
    expect([d.part<Label>('lbDay0')?.text, d.part('imgMark0')?.visible]).toEqual(['Today', true]);
    tap(d.btnCollect);
    await manual.advanceAsync(0);
    expect(d.closed()).toBe(false);
    tap(d.btnClose);
    await manual.advanceAsync(0);
    expect([player.keys, d.closed()]).toEqual([[], true]);
  });
});

describe('the purchase congratulation', () => {
  // Each row holds the title, the arguments passed on to the dialog, the way it is left, the
  // expected grants and the number shown. An opening count of 0 is expected to show and grant 1.
  it.each<[string, unknown[], (d: CongratulationDialog) => unknown, number[], string]>([
    ['already granted: claim gives nothing', [28, true], (d) => tap(d.btnClaim), [], '28'],
    ['claim grants once, the close after it nothing', [5], (d) => tap(d.btnClaim), [5], '5'],
    ['the close button: granted on the way out', [3], (d) => tap(d.btnclose), [3], '3'],
    ['closed with every dialog', [1], () => ui.closeAllDialogs(), [1], '1'],
    ['opened with 0: shows and grants 1', [0], (d) => tap(d.btnClaim), [1], '1'],
  ])('%s', async (_, args, leave, grants, shown) => {
    const d = await open(new CongratulationDialog(), ...args);
    expect(d.lbCoin.text).toBe(shown);
    await leave(d);
    await manual.advanceAsync(0);
    // Closes again even where the dialog has already gone, so a second grant would show up as `[5,
    // 5]` instead of `[5]`.
    await ui.closeAllDialogs();
    expect([player.keys, d.closed()]).toEqual([grants, true]);
  });
});

describe('the challenge guide', () => {
  it('one layer however often it is asked; only a tap on the button acts; a late hand is dropped', async () => {
    const home = new Group();
    home.width = 1080;
    home.height = 1920;
    root.addChild(home);
    const button = new Group();
    button.width = 420;
    button.height = 184;
    button.position.set(300, 1500);
    button.addChild(new Graphics().rect(0, 0, 420, 184).fill(0xffffff));
    home.addChild(button);
    const taps: string[] = [];
    let hand: (v: unknown) => void = () => {};
    const handDisplay = Object.assign(new Container(), { play: () => true });
    fake.state.display = null;
    // The hand's loading stays pending until the test calls `hand`, so it can arrive after the
    // guide has ended.
    fake.services.skeletons.loadArmatureDisplay = () =>
      new Promise((r) => {
        hand = r as never;
      });
    const guide = new ChallengeGuide(
      home,
      () => button,
      () => taps.push('button'),
    );
    guide.show();
    guide.show();
    expect(home.children.filter((c) => c.label === 'chanllengeMask')).toHaveLength(1);
    const layer = guide.mask as Container;
    await manual.advanceAsync(500); // the button has grown in
    // The event carries stage-wide coordinates, so the point is converted from the root's own
    // space first.
    const at = (x: number, y: number) =>
      layer.emit('pointertap', { global: root.toGlobal({ x, y }) } as never);
    // The button covers x 300 to 720 and y 1500 to 1684, so (100, 100) misses it and (500, 1590)
    // hits it. Both taps land on the layer, and only the second may act.
    at(100, 100);
    at(500, 1590);
    expect(taps).toEqual(['button']);
    guide.end();
    // The hand arrives after `end`, so it must be left without a parent.
    hand(handDisplay);
    await manual.advanceAsync(0);
    expect([guide.up, handDisplay.parent, home.children.includes(layer)]).toEqual([false, null, false]);
  });
});

describe('the counter bars', () => {
  it("the key bar's plus opens the shop until hidden, and stays hidden when the bar comes back", async () => {
    const bar = new KeyBarUI();
    root.addChild(bar);
    expect(bar.lbKey.text).toBe('2');
    bar.imgAdd.emit('pointertap', {} as never);
    expect(fake.log.filter((l) => l.startsWith('open ShopDialog'))).toHaveLength(1);
    bar.hideAddButton();
    // Taking the bar off the stage and putting it back enables it a second time, which must not
    // bring the plus back.
    root.removeChild(bar);
    root.addChild(bar);
    // `emit` reaches listeners even on an invisible part, so the count staying at 1 shows that the
    // tap itself does nothing, not only that the picture is hidden.
    bar.imgAdd.emit('pointertap', {} as never);
    expect([bar.imgAdd.visible, fake.log.filter((l) => l.startsWith('open ShopDialog')).length]).toEqual([
      false,
      1,
    ]);
  });

  it('two taps on the stamina plus: one video, "addPhyReward" 300 ms after it, 2 stamina 500 ms later', async () => {
    let reward: (v: unknown) => void = () => {};
    let videos = 0;
    video.outcome = new Promise((r) => {
      reward = r;
    });
    const host = {
      showRewardedVideoAd: () => {
        videos += 1;
        return video.outcome;
      },
    };
    // The fakes from `beforeEach` are taken out before new ones with a counting host go in, so
    // that `afterEach` has just one set to undo.
    fake.restore();
    fake = fakePlayServices({ overrides: { ui, platform: () => host as never } });
    const bar = new PhyBarUI();
    root.addChild(bar);
    bar.imgAdd.emit('pointertap', {} as never);
    bar.imgAdd.emit('pointertap', {} as never);
    reward('ok');
    // Steps to one millisecond before each limit and then onto it: the log line is absent at 299
    // and there at 300, and the stamina is absent at 799 and there at 800.
    await manual.advanceAsync(299);
    expect([videos, fake.log.includes('log addPhyReward 0 0')]).toEqual([1, false]);
    await manual.advanceAsync(1);
    expect(fake.log).toContain('log addPhyReward 0 0');
    await manual.advanceAsync(499);
    expect(player.phys).toEqual([]);
    await manual.advanceAsync(1);
    expect(player.phys).toEqual([2]);
  });
});
