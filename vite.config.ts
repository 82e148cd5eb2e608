import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// The packaged content keeps the content server's layout: copy resource/ beside the built page.
function copyResource(): Plugin {
  return {
    name: 'copy-resource',
    apply: 'build',
    closeBundle() {
      const from = resolve(__dirname, 'resource');
      if (existsSync(from)) cpSync(from, resolve(__dirname, 'dist/resource'), { recursive: true });
      const status = resolve(__dirname, 'status.json');
      if (existsSync(status)) cpSync(status, resolve(__dirname, 'dist/status.json'));
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [copyResource()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
});
