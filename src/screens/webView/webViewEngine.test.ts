/*
 * Drives `WebViewEngine` without a browser: `setUp` wires it to fake assets, a hand-moved clock
 * and a command sink, and the tests play the frame by reporting loads and sending bridge messages.
 * Results are read from the engine's current document, its history, the log of callbacks and the
 * commands sent to the page. A test normally starts the engine and settles before it looks at the
 * document, because asset reads are asynchronous. Tables in between check the pure helpers for
 * bridge messages, bridge insertion and requested addresses.
 */
import { expect, test } from 'vitest';
import { FakeAssets, FakeClock } from '../../platform/fake';
import { settle } from '../../testing/fakeApp';
import { bridgeChannel, isBridgeMessage, withBridge, type BridgeCommand } from './bridgeScript';
import { ContentDocuments } from './contentDocuments';
import { presenceTimeoutMs, remoteLoadTimeoutMs, WebViewEngine, type FrameDocument } from './webViewEngine';
import { requestAddress } from './requestAddress';
import type { NavigationDecision, NavigationRequest, WebViewProps } from './types';
import { customPageWebViewSettings } from '../customPage/webViewSettings';

const app = 'http://app.test/';
const index = 'downloaded_assets/custompage_1/index.html';

/**
 * Without `decide` the props carry no `decideNavigation`, which stands for every navigation being
 * allowed; `asked` then stays empty whatever the page requests.
 */
function setUp(decide?: (r: NavigationRequest) => NavigationDecision) {
  const assets = new FakeAssets()
    .put(index, '<!doctype html><html><head><title>One</title></head><body><a href="two.html">2</a></body></html>')
    .put('downloaded_assets/custompage_1/two.html', '<p>Two</p>')
    .put('downloaded_assets/custompage_1/file_1.jpg', new Uint8Array([0xff, 0xd8, 0xff]))
    .put('assets/error_page.html', '<p>Error</p>');
  const clock = new FakeClock();
  const log: string[] = [];
  const asked: NavigationRequest[] = [];
  const commands: BridgeCommand[] = [];
  let online = true;
  let historyChecks = 0;
  const props: WebViewProps = {
    source: { file: index },
    settings: customPageWebViewSettings,
    onProgress: (p) => log.push(`progress ${p}`),
    onLoadStop: (u) => log.push(`stop ${u}`),
    onLoadError: (u, code) => log.push(`error ${u} ${code}`),
    decideNavigation: decide
      ? async (r) => {
          asked.push(r);
          return decide(r);
        }
      : undefined,
  };
  const documents = new ContentDocuments();
  const engine = new WebViewEngine(() => props, {
    assets,
    clock,
    appBaseUrl: app,
    // Read through a closure, so `goOffline` takes effect on an engine that is already running.
    isOnline: () => online,
    frameHistoryChanged: () => void historyChecks++,
    documents,
  });
  engine.setCommandSink((c) => commands.push(c));
  // The cast hides that the state is undefined until a document is in place, so call this only
  // after a settled start or a successful `prepare`. It looks the state up afresh each time; keep
  // the result in a variable to compare a document with its successor.
  const doc = () => engine.state as FrameDocument;
  /** The frame of the current document finished loading. */
  const loaded = () => engine.frameLoaded(doc().id);
  // Passes the address on as the page wrote it, and null stands for a link without one. The
  // decision is asynchronous, so its effect can be checked only after `settle`.
  const tap = async (url: string | null) => {
    engine.receive({ channel: bridgeChannel, type: 'navigate', kind: 'link', url });
    await settle();
  };
  const send = async (message: object) => {
    engine.receive({ channel: bridgeChannel, ...message });
    await settle();
  };
  return {
    engine,
    doc,
    loaded,
    tap,
    send,
    log,
    asked,
    commands,
    clock,
    assets,
    documents,
    goOffline: () => (online = false),
    // A function rather than the number itself, since a destructured number would stay at its
    // value from the time of `setUp`.
    historyChecks: () => historyChecks,
  };
}

test('an HTML asset is shown with its folder as base and the bridge first, sandboxed without same-origin rights', async () => {
  const { engine, doc, loaded, log } = setUp();
  engine.start({ file: index });
  await settle();
  expect(doc().url).toBe(`${app}${index}`);
  expect(doc().sandbox).toBe('allow-scripts allow-forms');
  // The base is the asset's URL up to its last slash, so "two.html" in the page means the file
  // beside it. A srcdoc document would otherwise resolve relative links against the page that
  // embeds it.
  expect(doc().srcdoc).toMatch(/^<!doctype html><html><head><base href="http:\/\/app\.test\/downloaded_assets\/custompage_1\/"><script>/);
  expect(doc().srcdoc).toContain('<title>One</title>');
  loaded();
  // A repeated load of the same document must not report a second stop; the exact three-line log
  // below would show it.
  loaded();
  expect(log).toEqual(['progress 10', 'progress 100', `stop ${app}${index}`]);
});

test('a document read ahead is in place before the start, so the frame comes with the first render; the read is then given back', async () => {
  const { engine, doc, loaded, log, assets, documents } = setUp();
  void documents.readAhead(assets, index);
  await settle();
  engine.prepare({ file: index });
  expect(doc().srcdoc).toContain('<title>One</title>');
  expect(log).toEqual([]);
  engine.start({ file: index });
  // Checked without settling, so `start` has to take the held read out synchronously. The next
  // line likewise reports the load of the frame that `prepare` put in place.
  expect(documents.size).toBe(0);
  loaded();
  expect(log).toEqual(['progress 10', 'progress 100', `stop ${app}${index}`]);
  expect(await engine.controller.getUrl()).toBe(`${app}${index}`);
  expect(engine.historyLength).toBe(1);
});

test('a read still under way leaves the first render without a frame; the start then waits for that same read', async () => {
  const { engine, assets, documents } = setUp();
  // The counter is installed before the read ahead begins, so the expected count of 1 covers both
  // that read and whatever `start` asks for.
  let reads = 0;
  const readText = assets.readText.bind(assets);
  assets.readText = (path) => {
    reads++;
    return readText(path);
  };
  void documents.readAhead(assets, index);
  // The read has been started but its text is set only when the promise resolves, so `ready` would
  // still give undefined here.
  engine.prepare({ file: index });
  expect(engine.state).toBeUndefined();
  engine.start({ file: index });
  await settle();
  expect(engine.state?.srcdoc).toContain('<title>One</title>');
  expect(reads).toBe(1);
  expect(documents.size).toBe(0);
});

test('a detached web view stops its load timer; mounted again, it arms it anew', async () => {
  const { engine, log, clock } = setUp();
  engine.start({ url: 'https://terms.example/' });
  await settle();
  engine.detach();
  clock.advance(remoteLoadTimeoutMs);
  expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  engine.start({ url: 'https://terms.example/' });
  // Nothing settles between the second start and this advance, so the timer must be armed again
  // within the `start` call itself.
  clock.advance(remoteLoadTimeoutMs);
  expect(log.at(-1)).toBe('error https://terms.example/ -8');
});

// Addresses under the app's base that name no stored asset give -6, while schemes the engine does
// not load give -10.
test.each([
  ['a file missing from the asset list', `${app}downloaded_assets/custompage_1/missing.html`, -6],
  ['an address of the app that is no asset', `${app}index.html`, -6],
  ['an unknown scheme', 'intent://x', -10],
  ['a local file', 'file:///etc/hosts', -10],
])('%s fails to load and keeps its history entry', async (_, url, code) => {
  const { engine, doc, log } = setUp();
  engine.start({ file: index });
  await settle();
  await engine.controller.loadUrl(url);
  expect(log.at(-1)).toBe(`error ${url} ${code}`);
  expect(await engine.controller.getUrl()).toBe(url);
  expect(doc().srcdoc).not.toContain('<title>One</title>');
  await engine.controller.loadFile('assets/error_page.html');
  // The entries are the index page at 0, the failed address at 1 and the error page at 2, so two
  // steps back reach 0. Had the failed load left no entry, the target would be -1 and the answer
  // false.
  expect(await engine.controller.canGoBackOrForward(-2)).toBe(true);
});

test('a remote page keeps its own origin; it fails when offline or when it does not load in time', async () => {
  const { engine, doc, loaded, log, clock, goOffline } = setUp();
  engine.start({ url: 'https://terms.example/' });
  await settle();
  expect(doc()).toMatchObject({ src: 'https://terms.example/', sandbox: 'allow-scripts allow-forms', bridged: false, remote: true });
  // The reported load disarms the timer, so the full timeout can pass without an error. The reload
  // further down arms it again, and with no load reported it ends in -8.
  loaded();
  clock.advance(remoteLoadTimeoutMs);
  expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  await engine.controller.reload();
  clock.advance(remoteLoadTimeoutMs);
  expect(log.at(-1)).toBe('error https://terms.example/ -8');
  goOffline();
  // The clock is not moved after this call: being offline fails the load at once with -2 instead
  // of waiting for the timeout.
  await engine.controller.loadUrl('https://terms.example/b');
  expect(log.at(-1)).toBe('error https://terms.example/b -2');
});

test('a link is put to the decision as written; allowed links load as new entries, fragments and scripts run in the page', async () => {
  // The comparison works on the bare "cancel.html" because the decision receives the text of the
  // link, not the address resolved against the document.
  const { engine, tap, asked, commands, loaded } = setUp((r) => (r.url === 'cancel.html' ? 'cancel' : 'allow'));
  engine.start({ file: index });
  await settle();
  loaded();
  await tap('two.html');
  expect(await engine.controller.getUrl()).toBe(`${app}downloaded_assets/custompage_1/two.html`);
  await tap('cancel.html');
  await tap('#contact');
  await tap('JavaScript:void(0)');
  await tap(null);
  expect(asked.map((r) => r.url)).toEqual(['two.html', 'cancel.html', '#contact', 'JavaScript:void(0)', undefined]);
  // Of the five requests only the fragment and the script go back to the page as commands.
  // "two.html" becomes a history entry, and the cancelled link and the one without an address do
  // neither, which leaves two entries.
  expect(commands.map((c) => ('url' in c ? c.url : c.type))).toEqual(['#contact', 'JavaScript:void(0)']);
  expect(engine.historyLength).toBe(2);
  await engine.controller.goBackOrForward(-1);
  expect(await engine.controller.getUrl()).toBe(`${app}${index}`);
  expect(await engine.controller.canGoBackOrForward(1)).toBe(true);
  // Going back moves the position only; the entry ahead stays until a new one is pushed.
  expect(engine.historyLength).toBe(2);
});

test('an image asset is framed without scripts; messages of a frame without the bridge are not read', async () => {
  const { engine, doc, asked } = setUp(() => 'allow');
  engine.start({ file: 'downloaded_assets/custompage_1/file_1.jpg' });
  await settle();
  expect(doc()).toMatchObject({ src: 'http://app.test/downloaded_assets/custompage_1/file_1.jpg', sandbox: '', bridged: false });
  // The message is well formed and a decision is available, so it is the frame's `bridged: false`
  // alone that keeps it from being read.
  engine.receive({ channel: bridgeChannel, type: 'navigate', kind: 'link', url: 'quorvelV3://about' });
  await settle();
  expect(asked).toEqual([]);
});

test('loadData replaces the current entry under the same URL, and adds one under another', async () => {
  const { engine, doc } = setUp();
  engine.start({ file: index });
  await settle();
  // This URL equals the current entry's, so the content is replaced and the length stays 1; the
  // different URL below makes it 2.
  await engine.controller.loadData('<p>Built in</p>', `${app}${index}`);
  expect(engine.historyLength).toBe(1);
  expect(doc().srcdoc).toContain('<p>Built in</p>');
  await engine.controller.loadData('<p>Other</p>', `${app}other`);
  expect(engine.historyLength).toBe(2);
});

// The channel and type must be known and the payload must have the right type as well: a numeric
// `url` and a progress value given as the string "100" are both refused.
test.each([
  [{ channel: bridgeChannel, type: 'navigate', kind: 'link', url: 'a' }, true],
  [{ channel: bridgeChannel, type: 'navigate', kind: 'link', url: 3 }, false],
  [{ channel: 'other', type: 'progress', value: 1 }, false],
  [{ channel: bridgeChannel, type: 'progress', value: '100' }, false],
  [{ channel: bridgeChannel, type: 'eval', code: 'x' }, false],
  ['navigate', false],
])('bridge message %o is well-formed: %s', (data, expected) => {
  expect(isBridgeMessage(data)).toBe(expected);
});

// The bridge goes after the opening head tag, else after the doctype, else at the very start. The
// last row makes sure that `<header>` is not taken for `<head>`.
test.each([
  ['<html lang="en"><head><meta charset="utf-8"></head></html>', '<html lang="en"><head><base'],
  ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base'],
  ['<p>x</p>', '<base'],
  ['<header>no head</header>', '<base'],
])('the bridge goes first in %s', (html, start) => {
  // The expected start is escaped so that it is matched as literal text. The quotes in the folder
  // name check the escaping of the attribute, which would otherwise end at the first of them.
  expect(withBridge(html, 'http://app.test/a/"b"/')).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  expect(withBridge(html, 'http://app.test/a/"b"/')).toContain('href="http://app.test/a/&quot;b&quot;/"');
});

test.each([
  ['  https://ex.com/a ', 'https://ex.com/a'],
  ['\nmailto:a@b.c', 'mailto:a@b.c'],
  ['HTTPS://Ex.com/A?b=C', 'HTTPS://Ex.com/A?b=C'],
  ['ht\ttp://ex.com/\nb', 'http://ex.com/b'],
  ['//ex.com/x', 'https://ex.com/x'],
  ['/\\ex.com/y', 'https://ex.com/y'],
  [' second.html', 'second.html'],
  ['/index.html', '/index.html'],
])('the page asking for %j asks for %j', (written, address) => {
  expect(requestAddress(written, 'https://app.test/downloaded_assets/custompage_1/index.html', new URL('https://app.test/'))).toBe(address);
});

test('a scheme-relative address takes the app’s scheme in a document without one', () => {
  // The document's protocol is "data:", which is neither http nor https, so the base stays the
  // app's URL and its http scheme is used.
  expect(requestAddress('//ex.com/x', 'data:text/html,x', new URL('http://app.test/'))).toBe('http://ex.com/x');
});

test('a document that left by itself is put back; one that keeps leaving fails to load', async () => {
  const { engine, doc, loaded, send, log } = setUp(() => 'allow');
  engine.start({ file: index });
  await settle();
  loaded();
  // Held for comparison, since `doc()` gives the replacement once the page has left. The
  // replacement has the same URL and content but a new id.
  const first = doc();
  await send({ type: 'gone' });
  expect(doc()).toMatchObject({ url: first.url, srcdoc: first.srcdoc, bridged: true });
  expect(doc().id).not.toBe(first.id);
  loaded();
  expect(log.filter((l) => l.startsWith('stop'))).toHaveLength(2);
  // The document was already put back once, so leaving again counts as a failed load with -3,
  // which prevents an endless cycle of restoring it. Neither departure adds a history entry.
  await send({ type: 'gone' });
  expect(log.at(-1)).toBe(`error ${app}${index} -3`);
  expect(engine.historyLength).toBe(1);
});

test('a second load of a bridged frame is the page rewriting itself when the bridge still answers, else it is put back', async () => {
  const { engine, doc, loaded, send, commands, clock, historyChecks } = setUp(() => 'allow');
  engine.start({ file: index });
  await settle();
  loaded();
  const shown = doc().id;
  loaded();
  expect(commands.at(-1)).toEqual({ channel: bridgeChannel, type: 'probe' });
  // The answer arrives before the presence timeout, so the frame and its id stay. The third load
  // below gets no answer, and once the timeout has passed the document is put back under a new id.
  await send({ type: 'present' });
  clock.advance(presenceTimeoutMs);
  expect(doc().id).toBe(shown);
  loaded();
  clock.advance(presenceTimeoutMs);
  expect(doc().id).not.toBe(shown);
  // One check for each of the three reported loads, whether or not the document was replaced
  // afterwards.
  expect(historyChecks()).toBe(3);
});

test('an image frame that loads again is put back; a remote site’s own links load in its frame', async () => {
  const image = setUp();
  image.engine.start({ file: 'downloaded_assets/custompage_1/file_1.jpg' });
  await settle();
  image.loaded();
  const shown = image.doc().id;
  // An image frame has no bridge that could answer a probe, so it is put back at once, without the
  // clock moving.
  image.loaded();
  expect(image.doc()).toMatchObject({ src: `${app}downloaded_assets/custompage_1/file_1.jpg`, sandbox: '' });
  expect(image.doc().id).not.toBe(shown);

  const remote = setUp();
  remote.engine.start({ url: 'https://terms.example/' });
  await settle();
  remote.loaded();
  const site = remote.doc().id;
  // A remote frame may load again through the site's own links, so it keeps its id; each load
  // still causes a history check.
  remote.loaded();
  expect(remote.doc().id).toBe(site);
  expect(remote.historyChecks()).toBe(2);
});

test('the page’s history moves are the web view’s; an entry it adds by itself is reported', async () => {
  const { engine, loaded, tap, send, historyChecks } = setUp(() => 'allow');
  engine.start({ file: index });
  await settle();
  loaded();
  await tap('two.html');
  await send({ type: 'history', steps: -1 });
  expect(await engine.controller.getUrl()).toBe(`${app}${index}`);
  // Already at the first entry, so a step of -1 would lead to position -1; the move is ignored and
  // the address stays.
  await send({ type: 'history', steps: -1 });
  expect(await engine.controller.getUrl()).toBe(`${app}${index}`);
  await send({ type: 'history', steps: 1 });
  expect(await engine.controller.getUrl()).toBe(`${app}downloaded_assets/custompage_1/two.html`);
  // Taken just before the message so that only the effect of `entry` is measured, not the checks
  // made by the load and moves above.
  const checks = historyChecks();
  await send({ type: 'entry' });
  expect(historyChecks()).toBe(checks + 1);
});

// Markup is decoded and shown as srcdoc: "%C3%A9" is the two UTF-8 bytes of "é", and the SVG is
// unpacked from Base64. The PNG keeps its URL as `src` in a frame without scripts, so there is no
// text to look for.
test.each([
  ['data:text/html,<a href=x>%C3%A9</a>', { bridged: true, sandbox: 'allow-scripts allow-forms' }, '<a href=x>é</a>'],
  ['data:image/svg+xml;base64,' + btoa('<svg><a href="https://ex.com"/></svg>'), { bridged: true }, '<svg><a href="https://ex.com"/></svg>'],
  ['data:image/png;base64,iVBORw0KGgo=', { bridged: false, sandbox: '', src: 'data:image/png;base64,iVBORw0KGgo=' }, undefined],
])('the data: document %s is shown with the bridge when it is markup', async (url, expected, text) => {
  const { engine, doc } = setUp();
  engine.start({ url });
  await settle();
  expect(doc()).toMatchObject(expected);
  if (text !== undefined) expect(doc().srcdoc).toContain(text);
});
