// Test builds only (VITE_TEST_HOOKS=1): where the home screen's things are and what they show, for the
// whole-game runs, as the play layer's game hooks "home". They read, they never act.

import type { Container } from 'pixi.js';
import type { Label } from '../engine/skin';
import { registerTestHooks } from '../play/testHooks';
import { Game } from '../shell/Game';
import { UIManager } from '../shell/ui/UIManager';
import type { HomeScene } from './HomeScene';
import { GUIDE_FLAG } from './HomeScene';

function home(): HomeScene | null {
  const ui = Game.UIManager as { scenes?: readonly { uiName?: string }[] } | null;
  const s = ui?.scenes?.find((x) => x.uiName === 'HomeScene');
  return (s as HomeScene | undefined) ?? null;
}

const text = (c: Container | null | undefined) => (c as Label | null | undefined)?.text ?? null;

export const homeHooks = {
  /** The numbers of the home screen's three bars. */
  bars() {
    const h = home();
    if (!h) return null;
    const part = (bar: string, label: string) =>
      text(h.part<Container & { part(id: string): Container | null }>(bar)?.part(label));
    return { keys: part('keyBar', 'lbKey'), coins: part('coinBar', 'lbCoin'), phys: part('phyBar', 'lbPhy') };
  },
  /** The rising labels on the stage: their texts while they are up. */
  risingLabels() {
    const h = home();
    const stage = UIManager.Stage;
    if (!h || !stage) return [];
    return ['Keys', 'Coins', 'Phys']
      .filter((k) => h.part(`groupGet${k}`)?.parent === stage)
      .map((k) => text(h.part(`lbGet${k}`)));
  },
  /** Something the home screen opens by itself is still on its way. */
  popupBusy: () => home()?.popupBusy ?? false,
  /** The first-time challenge guide is up. */
  guideUp: () => home()?.chanllengeMask != null,
  /** The stored guide-done flag. */
  guideDone: () => globalThis.localStorage?.getItem(GUIDE_FLAG) === 'true',
  showCount: () => (home()?.constructor as typeof HomeScene | undefined)?.ShowCount ?? null,
};

export function installHomeTestHooks(): void {
  registerTestHooks('home', homeHooks);
}
