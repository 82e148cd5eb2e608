// The nickname and head dialog the rankings open when the player has no real nickname yet: one of
// the nine heads (left and right step through them) and a typed nickname, checked by the nickname
// rule before the player data stores and sends both. "ok" after a saved choice, "cancel" from the
// close button.

import type { Button, EditableText, Image } from '../engine/skin';
import { logEvent, playEffect } from '../play/services';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { toast } from '../shell/ui/toast';
import { Dialog, UI } from '../shell/ui/UI';
import { metaPlayer } from './metaHost';
import { defaultName, headKey, prefillName, startHead, stepHead } from './rules/names';
import { checkNickname, cleanNickname, strWidth } from './rules/nickname.mjs';
import type { RandomSource } from './rules/ports';

export class SignInDialog extends Dialog {
  static override readonly NAME = 'SignInDialog';
  /** Where the first head comes from when none is stored (tests seed it). */
  static random: RandomSource = Math.random;

  declare readonly lbName: EditableText;
  declare readonly imgIcon: Image;
  declare readonly imgMask: Image;
  declare readonly btnLeft: Button;
  declare readonly btnRight: Button;
  declare readonly btnSignIn: Button;
  declare readonly btnClose: Button;
  declare readonly imgTitle: Image;
  declare readonly imgDesc: Image;

  /** The head number shown, 1 to 9 once opened. */
  currIconIndex = 0;
  /** The guest word and the user id ("" while not logged in): refused unchanged. */
  def_name = '';
  private closing = false;

  constructor() {
    super();
    if (this.imgIcon && this.imgMask) this.imgIcon.mask = this.imgMask;
  }

  override onEnable(): void {
    this.closing = false;
    this.onTap(this.btnClose, () => this.onBtnClose());
    this.onTap(this.btnLeft, () => this.onBtnLeft());
    this.onTap(this.btnRight, () => this.onBtnRight());
    this.onTap(this.btnSignIn, () => this.onBtnSignIn());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    const data = metaPlayer();
    this.currIconIndex = startHead(data.getHeadurl(), SignInDialog.random);
    this.showHead();
    const lang = AppConfig.DefaultLang;
    this.def_name = defaultName(lang, data.getUserId());
    if (this.lbName) this.lbName.text = prefillName(data.getNickname(), data.getUserId(), lang);
  }

  override onLangChange(): void {
    const picture = (img: Image | null | undefined, key: string) => {
      if (img) img.source = LANG(key);
    };
    picture(this.imgTitle, 'ui2_144_cn_png');
    picture(this.imgDesc, 'ui2_143_cn_png');
    picture(this.btnSignIn?.part<Image>('imgTitle'), 'ui2_145_cn_png');
    if (this.lbName) this.lbName.prompt = LANG('请输入你的昵称');
  }

  private showHead(): void {
    if (this.imgIcon) this.imgIcon.source = headKey(this.currIconIndex);
  }

  onBtnClose(): void {
    playEffect('btn_mp3');
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE, 'cancel');
    logEvent('signinCancel');
  }

  onBtnLeft(): void {
    playEffect('btn_mp3');
    this.currIconIndex = stepHead(this.currIconIndex, -1);
    this.showHead();
  }

  onBtnRight(): void {
    playEffect('btn_mp3');
    this.currIconIndex = stepHead(this.currIconIndex, 1);
    this.showHead();
  }

  /** Saves a valid name with the head shown; a refused one leaves the dialog open with a toast. */
  onBtnSignIn(): void {
    playEffect('btn_mp3');
    if (this.closing) return;
    this.lbName?.blur();
    const checked = checkNickname(this.lbName?.text ?? '', this.def_name);
    if (!checked.ok) {
      toast(LANG(checked.reason === 'tooLong' ? '昵称太长了' : '请输入一个有效昵称'));
      return;
    }
    this.closing = true;
    metaPlayer().setNicknameAndHead(checked.name, headKey(this.currIconIndex));
    void this.close(UI.HIDE_TRAIL_OFF, 'ok');
    logEvent('signinOK');
  }

  /** Display width of a typed name as the rule measures it. */
  get_str_length(text: string): number {
    return strWidth(cleanNickname(text));
  }
}
