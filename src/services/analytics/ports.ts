// What the analytics need from their neighbours: the player's identity, counters and levels (the
// player data satisfies `TrackedPlayer`), a sender of the two reports to the game server, the screen
// stacks for the touch trace, and the event bus. The composition root installs the real ones.

/** The player data as the analytics read it. */
export interface TrackedPlayer {
  /** Resolves once the saved player data has been read at start-up; no log-in starts before it. */
  readonly ready?: Promise<unknown>;
  getUserId(): number;
  getToken(): string;
  /** Logs in; resolves whatever the outcome (the user id may stay 0). */
  pullData(): Promise<unknown>;
  readonly CoinCount: number;
  readonly PhyCount: number;
  readonly KeyCount: number;
  readonly CurrMainLevel: number;
  readonly CurrSpecialLevel: number;
  readonly CurrTemplateLevel: number;
  readonly CurrBlockLevel: number;
  readonly CurrPintuLevel: number;
  readonly CurrTubiaoLevel: number;
}

/** The body of an analytics event, its fields in the order the server record declares them. */
export interface LogEventBody {
  user_id: number;
  token: string;
  type: string;
  arg1: number;
  arg2: number;
  arg3: string;
  arg4: string;
  boot_time: number;
  pageview_count: number;
  diamond: number;
  phy: number;
  key: number;
  main_level: number;
  special_level: number;
  template_level: number;
  ext1: number;
  ext2: string;
  block_level: number;
  pintu_level: number;
  tubiao_level: number;
}

/** The body of an error report. */
export interface JsExceptionBody {
  user_id: number;
  token: string;
  stack: string;
  boot_time: number;
  pageview_count: number;
}

/**
 * Posts the reports ("/api/log_event.do", "/api/js_exception.do"; 3000 ms, no waiting overlay, no
 * warning toasts). The promise settles with the transport's outcome; the analytics drop it.
 */
export interface ReportSender {
  logEvent(url: string, body: LogEventBody, timeoutMs: number): Promise<unknown>;
  jsException(url: string, body: JsExceptionBody, timeoutMs: number): Promise<unknown>;
}

/** The screen stacks, for the touch trace. */
export interface ScreenStacks {
  topDialog(): unknown;
  topScene(): unknown;
}

/** The event bus (the shell's `EventManager` satisfies it). */
export interface EventBus {
  on(type: string, handler: (e: { type: string; data: any }) => void, owner?: unknown): void;
}

/** A display object as the touch trace reads it. */
export interface TraceNode {
  parent?: TraceNode | null;
  name?: string | null;
  label?: string | null;
  [key: string]: any;
}
