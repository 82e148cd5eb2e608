// The countdown of the timed modes without a display: whole seconds counted down once a beat while
// running, the 30-second alert, penalties and grants, the smoothly following ring value, and the
// failure one beat after the count has reached 0. `TimeBarUI` is the view over it.

export const ALERT_SECONDS = 30;

export interface CountdownEffects {
  /** The count crossed into the last 30 seconds. */
  alert(): void;
  /** One beat after the count reached 0. */
  failed(): void;
  /** The seconds label changed. */
  label(seconds: number): void;
  /** Seconds were taken ("-n", red) or granted ("+n", black). */
  change(text: string, color: number): void;
}

export class Countdown {
  static readonly NAME = 'Countdown';

  private timeMax_ = 1;
  private remain_ = 1;
  private shown_ = 1;
  private paused_ = true;

  constructor(private readonly fx: CountdownEffects) {}

  get timeMax(): number {
    return this.timeMax_;
  }
  get remainSeconds(): number {
    return this.remain_;
  }
  /** The seconds the ring shows; follows the count smoothly. */
  get shownSeconds(): number {
    return this.shown_;
  }
  get isPause(): boolean {
    return this.paused_;
  }

  start(): void {
    this.paused_ = false;
  }
  stop(): void {
    this.paused_ = true;
  }

  setTime(seconds?: number, maximum?: number): void {
    const before = this.remain_;
    let s = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
    let max = typeof maximum === 'number' && Number.isFinite(maximum) && maximum !== 0 ? maximum : 1;
    if (max < 1) max = 1;
    s = Math.max(0, Math.min(s, max));
    this.remain_ = s;
    this.timeMax_ = max;
    if (this.shown_ > max) this.shown_ = max;
    this.fx.label(s);
    if (before > ALERT_SECONDS && s <= ALERT_SECONDS) this.fx.alert();
  }

  /** Takes n whole seconds (negative counts as 0). */
  decTime(n: number): void {
    const k = wholeSeconds(n);
    this.setTime(this.remain_ - k, this.timeMax_);
    this.fx.change(`-${k}`, 0xff0000);
  }

  /** Grants n whole seconds; the full time becomes the new count, so the ring shows full. */
  incTime(n: number): void {
    const k = wholeSeconds(n);
    const s = this.remain_ + k;
    this.setTime(s, s);
    this.fx.change(`+${k}`, 0x000000);
  }

  /** One beat of the 1000 ms timer. */
  beat(): void {
    if (this.paused_) return;
    if (this.remain_ > 0) {
      this.remain_ -= 1;
      this.fx.label(this.remain_);
      if (this.remain_ === ALERT_SECONDS) this.fx.alert();
      return;
    }
    this.paused_ = true;
    this.fx.failed();
  }

  /** One frame: closes a tenth of the gap; true when the ring must be drawn again. */
  frame(): boolean {
    const d = (this.remain_ - this.shown_) / 10;
    if (d > -0.01 && d < 0.01) return false;
    this.shown_ += d;
    return true;
  }

  /** Degrees of the ring shown. */
  get ringDegrees(): number {
    return (360 * this.shown_) / this.timeMax_;
  }
}

function wholeSeconds(n: number): number {
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return 0;
  return Math.trunc(n);
}

/** The label text of a count: the number written plainly. */
export function formatTime(seconds: number): string {
  return String(seconds);
}
