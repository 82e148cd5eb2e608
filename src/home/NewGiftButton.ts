// The new-player offer badge of the level dialogs (their skin part `btnNewGift`). It has no tap
// handler of its own. Hidden until the remote configuration has loaded while offer time remains; it
// counts down each second and takes itself away when no offer time remains or the gift is bought.

import { type Cancelable, clock } from '../engine/clock';
import type { Label } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { RemoteConfig } from '../shell/RemoteConfig';
import { UI } from '../shell/ui/UI';
import { dialogServices as svc } from '../spotdiff/dialogs/services';
import { formatCountdown } from './newGiftTime';

export class NewGiftButton extends UI {
  static override readonly NAME = 'NewGiftButton';

  declare readonly lbTime: Label;

  private tick: Cancelable | null = null;
  private later: Cancelable | null = null;
  private readonly onConfig = () => {
    if (this.remain() > 0) this.visible = true;
    else this.removeFromParent();
  };
  private readonly onBought = () => this.removeFromParent();

  constructor() {
    super();
    this.visible = false;
    this.eventMode = 'static';
  }

  private remain(): number {
    return svc.data()?.NewGiftRemainSeconds ?? 0;
  }

  override onEnable(): void {
    Game.EventManager.on(EventTypes.REMOTE_CONFIG_LOADED, this.onConfig, this);
    Game.EventManager.on(EventTypes.LOGIC_NEW_GIFT_OBTAINED, this.onBought, this);
    if (RemoteConfig.isLoadRemoteConfigOK && this.remain() > 0) this.visible = true;
    this.show();
    this.later = clock.setTimeout(() => {
      if (this.remain() <= 0) this.removeFromParent();
    }, 100);
    this.tick = clock.setInterval(() => {
      if (this.remain() <= 0) this.removeFromParent();
      else this.show();
    }, 1000);
  }

  override onDisable(): void {
    Game.EventManager.off(EventTypes.REMOTE_CONFIG_LOADED, this.onConfig, this);
    Game.EventManager.off(EventTypes.LOGIC_NEW_GIFT_OBTAINED, this.onBought, this);
    this.tick?.cancel();
    this.later?.cancel();
    this.tick = this.later = null;
  }

  private show(): void {
    if (this.lbTime) this.lbTime.text = formatCountdown(this.remain());
  }
}
