// Types of vocab.mjs for the TypeScript tests.
export const WORDS: Record<string, [source: string, family: string, flags: string]>;
export const PICTURE_WORD: Record<string, string>;
export const KIND_FAMILY: Record<string, string>;
/**
 * The result gives the three parts of a `WORDS` tuple as named fields, together with the word they
 * belong to.
 */
export function wordInfo(
  word: string,
  overrides?: Record<string, string>,
): { word: string; source: string; family: string; flags: string };
export function pictureWord(word: string): string;
