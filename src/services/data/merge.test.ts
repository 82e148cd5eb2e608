/*
 * Takes a server reply through the three stages of a merge: readServerCopy turns an untyped body
 * into a typed copy, mergeServerCopy lays that copy over a local record, and replayEdits puts
 * unconfirmed local changes on top. The fixtures differ in both directions, some server values
 * lower than the local ones and some higher, which shows the rule that decided a field. Versions
 * are not compared here, since mergeServerCopy leaves that to its caller.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeText } from './calendar';
import { type LocalEdit, mergeServerCopy, readServerCopy, replayEdits } from './merge';
import { creationState, type PlayerState } from './state';

/**
 * Passed as the reading time, so it shows up wherever a snapshot time falls back to its default.
 * LATER is used for times the server sent, which keeps the two apart in the results.
 */
const AT = new Date(2024, 4, 10, 12, 0, 0).getTime();
const LATER = new Date(2024, 5, 1, 8, 0, 0).getTime();

function local(over: Partial<PlayerState> = {}): PlayerState {
  return {
    ...creationState(AT),
    local_data_version: 5,
    nickname: 'me',
    headurl: 'ui2_head_3_jpg',
    keyCount: 10,
    phyCount: 30,
    coinCount: 4,
    currMainLevel: 12,
    currSpecialLevel: 0,
    currBlockLevel: 40,
    signinCount: 3,
    lastSigninDate: 20240509,
    passedChanllengeDays: [100, 101],
    ...over,
  };
}

const snapshot = {
  signinCount: 5,
  lastSigninDate: 20240601,
  lastFixPhyDateNumber: 20240601,
  passedChanllengeDays: [7, 8],
  createTime: formatTimeText(LATER),
  isGetNewGift: true,
  freeAdCount: 2,
  freeAdLimitTime: formatTimeText(LATER),
};

describe('readServerCopy', () => {
  it('reads fields by type: missing or ill-typed take defaults, counters whole and >= 0, levels >= 1', () => {
    // The version is the text '9' and reads as 0: a numeric string is not converted. Fractions are
    // cut, not rounded, so 2.9 becomes 2 and 77.5 becomes 77, and main_level 0 is raised to the
    // lowest level, 1.
    const c = readServerCopy(
      {
        server_data_version: '9',
        key: -4,
        phy: 2.9,
        diamond: Number.NaN,
        nickname: 5,
        main_level: 0,
        block_level: 77.5,
      },
      AT,
    );
    expect(c).toMatchObject({
      version: 0,
      keyCount: 0,
      phyCount: 2,
      coinCount: 0,
      nickname: '',
      headurl: '',
    });
    expect(c.levels).toMatchObject({ currMainLevel: 1, currBlockLevel: 77, currTubiaoLevel: 1 });
  });

  it('reads values beyond the wire or a mode into its range, and cuts an overlong nickname and head', () => {
    const c = readServerCopy(
      {
        server_data_version: 2 ** 40,
        key: 1e21,
        main_level: 8001,
        special_level: 1e9,
        template_level: 2 ** 33,
        block_level: 3774,
        pintu_level: 99999,
        tubiao_level: 883,
        nickname: `N${'é'.repeat(40)}`,
        headurl: 'h'.repeat(300),
        server_data: JSON.stringify({ passedChanllengeDays: [0, 1, 1, 2.5, 366, 367, 400] }),
      },
      AT,
    );
    // 4,294,967,295 is 2^32 - 1, the largest unsigned 32-bit value; 2^40 and 1e21 both stop there
    // instead of wrapping round.
    expect([c.version, c.keyCount]).toEqual([4_294_967_295, 4_294_967_295]);
    // The modes have different last levels: block_level 3774 is one too high and reads as 3773,
    // while template_level is held only by the 32-bit limit.
    expect(c.levels).toEqual({
      currMainLevel: 8000,
      currSpecialLevel: 405,
      currTemplateLevel: 4_294_967_295,
      currBlockLevel: 3773,
      currPintuLevel: 2712,
      currTubiaoLevel: 882,
    });
    expect(c.nickname).toBe(`N${'é'.repeat(31)}`);
    expect(c.headurl).toHaveLength(256);
    // 0, 367 and 400 lie outside a year, 2.5 is not whole and the second 1 is a repeat, so only 1
    // and 366 stay.
    expect(c.snapshot?.passedChanllengeDays).toEqual([1, 366]);
  });

  it.each([
    ['', 'does not parse'],
    ['{broken', 'does not parse'],
    ['null', 'not an object'],
    ['[1,2]', 'not an object'],
  ])('server_data %j gives no snapshot (%s)', (text, err) => {
    const c = readServerCopy({ server_data: text }, AT);
    expect(c.snapshot).toBeNull();
    expect(c.snapshotError).toContain(err);
  });

  it('reads "{}" as the empty snapshot with now for both times', () => {
    expect(readServerCopy({ server_data: '{}' }, AT).snapshot).toEqual({
      signinCount: 0,
      lastSigninDate: 0,
      lastFixPhyDateNumber: 0,
      passedChanllengeDays: [],
      createTime: AT,
      isGetNewGift: false,
      freeAdCount: 0,
      freeAdLimitTime: AT,
    });
  });

  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('gift flag %j reads as %j', (v, want) => {
    const c = readServerCopy({ server_data: JSON.stringify({ isGetNewGift: v }) }, AT);
    expect(c.snapshot?.isGetNewGift).toBe(want);
  });

  it('drops non-numeric challenge days and reads a non-list as empty', () => {
    // The text "4" is dropped rather than read as 4, and the remaining days keep their order.
    const c = readServerCopy({ server_data: '{"passedChanllengeDays":[3,"4",null,5]}' }, AT);
    expect(c.snapshot?.passedChanllengeDays).toEqual([3, 5]);
    const d = readServerCopy({ server_data: '{"passedChanllengeDays":"3,4"}' }, AT);
    expect(d.snapshot?.passedChanllengeDays).toEqual([]);
  });
});

describe('mergeServerCopy', () => {
  // template_level, pintu_level and tubiao_level are left out, so they read as 1, and a level of 1
  // can't lower what the player holds.
  const reply = {
    server_data_version: 9,
    key: 3,
    phy: 50,
    diamond: 0,
    nickname: '',
    headurl: 'ui2_head_1_jpg',
    main_level: 8,
    special_level: 2,
    block_level: 41,
    server_data: JSON.stringify(snapshot),
  };

  it('takes counters and profile as sent, levels only when higher, and the snapshot', () => {
    const { state, lastFixPhyDateNumber } = mergeServerCopy(local(), readServerCopy(reply, AT));
    expect(state).toMatchObject({
      local_data_version: 9,
      keyCount: 3, // lower than held: taken all the same
      phyCount: 50,
      coinCount: 0,
      nickname: '', // an empty name clears
      headurl: 'ui2_head_1_jpg',
      currMainLevel: 12, // lower on the server: the local level stays
      currSpecialLevel: 2,
      currBlockLevel: 41,
      signinCount: 5,
      lastSigninDate: 20240601,
      passedChanllengeDays: [7, 8],
      createTime: LATER,
      isGetNewGift: true,
      freeAdCount: 2,
      freeAdLimitTime: LATER,
    });
    expect(lastFixPhyDateNumber).toBe(20240601);
  });

  it('keeps the snapshot values local when server_data does not parse', () => {
    const before = local();
    const { state, lastFixPhyDateNumber } = mergeServerCopy(
      before,
      readServerCopy({ ...reply, server_data: 'x' }, AT),
    );
    expect(state).toMatchObject({
      keyCount: 3,
      local_data_version: 9,
      signinCount: 3,
      passedChanllengeDays: [100, 101],
    });
    // null tells the caller that no top-up day came with this copy, which is not the same as a
    // snapshot whose day is 0.
    expect(lastFixPhyDateNumber).toBeNull();
  });

  it('leaves the local record untouched', () => {
    const before = local();
    mergeServerCopy(before, readServerCopy(reply, AT));
    expect(before.keyCount).toBe(10);
    expect(before.passedChanllengeDays).toEqual([100, 101]);
  });
});

describe('replayEdits', () => {
  // A function, so each case starts from a fresh merge. The reply has no phy, which therefore
  // reads as 0, and key is 3; the expected values below build on these, such as 3 - 1 = 2 for a
  // key spent.
  const merged = () =>
    mergeServerCopy(
      local(),
      readServerCopy({ server_data_version: 9, key: 3, server_data: JSON.stringify(snapshot) }, AT),
    );
  // Each row holds a name, the edits, the fields to compare and the expected top-up day. In the
  // ad-free row the count 1 meets a held 2 and leaves 2, since the larger wins, while the limit
  // moves on by 1000 ms.
  const cases: [string, LocalEdit[], Partial<PlayerState>, number | null][] = [
    ['a key spent', [{ kind: 'count', field: 'keyCount', delta: -1 }], { keyCount: 2 }, 20240601],
    ['keys earned', [{ kind: 'count', field: 'keyCount', delta: 4 }], { keyCount: 7 }, 20240601],
    [
      'a spend below zero stops at 0',
      [{ kind: 'count', field: 'keyCount', delta: -9 }],
      { keyCount: 0 },
      20240601,
    ],
    ['a day won', [{ kind: 'day', day: 100 }], { passedChanllengeDays: [7, 8, 100] }, 20240601],
    ['a day the server has', [{ kind: 'day', day: 8 }], { passedChanllengeDays: [7, 8] }, 20240601],
    [
      'a later check-in',
      [{ kind: 'signin', date: 20240602 }],
      { signinCount: 6, lastSigninDate: 20240602 },
      20240601,
    ],
    ['a check-in the server knows', [{ kind: 'signin', date: 20240601 }], { signinCount: 5 }, 20240601],
    [
      'the profile',
      [{ kind: 'profile', nickname: 'me', headurl: 'h' }],
      { nickname: 'me', headurl: 'h' },
      20240601,
    ],
    ['a top-up of another day', [{ kind: 'topup', date: 20240602, floor: 30 }], { phyCount: 30 }, 20240602],
    ['a top-up of the same day', [{ kind: 'topup', date: 20240601, floor: 30 }], { phyCount: 0 }, 20240601],
    ['the gift', [{ kind: 'gift' }], { isGetNewGift: true }, 20240601],
    [
      'a longer ad-free period',
      [{ kind: 'freeAd', limit: LATER + 1000, count: 1 }],
      { freeAdLimitTime: LATER + 1000, freeAdCount: 2 },
      20240601,
    ],
  ];
  it.each(cases)('replays %s over a newer copy', (_name, edits, want, lastFix) => {
    const out = replayEdits(merged(), edits);
    // Arrays must match in full, so [7, 8] also proves that day 8 was not added a second time.
    expect(out.state).toMatchObject(want);
    expect(out.lastFixPhyDateNumber).toBe(lastFix);
  });
});
