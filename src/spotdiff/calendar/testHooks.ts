// Test builds only (VITE_TEST_HOOKS=1): lets the whole-game runs read the challenge calendar. They
// only tell, never act: `window.__challengeTest.calendar()` reads the top calendar (month, the
// selected day, today's star, the progress and which start button shows); `keyCount()` the
// player's keys; `topNames()` the top scene and dialog; `partPoint(id)` the page point (CSS pixels)
// of a part of the top screen.

import type { Container } from 'pixi.js';
import { centreOnPage, type PagePoint } from '../../play/testHooks';
import { Game } from '../../shell/Game';
import type { DayChanllengeScene } from './DayChanllengeScene';

function ui(): { topScene?: () => unknown; topDialog?: () => unknown } | null {
  return Game.UIManager as never;
}

function topCalendar(): DayChanllengeScene | null {
  const s = ui()?.topScene?.() as { uiName?: string } | null | undefined;
  return s?.uiName === 'DayChanllengeScene' ? (s as DayChanllengeScene) : null;
}

export function installChallengeTestHooks(): void {
  (globalThis as Record<string, unknown>).__challengeTest = {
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
      return centreOnPage(d?.parts?.[id] ?? s?.parts?.[id]);
    },
  };
}
