// Test builds only: read-only hooks that tell a whole-game run where the shop's parts are and what
// they show (parts inside components too, by a dotted path such as "keyBar.imgAdd"). They never act.

import type { Container } from 'pixi.js';
import { isOnStage } from '../../engine/lifecycle';
import { centreOnPage, registerTestHooks } from '../../play/testHooks';
import { Game } from '../../shell/Game';

interface WithParts {
  parts?: Record<string, Container>;
  uiName?: string;
}

/** The top scene ('scene'), the top dialog ('dialog') or the topmost screen of a name. */
type Where = 'scene' | 'dialog' | string;
interface Stacks {
  scenes?: readonly WithParts[];
  dialogs?: readonly WithParts[];
}

function screenAt(where: Where): WithParts | null {
  const s = (Game.UIManager as Stacks | null) ?? {};
  if (where === 'scene' || where === 'dialog') {
    const list = (where === 'scene' ? s.scenes : s.dialogs) ?? [];
    return list.length ? list[list.length - 1] : null;
  }
  const all = [...(s.scenes ?? []), ...(s.dialogs ?? [])];
  return all.reverse().find((x) => x.uiName === where) ?? null;
}

/** A part of a screen by a dotted path through components' parts, or null. */
function partAt(where: Where, path: string): Container | null {
  let node: WithParts | null = screenAt(where);
  let part: Container | null = null;
  for (const id of path.split('.')) {
    part = node?.parts?.[id] ?? null;
    if (!part) return null;
    node = part as WithParts;
  }
  return part;
}

/** Shown: on the stage and visible up to the root. */
function shown(part: Container | null): boolean {
  if (!part || !isOnStage(part)) return false;
  for (let p: Container | null = part; p; p = p.parent) if (!p.visible || p.alpha <= 0) return false;
  return true;
}

export function installShopTestHooks(): void {
  registerTestHooks('shop', {
    /** Page point of a part's centre (null when missing or hidden). */
    point: (where: Where, path: string) => {
      const p = partAt(where, path);
      return shown(p) ? centreOnPage(p) : null;
    },
    /** The text of a label part (null when missing). */
    text: (where: Where, path: string) =>
      (partAt(where, path) as unknown as { text?: string } | null)?.text ?? null,
    /** Whether a part is shown on the stage. */
    shown: (where: Where, path: string) => shown(partAt(where, path)),
    /** The shop's rows in the order they stand in its column. */
    shopRows: () => {
      const all = partAt('dialog', 'groupAll');
      return (all?.children ?? []).map((c) => c.label);
    },
  });
}
