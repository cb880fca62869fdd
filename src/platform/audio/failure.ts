import type { PlayerFailure } from './types';

/** Codes carried by `PlayerFailureError`; HTTP statuses are passed on as they are. */
export const PlayerFailureCode = {
  /** The link is not an http or https URL. */
  unsupportedScheme: -2,
  /** The connection failed (DNS, refused, CORS) or broke off mid-stream. */
  network: -1,
  /** The stream ended while it was playing; a live stream never ends on its own. */
  streamEnded: -3,
  /** The audio element could not decode what it received. */
  decode: -4,
  /** The stream stopped delivering data for too long. */
  stalled: -5,
  /** The browser would not let the audio start (no user gesture it accepts). */
  soundRefused: -6,
  /** The device has no network, so no stream can be reached. */
  offline: -7,
} as const;

/** The failed-call error of the audio player: a code and a message. */
export class PlayerFailureError extends Error implements PlayerFailure {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'PlayerFailureError';
    this.code = code;
  }
}

export function isPlayerFailure(error: unknown): error is PlayerFailureError {
  return error instanceof PlayerFailureError;
}

/**
 * A network failure while the device has no network is reported as that, so a listener can be
 * told why rather than left to guess.
 */
export function offlineOr<E>(error: E): E | PlayerFailureError {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (offline && error instanceof PlayerFailureError && error.code === PlayerFailureCode.network) {
    return new PlayerFailureError(PlayerFailureCode.offline, `The device is offline: ${error.message}`);
  }
  return error;
}
