// Benchmarks of the app runtime (`npm run bench`). See bench/README.md.
//
// Builds the app once (production) into a temporary folder, serves it with
// `vite preview` on a free loopback port, and drives Debian's Chromium with
// playwright-core under 4x CPU throttling. Every figure is printed beside a
// reference measured in the same run. Nothing here asserts anything; nothing
// here runs in `npm test`.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer, preview } from 'vite';
import {
  BASICS,
  buildApp,
  CHROMIUM_ARGS,
  CPU_THROTTLE,
  log,
  median,
  ms,
  newPhone,
  openBasics,
  PAGE_TILES,
  REPS,
  root,
  waitForTop,
} from './common.mjs';
import { searchFigures } from './search.mjs';
import { lighthouseRun, startUpRuns, startupDetails, startupRows, writeStaticCopy } from './startup.mjs';
import {
  FRAME_REFERENCE,
  FRAME_REFERENCE_FILE,
  MEMORY_CYCLES,
  memoryCycles,
  memoryRows,
  tapRows,
  tapToFrame,
  tapToFrameReference,
} from './tap.mjs';

// The reference of the tap figure, served beside the build (same server, same browser, same throttling).
const REFERENCE_TAP = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>reference</title></head>
<body style="margin:0"><button aria-label="Insert" style="width:412px;height:274px">Insert</button>
<div id="out"></div>
<script>
document.querySelector('button').addEventListener('click', () => {
  const out = document.getElementById('out');
  out.replaceChildren();
  const title = document.createElement('div');
  title.className = 'page-title';
  title.textContent = 'Inserted';
  out.append(title);
});
</script></body></html>`;

// In the page: resolves with the time from the next pointerdown to the frame
// after the one in which the top route's `.page-title` reads `label` and is visible.
function armTap(label) {
  // Stored on window instead of returned, because page.evaluate waits for a returned promise and
  // this one settles only after a tap that is sent later.
  window.__tapResult = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (e) => {
        // The event's own timestamp shares the clock of performance.now() and so includes the time
        // the event waited for a busy main thread.
        const t0 = e.timeStamp;
        const shown = () => {
          const routes = document.querySelectorAll('.navigator > .route');
          // Lower routes stay in the document, so only the last one counts; the reference page has
          // no routes and is searched whole.
          const scope = routes.length ? routes[routes.length - 1] : document;
          const title = scope.querySelector('.page-title');
          if (!title || title.textContent !== label) return false;
          const r = title.getBoundingClientRect();
          // A title still beside the viewport, or fully transparent, does not count: with
          // innerWidth 412, a left edge of 412 fails and 411 passes.
          return r.width > 0 && r.right > 0 && r.left < innerWidth && title.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        };
        const poll = () => {
          if (!shown()) return requestAnimationFrame(poll);
          // Found in frame k, the title is timed in frame k+1: the message posted from that
          // frame's callback runs as a task of its own, normally after the frame's rendering work.
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(0);
          });
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  });
}

// ---------------------------------------------------------------- browser figures

async function tapOnce(page, label) {
  // The listener must be in place before the tap, and it removes itself after one pointerdown, so
  // each tap arms it anew.
  await page.evaluate(armTap, label);
  const target = page.locator(`.navigator > .route:last-child [data-tile-title="${label}"]`).first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  return page.evaluate(() => window.__tapResult);
}

/**
 * Uses one phone context for all taps, so later taps can reuse what earlier ones loaded. Each
 * round ends by going back, because the next tap needs the dashboard on top again.
 */
async function tapToPage(browser, appUrl, pingPrefix) {
  const phone = await newPhone(browser, pingPrefix);
  const { page } = phone;
  await openBasics(phone, appUrl);
  const times = [];
  // One untimed warm-up tap, then REPS timed ones.
  for (let i = 0; i <= REPS; i++) {
    // With 7 repetitions there are 8 taps, on tiles 0 1 2 3 4 0 1 2; the first is the warm-up.
    const label = PAGE_TILES[i % PAGE_TILES.length];
    const t = await tapOnce(page, label);
    if (i > 0) times.push(t);
    // The title can show while the route is still sliding, so going back waits until the slide is
    // over.
    await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && String(a.animationName ?? '').startsWith('route-')));
    // Fails the whole run rather than report times from taps that an interstitial took part in.
    if (await page.locator('[data-test-interstitial]').count()) throw new Error('an interstitial came up during the tap runs');
    await page.goBack();
    await waitForTop(page, BASICS);
  }
  await phone.context.close();
  return times;
}

async function tapReference(browser, url, pingPrefix) {
  const phone = await newPhone(browser, pingPrefix);
  await phone.page.goto(url);
  const times = [];
  for (let i = 0; i <= REPS; i++) {
    // The label is the same each time, so a title left from the last round would satisfy the check
    // before the click handler ran.
    await phone.page.evaluate(() => document.getElementById('out').replaceChildren());
    await phone.page.evaluate(armTap, 'Inserted');
    await phone.page.locator('[aria-label="Insert"]').tap();
    const t = await phone.page.evaluate(() => window.__tapResult);
    if (i > 0) times.push(t);
  }
  await phone.context.close();
  return times;
}

// ---------------------------------------------------------------- main

async function main() {
  // The TypeScript modules used here (Chromium lookup, settings, search) load through one Vite server.
  const node = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const { findChromium } = await node.ssrLoadModule('/e2e/chromium.ts');
  const chromiumPath = findChromium();
  const { loadAppSettings } = await node.ssrLoadModule('/build/settings.ts');
  // newPhone compares by prefix, so any request below this path gets the canned reply, whatever
  // follows it.
  const pingPrefix = `https://${new URL(loadAppSettings(root).settings.pingBaseUrl).hostname}/v3/ping/`;
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  // Declared outside the try so that the finally block can close whichever of them was started.
  let server;
  let browser;
  try {
    log('building (production) …');
    buildApp(outDir);
    writeStaticCopy(outDir);
    // The reference pages have to be written after the build, which empties the folder first.
    writeFileSync(join(outDir, '__bench_tap.html'), REFERENCE_TAP);
    writeFileSync(join(outDir, FRAME_REFERENCE_FILE), FRAME_REFERENCE);
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    // Port 0 lets the system choose, so the real port is known only once the server listens.
    const address = server.httpServer.address();
    const base = `http://127.0.0.1:${address.port}/`;

    const args = [...CHROMIUM_ARGS];
    // Chromium does not start as root with its sandbox on; getuid does not exist on Windows, hence
    // the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args });
    log(`Chromium ${browser.version()} at ${chromiumPath}; ${REPS} repetitions, CPU throttling ${CPU_THROTTLE}x`);

    log('start-up …');
    const starts = await startUpRuns(browser, base, pingPrefix);
    log('tap to page …');
    const taps = await tapToPage(browser, base, pingPrefix);
    const refTaps = await tapReference(browser, `${base}__bench_tap.html`, pingPrefix);
    log('tap to page content painted …');
    const frameTaps = await tapToFrame(browser, base, pingPrefix);
    const frameRefTaps = await tapToFrameReference(browser, base, pingPrefix, [...new Set(frameTaps.map((t) => t.url))]);
    log(`memory over ${MEMORY_CYCLES} open → back cycles …`);
    const memory = await memoryCycles(browser, base, pingPrefix);
    const search = await searchFigures({ browser, node, pingPrefix });
    await browser.close();
    // Cleared so the finally block does not close it again; Lighthouse below gets the executable
    // path and flags rather than this browser.
    browser = undefined;
    let lh;
    // Runs unless the variable is exactly 0; when skipped, lh stays undefined and is passed on
    // that way to the start-up rows and details.
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      log('Lighthouse, first start …');
      lh = await lighthouseRun(chromiumPath, args, base, pingPrefix);
    }

    const external = [...new Set(starts.app.flatMap((a) => a.external).map((u) => new URL(u).host))];
    const startup = startupRows(starts, lh, outDir);

    // The slices depend on the order startupRows returns: rows 0 to 3 come first, 4 and 5 after
    // the tap figure, the rest last.
    const rows = [
      ['Figure (median)', 'App', 'Reference', 'Reference is'],
      ...startup.slice(0, 4),
      [
        `(2) tap tile → page app bar title shown`,
        ms(median(taps)),
        ms(median(refTaps)),
        'tap → one DOM element inserted',
      ],
      ...startup.slice(4, 6),
      ...search.rows,
      ...tapRows(frameTaps, frameRefTaps, median, ms),
      ...memoryRows(memory),
      ...startup.slice(6),
    ];
    // Every cell must be a string, since the longest one sets its column's width.
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
    console.log();
    console.log(`Chromium ${chromiumPath}, CPU throttling ${CPU_THROTTLE}x, ${REPS} repetitions, phone 412×823`);
    console.log(line(rows[0]));
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
    for (const r of rows.slice(1)) console.log(line(r));
    console.log();
    for (const line of startupDetails(starts, lh)) console.log(line);
    console.log(`raw (ms) tap app: ${taps.map((t) => t.toFixed(0)).join(' ')}; reference: ${refTaps.map((t) => t.toFixed(0)).join(' ')}`);
    const raw = (ts) => ts.map((t) => `${t.paint.toFixed(0)} (click ${t.click.toFixed(0)}, frame ${t.frame.toFixed(0)})`).join(' ');
    console.log(`raw (ms) tap → frame paint app: ${raw(frameTaps)}; reference: ${raw(frameRefTaps)}`);
    for (const note of search.notes) console.log(note);
    console.log(`outside hosts requested at start (answered in the run): ${external.join(', ') || 'none'}`);
  } finally {
    // Each close swallows its own failure, so a failing one neither hides the original error nor
    // keeps the later closes and the folder's removal from running.
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await node.close().catch(() => undefined);
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  // Setting exitCode rather than calling exit lets pending output drain before the process ends
  // with 1.
  process.exitCode = 1;
});
