/*
 * Checks the PNG decoder against pngjs, against hand-made files for single format rules, and
 * against randomly damaged files. Pictures from several encoders are decoded twice, once by each
 * decoder, and compared pixel by pixel as unsigned RGBA numbers. The rule tests start from a small
 * valid picture, edit its chunks or bytes, and tell two kinds of failure apart: a refusal, which
 * returns undefined, and an exception. The damage tests use fixed seeds, so a failing case comes
 * back on the next run. A console.warn spy, renewed for each test, is the only state that changes
 * between tests.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import fc from 'fast-check';
import { encode as fastPngEncode } from 'fast-png';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain JS module of the content tools
import { png as pipelinePng } from '../../../tools/content/art/output.mjs';
import { Buffer } from './Buffer';
import {
  type Chunk,
  encodePng,
  ihdr,
  packLines,
  type RawPicture,
  readChunks,
  seeded,
  writeChunks,
} from './pngFixtures';
import { HEADER, RawImage } from './RawImage';

/** Every pixel as pngjs (the reference) reads it, in getPixel's form. */
function referencePixels(file: Uint8Array): { width: number; height: number; pixels: Uint32Array } {
  // The imported Buffer hides Node's class of the same name, so Node's own, which pngjs works on,
  // has to be reached through globalThis.
  const ref = PNG.sync.read(globalThis.Buffer.from(file));
  const pixels = new Uint32Array(ref.width * ref.height);
  for (let i = 0; i < pixels.length; i++) {
    const o = i * 4;
    // The shift by 24 makes a negative number for a red of 128 or more, and >>> 0 turns it back
    // into an unsigned one. Grey 200 with full alpha thus becomes 0xc8c8c8ff, the form getPixel
    // answers in.
    pixels[i] =
      ((ref.data[o] << 24) | (ref.data[o + 1] << 16) | (ref.data[o + 2] << 8) | ref.data[o + 3]) >>> 0;
  }
  return { width: ref.width, height: ref.height, pixels };
}

/**
 * Decodes the file with both decoders and fails at the first difference in size or pixels. The
 * decoded image is returned so that callers can also check how many channels it was stored with.
 */
function expectSameAsReference(file: Uint8Array, label: string): RawImage {
  const img = RawImage.decode(file);
  expect(img, `${label}: decoded`).toBeDefined();
  const ref = referencePixels(file);
  // The size is compared before the pixels because getPixel answers 0 outside the picture instead
  // of throwing, so a wrong size would otherwise show up as a misleading pixel difference.
  expect([img!.Width, img!.Height], label).toEqual([ref.width, ref.height]);
  const ours = new Uint32Array(ref.pixels.length);
  for (let y = 0; y < ref.height; y++)
    for (let x = 0; x < ref.width; x++) ours[y * ref.width + x] = img!.getPixel(x, y);
  // One comparison per picture keeps failures readable: the first differing pixel is reported.
  const first = ours.findIndex((v, i) => v !== ref.pixels[i]);
  // findIndex gives -1 when no pixel differs. Any other value is y * width + x: at width 37, index
  // 80 means x 6, y 2.
  expect(first, `${label}: first differing pixel`).toBe(-1);
  return img!;
}

/** An RGBA picture with gradients, noise and transparent areas, so every filter has work to do. */
function rgbaPicture(width: number, height: number, seed: number): Uint8Array {
  const rnd = seeded(seed);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      // The mask wraps the sum into a byte, so the gradient jumps back: x 36, y 22 gives 318,
      // stored as 62.
      data[o] = (x * 7 + y * 3) & 255;
      data[o + 1] = (x * y) & 255;
      data[o + 2] = rnd() < 0.3 ? (rnd() * 256) | 0 : (y * 11) & 255;
      // The left quarter has alpha 0 but keeps its colours, so a decoder that dropped the colour
      // of invisible pixels would fail the comparison. At width 37 this covers x 0 to 9.
      data[o + 3] = x < width / 4 ? 0 : rnd() < 0.2 ? (rnd() * 256) | 0 : 255;
    }
  }
  return data;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while still recording
  // them. A new spy for each test means that an assertion on warnings sees the calls of its own
  // test only.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe('RawImage against a reference decoder', () => {
  describe('pictures written by pngjs (8-bit, every filter)', () => {
    const width = 37;
    const height = 23;
    // One RGBA source serves all colour types. Writing it as grey or without alpha loses
    // information, which does no harm, because the decoder is compared with pngjs reading the
    // finished file and not with this array.
    const rgba = rgbaPicture(width, height, 7);
    it.each([
      [0, 'grey'],
      [2, 'truecolour'],
      [4, 'grey with alpha'],
      [6, 'truecolour with alpha'],
    ])('colour type %i (%s)', (colorType) => {
      // Filters 0 to 4 force one filter type on the whole picture, and -1 lets pngjs choose for
      // each line.
      for (const filterType of [0, 1, 2, 3, 4, -1]) {
        const src = new PNG({ width, height });
        src.data = globalThis.Buffer.from(rgba);
        const file = new Uint8Array(
          PNG.sync.write(src, {
            colorType: colorType as 0 | 2 | 4 | 6,
            inputColorType: 6,
            bitDepth: 8,
            filterType,
          }),
        );
        const img = expectSameAsReference(file, `type ${colorType} filter ${filterType}`);
        // The image keeps the samples per pixel of its colour type instead of widening everything
        // to RGBA: 1 for grey, 2 for grey with alpha, 3 and 4 for truecolour.
        expect(img.Channels).toBe({ 0: 1, 2: 3, 4: 2, 6: 4 }[colorType]);
      }
    });
  });

  describe('pictures written by fast-png', () => {
    const width = 29;
    const height = 11;
    it.each([1, 2, 4, 8])('grey at depth %i', (depth) => {
      const rnd = seeded(depth);
      // Samples stay below 2 to the power of depth, so depth 2 uses 0 to 3.
      const samples = Array.from({ length: width * height }, () => Math.floor(rnd() * (1 << depth)));
      // PNG lines start on a byte boundary. At width 29 and depth 1 a line takes 4 bytes with 3
      // unused bits, which the decoder has to skip instead of reading them as the next pixel.
      const data = Uint8Array.from(
        packLines({ width, height, colorType: 0, depth, samples }).flatMap((l) => [...l]),
      );
      const file = fastPngEncode({ width, height, data, depth: depth as 1 | 2 | 4 | 8, channels: 1 });
      expect(expectSameAsReference(file, `grey ${depth}`).Channels).toBe(1);
    });

    it.each([1, 2, 4, 8])('palette at depth %i, with and without transparency', (depth) => {
      // The palette has 2, 4, 16 or 20 entries for the four depths. At depth 8 it is far shorter
      // than the index range, so the samples are drawn below the entry count; an index past the
      // palette makes the decoder refuse the file.
      const entries = Math.min(1 << depth, 20);
      const rnd = seeded(100 + depth);
      const samples = Array.from({ length: width * height }, () => Math.floor(rnd() * entries));
      const data = Uint8Array.from(
        packLines({ width, height, colorType: 3, depth, samples }).flatMap((l) => [...l]),
      );
      const colours = Array.from({ length: entries }, (_, i) => [
        (i * 50) & 255,
        (i * 90 + 7) & 255,
        (i * 13) & 255,
      ]);
      const plain = fastPngEncode({
        width,
        height,
        data,
        depth: depth as 1 | 2 | 4 | 8,
        channels: 1,
        palette: colours,
      });
      // These entries are not all grey, so the indexes are stored as RGB. The same picture with
      // transparency below takes a fourth channel.
      expect(expectSameAsReference(plain, `palette ${depth}`).Channels).toBe(3);
      // The encoder writes the alphas of the non-opaque entries, which therefore come first.
      const translucent = colours.map((c, i) => [...c, i < Math.ceil(entries / 2) ? i * 9 : 255]);
      const withAlpha = fastPngEncode({
        width,
        height,
        data,
        depth: depth as 1 | 2 | 4 | 8,
        channels: 1,
        palette: translucent,
      });
      expect(expectSameAsReference(withAlpha, `palette ${depth} tRNS`).Channels).toBe(4);
    });

    it.each([
      [2, 'grey with alpha'],
      [3, 'truecolour'],
      [4, 'truecolour with alpha'],
    ])('%i channels (%s) at depth 8', (channels) => {
      const rgba = rgbaPicture(width, height, channels);
      const data = new Uint8Array(width * height * channels);
      // Takes the first bytes of each RGBA pixel. With 2 channels, red serves as the grey value
      // and green as its alpha.
      for (let i = 0; i < width * height; i++)
        for (let c = 0; c < channels; c++) data[i * channels + c] = rgba[i * 4 + c];
      expectSameAsReference(
        fastPngEncode({ width, height, data, depth: 8, channels }),
        `${channels} channels`,
      );
    });
  });

  // On the first line the filters that look upward have no line above and must take it as zeros, a
  // case a decoder can easily get wrong while every later line is right.
  it('reads palette pictures with every filter, first line included', () => {
    const rnd = seeded(5);
    const width = 19;
    const height = 12;
    for (const depth of [1, 2, 4, 8]) {
      // The palette has 2, 4, 8 and 8 entries for the four depths. The transparency list is cut to
      // the same length, which matters at depth 1, where three alphas for two entries would get
      // the file refused.
      const palette: [number, number, number][] = Array.from({ length: 1 << Math.min(depth, 3) }, (_, i) => [
        i * 30,
        255 - i * 20,
        i * 5,
      ]);
      const pic: RawPicture = {
        width,
        height,
        colorType: 3,
        depth,
        samples: Array.from({ length: width * height }, () => Math.floor(rnd() * palette.length)),
        palette,
        trns: [0, 128, 200].slice(0, palette.length),
        filters: [4, 3, 1, 2, 0, 4, 3],
      };
      expectSameAsReference(encodePng(pic), `palette depth ${depth}`);
      // The first line alone, under each filter.
      for (const f of [1, 2, 3, 4])
        expectSameAsReference(encodePng({ ...pic, filters: [f] }), `first line filter ${f}`);
    }
  });

  // The drawing mixes a half-transparent gradient, the soft edge of a circle and an opaque
  // rectangle. The built pictures are read from disk, hence the longer time limit of 30 seconds.
  it('reads pictures drawn and written by the content pipeline', () => {
    const c = createCanvas(123, 77);
    const g = c.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 123, 77);
    grad.addColorStop(0, 'rgba(255,0,0,0.2)');
    grad.addColorStop(1, 'rgba(0,80,255,1)');
    g.fillStyle = grad;
    g.beginPath();
    g.arc(60, 38, 35, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1a7';
    g.fillRect(5, 5, 20, 60);
    expectSameAsReference(new Uint8Array(pipelinePng(c)), 'pipeline drawing');

    // And every PNG it has already built into resource/.
    const root = resolve(__dirname, '../../../resource');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        if (statSync(p).isDirectory()) walk(p);
        else if (name.endsWith('.png')) files.push(p);
      }
    };
    // Without a resource folder the list stays empty and the test covers the drawing alone.
    if (existsSync(root)) walk(root);
    // Content grows with every game; an even spread of 60 pictures covers each generator's forms.
    files.sort();
    // Rounding up keeps the sample at 60 pictures or fewer: 150 files give step 3 and 50 pictures.
    // Sorting first makes the choice independent of the order in which the folders are listed.
    const step = Math.max(1, Math.ceil(files.length / 60));
    for (let i = 0; i < files.length; i += step)
      expectSameAsReference(new Uint8Array(readFileSync(files[i] as string)), files[i] as string);
  }, 30_000);
});

describe('RawImage rules', () => {
  // The sample at x, y is (y * 4 + x) * 20, from 0 to 220. Later expectations rest on this: x 1, y
  // 0 is 20 (0x14) and x 3, y 2 is 220.
  const grey: RawPicture = {
    width: 4,
    height: 3,
    colorType: 0,
    depth: 8,
    samples: [...Array(12).keys()].map((i) => i * 20),
  };
  // Encodes anew on each call, because several tests overwrite bytes of the result.
  const base = () => encodePng(grey);
  const without = (type: string) => (cs: Chunk[]) => cs.filter((c) => c.type !== type);
  const iend = (): Chunk => ({ type: 'IEND', data: new Uint8Array(0) });
  // Five entries, so index 4 is the last valid one and 5 the first that must be refused.
  const palettePic: RawPicture = {
    width: 3,
    height: 2,
    colorType: 3,
    depth: 8,
    samples: [0, 1, 2, 3, 4, 0],
    palette: [
      [10, 20, 30],
      [40, 50, 60],
      [70, 80, 90],
      [1, 2, 3],
      [4, 5, 6],
    ],
  };
  const tRNS = (bytes: number[]): Chunk => ({ type: 'tRNS', data: Uint8Array.from(bytes) });

  // Each row holds a function, so its file is built inside its own test. These cases must return
  // undefined; files that must throw are tested separately further down.
  it.each<[string, () => Uint8Array]>([
    [
      'a signature that differs in any byte',
      () => {
        const f = base();
        f[3] ^= 1;
        return f;
      },
    ],
    ['an empty file', () => new Uint8Array(0)],
    ['the signature alone', () => Uint8Array.from(HEADER)],
    [
      'an interlaced picture',
      () =>
        fastPngEncode(
          { width: 5, height: 5, data: new Uint8Array(25), depth: 8, channels: 1 },
          { interlace: 'Adam7' },
        ),
    ],
    [
      'a 16-bit picture',
      () => fastPngEncode({ width: 2, height: 2, data: new Uint16Array(4), depth: 16, channels: 1 }),
    ],
    ['depth 3', () => encodePng(grey, (cs) => [ihdr(4, 3, 3, 0), ...cs.slice(1)])],
    ['colour type 5', () => encodePng(grey, (cs) => [ihdr(4, 3, 8, 5), ...cs.slice(1)])],
    ['a width of 0', () => encodePng(grey, (cs) => [ihdr(0, 3, 8, 0), ...cs.slice(1)])],
    [
      'an IHDR of 14 bytes',
      () =>
        encodePng(grey, (cs) => [
          { type: 'IHDR', data: Uint8Array.from([...cs[0].data, 0]) },
          ...cs.slice(1),
        ]),
    ],
    [
      'a compression method of 1',
      () =>
        encodePng(grey, (cs) => {
          // Byte 10 of the IHDR data is the compression method, after width (4 bytes), height (4),
          // depth and colour type. PNG defines only method 0.
          cs[0].data[10] = 1;
          return cs;
        }),
    ],
    ['a grey picture with tRNS', () => encodePng(grey, (cs) => [cs[0], tRNS([0, 0]), ...cs.slice(1)])],
    [
      'a chunk before IHDR',
      () => encodePng(grey, (cs) => [{ type: 'tEXt', data: new Uint8Array(3) }, ...cs]),
    ],
    ['a second IHDR', () => encodePng(grey, (cs) => [cs[0], cs[0], ...cs.slice(1)])],
    ['no IDAT', () => encodePng(grey, without('IDAT'))],
    ['no IEND', () => encodePng(grey, without('IEND'))],
    [
      'an IEND with data',
      () => encodePng(grey, (cs) => [...without('IEND')(cs), { type: 'IEND', data: new Uint8Array(1) }]),
    ],
    ['too few scanlines', () => encodePng(grey, (cs) => [ihdr(4, 4, 8, 0), ...cs.slice(1)])],
    [
      'a bad filter type',
      () => {
        // Three lines of a filter byte and four samples each. The first filter byte is 5, one past
        // the last defined type.
        const rows = Uint8Array.from([5, 1, 2, 3, 4, 0, 1, 2, 3, 4, 0, 1, 2, 3, 4]);
        return writeChunks([ihdr(4, 3, 8, 0), { type: 'IDAT', data: zlibOf(rows) }, iend()]);
      },
    ],
    ['a palette index past the palette', () => encodePng({ ...palettePic, samples: [0, 1, 2, 3, 4, 5] })],
    ['a palette picture without PLTE', () => encodePng({ ...palettePic, palette: undefined })],
    [
      'a PLTE length that is no multiple of 3',
      () =>
        encodePng(palettePic, (cs) => {
          // Five entries take 15 bytes, so cutting to 14 leaves the last entry incomplete.
          cs[1] = { type: 'PLTE', data: cs[1].data.subarray(0, 14) };
          return cs;
        }),
    ],
    ['a tRNS longer than the palette', () => encodePng({ ...palettePic, trns: [1, 2, 3, 4, 5, 6] })],
    ['tRNS before PLTE', () => encodePng(palettePic, (cs) => [cs[0], tRNS([7]), ...cs.slice(1)])],
    ['a repeated PLTE', () => encodePng(palettePic, (cs) => [cs[0], cs[1], cs[1], ...cs.slice(2)])],
    [
      'a repeated tRNS',
      () => encodePng({ ...palettePic, trns: [1] }, (cs) => [cs[0], cs[1], cs[2], cs[2], ...cs.slice(3)]),
    ],
    ['PLTE after IDAT', () => encodePng(palettePic, (cs) => [cs[0], cs[2], cs[1], cs[3]])],
    ['a file cut inside the image data', () => base().subarray(0, 8 + 25 + 12)],
    ['a file cut before IEND check bytes', () => base().subarray(0, base().length - 1)],
  ])('refuses %s', (_label, make) => {
    // A new image starts empty, so width 0 and a null bitmap afterwards show that the refused file
    // left nothing behind.
    const img = new RawImage();
    expect(img.parsePngData(new Buffer(make()))).toBeUndefined();
    expect(img.Width).toBe(0);
    expect(img.BitmapData).toBeNull();
  });

  it('leaves a decoded picture as it was when a later file is refused', () => {
    const img = new RawImage();
    // On success parsePngData returns the image it was called on, with its fields filled.
    expect(img.parsePngData(new Buffer(base()))).toBe(img);
    const bad = base();
    bad[0] = 0;
    expect(img.parsePngData(new Buffer(bad))).toBeUndefined();
    expect([img.Width, img.Height, img.getPixel(1, 0)]).toEqual([4, 3, 0x14141400 + 255]);
  });

  it.each<[string, number, number]>([
    ['above 4096 wide', 4097, 1],
    ['above 4096 high', 1, 4097],
  ])('throws for a picture %s, before allocating', (_l, w, h) => {
    // Only the header claims the large size; the image data is still that of the 4 by 3 picture.
    // The message therefore has to come from the header check and not from missing lines.
    const file = encodePng(grey, (cs) => [ihdr(w, h, 8, 0), ...cs.slice(1)]);
    expect(() => RawImage.decode(file)).toThrow(/too large/);
  });

  it('throws for corrupt compressed data and for data inflating past the header size', () => {
    // The first two bytes are a valid zlib header. The 0xff after them announces a reserved
    // deflate block type, so the inflater itself has to fail.
    const corrupt = encodePng(grey, (cs) =>
      cs.map((c) =>
        c.type === 'IDAT'
          ? { type: 'IDAT', data: Uint8Array.from([0x78, 0x9c, ...Array(8).fill(0xff), 0, 0, 0, 0]) }
          : c,
      ),
    );
    expect(() => RawImage.decode(corrupt)).toThrow();
    // A stream of 1000 lines for a header of 3: the inflater stops at the cap.
    const big = writeChunks([ihdr(4, 3, 8, 0), { type: 'IDAT', data: zlibOf(new Uint8Array(5000)) }, iend()]);
    // Three lines of 5 bytes make 15, and the cap of 19 leaves room for 4 bytes more. A short
    // stray tail still passes, while the 5000 bytes here do not.
    expect(() => RawImage.decode(big)).toThrow(/inflates to more than 19 bytes/);
  });

  it('stores an all-grey palette without tRNS as one channel', () => {
    const pic: RawPicture = {
      ...palettePic,
      palette: [
        [9, 9, 9],
        [200, 200, 200],
        [0, 0, 0],
        [1, 1, 1],
        [2, 2, 2],
      ],
    };
    // Every entry has equal red, green and blue and there is no alpha, so one byte per pixel is
    // enough. The sample at x 1 is index 1, grey 200, and getPixel widens it to 0xc8c8c8ff.
    const img = RawImage.decode(encodePng(pic))!;
    expect(img.Channels).toBe(1);
    expect(img.getPixel(1, 0)).toBe(0xc8c8c8ff);
  });

  it('takes the alpha of a 3-byte tRNS for entries 0 to 2 and 255 for later ones', () => {
    const img = RawImage.decode(encodePng({ ...palettePic, trns: [0, 128, 200] }))!;
    expect(img.Channels).toBe(4);
    expect([0, 1, 2].map((x) => img.getPixel(x, 0) & 255)).toEqual([0, 128, 200]);
    // The second row holds indexes 3, 4 and 0. Entries 3 and 4 lie past the three alphas given, so
    // they come out opaque.
    expect([img.getPixel(0, 1), img.getPixel(1, 1)]).toEqual([0x010203ff, 0x040506ff]);
  });

  it('answers alpha 255 everywhere for truecolour without alpha', () => {
    const rgb: RawPicture = {
      width: 3,
      height: 2,
      colorType: 2,
      depth: 8,
      samples: Array.from({ length: 18 }, (_, i) => i * 13),
      filters: [4, 1],
    };
    const img = RawImage.decode(encodePng(rgb))!;
    for (let y = 0; y < 2; y++) for (let x = 0; x < 3; x++) expect(img.getPixel(x, y) & 255).toBe(255);
  });

  it('ignores check bytes, skips unknown chunks and keeps the trailer', () => {
    const file = encodePng(grey, (cs) => [
      cs[0],
      { type: 'tEXt', data: new Uint8Array([65, 0, 66]) },
      ...cs.slice(1),
    ]);
    // Offset of the IDAT chunk: 8 signature bytes, 25 for IHDR (12 bytes of framing and 13 of
    // data) and 15 for the tEXt chunk with its 3 bytes. Adding 8 for length and type, plus the
    // data length, leads to the first check byte.
    const idat = 8 + 25 + 15;
    file[idat + 8 + readChunks(file).chunks[2].data.length] ^= 0xff; // spoil the IDAT CRC
    const { chunks } = readChunks(file);
    const withTrailer = new Uint8Array([...file, 1, 2, 3]);
    const img = RawImage.decode(withTrailer)!;
    expect(img).toBeDefined();
    expect([...img.Trailer!]).toEqual([1, 2, 3]);
    expect(img.getPixel(3, 2)).toBe(((220 << 24) | (220 << 16) | (220 << 8) | 255) >>> 0);
    // Confirms that the third chunk really was IDAT, which the offset of the spoiled byte depends
    // on.
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'tEXt', 'IDAT', 'IEND']);
  });

  it('reads image data split over several IDAT chunks and a trailing partial line', () => {
    const rows = new Uint8Array(3 * 5 + 3); // three lines and 3 stray bytes (filter 0)
    // Two unfiltered lines, then a line with filter 2 that adds 1 to each sample above, then the
    // stray bytes 0, 9, 9. The 18 bytes stay below the cap of 19.
    rows.set([0, 1, 2, 3, 4, 0, 5, 6, 7, 8, 2, 1, 1, 1, 1, 0, 9, 9]);
    // The cuts at 4 and 9 fall inside the header of the stored block and inside the first line, so
    // the pieces can only be inflated as one joined stream.
    const z = zlibOf(rows);
    const file = writeChunks([
      ihdr(4, 3, 8, 0),
      { type: 'IDAT', data: z.subarray(0, 4) },
      { type: 'IDAT', data: z.subarray(4, 9) },
      { type: 'IDAT', data: z.subarray(9) },
      iend(),
    ]);
    const img = RawImage.decode(file)!;
    // The last line adds 1 to the 7 and 8 above it, giving 8 and 9; the shift by 24 picks out red.
    expect([2, 3].map((x) => img.getPixel(x, 2) >>> 24)).toEqual([8, 9]);
    // A stray line with a bad filter type refuses the file once a byte follows it.
    const badTail = Uint8Array.from([...rows.subarray(0, 15), 7, 1]);
    expect(
      RawImage.decode(writeChunks([ihdr(4, 3, 8, 0), { type: 'IDAT', data: zlibOf(badTail) }, iend()])),
    ).toBeUndefined();
    // Here the bad filter type is the very last byte, with no sample after it, and the picture is
    // still accepted.
    const loneByte = Uint8Array.from([...rows.subarray(0, 15), 7]);
    expect(
      RawImage.decode(writeChunks([ihdr(4, 3, 8, 0), { type: 'IDAT', data: zlibOf(loneByte) }, iend()])),
    ).toBeDefined();
  });

  // Fractions are cut toward zero, so -0.5 still reads column 0, where rounding down would leave
  // the picture. Column 4 and row 3 are the first ones outside.
  it.each<[number, number, number | 'warn']>([
    [-0.5, 0, 0x000000ff],
    [1.9, 0, 0x141414ff],
    [4, 0, 'warn'],
    [0, -1, 'warn'],
    [0, 3, 'warn'],
  ])('getPixel(%j, %j)', (x, y, expected) => {
    const img = RawImage.decode(base())!;
    if (expected === 'warn') {
      // Outside the picture the answer is 0 plus a warning. Black inside this picture is
      // 0x000000ff, so the two can be told apart here.
      expect(img.getPixel(x, y)).toBe(0);
      expect(warn).toHaveBeenCalledWith('fail x,y');
    } else {
      expect(img.getPixel(x, y)).toBe(expected);
    }
  });

  // The predictor is whichever of a, b and c lies nearest to a + b - c. For 5, 200, 100 that
  // target is 105, at distances 100, 95 and 5, so c wins with 100.
  it.each([
    [10, 20, 30, 10],
    [30, 20, 10, 30],
    [5, 200, 100, 100],
    [0, 0, 0, 0],
    [255, 0, 255, 0],
  ])('paeth(%i, %i, %i) is %i', (a, b, c, out) => {
    expect(RawImage.paeth(a, b, c)).toBe(out);
  });
});

describe('RawImage on damaged files', () => {
  // Two valid starting files that take different paths: truecolour with alpha under all five
  // filters, and a 2-bit palette whose 13 pixels per line leave 6 unused bits in the fourth byte.
  const files = [
    encodePng({
      width: 9,
      height: 7,
      colorType: 6,
      depth: 8,
      samples: Array.from(rgbaPicture(9, 7, 3)),
      filters: [0, 1, 2, 3, 4],
    }),
    encodePng({
      width: 13,
      height: 5,
      colorType: 3,
      depth: 2,
      samples: Array.from({ length: 65 }, (_, i) => i % 4),
      palette: [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
        [10, 11, 12],
      ],
      trns: [9],
    }),
  ];

  function outcome(bytes: Uint8Array): 'picture' | 'refused' | 'error' {
    try {
      const img = RawImage.decode(bytes);
      if (!img) return 'refused';
      expect(img.BitmapData!.length).toBe(img.Width * img.Height * img.Channels);
      return 'picture';
    } catch (e) {
      // This assertion stands outside the try block, so a thrown value that is not an Error fails
      // the test instead of counting as an outcome.
      expect(e).toBeInstanceOf(Error);
      return 'error';
    }
  }

  it('ends every corrupted file with a picture, a refusal or an error', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...files),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 8 }),
        (file, edits) => {
          // The property reuses the same source files in every run, so the edits go into a copy.
          const bytes = file.slice();
          // The remainder maps any generated number to a position inside the file, whatever its
          // length. Later edits may hit the same byte again.
          for (const [at, value] of edits) bytes[at % bytes.length] = value;
          expect(['picture', 'refused', 'error']).toContain(outcome(bytes));
        },
      ),
      { numRuns: 1500, seed: 42 },
    );
  });

  it('refuses every truncated file', () => {
    fc.assert(
      fc.property(fc.constantFrom(...files), fc.nat(), (file, cut) => {
        // The remainder is at most length - 1, so at least one byte is always missing, and a cut
        // of 0 gives an empty file.
        const bytes = file.subarray(0, cut % file.length);
        expect(['refused', 'error']).toContain(outcome(bytes));
      }),
      { numRuns: 500, seed: 7 },
    );
  });

  it('survives random bytes behind a valid signature and header', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 0, maxLength: 300 }), (tail) => {
        // Keeps the 8 signature bytes and the 25 bytes of the IHDR chunk, so the random tail
        // starts where the decoder expects the next chunk.
        const head = writeChunks([ihdr(8, 8, 8, 6)]).subarray(0, 8 + 25);
        expect(['picture', 'refused', 'error']).toContain(outcome(Uint8Array.from([...head, ...tail])));
      }),
      { numRuns: 500, seed: 3 },
    );
  });
});

function zlibOf(bytes: Uint8Array): Uint8Array {
  // A stored (uncompressed) zlib stream is enough for crafted scanlines.
  const blocks: number[] = [0x78, 0x01];
  // A stored block carries its length in 16 bits, so longer input is split every 65535 bytes. The
  // test for 0 lets empty input through once, which gives the stream its one empty final block.
  for (let at = 0; at < bytes.length || at === 0; at += 65535) {
    const part = bytes.subarray(at, at + 65535);
    const last = at + 65535 >= bytes.length ? 1 : 0;
    // Each block is the final flag, the length and its complement, both low byte first, then the
    // raw bytes. For 5000 bytes (0x1388) the header is 1, 0x88, 0x13, 0x77, 0xec.
    blocks.push(
      last,
      part.length & 255,
      part.length >> 8,
      ~part.length & 255,
      (~part.length >> 8) & 255,
      ...part,
    );
    if (bytes.length === 0) break;
  }
  // Adler-32 checksum of the uncompressed bytes: a is one plus the sum of the bytes, b the sum of
  // all values a has taken. A single byte 5 makes both 6.
  let a = 1;
  let b = 0;
  for (const v of bytes) {
    a = (a + v) % 65521;
    b = (b + a) % 65521;
  }
  // Unlike the block lengths, the checksum is written high byte first, with b before a.
  blocks.push((b >> 8) & 255, b & 255, (a >> 8) & 255, a & 255);
  return Uint8Array.from(blocks);
}
