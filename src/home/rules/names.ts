// Player names and heads as the rankings and the nickname dialog show them: guest names by language,
// the cut to 12 width units, the built-in heads, the medals.

import { cutString } from '../../play/dialogs/rules';
import { GUEST_WORDS, isGuestName } from './nickname.mjs';
import type { Lang, RandomSource } from './ports';

/**
 * `cut_string(text, width)`: the level dialogs' rule, shared (a text of at most width / 2 UTF-16
 * units stays whole; otherwise 12 width units, 128 and more counting 2, then "..."; a surrogate
 * pair is never split).
 */
export { cutString, isGuestName };

/** The guest word of a language ("Guest" for anything but the two Chinese ones). */
export function guestWord(lang: string): string {
  return lang === 'zh-CN' ? GUEST_WORDS[0] : lang === 'zh-TW' ? GUEST_WORDS[1] : GUEST_WORDS[2];
}

function wholeId(id: unknown): number {
  const n = Math.trunc(Number(id));
  return Number.isFinite(n) ? n : 0;
}

/** Another player's shown name: a guest or empty name becomes the guest word and the id; then cut. */
export function rowName(name: unknown, id: unknown, lang: string): string {
  const s = isGuestName(name) ? `${guestWord(lang)}${wholeId(id)}` : String(name);
  return cutString(s);
}

/** The built-in head number of an id, 1 to 9 (negative ids too). */
export function headNumberOf(id: unknown): number {
  return (((wholeId(id) % 9) + 9) % 9) + 1;
}

const HEAD_KEY = /^ui2_head_([1-9])_jpg$/;

export function headKey(n: number): string {
  return `ui2_head_${n}_jpg`;
}

/** The number of one of the nine head keys, or 0 for any other text. */
export function headNumber(head: unknown): number {
  const m = typeof head === 'string' ? HEAD_KEY.exec(head) : null;
  return m ? Number(m[1]) : 0;
}

/** Another player's head: the server's when it is one of the nine keys, else the built-in by id. */
export function rowHead(head: unknown, id: unknown): string {
  return headNumber(head) > 0 ? (head as string) : headKey(headNumberOf(id));
}

/** The player's own head: the stored one when it is one of the nine keys, else "ui2_head_0_jpg". */
export function ownHead(head: unknown): string {
  return headNumber(head) > 0 ? (head as string) : 'ui2_head_0_jpg';
}

/** The ranking header's name: the nickname, or the word for "me" when none is set. */
export function ownName(nickname: unknown, me: string): string {
  return typeof nickname === 'string' && nickname !== '' ? nickname : me;
}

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
