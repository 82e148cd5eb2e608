// Behaviour the three host adaptors share: the page option lookup and the operations no caller uses.
// Each adaptor overrides what its host does differently.

import { page } from '../../engine/page';
import type { Platform } from './Platform';

/** A start-up option of the page: "" when missing or when the lookup fails. */
export function pageOption(key: string): string {
  try {
    const v = page.query(key);
    return v == null ? '' : String(v);
  } catch (e) {
    console.log(`getoptoin fail: ${safeJson(e)}`);
    return '';
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v instanceof Error ? { name: v.name, message: v.message } : v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * Marks a refusal as handled for nobody-listens callers (they fire and forget), while a caller that
 * does await the promise still sees the rejection.
 */
export function quietRejection<T>(reason: string): Promise<T> {
  const p = Promise.reject<T>(reason);
  p.catch(() => {});
  return p;
}

export abstract class BasePlatform implements Platform {
  abstract readonly name: string;
  abstract readonly channel: string;

  abstract init(): Promise<unknown>;
  abstract getCode(refresh?: boolean): string;
  abstract pay(productId: string, passThrough?: string): Promise<void>;
  abstract showRewardedVideoAd(): Promise<string>;
  abstract showInterstitialAd(): Promise<string | undefined>;

  close(): void {}

  setLoadingProgress(_percent: number): void {}

  share(_a?: unknown, _b?: unknown, _c?: unknown): void {
    console.log('vorngame platform shared ok');
  }

  isShareSuccess(): boolean {
    return false;
  }

  async login(_a?: unknown, _b?: unknown, _c?: unknown): Promise<void> {
    console.log('登录方式：Vorn登录');
  }

  async checkAndGetUserInfo(): Promise<void> {
    console.log('暂不支持 checkAndGetUserInfo');
  }

  getOption(key: string): string {
    return pageOption(key);
  }

  getScene(): string {
    return '';
  }

  showClubButton(): void {}
  hideClubButton(): void {}

  vibrateShort(): void {}
  vibrateLong(): void {}

  bannerisShowing(): boolean {
    return true;
  }

  showBannerAd(): Promise<string> | undefined {
    return undefined;
  }

  hideBannerAd(): void {}

  showOpenDataContext(): void {}
  hideOpenDataContext(): void {}
}
