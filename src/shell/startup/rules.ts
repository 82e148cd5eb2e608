// The decisions start-up makes from its surroundings, as plain functions: which resource
// configuration to read, whether the page keeps its content root, how large the interface (and the
// splash, which follows the same rule) may be, where the splash's bar sits, which splash picture
// shows, and whether the player is brand-new.

/** Widest aspect (width / height) the interface keeps on a page: a phone's portrait shape. */
export const UI_RATIO = 720 / 1184;

/** Runtimes as the engine reports them ('web' is a plain page, 'native' the phone app). */
export type HostRuntime = 'web' | 'native' | 'wxgame' | 'qqgame' | 'ttgame' | 'oppogame' | 'vivogame';

export type Orientation = 'portrait' | 'landscape' | 'auto' | 'landscapeFlipped';

export interface ResourceConfigChoice {
  /** Configuration files, requested together. */
  files: string[];
  /** Folder they are read from (and their resource URLs are relative to). */
  folder: string;
}

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const PRIVATE_192_168 = new RegExp(`^192\\.168\\.${IPV4_PART}\\.${IPV4_PART}$`);

/**
 * A development host: the loopback address "127.0.0.1" or an IPv4 address of 192.168.0.0/16,
 * matched exactly (a public name that merely contains "192.168" is not one).
 */
export function isDevHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || PRIVATE_192_168.test(hostname);
}

/** The four parts of the split configuration. */
export const SPLIT_CONFIG_FILES = [0, 1, 2, 3].map((i) => `default.res_sub${i}.json`);

/**
 * The resource configuration to read: the native app reads its packaged "resource/default.res.json",
 * a development page the whole "default.res.json" under the content root, every other host the four
 * parts under the content root.
 */
export function resourceConfigChoice(
  runtime: HostRuntime,
  hostname: string,
  projectUrlRoot: string,
): ResourceConfigChoice {
  if (runtime === 'native') return { files: ['default.res.json'], folder: 'resource/' };
  const folder = `${projectUrlRoot}resource/`;
  if (runtime === 'web' && isDevHost(hostname)) return { files: ['default.res.json'], folder };
  return { files: [...SPLIT_CONFIG_FILES], folder };
}

/** Whether a value counts as present in the loose sense of the host tests (not false, 0, "", null). */
function truthy(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && !Number.isNaN(v);
}

function hasMember(obj: unknown, member: string): boolean {
  return (typeof obj === 'object' || typeof obj === 'function') && obj !== null && member in obj;
}

/**
 * Whether the page offers one of the mini-game host objects that keep the content root: a global
 * `hbs` holding a present value, a `qg` with `getProvider`, a `BK`, or a `uc` with `login`.
 */
export function hasMiniGameHost(globals: Record<string, unknown>): boolean {
  return (
    truthy(globals.hbs) ||
    hasMember(globals.qg, 'getProvider') ||
    globals.BK !== undefined ||
    hasMember(globals.uc, 'login')
  );
}

/** The content root after start-up: a plain page without a mini-game host reads relative to itself. */
export function contentRootFor(
  runtime: HostRuntime,
  globals: Record<string, unknown>,
  projectUrlRoot: string,
): string {
  if (runtime === 'web' && !hasMiniGameHost(globals)) return '';
  return projectUrlRoot;
}

/**
 * The interface's size on a stage of this size: in a landscape orientation the height is capped at
 * width x ratio; on a web page in auto or portrait orientation the width is capped at height x ratio.
 */
export function interfaceSize(
  stageWidth: number,
  stageHeight: number,
  orientation: Orientation,
  isWebPage: boolean,
): { width: number; height: number } {
  let width = stageWidth;
  let height = stageHeight;
  const landscape = orientation === 'landscape' || orientation === 'landscapeFlipped';
  if (landscape && width > 0 && height / width > UI_RATIO) height = width * UI_RATIO;
  if (isWebPage && (orientation === 'auto' || orientation === 'portrait') && height > 0) {
    if (width / height > UI_RATIO) width = height * UI_RATIO;
  }
  return { width, height };
}

/** The rectangle of the interface (or splash) centred on the stage. */
export function centredRect(
  stageWidth: number,
  stageHeight: number,
  orientation: Orientation,
  isWebPage: boolean,
): { x: number; y: number; width: number; height: number } {
  const { width, height } = interfaceSize(stageWidth, stageHeight, orientation, isWebPage);
  return { x: (stageWidth - width) / 2, y: (stageHeight - height) / 2, width, height };
}

/** Distance of the splash bar's bottom from the splash's bottom. */
export function splashBarBottom(splashHeight: number): number {
  return splashHeight < 2100 ? 350 : 500;
}

/** The splash picture of a language (a page file). */
export function splashPictureFile(lang: string): string {
  if (lang === 'zh-CN') return 'splash_cn.jpg';
  if (lang === 'zh-TW') return 'splash_tw.jpg';
  return 'splash_en.jpg';
}

export interface PlayerLevels {
  CurrMainLevel: number;
  CurrTemplateLevel: number;
  CurrBlockLevel: number;
  CurrPintuLevel: number;
  CurrTubiaoLevel: number;
}

/** Brand-new: the current level of every mode is exactly 1 (days won and counters are not looked at). */
export function isBrandNewPlayer(levels: PlayerLevels): boolean {
  return (
    levels.CurrMainLevel === 1 &&
    levels.CurrTemplateLevel === 1 &&
    levels.CurrBlockLevel === 1 &&
    levels.CurrPintuLevel === 1 &&
    levels.CurrTubiaoLevel === 1
  );
}

/** Whether the frame ticker stops while the host app is in the background (not for a web page on iOS). */
export function pausesTicker(runtime: HostRuntime, os: string): boolean {
  return !(runtime === 'web' && os === 'iOS');
}
