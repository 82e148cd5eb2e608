// The ad-free badge: its look and text from the seconds of bought ad-free time left, taken afresh
// from the player data at every tick; when they reach 0 it switches the run-time flag `FreeAd` off.

import { TICK_MS } from './offer';
import type { Cancel, Timers } from './ports';

export interface AdFreeView {
  /** Shows the seconds left (the view formats them with `formatAdFreeTime`). */
  setSeconds(seconds: number): void;
  /** Running look (`imgNew` and `lbTime`) or ended look (`imgOld`). */
  setRunning(running: boolean): void;
}

export interface AdFreePorts {
  timers: Timers;
  /** `GameData.FreeAdRemainSeconds`. */
  remainSeconds(): number;
  /** Sets `AppConfig.FreeAd`. */
  setFreeAd(on: boolean): void;
}

/** `FreeAdRemainButton`. The timer runs from enable to disable, with or without time left. */
export class AdFreeBadge {
  static readonly NAME = 'AdFreeBadge';
  private timer_: Cancel | null = null;
  private seconds_ = 0;

  constructor(
    private readonly ports: AdFreePorts,
    private readonly view: AdFreeView,
  ) {}

  get seconds(): number {
    return this.seconds_;
  }

  onEnable(): void {
    this.read(true);
    this.timer_?.cancel();
    this.timer_ = this.ports.timers.setInterval(() => this.onTick(), TICK_MS);
  }

  onDisable(): void {
    this.timer_?.cancel();
    this.timer_ = null;
  }

  /** `LOGIC_FREE_AD_OBTAINED`: read again and choose the look. */
  onObtained(): void {
    this.read(true);
  }

  /** `DEFAULT_LANG_CHANGE`: read again and write the text in the new language; the look stays. */
  onLangChange(): void {
    this.read(false);
  }

  onTick(): void {
    if (this.seconds_ <= 0) return;
    this.read(false);
    if (this.seconds_ <= 0) {
      this.view.setRunning(false);
      this.ports.setFreeAd(false);
    }
  }

  private read(chooseLook: boolean): void {
    const n = Math.trunc(Number(this.ports.remainSeconds()));
    this.seconds_ = Number.isFinite(n) && n > 0 ? n : 0;
    this.view.setSeconds(this.seconds_);
    if (chooseLook) this.view.setRunning(this.seconds_ > 0);
  }
}
