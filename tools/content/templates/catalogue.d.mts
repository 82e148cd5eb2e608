// Types of catalogue.mjs for the TypeScript tests.
export interface Theme {
  stage: Record<string, unknown>;
  items: string[];
  scenery: { kinds: string[]; words: string[] };
  covers: string[];
  air?: string[];
  sources?: Record<string, string>;
}
export const TEMPLATE_COUNT: number;
export const THEMES: Record<string, Theme>;
export const TEMPLATE_THEMES: string[];
export const GROUP_COUNTS: Record<number, number>;
/**
 * Sparse table: looking up a template without demands gives undefined at run time, although the
 * type promises a list, so a reader needs a fallback such as an empty list.
 */
export const REQUIRED: Record<number, string[]>;
export const RESERVED_WORDS: Record<string, number[]>;
export function templateWords(
  n: number,
  r: { shuffle<T>(list: T[]): T[]; next(): number },
  count: number,
): string[];
