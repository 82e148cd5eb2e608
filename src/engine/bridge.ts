// The native bridge: named messages to the phone app's native side, each with one JSON text, and
// named answers back, one handler per answer name (a later registration replaces the earlier one).
//
// Channel. Inside the phone app the native runtime injects, before the game's script runs:
//   Android: window.__nativeHost.postMessage(name, json)
//   iOS:     window.webkit.messageHandlers.nativeHost.postMessage({ name, data: json })
// and answers by calling window.__nativeAnswer(name, text), which this module installs. An answer
// is handed to its handler on a later microtask, never inside the host's call, so it cannot
// interrupt running code. On a plain web page there is no host: messages go nowhere and no answer
// comes. Answers reach handlers only through this channel.
//
// Runtime kind: 'native' when one of the injected host objects is present (or the user agent carries
// the token "GameNative/"); a mini-game runtime when its global object is present (qq, tt, qg, wx);
// otherwise 'web'. Tests pin both with `setRuntimeOverride`.

import { clock } from './clock';
import { page } from './page';

export type RuntimeKind = 'web' | 'native' | 'wxgame' | 'qqgame' | 'ttgame' | 'oppogame' | 'vivogame';

interface AndroidHost {
  postMessage(name: string, json: string): void;
}

interface IosHost {
  postMessage(message: { name: string; data: string }): void;
}

interface HostGlobals {
  __nativeHost?: AndroidHost;
  __nativeAnswer?: (name: string, text: string) => void;
  webkit?: { messageHandlers?: { nativeHost?: IosHost } };
  wx?: unknown;
  qq?: unknown;
  tt?: unknown;
  qg?: unknown;
}

function host(): HostGlobals {
  return globalThis as unknown as HostGlobals;
}

function androidHost(): AndroidHost | null {
  const h = host().__nativeHost;
  return h && typeof h.postMessage === 'function' ? h : null;
}

function iosHost(): IosHost | null {
  const h = host().webkit?.messageHandlers?.nativeHost;
  return h && typeof h.postMessage === 'function' ? h : null;
}

// ---- answers ---------------------------------------------------------------------------------------------

const handlers = new Map<string, (text: string) => void>();

function deliver(name: string, text: string): void {
  const handler = handlers.get(name);
  if (!handler) return;
  try {
    handler(text);
  } catch (err) {
    console.error(`native answer handler ${name} failed`, err);
  }
}

function receiveAnswer(name: unknown, text: unknown): void {
  if (typeof name !== 'string' || name === '') return;
  const body = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  queueMicrotask(() => deliver(name, body));
}

/** Makes sure the host's answer entry point is ours (idempotent). */
function installAnswerChannel(): void {
  const g = host();
  if (g.__nativeAnswer !== receiveAnswer) g.__nativeAnswer = receiveAnswer;
}

installAnswerChannel();

// ---- sending ----------------------------------------------------------------------------------------------

export const bridge = {
  /** Sends a named message with one JSON text ("{}" when empty). Goes nowhere without a host. */
  send(name: string, json: string): void {
    if (typeof name !== 'string' || name === '') throw new Error('native message needs a name');
    const text = typeof json === 'string' && json.trim() !== '' ? json : '{}';
    try {
      const android = androidHost();
      if (android) {
        android.postMessage(name, text);
        return;
      }
      iosHost()?.postMessage({ name, data: text });
    } catch (err) {
      console.warn(`native message ${name} could not be sent`, err);
    }
  },

  /** Registers the one handler of an answer name; a later registration replaces it. */
  on(name: string, handler: (text: string) => void): void {
    if (typeof name !== 'string' || name === '') throw new Error('native answer needs a name');
    installAnswerChannel();
    handlers.set(name, handler);
  },

  off(name: string): void {
    handlers.delete(name);
  },
};

// ---- what screens call ----------------------------------------------------------------------------------

/**
 * Sends a named message to the native side. `data` is the message's JSON text as it is, or a value
 * written as JSON (a record, a list); nothing gives "{}". A value that cannot be written as JSON
 * (a cycle, a big integer) is not sent and is reported.
 */
export function sendToNative(name: string, data: unknown = {}): void {
  let json: string;
  if (typeof data === 'string') json = data;
  else {
    try {
      json = JSON.stringify(data ?? {}) ?? '{}';
    } catch (err) {
      console.warn(`native message ${name} not sent: its data is no JSON`, err);
      return;
    }
  }
  bridge.send(name, json);
}

/**
 * Makes `handler` the one handler of a native answer name (a later registration replaces it). The
 * returned handle removes it only while it is still the registered one, so a screen that leaves
 * never takes away the handler a later screen registered under the same name.
 */
export function registerNativeHandler(name: string, handler: (text: string) => void): { cancel(): void } {
  const own = (text: string) => handler(text);
  bridge.on(name, own);
  return {
    cancel() {
      if (handlers.get(name) === own) handlers.delete(name);
    },
  };
}

/** Whether the game runs inside the phone app's native runtime (not a web page or a mini-game). */
export function isNativeApp(): boolean {
  return runtimeKind() === 'native';
}

// ---- runtime ----------------------------------------------------------------------------------------------

let kindOverride: RuntimeKind | undefined;
let osOverride: string | undefined;

/** Pins the runtime kind and OS name (tests); no arguments go back to detection. */
export function setRuntimeOverride(kind?: RuntimeKind, os?: string): void {
  kindOverride = kind;
  osOverride = os;
}

const NATIVE_UA_TOKEN = /\bGameNative\//;

export function runtimeKind(): RuntimeKind {
  if (kindOverride) return kindOverride;
  if (androidHost() || iosHost() || NATIVE_UA_TOKEN.test(page.userAgent)) return 'native';
  const g = host();
  const has = (v: unknown) => v !== null && typeof v === 'object';
  if (has(g.qq)) return 'qqgame';
  if (has(g.tt)) return 'ttgame';
  if (has(g.qg)) return /vivo/i.test(page.userAgent) ? 'vivogame' : 'oppogame';
  if (has(g.wx)) return 'wxgame';
  return 'web';
}

/** The operating system: "Android", "iOS", "Windows", "macOS", "Linux" or "Unknown". */
export function osName(): string {
  if (osOverride) return osOverride;
  if (androidHost()) return 'Android';
  if (iosHost()) return 'iOS';
  const ua = page.userAgent;
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  // iPadOS presents itself as a Mac with a touch screen.
  const touch = typeof navigator !== 'undefined' ? (navigator.maxTouchPoints ?? 0) : 0;
  if (/Macintosh/i.test(ua) && touch > 1) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macOS';
  if (/Linux|X11/i.test(ua)) return 'Linux';
  return 'Unknown';
}

// ---- simulated host (tests, local play) -----------------------------------------------------------------

export interface SimulatedAnswer {
  name: string;
  text: string;
  /** Engine milliseconds after the message (0: on the next frame). */
  delayMs?: number;
}

export type AnswerScript = (json: string) => SimulatedAnswer | SimulatedAnswer[] | null | undefined;

export type RewardedVideoOutcome = 'rewarded' | 'close' | 'failure' | 'showFailed' | 'fail';
export type PurchaseOutcome = 'success' | 'failure' | 'cancel' | 'none';

export interface SimulatedHostDefaults {
  /** Device locale ("zh-CN", "zh-TW", "zh-HK", "en-US" ...). */
  locale?: string;
  /** Answer to the SDK readiness ask. */
  sdkReady?: boolean;
  /** The native user id ("" while none is known). */
  userId?: string;
  rewardedVideo?: RewardedVideoOutcome;
  purchase?: PurchaseOutcome;
  /** Local price titles by product id for the product-details ask. */
  prices?: Record<string, string>;
  /** Delay of every answer, engine ms. */
  delayMs?: number;
}

/**
 * A scriptable stand-in for the phone app's native side. `install()` injects the Android or iOS host
 * object and pins the runtime to 'native' with that OS; each message is recorded in `sent` and may
 * be answered by a script, asynchronously on the engine clock, through the real answer channel.
 */
export class SimulatedHost {
  static readonly NAME = 'SimulatedHost';

  readonly os: 'Android' | 'iOS';
  readonly sent: { name: string; json: string }[] = [];
  /** Whether the last banner message asked to show the banner. */
  bannerVisible = false;
  private readonly scripts = new Map<string, AnswerScript>();
  private saved: { android?: AndroidHost; webkit?: HostGlobals['webkit']; installed: boolean } = {
    installed: false,
  };

  constructor(os: 'Android' | 'iOS' = 'Android') {
    this.os = os;
  }

  /** Scripts the answers of one message name (replacing an earlier script of it). */
  answer(name: string, script: AnswerScript): this {
    this.scripts.set(name, script);
    return this;
  }

  /** Stops answering a message name. */
  silence(name: string): this {
    this.scripts.delete(name);
    return this;
  }

  /** Sends an answer of the host's own accord (a notice), after `delayMs` engine ms. */
  push(name: string, text: string, delayMs = 0): void {
    clock.setTimeout(() => host().__nativeAnswer?.(name, text), delayMs);
  }

  /** Scripts the usual answers of the phone app (locale, readiness, user id, videos, banners, purchases). */
  scriptDefaults(opts: SimulatedHostDefaults = {}): this {
    const delayMs = opts.delayMs ?? 50;
    const reply = (name: string, text: string): SimulatedAnswer => ({ name, text, delayMs });
    this.answer('sendToNative_getLocaleCode', () =>
      reply('sendToJS_getLocaleCodeResult', opts.locale ?? 'en-US'),
    );
    this.answer('sendToNative_isSDKInitOK', () =>
      reply('sendToJS_isSDKInitOKResult', opts.sdkReady === false ? 'false' : 'true'),
    );
    this.answer('sendToNative_getUserId', () =>
      reply('sendToJS_getUserIdResult', opts.userId ?? 'sim-user-1'),
    );
    this.answer('sendToNative_showRewardedVideoAd', () =>
      reply(
        this.os === 'iOS' ? 'sendToJS_showRewardedVideoAdResult' : 'sendToJS_rewardedVideo',
        opts.rewardedVideo ?? 'rewarded',
      ),
    );
    this.answer('sendToNative_showInterstitialAd', () => reply('sendToJS_inters_closed', '{}'));
    this.answer('sendToNative_purchase', (json) => {
      const outcome = opts.purchase ?? 'success';
      if (outcome === 'none') return null;
      const name = {
        success: 'sendToJS_purchaseSuccess',
        failure: 'sendToJS_purchaseFailure',
        cancel: 'sendToJS_purchaseCancel',
      }[outcome];
      return reply(name, json);
    });
    this.answer('sendToNative_getProductDetails', (json) => {
      let ids: unknown = [];
      try {
        ids = JSON.parse(json);
      } catch {
        // An unreadable ask gets an empty list.
      }
      const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
      const details = list.map((productId) => ({ productId, title: opts.prices?.[productId] ?? '$0.99' }));
      return reply('sendToJS_getProductDetailsResult', JSON.stringify(details));
    });
    return this;
  }

  install(): this {
    if (this.saved.installed) return this;
    const g = host();
    this.saved = { android: g.__nativeHost, webkit: g.webkit, installed: true };
    if (this.os === 'Android') {
      g.__nativeHost = { postMessage: (name, json) => this.receive(name, json) };
    } else {
      g.webkit = { messageHandlers: { nativeHost: { postMessage: (m) => this.receive(m.name, m.data) } } };
    }
    installAnswerChannel();
    setRuntimeOverride('native', this.os);
    return this;
  }

  uninstall(): void {
    if (!this.saved.installed) return;
    const g = host();
    if (this.saved.android === undefined) delete g.__nativeHost;
    else g.__nativeHost = this.saved.android;
    if (this.saved.webkit === undefined) delete g.webkit;
    else g.webkit = this.saved.webkit;
    this.saved = { installed: false };
    setRuntimeOverride();
  }

  /** Messages sent under a name, in order. */
  messages(name: string): string[] {
    return this.sent.filter((m) => m.name === name).map((m) => m.json);
  }

  private receive(name: string, json: string): void {
    this.sent.push({ name, json });
    if (name === 'sendToNative_showBannerAd') this.bannerVisible = true;
    if (name === 'sendToNative_hideBannerAd') this.bannerVisible = false;
    const script = this.scripts.get(name);
    if (!script) return;
    const out = script(json);
    const answers = out ? (Array.isArray(out) ? out : [out]) : [];
    for (const a of answers) this.push(a.name, a.text, a.delayMs ?? 0);
  }
}
