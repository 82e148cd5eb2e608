// The reminder hand of the play scene: above level 1, while the player idles, a hand points at the
// key hint. It ticks every 5000 ms; a tick shows the hand unless a tip shows, a dialog is open or the
// level is not being played. Each find hides it, and on levels 2 to 10 restarts the rhythm at
// 3000 ms. Hints, the pause button, the time-out and the win hide it. The clock comes in as a port
// (the engine clock fits it), so tests drive it by hand.

export interface Cancel {
  cancel(): void;
}

export interface ReminderClock {
  setTimeout(cb: () => void, ms: number): Cancel;
  setInterval(cb: () => void, ms: number): Cancel;
}

export interface ReminderView {
  setHandVisible(visible: boolean): void;
  isShowingTips(): boolean;
  dialogCount(): number;
  /** The level is being played (not loading, not ended). */
  isPlaying(): boolean;
}

/** The wait after a load before the hand is made. */
export const HAND_DELAY_MS = 1000;
export const REMINDER_MS = 5000;
export const REMINDER_AFTER_FIND_MS = 3000;
/** The last level whose finds restart the rhythm at the shorter period. */
export const QUICK_REMINDER_UP_TO = 10;

export class Reminder {
  static readonly NAME = 'Reminder';
  private timer: Cancel | null = null;
  private period_: number | null = null;
  private level = 0;

  constructor(
    private readonly clock: ReminderClock,
    private readonly view: ReminderView,
  ) {}

  /** The running period in ms, or null. */
  get period(): number | null {
    return this.period_;
  }

  /** Starts the level's rhythm once its hand exists; level 1 has none (its guide points instead). */
  start(level: number): void {
    this.stop();
    this.level = level;
    if (level > 1) this.run(REMINDER_MS);
  }

  /** A find (each brings two calls): hide; on levels 2 to 10 restart at 3000 ms. */
  onFind(): void {
    this.view.setHandVisible(false);
    if (this.timer && this.level >= 2 && this.level <= QUICK_REMINDER_UP_TO) this.run(REMINDER_AFTER_FIND_MS);
  }

  /** A hint, the pause button, the time-out or the win. */
  hide(): void {
    this.view.setHandVisible(false);
  }

  /** The next load or the scene leaving: no more ticks. */
  stop(): void {
    this.timer?.cancel();
    this.timer = null;
    this.period_ = null;
  }

  private run(ms: number): void {
    this.timer?.cancel();
    this.period_ = ms;
    this.timer = this.clock.setInterval(() => this.tick(), ms);
  }

  /** One reminder tick: shows the hand unless a tip shows, a dialog is open or the level is not played. */
  tick(): void {
    const v = this.view;
    if (v.isShowingTips() || v.dialogCount() > 0 || !v.isPlaying()) return;
    v.setHandVisible(true);
  }
}
