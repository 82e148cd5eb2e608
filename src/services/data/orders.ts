// The player data's order book: the sweeps that look for paid orders (twelve after a reported
// purchase, one 20 s after start-up), the execution of each order exactly once, its grants (keys,
// the ad-free week, the new-player gift), and the recovery of an execution whose reply was lost
// ("pay_executions_unsettled"). `GameData` owns it and hands in its state and its server calls.

import { clock } from '../../engine/clock';
import { now } from './calendar';
import { DataEvents } from './events';
import type { SyncJournal } from './merge';
import type { GameDataEnv, Identity, ServerReply } from './ports';
import { openCongratulation } from './screenHooks';
import { type PlayerState, readCount, readText, StoreKeys, storeTime } from './state';

export const WEEK_MS = 604_800_000;
export const START_SWEEP_DELAY_MS = 20_000;
export const SWEEP_INTERVAL_MS = 5_000;
export const SWEEPS_AFTER_SUCCESS = 12;

/** Transport failures after which the server may or may not have carried out the request. */
const OUTCOME_UNKNOWN: ReadonlySet<string> = new Set([
  'network error',
  'response timeout',
  'json parse fail',
  'invalid json',
]);

/** The game server's refusal of an order it has already executed. */
export const ORDER_EXECUTED_CODE = 6;

/** The code of a server refusal ("reason(code)"), or null for a transport failure. */
export function refusalCode(err: string): number | null {
  const m = /\((-?\d+)\)$/.exec(err);
  return m && !OUTCOME_UNKNOWN.has(err) ? Number(m[1]) : null;
}

/** How an execution request ended: carried out now, refused by the server (with its code), or unknown. */
type Execution = { kind: 'executed' } | { kind: 'refused'; code: number | null } | { kind: 'unknown' };

export function grantsAdFree(
  productId: string,
  config: { IsRemoveAdOfPay4: boolean; IsRemoveAdOfPay5: boolean },
) {
  return (
    productId === 'tq00001' ||
    productId === 'tq00006' ||
    (productId === 'tq00004' && config.IsRemoveAdOfPay4) ||
    (productId === 'tq00005' && config.IsRemoveAdOfPay5)
  );
}

/** A paid order as listed by the server, reduced to what the execution needs. */
interface UnsettledOrder {
  pay_no: string;
  product: string;
  coin: number;
}

type Pair<T> = [T, null] | [null, string];

/** A promise as [value, null] or [null, the failure's text]; never rejects. */
export async function warp<T>(p: Promise<T>): Promise<Pair<T>> {
  try {
    return [await p, null];
  } catch (e) {
    const text = e instanceof Error ? e.message : e;
    return [null, text ? String(text) : 'error'];
  }
}

/** `v` when it is a plain object, else an empty one. */
export function obj(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** What the order book needs of the player data. */
export interface OrderHost {
  env: GameDataEnv;
  /** The player's state (replaced by merges, so read it each time). */
  state(): PlayerState;
  /** The log-in, or null while not logged in. */
  identity(): Identity | null;
  journal: SyncJournal;
  pullData(): Promise<void>;
  pushData(): Promise<void>;
  dropLogin(err: string): void;
  /** A server operation with the log-in (logging in first); `empty` when it cannot be made or fails. */
  call<T>(send: (id: Identity) => Promise<ServerReply>, handle: (r: ServerReply) => T, empty: T): Promise<T>;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

export class OrderBook {
  static readonly NAME = 'OrderBook';
  private readonly executing = new Set<string>();

  constructor(private readonly h: OrderHost) {}

  onPaySuccess(text: string): void {
    this.h.log(text);
    this.h.env.logEvent('callbackPaySuccess', 0, 0, readText(text));
    void this.sweepAfterPurchase(text);
  }

  onPayFailure(text: string): void {
    this.h.log(text);
    this.h.env.toast(this.h.env.lang('支付失败或延迟'));
    this.h.env.logEvent('callbackPayFailure', 0, 0, readText(text));
  }

  onPayCancel(text: string): void {
    this.h.log(text);
    this.h.env.toast(this.h.env.lang('支付取消'));
    this.h.env.logEvent('callbackPayCancel', 0, 0, readText(text));
  }

  /** After a reported purchase: twelve sweeps, 5 s apart, each started without waiting for the last. */
  async sweepAfterPurchase(text: string): Promise<void> {
    this.h.log(text);
    for (let i = 0; i < SWEEPS_AFTER_SUCCESS; i++) {
      void this.sweep();
      await clock.sleep(SWEEP_INTERVAL_MS);
    }
  }

  /** The start-up sweep, 20 s after the player data has loaded. */
  async startSweep(): Promise<void> {
    await clock.sleep(START_SWEEP_DELAY_MS);
    await this.sweep();
  }

  /** One sweep: settle executions whose outcome was lost, then execute each pending order in turn. */
  async sweep(): Promise<void> {
    const orders = await this.fetchPendingOrders();
    if (orders === null) return;
    await this.settleLostExecutions(orders);
    for (const order of orders) {
      const payNo = readText(obj(order).pay_no);
      if (this.executing.has(payNo)) continue;
      await this.execute(payNo, order);
    }
  }

  async queryPending(): Promise<unknown[]> {
    return (await this.fetchPendingOrders()) ?? [];
  }

  /** The pending orders, or null when the query failed (not the same as "none pending"). */
  private async fetchPendingOrders(): Promise<unknown[] | null> {
    return this.h.call(
      (id) => this.h.env.server.queryPendingPayOrders(id),
      (r) => {
        const list = obj(r.body).payorders;
        return Array.isArray(list) ? list : [];
      },
      null,
    );
  }

  /** Executes one paid order (`listed`: its entry of the pending list, or null). */
  async execute(payNo: string, listed: unknown): Promise<void> {
    if (this.executing.has(payNo)) return;
    this.executing.add(payNo);
    try {
      await this.executeOnce(payNo, listed);
    } finally {
      this.executing.delete(payNo);
    }
  }

  /** One execution request and, when the server carried it out, its grants. */
  private async executeOnce(payNo: string, listed: unknown): Promise<Execution> {
    if (!this.h.identity()) await this.h.pullData();
    const id = this.h.identity();
    if (!id) return { kind: 'unknown' };
    const item = obj(obj(listed).payitem_info);
    // Kept until the outcome is known, so a lost reply still grants the order once, later.
    const hadRecord = this.readUnsettled().some((r) => r.pay_no === payNo);
    this.saveUnsettled({ pay_no: payNo, product: readText(item.id), coin: readCount(item.coin) });
    const sentCoin = this.h.state().keyCount;
    const [reply, err] = await warp(
      this.h.env.server.executePayOrder({
        ...id,
        pay_no: payNo,
        local_data_version: this.h.state().local_data_version,
        coin: sentCoin,
      }),
    );
    if (err !== null) {
      // The server answered and refused: this request executed nothing. An earlier request whose
      // reply was lost may still have, so only a record made for this request goes.
      const unknown = OUTCOME_UNKNOWN.has(err);
      if (!hadRecord && !unknown) this.removeUnsettled(payNo);
      this.h.dropLogin(err);
      return unknown ? { kind: 'unknown' } : { kind: 'refused', code: refusalCode(err) };
    }
    const b = obj(reply.body);
    const order = obj(b.payorder);
    const product = obj(order.payitem_info);
    const productId = readText(product.id);
    const productCoin = readCount(product.coin);
    const serverCoin = readCount(b.coin);
    this.h.env.logEvent('executePay', serverCoin, productCoin, productId, readText(order.pay_no));
    const serverVersion = readCount(b.server_data_version);
    if (serverVersion > this.h.state().local_data_version) {
      this.h.state().local_data_version = serverVersion;
      this.h.env.store.SetItem_number(StoreKeys.local_data_version, serverVersion);
    }
    await this.grantOrder(payNo, productId, productCoin, serverCoin - sentCoin);
    return { kind: 'executed' };
  }

  /**
   * Applies an executed order: keys, the ad-free week and the gift flag are all stored before anything
   * waits (and the unsettled record goes with them), then the congratulation, syncs and events follow.
   */
  private async grantOrder(
    payNo: string,
    productId: string,
    productCoin: number,
    keys: number,
  ): Promise<void> {
    const st = this.h.env.store;
    const granted = Math.max(0, keys);
    if (granted > 0) {
      this.h.state().keyCount += granted;
      st.SetItem_number(StoreKeys.keyCount, this.h.state().keyCount);
      this.h.env.logEvent('IncKeyPay', granted);
    }
    const adFree = grantsAdFree(productId, this.h.env.config);
    if (adFree) {
      this.h.env.config.FreeAd = true;
      this.h.env.host.hideBannerAd();
      this.h.state().freeAdCount += 1;
      const t = now();
      if (this.h.state().freeAdLimitTime < t) this.h.state().freeAdLimitTime = t;
      this.h.state().freeAdLimitTime += WEEK_MS;
      st.SetItem_number(StoreKeys.freeAdCount, this.h.state().freeAdCount);
      storeTime(st, StoreKeys.freeAdLimitTime, this.h.state().freeAdLimitTime);
      this.h.journal.record({
        kind: 'freeAd',
        limit: this.h.state().freeAdLimitTime,
        count: this.h.state().freeAdCount,
      });
    }
    const gift = productId === 'tq00006';
    if (gift) {
      this.h.state().isGetNewGift = true;
      st.SetItem_bool(StoreKeys.isGetNewGift, true);
      this.h.journal.record({ kind: 'gift' });
    }
    this.removeUnsettled(payNo);

    if (granted > 0) {
      await openCongratulation(productCoin, true, (m) => this.h.warn(m));
      this.h.env.events.dispatch(DataEvents.LOGIC_KEYS_CHANGE_INC, { keys: granted });
    }
    if (adFree) {
      await this.h.pushData();
      this.h.env.events.dispatch(DataEvents.LOGIC_FREE_AD_OBTAINED);
    }
    if (gift) {
      await this.h.pushData();
      this.h.env.events.dispatch(DataEvents.LOGIC_NEW_GIFT_OBTAINED);
    }
  }

  /**
   * An execution sent earlier whose order is no longer pending, and whose reply never arrived. Only
   * the server can say what became of it, so the order is sent again: refused as already executed,
   * the earlier request was carried out, and its client-side grants (the ad-free week, the gift
   * flag) are applied now, once — its keys are already in the server's copy, whose raised data
   * version makes the log-in taken first merge them in, so granting them here would count them
   * twice. Carried out now, it is granted as any execution. Any other refusal (an order the server
   * does not know, not the player's, not paid) means nothing was bought: the record goes and
   * nothing is granted. With no answer, the record waits for a later sweep.
   */
  private async settleLostExecutions(pending: unknown[]): Promise<void> {
    const listed = new Set(pending.map((o) => readText(obj(o).pay_no)));
    const lost = this.readUnsettled().filter((r) => !listed.has(r.pay_no) && !this.executing.has(r.pay_no));
    if (!lost.length) return;
    await this.h.pullData();
    for (const rec of lost) {
      if (this.executing.has(rec.pay_no)) continue;
      if (!this.readUnsettled().some((r) => r.pay_no === rec.pay_no)) continue; // settled meanwhile
      this.executing.add(rec.pay_no);
      try {
        const asListed = { pay_no: rec.pay_no, payitem_info: { id: rec.product, coin: rec.coin } };
        const outcome = await this.executeOnce(rec.pay_no, asListed);
        if (outcome.kind !== 'refused') continue;
        if (outcome.code === ORDER_EXECUTED_CODE) {
          this.h.log(`pay order ${rec.pay_no} was executed without a reply; granting it now`);
          await this.grantOrder(rec.pay_no, rec.product, rec.coin, 0);
        } else {
          this.h.warn(`pay order ${rec.pay_no} was not executed by the server; its record is dropped`);
          this.removeUnsettled(rec.pay_no);
        }
      } finally {
        this.executing.delete(rec.pay_no);
      }
    }
  }

  private readUnsettled(): UnsettledOrder[] {
    const raw = this.h.env.store.GetItem_obj(StoreKeys.payExecutions, null);
    if (!Array.isArray(raw)) return [];
    const out: UnsettledOrder[] = [];
    for (const r of raw) {
      const o = obj(r);
      const pay_no = readText(o.pay_no);
      if (pay_no) out.push({ pay_no, product: readText(o.product), coin: readCount(o.coin) });
    }
    return out;
  }

  private saveUnsettled(rec: UnsettledOrder): void {
    if (!rec.pay_no) return;
    const list = this.readUnsettled().filter((r) => r.pay_no !== rec.pay_no);
    // An order executed directly (not from a listing) has no product yet: keep what a listing gave.
    const old = this.readUnsettled().find((r) => r.pay_no === rec.pay_no);
    list.push(rec.product || !old ? rec : old);
    this.h.env.store.SetItem_obj(StoreKeys.payExecutions, list);
  }

  private removeUnsettled(payNo: string): void {
    const list = this.readUnsettled();
    const rest = list.filter((r) => r.pay_no !== payNo);
    if (rest.length !== list.length) this.h.env.store.SetItem_obj(StoreKeys.payExecutions, rest);
  }
}
