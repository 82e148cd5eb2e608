/**
 * Types for the plain JavaScript nickname rule: the limits are literal types, and `ok` on a check
 * result separates an accepted name from a refusal with its reason.
 */
export declare const GUEST_WORDS: readonly ['游客', '遊客', 'Guest'];
export declare const NICKNAME_MAX_WIDTH: 14;
export declare const NICKNAME_INPUT_MAX: 32;
export declare function strWidth(text: unknown): number;
export declare function isGuestName(name: unknown): boolean;
export declare function cleanNickname(input: unknown): string;
export type NicknameCheck =
  { ok: true; name: string } | { ok: false; reason: 'invalid' | 'tooLong'; name: string };
export declare function checkNickname(input: unknown, defName?: string): NicknameCheck;
