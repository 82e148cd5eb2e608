// Start-up content of the page folder: the sample remote configuration "status.json" (every key it
// may hold, with a version no newer than this build's, so no update prompt opens) and the icon its
// promotion item names. The splash pictures and the "init" group come from the ui generator.
import { art } from '../art/index.mjs';

export const name = 'splash';
export const inputs = [];

/** This build's version: the sample never asks for an update. */
export const BUILD_VERSION_CODE = 16;

export const PROMO_ICON = 'promo/quadrivo_icon.png';

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The sample remote configuration, keys in the order the game applies them. The new-player offer
 * runs for three days from the day the content is built, as a real campaign would.
 */
export function sampleStatus(today = new Date()) {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  return {
    HasLogEvent: true,
    HasSkipLevel: true,
    HasContainGame1: true,
    InterstitialStartLevel: 3,
    InterstitialIntervalLevel: 1,
    InterstitialStartLevelTessel: 3,
    InterstitialIntervalLevelTessel: 1,
    HasNewGift: true,
    NewGiftStartTime: `${dayText(today)} 00:00:00`,
    NewGiftEndTime: `${dayText(end)} 23:59:59`,
    IsRemoveAdOfPay4: true,
    IsRemoveAdOfPay5: true,
    CurrentVersionCode: BUILD_VERSION_CODE,
    GameRecommend: [
      {
        id: 'quadrivo',
        package: 'com.example.quadrivo',
        desc_cn: '尝试新的Quadrivo游戏！',
        desc_en: 'Try the new Quadrivo game!',
        desc_tw: '嘗試新的Quadrivo遊戲！',
        icon: PROMO_ICON,
        showCountOfDay: 3,
        startDate: '2024-01-01',
        endDate: '2099-12-31',
      },
    ],
  };
}

function promoIcon() {
  const size = 256;
  const { canvas, g } = art.canvas(size, size);
  g.fillStyle = art.vGradient(g, 0, size, [art.hues.purple.light, art.hues.purple.dark]);
  art.roundRectPath(g, 0, 0, size, size, 56);
  g.fill();
  const star = art.icon('star', 170);
  g.drawImage(star, (size - 170) / 2, (size - 170) / 2);
  return canvas;
}

export async function build(ctx) {
  const status = sampleStatus();
  if (status.CurrentVersionCode > BUILD_VERSION_CODE)
    throw new Error('sample status.json asks for an update');
  ctx.writePageFile('status.json', `${JSON.stringify(status, null, 2)}\n`);
  ctx.writePageFile(PROMO_ICON, art.png(promoIcon()));
}
