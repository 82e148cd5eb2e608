// @vitest-environment node
// `npm start` as a developer stops it: with SIGTERM, and nothing it started may stay behind.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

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
    const exited = new Promise((done) => start.once('exit', (code, signal) => done({ code, signal })));
    await new Promise((ready, fail) => {
      const look = (chunk) => {
        out += chunk;
        if (/game server listening/.test(out) && /Local:/.test(out)) ready();
      };
      start.stdout.on('data', look);
      start.stderr.on('data', look);
      start.once('exit', () => fail(new Error(`npm start ended early:\n${out}`)));
    });

    const groups = [
      ...new Set(
        processes()
          .filter((p) => p.ppid === start.pid)
          .map((p) => p.pgid),
      ),
    ];
    expect(groups).toHaveLength(2); // the game server, and npx with the Vite it runs
    const inGroups = processes().filter((p) => groups.includes(p.pgid));
    expect(inGroups.length).toBeGreaterThan(2);

    start.kill('SIGTERM');
    expect(await exited).toEqual({ code: 0, signal: null });
    expect(groups.filter(groupAlive)).toEqual([]);
  }, 60_000);
});
