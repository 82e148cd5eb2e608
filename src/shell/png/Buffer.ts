// A byte buffer over a Uint8Array, the input form of the PNG decoder. Slices share the array.

function toChar(byte: number): string {
  const isDigit = byte >= 48 && byte <= 57;
  const isUpper = byte >= 65 && byte <= 90;
  const isLower = byte >= 97 && byte <= 122;
  return isDigit || isUpper || isLower ? String.fromCharCode(byte) : ' ';
}

export class Buffer {
  static readonly NAME = 'Buffer';

  data: Uint8Array;
  len: number;

  /** A zero-filled buffer of `size` bytes (8 for 0), or a buffer sharing the given bytes. */
  constructor(source: number | Uint8Array | ArrayBuffer) {
    if (typeof source === 'number') {
      const size = Number.isFinite(source) && source > 0 ? Math.trunc(source) : 8;
      this.data = new Uint8Array(size);
    } else if (source instanceof Uint8Array) {
      this.data = source;
    } else {
      this.data = new Uint8Array(source);
    }
    this.len = this.data.length;
  }

  get length(): number {
    return this.len;
  }

  get buff(): Uint8Array {
    return this.data;
  }

  readUInt8(i: number): number {
    return this.data[i];
  }

  readUInt32BE(i: number): number {
    const d = this.data;
    return ((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0;
  }

  /** Copies bytes start..end-1 into `target` from `targetStart`; bytes past the target's end are dropped. */
  copy(target: Buffer, targetStart = 0, start = 0, end = 0): number {
    const stop = Math.min(end || this.len, this.len);
    const from = Math.max(0, start);
    const room = target.len - targetStart;
    const n = Math.max(0, Math.min(stop - from, room));
    if (n > 0) target.data.set(this.data.subarray(from, from + n), targetStart);
    return n;
  }

  /** A buffer sharing bytes start..end-1. */
  slice(start = 0, end: number = this.len): Buffer {
    return new Buffer(this.data.subarray(start, end));
  }

  /** Bytes start..end-1 as text: ASCII letters and digits as they are, any other byte a blank. */
  toString(start = 0, end: number = this.len): string {
    let s = '';
    const stop = Math.min(end, this.len);
    for (let i = Math.max(0, start); i < stop; i++) s += toChar(this.data[i]);
    return s;
  }

  fill(value: number, start = 0, end: number = this.len): this {
    this.data.fill(value, start, end);
    return this;
  }

  static concat(list: readonly Buffer[]): Buffer {
    let total = 0;
    for (const b of list) total += b.len;
    const out = new Buffer(total === 0 ? 8 : total);
    if (total === 0) {
      out.data = new Uint8Array(0);
      out.len = 0;
      return out;
    }
    let at = 0;
    for (const b of list) {
      out.data.set(b.data.subarray(0, b.len), at);
      at += b.len;
    }
    return out;
  }
}
