// What the host adaptors need from layers that are wired in later: toasts and the waiting overlay of
// the screen framework, the music channel, and the order number of a purchase from the player data.
// Until the composition root installs its own, each goes to the game's services in `Game` when they
// are present: toasts through the shell's `toast` (always logged with "[TOAST] "), the overlay to
// `Game.UIManager`, the music to `Game.SoundManager`, the order number to `Game.GameData`.

import { Game } from '../../shell/Game';
import { toast } from '../../shell/ui/toast';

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

interface WaitingLike {
  openWaitingUI?(): void;
  closeWaitingUI?(): void;
}

interface MusicLike {
  pauseMusic?(): void;
  resumeMusic?(): void;
}

interface PayOrderSource {
  sinaPayGetPayNo?(productId: string): Promise<PayOrderReply | null>;
}

const defaults: PlatformHooks = {
  toast: (text) => toast(text),
  openWaitingUI: () => (Game.UIManager as WaitingLike | null)?.openWaitingUI?.(),
  closeWaitingUI: () => (Game.UIManager as WaitingLike | null)?.closeWaitingUI?.(),
  pauseMusic: () => (Game.SoundManager as MusicLike | null)?.pauseMusic?.(),
  resumeMusic: () => (Game.SoundManager as MusicLike | null)?.resumeMusic?.(),
  getPayOrder: async (productId) => {
    const data = Game.GameData as PayOrderSource | null;
    return typeof data?.sinaPayGetPayNo === 'function' ? data.sinaPayGetPayNo(productId) : null;
  },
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
