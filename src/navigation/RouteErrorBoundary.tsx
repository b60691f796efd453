import { Component, type ErrorInfo, type ReactNode } from 'react';
import { lazyView } from '../lib/lazyView';
import type { Navigator, Route } from './navigator';

// Shown only when a page fails: its code is a chunk of its own, loaded once
// the app is idle after its start (`preloadRouteErrorView`) or when needed.
const errorView = lazyView(() => import('./RouteErrorView').then((m) => m.RouteErrorView));
const RouteErrorView = errorView.View;

/** Loads the code of the view a failed page shows. */
export const preloadRouteErrorView = errorView.preload;

/**
 * Holds a render failure to the route it happens in: that page shows the
 * error view while the routes below it, and every page opened later, go on
 * working. React's root hands every error caught here to the crash reporter
 * (its caught-error callback feeds the guarded scope's report).
 */
interface Props {
  navigator: Navigator;
  route: Route;
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reporting happens at the root; nothing else to do with the error here.
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteErrorView navigator={this.props.navigator} route={this.props.route} /> : this.props.children;
  }
}

