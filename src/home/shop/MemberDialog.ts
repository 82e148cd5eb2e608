// A membership offer whose buy button only says "购买"; no screen opens it yet.

import type { Button, Image } from '../../engine/skin';
import { playEffect } from '../../play/services';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import { Dialog, UI } from '../../shell/ui/UI';

/**
 * Text and pictures are applied by one method, run once on enabling and again on each language
 * event, while leaving goes through a flag that lets a single close request out.
 */
export class MemberDialog extends Dialog {
  static override readonly NAME = 'MemberDialog';

  declare readonly imgTitle: Image;
  declare readonly imgDesc: Image;
  declare readonly btnBuy: Button;
  declare readonly btnclose: Button;

  /**
   * Set by the first close tap and not reset here, so one instance asks to close at most once.
   */
  private closing = false;

  override onEnable(): void {
    this.onTap(this.btnclose, () => this.onBtnClose());
    this.onTap(this.btnBuy, () => this.onBtnBuy());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    // The listener covers later changes only; this direct call sets the first pictures.
    this.onLangChange();
  }

  override onOpened(): void {}
  override onClosed(): void {}

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_184_cn_png');
    if (this.imgDesc) this.imgDesc.source = LANG('ui2_185_cn_png');
    const title = this.btnBuy?.imgTitle;
    if (title) title.source = LANG('ui2_186_cn_png');
  }

  onBtnClose(): void {
    playEffect('btn_mp3');
    // The sound comes before this check, so a repeated tap still clicks but does not call `close`
    // again.
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }

  onBtnBuy(): void {
    toast('购买');
  }
}
