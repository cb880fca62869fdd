import { describe, expect, it, vi } from 'vitest';
import {
  AudioServiceHost,
  type AudioHandler,
  type AudioServiceInitOptions,
} from '../../platform/media-session';
import { ActivePlayerTracker } from '../activePlayer';
import { initAudioService } from './radioServiceStartup';
import { RadioAudioHandler } from './radioAudioHandler';
import { FakeAudioPlayer } from '../../platform/audio/testing/fakeAudioPlayer';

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
    await handler.started;
    expect(player.loads).toEqual([1]);
    expect(handler.queue.value).toEqual(tracks);
    expect(service.config).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'com.orvindale.quendaro',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationChannelDescription: undefined,
      notificationColor: undefined,
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      artDownscaleWidth: undefined,
      artDownscaleHeight: undefined,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
      androidBrowsableRootExtras: undefined,
    });
  });

  it('passes a failed start on unchanged', async () => {
    const failure = new Error('service unavailable');
    const service = {
      init: <H extends AudioHandler>(_options: AudioServiceInitOptions<H>): Promise<H> =>
        Promise.reject(failure),
    };
    await expect(initAudioService(new ActivePlayerTracker(), 0, tracks, service)).rejects.toBe(failure);
  });
});
