/*
 * Exercises the event bus and the handle bag through their public methods. Each test gets a fresh
 * bus and an emptied `calls` array; handlers push a word into it, so one array comparison checks
 * both which listeners ran and in what order. The bus logs on every dispatch, so a spy on
 * `console.log` keeps the output quiet and lets tests read the names logged. Next-frame delivery
 * is driven by a manual clock instead of real frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClock } from '../engine/clock';
import { EventManager, type GameEvent, Subscriptions } from './EventManager';
import { ALL_EVENT_TYPES, EventTypes } from './EventTypes';

/**
 * An event whose payload is `null`, so `bus.dispatch(E)` compiles without a data argument.
 */
const E = EventTypes.REMOTE_CONFIG_LOADED;

describe('EventManager', () => {
  let bus: EventManager;
  let log: ReturnType<typeof vi.spyOn>;
  const calls: string[] = [];

  beforeEach(() => {
    bus = new EventManager();
    calls.length = 0;
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
    return () => log.mockRestore();
  });

  it('calls listeners at once, in registration order, with the owner as receiver', () => {
    const ownerA = { name: 'a' };
    const ownerB = { name: 'b' };
    // Must be a `function`: the bus passes the owner through `call`, and an arrow function would
    // ignore that receiver.
    function handler(this: { name: string }, e: GameEvent) {
      calls.push(`${this.name}:${e.type}:${JSON.stringify(e.data)}`);
    }
    bus.on(EventTypes.LOGIC_KEYS_CHANGE_INC, handler, ownerA);
    bus.on(EventTypes.LOGIC_KEYS_CHANGE_INC, handler, ownerB);
    bus.on(EventTypes.LOGIC_KEYS_CHANGE_INC, handler, ownerA); // same triple: not added twice
    bus.dispatch(EventTypes.LOGIC_KEYS_CHANGE_INC, { keys: 2 });
    expect(calls).toEqual(['a:LOGIC_KEYS_CHANGE_INC:{"keys":2}', 'b:LOGIC_KEYS_CHANGE_INC:{"keys":2}']);
    expect(log).toHaveBeenCalledWith('EventManager dispatch LOGIC_KEYS_CHANGE_INC');
  });

  it('gives data null when none was given, and logs dispatches nobody hears', () => {
    // A start value other than null or undefined tells a handler that never ran from one that
    // received null.
    let seen: unknown = 'unset';
    bus.on(EventTypes.REMOTE_CONFIG_LOADED, (e) => {
      seen = e.data;
    });
    bus.dispatch(EventTypes.REMOTE_CONFIG_LOADED);
    bus.dispatch(EventTypes.WXAPP_GAMELIST_OK);
    expect(seen).toBeNull();
    // The second name has no listener, yet it appears because `dispatch` logs before it looks up
    // the list.
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'EventManager dispatch REMOTE_CONFIG_LOADED',
      'EventManager dispatch WXAPP_GAMELIST_OK',
    ]);
  });

  it('applies additions and removals made during a dispatch from the next one', () => {
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    const first = () => {
      calls.push('first');
      // Both calls store a new array, [first] and then [first, late], while the running loop still
      // walks [first, second]. So `second` is heard once more and `late` waits for the next
      // dispatch.
      bus.off(E, second);
      bus.on(E, late);
    };
    bus.on(E, first);
    bus.on(E, second);
    bus.dispatch(E);
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    bus.dispatch(E);
    expect(calls).toEqual(['first', 'late']);
  });

  it('removes only the exact triple, and ignores unknown ones', () => {
    const h = () => calls.push('h');
    const owner = {};
    bus.on(E, h, owner);
    // An omitted owner is undefined, which is not `===` to `owner`, so the listener stays.
    bus.off(E, h); // other owner
    bus.off(EventTypes.WXAPP_GAMELIST_OK, h, owner);
    bus.dispatch(E);
    bus.off(E, h, owner);
    bus.dispatch(E);
    expect(calls).toEqual(['h']);
    expect(bus.count(E)).toBe(0);
  });

  it('calls a once-listener a single time', () => {
    bus.once(E, () => calls.push('once'));
    bus.dispatch(E);
    bus.dispatch(E);
    expect(calls).toEqual(['once']);
  });

  it('lets a throwing handler stop the delivery and reach the sender', () => {
    bus.on(E, () => {
      throw new Error('boom');
    });
    bus.on(E, () => calls.push('after'));
    expect(() => bus.dispatch(E)).toThrow('boom');
    // The second listener is never reached, because the exception leaves the delivery loop at the
    // first.
    expect(calls).toEqual([]);
  });

  it('delivers next-frame dispatches after the sender returns, in request order', () => {
    const manual = useManualClock();
    bus.on(EventTypes.LOGIC_KEYS_CHANGE_INC, (e) => calls.push(`A${e.data.keys}`));
    bus.on(E, () => calls.push('B'));
    bus.dispatchNextFrame(EventTypes.LOGIC_KEYS_CHANGE_INC, { keys: 1 });
    bus.dispatchNextFrame(E);
    bus.dispatchNextFrame(EventTypes.LOGIC_KEYS_CHANGE_INC, { keys: 2 });
    calls.push('sender done');
    expect(calls).toEqual(['sender done']);
    // One frame delivers all three requests; A1, B, A2 shows that they are not grouped by event
    // name.
    manual.frames(1);
    expect(calls).toEqual(['sender done', 'A1', 'B', 'A2']);
  });

  it('gives a handle per registration, and a bag closes all it holds at once', () => {
    const owner = {};
    const h = () => calls.push('h');
    const first = bus.on(E, h, owner);
    const again = bus.on(E, h, owner); // the same triple: one listener, two handles of it
    expect(bus.count(E)).toBe(1);
    // Cancelling through either handle removes the shared listener, and `first.active` turns false
    // because it asks the bus instead of keeping its own flag.
    again.cancel();
    expect(first.active).toBe(false);
    first.cancel(); // harmless
    const bag = new Subscriptions();
    const target = { on: vi.fn(), off: vi.fn() };
    bag.on(bus, E, h, owner);
    bag.on(bus, EventTypes.LOGIC_KEYS_CHANGE_DEC, h);
    bag.listen(target, 'tap', h);
    bag.add({ cancel: () => calls.push('timer') });
    bus.dispatch(E);
    // Closes in reverse order: the timer, the tap listener, then the two bus listeners. The
    // dispatches after it add nothing, which leaves 'h' from before and 'timer' from the closing
    // itself.
    bag.cancelAll();
    bus.dispatch(E);
    bus.dispatch(EventTypes.LOGIC_KEYS_CHANGE_DEC, { keys: 1 });
    expect(calls).toEqual(['h', 'timer']);
    // `off` must get the same function and context as `on` did, here an undefined context.
    expect(target.off).toHaveBeenCalledWith('tap', h, undefined);
    expect(bag.size).toBe(0);
  });

  it('relays a name given as data only when the bus has it', () => {
    bus.on(EventTypes.LOGIC_PHYS_CHANGE_INC, (e) => calls.push(`phys ${e.data.phys}`));
    bus.relay('LOGIC_PHYS_CHANGE_INC', { phys: 2 });
    expect(calls).toEqual(['phys 2']);
    expect(() => bus.relay('NO_SUCH_EVENT')).toThrow(/no event NO_SUCH_EVENT/);
  });

  it('has the 33 event names, each its own text', () => {
    expect(ALL_EVENT_TYPES).toHaveLength(33);
    // Looks each value up as a constant's name; a value that matches no constant would give
    // undefined.
    for (const name of ALL_EVENT_TYPES)
      expect((EventTypes as unknown as Record<string, string>)[name]).toBe(name);
  });
});
