// The web page around the game: its address and user agent, the history's back step, the first
// click, uncaught errors, the keyboard and visibility. Page visibility drives the engine clock:
// a hidden page pauses it (so every timer, tween and frame callback freezes) and showing it resumes.
// Tests replace the page's values with `setPageOverride` and drive visibility with `setPageHidden`.

import { type Cancelable, clock } from './clock';

export interface PageOverride {
  userAgent: string;
  hostname: string;
  origin: string;
  /** The query part of the address, with or without the leading "?". */
  search: string;
}

export interface PageKey {
  type: 'down' | 'up';
  key: string;
  code: string;
  repeat: boolean;
  /** The shift key was held. */
  shift: boolean;
}

/** Where an uncaught error came from: the script, line and column the page reports. */
export interface PageErrorInfo {
  source: string;
  line: number;
  column: number;
  /** An unhandled promise rejection (it has no place in a script) rather than a thrown error. */
  rejection: boolean;
}

type ErrorHandler = (message: string, error: unknown, info: PageErrorInfo) => void;

let override: Partial<PageOverride> = {};
const backCbs = new Set<() => void>();
const firstClickCbs = new Set<() => void>();
const errorCbs = new Set<ErrorHandler>();
const keyCbs = new Set<(k: PageKey) => void>();
const pauseCbs = new Set<() => void>();
const resumeCbs = new Set<() => void>();
let clicked = false;
let hidden = false;
const installed = new Set<string>();

function win(): (Window & typeof globalThis) | null {
  return typeof window === 'undefined' ? null : window;
}

function subscribe<T>(set: Set<T>, cb: T): Cancelable {
  set.add(cb);
  return { cancel: () => set.delete(cb) };
}

function callAll<A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A): void {
  let firstError: unknown = null;
  for (const cb of [...set]) {
    try {
      cb(...args);
    } catch (e) {
      firstError ??= e;
    }
  }
  if (firstError !== null) throw firstError;
}

/** A rejection's reason as text: a text as it is, anything else as JSON where it has one. */
function reasonText(r: unknown): string {
  if (typeof r === 'string') return r;
  if (r !== null && typeof r === 'object') {
    try {
      const json = JSON.stringify(r);
      if (typeof json === 'string' && json !== '{}') return json;
    } catch {
      // a cycle or a getter that throws: fall back to its own text
    }
  }
  return String(r);
}

/** Installs one kind of page listener once. */
function installOnce(kind: string, setup: (w: Window & typeof globalThis) => void): void {
  if (installed.has(kind)) return;
  const w = win();
  if (!w) return;
  installed.add(kind);
  setup(w);
}

function installVisibility(): void {
  installOnce('visibility', (w) => {
    w.document.addEventListener('visibilitychange', () =>
      setPageHidden(w.document.visibilityState === 'hidden'),
    );
  });
}

export const page = {
  get userAgent(): string {
    return override.userAgent ?? win()?.navigator?.userAgent ?? '';
  },

  get hostname(): string {
    return override.hostname ?? win()?.location?.hostname ?? '';
  },

  get origin(): string {
    return override.origin ?? win()?.location?.origin ?? '';
  },

  /** A query option of the page's address ("?level=12" gives "12" for "level"); null when absent. */
  query(key: string): string | null {
    const search = override.search ?? win()?.location?.search ?? '';
    try {
      return new URLSearchParams(search).get(key);
    } catch {
      return null;
    }
  },

  /** Whether the page is hidden (the clock is paused for it). */
  get hidden(): boolean {
    return hidden;
  },

  /**
   * A back step in the page's history (the browser's or phone's back). A guard entry is pushed
   * once so the first back step stays on the page and reaches these callbacks.
   */
  onBack(cb: () => void): Cancelable {
    installOnce('back', (w) => {
      try {
        w.history.pushState({ gameBackGuard: true }, '');
      } catch {
        // A page without a usable history has no back step to catch.
        return;
      }
      w.addEventListener('popstate', () => callAll(backCbs));
    });
    return subscribe(backCbs, cb);
  },

  /** The first click (or tap) anywhere; runs at once when it has already happened. */
  onFirstClick(cb: () => void): Cancelable {
    if (clicked) {
      cb();
      return { cancel: () => {} };
    }
    installOnce('firstClick', (w) => {
      // pointerup and touchend count as user gestures, so sound can be unlocked from them.
      const kinds = ['pointerup', 'touchend', 'click'] as const;
      const once = () => {
        for (const k of kinds) w.removeEventListener(k, once, true);
        firePageFirstClick();
      };
      for (const k of kinds) w.addEventListener(k, once, true);
    });
    return subscribe(firstClickCbs, cb);
  },

  /**
   * Uncaught errors and unhandled promise rejections of the page: the message, the error object (a
   * rejection's reason) and where the page says it happened.
   */
  onError(cb: ErrorHandler): Cancelable {
    installOnce('error', (w) => {
      w.addEventListener('error', (e: ErrorEvent) => {
        callAll(errorCbs, String(e.message ?? e.error ?? 'error'), e.error, {
          source: String(e.filename ?? ''),
          line: Number(e.lineno) || 0,
          column: Number(e.colno) || 0,
          rejection: false,
        });
      });
      w.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
        const r = e.reason;
        callAll(errorCbs, r instanceof Error ? r.message : reasonText(r), r, {
          source: '',
          line: 0,
          column: 0,
          rejection: true,
        });
      });
    });
    return subscribe(errorCbs, cb);
  },

  onKey(cb: (k: PageKey) => void): Cancelable {
    installOnce('keys', (w) => {
      const relay = (type: 'down' | 'up') => (e: KeyboardEvent) =>
        callAll(keyCbs, { type, key: e.key, code: e.code, repeat: e.repeat, shift: e.shiftKey });
      w.addEventListener('keydown', relay('down'));
      w.addEventListener('keyup', relay('up'));
    });
    return subscribe(keyCbs, cb);
  },

  /** The page was hidden (the clock has just paused). */
  onPause(cb: () => void): Cancelable {
    installVisibility();
    return subscribe(pauseCbs, cb);
  },

  /** The page is visible again (the clock has just resumed). */
  onResume(cb: () => void): Cancelable {
    installVisibility();
    return subscribe(resumeCbs, cb);
  },

  /** Maps page visibility to the clock; the stage calls this at start. */
  watchVisibility(): void {
    installVisibility();
  },
};

/** Hides or shows the page as far as the game is concerned: pauses or resumes the clock. */
export function setPageHidden(isHidden: boolean): void {
  if (isHidden === hidden) return;
  hidden = isHidden;
  if (isHidden) {
    clock.pause();
    callAll(pauseCbs);
  } else {
    clock.resume();
    callAll(resumeCbs);
  }
}

/** Runs the first-click callbacks (once); the page's own listener calls it, tests may too. */
export function firePageFirstClick(): void {
  if (clicked) return;
  clicked = true;
  const cbs = new Set(firstClickCbs);
  firstClickCbs.clear();
  // One failing callback must not keep the others (the sound unlock among them) from running.
  callAll(cbs);
}

/** Replaces page values for tests; `null` clears every override and the first-click state. */
export function setPageOverride(partial: Partial<PageOverride> | null): void {
  if (partial === null) {
    override = {};
    clicked = false;
    return;
  }
  override = { ...override, ...partial };
}
