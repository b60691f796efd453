// Browser tests: vitest in Node drives Debian's Chromium through playwright-core
// against `vite preview` of a fresh production build (see e2e/global-setup.ts).
import { defineConfig } from 'vitest/config';
import { findChromium } from './e2e/chromium.ts';

function chromiumOrExit(): string {
  try {
    return findChromium();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    provide: { chromiumPath: chromiumOrExit() },
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits for a state of a real browser, which takes seconds on a busy
    // machine; like Playwright's own waits, it gives up only well after that.
    expect: { poll: { timeout: 30_000 } },
  },
});
