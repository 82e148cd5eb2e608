/*
 * Checks the home screen's status rules against literal values; each case calls its function with
 * plain data and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import {
  barNumber,
  closeButtonGap,
  lastPlayedTile,
  menuMusicAction,
  tileLabels,
  tileLayout,
} from './homeStatus';

describe('home status', () => {
  // Tiles 1 and 2 both show the main level, hence the repeated 12/8000. The 3001/3000 shows that a
  // label is not clamped to the number after its slash.
  it('level labels, the hidden-object one out of 3000', () => {
    expect(
      tileLabels(
        {
          CurrMainLevel: 12,
          CurrTemplateLevel: 3001,
          CurrBlockLevel: 3,
          CurrPintuLevel: 4,
          CurrTubiaoLevel: 5,
        },
        { MainMaxLevel: 8000, BlockMaxLevel: 3773, PintuMaxLevel: 2712, TubiaoMaxLevel: 882 },
      ),
    ).toEqual(['12/8000', '12/8000', '3001/3000', '3/3773', '4/2712', '5/882']);
  });

  it.each([
    [false, [null, 75, 575, 1075, 1575, 2075]],
    [true, [75, 575, 1075, 1575, 2075, 2575]],
  ])('tile places with HasContainGame1 %s', (has, ys) => {
    // The position counter advances only for visible tiles: with tile 1 hidden, tile 2 takes y 75
    // and every later tile stands 500 higher.
    const places = tileLayout(has);
    expect(places.map((p) => p.y)).toEqual(ys);
    expect(places[0].visible).toBe(has);
  });

  it.each([
    [4, 4],
    [0, null],
    [7, null],
    ['x', null],
  ])('last played %j marks tile %j', (id, tile) => {
    expect(lastPlayedTile(id)).toBe(tile);
  });

  // The first result is fed back in to test the flag: swapping a second time would put removeAdX
  // at 100, on top of the ranking button.
  it('the button gap closes once', () => {
    const row = { dayRewardX: 100, removeAdX: 300, rankX: 500 };
    const once = closeButtonGap(row, false);
    expect(once.row).toEqual({ dayRewardX: 100, removeAdX: 500, rankX: 100 });
    expect(closeButtonGap(once.row, once.shifted).row).toEqual(once.row);
  });

  it.each([
    ['MenuMusic_mp3', 1, 0, 'resume'],
    ['', 1, 0, 'none'],
    ['', 1, 1, 'play'],
    ['Gameplay_mp3', 2, 0, 'play'],
  ])('music %j, pageview %d, showing %d -> %s', (current, pv, show, action) => {
    expect(menuMusicAction(current, pv, show)).toBe(action);
  });

  it('bar numbers', () => {
    expect([barNumber(3), barNumber(0), barNumber(-2), barNumber(undefined)]).toEqual(['3', '0', '0', '0']);
  });
});
