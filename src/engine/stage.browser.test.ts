/*
 * Runs the stage, touch, lifecycle and editable-text code against a real Pixi canvas in a browser
 * page. Apart from the pure scaling table, each test creates a GameStage in a fixed-size host
 * element, which also makes it the current stage that touch code converts coordinates against.
 * Touch tests send DOM pointer events to the canvas, so they pass through the window's capture
 * filter before Pixi's hit test and the game's listeners. Stage and touch state live at module
 * level, so the stage is torn down after every test.
 */
import { Container, Graphics } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { clock, useManualClock, useRealClock } from './clock';
import { isOnStage } from './lifecycle';
import { EditableText } from './skin';
import { fitFixedNarrow, GameStage, gameStage } from './stage';
import { activePointerId, cancelTouch, onStageTouch, onTouch, setTouchable } from './touch';

afterEach(() => {
  // Destroying the stage removes its window listeners and clears the active and ignored pointers,
  // so a press left open by a failed test cannot block the next one. The scaling table creates no
  // stage, hence the optional call.
  gameStage()?.destroy();
  useRealClock();
});

function host(width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
  document.body.appendChild(el);
  return el;
}

describe('fixed-narrow scaling', () => {
  // The smaller of the two ratios wins. For 360 x 800 these are 360/1080 = 0.333 and 800/1920 =
  // 0.417, so the scale is 1/3 and the height becomes 800 / (1/3) = 2400.
  it.each([
    // screen w, h -> scale, stage w, h
    [540, 960, 0.5, 1080, 1920], // exactly the design shape
    [360, 800, 1 / 3, 1080, 2400], // tall phone: the stage grows in height
    [1000, 1000, 1000 / 1920, 1920, 1920], // square window: the stage grows in width
    [3000, 1920, 1, 3000, 1920], // wide desktop
    [0, 0, 1, 1080, 1920], // no screen yet
  ])('%i x %i', (w, h, scale, sw, sh) => {
    const fit = fitFixedNarrow(w, h);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect([fit.stageWidth, fit.stageHeight]).toEqual([sw, sh]);
  });

  it('the stage scales its root, keeps the design area whole and reports resizes', async () => {
    const stage = await GameStage.create({ parent: host(360, 800), width: 360, height: 800, resolution: 1 });
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1080, 2400]);
    expect(stage.root.scale.x).toBeCloseTo(1 / 3, 9);
    expect((globalThis as any).__PIXI_APP__).toBe(stage.app);
    // The canvas width equals the CSS width because the resolution is 1; at 2 it would be 720.
    expect(stage.app.canvas.width).toBe(360);

    const seen: number[][] = [];
    // Registered after create, so the fits made while constructing the stage are not in the list.
    stage.onResize((w, h) => seen.push([w, h]));
    stage.resize(800, 360);
    // The scale is 360/1920 = 0.1875, and 800/0.1875 = 4266.67 rounds to 4267 design units.
    expect(seen).toEqual([[Math.round(800 / (360 / 1920)), 1920]]);
    // The design area's corners are on screen.
    const corner = stage.root.toGlobal({ x: 1080, y: 1920 });
    expect(corner.x).toBeLessThanOrEqual(800);
    expect(corner.y).toBeCloseTo(360, 6);
    stage.resize(800, 360);
    expect(seen).toHaveLength(1); // same size: no event
  });
});

describe('editable text on the stage', () => {
  it('opens its input over the stage canvas in a build without developer aids', async () => {
    const stage = await GameStage.create({ parent: host(540, 960), width: 540, height: 960, resolution: 1 });
    // Creating the stage in test mode sets this global, so it has to be cleared afterwards, and
    // before the text takes focus.
    (globalThis as any).__PIXI_APP__ = undefined;
    const t = new EditableText('abc');
    t.size = 40;
    t.position.set(100, 200);
    stage.root.addChild(t);
    t.focus();
    const input = t.inputElement;
    expect(input).toBeInstanceOf(HTMLInputElement);
    // At scale 0.5 the design position (100, 200) lands at (50, 100) in CSS pixels and the font
    // size 40 becomes 20. Zero digits of precision accepts a difference below half a pixel.
    expect(input!.getBoundingClientRect().left).toBeCloseTo(50, 0);
    expect(input!.getBoundingClientRect().top).toBeCloseTo(100, 0);
    expect(Number.parseFloat(input!.style.fontSize)).toBeCloseTo(20, 0);
    t.blur();
  });
});

describe('stage lifecycle', () => {
  it('a deep descendant hears that its branch joined and left the stage', async () => {
    const stage = await GameStage.create({ parent: host(108, 192), width: 108, height: 192 });
    const log: string[] = [];
    let branch = new Container();
    // Keeps the head of the chain, since `branch` moves down to the newest container on each pass.
    const top = branch;
    for (let i = 0; i < 6; i++) {
      const next = new Container();
      branch.addChild(next);
      branch = next;
    }
    const leaf = Object.assign(new Container(), {
      onAddedToStage: () => log.push('added'),
      onRemovedFromStage: () => log.push('removed'),
    });
    // The branch is still detached here, so the leaf must hear nothing until `top` joins the root.
    branch.addChild(leaf);
    leaf.on('addedToStage' as any, () => log.push('event added'));
    expect(isOnStage(leaf)).toBe(false);

    stage.root.addChild(top);
    expect(isOnStage(leaf)).toBe(true);
    stage.root.removeChild(top);
    expect(isOnStage(leaf)).toBe(false);
    // The method runs before the event. Removal is logged once because only the method listens for
    // it.
    expect(log).toEqual(['added', 'event added', 'removed']);
  });
});

describe('touches on the stage', () => {
  function pointer(canvas: HTMLCanvasElement, type: string, id: number, x: number, y: number) {
    // Callers pass positions relative to the canvas; adding its page offset gives the client
    // coordinates Pixi maps back.
    const r = canvas.getBoundingClientRect();
    const e = new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      isPrimary: id === 1,
      clientX: r.left + x,
      clientY: r.top + y,
      bubbles: true,
      cancelable: true,
      buttons: type === 'pointerup' ? 0 : 1,
    });
    canvas.dispatchEvent(e);
  }

  it('gives stage coordinates, taps, release outside, one pointer only, and cancel', async () => {
    useManualClock();
    const stage = await GameStage.create({ parent: host(540, 960), width: 540, height: 960, resolution: 1 });
    const button = new Graphics().rect(0, 0, 200, 200).fill(0xff0000);
    button.position.set(100, 100);
    setTouchable(button, true);
    stage.root.addChild(button);
    const log: string[] = [];
    // At scale 0.5 the press at (75, 75) is (150, 150) on the stage, and (50, 50) inside a button
    // placed at (100, 100).
    onTouch(button, 'begin', (t) => log.push(`begin ${t.stageX},${t.stageY} local ${t.localX},${t.localY}`));
    onTouch(button, 'tap', () => log.push('tap'));
    onTouch(button, 'releaseOutside', () => log.push('outside'));
    onTouch(button, 'cancel', () => log.push('cancel'));
    // Added in the opposite order to their priorities, so the expected log proves that priority
    // decides. Both run after the button's own listener because the touch bubbles up to the root.
    onStageTouch('begin', () => log.push('stage low'), 0);
    onStageTouch('begin', () => log.push('stage high'), 100);
    const c = stage.app.canvas;

    pointer(c, 'pointerdown', 1, 75, 75); // design (150, 150)
    pointer(c, 'pointerdown', 2, 80, 80); // a second finger: ignored
    expect(activePointerId()).toBe(1);
    pointer(c, 'pointerup', 2, 80, 80);
    pointer(c, 'pointerup', 1, 76, 76);
    expect(log).toEqual(['begin 150,150 local 50,50', 'stage high', 'stage low', 'tap']);

    log.length = 0;
    pointer(c, 'pointerdown', 3, 75, 75);
    // This is (800, 1600) in design units, well off the button, which spans 100 to 300 on both
    // axes.
    pointer(c, 'pointerup', 3, 400, 800);
    expect(log).toEqual(['begin 150,150 local 50,50', 'stage high', 'stage low', 'outside']);

    log.length = 0;
    pointer(c, 'pointerdown', 4, 75, 75);
    // Sends the cancel from the button up to the stage root and marks the touch as cancelled, so
    // the release on the same spot gives no tap. The next accepted press clears that mark.
    cancelTouch(button);
    pointer(c, 'pointerup', 4, 75, 75);
    expect(log).toEqual(['begin 150,150 local 50,50', 'stage high', 'stage low', 'cancel']);
    expect(clock.paused).toBe(false);
  });

  it('a second finger stays ignored after the first lifts, until it lifts itself', async () => {
    useManualClock();
    const stage = await GameStage.create({ parent: host(540, 960), width: 540, height: 960, resolution: 1 });
    const pad = new Graphics().rect(0, 0, 400, 400).fill(0xff0000);
    setTouchable(pad, true);
    stage.root.addChild(pad);
    const log: string[] = [];
    for (const kind of ['begin', 'move', 'end', 'tap'] as const) onTouch(pad, kind, () => log.push(kind));
    const c = stage.app.canvas;
    pointer(c, 'pointerdown', 1, 50, 50);
    pointer(c, 'pointerdown', 2, 100, 100);
    pointer(c, 'pointerup', 1, 50, 50);
    // Pointer 2 stays in the ignored set although no pointer is active now, so this move is
    // dropped. Its release is dropped too, but takes it out of the set.
    pointer(c, 'pointermove', 2, 110, 110);
    pointer(c, 'pointerup', 2, 110, 110);
    expect(log).toEqual(['begin', 'end', 'tap']);
    // Once lifted, that finger is a finger like any other.
    pointer(c, 'pointerdown', 2, 100, 100);
    pointer(c, 'pointerup', 2, 100, 100);
    expect(log).toEqual(['begin', 'end', 'tap', 'begin', 'end', 'tap']);
  });

  it("a pointercancel from the page cancels the pressed object, even one that hears no 'begin'", async () => {
    useManualClock();
    const stage = await GameStage.create({ parent: host(540, 960), width: 540, height: 960, resolution: 1 });
    const other = new Graphics().rect(0, 0, 100, 100).fill(0x00ff00);
    other.position.set(600, 600);
    setTouchable(other, true);
    // A 'begin' listener also records the pressed object. Pressing this one first would leave it
    // as the cancel target if the later press on `plain`, which has no such listener, were not
    // recorded by the stage root.
    onTouch(other, 'begin', () => {});
    const plain = new Graphics().rect(0, 0, 200, 200).fill(0xff0000);
    plain.position.set(100, 100);
    setTouchable(plain, true);
    stage.root.addChild(other, plain);
    const log: string[] = [];
    onTouch(plain, 'cancel', () => log.push('plain cancel'));
    onTouch(other, 'cancel', () => log.push('other cancel'));
    onTouch(plain, 'tap', () => log.push('tap'));
    const c = stage.app.canvas;
    // Design (650, 650), inside the square that spans 600 to 700.
    pointer(c, 'pointerdown', 1, 325, 325); // the other object first
    pointer(c, 'pointerup', 1, 325, 325);
    pointer(c, 'pointerdown', 2, 75, 75);
    pointer(c, 'pointercancel', 2, 75, 75);
    // The cancel has already cleared the active pointer, so this release passes the filter; it
    // must still produce no tap.
    pointer(c, 'pointerup', 2, 75, 75);
    expect(log).toEqual(['plain cancel']);
    expect(activePointerId()).toBeNull();
  });
});
