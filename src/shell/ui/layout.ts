// Screens on an interface wider than the design. The interface is at most 720:1184 on a web page,
// so a desktop window gives a root a little over 1167 wide, while our skins are laid out for the
// 1080-wide design. Every screen takes the whole interface; its content group (`groupContainer`,
// placed by x for the design width) is kept where the design puts it relative to the middle, so the
// board, the top bar and the dialogs over them share one centre. Pictures that run across the whole
// design width (a top bar, a sky) are widened to both edges of the interface by their screen.

import { UIElement } from '../../engine/skin';
import { DESIGN_WIDTH } from '../../engine/stage';

export { DESIGN_WIDTH };

/** The screen's own part `id`, when it is a laid-out element. */
function elementPart(screen: { part(id: string): unknown }, id: string): UIElement | null {
  const p = screen.part(id);
  return p instanceof UIElement ? p : null;
}

/**
 * Centres a screen's content group in the interface: a group placed by x for the design width keeps
 * its offset from the design's middle (a group that stretches, is centred or is pinned to an edge
 * already follows the interface and is left alone). Safe to call again.
 */
export function centreContent(screen: { part(id: string): unknown }): void {
  const g = elementPart(screen, 'groupContainer');
  if (!g) return;
  if (![g.percentWidth, g.horizontalCenter, g.left, g.right].every(Number.isNaN)) return;
  const w = g.explicitWidth;
  if (!Number.isFinite(w)) return;
  g.horizontalCenter = g.x + w / 2 - DESIGN_WIDTH / 2;
}

/**
 * Widens a part laid across the whole design width of a centred content group (x 0, 1080 wide) to
 * both edges of an interface `width` wide; on the design width it stays as the skin has it.
 */
export function spanInterface(part: UIElement | null | undefined, width: number): void {
  if (!part) return;
  const extra = Math.max(0, width - DESIGN_WIDTH);
  part.x = -extra / 2;
  part.width = DESIGN_WIDTH + extra;
}
