/*
 * Drives the model of a radio page through loading, playing, switching pages and failing, with
 * fake services in place of the real media service. The model, the tracker and the services'
 * holder share the playback: the tracker names the active page, the holder keeps the current
 * handler, and the model mirrors that handler while its page is active. The fakes append their
 * calls to `services.log`, so many cases compare that list exactly, order included. A case usually
 * opens a model, waits for its tracks, presses a control and lets pending steps run before it
 * looks at the log and state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse, StationPlaylist, type StationLink } from '../../config/records';
import { setDebugPrint } from '../../platform/devlog';
import { copyPlaybackState } from '../../platform/media-session';
import { ActivePlayerTracker, STOPPED_PAGE_ID } from '../activePlayer';
import { PlayerMessages } from '../playerMessage';
import { StationPlayerModel } from './StationPlayerModel';
import { FakePlayerServices, type FakeStationHandler } from './testing/fakeStationHandler';
import { radioPage } from './testing/radioPage';

/**
 * The route doubles as the page id, so the tracker is expected to hold this same string once the
 * page plays.
 */
const PAGE_A = '/radioplayer_1635200600_aa00aa00aa';
const PAGE_B = '/radioplayer_1635200700_bb00bb00bb';
const LINKS = ['http://one.example/first.mp3', 'http://two.example/second'];
/**
 * Log entry expected when a handler is given its artwork. Handlers are named by start order: `h1`
 * for the first one started, `h2` for the second.
 */
const artwork = (handler: string) => `${handler}.loadBackgroundImage blob:http://127.0.0.1/music`;

/** A playlist whose links cannot be read, as a failing remote source would behave. */
class FailingPlaylist extends StationPlaylist {
  readonly #failure: Error;

  constructor(failure: Error) {
    // The list can stay empty, because the override below throws before any link is looked at.
    super([]);
    this.#failure = failure;
  }

  override async loadStationLinks(): Promise<ContentSourceResponse<StationLink>> {
    throw this.#failure;
  }
}

let tracker: ActivePlayerTracker;
let services: FakePlayerServices;
let printed: string[];
/**
 * Unlike the three variables above, this array lives through the whole run; the cleanup after each
 * test empties it.
 */
const models: StationPlayerModel<FakeStationHandler>[] = [];

beforeEach(() => {
  tracker = new ActivePlayerTracker();
  services = new FakePlayerServices();
  printed = [];
  // Debug output goes into the test's own array, since several cases expect an exact list of
  // prints, including an empty one.
  setDebugPrint((message) => printed.push(message));
});

afterEach(() => {
  // `splice(0)` empties the list and returns what was in it, so no model is carried into the next
  // test. Some cases have closed their model by then, so `close` has to bear a second call.
  for (const model of models.splice(0)) model.close();
  setDebugPrint((message) => console.log(message));
});

/**
 * Returns straight after construction, with the links still loading; the model begins that load by
 * itself. Cases about failing or empty playlists use this and wait for their own status.
 */
function openModel(route = PAGE_A, urls: readonly string[] = LINKS, playlist?: StationPlaylist) {
  const model = new StationPlayerModel(radioPage(route, urls, playlist), tracker, services);
  models.push(model);
  return model;
}

async function openLoaded(route = PAGE_A, urls: readonly string[] = LINKS) {
  const model = openModel(route, urls);
  // Converting links waits for a timer turn per link, so the loaded status is polled for and
  // cannot be expected at once.
  await vi.waitFor(() => expect(model.state.tracksStatus).toBe('tracksLoaded'));
  return model;
}

/** Lets every pending step of a started playback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function play(model: StationPlayerModel<FakeStationHandler>) {
  // Passing the array held in the state lets later checks compare by identity: the started
  // handler's `tracks` and the model's `queue` are expected to be this same array.
  await model.playTrack(model.pageId, model.state.tracks);
  await settle();
}

describe('StationPlayerModel loading', () => {
  it('loads two links as tracks and selects the first, inactive', async () => {
    const model = await openLoaded();
    expect(model.state.tracks.map((t) => [t.id, t.title])).toEqual([
      [LINKS[0], 'first'],
      [LINKS[1], 'second'],
    ]);
    // Identity matters here: the selection is the list's own record, not an equal copy.
    expect(model.state.selectedTrack).toBe(model.state.tracks[0]);
    expect(model.state.isActive).toBe(false);
    expect(model.state.message).toEqual(PlayerMessages.none());
  });

  it('records the empty-list message for a playlist without links', async () => {
    const model = openModel(PAGE_A, []);
    await vi.waitFor(() => expect(model.state.tracksStatus).toBe('tracksEmpty'));
    expect(model.state.message).toEqual(PlayerMessages.noRadioLinks());
  });

  it.each([
    ['a network error', new TypeError('Failed to fetch'), PlayerMessages.linksNetworkError(), []],
    ['any other failure', new Error('bad data'), PlayerMessages.linksError(), ['Error: bad data']],
  ])(
    'turns %s into its message, printing only the unexpected one',
    async (_case, failure, message, prints) => {
      // A `TypeError`, which `fetch` raises when the network fails, gets the network message and
      // prints nothing. The plain `Error` gets the general message and is printed as 'Error: bad
      // data'.
      const model = openModel(PAGE_A, [], new FailingPlaylist(failure));
      await vi.waitFor(() => expect(model.state.tracksStatus).toBe('tracksError'));
      expect(model.state.message).toEqual(message);
      expect(printed).toEqual(prints);
    },
  );

  it('loads again after a failure, replacing only the loading fields', async () => {
    const model = openModel(PAGE_A, [], new FailingPlaylist(new Error('down')));
    await vi.waitFor(() => expect(model.state.tracksStatus).toBe('tracksError'));
    // Keeping the old state for comparison works because the model replaces its state object;
    // changed in place, `failed` would show the new values as well.
    const failed = model.state;
    await model.loadTracks(radioPage(PAGE_A, LINKS).playlist);
    // Whatever `failed` carries outside the three listed fields must survive, so the message of
    // the first failure is still in the state after the successful reload.
    expect(model.state).toEqual({
      ...failed,
      tracks: model.state.tracks,
      selectedTrack: model.state.tracks[0],
      tracksStatus: 'tracksLoaded',
    });
    expect(model.state.tracks).toHaveLength(2);
  });
});

describe('StationPlayerModel play', () => {
  it('starts the selected station of an inactive page with the page tracks', async () => {
    const model = await openLoaded();
    // Selecting on an inactive page reaches no handler; it sets the index for the coming start,
    // hence `start(1)` in the log.
    model.selectTrack(1);
    await play(model);

    expect(services.log).toEqual(['start(1)', 'h1.play', artwork('h1')]);
    expect(tracker.state.activePageId).toBe(PAGE_A);
    expect(services.holder.handler).toBe(services.started[0]);
    expect(services.started[0]?.tracks).toBe(model.state.tracks);
    expect(model.state).toMatchObject({ isActive: true, playing: true, queueIndex: 1, selectedIndex: 1 });
    expect(model.state.queue).toBe(model.state.tracks);
    expect(model.state.mediaItem).toMatchObject({ id: LINKS[1], duration: 0, playable: true });
  });

  it('resumes its own handler while it is ready, and starts a new one at the queue index once idle', async () => {
    const model = await openLoaded();
    model.selectTrack(1);
    await play(model);
    const first = services.started[0]!;
    // Play resumes an existing handler when it is ready, so this state is what makes the next
    // press log a bare `h1.play` with no new start.
    first.setProcessingState('ready');
    model.pausePlayer();
    await settle();
    expect(model.state.playing).toBe(false);

    services.log.length = 0;
    await play(model);
    expect(services.log).toEqual(['h1.play']);

    first.setProcessingState('idle');
    // Row 0 is selected, yet the log below expects `start(1)`: an active page restarts at its
    // queue index, still 1 from the first start, and not at the selection.
    model.selectTrack(0);
    services.log.length = 0;
    await play(model);
    // Its own earlier handler is stopped and disposed, then stopped again as the holder's.
    expect(services.log).toEqual(['h1.stop', 'h1.dispose', 'start(1)', 'h1.stop', 'h2.play', artwork('h2')]);
    expect(services.holder.handler).toBe(services.started[1]);
    expect(model.state).toMatchObject({ isActive: true, playing: true, queueIndex: 1 });
  });

  it('follows the handler: the very queue record as current item, its processing state and playing flag', async () => {
    const model = await openLoaded();
    await play(model);
    const handler = services.started[0]!;
    const announced = { ...handler.queue.value[1]!, displaySubtitle: 'Song' };
    // The queue has to receive the record before it is announced as the current item. The model
    // finds the index by looking for that very object, so in the opposite order the announcement
    // would match nothing.
    handler.queue.next([handler.queue.value[0]!, announced]);
    handler.mediaItem.next(announced);
    handler.setProcessingState('buffering');
    expect(model.state).toMatchObject({ queueIndex: 1, selectedIndex: 1, processingState: 'buffering' });
    expect(model.state.mediaItem).toBe(announced);
    expect(model.state.selectedTrack).toBe(announced);

    // An equal item that is not in the queue as this very record changes nothing.
    const before = model.state;
    handler.mediaItem.next({ ...announced });
    expect(model.state).toBe(before);

    handler.playbackState.next(copyPlaybackState(handler.playbackState.value, { playing: false }));
    expect(model.state.playing).toBe(false);
  });
});

type Control = 'play' | 'pick row 1' | 'next' | 'previous';

/**
 * The keys double as words in the test titles, and each entry calls the method behind that
 * control. All four go through the model, so the log shows what the model passes on to the
 * handler.
 */
const pressControl: Record<Control, (model: StationPlayerModel<FakeStationHandler>) => Promise<unknown>> = {
  play: (model) => model.playTrack(model.pageId, model.state.tracks),
  'pick row 1': (model) => model.pickStation(1),
  next: (model) => model.skipToNext(),
  previous: (model) => model.skipToPrevious(),
};

describe('StationPlayerModel controls', () => {
  /** Page A, loaded; when active, it started h1 and h1 reports `processingState`; otherwise page B did. */
  async function pageInSituation(active: boolean, processingState: 'idle' | 'ready') {
    const owner = await openLoaded(active ? PAGE_A : PAGE_B);
    await play(owner);
    // `h1` is the handler in both situations: page A started it when active, page B otherwise.
    services.started[0]!.setProcessingState(processingState);
    const model = active ? owner : await openLoaded(PAGE_A);
    // Drops the entries of the setup, so the expected logs hold just what the pressed control
    // causes.
    services.log.length = 0;
    return model;
  }

  // Read the rows by control. Play depends on both conditions: it resumes a ready handler of its
  // own page, and starts a new one when the page is inactive or the handler is idle. Picking a
  // row, next and previous depend on `active` alone: they are passed on even to an idle handler,
  // and an inactive page sends nothing.
  it.each<{ active: boolean; processingState: 'idle' | 'ready'; control: Control; log: string[] }>([
    {
      active: false,
      processingState: 'ready',
      control: 'play',
      log: ['start(0)', 'h1.stop', 'h2.play', artwork('h2')],
    },
    { active: false, processingState: 'ready', control: 'pick row 1', log: [] },
    { active: false, processingState: 'ready', control: 'next', log: [] },
    { active: false, processingState: 'ready', control: 'previous', log: [] },
    { active: true, processingState: 'ready', control: 'play', log: ['h1.play'] },
    {
      active: true,
      processingState: 'ready',
      control: 'pick row 1',
      log: ['h1.skipToQueueItem(1)', 'h1.play'],
    },
    { active: true, processingState: 'ready', control: 'next', log: ['h1.skipToNext'] },
    { active: true, processingState: 'ready', control: 'previous', log: ['h1.skipToPrevious'] },
    {
      active: true,
      processingState: 'idle',
      control: 'play',
      log: ['h1.stop', 'h1.dispose', 'start(0)', 'h1.stop', 'h2.play', artwork('h2')],
    },
    {
      active: true,
      processingState: 'idle',
      control: 'pick row 1',
      log: ['h1.skipToQueueItem(1)', 'h1.play'],
    },
    { active: true, processingState: 'idle', control: 'next', log: ['h1.skipToNext'] },
    { active: true, processingState: 'idle', control: 'previous', log: ['h1.skipToPrevious'] },
  ])('$control on a page active=$active with the handler $processingState', async (row) => {
    const model = await pageInSituation(row.active, row.processingState);
    await pressControl[row.control](model);
    await settle();
    expect(services.log).toEqual(row.log);
  });

  it('picking a row on an inactive page chooses it for the next play', async () => {
    const model = await pageInSituation(false, 'ready');
    // Nothing is sent to page B's handler here; the choice is kept in the model. It shows in the
    // next play, which logs `start(1)` where an untouched page would log `start(0)`.
    await model.pickStation(1);
    expect(model.state).toMatchObject({ isActive: false, selectedIndex: 1 });
    await play(model);
    expect(services.log).toEqual(['start(1)', 'h1.stop', 'h2.play', artwork('h2')]);
  });
});

describe('StationPlayerModel and other pages', () => {
  it('attaches at creation when the tracker names its page', async () => {
    const first = await openLoaded();
    await play(first);
    const handler = services.started[0]!;
    handler.setProcessingState('ready');
    // Closing leaves the handler in the holder and the page id in the tracker; the model opened
    // next relies on both to find the running playback.
    first.close();
    expect(services.log).not.toContain('h1.stop');

    services.log.length = 0;
    const again = openModel();
    await vi.waitFor(() => expect(again.state.isActive).toBe(true));
    expect(again.state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });
    expect(again.state.queue).toBe(handler.queue.value);
    expect(again.state.mediaItem).toBe(handler.mediaItem.value);
    // Attaching writes the artwork again but sends neither play nor a new start, so the sound goes
    // on undisturbed.
    expect(services.log).toEqual([artwork('h1')]);
  });

  it('stays inactive when the tracker names its page but no handler was started', async () => {
    // Sets the tracker by hand, which leaves the holder empty. The page matches but has nothing to
    // follow, and the attempt to show artwork ends in the printed error.
    tracker.setActivePlayer(PAGE_A);
    const model = await openLoaded();
    await settle();
    expect(model.state.isActive).toBe(false);
    expect(printed).toEqual(['Error: No audio handler to show the artwork on']);
  });

  it('stops the handler of a page closed while playing, without disposing it, when another page plays', async () => {
    const pageA = await openLoaded(PAGE_A);
    await play(pageA);
    pageA.close();
    const pageB = await openLoaded(PAGE_B);
    expect(pageB.state.isActive).toBe(false);

    services.log.length = 0;
    await play(pageB);
    // `h1` is stopped because it sits in the holder when page B's handler replaces it. There is no
    // `h1.dispose`: in the cases here with settled starts, that call appears when a page replaces
    // its own earlier handler.
    expect(services.log).toEqual(['start(0)', 'h1.stop', 'h2.play', artwork('h2')]);
    expect(services.holder.handler).toBe(services.started[1]);
    expect(tracker.state.activePageId).toBe(PAGE_B);
    expect(pageB.state).toMatchObject({ isActive: true, playing: true });
  });

  it('turns inactive while open when another page starts playback', async () => {
    const pageA = await openLoaded(PAGE_A);
    // Both pages are open before either plays, so page A can learn of the change through the
    // tracker while its model is still alive.
    const pageB = await openLoaded(PAGE_B);
    await play(pageA);
    expect(pageA.state.isActive).toBe(true);
    await play(pageB);
    expect(pageA.state.isActive).toBe(false);
    expect(pageB.state.isActive).toBe(true);
  });

  it('leaves playback, handler and tracker as they are when closed', async () => {
    const model = await openLoaded();
    await play(model);
    services.log.length = 0;
    model.close();
    // The handler goes on reporting after the close. The empty log then shows that closing neither
    // stopped nor disposed it.
    services.started[0]!.setProcessingState('ready');
    expect(services.log).toEqual([]);
    expect(tracker.state.activePageId).toBe(PAGE_A);
    expect(services.holder.handler).toBe(services.started[0]);
  });
});

describe('StationPlayerModel while a start is pending', () => {
  it('starts one handler for two quick presses of play', async () => {
    const model = await openLoaded();
    // While this is set, a start waits at a gate kept in `heldStarts` until the test opens it,
    // which gives the case time to act in between.
    services.holdStarts = true;
    // Not awaited, because a held start may keep the promise pending until its gate is opened
    // further down, and the test would hang.
    void model.playTrack(PAGE_A, model.state.tracks);
    void model.playTrack(PAGE_A, model.state.tracks);
    await settle();
    services.heldStarts[0]?.open();
    await settle();
    expect(services.log).toEqual(['start(0)', 'h1.play', artwork('h1')]);
    expect(services.holder.handler).toBe(services.started[0]);
    expect(model.state).toMatchObject({ isActive: true, playing: true });
  });

  it('plays on unfollowed when the page is left before the start has settled', async () => {
    const model = await openLoaded();
    services.holdStarts = true;
    void model.playTrack(PAGE_A, model.state.tracks);
    await settle();
    // The page goes away while its start is held. The start is not cancelled: once let through,
    // the handler still enters the holder and plays.
    model.close();
    services.heldStarts[0]?.open();
    await settle();
    const handler = services.started[0]!;
    expect(services.log).toEqual(['start(0)', 'h1.play', artwork('h1')]);
    expect(services.holder.handler).toBe(handler);
    expect(tracker.state.activePageId).toBe(PAGE_A);
    for (const published of [handler.playbackState, handler.queue, handler.mediaItem])
      expect(published.observed).toBe(false);
    expect(printed).toEqual([]);
  });

  it('lets the page pressed last play when it starts while the first page’s start is pending', async () => {
    const pageA = await openLoaded(PAGE_A);
    const pageB = await openLoaded(PAGE_B);
    services.holdStarts = true;
    void pageA.playTrack(PAGE_A, pageA.state.tracks);
    await settle();
    void pageB.playTrack(PAGE_B, pageB.state.tracks);
    // Whichever start is held, the latest one is let through first.
    for (let opened = 0; opened < services.heldStarts.length; opened++) {
      // The list length is read again on each pass, because opening one start may cause another to
      // be held. With one gate, the first pass opens it; if a second appears, another pass opens
      // both, so a gate may be opened more than once. Copying before `reverse` keeps the original
      // order intact.
      for (const gate of [...services.heldStarts].reverse()) gate.open();
      await settle();
    }
    const [first, last] = services.started;
    expect(services.holder.handler).toBe(last);
    expect(last?.tracks).toBe(pageB.state.tracks);
    expect(tracker.state.activePageId).toBe(PAGE_B);
    expect(pageB.state).toMatchObject({ isActive: true, playing: true });
    expect(pageA.state.isActive).toBe(false);
    // Page A's handler may have been created before page B's took over, so it must be left silent,
    // and the next check expects it disposed as well.
    expect(first?.playbackState.value.playing).toBe(false);
    expect(services.log).toContain('h1.dispose');
  });
  it('lets a page pressed again win over the page pressed in between, while its first start is pending', async () => {
    const pageA = await openLoaded(PAGE_A);
    const pageB = await openLoaded(PAGE_B);
    services.holdStarts = true;
    // The presses go A, B, A, each followed by a turn for pending steps, so the model of page A is
    // asked to play again while its first start may still be held.
    for (const model of [pageA, pageB, pageA]) {
      void model.playTrack(model.pageId, model.state.tracks);
      await settle();
    }
    for (let opened = 0; opened < services.heldStarts.length; opened++) {
      // Oldest first this time, the reverse of the case above, so the outcome is tried against
      // both orders of completion.
      for (const gate of [...services.heldStarts]) gate.open();
      await settle();
    }
    const last = services.holder.handler;
    // The winner is recognised by its tracks and not by its place in `started`, as the case leaves
    // open how many handlers get created.
    expect(last?.tracks).toBe(pageA.state.tracks);
    expect(tracker.state.activePageId).toBe(PAGE_A);
    expect(pageA.state).toMatchObject({ isActive: true, playing: true });
    expect(pageB.state.isActive).toBe(false);
    // One handler plays: every other one started is stopped or disposed.
    for (const handler of services.started.filter((each) => each !== last)) {
      expect(handler.playbackState.value.playing).toBe(false);
    }
  });
});

describe('StationPlayerModel failures', () => {
  it('reports a failed service start and stays the active page without a handler', async () => {
    services.startFailure = new Error('no media session');
    const model = await openLoaded();
    await play(model);
    // The page stays active although no handler exists, in contrast to a page opened while the
    // tracker names it and the holder is empty, which stays inactive.
    expect(model.state).toMatchObject({ status: 'error', isActive: true, playing: false });
    expect(model.state.message).toEqual(PlayerMessages.audioHandlerStartFailed());
    expect(printed).toEqual(['Error: no media session']);
    expect(services.holder.handler).toBeUndefined();
    expect(tracker.state.activePageId).toBe(PAGE_A);
  });

  it('shows a handler error as its status and message and hands the message back to the handler', async () => {
    const model = await openLoaded();
    await play(model);
    const handler = services.started[0]!;
    const message = PlayerMessages.audioSourceFailed();
    handler.reportError(message);
    expect(model.state.status).toBe('error');
    expect(model.state.message).toBe(message);
    // Handing the message back is the last call logged, after those of the start.
    expect(services.log.at(-1)).toBe('h1.handleError');
  });

  it('takes an error the handler reported before the model listened', async () => {
    const model = await openLoaded();
    const message = PlayerMessages.audioSourceFailed();
    // Bound before the method is replaced, so the replacement can still call the original with its
    // proper `this`.
    const startService = services.startService.bind(services);
    services.startService = async (...args) => {
      const handler = await startService(...args);
      // Reported before the handler is even returned, so a model that listened for new errors
      // alone would miss it; the current error must be taken up on attaching.
      handler.reportError(message);
      return handler;
    };
    await play(model);
    expect(model.state.message).toBe(message);
    expect(model.state.status).toBe('error');
  });

  it('plays on without artwork when the artwork cannot be written', async () => {
    services.artworkFailure = new Error('quota');
    const model = await openLoaded();
    await play(model);
    // The failed artwork leaves no entry in the log, and the error ends up printed without
    // changing the playing state.
    expect(services.log).toEqual(['start(0)', 'h1.play']);
    expect(model.state).toMatchObject({ isActive: true, playing: true });
    expect(printed).toEqual(['Error: quota']);
  });

  it('tells a stop of the handler by the notification to every page through the tracker', async () => {
    const model = await openLoaded();
    await play(model);
    // Called on the handler itself, as a notification button would, so the model hears of it
    // through the tracker, which now holds the stopped id in place of a page.
    await services.started[0]!.stop();
    expect(tracker.state.activePageId).toBe(STOPPED_PAGE_ID);
    expect(model.state).toMatchObject({ isActive: false, playing: false, processingState: 'idle' });
  });
});
