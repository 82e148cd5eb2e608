// The level flow of the block puzzle, apart from its display: building a level from the list,
// taps and planned moves into the bar, trios leaving, the first shading, the level-1 guide, hints
// (by key and by video), the automatic clearing of the last floor, undo, shuffle, the extra slot,
// the reminder hand, pause, the win and the loss with their dialogs, and the revive.
//
// The rules themselves are the model's (`BlockGame`) and the planner's; this flow decides when they
// run and tells the view what to animate. Every delayed step carries the token of the load that
// started it and the life of the opening, so nothing of an older level acts on a newer one, and a
// pause dialog holds planned moves, the guide and the automatic clearing until it closes.

import { clock } from '../../engine/clock';
import { END_DELAY_MS, type FlowServices, PlayFlow, type PlayView } from '../../play/PlayFlow';
import { AsyncEx } from '../../shell/AsyncEx';
import { SHOW_NONE } from '../../shell/ui/transitions';
import { BlockGame, type BlockTile, type SlotTarget, type TakeResult, type Trio } from './game';
import { BAR_SLOTS, BAR_TIMES, firstShadingDelay } from './geometry';
import type { BlockLevelList, BlockLevelLookup } from './levels';
import { type HintPlan, planHint, planKeyHint } from './planner';
import type { Random } from './random';
import {
  afterFail,
  afterSuccess,
  BLOCK_TIMES,
  blockTitle,
  GAME_BLOCKS,
  remindsOn,
  remindsSoonAfterTap,
} from './rules';

/** The single-flight operation the five help buttons share. */
export const HELP_OPERATION = 'gamescene_button';

/** What the board draws; each call reports a change the model has already made. */
export interface BlockBoardView {
  /** A new level: every tile flies in from its floor's side. */
  showLevel(game: BlockGame): void;
  /** Nothing on the board or in the bar. */
  clear(): void;
  /** A tile was taken: it flies from where it stands into its slot and the bar's row slides. */
  moveToBar(take: TakeResult): void;
  /** A trio has shrunk away: its tiles leave and the rest slide to `slots`. */
  trioGone(trio: Trio, slots: readonly SlotTarget[]): void;
  /** Tiles go back to their homes, `stepMs` each, one after the other; the bar slides to `slots`. */
  returnToBoard(tiles: readonly BlockTile[], slots: readonly SlotTarget[], stepMs: number): void;
  /** These tiles' shading changed. */
  shade(tiles: readonly BlockTile[]): void;
  /** The board's kinds changed (a shuffle); shown after `delayMs`. */
  refreshKinds(delayMs?: number): void;
  /** The bar has this many slots now. */
  setSlots(slots: number): void;
}

/** What the scene draws for the flow. */
export interface BlockView extends PlayView {
  readonly board: BlockBoardView;
  setAddSpaceVisible(visible: boolean): void;
  /** A picture of the board for the fail dialog (null when none can be made). */
  snapshot(): unknown;
  /** Frees a picture `snapshot` made, once the dialog showing it has closed. */
  dropSnapshot(picture: unknown): void;
}

/** The game's services the flow calls: the play layer's, the level list, the player's block level. */
export interface BlockServices extends FlowServices {
  levels(): BlockLevelList;
  random: Random;
  toastWarning(text: string): void;
  currBlockLevel(): number;
  blockMaxLevel(): number;
  passedBlockLevel(level: number): void;
}

/** What a build found: built, or refused (`missing`: no such level; `invalid`: bad data). */
export type BuildOutcome = 'built' | 'missing' | 'invalid';

export class BlockFlow extends PlayFlow<BlockServices, BlockView> {
  static override readonly NAME = 'BlockFlow';
  readonly gameId = GAME_BLOCKS;

  /** The level on the board; null before the first build. */
  game: BlockGame | null = null;
  /** The first shading of the current level has been done (the tiles have landed). */
  landed = false;
  private paused_ = 0;
  private resumers_: (() => void)[] = [];
  /** The load token of the automatic clearing that runs, or 0. */
  private autoClearToken_ = 0;

  constructor(view: BlockView, s: BlockServices) {
    super(null, view, s);
  }

  // ---- what the play layer asks of a mode ----

  protected title(): string {
    return blockTitle(this.s.LANG, this.level_);
  }
  protected eventName(what: string): string {
    return `Game4${what}`;
  }
  protected savedLevel(): number {
    return this.s.currBlockLevel();
  }
  protected passed(level: number): void {
    this.s.passedBlockLevel(level);
  }

  /** A pause dialog is open: planned moves, the guide and the automatic clearing wait. */
  get paused(): boolean {
    return this.paused_ > 0;
  }

  /** The automatic clearing is running. */
  get autoClearing(): boolean {
    return this.autoClearToken_ !== 0 && this.latch.isCurrent(this.autoClearToken_);
  }

  override disable(): void {
    super.disable();
    this.resumeAll();
    this.game = null;
  }

  // ---- waiting ----

  /** Waits `ms` on the engine clock; true when the same load of the same opening is still on. */
  private async stillAfter(ms: number, token: number, life: number): Promise<boolean> {
    if (ms > 0) await clock.sleep(ms);
    return this.alive(life) && this.latch.isCurrent(token);
  }

  /** Waits while a pause dialog is open; true when the same load of the same opening is still on. */
  private async unpaused(token: number, life: number): Promise<boolean> {
    while (this.paused_ > 0 && this.alive(life)) {
      await new Promise<void>((resume) => this.resumers_.push(resume));
    }
    return this.alive(life) && this.latch.isCurrent(token);
  }

  private resumeAll(): void {
    const waiting = this.resumers_;
    this.resumers_ = [];
    for (const resume of waiting) resume();
  }

  // ---- building a level ----

  async loadLevel(level: number): Promise<void> {
    this.build(level);
  }

  /** A level chosen by the web page's keys: built through the same refusals, saved level untouched. */
  keyLoad(level: number): void {
    this.build(level);
  }

  /**
   * Builds level n in place of the current one. A refused level changes nothing: bad data shows a
   * warning; so does a missing level when nothing is on the board yet, and the scene then closes
   * (the player goes back to where they came from rather than to an empty board).
   */
  build(level: number): BuildOutcome {
    const n = Math.trunc(level);
    const found: BlockLevelLookup = n >= 1 ? this.s.levels().level(n) : { ok: false, reason: 'missing' };
    let game: BlockGame | null = null;
    let outcome: BuildOutcome = found.ok ? 'built' : found.reason;
    if (found.ok) {
      try {
        game = BlockGame.build(found.level, this.s.random);
      } catch (e) {
        console.warn(`block level ${n} cannot be built: ${(e as Error).message}`);
        outcome = 'invalid';
      }
    }
    if (!game) {
      if (outcome === 'invalid') this.s.toastWarning(this.s.LANG('关卡编辑数据错误'));
      else if (!this.game) this.s.toastWarning(this.s.LANG('无效的关卡数'));
      if (!this.game && this.enabled_) this.view.closeScene();
      return outcome;
    }

    const token = this.latch.beginLoad();
    const life = this.life_;
    this.stopTipTimer();
    this.game = game;
    this.landed = false;
    this.level_ = n;
    this.view.setLevelTitle(this.s.LANG('第{0}关', n));
    this.view.board.showLevel(game);
    this.latch.play(token);
    void this.firstShading(game, token, life);
    if (n === 1) void this.guide(token, life);
    this.view.setAddSpaceVisible(true);
    this.view.board.setSlots(game.slots);
    void this.checkTips(token);
    return 'built';
  }

  /** The shading starts once the last floor has landed. */
  private async firstShading(game: BlockGame, token: number, life: number): Promise<void> {
    if (!(await this.stillAfter(firstShadingDelay(game.floors), token, life))) return;
    this.landed = true;
    this.view.board.shade(game.landed());
  }

  /** Level 1: one hint, its moves a second apart, two seconds after the build. */
  private async guide(token: number, life: number): Promise<void> {
    if (!(await this.stillAfter(BLOCK_TIMES.guideDelay, token, life))) return;
    if (!this.view.isOnStage()) return;
    if (!(await this.unpaused(token, life))) return;
    void this.doTips(BLOCK_TIMES.guideInterval);
    this.s.logEvent('Game4Guide', 1, 0);
  }

  // ---- taking tiles ----

  /** A tap on a board tile. Covered tiles, tiles off the board and a level that is over do nothing. */
  onTileTap(tile: BlockTile): void {
    const game = this.game;
    if (!game || !this.takeTile(game, tile)) return;
    this.view.setHandVisible(false);
    if (remindsSoonAfterTap(this.level_) && this.latch.playing) {
      this.startTipTimer(BLOCK_TIMES.reminderAfterTap, () => this.doTimerTips());
    }
    if (game.canAutoClear()) void this.doAutoClear(BLOCK_TIMES.autoClearDelay);
  }

  /** Moves a tile into the bar (a tap or a planned move); false when the model refused it. */
  private takeTile(game: BlockGame, tile: BlockTile): boolean {
    const taken = game.take(tile);
    if (!taken) return false;
    const token = this.latch.token;
    const life = this.life_;
    this.view.board.shade(game.refreshShading());
    this.s.playEffect('move_mp3');
    this.view.board.moveToBar(taken);
    const trio = taken.trio;
    if (trio) {
      this.s.playEffect('merge_mp3');
      void this.stillAfter(BAR_TIMES.arrive + BAR_TIMES.shrink, token, life).then((on) => {
        if (on) this.onTrioGone(game, trio);
      });
    }
    if (taken.failed) void this.onLevelFailed();
    return true;
  }

  private onTrioGone(game: BlockGame, trio: Trio): void {
    const gone = game.trioGone(trio.id);
    this.view.board.trioGone(trio, gone.slots);
    if (gone.won) void this.onLevelCompleted();
  }

  // ---- hints and the automatic clearing ----

  /**
   * A hint: the search (which may shuffle the board up to ten times) and, when it finds a move, its
   * tiles taken `interval` apart; resolves 1100 ms later with whether a move was found.
   */
  async doTips(interval: number = BLOCK_TIMES.hintInterval): Promise<boolean> {
    const game = this.game;
    if (!game) return false;
    return this.playPlan(game, planHint(game, this.s.random), interval);
  }

  private async playPlan(game: BlockGame, plan: HintPlan, interval: number): Promise<boolean> {
    const token = this.latch.token;
    const life = this.life_;
    if (plan.shuffles > 0) this.view.board.refreshKinds();
    if (!plan.path) return false;
    void this.doTipsAction(game, plan.path, interval, token, life);
    await this.stillAfter(BLOCK_TIMES.hintSettle, token, life);
    return true;
  }

  /**
   * Takes a planned path, one tile every `interval` ms; a tile the player took meanwhile is
   * skipped. Planned moves leave the hand and the reminder alone and start no clearing.
   */
  private async doTipsAction(
    game: BlockGame,
    path: readonly BlockTile[],
    interval: number,
    token: number,
    life: number,
  ): Promise<void> {
    for (let i = 0; i < path.length; i++) {
      if (i > 0 && !(await this.stillAfter(interval, token, life))) return;
      if (!(await this.unpaused(token, life))) return;
      this.takeTile(game, path[i]);
    }
  }

  /**
   * Clears the last floor by itself: hint after hint until the board is empty, the level is over,
   * a search finds nothing or the scene leaves. One clearing runs at a time.
   */
  async doAutoClear(delay: number): Promise<void> {
    const game = this.game;
    if (!game?.canAutoClear() || this.autoClearing) return;
    const token = this.latch.token;
    const life = this.life_;
    this.autoClearToken_ = token;
    try {
      if (!(await this.stillAfter(delay, token, life))) return;
      while (game.board.length > 0) {
        if (!(await this.unpaused(token, life))) return;
        if (game.isComplated() || game.state !== 'playing' || !this.view.isOnStage()) return;
        if (!(await this.doTips(BLOCK_TIMES.hintInterval))) return;
        if (!this.alive(life) || !this.latch.isCurrent(token)) return;
      }
    } finally {
      if (this.autoClearToken_ === token) this.autoClearToken_ = 0;
    }
  }

  // ---- the help buttons ----

  /**
   * Runs a help button under the shared single-flight operation: nothing while the level is over
   * (or nothing is on the board), nothing while another help button runs.
   */
  private async helpButton(
    act: (game: BlockGame, token: number, life: number) => Promise<void>,
  ): Promise<void> {
    this.s.playEffect('btn_mp3');
    const game = this.game;
    if (!game || game.isComplated() || game.state !== 'playing') return;
    const op = AsyncEx.tryAsyncOperation(HELP_OPERATION);
    if (!op.isMain()) return;
    try {
      await act(game, this.latch.token, this.life_);
    } finally {
      op.resolve();
    }
  }

  /** A rewarded video; true when it was earned and the same level is still being played. */
  private async rewarded(token: number, life: number): Promise<boolean> {
    try {
      await this.s.showRewardedVideoAd();
    } catch (e) {
      if (this.alive(life)) this.s.toast(String(e ?? 'error'));
      return false;
    }
    return this.alive(life) && this.latch.isCurrent(token) && this.latch.playing;
  }

  /** The key hint: the key is spent only when the search finds a move. */
  onBtnTips(): void {
    void this.helpButton(async (game, token, life) => {
      const use = this.s.useKey();
      if (this.s.keyCount() < use) {
        this.s.toast(this.s.LANG('没有提示道具了~~'));
        return;
      }
      this.view.setHandVisible(false);
      const plan = planKeyHint(game, this.s.random, () => this.s.decKey(use));
      await this.playPlan(game, plan, BLOCK_TIMES.hintInterval);
      if (plan.spent) this.s.logEvent('Game4Tips', this.level_, 0);
      if (!(await this.stillAfter(BLOCK_TIMES.hintRelease, token, life))) return;
      if (game.canAutoClear()) void this.doAutoClear(0);
    });
  }

  async onBtnTipsAd(): Promise<void> {
    await this.helpButton(async (_game, token, life) => {
      if (!(await this.rewarded(token, life))) return;
      this.view.setHandVisible(false);
      await this.doTips();
      this.s.logEvent('Game4TipsReward', this.level_, 0);
      await this.stillAfter(BLOCK_TIMES.hintRelease, token, life);
    });
  }

  /** Undo: the newest tile since the last merge or shuffle goes back; an empty history asks no video. */
  async onBtnBack(): Promise<void> {
    await this.helpButton(async (game, token, life) => {
      if (game.history.length === 0) {
        this.s.toast(this.s.LANG('没有可回退的方块'));
        return;
      }
      this.view.setHandVisible(false);
      if (!(await this.rewarded(token, life))) return;
      await this.doBackStep();
      this.s.logEvent('Game4BackStepReward', this.level_, 0);
    });
  }

  /** Puts the newest tile of the undo history back on the board. */
  async doBackStep(): Promise<void> {
    const game = this.game;
    const back = game?.undo();
    if (!game || !back) return;
    const token = this.latch.token;
    this.view.board.returnToBoard(back.returned, back.slots, BAR_TIMES.undo);
    this.view.board.shade(game.refreshShading());
    await this.stillAfter(BAR_TIMES.undo, token, this.life_);
  }

  async onBtnReset(): Promise<void> {
    await this.helpButton(async (game, token, life) => {
      this.view.setHandVisible(false);
      if (!(await this.rewarded(token, life))) return;
      game.resetTable(this.s.random);
      this.view.board.refreshKinds();
      this.s.logEvent('Game4ResetTableReward', this.level_, 0);
      await this.stillAfter(BLOCK_TIMES.shuffleRelease, token, life);
    });
  }

  /** The extra slot, once a level. */
  async onBtnAddSpace(): Promise<void> {
    await this.helpButton(async (game, token, life) => {
      if (game.slots > BAR_SLOTS) return;
      this.view.setHandVisible(false);
      if (!(await this.rewarded(token, life))) return;
      if (!game.addSlot()) return;
      this.view.setAddSpaceVisible(false);
      this.view.board.setSlots(game.slots);
      this.s.logEvent('Game4AddSpaceReward', this.level_, 0);
    });
  }

  // ---- the reminder hand ----

  /** Makes the hand a second after the build; from level 2 on the reminder shows it every 5 s. */
  async checkTips(token: number): Promise<void> {
    this.view.removeHand();
    const life = this.life_;
    if (!(await this.stillAfter(BLOCK_TIMES.handDelay, token, life))) return;
    if (!this.view.isOnStage()) return;
    if (!(await this.view.createHand())) return;
    if (!this.alive(life) || !this.latch.isCurrent(token)) {
      this.view.removeHand();
      return;
    }
    if (remindsOn(this.level_) && this.latch.playing) {
      this.startTipTimer(BLOCK_TIMES.reminder, () => this.doTimerTips());
    }
  }

  doTimerTips(): void {
    if (this.s.dialogCount() === 0) this.view.setHandVisible(true);
  }

  // ---- pause ----

  override async onBtnPause(): Promise<void> {
    this.paused_ += 1;
    try {
      await super.onBtnPause();
    } finally {
      this.paused_ = Math.max(0, this.paused_ - 1);
      if (this.paused_ === 0) this.resumeAll();
    }
  }

  // ---- the level's end ----

  async onLevelCompleted(): Promise<void> {
    if (!this.game || !this.endPlay()) return;
    const life = this.life_;
    const token = this.latch.token;
    const level = this.level_;
    this.s.logEvent('Game4Completed', level, 0);
    this.view.setHandVisible(false);
    this.s.playEffect('WinSound_mp3');
    this.s.passedBlockLevel(level);
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_BLOCKS, level);
    if (!this.alive(life) || !this.latch.isCurrent(token)) return;
    const saved = this.s.currBlockLevel();
    this.follow(afterSuccess(result, saved, this.s.blockMaxLevel(), this.s.levels().length));
  }

  /** The bar is full: the level ends at once, and the fail dialog opens 500 ms later. */
  async onLevelFailed(): Promise<void> {
    if (!this.game || !this.endPlay()) return;
    const life = this.life_;
    const token = this.latch.token;
    const level = this.level_;
    this.view.setHandVisible(false);
    if (!(await this.stillAfter(END_DELAY_MS, token, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game4Failed', level, 0);
    const picture = this.view.snapshot();
    const result = await this.s.openDialog(
      'FailDialog',
      SHOW_NONE,
      GAME_BLOCKS,
      level,
      this.title(),
      picture,
    );
    this.view.dropSnapshot(picture);
    if (!this.alive(life) || !this.latch.isCurrent(token)) return;
    const next = afterFail(result, this.s.currBlockLevel());
    if (next.kind === 'revive') this.revive();
    else this.follow(next);
  }

  /** After a video in the fail dialog: the newest tiles of the bar go back and the kinds are shuffled. */
  private revive(): void {
    const game = this.game;
    const back = game?.revive(this.s.random);
    if (!game || !back) return;
    this.latch.resume();
    this.view.board.returnToBoard(back.returned, back.slots, BAR_TIMES.undo);
    this.view.board.shade(game.refreshShading());
    this.view.board.refreshKinds(back.returned.length * BAR_TIMES.undo);
    if (remindsOn(this.level_)) this.startTipTimer(BLOCK_TIMES.reminder, () => this.doTimerTips());
  }
}
