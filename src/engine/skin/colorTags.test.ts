/*
 * Checks how label text is cut into coloured runs by parseColorTags and how stripColorTags
 * rebuilds plain text from those runs. Most cases come from a table of name, input and expected
 * runs, and a separate case covers stripping. They need no setup and share no state, since the
 * parser keeps its colour stack local to each call.
 */
import { describe, expect, it } from 'vitest';
import { parseColorTags, stripColorTags } from './colorTags';

describe('colour tags', () => {
  it.each([
    ['plain text', 'hello', [{ text: 'hello', color: null }]],
    ['empty', '', []],
    [
      'one tag',
      'a<font color=0xff0000>red</font>b',
      [
        { text: 'a', color: null },
        { text: 'red', color: 0xff0000 },
        { text: 'b', color: null },
      ],
    ],
    ['quoted, hash, upper case', '<FONT COLOR="#00FF00">g</FONT>', [{ text: 'g', color: 0x00ff00 }]],
    [
      'nested tags restore the outer colour',
      '<font color=0x0000ff>b<font color=0xff0000>r</font>b</font>',
      [
        { text: 'b', color: 0x0000ff },
        { text: 'r', color: 0xff0000 },
        { text: 'b', color: 0x0000ff },
      ],
    ],
    ['an unclosed tag colours to the end', '<font color=0x112233>rest', [{ text: 'rest', color: 0x112233 }]],
    ['a stray closer is literal', 'x</font>y', [{ text: 'x</font>y', color: null }]],
    ['other tags are literal', '<b>bold</b> & <i>', [{ text: '<b>bold</b> & <i>', color: null }]],
    [
      'a malformed colour is literal',
      '<font color=red>x</font>',
      [{ text: '<font color=red>x</font>', color: null }],
    ],
    ['a script is text', '<script>alert(1)</script>', [{ text: '<script>alert(1)</script>', color: null }]],
    [
      'same colour runs merge',
      '<font color=0xff0000>a</font><font color=0xff0000>b</font>',
      [{ text: 'ab', color: 0xff0000 }],
    ],
    ['line breaks stay', '<font color=0xffffff>a\nb</font>', [{ text: 'a\nb', color: 0xffffff }]],
  ])('%s', (_name, input, runs) => {
    // The whole run list is compared, so an extra split or a missed merge fails. In the nested
    // case the buffer is flushed before each push or pop, which gives blue, red, blue.
    expect(parseColorTags(input)).toEqual(runs);
  });

  // The space and the literal `<b>` must survive, because only matched font tags are skipped.
  it('strips the tags it reads and only those', () => {
    expect(stripColorTags('<font color=0xff0000>网络错误</font> <b>')).toBe('网络错误 <b>');
  });
});
