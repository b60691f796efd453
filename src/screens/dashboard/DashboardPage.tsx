/*
 * Paints the full-size background behind a dashboard and passes the view its theme.
 */
import type { DashboardConfig } from '../../app/model';
import { useAppConfig } from '../../app/appContext';
import { pageBackground } from '../shell/appBarRules';
import { DashboardView } from './DashboardView';

// Stand-in until the page shell frames dashboards: theme and background only.
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  // A page theme wins over the app's, and the background and the view use the same choice.
  const theme = config.pageTheme ?? app.theme;
  return (
    <div className="page" style={{ position: 'absolute', inset: 0, ...pageBackground(config.background, theme.scaffoldBackgroundColor) }}>
      <DashboardView config={config} theme={theme} />
    </div>
  );
}
