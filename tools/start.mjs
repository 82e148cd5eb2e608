// `npm start`: installs what is missing, builds stale content, starts the local
// game server and serves the game.
//
// Each child runs in a process group of its own, so stopping `npm start` (Ctrl-C, SIGTERM,
// SIGHUP) stops everything the children started too: `npx vite` runs Vite as a process of its
// own, which a signal to npx alone would leave running. The children do not read the terminal
// (a process outside the terminal's foreground group would be stopped when it tried).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureContent, ensurePackages, ROOT } from './ensure.mjs';

/** How long the children get to stop before they are killed. */
const STOP_GRACE_MS = 5000;

ensurePackages();
await ensureContent();

const children = [];
const serverPort = process.env.GAME_SERVER_PORT ?? '8787';
const env = { ...process.env, GAME_SERVER_PORT: serverPort };
// The game talks to the local server unless a server root was given.
env.VITE_API_URL_ROOT ??= `http://127.0.0.1:${serverPort}`;

function start(cmd, args) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  children.push(child);
  return child;
}

/** Sends `signal` to a child's whole process group; false when the group is gone. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const groupAlive = (child) => signalGroup(child, 0);

let stopping = null;
function stop(code = 0) {
  stopping ??= (async () => {
    for (const c of children) signalGroup(c, 'SIGTERM');
    const deadline = Date.now() + STOP_GRACE_MS;
    // a group outlives its leader while the processes it started are still shutting down
    while (children.some(groupAlive) && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 50));
    }
    for (const c of children) signalGroup(c, 'SIGKILL');
    process.exit(code);
  })();
  return stopping;
}

const serverEntry = resolve(ROOT, 'tools/game-server/server.mjs');
if (existsSync(serverEntry)) start('node', [serverEntry]);
start('npx', ['vite', '--host', '127.0.0.1']);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// If this process goes for any other reason, the children go with it.
process.on('exit', () => {
  for (const c of children) signalGroup(c, 'SIGKILL');
});
for (const c of children) c.on('exit', (code) => code && stop(code));
