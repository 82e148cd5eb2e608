/*
 * Pins the exact bytes the encoder writes and the values the decoder gives back, including how
 * both behave on bad input. Byte strings are spelled as spaced hex, which two small helpers
 * convert in each direction. Encoder cases run a callback on a fresh encoder and compare the hex;
 * decoder cases start from hex and also check the error flag and the position. A round trip ties
 * the two halves together, so a change of format has to keep both in step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryDecoder, BinaryEncoder } from './codec';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
/**
 * The filter matters for the empty text: splitting it gives one empty piece, which would parse to
 * NaN and become a zero byte. With the filter the "bool of nothing" case really gets no bytes.
 */
const bytesOf = (h: string) =>
  new Uint8Array(
    h
      .split(' ')
      .filter(Boolean)
      .map((x) => Number.parseInt(x, 16)),
  );

function written(write: (e: BinaryEncoder) => void): string {
  const e = new BinaryEncoder();
  write(e);
  return hex(e.bytes());
}

// Puts console.error back after a test that spies on it, so the silencing does not leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('BinaryEncoder byte forms', () => {
  // Each row holds a title, the writes to make and the expected hex. The values sit on the edges
  // where the form changes: 127 is the last one-byte varint, and 128 needs a second byte.
  const cases: [string, (e: BinaryEncoder) => void, string][] = [
    ['uint32 0', (e) => e.write_uint32(0), '00'],
    ['uint32 127', (e) => e.write_uint32(127), '7f'],
    ['uint32 128', (e) => e.write_uint32(128), '80 01'],
    ['uint32 300', (e) => e.write_uint32(300), 'ac 02'],
    ['uint32 2^32-1', (e) => e.write_uint32(4294967295), 'ff ff ff ff 0f'],
    ['int32 0', (e) => e.write_int32(0), '00'],
    ['int32 1', (e) => e.write_int32(1), '02'],
    ['int32 -1', (e) => e.write_int32(-1), '01'],
    ['int32 -2', (e) => e.write_int32(-2), '03'],
    ['int32 -2^31', (e) => e.write_int32(-2147483648), 'ff ff ff ff 0f'],
    ['enum -1', (e) => e.write_enum(-1), '01'],
    ['text ascii', (e) => e.write_string('x'), '01 78'],
    ['text U+00E9', (e) => e.write_string('\u00e9'), '02 c3 a9'],
    ['text U+20AC', (e) => e.write_string('\u20ac'), '03 e2 82 ac'],
    ['text surrogate pair', (e) => e.write_string('\u{1F600}'), '04 f0 9f 98 80'],
    ['text lone low surrogate', (e) => e.write_string('\udc00'), '03 ed b0 80'],
    ['text high surrogate at the end', (e) => e.write_string('a\ud800'), '04 61 ed a0 80'],
    ['text high surrogate before a letter', (e) => e.write_string('\ud800A'), '04 ed a0 80 41'],
    ['text empty', (e) => e.write_string(''), '00'],
    ['int64 empty text', (e) => e.write_int64(''), '01 30'],
    ['int64 number', (e) => e.write_int64(123), '03 31 32 33'],
    [
      'uint64 bigint',
      (e) => e.write_uint64(18446744073709551615n),
      '14 31 38 34 34 36 37 34 34 30 37 33 37 30 39 35 35 31 36 31 35',
    ],
    [
      'bool',
      (e) => {
        e.write_bool(true);
        e.write_bool(false);
      },
      '01 00',
    ],
    [
      'uint8 / byte',
      (e) => {
        e.write_uint8(255);
        e.write_byte(1);
      },
      'ff 01',
    ],
    ['int8 -1', (e) => e.write_int8(-1), 'ff'],
    ['uint16', (e) => e.write_uint16(0x1234), '34 12'],
    ['int16 -2', (e) => e.write_int16(-2), 'fe ff'],
    ['fixuint32', (e) => e.write_fixuint32(0x01020304), '04 03 02 01'],
    ['float32 1.5', (e) => e.write_float32(1.5), '00 00 c0 3f'],
    ['float64 1', (e) => e.write_float64(1), '00 00 00 00 00 00 f0 3f'],
    ['uint8 array padded', (e) => e.write_uint8_array([1, 2], 4), '01 02 00 00'],
    ['uint8 array cut', (e) => e.write_uint8_array([1, 2], 1), '01'],
    ['int64 array padded with "0"', (e) => e.write_int64_array([], 1), '01 30'],
    ['string array padded with empty', (e) => e.write_string_array(['a'], 2), '01 61 00'],
    ['string vector', (e) => e.write_string_vector(['a', '']), '02 01 61 00'],
    ['int32 vector', (e) => e.write_int32_vector([-1, 1]), '02 01 02'],
    [
      'fixuint32 patch',
      (e) => {
        e.write_fixuint32(0);
        e.write_uint8(7);
        // The second argument is a byte offset, so this overwrites the four zeros written first
        // and leaves the 07 behind them alone. It is the way to fill in a size once the body is
        // known.
        e.write_fixuint32(5, 0);
      },
      '05 00 00 00 07',
    ],
  ];
  it.each(cases)('%s', (_name, write, expected) => {
    expect(written(write)).toBe(expected);
  });

  it('reports a value out of range and writes it cast to its type', () => {
    // The empty mock counts the reports and also keeps them out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(written((e) => e.write_uint32(-1))).toBe('ff ff ff ff 0f');
    expect(written((e) => e.write_int32(2147483648))).toBe('ff ff ff ff 0f');
    expect(written((e) => e.write_uint8(256))).toBe('00');
    expect(written((e) => e.write_uint32(1.5))).toBe('01');
    // One report for each of the four writes above. The count is checked before the next write,
    // which reports once more.
    expect(err).toHaveBeenCalledTimes(4);
    // A bad count is reported and written as nothing rather than billions of zeros.
    expect(written((e) => e.write_uint8_array([1], -1))).toBe('');
  });

  it('doubles its storage when full and keeps what it holds', () => {
    const e = new BinaryEncoder();
    // Fills the initial 1024 bytes exactly, which must not grow the storage yet; the byte after
    // them does.
    for (let i = 0; i < 1024; i++) e.write_uint8(i & 0xff);
    expect(e.buffer.length).toBe(1024);
    e.write_uint8(9);
    expect(e.buffer.length).toBe(2048);
    expect(e.length).toBe(1025);
    expect(e.buffer[1000]).toBe(1000 & 0xff);
    expect(e.buffer[1024]).toBe(9);
  });

  it('patching beyond the written bytes extends the length', () => {
    const e = new BinaryEncoder();
    // Offset 2 on an empty encoder covers bytes 2 to 5, so the length becomes 6 and the two
    // skipped bytes read as zero.
    e.write_fixuint32(1, 2);
    expect(e.length).toBe(6);
    expect(hex(e.bytes())).toBe('00 00 01 00 00 00');
  });
});

describe('BinaryDecoder', () => {
  it('reads back every value type', () => {
    const e = new BinaryEncoder();
    e.write_bool(true);
    e.write_int8(-5);
    e.write_uint16(65535);
    e.write_int16(-32768);
    e.write_uint32(4294967295);
    e.write_int32(-2147483648);
    // This number lies beyond what a double holds exactly, so it survives only because 64-bit
    // values travel as text.
    e.write_int64('-9007199254740993');
    e.write_float32(0.25);
    e.write_float64(Math.PI);
    // The last two units are a low surrogate followed by a high one. In that order they form no
    // pair, so each has to survive alone.
    e.write_string('a\u00e9\u20ac\u{1F600}\udc00\ud800');
    e.write_fixuint32(0xdeadbeef);
    e.write_uint32_vector([0, 300, 4294967295]);
    e.write_bool_array([true], 2);
    const d = new BinaryDecoder(e.bytes());
    expect(d.read_bool()).toBe(true);
    expect(d.read_int8()).toBe(-5);
    expect(d.read_uint16()).toBe(65535);
    expect(d.read_int16()).toBe(-32768);
    expect(d.read_uint32()).toBe(4294967295);
    expect(d.read_int32()).toBe(-2147483648);
    expect(d.read_int64()).toBe('-9007199254740993');
    expect(d.read_float32()).toBe(0.25);
    expect(d.read_float64()).toBe(Math.PI);
    expect(d.read_string()).toBe('a\u00e9\u20ac\u{1F600}\udc00\ud800');
    expect(d.read_fixuint32()).toBe(0xdeadbeef);
    expect(d.read_uint32_vector()).toEqual([0, 300, 4294967295]);
    expect(d.read_bool_array(2)).toEqual([true, false]);
    expect(d.eof()).toBe(true);
    expect(d.has_error()).toBe(false);
  });

  // Each row holds a title, the input hex, the read to try and the zero value expected from it.
  const failures: [string, string, (d: BinaryDecoder) => unknown, unknown][] = [
    ['uint32 with a fifth byte of 16', 'ff ff ff ff 10', (d) => d.read_uint32(), 0],
    ['uint32 cut after a continuation byte', '80', (d) => d.read_uint32(), 0],
    ['text whose count runs past the end', '05 61', (d) => d.read_string(), ''],
    ['fixuint32 of three bytes', '01 02 03', (d) => d.read_fixuint32(), 0],
    ['float64 of four bytes', '00 00 00 00', (d) => d.read_float64(), 0],
    ['bool of nothing', '', (d) => d.read_bool(), false],
    ['vector whose count is unreadable', '80', (d) => d.read_string_vector(), []],
  ];
  it.each(failures)('fails on %s: zero value, flag set, position kept', (_n, h, read, zero) => {
    const d = new BinaryDecoder(bytesOf(h));
    expect(read(d)).toEqual(zero);
    expect(d.has_error()).toBe(true);
    expect(d.position).toBe(0);
  });

  it('keeps the error flag: every later read fails', () => {
    // Two bytes are too few for the fixed read. They would make a valid varint of 128, so the
    // zeros below come from the flag and not from the data.
    const d = new BinaryDecoder(bytesOf('80 01'));
    d.read_fixuint32();
    expect(d.read_uint8()).toBe(0);
    expect(d.read_uint32()).toBe(0);
    expect(d.has_error()).toBe(true);
  });

  it('stops a vector at the first value that fails and makes no room from its count', () => {
    // count 4294967295, then two values: reading stops after the two.
    const d = new BinaryDecoder(bytesOf('ff ff ff ff 0f 01 02'));
    expect(d.read_uint8_vector()).toEqual([1, 2]);
    expect(d.has_error()).toBe(true);
  });

  it('decodes per UTF-8 lead byte, skipping stray bytes and replacing a cut sequence', () => {
    const read = (h: string) => new BinaryDecoder(bytesOf(h)).read_string();
    expect(read('03 ed b0 80')).toBe('\udc00');
    // 80 is a continuation byte without a lead and ff is no lead byte, so both vanish and only 41
    // is left.
    expect(read('03 80 41 ff')).toBe('A');
    // e2 announces two more bytes, but the text ends there.
    expect(read('02 41 e2')).toBe('A\ufffd');
    expect(read('04 f0 9f 98 80')).toBe('\u{1F600}');
    // A cut sequence never reads past the text's declared end.
    const d = new BinaryDecoder(bytesOf('01 e2 82 ac'));
    expect(d.read_string()).toBe('\ufffd');
    // One count byte plus one text byte are consumed; 82 ac stay unread for whatever comes next.
    expect(d.position).toBe(2);
  });

  it('treats every non-zero byte as true', () => {
    expect(new BinaryDecoder(bytesOf('07')).read_bool()).toBe(true);
  });

  it('sub-decoders share the bytes, have their own position and never set the parent flag', () => {
    const d = new BinaryDecoder(bytesOf('01 02 03 04'));
    // Ten bytes are asked for but only three follow offset 1, so the four-byte read below fails in
    // the sub-decoder alone.
    const sub = d.subdecoder(1, 10);
    expect(sub.length).toBe(3);
    expect(sub.read_fixuint32()).toBe(0);
    expect(sub.has_error()).toBe(true);
    expect(d.has_error()).toBe(false);
    expect(d.read_uint8()).toBe(1);
    // The position is 1 here. 5 lies past the four bytes and is refused, while 4, just behind the
    // last byte, is a valid place to stand.
    expect(d.set_position(5)).toBe(false);
    expect(d.set_position(4)).toBe(true);
    expect(d.eof()).toBe(true);
    expect(d.remain).toBe(0);
  });
});
