/*
 * Checks how `loadIcecastPlayer` turns its options into the library's constructor arguments,
 * without any network or audio. The mocked class records each construction in `constructed`, which
 * is shared by the tests and not emptied between them, so they read its last entry. The audio
 * context is checked on the returned player instead, as it is not a constructor option.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadIcecastPlayer, type IcyStreamPlayerOptions } from './icecastLibrary';
import { FakeAudio } from './testDoubles';

// The real library starts a Worker when imported; jsdom has none, so it is replaced here by a class
// of the same shape: its players read the audio context through a symbol-keyed getter.
const { constructed, contextKey } = vi.hoisted(() => ({
  constructed: [] as { url: string; options: Record<string, unknown> }[],
  contextKey: Symbol('audioContext'),
}));
// Vitest moves this call above the imports, so the values its factory uses must come from
// `vi.hoisted`.
vi.mock('icecast-metadata-player', () => ({
  default: class {
    constructor(url: string, options: Record<string, unknown>) {
      constructed.push({ url, options });
    }
    /**
     * Has to be a getter on the prototype: `handOverAudioContext` searches there, and would miss
     * an own field.
     */
    get [contextKey](): unknown {
      return 'audio context pending';
    }
  },
}));

const options = (overrides: Partial<IcyStreamPlayerOptions>): IcyStreamPlayerOptions => ({
  audioElement: new FakeAudio() as unknown as HTMLAudioElement,
  playbackMethod: 'mediasource',
  request: 'icy',
  audioContext: undefined,
  onPlay: () => {},
  onStreamStart: () => {},
  onMetadata: () => {},
  onStreamEnd: () => {},
  onError: () => {},
  ...overrides,
});

describe('icecast-metadata-player wiring', () => {
  it('asks for ICY titles as bytes, with no retries and the preferred method', async () => {
    await loadIcecastPlayer('https://radio.test/a', options({ playbackMethod: 'html5' }));
    // A partial match, since the callbacks and `enableLogging` are passed too.
    expect(constructed.at(-1)).toMatchObject({
      url: 'https://radio.test/a',
      options: {
        metadataTypes: ['icy'],
        icyCharacterEncoding: 'x-user-defined',
        retryTimeout: 0,
        playbackMethod: 'html5',
      },
    });
  });

  it('sends a plain request with no metadata at all, so no preflight', async () => {
    await loadIcecastPlayer('https://radio.test/a', options({ request: 'plain' }));
    const made = constructed.at(-1)!.options;
    expect(made.metadataTypes).toEqual([]);
    expect(made).not.toHaveProperty('onMetadata');
    expect(made).not.toHaveProperty('request');
  });

  it('hands the library the audio context woken on Play', async () => {
    const context = { state: 'running' } as unknown as AudioContext;
    const player = await loadIcecastPlayer('https://radio.test/a', options({ audioContext: context }));
    // Without the shadowing property this would read 'audio context pending'.
    expect((player as unknown as Record<symbol, unknown>)[contextKey]).toBe(context);
  });
});
