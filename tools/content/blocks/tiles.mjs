// The twenty tile pictures "kuai_1_png" .. "kuai_20_png": a cream tile seen from above with its
// thickness showing below and to the right, and one fruit, animal or object on its face. The
// picture is 122 x 122; the face is the 102 x 102 square at its top left, so the board's anchor
// (51, 51) is the middle of the face and tiles two board units apart sit face to face.

import { drawEmoji } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';

export const TILE = 122;
export const FACE = 102;

/**
 * Kind -> emoji. Chosen to differ at a glance by colour and outline. Kind 18 is dealt in every
 * level, 19 and 20 only in the biggest ones.
 */
export const TILE_EMOJI = {
  1: '🍎', // red apple
  2: '🍌', // banana
  3: '🍇', // grapes
  4: '🍉', // watermelon
  5: '🥕', // carrot
  6: '🍄', // mushroom
  7: '🥦', // broccoli
  8: '🍩', // doughnut
  9: '🐶', // dog
  10: '🐱', // cat
  11: '🐸', // frog
  12: '🐼', // panda
  13: '🐷', // pig
  14: '🦋', // butterfly
  15: '🐳', // whale
  16: '⭐', // star
  17: '🎈', // balloon
  18: '🍓', // strawberry
  19: '🌻', // sunflower
  20: '🐥', // chick
};

const SIDE = 10; // thickness below
const SIDE_X = 6; // and to the right
const RADIUS = 18;

/** One tile picture of a kind. */
export function tilePicture(kind) {
  const emoji = TILE_EMOJI[kind];
  if (!emoji) throw new Error(`no tile kind ${kind}`);
  const { canvas, g } = art.canvas(TILE, TILE);
  const x = 1;
  const y = 1;
  const w = FACE - 2;
  const h = FACE - 2;
  // soft shadow on the floor below
  g.save();
  g.shadowColor = 'rgba(40, 25, 10, 0.45)';
  g.shadowBlur = 7;
  g.shadowOffsetX = SIDE_X;
  g.shadowOffsetY = SIDE + 2;
  art.roundRectPath(g, x, y, w, h, RADIUS);
  g.fillStyle = '#8a5a2b';
  g.fill();
  g.restore();
  // the tile's body: its thickness shows below and to the right of the face
  art.roundRectPath(g, x + SIDE_X, y + SIDE, w, h, RADIUS);
  g.fillStyle = art.vGradient(g, y + SIDE, y + SIDE + h, ['#e9b26a', '#c98534']);
  g.fill();
  art.roundRectPath(g, x + SIDE_X / 2, y + SIDE / 2, w, h, RADIUS);
  g.fillStyle = '#f2c27e';
  g.fill();
  // the face
  art.roundRectPath(g, x, y, w, h, RADIUS);
  g.fillStyle = art.vGradient(g, y, y + h, ['#fffdf6', '#fbefd6']);
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = '#d89b52';
  g.stroke();
  // a faint inner ring and a gloss at the top
  art.roundRectPath(g, x + 6, y + 6, w - 12, h - 12, RADIUS - 5);
  g.lineWidth = 1.5;
  g.strokeStyle = 'rgba(216, 155, 82, 0.35)';
  g.stroke();
  art.roundRectPath(g, x + 10, y + 5, w - 20, 18, 9);
  g.fillStyle = 'rgba(255, 255, 255, 0.7)';
  g.fill();
  // the picture, a little shadow under it so light ones stand off the cream face
  g.save();
  g.shadowColor = 'rgba(60, 30, 10, 0.28)';
  g.shadowBlur = 3;
  g.shadowOffsetY = 2;
  drawEmoji(g, emoji, x + w / 2, y + h / 2 + 1, 74);
  g.restore();
  return canvas;
}

/** Every tile picture: [{ kind, key, canvas }]. */
export function tilePictures() {
  return Object.keys(TILE_EMOJI).map((k) => {
    const kind = Number(k);
    return { kind, key: `kuai_${kind}_png`, canvas: tilePicture(kind) };
  });
}
