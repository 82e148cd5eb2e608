/*
 * Runs SplashUI on a manual clock inside a bare container and checks its layout, picture requests,
 * bar fill, closing and failure message. Pictures are blank canvases made on demand, while bridge
 * messages and reloads are recorded in variables that the tests read. The container is watched as
 * a stage, so taking a splash out of it counts as leaving the stage. Time moves when a test
 * advances the clock, which lets ticks and fades be checked at exact moments.
 */
import { Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { watchStage } from '../../engine/lifecycle';
import { AppConfig, resetAppConfig } from '../AppConfig';
import { UI_RATIO } from '../startup/rules';
import { BAR_HEIGHT, BAR_WIDTH, CLOSE_SPLASH_MESSAGE, type SplashStage, SplashUI } from './SplashUI';

function picture(w: number, h: number): Texture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return Texture.from(c);
}

/**
 * Pixel sizes keyed by the addresses the splash asks for. The fill picture is 18 high in a bar of
 * 21, so it ends up at y = (21 - 18) / 2 = 1.5.
 */
const SIZES: Record<string, [number, number]> = {
  'splash_en.jpg': [1080, 1920],
  'splash_cn.jpg': [1080, 1920],
  'splash_tw.jpg': [1080, 1920],
  'splash_progress_back.png': [855, 21],
  'splash_progress_front.png': [854, 18],
};

describe('SplashUI', () => {
  let manual: ManualClock;
  let root: Container;
  let unwatch: () => void;
  let sent: [string, string][];
  let reloads: number;
  let missing: Set<string>;

  function make(stage: SplashStage, isWebPage = true): SplashUI {
    const s = new SplashUI(stage, {
      isWebPage,
      // Being async, a throw in here becomes a rejected promise, which SplashUI catches and logs.
      // An address that SIZES lacks ends the same way, because destructuring undefined throws.
      loadPicture: async (url) => {
        if (missing.has(url)) throw new Error('404');
        const [w, h] = SIZES[url];
        return picture(w, h);
      },
      send: (name, json) => sent.push([name, json]),
      reload: () => reloads++,
    });
    root.addChild(s);
    return s;
  }

  beforeEach(() => {
    manual = useManualClock();
    resetAppConfig();
    root = new Container();
    unwatch = watchStage(root);
    sent = [];
    reloads = 0;
    missing = new Set();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    unwatch();
    // Splashes still on the root are destroyed with it, which cancels their pending close, timer
    // and tweens.
    root.destroy({ children: true });
    resetAppConfig();
    vi.restoreAllMocks();
  });

  it.each([
    // phone portrait stages: the whole stage, the bar 350 above the bottom below 2100, else 500
    [{ stageWidth: 1080, stageHeight: 1920 }, true, { x: 0, y: 0, w: 1080, h: 1920 }, 350],
    [{ stageWidth: 1080, stageHeight: 2400 }, true, { x: 0, y: 0, w: 1080, h: 2400 }, 500],
    // a wide desktop window on a web page: width capped at height x 720 / 1184, centred
    [
      { stageWidth: 3000, stageHeight: 1920, orientation: 'auto' as const },
      true,
      { x: (3000 - 1920 * UI_RATIO) / 2, y: 0, w: 1920 * UI_RATIO, h: 1920 },
      350,
    ],
    [{ stageWidth: 3000, stageHeight: 1920 }, false, { x: 0, y: 0, w: 3000, h: 1920 }, 350],
  ])('fits %j (web %s)', (stage, web, rect, bottom) => {
    // In the third row the width is 1920 x 720 / 1184 = 1167.57, so x is (3000 - 1167.57) / 2 =
    // 916.22 and the bar starts at (1167.57 - 855) / 2 = 156.28 inside the splash.
    const s = make(stage, web);
    expect(s.x).toBeCloseTo(rect.x, 6);
    expect(s.y).toBeCloseTo(rect.y, 6);
    expect(s.explicitWidth).toBeCloseTo(rect.w, 6);
    expect(s.explicitHeight).toBeCloseTo(rect.h, 6);
    expect(s.clip).toBe(true);
    expect(s.group.explicitWidth).toBe(BAR_WIDTH);
    expect(s.group.x).toBeCloseTo((rect.w - BAR_WIDTH) / 2, 6);
    // group.y is the top edge of the bar: 1920 - 350 - 21 = 1549 in the first row, so adding the
    // height gives the bottom edge, 1570.
    expect(s.group.y + BAR_HEIGHT).toBeCloseTo(rect.h - bottom, 6);
  });

  it('asks for the picture of the language it is built in', () => {
    // The constructor records the addresses before any load settles, so no flush is needed here.
    expect(make({ stageWidth: 1080, stageHeight: 1920 }).requested[0]).toBe('splash_en.jpg');
    AppConfig.DefaultLang = 'zh-TW';
    expect(make({ stageWidth: 1080, stageHeight: 1920 }).requested[0]).toBe('splash_tw.jpg');
    AppConfig.DefaultLang = 'zh-CN';
    expect(make({ stageWidth: 1080, stageHeight: 1920 }).requested).toEqual([
      'splash_cn.jpg',
      'splash_progress_back.png',
      'splash_progress_front.png',
    ]);
  });

  it('fills from 2 to 100 percent in 49 ticks once the fill picture is there, as nine slices', async () => {
    const s = make({ stageWidth: 1080, stageHeight: 1920 });
    expect(s.fillPercent).toBeNull();
    // Lets the picture promises settle without a tick passing, so the fill is still at its
    // starting value.
    await manual.flush();
    expect(s.fillPercent).toBe(2);
    expect(s.progress_front.scale9Grid).toEqual([20, 3, 814, 12]);
    expect(s.progress_front.width).toBeCloseTo(BAR_WIDTH * 0.02, 6);
    // 48 ticks give 2 + 48 x 2 = 98; the extra 10 ms keeps the check clear of a tick boundary.
    await manual.advanceAsync(100 * 48 + 10);
    expect(s.fillPercent).toBe(98);
    await manual.advanceAsync(100);
    expect(s.fillPercent).toBe(100);
    await manual.advanceAsync(1000);
    expect(s.fillPercent).toBe(100);
    expect(s.progress_front.width).toBeCloseTo(BAR_WIDTH, 6);
  });

  it('keeps the bar still when its fill picture is missing', async () => {
    missing.add('splash_progress_front.png');
    const s = make({ stageWidth: 1080, stageHeight: 1920 });
    // Ten ticks pass, but tick() returns early while fillPercent is null, and setFill() is never
    // reached.
    await manual.advanceAsync(1000);
    expect(s.fillPercent).toBeNull();
    expect(s.progress_front.visible).toBe(false);
  });

  it('tells the host once however often it closes, fades out and leaves the stage', async () => {
    const s = make({ stageWidth: 1080, stageHeight: 1920 });
    await manual.advanceAsync(300);
    s.close();
    // The second call fills the bar and restarts its fade again, but the guards keep it from
    // sending another message or scheduling a second removal.
    s.close();
    expect(sent).toEqual([[CLOSE_SPLASH_MESSAGE, '{}']]);
    expect(s.is_closed_splash).toBe(true);
    expect(s.fillPercent).toBe(100);
    expect(s.timer).toBeNull();
    // By now the bar's 100 ms fade is over and the splash's own fade has just begun, so it is
    // still on the stage. Another 120 ms finishes that fade and runs the removal.
    await manual.advanceAsync(110);
    expect(s.group.alpha).toBe(0);
    expect(s.parent).toBe(root);
    await manual.advanceAsync(120);
    expect(s.parent).toBeNull();
    expect(s.destroyed).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('stops its timer when it leaves the stage', async () => {
    const s = make({ stageWidth: 1080, stageHeight: 1920 });
    await manual.advanceAsync(200);
    root.removeChild(s);
    const at = s.fillPercent;
    await manual.advanceAsync(500);
    expect(s.fillPercent).toBe(at);
    expect(s.timer).toBeNull();
    // It is no longer a child of the root, so the teardown would not destroy it.
    s.destroy();
  });

  it('shows a failure message in place of the bar and reloads on a tap', async () => {
    const s = make({ stageWidth: 1080, stageHeight: 1920 });
    await manual.advanceAsync(200);
    s.showFailure();
    expect(s.group.visible).toBe(false);
    expect(s.failureText).toContain('reload');
    s.emit('pointertap', { global: { x: 10, y: 10 } } as never);
    expect(reloads).toBe(1);
    // showFailure() stops the timer as well as hiding the bar, so the fill must stay where it was.
    const at = s.fillPercent;
    await manual.advanceAsync(500);
    expect(s.fillPercent).toBe(at);
  });
});
