// Connects the player data to the real neighbours: the shell's storage, configuration and event
// bus, the server transport and records, the host adaptor and native bridge, and the analytics.
// The composition root calls `createGameData` once, puts the result in `Game.GameData`, and passes
// in the parts of the screen layer (sound effects, toasts) once they exist.

import { bridge, runtimeKind } from '../../engine/bridge';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { LocalStorage } from '../../shell/LocalStorage';
import { EventTracker } from '../analytics/EventTracker';
import { http } from '../net/http';
import {
  AllFriendsRequest,
  ExecutePayOrderRequest,
  OppoLoginRequest,
  QQLoginRequest,
  QueryPendingPayOrdersRequest,
  ReceiveFriendKeyRequest,
  ReceiveFriendPhyRequest,
  SendFriendsKeyRequest,
  ServerPath,
  SinaSDKPayRequest,
  ToutiaoLoginRequest,
  UpdateDataRequest,
  VivoLoginRequest,
  VornLoginRequest,
  WeixinLoginRequest,
} from '../net/messages';
import { platform, setPlatformHooks } from '../platform';
import { GameData } from './GameData';
import type { DataConfig, GameDataEnv, GameServerPort, HostPort, LoginVariant, ServerReply } from './ports';

/**
 * Upper limit for each server request; a reply held longer than this counts as lost, even if the
 * server has carried the request out.
 */
const TIMEOUT_MS = 3000;

type AnyRequestClass = new () => { body: object };

/**
 * The message class supplies the default body and `fields` is laid over it, so a field the caller
 * leaves out keeps its default. The copy is shallow. `ApiUrlRoot` is read at each call, so a
 * changed root applies from the next request.
 */
async function post(path: string, Req: AnyRequestClass, fields: object): Promise<ServerReply> {
  const msg = new Req();
  Object.assign(msg.body, fields);
  return http.post(AppConfig.ApiUrlRoot + path, msg as any, TIMEOUT_MS, false, false);
}

/**
 * The `Record` type makes the compiler demand a path and a request class for each login variant,
 * so a new variant cannot be forgotten here.
 */
const LOGIN: Record<LoginVariant, [string, AnyRequestClass]> = {
  vorn: [ServerPath.VornLogin, VornLoginRequest],
  weixin: [ServerPath.WeixinLogin, WeixinLoginRequest],
  qq: [ServerPath.QQLogin, QQLoginRequest],
  toutiao: [ServerPath.ToutiaoLogin, ToutiaoLoginRequest],
  oppo: [ServerPath.OppoLogin, OppoLoginRequest],
  vivo: [ServerPath.VivoLogin, VivoLoginRequest],
};

/**
 * The functions do not use `this`, so they can be taken off the object and wrapped one by one.
 */
export const serverPort: GameServerPort = {
  login: (variant, body) => post(LOGIN[variant][0], LOGIN[variant][1], body),
  updateData: (body) => post(ServerPath.UpdateData, UpdateDataRequest, body),
  sinaSdkPay: (body) => post(ServerPath.SinaSDKPay, SinaSDKPayRequest, body),
  queryPendingPayOrders: (body) => post(ServerPath.QueryPendingPayOrders, QueryPendingPayOrdersRequest, body),
  executePayOrder: (body) => post(ServerPath.ExecutePayOrder, ExecutePayOrderRequest, body),
  allFriends: (body) => post(ServerPath.AllFriends, AllFriendsRequest, body),
  receiveFriendPhy: (body) => post(ServerPath.ReceiveFriendPhy, ReceiveFriendPhyRequest, body),
  receiveFriendKey: (body) => post(ServerPath.ReceiveFriendKey, ReceiveFriendKeyRequest, body),
  sendFriendsKey: (body) => post(ServerPath.SendFriendsKey, SendFriendsKeyRequest, body),
};

/**
 * `platform` is read at each call rather than captured, so an adaptor installed later is picked
 * up. Until there is one, the code and the options read as empty texts and hiding the banner does
 * nothing.
 */
export const hostPort: HostPort = {
  runtimeKind: () => runtimeKind(),
  getCode: (refresh) => platform?.getCode(refresh) ?? '',
  getOption: (key) => platform?.getOption(key) ?? '',
  hideBannerAd: () => platform?.hideBannerAd(),
  onNative: (name, handler) => bridge.on(name, handler),
};

/** `AppConfig` as the player data reads it; `FreeAd` writes through. */
export const configPort: DataConfig = {
  // Accessors instead of copied values: a later change in `AppConfig` is seen at the next read.
  // `FreeAd` alone has a setter, so the other settings are read-only through this object.
  get FreeAd() {
    return AppConfig.FreeAd;
  },
  set FreeAd(v: boolean) {
    AppConfig.FreeAd = v;
  },
  get MainMaxLevel() {
    return AppConfig.MainMaxLevel;
  },
  get BlockMaxLevel() {
    return AppConfig.BlockMaxLevel;
  },
  get PintuMaxLevel() {
    return AppConfig.PintuMaxLevel;
  },
  get TubiaoMaxLevel() {
    return AppConfig.TubiaoMaxLevel;
  },
  get HasNewGift() {
    return AppConfig.HasNewGift;
  },
  get NewGiftStartTime() {
    // The configuration holds a date object here, while the player data works with its plain
    // timestamp.
    return AppConfig.NewGiftStartTime.Timestamp;
  },
  get NewGiftEndTime() {
    return AppConfig.NewGiftEndTime.Timestamp;
  },
  get IsRemoveAdOfPay4() {
    return AppConfig.IsRemoveAdOfPay4;
  },
  get IsRemoveAdOfPay5() {
    return AppConfig.IsRemoveAdOfPay5;
  },
  get AndroidVersionCode() {
    return AppConfig.AndroidVersionCode;
  },
};

/**
 * `createGameData` accepts any part of this, including none, so the player data can run before a
 * screen exists.
 */
export interface ScreenParts {
  playEffect(key: string): void;
  toast(text: string): void;
}

/**
 * Makes the game's player data, installs it as `Game.GameData`, connects the analytics to it and
 * gives the Android adaptor its order numbers.
 */
export function createGameData(screen: Partial<ScreenParts> = {}): GameData {
  const env: GameDataEnv = {
    store: LocalStorage,
    server: serverPort,
    host: hostPort,
    events: { dispatch: (name, data) => Game.EventManager.relay(name, data ?? null) },
    config: configPort,
    // The part is looked up when the sound is played, so the caller may pass an empty object and
    // fill it in later. Until then the effect is silently dropped.
    playEffect: (key) => screen.playEffect?.(key),
    // `void` discards the tracker's result, so the player data does not wait for analytics.
    logEvent: (type, a1, a2, a3, a4) => void EventTracker.LogEvent(type, a1, a2, a3, a4),
    // Without a screen the text goes to the console instead of being lost.
    toast: (text) => (screen.toast ? screen.toast(text) : console.info(`[TOAST] ${text}`)),
    lang: (key) => LANG(key),
  };
  // Built once `env` is complete, then shared: the global, the analytics and the payment hook
  // below must all refer to this one instance, or they would see different counters and log-ins.
  const data = new GameData(env);
  Game.GameData = data;
  EventTracker.connect({ player: data });
  // The hook closes over `data` itself, not `Game.GameData`, so replacing the global later does
  // not redirect order numbers.
  setPlatformHooks({ getPayOrder: (productId) => data.sinaPayGetPayNo(productId) as Promise<any> });
  return data;
}
