/*
 * Renders the page shell inside a real navigator and checks what ends up in the document: the
 * leading control, the drawer, theme colours, the action split, the cross-fade and the foot. Most
 * tests go through one helper that opens the shell either as the first route or on top of the home
 * route, then look only inside the top route, because covered routes stay in the document. The
 * last test drives the navigator itself, since it has to observe a push before a frame is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { AssetImage } from '../../config/media';
import { CustomPageConfig } from '../../config/customPageConfig';
import { SearchType, type ActionContext, type AppBarAction } from '../../config/pageConfig';
import { cssColor } from '../../lib/colors';
import { StoreListingService } from '../../services/storeListing';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { pageInit, smallDefinition } from '../../testing/smallDefinition';
import { SearchModelContext, type SearchModel } from '../search';
import { useContext, useLayoutEffect } from 'react';
import { PageScaffold } from './PageScaffold';

vi.mock('../../services/ads/bannerSlot', () => ({
  bannerSlotFor: (page: { route: string }) => <div data-testid="banner">{page.route}</div>,
}));

beforeEach(() => {
  freshApp();
});

/**
 * `over` replaces single init values, while the fields after it stay fixed. The page's own route
 * is '/p' although the tests show it under '/shell', so the banner reads '/p' and the navigator
 * stack reads '/shell'.
 */
function page(over: Partial<Parameters<typeof pageInit>[0]> = {}) {
  return new CustomPageConfig({
    ...pageInit({ route: '/p', title: 'Shell page', ...over }),
    htmlPath: 'downloaded_assets/p/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

/**
 * Throws when the top route has no leading control, so using it also asserts that one is there.
 */
const leading = (h: ScreensHarness, name: string) =>
  within(topRoute(h).querySelector<HTMLElement>('.app-bar-leading')!).getByRole('button', { name });

/**
 * Builds a new definition on each call, so tests compare values taken from it, such as the home
 * route, and not object identity.
 */
const config = () => smallDefinition({ appConfig: { drawer: { build: () => <nav>Drawer entries</nav> } } });

/**
 * With 'first' the shell is the bottom route and nothing can be popped; with 'pushed' the home
 * route lies under it, which is what makes a back button possible.
 */
async function showShell(p: CustomPageConfig, over: 'first' | 'pushed', content = <p>Content</p>) {
  const route = new Map([['/shell', () => <PageScaffold page={p}>{content}</PageScaffold>]]);
  const h = await renderScreens(config(), over === 'first' ? '/shell' : config().homeRoute, route);
  if (over === 'pushed') await h.pushNamed('/shell');
  return h;
}

// The mode is matched case-sensitively: 'drawer' gives the menu button, but 'Drawer' counts as no
// drawer and falls through to Back. Only 'none' suppresses the control on a pushed route;
// 'backButton' on the first route shows nothing because there is nothing to pop.
test.each([
  ['drawer', 'first', 'Open navigation menu'],
  ['drawer', 'pushed', 'Open navigation menu'],
  ['Drawer', 'pushed', 'Back'],
  ['none', 'pushed', null],
  ['backButton', 'pushed', 'Back'],
  ['backButton', 'first', null],
  ['null', 'pushed', 'Back'],
] as const)('navigation mode %s on the %s route: leading control %s', async (mode, over, leading) => {
  const h = await showShell(page({ navigationMode: mode }), over);
  const toolbar = topRoute(h).querySelector<HTMLElement>('.page-app-bar .MuiToolbar-root')!;
  const buttons = within(toolbar).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
  // Compares the toolbar's whole button list, so an unexpected extra button fails as well as a
  // missing one.
  expect(buttons).toEqual(leading ? [leading] : []);
  // The drawer has not been opened here: its entries are mounted while it is closed, and only for
  // the exact mode 'drawer'.
  expect(screen.queryByText('Drawer entries') !== null).toBe(mode === 'drawer');
});

test('the drawer opens from the menu button as a local history entry that a pop closes', async () => {
  const h = await showShell(page({ navigationMode: 'drawer' }), 'pushed');
  fireEvent.click(leading(h, 'Open navigation menu'));
  await act(settle);
  const frame = topRoute(h).querySelector<HTMLElement>('.page-frame')!;
  expect(frame.dataset.drawer).toBe('open');
  expect(within(frame).getByText('Drawer entries')).toBeTruthy();
  // Opening added an entry to the route's local history, which the next pop takes instead of the
  // route.
  expect(h.navigator.top!.localHistory).toHaveLength(1);
  await act(async () => {
    h.navigator.pop();
    await settle();
  });
  // Both routes are still on the stack: the pop was spent on the drawer, whose entry callback set
  // it to closed.
  expect(h.stack()).toEqual([config().homeRoute, '/shell']);
  expect(h.navigator.top!.localHistory).toHaveLength(0);
  expect(frame.dataset.drawer).toBe('closed');
});

test('the back button asks the route’s back rules before popping', async () => {
  const h = await showShell(page(), 'pushed');
  // A rule that returns false refuses the pop. The stack therefore keeps its two routes, and the
  // single call shows that the button did ask.
  const rule = vi.fn(() => false);
  h.navigator.top!.backRules.add(rule);
  fireEvent.click(leading(h, 'Back'));
  await act(settle);
  expect(rule).toHaveBeenCalledOnce();
  expect(h.stack()).toHaveLength(2);
});

test('a page without a theme of its own is painted with the app theme; a background image lies over its colour', async () => {
  const app = config();
  // Without a page theme the scaffold falls back to the app's theme, for the frame's background as
  // well as for the app bar.
  const h = await showShell(page({ pageTheme: undefined, background: new AssetImage('downloaded_assets/bg.jpg') }), 'pushed');
  const frame = topRoute(h).querySelector<HTMLElement>('.page-frame')!;
  expect(frame.style.backgroundColor).toBe(cssColor(app.theme.scaffoldBackgroundColor));
  expect(frame.style.backgroundImage).toBe('url("/downloaded_assets/bg.jpg")');
  expect(frame.style.backgroundSize).toBe('cover');
  const bar = topRoute(h).querySelector<HTMLElement>('.page-app-bar header')!;
  // The bar's colour is set through `sx`, which ends up in a style sheet rather than the style
  // attribute, so the computed style is read; the frame above uses inline styles.
  expect(getComputedStyle(bar).backgroundColor).toBe(cssColor(app.theme.appBar.backgroundColor));
  expect(topRoute(h).querySelector('.page-title')!.textContent).toBe('Shell page');
});

/**
 * Logs the type of openSearch along with the label, so a selection also proves that the menu
 * passed on a usable action context. The toolbar button has no aria-label, so it is identified by
 * its text.
 */
const pageAction = (label: string, selected: string[]): AppBarAction => ({
  toolbarItem: () => <button type="button">{label}</button>,
  menuItem: { label, onSelect: (c: ActionContext) => selected.push(`${label} ${typeof c.openSearch}`) },
});

// The search action counts towards the limit. Three page actions alone all fit, but with Search in
// front there are four, so Search and P1 stay and P2 and P3 move to the menu.
test.each([
  [SearchType.none, 0, [], []],
  [SearchType.none, 3, ['P1', 'P2', 'P3'], []],
  [SearchType.activityTags, 0, ['Search'], []],
  [SearchType.activityTags, 3, ['Search', 'P1', 'More options'], ['P2', 'P3']],
])('search %s with %s page actions: toolbar %o, menu %o', async (searchType, n, toolbar, menu) => {
  const selected: string[] = [];
  const actions = Array.from({ length: n }, (_, i) => pageAction(`P${i + 1}`, selected));
  const h = await showShell(page({ searchType, actions, navigationMode: 'none' }), 'pushed');
  const area = within(topRoute(h).querySelector<HTMLElement>('.app-bar-actions')!);
  expect(area.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(toolbar);
  // Rows without an overflow end here, as there is no "More options" button to click.
  if (menu.length === 0) return;
  fireEvent.click(area.getByRole('button', { name: 'More options' }));
  expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(menu);
  fireEvent.click(screen.getByRole('menuitem', { name: 'P3' }));
  expect(selected).toEqual(['P3 function']);
});

/**
 * Hands the model out during render. It has to be the shell's content, because the scaffold itself
 * provides the search context and nothing outside could read it.
 */
function ShowResults({ onModel }: { onModel: (m: SearchModel) => void }) {
  onModel(useContext(SearchModelContext)!);
  return <p>Content</p>;
}

test('search results fade over the content, which stays mounted and inert, and back', async () => {
  let model!: SearchModel;
  const h = await showShell(page(), 'pushed', <ShowResults onModel={(m) => (model = m)} />);
  // Kept to compare by identity later: finding the very same node after each fade shows that the
  // content was not remounted.
  const content = screen.getByText('Content');
  const holder = (name: string) => topRoute(h).querySelector<HTMLElement>(`[data-cross-fade="${name}"]`)!;
  expect(holder('first').hasAttribute('inert')).toBe(false);
  await act(async () => model.search('tips', { appConfig: config() }));
  expect(screen.getByText('Content')).toBe(content);
  expect(holder('first').hasAttribute('inert')).toBe(true);
  expect(holder('first').style.opacity).toBe('0');
  expect(holder('second').style.opacity).toBe('1');
  expect(holder('first').style.transition).toBe('opacity 200ms linear');
  await act(async () => model.search('', { appConfig: config() }));
  expect(holder('first').hasAttribute('inert')).toBe(false);
  expect(screen.getByText('Content')).toBe(content);
});

test('the banner slot sits at the foot, and every build asks the store listing once its frame is drawn', async () => {
  // The spy is placed before rendering so that it also counts the first build; it still calls the
  // real method.
  const prompt = vi.spyOn(StoreListingService.instance, 'maybePrompt');
  const h = await showShell(page(), 'pushed');
  const frame = topRoute(h).querySelector('.page-frame')!;
  // The foot is last because this page has no drawer; a drawer would be rendered after it.
  expect(frame.lastElementChild!.className).toBe('page-foot');
  expect(within(frame.lastElementChild as HTMLElement).getByTestId('banner').textContent).toBe('/p');
  // A frame, then the task after it, when post-frame work runs.
  const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await nextFrame();
  // The check runs after each render of a frame, so the exact count depends on how often React
  // renders. The test only requires that the push raises it.
  const calls = prompt.mock.calls.length;
  expect(calls).toBeGreaterThan(0);
  // A push rebuilds the covered shell (its back button may change): it asks again.
  await h.push(() => <p>Over it</p>);
  await nextFrame();
  expect(prompt.mock.calls.length).toBeGreaterThan(calls);
  // The route below is a dashboard: its foot holds its own banner slot.
  expect(screen.getAllByTestId('banner').map((b) => b.textContent)).toEqual([config().homeRoute, '/p']);
});

test('a pushed page puts its content into the document before its app bar and banner, both in before the browser draws', async () => {
  const seen: string[] = [];
  function Content() {
    // A layout effect runs right after React has inserted the nodes and before the browser paints,
    // so it records what stood beside the content at that moment. The empty dependency list keeps
    // it to one entry.
    useLayoutEffect(() => {
      const route = document.querySelector('.navigator > .route:last-child')!;
      seen.push(`bar ${route.querySelector('.page-app-bar') !== null}, banner ${route.querySelector('[data-testid="banner"]') !== null}`);
    }, []);
    return <p>Content</p>;
  }
  // The shell is registered but not opened: the home route renders first, so that the push is what
  // gets measured.
  const route = new Map([['/shell', () => <PageScaffold page={page()}><Content /></PageScaffold>]]);
  const h = await renderScreens(config(), config().homeRoute, route);
  // No frame is drawn inside this act: what it leaves is what the first frame shows.
  act(() => void h.navigator.pushNamed('/shell'));
  // One entry with both false: the content went in alone. The following checks find the title and
  // the banner after the same synchronous act, so they were added without waiting for a frame.
  expect(seen).toEqual(['bar false, banner false']);
  expect(topRoute(h).querySelector('.page-title')?.textContent).toBe('Shell page');
  expect(within(topRoute(h)).getByTestId('banner').textContent).toBe('/p');
});
