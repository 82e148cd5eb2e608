// `npm test`: installs what is missing, builds stale content, checks lint and types, then runs
// the unit, browser and end-to-end suites.
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { ensureContent, ensurePackages, run } from './ensure.mjs';

ensurePackages();
await ensureContent();
if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
run('npx', ['biome', 'check', '.']);
run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['vitest', 'run']);
run('node', ['e2e/run.mjs']);
