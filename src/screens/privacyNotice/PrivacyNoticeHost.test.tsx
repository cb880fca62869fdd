/*
 * Runs the host over a real navigator and the real store, from the due gate through the open
 * dialog to the recorded answer. The test page prints the gate's state, so a case can wait for
 * "gate done" before it looks at anything else. Outcomes are read from the dialog in the document,
 * the raw localStorage key and a spy on the save. The second suite covers what the dialog does
 * with the notice's HTML: its links and a body that cannot be decoded.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PrivacyNotice } from '../../config/privacyNotice';
import { Navigator, NavigatorHost, useNavigator } from '../../platform/navigator';
import { PREFERENCE_KEY_PREFIX } from '../../platform/prefs';
import { useHolderState } from '../../platform/state';
import { PrivacyNoticeHost, usePrivacyNoticeGate } from './PrivacyNoticeHost';
import { PrivacyNoticeStore } from './PrivacyNoticeStore';

// The dialogs' code loads on first use, which takes a while longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * btoa accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes and each
 * byte into one character. decodeNoticeBody undoes the same steps in reverse.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const plainNotice = new PrivacyNotice('Privacy Policy And GDPR', base64('Please read our policy.\n'));
const storedShown = () => localStorage.getItem(`${PREFERENCE_KEY_PREFIX}launchNoticeShown`);

/**
 * Stands below the host to show that pages can reach the gate through its context. The counter
 * behind "rebuild" has no use but to make the page render again.
 */
function Home() {
  const navigator = useNavigator();
  const gate = usePrivacyNoticeGate();
  if (!gate) throw new Error('no gate above the page');
  const state = useHolderState(gate);
  const [, rerender] = useState(0);
  return (
    <main>
      <h1>Home</h1>
      <p>gate {state.kind}</p>
      <button onClick={() => void navigator.pushNamed('/next')}>next</button>
      <button onClick={() => rerender((n) => n + 1)}>rebuild</button>
    </main>
  );
}

/**
 * Each call starts from the address "/" with a new navigator. The host gets the same navigator as
 * the NavigatorHost inside it, since it opens the notice as a route on that one.
 */
function renderApp(notice: PrivacyNotice = plainNotice) {
  window.history.replaceState(null, '', '/');
  const navigator = new Navigator();
  const tree = (
    <PrivacyNoticeHost notice={notice} navigator={navigator}>
      <NavigatorHost
        navigator={navigator}
        routes={{ '/home': () => <Home />, '/next': () => <h1>Next</h1> }}
        initialRoute="/home"
      />
    </PrivacyNoticeHost>
  );
  const view = render(tree);
  return { navigator, rerender: () => view.rerender(tree) };
}

/**
 * Finds the dialog by its accessible name, so it also fails when the title's id and the dialog's
 * label no longer match.
 */
const noticeDialog = () => screen.findByRole('dialog', { name: 'Privacy Policy And GDPR' });

let save: MockInstance<PrivacyNoticeStore['saveNoticeShown']>;
beforeEach(() => {
  // The spy lets the real save run, so a case can check both the number of calls and the stored
  // value.
  save = vi.spyOn(PrivacyNoticeStore.prototype, 'saveNoticeShown');
});

describe('launch privacy notice', () => {
  it('opens over the first page and stays open on a tap outside', async () => {
    const user = userEvent.setup();
    renderApp();
    const dialog = await noticeDialog();
    expect(dialog).toHaveTextContent('Please read our policy.');
    // The page behind an open modal may be hidden from the accessibility tree; hidden: true lets
    // the query find it all the same.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true })).toBeInTheDocument();

    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(storedShown()).toBeNull();
  });

  it('closes with "OK" and records it exactly once, even when tapped twice', async () => {
    const user = userEvent.setup();
    renderApp();
    await noticeDialog();
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks can reach the handler before the dialog is gone. The first sets the accepted
    // flag, and the second returns at it without closing or saving again.
    await user.dblClick(ok);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Done is published only after the write has finished, which may be later than the dialog's
    // disappearance, so it gets a wait of its own.
    await waitFor(() => expect(screen.getByText('gate done')).toBeInTheDocument());
    expect(save).toHaveBeenCalledOnce();
    expect(storedShown()).toBe('true');
  });

  // Neither way calls the "OK" handler. The dialog ends as shown but without a result, and
  // showPrivacyNoticeDialog records the notice from that outcome.
  it.each([
    ['the browser back', () => act(() => window.history.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('takes %s as acceptance, leaving the page where it was', async (_case, goBack) => {
    const { navigator } = renderApp();
    await noticeDialog();
    await goBack();
    await waitFor(() => expect(storedShown()).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(save).toHaveBeenCalledOnce();
    // Going back must take away the notice's route alone; the page's route below it stays.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('never opens once it was shown before', async () => {
    await new PrivacyNoticeStore().saveNoticeShown();
    const { navigator } = renderApp();
    // Without this wait the count below would hold too early, as there is one route before the
    // check has finished as well.
    await screen.findByText('gate done');
    expect(navigator.routes).toHaveLength(1);
  });

  it('is not shown again in the same run, whatever the pages do', async () => {
    const user = userEvent.setup();
    const read = vi.spyOn(PrivacyNoticeStore.prototype, 'wasNoticeShown');
    const { rerender } = renderApp();
    await noticeDialog();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('gate done');

    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    rerender();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByRole('heading', { name: 'Next' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The host creates its gate once and stays mounted above the pages, so neither a new render
    // nor another route leads to a second read.
    expect(read).toHaveBeenCalledOnce();
  });
});

describe('notice body', () => {
  // The link with the javascript address loses its href in the sanitiser, so it ends like the one
  // that never had any: a click finds no target and launches nothing.
  it('opens a link’s target through the launcher, and ignores a link without one', async () => {
    const user = userEvent.setup();
    // Returning null keeps a real window from being opened while the arguments are recorded.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const html =
      '<p><a href="https://example.org/privacy">policy</a> <a>nowhere</a> <a href="javascript:alert(1)">x</a></p>';
    renderApp(new PrivacyNotice('Privacy Policy And GDPR', base64(html)));
    await noticeDialog();
    const before = window.location.href;

    await user.click(screen.getByText('nowhere'));
    await user.click(screen.getByText('x'));
    expect(open).not.toHaveBeenCalled();
    await user.click(screen.getByRole('link', { name: 'policy' }));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/privacy', '_blank', expect.any(String));
    // followLink cancels the click's default action, so the app's own address must not change.
    expect(window.location.href).toBe(before);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Decoding gives undefined, which the dialog turns into an empty body. The title and "OK" do not
  // depend on it, so the notice can still be accepted.
  it('shows the title over an empty body when the body cannot be decoded', async () => {
    renderApp(new PrivacyNotice('Privacy Policy And GDPR', '%%% not base64'));
    const dialog = await noticeDialog();
    expect(dialog.querySelector('[data-notice-body]')?.innerHTML).toBe('');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
