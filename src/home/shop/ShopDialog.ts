// The shop: one free hint per rewarded video, the limited-time new-player pack, seven days without
// advertisements and four hint packs. The shop only starts purchases; the player data completes them
// and sends the counter events the header follows. A new shop is made for every opening.

import type { Container } from 'pixi.js';
import { clock } from '../../engine/clock';
import type { Group, Image, Label } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { logEvent, playEffect, showRewardedVideoAd } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import { Dialog, UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import {
  formatTime,
  isOnOffer,
  type Lang,
  NEW_GIFT_ROW,
  PackCountdown,
  type ProductTitle,
  SHOP_ROWS,
  ShopColumn,
  type ShopRow,
  shopPriceLabels,
  shopTexts,
  slideInDelay,
  videoReward,
} from '../rules';
import { askLocalPrices, buyProduct, isPaying, singleFlight } from './purchases';
import { shopData } from './shopData';

/** The free hint's single flight, shared by every shop. */
const FREE_HINT = singleFlight('onBtnFreeCoins');
const SLIDE_MS = 200;

/** What the shop needs of the key bar its skin holds (`KeyBarUI`). */
interface KeyBarPart {
  hideAddButton?(): void;
}

export class ShopDialog extends Dialog {
  static override readonly NAME = 'ShopDialog';

  declare readonly groupAll: Group;
  declare readonly btnHome: Container;
  declare readonly groupHome: Group;
  declare readonly lbTitleLeft: Label;
  declare readonly lbCoin: Label;
  declare readonly lbTitleRight: Label;
  declare readonly imgShop: Image;
  declare readonly imgXianshi: Image;
  declare readonly keyBar: Container & KeyBarPart;
  declare readonly lbNewGiftRemainSeconds: Label;
  declare readonly lbNewGiftTitle: Label;
  declare readonly lbDesc1: Label;
  declare readonly lbDesc2: Label;
  declare readonly lbDesc3: Label;
  declare readonly imgRemoveAd4: Image;
  declare readonly imgRemoveAd5: Image;

  private column: ShopColumn | null = null;
  private countdown: PackCountdown | null = null;
  private prices: { cancel(): void } | null = null;
  private closing = false;
  /** Price labels that show a local price (the others read "购买" in the interface language). */
  private readonly priced = new Set<string>();

  override onEnable(): void {
    // 1. taps and events
    this.onTap(this.btnHome, () => this.onBtnHome());
    this.onTap(this.groupHome, () => this.onBtnHome());
    for (const row of SHOP_ROWS) this.onTap(this.part(row.group), () => this.onRowTap(row));
    for (const e of [
      EventTypes.LOGIC_KEYS_CHANGE_INC2,
      EventTypes.LOGIC_KEYS_CHANGE_DEC,
      EventTypes.LOGIC_COINS_CHANGE_INC2,
      EventTypes.LOGIC_COINS_CHANGE_DEC,
    ] as const) {
      this.listen(e, () => this.updateDate());
    }
    this.listen(EventTypes.LOGIC_NEW_GIFT_OBTAINED, () => this.onNewGiftObtained());
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, () => this.onRemoteConfigLoaded());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    // 2., 3. the hint count and the texts
    this.updateDate();
    this.onLangChange();
    // 4. the pack row and its countdown (taken afresh from the player data at each tick)
    const data = shopData();
    this.column = new ShopColumn(isOnOffer(data));
    this.countdown = new PackCountdown(
      clock,
      data,
      (s) => this.showRemain(s),
      () => this.takePackOut(),
    );
    this.handles.add({ cancel: () => this.countdown?.stop() });
    if (!this.countdown.start()) this.takePackOut(false);
    // 5. the two remove-ad badges
    this.showBadges();
    // 6. layout and slide-in
    this.fixAllItems();
    this.doAnimation();
    // 7. local prices (phone app only)
    this.updateLocalPrices();
    // 8. inside the shop the key bar opens nothing
    this.keyBar?.hideAddButton?.();
  }

  override onDisable(): void {
    this.countdown?.stop();
    this.countdown = null;
    this.prices?.cancel();
    this.prices = null;
    for (const c of this.rowParts()) Tween.removeTweens(c);
  }

  // ---- layout ------------------------------------------------------------------------------------

  private rowParts(): Container[] {
    return (this.column?.rows ?? []).map((g) => this.part(g)).filter((c): c is Container => !!c);
  }

  /** Each standing row at its y, from 35 down, centred across the column. */
  fixAllItems(): void {
    const col = this.column;
    const all = this.groupAll;
    if (!col || !all) return;
    const ys = col.layout((g) => this.part(g)?.height ?? 0);
    for (const [g, y] of ys) {
      const row = this.part(g);
      if (!row) continue;
      row.y = y;
      row.x = this.centreX(row);
    }
  }

  private centreX(row: Container): number {
    return ((this.groupAll?.width ?? 0) - row.width) / 2;
  }

  /** Row i starts one stage width to the left and slides to its place after 50 x i ms. */
  doAnimation(): void {
    const w = UIManager.StageWidth || 1080;
    this.rowParts().forEach((row, i) => {
      const x = this.centreX(row);
      Tween.removeTweens(row);
      row.x = x - w;
      Tween.get(row).wait(slideInDelay(i)).to({ x }, SLIDE_MS, Ease.sineOut);
    });
  }

  /** Takes the pack row out for this opening and lays the rest out again at once (no slide). */
  private takePackOut(layout = true): void {
    const removed = this.column?.removePack() ?? false;
    const row = this.part(NEW_GIFT_ROW);
    if (row?.parent) {
      Tween.removeTweens(row);
      row.removeFromParent();
    }
    this.countdown?.stop();
    if (removed && layout) this.fixAllItems();
  }

  private showRemain(seconds: number): void {
    if (this.lbNewGiftRemainSeconds) this.lbNewGiftRemainSeconds.text = formatTime(seconds);
  }

  private showBadges(): void {
    if (this.imgRemoveAd4) this.imgRemoveAd4.visible = !!AppConfig.IsRemoveAdOfPay4;
    if (this.imgRemoveAd5) this.imgRemoveAd5.visible = !!AppConfig.IsRemoveAdOfPay5;
  }

  // ---- data and texts ----------------------------------------------------------------------------

  /** The hint count in the header. */
  updateDate(): void {
    if (this.lbCoin) this.lbCoin.text = String(shopData().KeyCount);
  }

  override onLangChange(): void {
    if (this.imgShop) this.imgShop.source = LANG('ui2_168_cn_png');
    if (this.imgXianshi) this.imgXianshi.source = LANG('ui2_177_cn_png');
    const watch = this.part<Image>('imgWatch');
    if (watch) watch.source = LANG('ui2_201_cn_png');
    const { texts, titleSize, descSize } = shopTexts(AppConfig.DefaultLang as Lang, AppConfig, LANG);
    for (const [id, text] of texts) {
      const label = this.part<Label>(id);
      if (label) label.text = text;
    }
    for (const row of SHOP_ROWS) {
      const label = row.price && !this.priced.has(row.price) ? this.part<Label>(row.price) : null;
      if (label) label.text = LANG('购买');
    }
    if (this.lbNewGiftTitle) this.lbNewGiftTitle.size = titleSize;
    for (const d of [this.lbDesc1, this.lbDesc2, this.lbDesc3]) if (d) d.size = descSize;
  }

  onNewGiftObtained(): void {
    this.takePackOut();
  }

  onRemoteConfigLoaded(): void {
    if (!isOnOffer(shopData())) this.takePackOut();
    this.showBadges();
    this.onLangChange();
  }

  /** Local prices from the phone app: each listed product's title on its price label. */
  updateLocalPrices(): void {
    this.prices = askLocalPrices((list: ProductTitle[]) => {
      for (const [id, title] of shopPriceLabels(list)) {
        const label = this.part<Label>(id);
        if (!label) continue;
        label.text = title;
        this.priced.add(id);
      }
    });
  }

  // ---- taps --------------------------------------------------------------------------------------

  onBtnHome(): void {
    playEffect('btn_mp3');
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }

  private onRowTap(row: ShopRow): void {
    if (row.product === null) this.onBtnFreeCoins();
    else this.onBuy(row);
  }

  /** One hint for one rewarded video; a second tap while it runs only says so. */
  onBtnFreeCoins(): void {
    playEffect('btn_mp3');
    void videoReward({
      ...FREE_HINT,
      video: () => showRewardedVideoAd(),
      sleep: (ms) => clock.sleep(ms),
      // The grant needs only the player data: it comes even when the shop closed meanwhile.
      grant: () => {
        shopData().incKey(1);
        logEvent('shopFreeCoinsReward');
      },
    }).then((outcome) => {
      if (outcome === 'busy') toast(LANG('广告正在加载中，请稍候再试'));
      else if (typeof outcome === 'object') toast(outcome.refused);
    });
  }

  /** A purchase tap: one order per product until the host's `pay` settles. */
  private onBuy(row: ShopRow): void {
    playEffect('btn_mp3');
    if (!row.product || !row.event || isPaying(row.product)) return;
    logEvent(row.event);
    void buyProduct(row.product);
  }
}
