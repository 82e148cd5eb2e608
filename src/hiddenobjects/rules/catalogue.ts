// The 73 scene templates by number: which template a level shows, the names of a template's class,
// skin, folder, files, resource list, group and resource keys, and where each host fetches it from.
// No display import: the content generator's validator reads these names in Node too.

export const TEMPLATE_COUNT = 73;
/** Every template skin is this wide and high, in skin pixels. */
export const TEMPLATE_WIDTH = 2048;
export const TEMPLATE_HEIGHT = 1024;
/** Templates the phone app carries in its package. */
export const PACKAGED_TEMPLATES = 5;
/** The one template with two item sheets. */
export const TWO_SHEET_TEMPLATE = 60;

/** A level as a whole number of at least 1 (anything else counts as level 1). */
export function levelOrFirst(level: number): number {
  return Number.isFinite(level) && level >= 1 ? Math.floor(level) : 1;
}

/** The template of a level: ((level - 1) mod 73) + 1, a level below 1 counting as 1. */
export function templateOfLevel(level: number): number {
  return ((levelOrFirst(level) - 1) % TEMPLATE_COUNT) + 1;
}

function pad(n: number, digits: number): string {
  return String(n).padStart(digits, '0');
}

/** Names exist for the template numbers 1 to 73 only. */
function checkNumber(n: number): void {
  if (!Number.isInteger(n) || n < 1 || n > TEMPLATE_COUNT)
    throw new RangeError(`no template ${n} (1 to ${TEMPLATE_COUNT})`);
}

/** "Template001" .. "Template073": the class name, also the name of its `UIResource` row. */
export function templateClassName(n: number): string {
  checkNumber(n);
  return `Template${pad(n, 3)}`;
}

export function templateSkinName(n: number): string {
  return `${templateClassName(n)}Skin`;
}

/** The resource group of a template's background and sheets, "t7"; the board marks fetched templates by it. */
export function templateGroup(n: number): string {
  checkNumber(n);
  return `t${n}`;
}

/** The folder under the content tree: "resource/template/" + n + "/". */
export function templateFolder(n: number): string {
  checkNumber(n);
  return `resource/template/${n}/`;
}

/** The template's resource list file: "t" + n + ".res.json". */
export function templateResList(n: number): string {
  checkNumber(n);
  return `t${n}.res.json`;
}

/** The background picture's file, "level_bg_07.png". */
export function backgroundFile(n: number): string {
  checkNumber(n);
  return `level_bg_${pad(n, 2)}.png`;
}

/** "level_bg_01_png" .. "level_bg_73_png". */
export function backgroundKey(n: number): string {
  return backgroundFile(n).replace('.', '_');
}

/** The key of a single item sheet: the class name + "_json". */
export function sheetKey(n: number): string {
  return `${templateClassName(n)}_json`;
}

/** The keys of the two-sheet form: "_1_json" and "_2_json" in place of "_json". */
export function twoSheetKeys(n: number): [string, string] {
  const c = templateClassName(n);
  return [`${c}_1_json`, `${c}_2_json`];
}

/** The sheet keys a template ships: two for template 60, one for the others. */
export function sheetKeys(n: number): string[] {
  return n === TWO_SHEET_TEMPLATE ? twoSheetKeys(n) : [sheetKey(n)];
}

/** The item sheets' JSON files: "Template007.json", or two for template 60. */
export function sheetFiles(n: number): string[] {
  return sheetKeys(n).map((k) => k.replace(/_json$/, '.json'));
}

/** The keys of the resource group "t" + n: the background and the sheet or sheets. */
export function templateGroupKeys(n: number): string[] {
  return [backgroundKey(n), ...sheetKeys(n)];
}

/** Every file of a template's folder. */
export function templateFiles(n: number): string[] {
  return [
    templateResList(n),
    backgroundFile(n),
    ...sheetFiles(n).flatMap((f) => [f, f.replace(/\.json$/, '.png')]),
  ];
}

/** Every key a template's release tries: the background and both sheet forms. */
export function releaseKeys(n: number): string[] {
  return [backgroundKey(n), sheetKey(n), ...twoSheetKeys(n)];
}

/**
 * The folder a template is fetched from, ending in "/": the app's package for templates 1 to 5 in
 * the native app, else the content root.
 */
export function templateRoot(n: number, runtime: string, projectUrlRoot: string): string {
  const rel = templateFolder(n);
  if (runtime === 'native' && n <= PACKAGED_TEMPLATES) return rel;
  return projectUrlRoot + rel;
}

/** One template: its number and the class that shows it. */
export interface TemplateInfo<C> {
  readonly id: number;
  readonly clazz: C;
}

/**
 * The template a level shows, from the catalogue's table (73 entries, entry k numbered k + 1): the
 * one whose resources the level's fetch loads. Always answers; a table without that number is a
 * programming error and throws.
 */
export function gameLevelTemplate<C>(level: number, list: readonly TemplateInfo<C>[]): TemplateInfo<C> {
  const n = templateOfLevel(level);
  const at = list[n - 1];
  if (at && at.id === n) return at;
  const found = list.find((t) => t.id === n);
  if (!found) throw new Error(`the template table has no template ${n}`);
  return found;
}
