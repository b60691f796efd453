import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { AssetImage } from '../../config/media';
import type { DashboardItem, GridTile } from '../../config/items';
import type { IconStyle, TextStyle } from '../../config/theme';
import { cssColor } from '../../lib/colors';
import { pageBackground } from '../shell/appBarRules';
import { countTile } from '../grid/gridTile';
import { uniqueItemKey, type EdgeInsets, type ShapeBorder } from './itemTypes';
import { shapeOutlineCss, textStyleCss, themeTextStyle, tileFocusRing, useItemTheme } from './itemStyle';

/** Behind the picture of every card. */
export const imageCardColor = 0xffb5daea;
/** The band under the card's texts: dark grey, about 59 % opaque. */
export const captionBandColor = 0x96383b3b;
/**
 * A border-box height: the 8 px above and 15 px below the texts are part of the 67, which leaves
 * 44 px for the texts before the band starts to grow.
 */
export const captionBandMinHeight = 67;

/** What the definition gives every image card and page tile. */
export interface ImageCardSettings {
  columnSpan: number;
  cellSpan: number;
  insets: EdgeInsets;
  shape: ShapeBorder;
  image?: AssetImage;
  title: string;
  subtitle: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /** Kept as given; no view reads it. */
  iconTheme: IconStyle;
}

export interface ImageCardInit extends ImageCardSettings {
  key?: string;
  /** Absent: the card does not react to taps. */
  onTap?: () => void;
}

/** A card with a picture and a caption band. */
export class ImageCard implements DashboardItem {
  readonly key: string;
  readonly columnSpan: number;
  readonly cellSpan: number;
  readonly tile: GridTile;
  readonly insets: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(i: ImageCardInit) {
    // Only a missing key is replaced; an empty string would be kept. The generated key is fixed
    // for the life of the object, and two cards made from the same settings get different ones.
    this.key = i.key ?? uniqueItemKey('image-card');
    this.columnSpan = i.columnSpan;
    this.cellSpan = i.cellSpan;
    this.tile = countTile(i.columnSpan, i.cellSpan);
    this.insets = i.insets;
    this.shape = i.shape;
    this.image = i.image;
    this.title = i.title;
    this.subtitle = i.subtitle;
    this.titleStyle = i.titleStyle;
    this.subtitleStyle = i.subtitleStyle;
    this.iconTheme = i.iconTheme;
    this.onTap = i.onTap;
  }

  get gridTile(): GridTile {
    return this.tile;
  }

  /**
   * PageTile overrides this to supply its own callback, and its settings carry no onTap. The view
   * must therefore use the prop it is given and not read card.onTap.
   */
  build(): ReactNode {
    return <ImageCardView card={this} onTap={this.onTap} />;
  }
}

/** The card's look; a page tile shows it with its own tap callback. */
export function ImageCardView({
  card,
  onTap,
  onPress,
}: {
  card: ImageCard;
  onTap: (() => void) | undefined;
  /** A press on the card begins (it may still turn into a scroll). */
  onPress?: () => void;
}) {
  const theme = useItemTheme();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...themeTextStyle(theme, 'titleLarge'), color: onSurface };
  const subtitleStyle = card.subtitleStyle ?? { ...themeTextStyle(theme, 'titleSmall'), color: onSurface };
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    textAlign: 'start',
    ...pageBackground(card.image, undefined),
  };
  const caption = (
    <div
      className="image-card-caption"
      style={{
        minHeight: captionBandMinHeight,
        boxSizing: 'border-box',
        background: cssColor(captionBandColor),
        padding: '8px 15px 15px 15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
      }}
    >
      <div className="image-card-title" style={textStyleCss(titleStyle)}>
        {card.title}
      </div>
      <div style={{ height: 2.5, flex: 'none' }} />
      <div className="image-card-subtitle" aria-hidden={card.subtitle === '' || undefined} style={textStyleCss(subtitleStyle)}>
        {card.subtitle === '' ? '\u200b' : card.subtitle}
      </div>
    </div>
  );
  const outline = shapeOutlineCss(card.shape);
  return (
    <div className="image-card-margin" style={{ height: '100%', boxSizing: 'border-box', padding: card.insets.toCss() }}>
      <div
        className="image-card"
        role={onTap ? undefined : 'group'}
        aria-label={onTap ? undefined : card.title}
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          // Clips the picture and the ripple to the rounded outline on its own layer.
          isolation: 'isolate',
          borderRadius: card.shape.borderRadius,
          background: cssColor(imageCardColor),
        }}
      >
        {onTap ? (
          <ButtonBase
            className="image-card-tap"
            // Named by its visible title and subtitle; the title also marks it for lookups.
            data-tile-title={card.title}
            onClick={onTap}
            onPointerDown={onPress}
            focusRipple
            style={{ ...picture, color: '#fff', font: 'inherit' }}
            sx={tileFocusRing}
          >
            {caption}
          </ButtonBase>
        ) : (
          <div className="image-card-picture" style={picture}>
            {caption}
          </div>
        )}
        {outline && <div style={outline} />}
      </div>
    </div>
  );
}
