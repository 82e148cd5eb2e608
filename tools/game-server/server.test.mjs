// @vitest-environment node
// The local game server over HTTP: framing of replies, CORS, limits, test control and storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createGameServer } from './server.mjs';

/**
 * Servers the current test still has running. `start` adds to it and `afterEach` empties it, so a
 * failed assertion leaves no server listening. The restart tests pop their server themselves,
 * because the database file has to be closed before it is opened again.
 */
const open = [];

/**
 * Port 0 lets the system pick a free port, so the address is known only from what `listen()`
 * returns. `opts` is spread last and can replace the defaults: `dataFile` for the restart tests,
 * `testControl` for the fault routes. Without a `dataFile`, each server gets an empty in-memory
 * database of its own.
 */
async function start(opts = {}) {
  const gs = createGameServer({ port: 0, dataFile: ':memory:', log: () => {}, ...opts });
  const { url } = await gs.listen();
  open.push(gs);
  return { gs, url };
}

afterEach(async () => {
  while (open.length) await open.pop().close();
});

/**
 * A string goes out as it is, which lets a test send broken JSON or an oversized body; anything
 * else is serialised first.
 */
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

    // A browser checks the allow-origin header on the real reply too, not just on the preflight.
    // This one uses `localhost`, so both loopback names are covered.
    const reply = await post(`${url}/api/log_event.do`, {}, { Origin: 'http://localhost:5173' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('answers bad requests with a reply header the client can read', async () => {
    const { url } = await start();
    // The five requests start while the array is built; the loop only awaits their replies in
    // order. `[1]` parses as JSON but is no object, and the last body is one byte over 1 MiB.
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
    // The refused fault names this same route, so a normal answer here shows that it was not
    // armed.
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
    // `times: 2` spends itself on these two calls, which lose their header; the third call gets
    // the normal reply again.
    for (let i = 0; i < 2; i++)
      expect(await (await post(`${url}/api/log_event.do`, {})).json()).toEqual({ body: {} });
    expect((await (await post(`${url}/api/log_event.do`, {})).json()).header.code).toBe(0);
  });

  it('stores request texts as data, quotes and all, and keeps them in its file across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-server-'));
    try {
      // The `nested` directory does not exist yet: the store has to create the parents of its file
      // before opening it.
      const dataFile = join(dir, 'nested', 'game.db');
      const code = "x'); DROP TABLE accounts; --";
      const first = await start({ dataFile });
      const login = await (
        await post(`${first.url}/api/vorn_login.do`, { code, nickname: "O'Brien", local_data_version: 2 })
      ).json();
      expect(login.body.nickname).toBe("O'Brien");
      await open.pop().close();

      const second = await start({ dataFile });
      // This log-in sends version 0 and no nickname, so the name and version 2 in the reply can
      // only come from the file.
      const again = await (
        await post(`${second.url}/api/vorn_login.do`, { code, local_data_version: 0 })
      ).json();
      expect(again.body).toMatchObject({
        user_id: login.body.user_id,
        nickname: "O'Brien",
        server_data_version: 2,
      });
    } finally {
      // The server must be closed before its directory is removed, and this block runs before
      // `afterEach`, so the closing cannot be left to that hook.
      while (open.length) await open.pop().close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps issuing usable tokens after a restart, to a player who logged in 9 times before it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-server-'));
    try {
      const dataFile = join(dir, 'game.db');
      const first = await start({ dataFile });
      const before = [];
      for (let i = 0; i < 9; i++) {
        before.push(
          (await (await post(`${first.url}/api/vorn_login.do`, { code: 'returning' })).json()).body,
        );
      }
      await open.pop().close();

      // The nine log-ins used sequence numbers 1 to 9, and the first token is already pruned. The
      // store goes on from the highest number in the file, so this log-in gets 10. Counting from 1
      // again would sort the new token below the eight kept ones, and the pruning right after the
      // insert would delete it at once.
      const second = await start({ dataFile });
      const fresh = (await (await post(`${second.url}/api/vorn_login.do`, { code: 'returning' })).json())
        .body;
      const use = async (token) =>
        (
          await (
            await post(`${second.url}/api/update_data.do`, {
              user_id: fresh.user_id,
              token,
              local_data_version: 0,
            })
          ).json()
        ).header.code;
      expect(fresh.user_id).toBe(before[0].user_id);
      expect(await use(fresh.token)).toBe(0);
      // the newest eight stay: the last seven from before the restart and the fresh one
      expect(await use(before[8].token)).toBe(0);
      expect(await use(before[2].token)).toBe(0);
      // Ten tokens were issued in all and numbers 3 to 10 are kept; this one has number 2.
      expect(await use(before[1].token)).toBe(2);
    } finally {
      while (open.length) await open.pop().close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses, with code 8 and nothing stored, a copy holding a value out of range', async () => {
    const { gs, url } = await start();
    const copy = { local_data_version: 5, key: 3, main_level: 12, local_data: '{}' };
    const account = (await (await post(`${url}/api/vorn_login.do`, { code: 'ranges', ...copy })).json()).body;
    const id = { user_id: account.user_id, token: account.token };
    // Each case spoils one field of an otherwise valid copy. The level cases with an upper limit
    // sit just past it, such as 8001 where 8000 is the last level; others try a negative, a
    // fraction, or a wrong type.
    const cases = [
      ['local_data_version', 2 ** 32],
      ['local_data_version', -1],
      ['key', 1e21],
      ['phy', 2.5],
      ['diamond', '7'],
      ['main_level', 8001],
      ['special_level', 406],
      ['block_level', 3774],
      ['pintu_level', 2713],
      ['tubiao_level', 883],
      ['template_level', 2 ** 32],
      ['local_data', 'x'.repeat(16385)],
      ['nickname', 42],
    ];
    for (const [field, value] of cases) {
      // Each bad value is tried as an update of the existing account and as a first log-in. The
      // log-in code is new for each field, so the lookup after this loop can show that no account
      // was created.
      for (const [path, extra] of [
        ['/api/update_data.do', id],
        ['/api/vorn_login.do', { code: `new-${field}` }],
      ]) {
        // Version 9 is newer than the stored 5, so an old version cannot be the reason for the
        // refusal. The bad field comes last to override the rest, `local_data_version` included.
        const r = await (
          await post(`${url}${path}`, { ...copy, ...extra, local_data_version: 9, [field]: value })
        ).json();
        // Path and field are compared along with the header so that a failure names its case.
        expect([path, field, r.header]).toEqual([
          path,
          field,
          { code: 8, reason: `value out of range: ${field}` },
        ]);
      }
      expect(gs.store.accountByLogin('vorn', `new-${field}`)).toBeNull();
    }
    expect(gs.store.account(account.user_id)).toMatchObject({ data_version: 5, key: 3, main_level: 12 });
    // the last level of each mode and the top of the wire's range are in range
    const edge = { main_level: 8000, special_level: 405, tubiao_level: 882, template_level: 2 ** 32 - 1 };
    const r = await (
      await post(`${url}/api/update_data.do`, { ...id, ...copy, local_data_version: 6, ...edge })
    ).json();
    expect(r.header.code).toBe(0);
    expect(r.body).toMatchObject({ server_data_version: 6, ...edge });
    // No order has this number, yet the reply is about `coin`: the range check answers before the
    // order lookup does.
    const pay = await (
      await post(`${url}/api/execute_pay_order.do`, { ...id, pay_no: 'x', local_data_version: 6, coin: -4 })
    ).json();
    expect(pay.header).toEqual({ code: 8, reason: 'value out of range: coin' });
  });

  it('cuts the texts it stores: head and the analytics snapshot; refuses an overlong log-in code', async () => {
    const { gs, url } = await start();
    const login = await (
      await post(`${url}/api/vorn_login.do`, {
        code: 'long-texts',
        nickname: '😀'.repeat(40),
        headurl: 'h'.repeat(5000),
      })
    ).json();
    // far wider than a nickname may be: not stored at all
    expect(login.body.nickname).toBe('');
    expect(gs.store.account(login.body.user_id)).toMatchObject({ nickname: '', headurl: 'h'.repeat(256) });

    // A log-in code is refused, not cut, since it identifies the account: two long codes with the
    // same beginning would otherwise end up sharing one.
    const code = await (await post(`${url}/api/vorn_login.do`, { code: 'c'.repeat(257) })).json();
    expect(code.header).toEqual({ code: 1, reason: 'invalid code' });

    // About 921,000 characters in all, which stays under the 1 MiB body limit, so the cutting of
    // single fields is tested and not the 413 reply.
    const r = await post(`${url}/api/log_event.do`, {
      type: 't'.repeat(1000),
      arg3: 'a'.repeat(20000),
      ext2: 'e'.repeat(900_000),
    });
    expect((await r.json()).header.code).toBe(0);
    const [event] = gs.store.recentEvents(1);
    expect(event.type).toHaveLength(256);
    expect(event.arg3).toHaveLength(16384);
    // `ext2` has no column of its own and is kept only inside the snapshot's JSON. The length
    // check below also shows that the snapshot does not repeat the 16384 characters of `arg3`.
    expect(JSON.parse(event.snapshot).ext2).toHaveLength(256);
    expect(event.snapshot.length).toBeLessThan(1024);
  });

  it('stores a nickname only as the game allows it, cleaned; a refused one keeps the stored name', async () => {
    const { gs, url } = await start();
    const first = (await (await post(`${url}/api/vorn_login.do`, { code: 'nick', nickname: ' Ann ' })).json())
      .body;
    expect(gs.store.account(first.user_id).nickname).toBe('Ann');
    // The cases share one account and run in order, so a refused name must leave the result of the
    // case before it. The first four keep `Ann`; the third is made only of invisible characters.
    // Seven ideographs are accepted, and eight then leave those seven in place.
    const cases = [
      ['', 'Ann'],
      ['Guest', 'Ann'],
      ['\u200B\u202E', 'Ann'],
      ['abcdefghijklmno', 'Ann'],
      ['Bo\u200Bb', 'Bob'],
      ['一二三四五六七', '一二三四五六七'],
      ['一二三四五六七八', '一二三四五六七'],
    ];
    for (const [nickname, stored] of cases) {
      const id = { user_id: first.user_id, token: first.token };
      const r = await (await post(`${url}/api/update_data.do`, { ...id, nickname })).json();
      expect([nickname, r.body.nickname, gs.store.account(first.user_id).nickname]).toEqual([
        nickname,
        stored,
        stored,
      ]);
    }
  });

  it("refuses another account's token", async () => {
    const { url } = await start();
    const a = (await (await post(`${url}/api/vorn_login.do`, { code: 'a' })).json()).body;
    const b = (await (await post(`${url}/api/vorn_login.do`, { code: 'b' })).json()).body;
    // Both the id and the token are valid, but they belong to different accounts; the store looks
    // for a token row that matches the two together.
    const r = await (await post(`${url}/api/update_data.do`, { user_id: a.user_id, token: b.token })).json();
    expect(r.header).toEqual({ code: 2, reason: 'invalid token' });
  });

  it('keeps the last few tokens of an account usable for overlapping log-ins', async () => {
    const { url } = await start();
    const tokens = [];
    let userId = 0;
    // One log-in more than the eight tokens an account keeps, so just the first token drops out
    // and `tokens[1]` is the oldest that still works.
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
