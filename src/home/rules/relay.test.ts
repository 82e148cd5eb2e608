/*
 * Checks how a counter change becomes a plan, how one icon flies, and when the relay event goes
 * out. The first group calls the pure functions with fixed input and fixed random draws. The
 * second installs a manual clock, so the 1500 ms delay is stepped through exactly, and puts the
 * real clock back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { iconFlight, relayPlan, scheduleRelay } from './relay';

describe('relayPlan', () => {
  // Keys relay the full 128 while coins relay the capped 100, though both labels show the full
  // amount.
  it.each([
    [
      'keys',
      'inc',
      5,
      { label: '+5', icons: 5, relay: { event: 'LOGIC_KEYS_CHANGE_INC2', amount: 5 }, sound: true },
    ],
    [
      'keys',
      'inc',
      128,
      { label: '+128', icons: 100, relay: { event: 'LOGIC_KEYS_CHANGE_INC2', amount: 128 } },
    ],
    [
      'coins',
      'inc',
      250,
      { label: '+250', icons: 100, relay: { event: 'LOGIC_COINS_CHANGE_INC2', amount: 100 } },
    ],
    ['keys', 'dec', 1, { label: '-1', icons: 0, relay: null, sound: false, refreshStatus: false }],
    ['phys', 'inc', 2, { label: '+2', icons: 0, relay: null, refreshStatus: true }],
    ['phys', 'dec', 3, { label: '-3', icons: 0, relay: null, refreshStatus: true }],
  ] as const)('%s %s %d', (counter, dir, amount, expected) => {
    // toMatchObject compares only the fields a row lists, so rows may leave some out.
    expect(relayPlan(counter, dir, amount)).toMatchObject(expected);
  });

  it('icons burst to a ring 200 to 300 from the centre and land within 500 to 1000 ms', () => {
    for (const [r1, r2, r3] of [
      [0, 0, 0],
      [0.999, 0.5, 0.999],
      [0.5, 0.25, 0.5],
    ]) {
      // The draws are used in the order distance, angle, landing time. For 0.5, 0.25, 0.5 that is
      // 250 units at 90 degrees, landing in 750 ms.
      const seq = [r1, r2, r3];
      const f = iconFlight({ x: 540, y: 960 }, () => seq.shift() ?? 0);
      const d = Math.hypot(f.burst.x - 540, f.burst.y - 960);
      expect(d).toBeGreaterThanOrEqual(200);
      expect(d).toBeLessThan(300);
      expect(f.landMs).toBeGreaterThanOrEqual(500);
      expect(f.landMs).toBeLessThan(1000);
    }
  });
});

describe('scheduleRelay on the manual clock', () => {
  let manual: ManualClock;
  beforeEach(() => {
    manual = useManualClock();
  });
  afterEach(() => useRealClock());

  it('the relay event comes at 1500 ms, not at 1499', () => {
    const sent: unknown[] = [];
    scheduleRelay(relayPlan('coins', 'inc', 250), clock, (e, d) => sent.push([e, d]));
    // Stops one millisecond short, so an early event would show up in the list.
    manual.advance(1499);
    expect(sent).toEqual([]);
    manual.advance(1);
    expect(sent).toEqual([['LOGIC_COINS_CHANGE_INC2', { coins: 100 }]]);
  });

  it('decreases relay nothing', () => {
    expect(scheduleRelay(relayPlan('keys', 'dec', 1), clock, () => {})).toBeNull();
  });
});
