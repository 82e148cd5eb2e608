// Checks a generated level against the level rules and against the board's own reading of it:
// the data and resource list, the sheet frames, and the sheet pixels as the game's PNG decoder
// (`RawImage`) gives them, with the board's own tap rules (minimum box, five alpha samples, the
// opaque share), and that every difference shows clearly enough on a phone for its level's
// difficulty. Returns a list of problems; an empty list means the level is valid.

import { parseJson, pngHeader } from '../fileChecks.mjs';
import { DESIGN_X, difficultyOf, findsNeeded, levelName, MAX_DIFFS, MIN_DIFFS } from './level.mjs';
import { RawImage, tapRules } from './rules.mjs';
import { changeOnPhone, visibilityFloor } from './visibility.mjs';

export const PICTURE_W = 1500;
export const PICTURE_H = 1000;

/** The game's PNG decoder as a function bytes -> RawImage | undefined. */
export function loadDecoder() {
  return Promise.resolve((bytes) => RawImage.decode(new Uint8Array(bytes)));
}

const alphaAt = tapRules.alphaAt;
const quiet = () => {};

/** The board's alpha test for a tap at sheet point (x, y) of a piece frame. */
export function boardHitTest(img, frame, x, y) {
  return tapRules.sheetHit(
    img,
    x,
    y,
    { left: frame.x, top: frame.y, width: frame.w, height: frame.h },
    quiet,
  );
}

function opaqueShare(img, f) {
  return tapRules.opaqueShare(img, f.x, f.y, f.w, f.h);
}

/**
 * Difference i as the board composes it, seen on a phone: the base, and the base with the
 * piece's opaque pixels laid over it at (left, top).
 */
function pieceOnPhone(base, img, P, left, top) {
  const a = (x, y) => base.getPixel(x, y) >>> 8;
  const b = (x, y) => {
    const dx = x - left;
    const dy = y - top;
    if (dx >= 0 && dy >= 0 && dx < P.w && dy < P.h) {
      const v = img.getPixel(P.x + dx, P.y + dy);
      if (v & 255) return v >>> 8;
    }
    return base.getPixel(x, y) >>> 8;
  };
  return changeOnPhone(a, b, left, top, left + P.w, top + P.h, PICTURE_W, PICTURE_H);
}

const isNum = (v) => typeof v === 'number' && Number.isFinite(v);

/**
 * Validates a level given as { fileName: bytes } (the five files of its folder).
 * opts: { kind: 'main' | 'special', n, decodePng(bytes) -> RawImage | undefined }.
 */
export function validateLevel(files, { kind, n, decodePng }) {
  const problems = [];
  const L = levelName(kind, n);
  const res = parseJson(files, `${L}.res.json`, problems);
  const data = parseJson(files, `${L}_data.json`, problems);
  const sheet = parseJson(files, `${L}_mix.json`, problems);
  if (!res || !data || !sheet) return problems;

  // resource list
  const want = {
    [`${L}_base_png`]: ['image', `${L}_base.png`],
    [`${L}_data_json`]: ['json', `${L}_data.json`],
    [`${L}_mix_json`]: ['sheet', `${L}_mix.json`],
  };
  for (const [key, [type, url]] of Object.entries(want)) {
    const e = (res.resources ?? []).find((r) => r.name === key);
    if (!e) problems.push(`res: no resource ${key}`);
    else if (e.type !== type || e.url !== url) problems.push(`res: ${key} should be ${type} at ${url}`);
  }

  // data
  const D = data.DiffCount;
  if (!Number.isInteger(D) || D < MIN_DIFFS || D > MAX_DIFFS)
    problems.push(`data: DiffCount ${D} not in ${MIN_DIFFS}..${MAX_DIFFS}`);
  if (Number.isInteger(D) && findsNeeded(kind, n, D) > D)
    problems.push(`data: ${D} differences, ${findsNeeded(kind, n, D)} finds needed`);
  if (!isNum(data.DesignSize?.x) || !isNum(data.DesignSize?.y) || data.DesignSize.x !== DESIGN_X) {
    problems.push(`data: DesignSize ${JSON.stringify(data.DesignSize)}`);
  }
  if (!Array.isArray(data.DiffPos) || data.DiffPos.length !== D)
    problems.push('data: DiffPos does not hold DiffCount entries');
  if (!Array.isArray(data.DiffFramePos) || data.DiffFramePos.length !== D)
    problems.push('data: DiffFramePos does not hold DiffCount entries');
  if (typeof data.ID !== 'string' || !data.ID) problems.push('data: no ID');
  if (problems.length) return problems;
  const s = PICTURE_W / data.DesignSize.x;

  // pictures
  const baseBytes = files[`${L}_base.png`];
  const mixBytes = files[`${L}_mix.png`];
  if (!baseBytes || !mixBytes) return [...problems, 'pictures missing'];
  const base = decodePng(baseBytes);
  if (!base) problems.push('base: the decoder refuses it');
  else if (base.Width !== PICTURE_W || base.Height !== PICTURE_H)
    problems.push(`base: ${base.Width} x ${base.Height}`);
  const hdr = pngHeader(mixBytes);
  if (hdr?.depth !== 8 || hdr.colourType !== 6 || hdr.interlace !== 0)
    problems.push(`sheet: not 8-bit RGBA (${JSON.stringify(hdr)})`);
  const img = decodePng(mixBytes);
  if (!img) return [...problems, 'sheet: the decoder refuses it'];
  if (img.Channels !== 4) problems.push(`sheet: decoded with ${img.Channels} channels`);
  if (sheet.file !== `${L}_mix.png`) problems.push(`sheet: file is ${sheet.file}`);
  const subkeys = String((res.resources ?? []).find((r) => r.name === `${L}_mix_json`)?.subkeys ?? '').split(
    ',',
  );

  const floor = visibilityFloor(difficultyOf(kind, n));
  const regions = [];
  let big = 0;
  let small = 0;
  const pieceFrames = [];
  for (let i = 1; i <= D; i++) {
    const before = problems.length;
    const pk = `${L}_${i}_png`;
    const mk = `${L}_${i}f_png`;
    const P = sheet.frames?.[pk];
    const F = sheet.frames?.[mk];
    if (!P || !F) {
      problems.push(`sheet: frames of difference ${i} missing`);
      continue;
    }
    for (const [k, f] of [
      [pk, P],
      [mk, F],
    ]) {
      if (!subkeys.includes(k)) problems.push(`res: subkeys lack ${k}`);
      if (![f.x, f.y, f.w, f.h].every(Number.isInteger) || f.w <= 0 || f.h <= 0)
        problems.push(`${k}: bad rectangle`);
      if (
        (f.offX ?? 0) !== 0 ||
        (f.offY ?? 0) !== 0 ||
        (f.sourceW ?? f.w) !== f.w ||
        (f.sourceH ?? f.h) !== f.h
      )
        problems.push(`${k}: trimmed`);
      if (f.x < 0 || f.y < 0 || f.x + f.w > img.Width || f.y + f.h > img.Height)
        problems.push(`${k}: outside the sheet`);
    }
    const pos = data.DiffPos[i - 1];
    if (!isNum(pos?.x) || !isNum(pos?.y)) {
      problems.push(`DiffPos ${i}: not a point`);
      continue;
    }
    const cx = pos.x * s;
    const cy = pos.y * s;
    const left = cx - P.w / 2;
    const top = cy - P.h / 2;
    if (Math.abs(left - Math.round(left)) > 0.01 || Math.abs(top - Math.round(top)) > 0.01)
      problems.push(`difference ${i}: piece not on whole pixels`);
    if (left < 0 || top < 0 || left + P.w > PICTURE_W || top + P.h > PICTURE_H)
      problems.push(`difference ${i}: piece outside the picture`);
    if (F.w <= P.w || F.h <= P.h) problems.push(`difference ${i}: mark not larger than the piece`);
    if (cx - F.w / 2 < 0 || cy - F.h / 2 < 0 || cx + F.w / 2 > PICTURE_W || cy + F.h / 2 > PICTURE_H)
      problems.push(`difference ${i}: mark outside the picture`);
    const box = tapRules.smallHitBox({
      pieceWidth: P.w,
      pieceHeight: P.h,
      markWidth: F.w,
      markHeight: F.h,
      lx: 0,
      ly: 0,
      markShown: false,
    });
    const isSmall = box !== null;
    if (isSmall) small++;
    if (P.w >= tapRules.MIN_HIT_BOX && P.h >= tapRules.MIN_HIT_BOX) big++;
    // the hit region as the board judges taps: mark rectangle, or the minimum box for small ones
    const hw = box ? box.width : Math.max(P.w, F.w);
    const hh = box ? box.height : Math.max(P.h, F.h);
    regions.push([cx - hw / 2, cy - hh / 2, cx + hw / 2, cy + hh / 2, i]);
    // centre opaque, and a tap on the centre is a find
    const ccx = P.x + Math.floor(P.w / 2);
    const ccy = P.y + Math.floor(P.h / 2);
    if (alphaAt(img, ccx, ccy) === 0) problems.push(`difference ${i}: piece centre transparent`);
    if (!isSmall && !boardHitTest(img, P, P.x + P.w / 2, P.y + P.h / 2))
      problems.push(`difference ${i}: a tap on the centre misses`);
    if (opaqueShare(img, P) === 0) problems.push(`difference ${i}: piece empty`);
    if (base?.Width === PICTURE_W && base.Height === PICTURE_H && problems.length === before) {
      const seen = pieceOnPhone(base, img, P, Math.round(left), Math.round(top));
      if (seen.area < floor)
        problems.push(
          `difference ${i}: shows ${seen.area.toFixed(0)} CSS px on a phone, under the ${floor.toFixed(0)} its level needs`,
        );
    }
    pieceFrames.push({ i, P, F });
  }
  // gutter: the samples of a tap anywhere in the piece's or mark's rectangle read only this piece
  for (const { i, P, F } of pieceFrames) {
    const reach = Math.ceil(Math.max((F.w - P.w) / 2, (F.h - P.h) / 2)) + tapRules.SAMPLE_OFFSET;
    let touched = false;
    for (let y = P.y - reach; y < P.y + P.h + reach && !touched; y++) {
      for (let x = P.x - reach; x < P.x + P.w + reach; x++) {
        if (x >= P.x && x < P.x + P.w && y >= P.y && y < P.y + P.h) {
          x = P.x + P.w - 1;
          continue;
        }
        if (alphaAt(img, x, y) !== 0) {
          touched = true;
          break;
        }
      }
    }
    if (touched) problems.push(`difference ${i}: a neighbouring frame lies within the samples' reach`);
  }
  for (let a = 0; a < regions.length; a++) {
    for (let b = a + 1; b < regions.length; b++) {
      const [ax0, ay0, ax1, ay1, ia] = regions[a];
      const [bx0, by0, bx1, by1, ib] = regions[b];
      if (ax0 < bx1 && bx0 < ax1 && ay0 < by1 && by0 < ay1)
        problems.push(`differences ${ia} and ${ib} overlap`);
    }
  }
  if (!big) problems.push('no piece of 100 x 100 px or more');
  if (!small) problems.push('no piece under 100 px on a side');
  return problems;
}
