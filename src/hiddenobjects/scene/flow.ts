// The level flow of the hidden-object play scene, kept apart from its display: the scene (a thin
// view) hands in its board, its ring and what it draws, and forwards its taps and the board's events
// here. It gives each level its time (by level and `FailCount`), charges a miss, sells hints for
// keys or a video, runs the reminder hand, and ends a level by the time-out or the win with the
// shared level dialogs. It builds on the play layer's `PlayFlow` (life cycle, latch, key spending,
// the video, pause routing).
//
// A level ends at the counted last find, before its star lands: the ring stops there and a time-out
// after it is ignored; the win dialog follows when the star lands.

import { type Cancelable, clock } from '../../engine/clock';
import { END_DELAY_MS, type FlowServices, PlayFlow, type PlayView, type RingPort } from '../../play/PlayFlow';
import { SHOW_NONE } from '../../shell/ui/transitions';
import {
  afterTimeout,
  afterWin,
  EXTRA_SECONDS,
  failCountAfter,
  GAME_ID,
  HAND_DELAY_MS,
  keyHintStep,
  levelSeconds,
  levelTitle,
  missPenalty,
  Reminder,
  type ReminderClock,
  videoHintAllowed,
} from '../rules';

/** The board, as the flow uses it. */
export interface HiddenBoardPort {
  loadLevel(level: number): Promise<boolean>;
  allowClick(): void;
  forbitClick(): void;
  /** The level on the board (after a load). */
  level(): number;
  isShowingTips(): boolean;
  showTips(): void;
  /** The counted last find has ended the level (its star may still fly). */
  won(): boolean;
  /** The ring ran out: true when that ends a level being played. */
  timeout(): boolean;
  /** Bought time after a time-out: the level plays on with its items. */
  resume(): void;
  /** A video hint starts: false while one runs. */
  beginVideo(): boolean;
  endVideo(): void;
  videoRunning(): boolean;
}

export type { RingPort };

/** What the scene draws for the flow. */
export interface HiddenView extends PlayView {
  showMissPicture(stageX: number, stageY: number): void;
}

/** The services the flow calls: the play layer's, and the player's hidden-object level. */
export interface HiddenServices extends FlowServices {
  currTemplateLevel(): number;
  passedTemplateLevel(level: number): void;
}

/** The engine clock as the reminder's port. */
const engineClock: ReminderClock = {
  setTimeout: (cb, ms): Cancelable => clock.setTimeout(cb, ms),
  setInterval: (cb, ms): Cancelable => clock.setInterval(cb, ms),
};

export class HiddenFlow extends PlayFlow<HiddenServices, HiddenView> {
  static override readonly NAME = 'HiddenFlow';
  /** Time-outs since the last win or skip, over the run (never stored). */
  static FailCount = 0;

  readonly gameId = GAME_ID;
  readonly reminder: Reminder;
  /** The load whose win has been handled (a win is handled once). */
  private wonToken_ = 0;

  constructor(
    protected readonly board: HiddenBoardPort,
    ring: RingPort | null,
    view: HiddenView,
    s: HiddenServices,
    reminderClock: ReminderClock = engineClock,
  ) {
    super(ring, view, s);
    this.reminder = new Reminder(reminderClock, {
      setHandVisible: (v) => this.view.setHandVisible(v),
      isShowingTips: () => this.board.isShowingTips(),
      dialogCount: () => this.s.dialogCount(),
      isPlaying: () => this.latch.playing,
    });
  }

  protected title(): string {
    return levelTitle(this.s.LANG, this.level_);
  }
  protected eventName(what: string): string {
    return `Game3${what}`;
  }
  protected savedLevel(): number {
    return this.s.currTemplateLevel();
  }
  protected passed(level: number): void {
    HiddenFlow.FailCount = failCountAfter(HiddenFlow.FailCount, 'skip');
    this.s.passedTemplateLevel(level);
  }

  override disable(): void {
    super.disable();
    this.reminder.stop();
  }

  protected override onPlayEnded(): void {
    this.board.forbitClick();
    this.ring?.stop();
    this.reminder.hide();
  }

  // ---- level load ----

  async loadLevel(level: number): Promise<void> {
    const token = this.latch.beginLoad();
    const life = this.life_;
    this.level_ = level;
    this.reminder.stop();
    this.view.removeHand();
    this.view.setLevelTitle(this.s.LANG('第{0}关', level));
    this.board.allowClick();
    const ok = await this.board.loadLevel(level);
    if (!this.alive(life) || !this.latch.isCurrent(token)) return;
    if (!ok) {
      this.view.closeScene();
      return;
    }
    this.level_ = this.board.level() || level;
    const seconds = levelSeconds(this.level_, HiddenFlow.FailCount);
    this.ring?.setTime(seconds, seconds);
    this.ring?.start();
    this.latch.play(token);
    void this.checkTips(token);
  }

  /** The reminder hand: made a second after the load, then shown by the reminder's rhythm. */
  async checkTips(token = this.latch.token): Promise<void> {
    this.view.removeHand();
    const life = this.life_;
    if (!(await this.wait(HAND_DELAY_MS, life))) return;
    if (!this.view.isOnStage() || !this.latch.isCurrent(token)) return;
    if (!(await this.view.createHand())) return;
    if (!this.alive(life) || !this.latch.isCurrent(token)) {
      this.view.removeHand();
      return;
    }
    this.reminder.start(this.level_);
  }

  doTimerTips(): void {
    this.reminder.tick();
  }

  // ---- the board's events ----

  /** Each find (two events): the hand hides; the counted last find ends the level. */
  onFindOK(): void {
    this.reminder.onFind();
    if (this.board.won() && this.latch.playing) this.endPlay();
  }

  /** A miss costs 18 seconds and shows the penalty picture (nothing on the guided first level). */
  onFindMiss(stageX: number, stageY: number): void {
    const seconds = missPenalty(this.level_);
    if (seconds <= 0) return;
    this.ring?.decTime(seconds);
    this.view.showMissPicture(stageX, stageY);
  }

  // ---- hints ----

  onBtnTips(): void {
    this.s.playEffect('btn_mp3');
    // No hint is sold while no level is being played (loading, or after its end).
    if (!this.latch.playing) return;
    const step = keyHintStep(this.level_, this.s.keyCount(), this.s.useKey(), this.board.isShowingTips());
    if (step === 'none') return;
    this.spendKeysFor(this.eventName('Tips'), () => this.giveTip());
  }

  async onBtnTipsAd(): Promise<void> {
    this.s.playEffect('btn_mp3');
    if (!this.latch.playing) return;
    if (!videoHintAllowed(this.level_, this.board.isShowingTips(), this.board.videoRunning())) return;
    if (!this.board.beginVideo()) return;
    try {
      await this.videoFor(this.eventName('TipsReward'), () => this.giveTip());
    } finally {
      this.board.endVideo();
    }
  }

  private giveTip(): void {
    this.board.showTips();
    this.reminder.hide();
  }

  // ---- the level's end ----

  async onLevelFailed(): Promise<void> {
    // After the counted last find the level is won: a time-out then changes nothing.
    if (!this.board.timeout()) return;
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game3Failed', level, 0);
    HiddenFlow.FailCount = failCountAfter(HiddenFlow.FailCount, 'timeout');
    this.reminder.hide();
    const result = await this.s.openDialog('FailTimeoutDialog', SHOW_NONE, GAME_ID, level, this.title());
    if (!this.alive(life)) return;
    if (result === 'skip') this.passed(level);
    this.follow(afterTimeout(result, level, this.savedLevel()));
  }

  /** Time bought after a time-out: 60 seconds, the same items still to find. */
  protected override extraTime(): void {
    this.ring?.setTime(EXTRA_SECONDS, EXTRA_SECONDS);
    this.ring?.start();
    this.board.allowClick();
    this.board.resume();
    this.latch.resume();
  }

  async onLevelCompleted(): Promise<void> {
    const token = this.latch.token;
    if (this.wonToken_ === token || !this.board.won()) return;
    this.wonToken_ = token;
    if (this.latch.playing) this.endPlay();
    const life = this.life_;
    const level = this.level_;
    this.board.forbitClick();
    this.ring?.stop();
    this.s.logEvent('Game3Completed', level, 0);
    this.s.passedTemplateLevel(level);
    HiddenFlow.FailCount = failCountAfter(HiddenFlow.FailCount, 'win');
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('WinSound_mp3');
    this.reminder.hide();
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_ID, level);
    if (!this.alive(life)) return;
    this.follow(afterWin(result, this.savedLevel()));
  }
}
