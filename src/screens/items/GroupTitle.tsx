/*
 * Shows a title with an optional subtitle as one dashboard item. The item object only holds the
 * values it was given; `build` hands it to a view component, which reads the theme and turns
 * styles and insets into CSS. The grid takes the item's size from `gridTile`.
 */
import type { GridTile, DashboardItem } from '../../config/items';
import type { TextStyle } from '../../config/theme';
import type { EdgeInsets } from './itemTypes';
import { textStyleCss, themeTextStyle, useItemTheme } from './itemStyle';

export interface GroupTitleInit {
  title: string;
  subtitle?: string;
  /** Given by the definition: the dashboard's column count, fit to content. */
  tile: GridTile;
  /**
   * Replaces the theme's `titleMedium` style as a whole; the two are not merged, so fields left
   * out here are not filled in from the theme.
   */
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  insets: EdgeInsets;
}

/** The heading of a list group or of a carousel group. */
export class GroupTitle implements DashboardItem {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly tile: GridTile;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly insets: EdgeInsets;

  constructor(i: GroupTitleInit) {
    this.title = i.title;
    this.subtitle = i.subtitle;
    this.tile = i.tile;
    this.titleStyle = i.titleStyle;
    this.subtitleStyle = i.subtitleStyle;
    this.insets = i.insets;
  }

  get gridTile(): GridTile {
    return this.tile;
  }

  build() {
    // The theme is read through a hook, which must run inside a component, so `build` only creates
    // the element.
    return <GroupTitleView item={this} />;
  }
}

function GroupTitleView({ item }: { item: GroupTitle }) {
  const theme = useItemTheme();
  // An empty subtitle counts as none, so its 4 px gap goes too.
  const showSubtitle = item.subtitle !== undefined && item.subtitle !== '';
  return (
    <div className="group-title" style={{ padding: item.insets.toCss(), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div className="group-title-title" role="heading" aria-level={2} style={{ margin: 0, ...textStyleCss(item.titleStyle ?? themeTextStyle(theme, 'titleMedium')) }}>
        {item.title}
      </div>
      {showSubtitle && (
        <div className="group-title-subtitle" style={{ marginTop: 4, ...textStyleCss(item.subtitleStyle ?? themeTextStyle(theme, 'titleSmall')) }}>
          {item.subtitle}
        </div>
      )}
    </div>
  );
}
