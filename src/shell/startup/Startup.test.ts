/*
 * Drives Startup through fake ports, hooks and game services, and checks the order of its steps,
 * the paths for new and returning players, how a failure ends it and what hiding the page does.
 * The harness writes what the fakes are asked to do into two logs, which the tests compare with
 * expected lists. A test adjusts the fakes first, then calls createChildren() to start the
 * sequence and moves the manual clock. Game, the configs and the page overrides are shared by the
 * tests, so the setup and teardown hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { clock, type ManualClock, useManualClock } from '../../engine/clock';
import { setPageHidden, setPageOverride } from '../../engine/page';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../AppConfig';
import { EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { LocalStorage } from '../LocalStorage';
import { RemoteConfig, resetRemoteConfig } from '../RemoteConfig';
import { defaultHooks, Startup, type StartupHooks, type StartupPorts, type StartupScreen } from './Startup';

/**
 * The user agent decides whether the desktop stage is set: the full step list expected for the
 * phone has no 'desktop stage' entry, while the desktop test looks for one.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13) Mobile';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';

interface Harness {
  /**
   * The steps in the order they were asked for, including those that then fail.
   */
  calls: string[];
  /** The background hold and the covered screens, apart from the steps. */
  notes: string[];
  ports: StartupPorts;
  hooks: StartupHooks;
  splash: { close: ReturnType<typeof vi.fn>; showFailure: ReturnType<typeof vi.fn> };
  startup: Startup;
  /**
   * Entries of the calls log that should fail, spelled exactly as they are logged, for example
   * 'group init'. A misspelt entry makes nothing fail.
   */
  fail: Set<string>;
  /**
   * A name mapped to null counts as registered but yields no screen when loaded; a name that is
   * absent is not registered at all.
   */
  screens: Map<string, StartupScreen | null>;
}

/**
 * Builds a Startup with recording fakes and also replaces Game.GameData and Game.SoundManager, so
 * the services of the latest harness are the ones in force. With no options the player is new: the
 * level counters are all 1 and both first screens are registered.
 */
function harness(opts: { levels?: Partial<Record<string, number>>; screens?: string[] } = {}): Harness {
  const calls: string[] = [];
  const notes: string[] = [];
  const fail = new Set<string>();
  // Logs before it checks for a failure, so a broken step still shows up in calls. The fail set is
  // read at call time, which lets a test add to it after the harness is built.
  const attempt = async (what: string) => {
    calls.push(what);
    if (fail.has(what)) throw new Error(`${what} broke`);
  };
  const splash = {
    close: vi.fn(() => calls.push('splash.close')),
    showFailure: vi.fn(() => calls.push('splash.failure')),
  };
  const ports: StartupPorts = {
    resources: {
      setMaxLoadingThread: (n) => calls.push(`threads ${n}`),
      loadConfig: (url, folder) => attempt(`config ${url} @${folder}`),
      loadGroup: (name) => attempt(`group ${name}`),
      // Returns the function that ends the hold, so notes shows both when the background was held
      // and when, or how often, it was let go.
      holdBackground: () => {
        notes.push('hold');
        return () => notes.push('release');
      },
    },
    setDesktopStage: () => calls.push('desktop stage'),
    registerResolvers: () => calls.push('resolvers'),
    addUIManager: () => calls.push('ui root'),
    createSplash: () => {
      calls.push('splash');
      return splash;
    },
    loadTheme: () => attempt('theme'),
    stage: { stage: true },
    globals: () => ({}),
  };
  const screens = new Map<string, StartupScreen | null>();
  for (const name of opts.screens ?? ['HomeScene', 'Main2Scene']) {
    screens.set(name, {
      // The mode is written in quotes so that the expected lists also pin down the argument open()
      // receives.
      open: (mode?: string) => attempt(`open ${name} "${mode}"`),
    });
  }
  const hooks: StartupHooks = {
    ...defaultHooks(),
    // Listed after the spread of the default hooks, so this and the entries below replace the
    // defaults of the same name.
    initPlatform: () => {
      calls.push('initPlatform');
      return {
        init: () => attempt('platform.init'),
        setLoadingProgress: (p) => calls.push(`progress ${p}`),
      };
    },
    uiResourceInit: () => attempt('UIResource_init'),
    hasScreen: (name) => screens.has(name),
    loadScreen: async (name, covered) => {
      calls.push(`loadUI ${name}`);
      if (covered) notes.push(`covered ${name}`);
      return screens.get(name) ?? null;
    },
    showNone: '',
    levelListBuilders: {
      // The builders resolve to true, whereas attempt() resolves to nothing, hence the extra
      // then().
      BlockGameMaps_init: () => attempt('BlockGameMaps_init').then(() => true),
      PintuGameMaps_init: () => attempt('PintuGameMaps_init').then(() => true),
      TubiaoGameMaps_init: () => attempt('TubiaoGameMaps_init').then(() => true),
    },
  };
  const levels = {
    CurrMainLevel: 1,
    CurrTemplateLevel: 1,
    CurrBlockLevel: 1,
    CurrPintuLevel: 1,
    CurrTubiaoLevel: 1,
    ...opts.levels,
  };
  Game.GameData = { init: () => attempt('GameData.init'), ...levels } as never;
  Game.SoundManager = {
    init: () => calls.push('SoundManager.init'),
    playMusic: (key: string, loops: number) => calls.push(`playMusic ${key} ${loops}`),
    pauseMusic: () => calls.push('pauseMusic'),
    resumeMusic: () => calls.push('resumeMusic'),
  } as never;
  const startup = new Startup(ports, hooks, () => attempt('remote config'));
  return { calls, notes, ports, hooks, splash, startup, fail, screens };
}

describe('start-up sequence', () => {
  let manual: ManualClock;
  let h: Harness | null = null;

  beforeEach(() => {
    manual = useManualClock();
    setKvStore(new MemoryStore());
    resetAppConfig();
    resetRemoteConfig();
    setPageOverride({ userAgent: PHONE_UA, hostname: '127.0.0.1' });
    setRuntimeOverride('web', 'Android');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // Disposes the harness of the latest test, if there is one; a test that builds two must
    // dispose the first itself.
    h?.startup.dispose();
    h = null;
    setPageHidden(false);
    setPageOverride(null);
    setRuntimeOverride();
    Game.GameData = null;
    Game.SoundManager = null;
    resetAppConfig();
    resetRemoteConfig();
    vi.restoreAllMocks();
  });

  // Starts the sequence, moves the clock and then waits for the running promise. The default of
  // 1000 ms is enough to cover the 500 ms between the opened screens and the closing of the
  // splash.
  async function runToEnd(x: Harness, ms = 1000) {
    x.startup.createChildren();
    await manual.advanceAsync(ms);
    await x.startup.running;
  }

  it('runs every step in order for a brand-new player and lands in the timed scene', async () => {
    h = harness();
    AppConfig.___ProjectUrlRoot = 'http://cdn.example/';
    await runToEnd(h);
    // Compares the whole log, so an added, dropped or reordered step fails here. The remote config
    // comes after GameData.init, and the splash closes last.
    expect(h.calls).toEqual([
      'threads 12',
      'initPlatform',
      'resolvers',
      'ui root',
      'splash',
      'progress 0',
      'config resource/default.res.json @resource/',
      'theme',
      'UIResource_init',
      'group init',
      'platform.init',
      'SoundManager.init',
      'GameData.init',
      'remote config',
      'progress 100',
      'loadUI HomeScene',
      'loadUI Main2Scene',
      'open HomeScene ""',
      'open Main2Scene ""',
      'splash.close',
    ]);
    // a plain page reads its content relative to itself; the stored count starts at 1
    expect(AppConfig.ProjectUrlRoot).toBe('');
    expect(AppConfig.ApiUrlRoot).toBe(AppConfig.___ApiUrlRoot);
    expect(LocalStorage.GetItem_number('pageview_count')).toBe(1);
    expect(h.startup.isStartupOK && RemoteConfig.isStartupOK).toBe(true);
    expect(h.startup.splashUI).toBeNull();

    // Empties the array in place: the fakes hold on to this same array, so assigning a new one
    // would leave them writing to the old.
    h.calls.length = 0;
    // 1000 ms have passed already, so this reaches 20.4 s with no level list built; the next 200
    // ms reach 20.6 s, by which time all three builders must have been called.
    await manual.advanceAsync(20_000 - 600);
    expect(h.calls).toEqual([]);
    await manual.advanceAsync(200);
    expect(h.calls).toEqual(['BlockGameMaps_init', 'PintuGameMaps_init', 'TubiaoGameMaps_init']);
  });

  it("fetches a new player's first level in step 1 and holds the background until it is built", async () => {
    h = harness();
    h.hooks.prefetchFirstLevel = () => h?.notes.push('prefetch');
    h.startup.createChildren();
    // Checked before the clock moves or a promise settles: the hold and then the prefetch must
    // happen within createChildren() itself.
    expect(h.notes).toEqual(['hold', 'prefetch']);
    await manual.advanceAsync(1000);
    await h.startup.running;
    // the home screen opens under the first level: its pictures are not waited for
    expect(h.notes).toEqual(['hold', 'prefetch', 'covered HomeScene']);
    // The first loaded level ends the hold. The second event must add nothing, so slice(3), which
    // skips the three notes checked above, leaves a single release.
    Game.EventManager.dispatch(EventTypes.GAMETABLE_LOAD_LEVEL_OK, { level: 1, isSpecial: false });
    Game.EventManager.dispatch(EventTypes.GAMETABLE_LOAD_LEVEL_OK, { level: 2, isSpecial: false });
    expect(h.notes.slice(3)).toEqual(['release']);
    // Goes past the 15 s limit of the hold to show that the limit does not release it a second
    // time.
    await manual.advanceAsync(20_000);
    expect(h.notes.filter((n) => n === 'release')).toHaveLength(1);
  });

  it('lets the background go once the home screen opens for a returning player, or after 15 s at most', async () => {
    // At main level 5 the home screen is not loaded as covered, so there is no 'covered' note and
    // the release comes within the first second.
    h = harness({ levels: { CurrMainLevel: 5 } });
    await runToEnd(h);
    expect(h.notes).toEqual(['hold', 'release']);
    // The teardown disposes whatever h holds at the end, so the first start-up has to be disposed
    // before h is replaced.
    h.startup.dispose();
    h = harness();
    h.startup.createChildren();
    // No level-loaded event is sent this time, so the time limit alone has to end the hold: still
    // held at 14 s, released at 15 s.
    await manual.advanceAsync(14_000);
    expect(h.notes).toEqual(['hold', 'covered HomeScene']);
    await manual.advanceAsync(1_000);
    expect(h.notes).toEqual(['hold', 'covered HomeScene', 'release']);
  });

  it('closes the splash 500 ms after the first screens have opened', async () => {
    h = harness();
    h.startup.createChildren();
    // Both screens are open within these 20 ms. The checks then fall at 470 ms, before the delay
    // can be over, and at 570 ms, after it must be.
    await manual.advanceAsync(20);
    const opened = h.calls.indexOf('open Main2Scene ""');
    expect(opened).toBeGreaterThan(0);
    expect(h.splash.close).not.toHaveBeenCalled();
    await manual.advanceAsync(450);
    expect(h.splash.close).not.toHaveBeenCalled();
    await manual.advanceAsync(100);
    expect(h.splash.close).toHaveBeenCalledTimes(1);
  });

  it('gives a returning player the home screen with the menu music, without waiting for it', async () => {
    h = harness({ levels: { CurrMainLevel: 2 } });
    // Replaced by the resolver of the promise below, so the home screen's open() stays pending
    // until the test calls it.
    let finishHome: () => void = () => {};
    h.screens.set('HomeScene', {
      open: () => {
        h?.calls.push('open HomeScene');
        return new Promise<void>((r) => {
          finishHome = r;
        });
      },
    });
    // Would not return if start-up waited for the home screen, because its open() has not resolved
    // yet.
    await runToEnd(h);
    // Drops the steps before the screens are loaded. For this player Main2Scene is loaded but not
    // opened, and the menu music starts after the home screen has been asked to open.
    const tail = h.calls.slice(h.calls.indexOf('loadUI HomeScene'));
    expect(tail).toEqual([
      'loadUI HomeScene',
      'loadUI Main2Scene',
      'open HomeScene',
      'playMusic MenuMusic_mp3 0',
      'splash.close',
    ]);
    finishHome();
  });

  it('requests the four parts together on a public host and goes on without theme when one fails', async () => {
    h = harness();
    setPageOverride({ hostname: 'games.example.com' });
    h.fail.add('config resource/default.res_sub2.json @resource/');
    await runToEnd(h);
    const configs = h.calls.filter((c) => c.startsWith('config '));
    // The third part fails, yet the fourth is still in the log, which shows that the requests do
    // not wait for one another.
    expect(configs).toEqual([0, 1, 2, 3].map((i) => `config resource/default.res_sub${i}.json @resource/`));
    expect(h.calls).not.toContain('theme');
    expect(h.calls).toContain('group init');
    expect(h.splash.close).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  // Pairs the log entry that breaks with the step name expected in the error. They differ in the
  // last row, where a broken GameData.init is reported as Game.init.
  it.each([
    ['UIResource_init', 'UIResource_init'],
    ['group init', 'group init'],
    ['platform.init', 'platform.init'],
    ['GameData.init', 'Game.init'],
  ])('a failure of %s ends start-up with the message on the splash', async (broken, step) => {
    h = harness();
    h.fail.add(broken);
    // 25 s is well past the moment the level lists are built after a good start, so their absence
    // below means they were called off and not just still to come.
    await runToEnd(h, 25_000);
    expect(h.splash.showFailure).toHaveBeenCalledTimes(1);
    expect(h.splash.close).not.toHaveBeenCalled();
    expect(h.calls.some((c) => c.startsWith('open '))).toBe(false);
    expect(h.calls).not.toContain('BlockGameMaps_init');
    expect(h.calls).not.toContain('progress 100');
    expect(console.error).toHaveBeenCalledWith('startup failed', expect.objectContaining({ step }));
  });

  it('fails when the registered home screen cannot be created', async () => {
    h = harness();
    // hasScreen() still answers true for this name, but loadScreen() now gives null, which must
    // count as a failed start and not as a screen to pass over.
    h.screens.set('HomeScene', null);
    await runToEnd(h);
    expect(h.splash.showFailure).toHaveBeenCalledTimes(1);
    expect(h.calls.some((c) => c.startsWith('open '))).toBe(false);
  });

  it('passes over screens no layer has registered yet and still closes the splash', async () => {
    h = harness({ screens: [] });
    // A builder set to null is skipped, and the other two still run in their order.
    h.hooks.levelListBuilders.PintuGameMaps_init = null;
    await runToEnd(h, 21_000);
    expect(h.calls.filter((c) => c.startsWith('loadUI'))).toEqual([]);
    expect(h.splash.close).toHaveBeenCalledTimes(1);
    expect(h.splash.showFailure).not.toHaveBeenCalled();
    expect(h.calls.slice(-2)).toEqual(['BlockGameMaps_init', 'TubiaoGameMaps_init']);
  });

  it('counts starts, sets the desktop stage and keeps a content root for a mini-game host', async () => {
    h = harness();
    // Stored before createChildren(), which must raise the count from 4 to 5 before it returns.
    LocalStorage.SetItem_number('pageview_count', 4);
    setPageOverride({ userAgent: DESKTOP_UA });
    AppConfig.___ProjectUrlRoot = 'http://cdn.example/';
    // An object named BK among the globals makes the page count as a mini-game host, so the
    // content root is kept and prefixed to both the config address and its folder.
    h.ports.globals = () => ({ BK: {} });
    h.startup.createChildren();
    expect(LocalStorage.GetItem_number('pageview_count')).toBe(5);
    expect(h.calls).toContain('desktop stage');
    expect(AppConfig.ProjectUrlRoot).toBe('http://cdn.example/');
    await manual.advanceAsync(1000);
    expect(h.calls).toContain(
      'config http://cdn.example/resource/default.res.json @http://cdn.example/resource/',
    );
  });
});

describe('pause and resume hooks', () => {
  let manual: ManualClock;
  let h: Harness;
  let events: string[];
  // One shared function, because off() in the teardown has to be given the same listener that on()
  // received.
  const onEvent = (e: { type: string }) => events.push(e.type);

  beforeEach(() => {
    manual = useManualClock();
    setKvStore(new MemoryStore());
    resetAppConfig();
    resetRemoteConfig();
    setPageOverride({ userAgent: PHONE_UA, hostname: '127.0.0.1' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    events = [];
    Game.EventManager.on(EventTypes.APP_PAUSE, onEvent, null);
    Game.EventManager.on(EventTypes.APP_RESUME, onEvent, null);
  });

  afterEach(() => {
    h.startup.dispose();
    setPageHidden(false);
    Game.EventManager.off(EventTypes.APP_PAUSE, onEvent, null);
    Game.EventManager.off(EventTypes.APP_RESUME, onEvent, null);
    setPageOverride(null);
    setRuntimeOverride();
    Game.GameData = null;
    Game.SoundManager = null;
    resetRemoteConfig();
    vi.restoreAllMocks();
  });

  // The last column says whether the clock must be paused while the page is hidden; web on iOS is
  // the one pair that keeps it running. The events and the music behave alike in all four rows.
  it.each([
    ['native', 'Android', true],
    ['web', 'Android', true],
    ['native', 'iOS', true],
    ['web', 'iOS', false],
  ] as const)(
    '%s on %s: pauses the ticker %s, music pauses and resumes 500 ms after the return',
    async (kind, os, stops) => {
      setRuntimeOverride(kind, os);
      h = harness();
      // only the hooks matter here: keep steps 2 and 3 from running
      h.ports.createSplash = () => {
        throw new Error('not in this test');
      };
      h.startup.createChildren();
      // Lets the broken start-up settle before the log is emptied, so that what follows in calls
      // comes from hiding and showing the page.
      await manual.flush();
      h.calls.length = 0;

      setPageHidden(true);
      expect(clock.paused).toBe(stops);
      expect(events).toEqual(['APP_PAUSE']);
      expect(h.calls).toEqual(['pauseMusic']);

      setPageHidden(false);
      expect(clock.paused).toBe(false);
      expect(events).toEqual(['APP_PAUSE', 'APP_RESUME']);
      // The resume event has been sent already, but the music has to wait: nothing at 480 ms,
      // resumed by 520 ms.
      await manual.advanceAsync(480);
      expect(h.calls).toEqual(['pauseMusic']);
      await manual.advanceAsync(40);
      expect(h.calls).toEqual(['pauseMusic', 'resumeMusic']);
    },
  );

  it('works without a sound service', () => {
    h = harness();
    h.ports.createSplash = () => {
      throw new Error('not in this test');
    };
    h.startup.createChildren();
    // Removed after start-up has begun, so the hooks have to cope with a service that is gone when
    // the page is hidden or shown.
    Game.SoundManager = null;
    expect(() => {
      setPageHidden(true);
      setPageHidden(false);
      // Runs past the 500 ms delay so that the postponed music resume also happens without a
      // service.
      manual.advance(600);
    }).not.toThrow();
  });
});
