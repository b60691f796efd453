import type { ReactNode } from 'react';
import type { ProductPageConfig } from '../../config/productPageConfig';
import type { Navigator } from '../../navigation/navigator';
import { PageScaffold } from '../../screens/shell/PageScaffold';
import { ProductPage } from './ProductPage';
import { ProductOpenerContext } from './productOpener';

/**
 * The page of a product route: the product page in the shell of `config`.
 * The product is the configuration's own unless another is given (a
 * recommended product keeps the shell of the page it was opened from).
 */
export function buildProductRoute(config: ProductPageConfig, productId: string = config.productId): ReactNode {
  return (
    <ProductOpenerContext.Provider value={openProductPage}>
      <PageScaffold page={config}>
        <ProductPage productId={productId} pageConfig={config} />
      </PageScaffold>
    </ProductOpenerContext.Provider>
  );
}

/** Pushes a product page straight on the navigator: an unnamed route, not through the navigation service. */
export function openProductPage(navigator: Navigator, config: ProductPageConfig, productId: string = config.productId): void {
  void navigator.push({ build: () => buildProductRoute(config, productId) });
}
