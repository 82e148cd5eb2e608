/*
 * Pins down the start-up decisions as tables of inputs and expected results. The functions under
 * test are pure, so no clock, spy or clean-up is needed and the cases can run in any order. Most
 * rows sit at a boundary or change a single input, so a failing row points at the condition that
 * broke.
 */
import { describe, expect, it } from 'vitest';
import {
  contentRootFor,
  hasMiniGameHost,
  interfaceSize,
  isBrandNewPlayer,
  isDevHost,
  pausesTicker,
  resourceConfigChoice,
  SPLIT_CONFIG_FILES,
  splashBarBottom,
  splashPictureFile,
  UI_RATIO,
} from './rules';

describe('resource configuration by host', () => {
  it.each([
    ['web', '127.0.0.1', 'http://cdn/', ['default.res.json'], 'http://cdn/resource/'],
    ['web', '192.168.1.20', '', ['default.res.json'], 'resource/'],
    ['web', '192.168.0.0', '', ['default.res.json'], 'resource/'],
    ['web', '192.168.255.255', '', ['default.res.json'], 'resource/'],
    ['web', 'localhost', '', SPLIT_CONFIG_FILES, 'resource/'],
    ['web', 'games.example.com', '', SPLIT_CONFIG_FILES, 'resource/'],
    // a public name that merely contains the private prefix is not a development host
    ['web', '192.168.evil.example', '', SPLIT_CONFIG_FILES, 'resource/'],
    ['web', 'x192.168.1.1', '', SPLIT_CONFIG_FILES, 'resource/'],
    ['web', '192.168.1.256', '', SPLIT_CONFIG_FILES, 'resource/'],
    ['web', '192.168.1.1.example.com', '', SPLIT_CONFIG_FILES, 'resource/'],
    ['native', '127.0.0.1', 'http://cdn/', ['default.res.json'], 'resource/'],
    ['native', 'games.example.com', 'http://cdn/', ['default.res.json'], 'resource/'],
    ['wxgame', '127.0.0.1', 'http://cdn/', SPLIT_CONFIG_FILES, 'http://cdn/resource/'],
  ] as const)('%s on %s', (runtime, host, root, files, folder) => {
    expect(resourceConfigChoice(runtime, host, root)).toEqual({ files: [...files], folder });
  });

  it('names the four parts', () => {
    expect(SPLIT_CONFIG_FILES).toEqual([
      'default.res_sub0.json',
      'default.res_sub1.json',
      'default.res_sub2.json',
      'default.res_sub3.json',
    ]);
    expect(isDevHost('127.0.0.2')).toBe(false);
  });
});

describe('content root of a plain page', () => {
  // `hbs` is judged by its value, `qg` and `uc` by a member, and `BK` merely by being defined, so
  // an empty object is enough for it.
  it.each([
    ['no host object', {}, ''],
    ['hbs true', { hbs: true }, 'R/'],
    ['hbs false', { hbs: false }, ''],
    ['hbs 0', { hbs: 0 }, ''],
    ['hbs empty', { hbs: '' }, ''],
    ['qg with getProvider', { qg: { getProvider() {} } }, 'R/'],
    ['qg without getProvider', { qg: {} }, ''],
    ['BK', { BK: {} }, 'R/'],
    ['uc with login', { uc: { login() {} } }, 'R/'],
    ['uc without login', { uc: {} }, ''],
  ])('web page, %s', (_what, globals, root) => {
    expect(contentRootFor('web', globals, 'R/')).toBe(root);
  });

  it('the native app keeps its content root', () => {
    expect(contentRootFor('native', {}, 'R/')).toBe('R/');
    // `typeof null` is 'object', so without its null check `hasMember` would throw on the `in`
    // operator here.
    expect(hasMiniGameHost({ qg: null })).toBe(false);
  });
});

describe('interface and splash size', () => {
  // Columns are stage width and height, orientation, web page or not, then expected width and
  // height. For 3000 x 1920 on a page, 3000 / 1920 = 1.56 exceeds 720 / 1184 = 0.608, so the width
  // becomes about 1167.6. In landscape, 1000 x 1920 gets a height of about 608.1, while 3000 x
  // 1000 stays as it is because 1000 / 3000 is below the ratio.
  it.each([
    // a phone in portrait: nothing is capped
    [1080, 2400, 'portrait', true, 1080, 2400],
    [1080, 1920, 'auto', true, 1080, 1920],
    // a wide desktop window: the width is capped at height x 720 / 1184
    [3000, 1920, 'auto', true, 1920 * UI_RATIO, 1920],
    [3000, 1920, 'portrait', true, 1920 * UI_RATIO, 1920],
    // not a web page: no width cap
    [3000, 1920, 'auto', false, 3000, 1920],
    // landscape orientation caps the height at width x ratio
    [1000, 1920, 'landscape', false, 1000, 1000 * UI_RATIO],
    [1000, 1920, 'landscapeFlipped', true, 1000, 1000 * UI_RATIO],
    [3000, 1000, 'landscape', true, 3000, 1000],
  ] as const)('%i x %i %s web=%s', (w, h, orientation, web, ew, eh) => {
    const r = interfaceSize(w, h, orientation, web);
    expect(r.width).toBeCloseTo(ew, 6);
    expect(r.height).toBeCloseTo(eh, 6);
  });

  it('puts the bar 350 above the bottom below 2100, else 500', () => {
    // 2099 and 2100 fix the edge: the comparison is strict, so 2100 already gets 500.
    expect([2099, 2100, 1920, 2400].map(splashBarBottom)).toEqual([350, 500, 350, 500]);
  });

  it('picks the splash picture by language', () => {
    expect(['en', 'zh-CN', 'zh-TW', 'fr', ''].map(splashPictureFile)).toEqual([
      'splash_en.jpg',
      'splash_cn.jpg',
      'splash_tw.jpg',
      'splash_en.jpg',
      'splash_en.jpg',
    ]);
  });
});

describe('brand-new player and ticker rule', () => {
  // Each row below overrides at most one of these levels, so every mode is shown to end the
  // brand-new state by itself.
  const ones = {
    CurrMainLevel: 1,
    CurrTemplateLevel: 1,
    CurrBlockLevel: 1,
    CurrPintuLevel: 1,
    CurrTubiaoLevel: 1,
  };
  it.each([
    [{}, true],
    [{ CurrMainLevel: 2 }, false],
    [{ CurrTemplateLevel: 3 }, false],
    [{ CurrBlockLevel: 2 }, false],
    [{ CurrPintuLevel: 2 }, false],
    [{ CurrTubiaoLevel: 2 }, false],
  ])('levels %j', (change, brandNew) => {
    expect(isBrandNewPlayer({ ...ones, ...change })).toBe(brandNew);
  });

  it('keeps the ticker running only for a web page on iOS', () => {
    // Both conditions must hold together; changing either the system or the runtime makes the
    // ticker pause again.
    expect(pausesTicker('web', 'iOS')).toBe(false);
    expect(pausesTicker('web', 'Android')).toBe(true);
    expect(pausesTicker('native', 'iOS')).toBe(true);
  });
});
