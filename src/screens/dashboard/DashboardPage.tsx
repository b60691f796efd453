import type { DashboardConfig } from '../../config/dashboardConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { PageFrame } from '../shell/PageFrame';
import { DashboardView } from './DashboardView';

/**
 * The shell of a dashboard: the same frame as every page (theme, background,
 * drawer, banner slot at the foot), with the dashboard view and its own
 * collapsing app bar as the body. The view holds the page's search state.
 */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const theme = config.pageTheme ?? app.theme;
  return (
    <PageFrame page={config} theme={theme}>
      <DashboardView config={config} theme={theme} />
    </PageFrame>
  );
}
