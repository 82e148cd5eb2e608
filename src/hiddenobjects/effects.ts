// The flourishes of the hidden-object game, drawn on the layer above every screen: the found item
// lifted off the picture (it swells and settles while a ring of light and a spray of sparkles
// leave it), and the cross of a miss. Each effect removes and destroys what it made when it ends,
// and `dropEffects` ends them at once (the template leaving for good).

import { type Container, Graphics, Sprite, Texture } from 'pixi.js';
import { RES } from '../engine/resources';
import { gameStage } from '../engine/stage';
import { stageToLocal } from '../engine/touch';
import { Ease, Tween } from '../engine/tween';
import { UIManager } from '../shell/ui/UIManager';

/** The layer above every screen, in stage design units (null before a stage exists). */
export function topLayer(): Container | null {
  return UIManager.Stage ?? gameStage()?.root ?? null;
}

export function textureOf(key: string): Texture | null {
  const t = RES.get<Texture>(key);
  return t instanceof Texture ? t : null;
}

/** A set of running effects, so their owner can end them all. */
export class EffectSet {
  static readonly NAME = 'EffectSet';
  private readonly parts = new Set<Container>();

  add<T extends Container>(layer: Container, part: T): T {
    part.eventMode = 'none';
    layer.addChild(part);
    this.parts.add(part);
    return part;
  }

  drop(part: Container): void {
    if (!this.parts.delete(part)) return;
    Tween.removeTweens(part);
    Tween.removeTweens(part.scale);
    if (!part.destroyed) part.destroy({ children: true });
  }

  dropAll(): void {
    for (const p of [...this.parts]) this.drop(p);
  }

  get size(): number {
    return this.parts.size;
  }
}

const LIFT_GROW_MS = 200;
const LIFT_SETTLE_MS = 500;
const LIFT_GROWTH = 1.6;
const SPARKLES = 10;

/**
 * The found picture lifted onto the top layer at a stage point and scale: it grows to 1.6 times
 * in 200 ms and settles back in 500 ms, then goes; a ring of light widens behind it and sparkles
 * fly out of it.
 */
export function liftFound(
  effects: EffectSet,
  texture: Texture,
  stage: { x: number; y: number },
  scale: number,
): void {
  const layer = topLayer();
  if (!layer) return;
  const at = stageToLocal(layer, stage);
  const size = Math.max(texture.width, texture.height) * scale;

  const ring = effects.add(layer, new Graphics());
  ring.circle(0, 0, size * 0.55).stroke({ width: Math.max(6, size * 0.08), color: 0xfff3a0, alpha: 0.9 });
  ring.circle(0, 0, size * 0.45).fill({ color: 0xffffff, alpha: 0.35 });
  ring.position.set(at.x, at.y);
  ring.scale.set(0.5);
  Tween.get(ring.scale).to({ x: 1.8, y: 1.8 }, LIFT_GROW_MS + LIFT_SETTLE_MS, Ease.sineOut);
  Tween.get(ring)
    .to({ alpha: 0 }, LIFT_GROW_MS + LIFT_SETTLE_MS, Ease.sineIn)
    .call(() => effects.drop(ring));

  const star = textureOf('sticker_star_png');
  if (star) {
    for (let i = 0; i < SPARKLES; i++) {
      const a = (i / SPARKLES) * Math.PI * 2 + (i % 2) * 0.3;
      const reach = size * (0.7 + (i % 3) * 0.2) + 40;
      const s = effects.add(layer, new Sprite(star));
      s.anchor.set(0.5);
      s.position.set(at.x, at.y);
      s.scale.set(0.18 + (i % 3) * 0.06);
      s.rotation = a;
      Tween.get(s)
        .to({ x: at.x + Math.cos(a) * reach, y: at.y + Math.sin(a) * reach, alpha: 0 }, 650, Ease.sineOut)
        .call(() => effects.drop(s));
    }
  }

  const pic = effects.add(layer, new Sprite(texture));
  pic.anchor.set(0.5);
  pic.position.set(at.x, at.y);
  pic.scale.set(scale);
  Tween.get(pic.scale)
    .to({ x: scale * LIFT_GROWTH, y: scale * LIFT_GROWTH }, LIFT_GROW_MS, Ease.sineOut)
    .to({ x: scale, y: scale }, LIFT_SETTLE_MS, Ease.sineInOut)
    .call(() => effects.drop(pic));
}

/** The miss cross "ui2_64_png" at half size on a stage point: fades in to 0.6 in 250 ms, stays 300 ms, goes. */
export function missMark(effects: EffectSet, stage: { x: number; y: number }): void {
  const layer = topLayer();
  const texture = textureOf('ui2_64_png');
  if (!layer || !texture) return;
  const at = stageToLocal(layer, stage);
  const mark = effects.add(layer, new Sprite(texture));
  mark.anchor.set(0.5);
  mark.scale.set(0.5);
  mark.position.set(at.x, at.y);
  mark.alpha = 0;
  Tween.get(mark)
    .to({ alpha: 0.6 }, 250)
    .wait(300)
    .call(() => effects.drop(mark));
}
