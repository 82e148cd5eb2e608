// Opened each time a level's resources fail to load: "home" gives the level up, "try" loads again.
// Opened with `BROKEN_LEVEL` it tells of a level whose content no retry can mend: no "try" then,
// only "home" and, where the mode has one, "next" (the level after). Its buttons play no sound, and
// it never closes on its own.

import type { Button, Label } from '../../engine/skin';
import { addLangRows } from '../../shell/lang/table';
import { BROKEN_LEVEL } from '../levelLoad';
import { LevelDialog, setCaption } from './LevelDialog';

/** What the dialog says of a level no retry can mend. */
export const BROKEN_TEXT = '这一关的内容有误，无法打开。';
addLangRows([[BROKEN_TEXT, '這一關的內容有誤，無法打開。', 'This level is faulty and cannot be opened.']]);

/** Where the home button stands: beside "try" or "next", or alone in the middle. */
const HOME_BESIDE_X = 330;
const HOME_ALONE_X = 540;

export class ReLoadDialog extends LevelDialog {
  static override readonly NAME = 'ReLoadDialog';

  declare readonly lbTitle: Label;
  declare readonly lbText: Label;
  declare readonly btnGoHome: Button;
  declare readonly btnTry: Button;
  declare readonly btnNext: Button;

  /** The content of the level cannot be built (`BROKEN_LEVEL`): nothing to try again. */
  broken = false;

  constructor() {
    super(false);
  }

  override onEnable(kind?: unknown, offerNext?: unknown): void {
    this.broken = kind === BROKEN_LEVEL;
    const next = this.broken && offerNext === true;
    if (this.btnTry) this.btnTry.visible = !this.broken;
    if (this.btnNext) this.btnNext.visible = next;
    if (this.btnGoHome) this.btnGoHome.x = this.broken && !next ? HOME_ALONE_X : HOME_BESIDE_X;
    this.onTap(this.btnGoHome, () => this.resultTap('home', true));
    if (!this.broken) this.onTap(this.btnTry, () => this.resultTap('try', true));
    if (next) this.onTap(this.btnNext, () => this.resultTap('next', true));
    this.listenLang();
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = this.lang('消息');
    if (this.lbText)
      this.lbText.text = this.lang(this.broken ? BROKEN_TEXT : '网络不稳定，加载关卡图片失败！');
    setCaption(this.btnGoHome, this.lang('ui2_37_small_cn_png'));
    setCaption(this.btnTry, this.lang('ui2_36_cn_png'));
    setCaption(this.btnNext, this.lang('ui2_26_cn_png'));
  }
}
