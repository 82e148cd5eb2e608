import { cpSync, existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import levelServer from './tools/content/levels/vite-plugin.mjs';
import templateServer from './tools/content/templates/vite-plugin.mjs';

// The packaged content keeps the content server's layout: copy resource/ beside the built page.
function copyResource(): Plugin {
  return {
    name: 'copy-resource',
    apply: 'build',
    closeBundle() {
      const from = resolve(__dirname, 'resource');
      // Caches and previews of the content pipeline stay behind; skins are compiled in.
      const skip = new Set(['.cache', '.levels-cache', 'levels-preview', 'preview.html']);
      if (existsSync(from)) {
        cpSync(from, resolve(__dirname, 'dist/resource'), {
          recursive: true,
          filter: (src) => !skip.has(basename(src)),
        });
      }
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [copyResource(), levelServer(), templateServer()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
});
