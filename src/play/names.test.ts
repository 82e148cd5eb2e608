/*
 * Tables of inputs pin the texts and picture keys shown for players. Names go through the width
 * cut, the guest form and then both together, while heads go from id to number and from server
 * value to key. The rules are pure, so no row needs setup or order.
 */
import { describe, expect, it } from 'vitest';
import { cutString, guestName, headNumberOf, otherHead, otherName, ownHead, ownName } from './names';

describe('player names', () => {
  // In 'ab中文字符串xy' the widths 1 + 1 + 5 × 2 reach 12, so x would make 13 and the cut falls before
  // it.
  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['六个汉字名字', '六个汉字名字'],
    ['七个汉字的名字', '七个汉字的名...'],
    ['ab中文字符串xy', 'ab中文字符串...'],
    ['abcdefghij中', 'abcdefghij中'],
    ['abcdefghijk中', 'abcdefghijk...'],
    ['abcdefghijk😀', 'abcdefghijk...'],
    ['😀😀😀😀', '😀😀😀...'],
  ])('cut_string(%j, 12) = %j', (name, shown) => {
    expect(cutString(name, 12)).toBe(shown);
  });

  // The language argument picks the guest word, not the stored one: '遊客' under 'fr' reads Guest3.
  // A leading space makes ' Guest' a real name.
  it.each<[unknown, unknown, string, string]>([
    ['', 123, 'en', 'Guest123'],
    ['游客', 57, 'zh-CN', '游客57'],
    ['Guest', 8, 'zh-TW', '遊客8'],
    ['遊客', 3, 'fr', 'Guest3'],
    [undefined, 5, 'zh-CN', '游客5'],
    ['Mia', 3, 'zh-CN', 'Mia'],
    [' Guest', 3, 'en', ' Guest'],
  ])('name %j of %j in %s reads %s', (name, id, lang, shown) => {
    expect(guestName(name, id, lang)).toBe(shown);
  });

  it('cuts other players, guest names too, but never the player', () => {
    expect(otherName('', 1234567890123, 'en')).toBe('Guest1234567...');
    expect(ownName('', '我')).toBe('我');
    expect(ownName('一个很长很长很长的昵称', '我')).toBe('一个很长很长很长的昵称');
  });
});

describe('heads', () => {
  // For -10 the remainder is -1, wrapped to 8, then 9; -3.7 is first truncated to -3.
  it.each<[number, number]>([
    [123, 7],
    [0, 1],
    [8, 9],
    [9, 1],
    [18, 1],
    [-1, 9],
    [-9, 1],
    [-10, 9],
    [-3.7, 7],
  ])('the built-in head of id %d is %d', (id, n) => {
    expect(headNumberOf(id)).toBe(n);
  });

  it.each<[unknown, string]>([
    ['ui2_head_4_jpg', 'ui2_head_4_jpg'],
    ['', 'ui2_head_7_jpg'],
    ['ui2_head_0_jpg', 'ui2_head_7_jpg'],
    ['ui2_head_10_jpg', 'ui2_head_7_jpg'],
    ['ui2_head_4_jpg ', 'ui2_head_7_jpg'],
    ['https://x.example/a.jpg', 'ui2_head_7_jpg'],
    [null, 'ui2_head_7_jpg'],
  ])('a server head %j of id 123 shows %s', (head, key) => {
    expect(otherHead(head, 123)).toBe(key);
  });

  it("the player's own head is one of the nine, else the empty head", () => {
    expect([ownHead(''), ownHead('ui2_head_3_jpg'), ownHead('https://x.example/a.jpg')]).toEqual([
      'ui2_head_0_jpg',
      'ui2_head_3_jpg',
      'ui2_head_0_jpg',
    ]);
  });
});
