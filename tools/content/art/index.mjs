// The art kit: one bright, friendly look for every generated picture.
//   import { art } from '../art/index.mjs';
//   const face = art.button({ w: 360, h: 130, color: 'green' });
//   const entry = art.writeImage(ctx, 'assets/ui/btn_green_up.png', face.canvas, { scale9grid: face.grid });
//   ctx.addResources([entry], [{ name: 'mygroup', keys: [entry.name] }]);
import {
  button,
  canvas,
  fillStroke,
  gridText,
  panel,
  roundRectPath,
  solid,
  starPath,
  vGradient,
} from './draw.mjs';
import { ensureFonts, fontSpec } from './fonts.mjs';
import { defineIcon, icon, iconNames } from './icons.mjs';
import { jpeg, keyOf, png, writeImage, writeSheet } from './output.mjs';
import { colors, hue, hues, shade } from './palette.mjs';
import { rng, seedOf } from './random.mjs';
import { packRects, packSheet } from './sheet.mjs';
import { drawCentered, measure, text, title } from './text.mjs';

export const art = {
  // random
  rng,
  seedOf,
  // colour
  colors,
  hues,
  hue,
  shade,
  // fonts and text
  ensureFonts,
  fontSpec,
  text,
  title,
  measure,
  drawCentered,
  // shapes
  canvas,
  solid,
  roundRectPath,
  starPath,
  vGradient,
  fillStroke,
  gridText,
  panel,
  button,
  icon,
  iconNames,
  defineIcon,
  // sheets and files
  packRects,
  packSheet,
  keyOf,
  png,
  jpeg,
  writeImage,
  writeSheet,
};

export default art;
