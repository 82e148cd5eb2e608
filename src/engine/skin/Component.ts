// The skinned component. A component is built from its skin synchronously, inside its constructor,
// so its named parts are fields from construction on. Its skin is found by its registered name
// (static NAME) through the theme, or named explicitly.
//
// Part fields in subclasses must be declared without an initializer, as `declare readonly
// btnTips: Button;`: a plain field (`btnTips!: Button`) would be reset to undefined after the base
// constructor has assigned it. `part(id)` reads a part by name in any case.
//
// Life cycle: the first time the component joins the stage, `onAwake()`; then, unless the
// component is a screen (`enableOnStage` false), `onEnable()` at every joining and `onDisable()` at
// every leaving.

import type { Container } from 'pixi.js';
import { Group } from './Group';
import { componentNameOf } from './registry';
import type { SkinDef } from './schema';
import { getSkin, skinNameFor } from './theme';
import { UIElement } from './UIElement';

type Builder = (owner: Component, def: SkinDef) => void;
let builder: Builder | null = null;

/** @internal The skin builder registers itself here (it needs every kind, which need this class). */
export function useSkinBuilder(b: Builder): void {
  builder = b;
}

interface StateOverride {
  target: Record<string, unknown>;
  states: Record<string, Record<string, unknown>>;
  base: Record<string, unknown>;
}

export class Component extends Group {
  static override readonly NAME: string = 'Component';

  /** The skin this component was built from, or null. */
  readonly skinName: string | null;
  /** The skin's named parts. */
  readonly parts: Record<string, Container> = {};
  private awake_ = false;
  private overrides_: StateOverride[] = [];
  private state_ = '';

  /**
   * `skin`: a skin name or definition; omitted = the skin of this class's registered name;
   * null = no skin.
   */
  constructor(skin?: string | SkinDef | null) {
    super();
    let def: SkinDef | null = null;
    if (skin && typeof skin === 'object') def = skin;
    else if (skin !== null) {
      const name = typeof skin === 'string' ? skin : skinNameFor(componentNameOf(this.constructor));
      def = name ? getSkin(name) : null;
      if (typeof skin === 'string' && !def) throw new Error(`skin ${skin} not found`);
    }
    this.skinName = def ? def.name : null;
    if (def) {
      if (!builder)
        throw new Error('skin kit: import components from src/engine/skin (index) so skins can build');
      builder(this, def);
      if (this.overrides_.length > 0 && this.state_ === '') this.currentState = this.defaultState();
    }
  }

  /** A part by its id. */
  part<T extends Container = Container>(id: string): T | null {
    return (this.parts[id] as T) ?? null;
  }

  /** @internal Records a part (the builder calls this). */
  addPart(id: string, el: Container): void {
    this.parts[id] = el;
    (this as unknown as Record<string, unknown>)[id] = el;
  }

  /** @internal Records an element's per-state properties. */
  addStateOverride(target: object, states: Record<string, Record<string, unknown>>): void {
    const t = target as Record<string, unknown>;
    const base: Record<string, unknown> = {};
    for (const props of Object.values(states))
      for (const k of Object.keys(props)) if (!(k in base)) base[k] = t[k];
    this.overrides_.push({ target: t, states, base });
  }

  protected defaultState(): string {
    return 'up';
  }

  /** The skin state shown ("up", "down", "disabled" ... for buttons). */
  get currentState(): string {
    return this.state_;
  }
  set currentState(s: string) {
    this.state_ = s;
    for (const o of this.overrides_) {
      const props = o.states[s];
      for (const [k, base] of Object.entries(o.base)) {
        o.target[k] = props && k in props ? props[k] : base;
      }
    }
  }

  /** Screens get their enable and disable from the screen stack, not from the stage. */
  protected get enableOnStage(): boolean {
    return true;
  }

  /** Called by the stage life cycle. */
  onAddedToStage(): void {
    if (!this.awake_) {
      this.awake_ = true;
      this.childrenCreated();
    }
    if (this.enableOnStage) this.onEnable();
  }

  /** Called by the stage life cycle. */
  onRemovedFromStage(): void {
    if (this.enableOnStage) this.onDisable();
  }

  /** The kit's first-join step: the parts exist; calls `onAwake`. */
  protected childrenCreated(): void {
    this.onAwake();
  }

  /** Once, before the first `onEnable`. */
  onAwake(): void {}
  /** At every joining of the stage (plain components), or when a screen is pushed. */
  onEnable(..._args: unknown[]): void {}
  /** At every leaving of the stage (plain components), or when a screen has left its stack. */
  onDisable(): void {}
}

export function isComponent(v: unknown): v is Component {
  return v instanceof Component;
}

export { UIElement };
