/*
 * Runs TemplatePreloader against an in-memory resource manager and checks the exact calls it
 * makes, the marks in loadedTemplates and the logged lines. The fake keeps declared keys apart
 * from loaded ones: loadConfig makes keys known, createGroup accepts only known keys, and
 * loadGroup marks the group's keys as loaded. A fetch that skips or reorders these steps therefore
 * fails here. Each test starts with a new fake, an empty log and the web host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backgroundKey, sheetKeys } from './catalogue';
import { TemplatePreloader, type TemplateResources } from './preload';

/** A resource manager that knows what each template's list declares and records what it is asked. */
class FakeRes implements TemplateResources {
  /**
   * Calls are recorded before a scripted failure is thrown, so a failed load still appears; a
   * refused createGroup does not. Queries through has and isLoaded leave no entry.
   */
  calls: string[] = [];
  known = new Set<string>();
  loaded = new Set<string>();
  groups = new Map<string, string[]>();
  failing = new Set<string>(); // config URLs or group names that fail
  /** Keys each template's list declares (default: background and its sheets). */
  declares = (n: number) => [backgroundKey(n), ...sheetKeys(n)];

  /**
   * Keys become known only after the await, so a caller that did not wait for the list would have
   * its group refused.
   */
  async loadConfig(url: string, baseUrl: string) {
    this.calls.push(`config ${url} ${baseUrl}`);
    await Promise.resolve();
    if (this.failing.has(url)) throw new Error(`no ${url}`);
    // The template number comes from the end of the URL: t60.res.json gives 60. A URL of another
    // shape makes exec return null and throws, which the preloader would turn into a failed fetch.
    const n = Number(/t(\d+)\.res\.json$/.exec(url)![1]);
    for (const k of this.declares(n)) this.known.add(k);
  }
  has(k: string) {
    return this.known.has(k);
  }
  isLoaded(k: string) {
    return this.loaded.has(k);
  }
  /**
   * One unknown key refuses the whole group and stores nothing; a repeated name replaces the
   * earlier keys.
   */
  createGroup(name: string, keys: string[]) {
    if (keys.some((k) => !this.known.has(k))) return false;
    this.groups.set(name, keys);
    this.calls.push(`group ${name} ${keys.join(',')}`);
    return true;
  }
  async loadGroup(name: string) {
    this.calls.push(`load ${name}`);
    await Promise.resolve();
    if (this.failing.has(name)) throw new Error(`group ${name} failed`);
    for (const k of this.groups.get(name) ?? []) this.loaded.add(k);
  }
  /**
   * The key stays known after it is destroyed, so has still answers true and only isLoaded tells
   * that it is gone.
   */
  destroyRes(k: string) {
    this.calls.push(`destroy ${k}`);
    return this.loaded.delete(k);
  }
}

let res: FakeRes;
let lines: string[];
let runtime: string;
const make = () =>
  new TemplatePreloader({
    res,
    // Read at each call, so a test can set the host after the preloader is made.
    runtime: () => runtime,
    projectUrlRoot: () => 'https://cdn.test/',
    log: (l) => lines.push(l),
  });

beforeEach(() => {
  res = new FakeRes();
  lines = [];
  runtime = 'web';
});

describe('preloadLevel', () => {
  // Levels wrap after 73 templates: 74 gives 1 and 146 gives 73, while level 0 falls on template
  // 1. Template 60 has two sheets. On the native host, level 5 is read from a relative path and
  // level 6 from the content root.
  it.each([
    ['web', 1, 'https://cdn.test/resource/template/1/', 't1', 'level_bg_01_png,Template001_json'],
    ['web', 74, 'https://cdn.test/resource/template/1/', 't1', 'level_bg_01_png,Template001_json'],
    ['web', 146, 'https://cdn.test/resource/template/73/', 't73', 'level_bg_73_png,Template073_json'],
    ['web', 0, 'https://cdn.test/resource/template/1/', 't1', 'level_bg_01_png,Template001_json'],
    [
      'web',
      60,
      'https://cdn.test/resource/template/60/',
      't60',
      'level_bg_60_png,Template060_1_json,Template060_2_json',
    ],
    ['native', 5, 'resource/template/5/', 't5', 'level_bg_05_png,Template005_json'],
    ['native', 6, 'https://cdn.test/resource/template/6/', 't6', 'level_bg_06_png,Template006_json'],
  ])('%s level %i: list from %s, group %s of %s', async (host, level, root, group, keys) => {
    runtime = host;
    const p = make();
    expect(await p.preloadLevel(level)).toBe(true);
    // The order matters: the group can be made only from keys the list has declared, and loaded
    // only once it is made.
    expect(res.calls).toEqual([
      `config ${root}${group}.res.json ${root}`,
      `group ${group} ${keys}`,
      `load ${group}`,
    ]);
    expect(p.loadedTemplates.get(group)).toBe(true);
  });

  it('resolves at once for a marked template and shares a fetch in flight', async () => {
    const p = make();
    // Both levels need t1. The first call stores its flight before it returns, so the second gets
    // the same promise and no second list is fetched.
    const [a, b] = await Promise.all([p.preloadLevel(1), p.preloadLevel(74)]);
    expect([a, b]).toEqual([true, true]);
    const n = res.calls.length;
    // 147 - 2 * 73 = 1, so this is t1 again; its mark answers without any call.
    expect(await p.preloadLevel(147)).toBe(true);
    expect(res.calls.length).toBe(n);
    expect(res.calls.filter((c) => c.startsWith('config'))).toHaveLength(1);
  });

  // The three cases fail at different steps: loadConfig rejects, loadGroup rejects, or the
  // preloader itself throws because no item sheet is declared.
  it.each([
    ['the list', (r: FakeRes) => r.failing.add('https://cdn.test/resource/template/3/t3.res.json')],
    ['the group', (r: FakeRes) => r.failing.add('t3')],
    ['a list without a sheet', (r: FakeRes) => (r.declares = (n) => [backgroundKey(n)])],
  ])('a failure of %s logs the template, resolves false and leaves it unmarked', async (_what, breakIt) => {
    breakIt(res);
    const p = make();
    expect(await p.preloadLevel(76)).toBe(false);
    // The log names template 3, not level 76, and comes after the line with the error's own
    // message.
    expect(lines.at(-1)).toBe('preload level res fail. level:3');
    // The entry is absent rather than false, since false is written only on release.
    expect(p.loadedTemplates.get('t3')).toBeUndefined();
    res.failing.clear();
    res.declares = (n) => [backgroundKey(n), ...sheetKeys(n)];
    expect(await p.preloadLevel(3)).toBe(true); // the next request fetches again
  });
});

describe('look-ahead and release', () => {
  it('fetches the next three levels one after another, past a failure', async () => {
    // Only the group name fails, so the list of t3 is still fetched and its load attempted before
    // the loop moves on to t4.
    res.failing.add('t3');
    const p = make();
    await p.preload5Level(1);
    expect(res.calls.filter((c) => !c.startsWith('group'))).toEqual([
      'config https://cdn.test/resource/template/2/t2.res.json https://cdn.test/resource/template/2/',
      'load t2',
      'config https://cdn.test/resource/template/3/t3.res.json https://cdn.test/resource/template/3/',
      'load t3',
      'config https://cdn.test/resource/template/4/t4.res.json https://cdn.test/resource/template/4/',
      'load t4',
    ]);
    // Level 1 itself is not fetched by the look-ahead, and the failed t3 leaves no entry.
    expect([...p.loadedTemplates]).toEqual([
      ['t2', true],
      ['t4', true],
    ]);
  });

  // From level 72 the next three are 73, 74 and 75, which wrap to t73, t1 and t2.
  it.each([
    ['web', 72, ['t73', 't1', 't2']],
    ['qqgame', 72, ['t73']],
  ])('%s looks ahead from level %i to %j', async (host, level, groups) => {
    runtime = host;
    const p = make();
    await p.lookAhead(level);
    expect(res.calls.filter((c) => c.startsWith('load')).map((c) => c.slice(5))).toEqual(groups);
  });

  // The released template is that of level - 2: 77 gives level 75 and so t2, while 2 gives 0 and
  // releases nothing.
  it.each([
    [5, 't3', ['level_bg_03_png', 'Template003_json']],
    [2, null, []],
    [77, 't2', ['level_bg_02_png', 'Template002_json']],
    [62, 't60', ['level_bg_60_png', 'Template060_1_json', 'Template060_2_json']],
  ])('loading level %i releases %s: %j', async (level, group, freed) => {
    const p = make();
    // Marks all 73 templates as loaded, so the count of false marks below proves that no other
    // template was released.
    for (let l = 1; l <= 73; l++) await p.preloadLevel(l);
    res.calls = [];
    p.destroyUnusedLevels(level);
    expect(res.calls).toEqual(freed.map((k) => `destroy ${k}`));
    if (group) expect(p.loadedTemplates.get(group)).toBe(false);
    expect([...p.loadedTemplates.values()].filter((v) => !v)).toHaveLength(group ? 1 : 0);
  });

  it('frees only what is loaded, and fetches a released template again', async () => {
    const p = make();
    await p.preloadLevel(3);
    // The sheet is still known but no longer loaded, so the release must pass over it.
    res.loaded.delete('Template003_json'); // freed elsewhere already
    p.destroyUnusedLevels(5);
    expect(res.calls.filter((c) => c.startsWith('destroy'))).toEqual(['destroy level_bg_03_png']);
    res.calls = [];
    // The release set the mark to false, so the request goes through the whole fetch again,
    // starting with the list.
    expect(await p.preloadLevel(3)).toBe(true);
    expect(res.calls.some((c) => c.startsWith('config'))).toBe(true);
  });
});
