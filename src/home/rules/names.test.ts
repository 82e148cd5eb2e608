import { describe, expect, it } from 'vitest';
import {
  cutString,
  headNumberOf,
  medalOf,
  ownHead,
  prefillName,
  rowHead,
  rowName,
  startHead,
  stepHead,
} from './names';
import { checkNickname } from './nickname.mjs';

describe('names and heads', () => {
  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六...'],
    ['ab一二三四五cd', 'ab一二三四五...'],
    ['abcdefghijk😀', 'abcdefghijk...'],
    ['😀😀😀😀', '😀😀😀...'],
  ])('cut_string(%j) = %j', (name, shown) => {
    expect(cutString(name, 12)).toBe(shown);
  });

  it.each<[unknown, number, string, string]>([
    ['', 123, 'en', 'Guest123'],
    ['Guest', 5, 'zh-CN', '游客5'],
    ['游客', 5, 'zh-TW', '遊客5'],
    ['遊客', 5, 'fr', 'Guest5'],
    [undefined, 1234567890123, 'en', 'Guest1234567...'],
    ['Ann', 9, 'en', 'Ann'],
  ])('row name %j of %d in %s', (name, id, lang, shown) => {
    expect(rowName(name, id, lang)).toBe(shown);
  });

  it.each<[number, number]>([
    [123, 7],
    [0, 1],
    [8, 9],
    [9, 1],
    [-1, 9],
    [-9, 1],
    [-10, 9],
    [-3.7, 7],
  ])('built-in head of id %d is %d', (id, n) => {
    expect(headNumberOf(id)).toBe(n);
  });

  it.each<[unknown, string]>([
    ['ui2_head_4_jpg', 'ui2_head_4_jpg'],
    ['', 'ui2_head_7_jpg'],
    ['ui2_head_0_jpg', 'ui2_head_7_jpg'],
    ['ui2_head_10_jpg', 'ui2_head_7_jpg'],
    ['https://x.example/a.jpg', 'ui2_head_7_jpg'],
  ])('server head %j of id 123 shows %s', (head, key) => {
    expect(rowHead(head, 123)).toBe(key);
  });

  it('own head, medals, default names, head steps', () => {
    expect([ownHead(''), ownHead('ui2_head_3_jpg'), ownHead('x')]).toEqual([
      'ui2_head_0_jpg',
      'ui2_head_3_jpg',
      'ui2_head_0_jpg',
    ]);
    expect([1, 2, 3, 4, 0].map(medalOf)).toEqual(['img_gold', 'img_silver', 'img_copper', null, null]);
    expect([prefillName('', 567, 'en'), prefillName('Guest', 0, 'en'), prefillName('Bo', 567, 'en')]).toEqual(
      ['Guest567', 'Guest', 'Bo'],
    );
    expect([
      startHead('ui2_head_5_jpg', () => 0),
      startHead('other', () => 0.999),
      startHead('', () => 0),
    ]).toEqual([5, 9, 1]);
    expect([stepHead(1, -1), stepHead(9, 1), stepHead(4, 1)]).toEqual([9, 1, 5]);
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
