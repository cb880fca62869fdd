/*
 * Tests the rating prompt from its timing rules to the dialog on screen, with a real navigator,
 * real localStorage and a fake store channel that records its calls. The clock stands still except
 * where a test moves it, so due dates can be checked to the millisecond. Each component started
 * here stands for one start of the app, and what carries over between starts is what localStorage
 * holds.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, registerChannelHandler } from '../channels/methodChannel';
import { Navigator, NavigatorHost } from '../navigator';
import { getPreferences, PREFERENCE_KEY_PREFIX, PreferenceStore, PreferenceStoreError } from '../prefs';
import { DAY_MS, RatePromptComponent, type RateDialogOptions, type RatingSettings } from '.';

// The dialogs' code loads on first use, which takes a while longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The clock's starting point; expected dates are written as offsets from it.
 */
const T0 = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * With minDays 1 the first prompt is due after T0 + DAY_MS, and with remindDays 2 a postponed one
 * two days after the answer. minLaunches 0 keeps the launch count from holding the prompt back.
 */
const settings: RatingSettings = {
  preferencesPrefix: 'rateApp_',
  storeIdentifier: 'com.example.radio',
  minDays: 1,
  remindDays: 2,
  minLaunches: 0,
};

/**
 * Reads the raw JSON texts, so numbers and booleans come back as strings such as '1' and 'false'.
 */
const stored = () => ({
  minimumDate: localStorage.getItem(`${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`),
  launches: localStorage.getItem(`${PREFERENCE_KEY_PREFIX}rateApp_launches`),
  doNotOpenAgain: localStorage.getItem(`${PREFERENCE_KEY_PREFIX}rateApp_doNotOpenAgain`),
});

let storeCalls: unknown[];
/**
 * Never reset between tests, so a new channel cannot collide with a handler registered earlier.
 */
let channelCounter = 0;
/** A channel of its own per test, answering `answer` to every store launch. */
function storeChannel(answer: number): MethodChannel {
  const name = `test_store_${channelCounter++}`;
  registerChannelHandler(name, async (method, args) => {
    storeCalls.push({ method, args });
    return answer;
  });
  return new MethodChannel(name);
}

/**
 * init loads the stored values and counts a launch, so calling this twice plays two starts of the
 * app.
 */
async function startedComponent(answer = 2): Promise<RatePromptComponent> {
  const component = new RatePromptComponent(settings, { channel: storeChannel(answer) });
  await component.init();
  return component;
}

function renderNavigator(): Navigator {
  const navigator = new Navigator();
  render(
    <NavigatorHost navigator={navigator} routes={{ '/home': () => <h1>Home</h1> }} initialRoute="/home" />,
  );
  return navigator;
}

/**
 * The default onDismissed answers 'later', as a host view would, which is what makes a tap outside
 * postpone the prompt. The satisfies check keeps the mock's own type, so tests can still assert on
 * its calls.
 */
function dialogOptions(component: RatePromptComponent, overrides: Partial<RateDialogOptions> = {}) {
  return {
    title: 'Rate app',
    message: 'Please rate us',
    isMounted: () => true,
    onDismissed: vi.fn(() => component.callEvent('later')),
    ...overrides,
  } satisfies RateDialogOptions;
}

beforeEach(() => {
  // Only Date is faked: real timers must go on running for waitFor, the dialog's transitions and
  // user-event.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  storeCalls = [];
});
afterEach(() => vi.useRealTimers());

describe('rate prompt timing', () => {
  it('opens only strictly after one day from the first start', async () => {
    const component = await startedComponent();
    expect(stored()).toEqual({ minimumDate: String(T0 + DAY_MS), launches: '1', doNotOpenAgain: 'false' });
    expect(component.shouldOpenDialog()).toBe(false);
    // The due moment itself is still too early; the prompt opens one millisecond later.
    vi.setSystemTime(T0 + DAY_MS);
    expect(component.shouldOpenDialog()).toBe(false);
    vi.setSystemTime(T0 + DAY_MS + 1);
    expect(component.shouldOpenDialog()).toBe(true);
  });

  it('counts one launch per start and keeps the first start’s date', async () => {
    await startedComponent();
    // Five days on, the two further starts must raise the count to 3 without moving the date away
    // from T0 + DAY_MS.
    vi.setSystemTime(T0 + 5 * DAY_MS);
    await startedComponent();
    const latest = await startedComponent();
    expect(stored()).toMatchObject({ minimumDate: String(T0 + DAY_MS), launches: '3' });
    // Asking again and again, as every page does, counts nothing.
    for (let i = 0; i < 5; i++) latest.shouldOpenDialog();
    expect(latest.state?.launches).toBe(3);
  });

  // The columns are the raw minimumDate, launches and doNotOpenAgain. Whatever is wrong with them,
  // the result is that of a first start: due at T0 + DAY_MS, one launch, not ended.
  it.each([
    ['a text', '"soon"', '"many"', '"yes"'],
    ['a fraction or a number', '1.5', '2.5', '1'],
    ['no JSON', 'x', 'y', 'z'],
  ])('takes stored values that are %s as absent', async (_case, minimumDate, launches, doNotOpenAgain) => {
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`, minimumDate);
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}rateApp_launches`, launches);
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}rateApp_doNotOpenAgain`, doNotOpenAgain);
    const component = await startedComponent();
    expect(component.state).toEqual({ minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false });
  });

  it('stays uninitialised and never opens when the store cannot be read', async () => {
    // An earlier test may have opened the shared store already. Then a later read fails, otherwise
    // the opening does, and either way init rejects with PreferenceStoreError.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const component = new RatePromptComponent(settings, { preferences: getPreferences });
    await expect(component.init()).rejects.toThrow(PreferenceStoreError);
    // Long past any due date, so the refusal below can only come from the failed init.
    vi.setSystemTime(T0 + 30 * DAY_MS);
    expect(component.isInitialized).toBe(false);
    expect(component.shouldOpenDialog()).toBe(false);
  });
});

describe('rate dialog', () => {
  async function openDue(answer = 2) {
    const component = await startedComponent(answer);
    vi.setSystemTime(T0 + DAY_MS + 1);
    const navigator = renderNavigator();
    const options = dialogOptions(component);
    let shown!: Promise<void>;
    // The block body keeps the promise from act, which would otherwise wait for it while the
    // dialog still needs an answer.
    act(() => {
      shown = component.showRateDialog(navigator, options);
    });
    // Waits for the lazily loaded dialog, and checks on the way that the title gives it its
    // accessible name.
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    return { component, navigator, options, shown, dialog };
  }

  it('shows the title, the message and the three answers in order', async () => {
    const { dialog } = await openDue();
    expect(dialog).toHaveTextContent('Please rate us');
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['MAYBE LATER', { tapOutside: false }],
    ['a tap outside', { tapOutside: true }],
  ])('%s puts it off for two days from that moment', async (_case, { tapOutside }) => {
    const user = userEvent.setup();
    const { component, shown, options } = await openDue();
    // The clock has not moved since openDue, so the answer falls at this moment, and the next due
    // date is T0 + 3 * DAY_MS + 1.
    const answeredAt = T0 + DAY_MS + 1;
    // The backdrop has no role or name to query by, hence MUI's class.
    if (tapOutside) await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    else await user.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await shown;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button goes through the component's own answer handling; only the tap outside reaches
    // onDismissed.
    expect(options.onDismissed).toHaveBeenCalledTimes(tapOutside ? 1 : 0);
    expect(stored()).toEqual({
      minimumDate: String(answeredAt + 2 * DAY_MS),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    vi.setSystemTime(answeredAt + 2 * DAY_MS);
    expect(component.shouldOpenDialog()).toBe(false);
    vi.setSystemTime(answeredAt + 2 * DAY_MS + 1);
    expect(component.shouldOpenDialog()).toBe(true);
  });

  it.each([
    ['RATE', 2, true],
    ['RATE', 1, true], // the store could not be opened: the answer stands
    ['NO THANKS', 2, false],
  ] as const)('%s (store answers %d) ends the prompt for good', async (label, answer, opensStore) => {
    const user = userEvent.setup();
    const { shown } = await openDue(answer);
    await user.click(screen.getByRole('button', { name: label }));
    await shown;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored().doNotOpenAgain).toBe('true');
    // The store may be called after the dialog has gone, so the list is polled. For NO THANKS the
    // empty list matches at once.
    await waitFor(() =>
      expect(storeCalls).toEqual(
        opensStore ? [{ method: 'launchStore', args: { appId: 'com.example.radio' } }] : [],
      ),
    );
    vi.setSystemTime(T0 + 400 * DAY_MS);
    // A new component knows the answer only from storage, so this shows that it outlasts the run.
    const nextStart = await startedComponent();
    expect(nextStart.shouldOpenDialog()).toBe(false);
  });

  it('closes only once the answer is saved, and takes one answer only', async () => {
    const user = userEvent.setup();
    const { shown } = await openDue();
    let releaseWrite!: () => void;
    const held = new Promise<void>((resolve) => (releaseWrite = resolve));
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const setBool = PreferenceStore.prototype.setBool;
    // A function rather than an arrow, because the real setBool needs the store as its this.
    vi.spyOn(PreferenceStore.prototype, 'setBool').mockImplementation(async function (
      this: PreferenceStore,
      key,
      value,
    ) {
      await held;
      return setBool.call(this, key, value);
    });
    await user.click(screen.getByRole('button', { name: 'RATE' }));
    // The first answer is still being saved at this point, so this second press must be ignored.
    await user.click(screen.getByRole('button', { name: 'NO THANKS' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(storeCalls).toEqual([]);

    releaseWrite();
    await shown;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One call means that RATE was the answer taken, since NO THANKS would open no store.
    await waitFor(() => expect(storeCalls).toHaveLength(1));
  });

  it('closes and opens the store even when the answer cannot be saved, and asks no more this run', async () => {
    const user = userEvent.setup();
    const reportFailure = vi.fn();
    const component = new RatePromptComponent(settings, { channel: storeChannel(2), reportFailure });
    await component.init();
    vi.setSystemTime(T0 + DAY_MS + 1);
    const navigator = renderNavigator();
    act(() => void component.showRateDialog(navigator, dialogOptions(component)));
    const rate = await screen.findByRole('button', { name: 'RATE' });
    // Storage starts refusing only now, because init has to write its own values first.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.click(rate);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(storeCalls).toHaveLength(1));
    expect(reportFailure).toHaveBeenCalledExactlyOnceWith(expect.any(PreferenceStoreError));
    // Nothing was saved, so the refusal rests on what the component holds in memory.
    expect(component.shouldOpenDialog()).toBe(false);
  });

  it('opens one dialog at a time however often it is asked', async () => {
    const { component, navigator } = await openDue();
    // Asked again while the first dialog is still unanswered: no second route may be pushed.
    act(() => void component.showRateDialog(navigator, dialogOptions(component)));
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
  });

  it('a button whose check answers false does nothing', async () => {
    const user = userEvent.setup();
    const component = await startedComponent();
    vi.setSystemTime(T0 + DAY_MS + 1);
    const navigator = renderNavigator();
    act(() => void component.showRateDialog(navigator, dialogOptions(component, { mayPress: () => false })));
    // The press reaches the view, but mayPress stops it before it closes the dialog or changes any
    // state.
    await user.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(component.state?.doNotOpenAgain).toBe(false);
  });

  it('takes a view that is gone as a dismissal and opens nothing', async () => {
    const component = await startedComponent();
    vi.setSystemTime(T0 + DAY_MS + 1);
    const navigator = renderNavigator();
    const options = dialogOptions(component, { isMounted: () => false });
    // Here act is given the promise and waits for it, as no dialog appears that would need an
    // answer.
    await act(() => component.showRateDialog(navigator, options));
    expect(navigator.routes).toHaveLength(1);
    expect(options.onDismissed).toHaveBeenCalledOnce();
    // Dismissed at T0 + DAY_MS + 1, and the two reminder days on top give T0 + 3 * DAY_MS + 1.
    expect(component.state?.minimumDate).toBe(T0 + 3 * DAY_MS + 1);
  });
});
