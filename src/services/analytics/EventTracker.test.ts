/*
 * Tests the event tracker without a network: a manual clock, a memory store, a fake player and a
 * sender that records what it is given. Events go through LogEvent, which waits for the player's
 * data, logs in if needed and posts a snapshot; page errors and rejections go through installed
 * handlers under separate budgets. The last group checks the console lines for screens and taps on
 * a small display tree. The tracker's connections are static, so every test connects afresh and
 * disconnects afterwards.
 */
import { Container, Point } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RuntimeKind, setRuntimeOverride } from '../../engine/bridge';
import { type Cancelable, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { bindStageRoot, onStageTouch } from '../../engine/touch';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { EventManager } from '../../shell/EventManager';
import { EventTypes } from '../../shell/EventTypes';
import { buildLogEventBody, EventTracker } from './EventTracker';
import type { JsExceptionBody, LogEventBody, ReportSender, TrackedPlayer } from './ports';

/**
 * Replaced before each test. Advancing it sets the boot time that events and reports carry, and
 * flushing it lets waiting asynchronous steps run.
 */
let mc: ManualClock;
let store: MemoryStore;
let posted: { url: string; body: LogEventBody; timeoutMs: number }[];
let reports: JsExceptionBody[];
/** Error handlers installed by a test, removed after it (the page's listeners outlive tests). */
let handlers: Cancelable[] = [];
/**
 * Installs the page's error handlers and notes them for removal. Handlers left behind would go on
 * reporting the errors of later tests into the shared list.
 */
const installed = (tracker: EventTracker) => {
  handlers.push(tracker.initLogJsException());
  return tracker;
};

/**
 * A player whose saved data can be held back and whose log-ins are counted. Tests set the public
 * fields directly to choose what is held before, and given by, a log-in.
 */
class FakePlayer implements TrackedPlayer {
  ready: Promise<void>;
  markReady!: () => void;
  userId = 0;
  token = '';
  logins = 0;
  /**
   * By default a log-in yields no user, which is how the tests act out a failed one.
   */
  loginGives = { userId: 0, token: '' };
  CoinCount = 3;
  PhyCount = 30;
  KeyCount = 2;
  CurrMainLevel = 7;
  CurrSpecialLevel = 1;
  CurrTemplateLevel = 4;
  CurrBlockLevel = 2;
  CurrPintuLevel = 1;
  CurrTubiaoLevel = 9;

  constructor(ready = true) {
    // The promise runs its callback at once, so markReady is set by the time the next statement
    // may call it. Passing false keeps the promise open until the test calls markReady itself.
    this.ready = new Promise((r) => {
      this.markReady = r;
    });
    if (ready) this.markReady();
  }
  getUserId() {
    return this.userId;
  }
  getToken() {
    return this.token;
  }
  async pullData() {
    this.logins++;
    this.userId = this.loginGives.userId;
    this.token = this.loginGives.token;
    // The log-in merges server data: the snapshot is read after it.
    this.KeyCount = 12;
  }
}

/**
 * Looks up the lists at call time, so it still works after beforeEach has replaced them with empty
 * ones.
 */
const sender: ReportSender = {
  logEvent: async (url, body, timeoutMs) => {
    posted.push({ url, body, timeoutMs });
  },
  jsException: async (_url, body) => {
    reports.push(body);
  },
};

beforeEach(() => {
  mc = useManualClock();
  store = new MemoryStore();
  setKvStore(store);
  resetAppConfig();
  AppConfig.ApiUrlRoot = 'http://game.test';
  setRuntimeOverride('web', 'Windows');
  posted = [];
  reports = [];
  // Connects no player. A later connect adds to this one, so a test that connects only a player
  // still posts to the recording sender.
  EventTracker.connect({ sender });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Cancelled first, so no page listener is left when the tracker is disconnected and the real
  // clock returns.
  for (const h of handlers) h.cancel();
  handlers = [];
  EventTracker.disconnect();
  setRuntimeOverride();
  vi.restoreAllMocks();
  useRealClock();
});

describe('EventTracker.LogEvent', () => {
  it('posts "startGame2" with zero args and the snapshot read after the log-in', async () => {
    const player = new FakePlayer();
    player.loginGives = { userId: 42, token: 'tok-abc' };
    EventTracker.connect({ player });
    store.setItem('pageview_count', '3');
    mc.advance(1500);
    // Not awaited at once: the log-in and the post run in several asynchronous steps, which the
    // flush lets finish before the promise is awaited.
    const started = EventTracker.LogEvent('startGame2');
    await mc.flush();
    await started;
    expect(player.logins).toBe(1);
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe('http://game.test/api/log_event.do');
    expect(posted[0].timeoutMs).toBe(3000);
    // The key count of 12 is the one the log-in brings, while the player started with 2, so the
    // snapshot must have been taken afterwards. The page view count is stored as the text '3' and
    // sent as a number.
    expect(posted[0].body).toEqual({
      user_id: 42,
      token: 'tok-abc',
      type: 'startGame2',
      arg1: 0,
      arg2: 0,
      arg3: '',
      arg4: '',
      boot_time: 1500,
      pageview_count: 3,
      diamond: 3,
      phy: 30,
      key: 12,
      main_level: 7,
      special_level: 1,
      template_level: 4,
      ext1: 16,
      ext2: '',
      block_level: 2,
      pintu_level: 1,
      tubiao_level: 9,
    });
    // Deep equality ignores the order of keys, so the order is compared separately with a body
    // built without a player.
    expect(Object.keys(posted[0].body)).toEqual(Object.keys(buildLogEventBody(null, '', 0, 0, '', '')));
  });

  it('a failed log-in still posts, with user id 0 and an empty token; a held log-in is not repeated', async () => {
    const player = new FakePlayer();
    EventTracker.connect({ player });
    // The log-in runs but yields user id 0 and an empty token, and the event goes out all the
    // same.
    await EventTracker.LogEvent('executePay', 5, -3, 'tq00002', 'P-1');
    expect(player.logins).toBe(1);
    expect(posted[0].body).toMatchObject({
      user_id: 0,
      token: '',
      arg1: 5,
      arg2: -3,
      arg3: 'tq00002',
      arg4: 'P-1',
    });

    // With an id and a token held, the next event uses them directly, so the log-in count stays at
    // 1.
    player.userId = 8;
    player.token = 't';
    await EventTracker.LogEvent('startGame1');
    expect(player.logins).toBe(1);
    expect(posted[1].body).toMatchObject({ user_id: 8, token: 't', type: 'startGame1' });
  });

  it('an event raised before the saved data is read waits for it before any log-in', async () => {
    const player = new FakePlayer(false);
    EventTracker.connect({ player });
    // Cannot be awaited here, as it stays open until markReady is called further down.
    void EventTracker.LogEvent('SDKInitFail0');
    await mc.flush();
    expect(player.logins).toBe(0);
    expect(posted).toHaveLength(0);
    player.markReady();
    await mc.flush();
    expect(player.logins).toBe(1);
    expect(posted.map((p) => p.body.type)).toEqual(['SDKInitFail0']);
  });

  it.each([
    ['analytics off', false, 'web'],
    ['an unknown host runtime', true, 'smartwatch'],
  ])('with %s nothing is posted and no log-in starts', async (_, on, kind) => {
    // Each case blocks by one condition alone: the switch is off on a known runtime, or it is on
    // with a runtime name outside the known kinds, which is why the cast is needed.
    AppConfig.HasLogEvent = on as boolean;
    setRuntimeOverride(kind as RuntimeKind, 'Android');
    const player = new FakePlayer();
    EventTracker.connect({ player });
    await EventTracker.LogEvent('startGame2');
    await mc.flush();
    expect(player.logins).toBe(0);
    expect(posted).toEqual([]);
  });

  it.each(['web', 'native', 'wxgame', 'qqgame', 'ttgame', 'oppogame', 'vivogame'] as RuntimeKind[])(
    'posts on the %s runtime',
    async (kind) => {
      setRuntimeOverride(kind, 'Android');
      // No player is connected in this test, and the event is posted even so.
      await EventTracker.LogEvent('x');
      expect(posted).toHaveLength(1);
    },
  );

  it.each([
    [3.9, 3],
    [-2.5, -2],
    [Number.NaN, 0],
    [undefined, 0],
    ['7', 0],
    [2 ** 31, -(2 ** 31)],
  ])('number argument %j is sent as %j', (arg, sent) => {
    // Numbers are cut toward zero and wrapped to 32 bits, so 3.9 becomes 3 and 2 to the power of
    // 31 turns into its negative. Anything that is not a number becomes 0, even the text '7',
    // which a bare bitwise conversion would turn into 7.
    expect(buildLogEventBody(null, 't', arg, 0, '', '').arg1).toBe(sent);
  });

  it.each([
    [0, 0],
    [3, 3],
  ])('a special level of %i is posted as %i, as the log-in and the sync send it', async (held, sent) => {
    const player = new FakePlayer();
    player.userId = 4;
    // A held 0 has to go out as 0. The default of 1 is for an absent player, so a fallback that
    // treats 0 as empty would break the first case.
    player.CurrSpecialLevel = held;
    EventTracker.connect({ player });
    await EventTracker.LogEvent('startGame2');
    expect(posted[0].body.special_level).toBe(sent);
  });

  it('texts and the type default to ""; levels of a missing player default to 1', () => {
    const body = buildLogEventBody(null, undefined, 0, 0, undefined, null);
    expect(body).toMatchObject({ type: '', arg3: '', arg4: '', main_level: 1, tubiao_level: 1, key: 0 });
  });

  it('a failing post is dropped without retry or rejection', async () => {
    let calls = 0;
    EventTracker.connect({
      sender: {
        ...sender,
        // Rejects with a plain text instead of an error, so the tracker must cope with both kinds.
        logEvent: () => {
          calls++;
          return Promise.reject('network error');
        },
      },
    });
    await expect(EventTracker.LogEvent('a')).resolves.toBeUndefined();
    // Ten seconds pass on the manual clock, so a retry scheduled within that time would raise the
    // count.
    await mc.advanceAsync(10000);
    expect(calls).toBe(1);
  });
});

describe('error reports', () => {
  it('of seven errors, the second without an error object, reports the first, third, fourth and fifth', async () => {
    const player = new FakePlayer();
    player.userId = 5;
    player.token = 'tk';
    EventTracker.connect({ player });
    store.setItem('pageview_count', '2');
    const tracker = installed(new EventTracker());
    mc.advance(250);
    for (let i = 1; i <= 7; i++) {
      // The second error has a message but no error object. It sends no report yet uses up one of
      // the five places, so errors 1, 3, 4 and 5 are sent and 6 and 7 come too late.
      const error = i === 2 ? null : new Error(`boom ${i}`);
      window.dispatchEvent(new ErrorEvent('error', { message: `Uncaught boom ${i}`, error }));
    }
    await mc.flush();
    expect(reports.map((r) => r.stack.split('\n')[0])).toEqual([
      'Uncaught boom 1',
      'Uncaught boom 3',
      'Uncaught boom 4',
      'Uncaught boom 5',
    ]);
    expect(reports[0]).toMatchObject({ user_id: 5, token: 'tk', boot_time: 250, pageview_count: 2 });
    expect(reports[0].stack).toContain('Error: boom 1');
    // A report takes the id and token the player already holds and starts no log-in.
    expect(player.logins).toBe(0);
    // Counting and console lines go on after the reports stop: all seven errors are counted and
    // printed.
    expect(tracker.errorCount).toBe(7);
    expect(
      vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('onerror: ')),
    ).toHaveLength(7);
  });
});

describe('error reports of rejections and the page error line', () => {
  // Only an event with the reason attached: no promise is really rejected, so the test runner does
  // not see an unhandled rejection of its own.
  const reject = (reason: unknown) =>
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason, promise: null }));
  const fail = (i: number) =>
    window.dispatchEvent(
      new ErrorEvent('error', {
        message: `Uncaught boom ${i}`,
        error: new Error(`boom ${i}`),
        filename: 'http://game.test/assets/main.js',
        lineno: 120 + i,
        colno: 7,
      }),
    );

  it('a rejection with a text is reported as that text and leaves all five stack reports to errors', async () => {
    const tracker = installed(new EventTracker());
    reject('response timeout');
    // A reason that is neither text nor an error is reported as its JSON.
    reject({ code: 7 });
    for (let i = 1; i <= 6; i++) fail(i);
    // A rejection carrying an error shares the budget of page errors. Six errors came before it,
    // so it is counted as the seventh and not sent.
    reject(new Error('lost'));
    await mc.flush();
    expect(reports.map((r) => r.stack.split('\n')[0])).toEqual([
      'response timeout',
      '{"code":7}',
      'Uncaught boom 1',
      'Uncaught boom 2',
      'Uncaught boom 3',
      'Uncaught boom 4',
      'Uncaught boom 5',
    ]);
    expect(reports[0].stack).toBe('response timeout');
    expect(reports[2].stack).toContain('Error: boom 1');
    // the rejection with an error counts as the seventh error: past the budget
    expect(tracker.errorCount).toBe(7);
  });

  it('text rejections have a budget of five of their own', async () => {
    installed(new EventTracker());
    for (let i = 1; i <= 8; i++) reject(`network error ${i}`);
    fail(1);
    await mc.flush();
    // Eight texts give five reports, and the page error after them adds the sixth, so a used-up
    // text budget does not hold back errors.
    expect(reports.map((r) => r.stack)).toHaveLength(6);
    expect(reports.at(-1)?.stack).toMatch(/^Uncaught boom 1\n/);
  });

  it('the "onerror: " line keeps the source, line and column of the page error', () => {
    installed(new EventTracker());
    fail(3);
    const lines = vi
      .mocked(console.log)
      .mock.calls.filter((c) => String(c[0]).startsWith('onerror: '))
      .map((c) => c[0]);
    // The traced line ends with a line break of its own, which is part of the expected text.
    expect(lines).toEqual(['onerror: Uncaught boom 3 http://game.test/assets/main.js 123 7\n']);
  });
});

describe('console traces', () => {
  it('screen opens and closes, pause and resume each give one line', async () => {
    const bus = new EventManager();
    EventTracker.connect({ events: bus });
    await new EventTracker().init(null);
    const log = vi.mocked(console.log);
    // Drops whatever init printed, so that only the lines caused by the events below are looked
    // at.
    log.mockClear();
    bus.dispatch(EventTypes.UI_OPEN_DIALOG, { uiName: 'PauseDialog', ui: {} });
    bus.dispatch(EventTypes.UI_CLOSE_SCENE, { uiName: 'Main2Scene', ui: {} });
    // Enabling a scene is sent in between to show that it prints nothing.
    bus.dispatch(EventTypes.UI_ENABLE_SCENE, { uiName: 'HomeScene', ui: {} });
    bus.dispatch(EventTypes.APP_PAUSE);
    bus.dispatch(EventTypes.APP_RESUME);
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('#'));
    expect(lines).toEqual([
      '#UI_OPEN_DIALOG: PauseDialog',
      '#UI_CLOSE_SCENE: Main2Scene',
      '#App pause',
      '#App resume',
    ]);
  });

  // Used only for its name in the trace, so it need not be a display object.
  class HomeScene {
    static readonly NAME = 'HomeScene';
  }
  class Button extends Container {
    static readonly NAME = 'Button';
  }
  class Image extends Container {
    static readonly NAME = 'Image';
    /**
     * Gives the image an identity when it has neither a label nor a field that holds it.
     */
    source = 'ui_star_png';
  }
  // The close button is a field of the dialog but a child of its inner group, so the lookup has to
  // go past the direct parent to find the name btnClose.
  class FailDialog extends Container {
    static readonly NAME = 'FailDialog';
    groupContainer = new Container();
    btnClose = new Button();
    decor = new Image();
    constructor() {
      super();
      this.addChild(this.groupContainer);
      // The button sits inside the content group; the dialog holds it as a skin part.
      this.groupContainer.addChild(this.btnClose, this.decor);
    }
  }

  // Builds a stage with a root holding the dialog and a star image, and connects the dialog and a
  // scene as the top screens. The three tap targets differ in where their name comes from: a field
  // of the dialog, a label, or the image source.
  function setUp() {
    const stage = new Container();
    const root = new Container();
    stage.addChild(root);
    bindStageRoot(root);
    const dialog = new FailDialog();
    root.addChild(dialog);
    const loose = new Button();
    loose.label = 'btnLoose';
    dialog.groupContainer.addChild(loose);
    const star = new Image();
    root.addChild(star);
    EventTracker.connect({
      screens: { topDialog: () => dialog, topScene: () => new HomeScene() },
      events: new EventManager(),
    });
    // Sends the touch straight to the root with just the target, point and pointer id. No hit test
    // takes place, so the objects need no size.
    const tap = (target: Container, x = 540, y = 960.5) =>
      root.emit('pointerdown', { target, global: new Point(x, y), pointerId: 1 } as any);
    return { stage, root, dialog, loose, star, tap };
  }

  // The bound root is shared by the whole module, so it is released after each test of this group.
  afterEach(() => bindStageRoot(null));

  it.each([
    [
      'a skin part held by the dialog',
      (s: ReturnType<typeof setUp>) => s.dialog.btnClose,
      'Button(btnClose)',
    ],
    ['an object found by its name', (s: ReturnType<typeof setUp>) => s.loose, 'Button(btnLoose)'],
    ['an image found by its source', (s: ReturnType<typeof setUp>) => s.star, 'Image(ui_star_png)'],
  ])('a tap on %s', async (_, pick, expected) => {
    const s = setUp();
    await new EventTracker().init(s.stage);
    const log = vi.mocked(console.log);
    log.mockClear();
    // The target is picked by a function because the objects exist only once setUp has run for
    // this test.
    s.tap(pick(s));
    expect(log).toHaveBeenCalledWith(
      `#Tap ${expected} at pos(540, 960.5), topDialog(FailDialog), topScene(HomeScene)`,
    );
  });

  it('the trace runs before the other touch-begin listeners of the stage, also those added earlier', async () => {
    const s = setUp();
    const order: string[] = [];
    // Added before the tracker's listener and with priority 100. The trace must still come first,
    // so that a tap is logged before the game reacts to it.
    onStageTouch('begin', () => order.push('game'), 100);
    vi.mocked(console.log).mockImplementation((line: string) => {
      if (line.startsWith('#Tap')) order.push('trace');
    });
    await new EventTracker().init(s.stage);
    s.tap(s.dialog.btnClose);
    expect(order).toEqual(['trace', 'game']);
  });

  it('getComponentId stops below the stage and gives "" for missing values', async () => {
    const s = setUp();
    const t = new EventTracker();
    await t.init(s.stage);
    const other = new Button();
    // The button was never added to the tree, so climbing from it does not reach the group and no
    // name is found.
    expect(t.getComponentId(other, s.dialog.groupContainer)).toBe('');
    // The root hangs directly under the stage and nothing names it, so the result is empty.
    expect(t.getComponentId(s.root, s.stage)).toBe('');
    expect(t.getComponentId(null, s.dialog)).toBe('');
    expect(t.getComponentId(other, null)).toBe('');
    // The search may begin at the inner group and still finds the name, although the field belongs
    // to the dialog above it.
    expect(t.getComponentId(s.dialog.btnClose, s.dialog.groupContainer)).toBe('btnClose');
  });
  it('genereateid: wall-clock ms, a number below 10000, and the start of a guid of 4 or more', () => {
    // A static function replaced by hand, which restoring the mocks does not undo; the last line
    // of the test puts the real clock back.
    EventTracker.wallNow = () => 1_700_000_000_000;
    const t = new EventTracker();
    expect(t.genereateid()).toMatch(/^1700000000000_\d{1,4}$/);
    // Before this the id has two parts. With a guid of six characters a third part follows, made
    // of its first four.
    t.guid = 'abcdef';
    expect(t.genereateid()).toMatch(/^1700000000000_\d{1,4}_abcd$/);
    EventTracker.wallNow = () => Date.now();
  });
});
