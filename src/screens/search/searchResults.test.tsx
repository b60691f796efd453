/*
 * Checks what the page and dashboard result views draw for each search state, and what opening a
 * result does. The view tests feed states straight into a model that runs no query, which makes
 * loading, failure and idle reachable without timing. The later tests run a real search from the
 * home dashboard or a page shell and follow a tap through to the route stack. Since jsdom has no
 * layout, element sizes are replaced before each test and put back after it; without them the
 * lists would have no room to draw rows in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { ProductPageConfig } from '../../config/productPageConfig';
import { RouteEntry } from '../../config/routes';
import { SearchType, type PageConfig } from '../../config/pageConfig';
import type { NavigationModule } from '../../navigation/navigationModule';
import { NavigationService } from '../../navigation/navigationService';
import { StoreListingService } from '../../services/storeListing';
import type { FakePlatform } from '../../platform/fake';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { pageInit, SMALL_HOME, SMALL_PAGE } from '../../testing/smallDefinition';
import { setUpApp } from '../../testing/dashboardSupport';
import { NestedScrollContext, NestedScrollCoordinator } from '../dashboard/nestedScroll';
import { PageScaffold } from '../shell/PageScaffold';
import { DashboardSearchResults } from './DashboardSearchResults';
import { PageSearchResults } from './PageSearchResults';
import { productPageFor } from './productPage';
import { loadProductResultPage } from './SearchResultTile';
import { SearchFailed, SearchIdle, SearchModel, SearchModelContext, SearchResult, SearchResults, type SearchState } from './searchModel';
import { definitionWith, keywordPage } from '../../testing/searchPages';
import { loadSearchUi } from './lazySearch';

// The search bar and its results load on first use in the app; here they are loaded before any test acts.
beforeAll(() => loadSearchUi());

vi.mock('../../services/ads/bannerSlot', () => ({ bannerSlotFor: () => null }));

/**
 * Lets the app's definition hold a route whose page is a `ProductPageConfig`, so the page search
 * can find a product.
 */
class ProductRouteEntry extends RouteEntry<ProductPageConfig> {}

/**
 * The keyword "shoes" is what the product test types to find this page; the product id must then
 * arrive unchanged on the opened page.
 */
const product = new ProductPageConfig({ ...pageInit({ route: '/shopifyproduct', title: 'Red Shoes', searchKeywords: ['shoes'] }), productId: 'gid://shop/Product/42' });
const searchable = keywordPage('/searchable', ['searchable'], { title: 'Searchable', searchType: SearchType.activityTags });
const config = definitionWith(searchable, new ProductRouteEntry(product));

let platform: FakePlatform;
beforeEach(() => {
  // jsdom lays nothing out: the result lists' scroll views get a phone screen's size, so their rows are drawn.
  for (const [side, size] of [['clientHeight', 800], ['clientWidth', 412]] as const) {
    // The DOM defines these two sizes on `Element`, so `HTMLElement.prototype` normally has no
    // property of its own here. In that case the cleanup deletes the override, which uncovers the
    // inherited getter again.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, side);
    // Has to be configurable, or the cleanup could neither redefine nor delete it and the next
    // test could not set it again.
    Object.defineProperty(HTMLElement.prototype, side, { configurable: true, get: () => size });
    onTestFinished(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, side, own);
      else delete (HTMLElement.prototype as Partial<HTMLElement>)[side];
    });
  }
  // And a row of the page's list, measured for its natural height, is as high as a one-line row.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only elements with `data-index`, the measured rows, get the fixed height; others go
      // through the saved getter with the right `this`.
      return this.hasAttribute('data-index') ? 72 : own.get!.call(this);
    },
  });
  onTestFinished(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own);
  });
  // Kept in a variable because the product test reads the platform's permission queries
  // afterwards.
  platform = freshApp();
  StoreListingService.instance.init(config.storeListing);
});

/** A search model that shows whatever state a test gives it. */
class ShownModel extends SearchModel {
  constructor() {
    // The repository is needed only to satisfy the constructor; `show` never calls it.
    super({ search: async () => [] });
  }
  /**
   * Emits without a search, so `lastResults` stays empty and the rows a view shows can come only
   * from the state given. A state equal to the current one is not emitted again.
   */
  show(state: SearchState): void {
    this.emit(state);
  }
}

function renderResults(view: 'page' | 'dashboard') {
  const app = setUpApp(config);
  const model = new ShownModel();
  function Scope({ children }: { children: ReactNode }) {
    // Held in state so that a new render of `Scope` keeps the same coordinator for the views below
    // it.
    const [coordinator] = useState(() => new NestedScrollCoordinator());
    return (
      <NestedScrollContext.Provider value={{ coordinator, headerExtent: 56 }}>
        <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>
      </NestedScrollContext.Provider>
    );
  }
  const rendered = app.render(<Scope>{view === 'page' ? <PageSearchResults /> : <DashboardSearchResults />}</Scope>);
  // `act` makes React apply the new state before the test reads the DOM, so callers must await it.
  const show = (state: SearchState) => act(() => model.show(state));
  return { rendered, show };
}

/**
 * Throws for a route that is not in the config, so a mistyped route fails right here.
 */
const pageOf = (route: string) => config.routes.find((e) => e.page.route === route)!.page;
const results = (...routes: string[]) => routes.map((r) => new SearchResult(pageOf(r)));

describe.each(['page', 'dashboard'] as const)('the %s result view', (view) => {
  // The last two columns are the text on screen and the text announced. They differ while loading,
  // where a spinner shows, and in the idle state, where a text is still visible but nothing is
  // announced.
  test.each([
    ['a failure', new SearchFailed(), 'Error retrieving search data', 'Error retrieving search data'],
    ['a first query running', new SearchResults([], true), 'spinner', ''],
    ['no matches', new SearchResults([], false), 'No matches found', 'No matches found'],
    ['idle, while it fades out', new SearchIdle(), 'No matches found', ''],
  ])('shows for %s: %s; a screen reader is told "%s"', async (_, state, expected, announced) => {
    const { rendered, show } = renderResults(view);
    // Rows are drawn first, so the check for no tiles proves that the next state removed them.
    await show(new SearchResults(results(SMALL_PAGE), false));
    await show(state);
    const area = rendered.container;
    expect(area.querySelector('.search-result-tile')).toBeNull();
    if (expected === 'spinner') expect(within(area).getByRole('progressbar').querySelector('circle')).not.toBeNull();
    else expect(area.querySelector('.search-results-message')!.textContent).toBe(expected);
    expect(within(area).getByRole('status').textContent).toBe(announced);
  });

  test('a screen reader is told how many results a search found, in the same live region', async () => {
    const { rendered, show } = renderResults(view);
    const status = within(rendered.container).getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    await show(new SearchResults(results(SMALL_PAGE, '/about'), false));
    // A screen reader announces changes inside a live region it already knows. A region replaced
    // along with its text might not be read out, so the element itself must stay the same.
    expect(within(rendered.container).getByRole('status')).toBe(status);
    expect(status.textContent).toBe('2 results');
    await show(new SearchResults(results(SMALL_PAGE), false));
    expect(status.textContent).toBe('1 result');
  });

  test('lists one row per result in order, under a progress bar while the next query runs', async () => {
    const { rendered, show } = renderResults(view);
    // Queried anew at each call, since the rows change with the state.
    const rows = () => [...rendered.container.querySelectorAll('.search-result-tile')].map((r) => r.querySelector('.search-result-title')!.textContent);
    const bar = () => rendered.container.querySelector('.search-loading');
    await show(new SearchResults(results(SMALL_PAGE, '/about'), false));
    expect(rows()).toEqual(['Getting Started', 'About']);
    expect(bar()).toBeNull();
    await show(new SearchResults(results(SMALL_PAGE, '/about'), true));
    // The same rows stay during loading, because the loading state carries the previous results.
    expect(rows()).toEqual(['Getting Started', 'About']);
    expect(bar()).not.toBeNull();
    const list = rendered.container.querySelector<HTMLElement>('.search-result-list')!;
    if (view === 'page') {
      // Inset 8 above and below; the lead row above the rows is 4 high when nothing loads.
      expect(list.parentElement!.style.margin).toBe('8px 0px');
      // Goes back to a state that isn't loading; the element found before is used again to reach
      // the lead row next to it.
      await show(new SearchResults(results(SMALL_PAGE), false));
      expect(list.previousElementSibling!.className).toBe('search-list-lead');
      expect((list.previousElementSibling as HTMLElement).style.height).toBe('4px');
    } else {
      // The progress row above the rows, then the rows.
      const heights = [rendered.container.querySelector('.search-loading-row')!, ...list.children].map((c) => (c as HTMLElement).style.height);
      // One progress row and two result rows, each 80 high.
      expect(heights).toEqual(['80px', '80px', '80px']);
      expect(getComputedStyle(bar()!).height).toBe('1px');
    }
  });

  test('draws only the rows on screen and a few beyond, and the rows further down once scrolled there', async () => {
    const { rendered, show } = renderResults(view);
    // Titles count from 1 while routes count from 0, so the last entry is "/p499" with the title
    // "Page 500".
    const many = Array.from({ length: 500 }, (_, i) => new SearchResult(keywordPage(`/p${i}`, ['p'], { title: `Page ${i + 1}` })));
    await show(new SearchResults(many, false));
    const drawn = () => [...rendered.container.querySelectorAll('[role="listitem"]')];
    const places = () => drawn().map((r) => Number(r.getAttribute('aria-posinset')));
    // With the screen 800 high, 80 high rows fill it with 10 and 72 high rows with about 12, so a
    // limit of 30 leaves room for the extra ones without letting the whole list through.
    expect(drawn().length).toBeLessThan(30);
    expect(places()[0]).toBe(1);
    // Only some rows are in the DOM, so each one has to state the full size of the list for a
    // screen reader to announce its place correctly.
    expect(drawn().every((r) => r.getAttribute('aria-setsize') === '500')).toBe(true);
    // To the end of the list: its last result is drawn, with its title.
    const scroller = rendered.container.querySelector<HTMLElement>(view === 'page' ? '.page-search-results' : '.dashboard-list')!;
    await act(async () => {
      // 500 * 80 = 40000. The last of 500 rows that are 80 high starts at 39920, so this offset
      // lies past it. The value is set as the element's own property, and the scroll event has to
      // be sent by hand for the list to notice.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 500 * 80 });
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(places()).toContain(500);
    expect(drawn().length).toBeLessThan(30);
    expect(within(drawn().at(-1) as HTMLElement).getByText('Page 500')).toBeTruthy();
  });
});

// The cut starts above 70 characters. At 71 the first 69 are kept and three dots follow, so the
// shown text is 72 characters long.
test.each([
  [70, 'x'.repeat(70)],
  [71, `${'x'.repeat(69)}...`],
])('a title of %i characters shows as %j', async (length, shown) => {
  const { rendered, show } = renderResults('page');
  const page = keywordPage('/long', ['long'], { title: 'x'.repeat(length), description: '' });
  await show(new SearchResults([new SearchResult(page)], false));
  expect(rendered.container.querySelector('.search-result-title')!.textContent).toBe(shown);
  // An empty description still takes its line.
  expect(rendered.container.querySelector('.search-result-subtitle')!.textContent).toBe('');
});

test('a page without a description has no second line', async () => {
  const { rendered, show } = renderResults('page');
  // An undefined description leaves the second line out, unlike the empty one above. No title is
  // passed either, and the row then reads the same as the route.
  await show(new SearchResults([new SearchResult(keywordPage('/plain', ['plain'], { description: undefined }))], false));
  expect(rendered.container.querySelector('.search-result-title')!.textContent).toBe('/plain');
  expect(rendered.container.querySelector('.search-result-subtitle')).toBeNull();
});

test('a result with an image address leads with the image, a spinner while it loads, and the error sign when it fails', async () => {
  const { rendered, show } = renderResults('page');
  await show(new SearchResults([new SearchResult(pageOf(SMALL_PAGE), 'https://images.example/a.png')], false));
  const tile = rendered.container.querySelector<HTMLElement>('.search-result-tile')!;
  const image = tile.querySelector<HTMLImageElement>('img.search-result-image')!;
  expect([image.src, image.width]).toEqual(['https://images.example/a.png', 48]);
  // jsdom doesn't fetch images by default, so the tile stays in its loading state until the test
  // sends an event.
  expect(within(tile).getByRole('progressbar')).toBeTruthy();
  // Stands for a failed download; the image element must then give way to the error sign.
  fireEvent.error(image);
  expect(tile.querySelector('img')).toBeNull();
  expect(tile.querySelector('.search-result-image-failed')).not.toBeNull();
});

/** Records what the navigation modules are offered. */
function recordingModule(): NavigationModule & { offered: string[] } {
  const offered: string[] = [];
  // The comma expression records the route and then returns false, so the module watches the
  // navigation without stopping it.
  return { offered, interceptNavigation: (p: PageConfig) => (offered.push(p.route), false), onPageOpened: () => {} };
}

/**
 * Opens the bar from the home dashboard and enters the query in one change, with a settle after
 * each step, so the results are in place when this returns.
 */
async function searchOnHome(query: string): Promise<ScreensHarness> {
  const h = await renderScreens(config, SMALL_HOME);
  fireEvent.click(within(topRoute(h).querySelector<HTMLElement>('.app-bar-actions')!).getByRole('button', { name: 'Search' }));
  await act(settle);
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });
  await act(settle);
  return h;
}

test('a result row opens its page through the navigation service', async () => {
  const module = recordingModule();
  NavigationService.instance.modules.push(module);
  const h = await searchOnHome('guide');
  // Looks only in the dashboard's result area, so the same title elsewhere on the home page can't
  // be picked by mistake.
  const row = topRoute(h).querySelector<HTMLElement>('.dashboard-body-results .search-result-tile')!;
  expect(within(row).getByText('Getting Started')).toBeTruthy();
  expect(within(row).getByText('Your first steps with the app')).toBeTruthy();
  fireEvent.click(row);
  await act(settle);
  expect(h.stack()).toEqual([SMALL_HOME, SMALL_PAGE]);
  // The module was offered the route exactly once, which shows that the tap went through the
  // navigation service and did not push the page directly.
  expect(module.offered).toEqual([SMALL_PAGE]);
});

test('a product result opens the product page at once, unnamed, without a permission check or any module', async () => {
  const module = recordingModule();
  NavigationService.instance.modules.push(module);
  const h = await searchOnHome('shoes');
  fireEvent.click(within(topRoute(h)).getByText('Red Shoes'));
  // Read right after the click with no await between them, so the route must have been pushed
  // synchronously. "-" is how the stack lists a route without a name.
  expect(h.stack()).toEqual([SMALL_HOME, '-']);
  // The route is pushed at once; its page shows when its module has loaded.
  await act(async () => {
    // Awaits the page's own loader first, then lets the render that follows it settle.
    await loadProductResultPage();
    await settle();
  });
  expect(topRoute(h).querySelector('.product-page')?.getAttribute('data-product')).toBe('gid://shop/Product/42');
  expect(topRoute(h).querySelector('.page-title')!.textContent).toBe('Red Shoes');
  expect(within(topRoute(h).querySelector<HTMLElement>('.app-bar-leading')!).getByRole('button', { name: 'Back' })).toBeTruthy();
  // An ordinary result would have put its route in this list, so an empty one shows that products
  // take another path. The same holds for the permission queries below.
  expect(module.offered).toEqual([]);
  expect(platform.permissions.queried).toEqual([]);
});

test('the product page opened from a result carries its title and product and leaves the other fields absent', () => {
  const c = productPageFor(product);
  // The first four values come from the fixed route and icon and from the result's title and
  // product; the rest are constants, so a result's own settings for them must not leak through.
  expect([c.route, c.icon.codePoint, c.title, c.productId, c.searchType, c.bannerEnabled, c.interstitialEnabled, c.switch1, c.switch2]).toEqual(
    ['/shopifyproduct', 0xe59c, 'Red Shoes', 'gid://shop/Product/42', SearchType.none, false, true, true, false],
  );
  expect([c.searchKeywords, c.actions, c.bannerNetworks, c.interstitialNetworks, c.permissions]).toEqual([[], [], [], [], []]);
  // Compared with six undefined values, so an empty string or a null in one of these fields would
  // fail too.
  expect([c.description, c.navigationMode, c.extraText, c.extraValue, c.pageTheme, c.background]).toEqual(Array(6).fill(undefined));
});

test('a tap on the result area outside the rows closes the keyboard and leaves the bar open', async () => {
  // No page matches "zzz", so the area shows its message and the test has something to tap that
  // isn't a row.
  const h = await searchOnHome('zzz');
  const input = screen.getByRole('searchbox');
  expect(document.activeElement).toBe(input);
  fireEvent.click(topRoute(h).querySelector<HTMLElement>('.search-results-message')!);
  expect(document.activeElement).not.toBe(input);
  // Losing the focus must not close the bar: the query and its message are to stay readable.
  expect(topRoute(h).querySelector('.search-panel')!.hasAttribute('inert')).toBe(false);
});

test('a page shell with a search shows its results under its app bar and its content again when the bar closes', async () => {
  const h = await renderScreens(config, SMALL_HOME, new Map([['/searchable', () => <PageScaffold page={searchable}><p>Page content</p></PageScaffold>]]));
  await h.pushNamed('/searchable');
  fireEvent.click(within(topRoute(h).querySelector<HTMLElement>('.app-bar-actions')!).getByRole('button', { name: 'Search' }));
  await act(settle);
  fireEvent.change(within(topRoute(h)).getByRole('searchbox'), { target: { value: 'about' } });
  await act(settle);
  // The shell keeps both its content and its results mounted, so the lookup is limited to the
  // results layer.
  const second = topRoute(h).querySelector<HTMLElement>('[data-cross-fade="second"]')!;
  expect(within(second).getByText('About')).toBeTruthy();
  fireEvent.click(within(topRoute(h).querySelector<HTMLElement>('.search-field')!).getByRole('button', { name: 'Back' }));
  await act(settle);
  // The idle results view says so while it fades out over the content.
  expect(second.hasAttribute('inert')).toBe(true);
  // Closing the bar sends the empty query, which makes the model idle; the layer then has no rows
  // left and falls back to this message.
  expect(second.querySelector('.search-results-message')!.textContent).toBe('No matches found');
  expect(screen.getByText('Page content').closest('[data-cross-fade="first"]')!.hasAttribute('inert')).toBe(false);
});
