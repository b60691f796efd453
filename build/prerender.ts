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

/** What src/app/prerender.tsx hands back (kept in step with its `Prerendered`). */
interface Prerendered {
  readonly html: string;
  readonly styleTags: string;
  readonly images: readonly string[];
  readonly noticeScript: string;
}

const ROOT_DIV = '<div id="root"></div>';

/** Puts the rendered home route and what it needs into the built index.html. */
export function injectPrerendered(indexHtml: string, out: Prerendered, inlineCss: string, base: string): string {
  if (!indexHtml.includes(ROOT_DIV)) throw new Error(`index.html has no ${ROOT_DIV} to render the home route into`);
  const head = [
    // The pictures of the first screen are CSS backgrounds, found only once the CSS applies: asked for at once.
    ...out.images.map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high">`),
    inlineCss ? `<style data-bundle-css>${inlineCss}</style>` : '',
    out.styleTags,
  ].join('');
  return indexHtml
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
        out = { ...r, noticeScript: noticeTreeScript(r.legalNotice.bodyBase64, r.legalNotice.tree) };
        dom.window.close();
      } finally {
        await server.close();
      }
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
