import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties, type ReactNode } from 'react';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image from the network, through the browser's HTTP cache, with what
 * stands in its place while it loads and when it fails. An empty address has
 * nothing to load and fails at once.
 */
export function NetworkImage({
  url,
  fit,
  style,
  className,
  failed,
  lazy = true,
}: {
  url: string;
  /** How the image fills the box; "fitHeight" makes it as high as the box, centred and cut at the sides. */
  fit: CSSProperties['objectFit'] | 'fitHeight';
  style?: CSSProperties;
  className?: string;
  /** Shown when the image cannot be loaded; nothing when absent. */
  failed?: ReactNode;
  lazy?: boolean;
}) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: url === '' ? 'failed' : 'loading' });
  // A new address starts over.
  const load: LoadState = state.url === url ? state.load : url === '' ? 'failed' : 'loading';
  const centre: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const imageStyle: CSSProperties =
    fit === 'fitHeight' ? { flex: 'none', height: '100%', width: 'auto', maxWidth: 'none' } : { width: '100%', height: '100%', objectFit: fit };
  const box: CSSProperties = fit === 'fitHeight' ? { display: 'flex', justifyContent: 'center' } : {};
  return (
    <div className={className} data-image-state={load} style={{ position: 'relative', overflow: 'hidden', ...box, ...style }}>
      {url !== '' && load !== 'failed' && (
        <img
          src={url}
          alt=""
          loading={lazy ? 'lazy' : 'eager'}
          draggable={false}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          style={{ display: 'block', ...imageStyle, opacity: load === 'loaded' ? 1 : 0 }}
        />
      )}
      {load === 'loading' && (
        <div style={centre}>
          <CircularProgress />
        </div>
      )}
      {load === 'failed' && failed !== undefined && <div style={centre}>{failed}</div>}
    </div>
  );
}
