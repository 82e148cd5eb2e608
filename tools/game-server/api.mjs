// The operations of the local game server, one handler per API path. A handler takes the parsed
// request body and gives { code, reason, body }; every reply body is built from the reply's field
// table, so every field is always sent, in order.

import { randomBytes } from 'node:crypto';
import { checkNickname } from '../../src/home/rules/nickname.mjs';
import { fieldOutOfRange, readRequest, requests, responses, shape } from './records.mjs';
import { OrderStatus, RANK_COLUMNS } from './store.mjs';

/** Products on sale: hints granted on execution and the texts passed to the native purchase. */
export const PRODUCTS = Object.freeze({
  tq00001: {
    id: 'tq00001',
    name: 'No ads for 7 days',
    desc: 'Seven days without advertisements',
    price: 600,
    coin: 0,
  },
  tq00002: { id: 'tq00002', name: '5 hints', desc: '5 hints', price: 600, coin: 5 },
  tq00003: { id: 'tq00003', name: '28 hints', desc: '28 hints', price: 3000, coin: 28 },
  tq00004: { id: 'tq00004', name: '58 hints', desc: '58 hints', price: 6800, coin: 58 },
  tq00005: { id: 'tq00005', name: '128 hints', desc: '128 hints', price: 12800, coin: 128 },
  tq00006: {
    id: 'tq00006',
    name: 'New player pack',
    desc: '28 hints and 7 days without ads',
    price: 600,
    coin: 28,
  },
});

const LOGIN_KINDS = {
  '/api/vorn_login.do': 'vorn',
  '/api/weixin_login.do': 'weixin',
  '/api/qq_login.do': 'qq',
  '/api/toutiao_login.do': 'toutiao',
  '/api/oppo_login.do': 'oppo',
  '/api/vivo_login.do': 'vivo',
};

/** Error codes of the replies (0 is success). */
export const ErrorCode = Object.freeze({
  invalidCode: 1,
  invalidToken: 2,
  invalidGame: 3,
  invalidProduct: 4,
  orderNotFound: 5,
  orderExecuted: 6,
  orderNotPaid: 7,
  outOfRange: 8,
});

const U32_MAX = 4294967295;
const LEVEL_RANK_ROWS = 10;
const TOTAL_RANK_ROWS = 50;
/** Report texts beyond this are cut: a report is for reading, not for storage. */
const MAX_REPORT_TEXT = 16384;
/** Every other stored text is cut too: names to a nickname's length, keys and labels shorter. */
const MAX_NICKNAME = 32;
const MAX_SHORT_TEXT = 256;
/** Log-in codes (device ids, host user ids) longer than this are refused, not cut: a cut one could name another player. */
const MAX_LOGIN_CODE = 256;

/**
 * What a player's copy may hold beyond the wire's own ranges: each level at most its mode's last
 * level (the hidden-object levels have none), and a snapshot of reasonable size. A copy outside
 * them is refused, so nothing out of range reaches the rankings or the store.
 */
export const COPY_LIMITS = Object.freeze({
  main_level: 8000,
  special_level: 405,
  block_level: 3773,
  pintu_level: 2712,
  tubiao_level: 882,
  local_data: 16384,
});

/** The first `max` characters (code points) of a text. */
export function cutText(text, max) {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ === max) break;
    out += ch;
  }
  return out;
}

const ok = (op, values) => ({ code: 0, reason: '', body: shape(responses[op], values) });
const refuse = (code, reason) => ({ code, reason, body: {} });

/** The refusal of a request holding a value out of range, or null when it holds none. */
function rangeRefusal(table, body, limits) {
  const field = fieldOutOfRange(table, body, limits);
  return field === null ? null : refuse(ErrorCode.outOfRange, `value out of range: ${field}`);
}

/**
 * The nickname a copy may store: the game's own rule (invisible characters removed, trimmed, no
 * guest word, at most 14 width units). A copy with a name the rule refuses keeps the stored name
 * (none for a new player), so an empty or a forged name never replaces a real one.
 */
function nicknameOf(req, current) {
  const checked = checkNickname(req.nickname);
  return checked.ok ? cutText(checked.name, MAX_NICKNAME) : (current?.nickname ?? '');
}

function clientCopy(req, current = null) {
  return {
    nickname: nicknameOf(req, current),
    headurl: cutText(req.headurl, MAX_SHORT_TEXT),
    data_version: req.local_data_version,
    data: req.local_data,
    diamond: req.diamond,
    phy: req.phy,
    key: req.key,
    main_level: req.main_level,
    special_level: req.special_level,
    template_level: req.template_level,
    block_level: req.block_level,
    pintu_level: req.pintu_level,
    tubiao_level: req.tubiao_level,
    client_version: req.ext1,
  };
}

/** The server's copy under the names of a log-in or sync reply. */
function serverCopy(acc) {
  return {
    user_id: acc.user_id,
    nickname: acc.nickname,
    headurl: acc.headurl,
    server_data_version: acc.data_version,
    server_data: acc.data,
    diamond: acc.diamond,
    phy: acc.phy,
    key: acc.key,
    main_level: acc.main_level,
    special_level: acc.special_level,
    template_level: acc.template_level,
    ext1: 0,
    ext2: '',
    block_level: acc.block_level,
    pintu_level: acc.pintu_level,
    tubiao_level: acc.tubiao_level,
  };
}

/**
 * The version rule: a client copy at least as new as the server's is stored; an older one leaves
 * the server's copy, which the reply carries back with its version.
 */
function applyCopy(store, acc, req) {
  if (req.local_data_version >= acc.data_version) return store.storeCopy(acc.user_id, clientCopy(req, acc));
  return acc;
}

function productInfo(productId) {
  const p = PRODUCTS[productId];
  return p ? { ...p, pay_type: '' } : { id: productId };
}

function orderInfo(order, acc) {
  return {
    payitem_info: productInfo(order.product_id),
    pay_no: order.pay_no,
    pay_out_no: '',
    pay_status: order.status,
    user_id: order.user_id,
    user_name: acc?.nickname ?? '',
    user_head: acc?.headurl ?? '',
    pay_no_time: order.created_at,
    pay_finished_time: order.executed_at || order.paid_at,
  };
}

function rankRows(store, game, limit) {
  const rows = store.topPlayers(game, limit);
  let prevLevel = null;
  let prevRank = 0;
  return rows.map((r, i) => {
    const rank = r.level === prevLevel ? prevRank : i + 1;
    prevLevel = r.level;
    prevRank = rank;
    return { id: r.user_id, name: r.nickname, head: r.headurl, level: r.level, rank };
  });
}

const isOwnKey = (obj, k) => Object.hasOwn(obj, k);

/** Builds the handler table over a store; `handle(path, body)` answers one request. */
export function createApi(store) {
  /** Runs `run` for a request with a valid log-in; with `limits`, only when it holds no value out of range. */
  const authed = (fields, body, run, limits = null) => {
    const req = readRequest(fields, body);
    const acc = store.authenticate(req.user_id, req.token);
    if (!acc) return refuse(ErrorCode.invalidToken, 'invalid token');
    const refused = limits && rangeRefusal(fields, body, limits);
    if (refused) return refused;
    return run(req, acc);
  };

  const login = (kind, body) => {
    const req = readRequest(requests.login, body);
    if (req.code === '' || req.code.length > MAX_LOGIN_CODE)
      return refuse(ErrorCode.invalidCode, 'invalid code');
    const refused = rangeRefusal(requests.login, body, COPY_LIMITS);
    if (refused) return refused;
    return store.transaction(() => {
      const found = store.accountByLogin(kind, req.code);
      const acc = found
        ? applyCopy(store, found, req)
        : store.createAccount(kind, req.code, req.inviter_id, clientCopy(req));
      const token = store.issueToken(acc.user_id);
      return ok('login', { ...serverCopy(acc), token });
    });
  };

  const handlers = {
    '/api/update_data.do': (body) =>
      authed(
        requests.UpdateData,
        body,
        (req, acc) =>
          store.transaction(() =>
            ok('UpdateData', serverCopy(applyCopy(store, store.account(acc.user_id), req))),
          ),
        COPY_LIMITS,
      ),

    '/api/log_event.do': (body) => {
      const req = readRequest(requests.LogEvent, body);
      const verified = store.authenticate(req.user_id, req.token) ? 1 : 0;
      const { user_id, token, type, arg1, arg2, arg3, arg4, boot_time, pageview_count, ...snapshot } = req;
      store.addEvent({
        user_id,
        verified,
        type: cutText(type, MAX_SHORT_TEXT),
        arg1,
        arg2,
        arg3: cutText(arg3, MAX_REPORT_TEXT),
        arg4: cutText(arg4, MAX_REPORT_TEXT),
        boot_time,
        pageview_count,
        snapshot: JSON.stringify({ ...snapshot, ext2: cutText(snapshot.ext2, MAX_SHORT_TEXT) }),
      });
      return ok('LogEvent', {});
    },

    '/api/js_exception.do': (body) => {
      const req = readRequest(requests.JSException, body);
      const verified = store.authenticate(req.user_id, req.token) ? 1 : 0;
      store.addException({
        user_id: req.user_id,
        verified,
        stack: cutText(req.stack, MAX_REPORT_TEXT),
        boot_time: req.boot_time,
        pageview_count: req.pageview_count,
      });
      return ok('JSException', {});
    },

    '/api/query_level_rank.do': (body) => {
      const req = readRequest(requests.QueryLevelRank, body);
      if (!isOwnKey(RANK_COLUMNS, req.game)) return refuse(ErrorCode.invalidGame, 'invalid game');
      const acc = store.authenticate(req.user_id, req.token);
      const rank = acc ? 1 + store.countAbove(req.game, req.level, acc.user_id) : 0;
      return ok('QueryLevelRank', { rank, users: rankRows(store, req.game, LEVEL_RANK_ROWS) });
    },

    '/api/query_total_rank.do': (body) => {
      const req = readRequest(requests.QueryTotalRank, body);
      if (!isOwnKey(RANK_COLUMNS, req.game)) return refuse(ErrorCode.invalidGame, 'invalid game');
      const acc = store.authenticate(req.user_id, req.token);
      const rank = acc
        ? 1 + store.countAbove(req.game, store.levelOf(req.game, acc.user_id), acc.user_id)
        : 0;
      return ok('QueryTotalRank', { rank, users: rankRows(store, req.game, TOTAL_RANK_ROWS) });
    },

    // The friends feature has no friends to offer here: empty lists and nothing to collect.
    '/api/all_friends.do': (body) =>
      authed(requests.AllFriends, body, () => ok('AllFriends', { friends: [] })),
    '/api/receive_friend_phy.do': (body) =>
      authed(requests.ReceiveFriendPhy, body, (req) =>
        ok('ReceiveFriendPhy', { phy: 0, total_phy: req.local_phy }),
      ),
    '/api/receive_friend_key.do': (body) =>
      authed(requests.ReceiveFriendKey, body, (req) =>
        ok('ReceiveFriendKey', { key: 0, total_key: req.local_key }),
      ),
    '/api/send_friends_key.do': (body) =>
      authed(requests.SendFriendsKey, body, () => ok('SendFriendsKey', {})),

    '/api/sina_sdk_pay.do': (body) =>
      authed(requests.SinaSDKPay, body, (req, acc) => {
        if (!isOwnKey(PRODUCTS, req.product_id)) return refuse(ErrorCode.invalidProduct, 'invalid product');
        const order = store.createOrder(acc.user_id, req.product_id);
        return ok('SinaSDKPay', { payitem_info: productInfo(order.product_id), pay_no: order.pay_no });
      }),

    '/api/query_pending_pay_orders.do': (body) =>
      authed(requests.QueryPendingPayOrders, body, (_req, acc) =>
        ok('QueryPendingPayOrders', {
          payorders: store.pendingOrders(acc.user_id).map((o) => orderInfo(o, acc)),
        }),
      ),

    '/api/execute_pay_order.do': (body) =>
      authed(
        requests.ExecutePayOrder,
        body,
        (req, acc) =>
          store.transaction(() => {
            const order = store.order(req.pay_no);
            if (!order || order.user_id !== acc.user_id)
              return refuse(ErrorCode.orderNotFound, 'order not found');
            if (order.status === OrderStatus.executed)
              return refuse(ErrorCode.orderExecuted, 'order already executed');
            if (order.status !== OrderStatus.paid || !store.markExecuted(order.pay_no)) {
              return refuse(ErrorCode.orderNotPaid, 'order not paid');
            }
            const product = PRODUCTS[order.product_id];
            const coin = Math.min(req.coin + (product?.coin ?? 0), U32_MAX);
            const current = store.account(acc.user_id);
            const version = Math.min(Math.max(current.data_version, req.local_data_version) + 1, U32_MAX);
            store.setKeyAndVersion(acc.user_id, coin, version);
            return ok('ExecutePayOrder', {
              payorder: orderInfo(store.order(order.pay_no), current),
              server_data_version: version,
              coin,
            });
          }),
        {},
      ),
  };

  for (const [path, kind] of Object.entries(LOGIN_KINDS)) handlers[path] = (body) => login(kind, body);

  return {
    paths: Object.keys(handlers),
    /** Gives the reply of `path`, or null for a path the API does not have. */
    handle(path, body) {
      const h = isOwnKey(handlers, path) ? handlers[path] : null;
      return h ? h(body) : null;
    },
  };
}

/** A throwaway log-in code, for tools that need an account. */
export function randomCode() {
  return randomBytes(8).toString('hex');
}
