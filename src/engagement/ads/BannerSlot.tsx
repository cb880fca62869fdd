import type { CSSProperties, ReactNode } from 'react';
import type { PageRecord } from '../../config/records';
import { LazyView, ViewLoader } from '../../platform/navigator';
import { BannerRegistry, type BannerAdRequest } from './BannerRegistry';

export const BANNER_AREA_LABEL = 'Advertisement banner';

// The ads layer loads with the first banner, not with the first screen.
const bannerAdSlot = new ViewLoader<{ request: BannerAdRequest }>(() =>
  import('./BannerAdSlot').then((module) => module.BannerAdSlot),
);

// Set off from the content above by a thin line, clear of the gesture bar.
const frame: CSSProperties = {
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  borderTop: '0.5px solid #000',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/** The page's banner area: always its frame, with the banner of a unit that fits the page. */
export function BannerSlot({
  page,
  registry = BannerRegistry.instance,
}: {
  page: PageRecord;
  registry?: BannerRegistry;
}): ReactNode {
  const request = registry.pickBannerUnit(page);
  return (
    <aside aria-label={BANNER_AREA_LABEL} data-banner-slot="" style={frame}>
      {request && <LazyView loader={bannerAdSlot} props={{ request }} />}
    </aside>
  );
}
