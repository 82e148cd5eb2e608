// Test fixtures: a small level folder served by a fake fetch, with a real (decodable) sheet picture
// and a fake picture decoder for the resource manager (a texture of the picture's declared size).

import { Texture, TextureSource } from 'pixi.js';
import { setFetch } from '../../engine/http';
import { encodePng } from '../../shell/png/pngFixtures';

export const FIXTURE_SCALE = 1500 / 25.4;

/** Piece and mark frames of the fixture sheet: [left, top, width, height]. */
export const FIXTURE_FRAMES = {
  // 1: a solid 120 x 120 piece
  piece1: [10, 10, 120, 120],
  mark1: [150, 10, 160, 160],
  // 2: a thin piece, one opaque row through its middle
  piece2: [10, 200, 120, 120],
  mark2: [150, 200, 160, 160],
  // 3: a small piece, judged by its 100 x 100 box
  piece3: [10, 350, 60, 40],
  mark3: [150, 350, 90, 80],
  // 4: another small one, beyond the finds level 1 needs
  piece4: [80, 350, 50, 50],
  mark4: [250, 350, 70, 70],
} as const;

/** Centres of the differences in picture pixels. */
export const FIXTURE_CENTRES = [
  { x: 300, y: 300 },
  { x: 900, y: 300 },
  { x: 600, y: 750 },
  { x: 1200, y: 750 },
];

const SHEET_W = 330;
const SHEET_H = 450;

function sheetPng(): Uint8Array {
  const samples = new Uint8Array(SHEET_W * SHEET_H * 4);
  const fill = ([l, t, w, h]: readonly number[], rowOnly = false) => {
    for (let y = t; y < t + h; y++) {
      if (rowOnly && y !== t + Math.floor(h / 2)) continue;
      for (let x = l; x < l + w; x++) {
        const i = (y * SHEET_W + x) * 4;
        samples.set([200, 60, 60, 255], i);
      }
    }
  };
  fill(FIXTURE_FRAMES.piece1);
  fill(FIXTURE_FRAMES.piece2, true);
  fill(FIXTURE_FRAMES.piece3);
  fill(FIXTURE_FRAMES.piece4);
  return encodePng({ width: SHEET_W, height: SHEET_H, colorType: 6, depth: 8, samples });
}

/** A PNG header declaring a size (the fake decoder reads nothing else). */
function sizedPng(w: number, h: number): Uint8Array {
  return encodePng({ width: w, height: h, colorType: 0, depth: 8, samples: new Uint8Array(w * h) });
}

/** The files of one fixture level, by path under the origin ("/resource/main/1/m1.res.json" ...). */
export function fixtureLevelFiles(
  level: number,
  isSpecial = false,
  data: Record<string, unknown> = {},
): Record<string, string | Uint8Array> {
  const name = (isSpecial ? 's' : 'm') + level;
  const dir = `/resource/${isSpecial ? 'special' : 'main'}/${level}/`;
  const frames: Record<string, unknown> = {};
  const f = FIXTURE_FRAMES;
  const rects = [f.piece1, f.mark1, f.piece2, f.mark2, f.piece3, f.mark3, f.piece4, f.mark4];
  rects.forEach((r, k) => {
    const i = Math.floor(k / 2) + 1;
    const key = k % 2 === 0 ? `${name}_${i}_png` : `${name}_${i}f_png`;
    frames[key] = { x: r[0], y: r[1], w: r[2], h: r[3], offX: 0, offY: 0, sourceW: r[2], sourceH: r[3] };
  });
  const levelData = {
    ID: `${name}-fixture`,
    DiffCount: 4,
    DesignSize: { x: 25.4, y: 16.933332443237305 },
    DiffPos: FIXTURE_CENTRES.map((c) => ({ x: c.x / FIXTURE_SCALE, y: c.y / FIXTURE_SCALE })),
    ...data,
  };
  return {
    [`${dir}${name}.res.json`]: JSON.stringify({
      groups: [],
      resources: [
        { name: `${name}_base_png`, type: 'image', url: `${name}_base.png` },
        { name: `${name}_data_json`, type: 'json', url: `${name}_data.json` },
        {
          name: `${name}_mix_json`,
          type: 'sheet',
          url: `${name}_mix.json`,
          subkeys: Object.keys(frames).join(','),
        },
      ],
    }),
    [`${dir}${name}_base.png`]: sizedPng(4, 4),
    [`${dir}${name}_data.json`]: JSON.stringify(levelData),
    [`${dir}${name}_mix.json`]: JSON.stringify({ file: `${name}_mix.png`, frames }),
    [`${dir}${name}_mix.png`]: sheetPng(),
  };
}

/** A texture of the size a PNG declares (base pictures count as 1500 x 1000). */
export async function fakeImageDecoder(bytes: Uint8Array, url: string): Promise<Texture> {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = v.getUint32(16);
  let height = v.getUint32(20);
  if (url.endsWith('_base.png')) {
    width = 1500;
    height = 1000;
  }
  return new Texture({ source: new TextureSource({ width, height }) });
}

export interface FakeServer {
  files: Record<string, string | Uint8Array>;
  /** Paths requested, in order. */
  requests: string[];
  /** Paths that fail (404) while listed. */
  failing: Set<string>;
}

/** Serves `files` (paths under http://game.test) through the engine's fetch. */
export function serveFiles(files: Record<string, string | Uint8Array> = {}): FakeServer {
  const server: FakeServer = { files, requests: [], failing: new Set() };
  setFetch((async (input: string) => {
    const url = new URL(String(input), 'http://game.test');
    const path = url.pathname;
    server.requests.push(path);
    const body = server.files[path];
    if (body === undefined || server.failing.has(path)) return new Response('', { status: 404 });
    return new Response(body as BodyInit, { status: 200 });
  }) as typeof fetch);
  return server;
}
