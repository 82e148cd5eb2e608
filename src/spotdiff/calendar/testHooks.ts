// Test builds only (VITE_TEST_HOOKS=1): lets the whole-game runs open the challenge calendar and read
// it. `window.__challengeTest.openCalendar()` opens it above whatever is shown; `calendar()` reads the
// top calendar; `partPoint(id)` gives the page point (CSS pixels) of a part of the top screen;
// `openScreen(name, mode, ...args)` opens any registered screen (the dialogs, for their pictures) and
// `closeDialogs()` closes every dialog from outside; `setConfig(values)` changes configuration values.

import type { Container } from 'pixi.js';
import { gameStage } from '../../engine/stage';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { loadUI } from '../../shell/ui/loading';
import { UI } from '../../shell/ui/UI';
import type { DayChanllengeScene } from './DayChanllengeScene';

interface PagePoint {
  x: number;
  y: number;
}

function ui(): { topScene?: () => unknown; topDialog?: () => unknown } | null {
  return Game.UIManager as never;
}

function toPage(x: number, y: number): PagePoint | null {
  const app = gameStage()?.app;
  const canvas = app?.canvas as HTMLCanvasElement | undefined;
  if (!app || !canvas) return null;
  const r = canvas.getBoundingClientRect();
  return { x: r.left + (x * r.width) / app.screen.width, y: r.top + (y * r.height) / app.screen.height };
}

function pointOf(part: Container | undefined): PagePoint | null {
  if (!part?.visible) return null;
  const b = part.getBounds();
  return toPage(b.x + b.width / 2, b.y + b.height / 2);
}

function topCalendar(): DayChanllengeScene | null {
  const s = ui()?.topScene?.() as { uiName?: string } | null | undefined;
  return s?.uiName === 'DayChanllengeScene' ? (s as DayChanllengeScene) : null;
}

export function installChallengeTestHooks(): void {
  (globalThis as Record<string, unknown>).__challengeTest = {
    /** `alone`: close every scene first, so no play scene stays beneath the calendar. */
    async openCalendar(opts: { alone?: boolean } = {}): Promise<boolean> {
      if (opts.alone)
        await (
          Game.UIManager as { closeAllScenes?: (all?: boolean) => Promise<void> } | null
        )?.closeAllScenes?.(true);
      const scene = await loadUI('DayChanllengeScene');
      if (!scene) return false;
      void (scene as unknown as { open(mode: string): Promise<void> }).open(UI.SHOW_NONE);
      return true;
    },
    async openScreen(name: string, mode?: string, ...args: unknown[]): Promise<boolean> {
      const screen = await loadUI(name);
      if (!screen) return false;
      void (screen as unknown as { open(mode?: string, ...a: unknown[]): Promise<void> }).open(mode, ...args);
      return true;
    },
    async closeDialogs(): Promise<void> {
      await (Game.UIManager as { closeAllDialogs?: () => Promise<void> } | null)?.closeAllDialogs?.();
    },
    setConfig(values: Record<string, unknown>): void {
      Object.assign(AppConfig, values);
    },
    calendar() {
      const c = topCalendar();
      if (!c) return null;
      const selected = c.dayCells.find((d) => d.isSelected());
      return {
        year: c.year,
        month: c.month,
        selectedDay: selected?.day ?? 0,
        selectedWon: selected?.isWon() ?? false,
        todayWon: c.dayCells.find((d) => d.isToday())?.isWon() ?? false,
        progress: c.lbProgress?.text ?? '',
        start: c.btnStart?.visible ? 'start' : c.btnStartAd?.visible ? 'startAd' : '',
      };
    },
    keyCount(): number {
      return (Game.GameData as { KeyCount?: number } | null)?.KeyCount ?? -1;
    },
    topNames() {
      const s = ui()?.topScene?.() as { uiName?: string } | null | undefined;
      const d = ui()?.topDialog?.() as { uiName?: string } | null | undefined;
      return { scene: s?.uiName ?? null, dialog: d?.uiName ?? null };
    },
    partPoint(id: string): PagePoint | null {
      const d = ui()?.topDialog?.() as { parts?: Record<string, Container> } | null | undefined;
      const s = ui()?.topScene?.() as { parts?: Record<string, Container> } | null | undefined;
      return pointOf(d?.parts?.[id] ?? s?.parts?.[id]);
    },
  };
}
