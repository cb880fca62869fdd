/*
 * Renders the player body through renderPlayer and checks it as a user meets it: by roles, names
 * and visible text. Presses and handler events go in, and the results are read from the page, from
 * the model's state and from the logs of the services and the handler. Tests that need an active
 * page call play first and then steer the handler it returns. Animations run on the real clock
 * except in the snackbar test, so their end is awaited, not assumed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ContentSourceResponse,
  StationLink,
  StationPlaylist,
  type RadioPageRecord,
} from '../../config/records';
import { setDebugPrint } from '../../platform/devlog';
import { copyMediaItem } from '../../platform/media-session';
import { PlayerMessages } from '../playerMessage';
import { useAnimationController } from './animation/useAnimation';
import { PlayerBody } from './PlayerBody';
import { OTHER_ROUTE, renderPlayer, STATION_LINKS } from './testing/renderPlayer';

// The snackbar test replaces both the timers and the debug output; undoing it here also covers a
// test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  setDebugPrint((message) => console.log(message));
});

/**
 * The controller and the theme come from hooks, so the body needs a component around it to supply
 * them.
 */
function BodyUnderTest({ page }: { page: RadioPageRecord }): ReactNode {
  const panelController = useAnimationController(200);
  return <PlayerBody page={page} panelController={panelController} appTheme={useTheme()} />;
}

const body = (page: RadioPageRecord) => <BodyUnderTest page={page} />;
const button = (name: string) => screen.getByRole('button', { name });
const ring = () => document.querySelector('[data-spinning]');
const stationRows = () => within(screen.getByRole('region', { name: 'Stations' })).getAllByRole('button');

/**
 * Role queries skip elements hidden by visibility, so the region has to be awaited before
 * stationRows can read it.
 */
async function openStationList() {
  fireEvent.click(button('Stations'));
  await screen.findByRole('region', { name: 'Stations' });
}

/** A playlist that fails the first `failures` loads, then answers its links. */
class FlakyPlaylist extends StationPlaylist {
  #failures: number;

  constructor(links: readonly StationLink[], failures: number) {
    super(links);
    this.#failures = failures;
  }

  override async loadStationLinks(): Promise<ContentSourceResponse<StationLink>> {
    // The count drops with each call: with failures at 1 the first load sees 1 and throws, the
    // second sees 0 and answers the links.
    if (this.#failures-- > 0) throw new TypeError('Failed to fetch');
    return super.loadStationLinks();
  }
}

describe('PlayerBody by the loading of the stations', () => {
  it('spins while the stations load', async () => {
    // The promise never settles, which holds the page in its loading state for as long as the test
    // looks at it.
    const never = new (class extends StationPlaylist {
      override loadStationLinks = () => new Promise<ContentSourceResponse<StationLink>>(() => {});
    })([]);
    await renderPlayer(body, { playlist: never });
    expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();
  });

  it('shows the failure with "Try again", which loads again and shows the player', async () => {
    const { model } = await renderPlayer(body, {
      playlist: new FlakyPlaylist(
        STATION_LINKS.map((url) => new StationLink(url)),
        1,
      ),
    });
    // The card has the alertdialog role because it carries a button; the page without links below
    // has nothing to retry and gets a plain alert.
    const dialog = await screen.findByRole('alertdialog', { name: 'Network error' });
    expect(dialog).toHaveAccessibleDescription('Failed to get radio links. Is the device online?');
    fireEvent.click(button('Try again'));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(model.state.tracks).toHaveLength(3);
  });

  it('shows the message of a page without links instead of spinning', async () => {
    await renderPlayer(body, { links: [] });
    const message = await screen.findByRole('alert', { name: 'No radio links found' });
    expect(message).toHaveAccessibleDescription(
      'No radio links have been added yet. Please, contact the developer.',
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('PlayerBody controls', () => {
  it('on an inactive page: full ring, play, no skipping, the page stations with the chosen one selected', async () => {
    const { model, services } = await renderPlayer(body);
    expect(ring()).toHaveAttribute('data-spinning', 'false');
    expect(button('Play')).toBeEnabled();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
    await openStationList();
    expect(stationRows().map((row) => row.textContent)).toEqual(['One FM', 'Two FM', 'Three FM']);
    expect(stationRows()[0]).toHaveClass('Mui-selected');

    // On an inactive page a pick only moves the selection. Play then starts from it: row 1 gives
    // selectedIndex 1 and start(1).
    fireEvent.click(stationRows()[1]!);
    expect(stationRows()[1]).toHaveClass('Mui-selected');
    expect(model.state.selectedIndex).toBe(1);
    expect(screen.getByText('Two FM', { selector: '[data-line="title"]' })).toBeInTheDocument();

    fireEvent.click(button('Play'));
    await waitFor(() => expect(services.log[0]).toBe('start(1)'));
  });

  it('on the active page: spins while the stream loads, shows pause once playing, and pauses', async () => {
    const { play, model } = await renderPlayer(body);
    const handler = (await play())!;
    act(() => handler.setProcessingState('loading'));
    expect(ring()).toHaveAttribute('data-spinning', 'true');
    act(() => handler.setProcessingState('ready'));
    expect(ring()).toHaveAttribute('data-spinning', 'false');
    // The ring changes with the state at once, but the icon takes 200 ms to morph, so its end
    // value has to be awaited.
    await waitFor(() =>
      expect(document.querySelector('[data-progress]')).toHaveAttribute('data-progress', '1.00'),
    );

    fireEvent.click(button('Pause'));
    expect(handler.log.at(-1)).toBe('h1.pause');
    expect(model.state.playing).toBe(false);
    expect(button('Play')).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector('[data-progress]')).toHaveAttribute('data-progress', '0.00'),
    );
  });

  it.each([
    ['first of three', 3, 0, false, true],
    ['middle of three', 3, 1, true, true],
    ['last of three', 3, 2, true, false],
    ['only station', 1, 0, false, false],
  ])('skip buttons with the %s playing', async (_case, count, current, previous, next) => {
    const { play } = await renderPlayer(body, { links: STATION_LINKS.slice(0, count) });
    const handler = (await play())!;
    // Publishes the current item directly, with no skip, so the buttons must work out their limits
    // from the item's place in the queue. With one station, index 0 is both first and last and
    // both are disabled.
    act(() => handler.mediaItem.next(handler.queue.value[current]));
    expect(button('Previous')).toHaveProperty('disabled', !previous);
    expect(button('Next')).toHaveProperty('disabled', !next);
  });

  it('skips through the handler and plays a row picked on the active page', async () => {
    const { play } = await renderPlayer(body);
    const handler = (await play())!;
    fireEvent.click(button('Next'));
    expect(handler.log.at(-1)).toBe('h1.skipToNext');
    await openStationList();
    fireEvent.click(stationRows()[2]!);
    // Compares just the last two entries, since starting and skipping have logged before. The
    // order matters: the handler moves to the picked station first and plays it after.
    await waitFor(() => expect(handler.log.slice(-2)).toEqual(['h1.skipToQueueItem(2)', 'h1.play']));
    expect(stationRows()[2]).toHaveClass('Mui-selected');
  });

  it('opens the station list with the toggle and closes it again once fully open', async () => {
    await renderPlayer(body);
    const toggle = button('Stations');
    const panel = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(panel).toHaveStyle({ visibility: 'hidden' });

    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The toggle reverses only from a completed animation. A second press before the panel is
    // fully open would call forward again and the list would not close.
    await waitFor(() => expect(panel).toHaveStyle({ clipPath: 'inset(0 0 0% 0)' }));
    expect(panel).toHaveStyle({ visibility: 'visible' });

    fireEvent.click(toggle);
    // Lit until fully closed.
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The toggle reports closed only on the dismissed status, so aria-expanded turns false at the
    // end of the closing animation, not at the press.
    await waitFor(() => expect(panel).toHaveStyle({ visibility: 'hidden' }));
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('puts the list’s rows after the controls in the document, so Tab reaches them after the toggle', async () => {
    await renderPlayer(body);
    await openStationList();
    const [firstRow] = stationRows();
    for (const control of [button('Stations'), button('Sleep timer')]) {
      // compareDocumentPosition gives a bit mask; the FOLLOWING bit is set when the row comes
      // after the control in the document.
      expect(control.compareDocumentPosition(firstRow!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});

describe('PlayerBody title panel', () => {
  const subtitle = () => document.querySelector('[data-line="subtitle"]');

  it('shows the announced title on the active page, and the last one it had once inactive', async () => {
    const { play, tracker } = await renderPlayer(body);
    const handler = (await play())!;
    // The copy keeps the station's id and changes the announced title alone, so the update is
    // noticed through displaySubtitle. The markup in it must come out as literal text, hence the
    // check that no b element exists.
    const announced = copyMediaItem(handler.queue.value[0]!, { displaySubtitle: '<b>Tom</b> & Jerry' });
    act(() => {
      handler.queue.next([announced, ...handler.queue.value.slice(1)]);
      handler.mediaItem.next(announced);
    });
    expect(subtitle()).toHaveTextContent('<b>Tom</b> & Jerry');
    expect(subtitle()?.querySelector('b')).toBeNull();

    // Another route takes over the player. The page keeps its last item, so title and subtitle
    // stay.
    act(() => tracker.setActivePlayer(OTHER_ROUTE));
    expect(document.querySelector('[data-line="title"]')).toHaveTextContent('One FM');
    expect(subtitle()).toHaveTextContent('<b>Tom</b> & Jerry');
  });
});

describe('PlayerBody error snackbar', () => {
  it('shows a failed start for 4 seconds, once for each failure', async () => {
    setDebugPrint(() => {});
    // shouldAdvanceTime lets the fake clock run along with real time; the awaited finds depend on
    // timers and could hang on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { services, model, play } = await renderPlayer(body);
    services.startFailure = new Error('no session');
    const text = PlayerMessages.audioHandlerStartFailed().text;
    await play();
    expect(await screen.findByText(text)).toBeInTheDocument();

    // Later states of the page in error bring no new snackbar.
    act(() => model.selectTrack(2));
    // The two steps stand on either side of the 4 seconds: 3900 ms is still inside, 3900 + 200 =
    // 4100 ms is past the end. The 100 ms to spare absorbs the real time that passes meanwhile.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    // Gives a second snackbar time to appear, had the selectTrack above queued one for the same
    // failure.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText(text)).not.toBeInTheDocument();

    // A new failure is a new message.
    await play();
    // The text is the same as before, yet it shows again: messages are told apart by record, and
    // each failure makes its own.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
