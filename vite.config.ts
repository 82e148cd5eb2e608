import { cpSync, existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import pintuPictures from './tools/content/jigsaw/vite-plugin.mjs';
import levelServer from './tools/content/levels/vite-plugin.mjs';
import templateServer from './tools/content/templates/vite-plugin.mjs';
import { deploymentCheck } from './tools/deploy-settings.mjs';

// The packaged content keeps the content server's layout: copy resource/ beside the built page.
function copyResource(): Plugin {
  return {
    name: 'copy-resource',
    apply: 'build',
    closeBundle() {
      const from = resolve(__dirname, 'resource');
      // Caches and previews of the content pipeline stay behind; skins are compiled in.
      const skip = new Set(['.cache', '.levels-cache', 'levels-preview', 'blocks-preview', 'preview.html']);
      if (existsSync(from)) {
        cpSync(from, resolve(__dirname, 'dist/resource'), {
          recursive: true,
          filter: (src) => !skip.has(basename(src)),
        });
      }
    },
  };
}

// The dev server serves files of the whole project; it must never hand out the local game server's
// database (tools/game-server/data/, any SQLite file and its journals). Vite's own denials stay.
const DEV_DENY = [
  '.env',
  '.env.*',
  '*.{crt,pem,key,p12,pfx,cer,der}',
  '.npmrc',
  '.yarnrc.yml',
  '**/.git/**',
  '**/tools/game-server/data/**',
  '*.{db,sqlite,sqlite3}',
  '*.{db,sqlite,sqlite3}-{wal,shm,journal}',
];

export default defineConfig({
  base: './',
  plugins: [copyResource(), levelServer(), pintuPictures(), templateServer(), deploymentCheck()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    fs: { deny: DEV_DENY },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
});
