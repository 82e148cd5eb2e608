/*
 * Checks table lookup, placeholder filling and language switching against the real translation
 * rows. `LANG` reads whichever manager is active, and constructing one makes it active, so the
 * manager built before each test is the one under test. The current language lives in `AppConfig`,
 * outside the manager, and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, setKvStore } from '../engine/storage';
import { AppConfig, resetAppConfig } from './AppConfig';
import { EventManager } from './EventManager';
import { EventTypes } from './EventTypes';
import { LANG, LanguageManager } from './LanguageManager';
import { addLangRows, PICTURE_KEYS, TEXT_ROWS } from './lang/table';

describe('LANG and LanguageManager', () => {
  let store: MemoryStore;
  let bus: EventManager;
  let lm: LanguageManager;
  let warn: ReturnType<typeof vi.spyOn>;
  let previous: LanguageManager | null;

  beforeEach(() => {
    // Must be read before the constructor below, which replaces the active manager; `afterEach`
    // hands the place back.
    previous = LanguageManager.active;
    store = new MemoryStore();
    setKvStore(store);
    bus = new EventManager();
    lm = new LanguageManager(() => bus);
    // Builds the table only; the argument does not choose the language.
    lm.init('en');
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetAppConfig();
    previous?.activate();
  });

  it('holds 167 rows: 101 texts and 66 pictures', () => {
    expect(TEXT_ROWS).toHaveLength(101);
    expect(PICTURE_KEYS).toHaveLength(66);
    // 101 + 66 = 167 distinct keys, so no key repeats within or between the two lists.
    expect(new Set([...TEXT_ROWS.map((r) => r[0]), ...PICTURE_KEYS]).size).toBe(167);
    for (const [key, tw, en] of TEXT_ROWS) {
      expect(tw, key).not.toBe('');
      expect(en, key).not.toBe('');
    }
  });

  it.each([
    ['en', 'Stage 12'],
    ['zh-TW', '第12關'],
    ['zh-CN', '第12关'],
    ['fr', 'Stage 12'], // any other language reads English
  ])('translates "第{0}关" with 12 in %s', (lang, text) => {
    AppConfig.DefaultLang = lang;
    expect(LANG('第{0}关', 12)).toBe(text);
  });

  it.each([
    ['en', 'ui2_19_en_png'],
    ['zh-TW', 'ui2_19_tw_png'],
    ['zh-CN', 'ui2_19_cn_png'],
  ])('maps the picture key ui2_19_cn_png in %s', (lang, key) => {
    AppConfig.DefaultLang = lang;
    expect(LANG('ui2_19_cn_png')).toBe(key);
    // Derives the expected key from the first one: in zh-TW, 'ui2_19_tw_png' becomes
    // 'ui2_37_small_tw_png'.
    expect(LANG('ui2_37_small_cn_png')).toBe(key.replace('19', '37_small'));
    expect(LANG('ui2_93_ad_cn_png')).toBe(key.replace('19', '93_ad'));
  });

  it('returns a key without a row unchanged, placeholders kept, with a warning', () => {
    for (const lang of ['en', 'zh-TW', 'zh-CN']) {
      AppConfig.DefaultLang = lang;
      expect(LANG('ui2_cup3b_png')).toBe('ui2_cup3b_png');
      expect(LANG('没有这一行{0}', 'x')).toBe('没有这一行{0}');
    }
    expect(warn).toHaveBeenCalledWith('not found key: ui2_cup3b_png');
    // Three languages times two keys. Simplified Chinese warns too, because the row is looked up
    // before the language is considered, and the early return skips formatting.
    expect(warn).toHaveBeenCalledTimes(6);
  });

  it('answers "not found lang table" before init', () => {
    // The new manager takes over as the active one while its table is still null.
    new LanguageManager(() => bus);
    expect(LANG('第{0}关', 1)).toBe('not found lang table');
  });

  // An index counts only in its plain decimal form: '{01}' parses to 1, but '1' differs from '01',
  // so it stays as written. '{10}' needs eleven arguments to be filled.
  it.each<[string, unknown[], string]>([
    ['{0}-{1}-{0}', ['a', 'b'], 'a-b-a'],
    ['{0}-{1}-{0}', ['a'], 'a-{1}-a'],
    ['{0}', [], '{0}'],
    ['{0}', [1, 2, 3], '1'],
    ['{1}{0}', [3.5, null], 'null3.5'],
    ['{0} and {1}', ['{1}', 'x'], '{1} and x'], // one pass: an argument is not substituted again
    ['{01}', ['a', 'b'], '{01}'],
    ['{10}', Array.from({ length: 11 }, (_, i) => i), '10'],
  ])('writeFormat(%j, %j) gives %j', (text, args, out) => {
    expect(lm.writeFormat(text, ...args)).toBe(out);
  });

  it.each([
    ['zh-TW', 'zh-TW'],
    ['zh-CN', 'zh-CN'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('setLang(%j) sets, stores and announces %j', (lang, chosen) => {
    const heard: string[] = [];
    // Reads the language inside the handler, which shows that it is already set when the event
    // goes out.
    bus.on(EventTypes.DEFAULT_LANG_CHANGE, () => heard.push(lm.getLang()));
    lm.setLang(lang);
    expect(AppConfig.DefaultLang).toBe(chosen);
    expect(store.getItem('DefaultLang')).toBe(chosen);
    expect(heard).toEqual([chosen]);
  });

  it('takes rows other parts add, before and after the table is built', () => {
    // This row arrives through the table `fresh.init()` builds; the one added after it arrives
    // through the callback registered in the constructor, which writes into the existing table.
    addLangRows([['测试甲', '測試甲', 'Test A']]);
    const fresh = new LanguageManager(() => bus);
    fresh.init();
    addLangRows([['测试乙{0}', '測試乙{0}', 'Test B {0}']]);
    AppConfig.DefaultLang = 'en';
    expect(LANG('测试甲')).toBe('Test A');
    expect(LANG('测试乙{0}', 7)).toBe('Test B 7');
  });
});
