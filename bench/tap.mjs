// Benchmarks of opening a custom page (imported by bench/run.mjs; see bench/README.md):
// a tap on a list tile until the page's own content is painted inside its frame,
// beside a bare page that inserts a sandboxed frame of the same asset on a tap;
// and the memory left behind by many open → back cycles, after forced garbage
// collection.
import { BASICS, PAGE_TILES, REPS, log, newPhone, openBasics, waitForTop } from './common.mjs';

/** Goals the figures are printed beside. */
export const TAP_GOAL_RATIO = 1.2;
export const MEMORY_GOALS = { nodes: 100, jsEventListeners: 20, heapBytes: 1024 * 1024 };

export const MEMORY_CYCLES = Math.max(1, Number(process.env.BENCH_MEMORY_CYCLES) || 200);
const MEMORY_CHECKPOINT = Math.min(50, MEMORY_CYCLES);
const HEAP_DIFF = process.env.BENCH_HEAP_DIFF === '1';

// The bare reference: one button whose click inserts a sandboxed frame of `window.__nextAsset`.
export const FRAME_REFERENCE_FILE = '__bench_frame.html';
export const FRAME_REFERENCE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>reference</title></head>
<body style="margin:0"><button aria-label="Open" style="width:412px;height:120px">Open</button>
<div id="out" style="position:fixed;inset:0;pointer-events:none"></div>
<script>
document.querySelector('button').addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.sandbox = 'allow-scripts allow-forms';
  frame.src = window.__nextAsset;
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  document.getElementById('out').replaceChildren(frame);
});
</script></body></html>`;

// In every frame below the top document: posts the absolute time of the
// frame's first contentful paint to the parent window.
export function reportFramePaint() {
  if (window === window.top) return;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== 'first-contentful-paint') continue;
      window.parent.postMessage({ benchFramePaint: performance.timeOrigin + e.startTime }, '*');
    }
  }).observe({ type: 'paint', buffered: true });
}

// In the page: resolves with { paint, frame, click, url }: milliseconds from
// the next pointerdown to the first contentful paint of a frame inserted after
// it, to the moment that frame element was put into the document, and to the
// click event; and the frame's URL.
export function armFrameTap() {
  window.__frameTap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (e) => {
        const t0 = performance.timeOrigin + e.timeStamp;
        const before = new Set(document.querySelectorAll('iframe'));
        let frame;
        let frameAt = NaN;
        let clickAt = NaN;
        addEventListener('click', () => (clickAt = performance.timeOrigin + performance.now() - t0), { capture: true, once: true });
        const seen = new MutationObserver(() => {
          const added = [...document.querySelectorAll('iframe')].find((f) => !before.has(f));
          if (!added) return;
          frame = added;
          frameAt = performance.timeOrigin + performance.now() - t0;
          seen.disconnect();
        });
        seen.observe(document.body, { childList: true, subtree: true });
        const onMessage = (m) => {
          if (typeof m.data?.benchFramePaint !== 'number' || !frame || m.source !== frame.contentWindow) return;
          removeEventListener('message', onMessage);
          resolve({ paint: m.data.benchFramePaint - t0, frame: frameAt, click: clickAt, url: frame.getAttribute('data-url') ?? frame.src });
        };
        addEventListener('message', onMessage);
      },
      { capture: true, once: true },
    );
  });
}

async function tapForFrame(page, label) {
  await page.evaluate(armFrameTap);
  const target = page.locator(`.navigator > .route:last-child [data-tile-title="${label}"]`).first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  return page.evaluate(() => window.__frameTap);
}

async function backToBasics(page) {
  await page.goBack();
  await waitForTop(page, BASICS);
  await page.waitForFunction(() => !document.querySelector('.route-leaving'));
}

/**
 * Taps the tiles in turn: one untimed warm-up visit of every tile (a page's
 * first visit also makes its theme and styles, once per run), then REPS timed taps.
 */
export async function tapToFrame(browser, appUrl, pingPrefix) {
  const phone = await newPhone(browser, pingPrefix);
  const { page } = phone;
  await page.context().addInitScript(reportFramePaint);
  await openBasics(phone, appUrl);
  const taps = [];
  const warmUp = PAGE_TILES.length;
  for (let i = 0; i < warmUp + REPS; i++) {
    const t = await tapForFrame(page, PAGE_TILES[i % PAGE_TILES.length]);
    if (i >= warmUp) taps.push(t);
    if (await page.locator('[data-test-interstitial]').count()) throw new Error('an interstitial came up during the tap runs');
    await backToBasics(page);
  }
  await phone.context.close();
  return taps;
}

/** The bare page: the same assets, in the same order, each in a new sandboxed frame, after the same warm-up. */
export async function tapToFrameReference(browser, base, pingPrefix, assetUrls) {
  const phone = await newPhone(browser, pingPrefix);
  const { page } = phone;
  await page.context().addInitScript(reportFramePaint);
  await page.goto(`${base}${FRAME_REFERENCE_FILE}`);
  const taps = [];
  const warmUp = assetUrls.length;
  for (let i = 0; i < warmUp + REPS; i++) {
    await page.evaluate((url) => {
      document.getElementById('out').replaceChildren();
      window.__nextAsset = url;
    }, assetUrls[i % assetUrls.length]);
    await page.evaluate(armFrameTap);
    await page.locator('[aria-label="Open"]').tap();
    const t = await page.evaluate(() => window.__frameTap);
    if (i >= warmUp) taps.push(t);
  }
  await phone.context.close();
  return taps;
}

async function settledCounters(cdp) {
  // Twice: the first collection runs finalisers that free more on the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, jsEventListeners: dom.jsEventListeners, documents: dom.documents, heapBytes: heap.usedSize };
}

/** Self size and count per constructor (or node type) of a heap snapshot. */
async function heapCensus(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + iType]];
    const key = ['object', 'closure', 'native', 'code'].includes(type) ? `${type} ${snap.strings[snap.nodes[i + iName]].slice(0, 80)}` : type;
    const c = census.get(key) ?? { count: 0, size: 0 };
    c.count += 1;
    c.size += snap.nodes[i + iSize];
    census.set(key, c);
  }
  return census;
}

function censusGrowth(before, after, top = 15) {
  const rows = [];
  for (const [key, a] of after) {
    const b = before.get(key) ?? { count: 0, size: 0 };
    if (a.size !== b.size || a.count !== b.count) rows.push({ key, count: a.count - b.count, size: a.size - b.size });
  }
  return rows.sort((x, y) => y.size - x.size).slice(0, top);
}

// In the page: `count` visits, starting with tile number `first` and taking
// the tiles in turn. A visit clicks the tile, waits for the page's frame to
// paint its content, goes back (the browser's back), and waits until the page
// has left. It all runs in one script, so that the driver leaves nothing of
// its own behind per visit.
async function visitInPage({ labels, first, count, basics }) {
  const topRoute = () => {
    const routes = document.querySelectorAll('.navigator > .route');
    return routes[routes.length - 1];
  };
  const until = (test) =>
    new Promise((resolve) => {
      const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
      poll();
    });
  for (let i = first; i < first + count; i++) {
    const label = labels[i % labels.length];
    const painted = new Promise((resolve) => {
      const onMessage = (m) => {
        const frame = topRoute()?.querySelector('iframe');
        if (typeof m.data?.benchFramePaint !== 'number' || !frame || m.source !== frame.contentWindow) return;
        removeEventListener('message', onMessage);
        resolve();
      };
      addEventListener('message', onMessage);
    });
    topRoute().querySelector(`[data-tile-title="${label}"]`).click();
    await painted;
    history.back();
    await until(() => topRoute()?.getAttribute('data-route') === basics && !document.querySelector('.route-leaving'));
  }
}

/**
 * Open a page → back, MEMORY_CYCLES times, the tiles in turn. The baseline is
 * taken after one visit of every tile (what a first visit loads and keeps,
 * such as the code of the page, is not a leak). Unthrottled and with reduced
 * motion: memory does not depend on speed, and the run stays short.
 */
export async function memoryCycles(browser, appUrl, pingPrefix) {
  const phone = await newPhone(browser, pingPrefix, { throttle: false, network: false, context: { reducedMotion: 'reduce' } });
  const { page, cdp } = phone;
  await page.context().addInitScript(reportFramePaint);
  await openBasics(phone, appUrl);
  let done = 0;
  const visits = (count) => {
    const run = page.evaluate(visitInPage, { labels: PAGE_TILES, first: done, count, basics: BASICS });
    done += count;
    return run;
  };
  await visits(PAGE_TILES.length);
  const baseline = await settledCounters(cdp);
  const checkpoints = [];
  let census = HEAP_DIFF ? await heapCensus(cdp) : undefined;
  for (const target of [...new Set([MEMORY_CHECKPOINT, MEMORY_CYCLES])]) {
    await visits(target - (done - PAGE_TILES.length));
    checkpoints.push({ cycles: target, ...(await settledCounters(cdp)) });
    log(`  ${target} cycles`);
    if (HEAP_DIFF) {
      const now = await heapCensus(cdp);
      log(`heap growth to ${target} cycles (self size, count), top constructors:`);
      for (const r of censusGrowth(census, now, 20)) log(`  ${String(r.size).padStart(9)} B ${String(r.count).padStart(6)}  ${r.key}`);
      census = now;
    }
  }
  await phone.context.close();
  return { baseline, checkpoints };
}

const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a');
const signed = (x, unit = '') => `${x >= 0 ? '+' : ''}${x}${unit}`;
const mib = (x) => `${x >= 0 ? '+' : ''}${(x / 1024 / 1024).toFixed(2)} MiB`;

/** Table rows (figure, app, reference, what the reference is) for run.mjs. */
export function tapRows(app, ref, median, ms) {
  const paint = median(app.map((t) => t.paint));
  const refPaint = median(ref.map((t) => t.paint));
  return [
    [
      `(6) tap tile → page content painted in its frame`,
      `${ms(paint)} (${ratio(paint, refPaint)}, goal ≤ ${TAP_GOAL_RATIO}×)`,
      ms(refPaint),
      'tap → sandboxed frame of the same asset inserted',
    ],
    [`    tap → frame element in the document`, ms(median(app.map((t) => t.frame))), ms(median(ref.map((t) => t.frame))), 'same bare page'],
  ];
}

export function memoryRows({ baseline, checkpoints }) {
  return checkpoints.map((c) => {
    const d = (k) => c[k] - baseline[k];
    return [
      `(7) memory after ${c.cycles} open → back cycles`,
      `nodes ${signed(d('nodes'))}, listeners ${signed(d('jsEventListeners'))}, heap ${mib(d('heapBytes'))}`,
      `nodes ${baseline.nodes}, listeners ${baseline.jsEventListeners}, heap ${(baseline.heapBytes / 1024 / 1024).toFixed(2)} MiB`,
      `baseline after one visit per tile; goal nodes ≤ +${MEMORY_GOALS.nodes}, listeners ≤ +${MEMORY_GOALS.jsEventListeners}, heap ≤ +1 MiB`,
    ];
  });
}
