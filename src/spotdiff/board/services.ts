// What the board needs of the screen framework, sound, the player data, the host and analytics,
// behind one replaceable object. The defaults reach the game's singletons; tests put stand-ins in
// with `setBoardServices`.

import { EventTracker } from '../../services/analytics/EventTracker';
import { getPlatform } from '../../services/platform';
import { Async } from '../../shell/Async';
import { Game } from '../../shell/Game';
import { loadUI } from '../../shell/ui/loading';
import { UI } from '../../shell/ui/UI';

/** A skeletal-animation display as the board uses it. */
export interface HintDisplay {
  x: number;
  y: number;
  scale: { set(x: number, y?: number): void };
  eventMode: string;
  interactiveChildren: boolean;
  parent: unknown;
  play(animation: number | string, loops?: number): unknown;
  removeFromParent(): void;
}

export interface BoardServices {
  openWaiting(): void;
  closeWaiting(): void;
  /** Opens `ReLoadDialog` and resolves with its result; null when it could not be shown. */
  openReloadDialog(): Promise<string | null>;
  /** Analytics; never waited for, never rejects. */
  logEvent(type: string, arg1?: number, arg2?: number): void;
  playEffect(key: string): void;
  vibrateShort(): void;
  vibrateLong(): void;
  /** The player's vibrate switch. */
  vibrateEnabled(): boolean;
  /** A display of the animation "hint" owned by the screen of `node`; null on failure. */
  loadHint(node: unknown): Promise<HintDisplay | null>;
}

type Loose = Record<string, ((...a: unknown[]) => unknown) | undefined> | null | undefined;

function call(target: unknown, method: string, ...args: unknown[]): unknown {
  const fn = (target as Loose)?.[method];
  return typeof fn === 'function' ? fn.apply(target, args) : undefined;
}

function quiet(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((e) => console.warn('background call failed', e));
  }
}

interface OpenableScreen {
  open(mode?: string, ...args: unknown[]): Promise<void>;
  waitResult(): Promise<unknown>;
}

/** `ReLoadDialog`, found by name in the screen registry, opened and awaited. */
async function openReloadByName(): Promise<string | null> {
  const dialog = (await loadUI('ReLoadDialog')) as unknown as OpenableScreen | null;
  if (!dialog || typeof dialog.open !== 'function') return null;
  dialog.open(UI.SHOW_FILL_OUT).catch((e) => console.warn('ReLoadDialog open failed', e));
  const result = await dialog.waitResult();
  return typeof result === 'string' ? result : null;
}

const defaults: BoardServices = {
  openWaiting: () => void call(Game.UIManager, 'openWaitingUI'),
  closeWaiting: () => void call(Game.UIManager, 'closeWaitingUI'),
  async openReloadDialog() {
    const [result, err] = await Async.Warp(openReloadByName());
    if (err !== null) console.warn('ReLoadDialog failed', err);
    return result ?? null;
  },
  logEvent(type, arg1 = 0, arg2 = 0) {
    try {
      quiet(EventTracker.LogEvent(type, arg1, arg2));
    } catch (e) {
      console.warn('LogEvent failed', e);
    }
  },
  playEffect: (key) => quiet(call(Game.SoundManager, 'playEffect', key)),
  vibrateShort: () => quiet(getPlatform()?.vibrateShort()),
  vibrateLong: () => quiet(getPlatform()?.vibrateLong()),
  vibrateEnabled() {
    const v = call(Game.GameData, 'VibrateIsEnabled');
    return v === undefined ? true : !!v;
  },
  async loadHint(node) {
    const [display] = await Async.Warp(call(Game.SkeletonManager, 'loadArmatureDisplay', node, 'hint'));
    return (display as HintDisplay | null | undefined) ?? null;
  },
};

export const boardServices: BoardServices = { ...defaults };

/** Replaces some services (tests, or the composition root); null puts every default back. */
export function setBoardServices(partial: Partial<BoardServices> | null): void {
  Object.assign(boardServices, partial ?? defaults);
}
