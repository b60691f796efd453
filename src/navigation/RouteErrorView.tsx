import Button from '@mui/material/Button';
import { useHolderState } from '../lib/stateHolder';
import type { Navigator, Route } from './navigator';

/** What a page that failed to show leaves on screen: a short text and the way back. */
export function RouteErrorView({ navigator, route }: { navigator: Navigator; route: Route }) {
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
