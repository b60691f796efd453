import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from '../../lib/log';
import { runDetached } from '../../lib/detached';
import { platform } from '../../platform/current';
import { useFirstFrameDrawn } from '../../navigation/NavigatorView';
import type { AdListener } from '../../platform/adNetwork';
import { adValueText, type FacebookBannerPlacement } from './placements';
import { BannerSlotContext, type BannerSlotModel } from './bannerSlotModel';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
/** The box the ad SDK draws its banner into. */
export const bannerBoxStyle = { width: BANNER_WIDTH, height: BANNER_HEIGHT, flex: 'none' } as const;

/** The ad SDK's banner view for the placement: 320 × 50, kept while the page is. */
export function buildFacebookBanner(placement: FacebookBannerPlacement): ReactNode {
  return <FacebookBannerView key={placement.placementId} placement={placement} />;
}

/**
 * The banner's listener, bound to the placement and to the slot it sits in
 * (looked up when a result comes, without listening to the slot's states).
 */
export function onBannerEvent(
  _placement: FacebookBannerPlacement,
  slotModel: () => BannerSlotModel | null,
): AdListener {
  return (result, value) => {
    debugPrint(`Facebook Banner Ad: ${result} -->  ${adValueText(value)}`);
    if (result !== 'loaded') return;
    const model = slotModel();
    if (model) runDetached(model.showAfterDelay());
  };
}

function FacebookBannerView({ placement }: { placement: FacebookBannerPlacement }) {
  const host = useRef<HTMLDivElement>(null);
  const model = useContext(BannerSlotContext);
  const modelRef = useRef(model);
  useLayoutEffect(() => {
    modelRef.current = model;
  });
  // The banner's place shows with the page; the SDK's view is made there once
  // the page's first frame is drawn, so that frame does not wait for it.
  const drawn = useFirstFrameDrawn();
  useEffect(() => {
    const el = host.current;
    if (!el || !drawn) return;
    return platform().adNetwork.createBanner(
      el,
      { placementId: placement.placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      onBannerEvent(placement, () => modelRef.current),
    );
  }, [placement, drawn]);
  return <div ref={host} className="facebook-banner" style={bannerBoxStyle} />;
}
