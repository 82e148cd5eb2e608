/*
 * Checks the screen stacks, screen loading, toasts, waiting overlay and framework hooks of
 * `UIManager` against a clock that moves by hand. Test screens come from two class factories whose
 * hooks write into a shared `log`; bus events go into the same list, so one comparison proves the
 * order of both. Every test gets a new manager, put in `Game.UIManager` because that is where
 * `open` and `close` look for the stacks. Time passes only through `tick`, so an opening that
 * animates has to be started, ticked and then awaited: awaiting it first would hang.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { watchStage } from '../../engine/lifecycle';
import { RES } from '../../engine/resources';
import { Image, validateNow } from '../../engine/skin';
import { Tween } from '../../engine/tween';
import { AppConfig, resetAppConfig } from '../AppConfig';
import { AsyncEx } from '../AsyncEx';
import type { GameEvent } from '../EventManager';
import { EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { LANG } from '../LanguageManager';
import { RemoteConfig, resetRemoteConfig } from '../RemoteConfig';
import { installScreenFramework } from './install';
import { loadUI } from './loading';
import { registerScreen } from './registry';
import { Dialog, Scene, UI } from './UI';
import { UIManager, type UIStage } from './UIManager';
import { registerUIResourceRows } from './UIResource';

const W = 1080;
const H = 1920;
/**
 * One frame at 60 per second, about 16.7 ms. Tests step by it to catch the first movement of an
 * animation, or the destroying of a screen that comes a frame after it left.
 */
const FRAME = 1000 / 60;

let manual: ManualClock;
let ui: UIManager;
let log: string[];
/**
 * Set when the manager subscribes to the stage's size; a test changes `stage.stageHeight` and then
 * calls this to play a resize.
 */
let resizeCb: (() => void) | null;
let stage: UIStage & { stageWidth: number; stageHeight: number };
let unwatch: () => void;

/**
 * Optional bodies for the hooks of a test screen. They are called with the screen as `this`, so a
 * hook that needs the screen has to be a method or function, not an arrow.
 */
type Hooks = Partial<
  Record<
    'onEnable' | 'onOpened' | 'onClosed' | 'onToTop' | 'onDisable',
    (this: any, ...a: unknown[]) => unknown
  >
>;

/**
 * Makes a new scene class on each call, with `name` as its `NAME`, the key that events and
 * resource rows use. A hook logs before it runs the test's body, so a body that throws still
 * leaves its line in `log`.
 */
function makeScene(name: string, hooks: Hooks = {}) {
  return class extends Scene {
    static override readonly NAME = name;
    override onEnable(...a: unknown[]) {
      log.push(`${name}.onEnable(${a.join(',')})`);
      // The body's return value is passed on because the stack waits for a returned promise;
      // dropping it would let the push run ahead of a slow `onEnable`.
      return hooks.onEnable?.call(this, ...a) as Promise<void>;
    }
    override onOpened() {
      log.push(`${name}.onOpened`);
      return hooks.onOpened?.call(this) as Promise<void>;
    }
    override onClosed() {
      log.push(`${name}.onClosed`);
      return hooks.onClosed?.call(this) as Promise<void>;
    }
    override onToTop() {
      log.push(`${name}.onToTop`);
    }
    override onDisable() {
      log.push(`${name}.onDisable`);
      return hooks.onDisable?.call(this) as Promise<void>;
    }
  };
}

/**
 * The dialog counterpart of `makeScene`, with the same line format, so that scene and dialog hooks
 * can be compared in one list.
 */
function makeDialog(name: string, hooks: Hooks = {}) {
  return class extends Dialog {
    static override readonly NAME = name;
    override onEnable(...a: unknown[]) {
      log.push(`${name}.onEnable(${a.join(',')})`);
      return hooks.onEnable?.call(this, ...a) as Promise<void>;
    }
    override onOpened() {
      log.push(`${name}.onOpened`);
      return hooks.onOpened?.call(this) as Promise<void>;
    }
    override onClosed() {
      log.push(`${name}.onClosed`);
    }
    override onToTop() {
      log.push(`${name}.onToTop`);
    }
    override onDisable() {
      log.push(`${name}.onDisable`);
    }
  };
}

const SCREEN_EVENTS = [
  EventTypes.UI_ENABLE_SCENE,
  EventTypes.UI_OPEN_SCENE,
  EventTypes.UI_CLOSE_SCENE,
  EventTypes.UI_DISABLE_SCENE,
  EventTypes.UI_ENABLE_DIALOG,
  EventTypes.UI_OPEN_DIALOG,
  EventTypes.UI_CLOSE_DIALOG,
  EventTypes.UI_DISABLE_DIALOG,
] as const;
/**
 * Gives lines such as `UI_OPEN_SCENE:HomeT`. It is one named function because `off` in the
 * clean-up has to be given the same reference that `on` received.
 */
function onScreenEvent(e: GameEvent<{ uiName: string }>) {
  log.push(`${e.type}:${e.data?.uiName}`);
}

/**
 * Moves the manual clock by `ms` and lets promise work follow. With 0 no time passes, which suits
 * openings and closings without animation.
 */
const tick = (ms = 0) => manual.advanceAsync(ms);

/** What `read` gave when the screen left its stack (it is destroyed a frame later). */
function whereItLeft<T>(s: Scene | Dialog, read: () => T): T[] {
  // The caller gets this array while it is still empty, and it fills when the screen leaves.
  // Compare it only after the closing has been ticked through; a single entry then also shows that
  // the screen left once.
  const seen: T[] = [];
  // Both kinds are heard because `s` may be a scene or a dialog. The `ui` test inside skips other
  // screens that leave in the meantime.
  for (const type of [EventTypes.UI_DISABLE_SCENE, EventTypes.UI_DISABLE_DIALOG] as const) {
    const sub = Game.EventManager.on(type, (e) => {
      if (e.data?.ui !== s) return;
      seen.push(read());
      sub.cancel();
    });
  }
  return seen;
}

beforeAll(() => {
  // The backdrop, blocker and toast pictures, as generated for the game.
  RES.addConfig(
    {
      resources: [
        { name: 'mask_black_png', type: 'image', url: 'assets/ui/mask_black.png' },
        {
          name: 'toast_backround_png',
          type: 'image',
          url: 'assets/ui/toast_backround.png',
          scale9grid: '40,40,560,30',
        },
      ],
    },
    '/resource/',
  );
  RES.createGroup('ui_test_init', ['mask_black_png', 'toast_backround_png']);
  // Returned so that the tests wait for the pictures. `ToastUI` measures its background texture
  // when it is built, and without one it would take its size from the label alone.
  return RES.loadGroup('ui_test_init');
});

beforeEach(() => {
  // The manual clock goes in before the manager is built, so that what the manager schedules
  // already runs on it.
  manual = useManualClock();
  // This set outlives a single test. Operations left pending by one test must not carry over into
  // the next.
  AsyncEx._pendingOps.clear();
  log = [];
  resizeCb = null;
  const root = new Container();
  unwatch = watchStage(root);
  stage = {
    root,
    stageWidth: W,
    stageHeight: H,
    orientation: 'portrait',
    onResize: (cb) => {
      // The size is read when the callback runs, not when it is registered, so a test can change
      // the stage first and call `resizeCb` afterwards.
      resizeCb = () => cb(stage.stageWidth, stage.stageHeight);
      return { cancel: () => (resizeCb = null) };
    },
  };
  ui = new UIManager({ pageBack: false });
  // `Screen.open` finds its stacks here. If this were null, an opening would only warn and be
  // answered at once, without any push.
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  for (const t of SCREEN_EVENTS) Game.EventManager.on(t, onScreenEvent);
});

afterEach(() => {
  // The event bus is shared between tests. Without this the next test would log each screen event
  // twice.
  for (const t of SCREEN_EVENTS) Game.EventManager.off(t, onScreenEvent);
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  setFetch(null);
  // Puts back the spied `console` methods, so that call counts such as `toHaveBeenCalledTimes(1)`
  // start from zero in the next test.
  vi.restoreAllMocks();
  useRealClock();
});

describe('scene stack', () => {
  it('destroys a screen a frame after it left for good, keeping the shared pictures; it cannot come back', async () => {
    // With no mode a scene opens without animation, so this can be awaited while the clock stands
    // still.
    await new (makeScene('Below'))().open();
    const d = new (makeDialog('Gone'))();
    const pic = new Image('mask_black_png');
    d.addChild(pic);
    const spin = new Container();
    d.addChild(spin);
    // An endless tween on a child's `scale`, not on the dialog itself: destroying the dialog has
    // to stop tweens on objects that belong to its descendants too.
    Tween.get(spin.scale, { loop: true }).to({ x: 2 }, 100);
    await d.open(UI.SHOW_NONE);
    // The texture behind `pic`. The `Image` may be destroyed with its dialog, but the texture
    // belongs to `RES` and has to survive for other users.
    const shared = RES.get<{ destroyed: boolean }>('mask_black_png');
    void d.close(UI.HIDE_NONE, 'done');
    // whoever waits reads the result before the screen goes
    expect(await d.waitResult()).toBe('done');
    // The result is delivered before the dialog is destroyed. That takes one more frame, which the
    // next tick supplies.
    expect(d.destroyed).toBe(false);
    await tick(FRAME);
    expect([d.destroyed, pic.destroyed, spin.destroyed]).toEqual([true, true, true]);
    expect(Tween.hasTweens(spin.scale)).toBe(false);
    expect(shared?.destroyed).toBe(false);
    expect(RES.get('mask_black_png')).toBe(shared);
    // an opening of the destroyed instance is answered at once and changes nothing
    const again = d.open(UI.SHOW_NONE);
    await tick(0);
    await again;
    expect(ui.dialogs).toEqual([]);
  });

  it('pushes and pops with the hooks in order, under the lock, also for a push that waits for it', async () => {
    const Home = makeScene('HomeT');
    let bOnStage = false;
    const Play = makeScene('PlayT', {
      async onEnable() {
        // Records the state from inside the hook: the scene must already be on its layer and on
        // top of the stack when `onEnable` runs.
        bOnStage = this.parent === ui.sceneGroup && ui.topScene() === this;
        // The slide starts only when this wait is over. The push therefore lasts 100 ms plus 500
        // ms of sliding, and the ticks below are chosen to fit.
        await new Promise<void>((r) => clock.setTimeout(r, 100));
      },
    });
    const Other = makeScene('OtherT');
    const home = new Home();
    await home.open(UI.SHOW_FROM_RIGHT); // the first scene never animates
    expect(home.x).toBe(0);
    expect(log).toEqual([
      'HomeT.onEnable()',
      'UI_ENABLE_SCENE:HomeT',
      'HomeT.onOpened',
      'UI_OPEN_SCENE:HomeT',
    ]);

    log = [];
    const play = new Play();
    const pushed = play.open(UI.SHOW_FROM_RIGHT, 7, 'x');
    const other = new Other();
    void other.open(); // arrives while the first push holds the lock
    await tick(50);
    expect(bOnStage).toBe(true);
    // At 50 ms `PlayT` is still inside `onEnable`. The two scenes are `HomeT` and `PlayT`;
    // `OtherT` is waiting for the lock.
    expect(ui.sceneCount()).toBe(2); // the waiting push has not started
    // Brings the time to 400 ms, which is 300 ms into the 500 ms slide: the new scene is still
    // coming in from the right while the old one moves out to the left.
    await tick(100 + 250);
    expect(play.x).toBeGreaterThan(0);
    expect(play.x).toBeLessThan(W);
    expect(home.x).toBeLessThan(0);
    expect(ui.maskRectUI.visible).toBe(true);
    // Now at 700 ms, past the end of the slide at 600 ms, so `pushed` can be awaited.
    await tick(300);
    await pushed;
    expect(home.visible).toBe(false);
    expect(play.x).toBe(0);
    await tick(50);
    // The covered scene is told that it closed before the new one is enabled, and gets no
    // `onDisable` because it stays on the stack. That no `OtherT` line stands before
    // `UI_OPEN_SCENE:PlayT` shows the lock at work.
    expect(log).toEqual([
      'HomeT.onClosed',
      'UI_CLOSE_SCENE:HomeT',
      'PlayT.onEnable(7,x)',
      'UI_ENABLE_SCENE:PlayT',
      'PlayT.onOpened',
      'UI_OPEN_SCENE:PlayT',
      'PlayT.onClosed',
      'UI_CLOSE_SCENE:PlayT',
      'OtherT.onEnable()',
      'UI_ENABLE_SCENE:OtherT',
      'OtherT.onOpened',
      'UI_OPEN_SCENE:OtherT',
    ]);
    expect(ui.topScene()).toBe(other);
    expect(ui.maskRectUI.visible).toBe(false);

    log = [];
    void other.close(UI.HIDE_NONE, 'next');
    await tick(50);
    expect(await other.waitResult()).toBe('next');
    // The scene that comes back gets `onOpened` again but not `onEnable`, as it was never disabled
    // while covered.
    expect(log).toEqual([
      'OtherT.onClosed',
      'UI_CLOSE_SCENE:OtherT',
      'OtherT.onDisable',
      'UI_DISABLE_SCENE:OtherT',
      'PlayT.onOpened',
      'UI_OPEN_SCENE:PlayT',
    ]);
    expect(other.parent).toBeNull();
    expect(play.visible).toBe(true);
  });

  it('a scene below the top one cannot close; a close that finds itself covered under the lock warns', async () => {
    const toasts = vi.spyOn(console, 'info');
    const a = new (makeScene('SA'))();
    const b = new (makeScene('SB'))();
    await a.open();
    await b.open();
    void a.close(UI.HIDE_NONE, 'home');
    await tick(20);
    expect(ui.sceneCount()).toBe(2);
    // `Scene.close` checks that the scene is on top before it stores the result, so the refused
    // 'home' leaves nothing behind.
    expect(a.getResult()).toBeNull();
    expect(toasts).toHaveBeenCalledWith(`[TOAST] <font color=0xff0000>${LANG('非顶层场景不能关闭')}</font>`);

    // b is on top when it asks, but a push queued before it covers it first.
    const c = new (makeScene('SC'))();
    void c.open();
    // `b` passes its own check in `Scene.close` because the push of `c` has not run yet. It hands
    // itself to `popScene`, so when its turn comes the manager can see that another scene is on
    // top and leave that one alone.
    void b.close();
    await tick(50);
    expect(ui.topScene()).toBe(c);
    expect(ui.sceneCount()).toBe(3);
    expect(b.parent).toBe(ui.sceneGroup);
  });

  it('a throwing hook leaves the stacks consistent and answers the opener', async () => {
    const warn = vi.spyOn(console, 'warn');
    const home = new (makeScene('HomeE'))();
    await home.open();
    const Bad = makeScene('BadE', {
      onOpened() {
        throw new Error('boom');
      },
    });
    const bad = new Bad();
    const opened = bad.open(UI.SHOW_FROM_LEFT);
    await tick(600);
    // The opening resolves although the hook threw: the error ends as a console warning and the
    // opener is not rejected.
    await opened;
    expect(warn).toHaveBeenCalledWith('UIManager pushScene exception', expect.any(Error));
    expect(ui.scenes).toEqual([home]);
    expect(bad.parent).toBeNull();
    expect(await bad.waitResult()).toBeNull();
    // By the time `onOpened` throws, the slide has already moved and hidden `home`. The failed
    // push has to bring it back to 0 and visible, and release the touch blocker as well.
    expect([home.visible, home.x, ui.maskCount, ui.maskRectUI.visible]).toEqual([true, 0, 0, false]);

    const BadClose = makeScene('BadClose', {
      onClosed() {
        throw new Error('close boom');
      },
    });
    const bc = new BadClose();
    await bc.open();
    // `close` is called below without a result, and `storeResult` ignores undefined, so this value
    // is what the waiter receives.
    bc.setResult('r');
    void bc.close(UI.HIDE_TO_RIGHT);
    // 20 ms is enough although this mode slides for 500 ms, because `onClosed` throws before the
    // animation begins.
    await tick(20);
    expect(warn).toHaveBeenCalledWith('UIManager popScene exception', expect.any(Error));
    expect(await bc.waitResult()).toBe('r');
    expect(ui.scenes).toEqual([home]);
    // The lock was released: the next change runs.
    const next = new (makeScene('NextE'))();
    await next.open();
    expect(ui.topScene()).toBe(next);
  });
});

describe('dialog stack', () => {
  it('keeps the backdrop directly below the top dialog and gives onToTop as specified', async () => {
    const toasts = vi.spyOn(console, 'info');
    const scene = new (makeScene('BaseS'))();
    await scene.open();
    const [d1, d2, d3] = ['D1', 'D2', 'D3'].map((n) => new (makeDialog(n))());
    // True when the backdrop's child index is exactly one less than that of `d`, so it dims
    // everything under `d` but not `d` itself.
    const below = (d: Dialog) =>
      ui.dialogGroup.getChildIndex(ui.dialogBackround) === ui.dialogGroup.getChildIndex(d) - 1;

    void d1.open(); // fill-out by default
    await tick(FRAME);
    expect(ui.dialogBackround.alpha).toBeCloseTo(0.3, 1);
    expect(d1.scale.x).toBeLessThan(0.5);
    await tick(400);
    expect(ui.dialogBackround.alpha).toBeCloseTo(0.8, 6);
    expect(d1.scale.x).toBe(1);
    expect(below(d1)).toBe(true);
    await d2.open(UI.SHOW_NONE);
    // Null is not the same as a missing mode: `modeOf` turns it into an empty text, meaning no
    // animation, while undefined would give the fill-out of 300 ms and this await would hang.
    await d3.open(null);
    expect(below(d3)).toBe(true);
    expect(ui.dialogBackround.alpha).toBeCloseTo(0.8, 6);

    log = [];
    await d2.close(UI.HIDE_NONE, 'ok'); // the middle one
    expect(await d2.waitResult()).toBe('ok');
    expect(below(d3)).toBe(true);
    // `D3` was on top before and after `D2` went, so no screen has become the top one and
    // `onToTop` must not be called.
    expect(log.filter((l) => l.endsWith('onToTop'))).toEqual([]);
    await d3.close();
    expect(log).toContain('D1.onToTop');
    expect(below(d1)).toBe(true);

    await d3.close(); // already closed while another is open: the toast
    expect(toasts).toHaveBeenCalledWith(`[TOAST] ${LANG('该对话框不在UIManager，请检查')}`);

    log = [];
    // Asked for before the close because the dialog's position has to be read at the moment it
    // leaves.
    const leftAt = whereItLeft(d1, () => d1.x);
    void d1.close(UI.HIDE_TO_LEFT);
    await tick(FRAME);
    expect(ui.dialogBackround.parent).toBeNull(); // no longer dimmed while the last one leaves
    expect(ui.maskRectUI.visible).toBe(true);
    await tick(500);
    expect(leftAt).toEqual([-H]); // horizontal dialog exits travel the interface height
    // When the last dialog leaves, `onToTop` goes to the scene underneath, after the dialog has
    // been disabled.
    expect(log).toEqual([
      'D1.onClosed',
      'UI_CLOSE_DIALOG:D1',
      'D1.onDisable',
      'UI_DISABLE_DIALOG:D1',
      'BaseS.onToTop',
    ]);
    expect(ui.dialogGroup.visible).toBe(false);
    await d1.close(); // nothing open: silent
    // The single call is the toast for `D3` above; closing `D1` again with no dialog open adds
    // none.
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('closeAllDialogs closes every dialog, each answering its waiter; the back key closes only the top one', async () => {
    const scene = new (makeScene('BackS'))();
    await scene.open();
    const ds = ['B1', 'B2', 'B3'].map((n) => new (makeDialog(n))());
    for (const d of ds) await d.open(UI.SHOW_NONE);
    ui.onBackButtonPressed();
    await tick(20);
    expect(ui.dialogs).toEqual([ds[0], ds[1]]);
    await ui.closeAllDialogs();
    expect(ui.dialogCount()).toBe(0);
    expect(await Promise.all(ds.map((d) => d.waitResult()))).toEqual([null, null, null]);
    const closeApp = vi.fn();
    // Replaced because the next back key finds no dialog and only one scene, the case in which the
    // manager closes the program.
    ui.closeApp = closeApp;
    ui.onBackButtonPressed();
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it('a dialog whose onEnable throws is taken out again and its waiter answered', async () => {
    const warn = vi.spyOn(console, 'warn');
    const Bad = makeDialog('BadD', {
      onEnable() {
        throw new Error('enable boom');
      },
    });
    const bad = new Bad();
    await bad.open();
    expect(warn).toHaveBeenCalledWith('UIManager pushDialog exception', expect.any(Error));
    // With its only dialog gone the backdrop has to leave as well, or it would keep dimming the
    // scene.
    expect([ui.dialogCount(), bad.parent, ui.dialogBackround.parent]).toEqual([0, null, null]);
    expect(await bad.waitResult()).toBeNull();
  });

  it('a push that fails before the dialog joins its layer still answers the opener and frees the lock', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fresh = new UIManager({ pageBack: false });
    fresh.attach(stage);
    Game.UIManager = fresh;
    // The new manager has not been initialised, so the push itself calls `init`. Throwing there
    // makes it fail before the dialog has joined any layer.
    vi.spyOn(fresh, 'init').mockImplementation(() => {
      throw new Error('no layers');
    });
    const d = new (makeDialog('EarlyD'))();
    await d.open(UI.SHOW_NONE);
    expect(warn).toHaveBeenCalledWith('UIManager pushDialog exception', expect.any(Error));
    expect([fresh.dialogCount(), d.parent]).toEqual([0, null]);
    expect(await d.waitResult()).toBeNull();
    const s = new (makeScene('EarlyS'))();
    // This also proves that the lock is free: if the failed dialog push still held it, the opening
    // would never be answered.
    await s.open();
    expect(warn).toHaveBeenCalledWith('UIManager pushScene exception', expect.any(Error));
    expect(await s.waitResult()).toBeNull();
    fresh.destroy({ children: true });
    Game.UIManager = ui;
  });

  it('a second open of a dialog still open is refused, and both openers hear its result', async () => {
    const d = new (makeDialog('TwiceD'))();
    await d.open(UI.SHOW_NONE, 'a');
    // Taken before the second `open`, which puts a new completion in place of this one and links
    // the old one to it.
    const first = d.waitResult();
    await d.open(UI.SHOW_NONE, 'b');
    const second = d.waitResult();
    // The refused opening does not reach `onEnable`: the hook ran once, with the arguments of the
    // first.
    expect(log.filter((l) => l.startsWith('TwiceD.onEnable'))).toEqual(['TwiceD.onEnable(a)']);
    await d.close(UI.HIDE_NONE, 'done');
    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
  });
});

describe('show and hide modes', () => {
  // kind, mode, property, value one frame in (about), value at the end, duration
  it.each([
    ['scene', UI.SHOW_FROM_TOP, 'y', -H, 0, 500],
    ['scene', UI.SHOW_FROM_BOTTON, 'y', H, 0, 500],
    ['scene', UI.SHOW_FROM_LEFT, 'x', -W, 0, 500],
    ['scene', UI.SHOW_FROM_RIGHT, 'x', W, 0, 500],
    ['scene', UI.SHOW_FILL_OUT, 'scale', 0, 1, 300],
    ['dialog', UI.SHOW_FROM_TOP, 'y', -H, 0, 300],
    ['dialog', UI.SHOW_FROM_BOTTON, 'y', H, 0, 300],
    ['dialog', UI.SHOW_FROM_LEFT, 'x', -W, 0, 300],
    ['dialog', UI.SHOW_FROM_RIGHT, 'x', W, 0, 300],
    ['dialog', UI.SHOW_FILL_OUT, 'scale', 0, 1, 300],
  ] as const)(
    '%s %s moves %s from %d to %d over %d ms with the blocker up',
    async (kind, mode, prop, from, to, ms) => {
      // A first scene never animates, so one has to lie underneath before the tested screen opens.
      await new (makeScene('Under'))().open();
      const s = kind === 'scene' ? new (makeScene('Over'))() : new (makeDialog('OverD'))();
      const read = () => (prop === 'scale' ? s.scale.x : s[prop]);
      void s.open(mode);
      await tick(FRAME);
      // After one frame the screen must still be within 35 % of the way from its start, for
      // example less than 672 of the 1920 units when it comes from the top.
      expect(Math.abs(read() - from)).toBeLessThan(Math.abs(to - from) * 0.35); // back-out starts fast
      expect(ui.maskRectUI.visible).toBe(true);
      // Stops one frame before the end, at about 483 of 500 ms, to show that the blocker is still
      // up. The following tick goes a frame and 1 ms past the end.
      await tick(ms - 2 * FRAME);
      expect(ui.maskRectUI.visible).toBe(true);
      await tick(2 * FRAME + 1);
      expect(read()).toBe(to);
      expect([ui.maskCount, ui.maskRectUI.visible]).toEqual([0, false]);
    },
  );

  // The columns are kind, mode, property, value on leaving and duration. Dialogs differ from
  // scenes: they travel the interface height to the side as well, and trail off in 200 ms instead
  // of 300.
  it.each([
    ['scene', UI.HIDE_TO_TOP, 'y', -H, 500],
    ['scene', UI.HIDE_TO_BOTTON, 'y', H, 500],
    ['scene', UI.HIDE_TO_LEFT, 'x', -W, 500],
    ['scene', UI.HIDE_TO_RIGHT, 'x', W, 500],
    ['scene', UI.HIDE_TRAIL_OFF, 'scale', 0, 300],
    ['dialog', UI.HIDE_TO_TOP, 'y', -H, 500],
    ['dialog', UI.HIDE_TO_BOTTON, 'y', H, 500],
    ['dialog', UI.HIDE_TO_RIGHT, 'x', H, 500],
    ['dialog', UI.HIDE_TRAIL_OFF, 'scale', 0, 200],
  ] as const)('%s %s leaves with %s to %d over %d ms', async (kind, mode, prop, to, ms) => {
    const under = new (makeScene('Under2'))();
    await under.open();
    const s = kind === 'scene' ? new (makeScene('Over2'))() : new (makeDialog('OverD2'))();
    await s.open(UI.SHOW_NONE);
    const read = () => (prop === 'scale' ? s.scale.x : s[prop]);
    // Position and opacity are read at the moment of leaving, since the screen may no longer be
    // usable after the last tick.
    const leftAt = whereItLeft(s, () => [read(), s.alpha]);
    void s.close(mode);
    await tick(ms / 2);
    expect(ui.maskRectUI.visible).toBe(true);
    expect(s.parent).not.toBeNull();
    await tick(ms / 2 + FRAME);
    expect(leftAt.map(([v]) => v)).toEqual([to]);
    if (mode === UI.HIDE_TRAIL_OFF && kind === 'dialog') expect(leftAt[0][1]).toBe(0);
    expect(s.parent).toBeNull();
    expect(ui.maskRectUI.visible).toBe(false);
    // After a slide the uncovered scene has to rest at the origin, because it moves during the
    // transition too.
    if (kind === 'scene' && mode !== UI.HIDE_TRAIL_OFF) expect([under.x, under.y]).toEqual([0, 0]);
  });

  it('a show mode given to close, or an unknown mode, means no animation and no blocker', async () => {
    await new (makeScene('U3'))().open();
    const d = new (makeDialog('D3x'))();
    void d.open('sideways');
    await tick(0);
    expect(ui.maskCount).toBe(0);
    expect(d.scale.x).toBe(1);
    // `modeOf` passes any text through, so the manager is the one to treat a mode of the wrong
    // kind like no mode at all.
    void d.close(UI.SHOW_FILL_OUT);
    await tick(0);
    expect(d.parent).toBeNull();
  });
});

describe('screen loading', () => {
  it('creates a class without a resource row at once, without the overlay', async () => {
    const Plain = makeDialog('NoRowDialog');
    const opened = vi.spyOn(ui, 'openWaitingUI');
    const d = await loadUI(Plain);
    expect(d).toBeInstanceOf(Plain);
    expect(opened).not.toHaveBeenCalled();
  });

  it('gives up on a group after 3000 ms and still creates the screen; a later load changes nothing', async () => {
    let release: ((r: Response) => void) | null = null;
    // The request stays open until the test calls `release`, which makes the group neither load
    // nor fail.
    setFetch((() => new Promise<Response>((r) => (release = r))) as typeof fetch);
    RES.addConfig({ resources: [{ name: 'slow_test_png', type: 'image', url: 'slow_test.png' }] }, '/none/');
    registerUIResourceRows({ SlowDialog: ['slow_test_png'] });
    const Slow = makeDialog('SlowDialog');
    const warn = vi.spyOn(console, 'warn');
    let made: unknown = 'pending';
    void loadUI(Slow).then((d) => (made = d));
    await tick(10);
    expect(ui.netLoadingCount).toBe(1);
    expect(ui.netLoadingUI?.parent).toBe(ui);
    // The total is now 2990 ms, just short of the limit of 3000; the next tick goes to 3020.
    await tick(2980);
    expect(made).toBe('pending');
    await tick(30);
    expect(made).toBeInstanceOf(Slow);
    expect(warn).toHaveBeenCalledWith('创建UI资源组 SlowDialog 超时');
    expect([ui.netLoadingCount, ui.netLoadingUI?.parent]).toEqual([0, null]);
    // The late answer arrives after the load was given up. It must not close the overlay a second
    // time or open it again.
    (release as unknown as (r: Response) => void)?.(new Response(new Uint8Array(0)));
    await tick(50);
    expect(ui.netLoadingCount).toBe(0);
  });

  it("waits for the current language's pictures only; a covered screen waits for none and asks behind the rest", async () => {
    const asked: string[] = [];
    setFetch(((u: string) => {
      asked.push(String(u).split('/').pop() ?? '');
      // Never answered: the test looks only at which files are asked for, and the dialog's load is
      // left waiting.
      return new Promise<Response>(() => {});
    }) as typeof fetch);
    const keys = ['pic_a_png', 'pic_b_cn_png', 'pic_b_en_png', 'pic_b_tw_png'];
    RES.addConfig({ resources: keys.map((k) => ({ name: k, type: 'image', url: `${k}.png` })) }, '/lang/');
    registerUIResourceRows({ LangDialog: keys, CoveredScene: ['pic_c_png'] });
    RES.addConfig({ resources: [{ name: 'pic_c_png', type: 'image', url: 'pic_c_png.png' }] }, '/lang/');
    AppConfig.DefaultLang = 'en';
    // Keeps background loading back until `release` is called, which separates what a shown screen
    // needs at once from what can wait.
    const release = RES.holdBackground();
    void loadUI(makeDialog('LangDialog'));
    await tick(10);
    // the other languages' forms wait behind what is shown
    expect(asked.sort()).toEqual(['pic_a_png.png', 'pic_b_en_png.png']);
    expect(RES.getGroupKeys('LangDialog')).toEqual(['pic_a_png', 'pic_b_en_png']);
    asked.length = 0;
    const Covered = makeScene('CoveredScene');
    const covered = await ui.loadCovered(Covered);
    expect(covered).toBeInstanceOf(Covered);
    // The covered scene exists already, yet its picture has not been asked for: it waits with the
    // other languages' pictures until the hold ends.
    expect(asked).toEqual([]);
    release();
    await tick(10);
    expect(asked.sort()).toEqual(['pic_b_cn_png.png', 'pic_b_tw_png.png', 'pic_c_png.png']);
  });

  it('a failed group toasts and still creates; a throwing constructor toasts twice and yields nothing', async () => {
    setFetch((() => Promise.reject(new TypeError('offline'))) as typeof fetch);
    RES.addConfig({ resources: [{ name: 'gone_test_png', type: 'image', url: 'gone_test.png' }] }, '/none/');
    registerUIResourceRows({ GoneDialog: ['gone_test_png'], BrokenDialog: [] });
    const toasts = vi.spyOn(console, 'info');
    const Gone = makeDialog('GoneDialog');
    const p = loadUI(Gone);
    await tick(50);
    expect(await p).toBeInstanceOf(Gone);
    expect(toasts).toHaveBeenCalledWith(`[TOAST] ${LANG('UI资源加载失败：')}GoneDialog`);

    class BrokenDialog extends Dialog {
      static override readonly NAME = 'BrokenDialog';
      constructor() {
        super(null);
        throw new Error('no skin');
      }
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The constructor's error does not reach the caller, who has to be ready for null.
    expect(await loadUI(BrokenDialog)).toBeNull();
    expect(toasts).toHaveBeenCalledWith(`[TOAST] ${LANG('创建UI失败：')}BrokenDialog`);
    expect(toasts).toHaveBeenCalledWith('[TOAST] <font color=0xff0000>createUI BrokenDialog fail</font>');
    expect(await loadUI(undefined)).toBeNull();
    // An arrow function cannot be called with `new`, so it stands for a value that is not a usable
    // class.
    expect(await loadUI((() => {}) as never)).toBeNull();
    expect(toasts).toHaveBeenCalledWith('[TOAST] <font color=0xff0000>not suppert</font>');
  });
});

describe('toasts and the waiting overlay', () => {
  it('stacks toasts upwards with the newest centred, and fades each 2000 ms after its arrival', async () => {
    const info = vi.spyOn(console, 'info');
    const { toast } = await import('./toast');
    toast('');
    toast(0);
    toast(null);
    expect(info).not.toHaveBeenCalled();
    toast('first');
    // The toasts arrive at 0, 400 and 800 ms, and the checks begin at 1100 ms, before the first
    // one is due to fade.
    await tick(400);
    toast(5);
    await tick(400);
    toast('third');
    await tick(300);
    expect(info.mock.calls.map((c) => c[0])).toEqual(['[TOAST] first', '[TOAST] 5', '[TOAST] third']);
    // The toast layer also holds a `Graphics` child that is not a toast, so it is left out.
    const items = ui.toastGroup.children.filter((c) => c.constructor.name !== 'Graphics');
    expect(items).toHaveLength(3);
    const centreY = (c: Container) => {
      const b = c.getBounds();
      return b.y + b.height / 2;
    };
    const ys = items.map(centreY);
    expect(ys[0]).toBeLessThan(ys[1]);
    expect(ys[1]).toBeLessThan(ys[2]);
    expect(ys[2]).toBeCloseTo(H / 2, 0);
    await tick(1000); // 2100 ms after the first
    // A toast that fades moves from the toast layer to the manager, so it no longer takes part in
    // the stacking. The second one stays because its 2000 ms end only at 2400.
    expect(items[0].parent).toBe(ui);
    expect(items[1].parent).toBe(ui.toastGroup);
    await tick(500);
    expect(items[0].destroyed).toBe(true);
    await tick(1200);
    expect(ui.toastGroup.visible).toBe(false);
  });

  it('slides the label and the picture in from opposite sides to meet in 200 ms', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { toast } = await import('./toast');
    toast('sliding');
    const t = ui.toastGroup.children.find((c) => c.constructor.name !== 'Graphics') as any;
    const centreX = (c: Container) => {
      const b = c.getBounds();
      return b.x + b.width / 2;
    };
    await tick(FRAME);
    // Brings the skin layout up to date first, so that the bounds are measured on current
    // positions.
    validateNow();
    expect(centreX(t.lbText) - centreX(t.imgBg)).toBeGreaterThan(W / 4);
    await tick(250);
    validateNow();
    expect(centreX(t.lbText)).toBeCloseTo(W / 2, 0);
    expect(centreX(t.imgBg)).toBeCloseTo(W / 2, 0);
    await tick(3000);
  });

  it('shows outside texts literally; only the warning and success toasts colour', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { toast, toast_warning } = await import('./toast');
    toast('<font color=0x00ff00>reason</font>');
    toast_warning('bad <font color=0x00ff00>x</font>');
    await tick(400);
    const [plain, warning] = ui.toastGroup.children.filter((c) => c.constructor.name !== 'Graphics') as any[];
    expect(plain.lbText.text).toBe('<font color=0x00ff00>reason</font>');
    expect(plain.lbText.colorTags).toBe(false);
    expect(warning.lbText.text).toBe('bad <font color=0x00ff00>x</font>');
    // The red comes from the colour given to the toast, not from a tag in its text, which stays
    // literal even in a warning.
    expect(warning.lbText.textColor).toBe(0xff0000);
    await tick(3000);
  });

  it('counts opens and closes, spins while shown and follows the stage size', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ui.openWaitingUI();
    ui.openWaitingUI();
    const overlay = ui.netLoadingUI!;
    expect(overlay.parent).toBe(ui);
    // The last child is drawn in front, so the overlay covers the other layers of the manager.
    expect(ui.getChildIndex(overlay)).toBe(ui.children.length - 1);
    // Before the first step the bars fade from bar 0 onwards; the trail then follows the brightest.
    expect(overlay.bars.map((b) => b.alpha)).toEqual([
      1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1, 0.1,
    ]);
    await tick(100);
    // One step of 100 ms makes bar 1 the brightest. For bar 0 the distance is 1, which gives (10 -
    // 1) / 10 = 0.9.
    expect([overlay.bars[1].alpha, overlay.bars[0].alpha]).toEqual([1, 0.9]);
    ui.closeWaitingUI();
    expect(overlay.parent).toBe(ui);
    ui.closeWaitingUI();
    expect(overlay.parent).toBeNull();
    // One close more than there were opens: it warns and the count stays at 0, so the next open
    // would still show the overlay.
    ui.closeWaitingUI();
    expect(warn).toHaveBeenCalledWith('关闭waitingUI次数过多');
    expect(ui.netLoadingCount).toBe(0);

    stage.stageHeight = 2400;
    resizeCb?.();
    expect(UIManager.StageHeight).toBe(2400);
    // The overlay is off the stage here and still takes the new size, so it fits when it is shown
    // again.
    expect(overlay.overlayHeight).toBe(2400);
    expect(ui.maskRectUI.height).toBe(2400);
  });
});

describe('framework hooks', () => {
  afterEach(() => {
    // These settings are shared by the whole program and are changed below, so they are put back
    // after each test.
    resetRemoteConfig();
    resetAppConfig();
  });

  it('the update prompt opens only after every open dialog has closed, and stays open', async () => {
    const Prompt = makeDialog('UpdateVersionDialog');
    registerScreen('UpdateVersionDialog', Prompt);
    installScreenFramework(ui);
    await new (makeScene('HomeU'))().open();
    const open = ['G1', 'G2'].map((n) => new (makeDialog(n))());
    for (const d of open) await d.open(UI.SHOW_NONE);
    RemoteConfig.isStartupOK = true;
    RemoteConfig.isLoadRemoteConfigOK = true;
    // One above the program's own version code, whatever that is, so that an update counts as
    // available.
    AppConfig.CurrentVersionCode = AppConfig.AndroidVersionCode + 1;
    const checked = RemoteConfig.checkUpdateVersion();
    // The prompt opens with an animation, so the check can finish only if the clock moves; 400 ms
    // covers the 300 ms of a fill-out.
    await tick(400);
    await checked;
    expect(ui.dialogs).toHaveLength(1);
    expect(ui.topDialog()).toBeInstanceOf(Prompt);
    expect(await Promise.all(open.map((d) => d.waitResult()))).toEqual([null, null]);
  });

  it('hands the transport and the host adaptors the overlay and toasts, and the player data the congratulation', async () => {
    const sinks: Record<string, any> = {};
    // The setters are replaced by ones that only keep what they are given, so the test can call
    // the hooks as the transport and the host would.
    installScreenFramework(ui, {
      setHttpUiHooks: (h) => (sinks.http = h),
      setPlatformHooks: (h) => (sinks.platform = h),
      setCongratulationOpener: (fn) => (sinks.congratulation = fn),
    });
    sinks.http.openWaitingUI();
    sinks.platform.openWaitingUI();
    sinks.http.closeWaitingUI();
    // Two opens from different sides and one close leave 1: both share one count, so neither can
    // take down an overlay the other still needs.
    expect(ui.netLoadingCount).toBe(1);
    sinks.platform.closeWaitingUI();
    const info = vi.spyOn(console, 'info');
    sinks.http.toastWarning('network error');
    expect(info).toHaveBeenCalledWith('[TOAST] <font color=0xff0000>network error</font>');

    let shown: unknown[] = [];
    const Congrats = makeDialog('CongratulationDialog', {
      onEnable(...a) {
        shown = a;
      },
    });
    registerScreen('CongratulationDialog', Congrats);
    await new (makeScene('HomeC'))().open();
    let done = false;
    // The returned promise stands for the whole showing: it must stay open while the dialog is up
    // and resolve only when it has closed.
    void sinks.congratulation(28, true).then(() => (done = true));
    await tick(400);
    expect(shown).toEqual([28, true]);
    expect(done).toBe(false);
    await ui.topDialog()?.close();
    await tick(0);
    expect(done).toBe(true);
  });
});
