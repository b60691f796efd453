import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import type { RefreshController } from '../webView/refreshController';

export const pullStripHeight = 16;

/**
 * A remote page's touches never reach the app, so a URL page gets this strip
 * above its frame: pulling it down refreshes the page, as a pull at the top
 * of the page itself would.
 */
export function PullStrip({ controller }: { controller: RefreshController }) {
  const theme = useTheme();
  const start = useRef<{ id: number; y: number } | null>(null);
  return (
    <div
      className="pull-strip"
      role="separator"
      aria-label="Pull down to refresh"
      onPointerDown={(e) => {
        start.current = { id: e.pointerId, y: e.clientY };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current?.id === e.pointerId) controller.pull(e.clientY - start.current.y);
      }}
      onPointerUp={(e) => {
        if (start.current?.id !== e.pointerId) return;
        start.current = null;
        controller.release();
      }}
      onPointerCancel={() => {
        start.current = null;
        controller.release();
      }}
      style={{
        flex: 'none',
        height: pullStripHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'grab',
      }}
    >
      <span style={{ width: 32, height: 4, borderRadius: 2, background: alpha(theme.palette.text.primary, 0.26) }} />
    </div>
  );
}
