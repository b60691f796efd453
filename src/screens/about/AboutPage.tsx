import type { AboutPageConfig } from '../../app/model';
import { PlaceholderPage } from '../PlaceholderPage';

export function AboutPage({ config }: { config: AboutPageConfig }) {
  return <PlaceholderPage config={config} />;
}
