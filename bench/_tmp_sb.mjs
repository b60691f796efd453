/*
 * Times the search code directly in Node, without a browser. Vite's module loader supplies the
 * app's TypeScript; then, for 1,000 and 10,000 generated pages, the matcher is timed alone,
 * followed by the whole repository search, over every prefix of three texts.
 */
import { createServer } from 'vite';
const server = await createServer({ root: process.cwd(), logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
const { PageSearchRepository } = await server.ssrLoadModule('/src/screens/search/pageSearchRepository.ts');
const { keywordPage } = await server.ssrLoadModule('/src/screens/search/testPages.ts');
const { CustomPageRouteEntry } = await server.ssrLoadModule('/src/app/model.ts');
const WORDS = ['coffee','grind','grinder','brew','bloom','pour','kettle','scale','timer','roast','light','dark','medium','beans','arabica','robusta','water','temperature','ratio','press','cold','espresso','milk','filter','paper','origin','ethiopia','colombia','sumatra','storage','cleaning','descale','taste','acid'];
for (const N of [1000, 10000]) {
  // Restarting from the same seed repeats the same keywords on every run and makes the first 1,000
  // pages identical for both sizes.
  let seed = 42; const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const routes = Array.from({ length: N }, (_, i) => { const n = 2 + Math.floor(rand()*4); return new CustomPageRouteEntry(keywordPage(`/s_${i}`, Array.from({length:n},()=>WORDS[Math.floor(rand()*WORDS.length)]))); });
  const ctx = { appConfig: { routes } }; const repo = new PageSearchRepository();
  // Each prefix is matched three times; the third pass is printed as milliseconds/result length.
  const { KeyMatcher } = await server.ssrLoadModule("/src/screens/search/keyMatcher.ts"); const km = new KeyMatcher(routes.map(r=>r.page.searchKeywords.join(" "))); const tm={}; for (let rep=0;rep<3;rep++) for (const text of ["grinder","cold brew","ethiopia light roast"]) for (let n=1;n<=text.length;n++){const q=text.slice(0,n); const s=performance.now(); const m=km.match(q); (tm[q]??=[]).push([performance.now()-s, m.length]);} console.log(Object.entries(tm).map(([q,v])=>q+":"+v[2][0].toFixed(2)+"/"+v[2][1]).join("  "));
  // Timed apart, so one-time work of a fresh repository stays out of the samples below.
  const t = []; let t0 = performance.now(); await repo.search('x', ctx); console.log('first', performance.now()-t0);
  for (let rep=0; rep<3; rep++) for (const text of ['grinder','cold brew','ethiopia light roast']) for (let n=1;n<=text.length;n++){ const s=performance.now(); const r = await repo.search(text.slice(0,n), ctx); t.push(performance.now()-s);}
  // 36 prefixes in 3 passes give 108 samples, so the median printed is t[54], the upper of the two
  // middle values.
  t.sort((a,b)=>a-b); console.log(N, 'median', t[t.length>>1].toFixed(3), 'max', t[t.length-1].toFixed(3));
}
await server.close();
