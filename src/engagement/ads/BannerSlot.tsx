import type { CSSProperties, ReactNode } from 'react';
import type { PageRecord } from '../../config/records';
import { LazyView, ViewLoader } from '../../platform/navigator';
import { AfterHydration } from '../../platform/state';
import type { BannerRegistry } from './BannerRegistry';

export const BANNER_AREA_LABEL = 'Advertisement banner';

interface ContentProps {
  readonly page: PageRecord;
  readonly registry: BannerRegistry | undefined;
}

// The registry and the ads layer load with the first banner area, not with the first screen.
const bannerSlotContent = new ViewLoader<ContentProps>(() =>
  import('./BannerSlotContent').then((module) => module.BannerSlotContent),
);

// Set off from the content above by a thin line, clear of the gesture bar.
const frame: CSSProperties = {
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  borderTop: '0.5px solid #000',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const noBanner = (): ReactNode => null;

/** The page's banner area: always its frame, with the banner of a unit that fits the page. */
export function BannerSlot({ page, registry }: { page: PageRecord; registry?: BannerRegistry }): ReactNode {
  return (
    <aside aria-label={BANNER_AREA_LABEL} data-banner-slot="" style={frame}>
      {/* Which banner shows is the running app's choice, never the markup's drawn ahead. An ad whose
          code cannot be fetched is no ad: the area stays empty, never a retry prompt. */}
      <AfterHydration>
        <LazyView loader={bannerSlotContent} props={{ page, registry }} renderFailure={noBanner} />
      </AfterHydration>
    </aside>
  );
}
