// One month of the cup collection: the month's name, a bar and count of the days won, and the
// month's cup (full once every day is won). Built by the collection with its four values.

import type { Image, Label } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { UI } from '../shell/ui/UI';
import { barWidth, collectItemValues } from './rules/collection';

export class CollectItemUI extends UI {
  static override readonly NAME = 'CollectItemUI';

  declare readonly lbMonth: Label;
  declare readonly imgFront: Image;
  declare readonly lbProgress: Label;
  declare readonly imgCup: Image;

  readonly titleKey: string;
  readonly num: number;
  readonly total: number;
  readonly cupImg: string;

  /** `title`: the month's translation key ("1月" to "12月"); missing or empty values take defaults. */
  constructor(title?: unknown, num?: unknown, total?: unknown, cupImg?: unknown) {
    super();
    const v = collectItemValues(title, num, total, cupImg, (k) => k);
    this.titleKey = v.title;
    this.num = v.num;
    this.total = v.total;
    this.cupImg = v.cupImg;
  }

  /** The month's name in the current language. */
  get title(): string {
    return LANG(this.titleKey);
  }

  override onEnable(): void {
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    if (this.imgFront) {
      this.imgFront.width = barWidth(this.num, this.total);
      this.imgFront.visible = this.num > 0;
    }
    if (this.lbProgress) this.lbProgress.text = `${this.num}/${this.total}`;
  }

  onLangChange(): void {
    // A cup picture has no language forms; a "_cn_" key would be translated.
    if (this.imgCup) this.imgCup.source = this.cupImg.includes('_cn_') ? LANG(this.cupImg) : this.cupImg;
    if (this.lbMonth) this.lbMonth.text = this.title;
  }
}
