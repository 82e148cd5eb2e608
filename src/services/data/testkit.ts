// Fakes for the player data's tests: a scriptable game server, a host, an event recorder and an
// environment over the shell's LocalStorage on an in-memory store.

import { clock } from '../../engine/clock';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { LocalStorage } from '../../shell/LocalStorage';
import { GameData } from './GameData';
import type { DataConfig, GameDataEnv, GameServerPort, HostPort, ServerReply } from './ports';

export type Op = keyof GameServerPort;
type Handler = (body: any, variant?: string) => unknown;

/** A reply body, or a rejection text wrapped in `fail`, optionally after `delayMs` of engine time. */
export interface Scripted {
  body?: unknown;
  fail?: string;
  delayMs?: number;
}

/**
 * Each port method passes through `answer`, so all operations share one call log, in the order
 * sent. An operation without a handler fails like a lost connection.
 */
export class FakeServer implements GameServerPort {
  calls: { op: Op; body: any; variant?: string }[] = [];
  private handlers = new Map<Op, Handler>();

  /** Answers `op` with what `fn` returns (a body, or a `Scripted`). */
  on(op: Op, fn: Handler): this {
    // A second handler for the same operation replaces the first, which is how tests change the
    // answer midway.
    this.handlers.set(op, fn);
    return this;
  }

  sent(op: Op): any[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.body);
  }

  private answer(op: Op, body: any, variant?: string): Promise<ServerReply> {
    // The body is cloned so that later changes to it cannot alter the record, and logged before
    // the handler runs, so failed requests are recorded too.
    this.calls.push({ op, body: structuredClone(body), variant });
    const h = this.handlers.get(op);
    const out = h ? h(body, variant) : { fail: 'network error' };
    // The presence of `body` or `fail` marks a `Scripted`; anything else is the reply body itself,
    // so `{ key: 3 }` is sent as it stands. A delay therefore needs one of the two beside it: `{
    // delayMs: 100 }` alone would be taken for a body.
    const s: Scripted =
      out && typeof out === 'object' && ('body' in out || 'fail' in out) ? (out as Scripted) : { body: out };
    return new Promise((resolve, reject) => {
      // A failure rejects with the bare text, not an `Error`. A success has code 0, and a missing
      // body becomes an empty object.
      const settle = () => (s.fail ? reject(s.fail) : resolve({ header: { code: 0 }, body: s.body ?? {} }));
      // The timer belongs to the engine clock, so under a manual clock the reply waits until the
      // test advances it.
      if (s.delayMs) clock.setTimeout(settle, s.delayMs);
      else settle();
    });
  }

  login(variant: any, body: any) {
    return this.answer('login', body, variant);
  }
  updateData(body: any) {
    return this.answer('updateData', body);
  }
  sinaSdkPay(body: any) {
    return this.answer('sinaSdkPay', body);
  }
  queryPendingPayOrders(body: any) {
    return this.answer('queryPendingPayOrders', body);
  }
  executePayOrder(body: any) {
    return this.answer('executePayOrder', body);
  }
  allFriends(body: any) {
    return this.answer('allFriends', body);
  }
  receiveFriendPhy(body: any) {
    return this.answer('receiveFriendPhy', body);
  }
  receiveFriendKey(body: any) {
    return this.answer('receiveFriendKey', body);
  }
  sendFriendsKey(body: any) {
    return this.answer('sendFriendsKey', body);
  }
}

/**
 * Tests set `kind`, `code` and `options` directly before `init`, and read the counters afterwards.
 */
export class FakeHost implements HostPort {
  kind = 'web';
  code = 'device-1';
  options: Record<string, string> = {};
  codeRefreshes = 0;
  bannerHides = 0;
  native = new Map<string, (text: string) => void>();

  runtimeKind() {
    return this.kind;
  }
  getCode(refresh: boolean) {
    // A refresh is only counted; the code stays the same, so the player keeps one identity.
    if (refresh) this.codeRefreshes++;
    return this.code;
  }
  getOption(key: string) {
    return this.options[key] ?? '';
  }
  hideBannerAd() {
    this.bannerHides++;
  }
  onNative(name: string, handler: (text: string) => void) {
    // Keeps one handler per name, so a test can fetch it from the map and play the native side.
    this.native.set(name, handler);
  }
}

/**
 * Returns a new object each time because `FreeAd` is written during a test and must not leak into
 * the next rig.
 */
export function testConfig(): DataConfig {
  return {
    FreeAd: false,
    MainMaxLevel: 8000,
    BlockMaxLevel: 3773,
    PintuMaxLevel: 2712,
    TubiaoMaxLevel: 882,
    HasNewGift: true,
    NewGiftStartTime: 0,
    NewGiftEndTime: 0,
    IsRemoveAdOfPay4: true,
    IsRemoveAdOfPay5: true,
    AndroidVersionCode: 16,
  };
}

/**
 * `server`, `host` and `config` are the same objects that `env` holds, so changing them on the rig
 * reaches the player data at once.
 */
export interface Rig {
  data: GameData;
  env: GameDataEnv;
  server: FakeServer;
  host: FakeHost;
  store: MemoryStore;
  config: DataConfig;
  events: { name: string; data?: Record<string, unknown> }[];
  effects: string[];
  analytics: unknown[][];
  toasts: string[];
  warnings: string[];
}

/** A fresh player data over a memory store holding `stored`. */
export function makeRig(stored: Record<string, string> = {}): Rig {
  const store = new MemoryStore(stored);
  // The store is installed globally, not per rig, and before `GameData` is built over
  // `LocalStorage`.
  setKvStore(store);
  const server = new FakeServer();
  const host = new FakeHost();
  const config = testConfig();
  // The cast allows `env` and `data` to be filled in below; the callbacks in `env` need `rig` to
  // exist first.
  const rig = {
    server,
    host,
    store,
    config,
    events: [],
    effects: [],
    analytics: [],
    toasts: [],
    warnings: [],
  } as unknown as Rig;
  rig.env = {
    store: LocalStorage,
    server,
    host,
    config,
    events: { dispatch: (name, data) => rig.events.push({ name, data }) },
    playEffect: (k) => rig.effects.push(k),
    logEvent: (...a) => rig.analytics.push(a),
    toast: (t) => rig.toasts.push(t),
    lang: (k) => k,
    log: () => {},
    // The arguments are joined into one text, so a test can look for a whole warning such as
    // 'response timeout'.
    warn: (...a) => rig.warnings.push(a.map(String).join(' ')),
  };
  rig.data = new GameData(rig.env);
  return rig;
}

/** A log-in reply body with the server copy's fields. */
export function loginBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The default version 0 makes the server copy older than any stored version above 0, so local
  // values stay unless a test overrides it.
  return {
    user_id: 7,
    token: 'tok',
    nickname: '',
    headurl: '',
    server_data_version: 0,
    server_data: '',
    diamond: 0,
    phy: 0,
    key: 0,
    main_level: 1,
    special_level: 1,
    template_level: 1,
    block_level: 1,
    pintu_level: 1,
    tubiao_level: 1,
    ...over,
  };
}
