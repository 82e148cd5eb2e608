/*
 * Checks the rhythm of `Reminder` on a hand-driven clock. A fresh clock and a fake view are set up
 * before each case; the case moves `time` forward, and the view's answers decide what a tick may
 * do. `shows` collects the moments at which the hand appeared, so a case compares them with the
 * expected tick times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock } from '../../engine/clock';
import { Reminder } from './reminder';

let time: ManualClock;
let view: { visible: boolean; tips: boolean; dialogs: number; playing: boolean; shows: number[] };
let reminder: Reminder;

beforeEach(() => {
  time = useManualClock();
  view = { visible: false, tips: false, dialogs: 0, playing: true, shows: [] };
  reminder = new Reminder(clock, {
    setHandVisible: (v) => {
      // Only a change from hidden to shown is recorded, so a tick that finds the hand already up
      // adds no entry.
      if (v && !view.visible) view.shows.push(Math.round(clock.now()));
      view.visible = v;
    },
    isShowingTips: () => view.tips,
    dialogCount: () => view.dialogs,
    isPlaying: () => view.playing,
  });
});

/** A find as the scene hears it: the template's event, then the board's on the next frame. */
function find() {
  reminder.onFind();
  time.frames(1);
  reminder.onFind();
}

describe('reminder hand', () => {
  it('never runs on level 1', () => {
    reminder.start(1);
    time.advance(30_000);
    expect(view.shows).toEqual([]);
    expect(reminder.period).toBeNull();
  });

  it('on level 5 shows after 5000 ms, and 3000 ms after each find', () => {
    reminder.start(5);
    time.advance(4999);
    expect(view.visible).toBe(false);
    time.advance(1);
    expect(view.shows).toEqual([5000]);
    time.advance(500); // the hand stays until something hides it
    expect(view.visible).toBe(true);
    find();
    expect(view.visible).toBe(false);
    expect(reminder.period).toBe(3000);
    // Taken after both calls of `find`: the second one restarts the interval again, so the 3000 ms
    // count from here.
    const at = clock.now();
    time.advance(2999);
    expect(view.visible).toBe(false);
    time.advance(1);
    expect(view.shows[1]).toBe(Math.round(at + 3000));
  });

  it('on level 11 a find hides the hand and the 5000 ms rhythm goes on', () => {
    reminder.start(11);
    time.advance(6000);
    // Level 11 lies above `QUICK_REMINDER_UP_TO`, so the interval begun at 0 keeps running
    // untouched.
    find();
    expect(view.visible).toBe(false);
    expect(reminder.period).toBe(5000);
    time.advance(4000); // the next tick of the old rhythm, at 10000
    expect(view.shows).toEqual([5000, 10000]);
  });

  it.each([
    ['a dialog is open', () => (view.dialogs = 1)],
    ['a tip shows', () => (view.tips = true)],
    ['the level has ended', () => (view.playing = false)],
  ])('shows no hand while %s', (_why, block) => {
    // The tick asks the view anew, so a block set after the start still holds back the ticks at
    // 5000, 10000, 15000 and 20000.
    reminder.start(5);
    block();
    time.advance(20_000);
    expect(view.shows).toEqual([]);
  });

  it('hides on a hint or the pause, and stops for the next load', () => {
    reminder.start(5);
    time.advance(5000);
    reminder.hide();
    expect(view.visible).toBe(false);
    time.advance(5000);
    expect(view.visible).toBe(true);
    reminder.stop();
    // `stop` leaves the hand as it is; without this call a stray tick would find it visible and go
    // unrecorded.
    reminder.hide();
    time.advance(30_000);
    expect(view.shows).toHaveLength(2);
    find(); // a find after the stop starts nothing
    time.advance(30_000);
    expect(view.shows).toHaveLength(2);
  });
});
