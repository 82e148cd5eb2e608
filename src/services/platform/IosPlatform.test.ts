/*
 * Runs the iOS adaptor against a simulated native host on a hand-driven clock, so that each
 * outcome can be checked to the millisecond. A video test scripts the host's answers, starts the
 * request, advances the clock and then reads how the promise settled and when. The store, clock,
 * host and music log are rebuilt before every test, because the adaptor reaches them through
 * shared module-level objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, SimulatedHost } from '../../engine/bridge';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { resetPlatformHooks, setPlatformHooks } from './hooks';
import { IosPlatform } from './IosPlatform';

let store: MemoryStore;
let mc: ManualClock;
let host: SimulatedHost;
/**
 * Entries carry the clock time, as in "pause@0", so one comparison covers both the order and the
 * moment of each call.
 */
let music: string[];

beforeEach(() => {
  store = new MemoryStore();
  setKvStore(store);
  mc = useManualClock();
  resetAppConfig();
  host = new SimulatedHost('iOS').install();
  music = [];
  setPlatformHooks({
    pauseMusic: () => music.push(`pause@${clock.now()}`),
    resumeMusic: () => music.push(`resume@${clock.now()}`),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The adaptor registers this handler for each video and does not remove it itself, so it is
  // dropped here before it can hear the next test's answers.
  bridge.off('sendToJS_showRewardedVideoAdResult');
  host.uninstall();
  vi.restoreAllMocks();
  resetPlatformHooks();
  useRealClock();
});

/**
 * Returns a getter instead of the promise, so a test can see null while the request is still open.
 * The answers must be scripted first, because showRewardedVideoAd sends its message to the host
 * before it returns.
 */
function video(p: IosPlatform, texts: [string, number][]) {
  host.answer('sendToNative_showRewardedVideoAd', () =>
    texts.map(([text, delayMs]) => ({ name: 'sendToJS_showRewardedVideoAdResult', text, delayMs })),
  );
  let settled: [string, string, number] | null = null;
  p.showRewardedVideoAd().then(
    (v) => {
      settled = ['resolve', v, clock.now()];
    },
    (e) => {
      settled = ['reject', e, clock.now()];
    },
  );
  return () => settled;
}

describe('IosPlatform', () => {
  it('init keeps the language, logs its line and gives a stored device id as login code', async () => {
    const log = vi.spyOn(console, 'log');
    // The two languages differ on purpose: an init that read storage, as the web adaptor's does,
    // would end with "zh-TW".
    AppConfig.DefaultLang = 'en';
    store.setItem('DefaultLang', 'zh-TW');
    const p = new IosPlatform();
    await expect(p.init()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('ios platform init ok');
    expect(AppConfig.DefaultLang).toBe('en');
    expect(p.getCode(false)).toMatch(/^vorn_device_\d+_0\.\d+_\d+$/);
    expect(store.getItem('vorn_deviceid')).toBe(p.getCode(true));
    // The next start logs in with the same code; another installation gets another one.
    const again = new IosPlatform();
    await again.init();
    expect(again.getCode(false)).toBe(p.getCode(false));
    // An empty store plays the part of another installation.
    setKvStore(new MemoryStore());
    const other = new IosPlatform();
    await other.init();
    expect(other.getCode(false)).not.toBe(p.getCode(false));
  });

  it.each([
    [
      'rewarded then close',
      [
        ['rewarded', 100],
        ['close', 300],
      ],
      ['resolve', 'rewarded', 300],
    ],
    ['close alone', [['close', 100]], ['reject', '播放中途退出', 100]],
    ['showFailed', [['showFailed', 100]], ['reject', '广告正在加载中，请稍候再试', 100]],
    ['failure', [['failure', 100]], ['reject', '广告正在加载中，请稍候再试', 100]],
    ['fail', [['fail', 100]], ['reject', '广告正在加载中，请稍候再试', 100]],
  ] as [string, [string, number][], [string, string, number]][])(
    'video: %s, in every language',
    async (_, texts, outcome) => {
      AppConfig.DefaultLang = 'en';
      const settled = video(new IosPlatform(), texts);
      expect(music).toEqual(['pause@0']);
      // 400 ms lies past the latest scripted answer, the close at 300.
      await mc.advanceAsync(400);
      expect(settled()).toEqual(outcome);
      // In the first row the reward at 100 only sets the flag; the music resumes and the promise
      // resolves at the close, at 300.
      expect(music).toEqual(['pause@0', `resume@${outcome[2]}`]);
    },
  );

  it('an earlier reward never grants a later video', async () => {
    const p = new IosPlatform();
    // The first video is rewarded but its close never comes.
    const first = video(p, [['rewarded', 100]]);
    // The reward cancels the first request's time-out and leaves the flag set. The second request
    // starts at 200 and clears it, so its close at 200 + 100 = 300 counts as an abort.
    await mc.advanceAsync(200);
    expect(first()).toBeNull();
    const second = video(p, [['close', 100]]);
    await mc.advanceAsync(200);
    expect(second()).toEqual(['reject', '播放中途退出', 300]);
  });

  it('no answer: rejects with the loading text after 70000 ms and gives the music back', async () => {
    const settled = video(new IosPlatform(), []);
    await mc.advanceAsync(69999);
    expect(settled()).toBeNull();
    await mc.advanceAsync(1);
    expect(settled()).toEqual(['reject', '广告正在加载中，请稍候再试', 70000]);
    expect(music).toEqual(['pause@0', 'resume@70000']);
  });

  it('an unknown answer is only logged and does not stop the time-out', async () => {
    // "loading" is not in VIDEO_ANSWERS, so the handler returns before it cancels the timer, and
    // the rejection still comes at 70000 rather than 70010.
    const settled = video(new IosPlatform(), [['loading', 10]]);
    await mc.advanceAsync(70000);
    expect(settled()).toEqual(['reject', '广告正在加载中，请稍候再试', 70000]);
  });

  it('banners are native messages (also during an ad-free time); interstitials show nothing', async () => {
    AppConfig.FreeAd = true;
    const p = new IosPlatform();
    p.showBannerAd();
    expect(host.bannerVisible).toBe(true);
    p.hideBannerAd();
    expect(host.bannerVisible).toBe(false);
    await expect(p.showInterstitialAd()).resolves.toBeUndefined();
    p.vibrateShort();
    p.vibrateLong();
    p.close();
    // Comparing the whole list also proves that the interstitial and both vibrations sent nothing
    // to the host.
    expect(host.sent).toEqual([
      { name: 'sendToNative_showBannerAd', json: '{}' },
      { name: 'sendToNative_hideBannerAd', json: '{}' },
      { name: 'sendToNative_exitApp', json: '{}' },
    ]);
    await expect(p.pay('tq00002')).rejects.toBe('暂不支持支付功能');
  });
});
