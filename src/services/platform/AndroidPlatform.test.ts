/*
 * Runs AndroidPlatform against a simulated Android host, a memory store and a manual clock, and
 * checks what it sends, stores, logs and returns, and at which millisecond. A test scripts the
 * host's answers first, then starts the platform call, then moves the clock; an answer or time-out
 * that lies in the future arrives only through that last step. The store, clock, host and the two
 * recording arrays are module variables which beforeEach replaces, so the helpers and the spies
 * work on the running test's own set. The bridge handlers, the pending operations and the
 * platform's static flag outlive a single test and are reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, SimulatedHost } from '../../engine/bridge';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { AsyncEx } from '../../shell/AsyncEx';
import { LanguageManager } from '../../shell/LanguageManager';
import { EventTracker } from '../analytics/EventTracker';
import { AndroidPlatform, maskId, startLanguage } from './AndroidPlatform';
import { resetPlatformHooks, setPlatformHooks } from './hooks';

let store: MemoryStore;
let mc: ManualClock;
let host: SimulatedHost;
let events: string[];
let logLines: string[];

/**
 * These are the names AndroidPlatform passes to bridge.on. A handler closes over the platform and
 * promise of the test that registered it, so afterEach takes each one off. When the platform
 * starts listening for another answer, its name belongs here too.
 */
const ANSWERS = [
  'sendToJS_getLocaleCodeResult',
  'sendToJS_isSDKInitOKResult',
  'sendToJS_getUserIdResult',
  'sendToJS_rewardedVideo',
  'sendToJS_rewardedVideo_ready',
  'sendToJS_inters_closed',
];

beforeEach(() => {
  store = new MemoryStore();
  setKvStore(store);
  mc = useManualClock();
  resetAppConfig();
  new LanguageManager().init();
  host = new SimulatedHost('Android').install();
  events = [];
  logLines = [];
  // Records only the event type. A test that cares about the other arguments has to ask the spy
  // itself, as the purchase test does for the product and the order number.
  vi.spyOn(EventTracker, 'LogEvent').mockImplementation(async (type?: string) => {
    events.push(type ?? '');
  });
  // Joins the arguments with a space, so a one-string log call is kept exactly as written and can
  // be compared as a whole line.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logLines.push(a.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The flag is static and each video request sets it to false. Left that way, the next test's
  // request would log "showVideoAdNotReady" and its exact event list would no longer match.
  AndroidPlatform.isRewardVideoOK = true;
});

afterEach(() => {
  for (const name of ANSWERS) bridge.off(name);
  // Some tests end with a video request still open. Its operation would stay pending, and the next
  // test's request would then be a follower that logs "showVideoAdNotMain".
  AsyncEx._pendingOps.clear();
  host.uninstall();
  vi.restoreAllMocks();
  resetPlatformHooks();
  useRealClock();
});

/** Answers every ask of `message` with the texts in turn (the last one repeats), 50 ms later. */
function answerWith(message: string, answer: string, texts: string[]): void {
  // Counts the asks across calls, and the index is capped at the last text: with three texts, asks
  // 1 to 5 use the indexes 0, 1, 2, 2, 2.
  let i = 0;
  host.answer(message, () => ({ name: answer, text: texts[Math.min(i++, texts.length - 1)], delayMs: 50 }));
}

/**
 * Scripts the three asks made during init. Leaving an option out gives the ordinary answer, while
 * null for the locale or the user ids installs no answer at all, which is how a silent native side
 * is played.
 */
function scriptStart(
  opts: { locale?: string | null; ready?: string[]; userIds?: string[] | null } = {},
): void {
  if (opts.locale !== null)
    answerWith('sendToNative_getLocaleCode', 'sendToJS_getLocaleCodeResult', [opts.locale ?? 'en-US']);
  answerWith('sendToNative_isSDKInitOK', 'sendToJS_isSDKInitOKResult', opts.ready ?? ['true']);
  if (opts.userIds !== null)
    answerWith('sendToNative_getUserId', 'sendToJS_getUserIdResult', opts.userIds ?? ['4711']);
}

/**
 * Starts init without awaiting it: init waits for answers and time-outs that come only when the
 * caller moves the manual clock, so awaiting it here would never end.
 */
async function initPlatform(): Promise<{ p: AndroidPlatform; resolvedAt: () => number | null }> {
  const p = new AndroidPlatform();
  let at: number | null = null;
  void p.init().then(() => {
    at = clock.now();
  });
  await mc.flush();
  // Hands out a getter because the time is still unknown here; it gives null until init has
  // resolved, then the clock time at which it did.
  return { p, resolvedAt: () => at };
}

describe('start language', () => {
  // An unlisted stored text such as "fr" counts as a choice made and gives "en", even on a "zh-CN"
  // device; the locale matters only when the stored text is empty. The locale must match exactly,
  // so a plain "zh" also gives "en".
  it.each([
    ['', 'zh-CN', 'zh-CN'],
    ['', 'zh-TW', 'zh-TW'],
    ['', 'zh-HK', 'zh-TW'],
    ['', 'en-US', 'en'],
    ['', 'zh', 'en'],
    ['', null, 'en'],
    ['zh-CN', 'en-US', 'zh-CN'],
    ['zh-TW', 'zh-CN', 'zh-TW'],
    ['en', 'zh-CN', 'en'],
    ['fr', 'zh-CN', 'en'],
    ['fr', null, 'en'],
  ])('stored %j with locale %j gives %j', (stored, locale, lang) => {
    expect(startLanguage(stored, locale)).toBe(lang);
  });

  it('init sets and stores the language from the locale answer', async () => {
    scriptStart({ locale: 'zh-HK' });
    const { resolvedAt } = await initPlatform();
    // The locale answer takes 50 ms and the user id another 50 ms, so init is through at 100 and
    // 200 leaves room.
    await mc.advanceAsync(200);
    expect(resolvedAt()).not.toBeNull();
    expect(AppConfig.DefaultLang).toBe('zh-TW');
    expect(store.getItem('DefaultLang')).toBe('zh-TW');
    expect(logLines).toContain('sendToNative_getLocaleCode return: zh-HK');
  });

  it('a locale answer that never comes ends the wait after 3000 ms, keeping a stored language', async () => {
    store.setItem('DefaultLang', 'zh-CN');
    // With a login code stored, init has nothing to wait for after the locale, so the time it
    // resolves is the locale time-out alone.
    store.setItem('sina_userid', 'sinaid_9');
    scriptStart({ locale: null });
    const { resolvedAt } = await initPlatform();
    await mc.advanceAsync(2999);
    expect(resolvedAt()).toBeNull();
    await mc.advanceAsync(1);
    expect(resolvedAt()).toBe(3000);
    expect(AppConfig.DefaultLang).toBe('zh-CN');
  });
});

describe('login code', () => {
  it('a stored "sina_userid" is used without asking the native side', async () => {
    store.setItem('sina_userid', 'sinaid_123');
    scriptStart();
    const { p, resolvedAt } = await initPlatform();
    await mc.advanceAsync(100);
    expect(resolvedAt()).not.toBeNull();
    expect(host.messages('sendToNative_getUserId')).toEqual([]);
    expect(p.getCode(false)).toBe('sinaid_123');
    expect(p.getCode(true)).toBe('sinaid_123');
  });

  it('two empty answers and then an id: three asks 500 ms apart, the id stored with its prefix', async () => {
    scriptStart();
    const asks: number[] = [];
    // Takes the place of the user id answer from scriptStart. The ask is recorded before the text
    // is picked, hence the index asks.length - 1.
    host.answer('sendToNative_getUserId', () => {
      asks.push(clock.now());
      return { name: 'sendToJS_getUserIdResult', text: ['', '', '4711'][asks.length - 1], delayMs: 50 };
    });
    const { p, resolvedAt } = await initPlatform();
    await mc.advanceAsync(2000);
    expect(resolvedAt()).not.toBeNull();
    expect(asks.length).toBe(3);
    // The 500 ms pause starts when the empty answer arrives, not when the ask is sent, so the
    // distance between asks is 50 + 500 = 550 ms.
    expect(asks[1] - asks[0]).toBeCloseTo(550, 0);
    expect(asks[2] - asks[1]).toBeCloseTo(550, 0);
    expect(p.getCode(false)).toBe('sinaid_4711');
    expect(store.getItem('sina_userid')).toBe('sinaid_4711');
    // The id itself never reaches the console.
    expect(logLines.filter((l) => l.startsWith('sendToNative_getUserId return:'))).toEqual([
      'sendToNative_getUserId return:',
      'sendToNative_getUserId return:',
      'sendToNative_getUserId return:…',
    ]);
  });

  it.each([
    ['answers only empty ids', ['']],
    ['never answers', null],
  ])(
    'when the native side %s, init goes on after 5000 ms with the device id, storing nothing',
    async (_, ids) => {
      scriptStart({ userIds: ids });
      const { p, resolvedAt } = await initPlatform();
      // The 5000 ms run from the first user id ask, which follows the locale answer at 50 ms. The
      // deadline therefore falls at 5050, just inside this step.
      await mc.advanceAsync(5100);
      const t = resolvedAt();
      expect(t).not.toBeNull();
      expect(t!).toBeLessThanOrEqual(5200);
      expect(p.getCode(false)).toBe(store.getItem('vorn_deviceid'));
      expect(p.getCode(false)).toMatch(/^vorn_device_/);
      expect(store.getItem('sina_userid')).toBeNull();
      // A late id changes nothing in this run.
      host.push('sendToJS_getUserIdResult', '999');
      // Counted after the deadline, so an equal count 2000 ms later shows that the asking loop has
      // ended. In the silent case the pushed "999" does settle the open ask, but the loop sees
      // that the wait is finished and drops the id.
      const asked = host.messages('sendToNative_getUserId').length;
      await mc.advanceAsync(2000);
      expect(p.getCode(false)).toMatch(/^vorn_device_/);
      expect(store.getItem('sina_userid')).toBeNull();
      expect(host.messages('sendToNative_getUserId').length).toBe(asked);
    },
  );

  it.each([
    ['', ''],
    ['12', '…'],
    ['1234', '…'],
    ['123456789', '1234…'],
  ])('maskId(%j) is %j', (id, masked) => {
    expect(maskId(id)).toBe(masked);
  });
});

describe('readiness check', () => {
  it('ready at the third ask: "SDKInitFail0", "SDKInitFail1", then nothing', async () => {
    store.setItem('sina_userid', 'sinaid_1');
    // Only the exact text "true" means ready, so "no" fails like "false". "SDKInitOK" belongs to
    // the first ask alone; a success on a retry ends the loop without an event.
    scriptStart({ ready: ['false', 'no', 'true'] });
    await initPlatform();
    await mc.advanceAsync(15000);
    expect(events).toEqual(['SDKInitFail0', 'SDKInitFail1']);
    expect(host.messages('sendToNative_isSDKInitOK').length).toBe(3);
  });

  it('never ready: 11 asks about 1 s apart and the events 0 to 10', async () => {
    store.setItem('sina_userid', 'sinaid_1');
    scriptStart({ ready: ['false'] });
    await initPlatform();
    // A round takes 1000 ms of pause plus 50 ms for the answer. The first ask goes out at 50 and
    // the tenth retry at 50 + 10 × 1050 = 10550, so by 20000 any twelfth ask would have shown up.
    await mc.advanceAsync(20000);
    expect(events).toEqual(['SDKInitFail0', ...Array.from({ length: 10 }, (_, i) => `SDKInitFail${i + 1}`)]);
    expect(host.messages('sendToNative_isSDKInitOK').length).toBe(11);
  });

  it('ready at once: "SDKInitOK"; init does not wait for the check', async () => {
    store.setItem('sina_userid', 'sinaid_1');
    scriptStart();
    // Replaces the quick answer from scriptStart with one that takes 4000 ms. Init resolves long
    // before it, which shows that the check runs beside init and does not hold up the start.
    host.answer('sendToNative_isSDKInitOK', () => ({
      name: 'sendToJS_isSDKInitOKResult',
      text: 'true',
      delayMs: 4000,
    }));
    const { resolvedAt } = await initPlatform();
    await mc.advanceAsync(100);
    expect(resolvedAt()).not.toBeNull();
    expect(events).toEqual([]);
    await mc.advanceAsync(4000);
    expect(events).toEqual(['SDKInitOK']);
  });
});

describe('rewarded video', () => {
  // The time counts from the request, not from the step before it.
  type Step = [text: string, atMs: number];
  const cases: [string, Step[], 'resolve' | 'reject', string, string[]][] = [
    [
      'rewarded then close',
      [
        ['rewarded', 100],
        ['close', 200],
      ],
      'resolve',
      'rewarded',
      ['CallShowVideoAd', 'showVideoAdFinished', 'showVideoAdOK'],
    ],
    [
      'close alone',
      [['close', 100]],
      'reject',
      'Exit during playback',
      ['CallShowVideoAd', 'showVideoAdAbort'],
    ],
    [
      'fail',
      [['fail', 100]],
      'reject',
      'Ad is loading, try it later....',
      ['CallShowVideoAd', 'showVideoAdFail'],
    ],
    [
      'showFailed',
      [['showFailed', 100]],
      'reject',
      'Ad is loading, try it later....',
      ['CallShowVideoAd', 'showVideoAdFail'],
    ],
    [
      'failure',
      [['failure', 100]],
      'reject',
      'Ad is loading, try it later....',
      ['CallShowVideoAd', 'showVideoAdFail'],
    ],
  ];

  it.each(cases)('%s', async (_, steps, outcome, value, expectedEvents) => {
    let resumed = 0;
    setPlatformHooks({ resumeMusic: () => resumed++ });
    host.answer('sendToNative_showRewardedVideoAd', () =>
      steps.map(([text, at]) => ({ name: 'sendToJS_rewardedVideo', text, delayMs: at })),
    );
    const p = new AndroidPlatform();
    // Keeps the outcome, the value and the clock time together, so one comparison proves the right
    // branch and the exact moment.
    let settled: [string, string, number] | null = null;
    p.showRewardedVideoAd().then(
      (v) => {
        settled = ['resolve', v, clock.now()];
      },
      (e) => {
        settled = ['reject', e, clock.now()];
      },
    );
    // The message goes out synchronously inside the call, after the answer handler is registered,
    // so it can be checked before the clock moves.
    expect(host.messages('sendToNative_showRewardedVideoAd')).toEqual(['{}']);
    const last = steps[steps.length - 1][1];
    await mc.advanceAsync(last + 499);
    expect(settled).toBeNull();
    // The operation ends with the last answer itself, while the promise settles 500 ms later. In
    // that gap a new request would already count as the main one.
    expect(AsyncEx.isInProgress('showRewardedVideoAd')).toBe(false);
    await mc.advanceAsync(1);
    expect(settled).toEqual([outcome, value, last + 500]);
    expect(events).toEqual(expectedEvents);
    expect(resumed).toBe(1);
  });

  it('the reject text is translated: "播放中途退出" in Chinese', async () => {
    AppConfig.DefaultLang = 'zh-CN';
    host.answer('sendToNative_showRewardedVideoAd', () => ({
      name: 'sendToJS_rewardedVideo',
      text: 'close',
    }));
    const done = new AndroidPlatform().showRewardedVideoAd();
    // The expectation is attached before the clock moves. The promise rejects during the advance,
    // and without a handler by then it would be reported as an unhandled rejection.
    const check = expect(done).rejects.toBe('播放中途退出');
    await mc.advanceAsync(600);
    await check;
  });

  it('no answer within 70000 ms rejects with the loading text and three dots, music untouched', async () => {
    let resumed = 0;
    setPlatformHooks({ resumeMusic: () => resumed++ });
    const done = new AndroidPlatform().showRewardedVideoAd();
    let err: unknown = null;
    done.catch((e) => {
      err = e;
    });
    await mc.advanceAsync(69999);
    expect(err).toBeNull();
    await mc.advanceAsync(1);
    // Three dots mark the time-out; a failure reported by the native side ends in four. The two
    // texts differ in nothing else.
    expect(err).toBe('Ad is loading, try it later...');
    expect(events).toEqual(['CallShowVideoAd', 'showVideoAdTimeout']);
    expect(resumed).toBe(0);
    expect(AsyncEx.isInProgress('showRewardedVideoAd')).toBe(false);
  });

  it('an unknown answer does not stop the time-out; "rewarded" does, and the close may come much later', async () => {
    host.answer('sendToNative_showRewardedVideoAd', () => [
      { name: 'sendToJS_rewardedVideo', text: 'loading', delayMs: 10 },
    ]);
    const first = new AndroidPlatform().showRewardedVideoAd();
    const check = expect(first).rejects.toBe('Ad is loading, try it later...');
    // "loading" is not among the known answers, so the handler returns before it cancels the timer
    // and the request still ends at 70000.
    await mc.advanceAsync(70000);
    await check;

    events.length = 0;
    host.answer('sendToNative_showRewardedVideoAd', () => [
      { name: 'sendToJS_rewardedVideo', text: 'rewarded', delayMs: 10 },
      { name: 'sendToJS_rewardedVideo', text: 'close', delayMs: 100000 },
    ]);
    const second = new AndroidPlatform().showRewardedVideoAd();
    let result: string | null = null;
    void second.then((v) => {
      result = v;
    });
    // "rewarded" at 10 ms has cancelled the timer, so passing 70000 does nothing. The close at
    // 100000 plus the 500 ms pause settles the promise at 100500, within the next step.
    await mc.advanceAsync(90000);
    expect(result).toBeNull();
    await mc.advanceAsync(11000);
    expect(result).toBe('rewarded');
    expect(events).not.toContain('showVideoAdTimeout');
  });

  it('a second request while one runs: "showVideoAdNotMain", the newer handler gets the answers, the first times out', async () => {
    AndroidPlatform.isRewardVideoOK = false;
    const p = new AndroidPlatform();
    const first = p.showRewardedVideoAd();
    let firstErr: unknown = null;
    first.catch((e) => {
      firstErr = e;
    });
    await mc.advanceAsync(1000);
    // Both answers are queued before the second request but delivered after it, at 1010 and 1020.
    // By then the second request has replaced the handler, so they reach it and the first
    // request's timer keeps running.
    host.push('sendToJS_rewardedVideo', 'rewarded', 10);
    host.push('sendToJS_rewardedVideo', 'close', 20);
    const second = p.showRewardedVideoAd();
    expect(events).toEqual([
      'CallShowVideoAd',
      'showVideoAdNotReady',
      'CallShowVideoAd',
      'showVideoAdNotMain',
      'showVideoAdNotReady',
    ]);
    // The close at 1020 plus the 500 ms pause settles the second request at 1520, before this step
    // ends at 1600.
    await mc.advanceAsync(600);
    await expect(second).resolves.toBe('rewarded');
    // The follower never ends the operation; the first request does, at its own time-out.
    expect(AsyncEx.isInProgress('showRewardedVideoAd')).toBe(true);
    // 1000 + 600 + 68400 = 70000, exactly the time-out of the first request, which started at 0.
    await mc.advanceAsync(68400);
    expect(firstErr).toBe('Ad is loading, try it later...');
    expect(AsyncEx.isInProgress('showRewardedVideoAd')).toBe(false);
  });

  it('the "ready" notice sets the loaded flag that the request clears', async () => {
    const p = new AndroidPlatform();
    store.setItem('sina_userid', 'sinaid_1');
    scriptStart();
    // Init is what registers the handler for the "ready" notice; without it the pushed message
    // would not reach the flag.
    const init = p.init();
    await mc.advanceAsync(200);
    await init;
    AndroidPlatform.isRewardVideoOK = false;
    host.push('sendToJS_rewardedVideo_ready', 'ok');
    await mc.advanceAsync(20);
    expect(AndroidPlatform.isRewardVideoOK).toBe(true);
    // The flag is read for the "showVideoAdNotReady" event before the request clears it, so a
    // loaded video logs no such event. No answer is scripted, and the request stays open at the
    // end of the test.
    void p.showRewardedVideoAd().catch(() => {});
    expect(AndroidPlatform.isRewardVideoOK).toBe(false);
    expect(events).not.toContain('showVideoAdNotReady');
  });
});

describe('interstitials, vibration, close', () => {
  it('an interstitial outside the ad-free time is sent, resolves with "" at once, and its close is logged', async () => {
    const p = new AndroidPlatform();
    store.setItem('sina_userid', 'sinaid_1');
    scriptStart();
    const init = p.init();
    await mc.advanceAsync(200);
    await init;
    // Drops the "SDKInitOK" event from init, leaving only what the interstitial causes.
    events.length = 0;
    host.answer('sendToNative_showInterstitialAd', () => ({
      name: 'sendToJS_inters_closed',
      text: '{}',
      delayMs: 3000,
    }));
    // Awaited without moving the clock: the promise does not depend on the native side, and the
    // close notice only adds an event later.
    await expect(p.showInterstitialAd()).resolves.toBe('');
    expect(events).toEqual(['CallShowInterstitialAd']);
    await mc.advanceAsync(3000);
    expect(events).toEqual(['CallShowInterstitialAd', 'showInterOK']);
  });

  it('during the ad-free time an interstitial sends nothing and resolves with ""', async () => {
    AppConfig.FreeAd = true;
    await expect(new AndroidPlatform().showInterstitialAd()).resolves.toBe('');
    expect(host.messages('sendToNative_showInterstitialAd')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('vibration and close are native messages with "{}"; banners send nothing', () => {
    const p = new AndroidPlatform();
    p.vibrateShort();
    p.vibrateLong();
    p.showBannerAd();
    p.hideBannerAd();
    p.close();
    // Compares the whole list of sent messages, so a banner call that sent something would fail
    // here as well.
    expect(host.sent).toEqual([
      { name: 'sendToNative_vibrateShort', json: '{}' },
      { name: 'sendToNative_vibrateLong', json: '{}' },
      { name: 'sendToNative_exitApp', json: '{}' },
    ]);
  });
});

describe('purchase', () => {
  // Puts the hook calls into one ordered log, with the clock time for the overlay. An Error as
  // reply is thrown, as a failed order request would be; any other value is returned as it is.
  function payHooks(reply: unknown) {
    const log: string[] = [];
    setPlatformHooks({
      openWaitingUI: () => log.push(`open@${clock.now()}`),
      closeWaitingUI: () => log.push(`close@${clock.now()}`),
      toast: (t) => log.push(`toast:${t}`),
      getPayOrder: async (id) => {
        log.push(`order:${id}`);
        if (reply instanceof Error) throw reply;
        return reply as any;
      },
    });
    return log;
  }

  it.each([
    ['no reply', null],
    ['a reply without the product record', { header: { code: 0 }, body: { pay_no: 'P1' } }],
    ['a failing request', new Error('network error')],
  ])('%s: the toast "获取订单号失败", no purchase message, the overlay closed', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = payHooks(reply);
    await new AndroidPlatform().pay('tq00003');
    // The failure path has no 500 ms pause, so the overlay closes at 0 and pay can be awaited
    // without moving the clock. The toast comes before the closing.
    expect(log).toEqual(['open@0', 'order:tq00003', 'toast:获取订单号失败', 'close@0']);
    expect(host.messages('sendToNative_purchase')).toEqual([]);
  });

  it('hands the order to the native side with the fields in order, then closes the overlay 500 ms later', async () => {
    const log = payHooks({
      header: { code: 0 },
      body: { pay_no: 'ORD-1', payitem_info: { id: 'tq00002', name: 'Five hints', desc: 'Get 5', price: 0 } },
    });
    let done = false;
    void new AndroidPlatform().pay('tq00002', 'extra').then(() => {
      done = true;
    });
    await mc.advanceAsync(499);
    expect(done).toBe(false);
    // Compared as text because parsing would lose the field order. The price 0 from the server is
    // sent as 9999, as a price that is not a number would be.
    expect(host.messages('sendToNative_purchase')).toEqual([
      '{"orderId":"ORD-1","productId":"tq00002","price":9999,"productDesc":"Get 5","productName":"Five hints","passThrough":"extra"}',
    ]);
    expect(events).toEqual(['callNativePay']);
    expect(EventTracker.LogEvent).toHaveBeenCalledWith('callNativePay', 0, 0, 'tq00002', 'ORD-1');
    await mc.advanceAsync(1);
    expect(done).toBe(true);
    expect(log).toEqual(['open@0', 'order:tq00002', 'close@500']);
  });

  it.each([
    ['zh-CN', 'tq00004', true, '58个提示', '获得58个提示并且移除横幅和插屏广告(7天时长)'],
    ['zh-CN', 'tq00004', false, '58个提示', '获得58个提示'],
    ['zh-TW', 'tq00006', true, '新手禮包', '獲得28个提示並且移除橫幅和插屏廣告(7天時長)'],
    [
      'en',
      'tq00005',
      true,
      'srv name',
      'Get 128 Hints Remove banner and Interstitial AD(7 days) after purchase',
    ],
    ['en', 'tq00005', false, 'srv name', 'Get 128 Hints after purchase'],
    ['en', 'tq00001', true, 'srv name', 'srv desc'],
    ['zh-CN', 'tq00099', true, 'srv name', 'srv desc'],
  ])('in %s, %s (remove-ad %s) is sold as %j / %j', async (lang, id, removeAd, name, desc) => {
    AppConfig.DefaultLang = lang;
    // Both flags take the row's value, so a row holds whichever of them applies to its product.
    AppConfig.IsRemoveAdOfPay4 = removeAd;
    AppConfig.IsRemoveAdOfPay5 = removeAd;
    payHooks({ body: { pay_no: 'X', payitem_info: { id, name: 'srv name', desc: 'srv desc', price: 6 } } });
    const done = new AndroidPlatform().pay(id);
    await mc.advanceAsync(500);
    await done;
    // Parsed here, since these rows are about the values and not the field order. The price 6
    // passes through unchanged, and the missing extra argument becomes an empty text.
    const sent = JSON.parse(host.messages('sendToNative_purchase')[0]);
    expect(sent).toEqual({
      orderId: 'X',
      productId: id,
      price: 6,
      productDesc: desc,
      productName: name,
      passThrough: '',
    });
  });
});
