/*
 * Checks how a tapped link is decided: handed to the launcher, opened inside the app, or left to
 * the web view. Each case goes through routeLink with a real navigator and a fake platform, and
 * the recorded launches, module offers and direct pushes show which path was taken.
 */
import { beforeEach, expect, test } from 'vitest';
import { CustomPageConfig } from '../../config/customPageConfig';
import { type PageConfig } from '../../config/pageConfig';
import { captureLogs } from '../../lib/log';
import { NavigationService } from '../../navigation/navigationService';
import { Navigator } from '../../navigation/navigator';
import type { FakePlatform } from '../../platform/fake';
import { freshApp, settle } from '../../testing/fakeApp';
import { smallDefinition, SMALL_HOME, SMALL_PAGE } from '../../testing/smallDefinition';
import { customPageErrorPage, routeLink, type LinkRoutingContext } from './linkRouting';

const folder = `downloaded_assets${SMALL_PAGE}`;
const scheme = 'quorvelV3://';
const page = SMALL_PAGE.slice(1);

let p: FakePlatform;
let offered: string[];
let pushed: string[];
let context: LinkRoutingContext;

beforeEach(() => {
  p = freshApp();
  // The image exists but its bytes are not valid UTF-8, so the strict read rejects it and the
  // error page opens in its place.
  p.assets.put(`${folder}/sub.html`, '<p>Sub</p>').put(`${folder}/file_1.png`, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]));
  const config = smallDefinition();
  const navigator = new Navigator(new Map(config.routes.map((r) => [r.page.route, () => null])));
  navigator.start(config.homeRoute);
  offered = [];
  pushed = [];
  NavigationService.instance.modules.push({
    // Records the route, then returns false through the comma expression, so the opening goes
    // ahead.
    interceptNavigation: (page: PageConfig) => (offered.push(page.route), false),
    onPageOpened: () => {},
  });
  context = { config, navigator, pushCustomPage: (c: CustomPageConfig) => pushed.push(c.htmlPath) };
});

async function decide(url: string | undefined) {
  const decision = await routeLink({ url, kind: 'link' }, () => context);
  // routeLink answers before its detached openings finish; without this wait the recorded lists
  // could still be empty.
  await settle();
  return decision;
}

// Prefixes are matched on a lowercased copy while the original text is launched. Four letters are
// enough for the web case, hence "httpfoo:bar".
test.each([
  ['HTTPS://Ex.com/A?b=C'],
  ['http://example.com/news'],
  ['httpfoo:bar'],
  ['Mailto:a@b.c'],
  ['SMS:+15550100'],
  ['tel:+15550100'],
  ['market://details?id=com.example'],
])('%s goes to the launcher exactly as written and is cancelled', async (url) => {
  expect(await decide(url)).toBe('cancel');
  expect(p.urlLauncher.opened).toEqual([url]);
});

test.each([[''], [undefined], ['javascript:void(0)'], ['about:blank'], ['file:///x'], ['second.html'], ['market:x'], ['#top'], ['QuorvelV3://about']])(
  '%s is allowed to load in the web view and launches nothing',
  async (url) => {
    expect(await decide(url)).toBe('allow');
    expect(p.urlLauncher.opened).toEqual([]);
    expect(offered).toEqual([]);
  },
);

test.each([
  [`${scheme}about`, '/about'],
  ['quorvelv3://about', '/about'],
  [`${scheme}about/ignored.html`, '/about'],
  [`${scheme}${SMALL_HOME.slice(1)}/x.html`, SMALL_HOME],
  [`${scheme}${page}`, SMALL_PAGE],
  [`${scheme}about://more`, '/about'],
])('%s opens %s through the navigation service', async (url, route) => {
  expect(await decide(url)).toBe('cancel');
  expect(offered).toEqual([route]);
  expect(context.navigator.routes.map((r) => r.name)).toEqual([SMALL_HOME, route]);
  expect(pushed).toEqual([]);
});

// "/missing.html" and "/" pass the path check and fail at the read; the dotted, backslash, query
// and fragment forms are refused before any read.
test.each([
  ['/sub.html', `${folder}/sub.html`],
  ['/missing.html', customPageErrorPage],
  ['/', customPageErrorPage],
  ['/file_1.png', customPageErrorPage],
  ['/../custompage_1/index.html', customPageErrorPage],
  ['/%2E%2E/x.html', customPageErrorPage],
  ['/.\\sub.html', customPageErrorPage],
  ['/sub.html?x=1', customPageErrorPage],
  ['/sub.html#top', customPageErrorPage],
])('a file %s of the custom page opens a screen for %s, pushed directly', async (file, htmlPath) => {
  expect(await decide(`${scheme}${page}${file}`)).toBe('cancel');
  expect(pushed).toEqual([htmlPath]);
  expect(offered).toEqual([]);
});

test('a route the app lacks does nothing; a failure while routing is logged and lets the web view load the link', async () => {
  // An unknown route is still cancelled, so the web view never tries to load the in-app address.
  expect(await decide(`${scheme}custompage_1999999999_ffffffffff/sub.html`)).toBe('cancel');
  expect([offered, pushed, context.navigator.routes.length]).toEqual([[], [], 1]);
  const logs = captureLogs();
  try {
    const failing = () => {
      throw new Error('no configuration');
    };
    expect(await routeLink({ url: `${scheme}about`, kind: 'link' }, failing)).toBe('allow');
    expect(logs.developer).toEqual(['Error: no configuration']);
  } finally {
    logs.restore();
  }
});

test('two quick taps start two openings', async () => {
  // Both decisions start before either file read has settled, and neither opening suppresses the
  // other.
  const [a, b] = await Promise.all([decide(`${scheme}${page}/sub.html`), decide(`${scheme}${page}/sub.html`)]);
  await settle();
  expect([a, b, pushed.length]).toEqual(['cancel', 'cancel', 2]);
});
