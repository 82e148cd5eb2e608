// Byte writer and reader of the kest binary message form.
//
// Fixed-width values are little-endian; 32-bit whole numbers travel as LEB128 varints (signed ones
// after a zigzag step); texts are UTF-8 with their byte count in front, encoded and decoded one
// UTF-16 unit at a time so that lone surrogates survive a round trip.
//
// The encoder never refuses a value: one outside its type's range is reported on the error console
// and written cast to its type, so the frame stays decodable. The decoder never throws: a failed
// read sets a sticky error flag and gives the type's zero value.

export type Int64Value = string | number | bigint;

/**
 * 2 to the power 32, used as the exclusive upper bound of unsigned 32-bit values.
 */
const TWO_32 = 4294967296;

/**
 * False for NaN, the infinities, fractions and anything that is not a number, so range checks
 * built on it also catch a numeric string or a bigint.
 */
function isWhole(v: number): boolean {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Only logs. The caller goes on and writes the cast value.
 */
function outOfRange(op: string, value: unknown): void {
  console.error(`BinaryEncoder.${op}: value out of range: ${String(value)}`);
}

/** A count argument of an array write: reported when invalid, then clamped to something writable. */
function arrayCount(op: string, n: number): number {
  if (isWhole(n) && n >= 0 && n < TWO_32) return n;
  outOfRange(op, n);
  // NaN, the infinities and negative counts give 0. Other numbers are floored and capped: 2.7
  // gives 2, and 5000000000 gives 4294967295.
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), TWO_32 - 1);
}

/**
 * Gives the decimal text sent for a 64-bit value. Null, undefined and the empty text become "0",
 * so a reader finds a digit; other values are not checked for range or form.
 */
function int64Text(value: Int64Value | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' ? '0' : text;
}

/**
 * Appends values to a growing byte store. Each write reserves room at the current position, stores
 * its bytes and moves the position on; nothing marks the type of a value, so a reader must make
 * the matching reads in the same order.
 */
export class BinaryEncoder {
  static readonly NAME = 'BinaryEncoder';
  /**
   * Must stay above zero, because growth works by doubling.
   */
  static readonly INITIAL_SIZE = 1024;

  private buf = new Uint8Array(BinaryEncoder.INITIAL_SIZE);
  /**
   * Looks at the same memory as `buf`. The two must be replaced together, or multi-byte writes
   * would land in the old storage.
   */
  private view = new DataView(this.buf.buffer);
  private pos = 0;
  /**
   * Work area for encoding texts, kept between calls to avoid an allocation per text. Its content
   * means nothing once a write has finished.
   */
  private scratch = new Uint8Array(64);

  /** Number of bytes written. */
  get length(): number {
    return this.pos;
  }

  /** The whole storage; only the first `length` bytes belong to the message. */
  get buffer(): Uint8Array {
    return this.buf;
  }

  /** A copy of the bytes written. */
  bytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  /**
   * Makes sure `n` bytes fit from offset `at`, doubling until they do: with 1024 bytes full, one
   * more gives 2048. Only the written part is copied; the rest of the new storage is zero, which
   * is what a patch beyond the end leaves in its gap.
   */
  private reserve(at: number, n: number): void {
    const need = at + n;
    if (need <= this.buf.length) return;
    let size = this.buf.length;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  /**
   * Does no bounds check, so the caller must reserve first. A typed array ignores a store past its
   * end, and the byte would be lost while the position still moved.
   */
  private putByte(b: number): void {
    this.buf[this.pos++] = b;
  }

  /**
   * Appends when `at` is negative, otherwise writes over the four bytes at that offset. A fixed
   * width is what makes this possible: a varint could change its length when patched.
   */
  write_fixuint32(value: number, at = -1): void {
    if (!(isWhole(value) && value >= 0 && value < TWO_32)) outOfRange('write_fixuint32', value);
    const v = value >>> 0;
    if (at < 0) {
      this.reserve(this.pos, 4);
      this.view.setUint32(this.pos, v, true);
      this.pos += 4;
      return;
    }
    this.reserve(at, 4);
    this.view.setUint32(at, v, true);
    // A patch inside the written bytes leaves the position alone, so appending continues at the
    // end. Only one that reaches past the end moves it.
    if (at + 4 > this.pos) this.pos = at + 4;
  }

  write_bool(value: boolean): void {
    this.reserve(this.pos, 1);
    this.putByte(value ? 1 : 0);
  }

  write_uint8(value: number): void {
    if (!(isWhole(value) && value >= 0 && value <= 255)) outOfRange('write_uint8', value);
    this.reserve(this.pos, 1);
    // Keeps the low eight bits, so 256 is written as 0.
    this.putByte(value & 0xff);
  }

  write_byte(value: number): void {
    this.write_uint8(value);
  }

  write_int8(value: number): void {
    if (!(isWhole(value) && value >= -128 && value <= 127)) outOfRange('write_int8', value);
    this.reserve(this.pos, 1);
    // The mask gives the two's complement byte: -1 becomes 255, written as ff.
    this.putByte(value & 0xff);
  }

  write_uint16(value: number): void {
    if (!(isWhole(value) && value >= 0 && value <= 65535)) outOfRange('write_uint16', value);
    this.reserve(this.pos, 2);
    this.view.setUint16(this.pos, value & 0xffff, true);
    this.pos += 2;
  }

  write_int16(value: number): void {
    if (!(isWhole(value) && value >= -32768 && value < 32768)) outOfRange('write_int16', value);
    this.reserve(this.pos, 2);
    // Masking first lets the unsigned setter store a negative value: -2 becomes 0xfffe, written
    // low byte first as fe ff.
    this.view.setUint16(this.pos, value & 0xffff, true);
    this.pos += 2;
  }

  /**
   * Writes seven bits at a time, lowest first, with the top bit set on each byte that has a
   * successor. 300 is 2 * 128 + 44, so it gives 44 | 0x80 = ac and then 02. Five bytes are
   * reserved because 32 bits need at most five groups of seven.
   */
  private putVarint(v: number): void {
    this.reserve(this.pos, 5);
    let u = v >>> 0;
    while (u > 127) {
      this.putByte((u & 0x7f) | 0x80);
      // The unsigned shift matters: with a signed one, values from 2147483648 up would turn
      // negative and end the loop early.
      u >>>= 7;
    }
    this.putByte(u);
  }

  write_uint32(value: number): void {
    if (!(isWhole(value) && value >= 0 && value < TWO_32)) outOfRange('write_uint32', value);
    this.putVarint(value >>> 0);
  }

  write_int32(value: number): void {
    if (!(isWhole(value) && value >= -2147483648 && value < 2147483648)) outOfRange('write_int32', value);
    const v = value | 0;
    // Zigzag puts the sign in the lowest bit so that small negatives stay short: 1 becomes 2, -1
    // becomes 1 and -2 becomes 3. The result can be a negative number in JavaScript, for example
    // -1 for -2147483648, which putVarint turns back into an unsigned one.
    this.putVarint((v << 1) ^ (v >> 31));
  }

  write_enum(value: number): void {
    this.write_int32(value);
  }

  /**
   * Sent as decimal text with a byte count, so digits beyond the exact range of a double are kept
   * when the caller passes a string or a bigint.
   */
  write_int64(value: Int64Value): void {
    this.write_string(int64Text(value));
  }

  write_uint64(value: Int64Value): void {
    this.write_string(int64Text(value));
  }

  /**
   * Rounds to single precision, so 0.1 does not read back as exactly 0.1, while 0.25 does. Floats
   * get no range report.
   */
  write_float32(value: number): void {
    this.reserve(this.pos, 4);
    this.view.setFloat32(this.pos, value, true);
    this.pos += 4;
  }

  write_float64(value: number): void {
    this.reserve(this.pos, 8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /**
   * Encodes into the scratch area first, because the byte count goes in front and is known only
   * once the text has been encoded. Null and undefined are written as an empty text.
   */
  write_string(value: string): void {
    const text =
      typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    // An upper bound: a single unit takes at most three bytes, and a surrogate pair takes four for
    // two units.
    const max = text.length * 4;
    if (this.scratch.length < max) this.scratch = new Uint8Array(Math.max(max, this.scratch.length * 2));
    const out = this.scratch;
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) {
        out[n++] = c;
      } else if (c < 0x800) {
        // Two-byte form. U+00E9 gives c3 from its upper bits and a9 from its lower six.
        out[n++] = 0xc0 | (c >> 6);
        out[n++] = 0x80 | (c & 0x3f);
      } else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) {
          // Joins the two halves, ten bits each. d83d de00 gives 0x10000 + 0xf400 + 0x200 =
          // 0x1f600.
          const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          out[n++] = 0xf0 | (cp >> 18);
          out[n++] = 0x80 | ((cp >> 12) & 0x3f);
          out[n++] = 0x80 | ((cp >> 6) & 0x3f);
          out[n++] = 0x80 | (cp & 0x3f);
          // The low half has been written as part of the pair; without this step it would be
          // encoded a second time.
          i++;
        } else {
          // Writes just the high surrogate. The unit after it is handled by the next turn of the
          // loop, so d800 followed by "A" gives ed a0 80 41.
          n = put3(out, n, c);
        }
      } else {
        n = put3(out, n, c);
      }
    }
    this.putVarint(n);
    // Has to come after the count, which has moved the position and may have replaced the storage.
    this.reserve(this.pos, n);
    this.buf.set(out.subarray(0, n), this.pos);
    this.pos += n;
  }

  // Fixed arrays: exactly n values, no count; missing values are the type's zero value.

  private writeArray<T>(op: string, values: readonly T[], n: number, zero: T, write: (v: T) => void): void {
    let list = values;
    if (!Array.isArray(list)) {
      outOfRange(op, list);
      list = [];
    }
    const count = arrayCount(op, n);
    for (let i = 0; i < count; i++) write(i < list.length ? list[i]! : zero);
  }

  write_bool_array(values: readonly boolean[], n: number): void {
    this.writeArray('write_bool_array', values, n, false, (v) => this.write_bool(v));
  }
  write_byte_array(values: readonly number[], n: number): void {
    this.writeArray('write_byte_array', values, n, 0, (v) => this.write_uint8(v));
  }
  write_int8_array(values: readonly number[], n: number): void {
    this.writeArray('write_int8_array', values, n, 0, (v) => this.write_int8(v));
  }
  write_uint8_array(values: readonly number[], n: number): void {
    this.writeArray('write_uint8_array', values, n, 0, (v) => this.write_uint8(v));
  }
  write_int16_array(values: readonly number[], n: number): void {
    this.writeArray('write_int16_array', values, n, 0, (v) => this.write_int16(v));
  }
  write_uint16_array(values: readonly number[], n: number): void {
    this.writeArray('write_uint16_array', values, n, 0, (v) => this.write_uint16(v));
  }
  write_int32_array(values: readonly number[], n: number): void {
    this.writeArray('write_int32_array', values, n, 0, (v) => this.write_int32(v));
  }
  write_uint32_array(values: readonly number[], n: number): void {
    this.writeArray('write_uint32_array', values, n, 0, (v) => this.write_uint32(v));
  }
  /**
   * Padding is the text "0", so each missing entry takes two bytes, 01 30.
   */
  write_int64_array(values: readonly Int64Value[], n: number): void {
    this.writeArray<Int64Value>('write_int64_array', values, n, '0', (v) => this.write_int64(v));
  }
  write_uint64_array(values: readonly Int64Value[], n: number): void {
    this.writeArray<Int64Value>('write_uint64_array', values, n, '0', (v) => this.write_uint64(v));
  }
  write_float32_array(values: readonly number[], n: number): void {
    this.writeArray('write_float32_array', values, n, 0, (v) => this.write_float32(v));
  }
  write_float64_array(values: readonly number[], n: number): void {
    this.writeArray('write_float64_array', values, n, 0, (v) => this.write_float64(v));
  }
  write_enum_array(values: readonly number[], n: number): void {
    this.writeArray('write_enum_array', values, n, 0, (v) => this.write_int32(v));
  }
  /**
   * A missing text is padded as an empty one, a single 00 count byte.
   */
  write_string_array(values: readonly string[], n: number): void {
    this.writeArray('write_string_array', values, n, '', (v) => this.write_string(v));
  }

  // Counted vectors: a uint32 count, then every value.

  private writeVector<T>(op: string, values: readonly T[], write: (v: T) => void): void {
    if (!Array.isArray(values)) {
      outOfRange(op, values);
      this.putVarint(0);
      return;
    }
    this.putVarint(values.length);
    for (const v of values) write(v);
  }

  write_bool_vector(values: readonly boolean[]): void {
    this.writeVector('write_bool_vector', values, (v) => this.write_bool(v));
  }
  write_byte_vector(values: readonly number[]): void {
    this.writeVector('write_byte_vector', values, (v) => this.write_uint8(v));
  }
  write_int8_vector(values: readonly number[]): void {
    this.writeVector('write_int8_vector', values, (v) => this.write_int8(v));
  }
  write_uint8_vector(values: readonly number[]): void {
    this.writeVector('write_uint8_vector', values, (v) => this.write_uint8(v));
  }
  write_int16_vector(values: readonly number[]): void {
    this.writeVector('write_int16_vector', values, (v) => this.write_int16(v));
  }
  write_uint16_vector(values: readonly number[]): void {
    this.writeVector('write_uint16_vector', values, (v) => this.write_uint16(v));
  }
  write_int32_vector(values: readonly number[]): void {
    this.writeVector('write_int32_vector', values, (v) => this.write_int32(v));
  }
  write_uint32_vector(values: readonly number[]): void {
    this.writeVector('write_uint32_vector', values, (v) => this.write_uint32(v));
  }
  write_int64_vector(values: readonly Int64Value[]): void {
    this.writeVector('write_int64_vector', values, (v) => this.write_int64(v));
  }
  write_uint64_vector(values: readonly Int64Value[]): void {
    this.writeVector('write_uint64_vector', values, (v) => this.write_uint64(v));
  }
  write_float32_vector(values: readonly number[]): void {
    this.writeVector('write_float32_vector', values, (v) => this.write_float32(v));
  }
  write_float64_vector(values: readonly number[]): void {
    this.writeVector('write_float64_vector', values, (v) => this.write_float64(v));
  }
  /**
   * Enum values take the zigzag form of int32, as in write_enum.
   */
  write_enum_vector(values: readonly number[]): void {
    this.writeVector('write_enum_vector', values, (v) => this.write_int32(v));
  }
  write_string_vector(values: readonly string[]): void {
    this.writeVector('write_string_vector', values, (v) => this.write_string(v));
  }
}

/**
 * Writes the three-byte form of one UTF-16 unit at `n` and returns the index after it; the caller
 * provides the room. 0x20ac gives e2 82 ac. It takes surrogates too, d800 giving ed a0 80, which a
 * strict UTF-8 decoder would not accept.
 */
function put3(out: Uint8Array, n: number, c: number): number {
  out[n] = 0xe0 | (c >> 12);
  out[n + 1] = 0x80 | ((c >> 6) & 0x3f);
  out[n + 2] = 0x80 | (c & 0x3f);
  return n + 3;
}

/**
 * The Unicode replacement character, given for a sequence that is cut short or out of range.
 */
const REPLACEMENT = 0xfffd;

/**
 * Reads values from the front of a byte range. A caller can make a whole run of reads and test
 * has_error once at the end, since after a failure the following reads return zero values and do
 * not move.
 */
export class BinaryDecoder {
  static readonly NAME = 'BinaryDecoder';

  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private pos = 0;
  /**
   * No method clears this, not even set_position; reading on after a failure takes another
   * decoder.
   */
  private err = false;

  /** Reads `bytes` in place (a view, never a copy). */
  constructor(bytes: Uint8Array | ArrayBuffer) {
    this.bytes = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    // The offset and length are needed because `bytes` may be a window into a larger buffer, as in
    // a sub-decoder. Without them fixed-width reads would start at the front of that buffer.
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }

  get length(): number {
    return this.bytes.length;
  }

  get position(): number {
    return this.pos;
  }

  get remain(): number {
    return Math.max(0, this.bytes.length - this.pos);
  }

  eof(): boolean {
    return this.pos >= this.bytes.length;
  }

  /**
   * The position just behind the last byte is allowed and means end of data. A refused value
   * leaves the position as it was.
   */
  set_position(p: number): boolean {
    if (!isWhole(p) || p < 0 || p > this.bytes.length) return false;
    this.pos = p;
    return true;
  }

  has_error(): boolean {
    return this.err;
  }

  /** A decoder over `n` bytes from `start` (cut at the end), sharing them; its failures stay its own. */
  subdecoder(start: number, n: number): BinaryDecoder {
    // Floors fractions and turns NaN or negative input into 0. On four bytes, start 1 and n = 10
    // give the range 1 to 4, three bytes long.
    const from = Math.min(Math.max(0, Math.floor(start) || 0), this.bytes.length);
    const to = Math.min(from + Math.max(0, Math.floor(n) || 0), this.bytes.length);
    return new BinaryDecoder(this.bytes.subarray(from, to));
  }

  /** Tests the flag and the bounds for an `n`-byte read; sets the flag when it cannot be done. */
  private need(n: number): boolean {
    // Does not move the position, so a failed read consumes nothing; the caller advances after it
    // has read.
    if (this.err || this.pos + n > this.bytes.length) {
      this.err = true;
      return false;
    }
    return true;
  }

  read_fixuint32(): number {
    if (!this.need(4)) return 0;
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  read_bool(): boolean {
    if (!this.need(1)) return false;
    return this.bytes[this.pos++] !== 0;
  }

  read_uint8(): number {
    if (!this.need(1)) return 0;
    return this.bytes[this.pos++]!;
  }

  read_byte(): number {
    return this.read_uint8();
  }

  read_int8(): number {
    if (!this.need(1)) return 0;
    // Shifting up and back down copies the sign bit: 251 becomes -5.
    return (this.bytes[this.pos++]! << 24) >> 24;
  }

  read_uint16(): number {
    if (!this.need(2)) return 0;
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  read_int16(): number {
    if (!this.need(2)) return 0;
    const v = this.view.getInt16(this.pos, true);
    this.pos += 2;
    return v;
  }

  /**
   * Adds up groups of seven bits, lowest first: ac 02 gives 44 + 2 * 128 = 300. It multiplies
   * instead of shifting because JavaScript shifts give signed 32-bit results, which would turn
   * large values negative.
   */
  read_uint32(): number {
    if (this.err) return 0;
    const start = this.pos;
    let result = 0;
    let scale = 1;
    for (let i = 0; i < 5; i++) {
      if (this.pos >= this.bytes.length) return this.fail(start);
      const b = this.bytes[this.pos++]!;
      if (i === 4) {
        // Four groups have used 28 bits, so the fifth byte may hold only four more. 15 is the
        // largest that fits; 16 * 2^28 would already be 2^32. The test also refuses a byte that
        // announces a sixth.
        if (b >= 16) return this.fail(start);
        return result + b * scale;
      }
      result += (b & 0x7f) * scale;
      if (b < 128) return result;
      scale *= 128;
    }
    return result;
  }

  /**
   * Undoes a partly finished read by going back to `start`. It returns the zero value so that
   * number reads can pass it straight on.
   */
  private fail(start: number): number {
    this.pos = start;
    this.err = true;
    return 0;
  }

  read_int32(): number {
    const u = this.read_uint32();
    // Reverses the zigzag step: 3 gives 1 ^ -1 = -2, and 4294967295 gives -2147483648. A failed
    // read gives 0 here as well.
    return (u >>> 1) ^ -(u & 1);
  }

  read_enum(): number {
    return this.read_int32();
  }

  read_int64(): string {
    const text = this.read_string();
    // A failed text read gives an empty text, so the flag decides when to return "0" instead. Text
    // that was read is handed on unchanged, without a check that it holds digits.
    return this.err ? '0' : text;
  }

  read_uint64(): string {
    return this.read_int64();
  }

  read_float32(): number {
    if (!this.need(4)) return 0;
    const v = this.view.getFloat32(this.pos, true);
    this.pos += 4;
    return v;
  }

  read_float64(): number {
    if (!this.need(8)) return 0;
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  read_string(): string {
    if (this.err) return '';
    // Taken before the count, so a text that fails gives back its count bytes too.
    const start = this.pos;
    const count = this.read_uint32();
    if (this.err) {
      this.pos = start;
      return '';
    }
    // Compares the count with what is left before any decoding, so a huge count fails at once.
    if (count > this.bytes.length - this.pos) {
      this.fail(start);
      return '';
    }
    const end = this.pos + count;
    const b = this.bytes;
    const units: number[] = [];
    let text = '';
    let i = this.pos;
    while (i < end) {
      const c = b[i]!;
      if (c < 0x80) {
        units.push(c);
        i += 1;
      } else if (c < 0xc0 || c >= 0xf8) {
        // Continuation bytes without a lead, and f8 to ff, are skipped without output and without
        // setting the error flag.
        i += 1;
      } else {
        const more = c < 0xe0 ? 1 : c < 0xf0 ? 2 : 3;
        // `i + more` is the index of the sequence's last byte, which must lie before `end`.
        if (i + more >= end) {
          // A sequence cut short by the end of the text: one replacement character, nothing read past it.
          units.push(REPLACEMENT);
          i = end;
          continue;
        }
        // Keeps the payload bits of the lead byte, then appends six bits from each following byte:
        // e2 82 ac goes 2, 130, 8364, which is U+20AC.
        let cp = c & (more === 1 ? 0x1f : more === 2 ? 0x0f : 0x07);
        for (let k = 1; k <= more; k++) cp = (cp << 6) | (b[i + k]! & 0x3f);
        i += more + 1;
        if (cp > 0xffff) {
          // A four-byte form has room for 21 bits, more than Unicode defines, so the excess has to
          // be caught here.
          if (cp > 0x10ffff) {
            units.push(REPLACEMENT);
          } else {
            // Splits into surrogates: 0x1f600 leaves 0xf600, whose upper and lower ten bits give
            // d83d and de00.
            const v = cp - 0x10000;
            units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
          }
        } else {
          units.push(cp);
        }
      }
      // The spread passes each unit as a separate argument, and engines limit how many a call may
      // take, so long texts are turned into strings in pieces. A pair may bring a piece to 4097
      // units.
      if (units.length >= 4096) {
        text += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    this.pos = end;
    return text + String.fromCharCode(...units);
  }

  // Fixed arrays: n reads in a row, stopping at the first that fails (so a bad n costs nothing).

  private readArray<T>(n: number, read: () => T): T[] {
    const out: T[] = [];
    const count = isWhole(n) && n > 0 ? n : 0;
    for (let i = 0; i < count; i++) {
      const v = read();
      // Tested before the push, so the zero value of the failed read does not end up in the list.
      if (this.err) break;
      out.push(v);
    }
    return out;
  }

  read_bool_array(n: number): boolean[] {
    return this.readArray(n, () => this.read_bool());
  }
  read_byte_array(n: number): number[] {
    return this.readArray(n, () => this.read_uint8());
  }
  read_int8_array(n: number): number[] {
    return this.readArray(n, () => this.read_int8());
  }
  read_uint8_array(n: number): number[] {
    return this.readArray(n, () => this.read_uint8());
  }
  read_int16_array(n: number): number[] {
    return this.readArray(n, () => this.read_int16());
  }
  read_uint16_array(n: number): number[] {
    return this.readArray(n, () => this.read_uint16());
  }
  read_int32_array(n: number): number[] {
    return this.readArray(n, () => this.read_int32());
  }
  read_uint32_array(n: number): number[] {
    return this.readArray(n, () => this.read_uint32());
  }
  /**
   * Gives decimal texts, not numbers; converting them is left to the caller.
   */
  read_int64_array(n: number): string[] {
    return this.readArray(n, () => this.read_int64());
  }
  read_uint64_array(n: number): string[] {
    return this.readArray(n, () => this.read_uint64());
  }
  read_float32_array(n: number): number[] {
    return this.readArray(n, () => this.read_float32());
  }
  read_float64_array(n: number): number[] {
    return this.readArray(n, () => this.read_float64());
  }
  read_enum_array(n: number): number[] {
    return this.readArray(n, () => this.read_int32());
  }
  read_string_array(n: number): string[] {
    return this.readArray(n, () => this.read_string());
  }

  // Counted vectors: the count, then the values, stopping at the first that fails. Nothing is
  // allocated from the count itself, which comes from the bytes.

  private readVector<T>(read: () => T): T[] {
    const count = this.read_uint32();
    if (this.err) return [];
    return this.readArray(count, read);
  }

  read_bool_vector(): boolean[] {
    return this.readVector(() => this.read_bool());
  }
  read_byte_vector(): number[] {
    return this.readVector(() => this.read_uint8());
  }
  read_int8_vector(): number[] {
    return this.readVector(() => this.read_int8());
  }
  read_uint8_vector(): number[] {
    return this.readVector(() => this.read_uint8());
  }
  read_int16_vector(): number[] {
    return this.readVector(() => this.read_int16());
  }
  read_uint16_vector(): number[] {
    return this.readVector(() => this.read_uint16());
  }
  read_int32_vector(): number[] {
    return this.readVector(() => this.read_int32());
  }
  read_uint32_vector(): number[] {
    return this.readVector(() => this.read_uint32());
  }
  read_int64_vector(): string[] {
    return this.readVector(() => this.read_int64());
  }
  read_uint64_vector(): string[] {
    return this.readVector(() => this.read_uint64());
  }
  read_float32_vector(): number[] {
    return this.readVector(() => this.read_float32());
  }
  read_float64_vector(): number[] {
    return this.readVector(() => this.read_float64());
  }
  /**
   * Uses the int32 read, matching write_enum_vector.
   */
  read_enum_vector(): number[] {
    return this.readVector(() => this.read_int32());
  }
  read_string_vector(): string[] {
    return this.readVector(() => this.read_string());
  }
}
