import type { DashboardConfig } from '../../app/model';
import type { AppTheme } from '../../app/theme';
import { cssColor } from '../../lib/colors';

/** Stand-in for the dashboard view, until the dashboard itself is built: its title bar. */
export function DashboardView({ config, theme }: { config: DashboardConfig; theme: AppTheme }) {
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(theme.appBar.backgroundColor),
        color: cssColor(theme.appBar.titleStyle.color ?? 0xffffffff),
      }}
    >
      <h1 style={{ margin: 0, height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 20, fontWeight: 500 }}>
        {config.title}
      </h1>
    </header>
  );
}
