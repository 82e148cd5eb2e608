// Types of validator.mjs for the TypeScript tests.
export interface TableRow {
  readonly level: number;
  readonly clazz: string;
  /**
   * Column first, then index: the keys at one index of all columns are partners, so columns need
   * equal length.
   */
  readonly data: readonly (readonly string[])[];
}
export function validateTable(
  rows: readonly TableRow[],
  opts?: { pictureKeys?: Set<string> | null },
): string[];
export function tableStats(rows: readonly TableRow[]): {
  keys: number;
  once: number;
  most: number;
  mostUsed: string[];
};
