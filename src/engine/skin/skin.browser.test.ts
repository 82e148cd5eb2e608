/*
 * Runs the skin engine in a real browser against one demo skin, checking layout, drawn pixels,
 * touches, life cycle, text input and label redraws. Pictures are drawn on canvases and served
 * through an asset adapter, time comes from a manual clock, and pointer events are dispatched on
 * the canvas as the page would send them. Setup registers the adapter, skins and components once;
 * before each test a new demo is built, put on the stage and laid out. Since neither time nor
 * drawing advances alone, a test moves the clock, validates or renders before it reads a result.
 */
import { Application, type Container, NineSliceSprite, type Text, Texture } from 'pixi.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock } from '../clock';
import { watchStage } from '../lifecycle';
import { cancelTouch, resetTouchState } from '../touch';
import { Ease, Tween } from '../tween';
import badgeSkin from './fixtures/KitDemoBadgeSkin.json';
import itemSkin from './fixtures/KitDemoItemSkin.json';
import demoSkin from './fixtures/KitDemoSkin.json';
import {
  type AssetAdapter,
  Button,
  Component,
  EditableText,
  type Group,
  Image,
  ItemRenderer,
  type ItemTap,
  Label,
  List,
  type Rect,
  registerAssetAdapter,
  registerComponent,
  registerSkin,
  type Scroller,
  setInputHost,
  validateNow,
} from './index';

// ---- in-test pictures, served through the asset resolver ----

function canvasTexture(w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): Texture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  draw(c.getContext('2d')!);
  return Texture.from(c);
}

const textures: Record<string, Texture> = {};
/**
 * Deliveries held back until a test runs them, which lets it choose when a late picture arrives.
 */
const pendingAssets: (() => void)[] = [];
const adapter: AssetAdapter = {
  // An ordinary source is answered before getAsset returns, with null when no such picture exists.
  // A "late_" source is only queued: "late_green_png" later delivers the texture of "green_png"
  // under its full source name. The owner is passed as the callback's this.
  getAsset(source, cb, owner) {
    const t = textures[source] ?? null;
    // "late_" sources arrive later, as a download would.
    if (source.startsWith('late_'))
      pendingAssets.push(() => cb.call(owner, textures[source.slice(5)], source));
    else cb.call(owner, t, source);
  },
};

class KitDemoItem extends ItemRenderer {
  static override readonly NAME = 'KitDemoItem';
  /**
   * With declare, no field is emitted. A plain field declaration could be initialised after the
   * base constructor and overwrite the part it had just put there.
   */
  declare readonly btnItem: Button;
  declare readonly lbNum: Label;
  protected override dataChanged(): void {
    this.lbNum.text = String(this.data);
  }
}

class KitDemoBadge extends Component {
  static override readonly NAME = 'KitDemoBadge';
  /**
   * An ordinary field, set only once the base constructor has returned. A hook called during
   * construction would find it undefined and fail on push.
   */
  readonly calls: string[] = [];
  override onAwake(): void {
    this.calls.push('awake');
  }
  override onEnable(): void {
    this.calls.push('enable');
  }
  override onDisable(): void {
    this.calls.push('disable');
  }
}

class KitDemo extends Component {
  static override readonly NAME = 'KitDemo';
  declare readonly rectBg: Rect;
  declare readonly groupContainer: Group;
  declare readonly lbTitle: Label;
  declare readonly imgPanel: Image;
  declare readonly btnTips: Button;
  declare readonly scroller: Scroller;
  declare readonly list: List;
  declare readonly groupTiles: Group;
  declare readonly imgMasked: Image;
  declare readonly imgMask: Image;
  declare readonly txtName: EditableText;
  declare readonly badge: KitDemoBadge;
}

let app: Application;
let manual: ManualClock;
let demo: KitDemo;

// Registration comes before any demo is constructed, because the component looks for its skin and
// part classes while it is being built.
beforeAll(async () => {
  // A red frame 10 wide around a blue 12 by 12 centre, so a pixel's colour tells which slice it
  // came from.
  textures.panel_png = canvasTexture(32, 32, (g) => {
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 32, 32);
    g.fillStyle = '#0000ff';
    g.fillRect(10, 10, 12, 12);
  });
  textures.btn_up_png = canvasTexture(40, 20, (g) => {
    g.fillStyle = '#00aa00';
    g.fillRect(0, 0, 40, 20);
  });
  textures.btn_down_png = canvasTexture(40, 20, (g) => {
    g.fillStyle = '#005500';
    g.fillRect(0, 0, 40, 20);
  });
  textures.green_png = canvasTexture(100, 100, (g) => {
    g.fillStyle = '#00ff00';
    g.fillRect(0, 0, 100, 100);
  });
  // A white disc of radius 40 on a transparent ground; the transparent corners are what the mask
  // test needs.
  textures.circle_png = canvasTexture(100, 100, (g) => {
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(50, 50, 40, 0, Math.PI * 2);
    g.fill();
  });
  registerAssetAdapter(adapter);
  registerSkin(demoSkin, 'KitDemoSkin');
  registerSkin(itemSkin, 'KitDemoItemSkin');
  registerSkin(badgeSkin, 'KitDemoBadgeSkin');
  registerComponent(KitDemoItem.NAME, KitDemoItem);
  registerComponent(KitDemoBadge.NAME, KitDemoBadge);

  app = new Application();
  await app.init({
    width: 600,
    height: 900,
    resolution: 1,
    autoStart: false,
    preference: 'webgl',
    backgroundColor: 0,
  });
  // Pinned to the page corner at its natural size, so client coordinates equal stage coordinates
  // and the pointer helper needs no conversion.
  app.canvas.style.cssText = 'position:fixed;left:0;top:0;width:600px;height:900px';
  document.body.appendChild(app.canvas);
  watchStage(app.stage);
  setInputHost(app.renderer);
});

afterAll(() => {
  // The input host is cleared first, so it does not keep pointing at a destroyed renderer.
  setInputHost(null);
  app.destroy(true);
});

beforeEach(() => {
  // The clock is replaced before the new demo exists, so whatever the demo times runs on this
  // test's clock.
  manual = useManualClock();
  resetTouchState();
  // There is no demo yet before the first test, hence the optional call. Destroying the old one
  // here also covers tests that end with it off the stage.
  demo?.destroy({ children: true });
  demo = new KitDemo();
  app.stage.addChild(demo);
  // Layout is brought up to date here, so tests can read positions and sizes at once.
  validateNow();
  app.render();
});

/**
 * Reads one drawn pixel as red, green and blue, rendering first so that the latest changes are
 * included.
 */
function pixel(x: number, y: number): [number, number, number] {
  app.render();
  const { pixels, width } = app.renderer.extract.pixels({ target: app.stage, frame: undefined } as never);
  // Four bytes per pixel, row after row: with a width of 600, the point (300, 140) starts at (140
  // * 600 + 300) * 4 = 337200.
  const i = (Math.round(y) * width + Math.round(x)) * 4;
  return [pixels[i], pixels[i + 1], pixels[i + 2]];
}

/**
 * Sends one pointer event through the DOM, so Pixi does its own hit test and event mapping. The
 * pointer id stays 1, which ties a down, its moves and its up into one gesture.
 */
function pointer(
  type: 'pointerdown' | 'pointermove' | 'pointerup',
  x: number,
  y: number,
  pointerType: 'mouse' | 'touch' | 'pen' = 'mouse',
): void {
  // Rendering updates the world transforms, so the hit test sees objects where the last change put
  // them.
  app.render();
  app.canvas.dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType,
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      bubbles: true,
      cancelable: true,
    }),
  );
}

function centreOf(c: Container): { x: number; y: number } {
  const b = c.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe('a skin with every kind', () => {
  it('builds its parts as fields, labelled with their ids, before any hook', () => {
    // Never added to the stage, so what is checked here comes from construction alone.
    const fresh = new KitDemo();
    expect(fresh.btnTips).toBeInstanceOf(Button);
    expect(fresh.btnTips.label).toBe('btnTips');
    expect(fresh.list).toBeInstanceOf(List);
    expect(fresh.txtName).toBeInstanceOf(EditableText);
    expect(fresh.badge).toBeInstanceOf(KitDemoBadge);
    // The button's inner parts are the button's own.
    expect(fresh.btnTips.imgTitle).toBeInstanceOf(Image);
    // The skin's root must not receive a field for a part that lies inside a button.
    expect((fresh as unknown as Record<string, unknown>).imgTitle).toBeUndefined();
    expect(fresh.badge.calls).toEqual([]);
    fresh.destroy({ children: true });
  });

  it('lays out constraints, percent sizes and the four layouts', () => {
    expect([demo.width, demo.height]).toEqual([600, 900]);
    expect([demo.rectBg.width, demo.rectBg.height]).toEqual([600, 900]);
    const g = demo.groupContainer;
    // The x of 50 is the 500 wide group centred in 600.
    expect([g.x, g.y, g.width, g.height]).toEqual([50, 80, 500, 320]);
    // Vertical, centred: label, then the panel 10 below, then the button.
    const lb = demo.lbTitle;
    expect(lb.y).toBe(0);
    expect(lb.x).toBeCloseTo((500 - lb.width) / 2);
    // In the 500 wide group the 300 wide panel is centred at (500 - 300) / 2 = 100, and the 200
    // wide button below it at 150.
    expect([demo.imgPanel.x, demo.imgPanel.y]).toEqual([100, lb.height + 10]);
    expect([demo.btnTips.x, demo.btnTips.y]).toEqual([150, lb.height + 10 + 120 + 10]);
    // The button's background fills it (percent sizes), the title picture is centred in it.
    expect([demo.btnTips.part<Image>('imgBg')!.width, demo.btnTips.part<Image>('imgBg')!.height]).toEqual([
      200, 80,
    ]);
    // Scroller: left/right 50, bottom 100, 200 high; the list lays 8 items of 150 with gaps of 20.
    const s = demo.scroller;
    expect([s.x, s.y, s.width, s.height]).toEqual([50, 600, 500, 200]);
    expect(demo.list.renderers.map((r) => r.x)).toEqual([0, 170, 340, 510, 680, 850, 1020, 1190]);
    expect(demo.list.contentWidth).toBe(8 * 150 + 7 * 20);
    // Content of 1340 in a window of 500 leaves 840 to scroll.
    expect(s.maxScrollH).toBe(1340 - 500);
    // Tiles: 3 columns of 20 with gaps of 4; two rows; placed at the bottom left.
    const t = demo.groupTiles;
    // Width is 3 * 20 + 2 * 4 = 68; two rows of 10 with a gap of 4 make 24, which puts the top at
    // 900 - 24 = 876.
    expect([t.width, t.height, t.x, t.y]).toEqual([68, 24, 0, 876]);
    expect(t.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [24, 0],
      [48, 0],
      [0, 14],
      [24, 14],
    ]);
    // A registered custom component, placed by its constraints.
    expect([demo.badge.x, demo.badge.y]).toEqual([600 - 64, 0]);
    // The third renderer shows its own item, so dataChanged has run and found the label part
    // already in place.
    expect((demo.list.renderers[2] as KitDemoItem).lbNum.text).toBe('3');
  });

  it('re-lays out offsets and scales as they are tweened', () => {
    const g = demo.groupContainer;
    Tween.get(g).to({ top: 200, horizontalCenter: -50 }, 300, Ease.sineOut);
    manual.advance(150);
    validateNow();
    expect(g.y).toBeGreaterThan(80);
    expect(g.y).toBeLessThan(200);
    // 350 ms in total, past the 300 ms of the tween, so the targets must be reached exactly.
    manual.advance(200);
    validateNow();
    expect([g.x, g.y]).toEqual([0, 200]);
    // A scaled element is placed by its scaled box: centred, it moves as its scale changes.
    g.scale.set(0.5);
    validateNow();
    // Half of 500 is 250, so the group sits at 175 before the offset and at 125 after it.
    expect(g.x).toBe((600 - 250) / 2 - 50);
  });

  it('draws a nine-slice picture with the corners kept', () => {
    const view = demo.imgPanel.view as NineSliceSprite;
    expect(view).toBeInstanceOf(NineSliceSprite);
    // The right border follows from the grid: 32 - 10 - 12 = 10 texture pixels.
    expect([view.width, view.height, view.leftWidth, view.rightWidth]).toEqual([300, 120, 10, 10]);
    const b = demo.imgPanel.getBounds();
    const midY = b.y + 60;
    expect(pixel(b.x + 5, midY)).toEqual([255, 0, 0]); // left border stays 10 wide
    // Stretched plainly, x 30 of 300 would show texture column 3.2, inside the red frame; likewise
    // 270 would show column 28.8, beyond the blue part that ends at 22.
    expect(pixel(b.x + 30, midY)).toEqual([0, 0, 255]); // centre stretched (plain stretching is red here)
    expect(pixel(b.x + 294, midY)).toEqual([255, 0, 0]);
    expect(pixel(b.x + 270, midY)).toEqual([0, 0, 255]);
  });

  it('masks a picture by another picture', () => {
    expect(demo.imgMasked.mask).toBe(demo.imgMask);
    const b = demo.imgMasked.getBounds();
    expect(pixel(b.x + 50, b.y + 50)).toEqual([0, 255, 0]); // inside the circle
    // The point (3, 3) is about 66 from the disc's centre at (50, 50), well outside its radius of
    // 40.
    expect(pixel(b.x + 3, b.y + 3)).toEqual([0x22, 0x33, 0x44]); // outside: the background shows
  });

  it('colours the tagged part of a label and shows the rest as typed', () => {
    const pieces = demo.lbTitle.textPieces as Text[];
    // Only the colour tag is interpreted; the bold tag stays in the text as ordinary characters.
    expect(pieces.map((p) => p.text)).toEqual(['Red', ' <b>plain']);
    expect(pieces.map((p) => p.style.fill)).toEqual([0xff0000, 0xffffff]);
    // The second piece starts where the first one ends, within half a pixel.
    expect(pieces[1].x).toBeCloseTo(pieces[0].x + pieces[0].width, 0);
  });

  it('sets an image texture later and says so', () => {
    const img = new Image('late_green_png');
    let events = 0;
    img.on(Image.COMPLETE, () => events++);
    expect(img.texture).toBeNull();
    expect(img.width).toBe(0);
    // splice(0) empties the queue while handing over its entries, so the second round below cannot
    // deliver this picture again.
    for (const f of pendingAssets.splice(0)) f();
    expect(events).toBe(1);
    expect(img.width).toBe(100);
    // A source replaced before the first arrived ignores the late one.
    img.source = 'late_panel_png';
    img.source = 'btn_up_png';
    for (const f of pendingAssets.splice(0)) f();
    // The panel picture was delivered after btn_up_png was already showing, and must not replace
    // it.
    expect(img.texture).toBe(textures.btn_up_png);
    img.destroy();
  });
});

describe('touches', () => {
  it('taps a button, showing its down state while pressed', () => {
    const taps: unknown[] = [];
    demo.btnTips.on(Button.TAP, (e) => taps.push(e));
    const c = centreOf(demo.btnTips);
    pointer('pointerdown', c.x, c.y);
    expect(demo.btnTips.currentState).toBe('down');
    expect(demo.btnTips.part<Image>('imgBg')!.texture).toBe(textures.btn_down_png);
    pointer('pointerup', c.x, c.y);
    expect(demo.btnTips.currentState).toBe('up');
    expect(demo.btnTips.part<Image>('imgBg')!.texture).toBe(textures.btn_up_png);
    expect(taps).toHaveLength(1);
    // A disabled button takes no tap.
    demo.btnTips.enabled = false;
    pointer('pointerdown', c.x, c.y);
    pointer('pointerup', c.x, c.y);
    expect(taps).toHaveLength(1);
    expect(demo.btnTips.currentState).toBe('disabled');
  });

  it.each(['touch', 'mouse', 'pen'] as const)(
    'one %s tap is one Button.TAP, one item tap and one tap of the button in the item',
    (kind) => {
      // Pixi dispatches its own "tap" for touch pointers, besides "pointertap": the button's event
      // has a name of its own, so nothing hears a touch twice.
      const taps: string[] = [];
      // Listeners at three levels write to one list, so an extra or missing event shows up, as
      // does a wrong order.
      demo.btnTips.on(Button.TAP, () => taps.push('btnTips'));
      const item = demo.list.renderers[1] as KitDemoItem;
      item.btnItem.on(Button.TAP, () => taps.push('btnItem'));
      demo.list.on(List.ITEM_TAP, (t: ItemTap) => taps.push(`item ${t.index}`));
      let pixiTaps = 0;
      demo.btnTips.on('tap', () => pixiTaps++);
      for (const target of [demo.btnTips, item]) {
        const c = centreOf(target);
        pointer('pointerdown', c.x, c.y, kind);
        pointer('pointerup', c.x, c.y, kind);
      }
      // The item's centre lies on its button, so one press gives two taps, the button's before the
      // list's.
      expect(taps).toEqual(['btnTips', 'btnItem', 'item 1']);
      expect(pixiTaps).toBe(kind === 'touch' ? 1 : 0);
    },
  );

  it('a pan on a scroller cancels the tap of the item under the finger', () => {
    const item = demo.list.renderers[1] as KitDemoItem;
    const buttonTaps: unknown[] = [];
    const itemTaps: ItemTap[] = [];
    let cancelled = 0;
    item.btnItem.on(Button.TAP, (e) => buttonTaps.push(e));
    item.btnItem.on('touchcancel' as never, () => cancelled++);
    demo.list.on(List.ITEM_TAP, (t: ItemTap) => itemTaps.push(t));
    const c = centreOf(item);
    pointer('pointerdown', c.x, c.y);
    expect(item.btnItem.currentState).toBe('down');
    // Small steps, as a finger would make, carry the pan past its threshold while the button is
    // still held down.
    for (let dx = 10; dx <= 130; dx += 10) pointer('pointermove', c.x - dx, c.y);
    expect(demo.scroller.panning).toBe(true);
    // The button hears exactly one cancel, although moves go on after the pan has begun.
    expect(cancelled).toBe(1);
    expect(item.btnItem.currentState).toBe('up');
    // The release comes after the cancel and must not count as a tap.
    pointer('pointerup', c.x - 130, c.y);
    expect(buttonTaps).toHaveLength(0);
    expect(itemTaps).toHaveLength(0);
    // The pan began at the threshold (10): the content followed the other 120.
    expect(demo.list.scrollH).toBe(120);
    expect(demo.list.x).toBe(-120);

    // A tap without a pan still reaches the item.
    const c2 = centreOf(demo.list.renderers[2]);
    // c2 was measured before this second passes, so the content must not drift away meanwhile or
    // the press would miss its item.
    manual.advance(1000);
    pointer('pointerdown', c2.x, c2.y);
    pointer('pointerup', c2.x, c2.y);
    expect(itemTaps.map((t) => t.index)).toEqual([2]);
  });

  it('a pan the system takes away ends there, and the items take taps again', () => {
    const itemTaps: ItemTap[] = [];
    demo.list.on(List.ITEM_TAP, (t: ItemTap) => itemTaps.push(t));
    const c = centreOf(demo.list.renderers[1]);
    pointer('pointerdown', c.x, c.y);
    for (let dx = 10; dx <= 60; dx += 10) pointer('pointermove', c.x - dx, c.y);
    expect(demo.scroller.panning).toBe(true);
    // What the page does on a pointercancel: the pressed object and its parents hear a cancel.
    cancelTouch((demo.list.renderers[1] as KitDemoItem).btnItem);
    // Ended by the cancel alone: no pointerup was sent, and the content is not thrown on.
    expect(demo.scroller.panning).toBe(false);
    expect(demo.scroller.throwing).toBe(false);
    const c2 = centreOf(demo.list.renderers[2]);
    pointer('pointerdown', c2.x, c2.y);
    pointer('pointerup', c2.x, c2.y);
    expect(itemTaps.map((t) => t.index)).toEqual([2]);
  });

  it('a touch stops a running scroll, and a throw never passes the ends', () => {
    const list = demo.list;
    Tween.get(list).to({ scrollH: 800 }, 1000);
    manual.advance(300);
    const c = centreOf(demo.scroller);
    pointer('pointerdown', c.x, c.y);
    expect(Tween.hasTweens(list)).toBe(false);
    // Read after the press, so the half second that follows would show any movement still going
    // on.
    const stopped = list.scrollH;
    manual.advance(500);
    expect(list.scrollH).toBe(stopped);
    // A fast flick left throws the content on to its end and stops there.
    pointer('pointermove', c.x - 20, c.y);
    manual.advance(16);
    // 180 pixels in 16 ms, about 11 per ms, is far above a slow drag, so letting go starts a
    // throw.
    pointer('pointermove', c.x - 200, c.y);
    pointer('pointerup', c.x - 200, c.y);
    expect(demo.scroller.throwing).toBe(true);
    manual.advance(5000);
    expect(demo.scroller.throwing).toBe(false);
    // Equality and not a mere bound: the throw has to reach the end and rest exactly on it.
    expect(list.scrollH).toBe(demo.scroller.maxScrollH);
  });
});

describe('life cycle and editable text', () => {
  it('awakes once, then enables and disables a plain component with the stage', () => {
    const badge = demo.badge;
    expect(badge.calls).toEqual(['awake', 'enable']);
    demo.removeChild(badge);
    demo.addChild(badge);
    app.stage.removeChild(demo);
    // Taking the badge out and back gives the first disable and enable; removing its parent gives
    // the last disable. Awake is not repeated when it returns to the stage.
    expect(badge.calls).toEqual(['awake', 'enable', 'disable', 'enable', 'disable']);
  });

  it('edits through a DOM input laid over the text', () => {
    const t = demo.txtName;
    expect(t.text).toBe('');
    // While the text is empty the prompt is drawn, yet the text property stays empty.
    expect((t.textPieces[0] as Text).text).toBe('name');
    t.emit('pointertap', {} as never);
    const input = t.inputElement!;
    expect(input).toBeInstanceOf(HTMLInputElement);
    expect(document.activeElement).toBe(input);
    expect(input.getBoundingClientRect().left).toBeCloseTo(10, 0);
    input.value = '玩家名字abcdefgh';
    input.dispatchEvent(new Event('input'));
    // The input held twelve characters and eight remain. The limit counts characters, so the four
    // Chinese ones weigh the same as the letters.
    expect(t.text).toBe('玩家名字abcd');
    // Leaving the field ends editing: the element is taken out of the page and the shortened text
    // stays.
    input.blur();
    expect(t.inputElement).toBeNull();
    expect(input.isConnected).toBe(false);
    expect(t.text).toBe('玩家名字abcd');
  });
});

describe('labels', () => {
  it('redraw a changed text in the pieces already there, and an unchanged one not at all', () => {
    useManualClock();
    // This label is never put on a stage; validateNow has to bring it up to date all the same.
    const label = new Label('12');
    label.size = 40;
    validateNow();
    const [piece] = label.textPieces;
    let redrawn = 0;
    // The original method is kept and still called, so counting does not change how the piece is
    // drawn.
    const onView = piece.onViewUpdate.bind(piece);
    piece.onViewUpdate = () => {
      redrawn++;
      onView();
    };
    label.text = '11';
    validateNow();
    // The same object with new text: replacing the pieces on every change would mean creating and
    // destroying a Text each time.
    expect(label.textPieces).toEqual([piece]);
    expect(piece.text).toBe('11');
    expect(redrawn).toBeGreaterThan(0);
    redrawn = 0;
    label.size = 40; // the same settings again: nothing to draw
    validateNow();
    expect(redrawn).toBe(0);
    // more coloured runs: more pieces, the first one kept; fewer again: the extra one goes
    label.text = '1<font color=0xff0000>0</font>';
    validateNow();
    expect(label.textPieces[0]).toBe(piece);
    // Held on to so that its destruction can be checked once the label has dropped it from its
    // list.
    const extra = label.textPieces[1];
    expect(extra.text).toBe('0');
    label.text = '9';
    validateNow();
    expect(label.textPieces).toEqual([piece]);
    expect(extra.destroyed).toBe(true);
    label.destroy();
    // The label owns its pieces and takes them down with it, without being passed any option.
    expect(piece.destroyed).toBe(true);
  });
});
