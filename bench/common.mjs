// Helpers shared by the benchmark modules (`npm run bench`, see bench/README.md):
// figures, the phone-shaped browser context every browser figure runs in, and
// the production build of the app.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const REPS = Math.max(1, Number(process.env.BENCH_REPS) || 7);
export const CPU_THROTTLE = 4;
export const PING_REPLY = '{"isEnabled":false}';
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x) => (Number.isFinite(x) ? (x >= 10 ? `${x.toFixed(0)} ms` : `${x.toFixed(2)} ms`) : 'n/a');
export const fine = (x) => (Number.isFinite(x) ? `${x.toFixed(3)} ms` : 'n/a');
export const kb = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : 'n/a');
export const log = (...a) => process.stderr.write(`[bench] ${a.join(' ')}\n`);

/** A fresh phone-shaped context (cold cache), throttled, outside hosts answered here. */
export async function newPhone(browser, pingPrefix) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    screen: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    try {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    } catch {
      // No storage in this document.
    }
    window.__platformOverrides = { launchedUrls: [] };
  });
  const external = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route, request) => {
      external.push(request.url());
      if (request.url().startsWith(pingPrefix)) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: PING_REPLY,
          headers: { 'access-control-allow-origin': '*' },
        });
      }
      return route.fulfill({ status: 404, body: '', headers: { 'access-control-allow-origin': '*' } });
    },
  );
  const page = await context.newPage();
  const printed = [];
  page.on('console', (m) => printed.push(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  // Bytes on the wire (headers included) of each finished loopback response, by URL.
  const types = new Map();
  const loaded = [];
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { url: e.response.url, type: e.type }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = types.get(e.requestId);
    if (r) loaded.push({ ...r, bytes: e.encodedDataLength });
  });
  return { context, page, cdp, external, printed, loaded };
}

/** A production build of the app into `outDir`: with `configFile`, a build configuration of the bench's own; `env` adds to the environment. */
export function buildApp(outDir, { configFile, env = {} } = {}) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', ...(configFile ? ['--config', configFile] : [])];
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
