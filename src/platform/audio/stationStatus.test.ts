/*
 * Runs the status reader and poller against answers keyed by address, so each test decides which
 * status pages exist by the keys it supplies. The reader tries the Icecast page, then Shoutcast
 * statistics, then the plain current song, and settles on the first of the right kind;
 * `fetch.calls` shows how far it got. The poller tests run on fake timers and change the same
 * `answers` object between polls to imitate a page that changes or breaks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationStatusReader, StatusPoller } from './stationStatus';
import { fakeFetch, type FakeAnswer } from './testDoubles';

const STREAM = new URL('https://radio.test/jazz.mp3');
const ICECAST = 'https://radio.test/status-json.xsl';
const SHOUTCAST = 'https://radio.test/stats?sid=1&json=1';
const CURRENT_SONG = 'https://radio.test/currentsong?sid=1';
const json = (value: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify(value) });
/**
 * The listen address names `localhost:8000` rather than `radio.test`, so the reader finds the
 * source only if it compares paths and ignores the host.
 */
const source = (mount: string, title?: string) => ({
  listenurl: `http://localhost:8000${mount}`,
  server_name: `Station ${mount}`,
  genre: 'Jazz',
  bitrate: 128,
  ...(title === undefined ? {} : { title }),
});
/**
 * A new reader for each call, because a reader remembers the page it settled on and would carry it
 * into the next case.
 */
const read = (answers: Record<string, FakeAnswer>) =>
  new StationStatusReader(STREAM, fakeFetch(answers)).read(new AbortController().signal);

afterEach(() => vi.useRealTimers());

describe('reading a station status page', () => {
  it.each([
    ['one Icecast source', { [ICECAST]: json({ icestats: { source: source('/jazz.mp3', 'Song A') } }) }],
    [
      'the Icecast source at the stream mount among several',
      {
        [ICECAST]: json({
          icestats: { source: [source('/rock.mp3', 'Other'), source('/jazz.mp3', 'Song A')] },
        }),
      },
    ],
    [
      'Shoutcast statistics when there is no Icecast page',
      {
        [SHOUTCAST]: json({
          songtitle: 'Song A',
          servertitle: 'Station /jazz.mp3',
          servergenre: 'Jazz',
          bitrate: '128',
        }),
      },
    ],
  ])('takes the title and station from %s', async (_case, answers) => {
    // Shoutcast sends the bitrate as the string '128' and Icecast as the number 128; both must
    // come out as the number. No page here gives a station address, hence the undefined `url`.
    expect(await read(answers)).toEqual({
      title: 'Song A',
      headers: { name: 'Station /jazz.mp3', genre: 'Jazz', bitrate: 128, url: undefined },
    });
  });

  it('falls back to the plain current song', async () => {
    expect(await read({ [CURRENT_SONG]: { status: 200, body: 'Song A\r\n' } })).toEqual({
      title: 'Song A',
      headers: {},
    });
  });

  // In ISO-8859-1 each character becomes one byte, so é is the single byte 0xE9. The en dash (code
  // 8211) does not fit in a byte, so it is written as a character reference, which the reader
  // hands on undecoded.
  it.each([
    ['UTF-8', new TextEncoder().encode('Café – Ñandú')],
    ['ISO-8859-1', Uint8Array.from('Café &#8211; Ñandú', (char) => char.charCodeAt(0))],
  ])('reads a page sent as %s', async (charset, bytes) => {
    const status = await read({ [CURRENT_SONG]: { status: 200, body: bytes } });
    expect(status).toMatchObject({ title: charset === 'UTF-8' ? 'Café – Ñandú' : 'Café &#8211; Ñandú' });
  });

  it('answers nothing for a mount the Icecast page does not list, and keeps to that page', async () => {
    const fetch = fakeFetch({ [ICECAST]: json({ icestats: { source: source('/rock.mp3', 'Other') } }) });
    const reader = new StationStatusReader(STREAM, fetch);
    const signal = new AbortController().signal;
    expect(await reader.read(signal)).toBeUndefined();
    expect(await reader.read(signal)).toBeUndefined();
    // A page of the right kind that lacks the mount is still kept as the page to ask, so the
    // second read goes straight to it and never tries the Shoutcast addresses.
    expect(fetch.calls).toEqual([ICECAST, ICECAST]);
  });

  it.each([
    ['nothing but errors', {}],
    [
      'an HTML page where the song should be',
      { [CURRENT_SONG]: { status: 200, body: '<html>Not here</html>' } },
    ],
    ['unrelated JSON', { [ICECAST]: json({ hello: 1 }), [SHOUTCAST]: json([1, 2]) }],
  ])('gives up on a server that offers %s', async (_case, answers) => {
    const fetch = fakeFetch(answers as Record<string, FakeAnswer>);
    const reader = new StationStatusReader(STREAM, fetch);
    const signal = new AbortController().signal;
    expect(await reader.read(signal)).toBe('none');
    expect(await reader.read(signal)).toBe('none');
    expect(fetch.calls).toEqual([ICECAST, SHOUTCAST, CURRENT_SONG]); // asked once each, never again
  });
});

describe('polling the status page', () => {
  it('reads at once and then every interval, and not after stop', async () => {
    vi.useFakeTimers();
    const answers: Record<string, FakeAnswer> = { [CURRENT_SONG]: { status: 200, body: 'Song A' } };
    const fetch = fakeFetch(answers);
    const titles: (string | undefined)[] = [];
    const poller = new StatusPoller(new StationStatusReader(STREAM, fetch), {
      intervalMs: 10_000,
      onStatus: (status) => titles.push(status.title),
    });
    poller.start();
    // Advancing by zero fires no later poll but lets the promises of the first read settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(titles).toEqual(['Song A']);
    answers[CURRENT_SONG] = { status: 200, body: 'Song B' };
    // One millisecond short of the interval: the next poll is timed from the end of the first
    // read, which takes no fake time, so it falls exactly at 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(titles).toEqual(['Song A']);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles).toEqual(['Song A', 'Song B']);
    poller.stop();
    const asked = fetch.calls.length;
    // Six intervals long, so a timer that survived `stop` would show up as extra calls.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch.calls).toHaveLength(asked);
  });

  it('keeps polling through a failed read of a page that worked before', async () => {
    vi.useFakeTimers();
    const answers: Record<string, FakeAnswer> = { [CURRENT_SONG]: { status: 200, body: 'Song A' } };
    const titles: (string | undefined)[] = [];
    const poller = new StatusPoller(new StationStatusReader(STREAM, fakeFetch(answers)), {
      intervalMs: 1000,
      onStatus: (status) => titles.push(status.title),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    // The reader has settled on this page by now, so the error rejects its read. The poller turns
    // that into no status, reports nothing and still sets the next timer.
    answers[CURRENT_SONG] = 'network-error';
    await vi.advanceTimersByTimeAsync(1000);
    answers[CURRENT_SONG] = { status: 200, body: 'Song B' };
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles).toEqual(['Song A', 'Song B']);
    poller.stop();
  });
});
