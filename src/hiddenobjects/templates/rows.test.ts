/*
 * Tests the pure reading of template skins, with no display involved. One small hand-made skin
 * tree goes through readTemplateSkin for its containers, items and item pictures, and through
 * uiResourceRowOf for the flat list of resource keys. The use-count data and the naming rule for
 * picture roles are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { imageRole, readTemplateSkin, uiResourceRowOf } from './rows';
import useCounts from './useCounts.json';

describe('use counts', () => {
  it('ships one use-count table per template', () => {
    // Integer-like keys are enumerated in ascending order whatever their order in the JSON, so
    // this proves the set 1 to 73 is complete with no extras, not how the file is sorted.
    expect(Object.keys(useCounts)).toEqual(Array.from({ length: 73 }, (_, i) => String(i + 1)));
  });
});

// The names holding two role words fix the precedence: shadow_object must be a shadow and
// object_cover a cover, or findableImage could pick a picture that is not the item itself.
describe('reading a template skin', () => {
  it.each([
    ['coffeepot_object', 'object'],
    ['coffeepot_shadow', 'shadow'],
    ['coffeepot_cover', 'cover'],
    ['shadow_object', 'shadow'],
    ['object_cover', 'cover'],
    ['imgBg', null],
  ] as const)('%s is a picture of kind %s', (name, role) => {
    expect(imageRole(name)).toBe(role);
  });

  // The tree holds the edge cases: a picture directly in a container, an unnamed picture inside an
  // item, and an item nested in an unnamed group.
  const skin = {
    name: 'Template004Skin',
    host: 'Template004',
    width: 2048,
    height: 1024,
    children: [
      { kind: 'Image', id: 'imgBg', source: 'level_bg_04_png', width: 2048, height: 1024 },
      {
        kind: 'Group',
        id: 'groupItems',
        children: [
          { kind: 'Image', id: 'imgTray', source: 'tray_item_png', x: 300, y: 600, width: 320, height: 50 },
          {
            kind: 'Group',
            id: 'mask1',
            x: 100,
            y: 200,
            children: [
              {
                kind: 'Image',
                id: 'mask1_shadow',
                source: 'mask_shadow_50402_png',
                x: -4,
                y: 3,
                width: 70,
                height: 60,
              },
              { kind: 'Image', id: 'mask1_object', source: 'mask_object_50402_png', width: 60, height: 50 },
              {
                kind: 'Image',
                id: 'mask1_cover',
                source: 'mask_cover_50402_png',
                x: 30,
                y: 20,
                width: 40,
                height: 40,
              },
              { kind: 'Image', source: 'unnamed_png', width: 5, height: 5 },
            ],
          },
          {
            kind: 'Group',
            children: [
              {
                kind: 'Group',
                id: 'tic_tac_toe',
                x: 10,
                y: 20,
                children: [
                  {
                    kind: 'Image',
                    id: 'tic_tac_toe_object',
                    source: 'tic-tac-toe_object_png',
                    width: 50,
                    height: 50,
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  // The unnamed group makes no item but passes its container down, so tic_tac_toe still belongs to
  // groupItems. Offsets add up along the path, and groupItems sits at 0, 0.
  it('finds containers, item groups in part order and each item’s named pictures', () => {
    const view = readTemplateSkin(skin);
    expect(view.containers.map((c) => c.id)).toEqual(['groupItems']);
    expect(view.items.map((i) => [i.name, i.container, i.x, i.y])).toEqual([
      ['mask1', 'groupItems', 100, 200],
      ['tic_tac_toe', 'groupItems', 10, 20],
    ]);
    // The unnamed fourth picture is left out, since an item's picture needs an id.
    expect(view.items[0].images.map((i) => [i.id, i.role, i.source])).toEqual([
      ['mask1_shadow', 'shadow', 'mask_shadow_50402_png'],
      ['mask1_object', 'object', 'mask_object_50402_png'],
      ['mask1_cover', 'cover', 'mask_cover_50402_png'],
    ]);
  });

  // Here ids do not matter: the tray and the unnamed picture count too, and the result is sorted
  // by key, not in part order.
  it('derives the UIResource row from every picture the skin shows', () => {
    expect(uiResourceRowOf(skin)).toEqual([
      'level_bg_04_png',
      'mask_cover_50402_png',
      'mask_object_50402_png',
      'mask_shadow_50402_png',
      'tic-tac-toe_object_png',
      'tray_item_png',
      'unnamed_png',
    ]);
    expect(uiResourceRowOf(null)).toEqual([]);
  });
});
