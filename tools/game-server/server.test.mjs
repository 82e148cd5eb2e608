// @vitest-environment node
// The local game server over HTTP: framing of replies, CORS, limits, test control and storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createGameServer } from './server.mjs';

const open = [];

async function start(opts = {}) {
  const gs = createGameServer({ port: 0, dataFile: ':memory:', log: () => {}, ...opts });
  const { url } = await gs.listen();
  open.push(gs);
  return { gs, url };
}

afterEach(async () => {
  while (open.length) await open.pop().close();
});

const post = (url, body, headers = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('game server', () => {
  it('answers a CORS preflight for a loopback page origin, and for no other', async () => {
    const { url } = await start();
    const ok = await fetch(`${url}/api/vorn_login.do`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(ok.headers.get('access-control-allow-headers')).toBe('Content-Type');

    const foreign = await fetch(`${url}/api/vorn_login.do`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();

    const reply = await post(`${url}/api/log_event.do`, {}, { Origin: 'http://localhost:5173' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('answers bad requests with a reply header the client can read', async () => {
    const { url } = await start();
    const cases = [
      [post(`${url}/api/nothing.do`, {}), 404, 'not found'],
      [post(`${url}/api/update_data.do`, '{not json'), 400, 'bad request'],
      [post(`${url}/api/update_data.do`, '[1]'), 400, 'bad request'],
      [fetch(`${url}/api/update_data.do`), 405, 'method not allowed'],
      [post(`${url}/api/log_event.do`, 'x'.repeat(1024 * 1024 + 1)), 413, 'too large'],
    ];
    for (const [reply, status, reason] of cases) {
      const r = await reply;
      expect(r.status).toBe(status);
      expect(await r.json()).toEqual({ header: { code: status, reason }, body: {} });
    }
  });

  it('refuses an empty log-in code', async () => {
    const { url } = await start();
    const r = await (await post(`${url}/api/vorn_login.do`, { code: '' })).json();
    expect(r.header).toEqual({ code: 1, reason: 'invalid code' });
  });

  it('keeps the test-control routes off unless asked for', async () => {
    const { url } = await start();
    expect((await post(`${url}/__test/pay`, { pay_no: 'x' })).status).toBe(404);
    expect((await post(`${url}/__test/fault`, { path: '/api/log_event.do', kind: 'drop' })).status).toBe(404);
    expect((await post(`${url}/api/log_event.do`, {})).status).toBe(200);
  });

  it('validates injected faults', async () => {
    const { url } = await start({ testControl: true });
    expect((await post(`${url}/__test/fault`, { path: '/etc/passwd', kind: 'drop' })).status).toBe(400);
    expect((await post(`${url}/__test/fault`, { path: '/api/log_event.do', kind: 'explode' })).status).toBe(
      400,
    );
    const times = await post(`${url}/__test/fault`, {
      path: '/api/log_event.do',
      kind: 'no_header',
      times: 2,
    });
    expect(times.status).toBe(200);
    for (let i = 0; i < 2; i++)
      expect(await (await post(`${url}/api/log_event.do`, {})).json()).toEqual({ body: {} });
    expect((await (await post(`${url}/api/log_event.do`, {})).json()).header.code).toBe(0);
  });

  it('stores request texts as data, quotes and all, and keeps them in its file across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-server-'));
    try {
      const dataFile = join(dir, 'nested', 'game.db');
      const code = "x'); DROP TABLE accounts; --";
      const first = await start({ dataFile });
      const login = await (
        await post(`${first.url}/api/vorn_login.do`, { code, nickname: "O'Brien", local_data_version: 2 })
      ).json();
      expect(login.body.nickname).toBe("O'Brien");
      await open.pop().close();

      const second = await start({ dataFile });
      const again = await (
        await post(`${second.url}/api/vorn_login.do`, { code, local_data_version: 0 })
      ).json();
      expect(again.body).toMatchObject({
        user_id: login.body.user_id,
        nickname: "O'Brien",
        server_data_version: 2,
      });
    } finally {
      while (open.length) await open.pop().close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("refuses another account's token", async () => {
    const { url } = await start();
    const a = (await (await post(`${url}/api/vorn_login.do`, { code: 'a' })).json()).body;
    const b = (await (await post(`${url}/api/vorn_login.do`, { code: 'b' })).json()).body;
    const r = await (await post(`${url}/api/update_data.do`, { user_id: a.user_id, token: b.token })).json();
    expect(r.header).toEqual({ code: 2, reason: 'invalid token' });
  });

  it('keeps the last few tokens of an account usable for overlapping log-ins', async () => {
    const { url } = await start();
    const tokens = [];
    let userId = 0;
    for (let i = 0; i < 9; i++) {
      const body = (await (await post(`${url}/api/vorn_login.do`, { code: 'same' })).json()).body;
      tokens.push(body.token);
      userId = body.user_id;
    }
    const use = async (token) =>
      (await (await post(`${url}/api/all_friends.do`, { user_id: userId, token })).json()).header.code;
    expect(await use(tokens[8])).toBe(0);
    expect(await use(tokens[1])).toBe(0);
    expect(await use(tokens[0])).toBe(2);
  });
});
