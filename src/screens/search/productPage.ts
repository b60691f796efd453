import { IconData } from '../../config/media';
import { ProductPageConfig } from '../../config/productPageConfig';
import { SearchType } from '../../config/pageConfig';

export const productRoute = '/shopifyproduct';

/**
 * The configuration a product page opens with from a search result: the
 * result's title and product, no search, no banner, interstitials allowed.
 * Its other fields stay absent: no description (the row shows no subtitle),
 * no navigation mode (neither "drawer" nor "none": a back button), no theme
 * or background.
 */
export function productPageFor(result: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: productRoute,
    icon: new IconData(0xe59c, 'MaterialIcons'),
    title: result.title,
    searchType: SearchType.none,
    searchKeywords: [],
    switch1: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    switch2: false,
    productId: result.productId,
  });
}
