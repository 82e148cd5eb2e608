// The Android adaptor: the phone app's native runtime on Android. Everything beyond local storage goes
// over the native bridge: the device's locale, the readiness of the native kit, the native user id
// (the login code), purchases, rewarded videos, interstitials, vibration and leaving the app.

import { bridge, osName, runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { AppConfig } from '../../shell/AppConfig';
import { AsyncEx } from '../../shell/AsyncEx';
import { LANG } from '../../shell/LanguageManager';
import { LocalStorage } from '../../shell/LocalStorage';
import { EventTracker } from '../analytics/EventTracker';
import { BasePlatform } from './BasePlatform';
import { loadOrCreateDeviceId } from './deviceId';
import { platformHooks } from './hooks';
import { productTexts } from './productTexts';
import { REWARDED_VIDEO_TIMEOUT_MS, VIDEO_ANSWERS, VIDEO_FAILURES } from './videoAnswers';

/** Longest wait for the locale answer at start-up; after it the answer counts as an unknown code. */
export const LOCALE_TIMEOUT_MS = 3000;
/** Longest wait for a native user id at start-up; after it the device id serves for this run. */
export const USER_ID_TIMEOUT_MS = 5000;
export const USER_ID_RETRY_MS = 500;
export const SDK_INIT_RETRY_MS = 1000;
export const SDK_INIT_RETRIES = 10;
/** Pause between a video's last answer (or a handed-over purchase) and what follows. */
export const SETTLE_DELAY_MS = 500;

export const SINA_USERID_KEY = 'sina_userid';
export const SINA_ID_PREFIX = 'sinaid_';
export const ORDER_FAILED_TOAST = '获取订单号失败';
export const VIDEO_ABORTED = '播放中途退出';
export const VIDEO_LOADING = '广告正在加载中，请稍候再试';

const LANGUAGES: readonly string[] = ['en', 'zh-CN', 'zh-TW'];

/**
 * The start language from the stored choice and the device's locale (null: no answer came). A stored
 * choice wins when it is one of the three languages, any other stored text gives "en"; with nothing
 * stored, "zh-CN" gives "zh-CN", "zh-TW" and "zh-HK" give "zh-TW", everything else "en".
 */
export function startLanguage(stored: string, locale: string | null): string {
  if (stored) return LANGUAGES.includes(stored) ? stored : 'en';
  if (locale === 'zh-CN') return 'zh-CN';
  if (locale === 'zh-TW' || locale === 'zh-HK') return 'zh-TW';
  return 'en';
}

/** An id for the console: its first four characters only. */
export function maskId(text: string): string {
  if (!text) return '';
  return text.length > 4 ? `${text.slice(0, 4)}…` : '…';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

export class AndroidPlatform extends BasePlatform {
  static readonly NAME = 'AndroidPlatform';

  /** Whether the native side reported a rewarded video loaded since the last request. */
  static isRewardVideoOK = true;

  static isSupport(): boolean {
    return runtimeKind() === 'native' && osName() === 'Android';
  }

  static onSendToJS_rewardedVideo_ready(answer: string): void {
    console.log(`onSendToJS_rewardedVideo_ready: ${answer}`);
    AndroidPlatform.isRewardVideoOK = true;
  }

  static onSendToJS_inters_closed(answer: string): void {
    console.log(`onSendToJS_inters_closed: ${answer}`);
    void EventTracker.LogEvent('showInterOK');
  }

  readonly name = 'android';
  readonly channel = 'android';
  deviceid = '';
  /** The login code: "sinaid_" + the native user id, or the device id when none came. */
  sina_userid = '';

  async init(): Promise<void> {
    bridge.on('sendToJS_rewardedVideo_ready', AndroidPlatform.onSendToJS_rewardedVideo_ready);
    bridge.on('sendToJS_inters_closed', AndroidPlatform.onSendToJS_inters_closed);
    this.deviceid = loadOrCreateDeviceId();
    await this.getLang();
    void this.checkSDKInitStatus();
    this.sina_userid = LocalStorage.GetItem_string(SINA_USERID_KEY, '');
    if (!this.sina_userid) await this.checkLoginStatus();
    if (!this.sina_userid) this.sina_userid = this.deviceid;
  }

  /** Asks the device's locale (bounded), then sets and stores the start language; gives it. */
  async getLang(): Promise<string> {
    const locale = await new Promise<string | null>((resolve) => {
      let done = false;
      const timer = clock.setTimeout(() => {
        if (done) return;
        done = true;
        console.warn('sendToNative_getLocaleCode: no answer');
        resolve(null);
      }, LOCALE_TIMEOUT_MS);
      bridge.on('sendToJS_getLocaleCodeResult', (answer: string) => {
        console.log(`sendToNative_getLocaleCode return: ${answer}`);
        if (done) return;
        done = true;
        timer.cancel();
        resolve(answer);
      });
      bridge.send('sendToNative_getLocaleCode', '{}');
    });
    const lang = startLanguage(LocalStorage.GetItem_string('DefaultLang', ''), locale);
    AppConfig.DefaultLang = lang;
    LocalStorage.SetItem_string('DefaultLang', lang);
    return lang;
  }

  /** One readiness ask: true when the native kit answers "true". */
  getSDKInitStatus(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      bridge.on('sendToJS_isSDKInitOKResult', (answer: string) => {
        console.log(`sendToNative_isSDKInitOK return:${answer}`);
        resolve(answer === 'true');
      });
      bridge.send('sendToNative_isSDKInitOK', '{}');
    });
  }

  /** Up to 11 readiness asks, 1 s apart; only analytics events come of it. */
  async checkSDKInitStatus(): Promise<void> {
    if (await this.getSDKInitStatus()) {
      void EventTracker.LogEvent('SDKInitOK');
      return;
    }
    void EventTracker.LogEvent('SDKInitFail0');
    for (let attempt = 1; attempt <= SDK_INIT_RETRIES; attempt++) {
      await clock.sleep(SDK_INIT_RETRY_MS);
      if (await this.getSDKInitStatus()) return;
      void EventTracker.LogEvent(`SDKInitFail${attempt}`);
    }
  }

  /** One ask for the native user id; "" while the native side knows none. */
  getUserId(): Promise<string> {
    return new Promise<string>((resolve) => {
      bridge.on('sendToJS_getUserIdResult', (answer: string) => {
        console.log(`sendToNative_getUserId return:${maskId(answer)}`);
        resolve(answer);
      });
      bridge.send('sendToNative_getUserId', '{}');
    });
  }

  /**
   * Waits for a native user id, asking again 500 ms after each empty answer, for at most 5 s. An id
   * becomes the login code and is stored; when none comes in time, nothing is stored and an answer
   * that comes later changes nothing in this run.
   */
  checkLoginStatus(): Promise<void> {
    return new Promise<void>((resolve) => {
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        deadline.cancel();
        resolve();
      };
      const deadline: Cancelable = clock.setTimeout(() => {
        console.warn('sendToNative_getUserId: no user id in time, the device id serves');
        finish();
      }, USER_ID_TIMEOUT_MS);
      void (async () => {
        while (!finished) {
          const id = await this.getUserId();
          if (finished) return;
          if (id) {
            this.sina_userid = SINA_ID_PREFIX + id;
            LocalStorage.SetItem_string(SINA_USERID_KEY, this.sina_userid);
            finish();
            return;
          }
          await clock.sleep(USER_ID_RETRY_MS);
        }
      })();
    });
  }

  getCode(_refresh?: boolean): string {
    return this.sina_userid;
  }

  override close(): void {
    bridge.send('sendToNative_exitApp', '{}');
  }

  override vibrateShort(): void {
    bridge.send('sendToNative_vibrateShort', '{}');
  }

  override vibrateLong(): void {
    bridge.send('sendToNative_vibrateLong', '{}');
  }

  /** Gets an order number from the game server and hands the purchase to the native side. */
  async pay(productId: string, passThrough?: string): Promise<void> {
    platformHooks.openWaitingUI();
    let reply = null;
    try {
      reply = await platformHooks.getPayOrder(productId);
    } catch (e) {
      console.warn('pay: order request failed', e);
      reply = null;
    }
    const body = reply?.body;
    const item = body?.payitem_info;
    if (!body || !item || typeof item !== 'object') {
      platformHooks.toast(ORDER_FAILED_TOAST);
      platformHooks.closeWaitingUI();
      return;
    }
    const orderId = text(body.pay_no);
    const id = text(item.id);
    const texts = productTexts(
      id,
      AppConfig.DefaultLang,
      { name: text(item.name), desc: text(item.desc) },
      AppConfig.IsRemoveAdOfPay4,
      AppConfig.IsRemoveAdOfPay5,
    );
    const price = Number(item.price);
    const payload = {
      orderId,
      productId: id,
      price: Number.isFinite(price) && price !== 0 ? price : 9999,
      productDesc: texts.desc,
      productName: texts.name,
      passThrough: text(passThrough),
    };
    bridge.send('sendToNative_purchase', JSON.stringify(payload));
    void EventTracker.LogEvent('callNativePay', 0, 0, productId, orderId);
    await clock.sleep(SETTLE_DELAY_MS);
    platformHooks.closeWaitingUI();
  }

  showRewardedVideoAd(): Promise<string> {
    void EventTracker.LogEvent('CallShowVideoAd');
    const op = AsyncEx.tryAsyncOperation('showRewardedVideoAd');
    const isMain = op.isMain();
    if (!isMain) void EventTracker.LogEvent('showVideoAdNotMain');
    if (!AndroidPlatform.isRewardVideoOK) void EventTracker.LogEvent('showVideoAdNotReady');

    return new Promise<string>((resolve, reject) => {
      let rewarded = false;
      let timer: Cancelable | null = clock.setTimeout(() => {
        timer = null;
        if (isMain) op.resolve('');
        void EventTracker.LogEvent('showVideoAdTimeout');
        reject(`${LANG(VIDEO_LOADING)}...`);
      }, REWARDED_VIDEO_TIMEOUT_MS);

      bridge.on('sendToJS_rewardedVideo', (answer: string) => {
        console.log(`sendToJS_rewardedVideo: ${answer}`);
        if (!VIDEO_ANSWERS.has(answer)) return;
        timer?.cancel();
        timer = null;
        if (answer === 'rewarded') {
          rewarded = true;
          void EventTracker.LogEvent('showVideoAdFinished');
          return;
        }
        if (isMain) op.resolve('');
        const earned = rewarded;
        void clock.sleep(SETTLE_DELAY_MS).then(() => {
          if (answer === 'close' && earned) {
            void EventTracker.LogEvent('showVideoAdOK');
            platformHooks.resumeMusic();
            resolve('rewarded');
          } else if (answer === 'close') {
            void EventTracker.LogEvent('showVideoAdAbort');
            platformHooks.resumeMusic();
            reject(LANG(VIDEO_ABORTED));
          } else if (VIDEO_FAILURES.has(answer)) {
            void EventTracker.LogEvent('showVideoAdFail');
            platformHooks.resumeMusic();
            reject(`${LANG(VIDEO_LOADING)}....`);
          }
        });
      });
      bridge.send('sendToNative_showRewardedVideoAd', '{}');
      AndroidPlatform.isRewardVideoOK = false;
    });
  }

  async showInterstitialAd(): Promise<string> {
    if (AppConfig.FreeAd) return '';
    void EventTracker.LogEvent('CallShowInterstitialAd');
    bridge.send('sendToNative_showInterstitialAd', '{}');
    return '';
  }
}
