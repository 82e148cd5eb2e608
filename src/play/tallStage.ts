// The tall-stage rule of every screen: on a stage at least 2100 design units tall the content group
// moves down (80 for play scenes, dialogs and the home screen; 40 for the challenge calendar and the
// hidden-object scene), and the banner advertisement shows only on a stage taller than 2100.

import { UIManager } from '../shell/ui/UIManager';

export const TALL_STAGE_HEIGHT = 2100;
/** How far content moves down on a tall stage. */
export const TALL_DROP = 80;
/** The challenge calendar's and the hidden-object scene's smaller drop. */
export const TALL_DROP_SMALL = 40;

/** The interface is at least 2100 tall. */
export function isTallStage(height = UIManager.StageHeight): boolean {
  return height >= TALL_STAGE_HEIGHT;
}

/** The banner advertisement is asked for only on a stage taller than 2100 (the raw stage). */
export function bannerFits(height = UIManager.RawStageHeight || UIManager.StageHeight): boolean {
  return height > TALL_STAGE_HEIGHT;
}

/** What the rule moves: a group placed by `top` or by `y`. */
export interface Lowerable {
  top: number;
  y: number;
}

/** Moves the content group down by `drop` on a tall stage (by its `top` when the skin pins it so). */
export function lowerOnTallStage(
  group: Lowerable | null | undefined,
  drop = TALL_DROP,
  height?: number,
): void {
  if (!group || !isTallStage(height)) return;
  if (Number.isFinite(group.top)) group.top += drop;
  else group.y += drop;
}
