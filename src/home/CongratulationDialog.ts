// The purchase congratulation: how many hints were just earned. The player data opens it after a
// purchase the server has already counted (the hints granted: nothing to give); other openers let it
// give them itself, exactly once, on the claim or on any way out, also when every dialog is closed
// at once.

import type { Button, Image, Label } from '../engine/skin';
import { playEffect } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { homeData } from './homeData';
import { GrantOnce } from './rules';

export class CongratulationDialog extends Dialog {
  static override readonly NAME = 'CongratulationDialog';

  declare readonly lbCoin: Label;
  declare readonly imgTitle: Image;
  declare readonly lbGet: Label;
  declare readonly btnClaim: Button;
  declare readonly btnclose: Button;

  private grant = new GrantOnce(0, true);
  private closing = false;

  /** The hints shown (1 until opened with a count). */
  get key(): number {
    return this.grant.count;
  }
  /** The hints have been granted (by the opener, or by this dialog). */
  get isGet(): boolean {
    return this.grant.granted;
  }

  /** `count`: the hints (0 or absent shows and grants 1); `alreadyGranted` true: the opener gave them. */
  override onEnable(count?: unknown, alreadyGranted?: unknown): void {
    this.grant = new GrantOnce(count, alreadyGranted === true);
    this.closing = false;
    this.onTap(this.btnclose, () => this.onBtnClose());
    this.onTap(this.btnClaim, () => this.onBtnClaim());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.onLangChange();
  }

  /** However the dialog leaves: the grant, unless it already happened. */
  override onDisable(): void {
    this.give();
  }

  override onLangChange(): void {
    if (this.lbCoin) this.lbCoin.text = String(this.key);
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_205_cn_png');
    if (this.lbGet) this.lbGet.text = LANG('赚取');
    const title = this.btnClaim?.part<Image>('imgTitle');
    if (title) title.source = LANG('ui2_206_cn_png');
  }

  onBtnClose(): void {
    playEffect('btn_mp3');
    this.finish();
  }

  onBtnClaim(): void {
    playEffect('btn_mp3');
    this.give();
    this.finish();
  }

  private give(): void {
    const n = this.grant.take();
    if (n > 0) homeData().incKey(n);
  }

  private finish(): void {
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }
}
