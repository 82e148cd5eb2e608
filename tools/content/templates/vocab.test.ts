// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { RESERVED_WORDS, TEMPLATE_THEMES, THEMES, templateWords } from './catalogue.mjs';
import { wordsOf } from './template.mjs';
import { WORDS } from './vocab.mjs';

const data: Record<string, { name: string; emoji_version: string }> = createRequire(import.meta.url)(
  'unicode-emoji-json/data-by-emoji.json',
);
/**
 * U+FE0F only asks for the coloured form of a character. It is removed from the data's keys and
 * from the sources alike, so a heart written with it and one without it match.
 */
const strip = (s: string) => s.replace(/\uFE0F/g, '');
const byChar = new Map(Object.entries(data).map(([c, e]) => [strip(c), e]));

describe('item words', () => {
  it('draw emoji the font has (Emoji 15.0 and earlier, named in the emoji data)', () => {
    // Sources starting with "prop:" or "kind:" are not emoji characters, so the emoji data cannot
    // vouch for them.
    const bad = Object.entries(WORDS)
      .filter(([, [src]]) => !src.startsWith('prop:') && !src.startsWith('kind:'))
      .filter(([, [src]]) => {
        const e = byChar.get(strip(src));
        // A version of "15.0" parses to 15 and passes, "15.1" is refused, and so is a character
        // the data does not list.
        return !e || Number.parseFloat(e.emoji_version) > 15;
      })
      .map(([w]) => w);
    expect(bad).toEqual([]);
  });

  it('name every word a theme lists', () => {
    const unknown = Object.entries(THEMES).flatMap(([name, t]) =>
      [...t.items, ...t.scenery.words.filter(Boolean), ...(t.air ?? [])]
        .filter((w) => !Object.hasOwn(WORDS, w))
        .map((w) => `${name}: ${w}`),
    );
    expect(unknown).toEqual([]);
    expect(TEMPLATE_THEMES.every((t) => Object.hasOwn(THEMES, t))).toBe(true);
  });

  it('keep reserved words to the templates that ask for them, and never repeat a word in a template', () => {
    const misplaced: string[] = [];
    for (let n = 1; n <= 73; n++) {
      const list = wordsOf(n);
      if (new Set(list).size !== list.length) misplaced.push(`${n}: a word twice`);
      // The comparison fails both ways: a reserved word in a template outside its list, and one
      // absent from a template on its list.
      for (const [w, ns] of Object.entries(RESERVED_WORDS))
        if (list.includes(w) !== ns.includes(n)) misplaced.push(`${n}: ${w}`);
    }
    expect(misplaced).toEqual([]);
  });

  it('refuse a template whose pool cannot fill it', () => {
    // The stub keeps the pool in its given order and draws 0, so the outcome does not vary between
    // runs.
    const r = { shuffle: <T>(l: T[]) => l, next: () => 0 };
    expect(() => templateWords(1, r, 400)).toThrow(/only \d+ of 400 item words/);
  });
});
