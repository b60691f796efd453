import { renderOutsideHtml } from '../../lib/safeHtml';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import './productPage.css';
import { cssColor, withOpacity } from '../../lib/colors';
import { useItemTheme } from '../../screens/items/itemStyle';

/**
 * The product's description, written by the shop and fetched from the
 * network: it is sanitised (no scripts, no event handlers, no `javascript:`
 * addresses, no styles of its own) before React renders it in its box. Its links do nothing when tapped: a
 * followed link would replace the app's own document.
 */
export function ProductDescription({ html }: { html: string | undefined }) {
  const theme = useItemTheme();
  const content = useMemo(() => renderOutsideHtml(html ?? ''), [html]);
  const onBackground = theme.colorScheme.onBackground;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('a')) event.preventDefault();
  };
  return (
    <div
      className="product-description outside-html"
      onClick={onClick}
      style={
        {
          width: '100%',
          textAlign: 'left',
          overflowWrap: 'anywhere',
          '--product-heading-color': cssColor(onBackground),
          '--product-subheading-color': cssColor(withOpacity(onBackground, 140 / 255)),
        } as CSSProperties
      }
    >
      {content}
    </div>
  );
}
