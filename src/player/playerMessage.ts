/**
 * A failure the player page shows. Messages have no value equality: two messages are the same only
 * when they are the same record, so a freshly made message always counts as a change of state.
 */
export interface PlayerMessage {
  readonly title: string;
  readonly text: string;
}

export function playerMessage(title: string, text: string): PlayerMessage {
  return Object.freeze({ title, text });
}

const LINKS_FAILED_TEXT = 'Failed to get radio links. Is the device online?';

/** Every message of the player; each call makes a new record. */
export const PlayerMessages = {
  none: (): PlayerMessage => playerMessage('', ''),
  noRadioLinks: (): PlayerMessage =>
    playerMessage(
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
    ),
  linksNetworkError: (): PlayerMessage => playerMessage('Network error', LINKS_FAILED_TEXT),
  linksError: (): PlayerMessage => playerMessage('Error', LINKS_FAILED_TEXT),
  audioHandlerStartFailed: (): PlayerMessage =>
    playerMessage('Error', 'An error has occurred while initializing audio handler.'),
  audioSourceFailed: (): PlayerMessage =>
    playerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'),
} as const;
