// Base classes of the interface. `UI` is every skinned part the program builds; `Scene` (full-screen
// pages on the scene stack) and `Dialog` (modal windows on the dialog stack) are screens: they are
// opened with a show mode and arguments, closed with a hide mode and a result, and tell their opener
// how they were closed through `waitResult`. The stacks, and the order in which they call the hooks,
// belong to `UIManager`.
//
// Screens get `onEnable` (with the arguments of `open`) and `onDisable` from the stack; every other
// `UI` gets them when it joins and leaves the stage. Hooks may return a promise: the stack waits.

import type { Container } from 'pixi.js';
import { clock } from '../../engine/clock';
import type { SkinDef } from '../../engine/skin';
import { Button, Component } from '../../engine/skin';
import { Async } from '../Async';
import { type EventHandler, Subscriptions } from '../EventManager';
import type { EventName } from '../EventTypes';
import { Game } from '../Game';
import { LANG } from '../LanguageManager';
import { toast_warning } from './toast';
import * as modes from './transitions';

export class UI extends Component {
  static override readonly NAME: string = 'UI';

  static readonly SHOW_NONE = modes.SHOW_NONE;
  static readonly SHOW_FROM_LEFT = modes.SHOW_FROM_LEFT;
  static readonly SHOW_FROM_RIGHT = modes.SHOW_FROM_RIGHT;
  static readonly SHOW_FROM_TOP = modes.SHOW_FROM_TOP;
  static readonly SHOW_FROM_BOTTON = modes.SHOW_FROM_BOTTON;
  static readonly SHOW_FILL_OUT = modes.SHOW_FILL_OUT;
  static readonly HIDE_NONE = modes.HIDE_NONE;
  static readonly HIDE_TO_TOP = modes.HIDE_TO_TOP;
  static readonly HIDE_TO_BOTTON = modes.HIDE_TO_BOTTON;
  static readonly HIDE_TO_LEFT = modes.HIDE_TO_LEFT;
  static readonly HIDE_TO_RIGHT = modes.HIDE_TO_RIGHT;
  static readonly HIDE_TRAIL_OFF = modes.HIDE_TRAIL_OFF;

  /** `skin`: a skin name or definition; omitted = the skin of the class's registered name. */
  /**
   * Handles opened while enabled (bus listeners, taps, timers). The framework closes them all right
   * after `onDisable`, so no screen or component mirrors its `on` calls with `off` calls.
   */
  protected readonly handles = new Subscriptions();

  constructor(skin?: string | SkinDef | null) {
    super(skin);
  }

  override onEnable(..._args: unknown[]): void | Promise<void> {}
  override onDisable(): void | Promise<void> {}

  /** @internal The framework's disable: `onDisable`, then every handle of `handles` closes. */
  async runDisable(): Promise<void> {
    try {
      await this.onDisable();
    } finally {
      this.handles.cancelAll();
    }
  }

  override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    if (this.enableOnStage) this.handles.cancelAll();
  }

  /** Hears a bus event (with this as receiver) until disabled. */
  protected listen<K extends EventName>(type: K, handler: EventHandler<K>): void {
    this.handles.on(Game.EventManager, type, handler, this);
  }

  /**
   * Waits `ms` on the engine clock: true when the wait ran out with the part still enabled, false
   * as soon as it is disabled. Steps of an entry animation wait with it and stop on false, so
   * nothing of them touches the part once it has left (a closed screen is destroyed a frame later).
   */
  protected waitEnabled(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const handle = {
        cancel: () => {
          timer.cancel();
          resolve(false);
        },
      };
      const timer = clock.setTimeout(() => {
        this.handles.remove(handle);
        resolve(true);
      }, ms);
      this.handles.add(handle);
    });
  }

  /**
   * Hears taps until disabled: a skin button's tap event, or a touchable part's 'pointertap' (the
   * part is made touchable). Nothing for a missing part.
   */
  protected onTap(target: Container | null | undefined, fn: () => void): void {
    if (!target) return;
    if (target instanceof Button) {
      this.handles.listen(target, Button.TAP, fn, this);
      return;
    }
    target.eventMode = 'static';
    this.handles.listen(target, 'pointertap', fn, this);
  }
}

/** What a screen needs of the stacks (`UIManager` provides it as `Game.UIManager`). */
export interface ScreenStacks {
  pushScene(scene: Scene, mode?: string): Promise<void>;
  popScene(mode?: string, scene?: Scene | null): Promise<void>;
  pushDialog(dialog: Dialog, mode?: string): Promise<void>;
  popDialog(dialog?: Dialog | null, mode?: string): Promise<void>;
  topScene(): Scene | null;
}

function stacks(): ScreenStacks | null {
  const ui = Game.UIManager as unknown as Partial<ScreenStacks> | null;
  return ui && typeof ui.pushScene === 'function' ? (ui as ScreenStacks) : null;
}

/** A mode text: missing gives `fallback`; empty, null, false and 0 give "". */
function modeOf(mode: unknown, fallback: string): string {
  if (mode === undefined) return fallback;
  return mode ? String(mode) : '';
}

/** What scenes and dialogs share: the open arguments, the result and its completion. */
export abstract class Screen extends UI {
  static override readonly NAME: string = 'Screen';

  /** Arguments of the latest `open` after the mode; handed to `onEnable` by the push. */
  __open_params_data: unknown[] | null = null;
  /** Completion of the latest `open`; resolved with the result once the screen has left its stack. */
  __completion: Async<any> | null = null;
  /** The stored result. */
  __completion_data: any = null;

  protected override get enableOnStage(): boolean {
    return false;
  }

  /** The registered class name (events, lock and resource names are keyed by it). */
  get uiName(): string {
    const n = (this.constructor as { NAME?: unknown }).NAME;
    return typeof n === 'string' ? n : '';
  }

  protected beginOpen(args: unknown[]): void {
    this.__open_params_data = args;
    const earlier = this.__completion;
    this.__completion = Async.Create();
    // A second `open` while the screen is still on its stack is refused by the stack; whoever waits
    // on the first opening is answered together with the second.
    if (earlier && !earlier.done) void this.__completion.future.then((v) => earlier.resolve(v));
  }

  /** Starts an opening and pushes the screen; without stacks the opening is answered at once. */
  protected async openOn(args: unknown[], push: (s: ScreenStacks) => Promise<void>): Promise<void> {
    this.beginOpen(args);
    const s = stacks();
    if (!s) {
      console.warn(`${this.uiName}.open: no UIManager`);
      this.finishOpening();
      return;
    }
    await push(s);
  }

  /** @internal Resolves the latest opening's completion with the stored result (once). */
  finishOpening(): void {
    const c = this.__completion;
    if (c && !c.done) c.resolve(this.__completion_data ?? null);
  }

  setResult(result: any): void {
    this.__completion_data = result;
  }

  getResult(): any {
    return this.__completion_data ?? null;
  }

  /** Resolves with the result once the screen has left its stack; never rejects. */
  waitResult(): Promise<any> {
    return this.__completion ? this.__completion.future : Promise.resolve(this.getResult());
  }

  protected storeResult(result: unknown): void {
    if (result !== undefined && result !== null) this.setResult(result);
  }

  onOpened(): void | Promise<void> {}
  onClosed(): void | Promise<void> {}
  onToTop(): void | Promise<void> {}
  /**
   * The screen has taken the interface's size (at its push and at every stage resize), its content
   * group centred; a screen whose pictures reach the interface's edges widens them here.
   */
  onInterfaceResize(_width: number, _height: number): void {}
  /** Texts and pictures of the current language (screens call it from `onEnable`). */
  onLangChange(): void {}
}

export class Scene extends Screen {
  static override readonly NAME: string = 'Scene';

  /** Pushes the scene (no animation when `mode` is missing) and resolves once it is shown. */
  async open(mode?: unknown, ...args: unknown[]): Promise<void> {
    await this.openOn(args, (s) => s.pushScene(this, modeOf(mode, UI.SHOW_NONE)));
  }

  /** Closes the scene when it is the top scene; otherwise warns and nothing changes. */
  async close(mode?: unknown, result?: unknown): Promise<void> {
    const s = stacks();
    if (!s || s.topScene() !== this) {
      toast_warning(LANG('非顶层场景不能关闭'));
      return;
    }
    this.storeResult(result);
    await s.popScene(modeOf(mode, UI.HIDE_NONE), this);
  }
}

export class Dialog extends Screen {
  static override readonly NAME: string = 'Dialog';

  /** Pushes the dialog (`UI.SHOW_FILL_OUT` when `mode` is missing) and resolves once it is shown. */
  async open(mode?: unknown, ...args: unknown[]): Promise<void> {
    await this.openOn(args, (s) => s.pushDialog(this, modeOf(mode, UI.SHOW_FILL_OUT)));
  }

  /** Closes the dialog from wherever it is on the dialog stack. */
  async close(mode?: unknown, result?: unknown): Promise<void> {
    this.storeResult(result);
    const s = stacks();
    if (!s) return;
    await s.popDialog(this, modeOf(mode, UI.HIDE_NONE));
  }
}

export function isScreen(v: unknown): v is Scene | Dialog {
  return v instanceof Scene || v instanceof Dialog;
}
