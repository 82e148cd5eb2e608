// The nickname rule, shared by the game and the local game server (plain JavaScript, no imports).
//
// A typed name is cleaned first: control and format characters (Unicode Cc and Cf, such as U+200B
// or U+202E) are removed, the input is cut to 32 characters, and white space around it is trimmed.
// The cleaned name is refused when nothing is left, when it is a guest word or the player's default
// guest name, and when it is wider than 14 units (a UTF-16 unit of 128 or more counts two).

/** The guest words of the three languages. */
export const GUEST_WORDS = Object.freeze(['游客', '遊客', 'Guest']);
/** Widest name accepted, in width units. */
export const NICKNAME_MAX_WIDTH = 14;
/** Characters of input looked at; the rest is cut before the width check. */
export const NICKNAME_INPUT_MAX = 32;

const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/** Display width: each UTF-16 unit of 128 or more counts 2, every other unit 1. */
export function strWidth(text) {
  const s = String(text ?? '');
  let w = 0;
  for (let i = 0; i < s.length; i++) w += s.charCodeAt(i) >= 128 ? 2 : 1;
  return w;
}

/** True for an empty name or exactly one of the guest words. */
export function isGuestName(name) {
  return typeof name !== 'string' || name === '' || GUEST_WORDS.includes(name);
}

/** The typed text without control and format characters, cut to 32 characters, trimmed. */
export function cleanNickname(input) {
  const s = typeof input === 'string' ? input : String(input ?? '');
  const visible = s.replace(INVISIBLE, '');
  return Array.from(visible).slice(0, NICKNAME_INPUT_MAX).join('').trim();
}

/**
 * Checks a typed nickname. `defName` is the player's default guest name ("Guest" + id), refused
 * unchanged. Gives { ok: true, name } with the cleaned name, or { ok: false, reason } with reason
 * "invalid" (nothing left, a guest word, the default name) or "tooLong".
 */
export function checkNickname(input, defName = '') {
  const name = cleanNickname(input);
  if (name === '' || GUEST_WORDS.includes(name) || (defName !== '' && name === defName)) {
    return { ok: false, reason: 'invalid', name };
  }
  if (strWidth(name) > NICKNAME_MAX_WIDTH) return { ok: false, reason: 'tooLong', name };
  return { ok: true, name };
}
