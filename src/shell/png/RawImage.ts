// A PNG picture decoded to raw pixels, for exact per-pixel alpha tests. Reads non-interlaced pictures
// of colour types 0, 2, 3, 4 and 6 at bit depths 1, 2, 4 and 8; samples are widened to one byte per
// channel. Chunk CRCs are not verified.
//
// `parsePngData` returns the picture on success and `undefined` for a file it refuses (bad
// signature, unsupported form, chunks missing, repeated or out of order, truncated data, bad filter
// or palette index). It throws for corrupt compressed data, for image data that inflates past what
// the header allows, and for pictures too large to hold.

import { unzlibSync } from 'fflate';
import { Buffer } from './Buffer';

/** The eight PNG signature bytes. */
export const HEADER: readonly number[] = [137, 80, 78, 71, 13, 10, 26, 10];

/** Largest width or height accepted. */
export const MAX_SIDE = 4096;
/** Largest pixel count accepted (4096 x 4096). */
export const MAX_PIXELS = 4096 * 4096;

/** File samples per pixel by colour type. */
const SAMPLES: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export class RawImage {
  static readonly NAME = 'RawImage';

  private width_ = 0;
  private height_ = 0;
  private channels_ = 0;
  private bitmapData_: Uint8Array | null = null;
  private trailer_: Uint8Array | null = null;
  private dataBuffer_: Buffer | null = null;

  get Width(): number {
    return this.width_;
  }

  get Height(): number {
    return this.height_;
  }

  /** Bytes per stored pixel: 1 grey, 2 grey+alpha, 3 RGB, 4 RGBA. */
  get Channels(): number {
    return this.channels_;
  }

  /** width x height x channels bytes, rows top to bottom. */
  get BitmapData(): Uint8Array | null {
    return this.bitmapData_;
  }

  /** Bytes that followed the end chunk. */
  get Trailer(): Uint8Array | null {
    return this.trailer_;
  }

  /** The input of the last decode. */
  get DataBuffer(): Buffer | null {
    return this.dataBuffer_;
  }

  /** Decodes PNG bytes into a new picture (see `parsePngData`). */
  static decode(bytes: Uint8Array): RawImage | undefined {
    return new RawImage().parsePngData(new Buffer(bytes));
  }

  /** The Paeth predictor of three bytes. */
  static paeth(a: number, b: number, c: number): number {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    if (pa <= pb && pa <= pc) return a;
    return pb <= pc ? b : c;
  }

  paeth(a: number, b: number, c: number): number {
    return RawImage.paeth(a, b, c);
  }

  /**
   * Decodes a whole PNG file. Returns this picture, filled, or `undefined` when the file is refused
   * (the fields keep their values then). Throws on corrupt compressed data or an oversized picture.
   */
  parsePngData(buffer: Buffer): RawImage | undefined {
    this.dataBuffer_ = buffer;
    const d = buffer.data.subarray(0, buffer.len);
    const n = d.length;
    if (n < 8) return undefined;
    for (let i = 0; i < 8; i++) if (d[i] !== HEADER[i]) return undefined;

    let width = 0;
    let height = 0;
    let depth = 0;
    let colorType = -1;
    let channels = 0;
    let palette: Uint8Array | null = null;
    let paletteCount = 0;
    let alpha: Uint8Array | null = null;
    let seenPalette = false;
    let seenTrns = false;
    const idat: Uint8Array[] = [];
    let trailer: Uint8Array | null = null;

    let pos = 8;
    let first = true;
    while (pos < n) {
      if (pos + 8 > n) return undefined;
      const length = buffer.readUInt32BE(pos);
      const type = buffer.toString(pos + 4, pos + 8);
      const start = pos + 8;
      // Chunk data and its 4 check bytes must lie inside the input.
      if (length > n - start - 4) return undefined;
      const end = start + length;
      pos = end + 4;

      if (first !== (type === 'IHDR')) return undefined; // IHDR first, and only once
      first = false;

      if (type === 'IHDR') {
        if (length !== 13) return undefined;
        if (d[start + 10] !== 0 || d[start + 11] !== 0 || d[start + 12] !== 0) return undefined;
        width = buffer.readUInt32BE(start);
        height = buffer.readUInt32BE(start + 4);
        depth = d[start + 8];
        colorType = d[start + 9];
        if (!(colorType in SAMPLES)) return undefined;
        if (depth !== 1 && depth !== 2 && depth !== 4 && depth !== 8) return undefined;
        if (width === 0 || height === 0) return undefined;
        if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
          throw new Error(`png: picture of ${width} x ${height} is too large`);
        }
        channels = colorType === 3 ? 3 : SAMPLES[colorType];
      } else if (type === 'PLTE') {
        if (colorType !== 3) continue;
        if (seenPalette || seenTrns || idat.length) return undefined;
        if (length % 3 !== 0) return undefined;
        seenPalette = true;
        palette = d.subarray(start, end);
        paletteCount = length / 3;
        let grey = true;
        for (let e = paletteCount - 1; e >= 0 && grey; e--) {
          const r = palette[e * 3];
          grey = r === palette[e * 3 + 1] && r === palette[e * 3 + 2];
        }
        channels = grey ? 1 : 3;
      } else if (type === 'tRNS') {
        if (colorType !== 3) return undefined;
        if (seenTrns || !seenPalette || idat.length) return undefined;
        if (length > paletteCount) return undefined;
        seenTrns = true;
        alpha = d.subarray(start, end);
        channels += 1;
      } else if (type === 'IDAT') {
        idat.push(d.subarray(start, end));
      } else if (type === 'IEND') {
        if (length !== 0) return undefined;
        trailer = d.subarray(pos);
        break;
      }
    }
    if (trailer === null || idat.length === 0) return undefined;

    const samples = SAMPLES[colorType];
    const bitsPerPixel = depth * samples;
    const lineLen = Math.ceil((width * bitsPerPixel) / 8);
    const unit = Math.max(1, Math.ceil(bitsPerPixel / 8));
    const stride = lineLen + 1;
    const full = height * stride;

    let compressed: Uint8Array;
    if (idat.length === 1) {
      compressed = idat[0];
    } else {
      let total = 0;
      for (const p of idat) total += p.length;
      compressed = new Uint8Array(total);
      let at = 0;
      for (const p of idat) {
        compressed.set(p, at);
        at += p.length;
      }
    }
    // At most the header's scanlines plus one incomplete line, which is ignored.
    const raw = inflateCapped(compressed, full + lineLen);
    if (raw.length < full) return undefined;
    if (raw.length - full >= 2 && raw[full] > 4) return undefined;

    const pixels = new Uint8Array(width * height * channels);
    if (colorType !== 3 && depth === 8) {
      // Stored rows are the unfiltered scanlines: unfilter straight into the pixel store.
      for (let y = 0; y < height; y++) {
        const f = raw[y * stride];
        if (!unfilterLine(raw, y * stride + 1, pixels, y * lineLen, (y - 1) * lineLen, lineLen, unit, f)) {
          return undefined;
        }
      }
    } else {
      // Two scanlines of working space, current and prior, then unpacked to the store.
      const lines = new Uint8Array(lineLen * 2);
      const lut = colorType === 3 ? paletteTable(palette, paletteCount, alpha, channels) : null;
      if (colorType === 3 && !lut) return undefined;
      let o = 0;
      for (let y = 0; y < height; y++) {
        const cur = (y & 1) * lineLen;
        const prior = y === 0 ? -1 : ((y - 1) & 1) * lineLen;
        if (!unfilterLine(raw, y * stride + 1, lines, cur, prior, lineLen, unit, raw[y * stride]))
          return undefined;
        if (lut) {
          o = unpackPaletteLine(lines, cur, pixels, o, width, depth, channels, lut, paletteCount);
          if (o < 0) return undefined;
        } else {
          o = unpackLowLine(lines, cur, pixels, o, width * samples, depth);
        }
      }
    }

    this.width_ = width;
    this.height_ = height;
    this.channels_ = channels;
    this.bitmapData_ = pixels;
    this.trailer_ = trailer;
    return this;
  }

  /**
   * The pixel at (x, y) as an unsigned 32-bit number: red in the top byte, alpha in the lowest
   * (255 without alpha). Outside the picture: 0, with the warning "fail x,y".
   */
  getPixel(x: number, y: number): number {
    const px = Math.trunc(x);
    const py = Math.trunc(y);
    const data = this.bitmapData_;
    if (!data || !(px >= 0 && px < this.width_ && py >= 0 && py < this.height_)) {
      console.warn('fail x,y');
      return 0;
    }
    const ch = this.channels_;
    const i = (py * this.width_ + px) * ch;
    let r: number;
    let g: number;
    let b: number;
    let a = 255;
    if (ch <= 2) {
      r = g = b = data[i];
      if (ch === 2) a = data[i + 1];
    } else {
      r = data[i];
      g = data[i + 1];
      b = data[i + 2];
      if (ch === 4) a = data[i + 3];
    }
    return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  }
}

/**
 * Inflates the zlib stream into one buffer allocated once at `cap` + 1 bytes: output beyond it is
 * dropped by the inflater, which stops at the end of the overflowing block, and reaching the extra
 * byte is the error. One pass with no intermediate copies: this is the bulk of a decode.
 */
function inflateCapped(compressed: Uint8Array, cap: number): Uint8Array {
  let out: Uint8Array;
  try {
    out = unzlibSync(compressed, { out: new Uint8Array(cap + 1) });
  } catch (e) {
    throw new Error(`png: bad image data (${(e as Error).message})`);
  }
  if (out.length > cap) throw new Error(`png: image data inflates to more than ${cap} bytes`);
  return out;
}

/** One Paeth prediction, branch-free (photographic data defeats branch prediction). */
function paethStep(a: number, b: number, c: number): number {
  let x = b - c;
  let m = x >> 31;
  const pa = (x ^ m) - m;
  x = a - c;
  m = x >> 31;
  const pb = (x ^ m) - m;
  x = a + b - c - c;
  m = x >> 31;
  const pc = (x ^ m) - m;
  const notA = ((pb - pa) | (pc - pa)) >> 31; // all ones unless pa <= pb and pa <= pc
  const notB = (pc - pb) >> 31; // all ones when pb > pc
  return (a & ~notA) | (notA & ((b & ~notB) | (c & notB)));
}

/**
 * Undoes filter `f` of one scanline: `len` filtered bytes at src[si..] become dst[di..], with the
 * prior unfiltered line at dst[pi..] (pi < 0 on the first line, where the prior line is zeros).
 * Runs channel by channel (every `u`-th byte) so the left and upper-left bytes stay in registers.
 * False for a bad filter type.
 */
function unfilterLine(
  src: Uint8Array,
  si: number,
  dst: Uint8Array,
  di: number,
  pi: number,
  len: number,
  u: number,
  f: number,
): boolean {
  const first = pi < 0;
  if (f === 0 || (f === 2 && first)) {
    dst.set(src.subarray(si, si + len), di);
    return true;
  }
  if (f === 2) {
    for (let k = 0; k < len; k++) dst[di + k] = src[si + k] + dst[pi + k];
    return true;
  }
  if (f === 1 || (f === 4 && first)) {
    // Sub; with no prior line Paeth picks the left byte, the same thing.
    for (let ch = 0; ch < u && ch < len; ch++) {
      let a = src[si + ch];
      dst[di + ch] = a;
      for (let k = ch + u; k < len; k += u) {
        a = (src[si + k] + a) & 255;
        dst[di + k] = a;
      }
    }
    return true;
  }
  if (f === 3) {
    for (let ch = 0; ch < u && ch < len; ch++) {
      let a = (src[si + ch] + (first ? 0 : dst[pi + ch] >> 1)) & 255;
      dst[di + ch] = a;
      for (let k = ch + u; k < len; k += u) {
        a = (src[si + k] + ((a + (first ? 0 : dst[pi + k])) >> 1)) & 255;
        dst[di + k] = a;
      }
    }
    return true;
  }
  if (f !== 4) return false;
  if (u === 4 && len >= 4) {
    // RGBA: the four channel chains interleaved, for instruction-level parallelism.
    let a0 = (src[si] + dst[pi]) & 255;
    let a1 = (src[si + 1] + dst[pi + 1]) & 255;
    let a2 = (src[si + 2] + dst[pi + 2]) & 255;
    let a3 = (src[si + 3] + dst[pi + 3]) & 255;
    dst[di] = a0;
    dst[di + 1] = a1;
    dst[di + 2] = a2;
    dst[di + 3] = a3;
    let c0 = dst[pi];
    let c1 = dst[pi + 1];
    let c2 = dst[pi + 2];
    let c3 = dst[pi + 3];
    for (let k = 4; k < len; k += 4) {
      const b0 = dst[pi + k];
      const b1 = dst[pi + k + 1];
      const b2 = dst[pi + k + 2];
      const b3 = dst[pi + k + 3];
      a0 = (src[si + k] + paethStep(a0, b0, c0)) & 255;
      a1 = (src[si + k + 1] + paethStep(a1, b1, c1)) & 255;
      a2 = (src[si + k + 2] + paethStep(a2, b2, c2)) & 255;
      a3 = (src[si + k + 3] + paethStep(a3, b3, c3)) & 255;
      dst[di + k] = a0;
      dst[di + k + 1] = a1;
      dst[di + k + 2] = a2;
      dst[di + k + 3] = a3;
      c0 = b0;
      c1 = b1;
      c2 = b2;
      c3 = b3;
    }
    return true;
  }
  for (let ch = 0; ch < u && ch < len; ch++) {
    let a = (src[si + ch] + dst[pi + ch]) & 255;
    dst[di + ch] = a;
    let c = dst[pi + ch];
    for (let k = ch + u; k < len; k += u) {
      const b = dst[pi + k];
      a = (src[si + k] + paethStep(a, b, c)) & 255;
      dst[di + k] = a;
      c = b;
    }
  }
  return true;
}

/** One line of grey, grey+alpha, RGB or RGBA samples below 8 bits, widened to bytes. */
function unpackLowLine(
  line: Uint8Array,
  at: number,
  out: Uint8Array,
  o: number,
  count: number,
  depth: number,
): number {
  const mask = (1 << depth) - 1;
  const widen = 255 / mask;
  for (let k = 0, bit = 0; k < count; k++, bit += depth) {
    out[o++] = ((line[at + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask) * widen;
  }
  return o;
}

/** One lookup row per palette entry, in the stored channel order; null without a palette. */
function paletteTable(
  palette: Uint8Array | null,
  count: number,
  alpha: Uint8Array | null,
  channels: number,
): Uint8Array | null {
  if (!palette || count === 0) return null;
  const lut = new Uint8Array(count * channels);
  for (let e = 0; e < count; e++) {
    const a = alpha && e < alpha.length ? alpha[e] : 255;
    const o = e * channels;
    lut[o] = palette[e * 3];
    if (channels === 2) lut[o + 1] = a;
    if (channels >= 3) {
      lut[o + 1] = palette[e * 3 + 1];
      lut[o + 2] = palette[e * 3 + 2];
    }
    if (channels === 4) lut[o + 3] = a;
  }
  return lut;
}

/** One line of palette indices to stored pixels; -1 for an index outside the palette. */
function unpackPaletteLine(
  line: Uint8Array,
  at: number,
  out: Uint8Array,
  o: number,
  width: number,
  depth: number,
  channels: number,
  lut: Uint8Array,
  count: number,
): number {
  const mask = (1 << depth) - 1;
  for (let x = 0, bit = 0; x < width; x++, bit += depth) {
    const idx = depth === 8 ? line[at + x] : (line[at + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
    if (idx >= count) return -1;
    const l = idx * channels;
    for (let c = 0; c < channels; c++) out[o++] = lut[l + c];
  }
  return o;
}
