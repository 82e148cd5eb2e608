// Named single-flight operations. The first caller of a free name gets the main handle; callers that
// come while it runs get follower handles whose futures settle when the main handle ends it. Retried
// until the caller is main, the same mechanism is a named, first-come-first-served asynchronous lock.

import { clock } from '../engine/clock';
import { Async } from './Async';

/** An operation held longer than this writes a warning at every later try or acquire. */
export const ASYNC_OP_WARN_MS = 5000;

/** One running operation. */
export class AsyncOps {
  static readonly NAME = 'AsyncOps';
  opName = '';
  /** Every handle, the main one first, then followers in arrival order. */
  asyncOps: AsyncEx[] = [];
  mainAsyncOp: AsyncEx | null = null;
  /** Engine time (ms) when the operation started. */
  generateTime = 0;
}

export class AsyncEx<T = any> {
  static readonly NAME = 'AsyncEx';

  /** Name to record of every running operation. */
  static readonly _pendingOps = new Map<string, AsyncOps>();

  private _ops: AsyncOps | null;
  private _completion: Async<T> | null;
  private readonly _future: Promise<T>;

  private constructor(ops: AsyncOps) {
    this._ops = ops;
    this._completion = Async.Create<T>();
    this._future = this._completion.future;
    // Followers of a single flight never read their future: a rejection must not count as unhandled.
    this._future.catch(() => {});
  }

  /** A handle for `name`: main when the name is free, else a follower of the running operation. */
  static tryAsyncOperation<T = any>(name: string): AsyncEx<T> {
    AsyncEx.checkTimeout();
    const running = AsyncEx._pendingOps.get(name);
    if (running) {
      const follower = new AsyncEx<T>(running);
      running.asyncOps.push(follower);
      return follower;
    }
    const ops = new AsyncOps();
    ops.opName = name;
    ops.generateTime = clock.now();
    const main = new AsyncEx<T>(ops);
    ops.mainAsyncOp = main;
    ops.asyncOps.push(main);
    AsyncEx._pendingOps.set(name, ops);
    return main;
  }

  /** Waits until the caller holds `name` and resolves with its main handle; never rejects. */
  static async acquireAsyncOperation<T = any>(name: string): Promise<AsyncEx<T>> {
    AsyncEx.checkTimeout();
    for (;;) {
      const handle = AsyncEx.tryAsyncOperation<T>(name);
      if (handle.isMain()) return handle;
      await Async.Warp(handle.future);
    }
  }

  static isInProgress(name: string): boolean {
    return AsyncEx._pendingOps.has(name);
  }

  /** Warns about every operation running for more than 5000 ms; nothing else happens to it. */
  static checkTimeout(): void {
    const now = clock.now();
    for (const [name, ops] of AsyncEx._pendingOps) {
      if (now - ops.generateTime > ASYNC_OP_WARN_MS) console.warn(`AsyncEx opration (${name}) timeout`);
    }
  }

  /** True only for the main handle of a running operation. */
  isMain(): boolean {
    return this._ops !== null && this._ops.mainAsyncOp === this;
  }

  /** Settles when the main handle ends the operation. */
  get future(): Promise<T> {
    return this._future;
  }

  /** On the main handle: ends the operation, fulfilling every handle in order. Else nothing. */
  resolve(value?: T): void {
    this.end_((c) => c.resolve(value));
  }

  /** On the main handle: ends the operation, rejecting every handle in order. Else nothing. */
  reject(error?: unknown): void {
    this.end_((c) => c.reject(error));
  }

  private end_(settle: (c: Async<T>) => void): void {
    const ops = this._ops;
    if (!ops || ops.mainAsyncOp !== this) return;
    if (AsyncEx._pendingOps.get(ops.opName) === ops) AsyncEx._pendingOps.delete(ops.opName);
    const handles = ops.asyncOps as AsyncEx<T>[];
    ops.asyncOps = [];
    ops.mainAsyncOp = null;
    for (const h of handles) {
      const c = h._completion;
      h._ops = null;
      h._completion = null;
      if (c) settle(c);
    }
  }
}
