/*
 * Pins down the promotion rules: which configuration entries are read, when an item is due, how
 * its daily count moves, and which picture addresses are accepted. The cases share an item builder
 * and a date helper, and one more helper reads a configuration into a new Promotion. Each new
 * Promotion plays the part of one run, while the key store outlives it, so passing the same store
 * to several of them carries counts and flags across runs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyStore } from './ports';
import { gotoMarketText, Promotion, promotionIconSource, randomArray, readRecommendItems } from './promotion';

/**
 * Months count from 1 here and the time is local, as in localDateTime, so the expected moments
 * agree with the parsed dates in any time zone.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

/**
 * Without an override there is no showCountOfDay, so the item gets the default of 3 shows a day.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 'g1',
  package: 'com.example.one',
  desc_en: 'Try it',
  startDate: '2022-05-01',
  endDate: '2022-05-31',
  ...over,
});

describe('readRecommendItems never throws', () => {
  // A nested list is skipped even though its typeof is "object", and `package: false` reads as an
  // empty text, which drops the entry.
  it.each<[string, unknown, number]>([
    ['no file', null, 0],
    ['no key', {}, 0],
    ['GameRecommend {}', { GameRecommend: {} }, 0],
    ['GameRecommend "x"', { GameRecommend: 'x' }, 0],
    ['entries that are not objects', { GameRecommend: [1, 'x', null, [item()], item()] }, 1],
    ['no id or no package', { GameRecommend: [item({ id: '' }), item({ package: false }), item()] }, 1],
  ])('%s', (_, config, n) => {
    expect(readRecommendItems(config, 0)).toHaveLength(n);
  });

  // The text '2' also falls back to 3, because the type is checked before the number.
  it.each<[unknown, number]>([
    [2, 2],
    [0, 3],
    [undefined, 3],
    [-1, 3],
    ['2', 3],
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 3],
  ])('showCountOfDay %j counts as %d', (v, n) => {
    expect(readRecommendItems({ GameRecommend: [item({ showCountOfDay: v })] }, 0)[0].showCountOfDay).toBe(n);
  });
});

/**
 * The clock reads now.t at every call, so changing it later moves time for an existing Promotion.
 * The constant random source is never drawn on for a list of one item.
 */
function promo(config: unknown, now: { t: number }, store = new MemoryKeyStore()) {
  const p = new Promotion(
    store,
    () => now.t,
    () => 0.5,
  );
  p.readRemoteConfig(config);
  return p;
}

describe('Promotion', () => {
  it('showCountOfDay 2: runs 1 and 2 show it, run 3 does not, the next day does', () => {
    const now = { t: at(2022, 5, 10) };
    const store = new MemoryKeyStore();
    const config = { GameRecommend: [item({ showCountOfDay: 2 })] };
    const run = () => {
      // A new Promotion over the same store: run 1 finds no date and writes count 1, run 2 sees 1
      // < 2 and writes 2, run 3 sees 2 and is not due.
      const p = promo(config, now, store);
      const due = p.isTodayNeedShow();
      const shown = due ? p.getNeedShowItem() : null;
      return [due, shown?.id ?? null];
    };
    expect([run(), run(), run()]).toEqual([
      [true, 'g1'],
      [true, 'g1'],
      [false, null],
    ]);
    // One second past midnight the date number is 20220511 instead of 20220510, so the old count
    // no longer matters.
    now.t = at(2022, 5, 11, 0, 0, 1);
    expect(run()).toEqual([true, 'g1']);
  });

  // The start date stands for 00:00:00 and the end date for 23:59:59, both local.
  it.each<[string, number, boolean]>([
    ['first moment', at(2022, 5, 1, 0, 0, 0), true],
    ['last moment', at(2022, 5, 31, 23, 59, 59), true],
    ['a second before', at(2022, 4, 30, 23, 59, 59), false],
    ['a second after', at(2022, 6, 1, 0, 0, 0), false],
  ])('window ends are included: %s', (_, t, due) => {
    expect(promo({ GameRecommend: [item()] }, { t }).isTodayNeedShow()).toBe(due);
  });

  it('an unreadable end date is never due; an unreadable start date starts at the reading', () => {
    const now = { t: at(2022, 5, 10) };
    // '2022-13-01' fits the pattern, but Date rolls it over to January 2023, and the comparison of
    // the parts turns that into null.
    expect(promo({ GameRecommend: [item({ endDate: '2022-13-01' })] }, now).isTodayNeedShow()).toBe(false);
    expect(promo({ GameRecommend: [item({ startDate: 'soon' })] }, now).isTodayNeedShow()).toBe(true);
  });

  it('after "try" the item is never due again; the stored keys carry the id', () => {
    const now = { t: at(2022, 5, 10) };
    const store = new MemoryKeyStore();
    const p = promo({ GameRecommend: [item()] }, now, store);
    const shown = p.getNeedShowItem()!;
    p.markTried(shown);
    // Compares the whole store, so a stray extra key would fail too.
    expect(Object.fromEntries(store.values)).toEqual({
      lastShowDate_g1: 20220510,
      lastShowCount_g1: 1,
      gameIsShowed_g1: true,
    });
    // The day's count is 1 of 3, so only the tried flag can hold the item back here.
    expect(promo({ GameRecommend: [item()] }, now, store).isTodayNeedShow()).toBe(false);
  });

  it('at most one promotion a run', () => {
    const p = promo({ GameRecommend: [item()] }, { t: at(2022, 5, 10) });
    // Promotion only reads this flag; its user has to set it.
    p.todayAutoShowed = true;
    expect([p.isTodayNeedShow(), p.getNeedShowItem()]).toEqual([false, null]);
  });

  it('randomArray keeps every item once', () => {
    let seed = 7;
    const rand = () => {
      // A fixed seed makes the draws repeatable, and the results stay strictly between 0 and 1.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const out = randomArray(['a', 'b', 'c', 'd', 'e'], rand);
    expect([...out].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(randomArray(['x'], rand)).toEqual(['x']);
    // Every draw hits slot 0: 'a' moves out first, then 'b' and 'c' follow as leftovers in their
    // first order.
    expect(randomArray(['a', 'b', 'c'], () => 0)).toEqual(['a', 'b', 'c']);
  });
});

describe('links and pictures', () => {
  it('the package goes only inside the market message', () => {
    expect(gotoMarketText('com.x"y')).toBe('{"package":"com.x\\"y"}');
    expect(gotoMarketText(undefined)).toBe('{"package":""}');
  });

  // A bare key passes without the root. A full address must begin with the root, and what remains
  // may not climb out with "..", which is why the address with game/../x.png gives null.
  it.each<[string, string, string | null]>([
    ['promo_icon_png', '', 'promo_icon_png'],
    ['promo/one.png', 'https://cdn.example/game/', 'https://cdn.example/game/promo/one.png'],
    [
      'https://cdn.example/game/promo/one.png',
      'https://cdn.example/game/',
      'https://cdn.example/game/promo/one.png',
    ],
    ['https://elsewhere.example/x.png', 'https://cdn.example/game/', null],
    ['javascript:alert(1)', '', null],
    ['//elsewhere.example/x.png', '', null],
    ['../secret.png', '', null],
    ['https://cdn.example/game/../x.png', 'https://cdn.example/game/', null],
    ['', '', null],
  ])('icon %j under %j -> %j', (icon, root, src) => {
    expect(promotionIconSource(icon, root)).toBe(src);
  });
});
