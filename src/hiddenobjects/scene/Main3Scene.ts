// `Main3Scene`, the hidden-object play scene (game id 3): the board `GameTable2`, the countdown ring,
// the level label and the pause, key-hint and video-hint buttons. A thin view: the level flow is
// `HiddenFlow` (flow.ts); this scene forwards the taps and the board's events to it.

import { PlayScene } from '../../play/PlayScene';
import type { TimeBarUI } from '../../play/TimeBarUI';
import { TALL_DROP_SMALL } from '../../play/tallStage';
import type { GameEvent } from '../../shell/EventManager';
import { EventTypes, type StageTouchData } from '../../shell/EventTypes';
import { registerScreen } from '../../shell/ui/registry';
import type { GameTable2 } from '../board/GameTable2';
import {
  type HiddenBoardPort,
  HiddenFlow,
  type HiddenServices,
  type HiddenView,
  type RingPort,
} from './flow';
import { hiddenPlayServices } from './gameServices';

/**
 * Narrows the board to the calls the flow needs. Each entry asks `t` at the moment of the call, so
 * the flow sees the current state, not a copy. The results of `timeout` and `beginVideo` go back
 * to the flow; those of `resume` and `endVideo` are dropped.
 */
export function boardPort(t: GameTable2): HiddenBoardPort {
  return {
    loadLevel: (level) => t.loadLevel(level),
    allowClick: () => t.allowClick(),
    forbitClick: () => t.forbitClick(),
    level: () => t.level(),
    isShowingTips: () => t.isShowingTips(),
    // The flow does not wait for the tip, so a failure is caught here; otherwise it would surface
    // as an unhandled rejection.
    showTips: () => void t.showTips().catch((e) => console.warn('showTips failed', e)),
    won: () => t.state.endCause === 'won',
    timeout: () => t.state.timeout(),
    resume: () => void t.state.resume(),
    beginVideo: () => t.state.beginVideo(),
    endVideo: () => void t.state.endVideo(),
    videoRunning: () => t.state.videoRunning,
  };
}

/**
 * Wraps the ring's methods in arrow functions, so they keep their `this` when the flow calls them
 * through the port.
 */
export function ringPort(r: TimeBarUI): RingPort {
  return {
    setTime: (s, max) => r.setTime(s, max),
    start: () => r.start(),
    stop: () => r.stop(),
    decTime: (s) => r.decTime(s),
  };
}

export class Main3Scene extends PlayScene implements HiddenView {
  static override readonly NAME = 'Main3Scene';

  /**
   * `declare` only narrows the inherited type and creates no field, so what the base constructor
   * assigned is not overwritten with `undefined`.
   */
  declare readonly gameTable: GameTable2;
  declare readonly timeBar: TimeBarUI;

  readonly flow: HiddenFlow;

  /** Time-outs since the last win or skip, over the run (never stored). */
  static get FailCount(): number {
    // Reads through to the flow's static field, so there is one count, not a second copy that
    // could drift.
    return HiddenFlow.FailCount;
  }
  static set FailCount(n: number) {
    HiddenFlow.FailCount = n;
  }

  constructor(services: HiddenServices = hiddenPlayServices()) {
    super();
    // `super()` has to run first, since the board and the ring are read here. The scene passes
    // itself as the view the flow draws on.
    this.flow = new HiddenFlow(boardPort(this.gameTable), ringPort(this.timeBar), this, services);
  }

  protected override get tallStageDrop(): number {
    return TALL_DROP_SMALL;
  }

  /** Loads `level` into the board and starts its time. */
  loadLevel(level: number): Promise<void> {
    return this.flow.loadLevel(level);
  }

  checkTips(): Promise<void> {
    return this.flow.checkTips();
  }

  doTimerTips(): void {
    this.flow.doTimerTips();
  }

  // ---- life cycle ----

  protected override enablePlay(...args: unknown[]): void {
    // The listeners are set before the flow is enabled, so an event raised while the level starts
    // already finds its handler.
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_OK, this.onFindOK);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_MISS, this.onFindMiss);
    this.listen(EventTypes.GAMETABLE_FAILED, this.onLevelFailed);
    this.listen(EventTypes.GAMETABLE_COMPLETED, this.onLevelCompleted);
    this.flow.enable(...args);
  }

  protected override disablePlay(): void {
    this.flow.disable();
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  // ---- forwarded taps and events ----

  override onBtnPause(): void {
    // `void` drops the promise: the caller goes on at the flow's first wait, and later steps run
    // on their own.
    void this.flow.onBtnPause();
  }
  override onBtnTips(): void {
    this.flow.onBtnTips();
  }
  override onBtnTipsAd(): void {
    void this.flow.onBtnTipsAd();
  }
  onFindOK(): void {
    this.flow.onFindOK();
  }
  onFindMiss(e: GameEvent<StageTouchData>): void {
    // Unpacks the stage position, so the flow gets plain numbers and needs no event type.
    this.flow.onFindMiss(e.data.stageX, e.data.stageY);
  }
  onLevelFailed(): void {
    void this.flow.onLevelFailed();
  }
  onLevelCompleted(): void {
    void this.flow.onLevelCompleted();
  }
  updateKeyCount(): void {
    this.flow.updateKeyCount();
  }
}

// Runs when the module is imported, so the import alone registers the scene under its name.
registerScreen(Main3Scene.NAME, Main3Scene);
