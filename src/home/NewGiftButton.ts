// The new-player offer badge of the level dialogs (their skin part `btnNewGift`). It has no tap
// handler of its own. Hidden until the remote configuration has loaded while offer time remains; it
// counts down each second and takes itself away when no offer time remains or the gift is bought.

import { clock } from '../engine/clock';
import type { Label } from '../engine/skin';
import { play } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { RemoteConfig } from '../shell/RemoteConfig';
import { UI } from '../shell/ui/UI';
import { formatCountdown } from './newGiftTime';

export class NewGiftButton extends UI {
  static override readonly NAME = 'NewGiftButton';

  declare readonly lbTime: Label;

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
    return play.data.NewGiftRemainSeconds;
  }

  override onEnable(): void {
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, this.onConfig);
    this.listen(EventTypes.LOGIC_NEW_GIFT_OBTAINED, this.onBought);
    if (RemoteConfig.isLoadRemoteConfigOK && this.remain() > 0) this.visible = true;
    this.show();
    this.handles.add(
      clock.setTimeout(() => {
        if (this.remain() <= 0) this.removeFromParent();
      }, 100),
      clock.setInterval(() => {
        if (this.remain() <= 0) this.removeFromParent();
        else this.show();
      }, 1000),
    );
  }

  private show(): void {
    if (this.lbTime) this.lbTime.text = formatCountdown(this.remain());
  }
}
