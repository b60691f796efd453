/*
 * Draws one drawer row, with the page's icon and title, and opens the page on a tap. Text and icon
 * styles come from the drawer theme, so the row can render only inside the panel: `useDrawerTheme`
 * throws elsewhere.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { FontIcon, textStyleCss } from '../../lib/fonts';
import { runDetached } from '../../lib/detached';
import { NavigationService } from '../../navigation/navigationService';
import { useNavigator } from '../../navigation/NavigatorView';
import type { PageConfig } from '../../config/pageConfig';
import { useDrawerTheme } from './drawerThemeContext';

/** The leading slot of a one-line list row is at least this wide. */
const MIN_LEADING_WIDTH = 40;

export function DrawerPageItemView({ item }: { item: { readonly page: PageConfig } }) {
  const t = useDrawerTheme();
  // Read during render because a hook cannot be called in the click handler, which passes it on.
  const navigator = useNavigator();
  // The icon box is this size plus 5 and sits in the 40px slot: size 24 needs 29, so titles stay
  // aligned, while sizes above 35 widen the slot.
  const icon = t.iconStyle;
  const page = item.page;
  return (
    <ListItemButton
      className="drawer-page-item"
      data-route={page.route}
      selected={false}
      onClick={() => runDetached(NavigationService.instance.openFromDrawer(page, navigator))}
      sx={{ height: 56, px: 2, py: 0, gap: 2 }}
    >
      <span style={{ minWidth: MIN_LEADING_WIDTH, display: 'flex', alignItems: 'center' }}>
        {/* A box a little wider than the icon, so rows line up whatever the glyphs' own widths. */}
        <span className="drawer-icon-box" style={{ minWidth: icon.size + 5, display: 'flex', alignItems: 'center' }}>
          <FontIcon icon={page.icon} look={icon} />
        </span>
      </span>
      <span
        className="drawer-page-title"
        style={{
          ...textStyleCss(t.textTheme.titleMedium),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {page.title}
      </span>
    </ListItemButton>
  );
}
