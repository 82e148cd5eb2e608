/*
 * Checks the content pipeline from three sides: merging and splitting resource lists, hashing
 * inputs and joining output paths, and the art kit's helpers. The list tests run on plain objects
 * in memory. The hash test needs real files, so it builds a small root in a temporary folder,
 * which a hook deletes afterwards. The art tests use fixed seeds, so their input is the same on
 * each run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { art } from './art/index.mjs';
import { discoverGenerators, inputHash, mergeResources, partitionResources } from './pipeline.mjs';
import { safeJoin } from './runner.mjs';

const img = (name) => ({ name, type: 'image', url: `a/${name}.png` });

describe('resource merging', () => {
  // The sheet's subkeys count as known keys, so f1_png raises no warning. The two expected
  // warnings are the second x_png and missing_png.
  it('keeps the first owner of a name, joins groups and warns about unknown keys', () => {
    const warnings = [];
    const merged = mergeResources(
      [
        {
          name: 'a',
          resources: [
            img('x_png'),
            { name: 's_json', type: 'sheet', url: 's.json', subkeys: 'f1_png,f2_png' },
          ],
          groups: [{ name: 'init', keys: 'x_png,f1_png' }],
        },
        {
          name: 'b',
          resources: [img('x_png'), img('y_png')],
          groups: [{ name: 'init', keys: 'y_png, x_png,missing_png' }],
        },
      ],
      (w) => warnings.push(w),
    );
    expect(merged.resources.map((r) => r.name)).toEqual(['x_png', 's_json', 'y_png']);
    expect(merged.resources[0].url).toBe('a/x_png.png');
    // Keys are joined in order of first appearance, without repeats or the spaces after commas. An
    // unknown key stays in the group despite its warning.
    expect(merged.groups).toEqual([{ name: 'init', keys: 'x_png,f1_png,y_png,missing_png' }]);
    expect(warnings).toHaveLength(2);
    expect(warnings.join('\n')).toMatch(/"x_png" of b already comes from a/);
    expect(warnings.join('\n')).toMatch(/unknown key "missing_png"/);
  });

  it('splits into four parts: every resource in exactly one, groups in part 0, stable as others are added', () => {
    const resources = Array.from({ length: 200 }, (_, i) => img(`r${i}_png`));
    const config = { groups: [{ name: 'g', keys: 'r1_png' }], resources };
    const parts = partitionResources(config);
    expect(parts).toHaveLength(4);
    expect(parts[0].groups).toEqual(config.groups);
    expect(parts.slice(1).every((p) => p.groups.length === 0)).toBe(true);
    const names = parts.flatMap((p) => p.resources.map((r) => r.name));
    // Comparing sorted lists ignores order but still catches a lost or doubled resource.
    expect(names.sort()).toEqual(resources.map((r) => r.name).sort());
    // An even split would give 50 each; the bound of 20 leaves room for uneven spreading.
    for (const p of parts) expect(p.resources.length).toBeGreaterThan(20);
    const where = (ps, n) => ps.findIndex((p) => p.resources.some((r) => r.name === n));
    // With one resource more, the old ones must keep their part, so the choice may not hinge on
    // the total count.
    const grown = partitionResources({ groups: [], resources: [...resources, img('new_png')] });
    expect(resources.every((r) => where(parts, r.name) === where(grown, r.name))).toBe(true);
  });
});

describe('stamps and output paths', () => {
  let dir;
  // dir keeps its old value after the hash test, so later runs of this hook find no folder; force
  // makes that harmless.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('changes the input hash when a declared input or the generator folder changes', () => {
    dir = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(dir, 'gen'));
    mkdirSync(join(dir, 'data'));
    writeFileSync(join(dir, 'gen/generator.mjs'), 'export const name = "g";');
    writeFileSync(join(dir, 'data/a.txt'), 'one');
    const gen = join(dir, 'gen/generator.mjs');
    const h1 = inputHash(gen, ['data'], dir);
    expect(inputHash(gen, ['data'], dir)).toBe(h1);
    writeFileSync(join(dir, 'data/a.txt'), 'two');
    const h2 = inputHash(gen, ['data'], dir);
    expect(h2).not.toBe(h1);
    // The helper is not a declared input; it counts because it lies beside the generator.
    writeFileSync(join(dir, 'gen/helper.mjs'), 'x');
    expect(inputHash(gen, ['data'], dir)).not.toBe(h2);
    expect(discoverGenerators(dir)).toEqual([gen]);
  });

  // The second path climbs but ends inside the base. '.' resolves to the base itself, which is
  // refused like an empty path.
  it.each([
    ['assets/ui/a.png', true],
    ['sounds/../sounds/b.mp3', true],
    ['../escape.png', false],
    ['assets/../../escape.png', false],
    ['/etc/passwd', false],
    ['', false],
    ['.', false],
  ])('output path %j allowed: %s', (rel, ok) => {
    const base = '/tmp/out';
    if (ok) expect(safeJoin(base, rel).startsWith(`${base}/`)).toBe(true);
    else expect(() => safeJoin(base, rel)).toThrow();
  });
});

describe('art kit', () => {
  it('gives the same random sequence for the same seed', () => {
    // Two separate sources from one seed show that they share no state.
    const a = art.rng('ui');
    const b = art.rng('ui');
    const seqA = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(seqA);
    expect(art.rng('other').next()).not.toBe(seqA[0]);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
  });

  it('packs sheet frames without overlap and inside the page', () => {
    const r = art.rng(3);
    const rects = Array.from({ length: 40 }, (_, i) => ({ name: `f${i}`, w: r.int(4, 90), h: r.int(4, 90) }));
    const { width, height, places } = art.packRects(rects, { padding: 2 });
    const boxes = rects.map((q) => ({ ...places[q.name], w: q.w, h: q.h }));
    for (const b of boxes) {
      expect(b.x + b.w).toBeLessThanOrEqual(width);
      expect(b.y + b.h).toBeLessThanOrEqual(height);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [p, q] = [boxes[i], boxes[j]];
        // Two boxes are apart if, on either axis, one ends at or before the start of the other.
        // Touching edges pass.
        const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
        expect(apart).toBe(true);
      }
    }
    // Places are looked up by frame name, so two frames called 'a' could not both be found.
    expect(() =>
      art.packRects([
        { name: 'a', w: 1, h: 1 },
        { name: 'a', w: 1, h: 1 },
      ]),
    ).toThrow(/duplicate/);
  });

  it('names resources after their files and keeps nine-slice grids inside the picture', () => {
    expect(art.keyOf('assets/ui/mask_black.png')).toBe('mask_black_png');
    expect(art.keyOf('x.tar.gz')).toBe('x_tar_gz');
    const b = art.button({ w: 360, h: 140 });
    // The grid is a string of four numbers, x,y,w,h.
    const [x, y, w, h] = b.grid.split(',').map(Number);
    expect(x + w).toBeLessThanOrEqual(360);
    expect(y + h).toBeLessThanOrEqual(140);
    expect(Math.min(x, y, w, h)).toBeGreaterThan(0);
    expect(() => art.icon('nope')).toThrow(/unknown icon/);
  });
});
