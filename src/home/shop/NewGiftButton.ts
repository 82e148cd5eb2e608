// The new-player offer's badge, placed by skins (the level dialogs' `btnNewGift`). It has no tap of
// its own: a tap goes to the screen that holds it. Hidden until the remote configuration is applied;
// it pops in and wobbles while the pack is on offer, shows the time left (taken afresh at each
// tick) and leaves its screen for good when the offer ends, when the pack is bought, or when the
// configuration shows no offer.

import { clock } from '../../engine/clock';
import type { Group, Image, Label } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { RemoteConfig } from '../../shell/RemoteConfig';
import { UI } from '../../shell/ui/UI';
import { formatTime, NewGiftBadge } from '../rules';
import { shopData } from './shopData';

export class NewGiftButton extends UI {
  static override readonly NAME = 'NewGiftButton';

  declare readonly box: Group;
  declare readonly lbTime: Label;
  declare readonly imgLimit: Image;

  private badge: NewGiftBadge | null = null;

  constructor() {
    super();
    this.visible = false;
  }

  override onEnable(): void {
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.listen(EventTypes.LOGIC_NEW_GIFT_OBTAINED, () => this.badge?.onBought());
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, () => this.badge?.onConfigLoaded());
    this.onLangChange();
    this.badge ??= new NewGiftBadge(clock, shopData(), () => RemoteConfig.isLoadRemoteConfigOK, {
      setSeconds: (s) => {
        if (this.lbTime) this.lbTime.text = formatTime(s);
      },
      setVisible: (v) => {
        this.visible = v;
      },
      popIn: () => this.popIn(),
      remove: () => this.removeFromParent(),
    });
    this.badge.onEnable();
  }

  override onDisable(): void {
    this.badge?.onDisable();
    if (this.box) Tween.removeTweens(this.box);
  }

  onLangChange(): void {
    if (this.imgLimit) this.imgLimit.source = LANG('ui2_221_cn_png');
  }

  /** Grows in after 500 ms, then wobbles for ever: 300 ms of motion, 3000 ms of rest. */
  private popIn(): void {
    const box = this.box;
    if (!box) return;
    Tween.removeTweens(box);
    Tween.removeTweens(box.scale);
    box.scale.set(0);
    box.angle = 0;
    Tween.get(box.scale)
      .wait(500)
      .to({ x: 1, y: 1 }, 500, Ease.sineOut)
      .call(() => {
        if (box.destroyed) return;
        Tween.get(box, { loop: true })
          .to({ angle: 20 }, 100)
          .to({ angle: 10 }, 50)
          .to({ angle: 20 }, 50)
          .to({ angle: 0 }, 100)
          .wait(3000);
      });
  }
}
