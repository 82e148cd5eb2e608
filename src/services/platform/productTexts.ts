// Names and descriptions that the Android adaptor hands to the native purchase sheet. In the two
// Chinese languages they come from this table; in every other language the server's texts stay,
// except the descriptions of the two large hint packs, which say whether they also remove ads.

export interface ProductText {
  name: string;
  desc: string;
}

interface ProductRow {
  cn: ProductText;
  tw: ProductText;
  /** English description, when it is not the server's. */
  en?: string;
}

type RemoveAd = boolean;

function rows(removeAd4: RemoveAd, removeAd5: RemoveAd): Record<string, ProductRow> {
  return {
    tq00001: {
      cn: { name: '移除广告', desc: '移除横幅和插屏广告(7天时长)' },
      tw: { name: '移除廣告', desc: '移除橫幅和插屏廣告(7天時長)' },
    },
    tq00002: {
      cn: { name: '5个提示', desc: '获得5个提示' },
      tw: { name: '5个提示', desc: '获得5个提示' },
    },
    tq00003: {
      cn: { name: '28个提示', desc: '获得28个提示' },
      tw: { name: '28个提示', desc: '獲得28个提示' },
    },
    tq00004: {
      cn: {
        name: '58个提示',
        desc: removeAd4 ? '获得58个提示并且移除横幅和插屏广告(7天时长)' : '获得58个提示',
      },
      tw: {
        name: '58个提示',
        desc: removeAd4 ? '獲得58个提示並且移除橫幅和插屏廣告(7天時長)' : '獲得58个提示',
      },
      en: removeAd4
        ? 'Get 58 Hints Remove banner and Interstitial AD(7 days) after purchase'
        : 'Get 58 Hints after purchase',
    },
    tq00005: {
      cn: {
        name: '128个提示',
        desc: removeAd5 ? '获得128个提示并且移除横幅和插屏广告(7天时长)' : '获得128个提示',
      },
      tw: {
        name: '128个提示',
        desc: removeAd5 ? '獲得128个提示並且移除橫幅和插屏廣告(7天時長)' : '獲得128个提示',
      },
      en: removeAd5
        ? 'Get 128 Hints Remove banner and Interstitial AD(7 days) after purchase'
        : 'Get 128 Hints after purchase',
    },
    tq00006: {
      cn: { name: '新手礼包', desc: '获得28个提示并且移除横幅和插屏广告(7天时长)' },
      tw: { name: '新手禮包', desc: '獲得28个提示並且移除橫幅和插屏廣告(7天時長)' },
    },
  };
}

/** The texts for the purchase sheet of `productId` in `lang`, from the server's texts and the table. */
export function productTexts(
  productId: string,
  lang: string,
  server: ProductText,
  removeAd4: boolean,
  removeAd5: boolean,
): ProductText {
  const table = rows(removeAd4, removeAd5);
  const row = Object.hasOwn(table, productId) ? table[productId] : undefined;
  if (!row) return { ...server };
  if (lang === 'zh-CN') return { ...row.cn };
  if (lang === 'zh-TW') return { ...row.tw };
  return { name: server.name, desc: row.en ?? server.desc };
}
