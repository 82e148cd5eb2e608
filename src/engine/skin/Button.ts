// A button: states "up", "down" and "disabled" (its skin's elements may change per state), a label
// part (`labelDisplay`) and/or picture parts (`iconDisplay`, a title picture `imgTitle`). It takes the
// touch itself (its children do not) and emits `Button.TAP` once per tap that no scroller took over,
// whatever the pointer. The name is the button's own: Pixi itself dispatches "tap" (touch pointers
// only, before "pointertap"), so a listener of "tap" would hear a touch twice.

import type { FederatedPointerEvent, PointData } from 'pixi.js';
import { TOUCH_EVENT } from '../touch';
import { Component } from './Component';
import type { Image } from './Image';
import type { Label } from './Label';
import type { SkinDef } from './schema';

export class Button extends Component {
  static override readonly NAME: string = 'Button';
  static readonly TAP = 'buttonTap';

  declare readonly labelDisplay?: Label;
  declare readonly iconDisplay?: Image;
  declare readonly imgTitle?: Image;
  private enabled_ = true;
  private pressed_ = false;
  private cancelled_ = false;

  constructor(skin?: string | SkinDef | null) {
    super(skin);
    this.eventMode = 'static';
    this.interactiveChildren = false;
    this.cursor = 'pointer';
    this.on('pointerdown', this.onDown, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onRelease, this);
    this.on(TOUCH_EVENT.cancel as 'pointercancel', this.onCancel, this);
    this.on('pointertap', this.onPointerTap, this);
  }

  /** The text of the label part (`label` itself is the display name, as on every element). */
  get caption(): string {
    return this.labelDisplay?.text ?? '';
  }
  set caption(v: string) {
    if (this.labelDisplay) this.labelDisplay.text = v;
  }
  /** The icon picture's source. */
  get icon(): unknown {
    return this.iconDisplay?.source ?? null;
  }
  set icon(v: unknown) {
    if (this.iconDisplay) this.iconDisplay.source = v as string;
  }

  get enabled(): boolean {
    return this.enabled_;
  }
  set enabled(v: boolean) {
    this.enabled_ = !!v;
    this.pressed_ = false;
    this.eventMode = this.enabled_ ? 'static' : 'none';
    this.currentState = this.enabled_ ? 'up' : 'disabled';
  }

  private onDown(): void {
    if (!this.enabled_) return;
    this.pressed_ = true;
    this.cancelled_ = false;
    this.currentState = 'down';
  }
  private onUp(): void {
    this.pressed_ = false;
    if (this.enabled_) this.currentState = 'up';
  }
  private onRelease(): void {
    this.pressed_ = false;
    if (this.enabled_) this.currentState = 'up';
  }
  /** A scroller (or another component) took the touch over: this press gives no tap. */
  private onCancel(): void {
    this.cancelled_ = true;
    this.onRelease();
  }
  private onPointerTap(e: FederatedPointerEvent): void {
    if (!this.enabled_ || this.cancelled_) return;
    this.emit(Button.TAP, e);
  }

  /** Whether a press is under way. */
  get pressed(): boolean {
    return this.pressed_;
  }

  /** The whole button rectangle takes touches. */
  override containsPoint(p: PointData): boolean {
    return this.hitsOwnArea(p);
  }
}
