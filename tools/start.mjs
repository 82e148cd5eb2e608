// `npm start`: installs what is missing, builds stale content, starts the local
// game server and serves the game.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureContent, ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();
await ensureContent();

const children = [];
const serverPort = process.env.GAME_SERVER_PORT ?? '8787';
const env = { ...process.env, GAME_SERVER_PORT: serverPort };
// The game talks to the local server unless a server root was given.
env.VITE_API_URL_ROOT ??= `http://127.0.0.1:${serverPort}`;
const serverEntry = resolve(ROOT, 'tools/game-server/server.mjs');
if (existsSync(serverEntry)) {
  children.push(spawn('node', [serverEntry], { cwd: ROOT, stdio: 'inherit', env }));
}
children.push(spawn('npx', ['vite', '--host', '127.0.0.1'], { cwd: ROOT, stdio: 'inherit', env }));
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
