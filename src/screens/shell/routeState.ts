import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../../navigation/NavigatorView';
import type { Route } from '../../navigation/navigator';

const noRoutes: readonly Route[] = [];
const noSubscription = () => () => {};
const noSnapshot = () => noRoutes;

/**
 * Where this view's route stands in the stack, rebuilt on stack changes. A
 * shell shown outside any navigator counts as the only, top route.
 */
export function useRouteStanding(): { canPop: boolean; isTop: boolean } {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(navigator?.subscribe ?? noSubscription, navigator?.getSnapshot ?? noSnapshot);
  if (!navigator || !route) return { canPop: false, isTop: true };
  const i = routes.indexOf(route);
  return { canPop: i > 0, isTop: i === routes.length - 1 };
}
