/*
 * Checks the game server transport and its log masking with no network, screen or waiting
 * involved. Setup installs a fake fetch, a manual clock, counting overlay hooks and console spies,
 * which record into module variables that the tests read. A call to `http.post` leaves its request
 * in `pending`; the test then answers it, fails it or advances the clock, and awaits
 * `manual.flush()` so that the promise handlers have run before it looks at the outcome. Teardown
 * undoes the replacements, because they live in module state that outlasts a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { Game } from '../../shell/Game';
import { http, maskSecrets, setHttpUiHooks } from './http';
import { UpdateDataRequest, VornLoginRequest } from './messages';

/**
 * One captured fetch call, held open until the test settles it through `reply` or `fail`. Without
 * either it stays unanswered, which is how the time-out tests get their silence.
 */
interface Pending {
  url: string;
  init: RequestInit;
  reply(text: string, status?: number): void;
  fail(): void;
}

let pending: Pending[];
let manual: ManualClock;
let ui: { open: number; close: number; toasts: string[] };
let logs: string[];

beforeEach(() => {
  manual = useManualClock();
  pending = [];
  setFetch(
    ((url: string, init: RequestInit) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the entry is there as soon as fetch is called,
        // and tests can use `pending[0]` right after `http.post` without a flush.
        pending.push({
          url,
          init,
          reply: (text, status = 200) =>
            resolve({ status, ok: status < 400, text: async () => text } as Response),
          // Real fetch also rejects with a TypeError when no response arrives, while an HTTP error
          // status still resolves, as `reply` does with a status of 400 or more.
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      })) as typeof fetch,
  );
  ui = { open: 0, close: 0, toasts: [] };
  setHttpUiHooks({
    openWaitingUI: () => ui.open++,
    closeWaitingUI: () => ui.close++,
    toastWarning: (t) => ui.toasts.push(t),
  });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
  // The prefix keeps warnings distinguishable from ordinary lines, since both go into the same
  // array in call order.
  vi.spyOn(console, 'warn').mockImplementation((line: string) => logs.push(`WARN ${line}`));
});

afterEach(() => {
  setFetch(null);
  setHttpUiHooks(null);
  useRealClock();
  vi.restoreAllMocks();
});

/** Settles the promise into an observable outcome. */
function watch<T>(p: Promise<T>) {
  const out: { done: boolean; value?: T; error?: unknown } = { done: false };
  // Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled
  // one. `done` stays false until the handlers run, so a test can check that a call is still open.
  p.then(
    (value) => Object.assign(out, { done: true, value }),
    (error) => Object.assign(out, { done: true, error }),
  );
  return out;
}

describe('http.post', () => {
  it('posts the compact JSON of the body alone, as application/json, and logs it with secrets masked', async () => {
    const msg = new VornLoginRequest();
    msg.body.code = 'device-1234567';
    const result = watch(http.post('http://srv/api/vorn_login.do', msg));
    expect(pending).toHaveLength(1);
    const [call] = pending;
    expect(call!.url).toBe('http://srv/api/vorn_login.do');
    expect(call!.init.method).toBe('POST');
    expect(call!.init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Masking applies to the console line alone; the request itself must carry the full code.
    expect(call!.init.body).toBe(JSON.stringify(msg.body));
    expect(call!.init.body).toMatch(/^\{"code":"device-1234567","nickname":""/);
    expect(logs[0]).toBe(
      `http request post http://srv/api/vorn_login.do\n${JSON.stringify(msg.body).replace('device-1234567', 'devi…')}`,
    );

    call!.reply('{"header":{"code":0,"reason":""},"body":{"user_id":9,"token":"secret-token"}}');
    await manual.flush();
    expect(result.value).toEqual({
      header: { code: 0, reason: '' },
      body: { user_id: 9, token: 'secret-token' },
    });
    // The header's `code` survives because the mask matches quoted values and this one is the
    // number 0. The token is cut to its first four characters, "secr".
    expect(logs[1]).toBe(
      'http response post http://srv/api/vorn_login.do\n{"header":{"code":0,"reason":""},"body":{"user_id":9,"token":"secr…"}}',
    );
    expect(logs.join('\n')).not.toContain('secret-token');
    expect(ui).toEqual({ open: 1, close: 1, toasts: [] });
  });

  // Pairs of raw reply text and expected rejection, with null for success. An absent or null code
  // makes the reply invalid, whereas an empty string or false counts as a failure code and shows
  // up in the parentheses. Success takes the number 0 or the string "0".
  const replies: [string, string | null][] = [
    ['', 'json parse fail'],
    ['<html>', 'json parse fail'],
    ['null', 'invalid json'],
    ['{}', 'invalid json'],
    ['[]', 'invalid json'],
    ['{"header":5}', 'invalid json'],
    ['{"header":{}}', 'invalid json'],
    ['{"header":{"code":null,"reason":"r"}}', 'invalid json'],
    ['{"header":{"code":5,"reason":"R"}}', 'R(5)'],
    ['{"header":{"code":"7","reason":"bad"}}', 'bad(7)'],
    ['{"header":{"code":false,"reason":"x"}}', 'x(false)'],
    ['{"header":{"code":"","reason":"x"}}', 'x()'],
    ['{"header":{"code":3}}', 'server error(3)'],
    ['{"header":{"code":0}}', null],
    ['{"header":{"code":"0"},"body":{"a":1}}', null],
  ];
  it.each(replies)('reply %j settles as %j', async (text, failure) => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest()));
    pending[0]!.reply(text);
    await manual.flush();
    expect(result.done).toBe(true);
    if (failure === null) {
      // The reply is handed over as parsed, so a code sent as the string "0" is still a string for
      // the caller.
      expect(result.value).toEqual(JSON.parse(text));
      expect(ui.toasts).toEqual([]);
    } else {
      expect(result.error).toBe(failure);
      expect(ui.toasts).toEqual([failure]);
    }
    // The overlay closes before the text is parsed, so even an unparsable reply leaves the counts
    // balanced.
    expect([ui.open, ui.close]).toEqual([1, 1]);
    // The raw text is logged ahead of parsing, which is why the empty and HTML replies have a
    // response line too.
    expect(logs[1]).toBe(`http response post http://srv/x\n${maskSecrets(text)}`);
  });

  it('treats a reply with an HTTP error status like any other reply', async () => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest(), 100, false, false));
    pending[0]!.reply('{"header":{"code":404,"reason":"not found"},"body":{}}', 404);
    await manual.flush();
    // Both the reason and the 404 in this text come from the reply's header; the transport does
    // not look at the HTTP status.
    expect(result.error).toBe('not found(404)');
  });

  it('rejects an absent message at once, touching neither network, overlay nor toasts', async () => {
    const result = watch(http.post('http://srv/x', null));
    await manual.flush();
    expect(result.error).toBe('invalid request');
    expect(pending).toHaveLength(0);
    expect(ui).toEqual({ open: 0, close: 0, toasts: [] });
    // The null check comes before the overlay opens and the timer starts, so there is nothing to
    // close or cancel afterwards.
    expect(logs).toEqual(["WARN invalid kesttransfer parameter 'msg', 'msg' is null"]);
  });

  it('reports a transport failure as "network error" without a response line', async () => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest()));
    pending[0]!.fail();
    await manual.flush();
    expect(result.error).toBe('network error');
    expect(ui).toEqual({ open: 1, close: 1, toasts: ['network error'] });
    // The single line is the request's; a response line is written only once a reply text exists.
    expect(logs).toHaveLength(1);
  });

  it.each([undefined, 0, -5])('waits 6000 ms for a time-out of %s', async (timeout) => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest(), timeout));
    // Zero and negative values fall back to the default like an absent one. At 5999 ms the call
    // must still be open, and the one further millisecond reaches 6000 and rejects it.
    manual.advance(5999);
    await manual.flush();
    expect(result.done).toBe(false);
    manual.advance(1);
    await manual.flush();
    expect(result.error).toBe('response timeout');
  });

  it('ignores a reply that comes after the time-out: no line, no second overlay change, no toast', async () => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest(), 3000));
    manual.advance(3000);
    await manual.flush();
    expect(result.error).toBe('response timeout');
    expect(ui).toEqual({ open: 1, close: 1, toasts: ['response timeout'] });
    // The time-out does not abort the fetch, so this reply still reaches its handler. The
    // `settled` flag makes the handler return before it logs, closes the overlay or toasts again.
    pending[0]!.reply('{"header":{"code":0}}');
    await manual.flush();
    expect(ui).toEqual({ open: 1, close: 1, toasts: ['response timeout'] });
    expect(logs).toHaveLength(1);
    expect(result.error).toBe('response timeout');
  });

  it('keeps the overlay counted up until the last of two calls has settled', async () => {
    let shown = 0;
    // Hooks may be partial: the missing `toastWarning` is filled from the defaults. The transport
    // keeps no count itself, but opens and closes once per call, so a counter in the hooks is
    // enough for overlapping calls.
    setHttpUiHooks({ openWaitingUI: () => shown++, closeWaitingUI: () => shown-- });
    const a = watch(http.post('http://srv/a', new UpdateDataRequest()));
    const b = watch(http.post('http://srv/b', new UpdateDataRequest()));
    expect(shown).toBe(2);
    pending[0]!.reply('{"header":{"code":0}}');
    await manual.flush();
    expect(a.done && !b.done).toBe(true);
    expect(shown).toBe(1);
    pending[1]!.fail();
    await manual.flush();
    expect(shown).toBe(0);
  });

  it("without installed hooks shows the overlay and the red toast through the game's UIManager", async () => {
    setHttpUiHooks(null);
    const shown: string[] = [];
    // `vi.restoreAllMocks` does not undo a plain assignment, so the old manager is kept here and
    // put back in `finally` even when an expectation throws. The default hooks read
    // `Game.UIManager` at call time, so the swap takes effect at once.
    const saved = Game.UIManager;
    Game.UIManager = {
      init() {},
      openWaitingUI: () => shown.push('open'),
      closeWaitingUI: () => shown.push('close'),
      toast: (t: string, color?: number) => shown.push(color === 0xff0000 ? `red:${t}` : t),
    } as typeof Game.UIManager;
    vi.spyOn(console, 'info').mockImplementation(() => {});
    try {
      const result = watch(http.post('http://srv/x', new UpdateDataRequest(), 10));
      manual.advance(10);
      await manual.flush();
      expect(result.error).toBe('response timeout');
      // The order matters: the overlay is closed first, then the failure text is toasted.
      expect(shown).toEqual(['open', 'close', 'red:response timeout']);
    } finally {
      Game.UIManager = saved;
    }
  });

  it('with both switches off shows nothing', async () => {
    const result = watch(http.post('http://srv/x', new UpdateDataRequest(), 10, false, false));
    manual.advance(10);
    await manual.flush();
    // The switches silence the screen alone; the caller still gets the rejection.
    expect(result.error).toBe('response timeout');
    expect(ui).toEqual({ open: 0, close: 0, toasts: [] });
  });
});

describe('maskSecrets', () => {
  // Values shorter than four characters still gain the "…", but empty ones stay empty. An escape
  // counts as one character, so `a\"bcdef` keeps `a`, `\"`, `b` and `c`. The mask works on plain
  // text, so a line that is not JSON is covered as well.
  it.each([
    ['{"token":"abcdefgh","x":1}', '{"token":"abcd…","x":1}'],
    ['{"code":"ab","token":""}', '{"code":"ab…","token":""}'],
    ['{"header":{"code":0}}', '{"header":{"code":0}}'],
    ['{"code":"a\\"bcdef"}', '{"code":"a\\"bc…"}'],
    ['not json "token": "zzzzzz"', 'not json "token": "zzzz…"'],
    ['{"token":"\\u00e9\\u00e9\\u00e9\\u00e9\\u00e9"}', '{"token":"\\u00e9\\u00e9\\u00e9\\u00e9…"}'],
  ])('%s', (line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });
});
