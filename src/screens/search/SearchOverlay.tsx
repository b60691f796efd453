import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { cssColor } from '../../lib/colors';
import { Hairline } from '../../lib/hairline';
import { useHolderState } from '../../lib/stateHolder';
import { NavigatorContext, useBackRule, useMaybeRoute } from '../../navigation/NavigatorView';
import { useItemTheme } from '../items/itemStyle';
import { SearchField } from './SearchField';
import { SearchBarClosed, SearchBarOpen, useSearchBarController, type SearchBarController } from './searchBarController';

export const slideMs = 400;
/** The ease curve, forward; backward it runs mirrored, as one curve played from its end. */
export const slideInCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
export const slideOutCurve = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * The search bar over an app bar's toolbar: it slides in from the right
 * while the page's search bar is open and out again when it closes. A back
 * press while it is open only closes it.
 */
export function SearchOverlay({ onQuery, height }: { onQuery: (query: string) => void; height: number }) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const theme = useItemTheme();
  const shown = useRef(state);
  shown.current = state;

  useBackRule(() => {
    controller.close();
    return !(shown.current instanceof SearchBarOpen);
  });
  useBackEntryWhileOpen(controller, state instanceof SearchBarOpen);

  return (
    <div
      className="search-overlay"
      style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <SlideInPanel visible={!(state instanceof SearchBarClosed)}>
        <div
          className="search-bar"
          style={{
            width: '100vw',
            height,
            flex: 'none',
            boxSizing: 'border-box',
            background: '#fff',
            position: 'relative',
          }}
        >
          <SearchField onQuery={onQuery} />
          <Hairline className="search-bar-line" thickness={0.3} color={cssColor(theme.colorScheme.onBackground)} edge="bottom" />
        </div>
      </SlideInPanel>
    </div>
  );
}

/**
 * While the bar is open, a back press must reach it even on the first route,
 * where the browser's back button is only caught while the navigator can pop.
 * An entry in the route's local history makes it poppable and is what the
 * next back press takes: it closes the bar. The back rule above answers the
 * press that comes when the bar is closed.
 */
function useBackEntryWhileOpen(controller: SearchBarController, open: boolean): void {
  const navigator = useContext(NavigatorContext);
  const route = useMaybeRoute();
  useEffect(() => {
    if (!open || !navigator || !route || navigator.top !== route) return;
    return navigator.addLocalHistoryEntry(() => controller.close());
  }, [open, navigator, route, controller]);
}

/**
 * Shows its child at full size, clipped to a share of its width that grows
 * from 0 to all of it over 400 ms when it becomes visible and shrinks back
 * when it is hidden. The child keeps to the panel's start edge, so in a
 * right-aligned place it slides in from the right. Hidden, it takes no taps
 * and no focus.
 */
export function SlideInPanel({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      className="search-panel"
      data-visible={visible}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        width: visible ? '100%' : '0%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        pointerEvents: visible ? 'auto' : 'none',
        transition: `width ${slideMs}ms ${visible ? slideInCurve : slideOutCurve}`,
      }}
    >
      {children}
    </div>
  );
}
