// The new-player offer: the pack "tq00006" (28 hints and seven days without advertisements) with the
// time left of its window, the price of the 28-hint pack as the old price and one buy button per
// language. It closes itself when nothing is on offer (100 ms after opening), when the time runs
// out and when the pack is bought; a host that does not sell says so and the offer stays open.

import { clock } from '../../engine/clock';
import type { Button, Image, Label } from '../../engine/skin';
import { logEvent, playEffect } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { Dialog, UI } from '../../shell/ui/UI';
import { formatTime, NEW_GIFT_PRODUCT, OfferDialogCountdown, offerPriceLabels } from '../rules';
import { askLocalPrices, buyProduct, isPaying } from './purchases';
import { shopData } from './shopData';

const BUY_BUTTONS = ['btnBuyCN', 'btnBuyTW', 'btnBuyEN'] as const;

/** The buy button of a language (any other than the two Chinese ones has the English button). */
export function buyButtonOf(lang: string): (typeof BUY_BUTTONS)[number] {
  return lang === 'zh-CN' ? 'btnBuyCN' : lang === 'zh-TW' ? 'btnBuyTW' : 'btnBuyEN';
}

export class NewGiftDialog extends Dialog {
  static override readonly NAME = 'NewGiftDialog';

  declare readonly imgTitle: Image;
  declare readonly lbCoin: Label;
  declare readonly lbTime: Label;
  declare readonly lbOldPrice: Label;
  declare readonly btnclose: Button;
  declare readonly btnBuyCN: Button;
  declare readonly btnBuyTW: Button;
  declare readonly btnBuyEN: Button;

  private countdown: OfferDialogCountdown | null = null;
  private prices: { cancel(): void } | null = null;
  private closing = false;

  override onEnable(): void {
    // 1. taps, events and the title picture
    this.onTap(this.btnclose, () => this.onBtnClose());
    for (const id of BUY_BUTTONS) this.onTap(this.part(id), () => this.onBtnBuy());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.listen(EventTypes.LOGIC_NEW_GIFT_OBTAINED, () => this.countdown?.onBought());
    this.onLangChange();
    // 2. the buy button of the language at this moment (a later change does not swap them)
    const shown = buyButtonOf(AppConfig.DefaultLang);
    for (const id of BUY_BUTTONS) {
      const b = this.part(id);
      if (b) b.visible = id === shown;
    }
    if (this.lbCoin) this.lbCoin.text = shown === 'btnBuyEN' ? 'Hints +28' : '提示 +28';
    // 3. local prices (phone app only)
    this.updateLocalPrices();
    // 4. the time left; nothing on offer closes the dialog 100 ms later
    this.countdown = new OfferDialogCountdown(
      clock,
      shopData(),
      (s) => {
        if (this.lbTime) this.lbTime.text = formatTime(s);
      },
      () => this.finish(),
    );
    this.handles.add({ cancel: () => this.countdown?.onDisable() });
    this.countdown.onEnable();
  }

  override onDisable(): void {
    this.countdown?.onDisable();
    this.countdown = null;
    this.prices?.cancel();
    this.prices = null;
  }

  updateLocalPrices(): void {
    this.prices = askLocalPrices((list) => {
      for (const [id, title] of offerPriceLabels(list)) {
        const part = this.part(id);
        if (!part) continue;
        if (id === 'lbOldPrice') (part as Label).text = title;
        else (part as Button).caption = title;
      }
    });
  }

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_192_cn_png');
  }

  onBtnClose(): void {
    playEffect('btn_mp3');
    this.finish();
  }

  /** Buys the pack; the offer closes once the host has taken the order, and stays on a refusal. */
  onBtnBuy(): void {
    playEffect('btn_mp3');
    if (this.closing || isPaying(NEW_GIFT_PRODUCT)) return;
    logEvent('newGiftPay6');
    void buyProduct(NEW_GIFT_PRODUCT).then((outcome) => {
      if (outcome === 'ok') this.finish();
    });
  }

  private finish(): void {
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }
}
