// The toast functions every subsystem calls. They show through `Game.UIManager` (its toast layer) and
// log every toast with the prefix "[TOAST] "; before the manager exists the log line is all.

import { Game } from '../Game';

interface ToastHost {
  toast(text: string): void;
}

function host(): ToastHost | null {
  const ui = Game.UIManager as unknown as Partial<ToastHost> | null;
  return ui && typeof ui.toast === 'function' ? (ui as ToastHost) : null;
}

/** Shows a short message; nothing for an empty, null, missing, 0 or false text. */
export function toast(text: unknown): void {
  if (!text) return;
  const s = String(text);
  console.info(`[TOAST] ${s}`);
  host()?.toast(s);
}

/** A red toast (failures). */
export function toast_warning(text: unknown): void {
  toast(`<font color=0xff0000>${String(text)}</font>`);
}

/** A green toast. */
export function toast_success(text: unknown): void {
  toast(`<font color=0x00ff00>${String(text)}</font>`);
}
