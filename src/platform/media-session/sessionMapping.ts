import type { MediaAction, MediaItem, PlaybackState } from './types';

/** What the browser's media session shows for an item. */
export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

// A page can only show artwork it can fetch: file: and other local schemes would fail (or leak
// a path) so they are left out rather than passed to the browser.
const ARTWORK_SCHEMES = new Set(['http:', 'https:', 'data:', 'blob:']);

export function sessionMetadataFor(item: MediaItem): SessionMetadata {
  const artwork = item.artUri && ARTWORK_SCHEMES.has(item.artUri.protocol) ? [{ src: item.artUri.href }] : [];
  return {
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist ?? '',
    album: item.album ?? '',
    artwork,
  };
}

export function sessionPlaybackStateFor(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

const SESSION_ACTION_OF: Partial<Record<MediaAction, MediaSessionAction>> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'previoustrack',
  skipToNext: 'nexttrack',
  seek: 'seekto',
  rewind: 'seekbackward',
  seekBackward: 'seekbackward',
  fastForward: 'seekforward',
  seekForward: 'seekforward',
};

/** The browser actions to offer: one per button and per system action that the browser knows. */
export function offeredSessionActions(state: PlaybackState): ReadonlySet<MediaSessionAction> {
  const actions = [...state.controls.map((control) => control.action), ...state.systemActions];
  const offered = new Set<MediaSessionAction>();
  for (const action of actions) {
    const sessionAction = SESSION_ACTION_OF[action];
    if (sessionAction) offered.add(sessionAction);
  }
  return offered;
}

/** Every browser action this layer may bind, so that withdrawn ones can be cleared. */
export const BINDABLE_SESSION_ACTIONS: readonly MediaSessionAction[] = [
  ...new Set(Object.values(SESSION_ACTION_OF)),
];
