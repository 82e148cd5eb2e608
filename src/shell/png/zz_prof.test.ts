import { createCanvas } from '@napi-rs/canvas';
import { unzlibSync } from 'fflate';
import { it } from 'vitest';
import { readChunks, seeded } from './pngFixtures';
import { RawImage } from './RawImage';
import { inflateZlib } from '../../engine/zip';
// @ts-expect-error js
import { png as pipelinePng } from '../../../tools/content/art/output.mjs';
it('prof', () => {
  const c = createCanvas(1500, 1000); const g = c.getContext('2d'); const rnd = seeded(2024);
  for (let i = 0; i < 60; i++) { const w = 60 + rnd() * 180; const h = 60 + rnd() * 180; const x = rnd() * (1500 - w); const y = rnd() * (1000 - h);
    g.fillStyle = `rgba(${(rnd() * 255) | 0},${(rnd() * 255) | 0},100,0.7)`; g.beginPath(); g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, 7); g.fill(); }
  const sheet = new Uint8Array(pipelinePng(c));
  const { chunks } = readChunks(sheet);
  const z = new Uint8Array(chunks.filter(c => c.type === 'IDAT').reduce((a, c) => a + c.data.length, 0));
  let at = 0; for (const ch of chunks) if (ch.type === 'IDAT') { z.set(ch.data, at); at += ch.data.length; }
  const raw = unzlibSync(z);
  const hist = [0,0,0,0,0]; for (let y = 0; y < 1000; y++) hist[raw[y * 6001]]++;
  console.log('filters', hist);
  for (let k = 0; k < 5; k++) {
    let t = performance.now(); for (let i = 0; i < 10; i++) unzlibSync(z); const inf = (performance.now() - t) / 10;
    t = performance.now(); for (let i = 0; i < 10; i++) RawImage.decode(sheet); const all = (performance.now() - t) / 10;
    t = performance.now(); for (let i = 0; i < 10; i++) inflateZlib(z, 1e8); const ch = (performance.now() - t) / 10;
    console.log('inflate', inf.toFixed(1), 'chunked', ch.toFixed(1), 'decode', all.toFixed(1));
  }
});
