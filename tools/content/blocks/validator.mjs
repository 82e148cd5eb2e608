// Checks of the block level file "blocks.json": the game's format rules (what the board can
// build) and the design rules of this content (what makes a fair, good-looking level).

import { coveredShare, LEVEL_COUNT, MAX_FLOORS, MIN_ROOM, roomOf } from './design.mjs';
import { CENTRE, MAX_CELL, MIN_CELL } from './shapes.mjs';

/** Kinds a deal of `tiles` needs: one per nine, one more for six left over. */
export function kindsNeeded(tiles) {
  return Math.floor(tiles / 9) + (tiles % 9 === 6 ? 1 : 0);
}

/** Problems of one level as the game reads it (empty when it can be built). */
export function formatProblems(level) {
  if (!Array.isArray(level)) return ['not an array of floors'];
  const out = [];
  let tiles = 0;
  level.forEach((floor, f) => {
    if (!Array.isArray(floor)) {
      out.push(`floor ${f} is not an array`);
      return;
    }
    floor.forEach((code, i) => {
      if (!Number.isSafeInteger(code) || code < 0)
        out.push(`floor ${f} tile ${i} is not a whole number of 0 or more`);
    });
    tiles += floor.length;
  });
  if (tiles === 0) out.push('no tiles');
  else if (tiles % 3 !== 0) out.push(`${tiles} tiles is not a multiple of 3`);
  else if (kindsNeeded(tiles) > 20) out.push(`${tiles} tiles need more than 20 kinds`);
  return out;
}

/**
 * Problems of one level by the design rules:
 * - 1 to MAX_FLOORS floors, none empty;
 * - every tile in columns and rows 1 to 17 (at the level's scale every face stays within a
 *   quarter tile of the 930 x 930 board);
 * - the extent centred on column 9 and within a row of row 9;
 * - tiles of one floor at least two units apart in a direction (faces never overlap);
 * - every floor its own mirror image about column 9;
 * - room to choose (see `roomOf`) of at least MIN_ROOM;
 * - the first levels small: levels 1 and 2 at most 27 tiles (three kinds, which cannot fill the
 *   bar), levels 1 to 10 at most 60 tiles on at most 4 floors.
 */
export function designProblems(level, n) {
  const out = [];
  if (level.length < 1 || level.length > MAX_FLOORS) out.push(`${level.length} floors`);
  let minC = Number.POSITIVE_INFINITY;
  let maxC = Number.NEGATIVE_INFINITY;
  let minR = Number.POSITIVE_INFINITY;
  let maxR = Number.NEGATIVE_INFINITY;
  level.forEach((floor, f) => {
    if (floor.length === 0) out.push(`floor ${f} is empty`);
    const cells = floor.map((k) => [Math.trunc(k / 100), k % 100]);
    const here = new Set(floor);
    for (const [c, r] of cells) {
      if (c < MIN_CELL || c > MAX_CELL || r < MIN_CELL || r > MAX_CELL)
        out.push(`floor ${f}: tile ${c},${r} off the board`);
      minC = Math.min(minC, c);
      maxC = Math.max(maxC, c);
      minR = Math.min(minR, r);
      maxR = Math.max(maxR, r);
      if (!here.has((2 * CENTRE - c) * 100 + r)) out.push(`floor ${f}: tile ${c},${r} has no mirror image`);
    }
    for (let i = 0; i < cells.length; i++) {
      for (let j = i + 1; j < cells.length; j++) {
        if (Math.abs(cells[i][0] - cells[j][0]) < 2 && Math.abs(cells[i][1] - cells[j][1]) < 2) {
          out.push(`floor ${f}: tiles ${cells[i]} and ${cells[j]} overlap`);
        }
      }
    }
  });
  if (out.length) return out;
  if (Math.abs((minC + maxC) / 2 - CENTRE) > 0.5) out.push(`columns ${minC}-${maxC} are not centred`);
  if (Math.abs((minR + maxR) / 2 - CENTRE) > 1) out.push(`rows ${minR}-${maxR} are not centred`);
  const tiles = level.reduce((s, f) => s + f.length, 0);
  const room = roomOf(level);
  if (room < MIN_ROOM) out.push(`room ${room.toFixed(2)} below ${MIN_ROOM}`);
  if (n <= 2 && tiles > 27) out.push(`${tiles} tiles on a first level`);
  if (n <= 10 && (tiles > 60 || level.length > 4))
    out.push(`${tiles} tiles on ${level.length} floors among the first ten`);
  return out;
}

/** Stretches of levels whose averages must grow harder one after the other. */
export const BANDS = [
  [1, 10],
  [11, 50],
  [51, 200],
  [201, 1000],
  [1001, 2500],
  [2501, LEVEL_COUNT],
];

/** Average tiles, floors, covered share and room of each band that `levels` reaches. */
export function bandAverages(levels) {
  return BANDS.filter(([a]) => a <= levels.length).map(([a, b]) => {
    const part = levels.slice(a - 1, Math.min(b, levels.length));
    const avg = (f) => part.reduce((s, l) => s + f(l), 0) / part.length;
    return {
      band: `${a}-${b}`,
      tiles: avg((l) => l.reduce((s, f) => s + f.length, 0)),
      floors: avg((l) => l.length),
      covered: avg(coveredShare),
      room: avg((l) => roomOf(l)),
    };
  });
}

/**
 * Problems of a whole file (a parsed "blocks.json"), each naming its level. With `full` the
 * file must hold exactly the game's 3773 levels, each differing from the one before, and the
 * bands must get harder: more tiles, floors and covering and less room, band after band.
 */
export function validateBlocks(levels, { full = true, first = 1 } = {}) {
  if (!Array.isArray(levels)) return ['the file is not an array of levels'];
  const out = [];
  if (full && levels.length !== LEVEL_COUNT) out.push(`${levels.length} levels, not ${LEVEL_COUNT}`);
  levels.forEach((level, i) => {
    const n = first + i;
    const format = formatProblems(level);
    const problems = format.length ? format : designProblems(level, n);
    for (const p of problems) out.push(`level ${n}: ${p}`);
    if (i > 0 && JSON.stringify(level) === JSON.stringify(levels[i - 1]))
      out.push(`level ${n}: same as level ${n - 1}`);
  });
  if (full && out.length === 0) {
    const bands = bandAverages(levels);
    for (let i = 1; i < bands.length; i++) {
      const [a, b] = [bands[i - 1], bands[i]];
      for (const key of ['tiles', 'floors', 'covered']) {
        if (!(b[key] > a[key]))
          out.push(
            `levels ${b.band}: ${key} ${b[key].toFixed(2)} not above ${a[key].toFixed(2)} of ${a.band}`,
          );
      }
      if (!(b.room < a.room))
        out.push(`levels ${b.band}: room ${b.room.toFixed(2)} not below ${a.room.toFixed(2)} of ${a.band}`);
    }
  }
  return out;
}
