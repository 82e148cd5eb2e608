// The jigsaw's chapter table and the records of both tables. The level table itself,
// `PintuLevelDataDict`, is in PintuLevelData.ts.

/** One chapter. Only `id` and `levels` are read by the game; the rest is carried. */
export class PintuChapterInfo {
  chapter = 0;
  id = '';
  name = '';
  icon = '';
  levels = 25;
  unlockGold = 0;

  constructor(init: Partial<PintuChapterInfo> = {}) {
    Object.assign(this, init);
  }
}

/** One level: grid "rows x columns", cells out of play, pieces (cell lists); `img` set by the list. */
export class PintuLevelInfo {
  grid = '5x5';
  hideArr: number[] = [];
  shapeArr: number[][] = [];
  img?: string;

  constructor(init: Partial<PintuLevelInfo> = {}) {
    Object.assign(this, init);
  }
}

const CHAPTERS: readonly [string, string, number, number, number][] = [
  // id, name, icon level, levels, unlockGold
  ['01welcome', '欢迎你', 1, 4, 0],
  ['02puppy', '小奶狗', 1, 25, 10],
  ['03bird1', '小鸟Ⅰ', 16, 25, 50],
  ['04book', '书', 9, 25, 100],
  ['05kitten1', '小猫Ⅰ', 12, 25, 100],
  ['06bridge', '大桥', 12, 25, 110],
  ['07dog1', '狗Ⅰ', 14, 25, 110],
  ['08bulb', '灯泡', 1, 25, 120],
  ['09sweet1', '甜点Ⅰ', 21, 25, 120],
  ['10cat1', '猫Ⅰ', 22, 25, 130],
  ['11flower1', '鲜花Ⅰ', 24, 25, 130],
  ['12cat2', '猫Ⅱ', 13, 25, 140],
  ['13dog2', '狗Ⅱ', 11, 25, 140],
  ['14door', '门', 19, 25, 150],
  ['15drink1', '饮品Ⅰ', 19, 25, 150],
  ['16france', '法国', 1, 25, 160],
  ['17kitten2', '小猫Ⅱ', 1, 25, 160],
  ['18flower2', '鲜花Ⅱ', 11, 25, 170],
  ['19cat3', '猫Ⅲ', 24, 25, 170],
  ['20fruit', '水果', 24, 25, 180],
  ['21furniture', '家具', 21, 25, 180],
  ['22japan', '日本', 22, 25, 190],
  ['23drink2', '饮品Ⅱ', 20, 25, 190],
  ['24lightning', '闪电', 21, 25, 200],
  ['25bird2', '小鸟Ⅱ', 2, 25, 200],
  ['26love', '爱', 19, 25, 210],
  ['27mailbox', '信箱', 6, 25, 210],
  ['28flower3', '花Ⅲ', 16, 25, 220],
  ['29leaf', '叶子', 14, 25, 220],
  ['30rain', '雨', 17, 25, 230],
  ['31sweet2', '甜点Ⅱ', 5, 25, 230],
  ['32flower4', '花Ⅳ', 17, 25, 240],
  ['33undersea', '海底世界', 1, 25, 240],
  ['34building', '建筑', 10, 25, 250],
  ['35vintage', '怀旧', 23, 25, 250],
  ['36way', '路', 21, 25, 260],
  ['37wind', '风', 24, 25, 260],
];

/** The 37 chapters, in order (4 + 36 × 25 = 904 levels). */
export const PintuChapterInfos: readonly PintuChapterInfo[] = CHAPTERS.map(
  ([id, name, icon, levels, unlockGold], i) =>
    new PintuChapterInfo({ chapter: i + 1, id, name, icon: `${id}_${icon}_png`, levels, unlockGold }),
);

/** Picture key of level `n` of a chapter: "01welcome_1_png". */
export function pintuPictureKey(chapterId: string, n: number): string {
  return `${chapterId}_${n}_png`;
}
