// One item to find in the board's list: its picture fitted into a 180 x 180 box (never grown more
// than threefold), centred on its card. The item of the latest find swells and fades out, leaving
// its card with a tick; the other found items show the tick at once.

import { Texture } from 'pixi.js';
import { RES } from '../../engine/resources';
import { type Image, ItemRenderer } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { listPictureSize } from '../rules';
import type { ItemRecord } from './GameTable2';

const GROW_MS = 200;
const FADE_MS = 500;

export class TargetObjectIR extends ItemRenderer {
  static override readonly NAME = 'TargetObjectIR';

  declare readonly imgItem: Image;
  declare readonly imgDone?: Image;

  protected override dataChanged(): void {
    const rec = this.data as ItemRecord | null;
    if (!rec) return;
    const img = this.imgItem;
    const done = this.imgDone;
    Tween.removeTweens(img);
    Tween.removeTweens(img.scale);
    if (done) {
      Tween.removeTweens(done);
      Tween.removeTweens(done.scale);
    }
    const texture = RES.get<Texture>(rec.img);
    if (!(texture instanceof Texture)) {
      console.warn(`list picture ${rec.img} is missing`);
      img.alpha = 0;
      if (done) done.visible = false;
      return;
    }
    const size = listPictureSize(texture.width, texture.height);
    img.source = texture;
    img.width = size.width;
    img.height = size.height;
    img.anchorOffsetX = size.width / 2;
    img.anchorOffsetY = size.height / 2;
    img.x = this.width / 2;
    img.y = this.height / 2;
    img.scale.set(1);
    if (rec.isCurrent) {
      img.alpha = 1;
      Tween.get(img.scale)
        .to({ x: 1.2, y: 1.2 }, GROW_MS, Ease.sineOut)
        .to({ x: 1, y: 1 }, FADE_MS, Ease.sineIn);
      Tween.get(img).wait(GROW_MS).to({ alpha: 0 }, FADE_MS, Ease.sineIn);
      if (done) {
        done.visible = true;
        done.alpha = 0;
        done.scale.set(0.4);
        Tween.get(done).wait(GROW_MS).to({ alpha: 1 }, FADE_MS, Ease.sineOut);
        Tween.get(done.scale).wait(GROW_MS).to({ x: 1, y: 1 }, FADE_MS, Ease.backOut);
      }
      return;
    }
    img.alpha = rec.isFinded ? 0 : 1;
    if (done) {
      done.visible = rec.isFinded;
      done.alpha = 1;
      done.scale.set(1);
    }
  }

  override destroy(options?: Parameters<ItemRenderer['destroy']>[0]): void {
    for (const part of [this.imgItem, this.imgDone]) {
      if (!part) continue;
      Tween.removeTweens(part);
      Tween.removeTweens(part.scale);
    }
    super.destroy(options);
  }
}
