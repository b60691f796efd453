import type { DashboardConfig } from '../../app/model';
import { PlaceholderPage } from '../PlaceholderPage';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  return <PlaceholderPage config={config} />;
}
