import type { CSSProperties, ReactNode } from 'react';
import type { PageRecord } from '../../config/records';

const emptySlot: CSSProperties = { width: 0, height: 0, flex: 'none' };
// The banner frame: set off from the content above by a thin line, clear of the gesture bar.
const bannerFrame: CSSProperties = {
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  borderTop: '0.5px solid #000',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/** The page's banner place; the banner itself arrives with the ads. */
export function BottomSlot({ page }: { page: PageRecord }): ReactNode {
  if (!page.showBanner) return <div style={emptySlot} />;
  return <div data-banner-slot="" style={bannerFrame} />;
}
