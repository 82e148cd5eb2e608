// One row of the rankings: rank (a medal for the first three), head, name and level of one player
// of the server's reply. Other players' names and the server's heads are shown as data: names are
// plain text, heads only the nine built-in pictures.

import type { Image, Label } from '../engine/skin';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { UI } from '../shell/ui/UI';
import { cutString, type Medal, medalOf, rowHead, rowName } from './rules/names';

/** One record of the ranking reply. */
export interface RankRecord {
  id: number;
  name: string;
  head: string;
  level: number;
  rank: number;
}

const MEDALS: readonly Medal[] = ['img_gold', 'img_silver', 'img_copper'];

export class RankIR extends UI {
  static override readonly NAME = 'RankIR';

  declare readonly lb_ranking: Label;
  declare readonly lb_score: Label;
  declare readonly img_head: Image;
  declare readonly img_mask: Image;
  declare readonly img_gold: Image;
  declare readonly img_silver: Image;
  declare readonly img_copper: Image;
  declare readonly lb_nickname: Label;

  private data_: RankRecord | null = null;
  /** The list's index of this row (set by the list). */
  itemIndex = -1;
  selected = false;

  constructor(skin?: string) {
    super(skin);
    if (this.img_head && this.img_mask) this.img_head.mask = this.img_mask;
  }

  get data(): RankRecord | null {
    return this.data_;
  }
  set data(v: RankRecord | null) {
    this.data_ = v ?? null;
    this.dataChanged();
  }

  override onEnable(): void {
    // Guest names are written in the current language.
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.dataChanged());
  }

  /** Draws the row from its record. */
  dataChanged(): void {
    const r = this.data_;
    if (!r) return;
    const medal = medalOf(r.rank);
    if (this.lb_ranking) {
      this.lb_ranking.text = String(r.rank);
      this.lb_ranking.visible = medal === null;
    }
    if (this.lb_score) this.lb_score.text = String(r.level);
    if (this.img_head) {
      this.img_head.source = rowHead(r.head, r.id);
      this.img_head.width = 105;
      this.img_head.height = 105;
    }
    const own = this as unknown as Record<Medal, Image | undefined>;
    for (const m of MEDALS) {
      const img = own[m];
      if (img) img.visible = m === medal;
    }
    if (this.lb_nickname) this.lb_nickname.text = rowName(r.name, r.id, AppConfig.DefaultLang);
  }

  cut_string(text: string, width: number): string {
    return cutString(text, width);
  }
}
