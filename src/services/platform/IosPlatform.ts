// The iOS adaptor: the phone app's native runtime on iOS. Rewarded videos and banners go over the
// native bridge; it sells nothing, shows no interstitials, does not vibrate and leaves the start
// language as it is. Its login code is the stored device id, the same kind the web adaptor uses, so
// every installation logs in to an account of its own.

import { bridge, osName, runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { BasePlatform, quietRejection } from './BasePlatform';
import { loadOrCreateDeviceId } from './deviceId';
import { platformHooks } from './hooks';
import { REWARDED_VIDEO_TIMEOUT_MS, VIDEO_ANSWERS, VIDEO_FAILURES } from './videoAnswers';

export const IOS_VIDEO_ABORTED = '播放中途退出';
export const IOS_VIDEO_LOADING = '广告正在加载中，请稍候再试';

export class IosPlatform extends BasePlatform {
  static readonly NAME = 'IosPlatform';

  static isSupport(): boolean {
    return runtimeKind() === 'native' && osName() === 'iOS';
  }

  readonly name = 'ios';
  readonly channel = 'ios';
  deviceid = '';
  /** Set by the answer "rewarded"; cleared at the start of every request and by the rewarded close. */
  hasRewarded = false;

  async init(): Promise<boolean> {
    this.deviceid = loadOrCreateDeviceId();
    console.log('ios platform init ok');
    return true;
  }

  getCode(_refresh?: boolean): string {
    return this.deviceid;
  }

  override close(): void {
    bridge.send('sendToNative_exitApp', '{}');
  }

  pay(_productId: string, _passThrough?: string): Promise<void> {
    console.log('vorn platform not support pay');
    return quietRejection('暂不支持支付功能');
  }

  override showBannerAd(): undefined {
    bridge.send('sendToNative_showBannerAd', '{}');
    return undefined;
  }

  override hideBannerAd(): void {
    bridge.send('sendToNative_hideBannerAd', '{}');
  }

  async showInterstitialAd(): Promise<undefined> {
    return undefined;
  }

  showRewardedVideoAd(): Promise<string> {
    // An earlier request's reward never carries over to this one.
    this.hasRewarded = false;
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      let timer: Cancelable | null = null;
      const settle = (ok: boolean, value: string) => {
        timer?.cancel();
        timer = null;
        if (settled) return;
        settled = true;
        if (ok) resolve(value);
        else reject(value);
      };

      bridge.on('sendToJS_showRewardedVideoAdResult', (text: string) => {
        console.log(`sendToJS_showRewardedVideoAdResult: ${text}`);
        if (!VIDEO_ANSWERS.has(text)) return;
        timer?.cancel();
        timer = null;
        if (text === 'rewarded') {
          this.hasRewarded = true;
        } else if (text === 'close') {
          platformHooks.resumeMusic();
          if (this.hasRewarded) {
            this.hasRewarded = false;
            settle(true, 'rewarded');
          } else {
            settle(false, IOS_VIDEO_ABORTED);
          }
        } else if (VIDEO_FAILURES.has(text)) {
          platformHooks.resumeMusic();
          settle(false, IOS_VIDEO_LOADING);
        }
      });
      bridge.send('sendToNative_showRewardedVideoAd', '{}');
      platformHooks.pauseMusic();

      // A video that never answers ends with the loading text, and the music paused for it comes back.
      timer = clock.setTimeout(() => {
        timer = null;
        if (settled) return;
        platformHooks.resumeMusic();
        settle(false, IOS_VIDEO_LOADING);
      }, REWARDED_VIDEO_TIMEOUT_MS);
    });
  }
}
