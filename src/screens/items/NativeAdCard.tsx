import { isValidElement, type ReactNode } from 'react';
import type { AssetImage } from '../../config/media';
import type { DashboardConfig } from '../../config/dashboardConfig';
import type { DashboardItem, GridTile } from '../../config/items';
import { cssColor } from '../../lib/colors';
import { NativeAdRegistry } from '../../services/ads/nativeAdRegistry';
import { pageBackground } from '../shell/appBarRules';
import { countTile } from '../grid/gridTile';
import { uniqueItemKey, type EdgeInsets, type ShapeBorder } from './itemTypes';
import { imageCardColor } from './ImageCard';
import { shapeOutlineCss } from './itemStyle';

/** The image card's colour made fully transparent: the picture alone shows. */
export const nativeAdCardColor = (imageCardColor & 0x00ffffff) >>> 0;

export interface NativeAdCardInit {
  /** The dashboard that shows the card; its native-ad types choose the ad. */
  dashboard: DashboardConfig;
  columnSpan: number;
  image?: AssetImage;
  insets: EdgeInsets;
  shape: ShapeBorder;
}

/** A place on a dashboard kept for a native ad; without an ad it shows its picture. */
export class NativeAdCard implements DashboardItem {
  readonly key = uniqueItemKey('native-ad-card');
  readonly dashboard: DashboardConfig;
  readonly tile: GridTile;
  readonly image: AssetImage | undefined;
  readonly shape: ShapeBorder;
  readonly insets: EdgeInsets;

  constructor(i: NativeAdCardInit) {
    this.dashboard = i.dashboard;
    this.tile = countTile(i.columnSpan, 2);
    this.image = i.image;
    this.shape = i.shape;
    this.insets = i.insets;
  }

  get gridTile(): GridTile {
    return this.tile;
  }

  build(): ReactNode {
    return <NativeAdCardView card={this} />;
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  // Asked at every build: an ad that arrives later shows on the next one.
  const ad = NativeAdRegistry.instance.pickNativeAd(card.dashboard.nativeAdTypes?.networks ?? []);
  const outline = shapeOutlineCss(card.shape);
  return (
    <div className="native-ad-card-margin" style={{ height: '100%', boxSizing: 'border-box', padding: card.insets.toCss() }}>
      <div
        className="native-ad-card"
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          borderRadius: card.shape.borderRadius,
          background: cssColor(nativeAdCardColor),
        }}
      >
        {isValidElement(ad) ? (
          ad
        ) : (
          <div className="native-ad-card-picture" style={{ position: 'absolute', inset: 0, ...pageBackground(card.image, undefined) }} />
        )}
        {outline && <div style={outline} />}
      </div>
    </div>
  );
}
