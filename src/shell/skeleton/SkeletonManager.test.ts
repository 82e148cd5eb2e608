/*
 * Tests SkeletonManager against in-memory dependencies: `setup` builds a manager whose resource
 * groups, asset builder, screen stacks and toasts are fakes that record what was asked of them.
 * The tests start loads, close screens through `Game.EventManager`, and then read those records.
 * Together they cover sharing of built data, the search for an owning screen, cleanup when the
 * owner closes, and the failure paths.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SkeletonAsset } from '../../engine/skeleton';
import { AsyncEx } from '../AsyncEx';
import { EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { Dialog, Scene, type Screen } from '../ui/UI';
import { animationKeys, type SkeletonDeps, SkeletonManager } from './SkeletonManager';

class HomeT extends Scene {
  static override readonly NAME = 'HomeT';
}
class TipsT extends Dialog {
  static override readonly NAME = 'TipsT';
}

/** A fake display: a container that records stops. */
class FakeDisplay extends Container {
  stops = 0;
  animationCount = 8;
  stopAll() {
    this.stops++;
  }
  /**
   * Reports success without animating, and the `onComplete` below never calls back, so no test
   * depends on playback.
   */
  play() {
    return true;
  }
  onComplete() {
    return { cancel() {} };
  }
}

/**
 * `keys` are the resources the fake configuration knows; the default is a complete one-page
 * animation. `stacks` is read at each call, so a test can change the top screens after the manager
 * exists.
 */
function setup(keys = ['hint_json', 'hint_atlas', 'hint_png']) {
  const known = new Set(keys);
  const groups = new Map<string, string[]>();
  const loads: string[] = [];
  let builds = 0;
  const stacks = { dialog: null as Screen | null, scene: null as Screen | null };
  const toasts: string[] = [];
  const deps: Partial<SkeletonDeps> = {
    has: (k) => known.has(k),
    get: (k) =>
      !known.has(k) ? null : k.endsWith('_atlas') ? 'atlas text' : k.endsWith('_json') ? {} : ({} as never),
    // One unknown key refuses the whole group, and nothing is recorded.
    createGroup: (name, ks) => {
      if (ks.some((k) => !known.has(k))) return false;
      groups.set(name, ks);
      return true;
    },
    // Records repeated names too, so a test can tell two loads of one group from a single load.
    loadGroup: async (name) => {
      loads.push(name);
    },
    buildAsset: (_json, _atlas, pages) => {
      builds++;
      return {
        pages: Object.keys(pages),
        // A new display per call, so loads that share one asset still get distinct displays.
        createDisplay: () => new FakeDisplay(),
      } as unknown as SkeletonAsset;
    },
    topDialog: () => stacks.dialog,
    topScene: () => stacks.scene,
    toast: (t) => toasts.push(t),
  };
  return {
    sm: new SkeletonManager(deps),
    groups,
    stacks,
    toasts,
    // A function, because a plain property would keep the count at its initial 0.
    builds: () => builds,
    loads,
  };
}

beforeEach(() => {
  // The pending operations live on the class and outlast a test; a leftover one could affect the
  // next test.
  AsyncEx._pendingOps.clear();
});

describe('SkeletonManager', () => {
  it('two loads of "hint" for one scene share one build of the skeleton data', async () => {
    const t = setup();
    const home = new HomeT(null);
    const node = new Container();
    home.addChild(node);
    const first = t.sm.loadArmatureDisplay(node, 'hint');
    // Starts before the first load is awaited, so the two overlap. One begins at a child and the
    // other at the scene itself, yet both must resolve to `home` and the same group name.
    const second = t.sm.loadArmatureDisplay(home, 'hint');
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBe(b);
    expect(t.builds()).toBe(1);
    expect([a.__container, b.__container]).toEqual([home, home]);
    expect(t.loads).toHaveLength(2);
    expect(new Set(t.loads).size).toBe(1);
    expect(t.loads[0]).toMatch(/^db_HomeT_\d+_hint$/);
  });

  it('finds the owner through the ancestors, else the top dialog, else the top scene', () => {
    const t = setup();
    const scene = new HomeT(null);
    const dialog = new TipsT(null);
    const inner = new Container();
    const deep = new Container();
    dialog.addChild(inner);
    inner.addChild(deep);
    const loose = new Container();
    expect(t.sm.findOwner(deep)).toBe(dialog);
    expect(t.sm.findOwner(loose)).toBeNull();
    t.stacks.scene = scene;
    expect(t.sm.findOwner(loose)).toBe(scene);
    // Both stacks are filled now, which shows that the dialog wins over the scene.
    t.stacks.dialog = dialog;
    expect(t.sm.findOwner(null)).toBe(dialog);
  });

  it('closing the owner stops and removes its displays and drops the cached data', async () => {
    const t = setup();
    t.sm.init();
    const owner = new TipsT(null);
    t.stacks.dialog = owner;
    // The new container has no parent, so the owner comes from the dialog stack.
    const p = t.sm.loadArmatureDisplay(new Container(), 'hint');
    const d = (await p) as unknown as FakeDisplay & { __container: unknown };
    // Gives the display a parent, so that the null parent expected below proves a removal.
    owner.addChild(d);
    Game.EventManager.dispatch(EventTypes.UI_DISABLE_DIALOG, { uiName: 'TipsT', ui: owner });
    expect([d.parent, d.stops, d.__container]).toEqual([null, 1, null]);
    // The data was dropped with the owner: the next load builds again.
    const again = t.sm.loadArmatureDisplay(owner, 'hint');
    await again;
    expect(t.builds()).toBe(2);
  });

  it('a load whose owner leaves its stack meanwhile gives no display', async () => {
    const t = setup();
    t.sm.init();
    const owner = new HomeT(null);
    t.stacks.scene = owner;
    let release = () => {};
    const loaded = new Promise<void>((r) => (release = r));
    // Replaces the loader with one that waits for `release()`, which lets the owner close while
    // the load is still pending. The rejection must then come before any build and without a
    // toast.
    (t.sm as unknown as { deps: SkeletonDeps }).deps.loadGroup = () => loaded;
    const p = t.sm.loadArmatureDisplay(owner, 'hint');
    Game.EventManager.dispatch(EventTypes.UI_DISABLE_SCENE, { uiName: 'HomeT', ui: owner });
    release();
    await expect(p).rejects.toBe('没有动画容器');
    expect(t.builds()).toBe(0);
    expect(t.toasts).toEqual([]);
  });

  // The first case lacks both owner and keys and expects the missing-container text, so the owner
  // failure is the one reported. The second has an owner but no `hint_atlas`, which makes
  // `createGroup` return false. A toast is expected only in the second.
  it.each([
    ['no screen at all', [] as string[], '没有动画容器', false],
    ['a key the configuration lacks', ['hint_json', 'hint_png'], 'create resource group fail: hint', true],
  ])('rejects with %s', async (_what, keys, text, withOwner) => {
    const t = setup(keys);
    if (withOwner) t.stacks.scene = new HomeT(null);
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(t.sm.loadArmatureDisplay(new Container(), 'hint')).rejects.toBe(text);
    expect(t.toasts).toEqual(withOwner ? [text] : []);
    expect(AsyncEx._pendingOps.size).toBe(0); // the lock is released on every path
    warn.mockRestore();
  });

  it('lists further numbered atlas pages while the configuration knows them', () => {
    const known = new Set(['hint2_png', 'hint3_png', 'hint5_png']);
    // The first three keys are listed without being looked up: `hint_json` and `hint_atlas` are
    // not in `known`. Numbered pages start at 2 and end at the first gap, so `hint5_png` is left
    // out because `hint4_png` is unknown.
    expect(animationKeys('hint', (k) => known.has(k))).toEqual([
      'hint_json',
      'hint_atlas',
      'hint_png',
      'hint2_png',
      'hint3_png',
    ]);
  });
});
