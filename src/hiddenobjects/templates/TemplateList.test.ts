/*
 * Checks the catalogue that importing TemplateList builds and registers: entry order, class names
 * and use-count tables first, then how level numbers wrap round the 73 entries, and last the
 * record that stands for no template.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass } from '../../engine/skin';
import { Template } from '../Template';
import { gameLevelTemplate, newTemplateInfo, TemplateList } from './TemplateList';

describe('the template catalogue', () => {
  it('holds the 73 templates in order, each registered by its name with its own use counts', () => {
    expect(TemplateList).toHaveLength(73);
    TemplateList.forEach((t, k) => {
      expect(t.id).toBe(k + 1);
      expect(t.clazz.NAME).toBe(`Template${String(k + 1).padStart(3, '0')}`);
      expect(t.clazz.prototype).toBeInstanceOf(Template);
      expect(getComponentClass(t.clazz.NAME)).toBe(t.clazz);
    });
    // Reads the method from the prototype, so no template has to be constructed; n is the template
    // number, hence the n - 1.
    const counts = (n: number) => TemplateList[n - 1].clazz.prototype.queryAllItemUsedTimes();
    expect(counts(1)).toMatchObject({ coffeepot: 84, bow: 119 });
    expect(counts(49)).toMatchObject({ case: 25, package: 13 });
    expect(counts(13)).toMatchObject({ dog: 13, portable_radio: 68 });
    expect(Object.keys(counts(34))).toHaveLength(60);
    expect(new Template().queryAllItemUsedTimes()).toEqual({});
  });

  // Levels wrap after 73: for 1000, 999 mod 73 is 50, so template 51. Level 0 must still give
  // template 1, where the bare formula would give 0.
  it.each([
    [0, 1],
    [1, 1],
    [73, 73],
    [74, 1],
    [146, 73],
    [1000, 51],
    [3001, 8],
  ])('level %i shows template %i', (level, n) => {
    const info = gameLevelTemplate(level);
    expect(info.id).toBe(n);
    expect(info.clazz).toBe(TemplateList[n - 1].clazz);
  });

  it('names no playable template in a new record', () => {
    expect(newTemplateInfo()).toEqual({ id: 0, clazz: Template });
  });
});
