/*
 * Checks the rules behind the settings, update, cup collection and ranking screens. The switch
 * cases run against recording ports, so the order of side effects is part of what they fix; the
 * update and cup cases only compare returned values. The ranking replies are the one stateful
 * object here, and their case depends on the order of its begin, select and close calls.
 */
import { describe, expect, it } from 'vitest';
import { barWidth, monthRows } from './collection';
import { needsNickname, RankReplies, rankGameKey } from './ranking';
import { languageRow, type SettingsPorts, type SwitchName, settingsStatus, toggleSwitch } from './settings';
import { needsUpdate, updateAction } from './version';

/**
 * Fakes the settings ports with all three switches reading `on`. Enabling or disabling does not
 * change what the queries answer, so the expected calls depend on the starting state alone.
 */
function recorder(on: boolean) {
  const calls: string[] = [];
  const rec =
    (name: string, result?: boolean) =>
    (...args: unknown[]) => {
      // Only functions made without a result are logged, so the three state queries answer
      // silently and the expected lists hold actions alone. Arguments become part of the entry:
      // playing 'MenuMusic_mp3' with 0 is logged as "playMusic(MenuMusic_mp3,0)".
      if (result === undefined) calls.push(args.length ? `${name}(${args.join(',')})` : name);
      return result;
    };
  const ports = {
    playClick: rec('click'),
    isMusicEnabled: rec('isMusic', on),
    musicEnable: rec('musicEnable'),
    musicDisable: rec('musicDisable'),
    stopMusic: rec('stopMusic'),
    playMusic: rec('playMusic'),
    isEffectEnabled: rec('isEffect', on),
    effectEnable: rec('effectEnable'),
    effectDisable: rec('effectDisable'),
    VibrateIsEnabled: rec('isVibrate', on),
    VibrateEnable: rec('VibrateEnable'),
    VibrateDisable: rec('VibrateDisable'),
    vibrateShort: rec('vibrateShort'),
  } as SettingsPorts;
  return { ports, calls };
}

describe('settings switches', () => {
  // The lists are compared in sequence, so the place of the click counts. Music and vibration
  // click first in both directions, while the effect switch gives no click when turned off and
  // clicks only after enabling when turned on.
  it.each<[SwitchName, boolean, string[]]>([
    ['music', true, ['click', 'stopMusic', 'musicDisable']],
    ['music', false, ['click', 'musicEnable', 'playMusic(MenuMusic_mp3,0)']],
    ['effect', true, ['effectDisable']],
    ['effect', false, ['effectEnable', 'click']],
    ['vibrate', true, ['click', 'VibrateDisable']],
    ['vibrate', false, ['click', 'VibrateEnable', 'vibrateShort']],
  ])('%s switched while on=%s', (which, on, calls) => {
    const r = recorder(on);
    toggleSwitch(which, r.ports);
    expect(r.calls).toEqual(calls);
  });

  it('status pictures and the marked language row', () => {
    // The recorder reads off for all switches, and the language 'fr' marks the English row.
    const s = settingsStatus(recorder(false).ports, 'fr');
    expect([s.music, s.effect, s.vibrate]).toEqual(['ui2_57_png', 'ui2_57_png', 'ui2_57_png']);
    expect(s.rows.groupEnglish).toEqual({ background: 'ui2_54_png', check: true });
    expect(s.rows.groupZhcn).toEqual({ background: 'ui2_53_png', check: false });
    expect([languageRow('zh-CN'), languageRow('zh-TW')]).toEqual(['groupZhcn', 'groupZhtw']);
  });
});

describe('forced update', () => {
  // An equal version needs no update, and NaN must count as no update instead of forcing one.
  it.each([
    [0, false],
    [16, false],
    [17, true],
    [Number.NaN, false],
  ])('version %d needs an update: %s', (v, needed) => {
    expect(needsUpdate(16, v)).toBe(needed);
  });

  it('the button: the store in the native app, a reload on a web page', () => {
    expect([updateAction('native'), updateAction('web')]).toEqual(['gotoMarket', 'reload']);
  });
});

describe('cup collection', () => {
  it('no wins in a leap year: 0/31, 0/29, 0/31 ... and empty cups', () => {
    const rows = monthRows(2024, () => false);
    expect(rows.map((r) => r.total)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(rows.every((r) => r.num === 0 && r.cup.endsWith('b_png'))).toBe(true);
    expect(rows[0]).toEqual({ monthKey: '1月', num: 0, total: 31, cup: 'ui2_cup1b_png' });
  });

  it('a fully won March of 2023 has its full cup and a full bar; February has 28 days', () => {
    // March has 31 of 31 days won, which meets num >= total and gives the full cup. April has only
    // days 1 to 3, so it keeps the empty one. A bar of 3 out of 30 is 3 / 30 * 150 = 15, and a
    // total of 0 gives 0 instead of a division by zero.
    const rows = monthRows(2023, (_y, m, d) => m === 3 || (m === 4 && d <= 3));
    expect(rows[1].total).toBe(28);
    expect(rows[2]).toEqual({ monthKey: '3月', num: 31, total: 31, cup: 'ui2_cup3_png' });
    expect(rows[3]).toMatchObject({ num: 3, cup: 'ui2_cup4b_png' });
    expect([barWidth(31, 31), barWidth(3, 30), barWidth(0, 0)]).toEqual([150, 15, 0]);
  });
});

describe('rankings', () => {
  it('game keys, nickname first for guests', () => {
    // Ids 1 and 9 share the key of id 2, so an id outside the tiles still gets a usable key.
    expect([2, 3, 4, 5, 6, 1, 9].map(rankGameKey)).toEqual([
      'tessel',
      'find',
      'block',
      'pintu',
      'tubiao',
      'tessel',
      'tessel',
    ]);
    expect(['', 'Guest', '游客', '遊客', 'Ann'].map(needsNickname)).toEqual([true, true, true, true, false]);
  });

  it('a reply for a tab no longer selected, or after the scene closed, changes nothing', () => {
    const r = new RankReplies();
    // The value from begin is what a reply is later checked with. After the move to tab 3 and a
    // new begin, only the newer value is accepted, and close refuses that one too.
    const first = r.begin();
    expect(r.select(2)).toBe(false);
    expect(r.select(3)).toBe(true);
    const second = r.begin();
    expect([r.accepts(first), r.accepts(second)]).toEqual([false, true]);
    r.close();
    expect(r.accepts(second)).toBe(false);
  });
});
