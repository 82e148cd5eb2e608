/*
 * Proves the home picture validator by handing it one valid set and then spoiling that set in one
 * way per case. The fixture builds a fresh map and group table for each test, so damage done by
 * one case never reaches the next. The valid set must give an empty problem list, while each
 * spoiled set must give a message matching its pattern. A last test checks the language picture
 * list against the shell's translation table instead of the validator.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_KEYS } from '../../../src/shell/lang/table';
import { art } from '../art/index.mjs';
import { LANG_PICTURES, LANGS } from './texts.mjs';
import { pngSize, validateHome } from './validator.mjs';

/**
 * One flat colour over the whole area, which passes the visible-pixel check that a blank canvas
 * fails.
 */
const filled = (w, h) => art.solid(w, h, '#ff9a2e');

/** A complete, valid set for a tiny group table, with every language picture. */
function fixture() {
  const pictures = new Map();
  for (const n of Object.keys(LANG_PICTURES)) {
    for (const lang of LANGS) pictures.set(`ui2_${n}_${lang}_png`, { canvas: filled(40, 20) });
  }
  pictures.set('home_stamp_png', { canvas: filled(68, 68) });
  pictures.set('home_row_png', { canvas: filled(100, 60), grid: '20,20,60,20' });
  // The key list is copied here, after the last picture is set, so a case that later adds or
  // deletes a picture leaves the groups behind and shows up as a mismatch.
  const groups = { all: [...pictures.keys()] };
  return { pictures, groups };
}

describe('home picture validator', () => {
  it('accepts a complete set, with PNG bytes checked against the picture', () => {
    const { pictures, groups } = fixture();
    const stamp = pictures.get('home_stamp_png');
    stamp.bytes = art.png(stamp.canvas);
    expect(pngSize(stamp.bytes)).toEqual({ w: 68, h: 68 });
    expect(validateHome(pictures, groups)).toEqual([]);
  });

  // Thirty zero bytes pass the 24-byte length test and fail on the signature; grid 20,20,90,20
  // ends at x 110 in a picture 100 wide.
  it.each([
    [
      'a missing language form',
      (p) => p.delete('ui2_74_tw_png'),
      /ui2_74: no tw form|ui2_74_tw_png: in a group/,
    ],
    [
      'a blank picture',
      (p) => p.set('home_row_png', { canvas: art.canvas(100, 60).canvas }),
      /almost nothing visible/,
    ],
    [
      'a grid outside the picture',
      (p) => p.set('home_row_png', { canvas: filled(100, 60), grid: '20,20,90,20' }),
      /outside/,
    ],
    [
      'a stamp of the wrong size',
      (p) => p.set('home_stamp_png', { canvas: filled(70, 68) }),
      /must be 68 x 68/,
    ],
    ['bytes that are no PNG', (p) => (p.get('home_stamp_png').bytes = new Uint8Array(30)), /not a PNG/],
    ['a picture in no group', (p) => p.set('stray_png', { canvas: filled(10, 10) }), /in no group/],
  ])('reports %s', (_, spoil, pattern) => {
    const { pictures, groups } = fixture();
    spoil(pictures);
    expect(validateHome(pictures, groups).join('\n')).toMatch(pattern);
  });
});

it('every language picture is one that the translation table maps to its twins', () => {
  const missing = Object.keys(LANG_PICTURES).filter((n) => !PICTURE_KEYS.includes(`ui2_${n}_cn_png`));
  expect(missing).toEqual([]);
});
