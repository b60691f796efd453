/*
 * Draws a disc at the top centre of the web view from the controller's state: nothing when idle, a
 * partial arc sized by the pull, or an endless spinner during a refresh.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useHolderState } from '../../lib/stateHolder';
import { refreshTriggerDistance, type RefreshController } from './refreshController';

const size = 40;
/** Where the disc rests while a refresh runs, below the top edge. */
const restingOffset = 24;

/** The pull-to-refresh disc: follows the pull, then spins until the refresh ends. */
export function RefreshIndicator({ controller }: { controller: RefreshController }) {
  const { pullDistance, refreshing } = useHolderState(controller);
  const pulling = pullDistance > 0;
  if (!pulling && !refreshing) return null;
  // Pulls past the trigger distance of 96 change nothing more: 48 gives 0.5, and both 96 and 200
  // give 1.
  const fraction = Math.min(1, pullDistance / refreshTriggerDistance);
  // A running refresh has a pull distance of 0, so it needs the fixed offset or the disc would sit
  // hidden at -40. While pulling, 48 pixels give -40 + 0.5 * 64 = -8, and 96 give 24, the resting
  // place.
  const offset = refreshing ? restingOffset : -size + fraction * (size + restingOffset);
  return (
    <div
      data-refresh={refreshing ? 'refreshing' : 'pulling'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        pointerEvents: 'none',
        transform: `translate(-50%, ${offset}px)`,
        transition: pulling ? undefined : 'transform 150ms ease-out',
      }}
    >
      <Paper
        elevation={6}
        sx={{ width: size, height: size, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {refreshing ? (
          <CircularProgress size={24} thickness={4.5} />
        ) : (
          <CircularProgress
            size={24}
            thickness={4.5}
            variant="determinate"
            value={fraction * 100}
            sx={{ opacity: 0.4 + fraction * 0.6, transform: `rotate(${fraction * 270}deg) !important` }}
          />
        )}
      </Paper>
    </div>
  );
}
