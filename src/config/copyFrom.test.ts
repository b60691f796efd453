/*
 * Checks the two `copyFrom` methods, which build a changed page from an existing one. Hand-made
 * sources with unusual values show which fields are kept, replaced or fixed. Pages from the small
 * test definition then show that a copy with nothing really changed still equals its source.
 */
import { expect, test } from 'vitest';
import { valueEquals, valueHash } from '../lib/equality';
import { freshApp } from '../testing/fakeApp';
import { pageInit, smallDefinition, SMALL_PAGE } from '../testing/smallDefinition';
import { AboutPageConfig } from './aboutPageConfig';
import { CustomPageConfig } from './customPageConfig';
import { type AppBarAction } from './pageConfig';

/**
 * One shared object, so the expected lists hold the very action that the sources were given.
 */
const action: AppBarAction = { toolbarItem: () => null, menuItem: { label: 'Share', onSelect: () => {} } };

/** A page whose unread fields hold other values than the fixed ones. */
const odd = {
  switch1: false,
  permissions: ['camera'],
  switch2: true,
  optional1: 'a',
  optional2: 'b',
  optional3: 'c',
  optional4: 'd',
};

test('a custom page copy takes the source’s fields, the given actions and path, and the fixed values', () => {
  // Each option here is the opposite of the value that a copy fixes, so an option carried over by
  // mistake would fail the test.
  const source = new CustomPageConfig({
    ...pageInit({ route: '/custompage_1', title: 'Page', actions: [action], ...odd }),
    htmlPath: 'downloaded_assets/custompage_1/index.html',
    option1: false,
    option2: false,
    option3: false,
    option4: true,
  });
  // The first case replaces nothing and falls back to the source. The second passes an empty
  // action list, which must be kept as empty: `??` falls back only on null or undefined, not on
  // `[]`.
  for (const [replace, actions, htmlPath] of [
    [{}, [action], source.htmlPath],
    [{ actions: [], htmlPath: 'downloaded_assets/custompage_1/b.html' }, [], 'downloaded_assets/custompage_1/b.html'],
  ] as const) {
    const copy = CustomPageConfig.copyFrom(source, replace);
    expect(copy).toMatchObject({
      route: '/custompage_1',
      title: 'Page',
      actions,
      htmlPath,
      switch1: true,
      permissions: [],
      switch2: false,
      option1: true,
      option2: true,
      option3: true,
      option4: false,
      optional1: undefined,
      optional2: undefined,
      optional3: undefined,
      optional4: undefined,
    });
  }
});

test('a custom page of the definition equals its copy, until its path is replaced', () => {
  freshApp();
  const page = smallDefinition().routes.find((r) => r.page.route === SMALL_PAGE)!.page as CustomPageConfig;
  // The actions go into a new array with the same elements, so the equality below also shows that
  // lists are compared by content and not by array identity.
  const copy = CustomPageConfig.copyFrom(page, { actions: [...page.actions] });
  // Holds only while the definition's page already has the fixed values in its compared fields;
  // changing one of them there breaks this test.
  expect(valueEquals(copy, page)).toBe(true);
  expect(valueHash(copy)).toBe(valueHash(page));
  expect(valueEquals(CustomPageConfig.copyFrom(page, { htmlPath: 'assets/flutter_sys_quorvel_error_page.html' }), page)).toBe(false);
});

test('an About copy takes the given actions and mode, empties the common actions and fixes the rest', () => {
  // The common list holds an action and the page's own list is empty, the reverse of what the copy
  // must have. The mode is the string 'null', not the null value.
  const source = new AboutPageConfig({
    ...pageInit({ route: '/about', title: 'About', navigationMode: 'null', actions: [action], ...odd }),
    developerName: 'Dev',
    websiteUrl: 'https://dev.example/',
    extra1: 1,
    list1: [],
    termsUrl: 'https://dev.example/terms',
    contactEmail: 'dev@example.com',
    extra2: 2,
    extra3: 3,
    aboutActions: [],
  });
  const copy = AboutPageConfig.copyFrom(source, [action], 'backButton');
  // `actions` reads the page's own list through the getter, while `pageActions` reads the common
  // field; checking both shows that the action landed in the right one.
  expect(copy).toMatchObject({
    route: '/about',
    navigationMode: 'backButton',
    actions: [action],
    pageActions: [],
    developerName: 'Dev',
    websiteUrl: 'https://dev.example/',
    termsUrl: 'https://dev.example/terms',
    contactEmail: 'dev@example.com',
    switch1: true,
    permissions: [],
    switch2: false,
    optional1: undefined,
    optional4: undefined,
    extra1: undefined,
    extra2: undefined,
    extra3: undefined,
  });
});

test('the definition’s About page equals a copy with its own actions and mode; the URL page’s copy differs only in the mode', () => {
  freshApp();
  const about = smallDefinition().routes.find((r) => r.page.route === '/about')!.page as AboutPageConfig;
  expect(valueEquals(AboutPageConfig.copyFrom(about, [...about.actions], about.navigationMode), about)).toBe(true);
  const forUrlPage = AboutPageConfig.copyFrom(about, [...about.actions], 'backButton');
  expect(valueEquals(forUrlPage, about)).toBe(false);
  // Setting the mode back restores equality, which shows that no other compared field had changed.
  // It relies on the definition's About page having the mode 'null'.
  expect(valueEquals(new AboutPageConfig({ ...forUrlPage.toInit(), navigationMode: 'null' }), about)).toBe(true);
});
