/*
 * Pins down what makes two page configurations equal, for the About, custom and dashboard kinds,
 * and that equal pages have equal hashes. Small builders supply complete pages, so each test
 * states just the difference it is about. A last test checks that the test definition fits
 * together.
 */
import { describe, expect, test } from 'vitest';
import { valueEquals, valueHash } from '../lib/equality';
import { AboutPageConfig } from './aboutPageConfig';
import { CustomPageConfig } from './customPageConfig';
import { DashboardConfig } from './dashboardConfig';
import { ItemRef } from './items';
import { type AppBarAction } from './pageConfig';
import { pageInit, smallDefinition } from '../testing/smallDefinition';

const action: AppBarAction = { toolbarItem: () => null, menuItem: { label: 'X', onSelect: () => {} } };

/**
 * `over` is spread last, so a test can replace any default, including the common page fields.
 */
function about(over: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) {
  return new AboutPageConfig({
    ...pageInit({ route: '/about', title: 'About', navigationMode: 'null' }),
    developerName: 'Dev',
    websiteUrl: 'https://a.example/',
    list1: [],
    termsUrl: 'https://t.example/',
    contactEmail: 'a@b.c',
    aboutActions: [],
    ...over,
  });
}

function custom(route: string) {
  return new CustomPageConfig({
    ...pageInit({ route, title: 'Page' }),
    htmlPath: 'downloaded_assets/custompage_1/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

function dashboard(items: ItemRef[]) {
  return new DashboardConfig({
    ...pageInit({ route: '/d', title: 'D' }),
    option1: true,
    option2: false,
    number1: 56,
    option3: false,
    option4: false,
    option5: false,
    items,
    columns: 2,
  });
}

describe('page configuration equality', () => {
  test('About pages ignore the website address and the common actions field, not their own actions', () => {
    const a = about();
    // Differs from `a` in two fields at once, and neither may affect equality or the hash.
    const b = about({ websiteUrl: 'https://other.example/', actions: [action] });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, about({ aboutActions: [action] }))).toBe(false);
    expect(about({ aboutActions: [action] }).actions).toEqual([action]);
  });

  test('a filled item cache does not change equality; items compare by identity of their references', () => {
    // Both dashboards get this same array, so the filled cache is the one difference between them.
    const refs = [new ItemRef('/d', 'k')];
    const a = dashboard(refs);
    const b = dashboard(refs);
    // Set by hand rather than through `resolveItems`, which would need a route that holds the
    // item.
    a.resolvedItems = [];
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // Same route and key but a new `ItemRef` object, and that is enough to make the dashboards
    // unequal.
    expect(valueEquals(a, dashboard([new ItemRef('/d', 'k')]))).toBe(false);
  });

  test('configurations of different kinds are never equal; field lists have the documented lengths', () => {
    // Given the About page's route, so that the unequal result does not come from the route.
    const c = custom('/about');
    expect(valueEquals(c, about())).toBe(false);
    // The common run makes up 21 entries of each list: 8 + 21 = 29 here, 10 + 21 = 31 for About
    // and 12 + 21 = 33 for the dashboard. A field added to the common run shifts all three
    // numbers.
    expect(c.equalityFields()).toHaveLength(29);
    expect(about().equalityFields()).toHaveLength(31);
    expect(dashboard([]).equalityFields()).toHaveLength(33);
    expect(valueEquals(custom('/x'), custom('/x'))).toBe(true);
    expect(valueEquals(custom('/x'), custom('/y'))).toBe(false);
  });

  test('the test definition builds one configuration with its records', () => {
    const config = smallDefinition();
    expect(config.routes.map((r) => r.page.route)).toContain(config.homeRoute);
    expect(config.interstitialIntervalMs).toBe(120000);
  });
});
