/*
 * Checks the interface resource table after the subsystem modules imported below have registered
 * their rows as a side effect of loading. One test compares rows with the lists written here, one
 * looks up every registered key in the generated resource configuration, and one scans the shell's
 * source text for registrations that belong to a subsystem. A subsystem whose import is dropped
 * here loses its rows from the table, and its expected lists then fail.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import './play/dialogs';
import './puzzles/blocks';
import './spotdiff/dialogs';
import './spotdiff/scenes';
import './hiddenobjects';
import './home/metaScreens';
import './home/HomeScene';
import './puzzles/emoji';
import './puzzles/jigsaw';
import './home/shop';
import { skinPictureRow, UIResource, uiResourceNames } from './shell/ui/UIResource';

// The interface resource table as every subsystem registers it.

const SCENE6 = ['gray_png', 'ui2_39_en_png', 'ui2_40_en_png', 'ui2_59_png', 'ui2_60_png', 'ui2_61_png'];

/** The rows of the screens of the shell, the services, spot-the-difference and the puzzles, in full. */
const ROWS: Record<string, string[]> = {
  CalendarDayUI: ['ui2_100_png', 'ui2_98_png', 'ui2_99_png'],
  DayChanllengeScene: [
    'gray_png',
    'ui2_102_png',
    'ui2_103_en_png',
    'ui2_111_png',
    'ui2_90_jpg',
    'ui2_91_png',
    'ui2_92_png',
    'ui2_93_ad_en_png',
    'ui2_93_en_png',
    'ui2_94_en_png',
    'ui2_95_png',
    'ui2_99_png',
    'ui2_cup1_png',
  ],
  Fail0Dialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_152_png',
    'ui2_29_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_71_en_png',
    'ui2_72_en_png',
    'ui2_73_png',
    'ui2_8_png',
  ],
  FailDialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_27_png',
    'ui2_28_en_png',
    'ui2_29_en_png',
    'ui2_31_en_png',
    'ui2_34_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_70_png',
    'ui2_8_png',
  ],
  FailTimeoutDialog: [
    'gray_png',
    'ui2_12_png',
    'ui2_152_png',
    'ui2_29_en_png',
    'ui2_31_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_71_en_png',
    'ui2_72_en_png',
    'ui2_73_png',
    'ui2_8_png',
  ],
  GameDrawLine3x2: ['shouzhi_png', 'square_png'],
  GameDrawLine3x3: ['shouzhi_png', 'square_png'],
  GameDrawLine4x2: ['pile_of_poo_png', 'shouzhi_png', 'square_png', 'thumbs_down_sign_png'],
  GameTable: ['ui2_70_png', 'white_png'],
  Main0Scene: SCENE6,
  Main1Scene: SCENE6,
  Main2Scene: SCENE6,
  Main4Scene: [
    'Icon_AddCell4_png',
    'Icon_Line1_png',
    'gray_png',
    'ui2_39_en_png',
    'ui2_40_en_png',
    'ui2_41_png',
    'ui2_42_png',
    'ui2_59_png',
    'ui_27_png',
    'ui_4_png',
  ],
  Main6Scene: ['gray_png', 'ui2_59_png'],
  PauseDialog: [
    'gray_png',
    'ui2_13_png',
    'ui2_31_en_png',
    'ui2_35_en_png',
    'ui2_50_png',
    'ui2_51_png',
    'ui2_52_png',
    'ui2_53_png',
    'ui2_57_png',
    'ui2_7_png',
  ],
  ReLoadDialog: ['ui2_36_en_png', 'ui2_37_small_en_png', 'ui2_game4_bg_png'],
  Success0Dialog: [
    'ui2_112_jpg',
    'ui2_113_png',
    'ui2_114_png',
    'ui2_115_png',
    'ui2_116_png',
    'ui2_117_png',
    'ui2_118_cn_png',
    'ui2_119_cn_png',
    'ui2_120_png',
    'ui2_121_png',
    'ui2_122_png',
    'ui2_123_png',
    'ui2_124_png',
    'ui2_125_png',
    'ui2_126_png',
    'ui2_244_png',
    'ui2_24_png',
    'ui2_37_en_png',
  ],
  SuccessDialog: [
    'gray_png',
    'ui2_127_png',
    'ui2_128_png',
    'ui2_12_png',
    'ui2_132_png',
    'ui2_133_png',
    'ui2_134_png',
    'ui2_135_png',
    'ui2_159_en_png',
    'ui2_21_png',
    'ui2_22_en_png',
    'ui2_23_png',
    'ui2_26_en_png',
    'ui2_37_en_png',
    'ui2_5_png',
    'ui2_8_png',
  ],
};

/**
 * The tests run from src, so the configuration lies one folder up, under resource.
 */
const CONFIG = join(__dirname, '..', 'resource', 'default.res.json');

/** Every key the resource configuration knows: resources and the frames of its sheets. */
function configKeys(): Set<string> {
  // The cast only informs the type checker; nothing verifies the shape of the JSON at run time.
  const conf = JSON.parse(readFileSync(CONFIG, 'utf8')) as {
    resources: { name: string; subkeys?: string }[];
  };
  const keys = new Set<string>();
  for (const r of conf.resources) {
    keys.add(r.name);
    // A sheet lists its frames in one comma-separated string, so "a,b" adds a and b beside the
    // sheet's own name. Splitting an empty string still yields one empty entry, which the test on
    // k drops; otherwise an empty key would count as known.
    for (const k of (r.subkeys ?? '').split(',')) if (k) keys.add(k);
  }
  return keys;
}

describe('the interface resource table', () => {
  it('holds the rows of the shell, spot-the-difference and puzzle screens in full, sorted by character code', () => {
    // The name is paired with its keys so that a failure shows which screen differs. Array order
    // counts, so the lists above must be kept in character code order: digits come before the
    // underscore, which is why ui2_128_png stands before ui2_12_png.
    for (const [name, keys] of Object.entries(ROWS)) expect([name, UIResource[name]]).toEqual([name, keys]);
    const names = uiResourceNames();
    // The sort works in place, so it gets a copy; sorting the list itself would compare it with
    // itself. Plain comparison is used because a locale-aware one would order capitals and
    // underscores differently.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('names only keys that the resource configuration has (rows and skin pictures)', () => {
    // Checked first so that an absent file fails with a hint on how to create it, not with a read
    // error.
    expect(existsSync(CONFIG), 'resource/default.res.json is written by `npm run content`').toBe(true);
    const known = configKeys();
    // Each unknown key is reported as "screen: key". A name without a row counts as an empty list,
    // so its skin pictures are still checked.
    const missing = uiResourceNames().flatMap((n) =>
      [...(UIResource[n] ?? []), ...skinPictureRow(n)].filter((k) => !known.has(k)).map((k) => `${n}: ${k}`),
    );
    expect(missing).toEqual([]);
  });

  it('is registered by each subsystem for its own classes: the shell registers no rows', () => {
    const shell = join(__dirname, 'shell');
    const offenders: string[] = [];
    // Goes down through the shell's folders and collects offenders by their path relative to the
    // shell. Test files are skipped, since they may register rows of their own.
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.ts') && !e.name.includes('.test.')) {
          const text = readFileSync(p, 'utf8');
          // The brace right after the parenthesis marks a call with rows written in place. The
          // definitions of these functions also live in the shell, and without the brace they
          // would be matched as well.
          if (/registerUIResourceRows\(\{|registerSkinPictures\(\{/.test(text))
            offenders.push(relative(shell, p));
        }
      }
    };
    walk(shell);
    expect(offenders).toEqual([]);
  });
});
