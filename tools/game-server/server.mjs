// The local game server: answers every path of the game's server API on 127.0.0.1, with SQLite
// storage (a file under the git-ignored data/ folder, or in memory for tests).
//
//   node tools/game-server/server.mjs [--port N] [--data FILE | --memory] [--test-control]
//
// Settings (the flags win): GAME_SERVER_PORT (default 8787), GAME_SERVER_DATA (database file,
// default tools/game-server/data/game.db), GAME_SERVER_TEST_CONTROL=1 (the /__test/ routes),
// GAME_SERVER_ORIGINS (extra allowed page origins, comma-separated; loopback pages are always allowed).
//
// Test control, only when switched on: POST /__test/pay {pay_no} marks an order paid;
// POST /__test/fault {path, kind, ...} injects a fault on a path; POST /__test/clear removes faults
// and releases held replies; POST /__test/release releases held replies; GET /__test/events and
// GET /__test/exceptions list what was recorded.

import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { GameStore } from './store.mjs';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';
const HERE = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DATA_FILE = resolve(HERE, 'data/game.db');
const MAX_BODY_BYTES = 1024 * 1024;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/** Faults a test can inject on a path. */
export const FAULT_KINDS = Object.freeze([
  'delay', // answer normally, but hold the reply for `ms` (or until released)
  'not_json', // a reply that is not JSON
  'no_header', // a JSON reply without `header`
  'null_code', // a header whose `code` is null
  'text_code', // a header whose `code` is the text `code` (default "7"); "0" answers normally
  'nonzero_code', // a header with the number `code` (default 9) and `reason`
  'drop', // close the connection without a reply
]);

function sendJson(res, status, value, headers) {
  const text = JSON.stringify(value);
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function envelope(code, reason, body) {
  return { header: { code, reason }, body };
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping it, let the rest drain, and answer once; the connection closes after.
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Makes a game server. `dataFile` ":memory:" keeps everything in memory. Resolves `listen()` with
 * the bound port and its URL (port 0 picks a free port).
 */
export function createGameServer({
  port = DEFAULT_PORT,
  dataFile = DEFAULT_DATA_FILE,
  testControl = false,
  origins = [],
  log = console.log,
} = {}) {
  const store = new GameStore(dataFile);
  const api = createApi(store);
  const extraOrigins = new Set(origins);
  /** path -> { kind, times (0 = until cleared), ...options } */
  const faults = new Map();
  const held = new Set();

  const allowedOrigin = (origin) =>
    typeof origin === 'string' && (LOOPBACK_ORIGIN.test(origin) || extraOrigins.has(origin)) ? origin : null;

  const corsHeaders = (req) => {
    const origin = allowedOrigin(req.headers.origin);
    return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
  };

  const takeFault = (path) => {
    const f = faults.get(path);
    if (!f) return null;
    if (f.times > 0 && --f.times === 0) faults.delete(path);
    return f;
  };

  const hold = (ms, send) => {
    const entry = { send, timer: null };
    const release = () => {
      if (!held.delete(entry)) return;
      if (entry.timer) clearTimeout(entry.timer);
      send();
    };
    entry.release = release;
    held.add(entry);
    if (ms > 0) entry.timer = setTimeout(release, ms);
  };

  const releaseAll = () => {
    for (const e of [...held]) e.release();
  };

  const control = async (req, res, path, cors) => {
    if (req.method === 'GET' && path === '/__test/events')
      return sendJson(res, 200, store.recentEvents(), cors);
    if (req.method === 'GET' && path === '/__test/exceptions') {
      return sendJson(res, 200, store.recentExceptions(), cors);
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' }, cors);
    let body = {};
    try {
      const text = await readBody(req);
      body = text === '' ? {} : JSON.parse(text);
    } catch {
      return sendJson(res, 400, { error: 'bad request' }, cors);
    }
    if (typeof body !== 'object' || body === null) body = {};
    switch (path) {
      case '/__test/pay': {
        const paid = typeof body.pay_no === 'string' && store.markPaid(body.pay_no);
        return sendJson(res, paid ? 200 : 404, { ok: paid }, cors);
      }
      case '/__test/fault': {
        if (!api.paths.includes(body.path) || !FAULT_KINDS.includes(body.kind)) {
          return sendJson(res, 400, { error: 'unknown path or fault kind' }, cors);
        }
        const times = Number.isInteger(body.times) && body.times >= 0 ? body.times : 1;
        faults.set(body.path, { ...body, times });
        return sendJson(res, 200, { ok: true }, cors);
      }
      case '/__test/release':
        releaseAll();
        return sendJson(res, 200, { ok: true }, cors);
      case '/__test/clear':
        faults.clear();
        releaseAll();
        return sendJson(res, 200, { ok: true }, cors);
      default:
        return sendJson(res, 404, { error: 'not found' }, cors);
    }
  };

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://game-server.local');
    const path = url.pathname;
    const cors = corsHeaders(req);

    if (req.method === 'OPTIONS') {
      if (!cors['Access-Control-Allow-Origin']) {
        res.writeHead(403, cors);
        return res.end();
      }
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (path === '/health') return sendJson(res, 200, { ok: true }, cors);
    if (path.startsWith('/__test/')) {
      if (!testControl) return sendJson(res, 404, envelope(404, 'not found', {}), cors);
      return control(req, res, path, cors);
    }
    if (req.method !== 'POST') return sendJson(res, 405, envelope(405, 'method not allowed', {}), cors);
    if (!api.paths.includes(path)) return sendJson(res, 404, envelope(404, 'not found', {}), cors);

    let body;
    try {
      body = JSON.parse(await readBody(req));
    } catch (err) {
      if (err?.status === 413) {
        return sendJson(res, 413, envelope(413, 'too large', {}), { ...cors, Connection: 'close' });
      }
      return sendJson(res, 400, envelope(400, 'bad request', {}), cors);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendJson(res, 400, envelope(400, 'bad request', {}), cors);
    }

    const fault = testControl ? takeFault(path) : null;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'not_json') {
      res.writeHead(200, { ...cors, 'Content-Type': 'text/html' });
      return res.end('<html>injected fault</html>');
    }
    if (fault?.kind === 'no_header') return sendJson(res, 200, { body: {} }, cors);
    if (fault?.kind === 'null_code')
      return sendJson(res, 200, { header: { code: null, reason: '' }, body: {} }, cors);
    if (fault?.kind === 'nonzero_code') {
      const code = Number.isInteger(fault.code) ? fault.code : 9;
      return sendJson(res, 200, envelope(code, fault.reason ?? 'injected fault', {}), cors);
    }

    const result = api.handle(path, body);
    let code = result.code;
    if (fault?.kind === 'text_code') {
      const textCode = typeof fault.code === 'string' ? fault.code : '7';
      if (textCode !== '0')
        return sendJson(res, 200, envelope(textCode, fault.reason ?? 'injected fault', {}), cors);
      if (code === 0) code = '0';
    }
    const reply = () => sendJson(res, 200, envelope(code, result.reason, result.body), cors);
    if (fault?.kind === 'delay') return hold(Number.isFinite(fault.ms) ? fault.ms : 0, reply);
    reply();
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`game server: ${req.method} ${req.url} failed: ${err?.message ?? err}`);
      if (!res.headersSent) sendJson(res, 500, envelope(500, 'server error', {}), corsHeaders(req));
      else res.destroy();
    });
  });

  return {
    store,
    server,
    /** Starts listening on 127.0.0.1. */
    listen() {
      return new Promise((resolveListen, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          const bound = server.address().port;
          resolveListen({ port: bound, url: `http://${HOST}:${bound}` });
        });
      });
    },
    /** Marks an order paid (as the payment provider's callback would). */
    markPaid: (payNo) => store.markPaid(payNo),
    /** Injects a fault on `path` (see FAULT_KINDS); `times` 0 keeps it until cleared. */
    setFault(path, fault) {
      faults.set(path, { times: 1, ...fault });
    },
    clearFaults() {
      faults.clear();
      releaseAll();
    },
    releaseHeld: releaseAll,
    get heldCount() {
      return held.size;
    },
    /** Stops listening, drops open connections and closes the store. */
    close() {
      releaseAll();
      return new Promise((resolveClose) => {
        server.close(() => {
          store.close();
          resolveClose();
        });
        server.closeAllConnections?.();
      });
    },
  };
}

function parseArgs(argv, env) {
  const opts = {
    port: env.GAME_SERVER_PORT ? Number(env.GAME_SERVER_PORT) : DEFAULT_PORT,
    dataFile: env.GAME_SERVER_DATA || DEFAULT_DATA_FILE,
    testControl: env.GAME_SERVER_TEST_CONTROL === '1',
    origins: (env.GAME_SERVER_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--data') opts.dataFile = resolve(argv[++i]);
    else if (a === '--memory') opts.dataFile = ':memory:';
    else if (a === '--test-control') opts.testControl = true;
    else throw new Error(`unknown option ${a}`);
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) {
    throw new Error(`invalid port ${opts.port}`);
  }
  return opts;
}

async function main() {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(`game server: ${err.message}`);
    process.exit(2);
  }
  const gs = createGameServer(opts);
  try {
    const { url } = await gs.listen();
    const where = opts.dataFile === ':memory:' ? 'in memory' : opts.dataFile;
    console.log(
      `game server listening on ${url} (data ${where}${opts.testControl ? ', test control on' : ''})`,
    );
  } catch (err) {
    const hint = err?.code === 'EADDRINUSE' ? ` (port ${opts.port} is in use; set GAME_SERVER_PORT)` : '';
    console.error(`game server: cannot listen: ${err?.message ?? err}${hint}`);
    process.exit(1);
  }
  const stop = () => gs.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
