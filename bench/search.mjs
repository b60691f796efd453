// The search figures of `npm run bench` (see bench/README.md): keystroke →
// results shown in the browser at 1,000 and 10,000 synthetic pages, and the
// page search alone in Node, each beside a reference of the same run.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { buildApp, fine, log, median, ms, newPhone, REPS, root } from './common.mjs';

/** Typed one character at a time, each text into an emptied field. */
const TYPED = ['grinder', 'cold brew', 'ethiopia light roast'];
/** Synthetic page counts of the browser figures. */
const SIZES = [1000, 10000];
const GOAL_MS = 16;
const GOAL_RATIO = 10;
const HOME = '/dashboard_1000000000_aaaaaaaaaa';
/** Rows the reference draws for each keystroke: about a screenful. */
const REFERENCE_ROWS = 12;

const prefixes = () => TYPED.flatMap((text) => [...text].map((_, n) => ({ text, query: text.slice(0, n + 1) })));
const count = (n) => n.toLocaleString('en-US');

// The reference beside the app: an input whose handler scans the same keys
// for the query (lower-case substring) and draws the first hits as rows.
const REFERENCE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>reference</title></head>
<body style="margin:0;font:16px sans-serif"><input type="search" style="width:100%;height:56px;box-sizing:border-box">
<div class="ref-list" role="list"></div>
<script>
const keys = (window.__benchKeys || []).map((k) => k.toLowerCase());
const list = document.querySelector('.ref-list');
document.querySelector('input').addEventListener('input', (e) => {
  const q = e.target.value.toLowerCase();
  const rows = [];
  if (q !== '') {
    for (const k of keys) {
      if (!k.includes(q)) continue;
      const row = document.createElement('div');
      row.setAttribute('role', 'listitem');
      row.style.cssText = 'height:72px;padding:8px 16px;box-sizing:border-box';
      row.textContent = k;
      rows.push(row);
      if (rows.length === ${REFERENCE_ROWS}) break;
    }
  }
  list.replaceChildren(...rows);
  list.dataset.query = e.target.value;
});
</script></body></html>`;

// In the page: resolves with the time from the next keydown until the results
// of that keystroke are in the document and laid out. Checking starts at the
// keystroke's input event (by then the field holds the new text) and runs on
// every change of the document, in the task after the input and on each frame.
function armKeystroke({ expected, timeoutMs }) {
  window.__keyResult = new Promise((resolve) => {
    let t0 = NaN;
    let finished = false;
    const shown = () => {
      if (expected.reference) return document.querySelector('.ref-list')?.dataset.query === expected.query;
      const route = document.querySelector(`[data-route="${expected.home}"]`);
      const results = route?.querySelector('.dashboard-body-results');
      if (!results) return false;
      if (expected.count === 0) return (results.textContent ?? '').includes('No matches found');
      const first = results.querySelector('[role="listitem"][aria-posinset="1"]');
      return first?.getAttribute('aria-setsize') === String(expected.count) && first.querySelector('.search-result-title')?.textContent === expected.first;
    };
    const observer = new MutationObserver(() => finish());
    const finish = () => {
      if (finished || !shown()) return;
      finished = true;
      observer.disconnect();
      // Style and layout of what changed are part of showing it.
      void document.body.getBoundingClientRect();
      resolve(performance.now() - t0);
    };
    addEventListener('keydown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
    addEventListener(
      'input',
      () => {
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        const channel = new MessageChannel();
        channel.port1.onmessage = finish;
        channel.port2.postMessage(0);
        const onFrame = () => {
          finish();
          if (!finished) requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
        setTimeout(() => {
          if (finished) return;
          finished = true;
          observer.disconnect();
          resolve(NaN);
        }, timeoutMs);
      },
      { capture: true, once: true },
    );
  });
}

/** Types every prefix of the texts into `input`, REPS times after one untimed pass; returns the timed keystrokes. */
async function typeAll(page, input, expectedFor, settle) {
  const times = [];
  const firstPass = [];
  let missed = 0;
  for (let rep = 0; rep <= REPS; rep++) {
    for (const text of TYPED) {
      await input.fill('');
      await settle();
      for (let n = 1; n <= text.length; n++) {
        await page.evaluate(armKeystroke, { expected: expectedFor(text.slice(0, n)), timeoutMs: 20_000 });
        await page.keyboard.type(text[n - 1]);
        const t = await page.evaluate(() => window.__keyResult);
        if (Number.isNaN(t)) missed++;
        else if (rep > 0) times.push(t);
        else firstPass.push(t);
      }
    }
  }
  return { times, firstKeystroke: firstPass[0], missed };
}

/** Waits until no animation runs under `selector` (the results' cross-fade, the bar's slide). */
const stillUnder = (page, selector) =>
  page.waitForFunction((sel) => document.querySelector(sel).getAnimations({ subtree: true }).every((a) => a.playState !== 'running'), selector);

async function appKeystrokes(browser, base, pingPrefix, size, expected) {
  const phone = await newPhone(browser, pingPrefix);
  const { page } = phone;
  await page.addInitScript((n) => (window.__benchSearchPages = n), size);
  await page.goto(base);
  const home = `[data-route="${HOME}"]`;
  await page.locator(`${home} .dashboard-grid .grid-tile`).first().waitFor({ timeout: 60_000 });
  await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
  const input = page.locator(`${home} .search-field input`);
  await page.waitForFunction((sel) => document.activeElement === document.querySelector(sel), `${home} .search-field input`);
  await stillUnder(page, home);
  const run = await typeAll(page, input, (query) => ({ home: HOME, ...expected.get(query) }), () => stillUnder(page, home));
  await phone.context.close();
  return run;
}

async function referenceKeystrokes(browser, url, pingPrefix, keys) {
  const phone = await newPhone(browser, pingPrefix);
  const { page } = phone;
  await page.addInitScript((k) => (window.__benchKeys = k), keys);
  await page.goto(url);
  const input = page.locator('input');
  await input.focus();
  const run = await typeAll(page, input, (query) => ({ reference: true, query }), async () => {});
  await phone.context.close();
  return run;
}

/** `PageSearchRepository.search` in Node for every prefix, REPS times after one untimed pass, beside a substring scan. */
async function nodeKeystrokes(repository, routes) {
  const context = { appConfig: { routes } };
  const keys = routes.filter((r) => r.page.searchKeywords.length).map((r) => r.page.searchKeywords.join(' ').toLowerCase());
  const perKey = [];
  const refPerKey = [];
  let found = 0;
  for (let rep = 0; rep <= REPS; rep++) {
    for (const { query } of prefixes()) {
      const t0 = performance.now();
      const results = await repository.search(query, context);
      const t1 = performance.now();
      const q = query.toLowerCase();
      keys.filter((k) => k.includes(q));
      const t2 = performance.now();
      if (rep > 0) {
        perKey.push(t1 - t0);
        refPerKey.push(t2 - t1);
      } else found += results.length;
    }
  }
  return { perKey, refPerKey, found };
}

const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(1)}×` : 'n/a');
const withMax = (xs, fmt) => `${fmt(median(xs))} (max ${fmt(Math.max(...xs))})`;

/**
 * Measures the search figures; `node` is a Vite server whose module loader
 * reads the app's TypeScript. Returns table rows (figure, app, reference,
 * what the reference is) and lines of notes.
 */
export async function searchFigures({ browser, node, pingPrefix }) {
  const { PageSearchRepository } = await node.ssrLoadModule('/src/screens/search/pageSearchRepository.ts');
  const { definitionWithPages, syntheticPages } = await node.ssrLoadModule('/bench/searchDefinition.ts');
  const { generatedRoutes } = await node.ssrLoadModule('/src/generated/index.ts');
  const { keywordPage } = await node.ssrLoadModule('/src/testing/searchPages.ts');
  const { CustomPageRouteEntry } = await node.ssrLoadModule('/src/config/routes.ts');
  const { resultTitle } = await node.ssrLoadModule('/src/screens/search/SearchResultTile.tsx');

  // What each keystroke must show, from the same search code over the same definition.
  const expectations = new Map();
  for (const size of SIZES) {
    const config = definitionWithPages(size);
    const repository = new PageSearchRepository();
    const expected = new Map();
    for (const { query } of prefixes()) {
      if (expected.has(query)) continue;
      const results = await repository.search(query, { appConfig: config });
      expected.set(query, { count: results.length, first: results.length ? resultTitle(results[0].page.title) : undefined });
    }
    // A query ending in a blank after other text is not searched: the results stay those of the query before it.
    for (const { query } of prefixes()) if (query.length >= 2 && query.endsWith(' ')) expected.set(query, expected.get(query.slice(0, -1)));
    expectations.set(size, { expected, keys: config.routes.filter((r) => r.page.searchKeywords.length).map((r) => r.page.searchKeywords.join(' ')) });
  }

  const outDir = mkdtempSync(join(tmpdir(), 'bench-search-build-'));
  let server;
  const browserRuns = new Map();
  try {
    log('building the search benchmark (production, synthetic pages) …');
    buildApp(outDir, { configFile: join(root, 'bench/searchBuild.config.ts'), env: { VITE_APP_DEFINITION: 'small' } });
    writeFileSync(join(outDir, '__bench_search.html'), REFERENCE_PAGE);
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
    for (const size of SIZES) {
      log(`keystroke → results, ${count(size)} pages …`);
      const { expected, keys } = expectations.get(size);
      const app = await appKeystrokes(browser, base, pingPrefix, size, expected);
      const reference = await referenceKeystrokes(browser, `${base}__bench_search.html`, pingPrefix, keys);
      browserRuns.set(size, { app, reference });
    }
  } finally {
    await server?.close().catch(() => undefined);
    rmSync(outDir, { recursive: true, force: true });
  }

  log('search per keystroke in Node …');
  const real = generatedRoutes();
  const titled = real.map(
    (r, i) => new CustomPageRouteEntry(keywordPage(`/titled_${i}`, r.page.title.toLowerCase().split(/\s+/).filter(Boolean))),
  );
  const lists = [
    [`definition's ${real.length} routes (no keywords)`, real],
    [`${real.length} routes + ${titled.length} titled pages`, [...real, ...titled]],
    ...SIZES.map((size) => [`${real.length} routes + ${count(size)} synthetic pages`, [...real, ...syntheticPages(size)]]),
  ];
  const nodeRuns = [];
  for (const [name, routes] of lists) nodeRuns.push({ name, ...(await nodeKeystrokes(new PageSearchRepository(), routes)) });

  const [small, large] = SIZES.map((size) => browserRuns.get(size));
  const rows = [
    ...SIZES.map((size, i) => {
      const { app, reference } = browserRuns.get(size);
      return [
        i === 0 ? `(5) keystroke → results shown, ${count(size)} pages` : `    the same, ${count(size)} pages`,
        withMax(app.times, ms),
        withMax(reference.times, ms),
        i === 0 ? `static input, substring scan, ${REFERENCE_ROWS} rows drawn; goal ≤ ${GOAL_MS} ms` : `the same; goal ≤ ${GOAL_RATIO}× the ${count(SIZES[0])}-page figure`,
      ];
    }),
    [
      `    ${count(SIZES[1])} pages / ${count(SIZES[0])} pages`,
      ratio(median(large.app.times), median(small.app.times)),
      ratio(median(large.reference.times), median(small.reference.times)),
      `goal ≤ ${GOAL_RATIO}× (linear or better)`,
    ],
    ...nodeRuns.map((s) => [`(4) search per keystroke (Node): ${s.name}`, withMax(s.perKey, fine), withMax(s.refPerKey, fine), 'substring scan of the same keys']),
  ];
  const notes = [
    `search: typed "${TYPED.join('", "')}" one character at a time, each into an emptied field; one untimed pass, then ${REPS} timed`,
    `search: first keystroke of the untimed pass (builds the page list's index), ${SIZES.map((s) => `${count(s)} pages ${ms(browserRuns.get(s).app.firstKeystroke)}`).join(', ')}`,
    `search: keystrokes whose results never matched the expected ones (left out): ${SIZES.map((s) => browserRuns.get(s).app.missed).join(' / ')}`,
    `search: results on the first pass in Node: ${nodeRuns.map((s) => s.found).join(' / ')}`,
  ];
  return { rows, notes };
}

// `node bench/search.mjs`: the search figures alone, printed as the full run prints them.
if (import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('vite');
  const { CHROMIUM_ARGS } = await import('./common.mjs');
  const node = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
  let browser;
  try {
    const { findChromium } = await node.ssrLoadModule('/e2e/chromium.ts');
    const { loadAppSettings } = await node.ssrLoadModule('/build/settings.ts');
    const pingPrefix = `https://${new URL(loadAppSettings(root).settings.pingBaseUrl).hostname}/v3/ping/`;
    const args = [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    const { rows, notes } = await searchFigures({ browser, node, pingPrefix });
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    for (const n of notes) console.log(n);
  } finally {
    await browser?.close().catch(() => undefined);
    await node.close().catch(() => undefined);
  }
}
