import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { maskSecrets } from '../../lib/log';
import type { ProductPageConfig } from '../../config/productPageConfig';
import { productLoadErrorTitle } from '../productRepository';
import type { Product } from '../records';
import { ensureSelectedOptions, refreshProduct, useProduct } from '../storeHooks';
import { AddToCartButton, ProductAvailabilityText, ProductHeader, ProductOptionsSection, ProductPriceRow } from './ProductDetails';
import { ProductDescription } from './ProductDescription';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RecommendedProducts } from './RecommendedProducts';
import { SnackBarHostView } from './SnackBarHost';

/**
 * One product of the store, in the page shell of `pageConfig`. Everything it
 * shows lives in the store's providers: a product opened again shows at once,
 * and two pages of one product share its chosen options.
 */
export function ProductPage({ productId, pageConfig }: { productId: string; pageConfig: ProductPageConfig }) {
  const product = useProduct(productId);
  return (
    <SnackBarHostView>
      <div
        className="product-page"
        data-product={productId}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
      >
        {product.state === 'loading' && (
          <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        )}
        {product.state === 'error' && (
          <ErrorBoxPlace>
            <ProductErrorBox title={productErrorTitle(product.error)} onRetry={() => refreshProduct(productId)} />
          </ErrorBoxPlace>
        )}
        {product.state === 'data' &&
          (product.data.variants.length > 0 ? (
            <ProductBody product={product.data} pageConfig={pageConfig} />
          ) : (
            // Price, stock and the cart all stand on a variant: a product without one cannot be shown.
            <ErrorBoxPlace>
              <ProductErrorBox title={productLoadErrorTitle} onRetry={() => refreshProduct(productId)} />
            </ErrorBoxPlace>
          ))}
      </div>
    </SnackBarHostView>
  );
}

function ErrorBoxPlace({ children }: { children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/**
 * The title of a failed read: the product read reports {"title", "message"}
 * as its text; any other failure gets the general title.
 */
export function productErrorTitle(error: unknown): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(String(error));
  } catch {
    decoded = undefined;
  }
  const object = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : { title: productLoadErrorTitle, message: null };
  const title = object.title;
  // Shown on screen, so masked as the logs are.
  return maskSecrets(typeof title === 'string' ? title : title === undefined || title === null ? '' : String(title));
}

/** Laid out like an alert, but part of the page. */
export function ProductErrorBox({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <Paper className="product-error" role="alert" elevation={24} sx={{ maxWidth: 560, width: '100%', borderRadius: '4px' }}>
      <div style={{ padding: '24px 24px 20px', fontSize: 20, fontWeight: 500 }}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      </div>
    </Paper>
  );
}

function ProductBody({ product, pageConfig }: { product: Product; pageConfig: ProductPageConfig }) {
  const id = product.id ?? '';
  // This runs in each render of the body, so it has to bear repeated calls for one id. React
  // renders a parent before its children, so the call is done by the time the sections below
  // render.
  ensureSelectedOptions(id);
  // The const assertion keeps 'border-box' a literal type, which the style prop requires. With
  // border-box the 16px side padding stays within the full width instead of widening the page.
  const side = { width: '100%', padding: '0 16px', boxSizing: 'border-box' } as const;
  return (
    <div className="product-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16, padding: '16px 0 32px' }}>
      <ProductImagesSection product={product} />
      <div style={side}>
        <ProductHeader product={product} />
      </div>
      <div style={side}>
        <ProductAvailabilityText product={product} />
      </div>
      <div style={side}>
        <ProductOptionsSection product={product} />
      </div>
      <div style={side}>
        <ProductPriceRow product={product} />
      </div>
      <AddToCartButton product={product} />
      <div style={side}>
        <ProductDescription html={product.descriptionHtml} />
      </div>
      <div style={side}>
        <ProductReviewsSection productId={id} />
      </div>
      <RecommendedProducts product={product} pageConfig={pageConfig} />
    </div>
  );
}
