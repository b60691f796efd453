import { createContext, useContext } from 'react';
import type { ProductPageConfig } from '../../config/productPageConfig';
import type { Navigator } from '../../navigation/navigator';

/** Opens another product's page; the product route hands it down, so a page need not import its own route. */
export type ProductOpener = (navigator: Navigator, config: ProductPageConfig, productId: string) => void;

export const ProductOpenerContext = createContext<ProductOpener | null>(null);

export function useProductOpener(): ProductOpener {
  const open = useContext(ProductOpenerContext);
  if (!open) throw new Error('No product route above this view');
  return open;
}
