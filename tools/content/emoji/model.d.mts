// Types of model.mjs for the TypeScript tests.
export interface EmojiModel {
  emojiOf(key: string): string | null;
  keyOf(emoji: string): string;
  isRelated(a: string, b: string): boolean;
  group(emoji: string): string;
  keys(): string[];
}
export function loadModel(): EmojiModel;
export function graphemes(text: string): string[];
