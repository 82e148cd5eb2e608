/*
 * Sends generated PNG and WAV bytes through ResourceManager with the browser's own decoders, then
 * checks what comes out: texture sizes and borders, rendered pixels, and the length of a sound.
 * Each test first hands `serve` a table of addresses and bodies, which must be in place before the
 * manager loads anything.
 */
import type { Sound } from '@pixi/sound';
import { Application, Container, Graphics, Sprite, type Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { setFetch } from './http';
import { ResourceManager, type Sheet } from './resources';

// Real decoding in Chromium: fetch -> createImageBitmap -> Texture, and bytes -> WebAudio -> Sound.
// The files are made in the page and served by a fake fetch.

async function pngBytes(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(64, 32);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#ff0000';
  g.fillRect(0, 0, 32, 32);
  g.fillStyle = '#0000ff';
  g.fillRect(32, 0, 32, 32);
  // Without clearing first, the half-transparent blue would be painted over opaque blue and the
  // corner would stay opaque.
  g.clearRect(32, 16, 32, 16);
  g.fillStyle = 'rgba(0, 0, 255, 0.5)';
  g.fillRect(32, 16, 32, 16);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A short mono 16-bit WAV of silence. */
function wavBytes(seconds: number, rate = 8000): Uint8Array {
  const samples = Math.round(seconds * rate);
  // A new buffer is all zeros, which is silence in 16-bit samples, so only the 44 header bytes are
  // written. At 0.25 s and 8000 Hz that is 2000 samples and 4044 bytes.
  const buf = new ArrayBuffer(44 + samples * 2);
  const v = new DataView(buf);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44; the numbers are
  // little-endian.
  v.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples * 2, true);
  return new Uint8Array(buf);
}

/**
 * Addresses must match exactly. Only a missing entry gives 404; an empty string is still served as
 * a body.
 */
function serve(files: Record<string, string | Uint8Array>): void {
  setFetch((async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body as BodyInit);
  }) as typeof fetch);
}

afterEach(() => setFetch(null));

describe('resource manager in the browser', () => {
  it('decodes pictures and cuts sheet frames that render the right pixels', async () => {
    const png = await pngBytes();
    // The sheet names its picture relative to its own JSON, so `sheet.png` is fetched from
    // `pack/ui/`.
    serve({
      'pack/panel.png': png,
      'pack/ui/sheet.json': JSON.stringify({
        file: 'sheet.png',
        frames: { blue_png: { x: 32, y: 0, w: 32, h: 32, offX: 0, offY: 0, sourceW: 32, sourceH: 32 } },
      }),
      'pack/ui/sheet.png': png,
    });
    const res = new ResourceManager();
    res.addConfig(
      {
        groups: [{ name: 'g', keys: 'panel_png,sheet_json' }],
        resources: [
          { name: 'panel_png', type: 'image', url: 'panel.png', scale9grid: '4,4,24,24' },
          { name: 'sheet_json', type: 'sheet', url: 'ui/sheet.json' },
        ],
      },
      'pack/',
    );
    await res.loadGroup('g');
    const panel = res.get<Texture>('panel_png')!;
    expect([panel.width, panel.height]).toEqual([64, 32]);
    // Right and bottom are what the grid leaves over: 64 - 4 - 24 = 36 and 32 - 4 - 24 = 4.
    expect(panel.defaultBorders).toEqual({ left: 4, top: 4, right: 36, bottom: 4 });
    expect(res.get<Sheet>('sheet_json')!.texture.width).toBe(64);

    const app = new Application();
    await app.init({ width: 32, height: 32, preference: 'webgl' });
    try {
      // The frame over black: opaque blue on top, half-transparent blue below, blended correctly.
      const scene = new Container();
      scene.addChild(
        new Graphics().rect(0, 0, 32, 32).fill(0x000000),
        new Sprite(res.get<Texture>('blue_png')!),
      );
      const { pixels } = app.renderer.extract.pixels(scene);
      const at = (x: number, y: number) => Array.from(pixels.slice((y * 32 + x) * 4, (y * 32 + x) * 4 + 4));
      expect(at(0, 0)).toEqual([0, 0, 255, 255]);
      // Half of 255 is about 128. Alpha applied twice would give about 64, and alpha not applied
      // at all 255; both fall outside the range.
      expect(at(0, 31)[2]).toBeGreaterThan(110);
      expect(at(0, 31)[2]).toBeLessThan(145);
    } finally {
      app.destroy(true);
    }
  });

  it('decodes a sound into an @pixi/sound Sound', async () => {
    serve({ 'snd/btn.wav': wavBytes(0.25) });
    const res = new ResourceManager();
    res.addConfig({ resources: [{ name: 'btn_wav', type: 'sound', url: 'btn.wav' }] }, 'snd/');
    const snd = await res.getAsync<Sound>('btn_wav');
    expect(snd.isLoaded).toBe(true);
    // Two digits allow a difference of up to 0.005 s.
    expect(snd.duration).toBeCloseTo(0.25, 2);
    expect(res.destroyRes('btn_wav')).toBe(true);
  });
});
