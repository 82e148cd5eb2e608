// The pause dialog of every play scene (game ids 0 to 6): "continue", "home", "skip" after a video
// (never in the daily challenge, and only while skipping is on), and the music, effect and vibration
// switches, which act and are stored at once by their owners.

import type { Button, Image, Label } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { logEvent } from '../services';
import { LevelDialog, setCaption } from './LevelDialog';
import { intArg, pauseButtons, textArg } from './rules';
import { captionSwitches, showSwitches, toggleEffect, toggleMusic, toggleVibrate } from './switches';

export { SWITCH_OFF, SWITCH_ON } from './switches';

export class PauseDialog extends LevelDialog {
  static override readonly NAME = 'PauseDialog';

  declare readonly labelLevel: Label;
  declare readonly btnContinueLevel: Button;
  declare readonly btnSkipLevel: Button;
  declare readonly btnHome: Button;
  declare readonly imgFlagMusic: Image;
  declare readonly imgFlagEffect: Image;
  declare readonly imgFlagVibrate: Image;
  declare readonly lbMusic: Label;
  declare readonly lbEffect: Label;
  declare readonly lbVibrate: Label;

  gameid = 0;
  title = '';

  override onEnable(gameid?: unknown, title?: unknown): void {
    this.gameid = intArg(gameid, 0);
    this.title = textArg(title);
    if (this.labelLevel) this.labelLevel.text = this.title;

    this.onTap(this.btnContinueLevel, () => this.resultTap('continue'));
    this.onTap(this.btnHome, () => this.resultTap('home'));
    this.onTap(
      this.btnSkipLevel,
      () =>
        void this.videoTap('pauseSkipLevel', 'skip', () =>
          logEvent('pauseAndSkipReward', this.gameid, 0, this.title),
        ),
    );
    this.onTap(this.imgFlagMusic, () => this.toggleMusic());
    this.onTap(this.imgFlagEffect, () => this.toggleEffect());
    this.onTap(this.imgFlagVibrate, () => this.toggleVibrate());
    this.initStatus();
    this.listenLang();
    if (this.btnSkipLevel) this.btnSkipLevel.visible = pauseButtons(this.gameid, AppConfig.HasSkipLevel).skip;
  }

  override onLangChange(): void {
    setCaption(this.btnContinueLevel, this.lang('ui2_35_cn_png'));
    setCaption(this.btnSkipLevel, this.lang('ui2_31_cn_png'));
    captionSwitches(this, (key) => this.lang(key));
  }

  /** Shows the three switches as their owners hold them. */
  initStatus(): void {
    showSwitches(this);
  }

  toggleMusic(): void {
    toggleMusic(
      'Gameplay_mp3',
      () => this.playClick(),
      () => this.initStatus(),
    );
  }

  toggleEffect(): void {
    toggleEffect(
      () => this.playClick(),
      () => this.initStatus(),
    );
  }

  toggleVibrate(): void {
    toggleVibrate(
      () => this.playClick(),
      () => this.initStatus(),
    );
  }
}
