// The toast functions every subsystem calls. They show through `Game.UIManager` (its toast layer) and
// log every toast with the prefix "[TOAST] "; before the manager exists the log line is all.

import { Game } from '../Game';

interface ToastHost {
  toast(text: string, color?: number): void;
}

function host(): ToastHost | null {
  const ui = Game.UIManager as unknown as Partial<ToastHost> | null;
  return ui && typeof ui.toast === 'function' ? (ui as ToastHost) : null;
}

/** Shows a short message; nothing for an empty, null, missing, 0 or false text. */
export function toast(text: unknown): void {
  if (!text) return;
  show(String(text), undefined);
}

// Texts shown in a toast often come from outside (server reasons, host rejection texts, error
// messages), so they are shown literally: only the program's own two colour wrappers colour a toast.
function show(s: string, color: number | undefined): void {
  const logged = color === undefined ? s : `<font color=0x${color.toString(16).padStart(6, '0')}>${s}</font>`;
  console.info(`[TOAST] ${logged}`);
  host()?.toast(s, color);
}

/** A red toast (failures). */
export function toast_warning(text: unknown): void {
  show(String(text), 0xff0000);
}

/** A green toast. */
export function toast_success(text: unknown): void {
  show(String(text), 0x00ff00);
}
