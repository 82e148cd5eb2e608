/*
 * Checks the offer rules in two ways. The pure functions (count-down texts, the offer window,
 * price answers) run against tables of inputs and results. The count-downs run on the manual
 * clock: the fake player derives its seconds left from that same clock, so advancing it both fires
 * the timers and shrinks the time they read, and a log of view calls shows their order. PayGuard
 * needs no clock, just promises that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { AdFreeBadge } from './adFree';
import { formatAdFreeTime, formatTime } from './formatTime';
import {
  isOnOffer,
  NewGiftBadge,
  newGiftRemainSeconds,
  OfferDialogCountdown,
  type OfferPlayer,
  PayGuard,
} from './offer';
import { offerPriceLabels, parsePriceAnswer, shopPriceLabels } from './prices';

const EN: Record<string, string> = {
  '{0}天': '{0} d ',
  '{0}小时': '{0} h ',
  '{0}分': '{0} m ',
  '{0}秒': '{0} s ',
};
/**
 * Stands in for the translator: a key missing from EN comes back unchanged, and just the first
 * "{0}" is filled, which is enough for these one-number texts.
 */
const en = (key: string, ...args: unknown[]) => (EN[key] ?? key).replace('{0}', String(args[0]));

describe('count-down texts', () => {
  // Hours do not roll over into days: 360001 s is 100 h and 1 s. A negative count shows as zero,
  // and a fraction is cut, so 12.9 gives 12.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360001, '100:00:01'],
    [-5, '00:00:00'],
    [12.9, '00:00:12'],
  ])('formatTime(%d) = %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });

  // At most two units show, the second padded to two digits, and the rest is dropped without
  // rounding: 2 * 3600 + 61 s is 2 h 1 min 1 s and reads "2 h 01 m ".
  it.each([
    [7 * 86400, '7 d 00 h '],
    [86400 + 5 * 3600, '1 d 05 h '],
    [3 * 86400 + 13 * 3600 + 59, '3 d 13 h '],
    [2 * 3600 + 61, '2 h 01 m '],
    [61, '1 m 01 s '],
    [60, '1 m 00 s '],
    [9, '9 s '],
    [0, '0 s '],
  ])('ad-free %d s = %j', (s, text) => {
    expect(formatAdFreeTime(s, en)).toBe(text);
  });
});

describe('the offer rule', () => {
  const day = 86_400_000;
  const w = (has: boolean, start: number, end: number) => ({
    HasNewGift: has,
    NewGiftStartTime: start,
    NewGiftEndTime: end,
  });
  // Columns after the name: window, now in ms, bought, expected seconds, expected on offer. With a
  // day's window and now = 1000, (86400000 - 1000) / 1000 gives 86399. The end itself still lies
  // inside the window, but 0 s are left there, so nothing is on offer.
  it.each<[string, ReturnType<typeof w>, number, boolean, number, boolean]>([
    ['window running', w(true, 0, day), 1000, false, 86399, true],
    ['window switched off', w(false, 0, day), 1000, false, 0, false],
    [
      'not started yet (configuration still on its way: start = end)',
      w(true, 5000, 5000),
      5000,
      false,
      0,
      false,
    ],
    ['at the end, included', w(true, 0, day), day, false, 0, false],
    ['at the start, included', w(true, 1000, day), 1000, false, 86399, true],
    ['after the end', w(true, 0, day), day + 1, false, 0, false],
    ['bought', w(true, 0, day), 1000, true, 86399, false],
  ])('%s', (_, window, now, bought, seconds, on) => {
    const remain = newGiftRemainSeconds(window, now);
    expect(remain).toBe(seconds);
    // `HasNewGift` here is the player's "bought" flag, the opposite sense of the window's switch
    // of the same name. Buying leaves the seconds untouched and just turns the offer off.
    expect(isOnOffer({ HasNewGift: bought, NewGiftRemainSeconds: remain })).toBe(on);
  });
});

describe('price answers', () => {
  const answer = JSON.stringify([
    { productId: 'tq00003', title: '¥30' },
    { productId: 'tq00006', title: '¥12' },
    { productId: 'other', title: 'x' },
  ]);

  it('tq00003 is the old price, tq00006 labels all three buy buttons; the shop maps each listed product', () => {
    const list = parsePriceAnswer(answer)!;
    expect(Object.fromEntries(offerPriceLabels(list))).toEqual({
      lbOldPrice: '¥30',
      btnBuyCN: '¥12',
      btnBuyTW: '¥12',
      btnBuyEN: '¥12',
    });
    expect(Object.fromEntries(shopPriceLabels(list))).toEqual({ lbPrice3: '¥30', lbPrice6: '¥12' });
  });

  it('a partial list changes only the labels of the products it lists', () => {
    // The unknown field `extra` does not spoil the entry. An empty array, further down, is a valid
    // answer with no labels, unlike the malformed texts below, which give null.
    const list = parsePriceAnswer('[{"productId":"tq00002","title":"$0.99","extra":1}]')!;
    expect(Object.fromEntries(shopPriceLabels(list))).toEqual({ lbPrice2: '$0.99' });
    expect(offerPriceLabels(list).size).toBe(0);
    expect(shopPriceLabels(parsePriceAnswer('[]')!).size).toBe(0);
  });

  it.each([
    'not json',
    '{"productId":"tq00001","title":"1"}',
    '[1]',
    '[{"productId":"tq00001","title":5}]',
    '[null]',
    'null',
  ])('changes nothing for %j', (text) => {
    expect(parsePriceAnswer(text)).toBeNull();
  });
});

describe('count-downs on the manual clock', () => {
  let manual: ManualClock;
  beforeEach(() => {
    manual = useManualClock();
  });
  afterEach(() => useRealClock());

  /** The player data's seconds follow the engine clock from `end` ms. */
  function offerPlayer(endMs: number): OfferPlayer & { HasNewGift: boolean } {
    return {
      HasNewGift: false,
      // A getter, so each read is worked out from the clock at that moment. `endMs` is a point on
      // the clock, not a duration: with the end at 10000, a read at 1000 gives 9.
      get NewGiftRemainSeconds() {
        return Math.max(0, Math.trunc((endMs - clock.now()) / 1000));
      },
    };
  }

  function badge(p: OfferPlayer, loaded = true) {
    const log: string[] = [];
    const view = {
      setSeconds: (s: number) => log.push(`s${s}`),
      setVisible: (v: boolean) => log.push(v ? 'visible' : 'hidden'),
      popIn: () => log.push('popIn'),
      remove: () => log.push('remove'),
    };
    const state = { loaded };
    return { b: new NewGiftBadge(clock, p, () => state.loaded, view), log, state };
  }

  // Enabling with 0 s left starts the 100 ms leave timer and no interval. Once the badge is
  // 'gone', the tick and both events return early, so `remove` is logged once.
  it('not on offer: removed after 100 ms, and later ticks and events do nothing', () => {
    const { b, log } = badge(offerPlayer(0));
    b.onEnable();
    manual.advance(99);
    expect(log).toEqual(['s0']);
    manual.advance(2);
    expect(log).toEqual(['s0', 'remove']);
    b.onTick();
    b.onConfigLoaded();
    b.onBought();
    manual.advance(3000);
    expect(log).toEqual(['s0', 'remove']);
  });

  // The interval starts on enabling, even while the badge is hidden, so the first tick comes 1000
  // ms after `onEnable`, whenever the configuration arrives.
  it('configuration arrives: shown then; a tick recomputes from the seconds left', () => {
    const { b, log } = badge(offerPlayer(10_000), false);
    b.onEnable();
    expect(log).toEqual(['s10', 'hidden']);
    b.onConfigLoaded();
    expect(log.slice(2)).toEqual(['visible', 'popIn']);
    manual.advance(1000);
    expect(log.at(-1)).toBe('s9');
  });

  it('count reaches 0: removed at that tick; bought: removed at once', () => {
    const a = badge(offerPlayer(2_000));
    a.b.onEnable();
    manual.advance(2000);
    expect(a.log.slice(-2)).toEqual(['s0', 'remove']);
    expect(a.b.state).toBe('gone');
    // The clock already stands at 2000 here, so this badge starts with 58 s, well short of running
    // out. The single `remove` therefore comes from the purchase, which also cancels the interval.
    const c = badge(offerPlayer(60_000));
    c.b.onEnable();
    c.b.onBought();
    manual.advance(5000);
    expect(c.log.filter((e) => e === 'remove')).toHaveLength(1);
    expect(c.log.at(-1)).toBe('remove');
  });

  it('a paused app shows the time left at the next tick, not a late one', () => {
    // A plain object instead of `offerPlayer`, so that the seconds can jump while the clock moves
    // by one tick. A badge counting down by itself would show 3599.
    const p = { HasNewGift: false, NewGiftRemainSeconds: 3600 };
    const { b, log } = badge(p);
    b.onEnable();
    p.NewGiftRemainSeconds = 60; // the app was away for most of the hour
    manual.advance(1000);
    expect(log.at(-1)).toBe('s60');
  });

  it('the offer dialog closes itself after 100 ms with nothing on offer, and at 0', () => {
    const closes: number[] = [];
    new OfferDialogCountdown(
      clock,
      offerPlayer(0),
      () => {},
      () => closes.push(clock.now()),
    ).onEnable();
    const d = new OfferDialogCountdown(
      clock,
      offerPlayer(3000),
      () => {},
      () => closes.push(clock.now()),
    );
    d.onEnable();
    manual.advance(5000);
    // Both dialogs open at the same clock time, so one run covers both: 100 ms for the empty
    // offer, the third tick for the other. Rounding to 100 ms keeps the check independent of the
    // exact firing time.
    expect(closes.map((t) => Math.round(t / 100) * 100)).toEqual([100, 3000]);
  });

  it('the ad-free badge clears FreeAd when its count reaches 0 and keeps ticking', () => {
    let end = 2000;
    const looks: boolean[] = [];
    const freeAd: boolean[] = [];
    const ad = new AdFreeBadge(
      {
        timers: clock,
        remainSeconds: () => Math.max(0, Math.trunc((end - clock.now()) / 1000)),
        setFreeAd: (on) => freeAd.push(on),
      },
      { setSeconds: () => {}, setRunning: (r) => looks.push(r) },
    );
    ad.onEnable();
    manual.advance(2000);
    expect(looks).toEqual([true, false]);
    expect(freeAd).toEqual([false]);
    // Moving `end` makes `remainSeconds` read 7 days, or 604800 s, from now. One tick later 604799
    // are left.
    end = clock.now() + 7 * 86_400_000;
    ad.onObtained();
    manual.advance(1000);
    expect(looks.at(-1)).toBe(true);
    expect(ad.seconds).toBe(7 * 86400 - 1);
    ad.onDisable();
  });
});

describe('PayGuard', () => {
  it('one order per product until pay settles; a refusal comes back with its text', async () => {
    const asked: string[] = [];
    let settle: () => void = () => {};
    const guard = new PayGuard((id) => {
      asked.push(id);
      if (id === 'tq00002') return Promise.reject(new Error('This host does not sell'));
      return new Promise<void>((r) => {
        settle = r;
      });
    });
    // Not awaited on purpose: `buy` marks the product busy before its first await, so the next
    // call already finds it taken. The other product is still asked for, because the lock is per
    // product.
    const first = guard.buy('tq00006');
    expect(await guard.buy('tq00006')).toBe('busy');
    expect(await guard.buy('tq00002')).toEqual({ refused: 'This host does not sell' });
    settle();
    expect(await first).toBe('ok');
    expect(asked).toEqual(['tq00006', 'tq00002']);
  });
});
