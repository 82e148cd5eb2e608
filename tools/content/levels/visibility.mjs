// How visible a difference is on a phone. The board shows the 1500 px picture 1080 design px wide
// in a 1080-wide stage; a phone 390 CSS px wide shows that stage 390 px wide, so one CSS pixel
// covers 1500 / 390 (about 3.85) picture pixels each way. Both pictures are averaged over that
// grid of CSS pixels, and each CSS pixel's colour difference (CIE76 delta E in Lab) is what a
// player can see there: fine lines and speckles fade into their surroundings, as they do on the
// screen.

/** CSS pixels across the reference phone, and picture pixels across the board. */
export const PHONE_CSS_WIDTH = 390;
export const PICTURE_WIDTH = 1500;
/** Delta E below which a CSS pixel shows no change, and from which it shows a full one. */
export const DELTA_FAINT = 6;
export const DELTA_CLEAR = 24;

/**
 * The least a difference must show on the phone, in CSS pixels (`changeOnPhone(...).area`): a
 * clear patch of about 11 x 11 on the first levels, falling with difficulty to about 7 x 7, so
 * harder levels hide subtler changes that a careful player still finds.
 */
export const FLOOR_EASY = 120;
export const FLOOR_HARD = 50;

export function visibilityFloor(difficulty) {
  const d = Math.min(1, Math.max(0, difficulty));
  return FLOOR_EASY + (FLOOR_HARD - FLOOR_EASY) * d;
}

const LINEAR = new Float64Array(256);
for (let i = 0; i < 256; i++) {
  const c = i / 255;
  LINEAR[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function labF(t) {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

/** Lab of a colour given as linear RGB sums over `n` pixels (the cell's mean). */
function lab(r, g, b, n, out, o) {
  const R = r / n;
  const G = g / n;
  const B = b / n;
  const x = labF((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const y = labF(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const z = labF((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  out[o] = 116 * y - 16;
  out[o + 1] = 500 * (x - y);
  out[o + 2] = 200 * (y - z);
}

/** The CSS pixel column (or row) of a picture pixel. */
export function cssCell(px) {
  return Math.floor((px * PHONE_CSS_WIDTH) / PICTURE_WIDTH);
}

/**
 * The change between two pictures within the rectangle [x0, y0, x1) x [y0, y1) as a phone shows
 * it. `colourA(x, y)` and `colourB(x, y)` give 0xRRGGBB; cells are averaged in linear light.
 * Returns { area, w, h, peak }: `area` counts the CSS pixels that show the change (a faint one
 * counts in part), `w` x `h` is the box of the CSS pixels that show it clearly, `peak` is the
 * largest delta E.
 */
export function changeOnPhone(colourA, colourB, x0, y0, x1, y1, pictureW, pictureH) {
  const cx0 = cssCell(x0);
  const cy0 = cssCell(y0);
  const cx1 = cssCell(x1 - 1);
  const cy1 = cssCell(y1 - 1);
  const cw = cx1 - cx0 + 1;
  const ch = cy1 - cy0 + 1;
  const sums = new Float64Array(cw * ch * 7);
  // every pixel of the cells touched, so a cell is averaged whole even where it leaves the box
  const px0 = Math.ceil((cx0 * PICTURE_WIDTH) / PHONE_CSS_WIDTH);
  const py0 = Math.ceil((cy0 * PICTURE_WIDTH) / PHONE_CSS_WIDTH);
  const px1 = Math.min(pictureW, Math.ceil(((cx1 + 1) * PICTURE_WIDTH) / PHONE_CSS_WIDTH));
  const py1 = Math.min(pictureH, Math.ceil(((cy1 + 1) * PICTURE_WIDTH) / PHONE_CSS_WIDTH));
  for (let y = py0; y < py1; y++) {
    const row = (cssCell(y) - cy0) * cw;
    for (let x = px0; x < px1; x++) {
      const s = (row + cssCell(x) - cx0) * 7;
      const a = colourA(x, y);
      const b = colourB(x, y);
      sums[s] += LINEAR[(a >> 16) & 255];
      sums[s + 1] += LINEAR[(a >> 8) & 255];
      sums[s + 2] += LINEAR[a & 255];
      sums[s + 3] += LINEAR[(b >> 16) & 255];
      sums[s + 4] += LINEAR[(b >> 8) & 255];
      sums[s + 5] += LINEAR[b & 255];
      sums[s + 6]++;
    }
  }
  const la = new Float64Array(3);
  const lb = new Float64Array(3);
  let area = 0;
  let peak = 0;
  let minX = cw;
  let minY = ch;
  let maxX = -1;
  let maxY = -1;
  for (let cy = 0; cy < ch; cy++) {
    for (let cx = 0; cx < cw; cx++) {
      const s = (cy * cw + cx) * 7;
      const n = sums[s + 6];
      if (!n) continue;
      lab(sums[s], sums[s + 1], sums[s + 2], n, la, 0);
      lab(sums[s + 3], sums[s + 4], sums[s + 5], n, lb, 0);
      const de = Math.hypot(la[0] - lb[0], la[1] - lb[1], la[2] - lb[2]);
      if (de > peak) peak = de;
      if (de <= DELTA_FAINT) continue;
      area += Math.min(1, (de - DELTA_FAINT) / (DELTA_CLEAR - DELTA_FAINT));
      if (de < DELTA_CLEAR) continue;
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
    }
  }
  const w = maxX < 0 ? 0 : maxX - minX + 1;
  const h = maxY < 0 ? 0 : maxY - minY + 1;
  return { area, w, h, peak };
}
