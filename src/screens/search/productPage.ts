import { IconData } from '../../config/media';
import { ProductPageConfig } from '../../config/productPageConfig';
import { SearchType } from '../../config/pageConfig';

export const productRoute = '/shopifyproduct';

/**
 * The configuration a product page opens with from a search result: the
 * result's title and product, no search, no banner, interstitials allowed.
 * The model has no absent texts; empty ones read the same (no description,
 * and a navigation mode that is neither "drawer" nor "none": a back button).
 */
export function productPageFor(result: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: productRoute,
    icon: new IconData(0xe59c, 'MaterialIcons'),
    title: result.title,
    searchType: SearchType.none,
    extraText: '',
    description: '',
    searchKeywords: [],
    navigationMode: '',
    switch1: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    switch2: false,
    extraValue: '',
    productId: result.productId,
  });
}
