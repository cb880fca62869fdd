import { describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource } from './sources';
import { StreamingAudioPlayer } from './streamingAudioPlayer';
import { FakeAudio, fakeFetch } from './testDoubles';

// The real library starts a Worker when imported; jsdom has none, so it is replaced here.
const constructed = vi.hoisted(() => [] as { url: string; options: Record<string, unknown> }[]);
vi.mock('icecast-metadata-player', () => ({
  default: class {
    icyMetaInt = 0;
    constructor(url: string, options: Record<string, unknown>) {
      constructed.push({ url, options });
    }
    async play() {
      const audio = constructed.at(-1)!.options.audioElement as FakeAudio;
      await audio.play();
    }
    async stop() {}
    async detachAudioElement() {}
  },
}));

describe('icecast-metadata-player wiring', () => {
  it('plays through the library with ICY metadata, no retries and the preferred method', async () => {
    const audio = new FakeAudio();
    const player = new StreamingAudioPlayer(
      { playbackMethod: 'html5' },
      { createAudioElement: () => audio as unknown as HTMLAudioElement, fetch: fakeFetch() },
    );
    await player.setAudioSource(
      new ConcatenatingAudioSource([{ uri: new URL('https://radio.test/a'), tag: 1 }]),
    );
    await player.play();
    expect(constructed).toHaveLength(1);
    expect(constructed[0]).toMatchObject({
      url: 'https://radio.test/a',
      options: { audioElement: audio, metadataTypes: ['icy'], retryTimeout: 0, playbackMethod: 'html5' },
    });
    expect(player.processingState).toBe('ready');
  });
});
