import { lazy, memo, Suspense, useMemo, useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ProductPageConfig } from '../../config/productPageConfig';
import { runDetached } from '../../lib/detached';
import { lazy as once } from '../../lib/lazy';
import { NavigationService } from '../../navigation/navigationService';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/NavigatorView';
import { useItemTheme } from '../items/itemStyle';
import { cssTextStyle, themeTextStyle } from '../shell/textStyles';
import { ErrorIcon } from './icons';
import './search.css';
import { productPageFor } from './productPage';
import { loadProductPage } from './productPageLoader';
import type { SearchResult } from './searchModel';

/** Titles longer than this show their first 69 characters and "...". */
export const longestTitle = 70;

export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/**
 * The product page (it comes with the page shell around it): loaded when a
 * product is first opened, one load for every later opening.
 */
export const loadProductResultPage = once(async () => {
  const build = await loadProductPage();
  return { default: ({ config }: { config: ProductPageConfig }) => <>{build(config)}</> };
});
const ProductResultPage = lazy(loadProductResultPage);

/**
 * Opens a result's page: a product directly as a product page, pushed
 * without the navigation service (no permission check, no module sees the
 * opening); every other page through the navigation service. Nobody waits.
 */
export function openSearchResult(result: SearchResult, navigator: Navigator): void {
  const page = result.page;
  if (page instanceof ProductPageConfig) {
    const config = productPageFor(page);
    void navigator.push({
      build: () => (
        <Suspense fallback={null}>
          <ProductResultPage config={config} />
        </Suspense>
      ),
    });
    return;
  }
  runDetached(NavigationService.instance.openPage(page, navigator));
}


/**
 * One result row: the page's title and description, and a leading image
 * where the result has one. A row is drawn again only for another result.
 */
export const SearchResultTile = memo(function SearchResultTile({ result, style }: { result: SearchResult; style?: CSSProperties }) {
  const navigator = useNavigator();
  const theme = useItemTheme();
  const page = result.page;
  const { title, subtitle } = useMemo(
    () => ({
      title: { ...cssTextStyle(themeTextStyle(theme, 'titleMedium')), lineHeight: 1.5, overflowWrap: 'anywhere' } satisfies CSSProperties,
      subtitle: {
        ...cssTextStyle({ ...themeTextStyle(theme, 'bodyMedium'), color: themeTextStyle(theme, 'bodySmall').color }),
        lineHeight: '20px',
        minHeight: 20,
        overflowWrap: 'anywhere',
      } satisfies CSSProperties,
    }),
    [theme],
  );
  // A plain button rather than the toolkit's list button: every keystroke
  // redraws a screenful of rows, and that must stay within a frame.
  return (
    <button type="button" className="search-result-tile" onClick={() => openSearchResult(result, navigator)} style={style}>
      {result.imageUrl !== undefined && <LeadingImage url={result.imageUrl} />}
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span className="search-result-title" style={title}>
          {resultTitle(page.title)}
        </span>
        {/* An empty description still takes its line; a page without one has none. */}
        {page.description !== undefined && (
          <span className="search-result-subtitle" style={subtitle}>
            {page.description}
          </span>
        )}
      </span>
    </button>
  );
});

function LeadingImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorIcon className="search-result-image-failed" sx={{ fontSize: 50, flex: 'none' }} />;
  return (
    <span style={{ position: 'relative', flex: 'none', width: status === 'loaded' ? 48 : 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <img
        className="search-result-image"
        src={url}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loaded' ? { display: 'block' } : { position: 'absolute', opacity: 0 }}
      />
      {status === 'loading' && <CircularProgress size={36} thickness={(4 * 44) / 36} />}
    </span>
  );
}
