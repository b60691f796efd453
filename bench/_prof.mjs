/*
 * Profiles typing into the dashboard search of an already built app and prints where the CPU time
 * goes. A preview server hosts the build, a throttled phone context opens it with N synthetic
 * pages, and a DevTools sampling profile covers the keystrokes of three texts. The samples are
 * then summed into self time per function, largest first.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { newPhone, root } from './common.mjs';
const server = await preview({ root, logLevel: 'warn', build: { outDir: '/tmp/wt14-sb' }, preview: { host: '127.0.0.1', port: 0, strictPort: true } });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--disable-gpu'] });
const phone = await newPhone(browser, 'https://nope/');
const { page, cdp } = phone;
await page.addInitScript((n) => (window.__benchSearchPages = n), Number(process.env.N || 1000));
await page.goto(base);
const home = '[data-route="/dashboard_1000000000_aaaaaaaaaa"]';
await page.locator(`${home} .dashboard-grid .grid-tile`).first().waitFor();
await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
await page.waitForTimeout(1000);
// Typing once before the profiler starts keeps the cost of the first search out of the samples.
await page.keyboard.type('grinder'); await page.locator(`${home} .search-field input`).fill(''); await page.waitForTimeout(500);
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
for (const t of ['grinder', 'cold brew', 'ethiopia light roast']) { await page.locator(`${home} .search-field input`).fill(''); await page.waitForTimeout(300); for (const c of t) { await page.keyboard.type(c); await page.waitForTimeout(100); } }
const { profile } = await cdp.send('Profiler.stop');
const self = new Map(); const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; const counts = new Map();
// The deltas are microseconds; a node's time is the sum over its samples, so three samples of 100
// give 0.3 ms.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
// A function has one node per call path, so nodes are merged by name, script and zero-based line.
for (const [id, t] of counts) { const n = byId.get(id); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; self.set(key, (self.get(key) ?? 0) + t); }
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log('total ms', (total / 1000).toFixed(0));
for (const [k, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((t / 1000).toFixed(1).padStart(8), k);
await browser.close(); await server.close();
