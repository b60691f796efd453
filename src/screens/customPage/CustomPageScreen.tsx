import type { CustomPageConfig } from '../../app/model';
import { PlaceholderPage } from '../PlaceholderPage';

export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return <PlaceholderPage config={config} />;
}
