/*
 * Renders the drawer inside a small app and checks its header, dividers, rows and tap behaviour,
 * then checks the scroll controller on its own against a fake element. `setUp` builds the config,
 * a navigator with the drawer page on top and a `show` function that renders the drawer with the
 * contexts it reads. The render tests vary the theme of the top page, or the theme placed around
 * the drawer, and read the result from inline styles and text.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfigContext } from '../../config/appConfigContext';
import { muiThemeFor } from '../../config/muiTheme';
import type { AppConfig } from '../../config/appConfig';
import { CustomPageConfig } from '../../config/customPageConfig';
import { CustomPageRouteEntry } from '../../config/routes';
import { IconData } from '../../config/media';
import { type PageConfig } from '../../config/pageConfig';
import type { AppTheme } from '../../config/theme';
import { buildRouteTable } from '../../app/routeTable';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext, RouteContext } from '../../navigation/NavigatorView';
import { freshApp, settle } from '../../testing/fakeApp';
import { SMALL_HOME, SMALL_PAGE, pageInit, smallDefinition, smallTheme } from '../../testing/smallDefinition';
import { AppDrawer } from './AppDrawer';
import { DrawerDivider } from './DrawerDivider';
import { DrawerPageItem } from './DrawerPageItem';
import { DrawerScrollController } from './scrollController';

/** A page of the small definition that asks for the drawer, with a theme of its own. */
const DRAWER_PAGE = '/custompage_1000000002_cccccccccc';

/**
 * `??` replaces a field only when the override is absent, so a size or colour of 0 would still be
 * taken as given.
 */
function themed(over: { primary?: number; iconSize?: number }): AppTheme {
  const t = smallTheme(0xff000000);
  return {
    ...t,
    colorScheme: { ...t.colorScheme, primary: over.primary ?? t.colorScheme.primary },
    iconStyle: { ...t.iconStyle, size: over.iconSize ?? t.iconStyle.size },
  };
}

function setUp(pageTheme: AppTheme = themed({})) {
  freshApp();
  const drawerPage = new CustomPageConfig({
    ...pageInit({ route: DRAWER_PAGE, title: 'Drawer Page', navigationMode: 'drawer', pageTheme, icon: new IconData(0xf1c9, 'FontAwesome5') }),
    htmlPath: 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
  // The drawer and the config need each other: the config holds the drawer, and the drawer's rows
  // look up their pages in the config. `page` breaks the circle because it runs only inside each
  // entry's `build`, by which time `config` is assigned. Building an entry before that would fail
  // on an undefined config.
  let config!: AppConfig;
  const page = (route: string): PageConfig => config.routes.find((e) => e.page.route === route)!.page;
  const drawer = new AppDrawer(
    [
      { build: () => new DrawerPageItem(page(SMALL_HOME), true, false).build() },
      new DrawerDivider(10, 1, 15),
      { build: () => new DrawerPageItem(page(SMALL_PAGE), true, false).build() },
      { build: () => new DrawerPageItem(page(DRAWER_PAGE), true, false).build() },
    ],
    'Header Title',
    '',
  );
  config = smallDefinition({
    homeItems: new Map(),
    // The drawer page joins the route list because both the row lookup above and the panel's theme
    // lookup find a page by its route name there.
    routes: (routes) => [...routes, new CustomPageRouteEntry(drawerPage, new Map())],
    appConfig: { drawer },
  });
  const navigator = new Navigator(buildRouteTable(config));
  navigator.start(SMALL_HOME);
  // Puts the drawer page above home, so `navigator.top` is the route whose theme the drawer picks
  // up. The promise is not awaited: `show` relies on the route being on top once the call returns.
  void navigator.pushNamed(DRAWER_PAGE);
  /** The drawer as a shell places it: on the top route, optionally under the theme the shell put in force. */
  const show = (inForce?: AppTheme) => {
    // No theme is passed to `build`, so the panel has to find one itself, from the surrounding
    // theme or from the route.
    const drawerView = config.drawer.build();
    return render(
      <AppConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={navigator.top!}>
            {inForce ? <ThemeProvider theme={muiThemeFor(inForce)}>{drawerView}</ThemeProvider> : drawerView}
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>,
    );
  };
  return { config, navigator, drawer, show };
}

// Unmounts what each test rendered, so no drawer stays in the document for the next one.
afterEach(() => cleanup());

describe('AppDrawer', () => {
  test.each([
    ['the app primary colour', 0xffad2c6a, 'rgb(173, 44, 106)'],
    ['another primary colour', 0xff3f51b5, 'rgb(63, 81, 181)'],
  ])('the header takes %s of the page theme; an empty subtitle keeps its line', (_, primary, css) => {
    const { show } = setUp(themed({ primary }));
    const { container } = show();
    const header = container.querySelector<HTMLElement>('.app-drawer-header > div')!;
    // The colour number is alpha, red, green, blue: 0xffad2c6a has ad = 173, 2c = 44 and 6a = 106.
    expect(header.style.backgroundColor).toBe(css);
    expect(container.querySelector('.app-drawer-title')!.textContent).toBe('Header Title');
    expect(container.querySelector('.app-drawer-subtitle')!.textContent).toBe('\u00a0');
    expect(container.querySelector<HTMLElement>('.app-drawer-title')!.style.color).toBe('rgb(255, 255, 255)');
  });

  test('under the theme its shell puts in force, the header takes that theme\'s primary colour', () => {
    const { show } = setUp(themed({ primary: 0xffad2c6a }));
    const { container } = show(themed({ primary: 0xff2f6f62 }));
    // 0xff2f6f62 gives 47, 111, 98. Had the route's page theme won, the header would show 173, 44,
    // 106 instead.
    expect(container.querySelector<HTMLElement>('.app-drawer-header > div')!.style.backgroundColor).toBe('rgb(47, 111, 98)');
  });

  test('dividers take 10 of height and draw a 1-thick line from 15 in, in the on-background colour at 24 %', () => {
    const { show } = setUp();
    const { container } = show();
    const divider = container.querySelector<HTMLElement>('.drawer-divider')!;
    // These sizes come from the `DrawerDivider(10, 1, 15)` in `setUp`; the view takes only its
    // colour from the theme, so the theme's own thickness of 0.75 has no effect here.
    expect([divider.style.height, divider.style.paddingInlineStart]).toEqual(['10px', '15px']);
    const line = divider.firstElementChild as HTMLElement;
    expect(line.style.height).toBe('1px');
    // An alpha stored as a whole byte explains the number: 0.24 of 255 is 61.2, kept as 61, and 61
    // / 255 is about 0.2392.
    expect(line.style.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.239\d*\)$/);
  });

  test.each([
    [20, '25px'],
    [24, '29px'],
  ])('with icons of size %i each entry has an icon box at least %s wide, then the page title', (iconSize, box) => {
    const { show } = setUp(themed({ iconSize }));
    const { container } = show();
    const entries = [...container.querySelectorAll<HTMLElement>('.drawer-page-item')];
    expect(entries.map((e) => e.querySelector('.drawer-page-title')!.textContent)).toEqual(['Home', 'Getting Started', 'Drawer Page']);
    // The box is the icon size plus 5: 20 gives 25px and 24 gives 29px.
    for (const e of entries) expect(e.querySelector<HTMLElement>('.drawer-icon-box')!.style.minWidth).toBe(box);
    // The third row is the drawer page, the one whose icon `setUp` sets to this code point.
    expect(entries[2]!.querySelector('[data-icon]')!.textContent).toBe(String.fromCodePoint(0xf1c9));
  });

  test('a tap on the entry of the open page closes the drawer and opens that page again', async () => {
    const { show, navigator } = setUp();
    let closed = 0;
    // Stands in for the open drawer: its callback runs when the entry is removed, so `closed`
    // counts closings. It must be registered before the tap.
    navigator.addLocalHistoryEntry(() => closed++);
    const { container } = show();
    // Taken before the tap, so `depth + 1` shows that a second route was added although the same
    // page was already on top.
    const depth = navigator.routes.length;
    const entry = container.querySelector<HTMLElement>(`.drawer-page-item[data-route="${DRAWER_PAGE}"]`)!;
    // The click handler starts the opening detached and returns at once, so the test waits inside
    // `act` for that work and the updates it causes.
    await act(async () => {
      fireEvent.click(entry);
      await settle();
    });
    expect(closed).toBe(1);
    expect(navigator.routes).toHaveLength(depth + 1);
    expect(navigator.top!.name).toBe(DRAWER_PAGE);
  });
});

describe('DrawerScrollController', () => {
  /** A scrolling element as far as the controller sees one. */
  function fakeList() {
    // The fake ignores the event name and calls its listeners at once in `scrollTo`. Plain writes
    // to `scrollTop`, as the controller makes, call nobody.
    const listeners = new Set<() => void>();
    return {
      scrollTop: 0,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      scrollTo(y: number) {
        this.scrollTop = y;
        for (const l of listeners) l();
      },
    };
  }

  test('starts at 0; a list that opens later takes up the offset the last one left', () => {
    const controller = new DrawerScrollController();
    const first = fakeList();
    const detach = controller.attach(first as unknown as HTMLElement);
    expect(first.scrollTop).toBe(0);
    // The scroll listener stores 240 in the controller, and detaching drops the element but not
    // that offset.
    first.scrollTo(240);
    detach();
    expect(controller.hasClients).toBe(false);

    // This list starts at 0, so 240 can only have been written by `attach`.
    const second = fakeList();
    controller.attach(second as unknown as HTMLElement);
    expect([controller.offset, second.scrollTop]).toEqual([240, 240]);
  });
});
