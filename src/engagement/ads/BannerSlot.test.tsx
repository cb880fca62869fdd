/*
 * Follows a banner from the choice of its unit, through the frame on the page, to loading,
 * failure, impression and disposal. The ads backend is replaced by a fake before anything renders,
 * because `BannerAdSlot` creates and loads its banner in a layout effect as soon as it mounts. The
 * fake then stays idle until a test fires `loaded`, `failed` or `impression` by hand, which lets
 * each stage be checked separately.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerUnit, UnsetOwnerError } from '../../config/adUnits';
import { setAdsBackend } from '../../platform/ads';
import { fakeBannerBackend } from '../../platform/ads/testing/fakeAds';
import { developerLog } from '../../platform/devlog';
import { BannerAdSlot } from './BannerAdSlot';
import { BannerAdRequest, BannerRegistry, type RegisteredBannerUnit } from './BannerRegistry';
import { BannerSlot } from './BannerSlot';
import { adPage } from './testing/adPage';

/**
 * Registers units by both needed steps, setting the owner and adding to the list. The fixed random
 * source makes the pick repeatable, and the analytics mock is returned so that tests can inspect
 * or replace it.
 */
function registryWith(...ids: string[]) {
  const logAnalyticsEvent = vi.fn(async () => 0);
  const registry = new BannerRegistry({ random: () => 0, logAnalyticsEvent });
  for (const id of ids) {
    const unit: RegisteredBannerUnit = new BannerUnit(id);
    unit.owner = registry;
    registry.units.push(unit);
  }
  return { registry, logAnalyticsEvent };
}

describe('BannerRegistry.pickBannerUnit', () => {
  // The rows cover the reasons for no banner: an empty registry, a page that turned banners off,
  // and a page whose kinds lack 'adMobBanner'. The last row passes no settings and gets the unit.
  it.each([
    ['no units registered (start-up stopped early)', [], {}, undefined],
    ['a page that shows no banner', ['a'], { showBanner: false }, undefined],
    ['a page asking only for the other network', ['a'], { bannerKinds: ['mopubBanner'] as const }, undefined],
    ['a page with the catalogue’s settings', ['a'], {}, 'a'],
  ])('%s', (_name, ids, settings, expected) => {
    const { registry } = registryWith(...ids);
    expect(registry.pickBannerUnit(adPage('/p', settings))?.adUnitId).toBe(expected);
  });

  it('shuffles the matching units', () => {
    const { registry } = registryWith('a', 'b', 'c');
    const pickWith = (draws: number[]) => {
      const shuffling = new BannerRegistry({
        // Draws are consumed in order, two per pick. Both near 1 leave a in front, a second draw
        // of 0 brings b there, and a first draw of 0 brings c.
        random: () => draws.shift()!,
        logAnalyticsEvent: async () => 0,
      });
      // The units keep the first registry as their owner; that does not matter here, because
      // picking never reads it.
      shuffling.units.push(...registry.units);
      return shuffling.pickBannerUnit(adPage('/p'))?.adUnitId;
    };
    expect([pickWith([0.99, 0.99]), pickWith([0.99, 0]), pickWith([0, 0.99])]).toEqual(['a', 'b', 'c']);
  });

  it('reports an impression with the banner event, and refuses one for a unit never registered', () => {
    const { registry, logAnalyticsEvent } = registryWith('a');
    registry.pickBannerUnit(adPage('/p'))?.onImpression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    const orphan = new BannerRegistry({ random: () => 0, logAnalyticsEvent });
    orphan.units.push(new BannerUnit('b'));
    // Picking succeeds without an owner; the error comes from the impression callback, which reads
    // the owner before it reports the event.
    expect(() => orphan.pickBannerUnit(adPage('/p'))?.onImpression()).toThrow(UnsetOwnerError);
  });

  it('never takes a navigation', async () => {
    expect(await registryWith('a').registry.handleNavigation()).toBe(false);
  });
});

describe('BannerSlot', () => {
  it('draws its named frame, with the banner of a fitting unit and with nothing when none fits', async () => {
    const backend = fakeBannerBackend();
    setAdsBackend(backend);
    const { registry } = registryWith('a');
    const fitting = render(<BannerSlot page={adPage('/p')} registry={registry} />);
    const area = () => fitting.getByRole('complementary', { name: 'Advertisement banner' });
    // While no banner exists yet, null makes the assertion fail and `waitFor` tries again.
    await waitFor(() => expect(area()).toContainElement(backend.banners[0]?.element ?? null));
    // Removed first, because `screen` searches the whole document and two frames of the same name
    // would make `getByRole` throw.
    fitting.unmount();
    render(<BannerSlot page={adPage('/q', { bannerKinds: ['mopubBanner'] })} registry={registry} />);
    // Lets pending effects and promises settle, so a banner that arrived late would be caught by
    // the emptiness check.
    await act(async () => {});
    expect(screen.getByRole('complementary', { name: 'Advertisement banner' })).toBeEmptyDOMElement();
    // Still the one banner from the first page; the second page requested none.
    expect(backend.banners).toHaveLength(1);
  });
});

describe('BannerAdSlot', () => {
  // `render` flushes layout effects, so the first banner can be read straight afterwards. `box` is
  // a function so that it looks the element up again after a rerender.
  function shown() {
    const backend = fakeBannerBackend();
    setAdsBackend(backend);
    const onImpression = vi.fn();
    const request = new BannerAdRequest('unit-a', onImpression);
    const view = render(<BannerAdSlot request={request} />);
    const banner = backend.banners[0]!;
    const box = () => view.container.firstElementChild as HTMLElement;
    return { backend, banner, view, box, onImpression, request };
  }

  it('loads one standard banner into an empty 320 x 50 box, shown once loaded', () => {
    const { backend, banner, box } = shown();
    expect(backend.banners).toHaveLength(1);
    expect(banner.options.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(box()).toHaveStyle({ width: '320px', height: '50px' });
    expect(box()).toContainElement(banner.element);
    // Already in the document but hidden by its host's zero opacity, which the matcher counts as
    // not visible.
    expect(banner.element).not.toBeVisible();
    // Loading sets React state, so `act` is needed to have the new style applied before the next
    // check.
    act(() => banner.loaded());
    expect(banner.element).toBeVisible();
  });

  it('keeps its banner when rebuilt with another unit', () => {
    const { backend, view } = shown();
    view.rerender(<BannerAdSlot request={new BannerAdRequest('unit-b', () => {})} />);
    // The slot keeps the request of its first render in state, so the new props neither create a
    // second banner nor replace the unit.
    expect(backend.banners.map((b) => b.adUnitId)).toEqual(['unit-a']);
  });

  it('after a failed load: disposed, the box gone from the next build on, never retried', () => {
    const { backend, banner, view, box, request } = shown();
    // Failure is noted in a plain field, not in state, so it triggers no render by itself; the
    // rerender below is what makes the box collapse.
    act(() => banner.failed());
    expect(banner.disposed).toBe(true);
    view.rerender(<BannerAdSlot request={request} />);
    expect(box()).toHaveStyle({ width: '0px', height: '0px' });
    expect(backend.banners).toHaveLength(1);
    expect(banner.loads).toBe(1);
  });

  it('disposes its banner when the page goes', () => {
    const { banner, view } = shown();
    // Unmounting runs the effect's cleanup, which disposes the banner and removes its element.
    view.unmount();
    expect(banner.disposed).toBe(true);
  });

  it('logs an impression as the banner event, then the debug line', () => {
    const { registry, logAnalyticsEvent } = registryWith('unit-a');
    const backend = fakeBannerBackend();
    setAdsBackend(backend);
    render(<BannerAdSlot request={registry.pickBannerUnit(adPage('/p'))!} />);
    // The developer log is shared between tests, so only entries past this count belong to this
    // one.
    const before = developerLog.entries().length;
    let linesAtEvent: number | undefined;
    // Recording the log length at the moment of the event proves the order: if it still equals
    // `before`, the debug line had not yet been written.
    logAnalyticsEvent.mockImplementation(async () => {
      linesAtEvent = developerLog.entries().length;
      return 0;
    });
    backend.banners[0]!.impression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(linesAtEvent).toBe(before);
    expect(
      developerLog
        .entries()
        .slice(before)
        .map((entry) => entry.message),
    ).toEqual(['Admob banner imp FakeBannerAd(unit-a) loaded: null']);
  });
});
