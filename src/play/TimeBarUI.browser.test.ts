/*
 * Runs the countdown ring on a bare container watched as the stage, with a manual clock, so beats,
 * frames and tweens move only when a test advances time. Sounds, vibration and the failure event
 * land in one shared log, which the tests read for order and count. Each test adds its bar to the
 * root before setting a time, because entering the stage starts the beat timer and leaves the
 * countdown paused. Setup and teardown swap the global asset adapter, clock and services around
 * each test.
 */
import { Container, type Graphics, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../engine/clock';
import { watchStage } from '../engine/lifecycle';
import { registerAssetAdapter, resAssetAdapter } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { fakePlayServices } from './fakes';
import { RING_STEP_DEGREES, TimeBarUI } from './TimeBarUI';

let clock: ManualClock;
let calls: string[];
let root: Container;
let stop: () => void;
let restore: () => void;
/**
 * Reads `calls` when the event fires, so it writes to the log of the running test even though
 * setup reassigns the variable. Teardown needs this same function reference to unsubscribe.
 */
const onFailed = () => calls.push('FAILED');

beforeEach(() => {
  clock = useManualClock();
  calls = [];
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  const fake = fakePlayServices({ vibrate: false });
  calls = fake.log;
  restore = fake.restore;
  Game.EventManager.on(EventTypes.GAMETABLE_FAILED, onFailed);
  root = new Container();
  stop = watchStage(root);
});
afterEach(() => {
  Game.EventManager.off(EventTypes.GAMETABLE_FAILED, onFailed);
  stop();
  root.destroy({ children: true });
  restore();
  registerAssetAdapter(resAssetAdapter);
});

describe('TimeBarUI', () => {
  it('waits for start on the stage, alerts at 30 (vibrating whatever the switch) and fails one beat after 0', () => {
    const bar = new TimeBarUI();
    root.addChild(bar);
    bar.setTime(45, 45);
    // The timer already beats here, but a paused countdown ignores its beats.
    clock.advance(3000);
    expect(bar.remainSeconds).toBe(45);
    bar.start();
    // Fifteen beats take 45 to exactly 30, the value at which a beat raises the alert.
    clock.advance(15_000);
    expect(bar.lbTime.text).toBe('30');
    expect(calls).toEqual(['sound Timealert_mp3', 'vibrateShort']);
    clock.advance(30_000);
    expect(bar.lbTime.text).toBe('0');
    expect(calls).not.toContain('FAILED');
    // The beat that reached 0 returned early; this next one finds 0, pauses the countdown and
    // reports the failure, so later beats do nothing.
    clock.advance(1000);
    expect(calls.filter((c) => c === 'FAILED').length).toBe(1);
    clock.advance(5000);
    expect(calls.filter((c) => c === 'FAILED').length).toBe(1);
  });

  it('shows a penalty as a red label that rises and fades within a second', () => {
    const bar = new TimeBarUI();
    root.addChild(bar);
    bar.setTime(40, 60);
    bar.decTime(18);
    expect(bar.remainSeconds).toBe(22);
    expect(bar.lbToast.text).toBe('-18');
    expect(bar.lbToast.textColor).toBe(0xff0000);
    expect(bar.lbToast.visible).toBe(true);
    clock.advance(1020);
    expect(bar.lbToast.visible).toBe(false);
    expect(bar.lbToast.verticalCenter).toBeCloseTo(-70);
  });

  it('counts nothing off the stage, and eases the ring towards a new time', () => {
    const bar = new TimeBarUI();
    root.addChild(bar);
    bar.setTime(10, 180);
    bar.start();
    root.removeChild(bar);
    clock.advance(5000);
    expect(bar.remainSeconds).toBe(10);
    expect(bar.isPause).toBe(true);
    root.addChild(bar);
    bar.setTime(180, 180);
    // One frame closes a tenth of the gap: 1 + (180 - 1) / 10 = 18.9.
    clock.frames(1);
    expect(bar.shownSeconds).toBeGreaterThan(1);
    expect(bar.shownSeconds).toBeLessThan(180);
    clock.advance(3000);
    expect(180 - bar.shownSeconds).toBeLessThan(0.1);
  });

  it('draws the sector with the ring picture, again only when it moves by a whole step', () => {
    registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, Texture.WHITE, src) });
    const bar = new TimeBarUI();
    root.addChild(bar);
    const sector = bar.rect_rate.getChildByLabel('ringSector') as Graphics;
    // The sector is cleared once per redraw, after the unchanged-step check, so clears count
    // redraws.
    const draws = vi.spyOn(sector, 'clear');
    bar.setTime(100, 100);
    clock.advance(2000); // eased to full
    expect(bar.drawnDegrees).toBe(360);
    expect(sector.getLocalBounds().width).toBeCloseTo(150, 0);
    bar.start();
    draws.mockClear();
    clock.advance(10_500); // ten beats, 36 degrees, each eased over about 22 frames
    // 90 s of 100 left (the ease stops within a tenth of a second of it)
    expect(bar.drawnDegrees).toBe(324);
    // about one redraw per degree, not one per frame of the ease
    expect(draws.mock.calls.length).toBeGreaterThanOrEqual(35 / RING_STEP_DEGREES);
    expect(draws.mock.calls.length).toBeLessThanOrEqual(40 / RING_STEP_DEGREES);
    // no time left: nothing drawn (the ease ends a hair above 0)
    bar.setTime(0, 100);
    // The ease stops below 0.1 s, under 0.36 degrees of a 100 s ring, which rounds to 0.
    clock.advance(2000);
    expect(bar.drawnDegrees).toBe(0);
    expect(sector.getLocalBounds().width).toBe(0);
  });
});
