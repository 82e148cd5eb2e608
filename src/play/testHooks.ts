// Test builds only (VITE_TEST_HOOKS=1): read-only hooks that tell whole-game runs where things are,
// so a run can touch the real part as a player would. They never act.
//
// `window.__playTest`:
// - `scenePart(id)`, `dialogPart(id)`: the page point (CSS pixels) at the centre of the named part of
//   the top scene / top dialog, or null when it is missing or hidden; `partPoint(id)` looks in the
//   top dialog first, then the top scene;
// - `sceneNames()`, `dialogNames()`: the stacks' registered names, bottom first;
//   `topSceneName()`, `topDialogName()`;
// - `game(name)`: the read-only hooks a game registered with `registerTestHooks`.

import type { Container } from 'pixi.js';
import { gameStage } from '../engine/stage';
import { Game } from '../shell/Game';

export interface PagePoint {
  x: number;
  y: number;
}

interface Stacks {
  scenes?: readonly { uiName?: string; parts?: Record<string, Container> }[];
  dialogs?: readonly { uiName?: string; parts?: Record<string, Container> }[];
}

type Hooks = Record<string, (...args: never[]) => unknown>;

const games = new Map<string, Hooks>();

function stacks(): Stacks {
  return (Game.UIManager as Stacks | null) ?? {};
}

/** A point of the stage (design units of the stage's root) on the page, in CSS pixels. */
export function toPage(global: PagePoint): PagePoint | null {
  const app = gameStage()?.app;
  const canvas = app?.canvas as HTMLCanvasElement | undefined;
  if (!app || !canvas) return null;
  const r = canvas.getBoundingClientRect();
  return {
    x: r.left + (global.x * r.width) / app.screen.width,
    y: r.top + (global.y * r.height) / app.screen.height,
  };
}

/** The page point at the centre of a display object, or null when it is missing or hidden. */
export function centreOnPage(part: Container | null | undefined): PagePoint | null {
  if (!part?.visible) return null;
  const b = part.getBounds();
  return toPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

function top<T>(list: readonly T[] | undefined): T | null {
  return list && list.length > 0 ? list[list.length - 1] : null;
}

export const playTestHooks = {
  scenePart: (id: string) => centreOnPage(top(stacks().scenes)?.parts?.[id]),
  dialogPart: (id: string) => centreOnPage(top(stacks().dialogs)?.parts?.[id]),
  partPoint: (id: string) =>
    centreOnPage(top(stacks().dialogs)?.parts?.[id] ?? top(stacks().scenes)?.parts?.[id]),
  sceneNames: () => (stacks().scenes ?? []).map((s) => s.uiName ?? ''),
  dialogNames: () => (stacks().dialogs ?? []).map((d) => d.uiName ?? ''),
  topSceneName: () => top(stacks().scenes)?.uiName ?? null,
  topDialogName: () => top(stacks().dialogs)?.uiName ?? null,
  game: (name: string) => games.get(name) ?? null,
};

/** A game's own read-only hooks, under `__playTest.game(name)`; a later registration replaces it. */
export function registerTestHooks(name: string, hooks: Hooks): void {
  games.set(name, hooks);
}

/** Puts `__playTest` on the page (test builds call this once). */
export function installPlayTestHooks(): void {
  (globalThis as Record<string, unknown>).__playTest = playTestHooks;
}

/** Whether this build carries the test hooks. */
export function testHooksWanted(): boolean {
  return (import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1';
}
