export type * from './types';
export { ConcatenatingAudioSource } from './sources';
export type { PlaylistChange } from './sources';
export { PlayerFailureError, PlayerFailureCode, isPlayerFailure } from './failure';
