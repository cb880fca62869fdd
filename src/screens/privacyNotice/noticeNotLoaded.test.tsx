import { configure, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyNotice } from '../../config/privacyNotice';
import { PREFERENCE_KEY_PREFIX } from '../../platform/prefs';

// The loader's retries wait a couple of seconds before a fetch counts as failed.
configure({ asyncUtilTimeout: 8000 });

const CHUNKS = {
  frame: '../../platform/navigator/modalRouteViews',
  notice: './PrivacyNoticeDialog',
} as const;

const notice = new PrivacyNotice('Privacy Policy And GDPR', btoa('Please read our policy.\n'));
const storedShown = () => localStorage.getItem(`${PREFERENCE_KEY_PREFIX}launchNoticeShown`);

/** A fresh load of the app's modules, with the network refusing the code of `unreachable`. */
async function loadApp(unreachable?: keyof typeof CHUNKS) {
  vi.resetModules();
  for (const [chunk, path] of Object.entries(CHUNKS)) {
    if (chunk !== unreachable) vi.doUnmock(path);
    else
      vi.doMock(path, () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
  }
  const { Navigator, NavigatorHost } = await import('../../platform/navigator');
  const { PrivacyNoticeHost } = await import('./PrivacyNoticeHost');
  return { Navigator, NavigatorHost, PrivacyNoticeHost };
}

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
      await waitFor(() => expect(first.navigator.routes).toHaveLength(2));
      await waitFor(() => expect(first.navigator.routes).toHaveLength(1));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(storedShown()).toBeNull();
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
