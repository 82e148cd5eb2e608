// The seven-day check-in: the reward ladder, the highlighted day, what the dialog shows, and the
// grant, which checks in first and gives the keys only when the player data took the check-in.

/** Hints for check-in 1 to 7; twice as many after a rewarded video. */
export const TIP_REWARDS: readonly number[] = [1, 1, 2, 2, 3, 3, 6];
export const CHECK_IN_DAYS = TIP_REWARDS.length;

/** The player data as the check-in sees it (`GameData` fits). */
export interface CheckInPlayer {
  readonly SigninCount: number;
  IsTodaySignined(): boolean;
  /** Checks in today; false when today's is done or seven are done. */
  signin(): boolean;
  incKey(n: number): unknown;
}

function clampCount(count: number): number {
  const n = Math.trunc(Number(count));
  return Number.isFinite(n) ? n : 0;
}

/** Index (0 to 6) of the highlighted day: the day about to be collected, or the one just collected. */
export function highlightIndex(signinCount: number, signedToday: boolean): number {
  const c = clampCount(signinCount) - (signedToday ? 1 : 0);
  return Math.max(0, Math.min(CHECK_IN_DAYS - 1, c));
}

/** Hints of the next check-in (the ladder's entry at the count; a count outside 0 to 6 takes 0). */
export function rewardFor(signinCount: number, doubled: boolean): number {
  const c = clampCount(signinCount);
  const i = c >= 0 && c < CHECK_IN_DAYS ? c : 0;
  return TIP_REWARDS[i] * (doubled ? 2 : 1);
}

/** Nothing left to collect today: today's check-in is done, or all seven are. */
export function checkInDone(signinCount: number, signedToday: boolean): boolean {
  return signedToday || clampCount(signinCount) >= CHECK_IN_DAYS;
}

export interface CheckInView {
  /** Index of the highlighted day, whose caption reads `LANG("今天")` in white. */
  today: number;
  /** Only the collect (and close) buttons: nothing to collect. */
  collectOnly: boolean;
  /** Stamps shown at once, day indexes. */
  stamps: number[];
  /** The stamp that flies in 800 ms after opening, or null. */
  flyIn: number | null;
  /** "x1" ... "x6", days 1 to 7. */
  rewardCaptions: string[];
  /** Day captions' colours: 0x617F65 for days 1 to 6, 0xB2765E for day 7, white for today. */
  captionColors: number[];
  /** Day 7's halo stands still; the others turn. */
  haloTurns: boolean;
}

export const DAY_KEYS: readonly string[] = [
  '第一天',
  '第二天',
  '第三天',
  '第四天',
  '第五天',
  '第六天',
  '第七天',
];

export function checkInView(signinCount: number, signedToday: boolean): CheckInView {
  const today = highlightIndex(signinCount, signedToday);
  const collectOnly = checkInDone(signinCount, signedToday);
  const stamps: number[] = [];
  for (let i = 0; i <= today; i++) if (collectOnly || i < today) stamps.push(i);
  return {
    today,
    collectOnly,
    stamps,
    flyIn: collectOnly ? null : today,
    rewardCaptions: TIP_REWARDS.map((n) => `x${n}`),
    captionColors: TIP_REWARDS.map((_, i) =>
      i === today ? 0xffffff : i === CHECK_IN_DAYS - 1 ? 0xb2765e : 0x617f65,
    ),
    haloTurns: today !== CHECK_IN_DAYS - 1,
  };
}

/**
 * Grants today's reward: checks in first and gives the keys only when that was taken. Returns the
 * hints given (0 when nothing was).
 */
export function doReceive(player: CheckInPlayer, doubled: boolean): number {
  if (checkInDone(player.SigninCount, player.IsTodaySignined())) return 0;
  const n = rewardFor(player.SigninCount, doubled);
  if (!player.signin()) return 0;
  player.incKey(n);
  return n;
}

/**
 * One opening of the check-in dialog: every way out through its buttons checks in (single, or
 * doubled after a video); being closed with every other dialog checks nothing in; a video that
 * ends after that still grants what was watched for, and the dialog is not closed twice.
 */
export class CheckInSession {
  static readonly NAME = 'CheckInSession';
  private closed_ = false;

  constructor(private readonly player: CheckInPlayer) {}

  get closed(): boolean {
    return this.closed_;
  }

  /** `btnClose` or `btnCancel`: the single grant when due, then the dialog closes. */
  onClose(): { granted: number; close: boolean } {
    const granted = this.closed_ ? 0 : doReceive(this.player, false);
    return { granted, close: this.markClosed() };
  }

  /** `btnDouble` with nothing to collect: just close. */
  onDoubleWhenDone(): { close: boolean } {
    return { close: this.markClosed() };
  }

  /** The video was rewarded (300 ms ago): the doubled grant; close unless already closed. */
  onVideoRewarded(): { granted: number; close: boolean } {
    const granted = doReceive(this.player, true);
    return { granted, close: this.markClosed() };
  }

  /** The dialog left the stack (also through `closeAllDialogs`): nothing is granted. */
  onDisable(): void {
    this.closed_ = true;
  }

  private markClosed(): boolean {
    const first = !this.closed_;
    this.closed_ = true;
    return first;
  }
}

/**
 * The congratulation's hints: granted once, on the claim or on any way out, unless the opener
 * already granted them.
 */
export class GrantOnce {
  static readonly NAME = 'GrantOnce';
  private granted_: boolean;

  /** `count` 0 or absent shows and grants 1. */
  readonly count: number;

  constructor(count: unknown, alreadyGranted: unknown) {
    const n = Math.trunc(Number(count));
    this.count = Number.isFinite(n) && n > 0 ? n : 1;
    this.granted_ = alreadyGranted === true;
  }

  get granted(): boolean {
    return this.granted_;
  }

  /** The hints to grant now (the caller calls `incKey`), 0 when already granted. */
  take(): number {
    if (this.granted_) return 0;
    this.granted_ = true;
    return this.count;
  }
}
