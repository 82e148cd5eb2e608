// The settings dialog: the interface language (simplified Chinese, traditional Chinese, English),
// the music, effect and vibration switches, and in the native app the host's account page. Every
// switch is read from and stored by its owner (the sound manager, the player data); the dialog
// keeps nothing. It opens over whatever opened it, gives no result, and closes from its home button
// or the area around it.

import type { Button, Group, Image, Label } from '../engine/skin';
import { logEvent, play, playEffect, vibrate } from '../play/services';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { metaHost } from './metaHost';
import type { Lang } from './rules/ports';
import {
  accountButtonActs,
  type LangRow,
  type SettingsPorts,
  type SwitchName,
  settingsStatus,
  toggleSwitch,
} from './rules/settings';

export const PERSONAL_CENTER = 'sendToNative_personalCenter';

const ROW_PARTS: Record<LangRow, { bg: string; flag: string }> = {
  groupZhcn: { bg: 'imgBgCn', flag: 'imgFlagCn' },
  groupZhtw: { bg: 'imgBgTw', flag: 'imgFlagTw' },
  groupEnglish: { bg: 'imgBgEn', flag: 'imgFlagEn' },
};

/** The switches' owners as the rules see them. */
function switchPorts(): SettingsPorts {
  const sound = play.sound;
  const data = play.data;
  return {
    playClick: () => playEffect('btn_mp3'),
    isMusicEnabled: () => sound.isMusicEnabled(),
    musicEnable: () => sound.musicEnable(),
    musicDisable: () => sound.musicDisable(),
    stopMusic: () => sound.stopMusic(),
    playMusic: (key, loops) => sound.playMusic(key, loops),
    isEffectEnabled: () => sound.isEffectEnabled(),
    effectEnable: () => sound.effectEnable(),
    effectDisable: () => sound.effectDisable(),
    VibrateIsEnabled: () => data.VibrateIsEnabled(),
    VibrateEnable: () => data.VibrateEnable(),
    VibrateDisable: () => data.VibrateDisable(),
    vibrateShort: () => vibrate('short'),
  };
}

export class SettingDialog extends Dialog {
  static override readonly NAME = 'SettingDialog';

  declare readonly btnHome: Button;
  declare readonly groupHome: Group;
  declare readonly groupZhcn: Group;
  declare readonly groupZhtw: Group;
  declare readonly groupEnglish: Group;
  declare readonly imgBgCn: Image;
  declare readonly imgBgTw: Image;
  declare readonly imgBgEn: Image;
  declare readonly imgFlagCn: Image;
  declare readonly imgFlagTw: Image;
  declare readonly imgFlagEn: Image;
  declare readonly imgFlagMusic: Image;
  declare readonly imgFlagEffect: Image;
  declare readonly imgFlagVibrate: Image;
  declare readonly btnLogin: Button;
  declare readonly lbSetting: Label;
  declare readonly lbBaseSetting: Label;
  declare readonly lbMusic: Label;
  declare readonly lbEffect: Label;
  declare readonly lbVibrate: Label;
  declare readonly lbLogin: Label;

  override onEnable(): void {
    this.onTap(this.btnHome, () => this.onBtnHome());
    this.onTap(this.groupHome, () => this.onBtnHome());
    this.onTap(this.groupZhcn, () => this.onSelectLang('zh-CN'));
    this.onTap(this.groupZhtw, () => this.onSelectLang('zh-TW'));
    this.onTap(this.groupEnglish, () => this.onSelectLang('en'));
    this.onTap(this.imgFlagMusic, () => this.onSwitch('music'));
    this.onTap(this.imgFlagEffect, () => this.onSwitch('effect'));
    this.onTap(this.imgFlagVibrate, () => this.onSwitch('vibrate'));
    this.onTap(this.btnLogin, () => this.onBtnLogin());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.initStatus();
    this.onLangChange();
  }

  override onLangChange(): void {
    const text = (l: Label | undefined, key: string) => {
      if (l) l.text = LANG(key);
    };
    text(this.lbSetting, '设置');
    text(this.lbBaseSetting, '基础设置');
    text(this.lbMusic, '音乐');
    text(this.lbEffect, '音效');
    text(this.lbVibrate, '震动');
    text(this.lbLogin, '绑定账号');
    const title = this.btnLogin?.part<Image>('imgTitle');
    if (title) title.source = LANG('ui2_233_cn_png');
  }

  /** Each switch's picture and the marked language row, as the owners hold them now. */
  initStatus(): void {
    const s = settingsStatus(switchPorts(), AppConfig.DefaultLang);
    const show = (img: Image | undefined, source: string) => {
      if (img) img.source = source;
    };
    show(this.imgFlagMusic, s.music);
    show(this.imgFlagEffect, s.effect);
    show(this.imgFlagVibrate, s.vibrate);
    const own = this as unknown as Record<string, Image | undefined>;
    for (const [row, parts] of Object.entries(ROW_PARTS) as [LangRow, { bg: string; flag: string }][]) {
      show(own[parts.bg], s.rows[row].background);
      const flag = own[parts.flag];
      if (flag) flag.visible = s.rows[row].check;
    }
  }

  onBtnHome(): void {
    playEffect('btn_mp3');
    void this.close(UI.HIDE_NONE);
  }

  /** The language is set (and stored) even when it is the current one: every text is set again. */
  onSelectLang(lang: Lang): void {
    Game.LanguageManager.setLang(lang);
    this.initStatus();
  }

  onSwitch(which: SwitchName): void {
    toggleSwitch(which, switchPorts());
    this.initStatus();
  }

  /** The host's account page, in the native app only. */
  onBtnLogin(): void {
    if (!accountButtonActs(metaHost.runtime())) return;
    logEvent('settingAndLogin');
    metaHost.send(PERSONAL_CENTER, '{}');
  }
}
