// Player names and heads, as every screen that shows players draws them (the level ranking race of
// the success dialog, the rankings, the nickname dialog): guest names by language and id, the cut
// to 12 width units, and the nine built-in heads. Plain rules, no display imports.

/** The guest words of the three languages: simplified Chinese, traditional Chinese, English. */
export const GUEST_WORDS = Object.freeze(['游客', '遊客', 'Guest'] as const);

/** No real name: not a text, empty, or exactly one of the guest words. */
export function isGuestName(name: unknown): boolean {
  return typeof name !== 'string' || name === '' || (GUEST_WORDS as readonly string[]).includes(name);
}

/** The guest word of a language ("Guest" for anything but the two Chinese ones). */
export function guestWord(lang: string): string {
  return lang === 'zh-CN' ? GUEST_WORDS[0] : lang === 'zh-TW' ? GUEST_WORDS[1] : GUEST_WORDS[2];
}

/** A player id as a whole number (0 for anything that is not a finite number). */
export function wholeId(id: unknown): number {
  const n = Math.trunc(Number(id));
  return Number.isFinite(n) ? n : 0;
}

/** A guest or empty name becomes the guest word of the language followed by the player's id. */
export function guestName(name: unknown, id: unknown, lang: string): string {
  return isGuestName(name) ? `${guestWord(lang)}${wholeId(id)}` : (name as string);
}

/**
 * `cut_string(text, width)`: a text of at most width / 2 UTF-16 units stays whole. Otherwise units
 * are counted in order, 2 for a unit of 128 or more and 1 for others; the units before the one that
 * would pass the width are kept, followed by "...". A cut never splits a surrogate pair.
 */
export function cutString(text: string, width = 12): string {
  if (text.length * 2 <= width) return text;
  let total = 0;
  for (let i = 0; i < text.length; i++) {
    total += text.charCodeAt(i) >= 128 ? 2 : 1;
    if (total > width) {
      let end = i;
      const prev = end > 0 ? text.charCodeAt(end - 1) : 0;
      if (prev >= 0xd800 && prev <= 0xdbff) end -= 1;
      return `${text.slice(0, end)}...`;
    }
  }
  return text;
}

/** Another player's shown name: the guest form when there is no real name, then cut. */
export function otherName(name: unknown, id: unknown, lang: string): string {
  return cutString(guestName(name, id, lang));
}

/** The player's own name: the nickname, or the word for "me" when none is set (never cut). */
export function ownName(nickname: unknown, me: string): string {
  return typeof nickname === 'string' && nickname !== '' ? nickname : me;
}

const HEAD_KEY = /^ui2_head_([1-9])_jpg$/;

/** The picture key of head number n. */
export function headKey(n: number): string {
  return `ui2_head_${n}_jpg`;
}

/** The number of one of the nine head keys, or 0 for any other text. */
export function headNumber(head: unknown): number {
  const m = typeof head === 'string' ? HEAD_KEY.exec(head) : null;
  return m ? Number(m[1]) : 0;
}

/** The built-in head number of an id, 1 to 9: (id mod 9) + 1, negative ids wrapped the same way. */
export function headNumberOf(id: unknown): number {
  return (((wholeId(id) % 9) + 9) % 9) + 1;
}

/** Another player's head: the given one when it is one of the nine keys, else the built-in by id. */
export function otherHead(head: unknown, id: unknown): string {
  return headNumber(head) > 0 ? (head as string) : headKey(headNumberOf(id));
}

/** The player's own head: the stored one when it is one of the nine keys, else "ui2_head_0_jpg". */
export function ownHead(head: unknown): string {
  return headNumber(head) > 0 ? (head as string) : 'ui2_head_0_jpg';
}
