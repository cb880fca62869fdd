import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';
import { acceptLaunchNotice } from './launchNotice';

/** Debian's Chromium, or the one CHROMIUM_PATH names; Playwright never downloads a browser here. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  }
}

const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  // Nothing is heard on the test machine; what the page plays can still be captured and measured.
  '--mute-audio',
];

const NO_GESTURE_NEEDED = '--autoplay-policy=no-user-gesture-required';

/**
 * Chromium for the tests. Audio may start without a user gesture unless `gestureNeeded`, which keeps
 * the browser's own rule: sound only after the page has been tapped.
 */
export function launchChromium(
  extraArgs: string[] = [],
  options: LaunchOptions = {},
  { gestureNeeded = false }: { gestureNeeded?: boolean } = {},
): Promise<Browser> {
  const flags = gestureNeeded ? QUIET_FLAGS.filter((flag) => flag !== NO_GESTURE_NEEDED) : QUIET_FLAGS;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...flags, ...extraArgs],
    ...options,
  });
}

const isLocal = (url: string): boolean => {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
};

export interface LocalContextOptions {
  /** 'unanswered' starts as a first launch, with the privacy notice still to show. */
  readonly launchNotice?: 'accepted' | 'unanswered';
  /**
   * Whether interstitials may show. Off unless asked for: the app draws how many navigations pass
   * before the first one, so a test of something else would meet one at random.
   */
  readonly interstitials?: boolean;
  /**
   * Let the app install its service worker. Off by default: requests a worker passes on escape the
   * page's routes, and a test that reloads would be answered from the worker's cache.
   */
  readonly serviceWorkers?: boolean;
  /** The browser's language, as a BCP 47 tag; en-US unless asked for. */
  readonly locale?: string;
}

/**
 * A phone-sized context in which every request to a non-local address is aborted, so no test
 * reaches the network. Tests route the remote addresses they need to local fixtures first. The
 * launch privacy notice counts as accepted unless the test asks for a first launch.
 */
export async function newLocalContext(
  browser: Browser,
  {
    launchNotice = 'accepted',
    interstitials = false,
    serviceWorkers = false,
    locale = 'en-US',
  }: LocalContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    locale,
  });
  await context.route(
    (url) => !isLocal(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  if (launchNotice === 'accepted') await acceptLaunchNotice(context);
  // Without its creative the interstitial never loads.
  if (!interstitials)
    await context.route('**/ads/house-interstitial.webp', (route) => route.abort('blockedbyclient'));
  return context;
}
