// The three native answers of a purchase. The player data registers its handlers here at start-up, on
// every host; answers come only through the host runtime's own channel (the engine bridge).

import { bridge } from '../../engine/bridge';

export const PURCHASE_SUCCESS = 'sendToJS_purchaseSuccess';
export const PURCHASE_FAILURE = 'sendToJS_purchaseFailure';
export const PURCHASE_CANCEL = 'sendToJS_purchaseCancel';

export interface PurchaseHandlers {
  onSuccess(text: string): void;
  onFailure(text: string): void;
  onCancel(text: string): void;
}

/** Registers the handlers of the purchase answers (cancel, failure, success), replacing earlier ones. */
export function registerPurchaseCallbacks(h: PurchaseHandlers): void {
  bridge.on(PURCHASE_CANCEL, (text: string) => h.onCancel(text));
  bridge.on(PURCHASE_FAILURE, (text: string) => h.onFailure(text));
  bridge.on(PURCHASE_SUCCESS, (text: string) => h.onSuccess(text));
}
