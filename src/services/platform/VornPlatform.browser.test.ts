// The web adaptor as players meet it in a browser: real localStorage, the page's own address and
// error events, the engine clock driven by hand.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { setKvStore, WebStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { LanguageManager } from '../../shell/LanguageManager';
import { resetPlatformHooks, setPlatformHooks } from './hooks';
import { initPlatform, setPlatform } from './initPlatform';
import { VornPlatform } from './VornPlatform';

let mc: ManualClock;

beforeEach(() => {
  // localStorage outlives a test, so both keys go before the language manager or an adaptor can
  // read them.
  localStorage.removeItem('vorn_deviceid');
  localStorage.removeItem('DefaultLang');
  setKvStore(new WebStore());
  mc = useManualClock();
  resetAppConfig();
  new LanguageManager().init();
  setRuntimeOverride();
});

afterEach(() => {
  resetPlatformHooks();
  // Takes back the adaptor that initPlatform chose, so it does not stay in place for the next
  // test.
  setPlatform(null);
  useRealClock();
});

describe('VornPlatform in Chromium', () => {
  it('is the adaptor of a plain page, published on the page as `platform`', () => {
    const p = initPlatform();
    expect(p).toBeInstanceOf(VornPlatform);
    expect((window as any).platform).toBe(p);
  });

  it('stores its device id in localStorage and finds it again after a reload', async () => {
    const first = new VornPlatform();
    await first.init();
    const id = first.getCode(false);
    // The first number is the wall clock in milliseconds, 13 digits long; the fraction must have
    // exactly 16 digits.
    expect(id).toMatch(/^vorn_device_\d{13}_0\.\d{16}_\d+$/);
    expect(localStorage.getItem('vorn_deviceid')).toBe(id);
    // A new page load: a fresh store object over the same localStorage.
    setKvStore(new WebStore());
    const second = new VornPlatform();
    await second.init();
    expect(second.getCode(false)).toBe(id);
    // Nothing was stored at the first start, so init fell back to "en" and wrote it back.
    expect(AppConfig.DefaultLang).toBe('en');
    expect(localStorage.getItem('DefaultLang')).toBe('en');
  });

  it('simulates a rewarded video with two toasts 1 s apart and refuses interstitials', async () => {
    const toasts: [string, number][] = [];
    setPlatformHooks({ toast: (t) => toasts.push([t, clock.now()]) });
    // Must be stored before init, which copies it to AppConfig.DefaultLang; the toasts are
    // translated from there.
    localStorage.setItem('DefaultLang', 'zh-TW');
    const p = new VornPlatform();
    await p.init();
    // Not awaited yet: the pause between the toasts ends only when the manual clock moves, so
    // awaiting here would hang.
    const video = p.showRewardedVideoAd();
    await mc.advanceAsync(1000);
    await expect(video).resolves.toBe('');
    expect(toasts).toEqual([
      ['觀看視頻中...', 0],
      ['觀看完畢', 1000],
    ]);
    await expect(p.showInterstitialAd()).rejects.toBe('暂不支持');
  });
});
