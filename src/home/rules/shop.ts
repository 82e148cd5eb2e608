// The shop's rows apart from drawing: what each row offers, their layout in the column, the pack
// row's count-down (taken afresh from the player data at each tick) and the language-dependent texts.

import { isOnOffer, type OfferPlayer, refusalText, TICK_MS } from './offer';
import type { Cancel, Lang, Timers, Translate } from './ports';

export interface ShopRow {
  group: string;
  /** The row's label and its translation key with arguments. */
  label: string;
  text: readonly [string, ...unknown[]];
  /** Product sold by a tap, or null for the free hint. */
  product: string | null;
  /** Analytics type of a purchase tap. */
  event: string | null;
  price: string | null;
}

/** The seven rows, in the column's order. */
export const SHOP_ROWS: readonly ShopRow[] = [
  {
    group: 'groupFreeCoins',
    label: 'lb25FreeCoins',
    text: ['{0}提示', 1],
    product: null,
    event: null,
    price: null,
  },
  {
    group: 'groupNewGift',
    label: 'lbNewGiftTitle',
    text: ['28提示+去广告(7日)'],
    product: 'tq00006',
    event: 'shopPay6',
    price: 'lbPrice6',
  },
  {
    group: 'groupRemoveAd',
    label: 'lbRemoveAd',
    text: ['去除广告(7日)'],
    product: 'tq00001',
    event: 'shopPay1',
    price: 'lbPrice1',
  },
  {
    group: 'group120Coins',
    label: 'lb120Coins',
    text: ['{0}提示', 5],
    product: 'tq00002',
    event: 'shopPay2',
    price: 'lbPrice2',
  },
  {
    group: 'group660Coins',
    label: 'lb660Coins',
    text: ['{0}提示', 28],
    product: 'tq00003',
    event: 'shopPay3',
    price: 'lbPrice3',
  },
  {
    group: 'group1440Coins',
    label: 'lb1440Coins',
    text: ['{0}提示', 58],
    product: 'tq00004',
    event: 'shopPay4',
    price: 'lbPrice4',
  },
  {
    group: 'group3120Coins',
    label: 'lb3120Coins',
    text: ['{0}提示', 128],
    product: 'tq00005',
    event: 'shopPay5',
    price: 'lbPrice5',
  },
];

export const NEW_GIFT_ROW = 'groupNewGift';
export const SHOP_TOP = 35;
export const SHOP_GAP = 30;

/** `fixAllItems`: each row's y, from 35 down, each row's height plus 30 apart. */
export function fixAllItems(heights: readonly number[], top = SHOP_TOP, gap = SHOP_GAP): number[] {
  const ys: number[] = [];
  let y = top;
  for (const h of heights) {
    ys.push(y);
    y += h + gap;
  }
  return ys;
}

/** The slide-in: row i waits 50 x i ms, then slides 200 ms from one stage width to the left. */
export function slideInDelay(index: number): number {
  return 50 * index;
}

/** Texts of the rows and notes in a language; font sizes of the pack title and the notes. */
export function shopTexts(
  lang: Lang,
  flags: { IsRemoveAdOfPay4: boolean; IsRemoveAdOfPay5: boolean },
  t: Translate,
): { texts: Map<string, string>; titleSize: number; descSize: number } {
  const texts = new Map<string, string>();
  for (const row of SHOP_ROWS) texts.set(row.label, t(...row.text));
  texts.set('lbTitleLeft', t('你已经拥有'));
  texts.set('lbTitleRight', t('提示'));
  texts.set('lbDesc1', t('10%赠送'));
  texts.set('lbDesc2', t(flags.IsRemoveAdOfPay4 ? '10%赠送+去除广告(7日)' : '10%赠送'));
  texts.set('lbDesc3', t(flags.IsRemoveAdOfPay5 ? '10%赠送+去除广告(7日)' : '10%赠送'));
  const en = lang === 'en';
  return { texts, titleSize: en ? 26 : 40, descSize: en ? 32 : 35 };
}

/**
 * The rows standing in the column. The pack row leaves when its offer ends, when it is bought or
 * when the configuration shows no offer, and never comes back in the same opening.
 */
export class ShopColumn {
  static readonly NAME = 'ShopColumn';
  private rows_: string[];

  constructor(packOnOffer: boolean) {
    this.rows_ = SHOP_ROWS.map((r) => r.group).filter((g) => packOnOffer || g !== NEW_GIFT_ROW);
  }

  get rows(): readonly string[] {
    return this.rows_;
  }

  has(group: string): boolean {
    return this.rows_.includes(group);
  }

  /** Takes the pack row out; true when it was there (the caller lays the rows out again at once). */
  removePack(): boolean {
    if (!this.has(NEW_GIFT_ROW)) return false;
    this.rows_ = this.rows_.filter((g) => g !== NEW_GIFT_ROW);
    return true;
  }

  /** y of each standing row, by the rows' heights. */
  layout(heightOf: (group: string) => number): Map<string, number> {
    const ys = fixAllItems(this.rows_.map(heightOf));
    return new Map(this.rows_.map((g, i) => [g, ys[i]]));
  }
}

/**
 * The pack row's count-down: each tick shows the seconds the player data gives now; when they reach
 * 0 (or the pack is bought meanwhile) the timer stops and `onEnd` takes the row out.
 */
export class PackCountdown {
  static readonly NAME = 'PackCountdown';
  private timer_: Cancel | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly player: OfferPlayer,
    private readonly show: (seconds: number) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer_ !== null;
  }

  /** Shows the seconds; starts ticking when the pack is on offer. Returns whether it is. */
  start(): boolean {
    const on = isOnOffer(this.player);
    this.show(on ? this.player.NewGiftRemainSeconds : 0);
    if (on) this.timer_ = this.timers.setInterval(() => this.tick(), TICK_MS);
    return on;
  }

  stop(): void {
    this.timer_?.cancel();
    this.timer_ = null;
  }

  private tick(): void {
    const on = isOnOffer(this.player);
    this.show(on ? this.player.NewGiftRemainSeconds : 0);
    if (!on) {
      this.stop();
      this.onEnd();
    }
  }
}

/** The wait between a rewarded video's reward and its grant. */
export const REWARD_DELAY_MS = 300;

export type RewardOutcome = 'busy' | 'granted' | { refused: string };

/** What a reward for a video needs: its named single flight, the video, the clock and the grant. */
export interface RewardPorts {
  /** Takes the single flight; false while it runs (a second tap). */
  take(): boolean;
  release(): void;
  video(): Promise<unknown>;
  sleep(ms: number): Promise<void>;
  /** Gives the reward. It needs nothing of the screen that asked, which may have closed meanwhile. */
  grant(): void;
}

/**
 * One reward for one video: a second ask while the first runs is 'busy'; a refusal comes back with
 * its text; otherwise 300 ms after the reward the flight ends and the reward is given, once.
 */
export async function videoReward(p: RewardPorts): Promise<RewardOutcome> {
  if (!p.take()) return 'busy';
  try {
    await p.video();
  } catch (e) {
    p.release();
    return { refused: refusalText(e) };
  }
  try {
    await p.sleep(REWARD_DELAY_MS);
  } finally {
    p.release();
  }
  p.grant();
  return 'granted';
}
