// Contact sheets of the block levels as the board shows them once the tiles have landed: the
// game's own model deals the kinds, places and scales the tiles and shades the covered ones.

import { resolve } from 'node:path';
import { art } from '../art/index.mjs';
import { TILE } from './tiles.mjs';

const ROOT = resolve(import.meta.dirname, '../../..');

let gamePromise = null;

/** The game's block modules (TypeScript, through Vite's module runner): model, reader, zip. */
export function loadGame() {
  gamePromise ??= (async () => {
    const { runnerImport } = await import('vite');
    const load = async (file) =>
      (await runnerImport(resolve(ROOT, file), { configFile: false, logLevel: 'silent', root: ROOT })).module;
    const [game, random, levels, zip] = await Promise.all([
      load('src/puzzles/blocks/game.ts'),
      load('src/puzzles/blocks/random.ts'),
      load('src/puzzles/blocks/levels.ts'),
      load('src/engine/zip.ts'),
    ]);
    return {
      BlockGame: game.BlockGame,
      seededRandom: random.seededRandom,
      BlockLevelList: levels.BlockLevelList,
      readZipEntryText: zip.readZipEntryText,
    };
  })();
  return gamePromise;
}

/** A copy of a picture with `offset` added to red, green and blue, as the board's shading does. */
function shaded(picture, offset) {
  const { canvas, g } = art.canvas(picture.width, picture.height);
  g.drawImage(picture, 0, 0);
  const img = g.getImageData(0, 0, picture.width, picture.height);
  const px = img.data;
  for (let i = 0; i < px.length; i += 4) {
    for (let c = 0; c < 3; c++) px[i + c] = Math.max(0, px[i + c] + offset);
  }
  g.putImageData(img, 0, 0);
  return canvas;
}

function boardBackground(g, x, y, size) {
  art.roundRectPath(g, x, y, size, size, size * 0.05);
  g.fillStyle = art.vGradient(g, y, y + size, ['#bfe8ff', '#94d3f5']);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.stroke();
}

/**
 * One board: the level built by the game's model with a seeded deal, drawn at `size` pixels for
 * the 930 x 930 board (tiles may reach a little past its edge, as on the phone).
 */
function drawBoard(g, game, level, seed, x, y, size, pictures, cache) {
  const model = game.BlockGame.build(level, game.seededRandom(seed));
  model.landed();
  const k = size / 930;
  const s = model.scale;
  for (const t of model.tiles) {
    let pic = pictures.get(t.kind);
    if (t.shade !== 0) {
      const key = `${t.kind}:${t.shade}`;
      if (!cache.has(key)) cache.set(key, shaded(pic, t.shade));
      pic = cache.get(key);
    }
    g.drawImage(pic, x + (t.x - 51 * s) * k, y + (t.y - 51 * s) * k, TILE * s * k, TILE * s * k);
  }
  return model;
}

/**
 * A sheet of levels: `designs` are { n, level, base } entries. Each board is labelled with its
 * number, tiles, floors and picture. Returns PNG bytes.
 */
export async function contactSheet(designs, pictures, { columns = 5, size = 320, title = '' } = {}) {
  const game = await loadGame();
  art.ensureFonts();
  const gap = 26;
  const label = 46;
  const head = title ? 70 : 0;
  const rows = Math.ceil(designs.length / columns);
  const W = columns * (size + gap) + gap;
  const H = head + rows * (size + label + gap) + gap;
  const { canvas, g } = art.canvas(W, H);
  g.fillStyle = '#fff6e4';
  g.fillRect(0, 0, W, H);
  if (title) art.drawCentered(canvas, art.text(title, { size: 40, color: art.colors.ink }), W / 2, 40);
  const cache = new Map();
  designs.forEach((d, i) => {
    const x = gap + (i % columns) * (size + gap);
    const y = head + gap + Math.floor(i / columns) * (size + label + gap);
    boardBackground(g, x, y, size);
    const model = drawBoard(g, game, d.level, d.n, x, y, size, pictures, cache);
    const kinds = new Set(model.tiles.map((t) => t.kind)).size;
    const free = model.tiles.filter((t) => !t.covered).length;
    const caption = `${d.n}: ${model.tiles.length} tiles, ${d.level.length} floors, ${kinds} kinds, ${free} free · ${d.base}`;
    const t = art.text(caption, { size: 19, color: art.colors.text, bold: false });
    g.drawImage(t, x, y + size + 4, Math.min(t.width, size + gap - 4), t.height);
  });
  return art.png(canvas);
}
