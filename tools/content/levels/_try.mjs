/*
 * Renders each theme once at 0.5, prints its object count and time, and tiles the pictures into
 * /tmp/try.png.
 */
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { THEMES } from './themes.mjs';
import { composeScene, renderScene } from './scene.mjs';
import { rng } from '../art/random.mjs';
const sheet = createCanvas(1500, 1000*3/2); const sg = sheet.getContext('2d');
THEMES.forEach((t, i) => {
  const r = rng('try' + i);
  const t0 = performance.now();
  const objs = composeScene(t, r, 0.5);
  const { canvas } = renderScene(t, 'bg' + i, objs);
  console.log(t.name, objs.length, (performance.now() - t0).toFixed(1));
  // Three cells per row: theme 4 lands at x 500, y 333.3. The 1500 px sheet holds four full rows,
  // so twelve themes fit whole.
  sg.drawImage(canvas, (i % 3) * 500, Math.floor(i / 3) * 333.3, 500, 333.3);
});
writeFileSync('/tmp/try.png', sheet.toBuffer('image/png'));
