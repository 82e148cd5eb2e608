/*
 * Drives the engine clock by hand and checks when its callbacks run: one-shot timers, frame
 * callbacks, pausing, intervals, `Timer` and promise chains. Callbacks are registered on the
 * shared `clock`, and time moves only through the driver `mc`, whose steps run due timers first,
 * then next-frame calls, then per-frame callbacks. Every test depends on the `beforeEach` swap,
 * which drops earlier callbacks and sets time back to 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, FRAME_MS, type ManualClock, setClockErrorReporter, Timer, useManualClock } from './clock';

let mc: ManualClock;
beforeEach(() => {
  mc = useManualClock();
});

describe('one-shot timers', () => {
  it('fire in due order, not before their time, and each once', () => {
    const log: string[] = [];
    // b and c are both due at 50, so registration order breaks the tie. Frames after 20 land at
    // about 36.67 and 53.33, so both fire in the second one.
    clock.setTimeout(() => log.push('b@50'), 50);
    clock.setTimeout(() => log.push('a@20'), 20);
    clock.setTimeout(() => log.push('c@50'), 50);
    mc.advance(19);
    expect(log).toEqual([]);
    mc.advance(1);
    expect(log).toEqual(['a@20']);
    mc.advance(1000);
    expect(log).toEqual(['a@20', 'b@50', 'c@50']);
  });

  it('land exactly on whole seconds although frames are 1000/60 ms', () => {
    let fired = 0;
    clock.setTimeout(() => fired++, 1000);
    // Sixty additions of 1000/60 may end a hair off 1000; the tick's small tolerance still counts
    // the timer as due.
    mc.frames(60);
    expect(fired).toBe(1);
    expect(clock.now()).toBeCloseTo(1000, 6);
    mc.advance(100);
    expect(clock.now()).toBe(1100);
  });

  it('can be cancelled, also from an earlier callback in the same frame', () => {
    const log: string[] = [];
    const late = clock.setTimeout(() => log.push('late'), 10);
    // Both timers fall in the first frame (16.67 ms), so `late` is already in the list of due
    // timers when it is cancelled. It stays silent because its active flag is checked again just
    // before its turn.
    clock.setTimeout(() => late.cancel(), 5);
    const never = clock.setTimeout(() => log.push('never'), 30);
    never.cancel();
    mc.advance(100);
    expect(log).toEqual([]);
  });

  it('a zero-delay timer set inside a callback waits for the next frame', () => {
    const log: number[] = [];
    clock.setTimeout(() => {
      log.push(clock.now());
      // Due at once, but the frame collected its due timers before running any, so this one is
      // first seen a frame later.
      clock.setTimeout(() => log.push(clock.now()), 0);
    }, 0);
    mc.frames(1);
    expect(log).toHaveLength(1);
    mc.frames(1);
    expect(log).toHaveLength(2);
    expect(log[0]).toBeCloseTo(FRAME_MS, 6);
    expect(log[1]).toBeCloseTo(2 * FRAME_MS, 6);
  });

  it('sleep resolves through the clock', async () => {
    let done = false;
    void clock.sleep(200).then(() => {
      done = true;
    });
    await mc.advanceAsync(199);
    expect(done).toBe(false);
    await mc.advanceAsync(1);
    expect(done).toBe(true);
  });

  it('one throwing callback does not stop the rest of the frame', () => {
    const errors: unknown[] = [];
    // Collects the error here; the default reporter would rethrow it in a microtask as an uncaught
    // error.
    setClockErrorReporter((e) => errors.push(e));
    let ran = false;
    clock.setTimeout(() => {
      throw new Error('boom');
    }, 10);
    clock.setTimeout(() => {
      ran = true;
    }, 10);
    mc.advance(20);
    setClockErrorReporter(null);
    expect(ran).toBe(true);
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom']);
  });
});

describe('frames', () => {
  it('nextFrame runs once on the next frame; onFrame every frame until cancelled', () => {
    const log: string[] = [];
    clock.nextFrame(() => log.push('next'));
    const sub = clock.onFrame((dt) => log.push(`frame ${dt.toFixed(2)}`));
    mc.frames(2);
    expect(log).toEqual(['next', 'frame 16.67', 'frame 16.67']);
    sub.cancel();
    mc.frames(3);
    expect(log).toHaveLength(3);
  });

  it('a nextFrame call made during a frame runs on the following frame, and can be cancelled', () => {
    const log: number[] = [];
    // The frame swaps in an empty list before running its next-frame calls, so the inner call
    // lands in the list for the following frame.
    clock.nextFrame(() => clock.nextFrame(() => log.push(2)));
    clock.nextFrame(() => log.push(1)).cancel();
    mc.frames(1);
    expect(log).toEqual([]);
    mc.frames(1);
    expect(log).toEqual([2]);
  });

  it('advance splits time into frames with a shorter last one', () => {
    const dts: number[] = [];
    clock.onFrame((dt) => dts.push(Math.round(dt * 100) / 100));
    mc.advance(40);
    expect(dts).toEqual([16.67, 16.67, 6.67]);
  });
});

describe('pause', () => {
  it('freezes time, timers and frames until resumed', () => {
    let frames = 0;
    let fired = false;
    clock.onFrame(() => frames++);
    clock.setTimeout(() => {
      fired = true;
    }, 100);
    mc.advance(50);
    const before = frames;
    clock.pause();
    expect(clock.paused).toBe(true);
    // Time stepped while paused is dropped, not saved up: the timer due at 100 still needs the 50
    // ms after resuming.
    mc.advance(1000);
    expect(clock.now()).toBe(50);
    expect(frames).toBe(before);
    expect(fired).toBe(false);
    clock.resume();
    mc.advance(50);
    expect(fired).toBe(true);
  });
});

describe('setInterval and Timer', () => {
  it('setInterval repeats on its period until cancelled', () => {
    const at: number[] = [];
    const iv = clock.setInterval(() => at.push(Math.round(clock.now())), 100);
    mc.advance(350);
    iv.cancel();
    mc.advance(500);
    expect(at).toEqual([100, 200, 300]);
  });

  it('Timer counts ticks, completes after repeatCount, and restarts after reset', () => {
    const t = new Timer(100, 3);
    const log: string[] = [];
    // The count goes up before the tick callbacks run, so the first tick reads 1.
    t.onTick(() => log.push(`tick${t.currentCount}`));
    t.onComplete(() => log.push('done'));
    t.start();
    expect(t.running).toBe(true);
    mc.advance(1000);
    expect(log).toEqual(['tick1', 'tick2', 'tick3', 'done']);
    expect(t.running).toBe(false);
    t.start(); // already complete: stays stopped
    mc.advance(500);
    expect(log).toHaveLength(4);
    t.reset();
    t.start();
    mc.advance(100);
    expect(log.at(-1)).toBe('tick1');
  });

  it('Timer stop keeps the count; start waits a full delay again; a new delay restarts the wait', () => {
    const t = new Timer(100);
    t.start();
    mc.advance(250);
    expect(t.currentCount).toBe(2);
    t.stop();
    mc.advance(1000);
    expect(t.currentCount).toBe(2);
    // Starts at 1250, so the next tick is due at 1350; the 50 ms waited before the stop do not
    // count.
    t.start();
    mc.advance(99);
    expect(t.currentCount).toBe(2);
    mc.advance(1);
    expect(t.currentCount).toBe(3);
    mc.advance(50);
    // Set at 1400: the tick due at 1450 is dropped and the next one comes at 1700.
    t.delay = 300;
    mc.advance(299);
    expect(t.currentCount).toBe(3);
    mc.advance(1);
    expect(t.currentCount).toBe(4);
  });
});

describe('advanceAsync', () => {
  it('lets promise continuations run between callbacks, so awaited chains keep up', async () => {
    const log: string[] = [];
    async function flow() {
      await clock.sleep(100);
      log.push(`a ${clock.now()}`);
      await Promise.resolve();
      await clock.sleep(100);
      log.push(`b ${clock.now()}`);
    }
    void flow();
    // The second sleep must be registered while time still stands at 100 to be due at 200, which
    // needs the draining after each callback.
    await mc.advanceAsync(200);
    expect(log).toEqual(['a 100', 'b 200']);
  });

  it('useManualClock starts from a fresh clock', () => {
    clock.setTimeout(() => {
      throw new Error('should be forgotten');
    }, 10);
    mc.advance(5);
    mc = useManualClock();
    expect(clock.now()).toBe(0);
    // Passes by staying quiet: a surviving timer would throw here, and the error would surface as
    // uncaught.
    mc.advance(100);
  });
});
