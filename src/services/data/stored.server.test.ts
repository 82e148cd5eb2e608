// @vitest-environment node
// Stored values the game cannot use as they are, read at start-up and sent to the real local game
// server (in process, in memory): out-of-range counters, levels and versions, oversized texts, and
// a sync the server refuses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameServer, type GameServer } from '../../../tools/game-server/server.mjs';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { AppConfig } from '../../shell/AppConfig';
import { VornPlatform } from '../platform/VornPlatform';
import type { GameServerPort } from './ports';
import { makeRig, type Rig } from './testkit';
import { serverPort } from './wiring';

const U32_MAX = 4_294_967_295;
let gs: GameServer;
let url: string;
const savedRoot = AppConfig.ApiUrlRoot;
let codes = 0;
let clk: ManualClock;

beforeAll(async () => {
  gs = createGameServer({ port: 0, dataFile: ':memory:', testControl: true, log: () => {} });
  ({ url } = await gs.listen());
  AppConfig.ApiUrlRoot = url;
});

afterAll(async () => {
  AppConfig.ApiUrlRoot = savedRoot;
  await gs.close();
});

beforeEach(() => {
  clk = useManualClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  gs.clearFaults();
  vi.restoreAllMocks();
  useRealClock();
});

/** Every request the player data sends goes to the real server; `settle` waits for all of them. */
function realServer(rig: Rig) {
  const pending: Promise<unknown>[] = [];
  const sizes: number[] = [];
  const port = {} as GameServerPort;
  for (const op of Object.keys(serverPort) as (keyof GameServerPort)[]) {
    port[op] = ((...args: unknown[]) => {
      sizes.push(JSON.stringify(args.at(-1)).length);
      const p = (serverPort[op] as (...a: unknown[]) => Promise<unknown>)(...args);
      pending.push(p.catch(() => {}));
      return p;
    }) as never;
  }
  rig.env.server = port;
  return {
    sizes,
    /** Waits until every request, and every request its answer started, has its answer. */
    async settle() {
      for (let seen = -1; seen !== pending.length; ) {
        seen = pending.length;
        await Promise.all(pending);
        await new Promise((done) => setImmediate(done));
      }
    },
  };
}

function player(stored: Record<string, string>) {
  const rig = makeRig(stored);
  rig.host.code = `device-${++codes}-${Date.now()}`;
  return { rig, server: realServer(rig) };
}

describe('stored values out of range', () => {
  it('read into the ranges of the wire and the modes, and reach the server as read', async () => {
    const { rig, server } = player({
      local_data_version: '1e12',
      keyCount: '1e21',
      phyCount: '5000000000',
      coinCount: '-3',
      currMainLevel: '9999',
      currSpecialLevel: '999',
      currTemplateLevel: '1e12',
      currBlockLevel: '5000',
      currPintuLevel: '3000',
      currTubiaoLevel: '1000',
    });
    await rig.data.init();
    await server.settle();
    const d = rig.data;
    expect([d.KeyCount, d.PhyCount, d.CoinCount, d.DataVersion]).toEqual([U32_MAX, U32_MAX, 0, U32_MAX]);
    expect([
      d.CurrMainLevel,
      d.CurrSpecialLevel,
      d.CurrTemplateLevel,
      d.CurrBlockLevel,
      d.CurrPintuLevel,
      d.CurrTubiaoLevel,
    ]).toEqual([8000, 405, U32_MAX, 3773, 2712, 882]);
    expect(String(d.KeyCount)).not.toContain('e+');
    // The log-in and the top-up's sync were taken and stored, not answered with defaults.
    expect(d.getUserId()).toBeGreaterThan(0);
    expect(rig.warnings).toEqual([]);
    expect(gs.store.accountByLogin('vorn', rig.host.code)).toMatchObject({
      data_version: U32_MAX,
      key: U32_MAX,
      phy: U32_MAX,
      main_level: 8000,
      special_level: 405,
      block_level: 3773,
      pintu_level: 2712,
      tubiao_level: 882,
    });
    // A version at the top of the range stays there, and the server goes on taking the copy.
    d.incCoin(5);
    await server.settle();
    expect(d.DataVersion).toBe(U32_MAX);
    expect(gs.store.accountByLogin('vorn', rig.host.code)?.diamond).toBe(5);
  });

  it('a sync the server refuses is not taken as confirmed: its changes survive a newer copy', async () => {
    const { rig, server } = player({ lastFixPhyDateNumber: '0' });
    await rig.data.init();
    await server.settle();
    const d = rig.data;
    expect(d.KeyCount).toBe(2);

    gs.setFault('/api/update_data.do', { kind: 'nonzero_code', code: 8, reason: 'value out of range' });
    d.incKey(3);
    await server.settle();
    expect(rig.warnings).toContain('value out of range(8)');

    // Meanwhile another device of the player stores a newer copy with 10 keys.
    const other = await (
      await fetch(`${url}/api/vorn_login.do`, {
        method: 'POST',
        body: JSON.stringify({ code: rig.host.code, local_data_version: 0 }),
      })
    ).json();
    await fetch(`${url}/api/update_data.do`, {
      method: 'POST',
      body: JSON.stringify({
        user_id: other.body.user_id,
        token: other.body.token,
        local_data_version: d.DataVersion + 50,
        key: 10,
        local_data: '{}',
      }),
    });

    d.incKey(1);
    await server.settle();
    // The newer copy's 10, and both changes made here: the refused one was never confirmed.
    expect(d.KeyCount).toBe(14);
    expect(gs.store.accountByLogin('vorn', rig.host.code)?.key).toBe(14);
  });
});

describe('oversized stored texts', () => {
  it('a 1 MB nickname, head, device id and challenge list still let the player log in', async () => {
    const huge = 'x'.repeat(1_000_000);
    const { rig, server } = player({
      user_nickname: `Ada${'😀'.repeat(40)}${huge}`,
      user_headurl: huge,
      vorn_deviceid: `vorn_device_1_0.5_${'9'.repeat(1_000_000)}`,
      passedChanllengeDays: JSON.stringify(Array.from({ length: 200_000 }, (_, i) => (i % 400) + 1)),
    });
    const web = new VornPlatform();
    await web.init();
    rig.host.code = web.getCode(false);
    expect(rig.host.code).toMatch(/^vorn_device_\d+_0\.\d+_\d+$/);
    await rig.data.init();
    await server.settle();
    const d = rig.data;
    expect(d.getNickname()).toBe(`Ada${'😀'.repeat(29)}`);
    expect(d.getHeadurl()).toHaveLength(256);
    expect(d.PassedChanllengeDays).toHaveLength(366);
    expect(d.getUserId()).toBeGreaterThan(0);
    expect(rig.warnings).toEqual([]);
    expect(Math.max(...server.sizes)).toBeLessThan(16 * 1024);
    // The server keeps only nicknames the game's nickname rule accepts: this one is far too wide.
    expect(gs.store.accountByLogin('vorn', rig.host.code)).toMatchObject({
      user_id: d.getUserId(),
      nickname: '',
    });
  });
});

describe('the record of executions whose reply was lost', () => {
  const readPayNo = (reply: unknown): string =>
    String((reply as { body?: { pay_no?: unknown } } | null)?.body?.pay_no ?? '');

  /** Lets real requests and their answers run until `done` holds (no engine time passes). */
  async function until(done: () => boolean): Promise<void> {
    for (let i = 0; i < 10_000 && !done(); i++) await new Promise((r) => setImmediate(r));
    expect(done()).toBe(true);
  }

  it('an order the server never had grants nothing and its record goes', async () => {
    const forged = [{ pay_no: 'PAY-NOT-KNOWN-1', product: 'tq00006', coin: 28 }];
    const { rig, server } = player({ pay_executions_unsettled: JSON.stringify(forged) });
    await rig.data.init();
    await server.settle();
    const keys = rig.data.KeyCount;
    await rig.data.doCheckPayOrders();
    await server.settle();
    expect(rig.store.getItem('pay_executions_unsettled')).toBe('[]');
    expect([rig.data.HasNewGift, rig.config.FreeAd, rig.data.FreeAdRemainSeconds]).toEqual([false, false, 0]);
    expect(rig.data.KeyCount).toBe(keys);
    expect(rig.events.map((e) => e.name)).not.toContain('LOGIC_NEW_GIFT_OBTAINED');
  });

  it('an order the server executed while its reply was lost is granted once, on its word', async () => {
    const { rig, server } = player({});
    await rig.data.init();
    await server.settle();
    const keys = rig.data.KeyCount;
    const payNo = readPayNo(await rig.data.sinaPayGetPayNo('tq00006'));
    expect(gs.markPaid(payNo)).toBe(true);

    // The server carries the execution out, but its reply is held past the client's 3000 ms.
    gs.setFault('/api/execute_pay_order.do', { kind: 'delay' });
    const sweep = rig.data.doCheckPayOrders();
    await until(() => gs.heldCount === 1);
    await clk.advanceAsync(3100);
    await sweep;
    gs.releaseHeld();
    expect(rig.data.HasNewGift).toBe(false);
    expect(rig.store.getItem('pay_executions_unsettled')).toContain(payNo);

    // The next sweep no longer sees it pending; the server says it was executed: granted now.
    await rig.data.doCheckPayOrders();
    await server.settle();
    expect([rig.data.HasNewGift, rig.config.FreeAd]).toEqual([true, true]);
    expect(rig.data.KeyCount).toBe(keys + 28);
    expect(rig.store.getItem('pay_executions_unsettled')).toBe('[]');
    await rig.data.doCheckPayOrders();
    await server.settle();
    expect(rig.store.getItem('freeAdCount')).toBe('1');
    expect(rig.data.KeyCount).toBe(keys + 28);
  });
});
