/*
 * Shows the products recommended for one product as a heading over a row of cards that scrolls
 * sideways. The request's state picks a spinner, an error text or the row. The page configuration
 * is passed down to the tiles, which give it back to the opener on a tap, while the card draws
 * only the image, the title and the first variant's price. The opener comes from a context, so the
 * tiles must be drawn beneath a product route.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import type { ProductPageConfig } from '../../config/productPageConfig';
import type { TextStyle } from '../../config/theme';
import { withOpacity } from '../../lib/colors';
import { maskSecrets } from '../../lib/log';
import { useNavigator } from '../../navigation/NavigatorView';
import { useItemTheme } from '../../screens/items/itemStyle';
import { cssTextStyle, mergeTextStyle, themeTextStyle } from '../../screens/shell/textStyles';
import type { Product, ProductVariant } from '../records';
import { useRecommendedProducts } from '../storeHooks';
import { ImageFailedIcon } from './icons';
import { NetworkImage } from './NetworkImage';
import { PriceTexts } from './PriceTexts';
import { useProductOpener } from './productOpener';
import { currencySymbolFor, variantPrice } from './variantMatcher';

/** The "RECOMMENDED" heading and the products the store recommends for this one. */
export function RecommendedProducts({ product, pageConfig }: { product: Product; pageConfig: ProductPageConfig }) {
  const theme = useItemTheme();
  // The heading stands in every state, and the blocks below exclude each other because they test
  // one state for different values. An empty list still draws the 300 px row, but without tiles or
  // the 24 px spacers at its ends.
  const recommended = useRecommendedProducts(product.id ?? '');
  return (
    <div className="recommended-products" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={{ margin: '0 0 24px 32px', ...cssTextStyle(themeTextStyle(theme, 'titleLarge')) }}>RECOMMENDED</h2>
      {recommended.state === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CircularProgress />
        </div>
      )}
      {recommended.state === 'error' && (
        // A server may echo what it was sent (the token among it): the text is masked as the logs are.
        <div className="recommended-error">{maskSecrets('Error: ' + String(recommended.error))}</div>
      )}
      {recommended.state === 'data' && (
        <div
          className="recommended-list"
          style={{
            width: '100%',
            height: 300,
            boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {recommended.data.length > 0 && <div style={{ flex: 'none', width: 24 }} />}
          {recommended.data.map((p, i) => (
            <RecommendedProductTile key={i} product={p} pageConfig={pageConfig} />
          ))}
          {recommended.data.length > 0 && <div style={{ flex: 'none', width: 24 }} />}
        </div>
      )}
    </div>
  );
}

/**
 * The tile must not shrink, or the row would squeeze its tiles in instead of scrolling. In a 400
 * px wide window a tile takes 180 px plus its 4 px margin, so three tiles and the two end spacers
 * need 3 × 184 + 48 = 600 px.
 */
function RecommendedProductTile({ product, pageConfig }: { product: Product; pageConfig: ProductPageConfig }) {
  const navigator = useNavigator();
  // Fetched while drawing, because a hook may not run inside the tap handler. Without a provider
  // above, it throws when the tile is drawn, not when it is tapped.
  const openProductPage = useProductOpener();
  // The new page keeps the shell of the page it was opened from.
  const openProduct = () => openProductPage(navigator, pageConfig, product.id ?? '');
  return (
    <div className="recommended-tile" style={{ flex: 'none', width: '45vw', height: '100%', marginLeft: 4, boxSizing: 'border-box' }}>
      <RecommendedProductCard product={product} onTap={openProduct} />
    </div>
  );
}

/**
 * The card's height gives back its 10 px margins: 280 px in the 300 px row. Title, price and gaps
 * keep their height and the image takes what is left; minHeight 0 lets it shrink below its
 * content's size.
 */
function RecommendedProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useItemTheme();
  const scheme = theme.colorScheme;
  const medium = themeTextStyle(theme, 'titleMedium');
  // Two weight steps bolder than the title, kept within 100..900: 500 becomes 700, and 800 becomes
  // 900. An undefined weight is passed on, as adding to it would give NaN.
  const weight = medium.fontWeight === undefined ? undefined : Math.min(900, Math.max(100, medium.fontWeight + 200));
  // Undefined for a product without variants; the price line is then left out and the card still
  // opens the product.
  const variant = product.variants[0];
  return (
    <Card className="recommended-card" sx={{ m: '10px', height: 'calc(100% - 20px)', boxSizing: 'border-box' }}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <NetworkImage
          url={product.images[0]?.url ?? ''}
          fit="cover"
          style={{ flex: '1 1 auto', minHeight: 0 }}
          failed={<ImageFailedIcon size={56} />}
        />
        <div style={{ height: 8, flex: 'none' }} />
        <RecommendedProductTitle title={product.title ?? ''} style={mergeTextStyle(medium, { color: scheme.onSurface })} />
        <div style={{ height: 8, flex: 'none' }} />
        {variant && <RecommendedProductPrice variant={variant} style={mergeTextStyle(medium, { color: scheme.primary, fontWeight: weight })} />}
        <div style={{ height: 12, flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Cuts the title after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow. The text style is spread first, so these layout
 * values win over it.
 */
function RecommendedProductTitle({ title, style }: { title: string; style: TextStyle }) {
  return (
    <div
      className="recommended-title"
      style={{
        ...cssTextStyle(style),
        padding: '0 16px',
        textAlign: 'left',
        flex: 'none',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </div>
  );
}

function RecommendedProductPrice({ variant, style }: { variant: ProductVariant; style: TextStyle }) {
  const theme = useItemTheme();
  return (
    <PriceTexts
      className="recommended-price"
      price={variantPrice(variant)}
      symbol={currencySymbolFor(variant.priceV2.currencyCode)}
      style={style}
      compareAtColor={withOpacity(theme.colorScheme.onSurface, 0.3)}
      strikeColor={style.color ?? theme.colorScheme.primary}
      rowStyle={{ padding: '0 16px', flex: 'none' }}
    />
  );
}
