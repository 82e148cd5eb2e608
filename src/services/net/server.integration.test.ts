// @vitest-environment node
// The client's records and transport against the local game server, in memory.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameServer, type GameServer } from '../../../tools/game-server/server.mjs';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { AppConfig } from '../../shell/AppConfig';
import { http } from './http';
import type { RecordOf, RequestOf, Schema } from './kest';
import {
  ExecutePayOrderRequest,
  JSExceptionRequest,
  LogEventRequest,
  QueryLevelRankRequest,
  QueryPendingPayOrdersRequest,
  QueryTotalRankRequest,
  ServerPath,
  SinaSDKPayRequest,
  UpdateDataRequest,
  VornLoginRequest,
} from './messages';

/** One call as the game makes it: the server root + path, no overlay or toasts, the body by its record. */
async function serverCall<SReq extends Schema, SResp extends Schema>(
  path: string,
  request: RequestOf<SReq, SResp>,
  timeoutMs = 3000,
): Promise<RecordOf<SResp>> {
  // The root is read on every call, so the address put in place by beforeAll is picked up. The two
  // false arguments switch off the overlay and the toasts.
  const reply = await http.post(AppConfig.ApiUrlRoot + path, request, timeoutMs, false, false);
  // Reached only when the post succeeds; a rejection passes straight through to the test. The body
  // class comes from the request itself, so the parsed record always fits the operation that was
  // sent.
  return request.respBodyClass.fromJson(reply.body);
}

/**
 * One server lives through the whole file, so accounts, events and orders pile up from test to
 * test. Tests stay independent by logging in with fresh codes.
 */
let gs: GameServer;
let url: string;
let manual: ManualClock;
/**
 * Taken while the module loads, before beforeAll overwrites the root.
 */
const savedRoot = AppConfig.ApiUrlRoot;
let codes = 0;

// Port 0 lets the system pick a free port, so the address is known only after listen() has
// resolved.
beforeAll(async () => {
  gs = createGameServer({ port: 0, dataFile: ':memory:', testControl: true, log: () => {} });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // instead of an assignment to the outer url.
  ({ url } = await gs.listen());
  AppConfig.ApiUrlRoot = url;
});

afterAll(async () => {
  // Restored before the close, so the shared setting is put back even if closing the server fails.
  AppConfig.ApiUrlRoot = savedRoot;
  await gs.close();
});

beforeEach(() => {
  // With a manual clock the client's time-out passes only when a test advances it, so a slow
  // machine cannot cause a false time-out.
  manual = useManualClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Faults are set per path on the shared server, so one left behind would break a later test that
  // calls the same path.
  gs.clearFaults();
  useRealClock();
  vi.restoreAllMocks();
});

interface Copy {
  version?: number;
  key?: number;
  main_level?: number;
  nickname?: string;
  data?: string;
}

/**
 * Logs in with a client copy of the given version. Defaults are filled in with ??, so an explicit
 * 0 or empty string is sent as it is.
 */
async function login(code: string, copy: Copy = {}) {
  const req = new VornLoginRequest();
  // Fields not listed keep their record defaults. Object.assign accepts any keys here, so a
  // misspelt field name would not be a compile error.
  Object.assign(req.body, {
    code,
    local_data_version: copy.version ?? 0,
    key: copy.key ?? 2,
    main_level: copy.main_level ?? 1,
    nickname: copy.nickname ?? '',
    local_data: copy.data ?? '{}',
    ext1: 16,
  });
  return serverCall(ServerPath.VornLogin, req);
}

/**
 * The counter keeps codes distinct within the run, and slice(2) drops the leading "0." of the
 * random number. A new code means a new account, because the same code always leads back to the
 * same user_id.
 */
const freshCode = () => `device-${++codes}-${Math.random().toString(36).slice(2)}`;

describe('log-in and sync', () => {
  it('creates an account with a random token per log-in', async () => {
    const code = freshCode();
    const first = await login(code, { version: 3, key: 7, main_level: 4 });
    expect(first.user_id).toBeGreaterThan(0);
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    // A new account takes over the client's copy, so the version 3 that was sent comes back as the
    // server version.
    expect(first).toMatchObject({ server_data_version: 3, key: 7, main_level: 4, server_data: '{}' });
    const again = await login(code, { version: 3, key: 7, main_level: 4 });
    expect(again.user_id).toBe(first.user_id);
    expect(again.token).not.toBe(first.token);
  });

  it('answers an older copy with the server copy and version, and stores a newer one', async () => {
    const code = freshCode();
    await login(code, { version: 5, key: 9, main_level: 12, nickname: 'Ann', data: '{"signinCount":3}' });

    // Version 2 is below the stored 5, so the key 1 and level 2 sent here are ignored and the
    // whole stored copy returns.
    const older = await login(code, { version: 2, key: 1, main_level: 2 });
    expect(older).toMatchObject({
      server_data_version: 5,
      key: 9,
      main_level: 12,
      nickname: 'Ann',
      server_data: '{"signinCount":3}',
    });

    const newer = await login(code, { version: 6, key: 4, main_level: 13, nickname: 'Bo' });
    expect(newer).toMatchObject({ server_data_version: 6, key: 4, main_level: 13, nickname: 'Bo' });
    // Sends version 0 with the default key 2. Getting key 4 back shows that the version 6 copy was
    // really stored and not just echoed.
    const after = await login(code, { version: 0 });
    expect(after).toMatchObject({ server_data_version: 6, key: 4, nickname: 'Bo' });
  });

  it('updates with the log-in token, by the same version rule, and refuses a wrong token', async () => {
    const { user_id, token } = await login(freshCode(), { version: 1, key: 2 });
    const push = new UpdateDataRequest();
    Object.assign(push.body, {
      user_id,
      token,
      local_data_version: 2,
      key: 5,
      tubiao_level: 8,
      local_data: '{}',
    });
    const synced = await serverCall(ServerPath.UpdateData, push);
    expect(synced).toMatchObject({ server_data_version: 2, key: 5, tubiao_level: 8 });

    // Version 1 is now behind the stored 2, so its key 0 must not replace the 5 pushed before.
    const stale = new UpdateDataRequest();
    Object.assign(stale.body, { user_id, token, local_data_version: 1, key: 0 });
    expect(await serverCall(ServerPath.UpdateData, stale)).toMatchObject({ server_data_version: 2, key: 5 });

    // The token has the right length and characters, so only its value can be the reason for
    // refusal. Version 99 would otherwise win under the version rule.
    const forged = new UpdateDataRequest();
    Object.assign(forged.body, { user_id, token: 'f'.repeat(32), local_data_version: 99 });
    // The client rejects with a plain string, the server's reason followed by its code in
    // brackets, so toBe compares it directly and toThrow would not fit.
    await expect(serverCall(ServerPath.UpdateData, forged)).rejects.toBe('invalid token(2)');
  });
});

describe('reports', () => {
  it('records analytics events and error reports, with or without a log-in', async () => {
    const { user_id, token } = await login(freshCode());
    const ev = new LogEventRequest();
    Object.assign(ev.body, {
      user_id,
      token,
      type: 'startGame2',
      arg1: -4,
      arg2: 7,
      arg3: 'a',
      main_level: 3,
    });
    expect((await serverCall(ServerPath.LogEvent, ev)).toJSON()).toEqual({});
    const anon = new LogEventRequest();
    anon.body.type = 'anonymous';
    await serverCall(ServerPath.LogEvent, anon);

    // The newest event comes first, so the anonymous one precedes the one sent before it.
    const [last, prev] = gs.store.recentEvents(2);
    // An event without a log-in is still stored, marked with user 0 and verified 0.
    expect(last).toMatchObject({ type: 'anonymous', user_id: 0, verified: 0 });
    expect(prev).toMatchObject({ type: 'startGame2', user_id, verified: 1, arg1: -4, arg2: 7, arg3: 'a' });
    expect(JSON.parse(prev.snapshot)).toMatchObject({ main_level: 3 });

    // Sets no user_id or token, which covers error reports made before any log-in.
    const ex = new JSExceptionRequest();
    Object.assign(ex.body, { stack: 'TypeError: x\n at y', boot_time: 1234, pageview_count: 2 });
    await serverCall(ServerPath.JSException, ex);
    expect(gs.store.recentExceptions(1)[0]).toMatchObject({ stack: 'TypeError: x\n at y', boot_time: 1234 });
  });
});

describe('rankings', () => {
  it('ranks stored players by the game level, best first', async () => {
    const tag = freshCode();
    // Levels from 7000 up lie far above those used by the other tests, so accounts already in the
    // shared store cannot enter the top three.
    const a = await login(`${tag}-a`, { main_level: 7000 });
    const b = await login(`${tag}-b`, { main_level: 7002, nickname: 'Top' });
    await login(`${tag}-c`, { main_level: 7001 });

    const total = new QueryTotalRankRequest();
    Object.assign(total.body, { user_id: a.user_id, token: a.token, game: 'tessel' });
    const t = await serverCall(ServerPath.QueryTotalRank, total, 1000);
    expect(t.rank).toBe(3);
    // The third log-in's result is not kept, so its id is taken as b's plus one. That holds only
    // while ids are consecutive and no log-in comes between the two.
    expect(t.users.slice(0, 3).map((u) => [u.id, u.level, u.rank])).toEqual([
      [b.user_id, 7002, 1],
      [b.user_id + 1, 7001, 2],
      [a.user_id, 7000, 3],
    ]);
    expect(t.users[0]!.name).toBe('Top');

    const level = new QueryLevelRankRequest();
    Object.assign(level.body, { user_id: a.user_id, token: a.token, game: 'tessel', level: 7002 });
    const l = await serverCall(ServerPath.QueryLevelRank, level);
    expect(l.rank).toBe(1);
    expect(l.users[0]!.id).toBe(b.user_id);

    const anon = new QueryTotalRankRequest();
    anon.body.game = 'tessel';
    expect((await serverCall(ServerPath.QueryTotalRank, anon)).rank).toBe(0);
  });

  it('refuses an unknown game key', async () => {
    const q = new QueryTotalRankRequest();
    // Begins with a real field name, so the test also shows that the key is judged as a whole and
    // not by its prefix.
    q.body.game = 'main_level; DROP TABLE accounts';
    await expect(serverCall(ServerPath.QueryTotalRank, q)).rejects.toBe('invalid game(3)');
  });
});

describe('orders', () => {
  it('runs the whole lifecycle: create, paid, executed once, a repeat refused', async () => {
    const { user_id, token } = await login(freshCode(), { version: 4, key: 3 });
    const ident = { user_id, token };

    const pay = new SinaSDKPayRequest();
    Object.assign(pay.body, ident, { product_id: 'tq00003' });
    const order = await serverCall(ServerPath.SinaSDKPay, pay);
    expect(order.pay_no).not.toBe('');
    expect(order.payitem_info).toMatchObject({ id: 'tq00003', coin: 28 });
    // Reuses the same request object, showing that every send creates a separate order.
    const second = await serverCall(ServerPath.SinaSDKPay, pay);
    expect(second.pay_no).not.toBe(order.pay_no);

    const pendingReq = new QueryPendingPayOrdersRequest();
    Object.assign(pendingReq.body, ident);
    expect((await serverCall(ServerPath.QueryPendingPayOrders, pendingReq)).payorders).toEqual([]);

    // Sent three times unchanged: before payment, after it, and once more after success. Only the
    // order's state differs between the three results.
    const exec = new ExecutePayOrderRequest();
    Object.assign(exec.body, ident, { pay_no: order.pay_no, local_data_version: 4, coin: 3 });
    await expect(serverCall(ServerPath.ExecutePayOrder, exec)).rejects.toBe('order not paid(7)');

    // Stands in for the payment provider through the server's test route, using plain fetch
    // because this is not a game message.
    const paid = await fetch(`${url}/__test/pay`, {
      method: 'POST',
      body: JSON.stringify({ pay_no: order.pay_no }),
    });
    expect(paid.status).toBe(200);
    const pending = (await serverCall(ServerPath.QueryPendingPayOrders, pendingReq)).payorders;
    expect(pending.map((o) => [o.pay_no, o.payitem_info.id, o.pay_status])).toEqual([
      [order.pay_no, 'tq00003', 1],
    ]);

    const done = await serverCall(ServerPath.ExecutePayOrder, exec);
    // The 3 coins sent plus the product's 28 make 31, and version 4 moves up to 5.
    expect(done.coin).toBe(31);
    expect(done.server_data_version).toBe(5);
    expect(done.payorder).toMatchObject({ pay_no: order.pay_no, pay_status: 2 });
    expect(done.payorder.payitem_info).toMatchObject({ id: 'tq00003', coin: 28 });

    await expect(serverCall(ServerPath.ExecutePayOrder, exec)).rejects.toBe('order already executed(6)');
    // The executed order has left the list, and the second order never enters it because it was
    // not paid.
    expect((await serverCall(ServerPath.QueryPendingPayOrders, pendingReq)).payorders).toEqual([]);
    expect((await login(`never-${user_id}`)).user_id).not.toBe(user_id);
  });

  it("refuses someone else's order, an unknown product and a missing log-in", async () => {
    const owner = await login(freshCode());
    const other = await login(freshCode());
    const pay = new SinaSDKPayRequest();
    Object.assign(pay.body, { user_id: owner.user_id, token: owner.token, product_id: 'tq00002' });
    const { pay_no } = await serverCall(ServerPath.SinaSDKPay, pay);
    // Paid first, so that the refusal below cannot be the "order not paid" one.
    gs.markPaid(pay_no);

    const steal = new ExecutePayOrderRequest();
    Object.assign(steal.body, { user_id: other.user_id, token: other.token, pay_no });
    await expect(serverCall(ServerPath.ExecutePayOrder, steal)).rejects.toBe('order not found(5)');

    const bad = new SinaSDKPayRequest();
    Object.assign(bad.body, { user_id: owner.user_id, token: owner.token, product_id: 'tq99' });
    await expect(serverCall(ServerPath.SinaSDKPay, bad)).rejects.toBe('invalid product(4)');
    // An empty request lacks both a log-in and a valid product; the token error shows which check
    // comes first.
    await expect(serverCall(ServerPath.SinaSDKPay, new SinaSDKPayRequest())).rejects.toBe('invalid token(2)');
  });
});

describe('injected faults', () => {
  const path = ServerPath.UpdateData;
  // Each row holds the test title, the fault and the exact rejection text. The fault's type is
  // taken from setFault's second parameter, so the table follows any change to that signature.
  const cases: [string, Parameters<GameServer['setFault']>[1], string][] = [
    ['a reply that is not JSON', { kind: 'not_json' }, 'json parse fail'],
    ['a reply without header', { kind: 'no_header' }, 'invalid json'],
    ['a null code', { kind: 'null_code' }, 'invalid json'],
    ['a text code', { kind: 'text_code', code: '7' }, 'injected fault(7)'],
    ['a non-zero code', { kind: 'nonzero_code', code: 12, reason: 'busy' }, 'busy(12)'],
    ['a dropped connection', { kind: 'drop' }, 'network error'],
  ];
  it.each(cases)('%s rejects with the client text', async (_n, fault, text) => {
    gs.setFault(path, fault);
    // The request carries no log-in and would normally be refused for its token, so the expected
    // texts also show that the fault takes effect instead of the usual handling.
    await expect(serverCall(path, new UpdateDataRequest())).rejects.toBe(text);
  });

  it('a reply held past the time-out rejects with "response timeout"', async () => {
    const set = await fetch(`${url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: ServerPath.LogEvent, kind: 'delay' }),
    });
    expect(set.status).toBe(200);
    const call = serverCall(ServerPath.LogEvent, new LogEventRequest());
    const settled = vi.fn();
    // Passing the same spy for both outcomes records any settlement, and also handles the
    // rejection before the later await does.
    call.then(settled, settled);
    // Waits until the server really holds the request; advancing the clock earlier could test a
    // call that had not yet arrived.
    await vi.waitFor(() => expect(gs.heldCount).toBe(1));
    await manual.flush();
    expect(settled).not.toHaveBeenCalled();
    // Matches serverCall's default time-out of 3000 ms exactly.
    manual.advance(3000);
    await expect(call).rejects.toBe('response timeout');
    // Released only after the assertion, so the late reply cannot win over the time-out.
    gs.releaseHeld();
  });

  it('a text code "0" is success', async () => {
    // Pairs with the text code '7' above, which is an error: the client goes by the number in the
    // text, not by its type.
    gs.setFault(ServerPath.LogEvent, { kind: 'text_code', code: '0' });
    await expect(serverCall(ServerPath.LogEvent, new LogEventRequest())).resolves.toBeDefined();
  });
});
