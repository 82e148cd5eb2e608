// Types of validator.mjs for the TypeScript tests and benchmarks.
export interface DecodedPicture {
  readonly Width: number;
  readonly Height: number;
  readonly Channels: number;
  /**
   * The validator reads alpha from the lowest byte of the returned number.
   */
  getPixel(x: number, y: number): number;
}
export interface Kit {
  rows: typeof import('../../../src/hiddenobjects/templates/rows');
  names: typeof import('../../../src/hiddenobjects/rules/catalogue');
  /**
   * Reports a bad skin by throwing; the validator turns the error's message into a problem and
   * ignores the return value.
   */
  parseSkin: (json: unknown, fileName: string) => unknown;
  decodePng: (bytes: Uint8Array) => DecodedPicture | undefined;
}
/**
 * Key order matters: it must equal the order of the skin's groups.
 */
export type CountRow = Record<string, number>;
export type CountTable = Record<string, CountRow>;
export const MIN_GROUPS: number;
export const MAX_GROUPS: number;
export const MIN_COUNT: number;
export const MAX_COUNT: number;
export const MIN_SHORT: number;
export const MIN_VISIBLE: number;
/**
 * Each pair is a group name and its count, which no other group in that row may share.
 */
export const TELLING: Record<number, { groups: number; low: [string, number]; high: [string, number] }>;
export const FIXED_ENTRIES: Record<string, Record<number, number>>;
export const CAPITAL_KEYS: string[];
export const MEMBER_NAMES: Set<string>;
export function loadKit(): Promise<Kit>;
export function validateCounts(n: number, row: CountRow | undefined, groups: string[]): string[];
/**
 * Without groupsOf, key order is not tested against the skins.
 */
export function validateCountTable(table: CountTable, groupsOf?: (n: number) => string[]): string[];
export function validateSkin(
  skin: unknown,
  opts: { n: number; counts?: CountRow; kit: Kit },
): { problems: string[]; view: ReturnType<Kit['rows']['readTemplateSkin']> };
/**
 * Stops early, returning the problems so far, when the resource list cannot be parsed.
 */
export function validateTemplate(
  files: Record<string, Uint8Array>,
  skin: unknown,
  opts: { n: number; counts?: CountRow; kit: Kit },
): string[];
