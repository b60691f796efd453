/*
 * Mounts the whole app with one broken item reference on its home dashboard. Resolving the items
 * throws while the dashboard view renders, and the test follows that error to the crash reporter
 * and checks that no part of the grid was drawn.
 */
import { DashboardConfig } from '../../config/dashboardConfig';
import { DashboardRouteEntry } from '../../config/routes';
import { ItemRef } from '../../config/items';
import { mountRoot } from '../../app/mountRoot';
import { SMALL_HOME, smallDefinition } from '../../testing/smallDefinition';
import { setUpApp } from '../../testing/dashboardSupport';

test('a reference to a route that is not in the routes fails the dashboard whole; the error reaches the crash reporter', async () => {
  const config = smallDefinition({
    routes: (routes) =>
      routes.map((e) => {
        if (e.page.route !== SMALL_HOME) return e;
        const home = e.page as DashboardConfig;
        // The broken reference sits after the first two items, so the test also shows that valid
        // neighbours are not drawn without it.
        const items = [...home.items.slice(0, 2), new ItemRef('/custompage_404_0000000000', SMALL_HOME), ...home.items.slice(2)];
        return new DashboardRouteEntry(new DashboardConfig({ ...home, actions: home.actions, items }), e.items);
      }),
  });
  const { platform } = setUpApp(config);
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The root renders on React's own scheduler: wait for the report itself.
    const captured = new Promise<void>((resolve) => {
      // Bound before the spy replaces the method, so the wrapper calls the real one and not
      // itself. The promise resolves only once the report is stored.
      const capture = platform.crashReporter.captureException.bind(platform.crashReporter);
      vi.spyOn(platform.crashReporter, 'captureException').mockImplementation(async (...args) => {
        await capture(...args);
        resolve();
      });
    });
    mountRoot(config);
    await captured;
    const error = platform.crashReporter.captured[0].error as Error;
    expect(error.message).toMatch(/No route "\/custompage_404_0000000000"/);
    expect(platform.crashReporter.captured[0].stack).toContain('No route');
    expect(document.querySelector('.dashboard-grid')).toBeNull();
    expect(document.querySelector('.grid-tile')).toBeNull();
  } finally {
    // Runs even when a check fails, so the root does not stay in the shared document.
    root.remove();
  }
});
