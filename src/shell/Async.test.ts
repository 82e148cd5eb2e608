/*
 * Drives the promise helpers and the named operations on a manual clock, so time limits and
 * callback order are checked without real waiting. The first groups cover how a single promise
 * settles and becomes a pair; the later ones cover handles that share a name, first as followers
 * of a single flight, then as waiters of a lock. Flushing lets queued promise callbacks run before
 * a recorded order is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../engine/clock';
import { Async } from './Async';
import { AsyncEx } from './AsyncEx';

let manual: ManualClock;
beforeEach(() => {
  manual = useManualClock();
  // The map of running operations is static: names a test leaves held, as "keeps names apart" does
  // with "a" and "b", would turn a later test's first handle into a follower.
  AsyncEx._pendingOps.clear();
  vi.restoreAllMocks();
});

describe('Async completion', () => {
  it('keeps the first settle and logs later ones', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = Async.Create<number>();
    c.resolve(1);
    c.resolve(2);
    c.reject('x');
    expect(await c.future).toBe(1);
    expect(err.mock.calls.map((a) => a[0])).toEqual(['repeated resolve!', 'repeated reject!']);
  });

  it('rejects with the first error', async () => {
    const c = Async.Create();
    c.reject('bad');
    expect(await Async.Warp(c.future)).toEqual([null, 'bad']);
  });
});

describe('Async.Warp', () => {
  // A null value gives [null, null], so only the error half tells success from failure. That is
  // why every falsy reason has to become "error": a rejection with 0 or "" passed on unchanged
  // would fail a plain truth test.
  it.each<[string, () => Promise<unknown>, [unknown, unknown]]>([
    ['a value', () => Promise.resolve(5), [5, null]],
    ['null', () => Promise.resolve(null), [null, null]],
    ['a reason', () => Promise.reject('no'), [null, 'no']],
    ['no reason', () => Promise.reject(), [null, 'error']],
    ['null', () => Promise.reject(null), [null, 'error']],
    ['false', () => Promise.reject(false), [null, 'error']],
    ['zero', () => Promise.reject(0), [null, 'error']],
    ['the empty text', () => Promise.reject(''), [null, 'error']],
  ])('pairs a promise settled with %s', async (_l, make, pair) => {
    expect(await Async.Warp(make())).toEqual(pair);
  });

  it('keeps an Error object as the error', async () => {
    const e = new Error('x');
    const [v, err] = await Async.Warp(Promise.reject(e));
    expect(v).toBeNull();
    expect(err).toBe(e);
  });
});

describe('Async.WarpTimeout and Sleep', () => {
  it('times out at the limit and ignores the later settlement', async () => {
    const c = Async.Create<string>();
    let pair: unknown = 'pending';
    Async.WarpTimeout(c.future, 100).then((p) => {
      pair = p;
    });
    await manual.advanceAsync(99);
    expect(pair).toBe('pending');
    // 99 + 1 reaches the limit of 100 exactly, and the timer fires at that point, not one step
    // after it.
    await manual.advanceAsync(1);
    expect(pair).toEqual([null, 'timeout']);
    c.resolve('late');
    await manual.advanceAsync(200);
    expect(pair).toEqual([null, 'timeout']);
  });

  it('gives the result when the promise wins, and has no limit for 0', async () => {
    const c = Async.Create<string>();
    const p = Async.WarpTimeout(c.future, 100);
    await manual.advanceAsync(50);
    c.resolve('ok');
    expect(await p).toEqual(['ok', null]);
    const d = Async.Create<string>();
    let pair: unknown = 'pending';
    // A limit of 0 takes the plain Warp path and sets no timer, so the pair stays pending until
    // the promise itself settles.
    Async.WarpTimeout(d.future, 0).then((x) => {
      pair = x;
    });
    await manual.advanceAsync(100000);
    expect(pair).toBe('pending');
    d.reject();
    await manual.flush();
    expect(pair).toEqual([null, 'error']);
  });

  it('sleeps on the engine clock', async () => {
    let done: unknown = false;
    Async.Sleep(500).then((v) => {
      done = v;
    });
    await manual.advanceAsync(499);
    expect(done).toBe(false);
    await manual.advanceAsync(1);
    expect(done).toBe(true);
  });

  it('SFCWarp sets the three callbacks and takes the first call', async () => {
    const opts: Record<string, any> = { title: 'x' };
    const p = Async.SFCWarp(opts);
    expect(typeof opts.success).toBe('function');
    // The callbacks are already in place because SFCWarp sets them before it returns. The empty
    // reason becomes "error", and the success call after it is dropped since the pair is settled.
    opts.fail('');
    opts.success(3);
    expect(await p).toEqual([null, 'error']);
    const o2: Record<string, any> = {};
    const p2 = Async.SFCWarp(o2);
    o2.complete(7);
    expect(await p2).toEqual([7, null]);
  });
});

describe('AsyncEx single flight', () => {
  it('makes the second tap a follower until the main handle resolves', async () => {
    const a = AsyncEx.tryAsyncOperation('failAndRevive');
    const b = AsyncEx.tryAsyncOperation('failAndRevive');
    expect([a.isMain(), b.isMain(), AsyncEx.isInProgress('failAndRevive')]).toEqual([true, false, true]);
    b.resolve('ignored'); // a follower's resolve leaves the operation running
    expect(AsyncEx.isInProgress('failAndRevive')).toBe(true);
    const order: string[] = [];
    a.future.then((v) => order.push(`a:${v}`));
    b.future.then((v) => order.push(`b:${v}`));
    a.resolve('done');
    // Ending removes the name and clears the main handle before any future settles, so both flags
    // are false at once, while the callbacks below run only after the flush.
    expect([a.isMain(), AsyncEx.isInProgress('failAndRevive')]).toEqual([false, false]);
    await manual.flush();
    expect(order).toEqual(['a:done', 'b:done']);
    expect(AsyncEx.tryAsyncOperation('failAndRevive').isMain()).toBe(true);
  });

  it('rejects every handle on reject, without unhandled rejections', async () => {
    const a = AsyncEx.tryAsyncOperation('x');
    const b = AsyncEx.tryAsyncOperation('x');
    a.reject('nope');
    expect(await Async.Warp(b.future)).toEqual([null, 'nope']);
    // The ended handle has let go of its operation, so this returns early and does not even log,
    // unlike a second settle on a plain Async.
    a.resolve('again'); // ended handle: nothing
    expect(AsyncEx.isInProgress('x')).toBe(false);
  });

  it('keeps names apart', () => {
    expect(AsyncEx.tryAsyncOperation('a').isMain()).toBe(true);
    expect(AsyncEx.tryAsyncOperation('b').isMain()).toBe(true);
  });

  it('warns at each try or acquire after 5000 ms, and only then', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const held = AsyncEx.tryAsyncOperation('pauseSkipLevel');
    // The check is strictly greater than 5000, so an age of exactly 5000 gives no warning yet.
    manual.advance(5000);
    AsyncEx.tryAsyncOperation('other');
    expect(warn).not.toHaveBeenCalled();
    manual.advance(1000);
    AsyncEx.tryAsyncOperation('pauseSkipLevel');
    void AsyncEx.acquireAsyncOperation('third');
    // At age 6000 the try warns once. The acquire warns twice, as it checks on entry and again
    // inside its own try. "other" is only 1000 old and stays silent.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'AsyncEx opration (pauseSkipLevel) timeout',
      'AsyncEx opration (pauseSkipLevel) timeout',
      'AsyncEx opration (pauseSkipLevel) timeout',
    ]);
    held.resolve();
    expect(AsyncEx.isInProgress('pauseSkipLevel')).toBe(false);
  });
});

describe('AsyncEx lock', () => {
  it('serves waiters first come, first served', async () => {
    const order: string[] = [];
    const a = await AsyncEx.acquireAsyncOperation('uimanager_scene');
    const pb = AsyncEx.acquireAsyncOperation('uimanager_scene').then((h) => {
      order.push('B');
      return h;
    });
    const pc = AsyncEx.acquireAsyncOperation('uimanager_scene').then((h) => {
      order.push('C');
      return h;
    });
    await manual.flush();
    expect(order).toEqual([]);
    // Both waiters wake on this release, but B's continuation runs first and takes the name; C
    // finds it held, becomes a follower again and waits for B's release.
    a.resolve();
    await manual.flush();
    expect(order).toEqual(['B']);
    const b = await pb;
    expect(b.isMain()).toBe(true);
    b.resolve();
    const c = await pc;
    expect(order).toEqual(['B', 'C']);
    expect(c.isMain()).toBe(true);
    c.resolve();
  });

  it('takes the name within the call, so two calls in one stretch cannot both hold it', async () => {
    // An async function runs synchronously up to its first await, so the first call has registered
    // the name before the second one looks for it.
    const p1 = AsyncEx.acquireAsyncOperation('L');
    const p2 = AsyncEx.acquireAsyncOperation('L');
    expect(AsyncEx.isInProgress('L')).toBe(true);
    const h1 = await p1;
    let got2 = false;
    p2.then(() => {
      got2 = true;
    });
    await manual.flush();
    expect(got2).toBe(false);
    h1.resolve();
    (await p2).resolve();
  });

  it('gives a holder that releases and re-acquires at once the name before the waiters', async () => {
    const order: string[] = [];
    const a = await AsyncEx.acquireAsyncOperation('L');
    const pb = AsyncEx.acquireAsyncOperation('L').then((h) => {
      order.push('B');
      return h;
    });
    a.resolve();
    // The release only queues B's wake-up, while this call takes the free name at once. When B
    // wakes it finds the name held and waits another round, so arrival order holds among waiters
    // but not against a holder that comes straight back.
    const again = AsyncEx.acquireAsyncOperation('L').then((h) => {
      order.push('A again');
      return h;
    });
    const a2 = await again;
    await manual.flush();
    expect(order).toEqual(['A again']);
    a2.resolve();
    (await pb).resolve();
    expect(order).toEqual(['A again', 'B']);
  });

  it('ends a wait on a rejected operation just as on a resolved one', async () => {
    const a = await AsyncEx.acquireAsyncOperation('L');
    const pb = AsyncEx.acquireAsyncOperation('L');
    // The waiter wraps the future in Warp, which turns the rejection into a pair; the error is
    // discarded and the loop tries for the name again.
    a.reject(new Error('failed step'));
    const b = await pb;
    expect(b.isMain()).toBe(true);
    b.resolve();
  });
});
