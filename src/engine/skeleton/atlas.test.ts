/*
 * Checks that parseAtlas turns both text forms of an atlas into the same page and region records,
 * and that bad text is refused. Two sample atlases serve as shared input: the classic one is
 * checked field by field, then becomes the yardstick for the newer one.
 */
import { describe, expect, it } from 'vitest';
import { AtlasParseError, parseAtlas } from './atlas';

const CLASSIC = `
hint.png
size: 256,128
format: RGBA8888
filter: Linear,Linear
repeat: none
hand
  rotate: false
  xy: 2, 4
  size: 100, 120
  orig: 110, 130
  offset: 3, 5
  index: -1
ring
  rotate: true
  xy: 104, 2
  size: 64, 32
  orig: 64, 32
  offset: 0, 0
  index: -1

hint2.png
size: 64,64
format: RGBA8888
filter: Linear,Linear
repeat: none
dot
  xy: 0, 0
  size: 16, 16
`;

/**
 * Describes the same two regions as the first page above. "ring" has no offsets line, so its
 * original size falls back to the packed 64 by 32, which equals the classic orig values.
 */
const MODERN = `hint.png
\tsize: 256, 128
\tfilter: Linear, Linear
\tpma: true
hand
\tbounds: 2, 4, 100, 120
\toffsets: 3, 5, 110, 130
ring
\tbounds: 104, 2, 64, 32
\trotate: 90
`;

describe('parseAtlas', () => {
  it('reads the classic form: pages, regions, trim and rotation', () => {
    const a = parseAtlas(CLASSIC);
    expect(a.pages.map((p) => [p.name, p.width, p.height])).toEqual([
      ['hint.png', 256, 128],
      ['hint2.png', 64, 64],
    ]);
    expect(a.pages[0].props.filter).toBe('Linear,Linear');
    const byName = Object.fromEntries(a.regions.map((r) => [r.name, r]));
    expect(byName.hand).toMatchObject({
      page: 'hint.png',
      x: 2,
      y: 4,
      width: 100,
      height: 120,
      originalWidth: 110,
      originalHeight: 130,
      offsetX: 3,
      offsetY: 5,
      degrees: 0,
    });
    expect(byName.ring).toMatchObject({ page: 'hint.png', degrees: 90 });
    // a region without orig takes its packed size as its original size
    expect(byName.dot).toMatchObject({ page: 'hint2.png', originalWidth: 16, originalHeight: 16, index: -1 });
  });

  it('reads the newer bounds/offsets form to the same regions', () => {
    // Only the first page is compared, since the newer sample has no second page. Regions must
    // also come in the same order.
    const classic = parseAtlas(CLASSIC).regions.filter((r) => r.page === 'hint.png');
    const modern = parseAtlas(MODERN).regions;
    expect(modern).toEqual(classic);
  });

  it('accepts CRLF line ends and a byte order mark', () => {
    // CRLF has to count as one break: an extra blank line after each row would turn every
    // following name into a page.
    const a = parseAtlas(`\uFEFF${CLASSIC.replace(/\n/g, '\r\n')}`);
    expect(a.regions).toHaveLength(3);
  });

  // The first two cases fail while rows are read, the other three in the check that runs after the
  // last row.
  it.each([
    ['a property before any page', 'size: 2,2\n', /before any page/],
    ['a malformed number', 'p.png\nsize: 4,4\nr\n  xy: 1, x\n  size: 2, 2\n', /"xy" needs 2 numbers/],
    ['a region without size', 'p.png\nsize: 4,4\nr\n  xy: 1, 1\n', /no size/],
    ['a duplicate region', 'p.png\nr\n size: 1,1\nr\n size: 1,1\n', /appears twice/],
    ['an odd rotation', 'p.png\nr\n size: 1,1\n rotate: 45\n', /unsupported rotation/],
  ])('rejects %s', (_label, text, message) => {
    expect(() => parseAtlas(text)).toThrow(AtlasParseError);
    expect(() => parseAtlas(text)).toThrow(message);
  });
});
