/*
 * Drives the app in end-to-end tests: opens it, goes to a station and reads back what plays and
 * what the media session shows. openApp installs watchPlayback as an init script, which wraps
 * browser APIs and leaves its records on window inside the page. mediaStates copies the media
 * records out, and playsOn and isStill poll it, so these need a page that openApp opened.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import catalogue from '../../src/config/catalogue.data.json' with { type: 'json' };
import { dashboardRunning } from './dashboard';

export const STATIONS = catalogue.stations;
export const STREAM_HOSTS = [...new Set(STATIONS.map((station) => new URL(station.streamUrl).hostname))];
export const stationNamed = (name: string) => STATIONS.find((station) => station.name === name)!;
/** What the title panel shows as the station: the link's name. */
export const trackTitleOf = (streamUrl: string) => streamUrl.slice(streamUrl.lastIndexOf('/') + 1);

declare global {
  interface Window {
    __media: HTMLMediaElement[];
    __ringSpun: number;
    __artworkShown: string[];
  }
}

/**
 * Every media element the app asks to play, every time the play ring starts spinning, and every
 * artwork the media session is given.
 */
function watchPlayback(): void {
  window.__media = [];
  window.__ringSpun = 0;
  window.__artworkShown = [];
  const NativeMetadata = MediaMetadata;
  // Extends the native class and still calls super, so the app gets real metadata that the media
  // session accepts while the image addresses are noted.
  window.MediaMetadata = class extends NativeMetadata {
    constructor(init?: MediaMetadataInit) {
      super(init);
      for (const image of init?.artwork ?? []) window.__artworkShown.push(image.src);
    }
  };
  const nativePlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    // An element is listed once, at its first play: A, B, then A again leaves [A, B], so at(-1) is
    // the element that was last to play for the first time.
    if (!window.__media.includes(this)) window.__media.push(this);
    return nativePlay.call(this);
  };
  // Observing the document with its subtree covers rings that do not exist yet when the init
  // script runs.
  new MutationObserver((records) => {
    for (const record of records) {
      if ((record.target as Element).getAttribute('data-spinning') === 'true') window.__ringSpun += 1;
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-spinning'] });
}

export async function openApp(context: BrowserContext): Promise<Page> {
  // Has to come before goto, or the app could start with the unwrapped methods.
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await dashboardRunning(page);
  return page;
}

export async function openStation(page: Page, name: string): Promise<Locator> {
  await page.getByRole('link', { name, exact: true }).click();
  const radio = page.getByRole('region', { name: 'Radio page' });
  await radio.getByRole('heading', { name }).waitFor();
  // Either button counts as ready, since the station may already be playing.
  await radio
    .getByRole('button', { name: 'Play' })
    .or(radio.getByRole('button', { name: 'Pause' }))
    .waitFor();
  return radio;
}

export const mediaStates = (page: Page) =>
  page.evaluate(() => window.__media.map((media) => ({ time: media.currentTime, paused: media.paused })));

/** Waits until the latest media element plays on: its time moves on from where it stands now. */
export async function playsOn(page: Page): Promise<void> {
  // With no element yet the mark is 0; from 3.2 seconds, a poll passes only once an unpaused
  // element stands beyond 3.2.
  const from = (await mediaStates(page)).at(-1)?.time ?? 0;
  await expect
    .poll(
      async () => {
        const now = (await mediaStates(page)).at(-1);
        return now !== undefined && !now.paused && now.time > from;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Waits until the latest media element is paused, so that its time stands still. */
export const isStill = (page: Page) =>
  expect.poll(() => mediaStates(page).then((states) => states.at(-1)?.paused ?? true)).toBe(true);

export const sessionShows = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata
      ? {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((image) => image.src),
        }
      : null;
  });

export const subtitleOf = (radio: Locator) => radio.locator('[data-line="subtitle"]');
