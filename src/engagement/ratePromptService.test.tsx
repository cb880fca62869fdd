/*
 * Checks when the rating dialog appears, using a real navigator and the browser's local storage. A
 * test usually writes or leaves out the stored state, waits for `initRatePrompt` to read it, and
 * then calls `maybeShowRatePrompt` as a page would. The outcome is read from the navigator's
 * dialog routes and from the stored keys. The date is set by hand, so limits can be met to the
 * millisecond.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig, type AppConfig } from '../config/appConfig';
import { aboutPage, catalogueValues } from '../config/catalogue';
import { RatePromptConfig } from '../config/ratePromptConfig';
import { Navigator, NavigatorHost, showDialog } from '../platform/navigator';
import { PREFERENCE_KEY_PREFIX } from '../platform/prefs';
import { DAY_MS } from '../platform/rating';
import { RatePromptService } from './ratePromptService';

// The dialogs' code loads on first use, which takes a while longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Months count from zero in `Date.UTC`, so the 2 stands for March.
 */
const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);
const config = createAppConfig(catalogueValues());
const key = (name: string) => `${PREFERENCE_KEY_PREFIX}rateApp_${name}`;

/**
 * Only `enabled` is read from `change`; the other settings are taken over from the catalogue. A
 * new object is built, so the shared `config` stays as it was for the other tests.
 */
function withRatePrompt(change: Partial<RatePromptConfig>): AppConfig {
  const base = config.ratePrompt;
  return {
    ...config,
    ratePrompt: new RatePromptConfig(
      change.enabled ?? base.enabled,
      base.secondaryFlag,
      base.minDays,
      base.remindDays,
      base.storeId,
      base.message,
    ),
  };
}

function renderNavigator() {
  const navigator = new Navigator();
  render(
    <NavigatorHost navigator={navigator} routes={{ '/home': () => <h1>Home</h1> }} initialRoute="/home" />,
  );
  // `route` is fixed to the page on top at this moment. If another page is pushed later, the
  // context still names the old one, and the test about a covered page depends on this.
  const context = { page: aboutPage(), navigator, route: navigator.current!, isMounted: () => true };
  return { navigator, context };
}

const dialogsOf = (navigator: Navigator) => navigator.routes.filter((route) => route.kind === 'dialog');

/** A state in which every condition holds. */
function storeDueState() {
  // One millisecond in the past, because the date has to be passed and not just reached.
  localStorage.setItem(key('minimumDate'), String(T0 - 1));
  localStorage.setItem(key('launches'), '4');
  localStorage.setItem(key('doNotOpenAgain'), 'false');
}

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, since `waitFor`, `findByRole` and the
  // dialogs' loading depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('RatePromptService', () => {
  it('shows nothing to a page built before the stored state is read', async () => {
    storeDueState();
    const service = new RatePromptService();
    const { navigator, context } = renderNavigator();
    // Deliberately not awaited, so that the first request comes while the stored state is still
    // being read.
    const started = service.initRatePrompt(config);
    act(() => service.maybeShowRatePrompt(context));
    expect(dialogsOf(navigator)).toHaveLength(0);

    await started;
    // The request made too early was dropped, not queued: the page has to ask again before the
    // dialog appears.
    act(() => service.maybeShowRatePrompt(context));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(config.ratePrompt.message);
  });

  it('asks only strictly after the first day, on the next page that asks', async () => {
    const service = new RatePromptService();
    await service.initRatePrompt(config);
    const { navigator, context } = renderNavigator();
    // Exactly one day after the first start is still too early; one millisecond more is enough.
    vi.setSystemTime(T0 + DAY_MS);
    act(() => service.maybeShowRatePrompt(context));
    expect(dialogsOf(navigator)).toHaveLength(0);
    vi.setSystemTime(T0 + DAY_MS + 1);
    act(() => service.maybeShowRatePrompt(context));
    await screen.findByRole('dialog', { name: 'Rate app' });
  });

  it('takes a tap outside as "later": two more days', async () => {
    const user = userEvent.setup();
    storeDueState();
    const service = new RatePromptService();
    await service.initRatePrompt(config);
    const { navigator, context } = renderNavigator();
    act(() => service.maybeShowRatePrompt(context));
    await screen.findByRole('dialog', { name: 'Rate app' });
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    // Two days are counted from the moment of the tap, which the fixed clock keeps at T0, and
    // stored as a string of milliseconds.
    await waitFor(() => expect(localStorage.getItem(key('minimumDate'))).toBe(String(T0 + 2 * DAY_MS)));
    await waitFor(() => expect(dialogsOf(navigator)).toHaveLength(0));

    // Reaching the new date exactly must not bring the dialog back, the same strict limit as after
    // the first day.
    vi.setSystemTime(T0 + 2 * DAY_MS);
    act(() => service.maybeShowRatePrompt(context));
    expect(dialogsOf(navigator)).toHaveLength(0);
  });

  it('counts one launch per process start, not per page or per call', async () => {
    const service = new RatePromptService();
    // Two overlapping calls on one service must share a single count, or the stored value would be
    // 2.
    await Promise.all([service.initRatePrompt(config), service.initRatePrompt(config)]);
    const { context } = renderNavigator();
    for (let page = 0; page < 5; page++) act(() => service.maybeShowRatePrompt(context));
    expect(localStorage.getItem(key('launches'))).toBe('1');

    // A new service object plays the part of a new process and adds one to the stored count.
    await new RatePromptService().initRatePrompt(config);
    expect(localStorage.getItem(key('launches'))).toBe('2');
  });

  it('asks nothing when switched off', async () => {
    storeDueState();
    const service = new RatePromptService();
    await service.initRatePrompt(withRatePrompt({ enabled: false }));
    const { navigator, context } = renderNavigator();
    act(() => service.maybeShowRatePrompt(context));
    expect(dialogsOf(navigator)).toHaveLength(0);
  });

  it('waits while another dialog is open and asks on a frame after it closed', async () => {
    storeDueState();
    const service = new RatePromptService();
    await service.initRatePrompt(config);
    const { navigator, context } = renderNavigator();
    let closeNotice!: () => void;
    act(() => {
      void showDialog(navigator, (close) => {
        closeNotice = () => close();
        return <p>notice</p>;
      });
    });
    act(() => service.maybeShowRatePrompt(context));
    // The one dialog counted here is the notice itself; the rating dialog must not be stacked on
    // top of it.
    expect(dialogsOf(navigator)).toHaveLength(1);

    await screen.findByText('notice');
    act(() => closeNotice());
    // Closing the notice does not bring up the question by itself; the page asks once more.
    act(() => service.maybeShowRatePrompt(context));
    await screen.findByRole('dialog', { name: 'Rate app' });
  });

  it('asks nothing for a page that another page has covered meanwhile', async () => {
    storeDueState();
    const service = new RatePromptService();
    await service.initRatePrompt(config);
    const { navigator, context } = renderNavigator();
    act(() => void navigator.pushNamed('/next'));
    act(() => service.maybeShowRatePrompt(context));
    expect(dialogsOf(navigator)).toHaveLength(0);
  });

  it('stays off for the run when the store cannot be read', async () => {
    storeDueState();
    // The methods of `localStorage` live on `Storage.prototype`, so the spy is placed there to
    // make the service's reads throw.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const service = new RatePromptService();
    await expect(service.initRatePrompt(config)).rejects.toThrow();
    // Reading works again before the page asks, so the missing dialog is due to the failed start
    // and not to storage that still throws.
    vi.mocked(Storage.prototype.getItem).mockRestore();
    const { navigator, context } = renderNavigator();
    act(() => service.maybeShowRatePrompt(context));
    expect(service.ready).toBe(false);
    expect(dialogsOf(navigator)).toHaveLength(0);
  });
});
