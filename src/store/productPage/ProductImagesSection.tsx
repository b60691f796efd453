import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import type { Navigator } from '../../navigation/navigator';
import type { Product } from '../records';
import { useSelectedOptions } from '../storeHooks';
import { ProductImageGallery } from './ProductImageGallery';
import { imageHeroTag } from './imageHeroTag';
import { NetworkImage } from './NetworkImage';
import { selectedTitle } from './variantMatcher';

/** Holds the carousel that the section drives from its thumbnails and the carousel from the selection. */
export class CarouselController {
  api: EmblaCarouselType | undefined;
  /** Shows the page at once, without animating there. */
  jumpToPage(index: number): void {
    this.api?.scrollTo(index, true);
  }
}

/**
 * The image of the variant whose title is exactly the chosen title (the last
 * such variant decides; a "Default Title" variant gets no special treatment
 * here); `previous` when no variant has that title.
 */
export function selectedImageUrl(product: Product, title: string, previous: string): string {
  let url = previous;
  for (const v of product.variants) {
    if (v.title === title) url = v.image?.url ?? '';
  }
  return url;
}

export function productImageUrls(product: Product): string[] {
  return product.images.map((i) => i.url ?? '');
}

/** The carousel of the product's images and, for more than one, the strip of thumbnails under it. */
export function ProductImagesSection({ product }: { product: Product }) {
  const [controller] = useState(() => new CarouselController());
  const choices = useSelectedOptions(product.id ?? '');
  // Kept across builds: a title no variant has leaves the last image chosen.
  const selected = useRef('');
  selected.current = selectedImageUrl(product, selectedTitle(choices), selected.current);
  const urls = productImageUrls(product);
  return (
    <div className="product-images" style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <ProductImageCarousel controller={controller} urls={urls} selectedUrl={selected.current} />
      {urls.length > 1 && (
        <div
          className="product-thumbnails"
          style={{ height: 72, marginTop: 16, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          <div style={{ flex: 'none', width: 24 - 8 }} />
          {urls.map((url, k) => (
            <ButtonBase
              key={k}
              className="product-thumbnail"
              aria-label={`Image ${k + 1}`}
              onClick={() => controller.jumpToPage(k)}
              sx={{ flex: 'none', mx: '8px', width: 72, height: 72, borderRadius: '5px', overflow: 'hidden' }}
            >
              <NetworkImage url={url} fit="cover" style={{ width: 72, height: 72 }} />
            </ButtonBase>
          ))}
          <div style={{ flex: 'none', width: 24 - 8 }} />
        </div>
      )}
    </div>
  );
}

/** How much a page beside the centre one shrinks while it is a whole page away. */
const enlargeFactor = 0.3;

function ProductImageCarousel({ controller, urls, selectedUrl }: { controller: CarouselController; urls: string[]; selectedUrl: string }) {
  const navigator = useNavigator();
  const [viewport, api] = useEmblaCarousel({ loop: false, startIndex: 0, align: 'center', containScroll: false });
  const current = useRef(0);
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  const enlargeCentre = useCallback((emblaApi: EmblaCarouselType) => {
    const progress = emblaApi.scrollProgress();
    const snaps = emblaApi.scrollSnapList();
    snaps.forEach((snap, i) => {
      const distance = Math.min(1, Math.abs(snap - progress) * Math.max(1, snaps.length - 1));
      const slide = slides.current[i];
      if (slide) slide.style.transform = `scale(${1 - enlargeFactor * distance})`;
    });
  }, []);

  useEffect(() => {
    controller.api = api;
    if (!api) return;
    const onSelect = () => (current.current = api.selectedScrollSnap());
    api.on('select', onSelect).on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    enlargeCentre(api);
    return () => {
      api.off('select', onSelect).off('scroll', enlargeCentre).off('reInit', enlargeCentre);
      if (controller.api === api) controller.api = undefined;
    };
  }, [api, controller, enlargeCentre]);

  // The carousel follows the chosen image only when it changes, so a swipe
  // away from it is not undone by the next rebuild.
  const shownUrl = useRef(selectedUrl);
  useEffect(() => {
    if (shownUrl.current === selectedUrl) return;
    shownUrl.current = selectedUrl;
    const index = urls.indexOf(selectedUrl);
    // An image the product's list lacks has no place: the carousel stays.
    if (index < 0) return;
    current.current = index;
    controller.jumpToPage(index);
  }, [selectedUrl, urls, controller]);

  return (
    <div className="product-carousel" ref={viewport} style={{ height: 400, overflow: 'hidden', width: '100%', touchAction: 'pan-y pinch-zoom' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {urls.map((url, i) => (
          <div
            key={i}
            ref={(el) => {
              slides.current[i] = el;
            }}
            className="product-carousel-page"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', boxSizing: 'border-box', padding: '0 5px' }}
          >
            <ProductCarouselImage url={url} onTap={() => openImageGallery(navigator, current.current, urls)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function ProductCarouselImage({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <div
      className="product-carousel-image"
      data-hero-tag={imageHeroTag(url)}
      role="button"
      aria-label="Open image"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{ width: '100%', height: '100%', cursor: 'pointer' }}
    >
      <NetworkImage url={url} fit="fitHeight" lazy={false} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** Opens the full-screen gallery at `index` (kept within the list). */
export function openImageGallery(navigator: Navigator, index: number, urls: readonly string[]): void {
  const start = Math.min(Math.max(0, index), Math.max(0, urls.length - 1));
  void navigator.push({ build: () => <ProductImageGallery urls={urls} initialPage={start} /> });
}
