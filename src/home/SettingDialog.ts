// The settings dialog: the three languages and the music, effect and vibration switches. It opens
// above whatever opened it, gives no result, and closes from its home button or its home area.

import type { Button, Image, Label, Rect } from '../engine/skin';
import {
  captionSwitches,
  showSwitches,
  toggleEffect,
  toggleMusic,
  toggleVibrate,
} from '../play/dialogs/switches';
import { playEffect } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';

export class SettingDialog extends Dialog {
  static override readonly NAME = 'SettingDialog';

  declare readonly rectHome: Rect;
  declare readonly lbTitle: Label;
  declare readonly btnLangCN: Button;
  declare readonly btnLangTW: Button;
  declare readonly btnLangEN: Button;
  declare readonly btnHome: Button;
  declare readonly imgFlagMusic: Image;
  declare readonly imgFlagEffect: Image;
  declare readonly imgFlagVibrate: Image;
  declare readonly lbMusic: Label;
  declare readonly lbEffect: Label;
  declare readonly lbVibrate: Label;

  override onEnable(): void {
    this.onTap(this.btnLangCN, () => this.setLang('zh-CN'));
    this.onTap(this.btnLangTW, () => this.setLang('zh-TW'));
    this.onTap(this.btnLangEN, () => this.setLang('en'));
    this.onTap(this.btnHome, () => this.onBtnHome());
    this.onTap(this.rectHome, () => this.onBtnHome());
    this.onTap(this.imgFlagMusic, () => this.toggleMusic());
    this.onTap(this.imgFlagEffect, () => this.toggleEffect());
    this.onTap(this.imgFlagVibrate, () => this.toggleVibrate());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.initStatus();
    this.onLangChange();
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = LANG('设置');
    captionSwitches(this, LANG);
  }

  private click(): void {
    playEffect('btn_mp3');
  }

  private setLang(lang: string): void {
    this.click();
    Game.LanguageManager.setLang(lang);
  }

  private onBtnHome(): void {
    this.click();
    void this.close(UI.HIDE_NONE);
  }

  initStatus(): void {
    showSwitches(this);
  }

  private toggleMusic(): void {
    toggleMusic(
      'MenuMusic_mp3',
      () => this.click(),
      () => this.initStatus(),
    );
  }

  private toggleEffect(): void {
    toggleEffect(
      () => this.click(),
      () => this.initStatus(),
    );
  }

  private toggleVibrate(): void {
    toggleVibrate(
      () => this.click(),
      () => this.initStatus(),
    );
  }
}
