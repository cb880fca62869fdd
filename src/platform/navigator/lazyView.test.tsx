/*
 * Tests lazy view loading from two sides. The first group renders LazyView with a ViewLoader
 * around a mocked load function, and counts calls to tell automatic retries, manual retries and
 * preloads apart. The second group mounts a whole NavigatorHost and makes the imports of the modal
 * and snackbar views fail through the shared `network` flag. Being offline has two separate
 * switches here: `network.offline` makes those imports throw, while the spied `navigator.onLine`
 * decides whether a loader retries after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyView, ViewLoader } from './lazyView';
import { showDialog, showModalBottomSheet } from './modalRoutes';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useSnackbars, type Snackbars } from './SnackbarHost';

// The modal and snackbar views cannot be fetched while `network.offline` is set.
const network = vi.hoisted(() => ({ offline: false, refused: 0 }));
/**
 * Runs inside the mock factories, so throwing here makes the import of the view module fail. The
 * count lets a test wait until a load has really been refused.
 */
const refuseWhileOffline = () => {
  if (!network.offline) return;
  network.refused += 1;
  throw new TypeError('Failed to fetch');
};
// The tests that go back online rely on this factory running again after a refusal; it then hands
// over the real module.
vi.mock('./modalRouteViews', async (importOriginal) => {
  refuseWhileOffline();
  return importOriginal();
});
vi.mock('./ShownSnackbar', async (importOriginal) => {
  refuseWhileOffline();
  return importOriginal();
});

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

/**
 * Stands above LazyView as the next error boundary. It renders nothing once it has caught an
 * error, so the error ends here and can be asserted on.
 */
class Recorder extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The queued rejections are used up first, then the resolved default applies: with 2 failures,
 * calls one and two reject and every later call gives Greeting.
 */
function flakyLoad(failures: number) {
  const load = vi.fn<() => Promise<typeof Greeting>>();
  for (let n = 0; n < failures; n += 1) load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  return load.mockResolvedValue(Greeting);
}

describe('LazyView', () => {
  // React logs errors that boundaries catch, hence the silenced console. `void` matters: Vitest
  // would take a returned spy for a cleanup function and call it.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('retries a failed fetch by itself before giving up', async () => {
    // Two delays allow three attempts, so two failures are absorbed inside one render and the
    // boundary never sees an error.
    const load = flakyLoad(2);
    const onLoadFailure = vi.fn();
    render(
      <LazyView
        loader={new ViewLoader(load, { retryDelaysMs: [1, 1] })}
        props={{ name: 'first' }}
        onLoadFailure={onLoadFailure}
      />,
    );
    expect(await screen.findByText('hello first')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
    expect(onLoadFailure).not.toHaveBeenCalled();
  });

  it('after its retries shows "Try again" in place of the view, which loads it', async () => {
    const user = userEvent.setup();
    // Three failures use up the first attempt and both retries. The click then renders the
    // loader's replacement lazy component, which makes the fourth call.
    const load = flakyLoad(3);
    const onLoadFailure = vi.fn();
    render(
      <main>
        <h1>page</h1>
        <LazyView
          loader={new ViewLoader(load, { retryDelaysMs: [1, 1] })}
          props={{ name: 'again' }}
          onLoadFailure={onLoadFailure}
        />
      </main>,
    );
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello again')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'page' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(4);
    expect(onLoadFailure).toHaveBeenCalledOnce();
  });

  it('makes no attempts while offline, and loads by itself when the browser is back online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The loader looks at `onLine` only after a failure, so the first load still runs; the default
    // retries are what being offline skips.
    const load = flakyLoad(1);
    render(<LazyView loader={new ViewLoader(load)} props={{ name: 'back' }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
    expect(load).toHaveBeenCalledOnce();

    online.mockReturnValue(true);
    // The failure boundary listens for this event from the moment it catches a load error, so no
    // click is needed.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('hello back')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows what the caller gives for a failure, and the next view of the same loader loads again', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = flakyLoad(1);
    // Both renders must share this loader: its failed lazy component was replaced on rejection, so
    // the second mount starts a fresh load.
    const loader = new ViewLoader(load);
    const { unmount } = render(
      <LazyView loader={loader} props={{ name: 'first' }} renderFailure={() => <p>custom failure</p>} />,
    );
    expect(await screen.findByText('custom failure')).toBeVisible();
    unmount();

    render(<LazyView loader={loader} props={{ name: 'second' }} />);
    expect(await screen.findByText('hello second')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
  it.each([
    ['loads', () => Promise.resolve(Greeting), 'hello early'],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])(
    'renders a view preloaded before it was shown from that one load, which %s',
    async (_case, loadOnce, shown) => {
      const load = vi.fn<() => Promise<typeof Greeting>>(loadOnce);
      // No retries: the one load is the preload's.
      const loader = new ViewLoader(load, { retryDelaysMs: [] });
      loader.preload();
      expect(load).toHaveBeenCalledOnce();
      const onLoadFailure = vi.fn();
      render(<LazyView loader={loader} props={{ name: 'early' }} onLoadFailure={onLoadFailure} />);
      // An undefined `shown` marks the failing case, where the preload's rejection must still
      // reach the boundary at render.
      if (shown) expect(await screen.findByText(shown)).toBeVisible();
      else await vi.waitFor(() => expect(onLoadFailure).toHaveBeenCalledOnce());
      expect(load).toHaveBeenCalledOnce();
    },
  );

  it('lets an error of the loaded view itself go on up', async () => {
    // The load succeeds and the throw comes from rendering, so the boundary rethrows it instead of
    // offering a retry.
    const Broken = (): ReactNode => {
      throw new RangeError('bad state');
    };
    const onError = vi.fn();
    const onLoadFailure = vi.fn();
    render(
      <Recorder onError={onError}>
        <LazyView loader={new ViewLoader(async () => Broken)} props={{}} onLoadFailure={onLoadFailure} />
      </Recorder>,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(RangeError)));
    expect(onLoadFailure).not.toHaveBeenCalled();
  });
});

describe('views that cannot load', () => {
  beforeEach(() => {
    network.offline = true;
    network.refused = 0;
    // With `onLine` false a ViewLoader gives up at its first failure instead of waiting 400 and
    // then 1600 ms.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    network.offline = false;
  });

  function renderHost() {
    let snackbars: Snackbars | undefined;
    function Page() {
      const host = useSnackbars();
      // Hands the hook's value out of the component. `render` flushes effects before it returns,
      // which is why the non-null assertion below holds.
      useEffect(() => {
        snackbars = host;
      });
      return <h1>Home</h1>;
    }
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} routes={{ '/home': () => <Page /> }} initialRoute="/home" />);
    return { navigator, snackbars: snackbars! };
  }

  it('a dialog or sheet closes with no result and the page stays; the next one loads', async () => {
    const { navigator } = renderHost();
    for (const show of [showDialog, showModalBottomSheet]) {
      let result: Promise<unknown> | undefined;
      act(() => {
        result = show(navigator, () => <p>never shown</p>);
      });
      // The promise has to settle with undefined, not reject or hang, so a caller awaiting an
      // answer carries on.
      await expect(result).resolves.toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    }

    network.offline = false;
    act(() => void showModalBottomSheet(navigator, () => <p>shown</p>));
    expect(await screen.findByText('shown')).toBeVisible();
  });

  it('a snackbar gives way to the next one, which shows once it loads', async () => {
    const { snackbars } = renderHost();
    act(() => snackbars.show({ message: 'lost' }));
    await vi.waitFor(() => expect(network.refused).toBeGreaterThan(0));
    // The snackbar gives up in the task after its load failed.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    // Switched only after the first snackbar gave up; any earlier, a further attempt at its view
    // could succeed and show "lost".
    network.offline = false;
    act(() => snackbars.show({ message: 'shown' }));
    expect(await screen.findByText('shown')).toBeVisible();
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
