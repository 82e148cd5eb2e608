/*
 * Checks the web adaptor with an in-memory store and a manual clock: first how init settles the
 * device id and start language, then what each operation does on a host with no native side.
 * Stored values are planted before init runs, and the results are read from the adaptor, AppConfig
 * and the store. Overrides of the wall clock, page and hooks are module-wide, so they are undone
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { page, setPageOverride } from '../../engine/page';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LanguageManager } from '../../shell/LanguageManager';
import { setDeviceIdWallClock } from './deviceId';
import { resetPlatformHooks, setPlatformHooks } from './hooks';
import { VornPlatform } from './VornPlatform';

let store: MemoryStore;
let mc: ManualClock;

beforeEach(() => {
  store = new MemoryStore();
  setKvStore(store);
  mc = useManualClock();
  resetAppConfig();
  // Runs before any video test, whose toast texts are translated through LANG.
  new LanguageManager().init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformHooks();
  setDeviceIdWallClock(null);
  setPageOverride(null);
  useRealClock();
});

describe('VornPlatform.init', () => {
  it('makes and stores a device id on a fresh device, and the next start reuses it unchanged', async () => {
    setDeviceIdWallClock(() => 1_700_000_000_123);
    // The engine clock supplies the last part of the id, hence the "_250" expected below.
    mc.advance(250);
    const first = new VornPlatform();
    await first.init();
    // The fraction has 16 digits and the last is not zero, so it keeps its full length when
    // written as a number.
    expect(first.getCode(false)).toMatch(/^vorn_device_1700000000123_0\.\d{15}[1-9]_250$/);
    expect(store.getItem('vorn_deviceid')).toBe(first.getCode(true));

    const next = new VornPlatform();
    await next.init();
    expect(next.getCode(false)).toBe(first.getCode(false));
  });

  // The accepted fraction may be short, have 16 digits with a leading zero, or be a bare 0. All
  // three must survive, since a replaced id would log the player in with a different code.
  it.each([
    'vorn_device_1590000000000_0.5_12',
    'vorn_device_1590000000000_0.0123456789012345_0',
    'vorn_device_1590000000000_0_7',
  ])('keeps an id of the stored form made by an earlier version: %s', async (id) => {
    store.setItem('vorn_deviceid', id);
    const p = new VornPlatform();
    await p.init();
    expect(p.getCode(false)).toBe(id);
  });

  // Each row breaks one condition. The first has the right shape and fails on length alone; the
  // third shows that the match must reach the end of the text.
  it.each([
    ['an overlong text', `vorn_device_1_0.5_${'9'.repeat(1_000_000)}`],
    ['another text', 'hello'],
    ['the form with more after it', 'vorn_device_1590000000000_0.5_12 x'],
    ['a line break inside', 'vorn_device_159\n0000000000_0.5_12'],
  ])('replaces %s under the device id key with a new id', async (_name, stored) => {
    // Differs from the times inside the stored ids, so the pattern below can match only a newly
    // made one.
    setDeviceIdWallClock(() => 1_700_000_000_123);
    store.setItem('vorn_deviceid', stored);
    const p = new VornPlatform();
    await p.init();
    expect(p.getCode(false)).toMatch(/^vorn_device_1700000000123_0\.\d{16}_\d+$/);
    expect(store.getItem('vorn_deviceid')).toBe(p.getCode(false));
  });

  it('two fresh devices in the same millisecond get different ids', async () => {
    // The wall clock and the engine clock are equal for both devices, which leaves only the
    // fraction to tell them apart.
    setDeviceIdWallClock(() => 1_700_000_000_000);
    const a = new VornPlatform();
    await a.init();
    // Without a new store the second adaptor would load the first one's id.
    setKvStore(new MemoryStore());
    const b = new VornPlatform();
    await b.init();
    expect(a.getCode(false)).not.toBe(b.getCode(false));
  });

  // Missing and empty both become "en"; any other text is taken as it is, as "fr" shows.
  it.each([
    [null, 'en'],
    ['', 'en'],
    ['zh-TW', 'zh-TW'],
    ['zh-CN', 'zh-CN'],
    ['fr', 'fr'],
  ])('stored language %j starts the game in %j and is stored again', async (stored, lang) => {
    if (stored !== null) store.setItem('DefaultLang', stored);
    // Set to something other than "en", so that the fallback rows prove init assigned the
    // language.
    AppConfig.DefaultLang = 'zh-CN';
    await expect(new VornPlatform().init()).resolves.toBe(true);
    expect(AppConfig.DefaultLang).toBe(lang);
    expect(store.getItem('DefaultLang')).toBe(lang);
  });
});

describe('VornPlatform operations', () => {
  it('simulates a rewarded video: two toasts 1000 ms apart, then resolves with ""', async () => {
    const toasts: [string, number][] = [];
    setPlatformHooks({ toast: (t) => toasts.push([t, clock.now()]) });
    const p = new VornPlatform();
    let result: string | null = null;
    void p.showRewardedVideoAd().then((r) => {
      result = r;
    });
    // The first toast appears during the call itself, before the adaptor's first await, so no
    // clock step is needed.
    expect(toasts).toEqual([['Watching reward Ad....', 0]]);
    // One millisecond short of the gap, the promise must still be open.
    await mc.advanceAsync(999);
    expect(result).toBeNull();
    await mc.advanceAsync(1);
    expect(toasts).toEqual([
      ['Watching reward Ad....', 0],
      ['Watch reward Ad finished', 1000],
    ]);
    expect(result).toBe('');
  });

  // Covers the default toast hook, which hands the text to Game.UIManager.
  it("without installed hooks the simulated video toasts on the game's UIManager", async () => {
    const shown: string[] = [];
    const saved = Game.UIManager;
    Game.UIManager = { init() {}, toast: (t: string) => shown.push(t) } as typeof Game.UIManager;
    try {
      const video = new VornPlatform().showRewardedVideoAd();
      await mc.advanceAsync(1000);
      await expect(video).resolves.toBe('');
      expect(shown).toEqual(['Watching reward Ad....', 'Watch reward Ad finished']);
    } finally {
      // Game is shared and afterEach does not restore it, so this must happen even when an
      // expectation fails.
      Game.UIManager = saved;
    }
  });

  it('the simulated video toasts in the current language', async () => {
    const toasts: string[] = [];
    setPlatformHooks({ toast: (t) => toasts.push(t) });
    // Changed after the language manager's init: the text follows the language in force when the
    // toast is shown.
    AppConfig.DefaultLang = 'zh-CN';
    const done = new VornPlatform().showRewardedVideoAd();
    await mc.advanceAsync(1000);
    await done;
    expect(toasts).toEqual(['观看视频中...', '观看完毕']);
  });

  it('refuses purchases and interstitials with their texts, without unhandled rejections', async () => {
    const p = new VornPlatform();
    // An awaiting caller still gets the reason, although quietRejection has attached its own empty
    // handler.
    await expect(p.pay('tq00002')).rejects.toBe('暂不支持支付功能');
    await expect(p.showInterstitialAd()).rejects.toBe('暂不支持');
    // Fire-and-forget callers: nothing surfaces as an unhandled rejection.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    void p.showInterstitialAd();
    void p.pay('tq00001');
    // Node reports unhandled rejections once the microtasks have run, so the listener has to stay
    // on until a later turn of the event loop.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('banner, vibration, close and loading progress do nothing visible', async () => {
    const p = new VornPlatform();
    // Unlike the base class, which returns undefined, this adaptor gives a promise of "".
    await expect(p.showBannerAd()).resolves.toBe('');
    expect(() => {
      p.hideBannerAd();
      p.vibrateShort();
      p.vibrateLong();
      p.close();
      p.setLoadingProgress(50);
    }).not.toThrow();
    expect(p.name).toBe('vorngame');
    expect(p.channel).toBe('vorngame');
    expect(p.bannerisShowing()).toBe(true);
    expect(p.isShareSuccess()).toBe(false);
    expect(p.getScene()).toBe('');
  });

  // A missing option reads as "", whether other options are present or the query is empty.
  it.each([
    ['?level=12&inviter=7', 'level', '12'],
    ['?level=12&inviter=7', 'inviter', '7'],
    ['?level=12', 'inviter', ''],
    ['', 'level', ''],
  ])('getOption on %j of %j gives %j', (search, key, value) => {
    setPageOverride({ search });
    expect(new VornPlatform().getOption(key)).toBe(value);
  });

  it('a failing option lookup gives "" after the "getoptoin fail: " line with the failure as JSON', () => {
    vi.spyOn(page, 'query').mockImplementation(() => {
      throw new Error('no page');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(new VornPlatform().getOption('level')).toBe('');
    // JSON.stringify on a bare Error gives "{}", because its message is not enumerable; the name
    // and message appear here because safeJson copies them into a plain object first.
    expect(log).toHaveBeenCalledWith('getoptoin fail: {"name":"Error","message":"no page"}');
  });
});
