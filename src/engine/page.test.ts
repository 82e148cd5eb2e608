/*
 * Checks the page values, visibility, first click and keys, and the two key-value stores. The page
 * module keeps its state between tests: overrides, the hidden flag, the first-click flag,
 * subscriptions and window listeners. The hook after each test resets the first three; the
 * listeners stay installed, so tests act on them through real DOM events or call the module's
 * functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock } from './clock';
import { firePageFirstClick, page, setPageHidden, setPageOverride } from './page';
import { MemoryStore, WebStore } from './storage';

let mc: ManualClock;
beforeEach(() => {
  mc = useManualClock();
});
afterEach(() => {
  setPageOverride(null);
  // A hidden flag left set would make the next `setPageHidden(true)` return early without pausing
  // the new clock.
  setPageHidden(false);
});

describe('page values', () => {
  it('reads query options, host and agent, overridable in tests', () => {
    setPageOverride({ search: '?level=12&inviter=-7&empty=', hostname: 'game.test', userAgent: 'UA/1' });
    // An option present without a value gives an empty string, an absent one null; numbers stay
    // text.
    expect([page.query('level'), page.query('inviter'), page.query('empty'), page.query('none')]).toEqual([
      '12',
      '-7',
      '',
      null,
    ]);
    expect([page.hostname, page.userAgent]).toEqual(['game.test', 'UA/1']);
  });
});

describe('visibility', () => {
  it('a hidden page pauses the clock and runs onPause; showing it resumes', () => {
    const log: string[] = [];
    page.onPause(() => log.push('pause'));
    page.onResume(() => log.push('resume'));
    let fired = false;
    clock.setTimeout(() => {
      fired = true;
    }, 100);
    setPageHidden(true);
    // Five times the timer's 100 ms, yet paused time does not count, so the full 100 ms is still
    // due after the page is shown.
    mc.advance(500);
    expect(fired).toBe(false);
    expect(clock.paused).toBe(true);
    setPageHidden(false);
    mc.advance(100);
    expect(fired).toBe(true);
    expect(log).toEqual(['pause', 'resume']);
  });

  it('follows the document visibility event', () => {
    page.watchVisibility();
    // Shadows the document's own getter. It must be in place before the event, as the listener
    // reads the state when called, and configurable so that it can be redefined below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(clock.paused).toBe(true);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(clock.paused).toBe(false);
  });
});

describe('first click and keys', () => {
  it('runs first-click callbacks once; later ones run at once', () => {
    let n = 0;
    page.onFirstClick(() => n++);
    window.dispatchEvent(new Event('pointerup'));
    // The first gesture removed the listeners for all three event kinds, so this click reaches
    // nobody; the direct call after it stops at the `clicked` flag.
    window.dispatchEvent(new Event('click'));
    firePageFirstClick();
    expect(n).toBe(1);
    // `clicked` is set, so the callback runs inside `onFirstClick` and `n` goes from 1 to 2.
    page.onFirstClick(() => n++);
    expect(n).toBe(2);
  });

  it('a throwing first-click callback does not keep the others from running', () => {
    // Clears `clicked`; otherwise the throwing callback would run, and throw, while being
    // registered.
    setPageOverride(null);
    const ran: string[] = [];
    page.onFirstClick(() => {
      throw new Error('boom');
    });
    page.onFirstClick(() => ran.push('unlock'));
    // `callAll` keeps the first error, runs the remaining callbacks and only then throws it.
    expect(() => firePageFirstClick()).toThrow('boom');
    expect(ran).toEqual(['unlock']);
  });

  it('relays key presses', () => {
    const keys: string[] = [];
    const sub = page.onKey((k) => keys.push(`${k.type}:${k.key}`));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    // Drops the callback only; the window listeners stay, and the "a" press below finds no
    // subscriber.
    sub.cancel();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(keys).toEqual(['down:Escape', 'up:Escape']);
  });
});

describe('key-value stores', () => {
  it('a full store makes a write fail, not throw, and keeps the old value', () => {
    // Holds the single entry a = "1" and refuses each write the way a browser does when its quota
    // is used up.
    const full = {
      length: 1,
      key: (i: number) => (i === 0 ? 'a' : null),
      getItem: (k: string) => (k === 'a' ? '1' : null),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } as Storage;
    const web = new WebStore(full);
    expect(web.setItem('a', '2')).toBe(false);
    expect(web.getItem('a')).toBe('1');
    expect(web.keys()).toEqual(['a']);
    expect(new WebStore(null).setItem('a', '1')).toBe(false);

    // With a limit of 10, nine characters under `k` fit, but then not even one more under `k2`.
    const mem = new MemoryStore({}, 10);
    expect(mem.setItem('k', '123456789')).toBe(true);
    expect(mem.setItem('k2', 'x')).toBe(false);
    expect(mem.setItem('k', '12345678')).toBe(true); // replacing frees the old value's room
    expect(mem.getItem('k')).toBe('12345678');
  });

  it('WebStore works over the page localStorage', () => {
    const web = new WebStore();
    expect(web.setItem('pageview_count', '3')).toBe(true);
    expect(web.getItem('pageview_count')).toBe('3');
    // Other keys may be in the page's storage, so this asks only that the new one is listed.
    expect(web.keys()).toContain('pageview_count');
    web.removeItem('pageview_count');
    expect(web.getItem('pageview_count')).toBeNull();
  });
});
