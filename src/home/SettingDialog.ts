// The settings dialog: the three languages and the music, effect and vibration switches. It opens
// above whatever opened it, gives no result, and closes from its home button or its home area.

import type { Container } from 'pixi.js';
import { Button, type Image, type Label, type Rect } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { dialogServices as svc } from '../spotdiff/dialogs/services';
import {
  captionSwitches,
  showSwitches,
  toggleEffect,
  toggleMusic,
  toggleVibrate,
} from '../spotdiff/dialogs/switches';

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

  private offs: (() => void)[] = [];

  override onEnable(): void {
    const on = (t: Container | undefined, ev: string, fn: () => void) => {
      if (!t) return;
      t.on(ev, fn);
      this.offs.push(() => t.off(ev, fn));
    };
    on(this.btnLangCN, Button.TAP, () => this.setLang('zh-CN'));
    on(this.btnLangTW, Button.TAP, () => this.setLang('zh-TW'));
    on(this.btnLangEN, Button.TAP, () => this.setLang('en'));
    on(this.btnHome, Button.TAP, () => this.onBtnHome());
    if (this.rectHome) this.rectHome.eventMode = 'static';
    on(this.rectHome, 'pointertap', () => this.onBtnHome());
    for (const img of [this.imgFlagMusic, this.imgFlagEffect, this.imgFlagVibrate])
      if (img) img.eventMode = 'static';
    on(this.imgFlagMusic, 'pointertap', () => this.toggleMusic());
    on(this.imgFlagEffect, 'pointertap', () => this.toggleEffect());
    on(this.imgFlagVibrate, 'pointertap', () => this.toggleVibrate());
    const lang = () => this.onLangChange();
    Game.EventManager.on(EventTypes.DEFAULT_LANG_CHANGE, lang, this);
    this.offs.push(() => Game.EventManager.off(EventTypes.DEFAULT_LANG_CHANGE, lang, this));
    this.initStatus();
    this.onLangChange();
  }

  override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = LANG('设置');
    captionSwitches(this, LANG);
  }

  private click(): void {
    svc.sound().playEffect?.('btn_mp3');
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
