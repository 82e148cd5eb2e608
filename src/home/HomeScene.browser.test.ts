/*
 * Opens a real home screen on a bare Pixi container and checks its tile layout, level labels,
 * button row and reward animations. Each test gets a fresh screen stack, fake play services, fake
 * home data and a manual clock, and the teardown undoes them. A test opens the screen through the
 * shared helper, changes the fake data or the configuration, then dispatches an event or calls the
 * status refresh. Time moves when a test advances the clock, so checks can sit exactly on either
 * side of a deadline.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../engine/clock';
import { watchStage } from '../engine/lifecycle';
import { RES } from '../engine/resources';
import type { Label } from '../engine/skin';
import { type FakePlay, fakePlayServices } from '../play/fakes';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import type { HomeData } from './homeData';
import { replaceHomeData } from './homeData';
import { HomeScene, type KeyBarUI } from './index';

// The home screen built from its real skin over a real screen stack, on the manual clock.

let manual: ManualClock;
let ui: UIManager;
let root: Container;
let unwatch: () => void;
let fake: FakePlay;
let restoreData: () => void;
/**
 * Screens opened by the running test, kept so that the teardown can disable them even when an
 * assertion has failed.
 */
const homes: HomeScene[] = [];
let data: HomeData & {
  KeyCount: number;
  CoinCount: number;
  PhyCount: number;
  LastGameId: number;
  SigninCount: number;
};

/**
 * The defaults matter to the tests: last game 2 puts the marker on tile 2, zero check-ins keep the
 * check-in button in the row, and level 3001 lies one past the 3000 maximum.
 */
function fakeData(): typeof data {
  return {
    KeyCount: 2,
    CoinCount: 0,
    PhyCount: 30,
    SigninCount: 0,
    LastGameId: 2,
    CurrMainLevel: 12,
    CurrTemplateLevel: 3001,
    CurrBlockLevel: 3,
    CurrPintuLevel: 4,
    CurrTubiaoLevel: 5,
    HasNewGift: false,
    NewGiftRemainSeconds: 0,
    FreeAdRemainSeconds: 0,
    IsTodaySignined: () => false,
    signin: () => false,
    incKey: () => undefined,
    incPhy: () => undefined,
    setLastGameId: () => {},
  };
}

beforeAll(async () => {
  await RES.loadConfig('/resource/default.res.json', '/resource/');
});

beforeEach(() => {
  manual = useManualClock();
  root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 2340, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  fake = fakePlayServices({ overrides: { ui } });
  data = fakeData();
  restoreData = replaceHomeData(data);
  // onEnable starts this preload without awaiting it; stubbed, it cannot fetch levels and resource
  // groups in the middle of a test.
  vi.spyOn(HomeScene.prototype, 'preLoadResources').mockResolvedValue();
  AppConfig.HasContainGame1 = false;
  // Both counters are static and outlive a test. The HomeScene constructor hands them to its
  // rules, so they must be reset before a screen is built; -1 makes the first showing number 0.
  HomeScene.ShowCount = -1;
  HomeScene.ClickCount = 0;
});

afterEach(async () => {
  // Disabling stops the screen's tweens, pop-up chain and relay while the stack and the manual
  // clock still exist. splice(0) also empties the list, so the next teardown does not disable
  // these screens again.
  for (const h of homes.splice(0)) await h.runDisable();
  vi.restoreAllMocks();
  restoreData();
  fake.restore();
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  AppConfig.HasContainGame1 = false;
  useRealClock();
});

async function openHome(): Promise<HomeScene> {
  const home = new HomeScene();
  homes.push(home);
  const opened = home.open(UI.SHOW_NONE);
  // The opening is not awaited straight away: work it leaves on the manual clock would not run
  // until the clock is advanced.
  await manual.advanceAsync(0);
  await opened;
  return home;
}

/**
 * A hidden or missing tile reads as null, so a stale position is not mistaken for a place in the
 * column.
 */
const tileYs = (home: HomeScene) =>
  ([1, 2, 3, 4, 5, 6] as const).map((n) => (home.tile(n)?.visible ? home.tile(n)?.y : null));
const text = (home: HomeScene, id: string) => home.part<Label>(id)?.text;

describe('tile layout and status', () => {
  it('five tiles from 75 without the relaxed form; all six glide to their places in 500 ms', async () => {
    const home = await openHome();
    // With tile 1 hidden, tile 2 takes the first place and the rest follow 500 apart.
    expect(tileYs(home)).toEqual([null, 75, 575, 1075, 1575, 2075]);
    AppConfig.HasContainGame1 = true;
    Game.EventManager.dispatch(EventTypes.REMOTE_CONFIG_LOADED, null);
    await manual.advanceAsync(250);
    const mid = tileYs(home);
    expect(mid[0]).toBe(75);
    expect(mid[1]).toBeGreaterThan(75);
    expect(mid[1]).toBeLessThan(575);
    // 250 + 300 = 550 ms, just past the end of the 500 ms glide.
    await manual.advanceAsync(300);
    expect(tileYs(home)).toEqual([75, 575, 1075, 1575, 2075, 2575]);
    // The column shrinks so that every tile shows on this stage.
    const column = home.groupTiles;
    // The column is 2575 + 440 + 40 = 3055 high before scaling; the extra 1 allows for rounding.
    expect(column.height * column.scale.y).toBeLessThanOrEqual(home.scrollTiles.height + 1);
  });

  it('labels each tile with its level, the hidden objects out of 3000; marks the last mode played', async () => {
    const home = await openHome();
    expect([1, 2, 3, 4, 5, 6].map((n) => text(home, `lbLevel${n}`))).toEqual([
      '12/8000',
      '12/8000',
      '3001/3000',
      '3/3773',
      '4/2712',
      '5/882',
    ]);
    expect([1, 2, 3, 4, 5, 6].map((n) => home.part(`lastPlayBg${n}`)?.visible)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('after the seventh check-in the button goes and the row closes up once, for good', async () => {
    const home = await openHome();
    const before = { day: home.btnDayReward.x, ad: home.btnRemoveAd.x, rank: home.btnRank.x };
    data.SigninCount = 7;
    home.initStatus();
    const after = { visible: home.btnDayReward.visible, ad: home.btnRemoveAd.x, rank: home.btnRank.x };
    // Ad removal takes the old place of the rankings button, which itself moves to where the
    // check-in button stood.
    expect(after).toEqual({ visible: false, ad: before.rank, rank: before.day });
    home.initStatus();
    // A stamina change refreshes the status as well, so this is a third pass through the row code;
    // neither button may move again.
    Game.EventManager.dispatch(EventTypes.LOGIC_PHYS_CHANGE_INC, { phys: 2 });
    await manual.advanceAsync(0);
    expect({ ad: home.btnRemoveAd.x, rank: home.btnRank.x }).toEqual({ ad: after.ad, rank: after.rank });
  });
});

describe('counter relays', () => {
  it('keys: the bar keeps its number until the relay at 1500 ms; the stage is itself again by 1650 ms', async () => {
    const home = await openHome();
    const bar = home.part<KeyBarUI>('keyBar');
    const relayed: unknown[] = [];
    const sub = Game.EventManager.on(EventTypes.LOGIC_KEYS_CHANGE_INC2, (e) => relayed.push(e.data), relayed);
    const children = root.children.length;
    data.KeyCount = 5;
    Game.EventManager.dispatch(EventTypes.LOGIC_KEYS_CHANGE_INC, { keys: 3 });
    expect(text(home, 'lbGetKeys')).toBe('+3');
    // One more child for the "+3" label group and three for the key icons.
    expect(root.children.length).toBe(children + 1 + 3);
    await manual.advanceAsync(1499);
    // The data already says 5, but the bar must still show 2 one millisecond before the relay.
    expect([bar?.lbKey.text, relayed]).toEqual(['2', []]);
    await manual.advanceAsync(1);
    expect([bar?.lbKey.text, relayed]).toEqual(['5', [{ keys: 3 }]]);
    await manual.advanceAsync(150);
    expect(root.children.length).toBe(children);
    sub.cancel();
  });

  it('250 coins: "+250", 100 icons, a relay of 100; a spend shows "-1" and refreshes the bar at once', async () => {
    const home = await openHome();
    const relayed: unknown[] = [];
    const sub = Game.EventManager.on(
      EventTypes.LOGIC_COINS_CHANGE_INC2,
      (e) => relayed.push(e.data),
      relayed,
    );
    const children = root.children.length;
    Game.EventManager.dispatch(EventTypes.LOGIC_COINS_CHANGE_INC, { coins: 250 });
    // The label shows the full 250 while the icons stop at 100: 100 icons plus the label group
    // make 101.
    expect([text(home, 'lbGetCoins'), root.children.length]).toEqual(['+250', children + 101]);
    await manual.advanceAsync(1650);
    expect([relayed, root.children.length]).toEqual([[{ coins: 100 }], children]);

    data.KeyCount = 1;
    Game.EventManager.dispatch(EventTypes.LOGIC_KEYS_CHANGE_DEC, { keys: 1 });
    expect([text(home, 'lbGetKeys'), home.part<KeyBarUI>('keyBar')?.lbKey.text]).toEqual(['-1', '1']);
    // A spend adds its label group but no flying icons.
    expect(root.children.length).toBe(children + 1);
    sub.cancel();
  });

  it('stamina runs the home status again before its label', async () => {
    const home = await openHome();
    // Nothing refreshes the screen on this assignment; the marker moves from tile 2 to 5 during
    // the dispatch below, without the clock advancing.
    data.LastGameId = 5;
    Game.EventManager.dispatch(EventTypes.LOGIC_PHYS_CHANGE_INC, { phys: 2 });
    expect(text(home, 'lbGetPhys')).toBe('+2');
    expect([home.part('lastPlayBg2')?.visible, home.part('lastPlayBg5')?.visible]).toEqual([false, true]);
  });
});
