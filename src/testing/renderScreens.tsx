import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appConfigContext';
import { buildRouteTable } from '../app/routeTable';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { StoreListingService } from '../services/storeListing';
import { FakeWebView, FakeWebViews } from '../screens/webView/fakeWebView';
import { WebViewImplementation } from '../screens/webView/WebView';
import { settle } from './fakeApp';

export interface ScreensHarness {
  readonly navigator: Navigator;
  readonly view: RenderResult;
  /** The route names of the stack, bottom first ("-" for an unnamed route). */
  stack(): string[];
  /** Pushes an unnamed route and lets it render. */
  push(build: () => ReactNode): Promise<void>;
  pushNamed(name: string): Promise<void>;
  /** A back press: the top route's back rules, then a pop. */
  back(): Promise<string>;
}

/**
 * The app's screens on a real navigator over the definition's route table,
 * with fake web views. Call `freshApp()` first.
 */
export async function renderScreens(
  config: AppConfig,
  initialRoute = config.homeRoute,
  extraRoutes: ReadonlyMap<string, () => ReactNode> = new Map(),
): Promise<ScreensHarness> {
  FakeWebViews.reset();
  if (!StoreListingService.instance.config) StoreListingService.instance.init(config.storeListing);
  const navigator = new Navigator(new Map([...buildRouteTable(config), ...extraRoutes]));
  const view = render(
    <AppConfigContext.Provider value={config}>
      <WebViewImplementation.Provider value={FakeWebView}>
        <NavigatorView navigator={navigator} />
      </WebViewImplementation.Provider>
    </AppConfigContext.Provider>,
  );
  await act(async () => {
    navigator.start(initialRoute);
    await settle();
  });
  const h: ScreensHarness = {
    navigator,
    view,
    stack: () => navigator.routes.map((r) => r.name ?? '-'),
    push: async (build) => {
      await act(async () => {
        void navigator.push({ build });
        await settle();
      });
    },
    pushNamed: async (name) => {
      await act(async () => {
        void navigator.pushNamed(name);
        await settle();
      });
    },
    back: async () => {
      let outcome = '';
      await act(async () => {
        outcome = await navigator.maybePop();
        await settle();
      });
      return outcome;
    },
  };
  return h;
}

/** The element of the top route. */
export function topRoute(h: ScreensHarness): HTMLElement {
  const layers = h.view.container.querySelectorAll<HTMLElement>('.route');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No route is shown');
  return top;
}
