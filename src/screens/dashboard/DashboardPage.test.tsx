/*
 * Checks that a dashboard whose navigation mode is 'drawer' shows a menu button, and that a click
 * on it opens the drawer built by the app config. The dashboard is registered as an extra route
 * and pushed over the home page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { DashboardConfig } from '../../config/dashboardConfig';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute } from '../../testing/renderScreens';
import { smallDefinition } from '../../testing/smallDefinition';
import { DashboardPage } from './DashboardPage';

beforeEach(() => {
  freshApp();
});

test('a dashboard that asks for the drawer has the menu button, which opens it', async () => {
  const config = smallDefinition({ appConfig: { drawer: { build: () => <nav>Drawer entries</nav> } } });
  const home = config.routes[0]!.page as DashboardConfig;
  const withDrawer = new DashboardConfig({ ...home, actions: home.actions, navigationMode: 'drawer', route: '/dash' });
  const h = await renderScreens(config, config.homeRoute, new Map([['/dash', () => <DashboardPage config={withDrawer} />]]));
  await h.pushNamed('/dash');
  const bar = topRoute(h).querySelector<HTMLElement>('.app-bar-leading')!;
  fireEvent.click(within(bar).getByRole('button', { name: 'Open navigation menu' }));
  await act(settle);
  // The open drawer counts as one local history entry of the dashboard's route, so its content is
  // looked for inside that same route.
  expect(h.navigator.top!.localHistory).toHaveLength(1);
  expect(within(topRoute(h)).getByText('Drawer entries')).toBeTruthy();
});
