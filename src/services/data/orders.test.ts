/*
 * Runs the pay-order flow of the player data against a scripted server and a manual clock: a sweep
 * asks for pending orders, executes them one after another and grants what they hold. The cases
 * start a sweep directly or move the clock until a timer does. When a reply is lost, the record
 * under pay_executions_unsettled carries the order to a later sweep or run. A case that uses both
 * started and payServer calls started first, because both register log-in and sync handlers and
 * those of payServer have to stand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { formatTimeText, setWallClock } from './calendar';
import { WEEK_MS } from './GameData';
import { resetScreenHooks, setCongratulationOpener } from './screenHooks';
import { loginBody, makeRig, type Rig } from './testkit';

const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
let mc: ManualClock;

beforeEach(() => {
  mc = useManualClock();
  // The wall clock stands still at T0 while the manual clock runs the timers, so remaining ad-free
  // seconds can be compared exactly.
  setWallClock(() => T0);
  resetScreenHooks();
});
afterEach(() => setWallClock(null));

const COIN: Record<string, number> = {
  tq00001: 0,
  tq00002: 5,
  tq00003: 28,
  tq00004: 58,
  tq00005: 128,
  tq00006: 28,
};

/**
 * A server holding paid orders and the player's copy, as the game server keeps them: the listing
 * shows what is pending; executing an order sets the key total to the count the request sent plus the
 * product's hints, raises the data version above both sides' and removes the order from the listing;
 * log-ins answer with that copy and syncs of an equal or newer version replace it.
 */
function payServer(rig: Rig, pending: { pay_no: string; id: string }[], account = { version: 5, key: 10 }) {
  const orders = pending.map((o) => ({ pay_no: o.pay_no, payitem_info: { id: o.id, coin: COIN[o.id] } }));
  const api = {
    executed: [] as string[],
    loseNextReply: false,
    pending: orders,
    account,
  };
  rig.server.on('login', () => loginBody({ server_data_version: account.version, key: account.key }));
  rig.server.on('updateData', (b) => {
    // An equal version is accepted as well, so a player at version 5 can still upload changes to a
    // copy at version 5. An older one leaves the account as it is and only learns the newer
    // version and key count.
    if (b.local_data_version >= account.version) {
      account.version = b.local_data_version;
      account.key = b.key;
    }
    return { server_data_version: account.version, key: account.key };
  });
  rig.server.on('queryPendingPayOrders', () => ({ payorders: api.pending }));
  rig.server.on('executePayOrder', (b) => {
    const order = api.pending.find((o) => o.pay_no === b.pay_no);
    // An order no longer in the listing gets this refusal, whichever sweep or run asks; the
    // lost-reply cases depend on it.
    if (!order) return { fail: 'order already executed(6)' };
    api.pending = api.pending.filter((o) => o !== order);
    api.executed.push(b.pay_no);
    // Built on the count the request sent, not on the server's own: 10 sent plus 28 gives 38. Keys
    // the client earns after sending are therefore not in this total.
    account.key = b.coin + order.payitem_info.coin;
    // With both sides at 5 the result is 6, so a client still at 5 finds the server's copy newer
    // at its next log-in.
    account.version = Math.max(account.version, b.local_data_version) + 1;
    // By now the order is executed and the account raised; only the answer fails, 3 seconds later.
    if (api.loseNextReply) {
      api.loseNextReply = false;
      return { fail: 'response timeout', delayMs: 3000 };
    }
    return { payorder: order, server_data_version: account.version, coin: account.key };
  });
  return api;
}

async function started(stored: Record<string, string> = {}): Promise<Rig> {
  // The stored entries come last, so a case can add to the defaults or replace them. Both sides
  // are at version 5, so the log-in copy is not newer and the 10 local keys stay.
  const rig = makeRig({
    keyCount: '10',
    local_data_version: '5',
    lastFixPhyDateNumber: '20240510',
    ...stored,
  });
  rig.server.on('login', () => loginBody({ server_data_version: 5 }));
  rig.server.on('updateData', (b) => ({ server_data_version: b.local_data_version }));
  await rig.data.init();
  await mc.flush();
  return rig;
}

describe('pay orders', () => {
  it('sweeps 20 s after start and executes an order paid in an earlier run', async () => {
    const rig = await started();
    const api = payServer(rig, [{ pay_no: 'P1', id: 'tq00003' }]);
    await mc.advanceAsync(19_900);
    expect(rig.server.sent('queryPendingPayOrders')).toEqual([]);
    await mc.advanceAsync(200);
    expect(api.executed).toEqual(['P1']);
    expect(rig.data.KeyCount).toBe(38);
    expect(rig.server.sent('executePayOrder')[0]).toEqual({
      user_id: 7,
      token: 'tok',
      pay_no: 'P1',
      local_data_version: 5,
      coin: 10,
    });
    // The key event comes at once, not on a frame.
    expect(rig.events).toEqual([{ name: 'LOGIC_KEYS_CHANGE_INC', data: { keys: 28 } }]);
    expect(rig.analytics).toContainEqual(['executePay', 38, 28, 'tq00003', 'P1']);
    expect(rig.analytics).toContainEqual(['IncKeyPay', 28]);
    expect(rig.store.getItem('keyCount')).toBe('38');
    expect(rig.data.DataVersion).toBe(6);
    expect(rig.config.FreeAd).toBe(false);
  });

  it('a success callback makes twelve sweeps 5 s apart; with nothing pending, nothing else', async () => {
    const rig = await started();
    payServer(rig, []);
    rig.host.native.get('sendToJS_purchaseSuccess')?.('{"ok":1}');
    expect(rig.analytics).toContainEqual(['callbackPaySuccess', 0, 0, '{"ok":1}']);
    const counts: number[] = [];
    // Reading i is taken i x 5 s after the callback. The fifth, at 20 s, also holds the start
    // sweep and so jumps from 4 to 6; the twelfth, at 55 s, is the last to grow.
    for (let i = 0; i < 13; i++) {
      await mc.flush();
      counts.push(rig.server.sent('queryPendingPayOrders').length);
      await mc.advanceAsync(5000);
    }
    // One at once and one every 5 s, twelve in all; the start sweep adds one at 20 s.
    expect(counts).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 13]);
    expect(rig.server.sent('executePayOrder')).toEqual([]);
    expect(rig.events).toEqual([]);
  });

  it('cancel and failure only inform the player', async () => {
    const rig = await started();
    rig.host.native.get('sendToJS_purchaseCancel')?.('c');
    rig.host.native.get('sendToJS_purchaseFailure')?.('f');
    expect(rig.toasts).toEqual(['支付取消', '支付失败或延迟']);
    expect(rig.analytics).toContainEqual(['callbackPayCancel', 0, 0, 'c']);
    expect(rig.analytics).toContainEqual(['callbackPayFailure', 0, 0, 'f']);
    // Well short of the 20 s start sweep, so a query seen by now could only come from the
    // callbacks.
    await mc.advanceAsync(100);
    expect(rig.server.sent('queryPendingPayOrders')).toEqual([]);
  });

  it.each([
    ['tq00001', true, true, 10],
    ['tq00002', true, false, 15],
    ['tq00004', true, true, 68],
    ['tq00004', false, false, 68],
    ['tq00005', true, true, 138],
  ])('%s (remove-ad switches %j): ad-free %j, keys %i', async (id, sw, adFree, keys) => {
    const rig = await started();
    // Set before the sweep, which reads the switches when it grants. With them off, tq00004 still
    // brings its 58 keys but no ad-free time.
    Object.assign(rig.config, { IsRemoveAdOfPay4: sw, IsRemoveAdOfPay5: sw });
    payServer(rig, [{ pay_no: 'P', id }]);
    await rig.data.doCheckPayOrders();
    expect(rig.data.KeyCount).toBe(keys);
    expect(rig.config.FreeAd).toBe(adFree);
    expect(rig.data.FreeAdRemainSeconds).toBe(adFree ? WEEK_MS / 1000 : 0);
    // tq00001 leaves the count at 10 and so raises no key event, although its order was executed.
    expect(rig.events.some((e) => e.name === 'LOGIC_KEYS_CHANGE_INC')).toBe(keys > 10);
    expect(rig.events.some((e) => e.name === 'LOGIC_FREE_AD_OBTAINED')).toBe(adFree);
    expect(rig.host.bannerHides).toBe(adFree ? 1 : 0);
  });

  it('extends a running ad-free period from its end', async () => {
    const end = T0 + 2 * 86_400_000;
    const rig = await started({ freeAdLimitTime: formatTimeText(end), freeAdCount: '1' });
    payServer(rig, [{ pay_no: 'P', id: 'tq00001' }]);
    await rig.data.doCheckPayOrders();
    expect(rig.data.FreeAdLimitTime).toBe(end + WEEK_MS);
    expect(rig.store.getItem('freeAdCount')).toBe('2');
  });

  it('the new-player pack: keys, ad-free week and gift, each event after its sync', async () => {
    const rig = await started();
    payServer(rig, [{ pay_no: 'G', id: 'tq00006' }]);
    const order: string[] = [];
    // Notes how many syncs had been sent when each event fired, which turns the order of syncs and
    // events into plain strings.
    rig.env.events.dispatch = (name) => order.push(`${name}@${rig.server.sent('updateData').length}`);
    const syncsBefore = rig.server.sent('updateData').length;
    await rig.data.doCheckPayOrders();
    // The keys come with the execution reply, so their event needs no sync before it; the ad-free
    // week and the gift are each sent up before they are announced.
    expect(order).toEqual([
      `LOGIC_KEYS_CHANGE_INC@${syncsBefore}`,
      `LOGIC_FREE_AD_OBTAINED@${syncsBefore + 1}`,
      `LOGIC_NEW_GIFT_OBTAINED@${syncsBefore + 2}`,
    ]);
    expect([rig.data.HasNewGift, rig.store.getItem('isGetNewGift'), rig.data.KeyCount]).toEqual([
      true,
      'true',
      38,
    ]);
  });

  it('shows the congratulation with the product count and waits for its close', async () => {
    const rig = await started();
    payServer(rig, [
      { pay_no: 'A', id: 'tq00002' },
      { pay_no: 'B', id: 'tq00003' },
    ]);
    const shown: [number, boolean][] = [];
    // Set only once the opener has run, so the sweep must be flushed before close is called; each
    // opening replaces it.
    let close!: () => void;
    setCongratulationOpener((keys, granted) => {
      shown.push([keys, granted]);
      return new Promise<void>((r) => {
        close = r;
      });
    });
    const sweep = rig.data.doCheckPayOrders();
    await mc.flush();
    expect(shown).toEqual([[5, true]]);
    // B waits its turn: its request is not sent while A's congratulation is open, and A's key
    // event is held back too.
    expect(rig.server.sent('executePayOrder').map((b) => b.pay_no)).toEqual(['A']);
    expect(rig.events).toEqual([]);
    close();
    await mc.flush();
    expect(rig.events.map((e) => e.data?.keys)).toEqual([5]);
    expect(rig.server.sent('executePayOrder').map((b) => b.pay_no)).toEqual(['A', 'B']);
    close();
    await sweep;
    expect(shown).toEqual([
      [5, true],
      [28, true],
    ]);
    expect(rig.data.KeyCount).toBe(43);
  });

  it('a congratulation that cannot be shown does not stop the grants', async () => {
    const rig = await started();
    payServer(rig, [{ pay_no: 'G', id: 'tq00006' }]);
    setCongratulationOpener(() => Promise.reject(new Error('no skin')));
    await rig.data.doCheckPayOrders();
    expect([rig.data.KeyCount, rig.data.HasNewGift, rig.config.FreeAd]).toEqual([38, true, true]);
    expect(rig.events.map((e) => e.name)).toEqual([
      'LOGIC_KEYS_CHANGE_INC',
      'LOGIC_FREE_AD_OBTAINED',
      'LOGIC_NEW_GIFT_OBTAINED',
    ]);
  });

  it('keeps keys earned while the execution was on its way', async () => {
    const rig = await started();
    payServer(rig, [{ pay_no: 'P', id: 'tq00002' }]);
    rig.server.on('executePayOrder', (b) => ({
      body: { payorder: { pay_no: 'P', payitem_info: { id: 'tq00002', coin: 5 } }, coin: b.coin + 5 },
      delayMs: 500,
    }));
    const sweep = rig.data.doCheckPayOrders();
    // The request has to leave with coin 10 before the extra key is earned.
    await mc.flush();
    rig.data.incKey(1); // the daily challenge's reward during the call
    await mc.advanceAsync(600);
    await sweep;
    // 10 + 5 + 1. Taking the reply's total of 15 as it stands would lose the key earned meanwhile.
    expect(rig.data.KeyCount).toBe(16);
  });

  it('skips an order whose execution is already under way', async () => {
    const rig = await started();
    payServer(rig, [{ pay_no: 'P', id: 'tq00002' }]);
    let close!: () => void;
    setCongratulationOpener(() => new Promise<void>((r) => (close = r)));
    const first = rig.data.doCheckPayOrders();
    await mc.flush();
    // payServer drops P from its listing on execution, so the listing is made to show it again
    // while the first sweep still waits on the congratulation.
    rig.server.on('queryPendingPayOrders', () => ({
      payorders: [{ pay_no: 'P', payitem_info: { id: 'tq00002', coin: 5 } }],
    }));
    await rig.data.doCheckPayOrders();
    expect(rig.server.sent('executePayOrder')).toHaveLength(1);
    close();
    await first;
  });

  it('a lost execution reply grants the order once, at the next sweep or the next run', async () => {
    const rig = await started();
    const api = payServer(rig, [{ pay_no: 'G', id: 'tq00006' }]);
    api.loseNextReply = true;
    const sweep = rig.data.doCheckPayOrders();
    await mc.advanceAsync(3100);
    await sweep;
    expect(api.executed).toEqual(['G']);
    expect([rig.data.KeyCount, rig.data.HasNewGift, rig.config.FreeAd]).toEqual([10, false, false]);
    // The record has to be in the store, not only in memory, or the next run could not know of G.
    expect(rig.store.getItem('pay_executions_unsettled')).toContain('"G"');

    // A reload: the record survives in the store; the start sweep of the next run settles it.
    mc = useManualClock(); // the first run is gone: its timers with it
    const next = makeRig(Object.fromEntries(rig.store.keys().map((k) => [k, rig.store.getItem(k) ?? ''])));
    // Shares the first server's account, now at 38 keys and version 6, and lists nothing, so only
    // the stored record can lead to G.
    const api2 = payServer(next, [], api.account);
    await next.data.init();
    // The start-up log-in brings the server's copy, keys included.
    expect(next.data.KeyCount).toBe(38);
    await mc.advanceAsync(20_100);
    expect([next.data.KeyCount, next.data.HasNewGift, next.config.FreeAd]).toEqual([38, true, true]);
    expect(next.data.FreeAdRemainSeconds).toBe(WEEK_MS / 1000);
    expect(next.store.getItem('pay_executions_unsettled')).toBe('[]');
    // No key event: the 28 keys came with the log-in copy, and settling adds only the ad-free week
    // and the gift.
    expect(next.events.map((e) => e.name)).toEqual(['LOGIC_FREE_AD_OBTAINED', 'LOGIC_NEW_GIFT_OBTAINED']);
    // Further sweeps grant nothing more.
    await next.data.doCheckPayOrders();
    await next.data.doCheckPayOrders();
    expect(next.data.KeyCount).toBe(38);
    expect(next.store.getItem('freeAdCount')).toBe('1');
    expect(api2.executed).toEqual([]);
  });

  it('a lost execution reply settled later in the same run grants the keys once', async () => {
    const rig = await started();
    const api = payServer(rig, [{ pay_no: 'G', id: 'tq00006' }]);
    api.loseNextReply = true;
    const sweep = rig.data.doCheckPayOrders();
    await mc.advanceAsync(3100);
    await sweep;
    // The failed execution drops the log-in, which makes the next sweep fetch the server's copy
    // before it settles G.
    expect(rig.data.getUserId()).toBe(0);
    // The next sweep logs in again (the server's copy holds the 28 keys) and settles the order.
    await rig.data.doCheckPayOrders();
    expect([rig.data.KeyCount, rig.data.HasNewGift, rig.config.FreeAd]).toEqual([38, true, true]);
    expect(rig.data.FreeAdRemainSeconds).toBe(WEEK_MS / 1000);
    await mc.advanceAsync(100);
    // The server's total must stay at 38 after the syncs; 66 would mean that the 28 keys were
    // added twice.
    expect(api.account.key).toBe(38);
  });

  it('a repeat refused for an order granted by another sweep is not granted again later', async () => {
    const rig = await started();
    const api = payServer(rig, [
      { pay_no: 'A', id: 'tq00002' },
      { pay_no: 'B', id: 'tq00001' },
    ]);
    let close!: () => void;
    setCongratulationOpener(
      () =>
        new Promise<void>((r) => {
          close = r;
        }),
    );
    // The first sweep listed both orders and waits on A's congratulation ...
    const first = rig.data.doCheckPayOrders();
    await mc.flush();
    // ... while a later sweep executes B.
    await rig.data.doCheckPayOrders();
    // B holds no keys, so its sweep has no congratulation to wait on and can finish while A's is
    // still open.
    expect(api.executed).toEqual(['A', 'B']);
    close();
    await first; // B again: the server refuses the repeat
    await rig.data.doCheckPayOrders();
    // One week, not two: the refused repeat of B must not leave a record that a later sweep would
    // settle as a lost grant.
    expect(rig.data.FreeAdRemainSeconds).toBe(WEEK_MS / 1000);
    expect([rig.store.getItem('freeAdCount'), rig.data.KeyCount]).toEqual(['1', 15]);
    expect(rig.store.getItem('pay_executions_unsettled')).toBe('[]');
  });

  it('a lost execution is granted only on the server\'s word: no answer keeps the record, "not found" drops it', async () => {
    // An execution left open by an earlier run, in the stored form that the sweep reads back.
    const record = [{ pay_no: 'L', product: 'tq00006', coin: 28 }];
    const rig = await started({ pay_executions_unsettled: JSON.stringify(record) });
    payServer(rig, []);
    // Used up one per request: the first sweep gets no word from the server, the second its
    // refusal.
    const answers = ['network error', 'order not found(5)'];
    rig.server.on('executePayOrder', () => ({ fail: answers.shift() ?? 'order not found(5)' }));
    await rig.data.doCheckPayOrders();
    expect(rig.store.getItem('pay_executions_unsettled')).toContain('"L"');
    await rig.data.doCheckPayOrders();
    expect(rig.store.getItem('pay_executions_unsettled')).toBe('[]');
    expect(rig.server.sent('executePayOrder')).toHaveLength(2);
    expect([rig.data.KeyCount, rig.data.HasNewGift, rig.config.FreeAd]).toEqual([10, false, false]);
  });

  it('a refused execution grants nothing and drops the log-in', async () => {
    const rig = await started();
    payServer(rig, [{ pay_no: 'P', id: 'tq00003' }]);
    rig.server.on('executePayOrder', () => ({ fail: 'not paid(2)' }));
    await rig.data.doCheckPayOrders();
    expect([rig.data.KeyCount, rig.data.getUserId(), rig.events.length]).toEqual([10, 0, 0]);
  });

  it('sinaPayGetPayNo gives the whole reply, or null without a log-in', async () => {
    const rig = await started();
    rig.server.on('sinaSdkPay', (b) => ({ pay_no: 'N1', payitem_info: { id: b.product_id } }));
    const reply = await rig.data.sinaPayGetPayNo('tq00002');
    expect(reply).toEqual({ header: { code: 0 }, body: { pay_no: 'N1', payitem_info: { id: 'tq00002' } } });
    rig.server.on('sinaSdkPay', () => ({ fail: 'network error' }));
    rig.server.on('login', () => ({ fail: 'network error' }));
    // With the payment request and the log-in both failing, the call resolves to null rather than
    // rejecting.
    expect(await rig.data.sinaPayGetPayNo('tq00002')).toBeNull();
    expect(await rig.data.sinaPayGetPayNo('tq00002')).toBeNull();
  });
});
