// @vitest-environment node
// The dev server as `npm start` runs it: what it must not serve, and what it must not write.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DATA_DIR = join(ROOT, 'tools/game-server/data');

describe('the dev server', () => {
  it("never serves the game server's database, serves the page's icon, and writes no build output when it closes", async () => {
    const hadDataDir = existsSync(DATA_DIR);
    const probe = `probe-${process.pid}-${Date.now()}.db`;
    const outDir = mkdtempSync(join(tmpdir(), 'dev-out-'));
    mkdirSync(DATA_DIR, { recursive: true });
    writeFileSync(join(DATA_DIR, probe), 'SQLite format 3\0player rows');
    writeFileSync(join(DATA_DIR, `${probe}-wal`), 'journal');
    const server = await createServer({
      configFile: resolve(ROOT, 'vite.config.ts'),
      server: { port: 0 },
      build: { outDir },
      logLevel: 'silent',
    });
    try {
      await server.listen();
      const url = server.resolvedUrls.local[0];
      const db = join(DATA_DIR, probe);
      for (const path of [
        `tools/game-server/data/${probe}`,
        `tools/game-server/data/${probe}-wal`,
        `tools/game-server/data/${probe}?raw`,
        `@fs${db}`,
      ]) {
        const r = await fetch(url + path);
        expect([path, r.status]).toEqual([path, 403]);
        expect(await r.text()).not.toContain('player rows');
      }
      // the page's own files are still served, the icon it links among them (no 404 on page load)
      const page = await (await fetch(url)).text();
      const icon = /<link rel="icon" href="([^"]+)"/.exec(page)?.[1];
      expect(icon).toBeTruthy();
      const served = await fetch(new URL(icon, url));
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    } finally {
      await server.close();
      rmSync(join(DATA_DIR, probe), { force: true });
      rmSync(join(DATA_DIR, `${probe}-wal`), { force: true });
      if (!hadDataDir) rmSync(DATA_DIR, { recursive: true, force: true });
    }
    expect(existsSync(join(outDir, 'resource'))).toBe(false);
    rmSync(outDir, { recursive: true, force: true });
  }, 60_000);
});
