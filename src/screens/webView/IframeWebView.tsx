import { useLayoutEffect, useRef, useState } from 'react';
import { frameHistoryMayHaveChanged } from '../../navigation/systemBack';
import { platform } from '../../platform/current';
import { useHolderState } from '../../lib/stateHolder';
import { isBridgeMessage } from './bridgeScript';
import { WebViewEngine } from './webViewEngine';
import { RefreshIndicator } from './RefreshIndicator';
import type { WebViewProps } from './types';

/**
 * The browser's web view: a sandboxed frame that the app feeds one document
 * at a time. Messages count only when they come from the current frame's own
 * window; anything else posting to the app is ignored.
 */
export function IframeWebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [engine] = useState(() => {
    const made = new WebViewEngine(() => latest.current, {
      assets: platform().assets,
      clock: platform().clock,
      appBaseUrl: new URL(import.meta.env.BASE_URL, window.location.href).href,
      isOnline: () => navigator.onLine !== false,
      frameHistoryChanged: frameHistoryMayHaveChanged,
    });
    // A document read ahead goes into the first render: the frame starts loading with the page.
    made.prepare(props.source);
    return made;
  });
  const doc = useHolderState(engine);
  const frame = useRef<HTMLIFrameElement>(null);

  // Before the browser gets a turn, so that nothing the frame sends or does precedes the creation report.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (isBridgeMessage(event.data) && event.data.type === 'escape') {
        // The page's Escape goes on from the frame's place in the app, as a key pressed there.
        frame.current?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        return;
      }
      engine.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    engine.setCommandSink((command) => frame.current?.contentWindow?.postMessage(command, '*'));
    engine.start(latest.current.source);
    return () => {
      window.removeEventListener('message', onMessage);
      engine.detach();
    };
  }, [engine]);

  const autoplay = !props.settings.mediaPlaybackRequiresUserGesture;
  return (
    <div className="web-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {doc && (
        <iframe
          key={doc.id}
          ref={frame}
          title={props.title ?? 'Page'}
          // A page's web view takes the focus when the page opens.
          data-route-focus="content"
          data-url={doc.url}
          sandbox={doc.sandbox}
          allow={autoplay ? 'autoplay' : undefined}
          srcDoc={doc.srcdoc}
          src={doc.srcdoc === undefined ? doc.src : undefined}
          onLoad={() => engine.frameLoaded(doc.id)}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
        />
      )}
      {props.refreshController && <RefreshIndicator controller={props.refreshController} />}
    </div>
  );
}
