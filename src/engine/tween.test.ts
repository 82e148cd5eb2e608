/*
 * Drives tween chains over plain objects and Pixi containers and checks the values they write. A
 * fresh manual clock is installed before each test, so nothing moves until the test steps time
 * with `advance` or `frames`. Chains are built first, then time is stepped, then the target's
 * fields, a log or a counter are compared. The last group checks the easing curves directly,
 * without a clock.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock } from './clock';
import { Ease, easeByName, Tween } from './tween';

let mc: ManualClock;
beforeEach(() => {
  mc = useManualClock();
});

/** A stand-in for a layout group: offsets are accessors, unset ones read NaN. */
class Box {
  x = 0;
  alpha = 1;
  /**
   * Starts as NaN so that a tween of `top` finds no finite start value until a test assigns one.
   */
  private _top = Number.NaN;
  sets = 0;
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.sets++;
  }
}

describe('Tween chains', () => {
  it('reach their end values exactly, step after step', () => {
    const b = new Box();
    const log: string[] = [];
    Tween.get(b)
      .to({ x: 100 }, 200, Ease.sineOut)
      .call(() => log.push(`x=${b.x}`))
      .wait(100)
      .to({ alpha: 0 }, 100)
      .call(() => log.push('done'));
    // Half of the 200 ms step: sineOut gives sin(π/4) ≈ 0.707, so `x` is near 70.7, where linear
    // would give 50.
    mc.advance(100);
    expect(b.x).toBeGreaterThan(50); // sineOut runs ahead of linear at half time
    expect(b.x).toBeLessThan(100);
    mc.advance(100);
    expect(b.x).toBe(100);
    expect(log).toEqual(['x=100']);
    // Engine time is now 350 ms. The wait ran from 200 to 300, so the alpha step is 50 ms into its
    // 100 and stands at 0.5.
    mc.advance(150);
    expect(b.alpha).toBeCloseTo(0.5, 6);
    mc.advance(50);
    expect(b.alpha).toBe(0);
    expect(log).toEqual(['x=100', 'done']);
    expect(Tween.hasTweens(b)).toBe(false);
  });

  it('a from-step is a set then a to; accessors and unset offsets tween too', () => {
    const b = new Box();
    Tween.get(b).set({ x: -50 }).to({ x: 0, top: 40 }, 100, Ease.linear);
    mc.frames(1);
    // One frame is 16.67 ms of the 100 ms step, so `x` is -50 + 50 × 0.1667 ≈ -41.67. The set step
    // takes no time and runs in the same frame, before the `to` step reads its start value.
    expect(b.x).toBeCloseTo(-50 + 50 * (1000 / 60 / 100), 6);
    expect(b.top).toBe(40); // NaN start: jumps to the end value
    // Gives `top` a finite start. The first chain is still moving `x`, but it left `top` out of
    // its numeric tween when it jumped, so it does not fight the new chain over it.
    b.top = 0;
    Tween.get(b).to({ top: 100 }, 100);
    mc.advance(50);
    expect(b.top).toBeCloseTo(50, 6);
    mc.advance(50);
    expect(b.top).toBe(100);
  });

  it('nested fields such as a Pixi scale tween, and loops restore them', () => {
    const sprite = new Container();
    Tween.get(sprite, { loop: true }).to({ scale: { x: 2, y: 3 } }, 100);
    mc.advance(50);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([1.5, 2]);
    // 110 ms in all: the second round is 10 ms old. Scale x was put back to 1 and has covered a
    // tenth of the way to 2, which gives 1.1.
    mc.advance(60);
    expect(sprite.scale.x).toBeCloseTo(1.1, 6);
    Tween.removeTweens(sprite);
    Tween.get(sprite).set({ scale: { x: 0, y: 0 } });
    // `set` only queues a step, so a frame must run before the scale changes.
    mc.frames(1);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([0, 0]);
  });

  it('a step ending mid-frame hands the rest of the frame to the next step', () => {
    const b = new Box();
    Tween.get(b).to({ x: 10 }, 10).to({ x: 110 }, 100);
    mc.frames(1); // 16.67 ms: 10 ms for the first step, 6.67 ms into the second
    // The second step is timed from the end of the first, not from the frame that noticed it.
    // Timed from the frame, `x` would still be 10 here instead of about 16.67.
    expect(b.x).toBeCloseTo(10 + 100 * (6.666666 / 100), 3);
  });

  it('loops for ever, each round starting again from the first values', () => {
    const b = new Box();
    let rounds = 0;
    Tween.get(b, { loop: true })
      .to({ x: 100 }, 100)
      .call(() => rounds++);
    mc.advance(150);
    expect(rounds).toBe(1);
    expect(b.x).toBeCloseTo(50, 6);
    // 1150 ms in all: eleven full rounds and half of the twelfth.
    mc.advance(1000);
    expect(rounds).toBe(11);
    Tween.removeTweens(b);
    // Removal writes neither the start nor the end value, so `x` must stay wherever the last frame
    // left it.
    const x = b.x;
    mc.advance(500);
    expect(b.x).toBe(x);
  });

  it('removeTweens stops only that target; override replaces its tweens', () => {
    const a = new Box();
    const b = new Box();
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    mc.advance(50);
    Tween.removeTweens(a);
    mc.advance(100);
    expect(a.x).toBeCloseTo(50, 6);
    expect(b.x).toBe(100);
    Tween.get(a).to({ alpha: 0 }, 100);
    // The override drops the alpha chain before any frame has run it, which is why alpha is still
    // 1 below. `x` starts from the 50 at which the removed tween left it.
    Tween.get(a, { override: true }).to({ x: 0 }, 100);
    mc.advance(100);
    expect(a.alpha).toBe(1);
    expect(a.x).toBe(0);
  });

  it('pausing the clock freezes tweens; pausing one tween shifts only its own timeline', () => {
    const a = new Box();
    const b = new Box();
    Tween.get(a).to({ x: 100 }, 100);
    const tb = Tween.get(b).to({ x: 100 }, 100);
    mc.advance(50);
    clock.pause();
    mc.advance(1000);
    expect(a.x).toBeCloseTo(50, 6);
    clock.resume();
    // Engine time is 50 ms here, since the paused clock did not count the 1000. Pausing `b` for
    // the next 25 ms shifts its step from 0–100 to 25–125, so it reads 75 at time 100 and ends at
    // 125.
    tb.setPaused(true);
    mc.advance(25);
    expect(a.x).toBeCloseTo(75, 6);
    expect(b.x).toBeCloseTo(50, 6);
    tb.setPaused(false);
    mc.advance(25);
    expect(b.x).toBeCloseTo(75, 6);
    mc.advance(25);
    expect(b.x).toBe(100);
  });

  it('removeTweens from inside a call step ends the chain there', () => {
    const b = new Box();
    Tween.get(b)
      .call(() => Tween.removeTweens(b))
      .to({ x: 100 }, 100);
    // `removeTweens` clears `active`, which the chain's loop tests before taking another step, so
    // the `to` step never starts.
    mc.advance(200);
    expect(b.x).toBe(0);
  });

  it('a destroyed display object takes no more writes; its chain still reaches its calls', () => {
    const c = new Container();
    const looped = new Container();
    const log: string[] = [];
    Tween.get(c)
      .to({ x: 100, scale: { x: 2 } }, 200)
      .call(() => log.push('done'));
    Tween.get(looped, { loop: true }).to({ alpha: 0 }, 100);
    // Stops halfway through the 200 ms step, so both chains hold a running tween when their
    // targets are destroyed.
    mc.advance(100);
    c.destroy();
    looped.destroy();
    expect(() => mc.advance(300)).not.toThrow();
    expect(log).toEqual(['done']);
    expect(Tween.hasTweens(c)).toBe(false);
    expect(Tween.hasTweens(looped)).toBe(false);
  });
});

describe('easing by name', () => {
  // Expected values are the closed forms at t = 0.5, for example cubicOut: 1 - 0.5³ = 0.875.
  it.each([
    ['linear', 0.5],
    ['sineIn', 1 - Math.cos(Math.PI / 4)],
    ['sineOut', Math.sin(Math.PI / 4)],
    ['cubicOut', 0.875],
    ['quadOut', 0.75],
    ['circIn', 1 - Math.sqrt(0.75)],
  ])('%s at half time', (name, value) => {
    expect(easeByName(name)(0.5)).toBeCloseTo(value, 6);
  });

  it('every named curve starts at 0 and ends at 1; unknown names are linear', () => {
    for (const [name, fn] of Object.entries(Ease)) {
      // The `get…` entries build a curve from a parameter; they are not curves themselves.
      if (name.startsWith('get')) continue;
      const f = fn as (t: number) => number;
      // Adding 0 turns a -0 result into 0, which `toEqual` would otherwise tell apart. The name is
      // in the pair so that a failure shows which curve broke.
      expect([name, f(0) + 0]).toEqual([name, 0]);
      // Rounding to nine decimals absorbs floating-point error in the trigonometric and power
      // curves.
      expect([name, Math.round(f(1) * 1e9) / 1e9]).toEqual([name, 1]);
    }
    expect(easeByName('noSuchEase')).toBe(Ease.linear);
    expect(Ease.backOut(0.5)).toBeCloseTo(Ease.getBackOut(1.70158)(0.5), 6);
  });
});
