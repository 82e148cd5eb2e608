// The shop in the phone app on Android, played by touch: a simulated native host (the Android host
// object, answering through the real channel) sells by taking the game server's order number, paying
// it through the server's test control and reporting success. A brand-new player goes home, opens
// the shop from the key bar's plus, reads the host's local prices, buys the 28-hint pack: the order
// is made and executed by the local game server, the congratulation shows 28 and the key bar shows
// the new count after the relay. Reloading keeps the keys. The ad-free pack starts the ad-free badge.
// Every tap is checked to have done one thing; no developer toast and no page error. Screenshots at
// 390 x 844 and in a 1280 x 800 window.
import {
  assert,
  developerToasts,
  goHomeFromFirstLevel,
  openPhone,
  screenshot,
  stacks,
  stacksBecome,
  startGame,
  steadyPoint,
  tapPart,
  until,
} from './lib.mjs';

process.env.VITE_TEST_HOOKS = '1';

const PRICES = {
  tq00001: '$1.99',
  tq00002: '$0.99',
  tq00003: '$4.99',
  tq00004: '$9.99',
  tq00005: '$19.99',
  tq00006: '$2.99',
};
/** How long the native purchase sheet takes before it reports success. */
const SHEET_MS = 1500;

/**
 * The phone app's native side on Android: the host object is in place before the game's script
 * runs; every message goes to this process, which answers through `__nativeAnswer`.
 */
async function installAndroidHost(page, gameUrl, userId) {
  const sent = [];
  const answer = (name, text, delayMs = 30) => {
    setTimeout(() => {
      page.evaluate(([n, t]) => globalThis.__nativeAnswer?.(n, t), [name, text]).catch(() => {});
    }, delayMs);
  };
  await page.exposeBinding('__e2eHostMessage', async (_source, name, json) => {
    sent.push({ name, json });
    switch (name) {
      case 'sendToNative_getLocaleCode':
        return answer('sendToJS_getLocaleCodeResult', 'en-US');
      case 'sendToNative_isSDKInitOK':
        return answer('sendToJS_isSDKInitOKResult', 'true');
      case 'sendToNative_getUserId':
        return answer('sendToJS_getUserIdResult', userId);
      case 'sendToNative_getProductDetails': {
        const ids = JSON.parse(json);
        const list = ids.map((productId) => ({ productId, title: PRICES[productId] ?? '?' }));
        return answer('sendToJS_getProductDetailsResult', JSON.stringify(list));
      }
      case 'sendToNative_purchase': {
        const { orderId } = JSON.parse(json);
        const paid = await fetch(`${gameUrl}/__test/pay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ pay_no: orderId }),
        });
        if (!paid.ok) throw new Error(`the game server did not take the payment of ${orderId}`);
        return answer('sendToJS_purchaseSuccess', json, SHEET_MS);
      }
      case 'sendToNative_showRewardedVideoAd':
        return answer('sendToJS_rewardedVideo', 'rewarded');
      case 'sendToNative_showInterstitialAd':
        return answer('sendToJS_inters_closed', '{}');
      default:
        return undefined;
    }
  });
  await page.addInitScript(() => {
    globalThis.__nativeHost = {
      postMessage: (name, json) => void globalThis.__e2eHostMessage(name, json),
    };
  });
  return sent;
}

/** A read-only hook of the shop's (`point`, `text`, `shown`, `shopRows`). */
const read = (page, fn, ...args) =>
  page.evaluate(([f, a]) => globalThis.__playTest?.game('shop')?.[f](...a) ?? null, [fn, args]);

/** Waits until a hook's value is what `ok` accepts. */
async function readUntil(page, what, ok, fn, ...args) {
  const end = Date.now() + 30_000;
  for (;;) {
    const v = await read(page, fn, ...args);
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last ${JSON.stringify(v)})`);
    await page.waitForTimeout(100);
  }
}

/** The page point of a part inside a component of the top scene or dialog, once it is shown. */
function nestedPoint(page, where, path) {
  return until(
    page,
    ([w, p]) => globalThis.__playTest?.game('shop')?.point(w, p) ?? null,
    [where, path],
    `${where} part ${path}`,
  );
}

/** Opens the shop from the home screen's key bar and waits for its rows to come to rest. */
async function openShop(page, options = {}) {
  const at = await nestedPoint(page, 'scene', 'keyBar.imgAdd');
  await tapPart(
    page,
    'scene',
    'keyBar',
    { opens: 'ShopDialog' },
    { what: 'the key bar plus', at, ...options },
  );
  await steadyPoint(page, 'dialog', 'group3120Coins', 'the last shop row');
}

export default async function shopRun() {
  const run = await startGame();
  try {
    const { page, lines, errors } = await openPhone(run.browser);
    const fail = (e) => {
      const tail = lines.slice(-50).map((l) => `  ${l.type}: ${l.text}`);
      throw new Error(`${e.message}\n${tail.join('\n')}`);
    };
    const sent = await installAndroidHost(page, run.game.url.replace(/\/+$/, ''), 'e2e-shop-player');
    await page.goto(run.web.url);
    try {
      await goHomeFromFirstLevel(page);
      assert(
        lines.some((l) => l.text.includes('sendToNative_getUserId return:')),
        'the Android adaptor did not run',
      );
      const keysBefore = Number(await read(page, 'text', 'scene', 'keyBar.lbKey'));
      assert(Number.isFinite(keysBefore), 'the home screen has no key bar');
      await screenshot(page, 'shop-home');

      // ---- the shop from the key bar's plus; the host's local prices ----
      await openShop(page);
      await readUntil(page, 'the local prices', (v) => v === PRICES.tq00003, 'text', 'dialog', 'lbPrice3');
      assert((await read(page, 'text', 'dialog', 'lbPrice1')) === PRICES.tq00001, 'price of tq00001');
      assert(
        sent.some((m) => m.name === 'sendToNative_getProductDetails'),
        'the shop did not ask the host for its prices',
      );
      assert(!(await read(page, 'shown', 'dialog', 'keyBar.imgAdd')), "the shop's key bar shows its plus");
      assert(
        (await read(page, 'shown', 'dialog', 'freeAdBadge.imgOld')) &&
          !(await read(page, 'shown', 'dialog', 'freeAdBadge.imgNew')),
        'the ad-free badge should show the ended look before any purchase',
      );
      await screenshot(page, 'shop-open');

      // ---- the 28-hint pack: the order is made, paid and executed; the congratulation shows 28 ----
      await tapPart(page, 'dialog', 'group660Coins', { same: true }, { what: 'the 28-hint row' });
      const purchase = sent.find((m) => m.name === 'sendToNative_purchase');
      assert(purchase, 'no purchase was handed to the host');
      const order = JSON.parse(purchase.json);
      assert(order.productId === 'tq00003' && order.orderId, `purchase payload ${purchase.json}`);
      assert(
        sent.filter((m) => m.name === 'sendToNative_purchase').length === 1,
        'one tap asked for more than one order',
      );
      await stacksBecome(page, { dialogs: ['ShopDialog', 'CongratulationDialog'] }, { timeoutMs: 30_000 });
      assert(
        lines.some((l) => /http response post .*execute_pay_order\.do/.test(l.text)),
        'the order was not executed by the game server',
      );
      assert((await read(page, 'text', 'dialog', 'lbCoin')) === '28', 'the congratulation shows 28');
      assert(
        Number(await read(page, 'text', 'ShopDialog', 'keyBar.lbKey')) === keysBefore,
        'the key bar moved before the relay',
      );
      await steadyPoint(page, 'dialog', 'btnClaim', 'the claim button');
      await screenshot(page, 'shop-congratulation');
      await tapPart(page, 'dialog', 'btnClaim', { closes: true }, { what: 'claim', settleMs: 300 });
      await readUntil(
        page,
        'the key bar after the relay',
        (v) => Number(v) === keysBefore + 28,
        'text',
        'dialog',
        'keyBar.lbKey',
      );
      assert(
        Number(await read(page, 'text', 'dialog', 'lbCoin')) === keysBefore + 28,
        "the shop's header count",
      );
      await screenshot(page, 'shop-after-purchase');
      await tapPart(page, 'dialog', 'btnHome', { closes: true }, { what: 'the shop close button' });

      // ---- a reload keeps the keys ----
      await page.reload();
      await goHomeFromFirstLevel(page);
      await readUntil(
        page,
        'the keys after a reload',
        (v) => Number(v) === keysBefore + 28,
        'text',
        'scene',
        'keyBar.lbKey',
      );

      // ---- the ad-free pack starts the ad-free badge ----
      await openShop(page);
      await tapPart(
        page,
        'dialog',
        'groupRemoveAd',
        { same: true },
        { what: 'the ad-free row', settleMs: 300 },
      );
      await readUntil(
        page,
        'the running ad-free badge',
        (v) => v === true,
        'shown',
        'dialog',
        'freeAdBadge.imgNew',
      );
      const left = await read(page, 'text', 'dialog', 'freeAdBadge.lbTime');
      assert(/^(7 d 00 h|6 d 23 h) $/.test(left), `the ad-free time reads ${JSON.stringify(left)}`);
      assert(!(await read(page, 'shown', 'dialog', 'freeAdBadge.imgOld')), 'the ended look is still shown');
      assert((await stacks(page)).dialogs.join() === 'ShopDialog', 'the ad-free pack opened a dialog');
      await screenshot(page, 'shop-ad-free');
      await tapPart(page, 'dialog', 'groupHome', { closes: true }, { what: 'the shop home button' });

      // ---- the shop in a 1280 x 800 window ----
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForTimeout(500);
      await openShop(page);
      await screenshot(page, 'shop-desktop');
      await tapPart(page, 'dialog', 'btnHome', { closes: true }, { what: 'the shop close button' });

      const toasts = developerToasts(lines);
      assert(toasts.length === 0, `developer toasts: ${toasts.map((t) => t.text).join(' | ')}`);
      assert(errors.length === 0, `page errors: ${errors.map((e) => e.message).join(' | ')}`);
    } catch (e) {
      await screenshot(page, 'shop-failure').catch(() => {});
      fail(e);
    }
  } finally {
    await run.close();
  }
}
