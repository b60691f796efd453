/*
 * Opens the About page over a small app definition and checks what the user sees and where its
 * links lead. A shared helper builds the app, pushes the route and hands back queries limited to
 * the top route, together with the page's own configuration. Launches and web views end in fakes,
 * which the tests read once pending work has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { AboutPageConfig } from '../../config/aboutPageConfig';
import { AboutRouteEntry } from '../../config/routes';
import { AssetImage } from '../../config/media';
import type { FakePlatform } from '../../platform/fake';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute } from '../../testing/renderScreens';
import { smallDefinition, SMALL_HOME } from '../../testing/smallDefinition';
import { FakeWebViews } from '../webView/fakeWebView';

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Given a background, only the About entry is rebuilt around a copied configuration; every other
 * route, and every route when there is none, stays the same object.
 */
async function showAbout(background?: AssetImage) {
  const config = smallDefinition({
    routes: (routes) =>
      routes.map((r) => (r instanceof AboutRouteEntry && background ? new AboutRouteEntry(new AboutPageConfig({ ...r.page.toInit(), background }), r.items) : r)),
  });
  const h = await renderScreens(config);
  await h.pushNamed('/about');
  // Expected addresses come from the configuration that was rendered, so they follow the small
  // definition.
  const about = config.routes.find((r) => r.page.route === '/about')!.page as AboutPageConfig;
  return { h, about, page: within(topRoute(h)) };
}

test('the About page shows the version line, the app and developer names, and a back button', async () => {
  const { page, h } = await showAbout();
  expect(page.getByText('VERSION 2.38.0 / 1.1.3')).toBeTruthy();
  expect(page.getByRole('heading', { level: 1 }).textContent).toBe('About');
  expect(page.getByRole('heading', { level: 2, name: 'Quick Start' })).toBeTruthy();
  expect(page.getByRole('heading', { level: 3, name: 'Example Developer' })).toBeTruthy();
  expect(within(topRoute(h).querySelector<HTMLElement>('.app-bar-leading')!).getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(topRoute(h).querySelector<HTMLElement>('.about-layer')!.style.background).toBe('transparent');
});

test('the developer button and the contact link go to the launcher', async () => {
  const { page, about } = await showAbout();
  fireEvent.click(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  fireEvent.click(page.getByRole('button', { name: 'Contact Developer' }));
  // Both launches must have settled before the list is read; it holds them in click order.
  await act(settle);
  expect(p.urlLauncher.opened).toEqual([about.websiteUrl, `mailto:${about.contactEmail}`]);
});

test('the terms link pushes a URL page for the terms address; two quick taps push two', async () => {
  const { page, about, h } = await showAbout();
  const link = page.getByRole('button', { name: 'Terms & Conditions' });
  fireEvent.click(link);
  // The second tap comes before the first push has settled, so each tap must add its own unnamed
  // entry above the About page.
  fireEvent.click(link);
  await act(settle);
  expect(h.stack()).toEqual([SMALL_HOME, '/about', '-', '-']);
  expect(FakeWebViews.last.props.source).toEqual({ url: about.termsUrl });
  expect(topRoute(h).querySelector('.page-title')!.textContent).toBe('About');
});

test('a background image darkens the page under its content', async () => {
  const { h } = await showAbout(new AssetImage('downloaded_assets/about_bg.jpg'));
  expect(topRoute(h).querySelector<HTMLElement>('.about-layer')!.style.background).toBe('rgba(0, 0, 0, 0.45)');
  expect(screen.getByText('VERSION 2.38.0 / 1.1.3')).toBeTruthy();
});
