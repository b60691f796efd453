import type { ProductPageConfig } from '../../app/model';
import { buildProductRoute } from '../../store/productPage/productRoute';

/**
 * A product opened from the search: the store's product page in its shell.
 * Loaded when first opened, so the store and its GraphQL client stay out of
 * the start-up bundle.
 */
export default function ProductResultPage({ config }: { config: ProductPageConfig }) {
  return <>{buildProductRoute(config)}</>;
}
