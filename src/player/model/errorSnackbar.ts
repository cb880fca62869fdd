import { PlayerStatus, type StationPlayerState } from '../playerState';
import type { PlayerMessage } from '../playerMessage';

/**
 * The error message to show in a snackbar for a newly published state, if any. A state in error
 * stays in error, so every later state of the page would carry the same message again; each
 * message record (every new failure makes a new one) is shown once.
 */
export function errorToShow(
  state: StationPlayerState,
  lastShown: PlayerMessage | undefined,
): PlayerMessage | undefined {
  if (state.status !== PlayerStatus.error || !state.isActive) return undefined;
  return state.message === lastShown ? undefined : state.message;
}
