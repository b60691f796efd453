/*
 * Pins down what happens when two route entries share one route. The table's map keeps the later
 * builder, but that builder looks up the first entry with its route, so the first page is shown,
 * while the interstitial listener keeps the later page.
 */
import { beforeEach, expect, test } from 'vitest';
import { isValidElement } from 'react';
import { freshApp } from '../testing/fakeApp';
import { smallDefinition, SMALL_PAGE } from '../testing/smallDefinition';
import { CustomPageConfig } from '../config/customPageConfig';
import { CustomPageRouteEntry, DashboardRouteEntry, type RouteEntry } from '../config/routes';
import { buildRouteTable } from './routeTable';
import { InterstitialRouteListener } from '../navigation/routeListeners';
import { NavigationService } from '../navigation/navigationService';

beforeEach(() => {
  freshApp();
});

/**
 * Copies the small page with only its title changed, so both entries have the same route and kind
 * but remain distinct objects that toBe can tell apart.
 */
function twin(routes: RouteEntry[]): CustomPageRouteEntry {
  const first = routes.find((r) => r.page.route === SMALL_PAGE) as CustomPageRouteEntry;
  return new CustomPageRouteEntry(new CustomPageConfig({ ...first.page.toInit(), title: 'Second of the name' }));
}

test('a route defined twice: the table keeps the later function, which builds the first entry’s page', () => {
  let second!: CustomPageRouteEntry;
  const config = smallDefinition({ routes: (r) => [...r, (second = twin(r))] });
  const first = config.routes.find((r) => r.page.route === SMALL_PAGE)!;
  const page = buildRouteTable(config).get(SMALL_PAGE)!();
  expect(isValidElement(page) && (page.props as { config: unknown }).config).toBe(first.page);
  const listener = new InterstitialRouteListener(config.routes, NavigationService.instance);
  expect(listener.pages.get(SMALL_PAGE)).toBe(second.page);
});

test('a later namesake of another kind fails to build', () => {
  const config = smallDefinition({
    routes: (r) => {
      const home = r[0] as DashboardRouteEntry;
      const clash = new CustomPageRouteEntry(
        new CustomPageConfig({ ...(r[1] as CustomPageRouteEntry).page.toInit(), route: home.page.route }),
      );
      return [...r, clash];
    },
  });
  // The kinds are compared only when the stored builder is called; the final call is what throws,
  // since a dashboard entry and a custom page entry have different prototypes.
  expect(() => buildRouteTable(config).get(config.homeRoute)!()).toThrow(TypeError);
});
