// The cross-promotion dialog: one of the games the remote configuration lists under
// "GameRecommend", with its description in the player's language and its icon. "Try now" marks the
// item tried (it never shows again) and asks the native host for its store page; "no, thanks" and
// the close button only close. The list, the due test and the daily counts are the `Promotion`
// rules; the home screen asks `IsTodayNeedShow` and opens the dialog at most once a run.

import type { Texture } from 'pixi.js';
import { clock } from '../engine/clock';
import { RES } from '../engine/resources';
import type { Button, Image, Label } from '../engine/skin';
import { logEvent } from '../play/services';
import { now } from '../services/data/calendar';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { LocalStorage } from '../shell/LocalStorage';
import { Dialog, UI } from '../shell/ui/UI';
import { metaHost } from './metaHost';
import type { KeyStore, RandomSource, WallClock } from './rules/ports';
import {
  descriptionFor,
  type GameRecommendItem,
  gotoMarketText,
  Promotion,
  promotionIconSource,
  randomArray,
} from './rules/promotion';

export const GOTO_MARKET = 'sendToNative_gotoMarket';
const SELF_CLOSE_MS = 100;

/** The icon's picture: by resource key, or from an address under the content root. */
async function loadIcon(source: string): Promise<Texture> {
  return RES.has(source) ? RES.getAsync<Texture>(source) : RES.getByUrl(source, 'image');
}

export class GameRecommendDialog extends Dialog {
  static override readonly NAME = 'GameRecommendDialog';

  /** The run's promotion list and counters (local storage, the wall clock, `Math.random`). */
  static promotion = new Promotion(LocalStorage, now, Math.random);

  /** A fresh list on other ports (tests). */
  static usePorts(store: KeyStore, clock: WallClock, rand: RandomSource): void {
    GameRecommendDialog.promotion = new Promotion(store, clock, rand);
  }

  /** The items, in the order the last due test left them. */
  static get recommendItems(): readonly GameRecommendItem[] {
    return GameRecommendDialog.promotion.items;
  }

  /** The dialog has been enabled in this run (at most one promotion a run). */
  static get TodayAutoShowed(): boolean {
    return GameRecommendDialog.promotion.todayAutoShowed;
  }
  static set TodayAutoShowed(v: boolean) {
    GameRecommendDialog.promotion.todayAutoShowed = v;
  }

  /** The remote configuration's reader: takes the "GameRecommend" list (never throws). */
  static readRemoteConfig(config: unknown): void {
    GameRecommendDialog.promotion.readRemoteConfig(config);
  }

  /** Shuffles the list and tells whether an item is due today. */
  static IsTodayNeedShow(): boolean {
    return GameRecommendDialog.promotion.isTodayNeedShow();
  }

  /** The first due item in the current order, its show counted; null when none. */
  static getNeedShowItem(): GameRecommendItem | null {
    return GameRecommendDialog.promotion.getNeedShowItem();
  }

  static randomArray<T>(list: readonly T[]): T[] {
    return randomArray(list, Math.random);
  }

  declare readonly icon: Image;
  declare readonly icon_mask: Image;
  declare readonly lbDesc: Label;
  declare readonly btnTryNow: Button;
  declare readonly btnTranks: Button;
  declare readonly btnClose: Button;

  /** The item shown, null until one is chosen. */
  selectItem: GameRecommendItem | null = null;
  private opening = 0;
  private closing = false;

  constructor() {
    super();
    if (this.icon && this.icon_mask) this.icon.mask = this.icon_mask;
  }

  override onEnable(): void {
    const opening = ++this.opening;
    this.closing = false;
    this.selectItem = null;
    this.onTap(this.btnClose, () => this.onBtnClose());
    this.onTap(this.btnTranks, () => this.onBtnClose());
    this.onTap(this.btnTryNow, () => this.onBtnGoMarket());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    const item = GameRecommendDialog.getNeedShowItem();
    GameRecommendDialog.TodayAutoShowed = true;
    if (!item) {
      // Nothing is due any more: the dialog leaves by itself; the run's one promotion is spent.
      this.handles.add(clock.setTimeout(() => this.finish(), SELF_CLOSE_MS));
      return;
    }
    this.selectItem = item;
    this.onLangChange();
    this.showIcon(item, opening);
    logEvent('GameRecommendOpen', 0, 0, item.package);
  }

  override onLangChange(): void {
    const title = (b: Button | undefined, key: string) => {
      const img = b?.part<Image>('imgTitle');
      if (img) img.source = LANG(key);
    };
    title(this.btnTryNow, 'ui2_238_cn_png');
    title(this.btnTranks, 'ui2_242_cn_png');
    if (!this.lbDesc) return;
    this.lbDesc.text = this.selectItem
      ? descriptionFor(this.selectItem, AppConfig.DefaultLang)
      : LANG('尝试新的Quadrivo游戏！');
  }

  /** Shows the item's icon once its picture has loaded; the skin's stays on any failure. */
  private showIcon(item: GameRecommendItem, opening: number): void {
    const source = promotionIconSource(item.icon, AppConfig.ProjectUrlRoot);
    if (!source || !this.icon) return;
    loadIcon(source).then(
      (texture) => {
        if (opening === this.opening && !this.closing && !this.destroyed && texture)
          this.icon.source = texture;
      },
      (e: unknown) => console.warn(`promotion icon ${source} not loaded`, e),
    );
  }

  onBtnClose(): void {
    if (this.closing) return;
    logEvent('GameRecommendClose', 0, 0, this.selectItem?.package ?? '');
    this.finish();
  }

  onBtnGoMarket(): void {
    const item = this.selectItem;
    if (!item || this.closing) return;
    GameRecommendDialog.promotion.markTried(item);
    logEvent('GameRecommendGoMarket', 0, 0, item.package);
    this.finish();
    metaHost.send(GOTO_MARKET, gotoMarketText(item.package));
  }

  private finish(): void {
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }
}
