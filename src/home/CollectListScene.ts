// The cup collection: the twelve months of the current year, each a `CollectItemUI` with the days
// won in the daily challenge, the days of the month and the month's cup. Opened from the
// calendar's cup button; it leaves to the right.

import type { Button, Group, Image } from '../engine/skin';
import { play } from '../play/services';
import { lowerOnTallStage } from '../play/tallStage';
import { now } from '../services/data/calendar';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { Scene, UI } from '../shell/ui/UI';
import { CollectItemUI } from './CollectItemUI';
import { monthRows } from './rules/collection';

export class CollectListScene extends Scene {
  static override readonly NAME = 'CollectListScene';

  declare readonly groupContainer: Group;
  declare readonly imgTitle: Image;
  declare readonly groupMonth: Group;
  declare readonly btnClose: Button;

  constructor() {
    super();
    lowerOnTallStage(this.groupContainer);
  }

  override onEnable(): void {
    this.onTap(this.btnClose, () => this.onBtnClose());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    this.updateItems();
  }

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_110_cn_png');
  }

  /** The rows of the device clock's year, January first. */
  updateItems(): void {
    const group = this.groupMonth;
    if (!group) return;
    for (const old of group.removeChildren()) old.destroy({ children: true });
    const data = play.data;
    const year = new Date(now()).getFullYear();
    for (const row of monthRows(year, (y, m, d) => data.IsPassedChanllengeDay(y, m, d))) {
      group.addChild(new CollectItemUI(row.monthKey, row.num, row.total, row.cup));
    }
  }

  /** The rows of the collection, for the test hooks. */
  get items(): CollectItemUI[] {
    return (this.groupMonth?.children ?? []).filter((c): c is CollectItemUI => c instanceof CollectItemUI);
  }

  onBtnClose(): void {
    void this.close(UI.HIDE_TO_RIGHT);
  }
}
