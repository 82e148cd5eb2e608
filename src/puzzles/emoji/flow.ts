// The level flow of the emoji scene, kept apart from its display: which level may load, the load of
// its pictures with the reload prompt, the board made by the level's class, the verdict, the level
// dialogs and where their results lead, the pause dialog and the next level's pictures fetched
// ahead. The scene (a thin view) hands in what it draws and forwards its taps and keys here.
//
// One load at a time: a later load (a dialog's result or a key) supersedes an earlier one that is
// still fetching, and only the latest load ever puts a board in the level group. A board that
// reports while it is no longer the one shown is ignored.

import { loadWithRetry } from '../../play/levelLoad';
import { END_DELAY_MS, type FlowServices, PlayFlow, type PlayView } from '../../play/PlayFlow';
import type { Next } from '../../play/rules';
import { SHOW_FILL_OUT, SHOW_NONE } from '../../shell/ui/transitions';
import { boardKeys, type DrawLineClass, type TubiaoLevelInfo, tubiaoGroupName } from './levelInfo';
import type { BoardResult } from './result';
import {
  afterBrokenLevel,
  afterFail,
  afterPause,
  afterSuccess,
  GAME_EMOJI,
  levelTitle,
  openingLevel,
  passesLevel,
} from './sceneRules';
import { isPlayableLevel } from './tubiaoMaps';

/** A board as the flow drives it (`GameDrawLine`). */
export interface BoardPort {
  init(data: unknown): boolean;
  waitResult(): Promise<BoardResult>;
  /** Leaves the display for good. */
  dispose(): void;
}

/** What the scene draws for the flow. */
export interface EmojiView extends PlayView {
  /** Puts the board over the whole scene in the level group (the only board there). */
  showBoard(board: BoardPort): void;
  /** Empties the level group; every board in it is disposed. */
  clearBoard(): void;
  /** A picture of the board with its result lines, for the fail dialog (null when none). */
  snapshot(): unknown;
  /** The snapshot is no longer shown. */
  releaseSnapshot(picture: unknown): void;
}

/** The level list as the flow reads it. */
export interface LevelList {
  readonly length: number;
  levelAt(n: number): TubiaoLevelInfo | null;
}

export interface EmojiServices extends FlowServices {
  toastWarning(text: string): void;
  /** `TubiaoGameMaps`. */
  levels(): LevelList;
  /** `AppConfig.TubiaoMaxLevel`. */
  maxLevel(): number;
  /** `GameData.CurrTubiaoLevel`. */
  savedLevel(): number;
  passedLevel(level: number): void;
  /** Creates (replacing) a resource group; false when a key is unknown. */
  createGroup(name: string, keys: string[]): boolean;
  loadGroup(name: string): Promise<void>;
  /** Frees pictures no board shows any more. */
  releasePictures(keys: readonly string[]): void;
  /** Creates the board class by its registered name (`loadUI`); null when it cannot be made. */
  createBoard(clazz: DrawLineClass): Promise<BoardPort | null>;
}

export const BROKEN_LEVEL_DIALOG = 'TubiaoLevelErrorDialog';

export class EmojiFlow extends PlayFlow<EmojiServices, EmojiView> {
  static override readonly NAME = 'EmojiFlow';
  readonly gameId = GAME_EMOJI;

  private board_: BoardPort | null = null;
  /** Counts loads: a load goes on only while it is the latest. */
  private loads_ = 0;
  /** The pictures held for the board shown and the level after it. */
  private held_ = new Set<string>();

  constructor(view: EmojiView, s: EmojiServices) {
    super(null, view, s);
  }

  /** The board shown, or null. */
  get board(): BoardPort | null {
    return this.board_;
  }

  protected title(): string {
    return levelTitle(this.s.LANG, this.level_);
  }
  protected eventName(what: string): string {
    return `Game6${what}`;
  }
  protected savedLevel(): number {
    return this.s.savedLevel();
  }
  protected passed(level: number): void {
    this.s.passedLevel(level);
  }

  // ---- life cycle ----

  override enable(level?: unknown): void {
    this.level_ = openingLevel(level);
    super.enable(this.level_);
  }

  /** The scene leaves for good: loads stop, the board and its pictures go. */
  override disable(): void {
    super.disable();
    this.loads_ += 1;
    this.dropBoard();
    this.s.releasePictures([...this.held_]);
    this.held_.clear();
  }

  // ---- level load ----

  async loadLevel(n: number): Promise<void> {
    const list = this.s.levels();
    const info = isPlayableLevel(n, list.length, this.s.maxLevel()) ? list.levelAt(n) : null;
    if (!info) {
      this.s.toastWarning(this.s.LANG('无效的关卡数'));
      return;
    }
    const seq = ++this.loads_;
    const life = this.life_;
    const current = () => this.alive(life) && seq === this.loads_;
    const keys = boardKeys(info.data);
    const group = tubiaoGroupName(n);
    const outcome = await loadWithRetry({
      report: 'tubiaoReLoad',
      reportArgs: [n, 0],
      current,
      attempt: async () => {
        if (!this.s.createGroup(group, keys)) return { mendable: true, reason: `group ${group}` };
        await this.s.loadGroup(group);
        return true;
      },
    });
    if (outcome === 'home') this.view.closeScene();
    if (outcome !== 'loaded') return;

    // The pictures are in: the board shown leaves, and the level's own board is made.
    const token = this.latch.beginLoad();
    this.dropBoard();
    const board = await this.s.createBoard(info.clazz);
    if (!current()) {
      board?.dispose();
      return;
    }
    if (!board) {
      this.s.toastWarning(this.s.LANG('创建关卡失败'));
      return;
    }
    if (!board.init(info.data)) {
      board.dispose();
      this.s.toastWarning(this.s.LANG('关卡编辑数据错误'));
      await this.offerAfterBrokenLevel(n, seq, life);
      return;
    }
    this.level_ = n;
    this.view.setLevelTitle(this.s.LANG('第{0}关', n));
    this.board_ = board;
    this.view.showBoard(board);
    this.latch.play(token);
    void this.waitLevelResult(board, token);
    this.fetchAhead(n, keys);
  }

  /** The next level's pictures start loading; pictures of neither level are freed. */
  private fetchAhead(n: number, keys: readonly string[]): void {
    const next = n < this.s.levels().length ? this.s.levels().levelAt(n + 1) : null;
    const nextKeys = next ? boardKeys(next.data) : [];
    const keep = new Set([...keys, ...nextKeys]);
    this.s.releasePictures([...this.held_].filter((k) => !keep.has(k)));
    this.held_ = keep;
    if (!next) return;
    const group = tubiaoGroupName(n + 1);
    if (this.s.createGroup(group, nextKeys)) this.s.loadGroup(group).catch(() => {});
  }

  private dropBoard(): void {
    this.board_ = null;
    this.view.clearBoard();
  }

  /**
   * A level the game cannot show: the player may pass over it to the level after it, or go home.
   * The last level offers home only.
   */
  private async offerAfterBrokenLevel(n: number, seq: number, life: number): Promise<void> {
    const last = Math.min(this.s.levels().length, this.s.maxLevel());
    const result = await this.s.openDialog(BROKEN_LEVEL_DIALOG, SHOW_FILL_OUT, n < last);
    if (!this.alive(life) || seq !== this.loads_) return;
    if (passesLevel('broken', result)) this.passed(n);
    this.go(afterBrokenLevel(result, n));
  }

  // ---- the verdict ----

  /** The shown board's verdict ends the level; a board no longer shown is ignored. */
  async waitLevelResult(board: BoardPort, token: number): Promise<void> {
    const result = await board.waitResult();
    if (board !== this.board_ || !this.latch.isCurrent(token)) return;
    if (result === 'success') await this.onLevelCompleted();
    else if (result === 'fail') await this.onLevelFailed();
  }

  async onLevelCompleted(): Promise<void> {
    if (!this.endPlay()) return;
    // A load still fetching would put its board behind the dialog: the verdict comes first.
    this.loads_ += 1;
    const life = this.life_;
    const level = this.level_;
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('WinSound_mp3');
    this.passed(level);
    this.s.logEvent('Game6Completed', level, 0);
    const result = await this.s.openDialog('SuccessDialog', SHOW_NONE, GAME_EMOJI, level);
    if (!this.alive(life)) return;
    this.go(afterSuccess(result, level, this.s.savedLevel(), this.s.maxLevel()));
  }

  async onLevelFailed(): Promise<void> {
    if (!this.endPlay()) return;
    this.loads_ += 1;
    const life = this.life_;
    const level = this.level_;
    if (!(await this.wait(END_DELAY_MS, life))) return;
    this.s.playEffect('LoseSound_mp3');
    this.s.logEvent('Game6Failed', level, 0);
    const picture = this.view.snapshot();
    const result = await this.s.openDialog('FailDialog', SHOW_NONE, GAME_EMOJI, level, this.title(), picture);
    this.view.releaseSnapshot(picture);
    if (!this.alive(life)) return;
    if (passesLevel('fail', result)) this.passed(level);
    this.go(afterFail(result, level, this.s.savedLevel()));
  }

  // ---- pause ----

  override async onBtnPause(): Promise<void> {
    this.s.playEffect('btn_mp3');
    const life = this.life_;
    const level = this.level_;
    const result = await this.s.openDialog('PauseDialog', SHOW_FILL_OUT, GAME_EMOJI, this.title());
    if (!this.alive(life)) return;
    if (passesLevel('pause', result)) this.passed(level);
    this.go(afterPause(result, this.s.savedLevel(), this.s.maxLevel()));
  }

  private go(next: Next): void {
    if (next.kind === 'close') this.view.closeScene();
    else if (next.kind === 'load') this.startLoad(next.level);
  }
}
