/*
 * Checks what a rate prompt does when part of its dialog's code cannot be fetched. Each case
 * refuses one module, shows the dialog through a rendered navigator and waits for the pushed route
 * to go away again. The outcome must count as unseen, so neither the dismissal callback nor the
 * stored date may change anything.
 */
import { configure, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerChannelHandler, MethodChannel } from '../channels/methodChannel';
import { PREFERENCE_KEY_PREFIX } from '../prefs';
import { loadWithCodeRefused, moduleBeside } from '../../test/refusedCode';

// The loader's retries wait a couple of seconds before a fetch counts as failed.
configure({ asyncUtilTimeout: 8000 });

const CHUNKS = {
  frame: moduleBeside(import.meta.url, '../navigator/modalRouteViews.tsx'),
  dialog: moduleBeside(import.meta.url, './RateDialogView.tsx'),
} as const;

const storedMinimumDate = () => localStorage.getItem(`${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`);

/**
 * The imports run inside the callback, not at the top of the file, so they happen only once the
 * loader helper calls for them.
 */
const loadWithout = (unreachable: keyof typeof CHUNKS) =>
  loadWithCodeRefused(Object.values(CHUNKS), CHUNKS[unreachable], async () => ({
    ...(await import('../navigator')),
    ...(await import('.')),
  }));

describe('a rate dialog whose code cannot be fetched', () => {
  it.each(['frame', 'dialog'] as const)(
    'closes unseen when the %s code fails, and counts as no answer',
    async (chunk) => {
      const { Navigator, NavigatorHost, RatePromptComponent } = await loadWithout(chunk);
      registerChannelHandler(`store_${chunk}`, async () => 0);
      const component = new RatePromptComponent(
        { preferencesPrefix: 'rateApp_', storeIdentifier: 'app', minDays: 1, remindDays: 2, minLaunches: 0 },
        { channel: new MethodChannel(`store_${chunk}`) },
      );
      await component.init();
      // Taken after `init`, which itself saves a date one day ahead (`minDays: 1`).
      const minimumDate = storedMinimumDate();
      window.history.replaceState(null, '', '/');
      const navigator = new Navigator();
      render(
        <NavigatorHost
          navigator={navigator}
          routes={{ '/home': () => <h1>Home</h1> }}
          initialRoute="/home"
        />,
      );
      // Were this called, `later` would store a date two days ahead, so the date comparison below
      // would fail too.
      const onDismissed = vi.fn(() => component.callEvent('later'));

      // Left unawaited so the dialog's route can be seen on the stack before it closes.
      const shown = component.showRateDialog(navigator, {
        title: 'Rate app',
        message: 'Please rate us',
        isMounted: () => true,
        onDismissed,
      });
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
      await shown;
      expect(navigator.routes).toHaveLength(1);
      expect(onDismissed).not.toHaveBeenCalled();
      // Not put off by the reminder delay: the prompt is still due as it was.
      expect(storedMinimumDate()).toBe(minimumDate);
    },
    15_000,
  );
});
