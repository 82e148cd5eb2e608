// The web adaptor: every host that is not the phone app's native runtime on Android or iOS. There is
// no native side: the login code is a device id of our own, the start language comes from storage,
// rewarded videos are simulated (and always earn their reward), purchases and interstitials are refused.

import { clock } from '../../engine/clock';
import { AppConfig } from '../../shell/AppConfig';
import { LANG } from '../../shell/LanguageManager';
import { LocalStorage } from '../../shell/LocalStorage';
import { BasePlatform, quietRejection } from './BasePlatform';
import { loadOrCreateDeviceId } from './deviceId';
import { platformHooks } from './hooks';

export const VIDEO_TOAST_GAP_MS = 1000;

export class VornPlatform extends BasePlatform {
  static readonly NAME = 'VornPlatform';

  static isSupport(): boolean {
    return true;
  }

  readonly name = 'vorngame';
  readonly channel = 'vorngame';
  deviceid = '';

  async init(): Promise<boolean> {
    this.deviceid = loadOrCreateDeviceId();
    const lang = LocalStorage.GetItem_string('DefaultLang', '') || 'en';
    AppConfig.DefaultLang = lang;
    LocalStorage.SetItem_string('DefaultLang', lang);
    console.log('vorngame platform init ok');
    return true;
  }

  getCode(_refresh?: boolean): string {
    return this.deviceid;
  }

  pay(_productId: string, _passThrough?: string): Promise<void> {
    console.log('vorn platform not support pay');
    return quietRejection('暂不支持支付功能');
  }

  /** A simulated video: two toasts 1 s apart, then the reward. Never fails. */
  async showRewardedVideoAd(): Promise<string> {
    platformHooks.toast(LANG('观看视频中...'));
    await clock.sleep(VIDEO_TOAST_GAP_MS);
    platformHooks.toast(LANG('观看完毕'));
    console.log('vorn platform not support RewardedVideoAd');
    return '';
  }

  override showBannerAd(): Promise<string> {
    console.log('vorn platform not support BannerAd');
    return Promise.resolve('');
  }

  showInterstitialAd(): Promise<string | undefined> {
    return quietRejection('暂不支持');
  }
}
