// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseSkin } from '../../../src/engine/skin/schema';
import * as names from '../../../src/hiddenobjects/rules/catalogue';
import * as rows from '../../../src/hiddenobjects/templates/rows';
import { RawImage } from '../../../src/shell/png/RawImage';
import { COUNTS_FILE, countsText, makeUseCounts, readUseCounts } from './counts.mjs';
import { generateTemplate, type Template, templateFileNames, templateSkin } from './template.mjs';
import {
  type CountTable,
  type Kit,
  validateCountTable,
  validateSkin,
  validateTemplate,
} from './validator.mjs';
import { ensureTemplate, freshenCache, parseTemplateUrl } from './vite-plugin.mjs';

/**
 * File name to bytes, the shape in which the generator hands over a template folder and the
 * validator takes it.
 */
type Files = Record<string, Buffer>;
const kit: Kit = {
  rows,
  names,
  parseSkin,
  decodePng: (bytes: Uint8Array) => RawImage.decode(new Uint8Array(bytes)),
};
const counts: CountTable = readUseCounts();
/**
 * Names are sorted so insertion order cannot change the digest, and each name is hashed with its
 * bytes so content moved to another file does change it.
 */
const hash = (files: Files) => {
  const h = createHash('sha256');
  for (const k of Object.keys(files).sort()) h.update(k).update(files[k]);
  return h.digest('hex');
};
/**
 * A JSON round trip is enough because count tables and skins are plain JSON data; a key holding
 * undefined would be dropped.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

describe('use-count table', () => {
  it('is the table the generator makes, keyed by each skin’s groups in skin order', () => {
    const groups = new Map<number, string[]>();
    // The callback does two jobs: it feeds the groups to the table builder and records them in the
    // map, which the last check of this test reads. The table must therefore be built first.
    const table = makeUseCounts((n) => {
      const g = templateSkin(n)
        .children[1].children?.filter((c) => c.kind === 'Group')
        .map((c) => c.id as string);
      groups.set(n, g ?? []);
      return g ?? [];
    });
    // the committed file is exactly this table: same groups, same order, same counts
    expect(readFileSync(COUNTS_FILE, 'utf8')).toBe(countsText(table));
    // With the groups passed in, each row's keys are compared in order with its skin. Without that
    // argument a row is only compared with its own keys.
    expect(validateCountTable(counts, (n) => groups.get(n) ?? [])).toEqual([]);
  }, 60_000);

  it.each([
    ['a count out of range', (t: CountTable) => (t[20].snail = 2), /20: counts: snail = 2/],
    ['a wrong telling entry', (t: CountTable) => (t[13].dog = 14), /13: counts: lowest should be dog 13/],
    ['a lost given entry', (t: CountTable) => (t[49].package = 12), /49: counts: package should be 13/],
    [
      'a count of 3 elsewhere',
      (t: CountTable) => (t[20].snail = 3),
      /20: count 3 belongs to templates 60 and 73/,
    ],
    [
      'template 1 without ten at 116',
      (t: CountTable) => (t[1].bow = 116),
      /ten counts of 116|highest should be bow/,
    ],
    ['a sixth capitalised key', (t: CountTable) => (t[20].Snail = 10), /capitalised keys/],
  ])('reports %s', (_name, edit, pattern) => {
    // The table is shared by the whole run, so each case edits a copy. One edit may raise several
    // problems: lowering bow in template 1 from 119 to 116 also breaks the highest entry, and a
    // match on the joined text is enough.
    const t = clone(counts);
    edit(t);
    expect(validateCountTable(t).join('\n')).toMatch(pattern);
  });
});

describe('template skins', () => {
  it('pass the skin kit’s schema and the template checks for all 73 templates', () => {
    const bad: string[] = [];
    for (let n = 1; n <= 73; n++) {
      // Only skins are built and checked here, with no sheets or pixels. Problems are gathered
      // over the whole loop so that one failure lists every bad template.
      const { problems } = validateSkin(templateSkin(n), { n, counts: counts[n], kit });
      if (problems.length) bad.push(`${n}: ${problems.join('; ')}`);
    }
    expect(bad).toEqual([]);
  }, 60_000);
});

describe('generated templates', () => {
  // Templates made once and shared by the tests of this block, so a test must not change what it
  // gets from here.
  const made = new Map<number, Template>();
  const get = (n: number) => {
    if (!made.has(n)) made.set(n, generateTemplate(n));
    return made.get(n) as Template;
  };

  // The list includes both ends of the allowed group count: template 13 with 38 groups and
  // template 34 with 60.
  it.each([1, 4, 7, 13, 34, 60, 73])(
    'template %i passes the validator and keeps the size goal',
    (n) => {
      const t = get(n);
      expect(validateTemplate(t.files, t.skin, { n, counts: counts[n], kit })).toEqual([]);
      expect(Object.keys(t.files).sort()).toEqual([...templateFileNames(n)].sort());
      // The limit is 1.5 MiB, or 1,572,864 bytes, for the whole template.
      expect(t.meta.bytes).toBeLessThan(1.5 * 1024 * 1024);
    },
    30_000,
  );

  it('gives the same bytes for the same template', () => {
    // One side is generated afresh and the other comes from the shared map, so two separate runs
    // are compared. The digest covers the files, not the skin object.
    expect(hash(generateTemplate(13).files)).toBe(hash(get(13).files));
  }, 30_000);

  it.each([
    [7, 'tic_tac_toe', /^tic-tac-toe_object_png$/],
    [7, 'mask1', /^mask_object_5\d{4}_png$/],
    [1, 'coffeepot', /^coffeepot_object(_5\d{4})?_png$/],
    [73, 'road_sign', /^road_sign_object(_5\d{4})?_png$/],
  ])('template %i shows %s as a picture named like %s', (n, group, pattern) => {
    // Group names and picture words may differ: the validator turns hyphens into underscores, so
    // tic-tac-toe names tic_tac_toe, and also accepts a group name without its trailing digits, so
    // mask names mask1. A missing group leaves undefined here, which fails the match.
    const item = rows.readTemplateSkin(get(n).skin).items.find((i) => i.name === group);
    expect(item && rows.findableImage(item)?.source).toMatch(pattern);
  });

  it('keeps picture keys apart across templates, as loaded templates share one key space', () => {
    const keys = [1, 4, 7, 13].flatMap((n) => rows.uiResourceRowOf(get(n).skin));
    expect(new Set(keys).size).toBe(keys.length);
    expect(rows.uiResourceRowOf(get(4).skin)).toContain('tray_item_png');
  });
});

describe('template validator', () => {
  let base: Template;
  beforeAll(() => {
    base = generateTemplate(13);
  });
  // Returns the live array, so edits through it change the skin passed in. Its order is the
  // drawing order: later groups cover earlier ones.
  const items = (skin: Template['skin']) => skin.children[1].children ?? [];
  type Edit = (skin: Template['skin'], files: Files) => void;

  it.each<[string, Edit, RegExp]>([
    ['a container off the origin', (s) => (s.children[1].x = 5), /container groupItems: not at the origin/],
    ['a picture with an anchor', (s) => (items(s)[3].children![0].anchorOffsetX = 4), /anchor not 0/],
    [
      'an item without a findable picture',
      (s) => {
        const it = items(s)[2];
        // Only the id changes; the source still names an object picture. The item is left with no
        // picture in the object role.
        for (const c of it.children!) if (String(c.id).endsWith('_object')) c.id = `${it.id}_cover`;
      },
      /0 findable pictures|used twice/,
    ],
    [
      'two items sharing a findable picture',
      (s) => {
        const [a, b] = [items(s)[1], items(s)[2]];
        const src = a.children!.find((c) => String(c.id).endsWith('_object'))!.source;
        b.children!.find((c) => String(c.id).endsWith('_object'))!.source = src;
      },
      /used twice/,
    ],
    [
      'a group named after a member of the component',
      (s) => (items(s)[0].id = 'scale'),
      /the name of a member/,
    ],
    [
      'an item hidden under another',
      (s) => {
        // the last group gets a picture laid exactly over the first item's
        const a = items(s)[0];
        // It must be drawn after the first item to hide it, and must have no cover yet so that the
        // new id stays unique.
        const b = items(s)
          .filter((g) => !g.children!.some((c) => String(c.id).endsWith('_cover')))
          .at(-1)!;
        const o = a.children!.find((c) => String(c.id).endsWith('_object'))!;
        // The position is converted from one group's space to the other's. With a.x 100, o.x 10
        // and b.x 300 the copy gets x -190, which lands at 110 again. The same picture at the same
        // spot hides every opaque pixel, hence 0 %.
        b.children!.push({
          ...o,
          id: `${b.id}_cover`,
          x: (a.x ?? 0) + (o.x ?? 0) - (b.x ?? 0),
          y: (a.y ?? 0) + (o.y ?? 0) - (b.y ?? 0),
        });
      },
      /0 % visible, under 50 %/,
    ],
    [
      'a frame trimmed in the sheet',
      (_s, f) => {
        const sheet = JSON.parse(f['Template013.json'].toString());
        const first = Object.values(sheet.frames)[0] as { offX: number };
        first.offX = 2;
        f['Template013.json'] = Buffer.from(JSON.stringify(sheet));
      },
      /trimmed/,
    ],
    [
      'a picture missing from the resource list',
      (_s, f) => {
        const res = JSON.parse(f['t13.res.json'].toString());
        res.resources[1].subkeys = res.resources[1].subkeys.split(',').slice(1).join(',');
        f['t13.res.json'] = Buffer.from(JSON.stringify(res));
      },
      /subkeys of Template013_json differ/,
    ],
    [
      'a picture too small on a phone',
      (s, f) => {
        // show only a 20 x 20 middle part of an item's picture
        const it = items(s)[5];
        const o = it.children!.find((c) => String(c.id).endsWith('_object'))!;
        const sheet = JSON.parse(f['Template013.json'].toString());
        const fr = sheet.frames[o.source as string];
        // The offsets must move before the sizes are overwritten. A frame 81 wide shifts by 40 -
        // 10 = 30 and keeps columns 30 to 49.
        fr.x += Math.floor(fr.w / 2) - 10;
        fr.y += Math.floor(fr.h / 2) - 10;
        // Frame, source size and shown size change together, so neither the trim check nor the
        // size comparison reports this picture.
        fr.w = fr.sourceW = o.width = 20;
        fr.h = fr.sourceH = o.height = 20;
        f['Template013.json'] = Buffer.from(JSON.stringify(sheet));
      },
      /on its short side, under 34/,
    ],
    [
      'a background of the wrong size',
      (_s, f) => (f['level_bg_13.png'] = base.files['Template013.png']),
      /background: \d+ x \d+/,
    ],
  ])('reports %s', (_name, edit, pattern) => {
    const skin = clone(base.skin);
    // This copy is shallow: an edit must put a new buffer under the name, as writing into an
    // existing one would alter the base for later cases.
    const files: Files = { ...base.files };
    edit(skin, files);
    expect(validateTemplate(files, skin, { n: 13, counts: counts[13], kit }).join('\n')).toMatch(pattern);
  });
});

describe('template server', () => {
  it.each([
    ['/resource/template/7/Template007.png', { n: 7, file: 'Template007.png' }],
    ['/resource/template/60/Template060_2.json', { n: 60, file: 'Template060_2.json' }],
    ['/resource/template/73/t73.res.json', { n: 73, file: 't73.res.json' }],
    ['/resource/template/74/t74.res.json', null],
    ['/resource/template/07/Template007.png', null],
    ['/resource/template/7/Template008.png', null],
    ['/resource/template/60/Template060.json', null],
    ['/resource/template/7/../../package.json', null],
  ])('%s', (url, want) => {
    // Null is expected for a number above 73, a leading zero, another template's file, a sheet
    // name template 60 does not use, and a path that climbs out.
    expect(parseTemplateUrl(url)).toEqual(want);
  });

  it('writes a template only when it passes the check, and drops a cache of other sources', () => {
    const root = mkdtempSync(join(tmpdir(), 'templates-'));
    try {
      const dir = join(root, '9');
      // A failed check throws and leaves no folder behind.
      expect(() => ensureTemplate(dir, 9, () => ['sheet: broken'])).toThrow(
        /invalid template 9: sheet: broken/,
      );
      expect(existsSync(dir)).toBe(false);
      const check = (t: Template) => validateTemplate(t.files, t.skin, { n: 9, counts: counts[9], kit });
      expect(ensureTemplate(dir, 9, check)).toBe(true);
      expect(templateFileNames(9).every((f) => existsSync(join(dir, f)))).toBe(true);
      // The files now exist, so this check, which would throw if it ran, is skipped and nothing is
      // written.
      expect(ensureTemplate(dir, 9, () => ['not called'])).toBe(false);
      // The steps depend on each other: the first stamp clears the folder just written, the same
      // stamp again changes nothing, and a new stamp counts as stale.
      expect(freshenCache(root, 'a')).toBe(true);
      expect(existsSync(dir)).toBe(false);
      expect(freshenCache(root, 'a')).toBe(false);
      expect(freshenCache(root, 'b')).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 30_000);
});
