// The application's event bus. A part announces a change by name; every listener registered for that
// name hears it at once, inside `dispatch`, in the order of registration. Senders whose listeners
// must run after the current frame's work use `dispatchNextFrame`. Names and their data records are
// typed (`EventPayloads`): a listener reads `e.data` as its event's record.
//
// `on` returns a handle; `Subscriptions` collects handles so a screen closes all it opened in one call.

import { type Cancelable, clock } from '../engine/clock';
import { ALL_EVENT_TYPES, type EventName, type EventPayloads } from './EventTypes';

/** The object a handler receives: the event name and the record given to `dispatch`. */
export class GameEvent<T = unknown> {
  static readonly NAME = 'GameEvent';
  readonly type: EventName;
  readonly data: T;

  constructor(type: EventName, data: T) {
    this.type = type;
    this.data = data;
  }
}

export type EventHandler<K extends EventName = EventName> = (
  this: any,
  e: GameEvent<EventPayloads[K]>,
) => void;

/** The data argument of `dispatch`: none (or null) for the events that carry nothing. */
export type EventArgs<K extends EventName> = EventPayloads[K] extends null ? [] | [null] : [EventPayloads[K]];

/** A registration on the bus; `cancel` removes it (again is harmless). */
export interface Subscription extends Cancelable {
  readonly active: boolean;
}

interface Listener {
  handler: EventHandler<any>;
  owner: unknown;
  once: boolean;
}

export class EventManager {
  static readonly NAME = 'EventManager';

  private readonly listeners_ = new Map<EventName, Listener[]>();

  /**
   * Registers (name, handler, owner) at the end of the name's list; an existing triple is not added
   * again. The handle removes that triple.
   */
  on<K extends EventName>(type: K, handler: EventHandler<K>, owner?: unknown): Subscription {
    this.add_(type, handler, owner, false);
    return this.handle_(type, handler, owner);
  }

  /** Like `on`, but the listener is removed after its first call. */
  once<K extends EventName>(type: K, handler: EventHandler<K>, owner?: unknown): Subscription {
    this.add_(type, handler, owner, true);
    return this.handle_(type, handler, owner);
  }

  /** Removes the listener registered with the same three values; nothing happens when there is none. */
  off<K extends EventName>(type: K, handler: EventHandler<K>, owner?: unknown): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    const i = list.findIndex((l) => l.handler === handler && l.owner === owner);
    if (i < 0) return;
    // Copy on write: a dispatch in progress keeps iterating the list it started with.
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) this.listeners_.set(type, next);
    else this.listeners_.delete(type);
  }

  /** Whether (name, handler, owner) is registered. */
  has<K extends EventName>(type: K, handler: EventHandler<K>, owner?: unknown): boolean {
    return !!this.listeners_.get(type)?.some((l) => l.handler === handler && l.owner === owner);
  }

  /** Number of listeners registered for a name. */
  count(type: EventName): number {
    return this.listeners_.get(type)?.length ?? 0;
  }

  /**
   * Calls every listener of `type` now, in registration order, each with the owner as receiver.
   * Listeners added or removed meanwhile take effect from the next dispatch. A throwing handler stops
   * the delivery and the exception reaches the sender.
   */
  dispatch<K extends EventName>(type: K, ...args: EventArgs<K>): void {
    console.log(`EventManager dispatch ${type}`);
    const list = this.listeners_.get(type);
    if (!list) return;
    const e = new GameEvent<EventPayloads[K]>(type, (args[0] ?? null) as EventPayloads[K]);
    for (const l of list) {
      if (l.once) this.off(type, l.handler, l.owner);
      l.handler.call(l.owner, e);
    }
  }

  /**
   * For senders whose event name comes as data (the player data's counter table): the name must be
   * one of the bus's names, and the record is the sender's promise to carry that event's fields.
   */
  relay(type: string, data: Record<string, unknown> | null = null): void {
    if (!(ALL_EVENT_TYPES as readonly string[]).includes(type))
      throw new TypeError(`EventManager: no event ${type}`);
    (this.dispatch as (t: EventName, d: unknown) => void).call(this, type as EventName, data);
  }

  /** Dispatches on the next frame of the engine clock; requests keep their order. */
  dispatchNextFrame<K extends EventName>(type: K, ...args: EventArgs<K>): void {
    clock.nextFrame(() => this.dispatch(type, ...args));
  }

  private add_(type: EventName, handler: EventHandler<any>, owner: unknown, once: boolean): void {
    if (typeof handler !== 'function')
      throw new TypeError(`EventManager.on(${type}): handler is not a function`);
    const list = this.listeners_.get(type) ?? [];
    if (list.some((l) => l.handler === handler && l.owner === owner)) return;
    this.listeners_.set(type, [...list, { handler, owner, once }]);
  }

  private handle_<K extends EventName>(type: K, handler: EventHandler<K>, owner: unknown): Subscription {
    const bus = this;
    return {
      get active() {
        return bus.has(type, handler, owner);
      },
      cancel: () => bus.off(type, handler, owner),
    };
  }
}

/**
 * A bag of handles (bus subscriptions, touch listeners, timers): `add` keeps them, `cancelAll` closes
 * them all at once, newest first. Screens open theirs in `onEnable` and the framework closes the bag
 * after `onDisable`.
 */
export class Subscriptions {
  static readonly NAME = 'Subscriptions';
  private handles_: Cancelable[] = [];

  /** Keeps handles; returns the first, so a caller can keep it too. */
  add<T extends Cancelable>(first: T, ...more: Cancelable[]): T {
    this.handles_.push(first, ...more);
    return first;
  }

  /** Listens on the bus until the bag is closed. */
  on<K extends EventName>(
    bus: EventManager,
    type: K,
    handler: EventHandler<K>,
    owner?: unknown,
  ): Subscription {
    return this.add(bus.on(type, handler, owner));
  }

  /** Listens to a display object's (or any emitter's) event until the bag is closed. */
  listen<E extends Emitter>(
    target: E | null | undefined,
    event: string,
    fn: (...a: any[]) => void,
    ctx?: unknown,
  ): void {
    if (!target) return;
    target.on(event, fn, ctx);
    this.handles_.push({ cancel: () => target.off(event, fn, ctx) });
  }

  /** Lets go of a handle without closing it (one that has ended by itself). */
  remove(handle: Cancelable): void {
    const i = this.handles_.indexOf(handle);
    if (i >= 0) this.handles_.splice(i, 1);
  }

  /** Number of handles held. */
  get size(): number {
    return this.handles_.length;
  }

  /** Closes every handle held, newest first; a handle that throws does not stop the others. */
  cancelAll(): void {
    const list = this.handles_;
    this.handles_ = [];
    for (let i = list.length - 1; i >= 0; i--) {
      try {
        list[i].cancel();
      } catch (e) {
        console.warn('Subscriptions: a handle failed to close', e);
      }
    }
  }
}

/** Anything with `on` / `off` (Pixi display objects, buttons). */
export interface Emitter {
  on(event: string, fn: (...a: any[]) => void, ctx?: unknown): unknown;
  off(event: string, fn: (...a: any[]) => void, ctx?: unknown): unknown;
}
