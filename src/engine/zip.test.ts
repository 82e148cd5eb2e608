/*
 * Checks text reading from a ZIP archive and zlib inflation, with inputs packed by fflate in
 * memory. Each reader is tried on good data, at or beyond its output cap, and on broken data,
 * where the error prefix shows which reader failed.
 */
import { strToU8, zipSync, zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { inflateZlib, readZipEntryText } from './zip';

describe('readZipEntryText', () => {
  // Covers a leading byte-order mark, which must not reach the text, non-ASCII names and values,
  // and an entry stored without compression.
  const archive = zipSync({
    'blocks.json': strToU8('\ufeff{"levels":[1,2]}'),
    'skins/a.json': strToU8('{"名":"甲"}'),
    'stored.txt': [strToU8('plain'), { level: 0 }],
  });

  it.each([
    ['blocks.json', '{"levels":[1,2]}'],
    ['skins/a.json', '{"名":"甲"}'],
    ['stored.txt', 'plain'],
  ])('reads %s as text', (entry, text) => {
    expect(readZipEntryText(archive, entry)).toBe(text);
  });

  it('throws on a missing entry, an over-size entry and a non-archive', () => {
    expect(() => readZipEntryText(archive, 'nope.json')).toThrow(/no entry "nope.json"/);
    // The entry unpacks to 19 bytes: 3 for the byte-order mark and 16 of JSON.
    expect(() => readZipEntryText(archive, 'blocks.json', 5)).toThrow(/larger than 5/);
    expect(() => readZipEntryText(strToU8('not a zip at all'), 'blocks.json')).toThrow(/zip:/);
  });
});

describe('inflateZlib', () => {
  const raw = new Uint8Array(100_000).map((_, i) => (i * 7) % 251);
  const packed = zlibSync(raw);

  it('inflates a zlib stream, exactly up to the cap', () => {
    // The cap is inclusive: only a total above `maxOutBytes` throws, so a cap equal to the length
    // passes and one byte less fails.
    expect(inflateZlib(packed, raw.length)).toEqual(raw);
  });

  it('throws beyond the cap, on truncated data and on garbage', () => {
    expect(() => inflateZlib(packed, raw.length - 1)).toThrow(/larger than/);
    expect(() => inflateZlib(packed.subarray(0, packed.length >> 1), 1e9)).toThrow(/inflate: bad data/);
    expect(() => inflateZlib(new Uint8Array([1, 2, 3, 4, 5]), 1e9)).toThrow(/inflate: bad data/);
    // Empty input would push no slice into the inflater, so it is refused by its length.
    expect(() => inflateZlib(new Uint8Array(0), 10)).toThrow(/inflate: bad data/);
  });

  it('stops a zip bomb early instead of unpacking it', () => {
    const bomb = zlibSync(new Uint8Array(8 * 1024 * 1024));
    // The cap is tested on each chunk as it comes out, and the throw ends the feeding loop, so
    // later slices are never inflated.
    expect(() => inflateZlib(bomb, 1024 * 1024)).toThrow(/larger than/);
  });
});
