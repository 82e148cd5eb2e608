// The server's side of the API records: the fields it reads from each request body and the fields,
// in order, that it sends in each reply body. A test holds these tables against the client's own
// record declarations, so both peers keep one field order and one set of defaults.

/** A field: [name, kind, default]; kind 'u32' | 'i32' | 'text' | { record: table } | { list: table }. */
const u = (name, def = 0) => [name, 'u32', def];
const i = (name, def = 0) => [name, 'i32', def];
const t = (name, def = '') => [name, 'text', def];
const rec = (name, table) => [name, { record: table }, null];
const listOf = (name, table) => [name, { list: table }, null];

export const PayItemInfo = [t('id'), t('name'), t('desc'), u('price'), u('coin'), t('pay_type')];

export const PayOrderInfo = [
  rec('payitem_info', PayItemInfo),
  t('pay_no'),
  t('pay_out_no'),
  u('pay_status'),
  u('user_id'),
  t('user_name'),
  t('user_head'),
  t('pay_no_time'),
  t('pay_finished_time'),
];

export const RankUser = [u('id'), t('name'), t('head'), u('level'), u('rank')];

export const FriendInfo = [
  u('user_id'),
  t('nickname'),
  t('headurl'),
  u('main_level', 1),
  u('day'),
  u('phy'),
  u('key'),
];

const levels = [u('block_level', 1), u('pintu_level', 1), u('tubiao_level', 1)];
const firstLevels = [u('main_level', 1), u('special_level', 1), u('template_level', 1)];

export const requests = {
  login: [
    t('code'),
    t('nickname'),
    t('headurl'),
    u('local_data_version'),
    t('local_data'),
    u('diamond'),
    u('phy'),
    u('key'),
    ...firstLevels,
    u('ext1'),
    t('ext2'),
    u('inviter_id'),
    ...levels,
  ],
  UpdateData: [
    u('user_id'),
    t('nickname'),
    t('headurl'),
    t('token'),
    u('local_data_version'),
    t('local_data'),
    u('diamond'),
    u('phy'),
    u('key'),
    ...firstLevels,
    u('ext1'),
    t('ext2'),
    ...levels,
  ],
  JSException: [u('user_id'), t('token'), t('stack'), u('boot_time'), u('pageview_count')],
  LogEvent: [
    u('user_id'),
    t('token'),
    t('type'),
    i('arg1'),
    i('arg2'),
    t('arg3'),
    t('arg4'),
    u('boot_time'),
    u('pageview_count'),
    u('diamond'),
    u('phy'),
    u('key'),
    ...firstLevels,
    u('ext1'),
    t('ext2'),
    ...levels,
  ],
  QueryLevelRank: [u('user_id'), t('token'), t('game'), u('level')],
  QueryTotalRank: [u('user_id'), t('token'), t('game')],
  AllFriends: [u('user_id'), t('token')],
  ReceiveFriendPhy: [u('user_id'), t('token'), u('local_phy'), u('friend_id')],
  ReceiveFriendKey: [u('user_id'), t('token'), u('local_key'), u('friend_id')],
  SendFriendsKey: [u('user_id'), t('token'), u('special_level', 1)],
  SinaSDKPay: [u('user_id'), t('token'), t('product_id')],
  QueryPendingPayOrders: [u('user_id'), t('token')],
  ExecutePayOrder: [u('user_id'), t('token'), t('pay_no'), u('local_data_version'), u('coin')],
};

export const responses = {
  login: [
    u('user_id'),
    t('nickname'),
    t('headurl'),
    t('token'),
    u('server_data_version'),
    t('server_data'),
    u('diamond'),
    u('phy'),
    u('key'),
    ...firstLevels,
    u('ext1'),
    t('ext2'),
    ...levels,
  ],
  UpdateData: [
    t('nickname'),
    t('headurl'),
    u('server_data_version'),
    t('server_data'),
    u('diamond'),
    u('phy'),
    u('key'),
    ...firstLevels,
    u('ext1'),
    t('ext2'),
    ...levels,
  ],
  JSException: [],
  LogEvent: [],
  QueryLevelRank: [u('rank'), listOf('users', RankUser)],
  QueryTotalRank: [u('rank'), listOf('users', RankUser)],
  AllFriends: [listOf('friends', FriendInfo)],
  ReceiveFriendPhy: [u('phy'), u('total_phy')],
  ReceiveFriendKey: [u('key'), u('total_key')],
  SendFriendsKey: [],
  SinaSDKPay: [rec('payitem_info', PayItemInfo), t('pay_no')],
  QueryPendingPayOrders: [listOf('payorders', PayOrderInfo)],
  ExecutePayOrder: [rec('payorder', PayOrderInfo), u('server_data_version'), u('coin')],
};

const U32_MAX = 4294967295;

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readValue(kind, v, def) {
  if (kind === 'u32') return Number.isInteger(v) && v >= 0 && v <= U32_MAX ? v : def;
  if (kind === 'i32') return Number.isInteger(v) && v >= -2147483648 && v <= 2147483647 ? v : def;
  return typeof v === 'string' ? v : def;
}

/**
 * The first field of a request body that is present (not missing, not null) but holds no value
 * its kind allows: a number field with anything but a whole number in its 32-bit range (and at
 * most `limits[name]`), a text field with anything but a text of at most `limits[name]`
 * characters. Null when every field is in range.
 */
export function fieldOutOfRange(table, body, limits = {}) {
  const src = isObject(body) ? body : {};
  for (const [name, kind] of table) {
    const v = src[name];
    if (v === undefined || v === null) continue;
    const limit = Object.hasOwn(limits, name) ? limits[name] : Number.POSITIVE_INFINITY;
    if (kind === 'u32' || kind === 'i32') {
      if (readValue(kind, v, null) === null || v > limit) return name;
    } else if (kind === 'text') {
      if (typeof v !== 'string' || v.length > limit) return name;
    }
  }
  return null;
}

/** Reads a request body by field names; a missing or ill-typed field takes its default. */
export function readRequest(table, body) {
  const src = isObject(body) ? body : {};
  const out = {};
  for (const [name, kind, def] of table) out[name] = readValue(kind, src[name], def);
  return out;
}

/** Builds a reply body with every field of `table`, in order, from `values` or the defaults. */
export function shape(table, values) {
  const src = isObject(values) ? values : {};
  const out = {};
  for (const [name, kind, def] of table) {
    const v = src[name];
    if (kind.list) out[name] = Array.isArray(v) ? v.map((e) => shape(kind.list, e)) : [];
    else if (kind.record) out[name] = shape(kind.record, v);
    else out[name] = readValue(kind, v, def);
  }
  return out;
}
