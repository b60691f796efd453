import { expect, test } from 'vitest';
import { FakeAssets, FakeClock } from '../../platform/fake';
import { settle } from '../../testing/fakeApp';
import { bridgeChannel, isBridgeMessage, withBridge, type BridgeCommand } from './bridgeScript';
import { remoteLoadTimeoutMs, WebViewEngine, type FrameDocument } from './webViewEngine';
import type { NavigationDecision, NavigationRequest, WebViewProps } from './types';
import { customPageWebViewSettings } from '../customPage/webViewSettings';

const app = 'http://app.test/';
const index = 'downloaded_assets/custompage_1/index.html';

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
  const engine = new WebViewEngine(() => props, { assets, clock, appBaseUrl: app, isOnline: () => online });
  engine.setCommandSink((c) => commands.push(c));
  const doc = () => engine.state as FrameDocument;
  /** The frame of the current document finished loading. */
  const loaded = () => engine.frameLoaded(doc().id);
  const tap = async (url: string | null) => {
    engine.receive({ channel: bridgeChannel, type: 'navigate', kind: 'link', url });
    await settle();
  };
  return { engine, doc, loaded, tap, log, asked, commands, clock, goOffline: () => (online = false) };
}

test('an HTML asset is shown with its folder as base and the bridge first, sandboxed without same-origin rights', async () => {
  const { engine, doc, loaded, log } = setUp();
  engine.start({ file: index });
  await settle();
  expect(doc().url).toBe(`${app}${index}`);
  expect(doc().sandbox).toBe('allow-scripts allow-forms');
  expect(doc().srcdoc).toMatch(/^<!doctype html><html><head><base href="http:\/\/app\.test\/downloaded_assets\/custompage_1\/"><script>/);
  expect(doc().srcdoc).toContain('<title>One</title>');
  loaded();
  loaded();
  expect(log).toEqual(['progress 10', 'progress 100', `stop ${app}${index}`]);
});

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
  expect(await engine.controller.canGoBackOrForward(-2)).toBe(true);
});

test('a remote page keeps its own origin; it fails when offline or when it does not load in time', async () => {
  const { engine, doc, loaded, log, clock, goOffline } = setUp();
  engine.start({ url: 'https://terms.example/' });
  await settle();
  expect(doc()).toMatchObject({ src: 'https://terms.example/', sandbox: 'allow-scripts allow-forms', bridged: false, remote: true });
  loaded();
  clock.advance(remoteLoadTimeoutMs);
  expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  await engine.controller.reload();
  clock.advance(remoteLoadTimeoutMs);
  expect(log.at(-1)).toBe('error https://terms.example/ -8');
  goOffline();
  await engine.controller.loadUrl('https://terms.example/b');
  expect(log.at(-1)).toBe('error https://terms.example/b -2');
});

test('a link is put to the decision as written; allowed links load as new entries, fragments and scripts run in the page', async () => {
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
  expect(commands.map((c) => ('url' in c ? c.url : c.type))).toEqual(['#contact', 'JavaScript:void(0)']);
  expect(engine.historyLength).toBe(2);
  await engine.controller.goBackOrForward(-1);
  expect(await engine.controller.getUrl()).toBe(`${app}${index}`);
  expect(await engine.controller.canGoBackOrForward(1)).toBe(true);
  expect(engine.historyLength).toBe(2);
});

test('an image asset is framed without scripts; messages of a frame without the bridge are not read', async () => {
  const { engine, doc, asked } = setUp(() => 'allow');
  engine.start({ file: 'downloaded_assets/custompage_1/file_1.jpg' });
  await settle();
  expect(doc()).toMatchObject({ src: 'http://app.test/downloaded_assets/custompage_1/file_1.jpg', sandbox: '', bridged: false });
  engine.receive({ channel: bridgeChannel, type: 'navigate', kind: 'link', url: 'quorvelV3://about' });
  await settle();
  expect(asked).toEqual([]);
});

test('loadData replaces the current entry under the same URL, and adds one under another', async () => {
  const { engine, doc } = setUp();
  engine.start({ file: index });
  await settle();
  await engine.controller.loadData('<p>Built in</p>', `${app}${index}`);
  expect(engine.historyLength).toBe(1);
  expect(doc().srcdoc).toContain('<p>Built in</p>');
  await engine.controller.loadData('<p>Other</p>', `${app}other`);
  expect(engine.historyLength).toBe(2);
});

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

test.each([
  ['<html lang="en"><head><meta charset="utf-8"></head></html>', '<html lang="en"><head><base'],
  ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base'],
  ['<p>x</p>', '<base'],
  ['<header>no head</header>', '<base'],
])('the bridge goes first in %s', (html, start) => {
  expect(withBridge(html, 'http://app.test/a/"b"/')).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  expect(withBridge(html, 'http://app.test/a/"b"/')).toContain('href="http://app.test/a/&quot;b&quot;/"');
});
