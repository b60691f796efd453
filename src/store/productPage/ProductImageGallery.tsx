import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import Lightbox, { type GenericSlide, type RenderSlideProps } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useNavigator } from '../../navigation/NavigatorView';
import { imageHeroTag } from './imageHeroTag';

/** The smallest zoom, as a share of the size that shows the whole image. */
export const galleryMinScale = 0.9;
/** The largest zoom, as a multiple of the size at which the image covers the screen. */
export const galleryMaxCoverScale = 2;

interface GallerySlide extends GenericSlide {
  type: 'gallery-image';
  src: string;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    'gallery-image': GallerySlide;
  }
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size at which an image of `natural` size fits whole into `box`, scaled up or down. */
export function containedSize(natural: Size, box: Size): Size {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** The largest zoom over the contained size: twice the scale at which the image covers the box. */
export function galleryMaxZoom(natural: Size, box: Size): number {
  const contain = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  return (galleryMaxCoverScale * cover) / contain;
}

/**
 * The product's images full screen on black, one per page, swiped sideways
 * and zoomed by pinch or double tap. Each image starts at the size that shows
 * it whole, scaled up when it is smaller than the screen. A tap on an image,
 * or the back action, returns to the product page.
 */
export function ProductImageGallery({ urls, initialPage }: { urls: readonly string[]; initialPage: number }) {
  const navigator = useNavigator();
  const [maxZooms, setMaxZooms] = useState<ReadonlyMap<string, number>>(new Map());
  const onMeasured = useCallback((src: string, maxZoom: number) => {
    setMaxZooms((m) => (m.get(src) === maxZoom ? m : new Map(m).set(src, maxZoom)));
  }, []);
  return (
    <div className="product-gallery" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <Lightbox
        plugins={[Inline, Zoom]}
        index={initialPage}
        slides={urls.map((src): GallerySlide => ({ type: 'gallery-image', src }))}
        inline={{ style: { width: '100%', height: '100%' } }}
        carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
        zoom={{
          minZoom: galleryMinScale,
          supports: ['gallery-image'],
          maxZoom: (slide) => (slide.type === 'gallery-image' ? maxZooms.get(slide.src) : undefined) ?? 1,
          scrollToZoom: true,
        }}
        toolbar={{ buttons: [] }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
          slide: (props: RenderSlideProps) =>
            props.slide.type === 'gallery-image' ? (
              <GalleryPage src={props.slide.src} box={props.rect} onMeasured={onMeasured} onTap={() => navigator.pop()} />
            ) : undefined,
        }}
        styles={{ container: { backgroundColor: '#000' }, root: { '--yarl__color_backdrop': '#000' } }}
      />
    </div>
  );
}

/** One page: a spinner while the image loads, then the image at its contained size. */
function GalleryPage({
  src,
  box,
  onMeasured,
  onTap,
}: {
  src: string;
  box: Size;
  onMeasured: (src: string, maxZoom: number) => void;
  onTap: () => void;
}) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const shown = natural && box.width > 0 && box.height > 0 ? containedSize(natural, box) : undefined;
  return (
    // The zoom measures this box: it is the image's contained size once loaded.
    <div
      className="product-gallery-page"
      style={shown ? { width: shown.width, height: shown.height, flex: 'none' } : { flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {!shown && <CircularProgress />}
      <img
        src={src}
        alt=""
        draggable={false}
        data-hero-tag={imageHeroTag(src)}
        onClick={onTap}
        onLoad={(e) => {
          const img = e.currentTarget;
          if (img.naturalWidth > 0 && img.naturalHeight > 0) {
            const size = { width: img.naturalWidth, height: img.naturalHeight };
            setNatural(size);
            onMeasured(src, galleryMaxZoom(size, box));
          }
        }}
        style={shown ? { display: 'block', width: '100%', height: '100%', userSelect: 'none', touchAction: 'none' } : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
      />
    </div>
  );
}
