// Every part of a template skin becomes a field of the template component, named after the part:
// no item word or part name may be the name of one of the component's own members.
import { describe, expect, it } from 'vitest';
import { UI } from '../../../src/shell/ui/UI';
import { MEMBER_NAMES } from './validator.mjs';
import { PICTURE_WORD, WORDS } from './vocab.mjs';

const memberNames = (obj: object): Set<string> => {
  const out = new Set<string>();
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o))
    for (const k of Object.getOwnPropertyNames(o)) out.add(k);
  return out;
};

describe('template part names', () => {
  const members = memberNames(new UI(null));

  it('never shadow a member of the template component', () => {
    const parts = Object.keys(WORDS).flatMap((w) => [w, `${w}_object`, `${w}_shadow`, `${w}_cover`]);
    parts.push('imgBg', 'imgTray', 'groupItems');
    expect(parts.filter((p) => members.has(p))).toEqual([]);
  });

  it('are checked by the validator against the members that matter most', () => {
    // the validator runs in plain Node without the component; its list covers the members the
    // skin kit and the template base use
    for (const n of ['scale', 'position', 'name', 'label', 'mask', 'layout', 'visible', 'init', 'parts'])
      expect(MEMBER_NAMES.has(n)).toBe(true);
    expect([...MEMBER_NAMES].filter((n) => Object.hasOwn(WORDS, n))).toEqual([]);
  });

  it('picture words keep the item nameable: only the mask and the tic-tac-toe differ', () => {
    expect(PICTURE_WORD).toEqual({ mask1: 'mask', tic_tac_toe: 'tic-tac-toe' });
    expect(Object.hasOwn(WORDS, 'mask')).toBe(false);
  });
});
