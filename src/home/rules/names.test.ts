/*
 * Checks the naming and head-picture rules of the rankings and the nickname dialog, then the
 * nickname check, with literal inputs and no state carried between cases. The guest words come
 * from two modules, and one case ties the two lists together.
 */
import { describe, expect, it } from 'vitest';
import { defaultName, GUEST_WORDS, medalOf, prefillName, startHead, stepHead } from './names';
import { checkNickname, GUEST_WORDS as NICKNAME_GUEST_WORDS } from './nickname.mjs';

describe('rankings and the nickname dialog', () => {
  it('medals, default names, starting heads, head steps', () => {
    // A rank given as the text '1' still gets gold; 0 and 4 get no medal.
    expect([1, 2, 3, 4, 0, '1'].map(medalOf)).toEqual([
      'img_gold',
      'img_silver',
      'img_copper',
      null,
      null,
      'img_gold',
    ]);
    // An empty or guest name becomes the guest word of the language followed by the number. With 0
    // no number is added, and a real name stays as it is.
    expect([
      prefillName('', 567, 'en'),
      prefillName('Guest', 567, 'zh-CN'),
      prefillName('Guest', 0, 'en'),
      prefillName('Bo', 567, 'en'),
    ]).toEqual(['Guest567', '游客567', 'Guest', 'Bo']);
    expect([defaultName('zh-TW', 8), defaultName('en', 0)]).toEqual(['遊客8', '']);
    // The second argument replaces the random source: 0 gives the lowest head, 1, and 0.999 the
    // highest, 9. A key that already names a head ignores it.
    expect([
      startHead('ui2_head_5_jpg', () => 0),
      startHead('other', () => 0.999),
      startHead('', () => 0),
    ]).toEqual([5, 9, 1]);
    // Steps wrap at both ends, so 1 goes back to 9 and 9 on to 1.
    expect([stepHead(1, -1), stepHead(9, 1), stepHead(4, 1)]).toEqual([9, 1, 5]);
  });

  it('the nickname rule refuses the same guest words as every screen shows', () => {
    // The comparison includes the order, so a new guest word must go into both lists at the same
    // place.
    expect([...NICKNAME_GUEST_WORDS]).toEqual([...GUEST_WORDS]);
  });
});

describe('nickname rule (shared with the local game server)', () => {
  const A14 = 'abcdefghijklmn';
  it.each<[string, unknown, string, string]>([
    ['trimmed', '  Ann \t\n', '', 'ok:Ann'],
    ['empty', '', '', 'invalid'],
    ['only blanks', ' \u3000 ', '', 'invalid'],
    ['guest word', ' Guest ', '', 'invalid'],
    ['guest word zh-CN', '游客', '', 'invalid'],
    ['guest word zh-TW', '遊客', '', 'invalid'],
    ['default name', 'Guest567', 'Guest567', 'invalid'],
    ['default name when not logged in', 'Guest567', '', 'ok:Guest567'],
    ['14 ASCII', A14, '', `ok:${A14}`],
    ['15 ASCII', `${A14}o`, '', 'tooLong'],
    ['7 CJK', '一二三四五六七', '', 'ok:一二三四五六七'],
    ['8 CJK', '一二三四五六七八', '', 'tooLong'],
    ['3 emoji', '😀😀😀', '', 'ok:😀😀😀'],
    ['4 emoji', '😀😀😀😀', '', 'tooLong'],
    ['U+200B removed', 'A\u200Bnn', '', 'ok:Ann'],
    ['U+202E removed', '\u202Enna', '', 'ok:nna'],
    ['nothing visible', '\u200B\u202E\u0007', '', 'invalid'],
    ['guest word hidden behind U+200B', 'Gu\u200Best', '', 'invalid'],
    ['long input cut to 32 first', `${'a'.repeat(40)}`, '', 'tooLong'],
    ['not a text', 42, '', 'ok:42'],
  ])('%s', (_, input, defName, expected) => {
    const r = checkNickname(input, defName);
    expect(r.ok ? `ok:${r.name}` : r.reason).toBe(expected);
  });
});
