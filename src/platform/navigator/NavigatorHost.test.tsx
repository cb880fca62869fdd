/*
 * Renders NavigatorHost around a real Navigator and checks what the user sees against the route
 * stack and the address bar. Tests act through clicks, through the browser's back or by calling
 * the navigator directly, and all share one window history, so the address is set before each
 * render. The browser's back lands later than the call that asks for it, which is why the
 * expectations after it wait. The cases cover pages kept below others, unknown routes, render
 * errors, refused backs, and dialogs and sheets with their results.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator, useRoute } from './context';
import { showDialog, showModalBottomSheet } from './modalRoutes';
import { Navigator } from './Navigator';
import { NavigatorHost, type RouteTable } from './NavigatorHost';
import type { NavigatorObserver } from './route';
import { useBackInterceptor } from './useBackInterceptor';

/**
 * The count lives only in this component's state, so it shows whether the page stayed mounted:
 * after one click a kept page still says `count 1`, while a rebuilt one would say `count 0`.
 */
function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <main>
      <h1>{title}</h1>
      <p>route {route.name}</p>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/about')}>open about</button>
      <button onClick={() => void navigator.pushNamed('/missing')}>open missing</button>
    </main>
  );
}

/**
 * Refuses the first back and uses it to close its search; the next back finds the search closed
 * and may leave.
 */
function SearchPage() {
  const [open, setOpen] = useState(true);
  useBackInterceptor(() => {
    // `open` is the value of the render that made this callback, so `setOpen` does not alter the
    // answer given now. The second back is allowed only when the callback of the later render is
    // the one asked.
    const mayLeave = !open;
    setOpen(false);
    return mayLeave;
  });
  return <h1>{open ? 'search open' : 'search closed'}</h1>;
}

/**
 * `/missing` and `/nowhere` are absent, which is what makes them unknown routes in the tests
 * below.
 */
const routes: RouteTable = {
  '/home': () => <CounterPage title="Home" />,
  '/about': () => <CounterPage title="About" />,
  '/search': () => <SearchPage />,
};

function renderHost(initialRoute = '/home', observers: readonly NavigatorObserver[] = [], startPath = '/') {
  // Replaces the current history entry rather than adding one, so the address left by an earlier
  // test does not carry over into this render.
  window.history.replaceState(null, '', startPath);
  const navigator = new Navigator();
  render(
    <NavigatorHost navigator={navigator} routes={routes} initialRoute={initialRoute} observers={observers} />,
  );
  return navigator;
}

/**
 * `history.back()` returns before the browser has moved, so `act` does not cover the resulting
 * change. Callers must wait for the outcome with `waitFor` or a `find` query.
 */
const browserBack = () => act(() => window.history.back());

describe('NavigatorHost pages', () => {
  it('shows the initial page at its own address and tells observers of it', () => {
    const didPush = vi.fn();
    renderHost('/home', [{ didPush }]);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.getByText('route /home')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/home');
    expect(didPush).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: '/home' }), undefined);
  });

  // Both cases show the same page at the same address; only the stack differs, with `/home` put
  // beneath `/about` when a home is given.
  it.each([
    { home: undefined, stack: ['/about'] },
    { home: '/home', stack: ['/home', '/about'] },
  ])('opens a deep link with home $home as $stack', ({ home, stack }) => {
    window.history.replaceState(null, '', '/about');
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} routes={routes} initialRoute="/about" homeRoute={home} />);
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(navigator.routes.map((route) => route.name)).toEqual(stack);
    expect(window.location.pathname).toBe('/about');
  });

  it('builds the home page under a deep link only when it is first shown, and keeps it from then on', async () => {
    const user = userEvent.setup();
    window.history.replaceState(null, '', '/about');
    render(
      <NavigatorHost navigator={new Navigator()} routes={routes} initialRoute="/about" homeRoute="/home" />,
    );
    // A text query also finds hidden elements, so null means that the home page is not in the
    // document at all, rather than just hidden.
    expect(screen.queryByText('Home')).toBeNull();

    browserBack();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible());
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
    // Leaves a mark in the page's state: `count 1` after the next trip to `/about` and back proves
    // that the home page, once built, was not built again.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open about' }));
    // `getByText` would throw if the page were gone, so this proves it is both mounted and hidden.
    expect(screen.getByText('Home')).not.toBeVisible();

    browserBack();
    await waitFor(() => expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible());
  });

  it('keeps the page below mounted and hidden, and returns to it with its state', async () => {
    const user = userEvent.setup();
    renderHost();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open about' }));

    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByText('Home')).not.toBeVisible();
    // Role queries skip what is hidden from assistive technology, so the same heading that the
    // text query finds must be missing here.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(window.location.pathname).toBe('/about');

    browserBack();
    // The popped page leaves the document, unlike the covered page, which is only hidden.
    await waitFor(() => expect(screen.queryByText('About')).toBeNull());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(window.location.pathname).toBe('/home');
  });

  it('shows a clear error screen for an unknown route, with a way back', async () => {
    const user = userEvent.setup();
    renderHost();
    await user.click(screen.getByRole('button', { name: 'open missing' }));
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeVisible();
    expect(screen.getByText('/missing')).toBeVisible();
    // An unknown route is still a route in the stack and has its own address, so going back from
    // it works as from any page.
    expect(window.location.pathname).toBe('/missing');

    await user.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible());
    // The address is waited for separately from the page, as the two need not change at the same
    // moment.
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
  });

  it('uses the given screen for unknown routes when there is one', () => {
    window.history.replaceState(null, '', '/');
    render(
      <NavigatorHost
        navigator={new Navigator()}
        routes={routes}
        initialRoute="/nowhere"
        unknownRoute={(name) => <p>custom {name}</p>}
      />,
    );
    expect(screen.getByText('custom /nowhere')).toBeVisible();
  });
});

describe('NavigatorHost page errors', () => {
  // An object rather than a constant, so that a test can mend the page while it is mounted:
  // `BrokenPage` reads the field at each render.
  const failing = { broken: true };
  function BrokenPage(): ReactNode {
    if (failing.broken) throw new Error('No element');
    return <h1>Mended</h1>;
  }
  const withBroken: RouteTable = { ...routes, '/broken': () => <BrokenPage /> };

  function renderWithBroken(initialRoute: string) {
    window.history.replaceState(null, '', '/');
    // React logs render errors to the console even when a boundary catches them; silencing it
    // keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set again for each render, because one test turns it off and the object outlives that test.
    failing.broken = true;
    const onPageError = vi.fn();
    const navigator = new Navigator();
    render(
      <NavigatorHost
        navigator={navigator}
        routes={withBroken}
        initialRoute={initialRoute}
        onPageError={onPageError}
      />,
    );
    return { navigator, onPageError };
  }

  it('keeps a render error inside its page, reports it, and the stack below stays', async () => {
    const user = userEvent.setup();
    const { navigator, onPageError } = renderWithBroken('/home');
    // Gives the home page state to lose, so that `count 1` at the end shows the error above it did
    // not remount it.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    // `void` keeps the push's promise from `act`, which would otherwise treat the callback as
    // asynchronous; that promise settles only when the route leaves the stack.
    act(() => void navigator.pushNamed('/broken'));

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The runtime gives no component stack; the error and the page tell where it happened.
    expect(onPageError).toHaveBeenCalledOnce();
    expect(onPageError.mock.calls[0]?.slice(0, 2)).toEqual([
      expect.objectContaining({ message: 'No element' }),
      expect.objectContaining({ name: '/broken' }),
    ]);
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: 'count 1' })).toBeVisible();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    // The browser's own back has landed too, so that it cannot reach the next test's navigator.
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
  });

  it('shows the page again on "Try again", and offers no way back from the first page', async () => {
    const user = userEvent.setup();
    renderWithBroken('/broken');
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    // The broken page is the only route, so there is nothing below to go back to.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    // Must come before the click: trying again renders the page anew, and it would throw again
    // while the flag is set.
    failing.broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'Mended' })).toBeVisible();
  });
});

describe('NavigatorHost back handling', () => {
  it('lets a page refuse the system back, then leave on the next one', async () => {
    const navigator = renderHost();
    act(() => void navigator.pushNamed('/search'));

    browserBack();
    await screen.findByText('search closed');
    // A page cannot cancel the browser's own back, so `/search` here means that the address agrees
    // with the stack again after the refusal.
    expect(window.location.pathname).toBe('/search');

    browserBack();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible());
    // The text is gone from the document, so the page was popped and not merely covered.
    expect(screen.queryByText('search closed')).toBeNull();
  });
});

describe('modal routes', () => {
  it('a dialog resolves with the result it is closed with', async () => {
    const user = userEvent.setup();
    const navigator = renderHost();
    let result: Promise<boolean | undefined> | undefined;
    // The braces matter: the callback returns nothing, so `act` stays synchronous and does not
    // wait for a dialog that is still open. The promise is kept in `result` for later.
    act(() => {
      result = showDialog<boolean>(navigator, (close) => (
        <>
          <DialogTitle>Notice</DialogTitle>
          <DialogActions>
            <button onClick={() => close(true)}>OK</button>
          </DialogActions>
        </>
      ));
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Notice');
    // A dialog has no name and so no address of its own; the page beneath keeps the one shown.
    expect(window.location.pathname).toBe('/home');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the browser back closes the dialog first, with no result, and leaves the page', async () => {
    const navigator = renderHost();
    act(() => void navigator.pushNamed('/about'));
    let result: Promise<unknown> | undefined;
    act(() => {
      // The content ignores the `close` function it is offered, so the back is what ends this
      // dialog.
      result = showDialog(navigator, () => <DialogTitle>Notice</DialogTitle>);
    });
    await screen.findByRole('dialog');

    // With `/home`, `/about` and the dialog in the stack, one back takes only the dialog; the
    // heading found at the end shows that `/about` stayed.
    browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog hands the page back to assistive technology as it finishes closing.
    expect(await screen.findByRole('heading', { name: 'About' })).toBeVisible();
  });

  it.each([
    { dismissible: true, staysOpen: false },
    { dismissible: false, staysOpen: true },
  ])(
    'a tap outside a dialog with dismissible $dismissible: stays open $staysOpen',
    async ({ dismissible, staysOpen }) => {
      const user = userEvent.setup();
      const navigator = renderHost();
      act(() => void showDialog(navigator, () => <DialogTitle>Notice</DialogTitle>, { dismissible }));
      await screen.findByRole('dialog');
      // The backdrop has no text or role to query by, so it is found by the class name Material UI
      // gives it.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      expect(backdrop).not.toBeNull();
      // The cast is needed because `expect` does not narrow the type, although the line before has
      // ruled out null.
      await user.click(backdrop as Element);
      await waitFor(() => expect(screen.queryByRole('dialog') !== null).toBe(staysOpen));
      // Checks the stack as well as the screen: `/home` plus the dialog makes two routes, `/home`
      // alone one.
      expect(navigator.routes).toHaveLength(staysOpen ? 2 : 1);
    },
  );

  it('a bottom sheet resolves with its result and tells observers it is no page', async () => {
    const user = userEvent.setup();
    const didPush = vi.fn();
    const navigator = renderHost('/home', [{ didPush }]);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showModalBottomSheet<string>(navigator, (close) => (
        <button onClick={() => close('10 min')}>Ok</button>
      ));
    });
    // The first call was for `/home` as the host started, so the last one is the sheet's. The
    // empty array lets the checks below fail plainly if no push was heard.
    const [pushed, previous] = didPush.mock.lastCall ?? [];
    expect(pushed).toMatchObject({ kind: 'sheet' });
    // The missing name is how an observer can tell a sheet or dialog from a page.
    expect(pushed.name).toBeUndefined();
    expect(previous).toMatchObject({ name: '/home' });
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await expect(result).resolves.toBe('10 min');
  });
});
