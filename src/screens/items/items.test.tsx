/*
 * Renders what each dashboard item's build() returns inside an app made by setUpApp, then checks
 * the DOM and the grid tile the item reports. An item is a plain object with two outputs:
 * gridTile, its size in columns and cells, and build(), its view, which may be called again for a
 * rerender. The image card and page tile tests start from one shared settings object and spread it
 * to change a single field. Navigation, ads and reference resolving are watched through spies, set
 * before the tap or build whose calls they count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AssetImage } from '../../config/media';
import { DashboardConfig } from '../../config/dashboardConfig';
import { ItemRef, type DashboardItem } from '../../config/items';
import { NavigationService } from '../../navigation/navigationService';
import { NativeAdRegistry } from '../../services/ads/nativeAdRegistry';
import { SMALL_HOME, SMALL_PAGE, smallDefinition } from '../../testing/smallDefinition';
import { setUpApp } from '../../testing/dashboardSupport';
import {
  CarouselGroup,
  EdgeInsets,
  fitTile,
  GroupTitle,
  ImageCard,
  NativeAdCard,
  PageTile,
  RoundedRectangleBorder,
} from '.';

const shape = new RoundedRectangleBorder({ borderRadius: 7 });
const iconTheme = { color: 0xff000000, opacity: 1, size: 20 };
const cardSettings = {
  columnSpan: 2,
  cellSpan: 1,
  insets: new EdgeInsets(5, 0, 10, 5),
  shape,
  image: new AssetImage('downloaded_assets/file_1.jpg'),
  title: 'Card title',
  subtitle: '',
  iconTheme,
};

describe('GroupTitle', () => {
  // A missing subtitle and an empty one must behave alike here, unlike on an image card, where an
  // empty subtitle keeps its line.
  test.each([
    { subtitle: undefined, shown: false },
    { subtitle: '', shown: false },
    { subtitle: 'Most popular search', shown: true },
  ])('subtitle $subtitle is shown: $shown', ({ subtitle, shown }) => {
    const app = setUpApp();
    const title = new GroupTitle({ title: 'Popular >>', subtitle, tile: fitTile(2), insets: new EdgeInsets(10, 0, 0, 10) });
    const { container } = app.render(title.build());
    expect(screen.getByRole('heading').textContent).toBe('Popular >>');
    // When no subtitle element exists the optional chain yields undefined. An element drawn with
    // empty text would yield '' and fail, so the hidden cases prove that nothing is drawn.
    expect(container.querySelector('.group-title-subtitle')?.textContent).toBe(shown ? subtitle : undefined);
    expect(title.gridTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 'fit' });
  });
});

describe('ImageCard', () => {
  test('its tile is column span × cell span; the card colour is behind the picture and the caption band is at least 67 high', () => {
    const app = setUpApp();
    const card = new ImageCard(cardSettings);
    const { container } = app.render(card.build());
    expect(card.gridTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
    const box = container.querySelector<HTMLElement>('.image-card')!;
    expect(box.style.background).toBe('rgb(181, 218, 234)');
    expect(box.style.borderRadius).toBe('7px');
    const band = container.querySelector<HTMLElement>('.image-card-caption')!;
    expect(band.style.minHeight).toBe('67px');
    // The alpha is matched on its first three decimals only, so the number of digits the DOM
    // prints does not matter.
    expect(band.style.background).toMatch(/^rgba\(56, 59, 59, 0\.588\d*\)$/);
    expect(band.style.padding).toBe('8px 15px 15px');
    // An empty subtitle still takes its line under the title and the 2.5 gap.
    const lines = [...band.children] as HTMLElement[];
    // The gap element has no class, so the fallback reports its height instead; one array thus
    // checks both the order of the three parts and the size of the gap.
    expect(lines.map((l) => l.className || l.style.height)).toEqual(['image-card-title', '2.5px', 'image-card-subtitle']);
    // The subtitle passed in is '', yet its element holds some text, which is what keeps the line
    // from collapsing.
    expect(lines[2].textContent).not.toBe('');
    // EdgeInsets takes left, top, right, bottom while CSS lists top, right, bottom, left: (5, 0,
    // 10, 5) becomes 0 10 5 5.
    expect(container.querySelector<HTMLElement>('.image-card-margin')!.style.padding).toBe('0px 10px 5px 5px');
  });

  test('without a tap callback the card is no button, shows no ripple and a tap does nothing', () => {
    const app = setUpApp();
    const { container } = app.render(new ImageCard(cardSettings).build());
    // queryByRole gives null when nothing matches, where getByRole would throw; the events below
    // therefore go to the picture by its class.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.mouseDown(container.querySelector('.image-card-picture')!);
    fireEvent.click(container.querySelector('.image-card-picture')!);
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  test('with a tap callback the picture is the tap area and a tap runs the callback once', () => {
    const app = setUpApp();
    const onTap = vi.fn();
    const { container } = app.render(new ImageCard({ ...cardSettings, onTap }).build());
    const button = screen.getByRole('button', { name: 'Card title' });
    expect(button.style.backgroundImage).toContain('downloaded_assets/file_1.jpg');
    fireEvent.mouseDown(button);
    expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    // fireEvent sends just the event it is asked for, so the press is spelled out as down, up and
    // click. A count of 1 shows that the callback hangs on one of them alone.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a press draws its ripple once the next frame is drawn, not in the events of the press', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when the next one is drawn. push
    // returns the new length, which serves as the non-zero handle requestAnimationFrame must
    // return.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const app = setUpApp();
      const { container } = app.render(new ImageCard({ ...cardSettings, onTap: () => {} }).build());
      const ripple = () => container.querySelector('.MuiTouchRipple-ripple');
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Card title' }));
      // What the press itself set going has run, and no ripple is drawn yet.
      await act(() => new Promise<void>((done) => setTimeout(done, 0)));
      expect(ripple()).toBeNull();
      // splice(0) empties the queue before running it, so a callback that asks for another frame
      // queues it for later instead of extending this pass.
      act(() => frames.splice(0).forEach((cb) => cb(0)));
      await waitFor(() => expect(ripple()).not.toBeNull());
    } finally {
      // Restored even when an expectation fails; otherwise later tests would wait for frames that
      // never run.
      raf.mockRestore();
    }
  });

  test.each([
    ['', 'Card title'],
    ['Fresh today', 'Card title Fresh today'],
  ])('a tappable card with subtitle "%s" is named by its visible texts', (subtitle, name) => {
    const app = setUpApp();
    app.render(new ImageCard({ ...cardSettings, subtitle, onTap: () => {} }).build());
    // With no aria-label the name is computed from the content, so the filler in an empty subtitle
    // must add nothing to it: the name stays exactly "Card title".
    expect(screen.getByRole('button').getAttribute('aria-label')).toBeNull();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('keeps a given key; else each card has a key of its own', () => {
    expect(new ImageCard({ ...cardSettings, key: 'k' }).key).toBe('k');
    // Both cards come from the same settings object, so a key derived from the settings would be
    // equal and fail here.
    expect(new ImageCard(cardSettings).key).not.toBe(new ImageCard(cardSettings).key);
  });
});

describe('PageTile', () => {
  test('a tap opens its page through the navigation service once, on the view’s navigator', () => {
    const app = setUpApp();
    // The mock resolves at once, so the tap is recorded without a page really opening.
    const open = vi.spyOn(NavigationService.instance, 'openPage').mockResolvedValue();
    const page = app.config.routes.find((e) => e.page.route === SMALL_PAGE)!.page;
    const tile = new PageTile({ ...cardSettings, page });
    app.render(tile.build());
    fireEvent.click(screen.getByRole('button', { name: 'Card title' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(page, app.navigator);
    expect(tile.gridTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
  });
});

describe('NativeAdCard', () => {
  function card(config = smallDefinition()) {
    // The cast is not checked at run time: the first route of the configuration must be a
    // dashboard.
    const dashboard = config.routes[0].page as DashboardConfig;
    return new NativeAdCard({
      dashboard,
      columnSpan: 3,
      image: new AssetImage('downloaded_assets/nativeadcard_1/file_2.jpg'),
      insets: new EdgeInsets(5, 5, 10, 5),
      shape,
    });
  }

  test('spans its columns by 2 cells; with no ad it shows only its picture on a transparent card', () => {
    const app = setUpApp();
    const c = card(app.config);
    const { container } = app.render(c.build());
    // Only the column span is passed in; the height of 2 cells comes from the card itself.
    expect(c.gridTile).toEqual({ crossAxisCellCount: 3, mainAxisCellCount: 2 });
    const box = container.querySelector<HTMLElement>('.native-ad-card')!;
    expect(box.style.background).toBe('rgba(181, 218, 234, 0)');
    expect([...box.children].map((e) => e.className)).toEqual(['native-ad-card-picture']);
    expect((box.children[0] as HTMLElement).style.backgroundImage).toContain('downloaded_assets/nativeadcard_1/file_2.jpg');
  });

  test('asks the registry for an ad at every build and shows the ad it gets', () => {
    const app = setUpApp();
    const c = card(app.config);
    // A bare spy still calls the real method, so the first two builds get the registry's own
    // answer; only the third gets the ad mocked below.
    const pick = vi.spyOn(NativeAdRegistry.instance, 'pickNativeAd');
    const view = app.render(c.build());
    view.rerender(app.wrap(c.build()));
    expect(pick).toHaveBeenCalledTimes(2);
    pick.mockReturnValue(<div className="test-ad">ad</div>);
    view.rerender(app.wrap(c.build()));
    expect(view.container.querySelector('.test-ad')).not.toBeNull();
    expect(view.container.querySelector('.native-ad-card-picture')).toBeNull();
  });
});

describe('CarouselGroup', () => {
  function carouselApp() {
    const app = setUpApp();
    const home = app.config.routes.find((e) => e.page.route === SMALL_HOME)!;
    // The cast also hides undefined: if the small definition's key for this group changes, the
    // tests fail at the first use of group.
    const group = home.items.get('carouselgroup_1000000003_dddddddddd') as CarouselGroup;
    return { app, group };
  }

  test('spans 2 columns and fits its content', () => {
    expect(new CarouselGroup({ refs: [] }).gridTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 'fit' });
  });

  test('resolves its references once per state and shows their tiles in order', () => {
    const { app, group } = carouselApp();
    // Spying on the prototype catches every reference, whichever object holds it.
    const resolve = vi.spyOn(ItemRef.prototype, 'resolve');
    const view = app.render(group.build());
    for (let i = 0; i < 3; i++) view.rerender(app.wrap(group.build()));
    // Four builds have been rendered by now, the first and three rerenders; resolving at each
    // would give four times this count. The check must precede the resolve calls below, which the
    // spy counts too.
    expect(resolve).toHaveBeenCalledTimes(group.refs.length);
    const titles = [...view.container.querySelectorAll('.image-card-title')].map((e) => e.textContent);
    expect(titles).toEqual(['First Steps', 'Who We Are', 'Tips and Tricks']);
    const expected = group.refs.map((r) => r.resolve(app.config));
    expect(expected.every((item: DashboardItem) => item instanceof PageTile)).toBe(true);
  });

  test('keeps one scroll position through every rebuild; a new state starts at its first tile', () => {
    const { app, group } = carouselApp();
    const view = app.render(group.build());
    const strip = view.container.querySelector<HTMLElement>('.carousel-group')!;
    strip.scrollLeft = 120;
    // Fired by hand so that a scroll listener hears of the new position without relying on the DOM
    // to send the event.
    fireEvent.scroll(strip);
    for (let i = 0; i < 3; i++) view.rerender(app.wrap(group.build()));
    const after = view.container.querySelector<HTMLElement>('.carousel-group')!;
    // Identity matters: a strip mounted anew would have lost its scroll position.
    expect(after).toBe(strip);
    expect(after.scrollLeft).toBe(120);
    view.unmount();
    // The same group object is built again, so a start at 0 shows that the position is not kept on
    // the group.
    const again = app.render(group.build());
    expect(again.container.querySelector<HTMLElement>('.carousel-group')!.scrollLeft).toBe(0);
  });
});
