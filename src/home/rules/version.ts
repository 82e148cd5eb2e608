// The forced update: when the remote configuration announces a newer version than this build.

/** This build's version. */
export const BUILD_VERSION = 16;

/** An update is needed when the newest version is above this build's. */
export function needsUpdate(buildVersion: number, currentVersion: unknown): boolean {
  const v = Number(currentVersion);
  return Number.isFinite(v) && buildVersion < v;
}

/**
 * The update button: the store page in the native app; on a plain web page, where there is no
 * store, a reload fetches the newer build.
 */
export function updateAction(runtime: string): 'gotoMarket' | 'reload' {
  return runtime === 'native' ? 'gotoMarket' : 'reload';
}

/** Opened when not needed, the prompt closes itself this long after enabling. */
export const UPDATE_SELF_CLOSE_MS = 100;
