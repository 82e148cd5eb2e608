// SQLite storage of the local game server: accounts, log-in tokens, analytics events, error
// reports and purchase orders. Every statement is prepared once with bound parameters; the only
// names put into SQL text are the fixed level columns of the ranking table below.

import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/** Ranking game key -> level column. Nothing else ever reaches SQL text. */
export const RANK_COLUMNS = Object.freeze({
  tessel: 'main_level',
  find: 'template_level',
  block: 'block_level',
  pintu: 'pintu_level',
  tubiao: 'tubiao_level',
});

/** Log-in tokens kept per account: overlapping log-ins each keep a usable token. */
const TOKENS_PER_ACCOUNT = 8;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  login_kind TEXT NOT NULL,
  login_code TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  headurl TEXT NOT NULL DEFAULT '',
  data_version INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL DEFAULT '',
  diamond INTEGER NOT NULL DEFAULT 0,
  phy INTEGER NOT NULL DEFAULT 0,
  key INTEGER NOT NULL DEFAULT 0,
  main_level INTEGER NOT NULL DEFAULT 1,
  special_level INTEGER NOT NULL DEFAULT 1,
  template_level INTEGER NOT NULL DEFAULT 1,
  block_level INTEGER NOT NULL DEFAULT 1,
  pintu_level INTEGER NOT NULL DEFAULT 1,
  tubiao_level INTEGER NOT NULL DEFAULT 1,
  client_version INTEGER NOT NULL DEFAULT 0,
  inviter_id INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (login_kind, login_code)
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id, seq);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  verified INTEGER NOT NULL,
  type TEXT NOT NULL,
  arg1 INTEGER NOT NULL,
  arg2 INTEGER NOT NULL,
  arg3 TEXT NOT NULL,
  arg4 TEXT NOT NULL,
  boot_time INTEGER NOT NULL,
  pageview_count INTEGER NOT NULL,
  snapshot TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS js_exceptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  verified INTEGER NOT NULL,
  stack TEXT NOT NULL,
  boot_time INTEGER NOT NULL,
  pageview_count INTEGER NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  pay_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  product_id TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT NOT NULL DEFAULT '',
  executed_at TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS orders_user ON orders (user_id, status);
`;

/** Order states, also the `pay_status` sent in `PayOrderInfo`. */
export const OrderStatus = Object.freeze({ created: 0, paid: 1, executed: 2 });

/** The account columns a client copy carries. */
const COPY_COLUMNS = [
  'nickname',
  'headurl',
  'data_version',
  'data',
  'diamond',
  'phy',
  'key',
  'main_level',
  'special_level',
  'template_level',
  'block_level',
  'pintu_level',
  'tubiao_level',
  'client_version',
];

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function timeText(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export class GameStore {
  /** @param {string} file  a database file, or ":memory:" */
  constructor(file = ':memory:') {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);

    const copySet = COPY_COLUMNS.map((c) => `${c} = @${c}`).join(', ');
    const s = (sql) => this.db.prepare(sql);
    this.q = {
      byLogin: s('SELECT * FROM accounts WHERE login_kind = ? AND login_code = ?'),
      byId: s('SELECT * FROM accounts WHERE user_id = ?'),
      insert: s(
        `INSERT INTO accounts (login_kind, login_code, inviter_id, created_at, ${COPY_COLUMNS.join(', ')})
         VALUES (@login_kind, @login_code, @inviter_id, @created_at, ${COPY_COLUMNS.map((c) => `@${c}`).join(', ')})`,
      ),
      storeCopy: s(`UPDATE accounts SET ${copySet} WHERE user_id = @user_id`),
      setKeyAndVersion: s('UPDATE accounts SET key = ?, data_version = ? WHERE user_id = ?'),
      addToken: s('INSERT INTO tokens (token, user_id, seq) VALUES (?, ?, ?)'),
      pruneTokens: s(
        `DELETE FROM tokens WHERE user_id = ? AND token NOT IN
         (SELECT token FROM tokens WHERE user_id = ? ORDER BY seq DESC LIMIT ${TOKENS_PER_ACCOUNT})`,
      ),
      tokenOwner: s('SELECT user_id FROM tokens WHERE token = ? AND user_id = ?'),
      addEvent: s(
        `INSERT INTO events (user_id, verified, type, arg1, arg2, arg3, arg4, boot_time, pageview_count, snapshot, at)
         VALUES (@user_id, @verified, @type, @arg1, @arg2, @arg3, @arg4, @boot_time, @pageview_count, @snapshot, @at)`,
      ),
      addException: s(
        `INSERT INTO js_exceptions (user_id, verified, stack, boot_time, pageview_count, at)
         VALUES (@user_id, @verified, @stack, @boot_time, @pageview_count, @at)`,
      ),
      events: s('SELECT * FROM events ORDER BY id DESC LIMIT ?'),
      exceptions: s('SELECT * FROM js_exceptions ORDER BY id DESC LIMIT ?'),
      addOrder: s(
        'INSERT OR IGNORE INTO orders (pay_no, user_id, product_id, status, created_at) VALUES (?, ?, ?, 0, ?)',
      ),
      order: s('SELECT * FROM orders WHERE pay_no = ?'),
      markPaid: s('UPDATE orders SET status = 1, paid_at = ? WHERE pay_no = ? AND status = 0'),
      markExecuted: s('UPDATE orders SET status = 2, executed_at = ? WHERE pay_no = ? AND status = 1'),
      pending: s('SELECT * FROM orders WHERE user_id = ? AND status = 1 ORDER BY paid_at, pay_no'),
    };
    // Tokens are ordered by issue: the sequence goes on from what the file holds, so a restart
    // never issues a token that sorts below the ones an account already has.
    this.tokenSeq = this.db.prepare('SELECT COALESCE(MAX(seq), 0) AS seq FROM tokens').get().seq;
    this.rank = {};
    for (const [game, col] of Object.entries(RANK_COLUMNS)) {
      this.rank[game] = {
        top: s(
          `SELECT user_id, nickname, headurl, ${col} AS level FROM accounts ORDER BY ${col} DESC, user_id LIMIT ?`,
        ),
        above: s(`SELECT COUNT(*) AS n FROM accounts WHERE ${col} > ? AND user_id != ?`),
        levelOf: s(`SELECT ${col} AS level FROM accounts WHERE user_id = ?`),
      };
    }
  }

  close() {
    this.db.close();
  }

  transaction(fn) {
    return this.db.transaction(fn)();
  }

  accountByLogin(kind, code) {
    return this.q.byLogin.get(kind, code) ?? null;
  }

  account(userId) {
    return this.q.byId.get(userId) ?? null;
  }

  /** Creates an account from a client copy; gives the new account. */
  createAccount(kind, code, inviterId, copy) {
    const info = this.q.insert.run({
      login_kind: kind,
      login_code: code,
      inviter_id: inviterId,
      created_at: timeText(),
      ...pickCopy(copy),
    });
    return this.account(Number(info.lastInsertRowid));
  }

  storeCopy(userId, copy) {
    this.q.storeCopy.run({ user_id: userId, ...pickCopy(copy) });
    return this.account(userId);
  }

  setKeyAndVersion(userId, key, version) {
    this.q.setKeyAndVersion.run(key, version, userId);
  }

  /** A fresh random token for the account; older ones beyond the last few stop working. */
  issueToken(userId) {
    const token = randomBytes(16).toString('hex');
    this.q.addToken.run(token, userId, ++this.tokenSeq);
    this.q.pruneTokens.run(userId, userId);
    return token;
  }

  /** The account whose `user_id` and `token` go together, else null. */
  authenticate(userId, token) {
    if (!userId || !token) return null;
    if (!this.q.tokenOwner.get(token, userId)) return null;
    return this.account(userId);
  }

  addEvent(row) {
    this.q.addEvent.run({ ...row, at: timeText() });
  }

  addException(row) {
    this.q.addException.run({ ...row, at: timeText() });
  }

  recentEvents(limit = 100) {
    return this.q.events.all(limit);
  }

  recentExceptions(limit = 100) {
    return this.q.exceptions.all(limit);
  }

  /** A new order with a unique order number. */
  createOrder(userId, productId) {
    for (;;) {
      const payNo = `${Date.now()}${randomBytes(6).toString('hex')}`;
      if (this.q.addOrder.run(payNo, userId, productId, timeText()).changes === 1) return this.order(payNo);
    }
  }

  order(payNo) {
    return this.q.order.get(payNo) ?? null;
  }

  /** Marks a created order paid; false when there is none or it is past that. */
  markPaid(payNo) {
    return this.q.markPaid.run(timeText(), payNo).changes === 1;
  }

  /** Marks a paid order executed, once: false for any later attempt. */
  markExecuted(payNo) {
    return this.q.markExecuted.run(timeText(), payNo).changes === 1;
  }

  pendingOrders(userId) {
    return this.q.pending.all(userId);
  }

  /** Top `limit` players of a ranking game, best first. */
  topPlayers(game, limit) {
    return this.rank[game].top.all(limit);
  }

  /** How many other players are above `level` in a ranking game. */
  countAbove(game, level, userId) {
    return this.rank[game].above.get(level, userId).n;
  }

  levelOf(game, userId) {
    return this.rank[game].levelOf.get(userId)?.level ?? 0;
  }
}

function pickCopy(copy) {
  const out = {};
  for (const c of COPY_COLUMNS) out[c] = copy[c];
  return out;
}
