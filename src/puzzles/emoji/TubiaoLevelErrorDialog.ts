// Shown when a level's data does not fit its board: the level cannot be played, so the player goes
// on to the level after it ("next"), or home ("home"). Opened with whether a next level exists.

import type { Button, Label } from '../../engine/skin';
import { LevelDialog, setCaption } from '../../play/dialogs/LevelDialog';

export class TubiaoLevelErrorDialog extends LevelDialog {
  static override readonly NAME = 'TubiaoLevelErrorDialog';

  declare readonly lbTitle: Label;
  declare readonly lbText: Label;
  declare readonly btnGoHome: Button;
  declare readonly btnNext: Button;

  constructor() {
    super(false);
  }

  override onEnable(hasNext?: unknown): void {
    this.onTap(this.btnGoHome, () => this.resultTap('home'));
    this.onTap(this.btnNext, () => this.resultTap('next'));
    const next = hasNext !== false;
    if (this.btnNext) this.btnNext.visible = next;
    // With no level after it, home stands alone in the middle.
    if (this.btnGoHome) this.btnGoHome.x = next ? 330 : 540;
    this.listenLang();
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = this.lang('消息');
    if (this.lbText) this.lbText.text = this.lang('关卡编辑数据错误');
    setCaption(this.btnGoHome, this.lang('ui2_37_small_cn_png'));
    setCaption(this.btnNext, this.lang('ui2_26_cn_png'));
  }
}
