/*
 * Runs the player data against a scripted in-memory server and checks how the local and the server
 * copy are reconciled. A test builds its rig through `start` or `makeRig`, then scripts the
 * server's next answers and inspects counters, stored texts and the recorded requests. Engine
 * clock and wall clock are both replaced before each test, so a delayed reply arrives only when
 * the test advances the manual clock, and dates are compared with `T0`. Handlers are looked up per
 * request, which lets a test change the server's behaviour after log-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { formatTimeText, setWallClock } from './calendar';
import { loginBody, makeRig, type Rig } from './testkit';

/**
 * Months count from zero, so this is noon on 10 May 2024 in local time, the same day as
 * `lastFixPhyDateNumber` in `BASE` whatever the time zone.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
let mc: ManualClock;

beforeEach(() => {
  mc = useManualClock();
  setWallClock(() => T0);
});
afterEach(() => setWallClock(null));

/**
 * Version 5 is the pivot: replies with 9, 5 and 2 lie above, at and below it.
 * `lastFixPhyDateNumber` is the day of `T0`, and the tests rely on start-up leaving these counters
 * and the version as they are.
 */
const BASE = {
  local_data_version: '5',
  keyCount: '10',
  phyCount: '30',
  coinCount: '4',
  currMainLevel: '12',
  user_nickname: 'me',
  signinCount: '3',
  lastSigninDate: '20240509',
  passedChanllengeDays: '[100]',
  lastFixPhyDateNumber: '20240510',
};

/**
 * Its values differ from `BASE` (5 sign-ins against 3, day 7 against day 100), so an assertion can
 * tell which copy won. The limit lies one hour after `T0`, which makes `FreeAd` true once this
 * copy is adopted.
 */
const serverSnap = JSON.stringify({
  signinCount: 5,
  lastSigninDate: 20240508,
  lastFixPhyDateNumber: 20240510,
  passedChanllengeDays: [7],
  createTime: '2023-01-01 00:00:00',
  isGetNewGift: true,
  freeAdCount: 1,
  freeAdLimitTime: formatTimeText(T0 + 3_600_000),
});

/**
 * Both handlers must be set before `init`, because an operation without one fails with a network
 * error. The `updateData` handler echoes the version it was sent, so a sync counts as accepted and
 * changes nothing locally. The flush lets requests started by `init` finish before the test goes
 * on.
 */
async function start(login: unknown, stored: Record<string, string> = BASE): Promise<Rig> {
  const rig = makeRig(stored);
  rig.server.on('login', () => login);
  rig.server.on('updateData', (b) => ({ server_data_version: b.local_data_version }));
  await rig.data.init();
  await mc.flush();
  return rig;
}

describe('the version rule at log-in', () => {
  // In the first row the reply's 3 keys replace the local 10, yet its `main_level` of 8 does not
  // lower the local 12: counters follow the newer copy, while a level keeps the larger value.
  it.each([
    ['server newer', 9, { KeyCount: 3, CurrMainLevel: 12, SigninCount: 5, DataVersion: 9 }, 'newer'],
    ['equal', 5, { KeyCount: 10, CurrMainLevel: 12, SigninCount: 3, DataVersion: 5 }, 'kept'],
    ['local newer', 2, { KeyCount: 10, CurrMainLevel: 12, SigninCount: 3, DataVersion: 5 }, 'kept'],
  ] as const)('%s', async (_n, version, want, kind) => {
    const rig = await start(
      loginBody({
        server_data_version: version,
        key: 3,
        main_level: 8,
        nickname: '',
        server_data: serverSnap,
      }),
    );
    // The id and token come from the reply in all three rows; the version decides only about the
    // player's values.
    expect(rig.data.getUserId()).toBe(7);
    expect(rig.data.getToken()).toBe('tok');
    for (const [k, v] of Object.entries(want)) expect((rig.data as any)[k]).toBe(v);
    const s = rig.store;
    if (kind === 'newer') {
      // A newer copy replaces rather than merges here: its empty nickname overwrites 'me', and day
      // 100 is gone because no local change was in flight.
      expect([s.getItem('keyCount'), s.getItem('user_nickname'), s.getItem('passedChanllengeDays')]).toEqual([
        '3',
        '',
        '[7]',
      ]);
      expect([s.getItem('isGetNewGift'), s.getItem('createTime')]).toEqual(['true', '2023-01-01 00:00:00']);
      expect(rig.config.FreeAd).toBe(true);
    } else {
      expect([s.getItem('keyCount'), s.getItem('user_nickname'), s.getItem('passedChanllengeDays')]).toEqual([
        '10',
        'me',
        '[100]',
      ]);
      expect(rig.config.FreeAd).toBe(false);
    }
  });

  it('sends the whole local state in the log-in body', async () => {
    const rig = makeRig(BASE);
    rig.host.options.inviter = '42';
    // A failing log-in is enough, since the fake server records a request before it answers.
    rig.server.on('login', () => ({ fail: 'network error' }));
    await rig.data.init();
    const [body] = rig.server.sent('login');
    // Comparing the key list checks the order too, and fails on an extra field as well as on a
    // lost one.
    expect(Object.keys(body)).toEqual([
      'code',
      'nickname',
      'headurl',
      'local_data_version',
      'local_data',
      'diamond',
      'phy',
      'key',
      'main_level',
      'special_level',
      'template_level',
      'ext1',
      'ext2',
      'inviter_id',
      'block_level',
      'pintu_level',
      'tubiao_level',
    ]);
    // `inviter_id` must be a number although the host option is the text '42'. The 16 in `ext1`
    // equals `AndroidVersionCode` in `testConfig`.
    expect(body).toMatchObject({
      code: 'device-1',
      nickname: 'me',
      local_data_version: 5,
      key: 10,
      main_level: 12,
      ext1: 16,
      inviter_id: 42,
    });
    // `local_data` is JSON text inside the body, so it needs a parse of its own.
    expect(JSON.parse(body.local_data)).toMatchObject({
      signinCount: 3,
      passedChanllengeDays: [100],
      lastFixPhyDateNumber: 20240510,
    });
    expect(Object.keys(JSON.parse(body.local_data))).toEqual([
      'signinCount',
      'lastSigninDate',
      'lastFixPhyDateNumber',
      'passedChanllengeDays',
      'createTime',
      'isGetNewGift',
      'freeAdCount',
      'freeAdLimitTime',
    ]);
  });

  it.each([
    ['wxgame', 'weixin'],
    ['qqgame', 'qq'],
    ['ttgame', 'toutiao'],
    ['oppogame', 'oppo'],
    ['vivogame', 'vivo'],
    ['web', 'vorn'],
    ['native', 'vorn'],
  ])('runtime %s logs in with %s', async (kind, variant) => {
    const rig = makeRig(BASE);
    rig.host.kind = kind;
    rig.server.on('login', () => loginBody());
    await rig.data.init();
    expect(rig.server.calls[0]).toMatchObject({ op: 'login', variant });
  });

  it('does nothing at all on an unknown runtime', async () => {
    // The stored day '0' differs from today's, so start-up would have a daily change to make; the
    // version must stay at 5 all the same.
    const rig = makeRig({ ...BASE, lastFixPhyDateNumber: '0' });
    rig.host.kind = 'other';
    await rig.data.init();
    await rig.data.pushData();
    expect(rig.server.calls).toEqual([]);
    expect(rig.data.DataVersion).toBe(5);
  });

  it('shares one log-in among concurrent callers', async () => {
    const rig = await start({ fail: 'network error' });
    // The 100 ms delay keeps the log-in open while all three callers arrive. The first log-in
    // failed, so each of them needs one.
    rig.server.on('login', () => ({ body: loginBody(), delayMs: 100 }));
    rig.server.on('allFriends', () => ({ friends: [] }));
    // `start` has already sent a log-in, so only the difference from here on counts.
    const before = rig.server.sent('login').length;
    const all = Promise.all([rig.data.pullData(), rig.data.pullData(), rig.data.queryAllFriends()]);
    await mc.advanceAsync(200);
    await all;
    expect(rig.server.sent('login').length - before).toBe(1);
    expect(rig.data.getUserId()).toBe(7);
  });
});

describe('pushData', () => {
  it('raises the version before sending and carries every field', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    await rig.data.pushData();
    const body = rig.server.sent('updateData').at(-1);
    expect(body).toMatchObject({ user_id: 7, token: 'tok', local_data_version: 6, key: 10 });
    expect(Object.keys(body)).toEqual([
      'user_id',
      'nickname',
      'headurl',
      'token',
      'local_data_version',
      'local_data',
      'diamond',
      'phy',
      'key',
      'main_level',
      'special_level',
      'template_level',
      'ext1',
      'ext2',
      'block_level',
      'pintu_level',
      'tubiao_level',
    ]);
    expect(rig.store.getItem('local_data_version')).toBe('6');
  });

  it('logged out and unreachable: no version raised, nothing sent', async () => {
    // A push needs a log-in first. Raising the version without one would make the local copy look
    // newer with nothing sent.
    const rig = await start({ fail: 'network error' });
    await rig.data.pushData();
    expect(rig.server.sent('updateData')).toEqual([]);
    expect(rig.data.DataVersion).toBe(5);
  });

  it('a failed sync keeps the raised version and drops the log-in', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    rig.server.on('updateData', () => ({ fail: 'response timeout' }));
    await rig.data.pushData();
    // Version 6 stays although the sync failed, while id and token are cleared, so a later request
    // has to log in again.
    expect([rig.data.DataVersion, rig.data.getUserId(), rig.data.getToken()]).toEqual([6, 0, '']);
    expect(rig.warnings).toContain('response timeout');
  });

  it('an equal-version sync reply changes nothing', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    // Zero keys and an empty snapshot would visibly wipe the local state if a reply of equal
    // version were adopted.
    rig.server.on('updateData', (b) => ({
      server_data_version: b.local_data_version,
      key: 0,
      server_data: '{}',
    }));
    await rig.data.pushData();
    expect(rig.data.KeyCount).toBe(10);
  });
});

describe('no change the player made is lost', () => {
  it('keeps changes made while a log-in with a newer copy was on its way', async () => {
    const rig = makeRig(BASE);
    rig.server.on('login', () => ({
      body: loginBody({ server_data_version: 9, key: 3, main_level: 20, server_data: serverSnap }),
      delayMs: 1000,
    }));
    rig.server.on('updateData', (b) => ({ server_data_version: b.local_data_version }));
    // Not awaited here: the reply is due after 1000 ms of engine time, which passes only through
    // the advance below. The flush brings `init` as far as the open log-in request.
    const init = rig.data.init();
    await mc.flush();
    // The player data is read; during the log-in the player spends a key, wins a day and renames.
    rig.data.decKey(1);
    rig.data.incKey(5);
    rig.data.passedChanllengeLevel(131);
    rig.data.setNicknameAndHead('Zed', '');
    await mc.advanceAsync(1100);
    await init;
    await mc.flush();
    const d = rig.data;
    // The changes are replayed on the server's values: 3 - 1 + 5 = 7 keys, not the local 10 + 4.
    // Day 131 joins the server's [7], while day 100 was no change in flight and goes. Level 20 is
    // above the local 12 and is taken.
    expect([d.KeyCount, d.CurrMainLevel, d.getNickname(), d.PassedChanllengeDays]).toEqual([
      7,
      20,
      'Zed',
      [7, 131],
    ]);
    expect([rig.store.getItem('keyCount'), rig.store.getItem('passedChanllengeDays')]).toEqual([
      '7',
      '[7,131]',
    ]);
    // The combined state went back to the server with a version above its copy.
    const last = rig.server.sent('updateData').at(-1);
    expect(last).toMatchObject({ key: 7, nickname: 'Zed', main_level: 20 });
    expect(last.local_data_version).toBeGreaterThan(9);
    expect(JSON.parse(last.local_data).passedChanllengeDays).toEqual([7, 131]);
  });

  it('without changes in flight a newer copy wins as sent', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    rig.server.on('updateData', () => ({ server_data_version: 20, key: 1, server_data: '{}' }));
    await rig.data.pushData();
    // The empty snapshot resets what it leaves out: 3 sign-ins become 0 and day 100 disappears.
    expect([rig.data.KeyCount, rig.data.SigninCount, rig.data.PassedChanllengeDays]).toEqual([1, 0, []]);
  });

  it('changes confirmed by an accepted sync are not replayed again', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    rig.data.incKey(2); // sync v6 accepted
    await mc.flush();
    rig.server.on('updateData', () => ({ server_data_version: 20, key: 50, server_data: '{}' }));
    await rig.data.pushData();
    // The 2 keys were confirmed with version 6, so replaying them on the newer copy would wrongly
    // give 52.
    expect(rig.data.KeyCount).toBe(50);
  });

  it('a newer copy never turns FreeAd off', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }), {
      ...BASE,
      freeAdLimitTime: formatTimeText(T0 + 1e6),
    });
    expect(rig.config.FreeAd).toBe(true);
    rig.server.on('updateData', () => ({
      server_data_version: 20,
      server_data: JSON.stringify({ freeAdLimitTime: '2020-01-01' }),
    }));
    await rig.data.pushData();
    // The flag and the limit part ways: the past date from the server brings the remaining time to
    // 0, but `FreeAd`, once on, stays on.
    expect(rig.config.FreeAd).toBe(true);
    expect(rig.data.FreeAdRemainSeconds).toBe(0);
  });
});

describe('friends', () => {
  it('collects keys and stamina through the counter operations', async () => {
    const rig = await start(loginBody({ server_data_version: 5 }));
    rig.server.on('receiveFriendKey', () => ({ key: 3, total_key: 99 }));
    rig.server.on('receiveFriendPhy', () => ({ phy: 0 }));
    rig.server.on('allFriends', () => ({ friends: [{ user_id: 2 }] }));
    rig.server.on('sendFriendsKey', () => ({}));
    expect(await rig.data.receiveFriendKey(2)).toBe(true);
    expect(await rig.data.receiveFriendPhy()).toBe(true);
    expect(await rig.data.queryAllFriends()).toEqual([{ user_id: 2 }]);
    expect(await rig.data.sendFriendsKey()).toBe(true);
    // The gain of 3 is added to the local 10, and the reply's `total_key` of 99 is ignored. A gain
    // of 0 still counts as success and leaves stamina at 30.
    expect([rig.data.KeyCount, rig.data.PhyCount]).toEqual([13, 30]);
    expect(rig.server.sent('receiveFriendKey')[0]).toEqual({
      user_id: 7,
      token: 'tok',
      local_key: 10,
      friend_id: 2,
    });
    // Called without a friend, the request carries 0 as `friend_id`.
    expect(rig.server.sent('receiveFriendPhy')[0].friend_id).toBe(0);
    expect(rig.server.sent('sendFriendsKey')[0].special_level).toBe(0);
  });

  // Each call resolves to its empty value instead of rejecting, so callers need no error handling
  // for a lost connection.
  it('returns the empty values while the server is unreachable', async () => {
    const rig = await start({ fail: 'network error' });
    expect(await rig.data.queryAllFriends()).toEqual([]);
    expect(await rig.data.receiveFriendKey(2)).toBe(false);
    expect(await rig.data.receiveFriendPhy(2)).toBe(false);
    expect(await rig.data.sendFriendsKey()).toBe(false);
    expect(rig.data.getUserId()).toBe(0);
  });
});
