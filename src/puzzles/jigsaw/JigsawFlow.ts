// The jigsaw scene's level flow, apart from its display: the opening, level loads (the newest load
// wins; each delayed step carries its load's token), the drag's outcomes, hints (key, video and the
// free one of large levels), the reset, the guide hand of levels 1 and 2, the pause dialog and the
// level end. The rules themselves are the model's (JigsawModel) and flow.ts's; the scene (a thin
// view) draws what this asks and forwards its taps and touches here.

import type { RetryOutcome } from '../../play/levelLoad';
import { type FlowServices, PlayFlow, type PlayView } from '../../play/PlayFlow';
import { SHOW_FILL_OUT, SHOW_NONE } from '../../shell/ui/transitions';
import type { BoardSquare } from './board';
import {
  FREE_HINT_DELAY_MS,
  GUIDE_INTERVAL_MS,
  hasFreeHint,
  isGuideLevel,
  loadableLevel,
  pauseRoute,
  type Route,
  successRoute,
} from './flow';
import { type FinishForm, JigsawModel, type PickUp, type Release } from './JigsawModel';
import type { PintuLevelInfo } from './PintuTables';

export const GAME_ID = 5;
/** The opening starts the first load this long after the scene is pushed. */
export const OPEN_LOAD_DELAY_MS = 100;
/** The success dialog opens this long after the level end begins. */
export const SUCCESS_DELAY_MS = 2000;
/** A drop that misses glides back to the tray in this time; the reset's glide is shorter. */
export const BACK_TO_TRAY_MS = 300;
export const RESET_GLIDE_MS = 200;

/** How a picture load ended (the play layer's retry outcomes). */
/** How a picture load ended (the play layer's retry outcomes; a picture is never offered "next"). */
export type PictureLoad = RetryOutcome;

/** The jigsaw's services beyond the play layer's. */
export interface JigsawServices extends FlowServices {
  /** The level list (`PintuGameMaps`): level n is entry n − 1; empty until built. */
  levels(): readonly PintuLevelInfo[];
  savedLevel(): number;
  maxLevel(): number;
  passedLevel(level: number): void;
  /** A short vibration when the player's switch is on. */
  vibrateShort(): void;
  /**
   * Fetches a level picture under the waiting overlay, asking the player with the reload dialog
   * (and logging "pintuReLoad" with the level and 0) while it fails; `current` false stops it.
   */
  loadPicture(level: number, key: string, current: () => boolean): Promise<PictureLoad>;
  /** Starts fetching a picture nobody waits for. */
  prefetchPicture(key: string): void;
}

/** What the scene draws for the flow. */
export interface JigsawView extends PlayView {
  /** Builds the level from scratch: picture, board, tray and pieces; layers, tray and table reset. */
  showLevel(model: JigsawModel): void;
  /** The touched piece leaves the tray for the stage, full size and lifted under the finger. */
  liftFromTray(piece: number): void;
  /** The touched piece leaves the board for the stage; its drop shadow shows at its cell. */
  liftFromBoard(piece: number, row: number, column: number): void;
  /** The held piece goes onto the board with its box's top-left at the cell. */
  dropOnBoard(piece: number, row: number, column: number): void;
  /** A piece goes back into the tray (added last) and glides to its slot, unlocked. */
  sendToTray(piece: number, ms: number): void;
  /** The pieces lose their outline: locked where they lie. */
  lockPieces(pieces: readonly number[]): void;
  /** A tray piece flies to its own place on the board; `landed` when it is there. */
  flyToPlace(piece: number, landed: () => void): void;
  /** A misplaced piece glides within the board to its own place; `arrived` when it is there. */
  glideToPlace(piece: number, arrived: () => void): void;
  /** The guide hand from the piece's corner to the board point (x, y); it removes itself. */
  showGuideHand(piece: number, x: number, y: number): void;
  removeGuideHand(): void;
  /** The end of a won level; `whole` once the picture shows whole (the placed pieces gone). */
  playEnd(form: FinishForm, whole: () => void): void;
}

export class JigsawFlow extends PlayFlow<JigsawServices, JigsawView> {
  static override readonly NAME = 'JigsawFlow';
  readonly gameId = GAME_ID;

  /** The level in play (null before the first load has laid one out). */
  model: JigsawModel | null = null;
  /** Hint steps asked for while a piece was held: they run at its release. */
  private pendingHints_ = 0;

  constructor(view: JigsawView, services: JigsawServices) {
    super(null, view, services);
  }

  get isFinished(): boolean {
    return this.model?.isFinished ?? false;
  }

  protected title(): string {
    return `${this.s.LANG('拼图世界')}\n${this.s.LANG('第{0}关', this.level_)}`;
  }
  protected eventName(what: string): string {
    return `Game${GAME_ID}${what}`;
  }
  protected savedLevel(): number {
    return this.s.savedLevel();
  }
  protected passed(level: number): void {
    this.s.passedLevel(level);
  }

  // ---- life cycle ----

  /** The opening: the first load starts 100 ms after the push (a load may open the reload dialog). */
  override enable(level?: unknown): void {
    this.enabled_ = true;
    this.life_ += 1;
    const life = this.life_;
    this.updateKeyCount();
    this.s.stopMusic();
    void this.wait(OPEN_LOAD_DELAY_MS, life).then((ok) => {
      if (ok) this.startLoad(level as number);
    });
  }

  override disable(): void {
    super.disable();
    this.view.removeGuideHand();
  }

  /** Whether a step begun for load `token` in life `life` may still act. */
  private current(token: number, life: number): boolean {
    return this.alive(life) && this.latch.isCurrent(token);
  }

  // ---- level load ----

  async loadLevel(n: number): Promise<void> {
    const list = this.s.levels();
    const level = loadableLevel(n, list.length);
    if (level === null) return;
    const record = list[level - 1];
    const life = this.life_;
    const token = this.latch.beginLoad();
    this.stopTipTimer();
    this.view.removeGuideHand();
    this.pendingHints_ = 0;
    const outcome = await this.s.loadPicture(level, record.img ?? '', () => this.current(token, life));
    if (!this.current(token, life)) return;
    if (outcome === 'home') {
      this.view.closeScene();
      return;
    }
    if (outcome !== 'loaded') return;
    this.level_ = level;
    const model = new JigsawModel(record, level);
    this.model = model;
    this.view.setLevelTitle(this.s.LANG('第{0}关', level));
    this.view.showLevel(model);
    this.latch.play(token);
    if (isGuideLevel(level)) {
      this.startTipTimer(GUIDE_INTERVAL_MS, () => this.doGuide());
      this.doGuide();
    }
    if (level === 1) this.s.logEvent('Game5Guide', 1, 0);
    if (hasFreeHint(record.shapeArr.length)) void this.freeHint(token, life);
    if (level < list.length) {
      const next = list[level].img;
      if (next) this.s.prefetchPicture(next);
    }
  }

  /** One free hint step, 1000 ms after a large level loaded, unless a newer load came first. */
  private async freeHint(token: number, life: number): Promise<void> {
    if (!(await this.wait(FREE_HINT_DELAY_MS, life)) || !this.current(token, life)) return;
    if (this.latch.playing) this.doShowTips();
  }

  // ---- the drag ----

  /** A touch began on a piece: what it does (the view lifts it when it moves). */
  pickUp(piece: number): PickUp {
    const m = this.model;
    if (!m || !this.latch.playing) return { kind: 'none' };
    const r = m.pickUp(piece);
    if (r.kind === 'none') return r;
    this.s.playEffect('drap_start_mp3');
    this.view.removeGuideHand();
    if (r.kind === 'tray') this.view.liftFromTray(piece);
    else if (r.kind === 'board') this.view.liftFromBoard(piece, r.row, r.column);
    return r;
  }

  /** Where the held piece would land with its box's top-left at board point (x, y), or null. */
  snap(x: number, y: number): BoardSquare | null {
    return this.model?.snap(x, y) ?? null;
  }

  /** The held piece is let go over the cell its shadow showed (null: the shadow was hidden). */
  release(at: { row: number; column: number } | null): Release {
    const m = this.model;
    if (!m || m.held === null) return { kind: 'none' };
    const piece = m.held;
    const r = m.release(at);
    if (r.kind === 'none') return r;
    this.s.playEffect('drap_end_mp3');
    if (r.kind === 'placed') {
      this.view.dropOnBoard(piece, r.row, r.column);
      this.s.vibrateShort();
      if (r.won) this.onFinished(true);
    } else {
      this.view.sendToTray(piece, BACK_TO_TRAY_MS);
    }
    this.runPendingHints();
    return r;
  }

  private runPendingHints(): void {
    while (this.pendingHints_ > 0 && !this.isFinished && this.model?.held === null) {
      this.pendingHints_ -= 1;
      this.doShowTips();
    }
    if (this.isFinished) this.pendingHints_ = 0;
  }

  // ---- hints and the reset ----

  onBtnTips(): void {
    this.s.playEffect('btn_mp3');
    if (!this.latch.playing || this.isFinished) return;
    this.view.removeGuideHand();
    this.spendKeysFor(this.eventName('Tips'), () => this.doShowTips());
  }

  async onBtnTipsAd(): Promise<void> {
    this.s.playEffect('btn_mp3');
    if (!this.latch.playing || this.isFinished) return;
    this.view.removeGuideHand();
    await this.videoFor(this.eventName('TipsReward'), () => this.doShowTips());
  }

  /** One hint step; while a piece is held it waits for the release. */
  doShowTips(): void {
    const m = this.model;
    if (!m) return;
    const step = m.hintStep();
    if (step.kind === 'wait') {
      this.pendingHints_ += 1;
      return;
    }
    this.s.playEffect('show_hint_mp3');
    this.view.lockPieces(step.lock);
    const token = this.latch.token;
    const life = this.life_;
    if (step.kind === 'fly') {
      const i = step.piece;
      this.view.flyToPlace(i, () => {
        if (!this.current(token, life) || m.state(i).place !== 'flying') return;
        this.view.lockPieces([i]);
        if (m.landed(i).won) this.onFinished(false);
      });
    } else if (step.kind === 'fix') {
      const i = step.piece;
      this.view.glideToPlace(i, () => {
        if (!this.current(token, life) || !m.state(i).locked || !m.isOwnPlace(i)) return;
        this.view.lockPieces([i]);
      });
      for (const j of step.toTray) this.view.sendToTray(j, BACK_TO_TRAY_MS);
    }
  }

  /** The free reset: every placed piece back to the tray, unlocked. */
  onBtnReset(): void {
    this.s.playEffect('btn_mp3');
    const m = this.model;
    if (!m || !this.latch.playing || m.isFinished) return;
    this.view.removeGuideHand();
    for (const i of m.reset()) this.view.sendToTray(i, RESET_GLIDE_MS);
    this.s.logEvent(this.eventName('ResetLevel'), this.level_, 0);
  }

  // ---- the guide of levels 1 and 2 ----

  /** One pass of the guide hand (nothing while won, with a dialog open, or with the tray empty). */
  doGuide(): void {
    const m = this.model;
    if (!m || !this.latch.playing) return;
    const pass = m.guidePass(this.s.dialogCount() > 0);
    if (pass) this.view.showGuideHand(pass.piece, pass.x, pass.y);
  }

  // ---- pause and the level end ----

  override async onBtnPause(): Promise<void> {
    this.s.playEffect('btn_mp3');
    const life = this.life_;
    const level = this.level_;
    const result = await this.s.openDialog('PauseDialog', SHOW_FILL_OUT, ...this.pauseArgs());
    if (!this.alive(life)) return;
    if (result === 'skip') this.passed(level);
    this.go(pauseRoute(result, this.savedLevel(), this.s.maxLevel()));
  }

  /** The level is won (by the last drop, or by the hint that placed the last piece): once. */
  onFinished(dropped = true): void {
    if (!this.endPlay()) return;
    const level = this.level_;
    const token = this.latch.token;
    const life = this.life_;
    this.s.logEvent(this.eventName('Completed'), level, 0);
    this.passed(level);
    this.view.playEnd(dropped ? 'dropped' : 'hinted', () => {
      if (this.current(token, life)) this.s.playEffect('WinSound_mp3');
    });
    void this.success(level, token, life);
  }

  private async success(level: number, token: number, life: number): Promise<void> {
    if (!(await this.wait(SUCCESS_DELAY_MS, life)) || !this.current(token, life)) return;
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_ID, level);
    if (!this.alive(life)) return;
    this.go(successRoute(result, level, this.savedLevel(), this.s.maxLevel()));
  }

  private go(route: Route): void {
    if (route.kind === 'close') this.view.closeScene();
    else if (route.kind === 'load') this.startLoad(route.level);
  }

  async onLevelCompleted(): Promise<void> {
    this.onFinished(true);
  }
  async onLevelFailed(): Promise<void> {}
}
