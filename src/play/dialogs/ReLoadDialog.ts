// Opened each time a level's resources fail to load: "home" gives the level up, "try" loads again.
// Its buttons play no sound, and it never closes on its own.

import type { Button, Label } from '../../engine/skin';
import { LevelDialog, setCaption } from './LevelDialog';

export class ReLoadDialog extends LevelDialog {
  static override readonly NAME = 'ReLoadDialog';

  declare readonly lbTitle: Label;
  declare readonly lbText: Label;
  declare readonly btnGoHome: Button;
  declare readonly btnTry: Button;

  constructor() {
    super(false);
  }

  override onEnable(): void {
    this.onTap(this.btnGoHome, () => this.resultTap('home', true));
    this.onTap(this.btnTry, () => this.resultTap('try', true));
    this.listenLang();
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = this.lang('消息');
    if (this.lbText) this.lbText.text = this.lang('网络不稳定，加载关卡图片失败！');
    setCaption(this.btnGoHome, this.lang('ui2_37_small_cn_png'));
    setCaption(this.btnTry, this.lang('ui2_36_cn_png'));
  }
}
