// The one host adaptor of the run: chosen once at start-up by `initPlatform` and held in `platform`
// (also published on the page's global object under the same name).

import { AndroidPlatform } from './AndroidPlatform';
import { IosPlatform } from './IosPlatform';
import type { Platform, PlatformClass } from './Platform';
import { VornPlatform } from './VornPlatform';

/** The adaptor classes in the order `initPlatform` tries them; the last one serves every host. */
export const PLATFORM_CHOICES: readonly { cls: PlatformClass; line: string }[] = [
  { cls: AndroidPlatform, line: 'select android platform' },
  { cls: IosPlatform, line: 'select ios platform' },
  { cls: VornPlatform, line: 'select vorn platform' },
];

/** The chosen adaptor; unset until `initPlatform` has run. */
export let platform: Platform = undefined as unknown as Platform;

/** The adaptor class that serves the current host. */
export function choosePlatformClass(): PlatformClass {
  for (const choice of PLATFORM_CHOICES) {
    if (choice.cls.isSupport()) {
      console.log(choice.line);
      return choice.cls;
    }
  }
  console.log('select vorn platform');
  return VornPlatform;
}

/** Picks and makes the adaptor of this host, once per run, and publishes it. */
export function initPlatform(): Platform {
  const Cls = choosePlatformClass();
  const chosen = new Cls();
  // The adaptor holds login ids: the console gets its name only.
  console.log(`platform: ${Cls.NAME} (${chosen.name})`);
  setPlatform(chosen);
  return chosen;
}

/** Installs an adaptor (start-up through `initPlatform`; tests with a stand-in). */
export function setPlatform(p: Platform | null): void {
  platform = (p ?? undefined) as Platform;
  const g = globalThis as { platform?: Platform };
  if (p) g.platform = p;
  else delete g.platform;
}

/** The current adaptor, or null before `initPlatform`. */
export function getPlatform(): Platform | null {
  return platform ?? null;
}
