// What the meta-game screens ask of the app around them: which runtime this is, the native host's
// messages (the store page, the account page) and, on a plain web page, a reload. Tests replace
// the members.

import { bridge, runtimeKind } from '../engine/bridge';
import { type PlayerData, play } from '../play/services';
import type { GameData } from '../services/data/GameData';

export const metaHost = {
  /** 'native' in the phone app; 'web' on a plain web page; a mini-game runtime's name otherwise. */
  runtime: (): string => runtimeKind(),
  /** One named message with its JSON text to the native host (nowhere without one). */
  send: (name: string, json: string): void => bridge.send(name, json),
  /** Loads the page again (a plain web page picks up the newer build so). */
  reload: (): void => globalThis.location?.reload(),
};

/** The player data as the rankings and the nickname dialog use it. */
export type MetaPlayer = PlayerData & Pick<GameData, 'setNicknameAndHead'>;

/** The installed player data (the real one is a `GameData`, which has it all). */
export function metaPlayer(): MetaPlayer {
  const d = play.data as Partial<MetaPlayer>;
  if (typeof d.setNicknameAndHead !== 'function') throw new Error('player data without setNicknameAndHead');
  return d as MetaPlayer;
}
