/*
 * Checks that a notice nobody could see is not recorded as shown. Each case launches the app with
 * one lazily loaded module refused, waits for the notice's route to come and go, then launches
 * again with everything reachable. localStorage carries over between the two launches, which makes
 * the second one a true test of "still due".
 */
import { configure, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrivacyNotice } from '../../config/privacyNotice';
import { PREFERENCE_KEY_PREFIX } from '../../platform/prefs';
import { loadWithCodeRefused, moduleBeside } from '../../test/refusedCode';

// The loader's retries wait a couple of seconds before a fetch counts as failed.
configure({ asyncUtilTimeout: 8000 });

const CHUNKS = {
  frame: moduleBeside(import.meta.url, '../../platform/navigator/modalRouteViews.tsx'),
  notice: moduleBeside(import.meta.url, './PrivacyNoticeDialog.tsx'),
} as const;

const notice = new PrivacyNotice('Privacy Policy And GDPR', btoa('Please read our policy.\n'));
const storedShown = () => localStorage.getItem(`${PREFERENCE_KEY_PREFIX}launchNoticeShown`);

/** A fresh load of the app's modules, with the network refusing the code of `unreachable`. */
const loadApp = (unreachable?: keyof typeof CHUNKS) =>
  loadWithCodeRefused(Object.values(CHUNKS), unreachable && CHUNKS[unreachable], async () => ({
    ...(await import('../../platform/navigator')),
    ...(await import('./PrivacyNoticeHost')),
  }));

/**
 * Takes the classes from the freshly loaded modules instead of static imports, so each launch runs
 * on the module copies of its own load.
 */
function launch({ Navigator, NavigatorHost, PrivacyNoticeHost }: Awaited<ReturnType<typeof loadApp>>) {
  window.history.replaceState(null, '', '/');
  const navigator = new Navigator();
  const view = render(
    <PrivacyNoticeHost notice={notice} navigator={navigator}>
      <NavigatorHost navigator={navigator} routes={{ '/home': () => <h1>Home</h1> }} initialRoute="/home" />
    </PrivacyNoticeHost>,
  );
  return { navigator, view };
}

describe('a launch notice whose code cannot be fetched', () => {
  it.each(['frame', 'notice'] as const)(
    'closes unseen when the %s code fails, and stays due for the next launch',
    async (chunk) => {
      const first = launch(await loadApp(chunk));
      // Waits for the notice's route to be added first. One route is also the state before the
      // attempt, so the next wait alone could pass too early.
      await waitFor(() => expect(first.navigator.routes).toHaveLength(2));
      await waitFor(() => expect(first.navigator.routes).toHaveLength(1));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The dialog closed without having been shown, so showPrivacyNoticeDialog skips the save.
      expect(storedShown()).toBeNull();
      // Removes the first app, so the dialog found below can only belong to the second launch.
      first.view.unmount();

      launch(await loadApp());
      expect(await screen.findByRole('dialog', { name: 'Privacy Policy And GDPR' })).toHaveTextContent(
        'Please read our policy.',
      );
      expect(storedShown()).toBeNull();
    },
    15_000,
  );
});
