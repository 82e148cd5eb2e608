// What the shop and the offers share: the one purchase guard (a product is asked for once until the
// host's `pay` settles, wherever the taps come from), the local price query and the free hint's
// single flight.

import { bridge, runtimeKind } from '../../engine/bridge';
import { play } from '../../play/services';
import { AsyncEx } from '../../shell/AsyncEx';
import { LANG } from '../../shell/LanguageManager';
import { toast } from '../../shell/ui/toast';
import {
  PayGuard,
  type PayOutcome,
  PRICE_ANSWER,
  PRICE_QUERY,
  type ProductTitle,
  parsePriceAnswer,
  priceQueryText,
} from '../rules';

/** The host's purchase; a run without a host adaptor sells nothing. */
const guard = new PayGuard((productId) => {
  const p = play.platform;
  return p ? p.pay(productId) : Promise.reject('');
});

/** Whether a purchase of the product is still being handed to the host. */
export function isPaying(productId: string): boolean {
  return guard.isBusy(productId);
}

/**
 * Asks the host to sell a product (once until its `pay` settles). A host that does not sell says
 * so with a text, shown as a toast as a refused video is.
 */
export async function buyProduct(productId: string): Promise<PayOutcome> {
  const outcome = await guard.buy(productId);
  if (typeof outcome === 'object' && outcome.refused !== '') toast(LANG(outcome.refused));
  return outcome;
}

// ---- local prices -------------------------------------------------------------------------------

type PriceAsker = { apply: (list: ProductTitle[]) => void };
let asker: PriceAsker | null = null;

function onPriceAnswer(text: string): void {
  console.log(`${PRICE_ANSWER}: ${text}`);
  const me = asker;
  if (!me) return;
  const list = parsePriceAnswer(text);
  if (!list) {
    console.warn('updateLocalPrices exception');
    return;
  }
  me.apply(list);
}

/**
 * In the phone app only: asks the host for the six products' local prices; `apply` gets the checked
 * answer. The answer handler has one name, so the latest asker receives the answers; `cancel` (the
 * asker was disabled) makes later answers change nothing. Outside the app nothing is asked (null).
 */
export function askLocalPrices(apply: (list: ProductTitle[]) => void): { cancel(): void } | null {
  if (runtimeKind() !== 'native') return null;
  const me: PriceAsker = { apply };
  asker = me;
  bridge.on(PRICE_ANSWER, onPriceAnswer);
  bridge.send(PRICE_QUERY, priceQueryText());
  return {
    cancel() {
      if (asker === me) asker = null;
    },
  };
}

// ---- single flights -----------------------------------------------------------------------------

/** Take and release of a named single flight (the shell's `AsyncEx`). */
export function singleFlight(name: string): { take(): boolean; release(): void } {
  let op: AsyncEx | null = null;
  return {
    take() {
      const handle = AsyncEx.tryAsyncOperation(name);
      if (!handle.isMain()) return false;
      op = handle;
      return true;
    },
    release() {
      op?.resolve(undefined);
      op = null;
    },
  };
}
