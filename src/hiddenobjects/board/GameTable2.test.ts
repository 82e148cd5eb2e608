import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CanvasTextMetrics, Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { useManualClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { watchStage } from '../../engine/lifecycle';
import { setPageOverride } from '../../engine/page';
import { RES } from '../../engine/resources';
import { Image, registerAssetAdapter, resAssetAdapter } from '../../engine/skin';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { AppConfig } from '../../shell/AppConfig';
import '../index';
import { GameTable2 } from './GameTable2';

// The board's level load over a scripted content server: a failed fetch offers the reload dialog
// until the player gives up, and a load begun while an older one waits on that dialog takes over.
// (The whole load on a real template is in GameTable2.browser.test.ts.)

const FOLDER = join(__dirname, '..', '..', '..', 'resource', 'template', '1');
let failing: boolean;
let requests: string[];
let fake: FakePlay;
let root: Container;
let stopWatch: () => void;
let answers: (string | null)[];
let openDialog: () => void;

/** The decoder reads a PNG's size from its header; no pixels are needed here. */
async function sizeOnly(bytes: Uint8Array): Promise<Texture> {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return new Texture({ source: new TextureSource({ width: v.getUint32(16), height: v.getUint32(20) }) });
}

beforeEach(() => {
  useManualClock();
  RES.setDecoders({ image: sizeOnly });
  setPageOverride({ origin: 'http://game.test' });
  setRuntimeOverride('web');
  AppConfig.ProjectUrlRoot = 'http://game.test/';
  GameTable2.loadedTemplates.clear();
  failing = true;
  requests = [];
  setFetch((async (input: string) => {
    const path = new URL(String(input)).pathname;
    requests.push(path);
    const file = path.startsWith('/resource/template/1/') ? path.slice('/resource/template/1/'.length) : '';
    if (failing || !file) return new Response('', { status: 404 });
    return new Response(readFileSync(join(FOLDER, file)), { status: 200 });
  }) as typeof fetch);
  answers = [];
  openDialog = () => {};
  fake = fakePlayServices({
    answers: {
      ReLoadDialog: () => {
        openDialog();
        return answers.length ? answers.shift() : 'home';
      },
    },
  });
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  root = new Container();
  stopWatch = watchStage(root);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No canvas here: the tray's caption measures as a plain box.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockReturnValue({
    width: 300,
    height: 50,
    lineHeight: 50,
    lines: [''],
    lineWidths: [300],
    maxLineWidth: 300,
  } as unknown as CanvasTextMetrics);
});

afterEach(() => {
  vi.restoreAllMocks();
  stopWatch();
  root.destroy({ children: true });
  fake.restore();
  registerAssetAdapter(resAssetAdapter);
  AppConfig.ProjectUrlRoot = '';
  setPageOverride(null);
  setRuntimeOverride();
});

function board(): GameTable2 {
  const b = new GameTable2();
  root.addChild(b);
  return b;
}

const cover = (b: GameTable2) =>
  b.groupBox.children.find((c) => c instanceof Image && c.source === 'black_png') as Image | undefined;

describe('the board’s level load', () => {
  it('offers the reload dialog while the fetch fails: "try" fetches again, "home" gives the level up', async () => {
    const b = board();
    answers = ['try', 'home'];
    expect(await b.loadLevel(74)).toBe(false);
    expect(fake.log.filter((l) => /^(wait|log|open)/.test(l))).toEqual([
      'wait+',
      'wait-',
      'log findObjectReLoad 74 0',
      'open ReLoadDialog show_fill_out',
      'wait+',
      'wait-',
      'log findObjectReLoad 74 0',
      'open ReLoadDialog show_fill_out',
    ]);
    // level 74 is fetched as template 1's resources, from the content root
    expect(new Set(requests)).toEqual(new Set(['/resource/template/1/t1.res.json']));
    expect(cover(b)?.alpha).toBeCloseTo(0.8);
    expect(b.state.phase).toBe('loading');
  });

  it('lets a newer load take over from one that waits on the reload dialog', async () => {
    const b = board();
    let second: Promise<boolean> | undefined;
    openDialog = () => {
      second ??= b.loadLevel(5);
    };
    answers = ['try']; // the first load's answer; the second's is "home"
    const first = await b.loadLevel(1);
    expect(first).toBe(await second);
    // the older load stopped at its dialog: it fetched once and asked once
    expect(fake.log.filter((l) => l.startsWith('log'))).toEqual([
      'log findObjectReLoad 1 0',
      'log findObjectReLoad 5 0',
    ]);
    expect(fake.log.filter((l) => l === 'wait+').length).toBe(fake.log.filter((l) => l === 'wait-').length);
  });

  it('fetches a template once, then releases the one of the level two back', async () => {
    failing = false;
    expect(await GameTable2.preloadLevel(1)).toBe(true);
    expect(await GameTable2.preloadLevel(74)).toBe(true);
    expect(requests.filter((r) => r.endsWith('t1.res.json'))).toHaveLength(1);
    expect(RES.isLoaded('level_bg_01_png')).toBe(true);
    GameTable2.destroyUnusedLevels(3);
    expect(GameTable2.loadedTemplates.get('t1')).toBe(false);
    expect(RES.isLoaded('level_bg_01_png')).toBe(false);
  });
});
