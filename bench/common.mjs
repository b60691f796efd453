// Helpers shared by the benchmark modules (`npm run bench`, see bench/README.md):
// figures, the phone-shaped browser context every browser figure runs in, and
// the production build of the app.
import { spawnSync } from 'node:child_process';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const REPS = Math.max(1, Number(process.env.BENCH_REPS) || 7);
export const CPU_THROTTLE = 4;
export const PING_REPLY = '{"isEnabled":false}';
export const HOME = '/dashboard_1663932190_fafa59a3aa';
export const BASICS = '/dashboard_1617359119_76d0be60ff';
export const BASICS_BUTTON = 'Brewing Basics';
// List tiles of "Brewing Basics" that open custom pages (cycled through by the tap runs).
export const PAGE_TILES = ['Welcome', 'How to Use', 'What You Need', 'Grind Size Guide', 'Water and Temperature'];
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

/**
 * A fresh phone-shaped context (cold cache), throttled, outside hosts answered here.
 * `options.context` adds context options (such as `reducedMotion`); `options.throttle` false leaves the CPU at full speed;
 * `options.network` false leaves the DevTools network domain off (it keeps data of every response, which a memory figure must not count).
 */
export async function newPhone(browser, pingPrefix, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    screen: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    ...options.context,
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
  if (options.throttle !== false) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  // Bytes on the wire (headers included) of each finished loopback response, by URL.
  const types = new Map();
  const loaded = [];
  if (options.network !== false) await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { url: e.response.url, type: e.type }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = types.get(e.requestId);
    if (r) loaded.push({ ...r, bytes: e.encodedDataLength });
  });
  return { context, page, cdp, external, printed, loaded };
}

/** Waits until `route` is the top route and no route slides. */
export async function waitForTop(page, route) {
  await page.waitForFunction(
    (want) => {
      const routes = document.querySelectorAll('.navigator > .route');
      if (routes[routes.length - 1]?.getAttribute('data-route') !== want) return false;
      return !document
        .getAnimations()
        .some((a) => String(a.animationName ?? '').startsWith('route-') && a.playState === 'running');
    },
    route,
    { timeout: 30_000 },
  );
}

/** Opens the app in `phone`, waits for the ping's reply to be applied, and goes to the "Brewing Basics" dashboard. */
export async function openBasics(phone, appUrl) {
  const { page } = phone;
  await page.goto(appUrl);
  await page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first().waitFor({ timeout: 30_000 });
  // The ping's reply is printed once applied: only then are the interstitial rules settled.
  for (let i = 0; i < 300 && !phone.printed.includes(PING_REPLY); i++) await page.waitForTimeout(50);
  await waitForTop(page, HOME);
  await page.locator(`.navigator > .route:last-child [data-tile-title="${BASICS_BUTTON}"]`).tap();
  await waitForTop(page, BASICS);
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

// ---------------------------------------------------------------- start-up and bytes (bench/startup.mjs)

export const JS_EXT = new Set(['.js', '.mjs']);
export const FONT_EXT = new Set(['.woff2', '.woff', '.ttf', '.otf', '.eot']);

/** Decimal kilobytes, the unit of the byte goals. */
export const kB = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(1)} kB` : 'n/a');

export const kindOf = (url) => {
  const ext = extname(new URL(url).pathname).toLowerCase();
  return JS_EXT.has(ext) ? 'js' : FONT_EXT.has(ext) ? 'font' : 'other';
};

/** Waits until no response has finished for `quietMs` (at most `maxMs`). */
export async function waitQuiet(loaded, quietMs = 800, maxMs = 10_000) {
  const end = Date.now() + maxMs;
  let count = -1;
  while (Date.now() < end) {
    if (loaded.length === count) return;
    count = loaded.length;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}
