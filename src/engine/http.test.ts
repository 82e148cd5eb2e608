/*
 * Drives GET and POST requests through a fetch answered by hand and a clock moved by hand. Each
 * request lands in `calls` with its own reply and fail functions; a test settles that entry or
 * leaves it open, moves the clock where a time-out is wanted, then looks at the promise. The
 * request functions reach fetch before they return, so `calls[0]` can be used on the next line
 * without an await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from './clock';
import { HttpError, httpGet, httpPost, setFetch } from './http';

interface Call {
  url: string;
  init: RequestInit;
  reply(res: Response): void;
  fail(err: unknown): void;
}

let calls: Call[];
let clock: ManualClock;

beforeEach(() => {
  clock = useManualClock();
  calls = [];
  setFetch(
    ((url: string, init: RequestInit) =>
      new Promise<Response>((reply, fail) => calls.push({ url, init, reply, fail }))) as typeof fetch,
  );
});

afterEach(() => {
  setFetch(null);
  useRealClock();
});

/**
 * Tells where `p` stands without awaiting it, which would hang the test while `p` is open. `out`
 * stays `{ pending: true }` unless a handler replaces it before the flush ends.
 */
async function settled<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown; pending?: true }> {
  let out: { value?: T; error?: unknown; pending?: true } = { pending: true };
  p.then(
    (value) => {
      out = { value };
    },
    (error) => {
      out = { error };
    },
  );
  await clock.flush();
  return out;
}

describe('httpGet', () => {
  it('reads text or bytes and sends the given headers without credentials to other origins', async () => {
    const text = httpGet('http://x/a.txt', { headers: { 'X-A': '1' } });
    calls[0].reply(new Response('hello'));
    expect(await text).toBe('hello');
    expect(calls[0].init).toMatchObject({
      method: 'GET',
      headers: { 'X-A': '1' },
      credentials: 'same-origin',
    });

    const bytes = httpGet('http://x/b.bin', { as: 'bytes' });
    calls[1].reply(new Response(new Uint8Array([1, 2, 3])));
    expect(await bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['an HTTP error status', (c: Call) => c.reply(new Response('no', { status: 404 })), 'status', 404],
    ['a transport failure', (c: Call) => c.fail(new TypeError('offline')), 'network', undefined],
  ])('reports %s as its own kind', async (_what, outcome, kind, status) => {
    const p = httpGet('http://x/a', { timeoutMs: 1000 });
    outcome(calls[0]);
    // Turns the rejection into a value; a request that resolved would give a string and fail the
    // instance check.
    const err = await p.catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err).toMatchObject({ kind, status, url: 'http://x/a' });
  });

  it('times out on the engine clock, apart from a failure, and ignores the late reply', async () => {
    const p = httpGet('http://x/slow', { timeoutMs: 3000 });
    clock.advance(2990);
    expect(await settled(p)).toEqual({ pending: true });
    // 2990 + 20 = 3010 ms, just past the 3000 ms limit.
    clock.advance(20);
    const out = await settled(p);
    expect(out.error).toMatchObject({ kind: 'timeout', url: 'http://x/slow' });
    // Not aborted: the request was left to run, and what it brings later changes nothing.
    expect(calls[0].init.signal).toBeUndefined();
    calls[0].reply(new Response('late'));
    expect((await settled(p)).error).toBe(out.error);
  });

  it('ignores a late failure after a time-out, and waits for ever without one', async () => {
    const timed = httpGet('http://x/a', { timeoutMs: 100 });
    // With 0, `withTimeout` sets no timer and returns the work itself, so even 100,000 ms leaves
    // this call open.
    const untimed = httpGet('http://x/b', { timeoutMs: 0 });
    clock.advance(100_000);
    expect((await settled(timed)).error).toMatchObject({ kind: 'timeout' });
    // `withTimeout` still listens to the work after the time-out, so this rejection is consumed
    // there and the first error stands.
    calls[0].fail(new TypeError('late'));
    expect((await settled(timed)).error).toMatchObject({ kind: 'timeout' });
    expect(await settled(untimed)).toEqual({ pending: true });
    calls[1].reply(new Response('b'));
    expect(await untimed).toBe('b');
  });

  it('counts a reply whose body never ends as a time-out', async () => {
    const p = httpGet('http://x/stall', { timeoutMs: 500 });
    // The status is fine but the stream never closes, so the call hangs in `readBody`. The timer
    // covers the body as well as the headers.
    calls[0].reply(new Response(new ReadableStream({ start() {} })));
    await clock.flush();
    clock.advance(500);
    expect((await settled(p)).error).toMatchObject({ kind: 'timeout' });
  });
});

describe('httpPost', () => {
  it('posts JSON by default and hands back any status with its text', async () => {
    const p = httpPost('http://x/api', '{"a":1}', { timeoutMs: 3000 });
    // A GET would reject on a 500; `httpPost` does not look at `res.ok`.
    calls[0].reply(new Response('{"header":{"code":1}}', { status: 500 }));
    expect(await p).toEqual({ status: 500, text: '{"header":{"code":1}}' });
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('keeps a content type the caller set and times out like a GET', async () => {
    const p = httpPost('http://x/api', 'a=1', { headers: { 'content-type': 'text/plain' }, timeoutMs: 50 });
    // The caller's lower-case name is matched whatever its case. An exact comparison is needed
    // here: a second `Content-Type` key beside it would fail the test.
    expect(calls[0].init.headers).toEqual({ 'content-type': 'text/plain' });
    clock.advance(50);
    expect((await settled(p)).error).toMatchObject({ kind: 'timeout' });
  });
});
