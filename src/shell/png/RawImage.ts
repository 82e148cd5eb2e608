// A PNG picture decoded to raw pixels, for exact per-pixel alpha tests. Reads non-interlaced pictures
// of colour types 0, 2, 3, 4 and 6 at bit depths 1, 2, 4 and 8; samples are widened to one byte per
// channel. Chunk CRCs are not verified.
//
// `parsePngData` returns the picture on success and `undefined` for a file it refuses (bad
// signature, unsupported form, chunks missing, repeated or out of order, truncated data, bad filter
// or palette index). It throws for corrupt compressed data and for pictures too large to hold.

import { inflateZlib } from '../../engine/zip';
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
    const raw = inflateZlib(compressed, full + lineLen);
    if (raw.length < full) return undefined;
    if (raw.length - full >= 2 && raw[full] > 4) return undefined;

    if (!unfilter(raw, height, lineLen, unit)) return undefined;

    const pixels = new Uint8Array(width * height * channels);
    if (colorType === 3) {
      if (!unpackPalette(raw, pixels, width, height, stride, depth, channels, palette, paletteCount, alpha)) {
        return undefined;
      }
    } else if (depth === 8) {
      for (let y = 0; y < height; y++) {
        pixels.set(raw.subarray(y * stride + 1, y * stride + 1 + lineLen), y * lineLen);
      }
    } else {
      unpackLow(raw, pixels, width, height, stride, depth, samples);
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

/** Undoes the five scanline filters in place; false on a bad filter type. */
function unfilter(raw: Uint8Array, height: number, len: number, u: number): boolean {
  const stride = len + 1;
  for (let y = 0; y < height; y++) {
    const f = raw[y * stride];
    const s = y * stride + 1; // first byte of this line
    const e = s + len;
    const p = s - stride; // same byte of the prior line (invalid on the first line)
    const firstLine = y === 0;
    switch (f) {
      case 0:
        break;
      case 1:
        for (let i = s + u; i < e; i++) raw[i] += raw[i - u];
        break;
      case 2:
        if (!firstLine) for (let i = s, j = p; i < e; i++, j++) raw[i] += raw[j];
        break;
      case 3:
        if (firstLine) {
          for (let i = s + u; i < e; i++) raw[i] += raw[i - u] >> 1;
        } else {
          const head = Math.min(s + u, e);
          for (let i = s, j = p; i < head; i++, j++) raw[i] += raw[j] >> 1;
          for (let i = head, j = p + (head - s); i < e; i++, j++) raw[i] += (raw[i - u] + raw[j]) >> 1;
        }
        break;
      case 4:
        if (firstLine) {
          // With no prior line Paeth picks the left byte: the same as Sub.
          for (let i = s + u; i < e; i++) raw[i] += raw[i - u];
        } else {
          const head = Math.min(s + u, e);
          for (let i = s, j = p; i < head; i++, j++) raw[i] += raw[j];
          for (let i = head, j = p + (head - s); i < e; i++, j++) {
            const a = raw[i - u];
            const b = raw[j];
            const c = raw[j - u];
            const pa = b > c ? b - c : c - b;
            const pb = a > c ? a - c : c - a;
            const t = a + b - c - c;
            const pc = t < 0 ? -t : t;
            raw[i] += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          }
        }
        break;
      default:
        return false;
    }
  }
  return true;
}

/** Grey, grey+alpha, RGB or RGBA samples below 8 bits, widened to bytes. */
function unpackLow(
  raw: Uint8Array,
  out: Uint8Array,
  width: number,
  height: number,
  stride: number,
  depth: number,
  samples: number,
): void {
  const mask = (1 << depth) - 1;
  const widen = 255 / mask;
  let o = 0;
  for (let y = 0; y < height; y++) {
    const s = y * stride + 1;
    const count = width * samples;
    for (let k = 0, bit = 0; k < count; k++, bit += depth) {
      const byte = raw[s + (bit >> 3)];
      out[o++] = ((byte >> (8 - depth - (bit & 7))) & mask) * widen;
    }
  }
}

/** Palette indices to grey / grey+alpha / RGB / RGBA; false on an index outside the palette. */
function unpackPalette(
  raw: Uint8Array,
  out: Uint8Array,
  width: number,
  height: number,
  stride: number,
  depth: number,
  channels: number,
  palette: Uint8Array | null,
  count: number,
  alpha: Uint8Array | null,
): boolean {
  if (!palette || count === 0) return false;
  // One lookup row per palette entry, in the stored channel order.
  const lut = new Uint8Array(count * channels);
  for (let e = 0; e < count; e++) {
    const a = alpha && e < alpha.length ? alpha[e] : 255;
    const r = palette[e * 3];
    const o = e * channels;
    if (channels === 1) lut[o] = r;
    else if (channels === 2) {
      lut[o] = r;
      lut[o + 1] = a;
    } else {
      lut[o] = r;
      lut[o + 1] = palette[e * 3 + 1];
      lut[o + 2] = palette[e * 3 + 2];
      if (channels === 4) lut[o + 3] = a;
    }
  }
  const mask = (1 << depth) - 1;
  let o = 0;
  for (let y = 0; y < height; y++) {
    const s = y * stride + 1;
    for (let x = 0, bit = 0; x < width; x++, bit += depth) {
      const idx = depth === 8 ? raw[s + x] : (raw[s + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
      if (idx >= count) return false;
      const l = idx * channels;
      for (let c = 0; c < channels; c++) out[o++] = lut[l + c];
    }
  }
  return true;
}
