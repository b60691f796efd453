/*
 * Exercises the dashboard view without its page shell, along with the item resolution that feeds
 * it. Most tests build a small app definition, render its home dashboard and act through DOM
 * events. They then read tile order, inline styles and inert flags, so sizes and positions come
 * from the CSS the view writes, not from measured layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DashboardConfig } from '../../config/dashboardConfig';
import { DashboardRouteEntry, type RouteEntry } from '../../config/routes';
import { ItemRef, type DashboardItem } from '../../config/items';
import { type AppBarAction } from '../../config/pageConfig';
import { SearchType } from '../../config/pageConfig';
import { SMALL_HOME, smallDefinition } from '../../testing/smallDefinition';
import { countTile } from '../grid/gridTile';
import { DashboardView } from './DashboardView';
import { RemoveItemNotification, NotificationListener, useNotificationDispatch } from './notifications';
import { SearchActionEntry } from '../search';
import { setUpApp } from '../../testing/dashboardSupport';
import { settle } from '../../testing/fakeApp';
import { loadSearchUi } from '../search';

// The search bar and its results load on first use in the app; here they are loaded before any test acts.
beforeAll(() => loadSearchUi());

/** An item that asks the grid around it to drop it (or another item) when tapped. */
class RemovableItem implements DashboardItem {
  readonly gridTile = countTile(1, 1);
  /**
   * The item names itself by default. The button reads this field at click time, so a test may
   * point it at another item before tapping.
   */
  target: DashboardItem = this;
  constructor(readonly label: string) {}
  build(): ReactNode {
    return <RemoveButton item={this} />;
  }
}

/**
 * A component of its own, so that the hook reads the context from a place below the grid's
 * listener and the notification reaches the grid first.
 */
function RemoveButton({ item }: { item: RemovableItem }) {
  const dispatch = useNotificationDispatch();
  return <button onClick={() => dispatch(new RemoveItemNotification(item.target))}>{item.label}</button>;
}

function homeOf(routes: readonly RouteEntry[]): DashboardConfig {
  return routes.find((e) => e.page.route === SMALL_HOME)!.page as DashboardConfig;
}

/**
 * The default app is made anew on each call without an argument. A test that needs its own config,
 * or a second rendering over the same cached items, passes the app in.
 */
function renderHome(app = setUpApp()) {
  const home = homeOf(app.config.routes);
  const view = app.render(<DashboardView config={home} theme={home.pageTheme!} />);
  return { app, home, view };
}

/**
 * Only direct children of the grid count, which leaves out tiles nested in an item, such as those
 * of a carousel.
 */
const tileLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.dashboard-grid > .grid-tile')].map((t) => t.textContent);

describe('DashboardConfig.resolveItems', () => {
  test('resolves once: the same list every time, made of the very objects in the route entries’ maps', () => {
    const config = smallDefinition();
    const home = homeOf(config.routes);
    const first = home.resolveItems(config);
    // Identity matters here: the grid is keyed by the list object, so a fresh list on each render
    // would remount the grid and bring removed items back.
    expect(home.resolveItems(config)).toBe(first);
    const expected = home.items.map((ref) => config.routes.find((e) => e.page.route === ref.route)!.items.get(ref.key));
    // The length is checked first, because the loop below would pass on a list that is empty or
    // too short.
    expect(first).toHaveLength(expected.length);
    first.forEach((item, i) => expect(item).toBe(expected[i]));
  });

  test('a reference to a route that no entry bears fails, and nothing is kept', () => {
    const config = smallDefinition();
    const home = homeOf(config.routes);
    // The bad reference follows the valid ones, so a partly resolved list would show up in the
    // last check if it were kept.
    const broken = new DashboardConfig({ ...home, actions: home.actions, items: [...home.items, new ItemRef('/custompage_9_x', 'k')] });
    expect(() => broken.resolveItems(config)).toThrow(/No route "\/custompage_9_x"/);
    expect(broken.resolvedItems).toBeUndefined();
  });
});

describe('DashboardView', () => {
  test('a removal notification shrinks the grid, not the cache: the next opening shows the item again', () => {
    const a = new RemovableItem('a');
    const b = new RemovableItem('b');
    const c = new RemovableItem('c');
    const config = smallDefinition({ homeItems: new Map<string, DashboardItem>([['a', a], ['b', b], ['c', c]]) });
    const app = setUpApp(config);
    const { home, view } = renderHome(app);
    expect(tileLabels(view.container)).toEqual(['a', 'b', 'c']);
    // The click sends the notification to the grid's listener, which rebuilds its state from a
    // copy without b.
    fireEvent.click(screen.getByText('b'));
    expect(tileLabels(view.container)).toEqual(['a', 'c']);
    expect(home.resolvedItems).toEqual([a, b, c]);
    // Unmounting discards the grid's shrunken copy. The second rendering uses the same config, so
    // its grid starts from the cached list of three.
    view.unmount();
    const again = app.render(<DashboardView config={home} theme={home.pageTheme!} />);
    expect(tileLabels(again.container)).toEqual(['a', 'b', 'c']);
  });

  test('a removal notification for an item not in the grid changes nothing and goes no further', () => {
    const a = new RemovableItem('a');
    // This target is in no list, so the grid finds no index for it and keeps a, yet its listener
    // still answers true and the outer one is not called.
    a.target = new RemovableItem('stranger');
    const app = setUpApp(smallDefinition({ homeItems: new Map<string, DashboardItem>([['a', a]]) }));
    const home = homeOf(app.config.routes);
    const above = vi.fn(() => true);
    const view = app.render(
      <NotificationListener onNotification={above}>
        <DashboardView config={home} theme={home.pageTheme!} />
      </NotificationListener>,
    );
    fireEvent.click(screen.getByText('a'));
    expect(tileLabels(view.container)).toEqual(['a']);
    expect(above).not.toHaveBeenCalled();
  });

  test('the app bar shows the title and, for a dashboard with a search, the search button alone', () => {
    const { view } = renderHome();
    const bar = view.container.querySelector<HTMLElement>('.dashboard-app-bar')!;
    expect(bar.style.height).toBe('56px');
    expect(within(bar).getByRole('heading').textContent).toBe('Home');
    const actions = bar.querySelector('.app-bar-actions')!;
    expect(within(actions as HTMLElement).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Search']);
    // The home dashboard is the first route: no back button.
    expect(within(bar.querySelector<HTMLElement>('.dashboard-toolbar')!).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The first 0.01 of scrolling moves only the empty lead segment. At 28.01 the bar has shrunk by
  // 28, giving (56 - 28) / 56 = 0.5; at 56.01 it has shrunk by 56, giving 0.
  test.each([
    { offset: 0, opacity: '1' },
    { offset: 28.01, opacity: '0.5' },
    { offset: 56.01, opacity: '0' },
  ])('the toolbar’s opacity follows the list: $opacity after $offset of scrolling', ({ offset, opacity }) => {
    const { view } = renderHome();
    const list = view.container.querySelector<HTMLElement>('.dashboard-list-items')!;
    act(() => {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    });
    // Compared with a tolerance, since 28.01 - 0.01 need not be exactly 28 in floating point.
    expect(Number(view.container.querySelector<HTMLElement>('.dashboard-toolbar')!.style.opacity)).toBeCloseTo(Number(opacity), 6);
  });

  test('four actions put Search, the first page action and an overflow button in the toolbar; the menu lists the others in order and runs them with the header’s context', async () => {
    const selected: string[] = [];
    // The menu entry records the type of openSearch, so the logged text shows whether the header's
    // context was handed over.
    const action = (label: string): AppBarAction => ({
      toolbarItem: () => <button key={label}>{label}</button>,
      menuItem: { label, onSelect: (context) => selected.push(`${label}:${typeof context.openSearch}`) },
    });
    const base = smallDefinition();
    const home = homeOf(base.routes);
    // The header puts its own Search before the config's actions, so the full list is Search, One,
    // Two, Search.
    const withActions = new DashboardConfig({ ...home, actions: [action('One'), action('Two'), SearchActionEntry], items: home.items });
    const config = smallDefinition({
      // The home entry keeps its items map, so the references of the changed dashboard still
      // resolve.
      routes: (routes) => routes.map((e) => (e.page.route === SMALL_HOME ? new DashboardRouteEntry(withActions, e.items) : e)),
    });
    const app = setUpApp(config);
    const page = homeOf(config.routes);
    expect(page.searchType).toBe(SearchType.activityTags);
    const view = app.render(<DashboardView config={page} theme={page.pageTheme!} />);
    const actions = view.container.querySelector<HTMLElement>('.app-bar-actions')!;
    // One has no aria-label, so its text stands in for it.
    expect(within(actions).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Search', 'One', 'Show menu']);

    fireEvent.click(within(actions).getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Two', 'Search']);
    fireEvent.click(within(menu).getByText('Two'));
    expect(selected).toEqual(['Two:function']);

    // The menu's "Search" reaches the dashboard's search bar.
    fireEvent.click(within(actions).getByRole('button', { name: 'Show menu' }));
    fireEvent.click(within(screen.getByRole('menu')).getByText('Search'));
    expect(view.container.querySelector('.search-panel')!.hasAttribute('inert')).toBe(false);
  });

  test('both body children stay mounted; the hidden one is inert, and the grid keeps its offset under the results', async () => {
    const { view } = renderHome();
    const items = view.container.querySelector<HTMLElement>('.dashboard-body-items')!;
    const results = view.container.querySelector<HTMLElement>('.dashboard-body-results')!;
    const list = view.container.querySelector<HTMLElement>('.dashboard-list-items')!;
    expect([items.hasAttribute('inert'), results.hasAttribute('inert')]).toEqual([false, true]);
    act(() => {
      list.scrollTop = 150;
      fireEvent.scroll(list);
    });

    fireEvent.click(within(view.container.querySelector<HTMLElement>('.app-bar-actions')!).getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'tips' } });
    await act(settle);
    expect([items.hasAttribute('inert'), results.hasAttribute('inert')]).toEqual([true, false]);
    expect([items.style.opacity, results.style.opacity]).toEqual(['0', '1']);
    expect(results.style.transition).toBe('opacity 200ms linear');
    expect(results.querySelector('.search-results-message')!.textContent).toBe('No matches found');
    // The results list is shown from its start: the header follows it.
    expect(view.container.querySelector<HTMLElement>('.dashboard-toolbar')!.style.opacity).toBe('1');

    // Emptying the query is enough to bring the grid back; the search bar is not closed here.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await act(settle);
    expect([items.hasAttribute('inert'), results.hasAttribute('inert')]).toEqual([false, true]);
    // The element must be the very same one: a remounted list could also regain 150 from page
    // storage, so the offset alone would not prove that it stayed mounted.
    expect(view.container.querySelector('.dashboard-list-items')).toBe(list);
    expect(list.scrollTop).toBe(150);
  });

  test('in a 2-column dashboard 360 wide, a carousel is 169.2 high with square tiles and a native-ad card with no ad is 360 square', () => {
    // The browser lays the grid out from its own width: its lengths are CSS, worked out here for a grid 360 wide.
    const px = (css: string) => {
      // One cqw is 1% of the container's width, 3.6 px at 360. For example, calc(50cqw - 4px)
      // becomes ((50*3.6) - 4), which is 176.
      const arithmetic = css.replace(/calc/g, '').replace(/([\d.]+)cqw/g, '($1*3.6)').replace(/px/g, '');
      // Only plain arithmetic may reach the evaluation below; a percentage or another CSS function
      // throws here.
      if (!/^[\d.+\-*/() ]+$/.test(arithmetic)) throw new Error(`not a length: ${css}`);
      return Function(`return ${arithmetic}`)() as number;
    };
    // Tracks of a grid template, split at the spaces outside parentheses.
    const tracks = (template: string) => {
      // Depth counts open parentheses, so "calc(1px + 2px) 8px" splits into two tracks and not
      // four.
      const out: string[] = [];
      let depth = 0;
      let current = '';
      for (const ch of template) {
        if (ch === ' ' && depth === 0) {
          out.push(current);
          current = '';
          continue;
        }
        if (ch === '(') depth++;
        if (ch === ')') depth--;
        current += ch;
      }
      // No space follows the last track, so it is added here.
      return [...out, current];
    };
    const { view } = renderHome();
    const carousel = view.container.querySelector<HTMLElement>('.carousel-group')!;
    expect(px(carousel.style.height)).toBeCloseTo(169.2, 6);
    const strip = carousel.firstElementChild as HTMLElement;
    const tiles = carousel.querySelectorAll('.grid-tile');
    // Column widths equal to the height make the tiles square. One matcher per tile also requires
    // as many columns as tiles.
    expect(tracks(strip.style.gridTemplateColumns).map(px)).toEqual([...tiles].map(() => expect.closeTo(169.2, 6)));
    const adTile = view.container.querySelector('.native-ad-card')!.closest<HTMLElement>('.grid-tile')!;
    // Grid lines count from 1 and tracks here from 0. A row of "2 / 4" becomes 1 and 3, and the
    // slice takes tracks 1 and 2.
    const [from, to] = adTile.style.gridRow.split('/').map((n) => Number(n) - 1);
    const rows = tracks(adTile.parentElement!.style.gridTemplateRows).slice(from, to).map(px);
    // Spanning both columns makes the card 360 wide, so rows that add up to 360 make it square.
    expect([adTile.style.gridColumn, rows.reduce((a, b) => a + b, 0)]).toEqual(['1 / span 2', 360]);
  });


});
