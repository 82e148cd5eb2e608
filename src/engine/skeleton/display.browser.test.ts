/*
 * Plays the 'hint' skeleton in a real browser, with its pictures fetched from the asset folder and
 * time moved by hand. One asset, one clock and one renderer are set up before the tests and shared
 * by them, while each playback or drawing test builds its own displays and destroys them at the
 * end. After `play`, a test advances the clock, each frame reaches the display, and the test reads
 * the slot sprites, the reported events or the drawn pixels. The last test needs no display, as
 * asset building itself must throw.
 */
import { Application, Assets, Container, type Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../clock';
import { createSkeletonAsset, type SkeletonAsset, SkeletonDisplay, type TrackEvent } from './index';

// The generated pointing hand (npm run content writes it before the tests run).
const DIR = '/resource/assets/skeletons';

async function loadSkeleton(name: string): Promise<SkeletonAsset> {
  const [json, atlas] = await Promise.all([
    fetch(`${DIR}/${name}.json`).then((r) => r.json()),
    fetch(`${DIR}/${name}.atlas`).then((r) => r.text()),
  ]);
  // The key in the page map has to equal the page name written in the atlas text, as pages are
  // looked up by that name.
  const page = await Assets.load<Texture>(`${DIR}/${name}.png`);
  return createSkeletonAsset(json, atlas, { [`${name}.png`]: page });
}

describe('skeleton display', () => {
  let manual: ManualClock;
  let hint: SkeletonAsset;
  let app: Application;

  beforeAll(async () => {
    manual = useManualClock();
    hint = await loadSkeleton('hint');
    app = new Application();
    // With `autoStart` off the application draws no frames by itself; the one test that needs
    // pixels calls the renderer directly.
    await app.init({ width: 300, height: 300, preference: 'webgl', backgroundAlpha: 0, autoStart: false });
  });
  afterAll(() => {
    app.destroy(true);
    useRealClock();
  });

  it('plays the tap (index 5) once and reports its completion by event and callback', () => {
    expect(hint.animationNames.length).toBeGreaterThanOrEqual(6);
    expect(hint.animationNames[5]).toBe('tap');
    const d = new SkeletonDisplay(hint);
    const events: string[] = [];
    const called: TrackEvent[] = [];
    d.on('complete', (e: TrackEvent) => events.push(`${e.type}:${e.animation}`));
    d.on('loopComplete', (e: TrackEvent) => events.push(`${e.type}:${e.loop}`));
    // With no type given, `onComplete` listens to 'complete' only, so the loop end that comes just
    // before it must not show up in `called`.
    d.onComplete((e) => called.push(e));

    expect(d.play(5, 1)).toBe(true);
    const hand = d.getChildByLabel('hand')!;
    const start = { x: hand.x, y: hand.y };
    manual.advance(350); // the press: the hand reaches the point
    expect(Math.hypot(hand.x - start.x, hand.y - start.y)).toBeGreaterThan(20);
    expect(d.getChildByLabel('ring')!.alpha).toBeGreaterThan(0.5);
    expect(called).toHaveLength(0);

    // The clock now stands at 1050 ms, past the end of the single loop. The loop end is reported
    // before the completion, and neither repeats in the 2000 ms that follow.
    manual.advance(700);
    expect(events).toEqual(['loopComplete:1', 'complete:tap']);
    expect(called).toEqual([{ type: 'complete', track: 0, animation: 'tap', loop: 1 }]);
    expect(d.isPlaying).toBe(false);
    manual.advance(2000);
    expect(called).toHaveLength(1);
    d.destroy();
  });

  it('repeats with 1000 loops until every track is stopped, then reports nothing', () => {
    const d = new SkeletonDisplay(hint);
    let loops = 0;
    let done = 0;
    d.onComplete(() => loops++, 'loopComplete');
    d.onComplete(() => done++);
    d.play(5, 1000);
    manual.advance(3500);
    // Three ends within 3500 ms mean that one loop lasts more than 875 ms and at most about 1167
    // ms. A change to the tap's length outside that range breaks this count.
    expect(loops).toBe(3);
    d.stopAll();
    expect(d.isPlaying).toBe(false);
    manual.advance(3000);
    expect([loops, done]).toEqual([3, 0]);
    d.destroy();
  });

  it('plays by name, refuses unknown animations and keeps the shared textures on destroy', () => {
    const d = new SkeletonDisplay(hint);
    expect(d.play('idle', 0)).toBe(true);
    expect(d.currentAnimation()).toBe('idle');
    // A refused `play` returns before it touches the track, so 'idle' must still be on it after
    // all three bad calls.
    expect(d.play('nope')).toBe(false);
    expect(d.play(99)).toBe(false);
    expect(d.play(-1)).toBe(false);
    expect(d.currentAnimation()).toBe('idle');
    d.destroy({ children: true });
    manual.advance(100); // no frame reaches a destroyed display
    // Region textures belong to the asset, so a second display must still work although the first
    // was destroyed along with its children.
    const again = hint.createDisplay();
    expect(again.play(0)).toBe(true);
    again.destroy();
  });

  it('keeps time while hidden without moving its parts, and shows the pose of its time when shown', () => {
    const seen = new SkeletonDisplay(hint);
    const hidden = new SkeletonDisplay(hint);
    const holder = new Container();
    // The holder lets the second case below hide the display through its parent, leaving the
    // display's own `visible` true.
    holder.addChild(hidden);
    seen.play(5, 1000);
    hidden.play(5, 1000);
    // Copies the numbers out, so a snapshot stays as it was when the sprites move later.
    const parts = (d: SkeletonDisplay) => d.children.map((c) => [c.x, c.y, c.alpha]);
    manual.advance(100);
    for (const [hide, show] of [
      [() => (hidden.visible = false), () => (hidden.visible = true)],
      [() => (holder.visible = false), () => (holder.visible = true)],
    ]) {
      hide();
      const still = parts(hidden);
      manual.advance(250);
      expect(parts(hidden)).toEqual(still);
      show();
      // Showing the display itself redraws a stale pose at once in its `visible` setter, but
      // showing the holder tells the child nothing, so that case needs one more frame. `seen` gets
      // the same frame, so both stand at the same time.
      manual.frames(1);
      expect(parts(hidden)).toEqual(parts(seen));
    }
    // No slot is ever hidden: a hidden child would make the renderer draw the whole screen again.
    expect(hidden.children.every((c) => c.visible)).toBe(true);
    seen.destroy();
    holder.destroy({ children: true });
  });

  it('draws the hand with its fingertip at the display origin', () => {
    const d = new SkeletonDisplay(hint);
    const stage = new Container();
    d.position.set(100, 60);
    stage.addChild(d);
    app.renderer.render(stage);
    const { pixels, width } = app.renderer.extract.pixels({ target: stage, frame: undefined as never });
    // Pixels come as RGBA bytes, so every fourth one, at index 3, 7 and so on, is alpha. One value
    // above 200 of 255 proves that something nearly opaque was drawn.
    expect(pixels.some((v, i) => i % 4 === 3 && v > 200)).toBe(true);
    const b = d.getBounds();
    // the hand hangs below its fingertip, tilted so that only a corner of the cuff side rises above it
    expect(b.minY).toBeGreaterThanOrEqual(20);
    expect(b.maxY).toBeGreaterThan(200);
    expect(b.minX).toBeLessThan(100);
    expect(width).toBeGreaterThan(0);
    stage.destroy({ children: true });
  });

  it('rejects an atlas that lacks a region the skeleton needs', async () => {
    const [json, page] = await Promise.all([
      fetch(`${DIR}/hint.json`).then((r) => r.json()),
      Assets.load<Texture>(`${DIR}/hint.png`),
    ]);
    const atlas = 'hint.png\nsize: 182,340\nhand\n  xy: 2, 2\n  size: 150, 206\n';
    // The page is supplied here, so building the textures succeeds and the asset's own region
    // check throws. Either name may come first, depending on the order of the skeleton's regions.
    expect(() => createSkeletonAsset(json, atlas, { 'hint.png': page })).toThrow(/no region "(ring|dot)"/);
    // Textures are built before regions are checked, so the missing page is reported although this
    // atlas lacks regions too.
    expect(() => createSkeletonAsset(json, atlas, {})).toThrow(/page picture "hint.png" is missing/);
  });
});
