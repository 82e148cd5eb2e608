// Test and benchmark fixtures: a chunk-level PNG reader/writer and a small encoder that applies any
// chosen scanline filter, for pictures the decoder must read or refuse.

import { zlibSync } from 'fflate';

export interface Chunk {
  type: string;
  data: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The chunks of a well-formed PNG file, and the bytes after IEND's check bytes. */
export function readChunks(png: Uint8Array): { chunks: Chunk[]; trailer: Uint8Array } {
  const chunks: Chunk[] = [];
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let pos = 8;
  while (pos + 12 <= png.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...png.subarray(pos + 4, pos + 8));
    chunks.push({ type, data: png.slice(pos + 8, pos + 8 + len) });
    pos += 12 + len;
    if (type === 'IEND') break;
  }
  return { chunks, trailer: png.slice(pos) };
}

/** A PNG file of the given chunks (with correct check bytes) and optional trailing bytes. */
export function writeChunks(chunks: readonly Chunk[], trailer: Uint8Array = new Uint8Array(0)): Uint8Array {
  let total = 8 + trailer.length;
  for (const c of chunks) total += 12 + c.data.length;
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  out.set(SIGNATURE, 0);
  let pos = 8;
  for (const c of chunks) {
    view.setUint32(pos, c.data.length);
    const typed = new Uint8Array(4 + c.data.length);
    for (let i = 0; i < 4; i++) typed[i] = c.type.charCodeAt(i);
    typed.set(c.data, 4);
    out.set(typed, pos + 4);
    view.setUint32(pos + 8 + c.data.length, crc32(typed));
    pos += 12 + c.data.length;
  }
  out.set(trailer, pos);
  return out;
}

export function ihdr(width: number, height: number, depth: number, colorType: number, interlace = 0): Chunk {
  const data = new Uint8Array(13);
  const v = new DataView(data.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  data[8] = depth;
  data[9] = colorType;
  data[12] = interlace;
  return { type: 'IHDR', data };
}

const SAMPLES: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters packed scanlines with the given filter per line (cycled), ready for zlib. */
export function filterLines(lines: Uint8Array[], unit: number, filters: readonly number[]): Uint8Array {
  const len = lines[0]?.length ?? 0;
  const out = new Uint8Array(lines.length * (len + 1));
  let prev: Uint8Array = new Uint8Array(len);
  lines.forEach((line, y) => {
    const f = filters[y % filters.length];
    const o = y * (len + 1);
    out[o] = f;
    for (let j = 0; j < len; j++) {
      const a = j >= unit ? line[j - unit] : 0;
      const b = prev[j];
      const c = j >= unit ? prev[j - unit] : 0;
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
      out[o + 1 + j] = (line[j] - pred) & 0xff;
    }
    prev = line;
  });
  return out;
}

export interface RawPicture {
  width: number;
  height: number;
  colorType: number;
  depth: number;
  /** Samples per pixel in file order (palette: indices), one number per sample, row-major. */
  samples: ArrayLike<number>;
  palette?: readonly [number, number, number][];
  trns?: readonly number[];
  filters?: readonly number[];
}

/** Packs samples into scanlines of the picture's bit depth. */
export function packLines(p: RawPicture): Uint8Array[] {
  const spp = SAMPLES[p.colorType];
  const len = Math.ceil((p.width * spp * p.depth) / 8);
  const lines: Uint8Array[] = [];
  for (let y = 0; y < p.height; y++) {
    const line = new Uint8Array(len);
    for (let k = 0; k < p.width * spp; k++) {
      const v = p.samples[y * p.width * spp + k];
      const bit = k * p.depth;
      line[bit >> 3] |= (v & ((1 << p.depth) - 1)) << (8 - p.depth - (bit & 7));
    }
    lines.push(line);
  }
  return lines;
}

/** A PNG file of the picture with the chosen filters; `tweak` may rewrite the chunk list. */
export function encodePng(p: RawPicture, tweak?: (chunks: Chunk[]) => Chunk[]): Uint8Array {
  const spp = SAMPLES[p.colorType];
  const unit = Math.max(1, Math.ceil((spp * p.depth) / 8));
  const filtered = filterLines(packLines(p), unit, p.filters ?? [0]);
  let chunks: Chunk[] = [ihdr(p.width, p.height, p.depth, p.colorType)];
  if (p.palette) chunks.push({ type: 'PLTE', data: Uint8Array.from(p.palette.flat()) });
  if (p.trns) chunks.push({ type: 'tRNS', data: Uint8Array.from(p.trns) });
  chunks.push({ type: 'IDAT', data: zlibSync(filtered) });
  chunks.push({ type: 'IEND', data: new Uint8Array(0) });
  if (tweak) chunks = tweak(chunks);
  return writeChunks(chunks);
}

/** A deterministic pseudo-random generator for fixtures. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}
