/*
 * Draws the parts of a product page: header, stock text, option chips, price and the add-to-cart
 * button. The choices made for a product are the shared state, held outside these components under
 * the product's id. Tapping a chip writes a new list of choices; the parts that read them render
 * again and match them against the variants. The button hands the matched variant to the cart and
 * shows a snack bar once the add is through.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { cssColor, withOpacity, type Argb } from '../../lib/colors';
import { runDetached } from '../../lib/detached';
import type { AppTheme, TextStyle } from '../../config/theme';
import { useItemTheme } from '../../screens/items/itemStyle';
import { cssTextStyle, mergeTextStyle, themeTextStyle } from '../../screens/shell/textStyles';
import type { Product, ProductOption } from '../records';
import { StateButtonCheckout } from '../cart';
import { selectOptionValue } from '../selectedOptions';
import { readCart, setSelectedOptions, useSelectedOptions } from '../storeHooks';
import { PriceTexts } from './PriceTexts';
import { useSnackBarHost } from './SnackBarHost';
import { matchedPrice, productCurrencySymbol, selectedTitle, VariantMatcher } from './variantMatcher';

/**
 * Alpha stands in the top byte: 0xff is opaque, followed by f4 red, 43 green and 36 blue.
 */
const red: Argb = 0xfff44336;
const green: Argb = 0xff4caf50;

/**
 * The role's type is taken from themeTextStyle itself, so a role that function does not accept
 * fails to compile. Fields in `over` are laid on the theme's style before it becomes CSS.
 */
function roleStyle(theme: AppTheme, role: Parameters<typeof themeTextStyle>[1], over?: TextStyle) {
  return cssTextStyle(mergeTextStyle(themeTextStyle(theme, role), over));
}

/** The matcher for the product's current choices; a view that calls it rebuilds on every choice. */
function useVariantMatcher(product: Product): VariantMatcher {
  // The chips write under the same key, including the '' for a product without an id; a different
  // fallback here would miss their choices.
  const choices = useSelectedOptions(product.id ?? '');
  return new VariantMatcher(selectedTitle(choices), product);
}

/** The product's first collection above its own title (an empty line when it belongs to none). */
export function ProductHeader({ product }: { product: Product }) {
  const theme = useItemTheme();
  const collection = product.collections[0]?.title ?? '';
  // The collection line keeps the height of one text line even when empty, so the title starts at
  // the same place with or without a collection. The title is cut after two lines.
  return (
    <div className="product-header" style={{ width: '100%', boxSizing: 'border-box' }}>
      <div className="product-collection" style={{ ...roleStyle(theme, 'titleSmall', { color: withOpacity(theme.colorScheme.onBackground, 90 / 255) }), minHeight: '1lh' }}>
        {collection}
      </div>
      <h2
        className="product-title"
        style={{
          margin: 0,
          ...roleStyle(theme, 'headlineSmall'),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {product.title ?? ''}
      </h2>
    </div>
  );
}

/**
 * The match is tested first because stock says something only about a matched variant: while the
 * choices fit none, the text asks for a choice instead of reporting missing stock.
 */
export function availabilityOf(m: VariantMatcher): { text: string; color: Argb } {
  if (!m.hasMatchingVariant) return { text: 'Select product option', color: red };
  return m.isInStock ? { text: 'In Stock', color: green } : { text: 'Not In Stock', color: red };
}

export function ProductAvailabilityText({ product }: { product: Product }) {
  const { text, color } = availabilityOf(useVariantMatcher(product));
  return (
    <div className="product-availability" style={{ color: cssColor(color) }}>
      {text}
    </div>
  );
}

/**
 * Shopify gives a product without real options one option "Title" with the value "Default Title".
 * Both texts must match exactly, and only the first value is looked at; an option with no values
 * is not the default one.
 */
export function isDefaultTitleOption(option: ProductOption): boolean {
  return option.name === 'Title' && option.values[0] === 'Default Title';
}

/** One row of chips per option; nothing for a product whose only variant needs no choice. */
export function ProductOptionsSection({ product }: { product: Product }) {
  // One such option hides the whole section, whatever other options the product lists.
  if (product.options.some(isDefaultTitleOption)) return null;
  return (
    <div className="product-options" style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      {product.options.map((option, position) => (
        <ProductOptionRow key={position} position={position} option={option} product={product} />
      ))}
    </div>
  );
}

/**
 * A row wider than the page scrolls sideways by itself, with its scrollbar hidden and its
 * overscroll kept from passing on to what surrounds it.
 */
function ProductOptionRow({ position, option, product }: { position: number; option: ProductOption; product: Product }) {
  const theme = useItemTheme();
  return (
    <div className="product-option" role="group" aria-label={option.name ?? ''}>
      <div style={roleStyle(theme, 'titleSmall')}>{option.name ?? ''}</div>
      <div style={{ overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
        {/* Equal columns of an inline grid all take the width of the widest chip. */}
        <div style={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', gap: 8, padding: '6px 0' }}>
          {option.values.map((value, i) => (
            <OptionValueChip key={i} product={product} optionId={option.id ?? ''} value={value ?? ''} position={position} />
          ))}
        </div>
      </div>
    </div>
  );
}

function OptionValueChip({ product, optionId, value, position }: { product: Product; optionId: string; value: string; position: number }) {
  const theme = useItemTheme();
  const productId = product.id ?? '';
  const choices = useSelectedOptions(productId);
  // Both the option and the value must agree, so when two options offer "Small", choosing it in
  // one does not mark the chip of the other.
  const selected = choices.some((c) => c.id === optionId && c.value === value);
  const onTap = () => {
    // A copy, so the choices this render was drawn from stay untouched whatever selectOptionValue
    // does with the list it gets.
    const list = [...choices];
    // The place of this option's present choice, or -1 when it has none. With choices for options
    // A and B, a tap in B gives 1 and a tap in C gives -1.
    const at = list.findIndex((c) => c.id === optionId);
    setSelectedOptions(productId, selectOptionValue(optionId, value, position, list, at));
  };
  return (
    <Card
      elevation={0}
      className="option-chip"
      data-selected={selected}
      sx={{
        borderRadius: '5px',
        background: cssColor(theme.scaffoldBackgroundColor),
        // An inset line, so a selected chip keeps its size.
        boxShadow: selected ? `inset 0 0 0 1px ${cssColor(theme.primaryColor)}` : 'none',
      }}
    >
      <CardActionArea onClick={onTap} aria-pressed={selected} sx={{ px: 2, py: 1, textAlign: 'center', whiteSpace: 'nowrap', ...roleStyle(theme, 'bodyMedium') }}>
        {value}
      </CardActionArea>
    </Card>
  );
}

/** The chosen variant's price (the first variant's while nothing matches). */
export function ProductPriceRow({ product }: { product: Product }) {
  const theme = useItemTheme();
  // No matcher is needed here: matchedPrice takes the title of the choices directly. The currency
  // symbol comes from the product as a whole, not from the chosen variant.
  const choices = useSelectedOptions(product.id ?? '');
  const scheme = theme.colorScheme;
  return (
    <PriceTexts
      className="product-price"
      price={matchedPrice(product, selectedTitle(choices))}
      symbol={productCurrencySymbol(product)}
      style={mergeTextStyle(themeTextStyle(theme, 'headlineMedium'), { color: scheme.primary })}
      compareAtColor={withOpacity(scheme.onBackground, 0.3)}
      strikeColor={scheme.primary}
      rowStyle={{ width: '100%' }}
    />
  );
}

/**
 * Tests in the same order as availabilityOf, so the label and the stock text agree; a new case
 * belongs in both. Whether the button can be pressed is decided separately, by `canAddToCart`.
 */
export function addToCartLabel(m: VariantMatcher): string {
  if (!m.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return m.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/**
 * Adds the chosen variant to the cart. No busy state: a second press starts a
 * second add. A failed add shows nothing and goes to the crash reporter.
 */
export function AddToCartButton({ product }: { product: Product }) {
  const theme = useItemTheme();
  const host = useSnackBarHost();
  const matcher = useVariantMatcher(product);
  const primary = theme.primaryColor;
  const onPressed = async () => {
    const cart = readCart();
    // An empty matcher id means no variant matched; the product's first variant then stands in, or
    // '' when it has none.
    const variantId = matcher.variantId !== '' ? matcher.variantId : (product.variants[0]?.id ?? '');
    // A rejected add leaves the handler here, so the snack bar is skipped and the error goes to
    // runDetached.
    await cart.addToCart(product.id ?? '', variantId);
    // The status belongs to the cart, not to this one add. It is still none when the cart is empty
    // and the product read again no longer has the variant: that add resolves without a line, and
    // no message appears.
    if (cart.status === StateButtonCheckout.success) {
      host.show({
        text: 'Added to cart',
        textStyle: roleStyle(theme, 'titleMedium', { color: theme.colorScheme.onPrimary }),
        background: cssColor(theme.colorScheme.primary),
        durationMs: 4000,
      });
    }
  };
  // The button stays enabled while an add runs; the cart queues the presses instead. With 1 in
  // stock, two quick presses make one line of 1, and the second add fails because it wants 2.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: '0 32px', boxSizing: 'border-box' }}>
      <Button
        className="add-to-cart"
        variant="contained"
        disabled={!matcher.canAddToCart}
        onClick={() => runDetached(onPressed)}
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 60,
          fontSize: 20,
          background: cssColor(primary),
          color: cssColor(theme.colorScheme.onPrimary),
          '&.Mui-disabled': { background: cssColor(withOpacity(primary, 0.12)), color: cssColor(withOpacity(primary, 0.38)) },
        }}
      >
        {addToCartLabel(matcher)}
      </Button>
    </div>
  );
}
