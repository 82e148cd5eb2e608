// The shape of the emoji board table: its labels, the board class mix along the table, the rows
// that are fixed word for word, and where a picture may stand twice in one board. The composer
// builds the table to these rules and the validator holds it to them.

export const ROW_COUNT = 294;
export const LAST_LABEL = 317;
/** Labels that have no row. */
export const MISSING_LABELS = [
  5, 15, 34, 62, 72, 86, 109, 119, 128, 137, 142, 151, 164, 174, 193, 202, 212, 231, 258, 267, 285, 302, 311,
];

export const C3x2 = 'GameDrawLine3x2';
export const C4x2 = 'GameDrawLine4x2';
export const C3x3 = 'GameDrawLine3x3';
export const CLASSES = [C3x2, C4x2, C3x3];

/** Columns and items per column of each board class. */
export const SHAPES = { [C3x2]: [2, 3], [C4x2]: [2, 4], [C3x3]: [3, 3] };

/** Rows of each class per band of positions (1-based, both ends included). */
export const BANDS = [
  { from: 1, to: 50, mix: { [C3x2]: 39, [C4x2]: 7, [C3x3]: 4 } },
  { from: 51, to: 100, mix: { [C3x2]: 27, [C4x2]: 13, [C3x3]: 10 } },
  { from: 101, to: 150, mix: { [C3x2]: 24, [C4x2]: 17, [C3x3]: 9 } },
  { from: 151, to: 200, mix: { [C3x2]: 27, [C4x2]: 11, [C3x3]: 12 } },
  { from: 201, to: 250, mix: { [C3x2]: 29, [C4x2]: 12, [C3x3]: 9 } },
  { from: 251, to: 294, mix: { [C3x2]: 38, [C4x2]: 2, [C3x3]: 4 } },
];

/** Where each class first and last appears, by label. */
export const CLASS_BOUNDS = {
  [C3x2]: { first: 1 },
  [C4x2]: { first: 4, last: 288 },
  [C3x3]: { first: 37, last: 281 },
};

/** The only labels in which one key stands twice: always at one index of different columns. */
export const REPEAT_LABELS = [74, 85, 115, 154, 159, 179];

export const DISTINCT_KEYS = 914;
export const ITEM_PLACES = 2032;
/** No key is used by more rows than this. */
export const MAX_ROWS_PER_KEY = 11;

/** Rows fixed word for word (keys exactly as written, dropped letters included). */
export const FIXED_ROWS = [
  {
    level: 1,
    clazz: C3x2,
    data: [
      ['cherry_blossom_png', 'cloud_with_rain_png', 'pig_face_png'],
      ['honey_bee_png', 'umbrella_with_raindrops_png', 'pig_nose_png'],
    ],
  },
  {
    level: 37,
    clazz: C3x3,
    data: [
      ['slightly_rowning_face_png', 'kissing_face_png', 'slightly_smiling_face_png'],
      [
        'disappointed_but_relieved_face_png',
        'kissing_face_with_closed_eyes_png',
        'smiling_face_with_open_mouth_png',
      ],
      [
        'face_with_open_mouth_and_cold_sweat_png',
        'face_throwing_a_kiss_png',
        'grinning_face_with_smiling_eyes_png',
      ],
    ],
  },
  {
    level: 39,
    clazz: C3x3,
    data: [
      ['goal_net_png', 'tractor_png', 'factory_worker_png'],
      ['soccer_ball_png', 'farmer_d1_png', 'factory_png'],
      ['athletic_shoe_png', 'ear_of_maiz_png', 'hammer_png'],
    ],
  },
  {
    level: 78,
    clazz: C4x2,
    data: [
      ['monkey_face_png', 'rabbit_face_png', 'pig_face_png', 'horse_face_png'],
      ['orangutan_png', 'rabbit_png', 'pig_png', 'horse_png'],
    ],
  },
  {
    level: 115,
    clazz: C3x2,
    data: [
      ['person_raising_both_hands_in_celebration_png', 'victory_hand_png', 'palms_up_together_png'],
      ['clapping_hands_sign_png', 'hand_with_index_and_middle_fingers_crossed_png', 'palms_up_together_png'],
    ],
  },
  {
    level: 179,
    clazz: C3x3,
    data: [
      ['droplet_png', 'eye_png', 'heavy_black_heart_png'],
      ['droplet_png', 'eye_png', 'heavy_black_heart_png'],
      ['face_with_tears_of_joy_png', 'lushed_face_png', 'smiling_face_with_heart_shaped_eyes_png'],
    ],
  },
  {
    level: 317,
    clazz: C3x2,
    data: [
      ['baby_chick_png', 'cow_png', 'herb_png'],
      ['chicken_png', 'glass_of_milk_png', 'allenlea_png'],
    ],
  },
];

/** The keys of the fixed rows that are not the emoji's own name, and the emoji they stand for. */
export const KEY_OVERRIDES = {
  '🐝': 'honey_bee',
  '☔': 'umbrella_with_raindrops',
  '🙁': 'slightly_rowning_face',
  '😳': 'lushed_face',
  '🍂': 'allenlea',
  '🌽': 'ear_of_maiz',
  // the same dropped letter in other rows
  '🥶': 'reezing_face',
  '🤣': 'rolling_on_the_loor_laughing',
  // a few keys carry the emoji's code point
  '🍏': 'green-apple_1f34f',
  '🦀': 'crab_1f980',
  '🦞': 'lobster_1f99e',
  '🦐': 'shrimp_1f990',
  '🦑': 'squid_1f991',
  '🥝': 'kiwi-fruit_1f95d',
  '🥥': 'coconut_1f965',
  '🫘': 'beans_1fad8',
  // and a few end in a double "_"
  '🤰': 'pregnant_',
  '👰': 'bride_',
};

/** Keys that name board pictures of the skins; the table never uses them. */
export const UI_KEYS = ['shouzhi_png', 'square_png', 'pile_of_poo_png', 'thumbs_down_sign_png'];

/** A key: lower-case words, digits, "_" and "-", ending "_png". */
export const KEY_PATTERN = /^[a-z0-9][a-z0-9_-]*_png$/;

/** 1-based position of a label in the table, or 0 for a missing label or one out of range. */
export function positionOfLabel(label) {
  if (!Number.isInteger(label) || label < 1 || label > LAST_LABEL || MISSING_LABELS.includes(label)) return 0;
  return label - MISSING_LABELS.filter((m) => m < label).length;
}

/** The label of a 1-based position. */
export function labelOfPosition(pos) {
  let label = 0;
  for (let p = 0; p < pos; ) {
    label++;
    if (!MISSING_LABELS.includes(label)) p++;
  }
  return label;
}

/** The band of a 1-based position. */
export function bandOf(pos) {
  return BANDS.find((b) => pos >= b.from && pos <= b.to);
}
