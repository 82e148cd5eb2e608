/*
 * Runs the player data from a rig of fakes (store, server, config, events, effects, analytics) and
 * checks what it reads, stores, announces and sends. Two clocks drive it: `mc` moves timers and
 * frames, while `wall` supplies the date and time of day, and moving one leaves the other where it
 * was. Many tests go through `started`, which runs the start-up to its end first, and then compare
 * the number of server calls before and after the action under test. Count changes are stored at
 * once but announced on the next frame, so tests of events step a frame before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { formatTimeText, setWallClock } from './calendar';
import { DataEvents, parseInviter } from './GameData';
import { resetScreenHooks, setDayRewardAutoShowedSetter } from './screenHooks';
import { loginBody, makeRig, type Rig } from './testkit';

/**
 * The month argument counts from 0, so 4 is May, while the date numbers (20240510) and the day
 * arguments (2024, 5, 10) used below count months from 1.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime(); // 10 May 2024, noon
/**
 * The clock installed below reads this variable on each call, so a test moves the time of day
 * simply by assigning to it, even after start-up.
 */
let wall = T0;
let mc: ManualClock;

// The hooks are module state: without the reset, a setter installed by one test would still be
// called by the start-ups of later ones.
beforeEach(() => {
  mc = useManualClock();
  wall = T0;
  setWallClock(() => wall);
  resetScreenHooks();
});
afterEach(() => setWallClock(null));

/** Starts the player data and lets the start-up log-in finish. */
async function started(
  stored: Record<string, string> = {},
  login: unknown = { fail: 'network error' },
): Promise<Rig> {
  // The answers must be registered before `init`, which sends the log-in itself. The default
  // answer is a failure, so the player stays at user id 0 unless a test passes a log-in body.
  const rig = makeRig(stored);
  rig.server.on('login', () => login);
  rig.server.on('updateData', () => ({ server_data_version: 0 }));
  const p = rig.data.init();
  await mc.flush();
  await p;
  // Lets promise work still pending after `init` settle, so that a call count taken by the test
  // next does not pick up start-up traffic.
  await mc.flush();
  return rig;
}

describe('start-up', () => {
  it('gives a fresh device the new-player values', async () => {
    const rig = await started();
    const d = rig.data;
    expect([d.KeyCount, d.PhyCount, d.CoinCount]).toEqual([2, 30, 0]);
    expect([
      d.CurrMainLevel,
      d.CurrSpecialLevel,
      d.CurrTemplateLevel,
      d.CurrBlockLevel,
      d.CurrPintuLevel,
      d.CurrTubiaoLevel,
    ]).toEqual([1, 0, 1, 1, 1, 1]);
    expect([d.LastGameId, d.SigninCount, d.VibrateIsEnabled(), d.getUserId()]).toEqual([1, 0, true, 0]);
    const s = rig.store;
    expect(s.getItem('createTime')).toBe(formatTimeText(T0));
    expect(s.getItem('freeAdLimitTime')).toBe(formatTimeText(T0));
    expect(s.getItem('isGetNewGift')).toBe('false');
    expect(s.getItem('local_data_version')).toBe('1');
    expect(s.getItem('lastFixPhyDateNumber')).toBe('20240510');
    expect(rig.config.FreeAd).toBe(false);
    expect(rig.analytics).toContainEqual(['IncCoinCreate', 50]);
    // No counter event for the top-up.
    mc.frames(2);
    // Counter events go out on the next frame, so without the two frames stepped above this check
    // would pass even with an event waiting.
    expect(rig.events).toEqual([]);
  });

  // The reading rules by example: a negative count becomes 0, a fraction is cut (4.7 gives 4),
  // leading digits are enough (12abc gives 12), and text with no finite number gives the
  // new-player value, 2 keys. The main level never reads below 1.
  it.each([
    ['keyCount', '-3', 'KeyCount', 0],
    ['keyCount', 'abc', 'KeyCount', 2],
    ['keyCount', '4.7', 'KeyCount', 4],
    ['keyCount', 'Infinity', 'KeyCount', 2],
    ['coinCount', '12abc', 'CoinCount', 12],
    ['currMainLevel', '0', 'CurrMainLevel', 1],
    ['currMainLevel', '-5', 'CurrMainLevel', 1],
    ['currBlockLevel', '33', 'CurrBlockLevel', 33],
  ] as const)('reads stored %s %j as %s %i', async (key, text, prop, want) => {
    const rig = await started({ [key]: text });
    expect(rig.data[prop]).toBe(want);
    expect(rig.store.getItem(key)).toBe(text); // a read never rewrites
  });

  // Both broken JSON and valid JSON that is not an array must give an empty list. The text `null`
  // parses without an error, so catching parse errors alone would not cover these rows.
  it.each([['null'], [''], ['[3,'], ['{"a":1}'], ['"7"']])(
    'reads stored challenge days %j as none',
    async (text) => {
      const rig = await started({ passedChanllengeDays: text });
      expect(rig.data.PassedChanllengeDays).toEqual([]);
    },
  );

  it('drops non-numeric stored challenge days', async () => {
    const rig = await started({ passedChanllengeDays: '[5,"x",null,9]' });
    expect(rig.data.PassedChanllengeDays).toEqual([5, 9]);
    expect(rig.data.IsPassedChanllengeLevel(9)).toBe(true);
  });

  it.each([
    [T0 + 1000, true],
    [T0 - 1000, false],
  ])('a stored ad-free end at %i sets FreeAd %j', async (end, on) => {
    const rig = await started({ freeAdLimitTime: formatTimeText(end) });
    expect(rig.config.FreeAd).toBe(on);
  });

  // Month 13 does not exist, so the limit falls back to the current time. Unlike the counters
  // above, whose stored text survives a read, the replacement is written back to the store.
  it('reads an unreadable stored time as now, with the warning of Time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rig = await started({ freeAdLimitTime: '2024-13-01 00:00:00' });
    expect(rig.data.FreeAdLimitTime).toBe(T0);
    expect(rig.store.getItem('freeAdLimitTime')).toBe(formatTimeText(T0));
    expect(warn).toHaveBeenCalledWith(
      'invalid Time(2024/13/01 00:00:00, undefined, undefined, undefined, undefined, undefined)',
    );
    warn.mockRestore();
  });

  // The check inside the log-in answer pins the order: the setter has already run when the request
  // arrives. The check after `init` shows that it ran just once.
  it('marks the check-in dialog shown after seven check-ins, before the log-in', async () => {
    let marked = 0;
    setDayRewardAutoShowedSetter(() => marked++);
    const rig = makeRig({ signinCount: '7' });
    rig.server.on('login', () => {
      expect(marked).toBe(1);
      return { fail: 'network error' };
    });
    await rig.data.init();
    expect(marked).toBe(1);
  });

  // The top-up raises stamina to 30 rather than adding 30: 12 becomes 30 and 45 stays 45. Any
  // stored date other than today's triggers it, even a later one such as 20240601, and the sync
  // goes out even when stamina did not change.
  it.each([
    ['first start of a new date, stamina below 30', '20240509', '12', 30, true],
    ['new date, stamina already 45', '20240509', '45', 45, true],
    ['date moved back', '20240601', '3', 30, true],
    ['same date', '20240510', '3', 3, false],
  ])('daily top-up: %s', async (_n, lastFix, phy, want, pushed) => {
    const rig = await started({ lastFixPhyDateNumber: lastFix, phyCount: phy });
    expect(rig.data.PhyCount).toBe(want);
    expect(rig.store.getItem('lastFixPhyDateNumber')).toBe('20240510');
    // The top-up's sync logs in again (the start-up one failed).
    expect(rig.server.sent('login').length).toBe(pushed ? 2 : 1);
  });

  it('waits for the log-in up to its 3000 ms bound, then plays on with user id 0', async () => {
    const rig = makeRig({ keyCount: '9' });
    rig.server.on('login', () => ({ fail: 'response timeout', delayMs: 3000 }));
    let done = false;
    // Not awaited, because the answer is delayed on the manual clock and `init` could not finish
    // until the test advances it: still pending at 2990 ms, done by 3010 ms.
    void rig.data.init().then(() => {
      done = true;
    });
    await mc.advanceAsync(2990);
    expect(done).toBe(false);
    await mc.advanceAsync(20);
    expect(done).toBe(true);
    expect(rig.data.getUserId()).toBe(0);
    expect(rig.data.KeyCount).toBe(9);
    expect(rig.host.codeRefreshes).toBeGreaterThan(0);
  });

  it('holds back any log-in until the saved values are read', async () => {
    const rig = makeRig({ keyCount: '9' });
    rig.server.on('login', () => loginBody());
    // Asked for before `init`, so it has to wait for the saved values. Awaiting it at this point
    // would hang the test, since `init` is what releases it.
    const early = rig.data.pullData();
    await mc.flush();
    expect(rig.server.sent('login')).toEqual([]);
    await rig.data.init();
    await early;
    // One shared log-in, sent with the stored values.
    expect(rig.server.sent('login')).toHaveLength(1);
    // 9 is the stored key count. A log-in sent before the store was read would have carried the
    // new-player value, 2.
    expect(rig.server.sent('login')[0].key).toBe(9);
  });

  // The log-in fails here, so the stored version 4 stands and no record is expected. The fresh
  // device in the first test is the opposite case, with version 1.
  it('logs "IncCoinCreate" only while the version is still 1 after the log-in', async () => {
    const rig = await started({ local_data_version: '4' });
    expect(rig.analytics.filter((a) => a[0] === 'IncCoinCreate')).toEqual([]);
  });
});

describe('counters', () => {
  it.each([
    ['incKey', 0, undefined],
    ['incKey', -5, undefined],
    ['incKey', Number.NaN, undefined],
  ] as const)('%s(%s) changes nothing', async (op, n, ret) => {
    // Storing today's date as the last top-up keeps the daily top-up out of the run, so stamina is
    // left alone and its sync adds no log-in. Later tests store it for the same reason.
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    const calls = rig.server.calls.length;
    expect(rig.data[op](n)).toBe(ret);
    mc.frames(2);
    await mc.flush();
    expect([rig.data.KeyCount, rig.events, rig.effects, rig.server.calls.length]).toEqual([2, [], [], calls]);
  });

  // Columns: method, amount, count afterwards, event, its data, sound effect and storage key. The
  // run starts with 2 keys, 30 stamina and 0 coins. An amount of 2.7 counts as 2, so the keys go
  // to 4 and the event also says 2.
  it.each([
    ['incKey', 2.7, 4, 'LOGIC_KEYS_CHANGE_INC', { keys: 2 }, 'keys_mp3', 'keyCount'],
    ['decKey', 1, 1, 'LOGIC_KEYS_CHANGE_DEC', { keys: 1 }, undefined, 'keyCount'],
    ['incPhy', 2, 32, 'LOGIC_PHYS_CHANGE_INC', { phys: 2 }, 'keys_mp3', 'phyCount'],
    ['decPhy', 5, 25, 'LOGIC_PHYS_CHANGE_DEC', { phys: 5 }, undefined, 'phyCount'],
    ['incCoin', 3, 3, 'LOGIC_COINS_CHANGE_INC', { coins: 3 }, undefined, 'coinCount'],
  ] as const)(
    '%s(%s): stored, announced next frame, sent',
    async (op, n, after, event, data, effect, key) => {
      const rig = await started({ lastFixPhyDateNumber: '20240510', phyCount: '30' });
      const seen: number[] = [];
      // Replaces the rig's dispatch to sample the matching count at the moment of delivery, which
      // shows what a listener would read from inside its handler.
      rig.env.events.dispatch = (name, d) => {
        rig.events.push({ name, data: d });
        seen.push(
          op.includes('Key')
            ? rig.data.KeyCount
            : op.includes('Phy')
              ? rig.data.PhyCount
              : rig.data.CoinCount,
        );
      };
      const logins = rig.server.sent('login').length;
      (rig.data as any)[op](n);
      expect(rig.store.getItem(key)).toBe(String(after));
      expect(rig.events).toEqual([]); // not yet: on the next frame
      mc.frames(1);
      expect(rig.events).toEqual([{ name: event, data }]);
      expect(seen).toEqual([after]); // listeners read the new count
      expect(rig.effects).toEqual(effect ? [effect] : []);
      await mc.flush();
      // The start-up log-in failed and the user id is still 0, so the sync after the change has to
      // begin with one more log-in.
      expect(rig.server.sent('login').length).toBe(logins + 1); // the sync logs in first
    },
  );

  // With 2 keys held, asking for 3 takes none at all rather than the 2 available. The result tells
  // the caller whether the price was paid, and a price of 0 counts as paid.
  it('decKey refuses when too few keys are held, and decKey(0) is true without a change', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    const calls = rig.server.calls.length;
    expect(rig.data.decKey(3)).toBe(false);
    expect(rig.data.decKey(0)).toBe(true);
    mc.frames(2);
    await mc.flush();
    expect([rig.data.KeyCount, rig.events.length, rig.server.calls.length]).toEqual([2, 0, calls]);
  });

  // The keys go from 2 to 3 to 1. The changes are not merged into a net loss of 1: listeners get
  // both amounts, in order.
  it('two changes in one frame give two events in call order', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    rig.data.incKey(1);
    rig.data.decKey(2);
    mc.frames(1);
    expect(rig.events.map((e) => [e.name, e.data?.keys])).toEqual([
      [DataEvents.LOGIC_KEYS_CHANGE_INC, 1],
      [DataEvents.LOGIC_KEYS_CHANGE_DEC, 2],
    ]);
  });

  // No frame is stepped, so finding the record here shows it is written during the call itself,
  // ahead of the next-frame event.
  it('logs coin analytics before the event', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510', coinCount: '5' });
    rig.data.decCoin(2);
    expect(rig.analytics).toContainEqual(['DecCoin', 2]);
  });
});

describe('levels, days, check-in, settings', () => {
  // Only passing the level currently reached moves it on: with 7 stored, passing 7 gives 8 and
  // passing 5 changes nothing. Main, block and pintu stay put at 8000, 3773 and 2712, while the
  // special level does not advance through this call.
  it.each([
    ['passedMainLevel', 'currMainLevel', '7', 7, 8],
    ['passedMainLevel', 'currMainLevel', '7', 5, 7],
    ['passedMainLevel', 'currMainLevel', '8000', 8000, 8000],
    ['passedBlockLevel', 'currBlockLevel', '3773', 3773, 3773],
    ['passedPintuLevel', 'currPintuLevel', '2712', 2712, 2712],
    ['passedTubiaoLevel', 'currTubiaoLevel', '881', 881, 882],
    ['passedTemplateLevel', 'currTemplateLevel', '99999', 99999, 100000],
    ['passedSpecialLevel', 'currSpecialLevel', '3', 3, 3],
  ] as const)('%s from stored %s %s, passing %i, gives %i', async (op, key, stored, level, want) => {
    const rig = await started({ lastFixPhyDateNumber: '20240510', [key]: stored });
    const calls = rig.server.calls.length;
    rig.data[op](level);
    // Turns the storage key into the property name: `currMainLevel` loses its first letter and
    // gains a capital C, giving `CurrMainLevel`.
    const prop = `C${key.slice(1)}` as 'CurrMainLevel';
    expect(rig.data[prop]).toBe(want);
    // Depends on the level matching, not on the number moving: passing 8000 at 8000 leaves the
    // value as it was, yet a sync is still expected.
    const changed = op !== 'passedSpecialLevel' && level === Number(stored);
    expect(rig.store.getItem(key)).toBe(changed ? String(want) : stored);
    await mc.flush();
    expect(rig.server.calls.length > calls).toBe(changed);
  });

  it('records a challenge day once', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    rig.data.passedChanllengeLevel(131);
    await mc.flush();
    const calls = rig.server.calls.length;
    rig.data.passedChanllengeLevel(131);
    await mc.flush();
    expect(rig.server.calls.length).toBe(calls);
    expect(rig.store.getItem('passedChanllengeDays')).toBe('[131]');
    // Days are kept as the day of the year. In leap year 2024, 10 May is 31 + 29 + 31 + 30 + 10 =
    // 131; in 2023 the same number falls on 11 May, while 11 May 2024 is 132.
    expect(rig.data.IsPassedChanllengeDay(2024, 5, 10)).toBe(true);
    expect(rig.data.IsPassedChanllengeDay(2023, 5, 11)).toBe(true); // the list keeps no year
    expect(rig.data.IsPassedChanllengeDay(2024, 5, 11)).toBe(false);
  });

  // A check-in needs a last date earlier than today and fewer than seven so far. A clock moved
  // back is therefore refused here, although the daily top-up accepts it.
  it.each([
    ['first check-in', '0', '0', true, 1],
    ['again the same date', '1', '20240510', false, 1],
    ['the clock moved back', '1', '20240520', false, 1],
    ['a later date', '3', '20240501', true, 4],
    ['after seven', '7', '20240501', false, 7],
  ])('signin: %s', async (_n, count, last, ok, after) => {
    const rig = await started({ lastFixPhyDateNumber: '20240510', signinCount: count, lastSigninDate: last });
    expect(rig.data.signin()).toBe(ok);
    expect(rig.data.SigninCount).toBe(after);
    // A stored date of today or later counts as signed in, so 20240520 reads as done. The player
    // with seven check-ins, last on 20240501, is refused and still reads as not signed in.
    expect(rig.data.IsTodaySignined()).toBe(ok || Number(last) >= 20240510);
  });

  // Ids outside 1 to 6 and fractions are ignored, leaving the initial 1. The game id and the
  // vibration setting are saved on the device only, hence the unchanged call count.
  it('stores the last game id 1 to 6 without a sync', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    const calls = rig.server.calls.length;
    for (const id of [0, 7, -1, 2.5]) rig.data.setLastGameId(id);
    expect(rig.data.LastGameId).toBe(1);
    rig.data.setLastGameId(6);
    rig.data.VibrateDisable();
    await mc.flush();
    expect([
      rig.data.LastGameId,
      rig.store.getItem('lastGameId'),
      rig.store.getItem('vibrateEnabled'),
    ]).toEqual([6, '6', 'false']);
    expect(rig.server.calls.length).toBe(calls);
  });

  // An empty argument means "keep what is held": passing only a name leaves the head at `h1`, and
  // passing two empty ones does not even sync.
  it('sets nickname and head only from non-empty new values, storing both', async () => {
    const rig = await started({ lastFixPhyDateNumber: '20240510', user_headurl: 'h1' });
    const calls = rig.server.calls.length;
    rig.data.setNicknameAndHead('', '');
    await mc.flush();
    expect(rig.server.calls.length).toBe(calls);
    rig.data.setNicknameAndHead('Ann', '');
    expect([rig.data.getNickname(), rig.data.getHeadurl()]).toEqual(['Ann', 'h1']);
    expect([rig.store.getItem('user_nickname'), rig.store.getItem('user_headurl')]).toEqual(['Ann', 'h1']);
    await mc.flush();
    expect(rig.server.calls.length).toBeGreaterThan(calls);
  });

  // Start and end are offsets in ms from the current time. Part seconds are dropped, so 1500 ms
  // gives 1, and outside the window the result is 0, never negative.
  it.each([
    ['inside the window', true, -10_000, 60_000, 0, 60],
    ['1.5 s before the end', true, -10_000, 1_500, 0, 1],
    ['at the end', true, -10_000, 0, 0, 0],
    ['after the end', true, -10_000, -1, 0, 0],
    ['before the start', true, 5_000, 60_000, 0, 0],
    ['offer off', false, -10_000, 60_000, 0, 0],
    ['start after end', true, 70_000, 60_000, 0, 0],
  ])('NewGiftRemainSeconds %s', async (_n, on, start, end, _x, want) => {
    const rig = await started({ lastFixPhyDateNumber: '20240510' });
    // Set after start-up, so the getter has to read the offer window from the config when called
    // rather than keep values from `init`.
    Object.assign(rig.config, { HasNewGift: on, NewGiftStartTime: T0 + start, NewGiftEndTime: T0 + end });
    expect(rig.data.NewGiftRemainSeconds).toBe(want);
  });

  it('FreeAdRemainSeconds is 0 at and after the limit', async () => {
    const rig = await started({
      lastFixPhyDateNumber: '20240510',
      freeAdLimitTime: formatTimeText(T0 + 10_000),
    });
    expect(rig.data.FreeAdRemainSeconds).toBe(10);
    wall = T0 + 10_000;
    expect(rig.data.FreeAdRemainSeconds).toBe(0);
    wall = T0 + 20_000;
    expect(rig.data.FreeAdRemainSeconds).toBe(0);
  });
});

// The whole text must be decimal digits with a value from 1 to 4294967295, the largest unsigned
// 32-bit number; anything else gives 0. This is stricter than reading stored counts: `12abc` gives
// 12 there but 0 here, and `1e3` is not taken as 1000.
describe('inviter option', () => {
  it.each([
    ['', 0],
    ['42', 42],
    ['4294967295', 4294967295],
    ['4294967296', 0],
    ['0', 0],
    ['-3', 0],
    ['12abc', 0],
    ['abc', 0],
    ['1.5', 0],
    ['1e3', 0],
  ])('%j sends %i', (text, want) => {
    expect(parseInviter(text)).toBe(want);
  });
});
