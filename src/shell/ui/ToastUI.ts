// One toast: the dark glass picture with a centred, literal label over it. Long texts wrap and
// the picture grows to hold them.

import type { Image, Label } from '../../engine/skin';
import { UI } from './UI';

const PADDING_X = 40;
const PADDING_Y = 20;

export class ToastUI extends UI {
  static override readonly NAME = 'ToastUI';

  declare readonly imgBg: Image;
  declare readonly lbText: Label;

  constructor(text: string, maxWidth: number, color?: number) {
    super();
    // The text is literal; a colour comes only from the program's own warning and success toasts.
    this.lbText.colorTags = false;
    if (color !== undefined) this.lbText.textColor = color;
    this.lbText.text = text;
    if (maxWidth > 0 && this.lbText.width > maxWidth) this.lbText.width = maxWidth;
    const bgW = this.imgBg.texture?.width ?? 0;
    const bgH = this.imgBg.texture?.height ?? 0;
    const w = Math.max(bgW, this.lbText.width + 2 * PADDING_X);
    const h = Math.max(bgH, this.lbText.height + 2 * PADDING_Y);
    this.imgBg.width = w;
    this.imgBg.height = h;
    this.width = w;
    this.height = h;
  }
}
