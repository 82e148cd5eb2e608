// Checks of the jigsaw's content: the level table by the game's own level rules (every level of
// every chapter), and each picture file: a non-interlaced 8-bit PNG of 960 x 960 within the size
// budget. Each check returns a list of problems; an empty list means valid.
import { loadTables } from './catalogue.mjs';
import { PICTURE_SIZE } from './picture.mjs';

/** Largest picture file allowed. */
export const MAX_PICTURE_BYTES = 220 * 1024;
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** Problems of a picture file's bytes. */
export function pictureProblems(bytes) {
  const b = Buffer.from(bytes);
  if (b.length < 33 || SIGNATURE.some((v, i) => b[i] !== v) || b.toString('ascii', 12, 16) !== 'IHDR')
    return ['not a PNG file'];
  const out = [];
  const w = b.readUInt32BE(16);
  const h = b.readUInt32BE(20);
  if (w !== PICTURE_SIZE || h !== PICTURE_SIZE)
    out.push(`${w} x ${h} (${PICTURE_SIZE} x ${PICTURE_SIZE} expected)`);
  if (b[24] !== 8) out.push(`bit depth ${b[24]} (8 expected)`);
  if (b[28] !== 0) out.push('interlaced');
  if (b.length > MAX_PICTURE_BYTES)
    out.push(`${Math.round(b.length / 1024)} KB (at most ${MAX_PICTURE_BYTES / 1024} KB)`);
  return out;
}

/** Problems of the committed level table, by the game's own rules. */
export async function tableProblems() {
  const { chapters, dict, rules, handMade } = await loadTables();
  return rules.tableProblems(chapters, dict, new Set(handMade));
}
