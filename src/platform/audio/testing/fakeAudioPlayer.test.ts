/*
 * Runs one set of contract tests against two players, the real streaming player over fake audio
 * and the in-memory fake, so the fake cannot drift from the behaviour that other tests rely on.
 * Each case calls its factory for a fresh player, scripts 404 answers by link, then drives
 * loading, playback and playlist edits through the shared interface. Results are read from player
 * state, the event stream's errors and the ordered list of connections.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, isPlayerFailure, PlayerFailureCode, type AudioPlayer } from '..';
import { streamingPlayerOverFakes } from '../testDoubles';
import { FakeAudioPlayer } from './fakeAudioPlayer';

/** A player, a way to have a link's server answer 404, and the links connected so far. */
interface PlayerUnderTest {
  readonly player: AudioPlayer;
  answer404(link: string): void;
  connections(): string[];
}

function fakePlayer(): PlayerUnderTest {
  const player = new FakeAudioPlayer();
  return {
    player,
    answer404: (link) => player.failingLinks.set(link, 404),
    connections: () => player.connections,
  };
}

const LIVE = 'http://127.0.0.1:8000/live';
const DEAD = 'http://127.0.0.1:8000/dead';
const playlistOf = (...links: string[]) =>
  new ConcatenatingAudioSource(links.map((link) => ({ uri: new URL(link), tag: link })));
/**
 * A zero timeout runs after pending microtasks, so the "playing" events that the fake audio
 * queues, and promise chains hanging on them, finish before the assertions.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling as errors arrive, so subscribe before playing.
 */
function listen(player: AudioPlayer): unknown[] {
  const errors: unknown[] = [];
  player.playbackEventStream.listen(
    () => {},
    (error) => errors.push(error),
  );
  return errors;
}

// The handler's tests stand on the fake: it must fail where, and as, the streaming player does.
describe.each([
  ['the streaming player', streamingPlayerOverFakes],
  ['the fake player', fakePlayer],
])('%s', (_name, make) => {
  it('loads a link its server turns down, and fails it on the event stream once played: no longer playing', async () => {
    const { player, answer404 } = make();
    const errors = listen(player);
    answer404(DEAD);
    await expect(player.setAudioSource(playlistOf(DEAD, LIVE))).resolves.toBeUndefined();
    expect([player.currentIndex, player.processingState]).toEqual([0, 'ready']);
    await player.play();
    await settle();
    expect(errors).toEqual([expect.objectContaining({ code: 404 })]);
    expect(isPlayerFailure(errors[0])).toBe(true);
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
  });

  it.each([
    [
      'a link that is no web address',
      () => playlistOf('ftp://127.0.0.1/station'),
      0,
      PlayerFailureCode.unsupportedScheme,
    ],
    ['an index outside the list', () => playlistOf(LIVE), 1, undefined],
  ])('refuses to load %s', async (_case, playlist, initialIndex, code) => {
    const { player } = make();
    // Turns the rejection into a value. A load that wrongly succeeds gives undefined, which fails
    // both checks below.
    const refusal: unknown = await player
      .setAudioSource(playlist(), { initialIndex })
      .catch((error) => error);
    if (code === undefined) expect(refusal).toBeInstanceOf(RangeError);
    else expect(refusal).toMatchObject({ code });
  });

  it("connects the source that takes a failed one's place only on the next play", async () => {
    const { player, answer404, connections } = make();
    answer404(DEAD);
    const playlist = playlistOf(DEAD, LIVE);
    await player.setAudioSource(playlist);
    await player.play();
    await settle();
    await playlist.removeAt(0);
    await settle();
    // Removing index 0 of two moves LIVE into index 0. The failure already ended playback, so no
    // second connection opens.
    expect([player.currentIndex, connections()]).toEqual([0, [DEAD]]);
    await player.play();
    await settle();
    expect(connections()).toEqual([DEAD, LIVE]);
    expect(player.playing).toBe(true);
  });
});
