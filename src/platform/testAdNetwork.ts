/*
 * Implements `AdNetwork` by building DOM elements and answering through timers. Loading an
 * interstitial stores a unit for its placement and marks it loaded after the fill delay; showing
 * it spends that fill and lays an overlay over the page, whose buttons report to the listener
 * given at load. So a show needs a finished load before it. A banner keeps its state in its own
 * closure and shares just the element helpers and the timers with interstitials. The back button
 * closes an overlay through the same handler as its close button.
 */
import type { AdListener, AdNetwork, AdResult, BannerRequest } from './adNetwork';
import type { Clock, TimerHandle } from './types';

/**
 * The ad network as this build runs it everywhere: the network has no browser
 * SDK and its native plugin is not part of the build, so banners and
 * interstitials are test ads drawn in the page. They fill after a short,
 * network-like delay and report the same results the SDK does, so every path
 * of the app's ad handling runs as it would with real ads.
 */

const FILL_DELAY_MS = 300;
// The app's own text face, already loaded by the screen the ad shows on.
const FONT = 'Lato, "Helvetica Neue", Arial, sans-serif';
const ACCENT = '#3b6cf6';

/**
 * The `satisfies Styles` check on the banner's fill styles uses this type too, so a misspelt
 * property there fails to compile.
 */
type Styles = Partial<Record<keyof CSSStyleDeclaration, string>>;

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Styles,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  // Set as `textContent`, so a placement id shown in an ad appears as plain text and is not parsed
  // as markup.
  if (text !== undefined) e.textContent = text;
  return e;
}

function badge(doc: Document, text: string): HTMLElement {
  return el(
    doc,
    'span',
    {
      background: '#ffcc00',
      color: '#1a1a1a',
      font: `700 10px/16px ${FONT}`,
      letterSpacing: '0.04em',
      padding: '0 5px',
      borderRadius: '3px',
      textTransform: 'uppercase',
      flex: 'none',
    },
    text,
  );
}

/**
 * `window` is read inside the arrows, so loading the module needs no browser global. The numeric
 * id is wrapped in an object to fit `TimerHandle`.
 */
const browserTimers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (fn, ms) => ({ id: window.setTimeout(fn, ms) }),
  clearTimeout: (h) => window.clearTimeout(h.id),
};

/**
 * One load of one placement. A repeated load makes a new object instead of changing the old one,
 * so object identity tells a pending fill whether it is still current.
 */
interface InterstitialUnit {
  listener: AdListener;
  /**
   * True from the fill until the next show, so one load gives at most one overlay.
   */
  loaded: boolean;
}

/**
 * Both timer functions come from one source because a handle made by `setTimeout` is later handed
 * to `clearTimeout`; a test can pass a fake clock here.
 */
export function createTestAdNetwork(
  doc: Document,
  timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = browserTimers,
): AdNetwork {
  // Holds the latest load for each placement id; a new load replaces the entry.
  const units = new Map<string, InterstitialUnit>();
  /** Closes the interstitial on screen, if one is. */
  let closeShown: (() => void) | undefined;

  const later = (fn: () => void, ms = 0): TimerHandle => timers.setTimeout(fn, ms);

  // Defers the listener to a timer, so it does not run inside the call or click that caused the
  // result. With browser timers, results queued together arrive in the order they were queued.
  function report(unit: InterstitialUnit, result: AdResult, value: unknown): void {
    later(() => unit.listener(result, value));
  }

  // Takes the unit itself instead of looking it up later: if the placement is loaded again while
  // the overlay is up, clicks and the dismissal still go to the listener of the load on screen.
  function showOverlay(placementId: string, unit: InterstitialUnit): void {
    // Must be read before `close.focus()` moves the focus. When it is null, closing simply
    // restores no focus.
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const overlay = el(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#0f1115',
      color: '#ffffff',
      font: `400 14px/20px ${FONT}`,
      paddingTop: 'env(safe-area-inset-top, 0px)',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      touchAction: 'none',
      userSelect: 'none',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testInterstitial = placementId;

    const top = el(doc, 'div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 12px 0 16px' });
    const close = el(
      doc,
      'button',
      {
        width: '40px',
        height: '40px',
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(255,255,255,0.16)',
        color: '#ffffff',
        font: `400 22px/40px ${FONT}`,
        padding: '0',
        cursor: 'pointer',
      },
      '\u2715',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    top.append(badge(doc, 'Test ad'), close);

    const body = el(doc, 'div', {
      flex: '1',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '0 32px',
      textAlign: 'center',
      gap: '16px',
    });
    const creative = el(doc, 'div', {
      width: 'min(280px, 70vw)',
      aspectRatio: '1',
      borderRadius: '16px',
      background: `radial-gradient(circle at 30% 25%, rgba(255,255,255,0.35), transparent 45%), linear-gradient(135deg, ${ACCENT}, #9b4fe0)`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0 12px 32px rgba(0,0,0,0.45)',
      font: `900 34px/1 ${FONT}`,
      letterSpacing: '0.08em',
    }, 'TEST AD');
    const title = el(doc, 'div', { font: `500 20px/26px ${FONT}` }, 'This is a test interstitial');
    const note = el(
      doc,
      'div',
      { color: 'rgba(255,255,255,0.7)', maxWidth: '300px' },
      'Real ads appear here once the ad network’s SDK is part of the app.',
    );
    const id = el(doc, 'div', { color: 'rgba(255,255,255,0.45)', font: `400 12px/16px ${FONT}` }, `Placement ${placementId}`);
    body.append(creative, title, note, id);

    const foot = el(doc, 'div', { padding: '16px 24px 24px' });
    const cta = el(
      doc,
      'button',
      {
        width: '100%',
        height: '48px',
        border: 'none',
        borderRadius: '8px',
        background: ACCENT,
        color: '#ffffff',
        font: `500 16px/48px ${FONT}`,
        cursor: 'pointer',
      },
      'Learn more',
    );
    cta.type = 'button';
    foot.append(cta);
    overlay.append(top, body, foot);

    // A click here leaves the overlay open, and repeated clicks are each reported.
    cta.addEventListener('click', () => report(unit, 'clicked', { placementId }));
    // `closeShown` is cleared first, so a later back press is no longer taken by this overlay. The
    // overlay leaves the page before focus returns to the earlier element, and `once` limits the
    // dismissal to a single report.
    close.addEventListener('click', () => {
      closeShown = undefined;
      overlay.remove();
      previousFocus?.focus();
      report(unit, 'dismissed', { placementId });
    }, { once: true });
    // `click()` runs the handler above synchronously, so `closeShown` is already undefined when
    // `handleBack` returns.
    closeShown = () => close.click();

    // The overlay has to be in the document before its button can take focus.
    doc.body.appendChild(overlay);
    close.focus();
    report(unit, 'displayed', { placementId });
    report(unit, 'impressionLogged', { placementId });
  }

  return {
    // True means the press closed an overlay; false means none was up and the press is left to the
    // caller.
    handleBack() {
      if (!closeShown) return false;
      closeShown();
      return true;
    },

    loadInterstitial(placementId, listener) {
      const unit: InterstitialUnit = { listener, loaded: false };
      units.set(placementId, unit);
      later(() => {
        // A second load of the same placement within the delay makes this fill stale. With loads
        // at 0 and 100 ms, the timer at 300 ms stops here and the one at 400 ms reports `loaded`
        // to the second listener.
        if (units.get(placementId) !== unit) return;
        unit.loaded = true;
        unit.listener('loaded', { placementId });
      }, FILL_DELAY_MS);
    },

    showInterstitial(placementId) {
      const unit = units.get(placementId);
      // Without any load there is no listener to tell, so the call ends silently.
      if (!unit) return;
      if (!unit.loaded) {
        report(unit, 'error', { placementId, errorCode: 2000, errorMessage: 'No interstitial loaded' });
        return;
      }
      // Spent before the overlay opens: another show without a new load takes the error branch
      // above.
      unit.loaded = false;
      showOverlay(placementId, unit);
    },

    createBanner(host: HTMLElement, request: BannerRequest, listener: AdListener) {
      const { placementId, width, height } = request;
      // The box gets its full size before the fill, so the ad's arrival does not shift the layout.
      // With `border-box`, a 320 by 50 request stays 320 by 50 once the border and padding are
      // added.
      const view = el(doc, 'div', {
        width: `${width}px`,
        height: `${height}px`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        flex: 'none',
      });
      view.dataset.testBanner = placementId;
      host.appendChild(view);
      let live = true;
      const fill = later(() => {
        if (!live) return;
        Object.assign(view.style, {
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '0 8px',
          background: '#ffffff',
          border: '1px solid #d5d8dc',
          color: '#1f2328',
          font: `400 12px/16px ${FONT}`,
          cursor: 'pointer',
        } satisfies Styles);
        const icon = el(doc, 'div', {
          width: '34px',
          height: '34px',
          flex: 'none',
          borderRadius: '8px',
          background: `linear-gradient(135deg, ${ACCENT}, #9b4fe0)`,
        });
        // `minWidth: '0'` lets this column shrink below its text width; without it the ellipsis on
        // the second line would not take effect.
        const text = el(doc, 'div', { flex: '1', minWidth: '0', display: 'flex', flexDirection: 'column', gap: '2px' });
        const line1 = el(doc, 'div', { display: 'flex', alignItems: 'center', gap: '6px' });
        line1.append(badge(doc, 'Test ad'), el(doc, 'span', { font: `500 13px/16px ${FONT}`, whiteSpace: 'nowrap' }, 'Sample advertiser'));
        const line2 = el(
          doc,
          'div',
          { color: '#5b616b', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
          `Test banner · ${placementId}`,
        );
        text.append(line1, line2);
        const cta = el(
          doc,
          'div',
          { flex: 'none', background: ACCENT, color: '#ffffff', borderRadius: '4px', padding: '0 10px', font: `500 12px/26px ${FONT}` },
          'Open',
        );
        view.append(icon, text, cta);
        view.setAttribute('role', 'img');
        view.setAttribute('aria-label', 'Test ad banner');
        // Called after the content is in place. A listener that disposes the banner here turns
        // `live` false, and the impression queued next is then dropped.
        listener('loaded', { placementId });
        later(() => live && listener('impressionLogged', { placementId }));
      }, FILL_DELAY_MS);
      // Child elements exist only after the fill, so a click on the still empty box is not
      // reported.
      view.addEventListener('click', () => live && view.childElementCount > 0 && listener('clicked', { placementId }));
      return () => {
        // Clearing the timer stops a pending fill, but the impression's timer handle is not kept,
        // so this flag is what silences it, along with clicks.
        live = false;
        timers.clearTimeout(fill);
        view.remove();
      };
    },
  };
}
