// The settings dialog: the three languages and the music, effect and vibration switches. It opens
// above whatever opened it, gives no result, and closes from its home button or its home area.

import type { Container } from 'pixi.js';
import type { Button, Image, Label, Rect } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { dialogServices as svc } from '../spotdiff/dialogs/services';

const ON = 'ui2_56_png';
const OFF = 'ui2_57_png';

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
    on(this.btnLangCN, 'tap', () => this.setLang('zh-CN'));
    on(this.btnLangTW, 'tap', () => this.setLang('zh-TW'));
    on(this.btnLangEN, 'tap', () => this.setLang('en'));
    on(this.btnHome, 'tap', () => this.onBtnHome());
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
    if (this.lbMusic) this.lbMusic.text = LANG('音乐');
    if (this.lbEffect) this.lbEffect.text = LANG('音效');
    if (this.lbVibrate) this.lbVibrate.text = LANG('震动');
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
    const sm = svc.sound();
    if (this.imgFlagMusic) this.imgFlagMusic.source = (sm.isMusicEnabled?.() ?? true) ? ON : OFF;
    if (this.imgFlagEffect) this.imgFlagEffect.source = (sm.isEffectEnabled?.() ?? true) ? ON : OFF;
    if (this.imgFlagVibrate) this.imgFlagVibrate.source = (svc.data()?.VibrateIsEnabled() ?? true) ? ON : OFF;
  }

  private toggleMusic(): void {
    const sm = svc.sound();
    this.click();
    if (sm.isMusicEnabled?.()) {
      sm.stopMusic?.();
      sm.musicDisable?.();
    } else {
      sm.musicEnable?.();
      sm.playMusic?.('MenuMusic_mp3', 0);
    }
    this.initStatus();
  }

  private toggleEffect(): void {
    const sm = svc.sound();
    if (sm.isEffectEnabled?.()) sm.effectDisable?.();
    else {
      sm.effectEnable?.();
      this.click();
    }
    this.initStatus();
  }

  private toggleVibrate(): void {
    const data = svc.data();
    this.click();
    if (!data) return;
    if (data.VibrateIsEnabled()) data.VibrateDisable();
    else {
      data.VibrateEnable();
      svc.vibrateShort();
    }
    this.initStatus();
  }
}
