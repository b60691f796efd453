// Start-up figures of `npm run bench` (see bench/README.md): first home tile
// against a static, script-free copy of the same home dashboard; the JS and
// font bytes of the start, file by file; Lighthouse mobile on a first start.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { kB, kindOf, median, ms, newPhone, REPS, waitQuiet } from './common.mjs';

export const HOME = '/dashboard_1663932190_fafa59a3aa';
export const HOME_TILE = `[data-route="${HOME}"] .dashboard-grid .grid-tile`;
export const STATIC_COPY = '__bench_static.html';

/** The goals the start-up figures are printed with. */
export const GOALS = {
  firstTileRatio: 1.3,
  startJsBytes: 150_000,
  startFontBytes: 50_000,
  lighthouse: { performance: 95, accessibility: 100, 'best-practices': 100 },
};

/**
 * The static copy: the built index.html, whose #root holds the home dashboard
 * rendered at build time, with every script and script preload taken out.
 * Same markup, same styles, same pictures and fonts, no JavaScript.
 */
export function writeStaticCopy(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (!html.includes('grid-tile')) throw new Error('index.html holds no rendered home dashboard to copy');
  writeFileSync(join(outDir, STATIC_COPY), html);
}

// In every document: when the first element matching `selector` is first
// painted (Element Timing: the paint of its first text or picture), when it
// is visible with the main thread free again (the frame that shows it, then
// a posted message), the first contentful paint, and when the app says it
// has taken over (the "app-shown" mark) with the resources requested until then.
function watchStart(selector) {
  if (window !== window.top) return;
  const marks = (window.__bench = { paintedAt: undefined, visibleAt: undefined, fcp: undefined, shownAt: undefined, startResources: undefined });
  // Element Timing reports the paints of elements that carry the attribute: given to the tile's subtree as it is parsed.
  const tag = () => {
    const tile = document.querySelector(selector);
    if (!tile) return;
    for (const el of [tile, ...tile.querySelectorAll('*')]) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'first-tile');
  };
  new MutationObserver(tag).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-tile') continue;
      const t = e.renderTime || e.loadTime;
      if (marks.paintedAt === undefined || t < marks.paintedAt) marks.paintedAt = t;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== 'app-shown' || marks.shownAt !== undefined) continue;
      marks.shownAt = e.startTime;
      marks.startResources = performance.getEntriesByType('resource').map((r) => r.name);
    }
  }).observe({ type: 'mark', buffered: true });
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const afterFrame = () =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (marks.visibleAt = performance.now());
      ch.port2.postMessage(0);
    });
  const poll = () => {
    const el = document.querySelector(selector);
    if (el && visible(el)) afterFrame();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function startOnce(browser, url, pingPrefix, { app }) {
  const phone = await newPhone(browser, pingPrefix);
  await phone.page.addInitScript(watchStart, HOME_TILE);
  await phone.page.goto(url);
  await phone.page.waitForFunction(() => window.__bench?.visibleAt !== undefined && window.__bench?.paintedAt !== undefined, null, { timeout: 30_000 });
  if (app) await phone.page.waitForFunction(() => window.__bench?.shownAt !== undefined, null, { timeout: 30_000 });
  await waitQuiet(phone.loaded);
  const marks = await phone.page.evaluate(() => window.__bench);
  const atStart = new Set(marks.startResources ?? []);
  const files = (kind, when) =>
    phone.loaded
      .filter((l) => kindOf(l.url) === kind && (when === undefined || atStart.has(l.url) === when))
      .map((l) => ({ path: new URL(l.url).pathname, bytes: l.bytes }));
  const result = {
    paintedAt: marks.paintedAt,
    visibleAt: marks.visibleAt,
    fcp: marks.fcp,
    shownAt: marks.shownAt,
    startJs: files('js', true),
    laterJs: files('js', false),
    fonts: files('font'),
    external: [...phone.external],
  };
  await phone.context.close();
  return result;
}

/** Alternating cold starts of the app and of its static copy. */
export async function startUpRuns(browser, base, pingPrefix) {
  const app = [];
  const ref = [];
  for (let i = 0; i < REPS; i++) {
    app.push(await startOnce(browser, base, pingPrefix, { app: true }));
    ref.push(await startOnce(browser, `${base}${STATIC_COPY}`, pingPrefix, { app: false }));
  }
  return { app, ref };
}

/**
 * Lighthouse 12 (mobile, its default simulated throttling) on a first start:
 * storage cleared, so the legal notice shows. Run in a Chromium of its own
 * (puppeteer-core over the same executable); every request to a host other
 * than loopback is answered here, the ping with its reply, the rest empty.
 */
export async function lighthouseRun(chromiumPath, chromiumArgs, url, pingPrefix) {
  const { default: lighthouse } = await import('lighthouse');
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({ executablePath: chromiumPath, headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      const target = new URL(request.url());
      if (['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname) || !target.protocol.startsWith('http')) {
        void request.continue();
        return;
      }
      const ping = request.url().startsWith(pingPrefix);
      void request.respond({
        status: ping ? 200 : 204,
        contentType: ping ? 'application/json' : 'text/plain',
        headers: { 'access-control-allow-origin': '*' },
        body: ping ? '{"isEnabled":false}' : '',
      });
    });
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] },
      undefined,
      page,
    );
    const lhr = result.lhr;
    const score = (id) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const metric = (id) => lhr.audits[id]?.numericValue;
    const failing = (id) =>
      lhr.categories[id].auditRefs
        .map((r) => lhr.audits[r.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
        .map((a) => a.id);
    return {
      scores: { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices') },
      metrics: {
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
        si: metric('speed-index'),
      },
      failing: { performance: failing('performance'), 'best-practices': failing('best-practices'), accessibility: failing('accessibility') },
      version: lhr.lighthouseVersion,
    };
  } finally {
    await browser.close();
  }
}

const sum = (files) => files.reduce((a, f) => a + f.bytes, 0);
const byPath = (runs, key) => {
  const out = new Map();
  for (const r of runs) for (const f of r[key]) out.set(f.path, f.bytes);
  return out;
};
const mark = (ok) => (ok ? 'met' : 'NOT met');

/** Rows of the figures table for the start-up, the bytes and Lighthouse. */
export function startupRows({ app, ref }, lh, outDir) {
  const tile = median(app.map((a) => a.paintedAt));
  const tileRef = median(ref.map((a) => a.paintedAt));
  const ratio = tile / tileRef;
  const startJs = median(app.map((a) => sum(a.startJs)));
  const fonts = median(app.map((a) => sum(a.fonts)));
  const disk = (paths) => [...paths].reduce((a, p) => a + statSync(join(outDir, p)).size, 0);
  // The files' gzip size as the build reports it (zlib's default level), without headers.
  const gzip = (paths) => [...paths].reduce((a, p) => a + gzipSync(readFileSync(join(outDir, p))).length, 0);
  const startJsGzip = gzip(app[0].startJs.map((f) => f.path));
  const rows = [
    [
      '(1) start-up: nav start → first home tile painted',
      `${ms(tile)} (${ratio.toFixed(2)}×; goal ≤ ${GOALS.firstTileRatio}×: ${mark(ratio <= GOALS.firstTileRatio)})`,
      ms(tileRef),
      'static, script-free copy of the same home dashboard',
    ],
    ['    first contentful paint', ms(median(app.map((a) => a.fcp))), ms(median(ref.map((a) => a.fcp))), 'same static copy'],
    [
      '    first tile shown and main thread free again',
      ms(median(app.map((a) => a.visibleAt))),
      ms(median(ref.map((a) => a.visibleAt))),
      'same static copy',
    ],
    ['    app has taken over (hydrated, taps its own)', ms(median(app.map((a) => a.shownAt))), ms(tileRef), 'first tile painted in the static copy'],
    [
      `(3) JS transferred at start (${app[0].startJs.length} files)`,
      `${kB(startJs)} on the wire, ${kB(startJsGzip)} gzip (disk ${kB(disk(app[0].startJs.map((f) => f.path)))}; goal ≤ ${kB(GOALS.startJsBytes)} gzip: ${mark(startJsGzip <= GOALS.startJsBytes)})`,
      kB(median(app.map((a) => sum(a.laterJs)))),
      `JS loaded after the app took over (${app[0].laterJs.length} files: crash reports, Firebase, page screens)`,
    ],
    [
      `    fonts transferred at start (${app[0].fonts.length} files)`,
      `${kB(fonts)} (disk ${kB(disk(app[0].fonts.map((f) => f.path)))}; goal ≤ ${kB(GOALS.startFontBytes)}: ${mark(fonts <= GOALS.startFontBytes)})`,
      kB(median(ref.map((a) => sum(a.fonts)))),
      'fonts of the static copy',
    ],
  ];
  if (lh) {
    const s = lh.scores;
    const goal = GOALS.lighthouse;
    const met = Object.keys(goal).every((k) => s[k] >= goal[k]);
    rows.push([
      `(8) Lighthouse ${lh.version} mobile, first start: perf / a11y / best pr.`,
      `${s.performance} / ${s.accessibility} / ${s['best-practices']} (goal ≥ ${goal.performance} / ${goal.accessibility} / ${goal['best-practices']}: ${mark(met)})`,
      `FCP ${ms(lh.metrics.fcp)}, LCP ${ms(lh.metrics.lcp)}, TBT ${ms(lh.metrics.tbt)}, CLS ${lh.metrics.cls?.toFixed(3)}`,
      'its metrics (simulated slow 4G, 4× CPU)',
    ]);
  }
  return rows;
}

/** Lines below the table: the files of the start, by size, and what Lighthouse marked down. */
export function startupDetails({ app, ref }, lh) {
  const lines = [];
  const list = (m) => [...m].sort((a, b) => b[1] - a[1]).map(([p, b]) => `${p} ${kB(b)}`).join(', ');
  lines.push(`JS at start: ${list(byPath(app, 'startJs'))}`);
  lines.push(`JS after start: ${list(byPath(app, 'laterJs')) || 'none'}`);
  lines.push(`fonts at start: ${list(byPath(app, 'fonts')) || 'none'}`);
  lines.push(
    `raw (ms) first tile painted app: ${app.map((a) => a.paintedAt.toFixed(0)).join(' ')}; static copy: ${ref.map((a) => a.paintedAt.toFixed(0)).join(' ')}; app took over: ${app.map((a) => a.shownAt.toFixed(0)).join(' ')}`,
  );
  if (lh) {
    for (const [cat, ids] of Object.entries(lh.failing)) if (ids.length) lines.push(`Lighthouse ${cat}, audits below full score: ${ids.join(', ')}`);
  }
  return lines;
}
