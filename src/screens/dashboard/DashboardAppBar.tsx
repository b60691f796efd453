import { useContext, useRef, useState, type ReactNode } from 'react';
import MuiAppBar from '@mui/material/AppBar';
import { ToolbarIconButton as IconButton } from '../shell/ToolbarIconButton';
import { Menu, MenuItem } from '../shell/lazyMenu';
import type { ActionContext, AppBarAction } from '../../config/pageConfig';
import { cssColor } from '../../lib/colors';
import { useStatusBarInset } from '../../lib/insets';
import { NavigatorContext, useRouteStanding } from '../../navigation/NavigatorView';
import { platform } from '../../platform/current';
import { BUILD_OS, useHydrating } from '../../lib/hydration';
import { splitActionList } from '../shell/appBarRules';
import { textStyleCss, useItemTheme } from '../items/itemStyle';
import { ArrowBackIcon, ArrowBackIosIcon, MoreHorizIcon, MoreVertIcon } from './icons';
import { DashboardAppBarLayout } from './dashboardAppBarLayout';
import { SearchOverlay } from '../search';
import { usePageDrawer } from '../shell/pageDrawer';
import { MenuIcon } from '../shell/icons';
import { useMenuChoice } from '../shell/menuChoice';

export interface DashboardAppBarProps {
  /** The "Search" entry when the dashboard has a search, then the page's actions. */
  actions: readonly AppBarAction[];
  /**
   * Permits a leading control but does not promise one: LeadingControl still renders nothing when
   * there is neither a drawer nor a route to pop.
   */
  showLeading: boolean;
  elevation: number | undefined;
  expandedHeight: number | undefined;
  title: ReactNode;
  /**
   * Laid out behind the toolbar across the whole bar, status-bar area included, with pointer
   * events off so that it takes no taps by default.
   */
  flexibleSpace: ReactNode;
  /** Whether the dashboard's body is scrolled away from its start. */
  forceElevated: boolean;
  onQuery: (query: string) => void;
  /** The header's context: overflow-menu entries run with it. */
  headerContext: ActionContext;
  /**
   * Sizes both the toolbar row and the search overlay, which therefore cover the same strip below
   * the status bar.
   */
  toolbarHeight: number;
  /** How far the header has been scrolled, 0 up to its extent. */
  shrinkOffset: number;
}


/** The device's system; while the home markup of the build is hydrated, the one it was rendered for. */
function useDeviceOs(): string {
  const hydrating = useHydrating();
  return hydrating ? BUILD_OS : platform().device.os;
}

/** The toolbar's action area: up to 3 actions, else 2 and an overflow menu of the rest. */
function ActionArea({ actions, headerContext }: { actions: readonly AppBarAction[]; headerContext: ActionContext }) {
  const theme = useItemTheme();
  const { toolbar, overflow } = splitActionList(actions);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const choose = useMenuChoice();
  const button = useRef<HTMLButtonElement | null>(null);
  const icon = theme.appBar.actionsIconStyle;
  const MoreIcon = useDeviceOs() === 'ios' ? MoreHorizIcon : MoreVertIcon;
  return (
    <div className="app-bar-actions" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {toolbar.map((a, i) => (
        <span key={i} style={{ display: 'contents' }}>
          {a.toolbarItem(headerContext)}
        </span>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            ref={button}
            aria-label="Show menu"
            title="Show menu"
            aria-haspopup="menu"
            sx={{ p: 1, color: 'inherit' }}
            onClick={() => setAnchor(button.current?.getBoundingClientRect() ?? null)}
          >
            <MoreIcon size={icon.size} color={cssColor(icon.color)} />
          </IconButton>
          <Menu
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorReference="anchorPosition"
            // Over the button, shifted 50 down.
            anchorPosition={anchor ? { top: anchor.top + 50, left: anchor.right } : undefined}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{ paper: { style: { background: cssColor(theme.colorScheme.background) } } }}
          >
            {overflow.map((a, i) => (
              <MenuItem
                key={i}
                style={{ minHeight: 48 }}
                onClick={() => {
                  setAnchor(null);
                  choose(() => a.menuItem.onSelect(headerContext));
                }}
              >
                {a.menuItem.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </div>
  );
}

function LeadingControl() {
  const theme = useItemTheme();
  const drawer = usePageDrawer();
  const navigator = useContext(NavigatorContext);
  const { canPop } = useRouteStanding();
  const os = useDeviceOs();
  const icon = theme.appBar.iconStyle;
  // A page with the drawer has its menu button in the leading place.
  if (drawer.hasDrawer) {
    return (
      <div className="app-bar-leading" style={{ flex: 'none', width: 56, display: 'flex', justifyContent: 'center' }}>
        <IconButton aria-label="Open navigation menu" sx={{ p: 1, color: cssColor(icon.color), fontSize: icon.size }} onClick={drawer.open}>
          <MenuIcon fontSize="inherit" />
        </IconButton>
      </div>
    );
  }
  if (!canPop || !navigator) return null;
  const ios = os === 'ios';
  const Arrow = ios ? ArrowBackIosIcon : ArrowBackIcon;
  return (
    <div className="app-bar-leading" style={{ flex: 'none', width: 56, display: 'flex', justifyContent: 'center' }}>
      <IconButton aria-label="Back" title="Back" sx={{ p: 1, color: 'inherit' }} onClick={() => void navigator.maybePop()}>
        <Arrow size={icon.size} color={cssColor(icon.color)} />
      </IconButton>
    </div>
  );
}

/**
 * The dashboard's app bar: part of the scrolling content, 56 + the status-bar
 * height high; its toolbar fades as it scrolls away, and the search bar lies
 * over the toolbar below the status bar.
 */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const theme = useItemTheme();
  const topInset = useStatusBarInset();
  const layout = new DashboardAppBarLayout(topInset, props.expandedHeight, props.elevation, props.forceElevated);
  const s = props.shrinkOffset;
  const opacity = layout.toolbarOpacity(s);
  const extent = layout.currentExtent(s);
  const elevation = layout.barElevation(false);
  const bar = theme.appBar;
  const centerTitle = useDeviceOs() === 'ios' && props.actions.length < 2;
  return (
    <div className="dashboard-app-bar" style={{ position: 'relative', height: extent, overflow: 'hidden', isolation: 'isolate' }}>
      <MuiAppBar
        component="div"
        position="absolute"
        elevation={elevation}
        sx={{ zIndex: 0 }}
        data-elevation={elevation}
        enableColorOnDark
        style={{
          top: 0,
          left: 0,
          right: 0,
          height: extent,
          paddingTop: topInset,
          boxSizing: 'border-box',
          background: cssColor(bar.backgroundColor),
          color: cssColor(bar.iconStyle.color),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{props.flexibleSpace}</div>
        <div
          className="dashboard-toolbar"
          style={{
            position: 'relative',
            height: props.toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            opacity,
          }}
        >
          {props.showLeading && <LeadingControl />}
          <div
            className="dashboard-title"
            role="heading"
            aria-level={1}
            // Where the focus goes when the dashboard opens.
            data-route-focus="title"
            tabIndex={-1}
            style={{
              // Only a program focuses it (a screen reader then reads it): no ring.
              outline: 'none',
              flex: 1,
              minWidth: 0,
              padding: '0 16px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: centerTitle ? 'center' : 'start',
              fontSize: 20,
              fontWeight: 500,
              ...textStyleCss(bar.titleStyle),
            }}
          >
            {props.title}
          </div>
          <ActionArea actions={props.actions} headerContext={props.headerContext} />
        </div>
      </MuiAppBar>
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, height: props.toolbarHeight, zIndex: 1, pointerEvents: 'none' }}>
        <SearchOverlay onQuery={props.onQuery} height={props.toolbarHeight} />
      </div>
    </div>
  );
}

/** The bar's flexible space: paints nothing, the bar's own colour shows. */
export function DashboardAppBarBackground() {
  return <div className="dashboard-app-bar-background" style={{ position: 'absolute', inset: 0 }} />;
}
