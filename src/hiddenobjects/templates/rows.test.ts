import { describe, expect, it } from 'vitest';
import {
  backgroundKey,
  imageRole,
  readTemplateSkin,
  sheetKeys,
  templateClassName,
  templateFiles,
  templateFolder,
  templateGroup,
  templateGroupKeys,
  templateOfLevel,
  templateResList,
  templateSkinName,
  uiResourceRowOf,
} from './rows';
import useCounts from './useCounts.json';

describe('template names', () => {
  it.each([
    [1, 1],
    [73, 73],
    [74, 1],
    [146, 73],
    [147, 1],
    [1000, 51],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
  ])('level %d shows template %d', (level, n) => {
    expect(templateOfLevel(level)).toBe(n);
  });

  it.each([
    [1, 'Template001', 'resource/template/1/', 't1', 'level_bg_01_png', ['Template001_json']],
    [9, 'Template009', 'resource/template/9/', 't9', 'level_bg_09_png', ['Template009_json']],
    [10, 'Template010', 'resource/template/10/', 't10', 'level_bg_10_png', ['Template010_json']],
    [
      60,
      'Template060',
      'resource/template/60/',
      't60',
      'level_bg_60_png',
      ['Template060_1_json', 'Template060_2_json'],
    ],
    [73, 'Template073', 'resource/template/73/', 't73', 'level_bg_73_png', ['Template073_json']],
  ])('template %d: %s in %s, group %s', (n, cls, folder, group, bg, sheets) => {
    expect(templateClassName(n)).toBe(cls);
    expect(templateSkinName(n)).toBe(`${cls}Skin`);
    expect(templateFolder(n)).toBe(folder);
    expect(templateGroup(n)).toBe(group);
    expect(templateResList(n)).toBe(`${group}.res.json`);
    expect(backgroundKey(n)).toBe(bg);
    expect(sheetKeys(n)).toEqual(sheets);
    expect(templateGroupKeys(n)).toEqual([bg, ...sheets]);
  });

  it('lists the files of a folder, two sheets for template 60', () => {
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
    for (const bad of [0, 74, 2.5]) expect(() => templateClassName(bad)).toThrow(RangeError);
  });

  it('ships one use-count table per template', () => {
    expect(Object.keys(useCounts)).toEqual(Array.from({ length: 73 }, (_, i) => String(i + 1)));
  });
});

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

  it('finds containers, item groups in part order and each item’s named pictures', () => {
    const view = readTemplateSkin(skin);
    expect(view.containers.map((c) => c.id)).toEqual(['groupItems']);
    expect(view.items.map((i) => [i.name, i.container, i.x, i.y])).toEqual([
      ['mask1', 'groupItems', 100, 200],
      ['tic_tac_toe', 'groupItems', 10, 20],
    ]);
    expect(view.items[0].images.map((i) => [i.id, i.role, i.source])).toEqual([
      ['mask1_shadow', 'shadow', 'mask_shadow_50402_png'],
      ['mask1_object', 'object', 'mask_object_50402_png'],
      ['mask1_cover', 'cover', 'mask_cover_50402_png'],
    ]);
  });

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
