// The host adaptor interface. Everything that differs between the hosts the game runs on (a plain web
// page, the phone app's native runtime on Android or iOS) and that the game needs goes through one
// object implementing `Platform`, chosen once at start-up by `initPlatform`.

export interface Platform {
  /** Adaptor name: "android", "vorngame" or "ios". */
  readonly name: string;
  readonly channel: string;
  /** Start-up work of the adaptor (start language, login code); awaited by start-up. */
  init(): Promise<unknown>;
  /** Leaves the app (back key with nothing left to close, history back step). */
  close(): void;
  setLoadingProgress(percent: number): void;
  share(a?: unknown, b?: unknown, c?: unknown): void;
  isShareSuccess(): boolean;
  /** The player's login code for the log-in bodies. The flag asks for a fresh one; no adaptor reads it. */
  getCode(refresh?: boolean): string;
  login(a?: unknown, b?: unknown, c?: unknown): Promise<void>;
  checkAndGetUserInfo(): Promise<void>;
  /** A start-up option of the page ("level", "inviter"); "" when missing. */
  getOption(key: string): string;
  getScene(): string;
  showClubButton(): void;
  hideClubButton(): void;
  vibrateShort(): void;
  vibrateLong(): void;
  /** Starts a purchase. Callers neither wait for nor read the result; outcomes come as native answers. */
  pay(productId: string, passThrough?: string): Promise<void>;
  /** Resolves when the reward is earned; rejects with a text the caller shows unchanged as a toast. */
  showRewardedVideoAd(): Promise<string>;
  bannerisShowing(): boolean;
  showBannerAd(): Promise<string> | undefined;
  hideBannerAd(): void;
  /** Fire and forget: callers neither wait for it nor read its result. */
  showInterstitialAd(): Promise<string | undefined>;
  showOpenDataContext(): void;
  hideOpenDataContext(): void;
}

/** An adaptor class: its registered name, whether it serves the current host, and a no-argument constructor. */
export interface PlatformClass {
  readonly NAME: string;
  isSupport(): boolean;
  new (): Platform;
}
