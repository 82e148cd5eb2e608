// The interface resource table: class name -> the resource keys its skin shows. Screen loading makes
// one resource group per class from its row, named after the class. Rows are sorted by class name,
// keys by character code. The rows of the shell and the spot-the-difference game are here; the
// other subsystems add theirs with `registerUIResourceRows` when their modules load.

import { RES } from '../../engine/resources';

const MAIN_SCENE_KEYS = [
  'gray_png',
  'ui2_39_en_png',
  'ui2_40_en_png',
  'ui2_59_png',
  'ui2_60_png',
  'ui2_61_png',
];

const BUILT_IN: Record<string, string[]> = {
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
  GameTable: [
    'black_png',
    'gametable_frame_png',
    'sticker_star_png',
    'ui2_62_png',
    'ui2_63_png',
    'ui2_64_png',
    'ui2_70_png',
    'white_png',
  ],
  Main0Scene: MAIN_SCENE_KEYS,
  Main1Scene: MAIN_SCENE_KEYS,
  Main2Scene: MAIN_SCENE_KEYS,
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
  TimeBarUI: ['timebar_ring_png', 'timebar_track_png'],
};

/**
 * The shared pictures our own skins of these screens show besides their own (buttons, icons), so a
 * screen appears complete once its group has loaded.
 */
const BUTTONS = (...colours: string[]): string[] =>
  colours.flatMap((c) => [`btn_${c}_up_png`, `btn_${c}_down_png`]);
const SKIN_PICTURES: Record<string, string[]> = {
  DayChanllengeScene: [
    'btn_round_yellow_up_png',
    'icon_cup_png',
    'ui2_cup1b_png',
    ...BUTTONS('green', 'orange'),
  ],
  Fail0Dialog: BUTTONS('blue', 'green', 'purple'),
  FailDialog: BUTTONS('blue', 'green', 'orange'),
  FailTimeoutDialog: BUTTONS('blue', 'green', 'orange', 'purple'),
  PauseDialog: ['icon_home_png', 'ui2_56_png', ...BUTTONS('blue', 'green', 'orange')],
  ReLoadDialog: BUTTONS('blue', 'green'),
  Success0Dialog: BUTTONS('blue', 'green', 'orange'),
  SuccessDialog: ['ui2_head_0_jpg', ...BUTTONS('blue', 'green')],
};

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const rows = new Map<string, readonly string[]>();

function setRow(name: string, keys: readonly string[]): void {
  if (typeof name !== 'string' || name === '') throw new Error('UIResource: a row needs a class name');
  if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string' || k === '')) {
    throw new Error(`UIResource: the row ${name} must be a list of resource keys`);
  }
  rows.set(name, Object.freeze([...new Set(keys)].sort(byCode)));
}

for (const [name, keys] of Object.entries(BUILT_IN)) setRow(name, [...keys, ...(SKIN_PICTURES[name] ?? [])]);

/** Adds or replaces rows (a subsystem's own classes). */
export function registerUIResourceRows(table: Record<string, readonly string[]>): void {
  for (const [name, keys] of Object.entries(table)) setRow(name, keys);
}

/** The table, read by class name: the row, or undefined. */
export const UIResource: { readonly [name: string]: readonly string[] | undefined } = new Proxy(
  {},
  {
    get: (_t, name) => (typeof name === 'string' ? rows.get(name) : undefined),
    has: (_t, name) => typeof name === 'string' && rows.has(name),
    ownKeys: () => [...rows.keys()].sort(byCode),
    getOwnPropertyDescriptor: (_t, name) =>
      typeof name === 'string' && rows.has(name)
        ? { value: rows.get(name), enumerable: true, configurable: true, writable: false }
        : undefined,
  },
);

/** The row of a class name, or null. */
export function uiResourceRow(name: string): readonly string[] | null {
  return rows.get(name) ?? null;
}

/** The class names of the table, in table order. */
export function uiResourceNames(): string[] {
  return [...rows.keys()].sort(byCode);
}

/**
 * Start-up's step before the group "init": counts the rows whose keys the resource configuration
 * does not know (their classes load without a group), so a missing picture shows in the console.
 */
export async function UIResource_init(has: (key: string) => boolean = (k) => RES.has(k)): Promise<void> {
  const incomplete = uiResourceNames().filter((n) => rows.get(n)?.some((k) => !has(k)));
  if (incomplete.length > 0) console.info(`UIResource: rows with unknown keys: ${incomplete.join(', ')}`);
}
