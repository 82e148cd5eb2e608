// `Main0Scene`, the daily-challenge scene: one special level per opening, 180 seconds; hands the success dialog's result back to the calendar.
// A thin view: the level flow is `DailyFlow` (flow.ts).

import { registerScreen } from '../../shell/ui/registry';
import { type BoardPort, DailyFlow, type PlayServices, type RingPort } from './flow';
import { gamePlayServices } from './gameServices';
import { SpotScene } from './SpotScene';

export class Main0Scene extends SpotScene {
  static override readonly NAME = 'Main0Scene';
  declare readonly flow: DailyFlow;

  constructor(services: PlayServices = gamePlayServices()) {
    super(services);
  }

  /** The challenge date (0 until enabled). */
  get year(): number {
    return this.flow.year;
  }
  get month(): number {
    return this.flow.month;
  }
  get day(): number {
    return this.flow.day;
  }

  /** The reminder hand set-up, for the latest load. */
  checkTips(): Promise<void> {
    return this.flow.checkTips(this.flow.loadToken);
  }

  doTimerTips(): void {
    this.flow.doTimerTips();
  }

  protected makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): DailyFlow {
    return new DailyFlow(board, ring, this, services);
  }
}

registerScreen(Main0Scene.NAME, Main0Scene);
