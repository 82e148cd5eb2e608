/*
 * Steps a real GameStage by hand and checks two things: how many ticker frames end in a render,
 * and which canvas pixels such a render touches. The helper steppedStage stops the ticker and
 * returns a counter that advances it, so each expectation speaks of an exact number of frames. The
 * second group also spies on the WebGL scissor call and reads pixels back, which tells a partial
 * draw from a whole one. Sizes are design units, ten to a canvas pixel.
 */
import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRealClock } from './clock';
import { requestRedraw } from './redraw';
import { Group, Rect } from './skin';
import { GameStage, gameStage } from './stage';
import { Tween } from './tween';

// Looks the stage up instead of taking it from the test, so a test that fails halfway still has
// its stage destroyed.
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
  // With the browser's own frames stopped, only `frames` advances the ticker and the counts stay
  // exact.
  ticker.stop();
  // Continues from the ticker's own time, because Pixi ignores an update whose time is not later
  // than the last one.
  let t = ticker.lastTime;
  // The draw code looks up `app.render` at each call, so a spy set after the stage was created
  // still sees the draws, and the real render still runs.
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
    // A step is about 17.7 ms, so four frames cover about 71 of the tween's 100 ms and each moves
    // something. The rest ends within a few frames; the bound of 4 leaves slack.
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
    // These frames make the renderer record the branch as hidden; a change is skipped only if its
    // object was hidden at the last draw and still is.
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
    // This render goes to a texture and uses up the scene's change records, so the screen is drawn
    // once afterwards although the sprite is the same.
    const snapshot = stage.app.renderer.generateTexture({ target: sprite });
    expect(frames(3)).toBe(1);
    snapshot.source.update();
    expect(frames(3)).toBe(1);
    stage.resize(100, 180);
    expect(frames(3)).toBe(1);
    snapshot.destroy(true);
  });
});

describe('drawing part of the screen', () => {
  function colourAt(stage: GameStage, x: number, y: number): string {
    const gl = (stage.app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
    const px = new Uint8Array(4);
    // WebGL counts rows from the bottom: on a canvas 192 high, y 15 is read from row 176.
    gl.readPixels(x, stage.app.renderer.canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return px[0] > 200 ? 'red' : px[2] > 200 ? 'blue' : px[1] > 200 ? 'green' : 'none';
  }

  function box(colour: number, x: number, y: number): Sprite {
    const s = new Sprite(Texture.WHITE);
    s.tint = colour;
    s.setSize(200, 200);
    s.position.set(x, y);
    return s;
  }

  it('redraws only round what changed, where it was and where it is, keeping the rest', async () => {
    const { stage, frames } = await steppedStage();
    const gl = (stage.app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
    const red = box(0xff0000, 100, 100);
    const blue = box(0x0000ff, 600, 1200);
    stage.root.addChild(red, blue);
    // The first frame is a whole draw, which also stores the box of each sprite; without those
    // boxes the next change could not be drawn in part.
    frames(1);
    expect([colourAt(stage, 15, 15), colourAt(stage, 70, 130)]).toEqual(['red', 'blue']);
    const cuts = vi.spyOn(gl, 'scissor');
    red.x = 400; // one screen pixel is ten design units
    expect(frames(1)).toBe(1);
    // the frame was cut to the old and the new place of the red box
    const [x = 0, , w = 0] = cuts.mock.calls.at(-1) ?? [];
    // The box went from pixels 10-30 to 40-60; with the margin of 2 the cut runs from 8 to 62, a
    // width of 54. If scissor was never called, the zero defaults fail the next check.
    expect(x).toBeLessThanOrEqual(10);
    expect(x + w).toBeGreaterThanOrEqual(60);
    expect(w).toBeLessThan(108 - 5);
    expect([colourAt(stage, 15, 15), colourAt(stage, 45, 15), colourAt(stage, 70, 130)]).toEqual([
      'none',
      'red',
      'blue',
    ]);
    // hidden: its place is drawn empty; a texture and a colour change redraw it too
    red.visible = false;
    frames(1);
    expect(colourAt(stage, 45, 15)).toBe('none');
    blue.tint = 0x00ff00;
    frames(1);
    expect(colourAt(stage, 70, 130)).toBe('green');
  });

  it('draws the whole screen when objects come or go, and when most of it changed', async () => {
    const { stage, frames } = await steppedStage();
    const gl = (stage.app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
    const red = box(0xff0000, 100, 100);
    stage.root.addChild(red);
    frames(1);
    const cuts = vi.spyOn(gl, 'scissor');
    const blue = box(0x0000ff, 600, 1200);
    stage.root.addChild(blue);
    frames(1);
    expect(cuts).not.toHaveBeenCalled();
    expect(colourAt(stage, 70, 130)).toBe('blue');
    // Clipped to the canvas, the new box is about 100 by 184 pixels, 18400 of 20736, which is over
    // the half that still allows a partial draw.
    red.setSize(1080, 1920);
    frames(1);
    expect(cuts).not.toHaveBeenCalled();
    expect(colourAt(stage, 50, 180)).toBe('red');
  });

  it('lays out a kit branch before it decides, so a layout change is drawn in part too', async () => {
    const { stage, frames } = await steppedStage();
    const gl = (stage.app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
    const group = new Group();
    const rect = new Rect();
    rect.fillColor = 0xff0000;
    rect.width = 200;
    rect.height = 200;
    group.addChild(rect);
    stage.root.addChild(group);
    frames(2);
    const cuts = vi.spyOn(gl, 'scissor');
    // set by a tween in this very frame, laid out lazily (as a pulse's parent is)
    Tween.get(rect).to({ width: 300 }, 10);
    // The tween is shorter than one step, so a single frame takes the width from 20 to 30 pixels.
    // The point at x 25 is red only if the new layout was drawn in that frame.
    expect(frames(1)).toBe(1);
    expect(cuts).toHaveBeenCalled();
    expect(colourAt(stage, 25, 5)).toBe('red');
  });
});
