// The level flow of the three spot-the-difference play scenes, kept apart from their display: the
// scene (a thin view) hands in its board, its ring and what it draws, and forwards its taps and the
// board's events here. Timed (`TimedFlow`), relaxed (`RelaxedFlow`) and daily challenge
// (`DailyFlow`) share the level load, hints and zoom of `SpotFlow`, which builds on the play
// layer's `PlayFlow` (life cycle, latch, key spending, music, banner, pause routing).

import { END_DELAY_MS, type FlowServices, PlayFlow, type PlayView, type RingPort } from '../../play/PlayFlow';
import { SHOW_NONE } from '../../shell/ui/transitions';
import { findsNeeded } from '../board/levelRules';
import {
  afterFail,
  afterSuccess,
  DAILY_SECONDS,
  dateTitle,
  EXTRA_SECONDS,
  GAME_DAILY,
  GAME_RELAXED,
  GAME_TIMED,
  levelTime,
  levelTitle,
  missOutcome,
  type SpotGameId,
} from './rules';

/** The board, as the flows use it. */
export interface BoardPort {
  /**
   * True once built, false when given up; 'next' when the level cannot be built and the player took
   * the next level, which `offerNext` lets the prompt offer.
   */
  loadLevel(level: number, isSpecial: boolean, offerNext: boolean): Promise<boolean | 'next'>;
  allowClick(): void;
  forbitClick(): void;
  diffCount(): number;
  findedCount(): number;
  isShowingTips(): boolean;
  showTips(guided: boolean): void;
  isScaleUp(): boolean;
  scaleUp(): void;
  scaleBack(): void;
}

export type { RingPort } from '../../play/PlayFlow';

/** What the scene draws for the flow. */
export interface SceneView extends PlayView {
  setScaleState(state: 'up' | 'down'): void;
  showMissPicture(stageX: number, stageY: number): void;
  /** The picture of the board handed to the relaxed fail dialog. */
  snapshot(): unknown;
  /** Frees a picture `snapshot` made, once the dialog showing it has closed. */
  releaseSnapshot(picture: unknown): void;
  /** The level-2 guide layer with its hole over the key hint; `onHole` runs on a tap in the hole. */
  showGuideLayer(onHole: () => void): void;
  /** Removes the guide layer; true when one was shown. */
  removeGuideLayer(): boolean;
}

/** The game's services the flows call: the play layer's, and the player's main levels and days. */
export interface PlayServices extends FlowServices {
  currMainLevel(): number;
  mainMaxLevel(): number;
  passedMainLevel(level: number): void;
  isPassedChallengeLevel(day: number): boolean;
  passedChallengeLevel(day: number): void;
}

export const GUIDE_TIMER_MS = 2000;
export const REMINDER_MS = 5000;
export const REMINDER_LEVEL2_MS = 1000;
export const REMINDER_AFTER_FIND_MS = 3000;
export { END_DELAY_MS };
export const GUIDE_DELAY_MS = 1000;
/** Finds after which the level-1 guide of the timed scene stops offering hints. */
export const GUIDE_FINDS = 3;

export abstract class SpotFlow extends PlayFlow<PlayServices, SceneView> {
  static override readonly NAME: string = 'SpotFlow';

  abstract override readonly gameId: SpotGameId;

  constructor(
    protected readonly board: BoardPort,
    ring: RingPort | null,
    view: SceneView,
    s: PlayServices,
  ) {
    super(ring, view, s);
  }

  protected get isSpecial(): boolean {
    return false;
  }
  /** The level with a guided first play (main level 1). */
  protected get guided(): boolean {
    return !this.isSpecial && this.level_ === 1;
  }
  // ---- life cycle ----

  protected override afterEnable(): void {
    this.view.setScaleState('up');
  }

  override disable(): void {
    super.disable();
    this.view.removeGuideLayer();
  }

  protected override onPlayEnded(): void {
    this.board.forbitClick();
  }

  protected savedLevel(): number {
    return this.s.currMainLevel();
  }

  // ---- level load ----

  async loadLevel(level: number): Promise<void> {
    const token = this.latch.beginLoad();
    const life = this.life_;
    // A guide layer belongs to the level it was shown on: left up, it would block the next one.
    this.view.removeGuideLayer();
    this.level_ = level;
    this.beforeLoad();
    this.view.setLevelTitle(this.loadTitle(level));
    this.board.allowClick();
    const ok = await this.board.loadLevel(level, this.isSpecial, this.nextOffered(level));
    if (!this.alive(life) || !this.latch.isCurrent(token)) return;
    if (ok === 'next') {
      // A level that can never be built is passed like a skip, so the mode goes on past it.
      this.passed(level);
      this.follow(afterFail('skip', level, this.s.currMainLevel(), this.s.mainMaxLevel(), false));
      return;
    }
    if (!ok) {
      this.view.closeScene();
      return;
    }
    this.view.setScaleState('up');
    this.latch.play(token);
    this.afterLoad(level, token);
  }

  /** Whether a level that cannot be built may be skipped for the next one (not in the daily challenge). */
  protected nextOffered(level: number): boolean {
    return !this.isSpecial && level < this.s.mainMaxLevel();
  }

  protected beforeLoad(): void {}
  protected loadTitle(level: number): string {
    return this.s.LANG('第{0}关', level);
  }
  protected abstract afterLoad(level: number, token: number): void;

  /** The level-1 guide: hints offered on a timer, and once at once. */
  protected startGuide(): void {
    this.startTipTimer(GUIDE_TIMER_MS, () => this.doGuideTips());
    this.doGuideTips();
  }

  doGuideTips(): void {
    if (this.board.isShowingTips()) return;
    this.board.showTips(true);
    this.view.setScaleState('up');
  }

  // ---- board events ----

  onFindOK(): void {}

  onFindMiss(stageX: number, stageY: number): void {
    if (!this.latch.playing) return;
    const m = missOutcome(this.gameId, this.level_);
    if (m.seconds > 0) this.ring?.decTime(m.seconds);
    if (m.showPicture) this.view.showMissPicture(stageX, stageY);
  }

  // ---- buttons ----

  onBtnScale(): void {
    this.s.playEffect('btn_mp3');
    if (this.board.isScaleUp()) {
      this.view.setScaleState('up');
      this.board.scaleBack();
    } else {
      this.view.setScaleState('down');
      this.board.scaleUp();
    }
  }

  /** Hints do nothing but click on the guided level; none once the level has ended. */
  protected hintsAllowed(): boolean {
    return !this.guided && this.latch.playing;
  }

  protected tipEventName(): string {
    return this.eventName('Tips');
  }

  onBtnTips(): void {
    this.s.playEffect('btn_mp3');
    this.view.removeGuideLayer();
    if (!this.hintsAllowed()) return;
    // With keys enough, nothing happens while a tip is showing; with too few, the toast still shows.
    if (this.s.keyCount() >= this.s.useKey() && this.board.isShowingTips()) return;
    this.spendKeysFor(this.tipEventName(), () => this.giveTip());
  }

  async onBtnTipsAd(): Promise<void> {
    this.s.playEffect('btn_mp3');
    this.view.removeGuideLayer();
    if (!this.hintsAllowed() || this.board.isShowingTips()) return;
    await this.videoFor(this.eventName('TipsReward'), () => this.giveTip());
  }

  protected giveTip(): void {
    this.board.showTips(false);
    this.view.setScaleState('up');
    this.view.setHandVisible(false);
  }

  // ---- dialogs ----

  /** A pass of the level by a skip (timed and relaxed). */
  protected passed(level: number): void {
    this.s.passedMainLevel(level);
  }

  /** 60 seconds bought back after a time-out. */
  protected override extraTime(): void {
    this.ring?.setTime(EXTRA_SECONDS, EXTRA_SECONDS);
    this.ring?.start();
    this.board.allowClick();
    this.latch.resume();
    // The star of the last find may have landed while the level stood timed out: that completion
    // was latched away, so honour it now rather than leave a full board waiting for the clock.
    const need = findsNeeded(this.level_, this.isSpecial, this.board.diffCount());
    if (need > 0 && this.board.findedCount() >= need) void this.onLevelCompleted();
  }
}

/** The flows with the reminder hand (timed and daily challenge). */
abstract class HandFlow extends SpotFlow {
  static override readonly NAME: string = 'HandFlow';

  /** The reminder hand is shown on the current level. */
  protected remindsHere(): boolean {
    return true;
  }

  /** The reminder hand: made a second after the load, then shown by the reminder timer. */
  async checkTips(token: number): Promise<void> {
    this.view.removeHand();
    const life = this.life_;
    if (!(await this.wait(GUIDE_DELAY_MS, life))) return;
    if (!this.view.isOnStage() || !this.latch.isCurrent(token)) return;
    if (!(await this.view.createHand())) return;
    if (!this.alive(life) || !this.latch.isCurrent(token)) {
      this.view.removeHand();
      return;
    }
    if (this.remindsHere() && this.latch.playing) {
      this.startTipTimer(this.level_ === 2 ? REMINDER_LEVEL2_MS : REMINDER_MS, () => this.doTimerTips());
    }
  }

  doTimerTips(): void {
    if (this.board.isShowingTips() || this.s.dialogCount() > 0) return;
    this.view.setHandVisible(true);
  }

  override onFindOK(): void {
    this.view.setHandVisible(false);
    if (this.remindsHere() && this.latch.playing) {
      this.startTipTimer(REMINDER_AFTER_FIND_MS, () => this.doTimerTips());
    }
  }
}

/** The timed main levels (game id 2). */
export class TimedFlow extends HandFlow {
  static override readonly NAME = 'TimedFlow';
  /** Time-outs since the last win or skip, over the run. */
  static FailCount = 0;
  readonly gameId = GAME_TIMED;

  protected title(): string {
    return levelTitle(this.s.LANG, this.level_);
  }
  protected eventName(what: string): string {
    return `Game2${what}`;
  }
  protected override get showsBanner(): boolean {
    return true;
  }

  protected afterLoad(level: number, token: number): void {
    const time = levelTime(level, this.board.diffCount(), TimedFlow.FailCount);
    this.ring?.setTime(time, time);
    this.ring?.start();
    this.stopTipTimer();
    if (level === 1) {
      this.startGuide();
      this.s.logEvent('Game2Guide', level, 0);
    }
    if (level === 2) this.s.toast(this.s.LANG('自已动手找出两张照片中的不同吧~~'));
    void this.checkGuide(token);
    void this.checkTips(token);
  }

  override doGuideTips(): void {
    if (this.board.findedCount() >= GUIDE_FINDS) return;
    super.doGuideTips();
  }

  /** The level-2 guide layer, a second after the load. */
  async checkGuide(token: number): Promise<void> {
    if (this.level_ !== 2 || this.board.isShowingTips()) return;
    const life = this.life_;
    if (!(await this.wait(GUIDE_DELAY_MS, life))) return;
    // Nor once the level has ended in that second (all found): the guide has nothing to show then.
    if (!this.view.isOnStage() || !this.latch.isCurrent(token) || !this.latch.playing) return;
    this.view.removeGuideLayer();
    this.view.showGuideLayer(() => {
      if (this.s.keyCount() > 0) this.onBtnTips();
      else void this.onBtnTipsAd();
    });
  }

  /** The reminder hand from level 2 on. */
  protected override remindsHere(): boolean {
    return this.level_ >= 2;
  }

  protected override tipEventName(): string {
    return this.level_ === 2 && this.board.findedCount() === 0 ? 'Game2GuideTips' : 'Game2Tips';
  }

  async onLevelFailed(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    this.ring?.stop();
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game2Failed', level, 0);
    TimedFlow.FailCount += 1;
    this.view.setHandVisible(false);
    const result = await this.s.openDialog('FailTimeoutDialog', SHOW_NONE, GAME_TIMED, level, this.title());
    if (!this.alive(life)) return;
    if (result === 'skip') this.passed(level);
    this.follow(afterFail(result, level, this.s.currMainLevel(), this.s.mainMaxLevel(), true));
  }

  async onLevelCompleted(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    this.ring?.stop();
    this.s.logEvent('Game2Completed', level, 0);
    this.s.passedMainLevel(level);
    TimedFlow.FailCount = 0;
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('WinSound_mp3');
    this.view.setHandVisible(false);
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_TIMED, level);
    if (!this.alive(life)) return;
    this.follow(afterSuccess(result, this.s.currMainLevel(), this.s.mainMaxLevel()));
  }

  protected override passed(level: number): void {
    TimedFlow.FailCount = 0;
    super.passed(level);
  }
}

/** The relaxed main levels (game id 1): no clock, the third miss loses. */
export class RelaxedFlow extends SpotFlow {
  static override readonly NAME = 'RelaxedFlow';
  readonly gameId = GAME_RELAXED;
  missCount = 0;

  protected title(): string {
    return levelTitle(this.s.LANG, this.level_);
  }
  protected eventName(what: string): string {
    return `Game1${what}`;
  }

  protected override beforeLoad(): void {
    this.missCount = 0;
  }

  protected afterLoad(level: number): void {
    this.stopTipTimer();
    if (level === 1) {
      this.startGuide();
      this.s.logEvent('Game1Guide', level, 0);
    }
    if (level === 2) this.s.toast(this.s.LANG('自已动手找出两张照片中的不同吧~~'));
  }

  override onFindMiss(stageX: number, stageY: number): void {
    if (!this.latch.playing) return;
    const m = missOutcome(this.gameId, this.level_, this.missCount);
    this.missCount = m.missCount;
    if (m.showPicture) this.view.showMissPicture(stageX, stageY);
    if (m.fails) void this.onLevelFailed();
  }

  async onLevelFailed(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game1Failed', level, 0);
    const picture = this.view.snapshot();
    let result: string | null | undefined;
    try {
      result = await this.s.openDialog('FailDialog', SHOW_NONE, GAME_RELAXED, level, this.title(), picture);
    } finally {
      // A new picture is made on every loss: the closed dialog's one goes with it.
      if (picture) this.view.releaseSnapshot(picture);
    }
    if (!this.alive(life)) return;
    if (result === 'skip') this.passed(level);
    this.follow(afterFail(result, level, this.s.currMainLevel(), this.s.mainMaxLevel(), false));
  }

  async onLevelCompleted(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    this.s.logEvent('Game1Completed', level, 0);
    this.s.passedMainLevel(level);
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('WinSound_mp3');
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_RELAXED, level);
    if (!this.alive(life)) return;
    this.follow(afterSuccess(result, this.s.currMainLevel(), this.s.mainMaxLevel()));
  }
}

/** One day of the daily challenge (game id 0 in the pause dialog): 180 s, a miss costs 18 on every level. */
export class DailyFlow extends HandFlow {
  static override readonly NAME = 'DailyFlow';
  readonly gameId = GAME_DAILY;
  year = 0;
  month = 0;
  day = 0;

  protected override get isSpecial(): boolean {
    return true;
  }
  protected override eventArg2(): number {
    return 1;
  }
  /** The challenge's pause dialog offers no skip. */
  protected override get skipOffered(): boolean {
    return false;
  }
  protected title(): string {
    return dateTitle(this.s.LANG, this.s.lang(), this.month, this.day);
  }
  protected eventName(what: string): string {
    return `Game0${what}`;
  }
  protected override loadTitle(): string {
    return this.s.LANG('每日挑战');
  }

  override enable(level?: unknown, year?: unknown, month?: unknown, day?: unknown): void {
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
    this.year = whole(year);
    this.month = whole(month);
    this.day = whole(day);
    super.enable(level);
  }

  protected afterLoad(_level: number, token: number): void {
    this.ring?.setTime(DAILY_SECONDS, DAILY_SECONDS);
    this.ring?.start();
    this.stopTipTimer();
    void this.checkTips(token);
  }

  async onLevelFailed(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    this.ring?.stop();
    this.view.setHandVisible(false);
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game0Failed', level, 1);
    const result = await this.s.openDialog('Fail0Dialog', SHOW_NONE, level, this.title());
    if (!this.alive(life)) return;
    if (result === undefined || result === 'home') this.view.closeScene();
    else if (result === 'replay') this.startLoad(level);
    else if (result === 'add60Seconds') this.extraTime();
  }

  async onLevelCompleted(): Promise<void> {
    if (!this.endPlay()) return;
    const life = this.life_;
    const level = this.level_;
    this.ring?.stop();
    this.view.setHandVisible(false);
    const wonBefore = this.s.isPassedChallengeLevel(level);
    this.s.logEvent('Game0Completed', level, 1);
    this.s.passedChallengeLevel(level);
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('WinSound_mp3');
    const result = await this.s.openDialog(
      'Success0Dialog',
      SHOW_NONE,
      level,
      this.year,
      this.month,
      this.day,
      wonBefore,
    );
    if (!this.alive(life)) return;
    this.view.closeScene(result === undefined ? 'home' : result);
  }
}
