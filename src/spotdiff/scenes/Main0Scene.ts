// `Main0Scene`, the daily-challenge scene: one special level per opening, 180 seconds; hands the success dialog's result back to the calendar.
// A thin view: the level flow is `DailyFlow` (flow.ts).

import { registerScreen } from '../../shell/ui/registry';
import { type BoardPort, DailyFlow, type PlayServices, type RingPort } from './flow';
import { gamePlayServices } from './gameServices';
import { PlayScene } from './PlayScene';

export class Main0Scene extends PlayScene {
  static override readonly NAME = 'Main0Scene';
  declare readonly flow: DailyFlow;

  constructor(services: PlayServices = gamePlayServices()) {
    super(services);
  }

  protected makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): DailyFlow {
    return new DailyFlow(board, ring, this, services);
  }
}

registerScreen(Main0Scene.NAME, Main0Scene);
