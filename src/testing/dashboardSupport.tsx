// Test support: a small app around a view (configuration, navigator, route,
// fake platform, status bar of height 0).
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appConfigContext';
import { installStatusBarInset, StatusBarInset } from '../lib/insets';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext, RouteContext } from '../navigation/NavigatorView';
import { NavigationService } from '../navigation/navigationService';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/current';
import { NativeAdRegistry } from '../services/ads/nativeAdRegistry';
import { smallDefinition } from './smallDefinition';

export function setUpApp(config: AppConfig = smallDefinition()) {
  const platform: FakePlatform = createFakePlatform();
  installPlatform(platform);
  installStatusBarInset(new StatusBarInset(0));
  NavigationService.reset();
  NativeAdRegistry.reset();
  const navigator = new Navigator(new Map(config.routes.map((e) => [e.page.route, () => null])));
  navigator.start(config.homeRoute);
  const route = navigator.top!;
  const wrap = (ui: ReactNode) => (
    <AppConfigContext.Provider value={config}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>{ui}</RouteContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
  return { config, platform, navigator, route, wrap, render: (ui: ReactNode) => render(wrap(ui)) };
}

/** Gives elements of a class a fixed box, since jsdom lays nothing out. */
export function fixBoxOf(className: string, width: number, height = 0): () => void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (this.classList.contains(className)) return new DOMRect(0, 0, width, height);
    return original.call(this);
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}
