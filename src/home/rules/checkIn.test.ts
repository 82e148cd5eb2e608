/*
 * Checks the check-in rules against an in-memory player, with no dialog or timers involved. The
 * ladder and view cases call pure functions on a count and a signed-today flag. The session cases
 * drive the button handlers and then compare the returned grant with the keys and count the fake
 * player recorded, so a reward without a check-in shows up. The last group runs the
 * congratulation's one-time grant through sequences of exits.
 */
import { describe, expect, it } from 'vitest';
import { type CheckInPlayer, CheckInSession, checkInView, GrantOnce, rewardFor } from './checkIn';

/** The player data's check-in rule: once a day, seven at most. */
function player(count: number, signedToday = false) {
  const keys: number[] = [];
  const p: CheckInPlayer & { keys: number[]; count: number; today: boolean } = {
    keys,
    count,
    today: signedToday,
    get SigninCount() {
      return this.count;
    },
    IsTodaySignined() {
      return this.today;
    },
    signin() {
      // Refusing leaves count and today untouched, so a test can read them afterwards to prove
      // that no check-in happened.
      if (this.today || this.count >= 7) return false;
      this.count += 1;
      this.today = true;
      return true;
    },
    incKey(n: number) {
      keys.push(n);
    },
  };
  return p;
}

describe('ladder and view', () => {
  // The count is the number of check-ins already done and indexes the ladder directly: after 3 the
  // entry is 2, or 4 doubled.
  it.each([
    [0, 1, 2],
    [3, 2, 4],
    [6, 6, 12],
  ])('check-in after %d gives %d, %d doubled', (count, single, doubled) => {
    expect([rewardFor(count, false), rewardFor(count, true)]).toEqual([single, doubled]);
  });

  it.each<[string, number, boolean, Partial<ReturnType<typeof checkInView>>]>([
    ['first check-in', 0, false, { today: 0, collectOnly: false, stamps: [], flyIn: 0, haloTurns: true }],
    ['reopened the same day', 1, true, { today: 0, collectOnly: true, stamps: [0], flyIn: null }],
    ['fourth, after missed days', 3, false, { today: 3, stamps: [0, 1, 2], flyIn: 3 }],
    ['seventh done today', 7, true, { today: 6, collectOnly: true, haloTurns: false }],
    ['seven restored from the server, not today', 7, false, { today: 6, collectOnly: true, flyIn: null }],
  ])('%s', (_, count, today, expected) => {
    // Only the fields a row lists are compared. In the last row a count of 7 is clamped to index
    // 6, and the count alone makes it collect-only.
    expect(checkInView(count, today)).toMatchObject(expected);
  });

  it('captions: x1 ... x6, today in white, day 7 in its own colour', () => {
    const v = checkInView(2, false);
    expect(v.rewardCaptions).toEqual(['x1', 'x1', 'x2', 'x2', 'x3', 'x3', 'x6']);
    expect(v.captionColors).toEqual([0x617f65, 0x617f65, 0xffffff, 0x617f65, 0x617f65, 0x617f65, 0xb2765e]);
  });
});

describe('CheckInSession', () => {
  it('count 0: cancel grants 1 once; a second close grants nothing', () => {
    const p = player(0);
    const s = new CheckInSession(p);
    expect(s.onClose()).toEqual({ granted: 1, close: true });
    expect(s.onClose()).toEqual({ granted: 0, close: false });
    expect([p.keys, p.count]).toEqual([[1], 1]);
  });

  it('count 0: the doubled grant after a video', () => {
    const p = player(0);
    expect(new CheckInSession(p).onVideoRewarded()).toEqual({ granted: 2, close: true });
    expect(p.count).toBe(1);
  });

  it('a failed video leaves everything as it was; cancel then gives the single reward', () => {
    const p = player(4);
    const s = new CheckInSession(p);
    expect(s.closed).toBe(false);
    // Nothing is called for the failed video, so the session is still open and count 4 pays the
    // ladder's 3.
    expect(s.onClose()).toEqual({ granted: 3, close: true });
  });

  it('same-day reopen grants nothing on any button', () => {
    const p = player(1, true);
    const s = new CheckInSession(p);
    expect(s.onDoubleWhenDone()).toEqual({ close: true });
    // A fresh session is needed here: the first is already closed and would return 0 without
    // consulting the player.
    expect(new CheckInSession(p).onClose().granted).toBe(0);
    expect(p.keys).toEqual([]);
  });

  it('closed with every dialog: no check-in; a video ending afterwards still grants, without a second close', () => {
    const p = player(2);
    const s = new CheckInSession(p);
    s.onDisable();
    expect(p.count).toBe(2);
    // The grant ignores the closed flag, so count 2 pays 2 doubled to 4, while close is false
    // because the dialog has already gone.
    expect(s.onVideoRewarded()).toEqual({ granted: 4, close: false });
    expect(p.count).toBe(3);
  });

  it('count 7 restored from the server (not signed today) grants nothing', () => {
    const p = player(7, false);
    expect(new CheckInSession(p).onClose().granted).toBe(0);
    expect(new CheckInSession(p).onVideoRewarded().granted).toBe(0);
    expect(p.keys).toEqual([]);
  });

  it('keys only when the player data took the check-in', () => {
    const p = player(2);
    // Count 2 passes the done check, so the refusal comes from signin itself, which must run
    // before any key is given.
    p.signin = () => false;
    expect(new CheckInSession(p).onClose().granted).toBe(0);
    expect(p.keys).toEqual([]);
  });
});

describe('GrantOnce (congratulation)', () => {
  it.each<[string, unknown, unknown, string[], number[]]>([
    ['28 already granted: claim and close give nothing', 28, true, ['claim', 'disable'], [0, 0]],
    ['1 not granted, closed with every dialog', 1, undefined, ['disable'], [1]],
    ['claim then close', 5, false, ['claim', 'disable'], [5, 0]],
    ['opened with 0 grants 1', 0, undefined, ['claim'], [1]],
    ['close button then disable', 3, undefined, ['close', 'disable'], [0, 3]],
  ])('%s', (_, count, given, steps, grants) => {
    const g = new GrantOnce(count, given);
    // The close step stands for a button that takes nothing itself; the disable after it collects
    // the 3.
    expect(steps.map((step) => (step === 'close' ? 0 : g.take()))).toEqual(grants);
  });
});
