// Analytics, error reports and console traces. `EventTracker.LogEvent` posts one analytics event with a
// snapshot of the player's counters and levels; the page's error handler reports the first uncaught
// errors of the run; every touch on the stage, every screen opened or closed and every pause and
// resume of the app become one console line each (those are not posted).

import { runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { type PageErrorInfo, page } from '../../engine/page';
import { AppConfig } from '../../shell/AppConfig';
import { Async } from '../../shell/Async';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { LocalStorage } from '../../shell/LocalStorage';
import type {
  EventBus,
  JsExceptionBody,
  LogEventBody,
  ReportSender,
  ScreenStacks,
  TraceNode,
  TrackedPlayer,
} from './ports';
import { serverReports } from './serverReports';

export const LOG_EVENT_PATH = '/api/log_event.do';
export const JS_EXCEPTION_PATH = '/api/js_exception.do';
export const REPORT_TIMEOUT_MS = 3000;
/** The touch trace runs before every other touch-begin listener of the stage. */
export const TAP_TRACE_PRIORITY = Number.MAX_SAFE_INTEGER;
/** Only the first uncaught errors of a run are reported. */
export const MAX_ERROR_REPORTS = 5;
/** Rejections with a text in place of an error have a budget of their own, as small. */
export const MAX_TEXT_REPORTS = 5;

/** Host runtimes whose events are posted. */
const TRACKED_RUNTIMES: ReadonlySet<string> = new Set([
  'web',
  'native',
  'wxgame',
  'qqgame',
  'ttgame',
  'oppogame',
  'vivogame',
]);

interface Links {
  player: TrackedPlayer | null;
  sender: ReportSender | null;
  screens: ScreenStacks | null;
  events: EventBus | null;
}

const links: Links = { player: null, sender: null, screens: null, events: null };

// Unless connected otherwise, the analytics use the game's own services.
function player(): TrackedPlayer | null {
  if (links.player) return links.player;
  const gd = Game.GameData as Partial<TrackedPlayer> | null;
  return gd && typeof gd.getUserId === 'function' ? (gd as TrackedPlayer) : null;
}

function sender(): ReportSender {
  return links.sender ?? serverReports;
}

function screens(): ScreenStacks | null {
  if (links.screens) return links.screens;
  const ui = Game.UIManager as Partial<ScreenStacks> | null;
  return ui && typeof ui.topScene === 'function' ? (ui as ScreenStacks) : null;
}

function bus(): EventBus {
  return links.events ?? Game.EventManager;
}

/** Signed 32-bit whole number; 0 for anything that is not a finite number. */
function int32(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) | 0 : 0;
}

/** Unsigned whole number for the snapshot fields. */
function uint(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? Math.min(Math.trunc(n), 0xffffffff) : 0;
}

function level(v: unknown): number {
  return uint(v) || 1;
}

/** Whether a thrown value is an error with a stack to report (not a text or another value). */
function isStackError(v: unknown): boolean {
  return (
    v instanceof Error ||
    (v !== null && typeof v === 'object' && typeof (v as { stack?: unknown }).stack === 'string')
  );
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

function className(obj: unknown): string {
  if (!obj || typeof obj !== 'object') return '';
  const ctor = (obj as { constructor?: { NAME?: unknown; name?: unknown } }).constructor;
  if (!ctor) return '';
  return typeof ctor.NAME === 'string' ? ctor.NAME : typeof ctor.name === 'string' ? ctor.name : '';
}

function bootTime(): number {
  return uint(clock.now());
}

function pageviewCount(): number {
  return uint(LocalStorage.GetItem_number('pageview_count', 0));
}

/** The analytics record of one event, read from the player data now. */
export function buildLogEventBody(
  player: TrackedPlayer | null,
  type: unknown,
  arg1: unknown,
  arg2: unknown,
  arg3: unknown,
  arg4: unknown,
): LogEventBody {
  return {
    user_id: uint(player?.getUserId()),
    token: str(player?.getToken()),
    type: str(type),
    arg1: int32(arg1),
    arg2: int32(arg2),
    arg3: str(arg3),
    arg4: str(arg4),
    boot_time: bootTime(),
    pageview_count: pageviewCount(),
    diamond: uint(player?.CoinCount),
    phy: uint(player?.PhyCount),
    key: uint(player?.KeyCount),
    main_level: level(player?.CurrMainLevel),
    // The one level whose value may be 0 (no special level yet): posted as the player holds it.
    special_level: uint(player?.CurrSpecialLevel),
    template_level: level(player?.CurrTemplateLevel),
    ext1: uint(AppConfig.AndroidVersionCode),
    ext2: '',
    block_level: level(player?.CurrBlockLevel),
    pintu_level: level(player?.CurrPintuLevel),
    tubiao_level: level(player?.CurrTubiaoLevel),
  };
}

/**
 * The error report of one uncaught error, with the identity held at this moment: the message, a
 * line break and the error's stack. A rejection with a text in place of an error (`error` null)
 * is reported as that text alone.
 */
export function buildJsExceptionBody(
  player: TrackedPlayer | null,
  message: string,
  error: unknown,
): JsExceptionBody {
  const stack = error && typeof error === 'object' ? str((error as { stack?: unknown }).stack) : '';
  return {
    user_id: uint(player?.getUserId()),
    token: str(player?.getToken()),
    stack: error == null ? message : `${message}\n${stack}`,
    boot_time: bootTime(),
    pageview_count: pageviewCount(),
  };
}

export class EventTracker {
  static readonly NAME = 'EventTracker';

  /** Wall-clock ms since the epoch; replaceable so tests can set the date. */
  static wallNow: () => number = () => Date.now();

  /** Unused by the game; part of the id helper below. */
  guid = '';
  private stage_: TraceNode | null = null;
  private errorCount_ = 0;
  private textReports_ = 0;
  private initialised_ = false;

  /**
   * Connects the analytics to their neighbours (the composition root does this once; tests hand in
   * fakes). Fields not given keep their current value; `null` disconnects one.
   */
  static connect(parts: Partial<Links>): void {
    Object.assign(links, parts);
  }

  /** Forgets every connection (tests). */
  static disconnect(): void {
    links.player = null;
    links.sender = null;
    links.screens = null;
    links.events = null;
  }

  /**
   * One analytics event. Nothing is posted while `AppConfig.HasLogEvent` is off or on an unknown host
   * runtime. Before the saved player data has been read nothing logs in: the event waits for it; then
   * a missing log-in is attempted first, and the event goes out whatever its outcome. Resolves once the
   * post has been started; its outcome is dropped.
   */
  static async LogEvent(type?: string, arg1 = 0, arg2 = 0, arg3 = '', arg4 = ''): Promise<void> {
    if (!AppConfig.HasLogEvent) return;
    if (!TRACKED_RUNTIMES.has(runtimeKind())) return;
    const p = player();
    if (p) {
      try {
        if (p.ready) await p.ready;
        if (p.getUserId() === 0) await p.pullData();
      } catch (e) {
        console.warn('LogEvent: log-in failed', e);
      }
    }
    const body = buildLogEventBody(p, type, arg1, arg2, arg3, arg4);
    void Async.Warp(sender().logEvent(AppConfig.ApiUrlRoot + LOG_EVENT_PATH, body, REPORT_TIMEOUT_MS));
  }

  /** Installs the error handler, the touch trace and the screen and pause traces; resolves when done. */
  async init(stage?: TraceNode | null): Promise<void> {
    if (this.initialised_) return;
    this.initialised_ = true;
    this.initLogJsException();
    const events = bus();
    events.on(EventTypes.UI_OPEN_SCENE, this.onUIChange, this);
    events.on(EventTypes.UI_OPEN_DIALOG, this.onUIChange, this);
    events.on(EventTypes.UI_CLOSE_SCENE, this.onUIChange, this);
    events.on(EventTypes.UI_CLOSE_DIALOG, this.onUIChange, this);
    events.on(EventTypes.APP_PAUSE, this.onAppPause, this);
    events.on(EventTypes.APP_RESUME, this.onAppResume, this);
    await this.watchStage(stage ?? null);
  }

  /**
   * The page's handler of uncaught errors: every error is logged with where it happened; of the
   * first five errors of the run, each that carries an error object is reported (without logging in
   * first). A promise rejected with a text or another value that is no error is reported as its text,
   * from a budget of its own, so it never takes the place of an error's stack. The page's own
   * handling goes on.
   */
  initLogJsException(): Cancelable {
    return page.onError((message: string, error: unknown, where?: PageErrorInfo) => {
      const at = where && !where.rejection ? ` ${where.source} ${where.line} ${where.column}` : '';
      console.log(`onerror: ${message}${at}\n`, error);
      if (where?.rejection && !isStackError(error)) {
        if (++this.textReports_ > MAX_TEXT_REPORTS) return;
        this.report(buildJsExceptionBody(player(), message, null));
        return;
      }
      this.errorCount_++;
      if (this.errorCount_ > MAX_ERROR_REPORTS) return;
      if (error == null) return;
      this.report(buildJsExceptionBody(player(), message, error));
    });
  }

  private report(body: JsExceptionBody): void {
    void Async.Warp(sender().jsException(AppConfig.ApiUrlRoot + JS_EXCEPTION_PATH, body, REPORT_TIMEOUT_MS));
  }

  /** Listens to every touch-begin that reaches the stage, ahead of the stage's other listeners. */
  private async watchStage(stage: TraceNode | null): Promise<void> {
    this.stage_ = stage;
    try {
      // Loaded on demand: the rest of the analytics runs without the display layer.
      const { onStageTouch } = await import('../../engine/touch');
      onStageTouch('begin', (t) => this.onStageTap(t), TAP_TRACE_PRIORITY);
    } catch (e) {
      console.warn('EventTracker: no stage yet, the touch trace is off', e);
    }
  }

  /** "#Tap <class>(<id>) at pos(x, y), topDialog(<class>), topScene(<class>)". */
  onStageTap(t: { target?: TraceNode | null; stageX: number; stageY: number }): void {
    const target = t?.target ?? null;
    let id = this.getComponentId(target, target?.parent ?? null);
    // Display objects carry their name as `label` (`name` is its older alias).
    if (!id && target) id = str('label' in target ? target.label : target.name);
    if (!id && target && isImageWithSource(target)) id = str(target.source);
    const stacks = screens();
    const dialog = className(stacks?.topDialog());
    const scene = className(stacks?.topScene());
    console.log(
      `#Tap ${className(target)}(${id}) at pos(${t?.stageX ?? 0}, ${t?.stageY ?? 0}), topDialog(${dialog}), topScene(${scene})`,
    );
  }

  /**
   * The name under which `container` (or, failing that, one of its ancestors below the stage) holds
   * `target` as a property: a screen's skin part such as `btnClose`. "" when none does.
   */
  getComponentId(target: unknown, container: TraceNode | null | undefined): string {
    let c = container ?? null;
    // The top of the display tree is the stage.
    while (target && c && c !== this.stage_ && c.parent) {
      for (const key of Object.keys(c)) {
        if (key !== 'parent' && c[key] === target) return key;
      }
      c = c.parent ?? null;
    }
    return '';
  }

  /** Wall-clock ms, "_", a random number 0 to 9999, and "_" + the first four characters of `guid`. */
  genereateid(): string {
    let id = `${Math.floor(EventTracker.wallNow())}_${Math.floor(Math.random() * 10000)}`;
    if (this.guid.length >= 4) id += `_${this.guid.slice(0, 4)}`;
    return id;
  }

  onUIChange(e: { type: string; data: { uiName?: string } | null }): void {
    console.log(`#${e.type}: ${str(e.data?.uiName)}`);
  }

  onAppPause(): void {
    console.log('#App pause');
  }

  onAppResume(): void {
    console.log('#App resume');
  }

  /** Errors counted so far in this run. */
  get errorCount(): number {
    return this.errorCount_;
  }
}

function isImageWithSource(node: TraceNode): boolean {
  const ctorName = className(node);
  return (ctorName === 'Image' || ctorName === 'eui.Image') && node.source != null && node.source !== '';
}
