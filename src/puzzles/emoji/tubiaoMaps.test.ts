/*
 * Runs the level list against a recording port instead of the real resource manager, then checks
 * the playable-level rule by itself. Each list test builds a port, calls init and reads back both
 * the list and what the port was asked to do. The real level table is used, so the expected counts
 * and labels depend on its 294 rows.
 */
import { describe, expect, it } from 'vitest';
import { TubiaoLevels } from './TubiaoLevels';
import { isPlayableLevel, TubiaoGameMapsList, type TubiaoMapsPort } from './tubiaoMaps';

/**
 * failConfig is a function so that a test can change the outcome between two init calls on the
 * same port.
 */
function port(opts: { current?: number; failConfig?: () => boolean; root?: string } = {}) {
  const calls = {
    configs: [] as [string, string][],
    groups: new Map<string, string[]>(),
    loads: [] as string[],
    log: [] as string[],
  };
  const p: TubiaoMapsPort = {
    loadConfig: async (url, base) => {
      calls.configs.push([url, base]);
      if (opts.failConfig?.()) throw new Error('load fail: tubiao.res.json');
    },
    createGroup: (name, keys) => {
      calls.groups.set(name, keys);
      return true;
    },
    // Group loading rejects in every test here, so a passing init also shows that a failed early
    // load is swallowed and does not reach the caller.
    loadGroup: async (name) => {
      calls.loads.push(name);
      throw new Error('ignored');
    },
    // The ?? keeps an empty root as it is; || would replace it with the default address and spoil
    // the test of page-relative paths.
    projectUrlRoot: () => opts.root ?? 'https://cdn.example/game/',
    currentLevel: () => opts.current ?? 1,
    log: (line) => calls.log.push(line),
  };
  return { p, calls };
}

describe('TubiaoGameMapsList', () => {
  it('lays the table out three times by reference, fetching the picture list first', async () => {
    const { p, calls } = port();
    const maps = new TubiaoGameMapsList(TubiaoLevels, p);
    expect(maps.length).toBe(0);
    await maps.init();
    expect(calls.configs).toEqual([
      [
        'https://cdn.example/game/resource/tubiao/tubiao.res.json',
        'https://cdn.example/game/resource/tubiao/',
      ],
    ]);
    expect(maps.length).toBe(882);
    expect(calls.log).toContain('Tubiao levels is: 882');
    maps.levels.forEach((info, i) => {
      // Compares by identity: entry 294 must be the very object of row 0, not an equal copy.
      expect(info).toBe(TubiaoLevels[i % 294]);
    });
  });

  // A row's label is not its position, since the labels have gaps: the fifth row is labelled 6.
  // Level 593 is entry 592, and 592 mod 294 is 4, so it plays that same fifth row.
  it.each([
    [1, 1],
    [5, 6],
    [34, 37],
    [294, 317],
    [295, 1],
    [299, 6],
    [593, 6],
    [882, 317],
  ])('level %i plays the row labelled %i', async (level, label) => {
    const maps = new TubiaoGameMapsList(TubiaoLevels, port().p);
    await maps.init();
    expect(maps.levelAt(level)?.level).toBe(label);
  });

  // The group is named after the player's level, not the row's label: level 882 gives tubiao_882
  // although its row is labelled 317.
  it.each([
    [1, 'tubiao_1', 1],
    [882, 'tubiao_882', 317],
  ])('loads the current level %i ahead as group %s, keys column by column', async (current, group, label) => {
    const { p, calls } = port({ current });
    await new TubiaoGameMapsList(TubiaoLevels, p).init();
    const row = TubiaoLevels.find((r) => r.level === label);
    expect(calls.groups.get(group)).toEqual(row?.data.flat());
    expect(calls.loads).toEqual([group]);
    if (label === 1) {
      expect(calls.groups.get(group)).toEqual([
        'cherry_blossom_png',
        'cloud_with_rain_png',
        'pig_face_png',
        'honey_bee_png',
        'umbrella_with_raindrops_png',
        'pig_nose_png',
      ]);
    }
  });

  // The list is still built in full for these levels; just the early load is left out.
  it.each([0, 883, -2])('loads nothing ahead for a current level %i outside the list', async (current) => {
    const { p, calls } = port({ current });
    const maps = new TubiaoGameMapsList(TubiaoLevels, p);
    await maps.init();
    expect(calls.groups.size).toBe(0);
    expect(maps.length).toBe(882);
  });

  it('fetches again on every call and keeps its list when a later fetch fails', async () => {
    let fail = false;
    const { p, calls } = port({ failConfig: () => fail });
    const maps = new TubiaoGameMapsList(TubiaoLevels, p);
    await maps.init();
    const first = maps.levels;
    await maps.init();
    expect(calls.configs.length).toBe(2);
    // A successful second fetch builds a new array with equal entries, whereas the failed one
    // below must leave the very same array in place.
    expect(maps.levels).not.toBe(first);
    expect(maps.levels).toEqual(first);
    fail = true;
    const kept = maps.levels;
    await expect(maps.init()).resolves.toBeUndefined();
    expect(maps.levels).toBe(kept);
  });

  // With no earlier list to fall back on, init passes the loader's error on, and levelAt answers
  // null because the length is still 0.
  it('fails with the loader error while it has no list, and stays empty', async () => {
    const maps = new TubiaoGameMapsList(TubiaoLevels, port({ failConfig: () => true }).p);
    await expect(maps.init()).rejects.toThrow('load fail: tubiao.res.json');
    expect(maps.length).toBe(0);
    expect(maps.levelAt(1)).toBeNull();
  });

  it('reads the picture list relative to the page when the content root is empty', async () => {
    const { p, calls } = port({ root: '' });
    await new TubiaoGameMapsList(TubiaoLevels, p).init();
    expect(calls.configs[0]).toEqual(['resource/tubiao/tubiao.res.json', 'resource/tubiao/']);
  });
});

// The last case shows that the mode's maximum limits play even when the list is longer: 500 is
// within 882 entries but above 400.
describe('isPlayableLevel', () => {
  it.each([
    [1, 882, 882, true],
    [882, 882, 882, true],
    [0, 882, 882, false],
    [-1, 882, 882, false],
    [883, 882, 882, false],
    [1.5, 882, 882, false],
    [Number.NaN, 882, 882, false],
    [1, 0, 882, false],
    [500, 882, 400, false],
  ])('level %d with a list of %i and a maximum of %i: %s', (n, len, max, ok) => {
    expect(isPlayableLevel(n, len, max)).toBe(ok);
  });
});
