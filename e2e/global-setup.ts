// Runs once before the browser tests (vitest.e2e.config.ts has already found
// Chromium): builds the app exactly as `npm start` does, and serves dist/ with
// `vite preview` on a free loopback port. A second build, of the same code over
// the small test definition, is served on another port for the tests of single
// screens (baseUrl); the app's own build is appUrl.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import './chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function buildApp(outDir?: string, env: Record<string, string> = {}): void {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const args = outDir ? [vite, 'build', '--outDir', outDir, '--emptyOutDir'] : [vite, 'build'];
  // NODE_ENV is "test" in this process; the build must be the production one.
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
  }
}

async function serve(outDir?: string) {
  const server = await preview({
    root,
    logLevel: 'warn',
    ...(outDir ? { build: { outDir } } : {}),
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('vite preview did not bind a TCP port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  buildApp();
  const smallDir = mkdtempSync(join(tmpdir(), 'e2e-small-definition-'));
  buildApp(smallDir, { VITE_APP_DEFINITION: 'small' });
  const app = await serve();
  const small = await serve(smallDir);
  project.provide('appUrl', app.url);
  project.provide('baseUrl', small.url);
  return async () => {
    await Promise.all([app.server.close(), small.server.close()]);
    rmSync(smallDir, { recursive: true, force: true });
  };
}
