// Promise tools. `Async` is a completion object (a promise plus the means to settle it once) with
// static helpers: `Warp` turns a promise into a [value, error] pair that never rejects, `WarpTimeout`
// adds a time limit, `SFCWarp` adapts callback-field host calls, and `Sleep` waits on the engine clock.

import { clock } from '../engine/clock';

/** The error half of a pair: never null, so `if (err)` / `err !== null` tells failure apart. */
export type AsyncError = NonNullable<unknown>;
/** [value, null] on success, [null, error] on failure. */
export type WarpResult<T> = [T, null] | [null, AsyncError];

/** Callback fields of a success/fail/complete style host call. */
export interface SFCOptions<T = any> {
  success?: (value: T) => void;
  fail?: (error: unknown) => void;
  complete?: (value: T) => void;
  [k: string]: unknown;
}

function asError(e: unknown): AsyncError {
  // A failure without a reason (missing, null, false, 0, NaN, "") reads "error".
  return e ? (e as AsyncError) : 'error';
}

export class Async<T = any> {
  static readonly NAME = 'Async';

  private readonly _future: Promise<T>;
  private _resolve!: (v: T) => void;
  private _reject!: (e: unknown) => void;
  private _done = false;

  constructor() {
    this._future = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  static Create<T = any>(): Async<T> {
    return new Async<T>();
  }

  get future(): Promise<T> {
    return this._future;
  }

  get done(): boolean {
    return this._done;
  }

  /** The first settle wins; a later one only writes a console error. */
  resolve(value?: T): void {
    if (this._done) {
      console.error('repeated resolve!');
      return;
    }
    this._done = true;
    this._resolve(value as T);
  }

  reject(error?: unknown): void {
    if (this._done) {
      console.error('repeated reject!');
      return;
    }
    this._done = true;
    this._reject(error);
  }

  /** The [value, error] pair of a promise; never rejects. */
  static Warp<T>(promise: PromiseLike<T> | T): Promise<WarpResult<T>> {
    return Promise.resolve(promise).then(
      (v): WarpResult<T> => [v, null],
      (e): WarpResult<T> => [null, asError(e)],
    );
  }

  /** Like `Warp`, with a limit of `ms` (none when `ms` is missing or not above 0): [null, "timeout"]. */
  static WarpTimeout<T>(promise: PromiseLike<T> | T, ms?: number): Promise<WarpResult<T>> {
    if (!(typeof ms === 'number' && ms > 0)) return Async.Warp(promise);
    return new Promise<WarpResult<T>>((done) => {
      let settled = false;
      const timer = clock.setTimeout(() => {
        if (settled) return;
        settled = true;
        done([null, 'timeout']);
      }, ms);
      Async.Warp(promise).then((pair) => {
        if (settled) return;
        settled = true;
        timer.cancel();
        done(pair);
      });
    });
  }

  /**
   * Sets `success`, `fail` and `complete` on `options` (before returning) and resolves with the pair
   * of whichever is called first.
   */
  static SFCWarp<T = any>(options: SFCOptions<T>): Promise<WarpResult<T>> {
    return new Promise<WarpResult<T>>((done) => {
      let settled = false;
      const once = (pair: WarpResult<T>) => {
        if (settled) return;
        settled = true;
        done(pair);
      };
      options.success = (value: T) => once([value, null]);
      options.complete = (value: T) => once([value, null]);
      options.fail = (error: unknown) => once([null, asError(error)]);
    });
  }

  /** Resolves with true after `ms` on the engine clock; never rejects. */
  static Sleep(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      clock.setTimeout(() => resolve(true), ms);
    });
  }
}
