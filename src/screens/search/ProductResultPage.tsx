import type { ProductPageConfig } from '../../app/model';
import { useItemTheme } from '../items/itemStyle';
import { cssTextStyle, themeTextStyle } from '../shell/textStyles';
import { PageScaffold } from '../shell/PageScaffold';

/**
 * A product opened from the search, in its page shell. The store's product
 * page is not part of this build yet: the page names the product it stands
 * for.
 */
export default function ProductResultPage({ config }: { config: ProductPageConfig }) {
  return (
    <PageScaffold page={config}>
      <ProductPlaceholder productId={config.productId} />
    </PageScaffold>
  );
}

function ProductPlaceholder({ productId }: { productId: string }) {
  const theme = useItemTheme();
  return (
    <div
      className="product-placeholder"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, textAlign: 'center' }}
    >
      <span style={cssTextStyle(themeTextStyle(theme, 'titleMedium'))}>Product</span>
      <span className="product-id" style={{ ...cssTextStyle(themeTextStyle(theme, 'bodyMedium')), overflowWrap: 'anywhere' }}>
        {productId}
      </span>
    </div>
  );
}
