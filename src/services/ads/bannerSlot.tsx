import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { Hairline } from '../../lib/hairline';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { BannerAdRegistry } from './bannerAdRegistry';
import { useHydrating } from '../../lib/hydration';
import { AppConfigContext } from '../../config/appConfigContext';
import type { AppConfig } from '../../config/appConfig';
import { FACEBOOK_BANNER, FacebookBannerPlacement } from './placements';
import { bannerBoxStyle } from './facebookBanner';
import { BannerShown, BannerSlotContext, BannerSlotModel, type BannerSlotState } from './bannerSlotModel';

function ZeroBox() {
  return <div data-banner-slot="empty" style={{ width: 0, height: 0, flex: 'none' }} />;
}

/** The banner slot at the foot of a page: a framed banner, or a zero-size box when the page shows none. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  if (page.bannerEnabled !== true) return <ZeroBox />;
  return (
    <BannerSlotProvider>
      <BannerSlotChild page={page} />
    </BannerSlotProvider>
  );
}

/** Provides the slot's model to its subtree and closes it when the slot goes. */
function BannerSlotProvider({ children }: { children: ReactNode }) {
  const [model, setModel] = useState(() => new BannerSlotModel());
  useEffect(() => {
    // React's development rehearsal unmounts and remounts once: the model it
    // closed is replaced, so the slot that stays has a live one.
    if (model.isClosed) {
      setModel(new BannerSlotModel());
      return;
    }
    return () => model.close();
  }, [model]);
  return <BannerSlotContext.Provider value={model}>{children}</BannerSlotContext.Provider>;
}

/**
 * Picks a banner at every build; the frame around it rebuilds on every state
 * of the slot. The home screen rendered at build time shows the frame of the
 * banner its definition places there; while that markup is hydrated the
 * slot shows the same frame even when this start registered no placement
 * (an old Android, a failed start), and the slot's own state right after.
 */
function BannerSlotChild({ page }: { page: PageConfig }) {
  const hydrating = useHydrating();
  const app = useContext(AppConfigContext);
  const banner = BannerAdRegistry.instance.pickBanner(page);
  if (banner === undefined || banner === null) {
    if (hydrating && app && builtWithBanner(app, page)) return bannerFrame(<div className="facebook-banner" style={bannerBoxStyle} />);
    return <ZeroBox />;
  }
  return <BannerSlotStates banner={banner} />;
}

/** Whether the build, whose start registers every placement of the definition, rendered a banner on the page. */
function builtWithBanner(app: AppConfig, page: PageConfig): boolean {
  return page.bannerNetworks.includes(FACEBOOK_BANNER) && app.bannerPlacements.some((p) => p instanceof FacebookBannerPlacement);
}

function BannerSlotStates({ banner }: { banner: ReactNode }) {
  const state = useHolderState(useHolder(BannerSlotContext));
  return bannerFrame(banner, state);
}

/**
 * The slot's content: a thin black line along the top, 16 above the banner
 * and 8 below it, clear of the system's insets, the banner centred across
 * the full width. It looks the same before and after the banner loads; the
 * state is only named on it, for tests.
 */
/** The width of the frame's top line. */
const frameLine = 0.5;

export function bannerFrame(banner: ReactNode, state?: BannerSlotState): ReactNode {
  return (
    <div
      data-banner-slot="frame"
      data-banner-state={state instanceof BannerShown ? 'shown' : 'hidden'}
      style={{ flex: 'none', position: 'relative', paddingTop: `${frameLine}px`, background: 'none' }}
    >
      <Hairline className="banner-frame-line" thickness={frameLine} color="#000000" edge="top" />
      <div className="banner-frame-box" style={{ boxSizing: 'border-box', padding: '16px 0 8px' }}>
        {/* The top inset belongs to the app bar, which the page frame gives it; at the foot it is zero. */}
        <div
          style={{
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>{banner}</div>
        </div>
      </div>
    </div>
  );
}
