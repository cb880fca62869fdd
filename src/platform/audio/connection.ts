import { PlayerFailureCode, PlayerFailureError } from './failure';
import type { IcyHeaders, IcyInfo } from './types';

/** What a connection tells the player; each start reports at most one failure. */
export interface ConnectionEvents {
  onMetadata(info: IcyInfo): void;
  onFailure(failure: PlayerFailureError): void;
  /** A source with an end reached it (never sent for a live stream, whose end is a failure). */
  onCompleted(): void;
}

/** One source played through one audio element; each start opens one connection to the stream. */
export interface StreamConnection {
  readonly audio: HTMLAudioElement;
  /** What the station's announcements come with; undefined while nothing has been learnt. */
  readonly headers: IcyHeaders | undefined;
  /** Connects and plays; settles once audio plays or the attempt failed (see `onFailure`). */
  start(): Promise<void>;
  /** Disconnects; `start` connects again at the live edge. */
  stop(): Promise<void>;
  /** Disconnects for good and lets go of the audio element. */
  release(): Promise<void>;
}

/**
 * The request failed before any response: the network is down, or the server refused the request
 * as it was made (a CORS preflight it cannot answer). A plainer request may still get through.
 */
export class ConnectionRefused extends PlayerFailureError {
  constructor(message: string) {
    super(PlayerFailureCode.network, message);
  }
}

/** Settles when the element plays or the start has ended, whichever is first. */
export function untilPlayingOrEnded(audio: HTMLAudioElement, ended: Promise<void>): Promise<void> {
  let onPlaying = () => {};
  const playing = new Promise<void>((resolve) => {
    onPlaying = resolve;
    audio.addEventListener('playing', onPlaying, { once: true });
  });
  return Promise.race([playing, ended]).finally(() => audio.removeEventListener('playing', onPlaying));
}

const HAVE_FUTURE_DATA = 3;
const PLAYOUT_ENDS = ['waiting', 'ended', 'pause', 'emptied', 'error'] as const;

/**
 * Settles once the element has played what it holds beyond its position (it waits for more data,
 * ends or stops), or when `cancelled` settles.
 */
export function untilPlayedOut(audio: HTMLAudioElement, cancelled: Promise<void>): Promise<void> {
  if (audio.paused || audio.ended || audio.readyState < HAVE_FUTURE_DATA) return Promise.resolve();
  let done = () => {};
  const drained = new Promise<void>((resolve) => {
    done = resolve;
    for (const type of PLAYOUT_ENDS) audio.addEventListener(type, done, { once: true });
  });
  return Promise.race([drained, cancelled]).finally(() => {
    for (const type of PLAYOUT_ENDS) audio.removeEventListener(type, done);
  });
}

export const streamEnded = () => new PlayerFailureError(PlayerFailureCode.streamEnded, 'The stream ended');

/** Drops the element's source so it stops downloading. */
export function clearSource(audio: HTMLAudioElement): void {
  audio.removeAttribute('src');
  audio.load();
}

/** A play() that the browser refuses for want of a user gesture: the listener would hear nothing. */
export const isPlayRefused = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotAllowedError';

export const soundRefused = () =>
  new PlayerFailureError(PlayerFailureCode.soundRefused, 'The browser did not let the stream make a sound');
