import type { CSSProperties, ReactNode } from 'react';
import type { PageRecord } from '../../config/records';
import { BannerSlot } from '../../engagement/ads/BannerSlot';

const emptySlot: CSSProperties = { width: 0, height: 0, flex: 'none' };

/** The page's bottom slot: the banner area on a page that shows banners, nothing otherwise. */
export function BottomSlot({ page }: { page: PageRecord }): ReactNode {
  if (!page.showBanner) return <div style={emptySlot} />;
  return <BannerSlot page={page} />;
}
