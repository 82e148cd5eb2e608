/*
 * Checks the skin scan on small skins built from fixtures. Each skin is first turned into a part
 * tree and then scanned, and the cases compare the groups, faults, notes and log lines that come
 * out, including their order. The role of a picture name is also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSkin, itemNode } from './fixtures';
import { partTreeFromSkin } from './partTree';
import { pictureRole, scanTemplate } from './scan';

/**
 * Makes an image node whose part name and resource key both come from `id`; `extra` is spread
 * last, so it can override the defaults.
 */
const img = (id: string, extra: Record<string, unknown> = {}) => ({
  kind: 'Image',
  id,
  source: `${id}_png`,
  width: 50,
  height: 50,
  ...extra,
});

describe('skin scan', () => {
  it('finds containers and item groups in skin order and reports faulty groups', () => {
    const skin = fixtureSkin([
      itemNode({ name: 'coffeepot', x: 10, y: 10, shadow: true, cover: { x: 0, y: 60, w: 100, h: 40 } }),
      { kind: 'Group', id: 'empty', children: [] },
      {
        kind: 'Group',
        id: 'crowded',
        children: [img('a_object'), img('a_shadow'), img('a_cover'), img('a_extra')],
      },
      // "shadow" or "cover" in a name is never findable, whatever else it says
      { kind: 'Group', id: 'hidden', children: [img('h_object_shadow'), img('h_cover_object')] },
      // an unnamed group is no part; its named picture belongs to no item group
      { kind: 'Group', id: 'case', children: [{ kind: 'Group', children: [img('deep_object')] }] },
      itemNode({ name: 'float', x: 300, y: 10 }),
    ]);
    const scan = scanTemplate('Template009Skin', partTreeFromSkin(skin));
    expect(scan.containers).toEqual(['items']);
    // "crowded" has four pictures against a limit of three, and the count is tested before the
    // findable ones. Both pictures of "hidden" contain "object", but "shadow" and "cover" win,
    // which leaves none findable. The parent of `deep_object` is the unnamed group, so "case" ends
    // up with no picture.
    expect(scan.groups.map((g) => [g.name, g.fault])).toEqual([
      ['coffeepot', null],
      ['empty', 'noPicture'],
      ['crowded', 'tooManyPictures'],
      ['hidden', 'noFindable'],
      ['case', 'noPicture'],
      ['float', null],
    ]);
    expect(scan.groups[0].pictures.map((p) => [p.name, p.role, p.source])).toEqual([
      ['coffeepot_shadow', 'shadow', 'coffeepot_shadow_1_png'],
      ['coffeepot_object', 'object', 'coffeepot_object_1_png'],
      ['coffeepot_cover', 'cover', 'coffeepot_cover_1_png'],
    ]);
    // Faulty groups stay in `groups`: six are listed, four of them counted as errors.
    expect(scan.errors).toBe(4);
    expect(scan.ok).toBe(false);
    expect(scan.lines).toEqual([
      'Template009Skin  ### empty',
      'Template009Skin  ### crowded',
      'Template009Skin  ### hidden',
      'Template009Skin  ### case',
      'total group: 6, total error: 4',
    ]);
  });

  it('passes a well-made skin and notes layouts the rules do not assume', () => {
    const good = scanTemplate('T', partTreeFromSkin(fixtureSkin([itemNode({ name: 'bear', x: 0, y: 0 })])));
    expect(good).toMatchObject({ ok: true, errors: 0, notes: [] });
    expect(good.lines).toEqual(['total group: 1, total error: 0']);

    const skin = fixtureSkin([
      { kind: 'Group', id: 'twice', children: [img('t_object'), img('t2_object', { anchorOffsetX: 25 })] },
    ]);
    // The second child of the skin is the container `items` that holds the groups.
    (skin.children as any[])[1].x = 5;
    (skin.children as any[])[1].scaleX = 2;
    const scan = scanTemplate('T', partTreeFromSkin(skin));
    expect(scan.ok).toBe(true);
    // Notes come in the order of the walk: the container first, then the pictures of its group,
    // then the count of findable ones. None of them is an error, so `ok` stays true.
    expect(scan.notes).toEqual([
      { part: 'items', problem: 'containerMoved' },
      { part: 'items', problem: 'containerScaled' },
      { part: 't2_object', problem: 'pictureAnchored' },
      { part: 'twice', problem: 'severalFindable' },
    ]);
    // Note lines are written before the total, which stays last.
    expect(scan.lines.at(-1)).toBe('total group: 1, total error: 0');
  });

  it('takes picture sizes from the pictures when the skin gives none', () => {
    const skin = fixtureSkin([
      { kind: 'Group', id: 'g', children: [{ kind: 'Image', id: 'g_object', source: 'k_png' }] },
    ]);
    const tree = partTreeFromSkin(skin, (s) => (s === 'k_png' ? { width: 30, height: 40 } : null));
    // The path runs from the container to the group `g` and then to its image.
    const image = tree.children[1].children[0].children[0];
    expect([image.width, image.height]).toEqual([30, 40]);
  });

  // The order of the tests decides: "shadow" beats "cover", and both beat "object". The match is
  // case-sensitive, so `pen_Object` is "other".
  it.each([
    ['pen_object', 'object'],
    ['pen_object_shadow', 'shadow'],
    ['pen_cover_object', 'cover'],
    ['pen', 'other'],
    ['pen_Object', 'other'],
  ])('picture %s is %s', (name, role) => {
    expect(pictureRole(name)).toBe(role);
  });
});
