// The music, effect and vibration switch rows shared by the settings and the pause dialog. Each
// switch acts and is stored at once by its owner (the sound manager, the player data).

import type { Image, Label } from '../../engine/skin';
import { play, vibrate } from '../services';

export const SWITCH_ON = 'ui2_56_png';
export const SWITCH_OFF = 'ui2_57_png';

/** The skin parts of the rows; any may be missing. */
export interface SwitchRows {
  readonly imgFlagMusic?: Image;
  readonly imgFlagEffect?: Image;
  readonly imgFlagVibrate?: Image;
  readonly lbMusic?: Label;
  readonly lbEffect?: Label;
  readonly lbVibrate?: Label;
}

/** Shows the three switches as their owners hold them (on where an owner cannot say). */
export function showSwitches(rows: SwitchRows): void {
  const sm = play.sound;
  const flag = (img: Image | undefined, on: boolean) => {
    if (img) img.source = on ? SWITCH_ON : SWITCH_OFF;
  };
  flag(rows.imgFlagMusic, sm.isMusicEnabled?.() ?? true);
  flag(rows.imgFlagEffect, sm.isEffectEnabled?.() ?? true);
  flag(rows.imgFlagVibrate, play.data.VibrateIsEnabled());
}

/** The row captions in the current language (`text` translates a key). */
export function captionSwitches(rows: SwitchRows, text: (key: string) => string): void {
  if (rows.lbMusic) rows.lbMusic.text = text('音乐');
  if (rows.lbEffect) rows.lbEffect.text = text('音效');
  if (rows.lbVibrate) rows.lbVibrate.text = text('震动');
}

/** Music off, or on again playing `music`; clicks first, then `refresh` shows the rows. */
export function toggleMusic(music: string, click: () => void, refresh: () => void): void {
  const sm = play.sound;
  click();
  if (sm.isMusicEnabled?.()) {
    sm.stopMusic?.();
    sm.musicDisable?.();
  } else {
    sm.musicEnable?.();
    sm.playMusic?.(music, 0);
  }
  refresh();
}

/** Effects off, or on again with a click to hear them by; then `refresh`. */
export function toggleEffect(click: () => void, refresh: () => void): void {
  const sm = play.sound;
  if (sm.isEffectEnabled?.()) {
    sm.effectDisable?.();
  } else {
    sm.effectEnable?.();
    click();
  }
  refresh();
}

/** Vibration off, or on again with a short vibration; then `refresh` (nothing without player data). */
export function toggleVibrate(click: () => void, refresh: () => void): void {
  const data = play.data;
  click();
  if (!data) return;
  if (data.VibrateIsEnabled()) {
    data.VibrateDisable();
  } else {
    data.VibrateEnable();
    vibrate('short');
  }
  refresh();
}
