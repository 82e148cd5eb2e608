// The application's event bus. A part announces a change by name; every listener registered for that
// name hears it at once, inside `dispatch`, in the order of registration. Senders whose listeners
// must run after the current frame's work use `dispatchNextFrame`.

import { clock } from '../engine/clock';

/** The object a handler receives: the event name and the record given to `dispatch` (null if none). */
export class GameEvent<T = any> {
  static readonly NAME = 'GameEvent';
  readonly type: string;
  readonly data: T | null;

  constructor(type: string, data: T | null = null) {
    this.type = type;
    this.data = data;
  }
}

export type EventHandler<T = any> = (this: any, e: GameEvent<T>) => void;

interface Listener {
  handler: EventHandler;
  owner: unknown;
  once: boolean;
}

export class EventManager {
  static readonly NAME = 'EventManager';

  private readonly listeners_ = new Map<string, Listener[]>();

  /** Registers (name, handler, owner) at the end of the name's list; an existing triple is not added again. */
  on<T = any>(type: string, handler: EventHandler<T>, owner?: unknown): void {
    this.add_(type, handler, owner, false);
  }

  /** Like `on`, but the listener is removed after its first call. */
  once<T = any>(type: string, handler: EventHandler<T>, owner?: unknown): void {
    this.add_(type, handler, owner, true);
  }

  /** Removes the listener registered with the same three values; nothing happens when there is none. */
  off<T = any>(type: string, handler: EventHandler<T>, owner?: unknown): void {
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
  has<T = any>(type: string, handler: EventHandler<T>, owner?: unknown): boolean {
    return !!this.listeners_.get(type)?.some((l) => l.handler === handler && l.owner === owner);
  }

  /** Number of listeners registered for a name. */
  count(type: string): number {
    return this.listeners_.get(type)?.length ?? 0;
  }

  /**
   * Calls every listener of `type` now, in registration order, each with the owner as receiver.
   * Listeners added or removed meanwhile take effect from the next dispatch. A throwing handler stops
   * the delivery and the exception reaches the sender.
   */
  dispatch<T = any>(type: string, data: T | null = null): void {
    console.log(`EventManager dispatch ${type}`);
    const list = this.listeners_.get(type);
    if (!list) return;
    const e = new GameEvent<T>(type, data);
    for (const l of list) {
      if (l.once) this.off(type, l.handler, l.owner);
      l.handler.call(l.owner, e);
    }
  }

  /** Dispatches on the next frame of the engine clock; requests keep their order. */
  dispatchNextFrame<T = any>(type: string, data: T | null = null): void {
    clock.nextFrame(() => this.dispatch(type, data));
  }

  private add_(type: string, handler: EventHandler, owner: unknown, once: boolean): void {
    if (typeof handler !== 'function')
      throw new TypeError(`EventManager.on(${type}): handler is not a function`);
    const list = this.listeners_.get(type) ?? [];
    if (list.some((l) => l.handler === handler && l.owner === owner)) return;
    this.listeners_.set(type, [...list, { handler, owner, once }]);
  }
}
