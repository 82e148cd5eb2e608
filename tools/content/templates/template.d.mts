// Types of template.mjs for the TypeScript tests and benchmarks.
export interface PlannedThing {
  source: string;
  size: number;
  rot: number;
  flip: boolean;
  /**
   * Scene coordinates, for a cover as well: the skin subtracts the item's position, so a cover at
   * x 520 on an item at x 500 becomes 20.
   */
  x: number;
  y: number;
  /**
   * For an item, must equal the size of its drawn picture, or building the sheets throws.
   */
  w: number;
  h: number;
}
export interface PlannedItem extends PlannedThing {
  word: string;
  inkBox: [number, number, number, number];
  cover?: PlannedThing | null;
  /**
   * Unlike the cover, already relative to the item, and copied into the skin as it is.
   */
  shadow?: { dx: number; dy: number; w: number; h: number };
  tint: { colour: string; amount: number; saturate: number; brightness: number };
}
export interface TemplatePlan {
  n: number;
  theme: string;
  d: number;
  items: PlannedItem[];
  /**
   * Painted into the background picture, so it has no skin nodes or sheet frames.
   */
  scenery: PlannedThing[];
  tray: PlannedThing | null;
}
export interface SkinNode {
  kind: string;
  id?: string;
  source?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children?: SkinNode[];
  [prop: string]: unknown;
}
export interface TemplateSkin extends SkinNode {
  name: string;
  host: string;
  children: SkinNode[];
}
export interface Template {
  n: number;
  name: string;
  folder: string;
  files: Record<string, Buffer>;
  skin: TemplateSkin;
  plan: TemplatePlan;
  /**
   * groups counts the items, not the container; bytes sums the buffers in files.
   */
  meta: { theme: string; groups: number; ms: number; bytes: number };
}
export const CONTAINER: string;
export const TRAY_KEY: string;
export function className(n: number): string;
export function skinName(n: number): string;
export function bgFile(n: number): string;
export function sheetNames(n: number): string[];
export function resListFile(n: number): string;
export function folderOf(n: number): string;
export function templateFileNames(n: number): string[];
export function wordsOf(n: number): string[];
/**
 * Returns the shared cached map that itemKeys also reads, so callers must not change it.
 */
export function pictureWordUse(): Map<string, number>;
export function itemKeys(
  n: number,
  index: number,
  word: string,
): { object: string; shadow: string; cover: string };
export function templateSkin(n: number, plan?: TemplatePlan): TemplateSkin;
export function skinText(skin: TemplateSkin): string;
export function generateTemplate(n: number, plan?: TemplatePlan): Template;
