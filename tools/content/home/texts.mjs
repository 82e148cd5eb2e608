// The words on the home screen's and meta-game's language pictures ("ui2_" + N + "_<lang>_png"),
// and how each is drawn: a big title word, a button caption (white, to lie on a candy button), a
// tag (small white word on a ribbon) or a line of dark text for a dialog's body.

export const LANGS = ['cn', 'tw', 'en'];

/** kind: title | caption | tag | body | heads | tile. `video` puts the video mark first. */
export const LANG_PICTURES = {
  // home screen
  19: { kind: 'caption', size: 34, maxW: 200, cn: '上次玩', tw: '上次玩', en: 'Last played' },
  68: { kind: 'caption', size: 42, cn: '签到', tw: '簽到', en: 'Check-in' },
  136: { kind: 'caption', size: 42, cn: '排行榜', tw: '排行榜', en: 'Ranking' },
  160: { kind: 'caption', size: 50, maxW: 240, cn: '每日挑战', tw: '每日挑戰', en: 'Daily\nChallenge' },
  154: { kind: 'tile', fill: 'orange', cn: '大家来找茬', tw: '大家來找茬', en: 'Spot the\nDifference' },
  155: { kind: 'tile', fill: 'purple', cn: '寻找隐藏物品', tw: '尋找隱藏物品', en: 'Seekwell' },
  156: { kind: 'tile', fill: 'red', cn: '爱消除', tw: '愛消除', en: 'Triple Match' },
  157: { kind: 'tile', fill: 'blue', cn: '拼图世界', tw: '拼圖世界', en: 'Jigsaw\nPuzzles' },
  158: { kind: 'tile', fill: 'pink', cn: '表情匹配大师', tw: '表情匹配大師', en: 'Dapplewick!' },
  // seven-day check-in
  74: { kind: 'title', fill: 'orange', cn: '七日签到', tw: '七日簽到', en: '7-Day Check-in' },
  75: {
    kind: 'body',
    cn: '每天签到，领取免费提示！',
    tw: '每天簽到，領取免費提示！',
    en: 'Check in every day for free hints!',
  },
  76: { kind: 'body', cn: '看视频奖励翻倍', tw: '看視頻獎勵翻倍', en: 'Watch a video to double it' },
  80: { kind: 'caption', video: true, cn: '双倍领取', tw: '雙倍領取', en: 'Double' },
  81: { kind: 'caption', cn: '领取', tw: '領取', en: 'Collect' },
  89: { kind: 'caption', cn: '已领取', tw: '已領取', en: 'Collected' },
  // cup collection
  110: { kind: 'title', fill: 'yellow', cn: '奖杯收藏', tw: '獎盃收藏', en: 'Cup Collection' },
  // rankings and the nickname dialog
  149: { kind: 'title', fill: 'blue', cn: '排行榜', tw: '排行榜', en: 'Rankings' },
  150: {
    kind: 'heads',
    cn: ['排名', '玩家', '关卡'],
    tw: ['排名', '玩家', '關卡'],
    en: ['Rank', 'Player', 'Level'],
  },
  143: {
    kind: 'body',
    cn: '选一个头像，再起一个昵称吧',
    tw: '選一個頭像，再起一個暱稱吧',
    en: 'Pick a head and a nickname',
  },
  144: { kind: 'title', fill: 'green', cn: '我的昵称', tw: '我的暱稱', en: 'Your Name' },
  145: { kind: 'caption', cn: '确定', tw: '確定', en: 'OK' },
  // shop, new-player offer, membership, free hint, congratulation
  168: { kind: 'title', fill: 'orange', cn: '商店', tw: '商店', en: 'Shop' },
  177: { kind: 'tag', color: 'red', cn: '限时', tw: '限時', en: 'Limited' },
  192: { kind: 'title', fill: 'pink', cn: '新手礼包', tw: '新手禮包', en: 'Starter Pack' },
  221: { kind: 'tag', color: 'pink', cn: '限时礼包', tw: '限時禮包', en: 'Limited offer' },
  184: { kind: 'title', fill: 'purple', cn: '会员特权', tw: '會員特權', en: 'Membership' },
  185: {
    kind: 'body',
    cn: '每天免费提示 · 去除广告',
    tw: '每天免費提示 · 去除廣告',
    en: 'Free hints every day · No ads',
  },
  186: { kind: 'caption', cn: '立即开通', tw: '立即開通', en: 'Join Now' },
  203: { kind: 'title', fill: 'green', cn: '免费提示', tw: '免費提示', en: 'Free Hint' },
  200: {
    kind: 'body',
    cn: '看一段视频，免费获得1个提示',
    tw: '看一段視頻，免費獲得1個提示',
    en: 'Watch a video for 1 free hint',
  },
  201: { kind: 'caption', video: true, cn: '观看', tw: '觀看', en: 'Watch' },
  202: { kind: 'caption', cn: '商店', tw: '商店', en: 'Shop' },
  205: { kind: 'title', fill: 'yellow', cn: '恭喜获得', tw: '恭喜獲得', en: 'Congratulations!' },
  206: { kind: 'caption', cn: '领取', tw: '領取', en: 'Claim' },
  // settings, promotion, forced update
  233: { kind: 'caption', size: 46, cn: '绑定', tw: '綁定', en: 'Bind' },
  238: { kind: 'caption', cn: '立即试玩', tw: '立即試玩', en: 'Try Now' },
  242: { kind: 'caption', size: 48, cn: '不了，谢谢', tw: '不了，謝謝', en: 'No, Thanks' },
  236: { kind: 'caption', cn: '立即更新', tw: '立即更新', en: 'Update Now' },
  237: { kind: 'title', fill: 'blue', cn: '发现新版本', tw: '發現新版本', en: 'New Version!' },
};
