// Helpers shared by the benchmark modules (see bench/README.md).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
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
export const JS_EXT = new Set(['.js', '.mjs']);
export const FONT_EXT = new Set(['.woff2', '.woff', '.ttf', '.otf', '.eot']);

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x) => (Number.isFinite(x) ? (x >= 10 ? `${x.toFixed(0)} ms` : `${x.toFixed(2)} ms`) : 'n/a');
export const fine = (x) => (Number.isFinite(x) ? `${x.toFixed(3)} ms` : 'n/a');
export const kb = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : 'n/a');
/** Decimal kilobytes, the unit of the byte goals. */
export const kB = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(1)} kB` : 'n/a');
export const log = (...a) => process.stderr.write(`[bench] ${a.join(' ')}\n`);

export function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

export function buildApp(outDir) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
  }
}

export const kindOf = (url) => {
  const ext = extname(new URL(url).pathname).toLowerCase();
  return JS_EXT.has(ext) ? 'js' : FONT_EXT.has(ext) ? 'font' : 'other';
};

export async function waitQuiet(loaded, quietMs = 800, maxMs = 10_000) {
  const end = Date.now() + maxMs;
  let count = -1;
  while (Date.now() < end) {
    if (loaded.length === count) return;
    count = loaded.length;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

/**
 * A fresh phone-shaped context (cold cache), throttled, outside hosts answered
 * here. `acceptNotice` false leaves the legal notice to show (a first start).
 */
export async function newPhone(browser, pingPrefix, { acceptNotice = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    screen: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript((accept) => {
    if (window !== window.top) return;
    try {
      if (accept) localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    } catch {
      // No storage in this document.
    }
    window.__platformOverrides = { launchedUrls: [] };
  }, acceptNotice);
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

/** Prints rows as a Markdown table (the first row is the header). */
export function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows.slice(1)) console.log(line(r));
}
