import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useNavigator } from '../../navigation/NavigatorView';
import { imageHeroTag } from './imageHeroTag';

/** The smallest zoom, as a share of the size that shows the whole image. */
export const galleryMinScale = 0.9;

/**
 * The product's images full screen on black, one per page, swiped sideways
 * and zoomed by pinch or double tap. A tap on an image, or the back action,
 * returns to the product page.
 */
export function ProductImageGallery({ urls, initialPage }: { urls: readonly string[]; initialPage: number }) {
  const navigator = useNavigator();
  return (
    <div className="product-gallery" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <Lightbox
        plugins={[Inline, Zoom]}
        index={initialPage}
        slides={urls.map((src) => ({ src, alt: '', imageFit: 'contain' as const }))}
        inline={{ style: { width: '100%', height: '100%' } }}
        carousel={{ finite: true, padding: 0, spacing: 0, preload: 1, imageProps: (slide) => ({ 'data-hero-tag': imageHeroTag(slide.src) } as object) }}
        zoom={{ minZoom: galleryMinScale, maxZoomPixelRatio: 2, scrollToZoom: true }}
        on={{ click: () => navigator.pop() }}
        toolbar={{ buttons: [] }}
        render={{ buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null }}
        styles={{ container: { backgroundColor: '#000' }, root: { '--yarl__color_backdrop': '#000' } }}
      />
    </div>
  );
}
