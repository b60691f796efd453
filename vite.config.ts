import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appDefinitionPlugin, appSettingsPlugin, assetListPlugin } from './build/vite-plugins.ts';
import { prerenderPlugin } from './build/prerender.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));
// The build that browser tests of single screens run against shows the small
// test definition, with its content files; the app's own build has neither.
const small = process.env.VITE_APP_DEFINITION === 'small';
const testContent = fileURLToPath(new URL('./src/testing/content', import.meta.url));
const definition = small
  ? appDefinitionPlugin(fileURLToPath(new URL('./src/testing/smallDefinition.ts', import.meta.url)), 'smallDefinition')
  : appDefinitionPlugin(fileURLToPath(new URL('./src/generated/appDefinition.ts', import.meta.url)), 'appDefinition');

export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  publicDir,
  plugins: [react(), appSettingsPlugin(root), assetListPlugin(publicDir, small || mode === 'test' ? [testContent] : []), definition, prerenderPlugin()],
  build: {
    outDir: 'dist',
    // Not "assets": that name belongs to public/assets/ (the app's own error pages).
    assetsDir: 'bundle',
    emptyOutDir: true,
    target: 'es2022',
    // Shipped beside the bundles, so the stack of a crash report and a browser's tools map to the sources.
    sourcemap: true,
    // Every browser the app targets (ES2022) has module preloading: no polyfill in the start bundle.
    modulePreload: { polyfill: false },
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
    // A time-out bounds real work, never a wait for a state: the first test of a
    // file imports and transforms MUI and the store on demand, which takes
    // seconds when every core is busy.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    setupFiles: ['src/testing/preloadLazyViews.ts'],
  },
}));
