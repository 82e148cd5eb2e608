// `Main1Scene`, the relaxed spot-the-difference scene (game id 1): main levels without a clock; the third miss loses.
// A thin view: the level flow is `RelaxedFlow` (flow.ts).

import { registerScreen } from '../../shell/ui/registry';
import { type BoardPort, type PlayServices, RelaxedFlow, type RingPort } from './flow';
import { gamePlayServices } from './gameServices';
import { SpotScene } from './SpotScene';

export class Main1Scene extends SpotScene {
  static override readonly NAME = 'Main1Scene';
  declare readonly flow: RelaxedFlow;

  constructor(services: PlayServices = gamePlayServices()) {
    super(services);
  }

  /** Misses on the current level. */
  get missCount(): number {
    return this.flow.missCount;
  }

  protected override get hearsTimeOut(): boolean {
    return false;
  }

  protected makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): RelaxedFlow {
    return new RelaxedFlow(board, ring, this, services);
  }
}

registerScreen(Main1Scene.NAME, Main1Scene);
