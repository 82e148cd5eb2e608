// The game server transport: `http.post` sends the compact JSON of a request message's body record
// and settles once, with the parsed reply when its header code is 0, or with one of the failure
// texts below. A time-out does not cancel the request; whatever comes after it is ignored.
//
// The waiting overlay and warning toasts belong to the screen framework, which installs them with
// `setHttpUiHooks`; until then they go to `Game.UIManager` when it is there, and the warning toasts
// through the shell's `toast_warning`.

import { clock } from '../../engine/clock';
import { httpPost } from '../../engine/http';
import { Game } from '../../shell/Game';
import { toast_warning } from '../../shell/ui/toast';
import type { KestRequest } from './kest';

export const DEFAULT_TIMEOUT_MS = 6000;

/** The rejection texts of `http.post`. */
export const HttpFailure = {
  invalidRequest: 'invalid request',
  jsonParseFail: 'json parse fail',
  invalidJson: 'invalid json',
  networkError: 'network error',
  responseTimeout: 'response timeout',
} as const;

/** Stands in for the reason of a non-zero code when the reply gives none. */
export const NO_REASON = 'server error';

export interface ServerReplyHeader {
  code: number | string;
  reason?: unknown;
  [member: string]: unknown;
}

/** A parsed reply: `header` with a success code, `body` as the server sent it (read it by a record). */
export interface ServerReply {
  header: ServerReplyHeader;
  body?: unknown;
  [member: string]: unknown;
}

export interface HttpUiHooks {
  openWaitingUI(): void;
  closeWaitingUI(): void;
  toastWarning(text: string): void;
}

interface WaitingLike {
  openWaitingUI?(): void;
  closeWaitingUI?(): void;
}

const defaultHooks: HttpUiHooks = {
  openWaitingUI: () => (Game.UIManager as WaitingLike | null)?.openWaitingUI?.(),
  closeWaitingUI: () => (Game.UIManager as WaitingLike | null)?.closeWaitingUI?.(),
  toastWarning: (text) => toast_warning(text),
};

let hooks: HttpUiHooks = defaultHooks;

/** The screen framework installs its overlay and toast here; null puts the defaults back. */
export function setHttpUiHooks(h: Partial<HttpUiHooks> | null): void {
  hooks = h ? { ...defaultHooks, ...h } : defaultHooks;
}

/**
 * Log-in codes and tokens are secrets: in console lines their text values show only the first four
 * characters and "…". The rest of the line stays as it was.
 */
export function maskSecrets(line: string): string {
  return line.replace(/("(?:token|code)"\s*:\s*")((?:[^"\\]|\\.)*)"/g, (_m, head: string, value: string) => {
    if (value === '') return `${head}"`;
    // Count escapes as one character each, so a cut never splits one.
    const units = value.match(/\\u[0-9a-fA-F]{4}|\\.|[^\\]/g) ?? [];
    return `${head}${units.slice(0, 4).join('')}…"`;
  });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function reasonText(reason: unknown): string {
  if (reason === undefined || reason === null || reason === '') return NO_REASON;
  return typeof reason === 'string' ? reason : String(reason);
}

function codeText(code: unknown): string {
  return typeof code === 'string' ? code : (JSON.stringify(code) ?? String(code));
}

/**
 * Posts `msg`'s body to `url`. Rejects with a text of `HttpFailure`, or with the reply's reason
 * followed by its code in parentheses.
 */
function post(
  url: string,
  msg?: KestRequest | null,
  timeoutMs?: number,
  showWaiting = true,
  showToast = true,
): Promise<ServerReply> {
  if (!msg) {
    console.warn("invalid kesttransfer parameter 'msg', 'msg' is null");
    return Promise.reject(HttpFailure.invalidRequest);
  }
  const payload = JSON.stringify(msg.body ?? {});
  const ms = typeof timeoutMs === 'number' && timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS;

  return new Promise<ServerReply>((resolve, reject) => {
    let settled = false;

    const finish = (): boolean => {
      if (settled) return false;
      settled = true;
      timer.cancel();
      if (showWaiting) hooks.closeWaitingUI();
      return true;
    };
    const fail = (text: string): void => {
      if (showToast) hooks.toastWarning(text);
      reject(text);
    };

    const timer = clock.setTimeout(() => {
      if (!finish()) return;
      fail(HttpFailure.responseTimeout);
    }, ms);
    if (showWaiting) hooks.openWaitingUI();

    httpPost(url, payload, { headers: { 'Content-Type': 'application/json' } }).then(
      (reply) => {
        if (!finish()) return;
        const textReply = reply.text;
        console.log(`http response post ${url}\n${maskSecrets(textReply)}`);
        let parsed: unknown;
        try {
          parsed = JSON.parse(textReply);
        } catch {
          fail(HttpFailure.jsonParseFail);
          return;
        }
        if (!isObject(parsed) || !isObject(parsed.header)) {
          fail(HttpFailure.invalidJson);
          return;
        }
        const code = parsed.header.code;
        if (code === undefined || code === null) {
          fail(HttpFailure.invalidJson);
          return;
        }
        if (code === 0 || code === '0') {
          resolve(parsed as ServerReply);
          return;
        }
        fail(`${reasonText(parsed.header.reason)}(${codeText(code)})`);
      },
      () => {
        if (!finish()) return;
        fail(HttpFailure.networkError);
      },
    );
    console.log(`http request post ${url}\n${maskSecrets(payload)}`);
  });
}

export const http = { post } as const;
