// The first-time guide to the daily-challenge button: a dark layer over the whole home screen with
// a round hole over the button, the button growing in, a pointing hand below it. Only a tap on the
// button does anything while the guide is up; every other tap stops at the layer. There is never
// more than one guide, and a hand that arrives after the guide ended is dropped.

import { type Container, type FederatedPointerEvent, Graphics, Rectangle } from 'pixi.js';
import { clock } from '../engine/clock';
import { Ease, Tween } from '../engine/tween';
import { play } from '../play/services';
import { Async } from '../shell/Async';
import { UIManager } from '../shell/ui/UIManager';

type Hand = Awaited<ReturnType<typeof play.skeletons.loadArmatureDisplay>>;

/** The hole's centre in the button's own coordinates, its radius, and the hand's offset from it. */
export const GUIDE_POINT = { x: 92, y: 100 } as const;
export const GUIDE_HOLE_RADIUS = 120;
const HAND_OFFSET = { x: 20, y: 150 } as const;

/**
 * Steps of each half of the pulse: each edge of the 420-wide button moves 21 design units, so a step
 * is about a screen pixel on a phone; the screen changes once per step, not on every display frame.
 */
export const CHALLENGE_PULSE_STEPS = 20;

/** The challenge button's endless pulse: to 1.1 in 1500 ms and back, linear (in pixel steps). */
export function pulse(button: Container): void {
  Tween.removeTweens(button.scale);
  button.scale.set(1, 1);
  const ease = Ease.getSteps(CHALLENGE_PULSE_STEPS);
  Tween.get(button.scale, { loop: true }).to({ x: 1.1, y: 1.1 }, 1500, ease).to({ x: 1, y: 1 }, 1500, ease);
}

export class ChallengeGuide {
  static readonly NAME = 'ChallengeGuide';
  /** The dark layer while the guide is up. */
  mask: Graphics | null = null;
  /** The pointing hand once it has arrived. */
  hand: Hand | null = null;
  private cancelWait: { cancel(): void } | null = null;

  constructor(
    private readonly home: Container,
    private readonly button: () => Container | null | undefined,
    /** A tap on the button through the layer. */
    private readonly onButton: () => void,
  ) {}

  get up(): boolean {
    return this.mask !== null;
  }

  /** Puts the guide up; an existing guide stays the only one. */
  show(): void {
    const button = this.button();
    if (this.mask || !button) return;
    const W = UIManager.StageWidth || this.home.width;
    const H = UIManager.StageHeight || this.home.height;
    const hole = this.home.toLocal(button.toGlobal(GUIDE_POINT));
    const layer = new Graphics()
      .rect(0, 0, W, H)
      .fill({ color: 0x000000, alpha: 0.6 })
      .circle(hole.x, hole.y, GUIDE_HOLE_RADIUS)
      .cut();
    layer.label = 'chanllengeMask';
    layer.alpha = 0;
    layer.eventMode = 'static';
    layer.hitArea = new Rectangle(0, 0, W, H);
    layer.on('pointertap', (e: FederatedPointerEvent) => {
      const b = this.button();
      if (b?.getBounds().containsPoint(e.global.x, e.global.y)) this.onButton();
    });
    this.home.addChild(layer);
    this.mask = layer;

    Tween.removeTweens(button.scale);
    button.visible = true;
    button.scale.set(0, 0);
    Tween.get(button.scale).to({ x: 1, y: 1 }, 500, Ease.sineOut);
    this.cancelWait = clock.setTimeout(() => {
      this.cancelWait = null;
      if (this.mask !== layer) return;
      pulse(button);
      Tween.get(layer).to({ alpha: 1 }, 500, Ease.sineOut);
      void this.bringHand(layer, hole);
    }, 500);
  }

  private async bringHand(layer: Graphics, hole: { x: number; y: number }): Promise<void> {
    const [hand] = await Async.Warp(play.skeletons.loadArmatureDisplay(this.home, 'hint'));
    if (!hand) return;
    if (this.mask !== layer) {
      play.skeletons.destroyArmatureDisplay(hand);
      return;
    }
    hand.position.set(hole.x + HAND_OFFSET.x, hole.y + HAND_OFFSET.y);
    hand.scale.set(0.5, 0.5);
    hand.eventMode = 'none';
    hand.interactiveChildren = false;
    this.home.addChild(hand);
    hand.play(5, 1000);
    this.hand = hand;
  }

  /** Takes the layer and the hand away (the button was tapped, or the screen leaves). */
  end(): void {
    this.cancelWait?.cancel();
    this.cancelWait = null;
    const layer = this.mask;
    this.mask = null;
    if (layer) {
      Tween.removeTweens(layer);
      layer.removeFromParent();
      layer.destroy();
    }
    const hand = this.hand;
    this.hand = null;
    if (hand) play.skeletons.destroyArmatureDisplay(hand);
  }
}
