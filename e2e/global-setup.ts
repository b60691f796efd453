// Runs once before the browser tests (vitest.e2e.config.ts has already found
// Chromium): builds the app exactly as `npm start` does, and serves dist/ with
// `vite preview` on a free loopback port.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import './chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function buildApp(): void {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  // NODE_ENV is "test" in this process; the build must be the production one.
  const result = spawnSync(process.execPath, [vite, 'build'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  buildApp();
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('vite preview did not bind a TCP port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  return async () => {
    await server.close();
  };
}
