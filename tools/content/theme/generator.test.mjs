/*
 * Runs the theme generator on small skin folders written to the system's temporary directory.
 * `skinDir` turns a map of relative paths and texts into files and returns both the project root,
 * which `build` takes, and the skins folder, which `makeTheme` reads directly. The cases cover
 * shared hosts, subfolders, refused files and a missing folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, makeTheme } from './generator.mjs';

function skinDir(files) {
  const root = mkdtempSync(join(tmpdir(), 'theme-'));
  const dir = join(root, 'resource', 'skins');
  mkdirSync(dir, { recursive: true });
  for (const [f, text] of Object.entries(files)) {
    // Joining ".." to the file path gives its parent, so "template/X.json" gets its "template"
    // folder before the write.
    mkdirSync(join(dir, f, '..'), { recursive: true });
    writeFileSync(join(dir, f), text);
  }
  return { root, dir };
}

describe('theme generator', () => {
  it('maps each host to its skin, the first file winning a shared host', async () => {
    // B is written before A, yet the result follows sorted file names. A has no "name" and takes
    // its file name; C loses the host to B but stays in `files`.
    const { root } = skinDir({
      'B.json': JSON.stringify({ name: 'HomeSceneSkin', host: 'HomeScene' }),
      'A.json': JSON.stringify({ host: 'KeyBarUI' }),
      'C.json': JSON.stringify({ name: 'HomeSceneSkin2', host: 'HomeScene' }),
    });
    let written = '';
    await build({ root, writeFile: (_p, d) => (written = d) });
    expect(JSON.parse(written)).toEqual({
      skins: { KeyBarUI: 'A', HomeScene: 'HomeSceneSkin' },
      files: ['skins/A.json', 'skins/B.json', 'skins/C.json'],
    });
  });

  it('lists the skins of subfolders (the generated templates) with their folder', () => {
    // The stray file is broken JSON, so reading the dot folder would make `makeTheme` throw.
    const { dir } = skinDir({
      'HomeSceneSkin.json': JSON.stringify({ host: 'HomeScene' }),
      'template/Template002Skin.json': JSON.stringify({ host: 'Template002' }),
      'template/Template001Skin.json': JSON.stringify({ host: 'Template001' }),
      '.cache/Stray.json': '{',
    });
    expect(makeTheme(dir).theme).toEqual({
      skins: { HomeScene: 'HomeSceneSkin', Template001: 'Template001Skin', Template002: 'Template002Skin' },
      files: [
        'skins/HomeSceneSkin.json',
        'skins/template/Template001Skin.json',
        'skins/template/Template002Skin.json',
      ],
    });
  });

  it.each([
    ['broken JSON', '{', /not JSON/],
    ['no host', '{"name":"X"}', /"host"/],
    ['a bad name', '{"name":"a b","host":"X"}', /bad "name"/],
  ])('refuses %s, naming the file', (_n, text, msg) => {
    const { dir } = skinDir({ 'Bad.json': text });
    expect(() => makeTheme(dir)).toThrow(msg);
    expect(() => makeTheme(dir)).toThrow(/Bad\.json/);
  });

  it('writes an empty theme when there are no skins', () => {
    expect(makeTheme('/nonexistent/skins').theme).toEqual({ skins: {}, files: [] });
  });
});
