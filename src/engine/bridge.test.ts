/*
 * Checks the native bridge in both directions, the detection of runtime and operating system, and
 * the simulated host that the later tests drive. Messages go out through host objects placed on
 * `globalThis`, and answers come back through `__nativeAnswer`, which hands them to handlers on a
 * microtask. Simulated answers also wait on the engine clock, so the tests advance a manual clock
 * before they look. Handlers, globals and overrides outlive a single test, which is why each one
 * is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bridge,
  isNativeApp,
  osName,
  registerNativeHandler,
  runtimeKind,
  SimulatedHost,
  sendToNative,
  setRuntimeOverride,
} from './bridge';
import { type ManualClock, useManualClock, useRealClock } from './clock';
import { setPageOverride } from './page';

const g = globalThis as any;
let clock: ManualClock;
let host: SimulatedHost | null;

beforeEach(() => {
  clock = useManualClock();
  host = null;
});

afterEach(() => {
  host?.uninstall();
  // The handler map belongs to the module, so a handler left here would still receive answers in
  // the next test.
  for (const n of ['a', 'sendToJS_getLocaleCodeResult', 'sendToJS_rewardedVideo', 'ans']) bridge.off(n);
  setRuntimeOverride();
  setPageOverride(null);
  useRealClock();
});

describe('bridge', () => {
  it('keeps one handler per answer name and delivers after the host call returns', async () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.on('a', first);
    bridge.on('a', second);
    g.__nativeAnswer('a', 'hello');
    // The answer is still queued as a microtask at this point; a call already made would mean the
    // handler ran inside the host's own call.
    expect(second).not.toHaveBeenCalled();
    await clock.flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('hello');

    bridge.off('a');
    g.__nativeAnswer('a', 'again');
    await clock.flush();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('sends nowhere on a plain page, and through the injected host object in the app', () => {
    expect(runtimeKind()).toBe('web');
    expect(() => bridge.send('sendToNative_closeSplash', '{}')).not.toThrow();

    const android = vi.fn();
    g.__nativeHost = { postMessage: android };
    try {
      // An empty text is replaced, so the host gets "{}" and can parse every message as JSON.
      bridge.send('m', '');
      bridge.send('m', '["tq00001"]');
      expect(android.mock.calls).toEqual([
        ['m', '{}'],
        ['m', '["tq00001"]'],
      ]);
      expect([runtimeKind(), osName()]).toEqual(['native', 'Android']);
    } finally {
      delete g.__nativeHost;
    }

    // The Android object has to be gone by now: `send` asks for it first and would never reach the
    // iOS channel. iOS takes one record with `name` and `data` instead of two arguments.
    const ios = vi.fn();
    g.webkit = { messageHandlers: { nativeHost: { postMessage: ios } } };
    try {
      bridge.send('m', '{"package":""}');
      expect(ios).toHaveBeenCalledWith({ name: 'm', data: '{"package":""}' });
      expect([runtimeKind(), osName()]).toEqual(['native', 'iOS']);
    } finally {
      delete g.webkit;
    }
  });

  it('screens send records as JSON and drop only their own handler', async () => {
    const android = vi.fn();
    g.__nativeHost = { postMessage: android };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(isNativeApp()).toBe(true);
      sendToNative('sendToNative_gotoMarket', { package: '' });
      sendToNative('sendToNative_getProductDetails', ['tq00001', 'tq00006']);
      sendToNative('sendToNative_personalCenter');
      // A record that contains itself makes JSON.stringify throw. `sendToNative` then warns and
      // returns before `bridge.send`, so the host sees three messages and the console one warning.
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      sendToNative('m', cyclic);
      expect(android.mock.calls).toEqual([
        ['sendToNative_gotoMarket', '{"package":""}'],
        ['sendToNative_getProductDetails', '["tq00001","tq00006"]'],
        ['sendToNative_personalCenter', '{}'],
      ]);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      delete g.__nativeHost;
      warn.mockRestore();
    }
    expect(isNativeApp()).toBe(false);

    const shop = vi.fn();
    const offer = vi.fn();
    const shopHandle = registerNativeHandler('ans', shop);
    registerNativeHandler('ans', offer);
    // The second registration has already replaced the shop's handler. `cancel` compares the
    // registered function with its own wrapper, finds another one and leaves it, so "prices" still
    // reaches `offer`.
    shopHandle.cancel();
    g.__nativeAnswer('ans', 'prices');
    await clock.flush();
    expect([shop.mock.calls.length, offer.mock.calls]).toEqual([0, [['prices']]]);
  });

  it('keeps running when a handler throws', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    bridge.on('a', () => {
      throw new Error('boom');
    });
    // The error is caught in `deliver`, which runs in the microtask, and is logged there instead
    // of becoming an uncaught error.
    g.__nativeAnswer('a', 'x');
    await clock.flush();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('runtime detection', () => {
  // Several agents match more than one pattern, so the order of the checks matters: the Android
  // ones also contain "Linux" and the iPhone one "Mac OS X". The last row has no host object and
  // counts as native through its "GameNative/" token alone.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'web', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'web', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'web', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605', 'web', 'macOS'],
    ['Mozilla/5.0 (Linux; Android 13) GameNative/1.6', 'native', 'Android'],
  ])('%s -> %s on %s', (ua, kind, os) => {
    setPageOverride({ userAgent: ua });
    expect([runtimeKind(), osName()]).toEqual([kind, os]);
  });

  // `qg` stands for two runtimes: it gives 'oppogame' here because the user agent does not contain
  // "vivo".
  it.each([
    ['qq', 'qqgame'],
    ['tt', 'ttgame'],
    ['qg', 'oppogame'],
    ['wx', 'wxgame'],
  ])('a %s global means %s', (global, kind) => {
    // An empty object is enough, since detection only asks for a non-null object.
    g[global] = {};
    try {
      expect(runtimeKind()).toBe(kind);
    } finally {
      delete g[global];
    }
  });

  it('can be pinned by tests', () => {
    setRuntimeOverride('vivogame', 'Android');
    expect([runtimeKind(), osName()]).toEqual(['vivogame', 'Android']);
    setRuntimeOverride();
    expect(runtimeKind()).toBe('web');
  });
});

describe('SimulatedHost', () => {
  it('records messages and answers on the engine clock through the host channel', async () => {
    host = new SimulatedHost('Android').scriptDefaults({ locale: 'zh-HK', delayMs: 100 }).install();
    expect([runtimeKind(), osName()]).toEqual(['native', 'Android']);
    const got: string[] = [];
    bridge.on('sendToJS_getLocaleCodeResult', (t) => got.push(`first ${t}`));
    bridge.on('sendToJS_getLocaleCodeResult', (t) => got.push(`second ${t}`));
    bridge.send('sendToNative_getLocaleCode', '{}');
    expect(host.sent).toEqual([{ name: 'sendToNative_getLocaleCode', json: '{}' }]);

    // The answer is due at 100 ms: nothing may arrive by 90, and at 110 only the handler
    // registered last has it.
    await clock.advanceAsync(90);
    expect(got).toEqual([]);
    await clock.advanceAsync(20);
    expect(got).toEqual(['second zh-HK']);
  });

  it.each([
    ['Android', 'sendToJS_rewardedVideo'],
    ['iOS', 'sendToJS_showRewardedVideoAdResult'],
  ] as const)('answers a rewarded video on %s under %s', async (os, answerName) => {
    // The answer name depends on the host's system, so a screen listening under the other system's
    // name would hear nothing.
    host = new SimulatedHost(os).scriptDefaults({ rewardedVideo: 'close', delayMs: 0 }).install();
    const got = vi.fn();
    bridge.on(answerName, got);
    bridge.send('sendToNative_showRewardedVideoAd', '{}');
    // Even with a delay of 0 the answer waits for the engine clock, so time has to move before it
    // arrives.
    await clock.advanceAsync(20);
    expect(got).toHaveBeenCalledWith('close');
    // The iOS name is not in the list that `afterEach` clears, so it is removed here.
    bridge.off(answerName);
  });

  it('scripts purchases, product details, banners and notices', async () => {
    // No delay is given, so scripted answers take the default 50 ms, and only tq00002 has a price
    // of its own.
    host = new SimulatedHost().scriptDefaults({ purchase: 'cancel', prices: { tq00002: 'HK$8' } }).install();
    const got: [string, string][] = [];
    for (const n of ['sendToJS_purchaseCancel', 'sendToJS_getProductDetailsResult', 'ans']) {
      bridge.on(n, (t) => got.push([n, t]));
    }
    bridge.send('sendToNative_purchase', '{"orderId":"o1"}');
    bridge.send('sendToNative_getProductDetails', '["tq00001","tq00002"]');
    bridge.send('sendToNative_showBannerAd', '{}');
    host.push('ans', 'ready', 500);
    // At 100 ms both scripted answers are in, while the notice pushed for 500 ms is not. The
    // purchase answer repeats the JSON it was sent, and tq00001 falls back to "$0.99". The banner
    // message has no script and only sets the flag.
    await clock.advanceAsync(100);
    expect(host.bannerVisible).toBe(true);
    expect(got).toEqual([
      ['sendToJS_purchaseCancel', '{"orderId":"o1"}'],
      [
        'sendToJS_getProductDetailsResult',
        '[{"productId":"tq00001","title":"$0.99"},{"productId":"tq00002","title":"HK$8"}]',
      ],
    ]);
    await clock.advanceAsync(400);
    expect(got.at(-1)).toEqual(['ans', 'ready']);
    for (const n of ['sendToJS_purchaseCancel', 'sendToJS_getProductDetailsResult']) bridge.off(n);
  });

  it('goes quiet after uninstall, and a silenced message gets no answer', async () => {
    host = new SimulatedHost().scriptDefaults({ delayMs: 0 }).install();
    // Must follow `scriptDefaults`, which would script this name again.
    host.silence('sendToNative_getLocaleCode');
    const got = vi.fn();
    bridge.on('sendToJS_getLocaleCodeResult', got);
    bridge.send('sendToNative_getLocaleCode', '{}');
    host.uninstall();
    bridge.send('sendToNative_getLocaleCode', '{}');
    await clock.advanceAsync(100);
    expect(got).not.toHaveBeenCalled();
    // Holds one entry: a silenced message is still recorded, but the one sent after `uninstall`
    // finds no host object and goes nowhere.
    expect(host.messages('sendToNative_getLocaleCode')).toEqual(['{}']);
    expect(runtimeKind()).toBe('web');
    host = null;
  });
});
