/*
 * Exercises the search bar first as a bare controller and then inside rendered screens. The
 * controller tests tie its focus to a real input and record the emitted states, so state changes
 * and focus moves can be checked apart from each other. The screen tests run the same steps on the
 * home dashboard and on a page shell pushed over it, which is why the helpers look inside the top
 * route only. A test calls `show`, then `openBar`, then `type`; the last two let pending work
 * settle inside `act`, so the DOM is up to date when it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { SearchType } from '../../config/pageConfig';
import { StoreListingService } from '../../services/storeListing';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { SMALL_HOME } from '../../testing/smallDefinition';
import { PageScaffold } from '../shell/PageScaffold';
import { AppConfigContext } from '../../config/appConfigContext';
import { SearchBarClosed, SearchBarController, SearchBarControllerContext, SearchBarOpen } from './searchBarController';
import { SearchField } from './SearchField';
import { slideInCurve, slideOutCurve } from './SearchOverlay';
import { definitionWith, keywordPage } from '../../testing/searchPages';
import { loadSearchUi } from './lazySearch';

// The search bar and its results load on first use in the app; here they are loaded before any test acts.
beforeAll(() => loadSearchUi());

// Vitest hoists this call above the imports, so the screens get the replacement from the start and
// render with no banner slot.
vi.mock('../../services/ads/bannerSlot', () => ({ bannerSlotFor: () => null }));

const SEARCHABLE = '/searchable';
const searchablePage = keywordPage(SEARCHABLE, ['searchable'], { title: 'Searchable', searchType: SearchType.activityTags });
const config = definitionWith(searchablePage);

beforeEach(() => {
  freshApp();
  // Page shells ask the store listing after their frames, also after their test has ended.
  StoreListingService.instance.init(config.storeListing);
});

describe('SearchBarController', () => {
  // The input has to be in the document, because a detached element can't become
  // `document.activeElement`. It stays in the body after the test unless the test removes it, so
  // each caller ends with `input.remove()`.
  function withField() {
    const controller = new SearchBarController();
    const input = document.createElement('input');
    document.body.append(input);
    controller.focusNode.attach(input);
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    return { controller, input, states };
  }

  test('opening twice changes the state once; the second opening asks for the focus again', async () => {
    const { controller, input, states } = withField();
    controller.open();
    await settle();
    expect(document.activeElement).toBe(input);
    // Without this blur the input would still hold the focus from the first opening, and the last
    // assertion would pass even if the second opening did nothing.
    input.blur();
    controller.open();
    await settle();
    // The second `open()` emits a new `SearchBarOpen` with the same focus, which equals the
    // current state and so reaches no subscriber. `requestFocus` runs after the emit regardless.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  test('closing a closed bar changes no state but still takes the focus away', async () => {
    const { controller, input, states } = withField();
    // The focus is given directly to the input, not through `open()`, so the controller is still
    // closed when `close()` is called.
    input.focus();
    controller.close();
    await settle();
    expect(states).toEqual([]);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  test('its states carry its one focus and compare by kind and focus', () => {
    const controller = new SearchBarController();
    const focus = controller.state.focusNode;
    expect(new SearchBarOpen(focus).equals(new SearchBarOpen(focus))).toBe(true);
    expect(new SearchBarOpen(focus).equals(new SearchBarClosed(focus))).toBe(false);
    // Same kind, but the focus belongs to another controller, so the states differ.
    expect(new SearchBarOpen(focus).equals(new SearchBarOpen(new SearchBarController().focusNode))).toBe(false);
  });
});


/** The small definition's home dashboard (the first route), or a searchable page shell pushed over it. */
async function show(where: 'dashboard' | 'page shell'): Promise<ScreensHarness> {
  // Only the page shell variant pushes this route; on the dashboard it stays registered and
  // unused.
  const routes = new Map([[SEARCHABLE, () => <PageScaffold page={searchablePage}><p>Page content</p></PageScaffold>]]);
  const h = await renderScreens(config, SMALL_HOME, routes);
  if (where === 'page shell') await h.pushNamed(SEARCHABLE);
  return h;
}

const panel = (h: ScreensHarness) => topRoute(h).querySelector<HTMLElement>('.search-panel')!;
// While hidden the bar is out of the accessibility tree: look it up by its parts.
const field = (h: ScreensHarness) => topRoute(h).querySelector<HTMLInputElement>('.search-field input')!;
/**
 * The field holds its own "Search" button besides the one in the app bar, so the lookup is limited
 * to the field. `hidden: true` lets it find buttons that are out of the accessibility tree.
 */
const fieldButton = (h: ScreensHarness, name: 'Back' | 'Search') =>
  within(topRoute(h).querySelector<HTMLElement>('.search-field')!).getByRole('button', { name, hidden: true });
/** Whether the results are what shows (dashboard body or page shell cross-fade). */
const resultsShown = (h: ScreensHarness) => {
  // The first selector matches on the dashboard, the second in a page shell. The results stay
  // mounted while the content shows, so `inert` tells which of the two is active, not whether the
  // element exists.
  const holder = topRoute(h).querySelector<HTMLElement>('.dashboard-body-results, [data-cross-fade="second"]')!;
  return !holder.hasAttribute('inert');
};

async function openBar(h: ScreensHarness) {
  fireEvent.click(within(topRoute(h).querySelector<HTMLElement>('.app-bar-actions')!).getByRole('button', { name: 'Search' }));
  await act(settle);
}

async function type(h: ScreensHarness, text: string) {
  // One change event sets the whole text, so "guide" reaches the search as a single query and not
  // as five.
  fireEvent.change(field(h), { target: { value: text } });
  await act(settle);
}

describe.each(['dashboard', 'page shell'] as const)('the search bar of a %s', (where) => {
  test('opens sliding in from the right with the focus in its empty field, and closes sliding out', async () => {
    const h = await show(where);
    // A closed panel has no width and is also inert, which keeps its field and buttons from taking
    // focus while they are still in the DOM.
    expect([panel(h).style.width, panel(h).hasAttribute('inert')]).toEqual(['0%', true]);
    await openBar(h);
    expect(panel(h).style.width).toBe('100%');
    expect(panel(h).style.transition).toBe(`width 400ms ${slideInCurve}`);
    expect(panel(h).hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(field(h));
    expect(field(h).value).toBe('');
    expect(field(h).placeholder).toBe('Search');
    fireEvent.click(fieldButton(h, 'Back'));
    await act(settle);
    expect([panel(h).style.width, panel(h).style.transition]).toEqual(['0%', `width 400ms ${slideOutCurve}`]);
    expect(document.activeElement).not.toBe(field(h));
  });

  test.each(['back arrow', 'search button', 'back press'] as const)('closed by the %s after a query with results: empty field, content shown, page kept', async (how) => {
    const h = await show(where);
    // Taken before the bar opens, so the later comparison shows that neither opening nor closing
    // it touched the routes.
    const stack = h.stack();
    await openBar(h);
    await type(h, 'guide');
    expect(resultsShown(h)).toBe(true);
    // The press reports "popped" although no route leaves the stack: the open bar consumed it.
    if (how === 'back press') expect(await h.back()).toBe('popped');
    else {
      fireEvent.click(fieldButton(h, how === 'back arrow' ? 'Back' : 'Search'));
      await act(settle);
    }
    expect(h.stack()).toEqual(stack);
    expect(panel(h).hasAttribute('inert')).toBe(true);
    expect(field(h).value).toBe('');
    expect(resultsShown(h)).toBe(false);
    // Opening again shows that the old query was really dropped and not just hidden with the
    // panel.
    await openBar(h);
    expect(field(h).value).toBe('');
  });

  test('a back press with the bar open only closes it; the next one leaves the page as usual', async () => {
    const h = await show(where);
    await openBar(h);
    expect(await h.back()).toBe('popped');
    expect(panel(h).hasAttribute('inert')).toBe(true);
    // With the bar closed, the dashboard is the first route and has nothing to pop, while the page
    // shell is popped. Both end with the home route alone.
    expect(await h.back()).toBe(where === 'dashboard' ? 'atRoot' : 'popped');
    expect(h.stack()).toEqual([SMALL_HOME]);
  });
});

test('in right-to-left text the back arrow points the other way', () => {
  const arrowTransform = (dir: 'ltr' | 'rtl') => {
    const view = render(
      <AppConfigContext.Provider value={config}>
        <SearchBarControllerContext.Provider value={new SearchBarController()}>
          <div dir={dir}>
            <SearchField onQuery={() => {}} />
          </div>
        </SearchBarControllerContext.Provider>
      </AppConfigContext.Provider>,
    );
    const svg = within(view.container).getByRole('button', { name: 'Back' }).querySelector('svg')!;
    // The computed style is live, so its value is read into a string before the view is unmounted.
    const transform = getComputedStyle(svg).transform;
    view.unmount();
    return transform;
  };
  expect(arrowTransform('rtl')).toBe('scaleX(-1)');
  expect(arrowTransform('ltr')).not.toBe('scaleX(-1)');
});
