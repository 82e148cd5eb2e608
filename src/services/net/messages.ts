// The game server's records, namespace `vorn.qd`. Each operation Op has the body records
// Op + ReqBody and Op + RespBody and the messages Op + Request and Op + Response; the field tables
// below are the only place their fields, order and defaults are written down.

import {
  defineOperation,
  defineRecord,
  i32,
  list,
  MessageFactory,
  type RecordOf,
  type RequestOf,
  record,
  text,
  u32,
} from './kest';

/**
 * Ties each server operation together: a field table defines a body record, a request and a
 * response body are joined by defineOperation into two message classes, and those classes are
 * registered with the message factory when the module loads. A caller builds a request, fills its
 * body, posts it to a ServerPath entry and reads the reply with the matching response body record.
 * Every defineOperation call passes this one namespace, so changing it changes all the messages
 * together. The order is bodies, then operations, then MESSAGE_CLASSES, then registration, because
 * each step reads constants made by the one before.
 */
export const NAMESPACE = 'vorn.qd';

// ---------------------------------------------------------------------------------------------------
// Log-in and data sync

const loginReqFields = {
  code: text(),
  nickname: text(),
  headurl: text(),
  local_data_version: u32(),
  local_data: text(),
  diamond: u32(),
  phy: u32(),
  key: u32(),
  main_level: u32(1),
  special_level: u32(1),
  template_level: u32(1),
  ext1: u32(),
  ext2: text(),
  inviter_id: u32(),
  block_level: u32(1),
  pintu_level: u32(1),
  tubiao_level: u32(1),
};

/**
 * Compared with the request table, code and inviter_id are gone, user_id and token are added, and
 * the local_ prefix on the data fields becomes server_. The version and data are those the server
 * kept, which need not be the ones just sent: a log-in with version 2 against a stored version 5
 * gets version 5 back.
 */
const loginRespFields = {
  user_id: u32(),
  nickname: text(),
  headurl: text(),
  token: text(),
  server_data_version: u32(),
  server_data: text(),
  diamond: u32(),
  phy: u32(),
  key: u32(),
  main_level: u32(1),
  special_level: u32(1),
  template_level: u32(1),
  ext1: u32(),
  ext2: text(),
  block_level: u32(1),
  pintu_level: u32(1),
  tubiao_level: u32(1),
};

/**
 * All six log-in requests are built from the same table object, so a field added to loginReqFields
 * appears in every platform's request at once. A field for a single platform needs a table of its
 * own.
 */
export const VornLoginReqBody = defineRecord('VornLoginReqBody', 'request', loginReqFields);
/**
 * The six log-in replies share loginRespFields in the same way, so code that handles one
 * platform's reply can read the same fields from the others.
 */
export const VornLoginRespBody = defineRecord('VornLoginRespBody', 'response', loginRespFields);
export const WeixinLoginReqBody = defineRecord('WeixinLoginReqBody', 'request', loginReqFields);
export const WeixinLoginRespBody = defineRecord('WeixinLoginRespBody', 'response', loginRespFields);
export const QQLoginReqBody = defineRecord('QQLoginReqBody', 'request', loginReqFields);
export const QQLoginRespBody = defineRecord('QQLoginRespBody', 'response', loginRespFields);
export const OppoLoginReqBody = defineRecord('OppoLoginReqBody', 'request', loginReqFields);
export const OppoLoginRespBody = defineRecord('OppoLoginRespBody', 'response', loginRespFields);
export const VivoLoginReqBody = defineRecord('VivoLoginReqBody', 'request', loginReqFields);
export const VivoLoginRespBody = defineRecord('VivoLoginRespBody', 'response', loginRespFields);
export const ToutiaoLoginReqBody = defineRecord('ToutiaoLoginReqBody', 'request', loginReqFields);
export const ToutiaoLoginRespBody = defineRecord('ToutiaoLoginRespBody', 'response', loginRespFields);

/**
 * Identifies the player by the user_id and token of an earlier log-in instead of by code. The
 * progress fields repeat those of the log-in tables but are written out here, so a new progress
 * field has to be added in this table as well.
 */
export const UpdateDataReqBody = defineRecord('UpdateDataReqBody', 'request', {
  user_id: u32(),
  nickname: text(),
  headurl: text(),
  token: text(),
  local_data_version: u32(),
  local_data: text(),
  diamond: u32(),
  phy: u32(),
  key: u32(),
  main_level: u32(1),
  special_level: u32(1),
  template_level: u32(1),
  ext1: u32(),
  ext2: text(),
  block_level: u32(1),
  pintu_level: u32(1),
  tubiao_level: u32(1),
});

/**
 * Carries no user_id or token, so the caller goes on using those from its log-in. The reply holds
 * the copy the server kept: pushing version 1 when version 2 is stored returns version 2 with its
 * values. Read server_data_version rather than assuming that the push was taken.
 */
export const UpdateDataRespBody = defineRecord('UpdateDataRespBody', 'response', {
  nickname: text(),
  headurl: text(),
  server_data_version: u32(),
  server_data: text(),
  diamond: u32(),
  phy: u32(),
  key: u32(),
  main_level: u32(1),
  special_level: u32(1),
  template_level: u32(1),
  ext1: u32(),
  ext2: text(),
  block_level: u32(1),
  pintu_level: u32(1),
  tubiao_level: u32(1),
});

// ---------------------------------------------------------------------------------------------------
// Reports

export const JSExceptionReqBody = defineRecord('JSExceptionReqBody', 'request', {
  user_id: u32(),
  token: text(),
  stack: text(),
  boot_time: u32(),
  pageview_count: u32(),
});
/**
 * The empty table still yields a record class, which defineOperation takes as its fourth argument
 * and which a caller can use to parse the reply like any other.
 */
export const JSExceptionRespBody = defineRecord('JSExceptionRespBody', 'response', {});

/**
 * arg1 and arg2 are the only i32 fields in these tables, so an event can report a negative number
 * such as -4. user_id and token may stay at their defaults, since events are also accepted without
 * a log-in. The remaining fields are a snapshot of the player's progress at the time of the event.
 */
export const LogEventReqBody = defineRecord('LogEventReqBody', 'request', {
  user_id: u32(),
  token: text(),
  type: text(),
  arg1: i32(),
  arg2: i32(),
  arg3: text(),
  arg4: text(),
  boot_time: u32(),
  pageview_count: u32(),
  diamond: u32(),
  phy: u32(),
  key: u32(),
  main_level: u32(1),
  special_level: u32(1),
  template_level: u32(1),
  ext1: u32(),
  ext2: text(),
  block_level: u32(1),
  pintu_level: u32(1),
  tubiao_level: u32(1),
});
/**
 * Nothing comes back, so the only thing a caller learns is whether the call succeeded or was
 * rejected.
 */
export const LogEventRespBody = defineRecord('LogEventRespBody', 'response', {});

// ---------------------------------------------------------------------------------------------------
// Rankings

const rankUserFields = {
  id: u32(),
  name: text(),
  head: text(),
  level: u32(),
  rank: u32(),
};

/**
 * Both ranking rows use rankUserFields but are registered under separate record names. Their level
 * has no default of 1, unlike the progress levels above, so an omitted level does not look like a
 * first level.
 */
export const QueryLevelRankRespBody_User = defineRecord(
  'QueryLevelRankRespBody_User',
  'shared',
  rankUserFields,
);
export const QueryTotalRankRespBody_User = defineRecord(
  'QueryTotalRankRespBody_User',
  'shared',
  rankUserFields,
);

/**
 * Sends a level beside the game key, which the total ranking request does not. The two can rank
 * the same player differently: in the integration test a player stored at 7000 is third in the
 * total ranking but gets rank 1 here when level is 7002.
 */
export const QueryLevelRankReqBody = defineRecord('QueryLevelRankReqBody', 'request', {
  user_id: u32(),
  token: text(),
  game: text(),
  level: u32(),
});
/**
 * The row class is handed over as a function, so it is looked up when that function is called and
 * not while this statement is evaluated. That lets a table refer to a record declared further
 * down.
 */
export const QueryLevelRankRespBody = defineRecord('QueryLevelRankRespBody', 'response', {
  rank: u32(),
  users: list(() => QueryLevelRankRespBody_User),
});

export const QueryTotalRankReqBody = defineRecord('QueryTotalRankReqBody', 'request', {
  user_id: u32(),
  token: text(),
  game: text(),
});
/**
 * rank belongs to the asking player and is separate from the rank inside each row. A request
 * without a log-in gets rank 0 instead of a refusal, so 0 must be read as unranked.
 */
export const QueryTotalRankRespBody = defineRecord('QueryTotalRankRespBody', 'response', {
  rank: u32(),
  users: list(() => QueryTotalRankRespBody_User),
});

// ---------------------------------------------------------------------------------------------------
// Friends

export const FriendInfo = defineRecord('FriendInfo', 'shared', {
  user_id: u32(),
  nickname: text(),
  headurl: text(),
  main_level: u32(1),
  day: u32(),
  phy: u32(),
  key: u32(),
});

/**
 * Needs only the log-in identity; the list in the reply is built from FriendInfo rows.
 */
export const AllFriendsReqBody = defineRecord('AllFriendsReqBody', 'request', {
  user_id: u32(),
  token: text(),
});
export const AllFriendsRespBody = defineRecord('AllFriendsRespBody', 'response', {
  friends: list(() => FriendInfo),
});

/**
 * Names one friend per request, so collecting from several friends takes several calls. local_phy
 * is the client's own figure, sent along with the request.
 */
export const ReceiveFriendPhyReqBody = defineRecord('ReceiveFriendPhyReqBody', 'request', {
  user_id: u32(),
  token: text(),
  local_phy: u32(),
  friend_id: u32(),
});
export const ReceiveFriendPhyRespBody = defineRecord('ReceiveFriendPhyRespBody', 'response', {
  phy: u32(),
  total_phy: u32(),
});

/**
 * Has the same shape as the phy request with key in place of phy. The two are separate tables, so
 * a change to one does not reach the other.
 */
export const ReceiveFriendKeyReqBody = defineRecord('ReceiveFriendKeyReqBody', 'request', {
  user_id: u32(),
  token: text(),
  local_key: u32(),
  friend_id: u32(),
});
export const ReceiveFriendKeyRespBody = defineRecord('ReceiveFriendKeyRespBody', 'response', {
  key: u32(),
  total_key: u32(),
});

/**
 * Has no friend_id, unlike the receive requests, so the client does not choose recipients here. An
 * unset special_level goes out as 1.
 */
export const SendFriendsKeyReqBody = defineRecord('SendFriendsKeyReqBody', 'request', {
  user_id: u32(),
  token: text(),
  special_level: u32(1),
});
export const SendFriendsKeyRespBody = defineRecord('SendFriendsKeyRespBody', 'response', {});

// ---------------------------------------------------------------------------------------------------
// Payments

export const PayItemInfo = defineRecord('PayItemInfo', 'shared', {
  id: text(),
  name: text(),
  desc: text(),
  price: u32(),
  coin: u32(),
  pay_type: text(),
});

/**
 * Embeds the whole product record, so an order can be shown or credited without a second product
 * query. For pay_status, the integration test sees 1 once an order is paid and 2 once it has been
 * executed.
 */
export const PayOrderInfo = defineRecord('PayOrderInfo', 'shared', {
  payitem_info: record(() => PayItemInfo),
  pay_no: text(),
  pay_out_no: text(),
  pay_status: u32(),
  user_id: u32(),
  user_name: text(),
  user_head: text(),
  pay_no_time: text(),
  pay_finished_time: text(),
});

export const QueryPayItemInfosReqBody = defineRecord('QueryPayItemInfosReqBody', 'request', {
  user_id: u32(),
  token: text(),
});
export const QueryPayItemInfosRespBody = defineRecord('QueryPayItemInfosRespBody', 'response', {
  items: list(() => PayItemInfo),
});

/**
 * product_id is matched against the id of a PayItemInfo: asking for 'tq00003' returns an order
 * whose payitem_info.id is 'tq00003'.
 */
export const SinaSDKPayReqBody = defineRecord('SinaSDKPayReqBody', 'request', {
  user_id: u32(),
  token: text(),
  product_id: text(),
});
/**
 * pay_no is the handle for every later step of the order, so the caller has to keep it. Sending
 * the same request again makes another order with a different pay_no.
 */
export const SinaSDKPayRespBody = defineRecord('SinaSDKPayRespBody', 'response', {
  payitem_info: record(() => PayItemInfo),
  pay_no: text(),
});

export const QuerySinaSDKPayStatusReqBody = defineRecord('QuerySinaSDKPayStatusReqBody', 'request', {
  user_id: u32(),
  token: text(),
  pay_no: text(),
});
/**
 * The order is called payorder_info here, payorder in the execute reply and payorders in the
 * pending list. These names are part of each record, so code reading one reply cannot be reused
 * unchanged for another.
 */
export const QuerySinaSDKPayStatusRespBody = defineRecord('QuerySinaSDKPayStatusRespBody', 'response', {
  payorder_info: record(() => PayOrderInfo),
});

export const QueryPendingPayOrdersReqBody = defineRecord('QueryPendingPayOrdersReqBody', 'request', {
  user_id: u32(),
  token: text(),
});
/**
 * Lists orders that are paid but not yet executed. A new unpaid order is absent, appears after
 * payment, and disappears once ExecutePayOrder has succeeded, so this list shows what still has to
 * be credited.
 */
export const QueryPendingPayOrdersRespBody = defineRecord('QueryPendingPayOrdersRespBody', 'response', {
  payorders: list(() => PayOrderInfo),
});

/**
 * Sends the client's current coin count and data version with the order, because the reply is
 * worked out from them.
 */
export const ExecutePayOrderReqBody = defineRecord('ExecutePayOrderReqBody', 'request', {
  user_id: u32(),
  token: text(),
  pay_no: text(),
  local_data_version: u32(),
  coin: u32(),
});
/**
 * coin is the new total, not the amount added: sending coin 3 and version 4 for a product worth 28
 * returns coin 31 and version 5. A caller that added this to its own count would credit the old
 * coins twice. It should take over server_data_version together with the coins.
 */
export const ExecutePayOrderRespBody = defineRecord('ExecutePayOrderRespBody', 'response', {
  payorder: record(() => PayOrderInfo),
  server_data_version: u32(),
  coin: u32(),
});

// ---------------------------------------------------------------------------------------------------
// Messages

export const { Request: VornLoginRequest, Response: VornLoginResponse } = defineOperation(
  NAMESPACE,
  'VornLogin',
  VornLoginReqBody,
  VornLoginRespBody,
);
/**
 * Each call follows one pattern: the destructuring renames the generic Request and Response to the
 * operation's own names, and the string gives the operation name. The compiler does not link that
 * string to the constant names, and swapped log-in bodies would be hard to spot because their
 * tables are identical, so check all four places when copying a block.
 */
export const { Request: WeixinLoginRequest, Response: WeixinLoginResponse } = defineOperation(
  NAMESPACE,
  'WeixinLogin',
  WeixinLoginReqBody,
  WeixinLoginRespBody,
);
export const { Request: QQLoginRequest, Response: QQLoginResponse } = defineOperation(
  NAMESPACE,
  'QQLogin',
  QQLoginReqBody,
  QQLoginRespBody,
);
export const { Request: OppoLoginRequest, Response: OppoLoginResponse } = defineOperation(
  NAMESPACE,
  'OppoLogin',
  OppoLoginReqBody,
  OppoLoginRespBody,
);
export const { Request: VivoLoginRequest, Response: VivoLoginResponse } = defineOperation(
  NAMESPACE,
  'VivoLogin',
  VivoLoginReqBody,
  VivoLoginRespBody,
);
export const { Request: ToutiaoLoginRequest, Response: ToutiaoLoginResponse } = defineOperation(
  NAMESPACE,
  'ToutiaoLogin',
  ToutiaoLoginReqBody,
  ToutiaoLoginRespBody,
);
export const { Request: UpdateDataRequest, Response: UpdateDataResponse } = defineOperation(
  NAMESPACE,
  'UpdateData',
  UpdateDataReqBody,
  UpdateDataRespBody,
);
export const { Request: JSExceptionRequest, Response: JSExceptionResponse } = defineOperation(
  NAMESPACE,
  'JSException',
  JSExceptionReqBody,
  JSExceptionRespBody,
);
export const { Request: LogEventRequest, Response: LogEventResponse } = defineOperation(
  NAMESPACE,
  'LogEvent',
  LogEventReqBody,
  LogEventRespBody,
);
export const { Request: AllFriendsRequest, Response: AllFriendsResponse } = defineOperation(
  NAMESPACE,
  'AllFriends',
  AllFriendsReqBody,
  AllFriendsRespBody,
);
export const { Request: ReceiveFriendPhyRequest, Response: ReceiveFriendPhyResponse } = defineOperation(
  NAMESPACE,
  'ReceiveFriendPhy',
  ReceiveFriendPhyReqBody,
  ReceiveFriendPhyRespBody,
);
export const { Request: ReceiveFriendKeyRequest, Response: ReceiveFriendKeyResponse } = defineOperation(
  NAMESPACE,
  'ReceiveFriendKey',
  ReceiveFriendKeyReqBody,
  ReceiveFriendKeyRespBody,
);
export const { Request: SendFriendsKeyRequest, Response: SendFriendsKeyResponse } = defineOperation(
  NAMESPACE,
  'SendFriendsKey',
  SendFriendsKeyReqBody,
  SendFriendsKeyRespBody,
);
export const { Request: QueryLevelRankRequest, Response: QueryLevelRankResponse } = defineOperation(
  NAMESPACE,
  'QueryLevelRank',
  QueryLevelRankReqBody,
  QueryLevelRankRespBody,
);
export const { Request: QueryTotalRankRequest, Response: QueryTotalRankResponse } = defineOperation(
  NAMESPACE,
  'QueryTotalRank',
  QueryTotalRankReqBody,
  QueryTotalRankRespBody,
);
export const { Request: QueryPayItemInfosRequest, Response: QueryPayItemInfosResponse } = defineOperation(
  NAMESPACE,
  'QueryPayItemInfos',
  QueryPayItemInfosReqBody,
  QueryPayItemInfosRespBody,
);
export const { Request: SinaSDKPayRequest, Response: SinaSDKPayResponse } = defineOperation(
  NAMESPACE,
  'SinaSDKPay',
  SinaSDKPayReqBody,
  SinaSDKPayRespBody,
);
export const { Request: QuerySinaSDKPayStatusRequest, Response: QuerySinaSDKPayStatusResponse } =
  defineOperation(
    NAMESPACE,
    'QuerySinaSDKPayStatus',
    QuerySinaSDKPayStatusReqBody,
    QuerySinaSDKPayStatusRespBody,
  );
export const { Request: QueryPendingPayOrdersRequest, Response: QueryPendingPayOrdersResponse } =
  defineOperation(
    NAMESPACE,
    'QueryPendingPayOrders',
    QueryPendingPayOrdersReqBody,
    QueryPendingPayOrdersRespBody,
  );
export const { Request: ExecutePayOrderRequest, Response: ExecutePayOrderResponse } = defineOperation(
  NAMESPACE,
  'ExecutePayOrder',
  ExecutePayOrderReqBody,
  ExecutePayOrderRespBody,
);

// Instance types under the class names, for callers' annotations.
export type VornLoginRequest = InstanceType<typeof VornLoginRequest>;
/**
 * TypeScript keeps types and values apart, so one name can serve as the class in an expression and
 * as its instance type in an annotation. Only the names listed here have the type half.
 */
export type UpdateDataRequest = InstanceType<typeof UpdateDataRequest>;
/**
 * Derived from the record's schema, so a field added to the table shows up in this type without an
 * edit here.
 */
export type VornLoginRespBody = RecordOf<typeof VornLoginRespBody.schema>;
export type UpdateDataRespBody = RecordOf<typeof UpdateDataRespBody.schema>;
export type QueryLevelRankRespBody = RecordOf<typeof QueryLevelRankRespBody.schema>;
export type QueryTotalRankRespBody = RecordOf<typeof QueryTotalRankRespBody.schema>;
export type QueryLevelRankRespBody_User = RecordOf<typeof QueryLevelRankRespBody_User.schema>;
export type QueryTotalRankRespBody_User = RecordOf<typeof QueryTotalRankRespBody_User.schema>;
export type FriendInfo = RecordOf<typeof FriendInfo.schema>;
export type PayItemInfo = RecordOf<typeof PayItemInfo.schema>;
export type PayOrderInfo = RecordOf<typeof PayOrderInfo.schema>;
export type SinaSDKPayRespBody = RecordOf<typeof SinaSDKPayRespBody.schema>;
export type QueryPendingPayOrdersRespBody = RecordOf<typeof QueryPendingPayOrdersRespBody.schema>;
export type ExecutePayOrderRespBody = RecordOf<typeof ExecutePayOrderRespBody.schema>;
/**
 * Using any for both schemas lets one signature accept every operation's request, at the price of
 * unchecked body fields behind it.
 */
export type AnyServerRequest = RequestOf<any, any>;

// ---------------------------------------------------------------------------------------------------
// Paths. The caller names the path; the URL is the server root followed by it.

export const ServerPath = {
  VornLogin: '/api/vorn_login.do',
  WeixinLogin: '/api/weixin_login.do',
  QQLogin: '/api/qq_login.do',
  ToutiaoLogin: '/api/toutiao_login.do',
  OppoLogin: '/api/oppo_login.do',
  VivoLogin: '/api/vivo_login.do',
  UpdateData: '/api/update_data.do',
  LogEvent: '/api/log_event.do',
  JSException: '/api/js_exception.do',
  QueryLevelRank: '/api/query_level_rank.do',
  QueryTotalRank: '/api/query_total_rank.do',
  AllFriends: '/api/all_friends.do',
  ReceiveFriendPhy: '/api/receive_friend_phy.do',
  ReceiveFriendKey: '/api/receive_friend_key.do',
  SendFriendsKey: '/api/send_friends_key.do',
  SinaSDKPay: '/api/sina_sdk_pay.do',
  QueryPendingPayOrders: '/api/query_pending_pay_orders.do',
  ExecutePayOrder: '/api/execute_pay_order.do',
} as const;

/**
 * Follows the keys of ServerPath, so adding a path there widens this union by itself.
 */
export type ServerPathName = keyof typeof ServerPath;

/** Every message class, in registration order (request, then response, per operation). */
export const MESSAGE_CLASSES = [
  VornLoginRequest,
  VornLoginResponse,
  WeixinLoginRequest,
  WeixinLoginResponse,
  QQLoginRequest,
  QQLoginResponse,
  OppoLoginRequest,
  OppoLoginResponse,
  VivoLoginRequest,
  VivoLoginResponse,
  ToutiaoLoginRequest,
  ToutiaoLoginResponse,
  UpdateDataRequest,
  UpdateDataResponse,
  JSExceptionRequest,
  JSExceptionResponse,
  LogEventRequest,
  LogEventResponse,
  AllFriendsRequest,
  AllFriendsResponse,
  ReceiveFriendPhyRequest,
  ReceiveFriendPhyResponse,
  ReceiveFriendKeyRequest,
  ReceiveFriendKeyResponse,
  SendFriendsKeyRequest,
  SendFriendsKeyResponse,
  QueryLevelRankRequest,
  QueryLevelRankResponse,
  QueryTotalRankRequest,
  QueryTotalRankResponse,
  QueryPayItemInfosRequest,
  QueryPayItemInfosResponse,
  SinaSDKPayRequest,
  SinaSDKPayResponse,
  QuerySinaSDKPayStatusRequest,
  QuerySinaSDKPayStatusResponse,
  QueryPendingPayOrdersRequest,
  QueryPendingPayOrdersResponse,
  ExecutePayOrderRequest,
  ExecutePayOrderResponse,
] as const;

/** Registers every message of the namespace (done once, when this module loads). */
export function registerMessages(factory: MessageFactory = MessageFactory.instance): void {
  // The factory gets a function and not an instance, so every call of it builds a fresh message
  // and no two share a body. cls is bound anew on each pass, so each function keeps its own class.
  for (const cls of MESSAGE_CLASSES) factory.register(cls.ID, () => new cls());
}

// Has to stay below MESSAGE_CLASSES, because reading a const before its declaration has run
// throws. Importing the module for its values is what triggers registration; an import of types
// alone is erased and registers nothing.
registerMessages();
