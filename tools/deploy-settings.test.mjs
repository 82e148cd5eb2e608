// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deploymentCheck } from './deploy-settings.mjs';

/** The warnings the plugin writes for a resolved configuration. */
function warnings(config) {
  const out = [];
  // The hook is called directly with a logger that only collects texts, so no build runs and the
  // plugin's `apply` setting plays no part.
  deploymentCheck().configResolved({ ...config, logger: { warn: (t) => out.push(t) } });
  return out;
}

describe('a production build', () => {
  // The last value is the number of warnings expected. A root of one blank is trimmed to nothing
  // and so counts as not set.
  it.each([
    ['without a server root warns, naming the setting', { isProduction: true, env: {} }, 1],
    ['with a blank server root warns', { isProduction: true, env: { VITE_API_URL_ROOT: ' ' } }, 1],
    [
      'with a server root is quiet',
      { isProduction: true, env: { VITE_API_URL_ROOT: 'https://g.example' } },
      0,
    ],
    ['in development mode is quiet', { isProduction: false, env: {} }, 0],
  ])('%s', (_name, config, count) => {
    const out = warnings(config);
    expect(out).toHaveLength(count);
    for (const w of out) expect(w).toMatch(/VITE_API_URL_ROOT is not set.*127\.0\.0\.1:8787/s);
  });
});
