// Chainable tweens on the engine clock: `Tween.get(target).to(props, ms, ease).wait(ms).call(fn)`.
// Each `to` step runs as a @tweenjs/tween.js tween timed by `clock.now()`, so pausing the clock
// freezes every tween and tests step them with the manual clock. Steps keep exact time: a step that
// ends mid-frame hands the rest of the frame to the next one.
//
// Any numeric property can be tweened, accessors included (layout offsets such as `top` or
// `horizontalCenter` on the skin kit's groups). A property whose current value is not a finite
// number (an unset offset) jumps to its end value when the step starts. Nested fields tween too
// (`{ scale: { x: 2, y: 2 } }` on a Pixi object). Other values in a `to` step are assigned when the
// step ends.

import { Easing, Tween as TweenJs } from '@tweenjs/tween.js';
import { type Cancelable, clock, onClockReset } from './clock';

export type EaseFn = (t: number) => number;
type Props = Record<string, unknown>;

export interface TweenOptions {
  /** Replays the steps for ever; each round starts from the values the chain first found. */
  loop?: boolean;
  /** Removes the target's other tweens first. */
  override?: boolean;
  /** Called after every update that changed the target. */
  onChange?: () => void;
}

/** A display object as `removeTweensIn` walks it. */
export interface BranchNode {
  readonly children?: readonly BranchNode[];
}
const POINT_KEYS = ['scale', 'position', 'pivot', 'skew'] as const;

type Step =
  | { kind: 'to'; props: Props; ms: number; ease: EaseFn }
  | { kind: 'wait'; ms: number }
  | { kind: 'call'; fn: (...args: any[]) => void; thisObj?: unknown; params?: unknown[] }
  | { kind: 'set'; props: Props };

const live = new Set<Tween>();
let frameHook: Cancelable | null = null;

onClockReset(() => {
  // A test swapped the clock: the old frame hook is gone and the old tweens belong to another time.
  frameHook = null;
  for (const t of live) t.active = false;
  live.clear();
});

function ensureHook(): void {
  if (frameHook) return;
  frameHook = clock.onFrame(() => updateAll(clock.now()));
}

function updateAll(now: number): void {
  if (live.size === 0) {
    frameHook?.cancel();
    frameHook = null;
    return;
  }
  let firstError: unknown = null;
  for (const t of [...live]) {
    if (!t.active) continue;
    try {
      t.advance(now);
    } catch (e) {
      // A throwing callback ends its own tween, never the others.
      t.active = false;
      live.delete(t);
      firstError ??= e;
    }
  }
  if (firstError !== null) throw firstError;
}

export class Tween {
  static readonly NAME = 'Tween';

  /** Starts a new chain on `target`; it begins at the current engine time. */
  static get<T extends object>(target: T, options: TweenOptions = {}): Tween {
    if (options.override) Tween.removeTweens(target);
    const t = new Tween(target, options);
    live.add(t);
    ensureHook();
    return t;
  }

  /** Stops every tween of `target` where it stands. */
  static removeTweens(target: object): void {
    for (const t of live) {
      if (t.target === target) {
        t.active = false;
        live.delete(t);
      }
    }
  }

  /**
   * Stops every tween of a display branch: of its objects and of their points (`scale`,
   * `position`, `pivot`, `skew`). Used when a branch is destroyed, so no loop keeps running on it.
   */
  static removeTweensIn(root: BranchNode): void {
    const targets = new Set<object>();
    const walk = (n: BranchNode) => {
      targets.add(n);
      for (const k of POINT_KEYS) {
        const p = (n as unknown as Record<string, unknown>)[k];
        if (p && typeof p === 'object') targets.add(p);
      }
      for (const c of n.children ?? []) walk(c);
    };
    walk(root);
    for (const t of live) {
      if (targets.has(t.target)) {
        t.active = false;
        live.delete(t);
      }
    }
  }

  static removeAllTweens(): void {
    for (const t of live) t.active = false;
    live.clear();
  }

  static pauseTweens(target: object): void {
    for (const t of live) if (t.target === target) t.setPaused(true);
  }

  static resumeTweens(target: object): void {
    for (const t of live) if (t.target === target) t.setPaused(false);
  }

  /** Whether `target` has a running tween. */
  static hasTweens(target: object): boolean {
    for (const t of live) if (t.target === target) return true;
    return false;
  }

  readonly target: any;
  /** False once finished or removed. */
  active = true;
  private readonly loop: boolean;
  private readonly onChange?: () => void;
  private readonly steps: Step[] = [];
  /** Values of every property the chain touches, read when the chain first names it (for loops). */
  private readonly initial: Props = {};
  private index = 0;
  private stepStart: number;
  private current: TweenJs<any> | null = null;
  private pausedAt: number | null = null;

  private constructor(target: object, options: TweenOptions) {
    this.target = target;
    this.loop = !!options.loop;
    this.onChange = options.onChange;
    this.stepStart = clock.now();
  }

  /** Tweens to `props` over `ms` with `ease` (linear when omitted). */
  to(props: Props, ms: number, ease?: EaseFn | null): this {
    this.remember(props);
    this.steps.push({ kind: 'to', props: { ...props }, ms: validMs(ms), ease: ease ?? Ease.linear });
    return this;
  }

  wait(ms: number): this {
    this.steps.push({ kind: 'wait', ms: validMs(ms) });
    return this;
  }

  call(fn: (...args: any[]) => void, thisObj?: unknown, params?: unknown[]): this {
    this.steps.push({ kind: 'call', fn, thisObj, params });
    return this;
  }

  /** Assigns `props` at once when the chain reaches this step. */
  set(props: Props): this {
    this.remember(props);
    this.steps.push({ kind: 'set', props: { ...props } });
    return this;
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  setPaused(paused: boolean): this {
    if (!this.active || paused === this.paused) return this;
    const now = clock.now();
    if (paused) {
      this.pausedAt = now;
      this.current?.pause(now);
    } else {
      this.stepStart += now - (this.pausedAt ?? now);
      this.pausedAt = null;
      this.current?.resume(now);
    }
    return this;
  }

  /** Runs the chain up to engine time `now`. */
  advance(now: number): void {
    if (!this.active || this.paused) return;
    if (isDestroyed(this.target)) {
      this.advanceDestroyed(now);
      return;
    }
    let changed = false;
    // A loop whose steps take no time would spin; one round per frame is enough.
    let guard = this.loop ? this.steps.length + 1 : Number.POSITIVE_INFINITY;
    while (this.active) {
      if (this.index >= this.steps.length) {
        if (this.loop && this.steps.length > 0 && guard-- > 0) {
          this.index = 0;
          this.restoreInitial();
          changed = true;
          continue;
        }
        this.finish();
        break;
      }
      const step = this.steps[this.index];
      if (step.kind === 'to') {
        if (!this.current) this.current = this.startTo(step);
        changed = true;
        const end = this.stepStart + step.ms;
        if (now < end) {
          this.current.update(now);
          break;
        }
        this.current.update(end);
        this.assignRest(step.props);
        this.current = null;
        this.stepStart = end;
        this.index++;
      } else if (step.kind === 'wait') {
        const end = this.stepStart + step.ms;
        if (now < end) break;
        this.stepStart = end;
        this.index++;
      } else if (step.kind === 'set') {
        assign(this.target, step.props);
        changed = true;
        this.index++;
      } else {
        this.index++;
        step.fn.apply(step.thisObj, step.params ?? []);
      }
      if (guard <= 0) break;
    }
    if (changed) this.onChange?.();
  }

  /**
   * A destroyed display object takes no more writes (its position and scale are gone). A loop ends;
   * a finite chain keeps its timing without touching the target, so its calls still run.
   */
  private advanceDestroyed(now: number): void {
    this.current = null;
    if (this.loop) {
      this.finish();
      return;
    }
    while (this.active && this.index < this.steps.length) {
      const step = this.steps[this.index];
      if (step.kind === 'to' || step.kind === 'wait') {
        const end = this.stepStart + step.ms;
        if (now < end) return;
        this.stepStart = end;
        this.index++;
      } else {
        this.index++;
        if (step.kind === 'call') step.fn.apply(step.thisObj, step.params ?? []);
      }
    }
    if (this.active) this.finish();
  }

  private startTo(step: Extract<Step, { kind: 'to' }>): TweenJs<any> {
    const numeric: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(step.props)) {
      const from = this.target[k];
      if (isNested(v, from)) {
        numeric[k] = v;
      } else if (typeof v === 'number') {
        if (typeof from === 'number' && Number.isFinite(from)) numeric[k] = v;
        else this.target[k] = v;
      }
    }
    return new TweenJs(this.target).to(numeric, step.ms).easing(step.ease).start(this.stepStart);
  }

  private assignRest(props: Props): void {
    for (const [k, v] of Object.entries(props)) {
      if (typeof v !== 'number' && !isNested(v, this.target[k])) this.target[k] = v;
    }
  }

  private remember(props: Props): void {
    for (const [k, v] of Object.entries(props)) {
      if (k in this.initial) continue;
      const from = this.target[k];
      // A nested value (a Pixi point such as `scale`) is kept as a copy of the fields named.
      this.initial[k] = isNested(v, from) ? pick(from, Object.keys(v as object)) : from;
    }
  }

  private restoreInitial(): void {
    this.current = null;
    for (const [k, v] of Object.entries(this.initial)) {
      if (v === undefined) continue;
      const into = this.target[k];
      if (isNested(v, into)) Object.assign(into, v);
      else this.target[k] = v;
    }
  }

  private finish(): void {
    this.active = false;
    live.delete(this);
  }
}

/** A Pixi display object after `destroy()`. */
function isDestroyed(target: any): boolean {
  return target?.destroyed === true;
}

function assign(target: any, props: Props): void {
  for (const [k, v] of Object.entries(props)) {
    if (isNested(v, target[k])) Object.assign(target[k], v);
    else target[k] = v;
  }
}

/** A plain object of numbers aimed at an object property (`{ scale: { x: 2 } }`). */
function isNested(v: unknown, into: unknown): v is Record<string, number> {
  return (
    typeof v === 'object' &&
    v !== null &&
    Object.getPrototypeOf(v) === Object.prototype &&
    typeof into === 'object' &&
    into !== null &&
    Object.values(v).every((n) => typeof n === 'number')
  );
}

function pick(from: any, keys: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of keys) out[k] = from[k];
  return out;
}

function validMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Easing curves by name. Each maps progress 0..1 to eased progress. */
export const Ease = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quartIn: Easing.Quartic.In,
  quartOut: Easing.Quartic.Out,
  quartInOut: Easing.Quartic.InOut,
  quintIn: Easing.Quintic.In,
  quintOut: Easing.Quintic.Out,
  quintInOut: Easing.Quintic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  expoIn: Easing.Exponential.In,
  expoOut: Easing.Exponential.Out,
  expoInOut: Easing.Exponential.InOut,
  circIn: Easing.Circular.In,
  circOut: Easing.Circular.Out,
  circInOut: Easing.Circular.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  elasticIn: Easing.Elastic.In,
  elasticOut: Easing.Elastic.Out,
  elasticInOut: Easing.Elastic.InOut,
  bounceIn: Easing.Bounce.In,
  bounceOut: Easing.Bounce.Out,
  bounceInOut: Easing.Bounce.InOut,
  /** Power curves with a chosen exponent. */
  getPowIn:
    (pow: number): EaseFn =>
    (t) =>
      t ** pow,
  getPowOut:
    (pow: number): EaseFn =>
    (t) =>
      1 - (1 - t) ** pow,
  getPowInOut:
    (pow: number): EaseFn =>
    (t) =>
      t < 0.5 ? (2 * t) ** pow / 2 : 1 - (2 * (1 - t)) ** pow / 2,
  /**
   * Linear in `n` even steps: a slow movement of a few pixels changes the screen only at each step
   * (about a pixel), so it costs a frame per step rather than one per display frame.
   */
  getSteps:
    (n: number): EaseFn =>
    (t) =>
      Math.round(t * n) / n,
  /** Back curves with a chosen overshoot (the named ones use 1.70158). */
  getBackIn:
    (amount: number): EaseFn =>
    (t) =>
      t * t * ((amount + 1) * t - amount),
  getBackOut:
    (amount: number): EaseFn =>
    (t) => {
      const u = t - 1;
      return u * u * ((amount + 1) * u + amount) + 1;
    },
} as const;

export type EaseName = Exclude<keyof typeof Ease, `get${string}`>;

/** Looks up an easing curve by name (`'sineOut'`); unknown names give linear. */
export function easeByName(name: string | null | undefined): EaseFn {
  if (!name) return Ease.linear;
  const fn = (Ease as Record<string, unknown>)[name];
  return typeof fn === 'function' && !name.startsWith('get') ? (fn as EaseFn) : Ease.linear;
}
