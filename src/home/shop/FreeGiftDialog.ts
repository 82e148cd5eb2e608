// A small offer: one hint for a rewarded video (shown by the congratulation, which grants it when
// left), or the way to the shop. No screen opens it yet.

import { clock } from '../../engine/clock';
import type { Button, Image } from '../../engine/skin';
import { logEvent, play, playEffect, showRewardedVideoAd } from '../../play/services';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import { Dialog, UI } from '../../shell/ui/UI';
import { videoReward } from '../rules';
import { singleFlight } from './purchases';

const WATCH = singleFlight('FreeGift_onBtnWatch');
/** The pause between closing every dialog and opening the shop. */
export const STORE_DELAY_MS = 500;

export class FreeGiftDialog extends Dialog {
  static override readonly NAME = 'FreeGiftDialog';

  declare readonly imgTitle: Image;
  declare readonly imgDesc: Image;
  declare readonly btnWatch: Button;
  declare readonly btnStore: Button;
  declare readonly btnclose: Button;

  private closing = false;

  override onEnable(): void {
    this.onTap(this.btnWatch, () => this.onBtnWatch());
    this.onTap(this.btnStore, () => this.onBtnStore());
    this.onTap(this.btnclose, () => this.onBtnClose());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.onLangChange();
    logEvent('freeGiftOpend');
  }

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_203_cn_png');
    if (this.imgDesc) this.imgDesc.source = LANG('ui2_200_cn_png');
    if (this.btnWatch?.imgTitle) this.btnWatch.imgTitle.source = LANG('ui2_201_cn_png');
    if (this.btnStore?.imgTitle) this.btnStore.imgTitle.source = LANG('ui2_202_cn_png');
  }

  onBtnClose(): void {
    playEffect('btn_mp3');
    logEvent('freeGiftClosed');
    this.finish();
  }

  /** Every dialog closes (this one too), then a new shop opens; nothing here reads this dialog. */
  onBtnStore(): void {
    playEffect('btn_mp3');
    if (this.closing) return;
    this.closing = true;
    void Game.UIManager?.closeAllDialogs?.();
    void clock.sleep(STORE_DELAY_MS).then(() => {
      void play.screens.openAndWait('ShopDialog', UI.SHOW_FILL_OUT);
      logEvent('freeGiftAndShowShop');
    });
  }

  /** One hint for a video: the congratulation shows it and grants it when it is left. */
  onBtnWatch(): void {
    playEffect('btn_mp3');
    void videoReward({
      ...WATCH,
      video: () => showRewardedVideoAd(),
      sleep: (ms) => clock.sleep(ms),
      grant: () => {
        logEvent('freeGiftReward');
        void play.screens.openAndWait('CongratulationDialog', UI.SHOW_FILL_OUT, 1);
        this.finish();
      },
    }).then((outcome) => {
      if (typeof outcome === 'object') toast(outcome.refused);
    });
  }

  private finish(): void {
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }
}
