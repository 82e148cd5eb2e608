/*
 * Covers the shop's row layout, its texts, the pack's countdown and the reward for a watched
 * video. Layout and texts are checked as plain results, with heights and a translator supplied
 * here. The countdown and the reward run on a manual clock, which must be installed before each
 * case and replaced by the real one afterwards. The reward cases also share a small set of ports
 * whose flag lets one video run at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { fixAllItems, PackCountdown, type RewardPorts, ShopColumn, shopTexts, videoReward } from './shop';

const HEIGHT: Record<string, number> = { groupFreeCoins: 200, groupNewGift: 260 };
/**
 * Rows without an entry of their own are 180 high.
 */
const heightOf = (g: string) => HEIGHT[g] ?? 180;

describe('shop rows', () => {
  it('fixAllItems: from 35, each row its height plus 30 below the last', () => {
    // 35 + 200 + 30 = 265, then 265 + 260 + 30 = 555.
    expect(fixAllItems([200, 260, 180])).toEqual([35, 265, 555]);
  });

  it('without the pack the six rows are laid out from 35', () => {
    const col = new ShopColumn(false);
    expect(col.rows).toHaveLength(6);
    expect([...col.layout(heightOf).values()]).toEqual([35, 265, 475, 685, 895, 1105]);
  });

  it('taking the pack out moves the rows below up, once', () => {
    const col = new ShopColumn(true);
    const before = col.layout(heightOf);
    // The pack's 260 plus the gap of 30 lie above this row, so removing the pack lifts it by 290,
    // to 265.
    expect(before.get('groupRemoveAd')).toBe(555);
    expect(col.removePack()).toBe(true);
    expect(col.removePack()).toBe(false);
    const after = col.layout(heightOf);
    expect(after.get('groupFreeCoins')).toBe(35);
    expect(after.get('groupRemoveAd')).toBe(265);
    expect(after.has('groupNewGift')).toBe(false);
  });

  it('texts and font sizes by language and the two flags', () => {
    // Echoes the key and its arguments, so the expectations see which text was chosen and not a
    // translation.
    const t = (k: string, ...a: unknown[]) => `${k}|${a.join(',')}`;
    const en = shopTexts('en', { IsRemoveAdOfPay4: false, IsRemoveAdOfPay5: true }, t);
    expect([en.titleSize, en.descSize]).toEqual([26, 32]);
    expect(en.texts.get('lbDesc2')).toBe('10%赠送|');
    // Only the second flag is set, and only this description names the removal of ads.
    expect(en.texts.get('lbDesc3')).toBe('10%赠送+去除广告(7日)|');
    expect(en.texts.get('lb3120Coins')).toBe('{0}提示|128');
    const cn = shopTexts('zh-TW', { IsRemoveAdOfPay4: true, IsRemoveAdOfPay5: true }, t);
    expect([cn.titleSize, cn.descSize]).toEqual([40, 35]);
  });
});

describe('PackCountdown on the manual clock', () => {
  let manual: ManualClock;
  beforeEach(() => {
    manual = useManualClock();
  });
  afterEach(() => useRealClock());

  it('reaching 0 stops the timer and takes the row out; bought meanwhile does the same', () => {
    const shown: number[] = [];
    let ended = 0;
    const p = {
      HasNewGift: false,
      // A getter, so each reading follows the clock: 2 at the start, 1 after 1000 ms, 0 after 2000
      // ms.
      get NewGiftRemainSeconds() {
        return Math.max(0, Math.trunc((2000 - clock.now()) / 1000));
      },
    };
    const c = new PackCountdown(
      clock,
      p,
      (s) => shown.push(s),
      () => ended++,
    );
    expect(c.start()).toBe(true);
    manual.advance(3000);
    // The 2 is shown by start() itself, before time moves. The third second adds no entry because
    // the timer has stopped at 0.
    expect(shown).toEqual([2, 1, 0]);
    expect([ended, c.running]).toEqual([1, false]);

    const q = { HasNewGift: false, NewGiftRemainSeconds: 100 };
    const d = new PackCountdown(
      clock,
      q,
      () => {},
      () => ended++,
    );
    d.start();
    // Bought with 100 seconds left: the next tick ends the countdown anyway. The counter is shared
    // with the first countdown, hence 2.
    q.HasNewGift = true;
    manual.advance(1000);
    expect(ended).toBe(2);
  });

  it('not on offer: nothing ticks', () => {
    // Time remains, but the pack is already owned, so start() refuses.
    const c = new PackCountdown(
      clock,
      { HasNewGift: true, NewGiftRemainSeconds: 50 },
      () => {},
      () => {},
    );
    expect(c.start()).toBe(false);
    expect(c.running).toBe(false);
  });
});

describe('a reward for a video', () => {
  let manual: ManualClock;
  beforeEach(() => {
    manual = useManualClock();
  });
  afterEach(() => useRealClock());

  /** One single flight shared by every asker, a scripted video and a grant log. */
  function ports(video: () => Promise<unknown>) {
    const log: string[] = [];
    let running = false;
    const p: RewardPorts = {
      // Taking succeeds only while nothing runs, and the flag stays set until release, so a flight
      // left unreleased would make every later ask busy.
      take: () => {
        if (running) return false;
        running = true;
        return true;
      },
      release: () => {
        running = false;
      },
      video,
      // The wait goes through the shared clock, so it passes only when the manual clock is
      // advanced.
      sleep: (ms) => clock.sleep(ms),
      grant: () => log.push(`grant at ${clock.now()}`),
    };
    return { p, log, running: () => running };
  }

  it('a second ask while the video runs is busy; the grant comes 300 ms after the reward, once', async () => {
    let reward: () => void = () => {};
    const { p, log, running } = ports(() => new Promise<void>((r) => (reward = r)));
    // Not awaited, since it cannot finish until reward() is called below.
    const first = videoReward(p);
    expect(await videoReward(p)).toBe('busy');
    // A long video grants nothing by itself; the 300 ms count from the reward, not from the ask.
    await manual.advanceAsync(1000);
    reward();
    await manual.advanceAsync(299);
    // At 299 ms the flight is still held, so another ask during the wait would be refused as well.
    expect([log, running()]).toEqual([[], true]);
    await manual.advanceAsync(20);
    expect(await first).toBe('granted');
    expect(log).toHaveLength(1);
    expect(running()).toBe(false);
  });

  it.each([
    ['a text', 'Video failed', 'Video failed'],
    ['an error', new Error('broken off'), 'broken off'],
    ['nothing', undefined, ''],
  ])('a refused video (%s) grants nothing and ends the flight', async (_, why, text) => {
    const { p, log, running } = ports(() => Promise.reject(why));
    // The clock is never advanced here, so a refusal has to come back without the 300 ms wait. The
    // reason becomes a text: a string as it is, an error's message, or an empty text for
    // undefined.
    expect(await videoReward(p)).toEqual({ refused: text });
    expect([log, running()]).toEqual([[], false]);
  });
});
