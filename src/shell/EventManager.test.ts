import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClock } from '../engine/clock';
import { EventManager, type GameEvent } from './EventManager';
import { ALL_EVENT_TYPES, EventTypes } from './EventTypes';

describe('EventManager', () => {
  let bus: EventManager;
  let log: ReturnType<typeof vi.spyOn>;
  const calls: string[] = [];

  beforeEach(() => {
    bus = new EventManager();
    calls.length = 0;
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    return () => log.mockRestore();
  });

  it('calls listeners at once, in registration order, with the owner as receiver', () => {
    const ownerA = { name: 'a' };
    const ownerB = { name: 'b' };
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
    let seen: unknown = 'unset';
    bus.on(EventTypes.REMOTE_CONFIG_LOADED, (e) => {
      seen = e.data;
    });
    bus.dispatch(EventTypes.REMOTE_CONFIG_LOADED);
    bus.dispatch(EventTypes.WXAPP_GAMELIST_OK);
    expect(seen).toBeNull();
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
      bus.off('E', second);
      bus.on('E', late);
    };
    bus.on('E', first);
    bus.on('E', second);
    bus.dispatch('E');
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    bus.dispatch('E');
    expect(calls).toEqual(['first', 'late']);
  });

  it('removes only the exact triple, and ignores unknown ones', () => {
    const h = () => calls.push('h');
    const owner = {};
    bus.on('E', h, owner);
    bus.off('E', h); // other owner
    bus.off('NOPE', h, owner);
    bus.dispatch('E');
    bus.off('E', h, owner);
    bus.dispatch('E');
    expect(calls).toEqual(['h']);
    expect(bus.count('E')).toBe(0);
  });

  it('calls a once-listener a single time', () => {
    bus.once('E', () => calls.push('once'));
    bus.dispatch('E');
    bus.dispatch('E');
    expect(calls).toEqual(['once']);
  });

  it('lets a throwing handler stop the delivery and reach the sender', () => {
    bus.on('E', () => {
      throw new Error('boom');
    });
    bus.on('E', () => calls.push('after'));
    expect(() => bus.dispatch('E')).toThrow('boom');
    expect(calls).toEqual([]);
  });

  it('delivers next-frame dispatches after the sender returns, in request order', () => {
    const manual = useManualClock();
    bus.on('A', (e) => calls.push(`A${e.data.n}`));
    bus.on('B', () => calls.push('B'));
    bus.dispatchNextFrame('A', { n: 1 });
    bus.dispatchNextFrame('B');
    bus.dispatchNextFrame('A', { n: 2 });
    calls.push('sender done');
    expect(calls).toEqual(['sender done']);
    manual.frames(1);
    expect(calls).toEqual(['sender done', 'A1', 'B', 'A2']);
  });

  it('has the 33 event names, each its own text', () => {
    expect(ALL_EVENT_TYPES).toHaveLength(33);
    for (const name of ALL_EVENT_TYPES)
      expect((EventTypes as unknown as Record<string, string>)[name]).toBe(name);
  });
});
