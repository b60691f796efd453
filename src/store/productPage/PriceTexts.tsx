import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../lib/colors';
import { cssTextStyle } from '../../screens/shell/textStyles';
import type { TextStyle } from '../../config/theme';
import { FitText } from './FitText';
import { formatAmount, showsCompareAt, type ShownPrice } from './variantMatcher';

/**
 * A price as both price rows show it: the compare-at amount struck through
 * (only when it is above the price), then the price; symbol and amount side
 * by side without a blank.
 */
export function PriceTexts({
  price,
  symbol,
  style,
  compareAtColor,
  strikeColor,
  className,
  rowStyle,
}: {
  price: ShownPrice;
  symbol: string;
  style: TextStyle;
  compareAtColor: Argb;
  strikeColor: Argb;
  className?: string;
  rowStyle?: CSSProperties;
}) {
  const css = cssTextStyle({ ...style, fontFamily: 'Roboto' });
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0, ...rowStyle }}>
      {showsCompareAt(price) && (
        <FitText
          className="compare-at-price"
          style={{ ...css, color: cssColor(compareAtColor), textDecorationLine: 'line-through', textDecorationColor: cssColor(strikeColor) }}
        >
          {symbol + formatAmount(price.compareAt)}
        </FitText>
      )}
      <FitText className="price" style={css}>
        {symbol + formatAmount(price.price)}
      </FitText>
    </div>
  );
}
