/*
 * Builds the setting that player view tests share: a real page model over fake services, provided
 * to the view under test on a rendered route. The caller gets the model, tracker and services as
 * well as the render result, so a test can change the state from outside and watch the view
 * follow. Rendering alone starts no playback; that takes a call to the returned `play`.
 */
import { act, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { RadioPageRecord, StationPlaylist } from '../../../config/records';
import { renderPages } from '../../../screens/testing/renderPage';
import { ActivePlayerTracker } from '../../activePlayer';
import { playerProvider } from '../../model/playerProvider';
import { StationPlayerModel } from '../../model/StationPlayerModel';
import { FakePlayerServices, type FakeStationHandler } from '../../model/testing/fakeStationHandler';
import { radioPage } from '../../model/testing/radioPage';

export const PLAYER_ROUTE = '/radioplayer_1635200600_aa00aa00aa';
export const OTHER_ROUTE = '/radioplayer_1635200700_bb00bb00bb';
export const STATION_LINKS = [
  'http://one.example/One FM',
  'http://two.example/Two FM',
  'http://three.example/Three FM',
];

/** A player page's model over fake handlers, shown by `view` on a real navigator. */
export async function renderPlayer(
  view: ReactNode | ((page: RadioPageRecord) => ReactNode),
  { links = STATION_LINKS, playlist }: { links?: readonly string[]; playlist?: StationPlaylist } = {},
) {
  // Handed back to the caller, so a test can give the player to another route and see this page
  // lose it.
  const tracker = new ActivePlayerTracker();
  const services = new FakePlayerServices();
  const page = radioPage(PLAYER_ROUTE, links, playlist);
  const model = new StationPlayerModel<FakeStationHandler>(page, tracker, services);
  const rendered = renderPages(
    {
      [PLAYER_ROUTE]: () => (
        <playerProvider.Provider create={() => model}>
          {typeof view === 'function' ? view(page) : view}
        </playerProvider.Provider>
      ),
    },
    PLAYER_ROUTE,
  );
  // The wait covers only the case where loading is expected to succeed. With a playlist of its own
  // or with no links, a test has to await the status it expects.
  if (!playlist && links.length > 0) {
    await waitFor(() => expect(model.state.tracksStatus).toBe('tracksLoaded'));
  }

  /** Starts the page's player as a press of play would, and lets it settle. */
  const play = async (): Promise<FakeStationHandler | undefined> => {
    // The zero timeout lets promise callbacks already queued finish inside `act`, so their redraws
    // are done before a test looks. It needs a running `setTimeout`: under a faked one that nobody
    // advances, `play` would hang.
    await act(async () => {
      await model.playTrack(model.pageId, model.state.tracks);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Read only after the start has settled; it is undefined if no handler was made.
    return services.holder.handler;
  };
  return { ...rendered, tracker, services, page, model, play };
}
