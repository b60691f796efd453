// The item views that the generated definition places in route entries' maps.
export { GroupTitle, type GroupTitleInit } from './GroupTitle';
export { ImageCard, type ImageCardInit, type ImageCardSettings, imageCardColor, captionBandColor } from './ImageCard';
export { PageTile, type PageTileInit } from './PageTile';
export { NativeAdCard, type NativeAdCardInit, nativeAdCardColor } from './NativeAdCard';
export { CarouselGroup, type CarouselGroupInit } from './CarouselGroup';
export { EdgeInsets, BorderSide, RoundedRectangleBorder, type ShapeBorder } from './itemTypes';
export { countTile, fitTile } from '../grid/gridTile';
