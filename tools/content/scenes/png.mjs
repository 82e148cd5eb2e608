// PNG writing for level pictures: a shared 256-colour palette for the two pictures of a level
// (so a piece cut from the changed picture matches the base exactly), 8-bit palette pictures
// for the base, and 8-bit RGBA pictures for the sprite sheet.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes, crc = 0xffffffff) {
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return c;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE((crc32(out.subarray(4, 8 + data.length)) ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function ihdr(w, h, depth, colourType) {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(w, 0);
  d.writeUInt32BE(h, 4);
  d[8] = depth;
  d[9] = colourType;
  return d; // compression, filter, interlace 0
}

/**
 * Shared palette for several RGBA pictures of the same size: median cut over a 15-bit histogram
 * of all of them. Returns { palette: Uint8Array(n * 3), lookup: Uint8Array(32768) } where lookup
 * maps a 15-bit colour to its palette index.
 */
export function makePalette(pictures, maxColours = 256) {
  const hist = new Uint32Array(32768);
  for (const px of pictures) {
    for (let i = 0; i < px.length; i += 4)
      hist[((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3)]++;
  }
  const used = [];
  for (let k = 0; k < 32768; k++) if (hist[k]) used.push(k);
  const ch = (k, c) => (c === 0 ? k >> 10 : c === 1 ? (k >> 5) & 31 : k & 31);
  // boxes of histogram entries, split at the weighted median of their widest channel
  const boxes = [{ keys: used }];
  const boxInfo = (b) => {
    let best = -1;
    let chosen = 0;
    let weight = 0;
    for (const k of b.keys) weight += hist[k];
    for (let c = 0; c < 3; c++) {
      let lo = 31;
      let hi = 0;
      for (const k of b.keys) {
        const v = ch(k, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        chosen = c;
      }
    }
    b.range = best;
    b.channel = chosen;
    b.weight = weight;
    // score: big boxes with many pixels split first
    b.score = best > 0 ? best * Math.sqrt(weight) : -1;
  };
  boxInfo(boxes[0]);
  while (boxes.length < maxColours) {
    let bi = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i].score > 0 && (bi < 0 || boxes[i].score > boxes[bi].score)) bi = i;
    if (bi < 0) break;
    const b = boxes[bi];
    const c = b.channel;
    const keys = [...b.keys].sort((x, y) => ch(x, c) - ch(y, c) || x - y);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < keys.length - 1; i++) {
      acc += hist[keys[i]];
      cut = i + 1;
      if (acc * 2 >= b.weight) break;
    }
    const left = { keys: keys.slice(0, cut) };
    const right = { keys: keys.slice(cut) };
    boxInfo(left);
    boxInfo(right);
    boxes.splice(bi, 1, left, right);
  }
  const palette = new Uint8Array(boxes.length * 3);
  const lookup = new Uint8Array(32768);
  boxes.forEach((b, i) => {
    let r = 0;
    let gg = 0;
    let bb = 0;
    let w = 0;
    for (const k of b.keys) {
      const n = hist[k];
      r += ch(k, 0) * n;
      gg += ch(k, 1) * n;
      bb += ch(k, 2) * n;
      w += n;
      lookup[k] = i;
    }
    const to8 = (v) => Math.min(255, Math.round(((v / Math.max(1, w)) * 255) / 31));
    palette[i * 3] = to8(r);
    palette[i * 3 + 1] = to8(gg);
    palette[i * 3 + 2] = to8(bb);
  });
  return { palette, lookup, size: boxes.length };
}

/** Maps RGBA pixels to palette indices (alpha ignored). */
export function indexPixels(px, lookup) {
  const out = new Uint8Array(px.length / 4);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    out[j] = lookup[((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3)];
  }
  return out;
}

/** Writes the palette colours back into RGBA pixels (alpha 255), in place. */
export function applyPalette(px, indices, palette) {
  for (let j = 0, i = 0; j < indices.length; j++, i += 4) {
    const p = indices[j] * 3;
    px[i] = palette[p];
    px[i + 1] = palette[p + 1];
    px[i + 2] = palette[p + 2];
    px[i + 3] = 255;
  }
  return px;
}

/** An 8-bit palette PNG (colour type 3) of width x height indices. */
export function encodeIndexed(indices, w, h, palette, level = 6) {
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    const o = y * (w + 1);
    raw[o] = 0;
    raw.set(indices.subarray(y * w, y * w + w), o + 1);
  }
  const idat = deflateSync(raw, { level, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(w, h, 8, 3)),
    chunk('PLTE', palette),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * An 8-bit RGBA PNG (colour type 6). Rows use the Up filter below the first (Sub on the first),
 * which suits pictures made of transparent ground and flat-coloured pieces.
 */
export function encodeRGBA(px, w, h, level = 7) {
  const stride = w * 4;
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    const o = y * (stride + 1);
    const row = y * stride;
    if (y === 0) {
      raw[o] = 1;
      for (let x = 0; x < stride; x++) raw[o + 1 + x] = (px[row + x] - (x >= 4 ? px[row + x - 4] : 0)) & 255;
    } else {
      raw[o] = 2;
      for (let x = 0; x < stride; x++) raw[o + 1 + x] = (px[row + x] - px[row - stride + x]) & 255;
    }
  }
  const idat = deflateSync(raw, { level, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(w, h, 8, 6)),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
