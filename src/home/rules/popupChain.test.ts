/*
 * Tests the pop-up chain in two layers. `decideShowing` is a pure choice, checked by a table of
 * overrides on one base showing. `PopupChain` then runs on the manual clock with fake ports that
 * log what gets opened, which shows the 100 ms delays, the follow-up after the check-in and the
 * cases where a timer does nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { decideShowing, PopupChain, type PopupPorts, type ShowingInput } from './popupChain';

/**
 * A showing with the check-in due. `promotionDue` is left out because each test supplies its own.
 */
const base: Omit<ShowingInput, 'promotionDue'> = {
  showCount: 1,
  guideDone: true,
  checkInAutoShowed: false,
  signedToday: false,
  signinCount: 2,
  calendarShown: false,
};

describe('decideShowing', () => {
  // The first case that holds wins, so a row must switch off the earlier ones to reach a later
  // one: `signedToday` rules out the check-in before the promotion or the calendar can count.
  it.each<[string, Partial<ShowingInput>, boolean, string]>([
    ['first showing, everything due', { showCount: 0 }, true, 'first'],
    ['check-in due', {}, true, 'checkIn'],
    ['check-in already shown this run', { checkInAutoShowed: true }, false, 'challenge'],
    ['seven check-ins done, not today', { signinCount: 7 }, false, 'challenge'],
    ['checked in today, promotion due', { signedToday: true }, true, 'promotion'],
    ['promotion due but guide not done', { signedToday: true, guideDone: false }, true, 'challenge'],
    [
      'calendar shown, ShowCount 2',
      { signedToday: true, calendarShown: true, showCount: 2 },
      false,
      'interstitial',
    ],
    [
      'calendar shown, ShowCount 3',
      { signedToday: true, calendarShown: true, showCount: 3 },
      false,
      'nothing',
    ],
    [
      'calendar shown, promotion due',
      { signedToday: true, calendarShown: true, showCount: 2 },
      true,
      'promotion',
    ],
  ])('%s', (_, over, promo, expected) => {
    expect(decideShowing({ ...base, ...over, promotionDue: () => promo })).toBe(expected);
  });

  // Asking has a side effect (it reorders the promotion list), so the number of calls matters as
  // well as the answer. Testing the guide flag first would skip the call.
  it('asks the promotion only when no check-in is due, and then even with the guide flag off', () => {
    const asked: string[] = [];
    const promotionDue = () => {
      asked.push('asked');
      return false;
    };
    decideShowing({ ...base, promotionDue });
    expect(asked).toEqual([]);
    decideShowing({ ...base, signedToday: true, guideDone: false, promotionDue });
    expect(asked).toEqual(['asked']);
  });
});

describe('PopupChain on the manual clock', () => {
  let manual: ManualClock;
  beforeEach(() => {
    manual = useManualClock();
  });
  afterEach(() => useRealClock());

  function harness(over: Partial<Record<keyof PopupPorts, unknown>> = {}) {
    const log: string[] = [];
    const state = { calendarShown: false, top: true, guideDone: false, signedToday: false };
    let closeCheckIn: (opened: boolean) => void = () => {};
    const ports: PopupPorts = {
      timers: clock,
      guideDone: () => state.guideDone,
      // Read from the log, so opening the check-in marks it as shown for later showings.
      checkInAutoShowed: () => log.includes('checkIn'),
      signedToday: () => state.signedToday,
      signinCount: () => 0,
      calendarShown: () => state.calendarShown,
      promotionDue: () => false,
      homeIsTopWithoutDialog: () => state.top,
      openCheckIn: () => {
        log.push('checkIn');
        return new Promise<boolean>((r) => {
          closeCheckIn = r;
        });
      },
      openPromotion: () => log.push('promotion'),
      openCalendar: () => log.push('calendar'),
      showGuide: () => log.push('guide'),
      showInterstitial: () => log.push('interstitial'),
      ...over,
    } as PopupPorts;
    // `closeCheckIn` is replaced when the check-in opens, so it is looked up at call time; handing
    // it out directly would freeze the initial no-op.
    return { chain: new PopupChain(ports), log, state, close: (opened = true) => closeCheckIn(opened) };
  }

  it('second showing of a new player: check-in after 100 ms, the guide 100 ms after it closed', async () => {
    const h = harness();
    expect(h.chain.onShowing()).toBe('first');
    expect(h.chain.onShowing()).toBe('checkIn');
    manual.advance(99);
    expect(h.log).toEqual([]);
    manual.advance(2);
    expect(h.log).toEqual(['checkIn']);
    h.state.signedToday = true;
    h.close();
    // The follow-up is scheduled in a promise callback, which needs the async advance to run; its
    // own 100 ms timer then fires within the 150.
    await manual.advanceAsync(150);
    expect(h.log).toEqual(['checkIn', 'guide']);
  });

  it('a check-in that could not be created runs no follow-up', async () => {
    const h = harness();
    // Skips the first showing: the next one raises the count to 1 and finds the check-in due.
    h.chain.showCount = 0;
    h.chain.onShowing();
    manual.advance(120);
    h.close(false);
    await manual.advanceAsync(300);
    expect(h.log).toEqual(['checkIn']);
  });

  it('timers skip when the home screen is no longer top or a dialog is open', () => {
    const h = harness();
    h.state.guideDone = true;
    h.state.signedToday = true;
    h.chain.showCount = 0;
    expect(h.chain.onShowing()).toBe('challenge');
    h.state.top = false;
    manual.advance(200);
    expect(h.log).toEqual([]);
    // The skipped step is not retried when the home screen is back on top; it takes another
    // showing, which again decides 'challenge' because the calendar has not been shown.
    h.state.top = true;
    h.chain.onShowing();
    manual.advance(200);
    expect(h.log).toEqual(['calendar']);
  });

  it('cancel drops the timers that have not fired', () => {
    const h = harness();
    h.chain.showCount = 0;
    h.chain.onShowing();
    h.chain.cancel();
    manual.advance(500);
    expect(h.log).toEqual([]);
  });
});
