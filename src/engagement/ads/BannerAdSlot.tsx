import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AdRequest, BANNER_SIZE, MobileAds } from '../../platform/ads';
import { debugLog } from '../debugLog';
import type { BannerAdRequest } from './BannerRegistry';
import { impressionLine } from './impressionLine';

const emptyBox: CSSProperties = { width: 0, height: 0 };
const bannerBox: CSSProperties = {
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const unloadedHost: CSSProperties = { opacity: 0 };

/**
 * Owns one banner for as long as it keeps its place in the page: an empty 320 x 50 box until the
 * banner has loaded, nothing once a load has failed (from the next build on), disposed with the page.
 */
export function BannerAdSlot({ request }: { request: BannerAdRequest }): ReactNode {
  // The banner is made once; a later build with another unit leaves it in place.
  const [{ adUnitId, onImpression }] = useState(request);
  const hostRef = useRef<HTMLDivElement>(null);
  const [isLoaded, setLoaded] = useState(false);
  // Changed without a rebuild, like a field of the slot's state object.
  const [fields] = useState(() => ({ loadFailed: false }));

  useLayoutEffect(() => {
    const ad = MobileAds.createBanner({
      adUnitId,
      size: BANNER_SIZE,
      request: new AdRequest(),
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failed) => {
          // No rebuild: the empty box goes at the page's next build.
          fields.loadFailed = true;
          void failed.dispose();
        },
        onAdImpression: (shown) => {
          onImpression();
          debugLog(impressionLine('Admob banner imp ', shown));
        },
      },
    });
    // The view is in the document before it loads: an ad server's slot needs that.
    hostRef.current?.append(ad.element);
    void ad.load();
    return () => {
      void ad.dispose();
      ad.element.remove();
    };
  }, [adUnitId, onImpression, fields]);

  if (fields.loadFailed) return <div style={emptyBox} />;
  return (
    <div style={bannerBox}>
      {/* Not painted until loaded, yet never made visible by itself: the page it is on may be hidden. */}
      <div ref={hostRef} style={isLoaded ? undefined : unloadedHost} />
    </div>
  );
}
