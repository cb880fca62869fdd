/*
 * Checks the start of the media service on a real host with a fake player: which handler comes
 * back, what it loads and which settings the host ends up with. A second case passes in a service
 * whose `init` rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioServiceHost,
  defaultAudioServiceConfig,
  type AudioHandler,
  type AudioServiceInitOptions,
} from '../../platform/media-session';
import { ActivePlayerTracker } from '../activePlayer';
import { initAudioService } from './radioServiceStartup';
import { RadioAudioHandler } from './radioAudioHandler';
import { FakeAudioPlayer } from '../../platform/audio/testing/fakeAudioPlayer';

// Vitest hoists this call above the imports, so the modules loaded here get the mock, which
// resolves without touching a screen.
vi.mock('../../platform/orientation', () => ({ setPreferredOrientations: vi.fn(async () => {}) }));

const tracks = [
  { id: 'http://127.0.0.1:1/a', title: 'A' },
  { id: 'http://127.0.0.1:1/b', title: 'B' },
];

describe('initAudioService', () => {
  it('starts the service with the fixed settings and hands back the handler it built', async () => {
    const service = new AudioServiceHost(() => undefined);
    const player = new FakeAudioPlayer();
    const handler = await initAudioService(new ActivePlayerTracker(), 1, tracks, service, () => player);
    expect(handler).toBeInstanceOf(RadioAudioHandler);
    expect(service.handler).toBe(handler);
    // Loads are read after `started` settles, since loading may still be under way when the
    // handler is returned. The expected 1 is the start index passed above.
    await handler.started;
    expect(player.loads).toEqual([1]);
    expect(handler.queue.value).toEqual(tracks);
    // The radio names its own notification channel and keeps it ongoing; every other setting is the default.
    expect(service.config).toEqual({
      ...defaultAudioServiceConfig,
      androidNotificationChannelId: 'com.orvindale.quendaro',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationOngoing: true,
    });
  });

  it('passes a failed start on unchanged', async () => {
    const failure = new Error('service unavailable');
    const service = {
      init: <H extends AudioHandler>(_options: AudioServiceInitOptions<H>): Promise<H> =>
        Promise.reject(failure),
    };
    // `toBe` asks for the same error object, so wrapping the failure in another error would break
    // this case.
    await expect(initAudioService(new ActivePlayerTracker(), 0, tracks, service)).rejects.toBe(failure);
  });
});
