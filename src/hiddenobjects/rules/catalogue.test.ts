/*
 * Pins down how a level number becomes a template number and how that number becomes class names,
 * resource keys, file names and a fetch folder. Levels are forgiving: out-of-range input is
 * wrapped or treated as level 1. Template numbers are strict, and a bad one throws. Template 60
 * recurs in the cases because its items are split over two sheets.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundKey,
  gameLevelTemplate,
  releaseKeys,
  sheetKeys,
  type TemplateInfo,
  templateClassName,
  templateFiles,
  templateFolder,
  templateGroup,
  templateGroupKeys,
  templateOfLevel,
  templateResList,
  templateRoot,
  templateSkinName,
} from './catalogue';

/**
 * Entry k has id k + 1, the order that lets gameLevelTemplate hit its entry by index without
 * searching.
 */
const table: TemplateInfo<string>[] = Array.from({ length: 73 }, (_, k) => ({
  id: k + 1,
  clazz: templateClassName(k + 1),
}));

describe('level to template', () => {
  // Level 1000 gives 999 % 73 = 50, hence template 51. Zero, negatives and NaN become level 1
  // before the modulo, because a negative remainder would name no template; 2.7 is floored to 2.
  it.each([
    [1, 1, 'Template001'],
    [2, 2, 'Template002'],
    [73, 73, 'Template073'],
    [74, 1, 'Template001'],
    [146, 73, 'Template073'],
    [147, 1, 'Template001'],
    [1000, 51, 'Template051'],
    [3001, 8, 'Template008'],
    [0, 1, 'Template001'],
    [-5, 1, 'Template001'],
    [Number.NaN, 1, 'Template001'],
    [2.7, 2, 'Template002'],
  ])('level %f shows template %i (%s)', (level, n, clazz) => {
    expect(templateOfLevel(level)).toBe(n);
    expect(gameLevelTemplate(level, table)).toEqual({ id: n, clazz });
  });

  it('finds a template by number in a table out of order, and refuses a table without it', () => {
    const shuffled = [...table].reverse();
    // Reversed, index 0 holds template 73, so the id check fails there and the search by id has to
    // find template 1.
    expect(gameLevelTemplate(74, shuffled).id).toBe(1);
    expect(() => gameLevelTemplate(5, table.slice(0, 4))).toThrow(/no template 5/);
  });
});

describe('template names', () => {
  it.each([
    [1, 'Template001', 't1', 't1.res.json', 'level_bg_01_png', ['Template001_json']],
    [9, 'Template009', 't9', 't9.res.json', 'level_bg_09_png', ['Template009_json']],
    [10, 'Template010', 't10', 't10.res.json', 'level_bg_10_png', ['Template010_json']],
    [
      60,
      'Template060',
      't60',
      't60.res.json',
      'level_bg_60_png',
      ['Template060_1_json', 'Template060_2_json'],
    ],
    [73, 'Template073', 't73', 't73.res.json', 'level_bg_73_png', ['Template073_json']],
  ])('template %i: %s, group %s, list %s, background %s, sheets %j', (n, clazz, group, list, bg, sheets) => {
    expect(templateClassName(n)).toBe(clazz);
    expect(templateSkinName(n)).toBe(`${clazz}Skin`);
    expect(templateGroup(n)).toBe(group);
    expect(templateResList(n)).toBe(list);
    expect(backgroundKey(n)).toBe(bg);
    expect(sheetKeys(n)).toEqual(sheets);
    // Release names both sheet forms whatever the template ships, so this list is longer than the
    // group's own keys below.
    expect(releaseKeys(n)).toEqual([bg, `${clazz}_json`, `${clazz}_1_json`, `${clazz}_2_json`]);
    expect(templateFolder(n)).toBe(`resource/template/${n}/`);
    expect(templateGroupKeys(n)).toEqual([bg, ...sheets]);
  });

  it('lists the files of a folder, two sheets for template 60, and names no template outside 1 to 73', () => {
    expect(templateFiles(4)).toEqual([
      't4.res.json',
      'level_bg_04.png',
      'Template004.json',
      'Template004.png',
    ]);
    expect(templateFiles(60)).toEqual([
      't60.res.json',
      'level_bg_60.png',
      'Template060_1.json',
      'Template060_1.png',
      'Template060_2.json',
      'Template060_2.png',
    ]);
    // 74 is refused here although level 74 is valid: wrapping happens in templateOfLevel, not in
    // the name functions.
    for (const bad of [0, 74, 2.5]) expect(() => templateClassName(bad)).toThrow(RangeError);
  });

  // Templates 5 and 6 straddle the packaged limit, which counts only for 'native'. The content
  // root is joined as it stands, so it must bring its own trailing slash.
  it.each([
    ['native', 5, 'resource/template/5/'],
    ['native', 6, 'https://cdn.test/resource/template/6/'],
    ['web', 1, 'https://cdn.test/resource/template/1/'],
    ['qqgame', 2, 'https://cdn.test/resource/template/2/'],
  ])('%s fetches template %i from %s', (runtime, n, root) => {
    expect(templateRoot(n, runtime, 'https://cdn.test/')).toBe(root);
  });
});
