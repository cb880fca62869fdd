import type { ReactNode } from 'react';
import type { PageRecord } from '../../config/records';
import { BannerAdSlot } from './BannerAdSlot';
import { BannerRegistry } from './BannerRegistry';

/** What the banner area holds, each time it is built: the banner of a unit that fits the page, if any. */
export function BannerSlotContent({
  page,
  registry = BannerRegistry.instance,
}: {
  page: PageRecord;
  registry: BannerRegistry | undefined;
}): ReactNode {
  const request = registry.pickBannerUnit(page);
  return request ? <BannerAdSlot request={request} /> : null;
}
