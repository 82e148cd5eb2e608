// @vitest-environment node
// The dev server as `npm start` runs it: what it must not serve, what it must not write, and how it
// stops. One file, so its dev servers never run side by side (Vite allows one per project).
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { createServer } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';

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

/** Every process as { pid, ppid, pgid } (Linux /proc). */
function processes() {
  const out = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (command) state ppid pgrp ...": the command may hold blanks and brackets
      const [, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      out.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid) });
    } catch {
      // the process ended while we looked
    }
  }
  return out;
}

const groupAlive = (pgid) => processes().some((p) => p.pgid === pgid);

describe.skipIf(!existsSync('/proc/self/stat'))('npm start', () => {
  it('stopped with SIGTERM stops the game server and Vite with every process they started', async () => {
    const start = spawn('node', ['tools/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', GAME_SERVER_PORT: '0', GAME_SERVER_DATA: ':memory:' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // whatever happens, nothing this test started stays behind
    const groupsOf = () => [
      ...new Set(
        processes()
          .filter((p) => p.ppid === start.pid)
          .map((p) => p.pgid),
      ),
    ];
    let known = [];
    const cleanUp = () => {
      for (const g of new Set([...known, ...groupsOf()])) {
        try {
          process.kill(-g, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      if (start.exitCode === null) start.kill('SIGKILL');
    };
    // also when the test times out (a `finally` would not run then)
    onTestFinished(cleanUp);
    const exited = new Promise((done) => start.once('exit', (code, signal) => done({ code, signal })));
    await new Promise((ready, fail) => {
      const look = (chunk) => {
        // Vite colours its banner where it finds a CI or a terminal
        out += stripVTControlCharacters(String(chunk));
        if (/game server listening/.test(out) && /Local:/.test(out)) ready();
      };
      start.stdout.on('data', look);
      start.stderr.on('data', look);
      start.once('exit', () => fail(new Error(`npm start ended early:\n${out}`)));
    });

    const groups = groupsOf();
    known = groups;
    expect(groups).toHaveLength(2); // the game server, and npx with the Vite it runs
    const inGroups = processes().filter((p) => groups.includes(p.pgid));
    expect(inGroups.length).toBeGreaterThan(2);

    start.kill('SIGTERM');
    expect(await exited).toEqual({ code: 0, signal: null });
    expect(groups.filter(groupAlive)).toEqual([]);
    // a machine busy with the rest of the suite may take a while to bring Vite up
  }, 180_000);
});
