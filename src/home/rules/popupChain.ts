// What the home screen opens by itself at each showing (each `onOpened`: the first push and every
// return from a scene above it; a dialog closing over it is no showing), and the first-time guide
// to the daily-challenge button.

import { CHECK_IN_DAYS } from './checkIn';
import type { Cancel, Timers } from './ports';

/** Every screen of the chain opens from a timer this long after the showing. */
export const POPUP_DELAY_MS = 100;

export interface ShowingInput {
  /** `HomeScene.ShowCount` after it was raised for this showing (0 for the first of the run). */
  showCount: number;
  /** The stored flag "guideChanllengeScene", read at the start of the showing. */
  guideDone: boolean;
  /** `DayRewardDialog.TodayAutoShowed`. */
  checkInAutoShowed: boolean;
  /** `GameData.IsTodaySignined()`. */
  signedToday: boolean;
  /** `GameData.SigninCount`. */
  signinCount: number;
  /** `DayChanllengeScene.TodayAutoShowed`: the calendar has been enabled in this run. */
  calendarShown: boolean;
  /**
   * `GameRecommendDialog.IsTodayNeedShow()`. Asked only when no check-in is due, and then always
   * (also with the guide flag off), because asking reorders the promotion list.
   */
  promotionDue: () => boolean;
}

export type ShowingDecision =
  /** First showing of the run: only the banner rule applies. */
  | 'first'
  /** Open the check-in, then the calendar or the guide once it closed. */
  | 'checkIn'
  | 'promotion'
  /** The calendar was enabled in this run and the showing is even. */
  | 'interstitial'
  /** The calendar was enabled in this run and the showing is odd. */
  | 'nothing'
  /** `checkDayChanllengeGuide`: the calendar when the guide is done, else the guide. */
  | 'challenge';

/** A check-in is due: not yet shown in this run, not done today, and fewer than seven done. */
export function checkInDue(
  s: Pick<ShowingInput, 'checkInAutoShowed' | 'signedToday' | 'signinCount'>,
): boolean {
  return !s.checkInAutoShowed && !s.signedToday && s.signinCount < CHECK_IN_DAYS;
}

/** The one thing a showing opens by itself, the first case that holds. */
export function decideShowing(s: ShowingInput): ShowingDecision {
  if (s.showCount <= 0) return 'first';
  if (checkInDue(s)) return 'checkIn';
  if (s.promotionDue() && s.guideDone) return 'promotion';
  if (s.calendarShown) return s.showCount % 2 === 0 ? 'interstitial' : 'nothing';
  return 'challenge';
}

/** `checkDayChanllengeGuide`: nothing once the calendar was enabled, else the calendar or the guide. */
export function challengeStep(calendarShown: boolean, guideDone: boolean): 'none' | 'calendar' | 'guide' {
  if (calendarShown) return 'none';
  return guideDone ? 'calendar' : 'guide';
}

/** What the chain needs of the game; every call is made on the engine's thread. */
export interface PopupPorts {
  timers: Timers;
  guideDone(): boolean;
  checkInAutoShowed(): boolean;
  signedToday(): boolean;
  signinCount(): number;
  calendarShown(): boolean;
  promotionDue(): boolean;
  /** The home screen is the top scene and no dialog is open. */
  homeIsTopWithoutDialog(): boolean;
  /** Opens the check-in and resolves true once it closed; false when it could not be created. */
  openCheckIn(): Promise<boolean>;
  openPromotion(): void;
  /** Opens the calendar (and logs "autoOpenChanllenge"). */
  openCalendar(): void;
  /** Puts the first-time guide up (the view keeps a single guide layer). */
  showGuide(): void;
  /** Asks for an interstitial (and logs "homeShowInterAd"). */
  showInterstitial(): void;
}

/**
 * The pop-up chain of one home screen. A timer acts only while the home screen is still the top
 * scene with no dialog open; otherwise it skips, and the next showing decides again.
 */
export class PopupChain {
  static readonly NAME = 'PopupChain';
  /** Showings of this run; the first showing has 0. */
  showCount: number;
  private readonly pending_ = new Set<Cancel>();

  /** `showCount`: showings already counted in this run (-1 before the first). */
  constructor(
    private readonly ports: PopupPorts,
    showCount = -1,
  ) {
    this.showCount = showCount;
  }

  /** One showing: raises the count and schedules what it decided. */
  onShowing(): ShowingDecision {
    const p = this.ports;
    const guideDone = p.guideDone();
    this.showCount += 1;
    const decision = decideShowing({
      showCount: this.showCount,
      guideDone,
      checkInAutoShowed: p.checkInAutoShowed(),
      signedToday: p.signedToday(),
      signinCount: p.signinCount(),
      calendarShown: p.calendarShown(),
      promotionDue: () => p.promotionDue(),
    });
    switch (decision) {
      case 'checkIn':
        this.later(() => {
          void p.openCheckIn().then((opened) => {
            if (opened && !p.calendarShown()) this.checkDayChanllengeGuide();
          });
        });
        break;
      case 'promotion':
        this.later(() => p.openPromotion());
        break;
      case 'interstitial':
        p.showInterstitial();
        break;
      case 'challenge':
        this.checkDayChanllengeGuide();
        break;
      default:
        break;
    }
    return decision;
  }

  /** The calendar when the guide is done, else the guide; read the flag now, act 100 ms later. */
  checkDayChanllengeGuide(): void {
    const p = this.ports;
    if (p.calendarShown()) return;
    const guideDone = p.guideDone();
    this.later(() => {
      const step = challengeStep(p.calendarShown(), guideDone);
      if (step === 'calendar') p.openCalendar();
      else if (step === 'guide') p.showGuide();
    });
  }

  /** A step is waiting for its 100 ms (a test build tells the whole-game runs). */
  get busy(): boolean {
    return this.pending_.size > 0;
  }

  /** Drops every timer that has not fired (the home screen is disabled). */
  cancel(): void {
    for (const t of this.pending_) t.cancel();
    this.pending_.clear();
  }

  private later(act: () => void): void {
    const handle = this.ports.timers.setTimeout(() => {
      this.pending_.delete(handle);
      if (this.ports.homeIsTopWithoutDialog()) act();
    }, POPUP_DELAY_MS);
    this.pending_.add(handle);
  }
}
