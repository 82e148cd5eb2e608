/*
 * Draws the benchmark's seeded picture, prints how often each scanline filter occurs in its file,
 * then times copying the inflated bytes beside `RawImage.decode` on that file. It has no
 * expectations; its result is the console output.
 */
import { createCanvas } from '@napi-rs/canvas';
import { unzlibSync } from 'fflate';
import { it, vi } from 'vitest';
import { readChunks, seeded } from './pngFixtures';
import { RawImage } from './RawImage';
// @ts-expect-error js
import { png as pipelinePng } from '../../../tools/content/art/output.mjs';
/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be created
 * by `vi.hoisted`. `raw` stays null until the test has inflated the sheet.
 */
const state = vi.hoisted(() => ({ raw: null as Uint8Array | null }));
vi.mock('../../engine/zip', () => ({ inflateZlib: () => state.raw!.slice() }));
it('prof', () => {
  const width = 1500, height = 1000;
  const c = createCanvas(width, height); const g = c.getContext('2d'); const rnd = seeded(2024);
  for (let i = 0; i < 60; i++) {
    const w = 60 + rnd() * 180; const h = 60 + rnd() * 180; const x = rnd() * (width - w); const y = rnd() * (height - h);
    const grad = g.createRadialGradient(x + w / 2, y + h / 2, 5, x + w / 2, y + h / 2, Math.max(w, h) / 2);
    grad.addColorStop(0, `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0},1)`);
    grad.addColorStop(1, `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0},0.6)`);
    g.fillStyle = grad; g.beginPath(); g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, rnd() * 3, 0, Math.PI * 2); g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.9)'; g.lineWidth = 4; g.stroke();
  }
  const sheet = new Uint8Array(pipelinePng(c));
  const { chunks } = readChunks(sheet);
  // The IDAT chunks hold one zlib stream cut into pieces, so they are joined in file order before
  // inflating.
  const z = new Uint8Array(chunks.filter(c => c.type === 'IDAT').reduce((a, c) => a + c.data.length, 0));
  let at = 0; for (const ch of chunks) if (ch.type === 'IDAT') { z.set(ch.data, at); at += ch.data.length; }
  state.raw = unzlibSync(z);
  // A row is 1500 x 4 bytes of RGBA plus its leading filter byte, 6001 in all, so row 2 starts at
  // 12002.
  const hist = [0,0,0,0,0]; for (let y = 0; y < 1000; y++) hist[state.raw[y * 6001]]++;
  console.log('filters', hist);
  for (let k = 0; k < 6; k++) {
    let t = performance.now(); for (let i = 0; i < 10; i++) state.raw.slice(); const cp = (performance.now() - t) / 10;
    t = performance.now(); for (let i = 0; i < 10; i++) RawImage.decode(sheet); const all = (performance.now() - t) / 10;
    console.log('slice', cp.toFixed(1), 'decode-without-inflate', all.toFixed(1));
  }
});
