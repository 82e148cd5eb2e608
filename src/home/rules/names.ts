// Names and heads on the rankings and in the nickname dialog. The shared rules (guest names, the
// cut to 12 width units, the built-in heads) are the play layer's, used by the level dialogs too;
// here: the rows' forms of them, the medals and the nickname dialog's starting values.

import {
  cutString,
  GUEST_WORDS,
  guestWord,
  headKey,
  headNumber,
  headNumberOf,
  isGuestName,
  otherHead,
  otherName,
  ownHead,
  ownName,
  wholeId,
} from '../../play/names';
import type { Lang, RandomSource } from './ports';

export {
  cutString,
  GUEST_WORDS,
  guestWord,
  headKey,
  headNumber,
  headNumberOf,
  isGuestName,
  ownHead,
  ownName,
};

/** A ranking row's name: the guest form when there is no real name, cut to 12 width units. */
export const rowName = otherName;

/** A ranking row's head: the server's when it is one of the nine keys, else the built-in by id. */
export const rowHead = otherHead;

export type Medal = 'img_gold' | 'img_silver' | 'img_copper';

/** Ranks 1 to 3 show a medal instead of the number. */
export function medalOf(rank: unknown): Medal | null {
  const r = Number(rank);
  return r === 1 ? 'img_gold' : r === 2 ? 'img_silver' : r === 3 ? 'img_copper' : null;
}

/** The nickname dialog's default name: the guest word and the user id; "" while not logged in. */
export function defaultName(lang: Lang | string, userId: unknown): string {
  const id = wholeId(userId);
  return id === 0 ? '' : `${guestWord(lang)}${id}`;
}

/** The text the nickname field starts with. */
export function prefillName(nickname: unknown, userId: unknown, lang: string): string {
  const nick = typeof nickname === 'string' ? nickname : '';
  return wholeId(userId) !== 0 && isGuestName(nick) ? defaultName(lang, userId) : nick;
}

/** The head the nickname dialog starts on: the stored one when a head key, else a random 1 to 9. */
export function startHead(stored: unknown, rand: RandomSource): number {
  const n = headNumber(stored);
  return n > 0 ? n : 1 + Math.min(8, Math.floor(rand() * 9));
}

/** The previous (-1) or next (+1) head, wrapping between 1 and 9. */
export function stepHead(n: number, dir: -1 | 1): number {
  return ((((n - 1 + dir) % 9) + 9) % 9) + 1;
}
