// Decoding a full-size level sheet (1500 x 1000, changed pieces on a transparent ground) with the
// game's decoder against fast-png and pngjs. The summary prints how many times faster each is.
import { createCanvas } from '@napi-rs/canvas';
import { decode as fastPngDecode } from 'fast-png';
import { PNG } from 'pngjs';
import { bench, describe } from 'vitest';
// @ts-expect-error plain JS module of the content tools
import { png as pipelinePng } from '../../../tools/content/art/output.mjs';
import { seeded } from './pngFixtures';
import { RawImage } from './RawImage';

function levelSheet(width: number, height: number): Uint8Array {
  const c = createCanvas(width, height);
  const g = c.getContext('2d');
  const rnd = seeded(2024);
  for (let i = 0; i < 60; i++) {
    const w = 60 + rnd() * 180;
    const h = 60 + rnd() * 180;
    const x = rnd() * (width - w);
    const y = rnd() * (height - h);
    const grad = g.createRadialGradient(x + w / 2, y + h / 2, 5, x + w / 2, y + h / 2, Math.max(w, h) / 2);
    grad.addColorStop(0, `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0},1)`);
    grad.addColorStop(1, `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0},0.6)`);
    g.fillStyle = grad;
    g.beginPath();
    g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, rnd() * 3, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.9)';
    g.lineWidth = 4;
    g.stroke();
  }
  return new Uint8Array(pipelinePng(c));
}

const sheet = levelSheet(1500, 1000);
const nodeBuffer = globalThis.Buffer.from(sheet);

describe(`decode a 1500 x 1000 level sheet (${(sheet.length / 1024) | 0} KiB)`, () => {
  bench('RawImage', () => {
    if (!RawImage.decode(sheet)) throw new Error('not decoded');
  });
  bench('fast-png', () => {
    fastPngDecode(sheet);
  });
  bench('pngjs', () => {
    PNG.sync.read(nodeBuffer);
  });
});
