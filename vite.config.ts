import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appSettingsPlugin, assetListPlugin } from './build/vite-plugins.ts';
import { prerenderPlugin } from './build/prerender.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));

export default defineConfig({
  root,
  base: '/',
  publicDir,
  plugins: [react(), appSettingsPlugin(root), assetListPlugin(publicDir), prerenderPlugin()],
  build: {
    outDir: 'dist',
    // Not "assets": that name belongs to public/assets/ (the app's own error pages).
    assetsDir: 'bundle',
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
});
