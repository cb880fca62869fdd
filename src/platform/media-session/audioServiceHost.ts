import { bindMediaSession, type MediaSessionBinding } from './mediaSessionBinding';
import { defaultAudioServiceConfig } from './serviceConfig';
import type { AudioHandler, AudioServiceConfig, AudioServiceInitOptions } from './types';

/**
 * The background media service: holds the current handler and keeps the browser's media
 * session bound to it. A new start builds a new handler and moves the session over to it; the
 * earlier handler is left as it is (its owner stops or disposes it).
 */
export class AudioServiceHost {
  static #instance: AudioServiceHost | undefined;

  /** The app's one media service. */
  static get instance(): AudioServiceHost {
    return (AudioServiceHost.#instance ??= new AudioServiceHost());
  }

  #handler: AudioHandler | undefined;
  #config: AudioServiceConfig = defaultAudioServiceConfig;
  #binding: MediaSessionBinding | undefined;
  readonly #session: () => MediaSession | undefined;

  constructor(session: () => MediaSession | undefined = browserMediaSession) {
    this.#session = session;
  }

  async init<H extends AudioHandler>({ builder, config }: AudioServiceInitOptions<H>): Promise<H> {
    const handler = builder();
    this.#config = { ...defaultAudioServiceConfig, ...config };
    this.#binding?.release();
    const session = this.#session();
    this.#binding = session ? bindMediaSession(handler, session, this.#config) : undefined;
    this.#handler = handler;
    return handler;
  }

  /** The handler of the latest start, if any. */
  get handler(): AudioHandler | undefined {
    return this.#handler;
  }

  /** The settings of the latest start, defaults filled in. */
  get config(): AudioServiceConfig {
    return this.#config;
  }
}

function browserMediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}
