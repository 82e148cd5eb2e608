// The player data's view of its neighbours. The real game wires these to the shell, the server
// transport and the host adaptor (see wiring.ts); tests hand in fakes.

/** Typed access to the device's key-value store, with the stored encodings of `LocalStorage`. */
export interface TypedStore {
  GetItem_bool(key: string, def?: boolean): boolean;
  GetItem_number(key: string, def?: number): number;
  GetItem_string(key: string, def?: string): string;
  GetItem_obj(key: string, def?: unknown): any;
  SetItem_bool(key: string, value: boolean): boolean;
  SetItem_number(key: string, value: number): boolean;
  SetItem_string(key: string, value: string): boolean;
  SetItem_obj(key: string, value: unknown): boolean;
}

/** A parsed server reply: `header` and `body`; the body is read by field names with defaults. */
export interface ServerReply {
  header?: unknown;
  body?: unknown;
}

export type LoginVariant = 'vorn' | 'weixin' | 'qq' | 'toutiao' | 'oppo' | 'vivo';

export interface LoginReqBody {
  code: string;
  nickname: string;
  headurl: string;
  local_data_version: number;
  local_data: string;
  diamond: number;
  phy: number;
  key: number;
  main_level: number;
  special_level: number;
  template_level: number;
  ext1: number;
  ext2: string;
  inviter_id: number;
  block_level: number;
  pintu_level: number;
  tubiao_level: number;
}

export interface UpdateDataReqBody {
  user_id: number;
  nickname: string;
  headurl: string;
  token: string;
  local_data_version: number;
  local_data: string;
  diamond: number;
  phy: number;
  key: number;
  main_level: number;
  special_level: number;
  template_level: number;
  ext1: number;
  ext2: string;
  block_level: number;
  pintu_level: number;
  tubiao_level: number;
}

export interface Identity {
  user_id: number;
  token: string;
}

/**
 * The game server operations the player data uses. Each posts its body (3000 ms, no waiting
 * overlay, no toasts) and resolves with the parsed reply only when its header code is 0; any
 * failure rejects with the transport's failure text.
 */
export interface GameServerPort {
  login(variant: LoginVariant, body: LoginReqBody): Promise<ServerReply>;
  updateData(body: UpdateDataReqBody): Promise<ServerReply>;
  sinaSdkPay(body: Identity & { product_id: string }): Promise<ServerReply>;
  queryPendingPayOrders(body: Identity): Promise<ServerReply>;
  executePayOrder(
    body: Identity & { pay_no: string; local_data_version: number; coin: number },
  ): Promise<ServerReply>;
  allFriends(body: Identity): Promise<ServerReply>;
  receiveFriendPhy(body: Identity & { local_phy: number; friend_id: number }): Promise<ServerReply>;
  receiveFriendKey(body: Identity & { local_key: number; friend_id: number }): Promise<ServerReply>;
  sendFriendsKey(body: Identity & { special_level: number }): Promise<ServerReply>;
}

/** What the player data needs of the host: the login code, page options, banners, the native channel. */
export interface HostPort {
  /** Host runtime kind: 'web', 'native', 'wxgame', 'qqgame', 'ttgame', 'oppogame', 'vivogame' or other. */
  runtimeKind(): string;
  getCode(refresh: boolean): string;
  getOption(key: string): string;
  hideBannerAd(): void;
  /** Registers the handler of a named native answer (one per name). */
  onNative(name: string, handler: (text: string) => void): void;
}

export interface EventSink {
  dispatch(name: string, data?: Record<string, unknown>): void;
}

/** The configuration values the player data reads, and the run-time switch `FreeAd` it sets. */
export interface DataConfig {
  FreeAd: boolean;
  readonly MainMaxLevel: number;
  readonly BlockMaxLevel: number;
  readonly PintuMaxLevel: number;
  readonly TubiaoMaxLevel: number;
  readonly HasNewGift: boolean;
  /** ms since the epoch. */
  readonly NewGiftStartTime: number;
  /** ms since the epoch. */
  readonly NewGiftEndTime: number;
  readonly IsRemoveAdOfPay4: boolean;
  readonly IsRemoveAdOfPay5: boolean;
  readonly AndroidVersionCode: number;
}

export interface GameDataEnv {
  store: TypedStore;
  server: GameServerPort;
  host: HostPort;
  events: EventSink;
  config: DataConfig;
  playEffect(key: string): void;
  /** One analytics event; never awaited. */
  logEvent(type: string, arg1?: number, arg2?: number, arg3?: string, arg4?: string): void;
  toast(text: string): void;
  lang(key: string): string;
  log?(...args: unknown[]): void;
  warn?(...args: unknown[]): void;
}
