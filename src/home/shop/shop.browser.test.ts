/*
 * Checks what the shop, the new-player offer and the two badges show, and what they ask of the
 * host, as time passes, purchases settle and events arrive. A test puts player data in place with
 * `useData`, fakes the play services with `services`, builds its screens, then moves time with
 * `tick` and reads the parts. The data has to be there before a screen is built, since the first
 * texts already depend on it. The teardown closes the dialogs while the clock is still manual and
 * only then puts the shared globals back.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../engine/bridge';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { watchStage } from '../../engine/lifecycle';
import { RES } from '../../engine/resources';
import type { Label } from '../../engine/skin';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import type { Platform } from '../../services/platform/Platform';
import { AppConfig } from '../../shell/AppConfig';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { RemoteConfig } from '../../shell/RemoteConfig';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import '../index';
import { FreeAdRemainButton, NewGiftButton, NewGiftDialog, ShopDialog } from './index';
import { replaceShopData, type ShopData } from './shopData';

// The shop and the offers built from their real skins on a manual clock, over a stand-in of the
// player data whose seconds left follow the engine clock.

let manual: ManualClock;
let ui: UIManager;
let root: Container;
let unwatch: () => void;
let fake: FakePlay;
let restoreData: () => void;
/**
 * Restores that a single test registers for itself. The teardown runs them even when the test
 * failed midway, and `splice(0)` empties the list so that none runs again after the next test.
 */
const undo: (() => void)[] = [];
/**
 * `tick()` moves no time; it gives promise chains started by the previous call a chance to run on.
 */
const tick = (ms = 0) => manual.advanceAsync(ms);

/**
 * The writable fields behind the getters, so a test changes the player's state by plain
 * assignment. `giftEnd` and `adFreeEnd` are clock times in milliseconds, not seconds left.
 */
interface Stub extends ShopData {
  keys: number;
  bought: boolean;
  giftEnd: number;
  adFreeEnd: number;
}

/**
 * Both ends are fixed against the engine clock at the moment of the call, so the manual clock must
 * already be in use.
 */
function stubData(giftSeconds: number, adFreeSeconds = 0): Stub {
  // Whole seconds, cut off and never below 0: an end 2000 ms ahead gives 2, 1 ms later 1, and from
  // 2000 ms on 0.
  const secondsTo = (end: number) => Math.max(0, Math.trunc((end - clock.now()) / 1000));
  return {
    keys: 3,
    bought: false,
    giftEnd: clock.now() + giftSeconds * 1000,
    adFreeEnd: clock.now() + adFreeSeconds * 1000,
    get KeyCount() {
      return this.keys;
    },
    incKey(n: number) {
      this.keys += n;
      return this.keys;
    },
    get HasNewGift() {
      return this.bought;
    },
    get NewGiftRemainSeconds() {
      return secondsTo(this.giftEnd);
    },
    get FreeAdRemainSeconds() {
      return secondsTo(this.adFreeEnd);
    },
  } as Stub;
}

/** The play services with a host whose `pay` and video the test scripts. */
function services(host: Partial<Platform> = {}): FakePlay {
  // The first fake serves only to get a complete platform; it is restored before the second goes
  // in, so a single `restore` in the teardown is enough. Members of `host` win over the base ones.
  const f = fakePlayServices();
  const base = f.services.platform() as Platform;
  f.restore();
  return fakePlayServices({ overrides: { platform: () => ({ ...base, ...host }) as Platform } });
}

beforeAll(async () => {
  await RES.loadConfig('/resource/default.res.json', '/resource/');
});

// The manual clock comes first, so that whatever is built afterwards runs on it.
beforeEach(() => {
  manual = useManualClock();
  root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  // A fixed stage whose `onResize` ignores its callback, so no resize ever reaches the manager.
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  // The expected texts, such as "Hints +28", are the English ones.
  AppConfig.DefaultLang = 'en';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Started here but awaited after the tick: a close that waits for the manual clock would never
  // finish if awaited first.
  const closing = ui.closeAllDialogs();
  await tick(0);
  await closing;
  for (const u of undo.splice(0)) u();
  // The `?.` covers a first test that failed before it set these.
  fake?.restore();
  restoreData?.();
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  RemoteConfig.isLoadRemoteConfigOK = false;
  AppConfig.FreeAd = false;
  vi.restoreAllMocks();
  useRealClock();
});

/**
 * Keeps just the latest restore, so a test that swaps the data twice must call `restoreData`
 * before the second swap. The stub is returned for later changes.
 */
function useData(d: Stub): Stub {
  restoreData = replaceShopData(d);
  return d;
}

/**
 * Starts the opening, lets the clock run its due work and then awaits, for the same reason as the
 * closing in the teardown.
 */
async function open<T extends UI & { open(mode?: unknown, ...a: unknown[]): Promise<void> }>(
  d: T,
): Promise<T> {
  const opened = d.open(UI.SHOW_NONE);
  await tick(0);
  await opened;
  return d;
}

/**
 * Turns the dialog's result promise into a flag that can be read at once; awaiting the promise of
 * a dialog that stays open would hang the test. Call it before the action that may close the
 * dialog.
 */
function closedFlag(d: { waitResult(): Promise<unknown> }): () => boolean {
  let closed = false;
  void d.waitResult().then(() => {
    closed = true;
  });
  return () => closed;
}

const rowsOf = (shop: ShopDialog) => shop.groupAll.children.map((c) => [c.label, c.y]);
/**
 * Reads the toasts from the calls of a mocked `console.info`. Without a spy there is no `mock` and
 * the list is empty, so a test that expects toasts has to install the spy first.
 */
const toasts = () =>
  (console.info as unknown as { mock?: { calls: unknown[][] } }).mock?.calls
    .map((c) => String(c[0]))
    .filter((t) => t.startsWith('[TOAST] ')) ?? [];

describe('the shop', () => {
  it('lays its rows out from 35; the pack row leaves at the tick that reaches 0 and the rows below move up at once', async () => {
    useData(stubData(2));
    fake = services();
    const shop = await open(new ShopDialog());
    const all = shop.groupAll.children.map((c) => c.label);
    expect(all).toEqual([
      'groupFreeCoins',
      'groupNewGift',
      'groupRemoveAd',
      'group120Coins',
      'group660Coins',
      'group1440Coins',
      'group3120Coins',
    ]);
    // Seven rows 200 apart: the last stands at 35 + 6 × 200 = 1235. Without the pack row the last
    // one ends at 1035.
    expect(rowsOf(shop).map(([, y]) => y)).toEqual([35, 235, 435, 635, 835, 1035, 1235]);
    expect([shop.lbCoin.text, shop.lbNewGiftRemainSeconds.text]).toEqual(['3', '00:00:02']);
    await tick(1000);
    expect(shop.lbNewGiftRemainSeconds.text).toBe('00:00:01');
    // The row's `x` is compared before and after the pack leaves, as closing the gap may change
    // `y` alone.
    const removeAd = shop.part('groupRemoveAd')!;
    expect(removeAd.x).toBe(100);
    await tick(1000);
    expect(rowsOf(shop)).toEqual([
      ['groupFreeCoins', 35],
      ['groupRemoveAd', 235],
      ['group120Coins', 435],
      ['group660Coins', 635],
      ['group1440Coins', 835],
      ['group3120Coins', 1035],
    ]);
    expect(removeAd.x).toBe(100);
  });

  it('without an offer the pack row is absent from the start; the badges and notes follow the flags', async () => {
    const d = useData(stubData(3600));
    // An hour is still left in the window, so it is the bought flag that keeps the row out.
    d.bought = true;
    AppConfig.IsRemoveAdOfPay4 = false;
    undo.push(() => {
      AppConfig.IsRemoveAdOfPay4 = true;
    });
    fake = services();
    const shop = await open(new ShopDialog());
    expect(rowsOf(shop).map(([id]) => id)).not.toContain('groupNewGift');
    expect(rowsOf(shop)[1]).toEqual(['groupRemoveAd', 235]);
    expect([shop.imgRemoveAd4.visible, shop.imgRemoveAd5.visible]).toEqual([false, true]);
    expect([shop.lbDesc2.text, shop.lbDesc3.text]).toEqual(['10% free', '10% free + NO Ads(7 days)']);
  });

  it('the free hint comes 300 ms after the video even when the shop closed meanwhile, once; a second tap only says so', async () => {
    const d = useData(stubData(0));
    // Replaced when the video is asked for; until the test calls it the video stays pending, which
    // keeps the first tap's flight open for the second tap.
    let reward: () => void = () => {};
    fake = services({ showRewardedVideoAd: () => new Promise((r) => (reward = () => r('ok'))) });
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const shop = await open(new ShopDialog());
    shop.onBtnFreeCoins();
    shop.onBtnFreeCoins();
    await tick(0);
    expect(toasts()).toEqual(['[TOAST] Ad is loading, try it later']);
    // The shop closes while the video is still running, so the hint has to arrive without its
    // screen.
    shop.onBtnHome();
    await tick(500);
    reward();
    // 400 ms covers the 300 ms delay, and the 3 hints become 4. The further 2000 ms below would
    // reveal a second grant.
    await tick(400);
    expect(d.keys).toBe(4);
    expect(fake.log.filter((l) => l.startsWith('log shopFreeCoinsReward'))).toHaveLength(1);
    await tick(2000);
    expect(d.keys).toBe(4);
  });
});

describe('purchases', () => {
  it('a double tap asks for one order; a host that does not sell says so and the offer stays open', async () => {
    useData(stubData(3600));
    const asked: string[] = [];
    let settle: () => void = () => {};
    let refuse = false;
    fake = services({
      pay: (id: string) => {
        asked.push(id);
        if (refuse) return Promise.reject('暂不支持支付功能');
        return new Promise<void>((r) => (settle = r));
      },
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const shop = await open(new ShopDialog());
    const offer = await open(new NewGiftDialog());
    const closed = closedFlag(offer);
    // The first `pay` is still pending at the second tap, so the guard does not hand the host
    // another order.
    offer.onBtnBuy();
    offer.onBtnBuy();
    await tick(100);
    expect([asked, closed()]).toEqual([['tq00006'], false]);
    settle();
    await tick(100);
    expect(closed()).toBe(true);
    expect(fake.log.filter((l) => l.startsWith('log newGiftPay6'))).toHaveLength(1);

    refuse = true;
    const again = await open(new NewGiftDialog());
    const closedAgain = closedFlag(again);
    again.onBtnBuy();
    await tick(100);
    expect(toasts()).toEqual(['[TOAST] Purchases are not available here']);
    expect(closedAgain()).toBe(false);
    // The second entry shows that the guard let go of the product once the first `pay` had
    // settled.
    expect(asked).toEqual(['tq00006', 'tq00006']);
    void shop;
  });
});

describe('the new-player offer', () => {
  it('LOGIC_NEW_GIFT_OBTAINED withdraws every offer on screen: the shop row, the badge and the dialog', async () => {
    const d = useData(stubData(3600));
    fake = services();
    // Set before the badge is built, so it is visible from the start.
    RemoteConfig.isLoadRemoteConfigOK = true;
    const holder = new Container();
    root.addChild(holder);
    const badge = new NewGiftButton();
    holder.addChild(badge);
    const shop = await open(new ShopDialog());
    const offer = await open(new NewGiftDialog());
    const closed = closedFlag(offer);
    expect([badge.visible, offer.lbTime.text, offer.lbCoin.text, offer.btnBuyEN.visible]).toEqual([
      true,
      '01:00:00',
      'Hints +28',
      true,
    ]);
    expect(offer.btnBuyCN.visible).toBe(false);
    // The flag changes before the event goes out, so a handler that reads the data again finds the
    // pack bought.
    d.bought = true;
    Game.EventManager.dispatch(EventTypes.LOGIC_NEW_GIFT_OBTAINED, null);
    await tick(0);
    expect(badge.parent).toBeNull();
    expect(closed()).toBe(true);
    expect(shop.groupAll.children.map((c) => c.label)).not.toContain('groupNewGift');
    // Three more seconds make sure that no later countdown tick brings the badge back.
    await tick(3000);
    expect(badge.parent).toBeNull();
  });

  it('a badge stays hidden until the configuration is applied, then shows; with nothing on offer it leaves after 100 ms', async () => {
    useData(stubData(60));
    fake = services();
    const holder = new Container();
    root.addChild(holder);
    const badge = new NewGiftButton();
    holder.addChild(badge);
    expect([badge.visible, badge.lbTime.text]).toEqual([false, '00:01:00']);
    RemoteConfig.isLoadRemoteConfigOK = true;
    Game.EventManager.dispatch(EventTypes.REMOTE_CONFIG_LOADED, null);
    // Visible at once but at scale 0; it has grown to full size by the next check, a second later.
    expect([badge.visible, badge.box.scale.x]).toEqual([true, 0]);
    await tick(1000);
    expect([badge.lbTime.text, badge.box.scale.x]).toEqual(['00:00:59', 1]);
    // The box swings: about 20 degrees 1100 ms after it appeared, and level again 200 ms later.
    await tick(100);
    expect(badge.box.angle).toBeCloseTo(20, 0);
    await tick(200);
    expect(badge.box.angle).toBeCloseTo(0, 0);

    restoreData();
    useData(stubData(0));
    const late = new NewGiftButton();
    holder.addChild(late);
    // Still in place at 99 ms and gone by 119 ms, which brackets the 100 ms delay.
    await tick(99);
    expect(late.parent).toBe(holder);
    await tick(20);
    expect(late.parent).toBeNull();
  });
});

describe('local prices from the phone app', () => {
  it('each asker gets the answers while enabled; the later one replaces the earlier; partial, late and bad answers', async () => {
    useData(stubData(3600));
    fake = services();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = new SimulatedHost('Android').install();
    undo.push(() => host.uninstall());
    const answers: string[] = [];
    // Each query takes the next queued answer, or an empty list when none is queued, so a test
    // pushes the answer before it opens the asking dialog.
    host.answer('sendToNative_getProductDetails', () => ({
      name: 'sendToJS_getProductDetailsResult',
      text: answers.shift() ?? '[]',
    }));
    // "tq00009" is not among the products asked for, and the answer leaves out the rest, so their
    // buttons keep "Buy".
    answers.push('[{"productId":"tq00003","title":"¥30"},{"productId":"tq00009","title":"x"}]');
    const shop = await open(new ShopDialog());
    await tick(50);
    expect(host.messages('sendToNative_getProductDetails')).toEqual([
      '["tq00001","tq00002","tq00003","tq00004","tq00005","tq00006"]',
    ]);
    const price = (n: number) => shop.part<Label>(`lbPrice${n}`)?.text;
    expect([price(3), price(1), price(6)]).toEqual(['¥30', 'Buy', 'Buy']);

    answers.push('[{"productId":"tq00003","title":"¥30"},{"productId":"tq00006","title":"¥12"}]');
    const offer = await open(new NewGiftDialog());
    await tick(50);
    expect([offer.lbOldPrice.text, offer.btnBuyEN.caption, offer.btnBuyCN.caption]).toEqual([
      '¥30',
      '¥12',
      '¥12',
    ]);
    // The offer is now the latest asker, so the shop does not get this answer although it prices
    // "tq00006".
    expect(price(6)).toBe('Buy');

    offer.onBtnClose();
    await tick(50);
    // Closing the offer cancelled its asker, and the shop does not become the asker again. Both
    // answers are dropped before they are parsed, so even the malformed one gives no warning.
    host.push('sendToJS_getProductDetailsResult', '[{"productId":"tq00006","title":"¥1"}]');
    host.push('sendToJS_getProductDetailsResult', 'not json');
    await tick(50);
    expect([offer.btnBuyEN.caption, price(6)]).toEqual(['¥12', 'Buy']);
    expect(warn).not.toHaveBeenCalledWith('updateLocalPrices exception');

    // Valid JSON but not a list: with an asker present it is parsed, refused and warned about.
    answers.push('{"productId":"tq00001"}');
    const third = await open(new NewGiftDialog());
    await tick(50);
    expect(warn).toHaveBeenCalledWith('updateLocalPrices exception');
    expect(third.btnBuyEN.caption).toBe('Buy');
  });
});

describe('the ad-free badge', () => {
  it('counts down from the player data, shows the ended look and clears FreeAd at 0; a purchase starts it again', async () => {
    const d = useData(stubData(0, 2));
    fake = services();
    AppConfig.FreeAd = true;
    const badge = new FreeAdRemainButton();
    root.addChild(badge);
    const look = () => [badge.imgNew.visible, badge.imgOld.visible, badge.lbTime.visible, badge.lbTime.text];
    expect(look()).toEqual([true, false, true, '2 s ']);
    await tick(2000);
    // The text is left out of the comparison because its label is hidden by now.
    expect(look().slice(0, 3)).toEqual([false, true, false]);
    expect(AppConfig.FreeAd).toBe(false);
    // Exactly seven days give "7 d 00 h "; one second less already reads "6 d 23 h ".
    d.adFreeEnd = clock.now() + 7 * 86_400_000;
    Game.EventManager.dispatch(EventTypes.LOGIC_FREE_AD_OBTAINED, null);
    expect(look()).toEqual([true, false, true, '7 d 00 h ']);
    await tick(1000);
    expect(badge.lbTime.text).toBe('6 d 23 h ');
    badge.removeFromParent();
  });
});
