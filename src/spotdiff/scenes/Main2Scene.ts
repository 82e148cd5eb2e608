// `Main2Scene`, the timed spot-the-difference scene (game id 2): main levels against the countdown ring.
// A thin view: the level flow is `TimedFlow` (flow.ts).

import { registerScreen } from '../../shell/ui/registry';
import { type BoardPort, type PlayServices, type RingPort, TimedFlow } from './flow';
import { gamePlayServices } from './gameServices';
import { SpotScene } from './SpotScene';

export class Main2Scene extends SpotScene {
  static override readonly NAME = 'Main2Scene';
  declare readonly flow: TimedFlow;

  /** Time-outs in this mode since the last win or skip (over the run, never stored). */
  static get FailCount(): number {
    return TimedFlow.FailCount;
  }
  static set FailCount(n: number) {
    TimedFlow.FailCount = n;
  }

  constructor(services: PlayServices = gamePlayServices()) {
    super(services);
  }

  /** The level-2 guide layer check, for the latest load. */
  checkGuide(): Promise<void> {
    return this.flow.checkGuide(this.flow.loadToken);
  }

  /** The reminder hand set-up, for the latest load. */
  checkTips(): Promise<void> {
    return this.flow.checkTips(this.flow.loadToken);
  }

  doTimerTips(): void {
    this.flow.doTimerTips();
  }

  protected makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): TimedFlow {
    return new TimedFlow(board, ring, this, services);
  }
}

registerScreen(Main2Scene.NAME, Main2Scene);
