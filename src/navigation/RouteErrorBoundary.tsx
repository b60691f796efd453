import Button from '@mui/material/Button';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useHolderState } from '../lib/stateHolder';
import type { Navigator, Route } from './navigator';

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

/** What a page that failed to show leaves on screen: a short text and the way back. */
function RouteErrorView({ navigator, route }: { navigator: Navigator; route: Route }) {
  const routes = useHolderState(navigator);
  const canPop = routes.indexOf(route) > 0;
  return (
    <div
      className="route-error"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        background: '#fff',
        color: 'rgba(0, 0, 0, 0.87)',
        fontFamily: 'Roboto, sans-serif',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 500 }}>This page could not be shown</div>
      {canPop && (
        <Button
          variant="contained"
          onClick={() => {
            // A second tap while the route animates out must not pop the page below.
            if (navigator.top === route) navigator.pop();
          }}
        >
          Back
        </Button>
      )}
    </div>
  );
}
