// The translation table. Keys are the simplified-Chinese texts themselves; each row gives the
// traditional-Chinese text first and the English text second. Picture keys containing "_cn_" map to
// their "_tw_" and "_en_" twins. Placeholders "{0}" and up may sit anywhere in any column.

/** [traditional Chinese, English] */
export type LangRow = readonly [string, string];

/** Text rows, in table order. */
export const TEXT_ROWS: readonly (readonly [string, string, string])[] = [
  ['创建UI失败：', '創建UI失敗：', 'Failed to Creat UI: '],
  ['UI资源加载失败：', 'UI資源加載失敗：', 'Failed to Load UI Resources: '],
  ['创建UI资源组xxxx超时', '創建UI資源組xxxx超時', 'Creating UI resource group xxxx timed out'],
  [
    '该对话框不在UIManager，请检查',
    '該對話框不在UIManager，請檢查',
    'The dialog box not in UI manager, Please check it.',
  ],
  ['非顶层场景不能关闭', '非頂層場景不能關閉', "Non top scene cann't close"],
  ['再次点击回退键将退出游戏!', '再次點擊回退鍵將退出遊戲!', 'Press back again to exit the game!'],
  ['观看视频中...', '觀看視頻中...', 'Watching reward Ad....'],
  ['观看完毕', '觀看完畢', 'Watch reward Ad finished'],
  ['播放失败', '播放失敗', 'Playback failed'],
  ['视频已取消', '視頻已取消', 'Video canceled'],
  ['体力不足', '體力不足', 'Not enough stamina'],
  ['未解锁', '未解鎖', 'Locked'],
  ['创建关卡失败', '創建關卡失敗', 'Level Creation Failed'],
  ['无效的关卡数', '無效的關卡數', 'Invalid Level'],
  ['关卡编辑数据错误', '關卡編輯數據錯誤', 'Level Edit Error'],
  ['暂未开启', '暫未開啟', 'Not available yet'],
  ['分享已取消', '分享已取消', 'Sharing canceled'],
  ['广告正在加载中，请稍候再试', '廣告正在加載中，請稍候再試', 'Ad is loading, try it later'],
  ['播放中途退出', '播放中途退出', 'Exit during playback'],
  ['大家来找茬', '大家來找茬', 'Find and Spot the Difference'],
  ['大家来找茬(限时)', '大家來找茬(限時)', 'Find and Spot the Difference(Time)'],
  ['(限时)', '(限時)', '(Time limit)'],
  ['寻找隐藏物品', '尋找隱藏物品', 'Seekwell'],
  ['拼图世界', '拼圖世界', 'Jigsaw Puzzles'],
  ['爱消除', '愛消除', 'Triple Matching Puzzle'],
  ['表情匹配大师', '表情匹配大師', 'Dapplewick!'],
  ['(特别关卡)', '(特別關卡)', '(Special stage)'],
  ['第{0}关', '第{0}關', 'Stage {0}'],
  ['愉快地玩儿游戏吧！', '愉快地玩兒遊戲吧！', 'Enjoy the game!'],
  ['没有提示道具了~~', '沒有提示道具了~~', 'There are no tooltips left~~'],
  ['没有体力了~~', '沒有體力了~~', 'No stamina left~~'],
  ['恭喜你额外获得{0}体力', '恭喜你額外獲得{0}體力', 'Congratulations on gaining {0} stamina'],
  ['恭喜你获得体力{0}个', '恭喜你獲得體力{0}個', 'Congratulations on gaining {0} stamina'],
  ['恭喜你获得提示道具{0}个', '恭喜你獲得提示道具{0}個', 'Congratulations on getting {0} tip items'],
  [
    '自已动手找出两张照片中的不同吧~~',
    '自已動手找出兩張照片中的不同吧~~',
    'Find the difference between the two pictures yourself~~',
  ],
  ['没有可回退的方块', '沒有可回退的方塊', 'There are no retractable blocks'],
  ['更多关卡，敬请期待！', '更多關卡，敬請期待！', 'More Levels Coming Soon!'],
  [
    '关卡数据正在加载中，请稍候重试！',
    '關卡數據正在加載中，請稍候重試！',
    'Level data is loading, please try again later!',
  ],
  ['消息', '消息', 'Message'],
  ['设置', '設置', 'SETTING'],
  ['基础设置', '基礎設置', 'Basic Setting'],
  ['音乐', '音樂', 'Music'],
  ['音效', '音效', 'Sound'],
  ['震动', '震動', 'Vibrate'],
  ['同步数据', '同步數據', 'Sync Data'],
  [
    '网络不稳定，加载关卡图片失败！',
    '網絡不穩定，加載關卡圖片失敗！',
    'The network is unstable, failed to load the level image!',
  ],
  ['今天', '今天', 'Today'],
  ['第一天', '第一天', 'Day 1'],
  ['第二天', '第二天', 'Day 2'],
  ['第三天', '第三天', 'Day 3'],
  ['第四天', '第四天', 'Day 4'],
  ['第五天', '第五天', 'Day 5'],
  ['第六天', '第六天', 'Day 6'],
  ['第七天', '第七天', 'Day 7'],
  ['1月', '1月', 'January'],
  ['2月', '2月', 'February'],
  ['3月', '3月', 'March'],
  ['4月', '4月', 'April'],
  ['5月', '5月', 'May'],
  ['6月', '6月', 'June'],
  ['7月', '7月', 'July'],
  ['8月', '8月', 'August'],
  ['9月', '9月', 'September'],
  ['10月', '10月', 'October'],
  ['11月', '11月', 'November'],
  ['12月', '12月', 'December'],
  ['恭喜', '恭喜', 'Congratulations'],
  ['完成关卡', '完成關卡', 'Levels Finished'],
  ['每日挑战', '每日挑戰', 'The daily challenges'],
  ['你已完成每日挑战所有关卡！', '你已完成每日挑戰所有關卡！', 'You have completed all daily challenges!'],
  ['本月暂无可挑战关卡', '本月暫無可挑戰關卡', 'There are no levels to challenge this month'],
  ['我', '我', 'Me'],
  ['请输入你的昵称', '請輸入你的暱稱', 'Please enter your nickname'],
  ['请输入一个有效昵称', '請輸入一個有效暱稱', 'Please enter a valid nickname'],
  ['昵称太长了', '暱稱太長了', 'Nicknames are too long'],
  ['发现新的游戏版本！', '發現新的遊戲版本！', 'A new version of the game is available!'],
  [
    '《Ravelquin》建议您更新到最新版本！',
    '《Ravelquin》建議您更新到最新版本！',
    '《Ravelquin》 recommends that you update to the latest version. ',
  ],
  ['绑定账号', '綁定賬號', 'Bind on Account'],
  ['商店', '商店', 'SHOP'],
  ['你已经拥有', '你已經擁有', 'You have'],
  ['金币', '金幣', 'Coins'],
  ['提示', '提示', 'Hints'],
  ['{0}免费金币', '{0}免費金幣', '{0} FREE COINS'],
  ['去除广告(7日)', '去除廣告(7日)', 'NO Ads(7 days)'],
  ['{0}金币', '{0}金幣', '{0} COINS'],
  ['{0}提示', '{0}提示', '{0} Hints'],
  ['购买', '購買', 'Buy'],
  ['660金币+去广告(7日)', '660金幣+去廣告(7日)', '660 Coins + NO Ads(7 days)'],
  ['28提示+去广告(7日)', '28提示+去廣告(7日)', '28 Hints + NO Ads(7 days)'],
  ['10%赠送', '10%贈送', '10% free'],
  ['10%赠送+去除广告(7日)', '10%贈送+去除廣告(7日)', '10% free + NO Ads(7 days)'],
  ['赚取', '賺取', 'Earned'],
  ['金币不够', '金幣不夠', 'Not enough coins'],
  ['支付取消', '支付取消', 'Payment canceled'],
  ['支付失败或延迟', '支付失敗或延遲', 'Payment failed or delayed'],
  ['尝试新的Quadrivo游戏！', '嘗試新的Quadrivo遊戲！', 'Try the new Quadrivo game!'],
  ['{0}天', '{0}天', '{0} d '],
  ['{0}小时', '{0}小時', '{0} h '],
  ['{0}分', '{0}分', '{0} m '],
  ['{0}秒', '{0}秒', '{0} s '],
  // hidden objects
  ['找出这些物品', '找出這些物品', 'Find these items'],
];

/** Language-dependent pictures: "ui2_" + N + "_cn_png", with two extra forms after 37 and 93. */
const PICTURE_NUMBERS = [
  19, 22, 26, 28, 29, 31, 34, 35, 36, 37, 38, 39, 40, 68, 69, 71, 72, 74, 75, 76, 80, 81, 89, 93, 94, 103,
  110, 118, 119, 136, 142, 143, 144, 145, 149, 150, 154, 155, 156, 157, 158, 159, 160, 168, 177, 184, 185,
  186, 192, 196, 200, 201, 202, 203, 205, 206, 207, 208, 221, 233, 236, 237, 238, 242,
];

/**
 * Each number gives one key, and 37 and 93 give a second key directly after it: 37 yields
 * "ui2_37_cn_png" and then "ui2_37_small_cn_png". Every key here has to contain "_cn_", because
 * pictureRow derives both twins by replacing that part.
 */
export const PICTURE_KEYS: readonly string[] = PICTURE_NUMBERS.flatMap((n) => {
  const keys = [`ui2_${n}_cn_png`];
  if (n === 37) keys.push('ui2_37_small_cn_png');
  if (n === 93) keys.push('ui2_93_ad_cn_png');
  return keys;
});

/**
 * Contributed rows in order of registration. They are never cleared, and each buildLangTable call
 * reads them again, so a table built a second time contains them too.
 */
const extraRows: (readonly [string, string, string])[] = [];
/**
 * Callbacks run by each later addLangRows call. Nothing in this module removes one, so a
 * registered listener stays for as long as the module lives.
 */
const extraListeners: ((rows: readonly (readonly [string, string, string])[]) => void)[] = [];

/**
 * Rows contributed by other parts of the game ([simplified key, traditional, English]), registered
 * when their module loads. They join the table when it is built, or at once when it already is.
 */
export function addLangRows(rows: readonly (readonly [string, string, string])[]): void {
  // Storing comes before notifying, so a listener that rebuilds the whole table already finds the
  // new rows in it. The row arrays are kept by reference, so changing one afterwards would change
  // what the next build reads.
  extraRows.push(...rows);
  // Listeners receive only the rows of this call, not everything contributed so far. While no
  // listener is registered the loop does nothing and the rows simply wait for buildLangTable. An
  // exception in one listener reaches the caller of addLangRows and keeps the later listeners from
  // being told, but the rows are stored by then.
  for (const l of extraListeners) l(rows);
}

/** Called with rows added after the table was built (the translation service listens). */
export function onLangRowsAdded(cb: (rows: readonly (readonly [string, string, string])[]) => void): void {
  // Rows added before this call are not replayed to the callback; they are reached through
  // buildLangTable. Building the table and registering within one synchronous step therefore
  // leaves no gap. Registering the same callback twice makes it run twice for each addition.
  extraListeners.push(cb);
}

/** A picture key's two twins. */
export function pictureRow(key: string): LangRow {
  // With a string pattern, replace changes the first match only. "ui2_93_ad_cn_png" gives
  // "ui2_93_ad_tw_png" and "ui2_93_ad_en_png"; a key without "_cn_" comes back unchanged in both
  // places.
  return [key.replace('_cn_', '_tw_'), key.replace('_cn_', '_en_')];
}

/** The whole table: text rows, then picture rows, in table order, then contributed rows. */
export function buildLangTable(): Map<string, LangRow> {
  // Each call fills a new map with new row arrays, so a caller can add to or change its table
  // without affecting the rows here or a table built earlier.
  const table = new Map<string, LangRow>();
  for (const [key, tw, en] of TEXT_ROWS) table.set(key, [tw, en]);
  for (const key of PICTURE_KEYS) table.set(key, pictureRow(key));
  // Contributed rows go in last so that they win over built-in ones. Setting a key that exists
  // replaces its row but keeps its place in the map: a contributed row for "商店" would change the
  // texts "商店" and "SHOP" without moving the entry. When two contributed rows share a key, the one
  // registered later counts.
  for (const [key, tw, en] of extraRows) table.set(key, [tw, en]);
  return table;
}
