// The one engine clock. Every timer, frame callback and tween in the game runs on it, so pausing the
// clock (page hidden, app in background) freezes the whole game at once, and tests can drive time by
// hand. Engine time advances only while frames are delivered and the clock is not paused.
//
// In the page, frames come from the Pixi ticker once the stage exists (see `setFrameSource`), or from
// requestAnimationFrame until then. Tests call `useManualClock()` and step frames themselves.

export interface Cancelable {
  cancel(): void;
}

export interface Clock {
  /** Engine milliseconds since start (advances with frames, frozen while paused). */
  now(): number;
  /** Called every frame while not paused, with the frame's length in ms. */
  onFrame(cb: (dtMs: number) => void): Cancelable;
  /** Called once, on the next frame. */
  nextFrame(cb: () => void): Cancelable;
  setTimeout(cb: () => void, ms: number): Cancelable;
  setInterval(cb: () => void, ms: number): Cancelable;
  sleep(ms: number): Promise<void>;
  pause(): void;
  resume(): void;
  readonly paused: boolean;
}

/** Where frames come from: the Pixi ticker, requestAnimationFrame, or nothing (manual). */
export interface FrameSource {
  /** Starts delivering frames; `step` receives each frame's length in ms. */
  start(step: (dtMs: number) => void): void;
  stop(): void;
  /** Optional: the source may stop its own work (rendering) while the clock is paused. */
  pause?(): void;
  resume?(): void;
}

export interface ManualClock {
  /** Moves time forward by `ms` in frames of 1000/60 ms (the last may be shorter), running what falls due. */
  advance(ms: number): void;
  /** Runs `n` whole frames (default 1). */
  frames(n?: number): void;
  /** Like `advance`, draining promise continuations after every callback. */
  advanceAsync(ms: number): Promise<void>;
  /** Drains pending promise continuations. */
  flush(): Promise<void>;
}

export const FRAME_MS = 1000 / 60;
/** The longest frame the real driver counts; longer gaps (stalls, throttled tabs) count as this. */
const MAX_REAL_FRAME_MS = 1000;
/** How many microtask turns `flush` waits: enough for deep `await` chains. */
const FLUSH_TURNS = 64;
const DUE_EPSILON_MS = 1e-6;

interface TimerEntry {
  due: number;
  seq: number;
  interval: number; // 0 = one-shot
  cb: () => void;
  active: boolean;
}

interface FrameEntry {
  cb: (dtMs: number) => void;
  active: boolean;
}

type Task = () => void;

class EngineClock implements Clock {
  private time = 0;
  private seq = 0;
  private isPaused = false;
  private timers: TimerEntry[] = [];
  private frameCbs: FrameEntry[] = [];
  private nextCbs: FrameEntry[] = [];
  private source: FrameSource | null = null;
  private sourceStarted = false;
  private manual = false;
  private resetListeners: (() => void)[] = [];
  private readonly step = (dt: number) => this.runTasks(this.tick(Math.min(dt, MAX_REAL_FRAME_MS)));

  now(): number {
    this.ensureDriven();
    // Rounded to a picosecond so sums of 1000/60 ms frames read as whole numbers where they should.
    return Math.round(this.time * 1e9) / 1e9;
  }

  exactTime(): number {
    return this.time;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  onFrame(cb: (dtMs: number) => void): Cancelable {
    const entry: FrameEntry = { cb, active: true };
    this.frameCbs.push(entry);
    this.ensureDriven();
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        const i = this.frameCbs.indexOf(entry);
        if (i >= 0) this.frameCbs.splice(i, 1);
      },
    };
  }

  nextFrame(cb: () => void): Cancelable {
    const entry: FrameEntry = { cb: () => cb(), active: true };
    this.nextCbs.push(entry);
    this.ensureDriven();
    return {
      cancel: () => {
        entry.active = false;
      },
    };
  }

  setTimeout(cb: () => void, ms: number): Cancelable {
    return this.addTimer(cb, ms, 0);
  }

  setInterval(cb: () => void, ms: number): Cancelable {
    // An interval shorter than nothing would spin; treat it as one frame's worth at most per frame.
    return this.addTimer(cb, ms, Math.max(safeMs(ms), 1));
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }

  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    if (this.sourceStarted) this.source?.pause?.();
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    if (this.sourceStarted) this.source?.resume?.();
  }

  // ---- driving -------------------------------------------------------------------------------------

  /** Replaces the frame source (the stage installs the Pixi ticker). `null` goes back to the default. */
  setSource(source: FrameSource | null): void {
    if (this.sourceStarted) this.source?.stop();
    this.sourceStarted = false;
    this.source = source;
    if (!this.manual && (source || this.hasWork())) this.ensureDriven();
  }

  setManual(manual: boolean): void {
    this.manual = manual;
    if (manual) {
      if (this.sourceStarted) this.source?.stop();
      this.sourceStarted = false;
    }
  }

  isManual(): boolean {
    return this.manual;
  }

  /** Forgets every timer and frame callback and sets time back to 0 (a fresh clock for a test). */
  reset(): void {
    for (const t of this.timers) t.active = false;
    for (const f of this.frameCbs) f.active = false;
    for (const f of this.nextCbs) f.active = false;
    this.timers = [];
    this.frameCbs = [];
    this.nextCbs = [];
    this.time = 0;
    this.isPaused = false;
    for (const l of [...this.resetListeners]) l();
  }

  onReset(cb: () => void): Cancelable {
    this.resetListeners.push(cb);
    return {
      cancel: () => {
        const i = this.resetListeners.indexOf(cb);
        if (i >= 0) this.resetListeners.splice(i, 1);
      },
    };
  }

  /**
   * One frame of `dt` ms: time moves on, due timers run (earliest first), then next-frame calls,
   * then per-frame callbacks. Yields each callback so the caller decides how to run it (the async
   * manual driver drains promise continuations in between). Work added during the frame waits for
   * the next one.
   */
  *tick(dt: number, landAt?: number): Generator<Task> {
    if (this.isPaused) return;
    this.time = landAt ?? this.time + dt;
    // Frames of 1000/60 ms do not sum exactly; a timer due within a hair of now is due now.
    const now = this.time + DUE_EPSILON_MS;

    const due = this.timers.filter((t) => t.active && t.due <= now);
    if (due.length) {
      due.sort((a, b) => a.due - b.due || a.seq - b.seq);
      for (const t of due) {
        if (!t.active) continue;
        if (t.interval > 0) {
          // At most once per frame; a frame longer than the interval makes it catch up frame by frame.
          t.due += t.interval;
        } else {
          t.active = false;
        }
        yield t.cb;
        if (this.isPaused) break;
      }
      this.timers = this.timers.filter((t) => t.active);
    }

    if (this.nextCbs.length) {
      const next = this.nextCbs;
      this.nextCbs = [];
      for (const f of next) {
        if (!f.active) continue;
        f.active = false;
        yield () => f.cb(dt);
      }
    }

    if (this.frameCbs.length) {
      for (const f of [...this.frameCbs]) {
        if (f.active) yield () => f.active && f.cb(dt);
      }
    }
  }

  runTasks(tasks: Iterable<Task>): void {
    let firstError: unknown = null;
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        // One failing callback must not starve the others; the first error surfaces after the frame.
        firstError ??= e;
      }
    }
    if (firstError !== null) reportError(firstError);
  }

  private addTimer(cb: () => void, ms: number, interval: number): Cancelable {
    const entry: TimerEntry = { due: this.time + safeMs(ms), seq: this.seq++, interval, cb, active: true };
    this.timers.push(entry);
    this.ensureDriven();
    return {
      cancel: () => {
        entry.active = false;
      },
    };
  }

  private hasWork(): boolean {
    return this.timers.length > 0 || this.frameCbs.length > 0 || this.nextCbs.length > 0;
  }

  private ensureDriven(): void {
    if (this.manual || this.sourceStarted) return;
    this.source ??= defaultFrameSource();
    if (!this.source) return;
    this.sourceStarted = true;
    this.source.start(this.step);
    if (this.isPaused) this.source.pause?.();
  }
}

function safeMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

let errorReporter: (e: unknown) => void = (e) => {
  // Rethrow outside the frame loop, as an uncaught error, so the page's error handler sees it.
  queueMicrotask(() => {
    throw e;
  });
};

/** Where errors thrown by clock callbacks go (the page's error handler by default). */
export function setClockErrorReporter(fn: ((e: unknown) => void) | null): void {
  errorReporter =
    fn ??
    ((e) =>
      queueMicrotask(() => {
        throw e;
      }));
}

function reportError(e: unknown): void {
  errorReporter(e);
}

/** requestAnimationFrame, used only until the stage's ticker takes over. */
function defaultFrameSource(): FrameSource | null {
  const g = globalThis as any;
  const raf: ((cb: (t: number) => void) => number) | undefined = g.requestAnimationFrame?.bind(g);
  const caf: ((id: number) => void) | undefined = g.cancelAnimationFrame?.bind(g);
  if (!raf) return null;
  let handle = 0;
  let running = false;
  let last: number | null = null;
  return {
    start(step) {
      if (running) return;
      running = true;
      last = null;
      const loop = (t: number) => {
        if (!running) return;
        handle = raf(loop);
        if (last !== null) step(Math.max(0, t - last));
        last = t;
      };
      handle = raf(loop);
    },
    stop() {
      running = false;
      caf?.(handle);
    },
    resume() {
      // Do not count the time spent paused as one long frame.
      last = null;
    },
  };
}

const engine = new EngineClock();

/** The one engine clock. */
export const clock: Clock = engine;

/** The stage installs its ticker here; `null` restores requestAnimationFrame. */
export function setFrameSource(source: FrameSource | null): void {
  engine.setSource(source);
}

/** Called when a test swaps the clock (fresh time, no callbacks): modules holding frame hooks re-arm. */
export function onClockReset(cb: () => void): Cancelable {
  return engine.onReset(cb);
}

class ManualDriver implements ManualClock {
  advance(ms: number): void {
    for (const [dt, at] of frameSteps(ms)) engine.runTasks(engine.tick(dt, at));
  }

  frames(n = 1): void {
    for (let i = 0; i < n; i++) engine.runTasks(engine.tick(FRAME_MS));
  }

  async advanceAsync(ms: number): Promise<void> {
    await this.flush();
    for (const [dt, at] of frameSteps(ms)) {
      for (const task of engine.tick(dt, at)) {
        engine.runTasks([task]);
        await this.flush();
      }
    }
  }

  async flush(): Promise<void> {
    for (let i = 0; i < FLUSH_TURNS; i++) await Promise.resolve();
  }
}

/** Frame lengths and landing times for moving `ms` forward; the last frame lands exactly on the end. */
function* frameSteps(ms: number): Generator<[number, number]> {
  const start = engine.exactTime();
  const end = start + safeMs(ms);
  let at = start;
  // A small tolerance keeps 100 ms as six frames rather than six and a sliver.
  for (let k = 1; end - at > DUE_EPSILON_MS; k++) {
    const next = end - (start + k * FRAME_MS) > DUE_EPSILON_MS ? start + k * FRAME_MS : end;
    yield [next - at, next];
    at = next;
  }
}

/** Swaps the engine clock to manual driving, with fresh time and no pending callbacks. */
export function useManualClock(): ManualClock {
  engine.setManual(true);
  engine.reset();
  return new ManualDriver();
}

/** Returns the clock to frame-driven time (fresh, like `useManualClock`). */
export function useRealClock(): void {
  engine.reset();
  engine.setManual(false);
  engine.setSource(null);
}

/**
 * A repeating timer that can be stopped and started again. `repeatCount` 0 repeats for ever.
 * Stopping keeps the count; `reset` stops and sets it back to 0.
 */
export class Timer {
  repeatCount: number;
  private delayMs: number;
  private count = 0;
  private pending: Cancelable | null = null;
  private tickCbs: (() => void)[] = [];
  private completeCbs: (() => void)[] = [];

  constructor(delayMs: number, repeatCount = 0) {
    this.delayMs = delayMs;
    this.repeatCount = repeatCount;
  }

  get delay(): number {
    return this.delayMs;
  }

  /** A new delay on a running timer starts the wait for the next tick again from now. */
  set delay(ms: number) {
    if (ms === this.delayMs) return;
    this.delayMs = ms;
    if (this.pending) {
      this.pending.cancel();
      this.schedule();
    }
  }

  get currentCount(): number {
    return this.count;
  }

  get running(): boolean {
    return this.pending !== null;
  }

  onTick(cb: () => void): Cancelable {
    this.tickCbs.push(cb);
    return { cancel: () => removeFrom(this.tickCbs, cb) };
  }

  onComplete(cb: () => void): Cancelable {
    this.completeCbs.push(cb);
    return { cancel: () => removeFrom(this.completeCbs, cb) };
  }

  start(): void {
    if (this.pending) return;
    if (this.repeatCount > 0 && this.count >= this.repeatCount) return;
    this.schedule();
  }

  stop(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  reset(): void {
    this.stop();
    this.count = 0;
  }

  private schedule(): void {
    // Ticks keep their period from the start: a frame that lands late does not delay the next one.
    this.pending = clock.setInterval(() => this.fire(), this.delayMs);
  }

  private fire(): void {
    this.count++;
    const done = this.repeatCount > 0 && this.count >= this.repeatCount;
    if (done) this.stop();
    for (const cb of [...this.tickCbs]) cb();
    if (done) for (const cb of [...this.completeCbs]) cb();
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
