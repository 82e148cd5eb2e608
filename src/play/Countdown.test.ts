/*
 * Tests the countdown without a real timer: the tests call `beat` for each second and `frame` for
 * each drawn frame themselves. The callbacks write into one log, so both the number and the order
 * of the calls can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Countdown } from './Countdown';

describe('countdown ring', () => {
  function ring() {
    const log: string[] = [];
    const c = new Countdown({
      alert: () => log.push('alert'),
      failed: () => log.push('failed'),
      label: (s) => log.push(`label ${s}`),
      change: (t, color) => log.push(`change ${t} ${color.toString(16)}`),
    });
    return { c, log };
  }

  it('counts down, alerts once at 30 and fails one beat after 0', () => {
    const { c, log } = ring();
    c.setTime(45, 45);
    c.start();
    // 45 beats reach 0 without failing; the 46th fails and pauses the ring, so a further beat adds
    // nothing.
    for (let k = 0; k < 45; k++) c.beat();
    expect(c.remainSeconds).toBe(0);
    expect(log.filter((l) => l === 'alert').length).toBe(1);
    expect(log.includes('failed')).toBe(false);
    c.beat();
    expect(log.filter((l) => l === 'failed').length).toBe(1);
    expect(c.isPause).toBe(true);
    c.beat();
    expect(log.filter((l) => l === 'failed').length).toBe(1);
  });

  // The alert needs a crossing: 40 to 22 passes 30, while a start at 30 or 10 gives none. A
  // negative penalty counts as 0, and 2.7 is cut to 2.
  it.each([
    // start, penalty, left, alert
    [40, 18, 22, true],
    [30, 18, 12, false],
    [10, 18, 0, false],
    [40, -5, 40, false],
    [40, 2.7, 38, false],
  ])('decTime at %i by %f leaves %i (alert %s)', (start, n, left, alert) => {
    const { c, log } = ring();
    c.setTime(start, 60);
    // Drops what `setTime` logged, so that only the penalty's calls are judged.
    log.length = 0;
    c.decTime(n);
    expect(c.remainSeconds).toBe(left);
    expect(log.includes('alert')).toBe(alert);
    expect(log.at(-1)).toBe(`change -${Math.max(0, Math.trunc(n))} ff0000`);
  });

  // The full time is at least 1, so 0.5 becomes 1, and the time left is held between 0 and it.
  it.each([
    [200, 180, 180, 180],
    [-3, 60, 0, 60],
    [0, 0, 0, 1],
    [5, 0.5, 1, 1],
  ])('setTime(%i, %f) sets %i of %i', (s, max, left, full) => {
    const { c } = ring();
    c.setTime(s, max);
    expect([c.remainSeconds, c.timeMax]).toEqual([left, full]);
  });

  it('fails at the next beat after setTime(0, 0), but not while paused', () => {
    const { c, log } = ring();
    c.setTime(0, 0);
    c.beat();
    expect(log.includes('failed')).toBe(false);
    c.start();
    c.beat();
    expect(log.includes('failed')).toBe(true);
  });

  it('grants time with a full ring and eases the shown value', () => {
    const { c, log } = ring();
    c.setTime(10, 60);
    c.incTime(5);
    expect([c.remainSeconds, c.timeMax]).toEqual([15, 15]);
    expect(log.at(-1)).toBe('change +5 0');
    c.setTime(180, 180);
    const before = c.shownSeconds;
    c.frame();
    // Each frame closes a tenth of the gap; `frame` returns false once less than 0.1 remains,
    // which ends the loop below.
    expect(c.shownSeconds).toBeCloseTo(before + (180 - before) / 10);
    let frames = 0;
    while (c.frame()) frames++;
    expect(180 - c.shownSeconds).toBeLessThan(0.1);
    expect(frames).toBeGreaterThan(10);
  });
});
