// What the host adaptors need from layers that are wired in later: toasts and the waiting overlay of
// the screen framework, the music channel, and the order number of a purchase from the player data.
// Each hook does something harmless until the composition root installs the real one.

export interface PayOrderItem {
  id?: string;
  name?: string;
  desc?: string;
  price?: number;
}

/** The server's reply to an order-number request: `body.pay_no` and `body.payitem_info`. */
export interface PayOrderReply {
  body?: { pay_no?: string; payitem_info?: PayOrderItem | null } | null;
}

export interface PlatformHooks {
  /** Shows a short message to the player. */
  toast(text: string): void;
  /** Counts the waiting overlay up / down (one close per open). */
  openWaitingUI(): void;
  closeWaitingUI(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  /** Asks the game server for a new order of the product; the whole reply, or null. */
  getPayOrder(productId: string): Promise<PayOrderReply | null>;
}

const defaults: PlatformHooks = {
  toast: (text) => console.info(`[TOAST] ${text}`),
  openWaitingUI: () => {},
  closeWaitingUI: () => {},
  pauseMusic: () => {},
  resumeMusic: () => {},
  getPayOrder: async () => null,
};

export const platformHooks: PlatformHooks = { ...defaults };

/** Installs some or all hooks; the others keep their current value. */
export function setPlatformHooks(hooks: Partial<PlatformHooks>): void {
  for (const [k, v] of Object.entries(hooks)) {
    if (typeof v === 'function') (platformHooks as any)[k] = v;
  }
}

/** Puts every hook back to its default (tests). */
export function resetPlatformHooks(): void {
  Object.assign(platformHooks, defaults);
}
