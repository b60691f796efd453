/*
 * Gives the views below it, through a React context, a way to show a short message at the foot of
 * the page. A call to show replaces the held message, and the bar closes by its timer or by a
 * downward swipe.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface SnackBarMessage {
  readonly text: string;
  readonly textStyle: CSSProperties;
  readonly background: string;
  readonly durationMs: number;
}

export interface SnackBarHost {
  show(message: SnackBarMessage): void;
}

const SnackBarHostContext = createContext<SnackBarHost | null>(null);

export function useSnackBarHost(): SnackBarHost {
  // The context defaults to null, so a view used outside SnackBarHostView fails here at once
  // instead of losing its messages silently.
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('No snack-bar host above this view');
  return host;
}

/** How far a finger drags the snack bar down before it lets it go. */
const swipeAwayPx = 24;

/** The page's snack bars: one at a time at the foot, a new one in place of the one shown. */
export function SnackBarHostView({ children }: { children: ReactNode }) {
  // Closing only turns open to false and keeps the message, so the bar still has its text while it
  // animates out.
  const [shown, setShown] = useState<{ key: number; message: SnackBarMessage; open: boolean } | null>(null);
  const nextKey = useRef(1);
  const touchStart = useRef<number | null>(null);
  // Each message gets a new key, so React mounts a fresh Snackbar and the hide timer starts over,
  // even for the same text twice. The stable callback keeps the context value unchanged when a
  // message appears.
  const show = useCallback((message: SnackBarMessage) => setShown({ key: nextKey.current++, message, open: true }), []);
  const host = useMemo(() => ({ show }), [show]);
  const close = () => setShown((s) => (s ? { ...s, open: false } : s));
  return (
    <SnackBarHostContext.Provider value={host}>
      {children}
      {shown && (
        <Snackbar
          key={shown.key}
          open={shown.open}
          autoHideDuration={shown.message.durationMs}
          onClose={(_, reason) => reason !== 'clickaway' && close()}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            className="snack-bar"
            message={shown.message.text}
            onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientY ?? null)}
            onTouchMove={(e) => {
              const start = touchStart.current;
              const y = e.touches[0]?.clientY;
              // A touch that starts at 300 closes the bar at 325, not at 324. Clearing the start
              // stops later moves of the same drag from closing it again.
              if (start !== null && y !== undefined && y - start > swipeAwayPx) {
                touchStart.current = null;
                close();
              }
            }}
            sx={{ width: '100%', borderRadius: 0, background: shown.message.background, ...shown.message.textStyle }}
          />
        </Snackbar>
      )}
    </SnackBarHostContext.Provider>
  );
}
