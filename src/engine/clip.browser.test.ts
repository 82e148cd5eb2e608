import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ClipRect } from './clip';
import { useRealClock } from './clock';
import { GameStage, gameStage } from './stage';

afterEach(() => {
  gameStage()?.destroy();
  useRealClock();
});

/** A 108 x 192 stage at resolution 1: one screen pixel is 10 design units. */
async function smallStage() {
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;left:0;top:0;width:108px;height:192px';
  document.body.appendChild(el);
  const stage = await GameStage.create({
    parent: el,
    width: 108,
    height: 192,
    resolution: 1,
    background: '#000000',
  });
  stage.app.ticker.stop();
  return stage;
}

/** Red (255) or not at screen pixel (x, y), y from the top, read right after a draw. */
function redAt(stage: GameStage, points: [number, number][]): boolean[] {
  stage.app.render();
  const gl = (stage.app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const h = stage.app.renderer.height;
  const px = new Uint8Array(4);
  return points.map(([x, y]) => {
    gl.readPixels(x, h - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return px[0] > 200 && px[1] < 50;
  });
}

function redBox(size: number): Sprite {
  const s = new Sprite(Texture.WHITE);
  s.tint = 0xff0000;
  s.setSize(size, size);
  return s;
}

describe('rectangle clipping', () => {
  it('cuts what the container draws to its rectangle, nested clips to their overlap', async () => {
    const stage = await smallStage();
    const win = new Container();
    win.position.set(100, 100);
    win.addChild(redBox(800));
    const clip = new ClipRect(300, 200);
    win.addChild(clip);
    win.mask = clip;
    stage.root.addChild(win);
    // cut by the scissor, not by a stencil pass
    expect((win as unknown as { effects: { pipe: string }[] }).effects.map((e) => e.pipe)).toEqual([
      'rectClip',
    ]);
    // inside (15, 15); right of the clip (45, 15); below it (15, 35)
    expect(
      redAt(stage, [
        [15, 15],
        [38, 28],
        [45, 15],
        [15, 35],
      ]),
    ).toEqual([true, true, false, false]);

    // moving or resizing the rectangle moves the cut
    clip.setSize(500, 200);
    expect(redAt(stage, [[45, 15]])).toEqual([true]);

    // a clip inside the clip: only where both allow
    const inner = new Container();
    inner.position.set(200, 0);
    inner.addChild(redBox(800));
    const innerClip = new ClipRect(600, 600);
    inner.addChild(innerClip);
    inner.mask = innerClip;
    win.removeChildAt(0);
    win.addChildAt(inner, 0);
    // inner starts at design x 300 (pixel 30); the outer clip ends at y 300 (pixel 30)
    expect(
      redAt(stage, [
        [25, 15],
        [35, 15],
        [35, 25],
        [35, 35],
      ]),
    ).toEqual([false, true, true, false]);
  });

  it('clips a picture taken of the branch too, and its bounds are the rectangle', async () => {
    const stage = await smallStage();
    const win = new Container();
    win.addChild(redBox(800));
    const clip = new ClipRect(300, 200);
    clip.position.set(100, 50);
    win.addChild(clip);
    win.mask = clip;
    stage.root.addChild(win);
    const b = win.getLocalBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([100, 50, 300, 200]);
    const { pixels, width, height } = stage.app.renderer.extract.pixels({ target: win });
    expect([width, height]).toEqual([300, 200]);
    // every pixel of the picture is red: nothing outside the rectangle was taken
    let red = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] > 200) red++;
    expect(red).toBe(width * height);
  });
});
