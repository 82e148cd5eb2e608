// The settings dialog apart from drawing: what each switch does, in order, and how the rows look.

import type { Lang } from './ports';

/** The owners of the switches: `SoundManager`, `GameData` and the host adaptor fit. */
export interface SettingsPorts {
  playClick(): void;
  isMusicEnabled(): boolean;
  musicEnable(): void;
  musicDisable(): void;
  stopMusic(): void;
  playMusic(key: string, loops: number): void;
  isEffectEnabled(): boolean;
  effectEnable(): void;
  effectDisable(): void;
  VibrateIsEnabled(): boolean;
  VibrateEnable(): void;
  VibrateDisable(): void;
  vibrateShort(): void;
}

export type SwitchName = 'music' | 'effect' | 'vibrate';

export const MENU_MUSIC = 'MenuMusic_mp3';
export const SWITCH_ON_PICTURE = 'ui2_56_png';
export const SWITCH_OFF_PICTURE = 'ui2_57_png';
export const ROW_SELECTED = 'ui2_54_png';
export const ROW_PLAIN = 'ui2_53_png';

/** A tap on a switch. Music switched on plays the menu music whatever screen lies below. */
export function toggleSwitch(which: SwitchName, p: SettingsPorts): void {
  switch (which) {
    case 'music':
      p.playClick();
      if (p.isMusicEnabled()) {
        p.stopMusic();
        p.musicDisable();
      } else {
        p.musicEnable();
        p.playMusic(MENU_MUSIC, 0);
      }
      return;
    case 'effect':
      // no click while switching off; the click after switching on is the proof that it is on
      if (p.isEffectEnabled()) p.effectDisable();
      else {
        p.effectEnable();
        p.playClick();
      }
      return;
    case 'vibrate':
      p.playClick();
      if (p.VibrateIsEnabled()) p.VibrateDisable();
      else {
        p.VibrateEnable();
        p.vibrateShort();
      }
      return;
  }
}

export type LangRow = 'groupZhcn' | 'groupZhtw' | 'groupEnglish';

/** The marked language row; a language that is none of the three marks English. */
export function languageRow(lang: Lang | string): LangRow {
  return lang === 'zh-CN' ? 'groupZhcn' : lang === 'zh-TW' ? 'groupZhtw' : 'groupEnglish';
}

export interface SettingsStatus {
  music: string;
  effect: string;
  vibrate: string;
  rows: Record<LangRow, { background: string; check: boolean }>;
}

/** `initStatus`: each switch's picture and each language row's background and check mark. */
export function settingsStatus(p: SettingsPorts, lang: Lang | string): SettingsStatus {
  const pic = (on: boolean) => (on ? SWITCH_ON_PICTURE : SWITCH_OFF_PICTURE);
  const marked = languageRow(lang);
  const row = (r: LangRow) => ({ background: r === marked ? ROW_SELECTED : ROW_PLAIN, check: r === marked });
  return {
    music: pic(p.isMusicEnabled()),
    effect: pic(p.isEffectEnabled()),
    vibrate: pic(p.VibrateIsEnabled()),
    rows: { groupZhcn: row('groupZhcn'), groupZhtw: row('groupZhtw'), groupEnglish: row('groupEnglish') },
  };
}

/** The account button does something only in the native app. */
export function accountButtonActs(runtime: string): boolean {
  return runtime === 'native';
}
