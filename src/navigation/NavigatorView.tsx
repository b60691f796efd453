import { createContext, memo, useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextFrame } from '../lib/frames';
import { useHolderState } from '../lib/stateHolder';
import type { BackRule, Navigator, Route } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useRouteFocus } from './routeFocus';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
/** False while a pushed route has not had its first frame drawn. */
const FirstFrameDrawnContext = createContext(true);

export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('No navigator above this view');
  return n;
}

export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('No route above this view');
  return r;
}

/** Optional form, for views that may also live outside a route (tests). */
export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

const noRoutes: readonly Route[] = [];
const noSubscription = () => () => {};
const noSnapshot = () => noRoutes;

/**
 * Where this view's route stands in the stack, rebuilt on stack changes: can
 * it be popped (a route lies below it) and is it the top one. A view shown
 * outside any navigator counts as the only, top route.
 */
export function useRouteStanding(): { canPop: boolean; isTop: boolean } {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const snapshot = navigator?.getSnapshot ?? noSnapshot;
  const routes = useSyncExternalStore(navigator?.subscribe ?? noSubscription, snapshot, snapshot);
  if (!navigator || !route) return { canPop: false, isTop: true };
  const i = routes.indexOf(route);
  return { canPop: i > 0, isTop: i === routes.length - 1 };
}

/**
 * Shows its children from the route's second frame on: parts of a pushed page
 * that its first look does without (a closed search bar, hidden results,
 * toolbar buttons) stay out of the render that brings the page, so that
 * frame, and a web view's frame with it, comes sooner. Elsewhere (the first
 * route, a view outside any navigator) the children show at once.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  return useFirstFrameDrawn() ? children : null;
}

/** Whether this view's route has had its first frame drawn (see `AfterFirstFrame`). */
export function useFirstFrameDrawn(): boolean {
  return useContext(FirstFrameDrawnContext);
}

/** Registers a back rule on the route of this view for as long as the view is mounted. */
export function useBackRule(rule: BackRule): void {
  const route = useContext(RouteContext);
  const ref = useRef(rule);
  ref.current = rule;
  useEffect(() => {
    if (!route) return;
    const r: BackRule = () => ref.current();
    route.backRules.add(r);
    return () => {
      route.backRules.delete(r);
    };
  }, [route]);
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  hidden,
  inert,
  animate,
  leaving = false,
}: {
  navigator: Navigator;
  route: Route;
  hidden: boolean;
  inert: boolean;
  animate: boolean;
  /** Popped, and shown only while it animates out. */
  leaving?: boolean;
}) {
  const kind = route.opaque ? 'route-page' : 'route-dialog';
  const element = useRef<HTMLDivElement>(null);
  useRouteFocus(element, { inert, leaving, pushed: animate });
  const [drawn, setDrawn] = useState(!animate);
  useEffect(() => {
    if (!drawn) return afterNextFrame(() => setDrawn(true));
  }, [drawn]);
  return (
    <div
      ref={element}
      className={leaving ? `route-leaving ${kind}` : `route ${kind}${animate ? ' route-enter' : ''}`}
      data-route={leaving ? undefined : (route.name ?? '')}
      data-route-id={leaving ? undefined : route.id}
      aria-hidden={inert || undefined}
      // Covered routes stay mounted in place (a moved iframe would reload).
      inert={inert}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        // Each route paints as one layer, in stack order: what a page lifts
        // inside itself (its app bar) never rises above a dialog over it,
        // not even while the dialog fades in.
        isolation: 'isolate',
        pointerEvents: inert ? 'none' : undefined,
      }}
    >
      <RouteContext.Provider value={route}>
        <FirstFrameDrawnContext.Provider value={drawn}>
          <RouteErrorBoundary navigator={navigator} route={route}>
            <RouteBody route={route} />
          </RouteErrorBoundary>
        </FirstFrameDrawnContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

const RouteBody = memo(function RouteBody({ route }: { route: Route }): ReactNode {
  return route.build();
});

/** How long a popped route stays to animate out. */
export const ROUTE_EXIT_MS = 200;

/**
 * The routes that were popped off the top and still animate out. They are
 * worked out while rendering, so a popped route's element stays mounted in
 * place until it is gone (a remount would build the page again).
 */
function useLeavingRoutes(routes: readonly Route[]): readonly Route[] {
  const previous = useRef(routes);
  const leaving = useRef<readonly Route[]>([]);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  if (previous.current !== routes) {
    const before = previous.current;
    const oldTop = before[before.length - 1];
    leaving.current = leaving.current.filter((r) => !routes.includes(r));
    if (oldTop && !routes.includes(oldTop) && !leaving.current.includes(oldTop)) {
      leaving.current = [...leaving.current, oldTop];
    }
    previous.current = routes;
  }
  const current = leaving.current;
  useEffect(() => {
    if (current.length === 0) return;
    const timer = setTimeout(() => {
      leaving.current = leaving.current.filter((r) => !current.includes(r));
      refresh();
    }, ROUTE_EXIT_MS);
    return () => clearTimeout(timer);
  }, [current]);
  return current;
}

/** Shows the route stack: the top route and, under a dialog, the routes it does not hide. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useHolderState(navigator);
  const leaving = useLeavingRoutes(routes);
  // The highest opaque route hides everything below it; a dialog above it keeps it visible but inert.
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  const top = routes.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {/* One keyed list, so a popped route keeps its element while it leaves. */}
        {[
          ...routes.map((r, i) => (
            <RouteLayer key={r.id} navigator={navigator} route={r} hidden={i < lastOpaque} inert={i < top} animate={i > 0} />
          )),
          ...leaving.map((r) => <RouteLayer key={r.id} navigator={navigator} route={r} hidden={false} inert animate={false} leaving />),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

export { NavigatorContext, RouteContext };
