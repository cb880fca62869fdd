export type * from './types';
export { ConcatenatingAudioSource } from './sources';
export type { PlaylistChange } from './sources';
export { PlayerFailureError, PlayerFailureCode, isPlayerFailure } from './failure';
export { StreamingAudioPlayer, createAudioPlayer } from './streamingAudioPlayer';
export { icyHeadersEqual } from './icyMetadata';
export type { StreamingAudioPlayerDeps } from './streamingAudioPlayer';
export type { IcyStreamPlayer, IcyStreamPlayerFactory, IcyStreamPlayerOptions } from './icecastLibrary';
