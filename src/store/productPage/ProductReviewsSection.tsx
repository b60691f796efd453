/*
 * Draws a product's reviews in stages that hand over downwards. The section decides from the
 * store's reviews source whether to show anything, the status view picks a spinner, a failure text
 * or the header from the notifier's status, and the header draws title, reload button and list.
 * The notifier is what they share: its status and reviews drive the drawing, and both buttons call
 * back into it.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { runDetached } from '../../lib/detached';
import { useItemTheme } from '../../screens/items/itemStyle';
import { cssTextStyle, themeTextStyle } from '../../screens/shell/textStyles';
import { unknownReviewsSource } from '../providers';
import { StateLoadingProductsReviews, type ProductReviewsNotifier } from '../reviews';
import { readProductReviews, readReviewsSource, useProductReviews } from '../storeHooks';
import { RefreshIcon } from './icons';

export const reviewsFailureText = 'There was an error while trying to load product reviews';

const centred = { display: 'flex', justifyContent: 'center', width: '100%' } as const;

/** The product's reviews; nothing at all while the store names no reviews source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  if (readReviewsSource() === unknownReviewsSource) return null;
  return <ProductReviewsStatus productId={productId} />;
}

// A view of its own, so that the hidden section never asks for the notifier
// and so never starts a load.
function ProductReviewsStatus({ productId }: { productId: string }) {
  const notifier = useProductReviews(productId);
  switch (notifier.status) {
    case StateLoadingProductsReviews.loading:
      return (
        <div className="product-reviews" style={centred}>
          <CircularProgress />
        </div>
      );
    // The flex row centres the message as a box; textAlign is what centres its lines once the
    // message wraps.
    case StateLoadingProductsReviews.fail:
      return (
        <div className="product-reviews" style={{ ...centred, textAlign: 'center' }}>
          {reviewsFailureText}
        </div>
      );
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsHeader productId={productId} />;
  }
}

/** The header row with the reviews' figure and a reload button, then the reviews. */
export function ProductReviewsHeader({ productId }: { productId: string }) {
  const theme = useItemTheme();
  const notifier = readProductReviews(productId);
  // One number sizes both the title and the reload icon, so they keep matching when the theme
  // changes; without a titleLarge size both get 22.
  const size = themeTextStyle(theme, 'titleLarge').fontSize ?? 22;
  const part = reviewsPart(productId, notifier);
  // Being async, this turns a reload that throws at once into a rejected promise, the same form as
  // a reload that fails later.
  const reloadReviews = async () => {
    await notifier.reload();
  };
  return (
    <div className="product-reviews" style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="reviews-title" style={{ fontSize: size }}>
          {'Reviews (' + part.figure + ')'}
        </span>
        <IconButton aria-label="Reload reviews" onClick={() => runDetached(reloadReviews)} sx={{ m: '8px' }}>
          <RefreshIcon size={size} />
        </IconButton>
      </div>
      {part.view}
    </div>
  );
}

/**
 * The reviews loaded so far, newest page last, with a button for the next
 * page while the source has one. The figure is the number of all reviews.
 */
export function reviewsPart(productId: string, notifier: ProductReviewsNotifier): { figure: string; view: ReactNode } {
  // The title's figure is the total, not the number of rows: with 5 of 12 reviews loaded it reads
  // "Reviews (12)" above 5 rows. Rows are keyed by position, which suits a list that grows at its
  // end, as earlier rows keep their keys.
  const data = notifier.reviews;
  return {
    figure: String(data.total),
    view: (
      <div className="reviews-list" data-product={productId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {data.reviews.map((r, i) => (
          <ReviewItem key={i} author={r.author} rating={r.rating} title={r.title} body={r.body} />
        ))}
        {data.hasMore && (
          <Button onClick={() => runDetached(notifier.load())} sx={{ alignSelf: 'flex-start' }}>
            More reviews
          </Button>
        )}
      </div>
    ),
  };
}

function ReviewItem({ author, rating, title, body }: { author?: string; rating?: number; title?: string; body?: string }) {
  const theme = useItemTheme();
  // Clamped to 0..5 before rounding, since repeat throws on a negative count, then padded to five:
  // 3.6 gives ★★★★☆, 7 gives ★★★★★ and 0 gives ☆☆☆☆☆. Only an undefined rating gives the empty
  // string, which drops the stars below.
  const stars = rating === undefined ? '' : '★'.repeat(Math.round(Math.min(5, Math.max(0, rating)))).padEnd(5, '☆');
  return (
    <div className="review">
      <div style={cssTextStyle(themeTextStyle(theme, 'titleSmall'))}>
        {stars && <span aria-label={`${rating} of 5`}>{stars} </span>}
        {title ?? ''}
      </div>
      {body && <div style={cssTextStyle(themeTextStyle(theme, 'bodyMedium'))}>{body}</div>}
      {author && <div style={cssTextStyle(themeTextStyle(theme, 'bodySmall'))}>{author}</div>}
    </div>
  );
}
