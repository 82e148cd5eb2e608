import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRealClock } from './clock';
import { requestRedraw } from './redraw';
import { GameStage, gameStage } from './stage';
import { Tween } from './tween';

afterEach(() => {
  gameStage()?.destroy();
  useRealClock();
});

function host(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;left:0;top:0;width:108px;height:192px';
  document.body.appendChild(el);
  return el;
}

/** A stage whose ticker is stepped by hand; `frames(n)` gives how many of n frames were drawn. */
async function steppedStage() {
  const stage = await GameStage.create({ parent: host(), width: 108, height: 192, resolution: 1 });
  const ticker = stage.app.ticker;
  ticker.stop();
  let t = ticker.lastTime;
  const draws = vi.spyOn(stage.app, 'render');
  const frames = (n = 1) => {
    draws.mockClear();
    for (let i = 0; i < n; i++) {
      t += 1000 / 60 + 1;
      ticker.update(t);
    }
    return draws.mock.calls.length;
  };
  frames(3); // whatever the start left to draw
  return { stage, frames };
}

describe('drawing on demand', () => {
  it('draws nothing while nothing changes, and once for each frame that changed what shows', async () => {
    const { stage, frames } = await steppedStage();
    const box = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    stage.root.addChild(box);
    expect(frames(1)).toBe(1); // added
    expect(frames(30)).toBe(0);
    box.x = 5;
    expect(frames(5)).toBe(1);
    box.clear().circle(5, 5, 5).fill(0x00ff00); // a drawing changes
    expect(frames(5)).toBe(1);
    const label = new Text({ text: 'a' });
    stage.root.addChild(label);
    frames(1);
    label.text = 'b';
    expect(frames(5)).toBe(1);
    // a tween runs: every frame it moves something is drawn, then none
    Tween.get(box).to({ alpha: 0.5 }, 100);
    expect(frames(4)).toBe(4);
    expect(frames(20)).toBeLessThanOrEqual(4);
    expect(frames(10)).toBe(0);
  });

  it('skips changes inside a branch that stays hidden, and draws when it shows or hides', async () => {
    const { stage, frames } = await steppedStage();
    const hidden = new Container();
    const hand = new Sprite(Texture.WHITE);
    hidden.addChild(hand);
    stage.root.addChild(hidden);
    hidden.visible = false;
    frames(2);
    for (let i = 0; i < 10; i++) {
      hand.rotation += 0.1;
      expect(frames(1)).toBe(0);
    }
    hidden.visible = true;
    expect(frames(3)).toBe(1);
    hidden.visible = false;
    expect(frames(3)).toBe(1);
  });

  it('draws for what the scene cannot see: an explicit request, a render into a texture, a texture update', async () => {
    const { stage, frames } = await steppedStage();
    const sprite = new Sprite(Texture.WHITE);
    stage.root.addChild(sprite);
    frames(2);
    requestRedraw();
    expect(frames(3)).toBe(1);
    const snapshot = stage.app.renderer.generateTexture({ target: sprite });
    expect(frames(3)).toBe(1);
    snapshot.source.update();
    expect(frames(3)).toBe(1);
    stage.resize(100, 180);
    expect(frames(3)).toBe(1);
    snapshot.destroy(true);
  });
});
