// The game-neutral half of a play scene's level flow, apart from display: the scene's life (enable,
// disable, shown, covered), the level-end latch, the reminder timer slot, the hint buttons and key
// spending, the rewarded-video hint, music and the banner, and the pause and level dialogs with the
// routing of their results. A game's flow extends it with its board and its own level rules; its
// scene (a thin view, usually a `PlayScene`) hands in what it draws and forwards taps and events.

import { type Cancelable, clock } from '../engine/clock';
import { SHOW_FILL_OUT } from '../shell/ui/transitions';
import { afterPause, LevelLatch, type Next, passesLevel } from './rules';
import { bannerFits } from './tallStage';

/** The countdown ring (`TimeBarUI`) as flows use it. */
export interface RingPort {
  setTime(seconds: number, max: number): void;
  start(): void;
  stop(): void;
  decTime(seconds: number): void;
}

/** What every play scene draws for its flow. */
export interface PlayView {
  setLevelTitle(text: string): void;
  /** Labels the key hint with `keyCount` and shows it (`keyButton`) or the video hint. */
  updateKeyButtons(keyCount: number, keyButton: boolean): void;
  isOnStage(): boolean;
  closeScene(result?: string | null): void;
  /** Makes the reminder hand (hidden); false when the animation could not be had. */
  createHand(): Promise<boolean>;
  removeHand(): void;
  setHandVisible(visible: boolean): void;
}

/** The services a flow calls (the scene builds them over `play`; tests hand in fakes). */
export interface FlowServices {
  LANG(key: string, ...args: unknown[]): string;
  lang(): string;
  toast(text: string): void;
  playEffect(key: string): void;
  /** Resumes "Gameplay_mp3" when it is the current music, else starts it. */
  playGameMusic(): void;
  stopMusic(): void;
  logEvent(type: string, arg1: number, arg2: number): void;
  keyCount(): number;
  useKey(): number;
  decKey(n: number): boolean;
  showRewardedVideoAd(): Promise<unknown>;
  showBannerAd(): void;
  hideBannerAd(): void;
  /** The raw stage height (the banner rule). */
  stageHeight(): number;
  dialogCount(): number;
  /**
   * Creates the dialog registered as `name`, opens it and resolves with its result once it has
   * closed (null: closed without one); `undefined` when it could not be created.
   */
  openDialog(name: string, mode: string, ...args: unknown[]): Promise<string | null | undefined>;
}

export const END_DELAY_MS = 500;

export abstract class PlayFlow<S extends FlowServices = FlowServices, V extends PlayView = PlayView> {
  static readonly NAME: string = 'PlayFlow';

  /** The game id the level dialogs are opened with. */
  abstract readonly gameId: number;
  protected readonly latch = new LevelLatch();
  protected level_ = 0;
  protected tiptimer: Cancelable | null = null;
  protected enabled_ = false;
  /** Counts enables and disables, so waits begun before a disable do nothing after it. */
  protected life_ = 0;

  constructor(
    protected readonly ring: RingPort | null,
    protected readonly view: V,
    protected readonly s: S,
  ) {}

  get level(): number {
    return this.level_;
  }
  /** The level is being played (not loading, not ended). */
  get playing(): boolean {
    return this.latch.playing;
  }
  get hasTipTimer(): boolean {
    return this.tiptimer !== null;
  }
  get tipTimer(): Cancelable | null {
    return this.tiptimer;
  }
  /** The token of the latest level load. */
  get loadToken(): number {
    return this.latch.token;
  }

  /** The title the pause and fail dialogs show. */
  protected abstract title(): string;
  /** The analytics name of `what` in this mode ("Game2" + "Tips"). */
  protected abstract eventName(what: string): string;
  protected eventArg2(): number {
    return 0;
  }
  /** This mode shows the banner while its scene is shown (on stages taller than 2100). */
  protected get showsBanner(): boolean {
    return false;
  }

  // ---- life cycle ----

  enable(level?: unknown): void {
    this.enabled_ = true;
    this.life_ += 1;
    const n = typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 1;
    this.startLoad(n);
    this.afterEnable();
    this.updateKeyCount();
    this.s.stopMusic();
  }

  protected afterEnable(): void {}

  disable(): void {
    this.enabled_ = false;
    this.life_ += 1;
    this.stopTipTimer();
    this.view.removeHand();
  }

  opened(): void {
    this.s.playGameMusic();
    if (this.showsBanner && bannerFits(this.s.stageHeight())) this.s.showBannerAd();
  }

  closed(): void {
    if (this.showsBanner && bannerFits(this.s.stageHeight())) this.s.hideBannerAd();
  }

  protected alive(life: number): boolean {
    return this.enabled_ && life === this.life_;
  }

  /** Waits on the engine clock; false when the scene was disabled meanwhile. */
  protected async wait(ms: number, life: number): Promise<boolean> {
    await clock.sleep(ms);
    return this.alive(life);
  }

  // ---- the reminder timer (one at a time) ----

  protected startTipTimer(ms: number, tick: () => void): void {
    this.stopTipTimer();
    this.tiptimer = clock.setInterval(tick, ms);
  }

  protected stopTipTimer(): void {
    this.tiptimer?.cancel();
    this.tiptimer = null;
  }

  /** Ends the level once: no more reminders. False when it had already ended. */
  protected endPlay(): boolean {
    if (!this.latch.end()) return false;
    this.stopTipTimer();
    this.onPlayEnded();
    return true;
  }

  /** The level has just ended (the board stops taking finds). */
  protected onPlayEnded(): void {}

  // ---- level load ----

  /** Starts a load without waiting; a failure is logged, never thrown. */
  startLoad(level: number): void {
    this.loadLevel(level).catch((e) =>
      console.warn(`${(this.constructor as typeof PlayFlow).NAME} loadLevel failed`, e),
    );
  }

  abstract loadLevel(level: number): Promise<void>;

  // ---- hint buttons ----

  updateKeyCount(): void {
    const keys = this.s.keyCount();
    this.view.updateKeyButtons(keys, keys >= this.s.useKey());
  }

  /**
   * The key hint's payment: `AppConfig.UseKey` keys through `decKey`, then `give` and the event;
   * with too few keys the toast "没有提示道具了~~" and nothing is spent. True when given.
   */
  protected spendKeysFor(event: string, give: () => void): boolean {
    const use = this.s.useKey();
    if (this.s.keyCount() < use || !this.s.decKey(use)) {
      this.s.toast(this.s.LANG('没有提示道具了~~'));
      return false;
    }
    give();
    this.s.logEvent(event, this.level_, this.eventArg2());
    return true;
  }

  /**
   * The video hint's payment: the ring stops while the video runs and starts again after it (unless
   * the level ended or another began meanwhile); a refusal shows the host's text; a reward on the
   * same level runs `give` and logs `event`.
   */
  protected async videoFor(event: string, give: () => void): Promise<void> {
    const life = this.life_;
    const token = this.latch.token;
    this.ring?.stop();
    let granted = false;
    let reason: unknown = null;
    try {
      await this.s.showRewardedVideoAd();
      granted = true;
    } catch (e) {
      reason = e;
    }
    if (!this.alive(life)) return;
    const same = this.latch.isCurrent(token) && this.latch.playing;
    if (same) this.ring?.start();
    if (!granted) {
      this.s.toast(String(reason ?? 'error'));
      return;
    }
    if (!same) return;
    give();
    this.s.logEvent(event, this.level_, this.eventArg2());
  }

  // ---- dialogs ----

  protected pauseArgs(): unknown[] {
    return [this.gameId, this.title()];
  }

  /** Whether the pause dialog's "skip" passes the level here (every mode but the daily challenge). */
  protected get skipOffered(): boolean {
    return true;
  }

  /** The saved level of this mode, which "next" and "skip" go on to. */
  protected abstract savedLevel(): number;

  /** A pass of the level by a skip. */
  protected abstract passed(level: number): void;

  /** The pause button: the ring stops, the hand hides, and the dialog's result is followed. */
  async onBtnPause(): Promise<void> {
    this.s.playEffect('btn_mp3');
    this.ring?.stop();
    this.view.setHandVisible(false);
    const life = this.life_;
    const level = this.level_;
    const result = await this.s.openDialog('PauseDialog', SHOW_FILL_OUT, ...this.pauseArgs());
    if (!this.alive(life)) return;
    // The pass is stored first: the skip then plays the saved level it leads to.
    if (this.skipOffered && passesLevel(result)) this.passed(level);
    this.follow(afterPause(result, this.savedLevel(), this.skipOffered));
  }

  /** Goes where a dialog's result leads. */
  protected follow(next: Next): void {
    switch (next.kind) {
      case 'close':
        this.view.closeScene();
        return;
      case 'load':
        this.startLoad(next.level);
        return;
      case 'extraTime':
        this.extraTime();
        return;
      case 'resume':
        // A pause over a level that has meanwhile ended leaves its ring stopped.
        if (this.latch.playing) this.ring?.start();
        return;
      default:
        return;
    }
  }

  /** Time bought back after a time-out (the timed modes). */
  protected extraTime(): void {}

  abstract onLevelFailed(): Promise<void>;
  abstract onLevelCompleted(): Promise<void>;
}
