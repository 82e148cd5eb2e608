// Small flourishes of the board that carry no game state: the burst where a star lands on its
// flag. They live on the layer they are given, take no touches and remove themselves.

import { type Container, Graphics, Sprite, type Texture } from 'pixi.js';
import { Ease, Tween } from '../../engine/tween';

const BURST_MS = 420;
const SPARKS = 7;

function fadeOut(obj: Container, props: Record<string, number>, ms: number): void {
  Tween.get(obj)
    .to({ ...props, alpha: 0 }, ms, Ease.cubicOut)
    .call(() => {
      Tween.removeTweens(obj.scale);
      if (!obj.destroyed) obj.destroy();
    });
}

/** A ring and a few sparks spreading from (x, y) on `layer`; `spark` is the picture of a spark. */
export function landingBurst(layer: Container, x: number, y: number, spark?: Texture | null): void {
  if (layer.destroyed) return;
  const ring = new Graphics().circle(0, 0, 30).stroke({ width: 8, color: 0xfff3a6, alpha: 1 });
  ring.eventMode = 'none';
  ring.position.set(x, y);
  ring.scale.set(0.6);
  layer.addChild(ring);
  Tween.get(ring.scale).to({ x: 2, y: 2 }, BURST_MS, Ease.cubicOut);
  fadeOut(ring, {}, BURST_MS);

  if (!spark) return;
  for (let k = 0; k < SPARKS; k++) {
    const a = (k / SPARKS) * Math.PI * 2 + 0.35;
    const reach = 70 + (k % 3) * 14;
    const s = new Sprite(spark);
    s.eventMode = 'none';
    s.anchor.set(0.5);
    s.scale.set(0.24 - (k % 2) * 0.06);
    s.position.set(x, y);
    layer.addChild(s);
    fadeOut(s, { x: x + Math.cos(a) * reach, y: y + Math.sin(a) * reach, rotation: 1.6 }, BURST_MS + 80);
  }
}
