// The home route rendered into index.html when the app is built, so the first
// screen paints without waiting for the app's JavaScript (the app hydrates it).
//
// Runs inside `vite build` (so `npm start`, `npm test` and the bench get it
// with no extra command): when the client bundle is written, a Vite server in
// middleware mode over the same config loads src/app/prerender.tsx through
// Vite's SSR module loader and renders the home route of the definition this
// build shows, with the UI toolkit's styles extracted; the markup goes into
// #root and the styles into <head>, beside the bundle's own CSS inlined.

import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { addFontSubsets, appTexts, charactersOf } from './fontSubset.ts';

/** What src/app/prerender.tsx hands back (kept in step with its `Prerendered`). */
interface Prerendered {
  readonly html: string;
  readonly styleTags: string;
  readonly images: readonly string[];
  readonly noticeScript: string;
  /** The script that asks for the legal notice's code with the start when the notice will show. */
  readonly noticePreload: string;
}

/**
 * A script for <head>: when the notice will show at this start (nothing
 * accepted in the web build's preference store, or a native shell, whose
 * store the page cannot read), the dialog's chunks are asked for at once,
 * with the start bundle, rather than after the stored answer is read.
 */
export function noticePreloadScript(storageKey: string, hrefs: readonly string[]): string {
  if (hrefs.length === 0) return '';
  return (
    '<script>(function(){try{var c=window.Capacitor;' +
    `if(!(c&&c.isNativePlatform&&c.isNativePlatform())&&localStorage.getItem(${JSON.stringify(storageKey)})==='true')return;` +
    `}catch(e){}${JSON.stringify(hrefs)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l);});})();</script>`
  );
}

/** The chunk whose entry module ends with `suffix`, with the chunks it imports (not the entry's), as URLs. */
export function chunkWithImports(bundle: OutputBundle, suffix: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(suffix));
  if (!start) return [];
  const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || entry.has(file)) return;
    seen.add(file);
    for (const dep of (bundle[file] as OutputChunk | undefined)?.imports ?? []) visit(dep);
  };
  visit(start.fileName);
  return [...seen].map((f) => `${base}${f}`);
}

const ROOT_DIV = '<div id="root"></div>';

/**
 * The entry's script tag, replaced by a script that imports the entry once
 * the first screen's pictures are in and painted (or after `latestMs`): the
 * markup above already shows that screen and keeps its taps, so on a slow
 * link and a slow CPU its pictures come before the app's code, which would
 * otherwise share the link and hold up the frame that shows them.
 */
export function deferEntry(indexHtml: string, latestMs = 3000): string {
  const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(indexHtml);
  if (!tag) throw new Error('index.html has no entry script to defer');
  const loader =
    '<script type="module">' +
    "const pictures=[...document.querySelectorAll('link[rel=preload][as=image]')].map((l)=>new Promise((done)=>{const i=new Image();i.onload=i.onerror=done;i.src=l.href;}));" +
    `await Promise.race([Promise.all(pictures),new Promise((done)=>setTimeout(done,${latestMs}))]);` +
    'await new Promise((done)=>requestAnimationFrame(()=>setTimeout(done,0)));' +
    `import(${JSON.stringify(tag[1])});</script>`;
  return indexHtml.replace(tag[0], loader);
}

/** Puts the rendered home route and what it needs into the built index.html. */
export function injectPrerendered(indexHtml: string, out: Prerendered, inlineCss: string, base: string): string {
  if (!indexHtml.includes(ROOT_DIV)) throw new Error(`index.html has no ${ROOT_DIV} to render the home route into`);
  const head = [
    out.noticePreload,
    // The pictures of the first screen are CSS backgrounds, found only once the CSS applies: asked for at once.
    ...out.images.map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high">`),
    inlineCss ? `<style data-bundle-css>${inlineCss}</style>` : '',
    out.styleTags,
  ].join('');
  return deferEntry(indexHtml)
    .replace(ROOT_DIV, `<div id="root">${out.html}</div>${out.noticeScript}`)
    .replace('</head>', `${head}</head>`)
    .replaceAll('%BASE%', base);
}

export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-home',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c;
    },
    async generateBundle(_options, bundle: OutputBundle) {
      if (config.build.ssr) return;
      const index = bundle['index.html'] as OutputAsset | undefined;
      if (!index || index.type !== 'asset') return;
      const server = await createServer({
        configFile: config.configFile ?? false,
        root: config.root,
        mode: config.mode,
        logLevel: 'error',
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      let out: Prerendered;
      try {
        const { JSDOM } = await import('jsdom');
        const dom = new JSDOM('<!doctype html><html><body></body></html>');
        const mod = (await server.ssrLoadModule('/src/app/prerender.tsx')) as typeof import('../src/app/prerender');
        const { noticeTreeScript } = (await server.ssrLoadModule(
          '/src/services/legalNotice/noticeTree.ts',
        )) as typeof import('../src/services/legalNotice/noticeTree');
        const r = await mod.prerenderHome(dom.window as unknown as Window);
        const { LEGAL_NOTICE_ACCEPTED_KEY } = (await server.ssrLoadModule(
          '/src/services/legalNotice/actions.ts',
        )) as typeof import('../src/services/legalNotice/actions');
        out = {
          ...r,
          noticeScript: noticeTreeScript(r.legalNotice.bodyBase64, r.legalNotice.tree),
          noticePreload: noticePreloadScript(
            `CapacitorStorage.${LEGAL_NOTICE_ACCEPTED_KEY}`,
            chunkWithImports(bundle, '/src/services/legalNotice/LegalNoticeDialog.tsx', config.base),
          ),
        };
        dom.window.close();
      } finally {
        await server.close();
      }
      // The text faces, subset to the characters of the app's texts and of the rendered home screen.
      await addFontSubsets(bundle, this, charactersOf([...appTexts(bundle, config.root), out.html, out.noticeScript]), config.base);
      // The entry's CSS, inlined: one request fewer before the first paint.
      const entry = Object.values(bundle).find((f): f is OutputChunk => f.type === 'chunk' && f.isEntry);
      const cssFiles = [...(entry?.viteMetadata?.importedCss ?? [])];
      let css = '';
      let html = String(index.source);
      for (const file of cssFiles) {
        const asset = bundle[file];
        if (asset?.type !== 'asset') continue;
        css += String(asset.source);
        html = html.replace(new RegExp(`<link rel="stylesheet"[^>]*href="${config.base}${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`), '');
      }
      index.source = injectPrerendered(html, out, css, config.base);
    },
  };
}
