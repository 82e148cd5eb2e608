// The new-player offer: the time left (counted down each second) and the buy button. Buying logs
// "newGiftPay6", asks the host to pay for the pack and closes; the dialog also closes when the time
// runs out, or 100 ms after opening when none is left.

import { type Cancelable, clock } from '../engine/clock';
import { Button, type Label } from '../engine/skin';
import { logEvent, play, playEffect } from '../play/services';
import { getPlatform } from '../services/platform';
import { LANG } from '../shell/LanguageManager';
import { toast } from '../shell/ui/toast';
import { Dialog, UI } from '../shell/ui/UI';
import { formatCountdown } from './newGiftTime';

export const NEW_GIFT_PRODUCT = 'tq00006';

export class NewGiftDialog extends Dialog {
  static override readonly NAME = 'NewGiftDialog';

  declare readonly lbTitle: Label;
  declare readonly lbRemain: Label;
  declare readonly lbBuy: Label;
  declare readonly btnBuy: Button;
  declare readonly btnClose: Button;

  private timers: Cancelable[] = [];
  private closed = false;
  private readonly buy = () => this.onBtnBuy();
  private readonly shut = () => {
    playEffect('btn_mp3');
    this.finish();
  };

  private remain(): number {
    return play.data.NewGiftRemainSeconds;
  }

  override onEnable(): void {
    this.btnBuy?.on(Button.TAP, this.buy);
    this.btnClose?.on(Button.TAP, this.shut);
    if (this.lbTitle) this.lbTitle.text = LANG('新手礼包');
    // The caption is a part of the buy button itself.
    const buyLabel = this.lbBuy ?? (this.btnBuy as { lbBuy?: Label } | undefined)?.lbBuy;
    if (buyLabel) buyLabel.text = LANG('购买');
    this.show();
    if (this.remain() <= 0) this.timers.push(clock.setTimeout(() => this.finish(), 100));
    this.timers.push(
      clock.setInterval(() => {
        if (this.remain() <= 0) this.finish();
        else this.show();
      }, 1000),
    );
  }

  override onDisable(): void {
    this.btnBuy?.off(Button.TAP, this.buy);
    this.btnClose?.off(Button.TAP, this.shut);
    for (const t of this.timers) t.cancel();
    this.timers = [];
  }

  private show(): void {
    if (this.lbRemain) this.lbRemain.text = formatCountdown(this.remain());
  }

  private onBtnBuy(): void {
    playEffect('btn_mp3');
    if (this.closed) return;
    logEvent('newGiftPay6');
    const paid = getPlatform()?.pay(NEW_GIFT_PRODUCT);
    paid?.then(undefined, (e: unknown) => toast(String(e)));
    this.finish();
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    void this.close(UI.HIDE_NONE);
  }
}
