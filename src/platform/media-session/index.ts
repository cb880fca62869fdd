export type * from './types';
export { BaseAudioHandler } from './baseAudioHandler';
export { copyMediaItem, mediaItemsEqual } from './mediaItem';
export { copyPlaybackState, defaultPlaybackState, MediaControls } from './playbackState';
export { defaultAudioServiceConfig } from './serviceConfig';
export { AudioServiceHost } from './audioServiceHost';
export { bindMediaSession } from './mediaSessionBinding';
export type { MediaSessionBinding } from './mediaSessionBinding';
