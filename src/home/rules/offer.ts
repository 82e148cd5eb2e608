// The new-player pack "tq00006": when it is on offer, its count-down badge and offer dialog, and one
// purchase at a time per product. Every count-down takes the seconds left afresh at each tick, so a
// paused app never shows a late time.

import type { Cancel, Timers } from './ports';

/** A refusal (a rejected video or purchase) as the text a toast shows. */
export function refusalText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e ?? '');
}

export const NEW_GIFT_PRODUCT = 'tq00006';
/** The badge and the dialog go this long after finding nothing on offer. */
export const OFFER_GONE_MS = 100;
export const TICK_MS = 1000;

/** The window settings of the remote configuration (`AppConfig`), times in ms. */
export interface NewGiftWindow {
  HasNewGift: boolean;
  NewGiftStartTime: number;
  NewGiftEndTime: number;
}

/**
 * Whole seconds left in the window: 0 unless the window is switched on, starts before it ends and
 * holds `now` (both ends included).
 */
export function newGiftRemainSeconds(w: NewGiftWindow, now: number): number {
  if (!w.HasNewGift) return 0;
  const start = Number(w.NewGiftStartTime);
  const end = Number(w.NewGiftEndTime);
  if (!Number.isFinite(start) || !Number.isFinite(end) || start >= end) return 0;
  if (now < start || now > end) return 0;
  return Math.trunc((end - now) / 1000);
}

/** The player data as the offer sees it (`GameData` fits). */
export interface OfferPlayer {
  /** The pack has been bought. */
  readonly HasNewGift: boolean;
  readonly NewGiftRemainSeconds: number;
}

/** On offer: seconds left in the window and not bought yet. */
export function isOnOffer(p: OfferPlayer): boolean {
  return !p.HasNewGift && p.NewGiftRemainSeconds > 0;
}

/** Seconds to show: 0 when the pack is not on offer. */
export function offerSeconds(p: OfferPlayer): number {
  return isOnOffer(p) ? Math.trunc(p.NewGiftRemainSeconds) : 0;
}

export interface BadgeView {
  /** Shows the seconds left (the view formats them with `formatTime`). */
  setSeconds(seconds: number): void;
  setVisible(visible: boolean): void;
  /** Starts the pop-in and the endless wobble. */
  popIn(): void;
  /** Takes the badge out of its parent (its disable step follows). */
  remove(): void;
}

export type BadgeState = 'idle' | 'leaving' | 'hidden' | 'shown' | 'gone';

/**
 * `NewGiftButton`: hidden until the remote configuration is applied, then shown while the pack is on
 * offer; it leaves for good when the offer ends, when the pack is bought, or when the configuration
 * shows no offer. After it has left, ticks and events find nothing to do.
 */
export class NewGiftBadge {
  static readonly NAME = 'NewGiftBadge';
  private state_: BadgeState = 'idle';
  private timer_: Cancel | null = null;
  private leave_: Cancel | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly player: OfferPlayer,
    private readonly configLoaded: () => boolean,
    private readonly view: BadgeView,
  ) {}

  get state(): BadgeState {
    return this.state_;
  }

  onEnable(): void {
    if (this.state_ === 'gone') return;
    const seconds = offerSeconds(this.player);
    this.view.setSeconds(seconds);
    if (seconds <= 0) {
      this.state_ = 'leaving';
      this.leave_ = this.timers.setTimeout(() => {
        this.leave_ = null;
        this.goAway();
      }, OFFER_GONE_MS);
      return;
    }
    this.timer_ = this.timers.setInterval(() => this.onTick(), TICK_MS);
    if (this.configLoaded()) this.show();
    else {
      this.state_ = 'hidden';
      this.view.setVisible(false);
    }
  }

  onDisable(): void {
    this.stopTimers();
    if (this.state_ !== 'gone') this.state_ = 'idle';
  }

  /** `REMOTE_CONFIG_LOADED`. */
  onConfigLoaded(): void {
    if (this.state_ !== 'hidden' && this.state_ !== 'shown') return;
    if (!isOnOffer(this.player)) this.goAway();
    else if (this.state_ === 'hidden') this.show();
  }

  /** `LOGIC_NEW_GIFT_OBTAINED`. */
  onBought(): void {
    if (this.state_ === 'gone' || this.state_ === 'idle') return;
    this.goAway();
  }

  onTick(): void {
    if (this.state_ !== 'hidden' && this.state_ !== 'shown') return;
    const seconds = offerSeconds(this.player);
    this.view.setSeconds(seconds);
    if (seconds <= 0) this.goAway();
  }

  private show(): void {
    this.state_ = 'shown';
    this.view.setVisible(true);
    this.view.popIn();
  }

  private goAway(): void {
    this.stopTimers();
    this.state_ = 'gone';
    this.view.remove();
  }

  private stopTimers(): void {
    this.timer_?.cancel();
    this.timer_ = null;
    this.leave_?.cancel();
    this.leave_ = null;
  }
}

/** The offer dialog's count-down: closes 100 ms after opening with nothing on offer, or at 0. */
export class OfferDialogCountdown {
  static readonly NAME = 'OfferDialogCountdown';
  private timer_: Cancel | null = null;
  private done_ = false;

  constructor(
    private readonly timers: Timers,
    private readonly player: OfferPlayer,
    private readonly setSeconds: (seconds: number) => void,
    private readonly close: () => void,
  ) {}

  onEnable(): void {
    const seconds = offerSeconds(this.player);
    this.setSeconds(seconds);
    if (seconds <= 0) {
      this.timer_ = this.timers.setTimeout(() => this.end(), OFFER_GONE_MS);
      return;
    }
    this.timer_ = this.timers.setInterval(() => {
      const s = offerSeconds(this.player);
      this.setSeconds(s);
      if (s <= 0) this.end();
    }, TICK_MS);
  }

  /** `LOGIC_NEW_GIFT_OBTAINED` withdraws the offer. */
  onBought(): void {
    this.end();
  }

  onDisable(): void {
    this.done_ = true;
    this.timer_?.cancel();
    this.timer_ = null;
  }

  private end(): void {
    if (this.done_) return;
    this.onDisable();
    this.close();
  }
}

export type PayOutcome = 'busy' | 'ok' | { refused: string };

/**
 * One order per product at a time: a second tap while `pay()` has not settled asks for nothing. A
 * refusal comes back with its text for a toast (the web page and iOS do not sell).
 */
export class PayGuard {
  static readonly NAME = 'PayGuard';
  private readonly busy_ = new Set<string>();

  constructor(private readonly pay: (productId: string) => Promise<unknown>) {}

  isBusy(productId: string): boolean {
    return this.busy_.has(productId);
  }

  async buy(productId: string): Promise<PayOutcome> {
    if (this.busy_.has(productId)) return 'busy';
    this.busy_.add(productId);
    try {
      await this.pay(productId);
      return 'ok';
    } catch (e) {
      return { refused: refusalText(e) };
    } finally {
      this.busy_.delete(productId);
    }
  }
}
