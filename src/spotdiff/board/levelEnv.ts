// The level loader of the game: the resource manager, the engine's HTTP client and the PNG decoder.

import { runtimeKind } from '../../engine/bridge';
import { clock } from '../../engine/clock';
import { httpGet } from '../../engine/http';
import { page } from '../../engine/page';
import { BACKGROUND_PRIORITY, pixelTexture, RES } from '../../engine/resources';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { RawImage } from '../../shell/png/RawImage';
import { LevelLoader, type LevelLoaderEnv } from './LevelLoader';

export function gameLevelEnv(): LevelLoaderEnv {
  return {
    res: RES,
    fetchBytes: (url, timeoutMs) => httpGet(url, { as: 'bytes', timeoutMs }),
    decodePng: (bytes) => RawImage.decode(bytes),
    pictureOf: (picture, label) => {
      // The decoder's RGBA rows are the texture's pixels (other layouts are fetched by the sheet).
      const raw = picture as RawImage;
      const rgba = raw instanceof RawImage && raw.Channels === 4 ? raw.BitmapData : null;
      return rgba ? pixelTexture(raw.Width, raw.Height, rgba, label) : null;
    },
    backgroundPriority: BACKGROUND_PRIORITY,
    runtime: () => runtimeKind(),
    origin: () => page.origin,
    projectUrlRoot: () => AppConfig.ProjectUrlRoot,
    mainMaxLevel: () => AppConfig.MainMaxLevel,
    specialMaxLevel: () => AppConfig.SpecialMaxLevel,
    currMainLevel: () => {
      const n = (Game.GameData as { CurrMainLevel?: unknown } | null)?.CurrMainLevel;
      return typeof n === 'number' && n >= 1 ? n : 1;
    },
    now: () => clock.now(),
    log: (line) => console.log(line),
  };
}

/** The one loader of the run; its `loadedLevels` lives as long as the program. */
export const levelLoader = new LevelLoader(gameLevelEnv());
