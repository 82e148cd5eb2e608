// @vitest-environment node
import { bench } from 'vitest';
import { generateLevel } from './level.mjs';
bench('mem', () => {
  // The loop never yields to the event loop, where the canvas library frees native memory, so rss
  // can still count pictures already dropped.
  for (let n = 1; n <= 120; n++) {
    generateLevel('main', n);
    if (n % 20 === 0) {
      const m = process.memoryUsage();
      console.log(n, 'rss', (m.rss / 1e6).toFixed(0), 'heap', (m.heapUsed / 1e6).toFixed(0), 'ext', (m.external / 1e6).toFixed(0), 'ab', (m.arrayBuffers / 1e6).toFixed(0));
    }
  }
}, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
