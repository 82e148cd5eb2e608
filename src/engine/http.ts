// HTTP over fetch. GET as text or bytes, POST of a text body (JSON by default).
//
// A time-out is timed by the engine clock and reported apart from a failure. It does not abort the
// request: the request runs on and whatever comes back later is dropped, so each call settles once.

import { clock } from './clock';

export type HttpErrorKind = 'timeout' | 'network' | 'status';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly url: string;

  constructor(kind: HttpErrorKind, url: string, message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    if (status !== undefined) this.status = status;
  }
}

export interface HttpGetOptions {
  as?: 'text' | 'bytes';
  headers?: Record<string, string>;
  /** Milliseconds of engine time; 0, negative or absent waits for ever. */
  timeoutMs?: number;
}

export interface HttpPostOptions {
  headers?: Record<string, string>;
  /** Milliseconds of engine time; 0, negative or absent waits for ever. */
  timeoutMs?: number;
}

export interface HttpPostReply {
  status: number;
  text: string;
}

let fetchOverride: typeof fetch | null = null;

/** Tests install a fake fetch; `null` goes back to the page's own. */
export function setFetch(f: typeof fetch | null): void {
  fetchOverride = f;
}

function currentFetch(): typeof fetch {
  if (fetchOverride) return fetchOverride;
  if (typeof globalThis.fetch !== 'function') throw new Error('fetch is not available');
  return globalThis.fetch.bind(globalThis);
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/**
 * Runs `work` against the time-out. The first outcome wins; a reply or failure that comes after the
 * time-out is swallowed, never seen by the caller.
 */
function withTimeout<T>(url: string, timeoutMs: number | undefined, work: Promise<T>): Promise<T> {
  const ms = typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : 0;
  if (ms === 0) return work;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new HttpError('timeout', url, `request timed out after ${ms} ms: ${url}`));
    }, ms);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        timer.cancel();
        resolve(value);
      },
      (err) => {
        if (settled) return;
        settled = true;
        timer.cancel();
        reject(err);
      },
    );
  });
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await currentFetch()(url, init);
  } catch (err) {
    throw new HttpError('network', url, `network error: ${url}: ${describe(err)}`);
  }
}

async function readBody(url: string, res: Response, as: 'text' | 'bytes'): Promise<string | Uint8Array> {
  try {
    return as === 'bytes' ? new Uint8Array(await res.arrayBuffer()) : await res.text();
  } catch (err) {
    throw new HttpError('network', url, `network error reading reply: ${url}: ${describe(err)}`);
  }
}

export function httpGet(url: string, opts?: HttpGetOptions & { as?: 'text' }): Promise<string>;
export function httpGet(url: string, opts: HttpGetOptions & { as: 'bytes' }): Promise<Uint8Array>;
export function httpGet(url: string, opts?: HttpGetOptions): Promise<string | Uint8Array>;
export function httpGet(url: string, opts: HttpGetOptions = {}): Promise<string | Uint8Array> {
  const as = opts.as ?? 'text';
  const work = (async () => {
    // Credentials go to our own origin only: pictures and data from other origins are fetched
    // anonymously.
    const res = await send(url, { method: 'GET', headers: opts.headers, credentials: 'same-origin' });
    if (!res.ok) {
      throw new HttpError('status', url, `HTTP ${res.status} for ${url}`, res.status);
    }
    return readBody(url, res, as);
  })();
  return withTimeout(url, opts.timeoutMs, work);
}

/**
 * Posts `body` (sent as given; "Content-Type" is "application/json" unless the caller sets it).
 * Every HTTP status counts as a reply: the caller reads `status` and decides.
 */
export function httpPost(url: string, body: string, opts: HttpPostOptions = {}): Promise<HttpPostReply> {
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  const work = (async () => {
    const res = await send(url, { method: 'POST', headers, body, credentials: 'same-origin' });
    const text = (await readBody(url, res, 'text')) as string;
    return { status: res.status, text };
  })();
  return withTimeout(url, opts.timeoutMs, work);
}
