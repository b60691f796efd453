/*
 * Draws a page's app bar as a single row below the status bar inset: an optional leading control,
 * the title and the actions, with a layer for the search bar laid over that row. The open or
 * closed state of the search bar lives in a controller that the mounted bar owns. Actions get a
 * context whose openSearch opens this controller, and the provider around the bar hands the same
 * controller to whatever renders inside. The actions and the search layer wait behind
 * AfterFirstFrame, while the leading control and the title render directly.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { Menu, MenuItem } from './lazyMenu';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import type { ActionContext, AppBarAction } from '../../config/pageConfig';
import type { AppTheme, TextTheme } from '../../config/theme';
import { cssColor } from '../../lib/colors';
import { runDetached } from '../../lib/detached';
import { useHolderState } from '../../lib/stateHolder';
import { AfterFirstFrame, NavigatorContext } from '../../navigation/NavigatorView';
import { useStatusBarInset } from '../../lib/insets';
import { SearchBarController, SearchBarControllerContext, SearchOverlay } from '../search';
import { defaultAppBarElevation, splitActionList } from './appBarRules';
import { ArrowBackIcon, MenuIcon, MoreVertIcon } from './icons';
import { useMenuChoice } from './menuChoice';
import { usePageDrawer } from './pageDrawer';
import { useRouteStanding } from '../../navigation/NavigatorView';
import { cssTextStyle, mergeTextStyle } from './textStyles';

/**
 * In CSS pixels. PageScaffold's placeholder adds the status bar inset to it: with an inset of 24,
 * placeholder and real bar are both 80 high, so the content does not shift when the bar arrives.
 */
export const toolbarHeight = 56;
/**
 * Margin on both sides of the title. The toolbar has no gutters of its own, so the title starts at
 * 72 beside the 56 wide leading control and at 16 without one.
 */
export const titleSpacing = 16;

export interface PageAppBarProps {
  readonly actions: readonly AppBarAction[];
  /**
   * False drops the leading control even where the route can pop; true still shows none when there
   * is neither a drawer nor a route to go back to.
   */
  readonly showLeading: boolean;
  /** Absent: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly textTheme: TextTheme | undefined;
  readonly title: ReactNode;
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
}

/**
 * The toolbar's action area: up to 3 actions as they are; from 4 on, the
 * first 2 and an overflow menu with the rest.
 */
export function splitActions(context: ActionContext, actions: readonly AppBarAction[], menuColor: string): ReactNode[] {
  const { toolbar, overflow } = splitActionList(actions);
  // The span carries a key made from the position, so an action need not set a key on the element
  // it returns.
  const items = toolbar.map((a, i) => <span key={`action-${i}`}>{a.toolbarItem(context)}</span>);
  if (overflow.length > 0) items.push(<OverflowMenu key="overflow" context={context} actions={overflow} menuColor={menuColor} />);
  return items;
}

function OverflowMenu({ context, actions, menuColor }: { context: ActionContext; actions: readonly AppBarAction[]; menuColor: string }) {
  // Doubles as the open flag: null means closed, and otherwise it is the clicked button, which the
  // menu is positioned against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = useMenuChoice();
  return (
    <>
      <IconButton color="inherit" aria-label="More options" sx={{ p: '8px' }} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon fontSize="inherit" />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: menuColor } } }}
      >
        {actions.map((a, i) => (
          <MenuItem
            key={i}
            onClick={() => {
              // Closes the menu for whichever entry was picked; the action itself is passed on as
              // a callback, so `choose` decides when it runs.
              setAnchor(null);
              choose(() => a.menuItem.onSelect(context));
            }}
          >
            {a.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The leading control: the drawer's menu button, else a back button where the route can pop, else nothing. */
function Leading({ theme }: { theme: AppTheme }) {
  const drawer = usePageDrawer();
  const navigator = useContext(NavigatorContext);
  const { canPop } = useRouteStanding();
  const size = theme.appBar.iconStyle.size;
  // A plain function returning elements, not a component, so it may be called after the hooks and
  // behind conditions.
  const button = (label: string, icon: ReactNode, onClick: () => void) => (
    <div className="app-bar-leading" style={{ width: toolbarHeight, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      <IconButton color="inherit" aria-label={label} onClick={onClick} sx={{ fontSize: size }}>
        {icon}
      </IconButton>
    </div>
  );
  // The drawer wins over going back: a pushed page with a drawer shows the menu button although
  // its route can pop.
  if (drawer.hasDrawer) return button('Open navigation menu', <MenuIcon fontSize="inherit" />, drawer.open);
  // maybePop lets the route's back rules refuse, which a plain pop would skip. The click handler
  // cannot wait for the outcome, so it is handed to runDetached.
  if (canPop && navigator) return button('Back', <ArrowBackIcon fontSize="inherit" />, () => runDetached(navigator.maybePop()));
  return null;
}

/** The app bar of a `PageScaffold`: leading control, title, actions, and the search bar over the toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  const { theme } = props;
  // The initializer form builds one controller for the life of the mounted bar; a new one per
  // render would forget that the search is open.
  const [controller] = useState(() => new SearchBarController());
  // The returned state is not used here; the call subscribes the bar to the controller.
  useHolderState(controller);
  // Depends only on the controller, which does not change, so actions see the same context object
  // across renders.
  const context = useMemo<ActionContext>(() => ({ openSearch: () => controller.open() }), [controller]);
  const bar = theme.appBar;
  const titleStyle = mergeTextStyle(props.textTheme?.titleLarge, bar.titleStyle);
  // Set as the text colour of the whole bar, which buttons with color="inherit" pick up; the
  // actions area overrides it with its own icon colour.
  const iconColor = cssColor(bar.iconStyle.color);
  // The app bar reaches under the status bar and keeps its toolbar below it.
  const statusBar = useStatusBarInset();
  // The search layer starts at the status bar inset and ends at the bar's bottom: with an inset of
  // 24 it covers 24 to 80, exactly the toolbar. It ignores the pointer, so the buttons below it
  // stay clickable.
  return (
    <SearchBarControllerContext.Provider value={controller}>
      <div className="page-app-bar" style={{ position: 'relative', flex: 'none', overflow: 'hidden', zIndex: 2 }}>
        <AppBar
          position="static"
          elevation={props.elevation ?? defaultAppBarElevation}
          sx={{ bgcolor: cssColor(bar.backgroundColor), color: iconColor, pt: `${statusBar}px`, backgroundImage: 'none' }}
        >
          <Toolbar disableGutters sx={{ height: toolbarHeight, minHeight: `${toolbarHeight}px !important` }}>
            {props.showLeading && <Leading theme={theme} />}
            <h1
              className="page-title"
              // Where the focus goes when the page opens (it shows no web view).
              data-route-focus="title"
              tabIndex={-1}
              style={{
                margin: 0,
                // Only a program focuses it (a screen reader then reads it): no ring.
                outline: 'none',
                marginLeft: titleSpacing,
                marginRight: titleSpacing,
                flex: '1 1 auto',
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...cssTextStyle(titleStyle),
              }}
            >
              {props.title}
            </h1>
            <AfterFirstFrame>
              <Box
                className="app-bar-actions"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  flex: 'none',
                  color: cssColor(bar.actionsIconStyle.color),
                  '& .MuiIconButton-root': { fontSize: bar.actionsIconStyle.size },
                }}
              >
                {splitActions(context, props.actions, cssColor(theme.colorScheme.background))}
              </Box>
            </AfterFirstFrame>
          </Toolbar>
        </AppBar>
        <div className="search-overlay-place" style={{ position: 'absolute', left: 0, right: 0, top: statusBar, bottom: 0, pointerEvents: 'none' }}>
          <AfterFirstFrame>
            <SearchOverlay onQuery={props.onQuery} height={toolbarHeight} />
          </AfterFirstFrame>
        </div>
      </div>
    </SearchBarControllerContext.Provider>
  );
}
