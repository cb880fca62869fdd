import { act, render, screen } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyView, ViewLoader } from './lazyView';
import { showDialog, showModalBottomSheet } from './modalRoutes';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useSnackbars, type Snackbars } from './SnackbarHost';

// The modal and snackbar views cannot be fetched while `network.offline` is set.
const network = vi.hoisted(() => ({ offline: false }));
vi.mock('./modalRouteViews', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch');
  return importOriginal();
});
vi.mock('./ShownSnackbar', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch');
  return importOriginal();
});

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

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

describe('LazyView', () => {
  it('shows nothing when the code fails to load, says so once, and the next view loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const loader = new ViewLoader(load);
    const onLoadFailure = vi.fn();
    const { unmount } = render(
      <main>
        page
        <LazyView loader={loader} props={{ name: 'first' }} onLoadFailure={onLoadFailure} />
      </main>,
    );
    await vi.waitFor(() => expect(onLoadFailure).toHaveBeenCalledOnce());
    expect(screen.getByRole('main')).toHaveTextContent(/^page$/);
    unmount();

    render(<LazyView loader={loader} props={{ name: 'second' }} onLoadFailure={onLoadFailure} />);
    expect(await screen.findByText('hello second')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onLoadFailure).toHaveBeenCalledOnce();
  });

  it('lets an error of the loaded view itself go on up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    network.offline = false;
  });

  function renderHost() {
    let snackbars: Snackbars | undefined;
    function Page() {
      const host = useSnackbars();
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
    // React reports the caught load error once the snackbar has given up.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    network.offline = false;
    act(() => snackbars.show({ message: 'shown' }));
    expect(await screen.findByText('shown')).toBeVisible();
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
