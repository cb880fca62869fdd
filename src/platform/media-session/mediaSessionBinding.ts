/*
 * Connects a handler to the browser's media session in both directions. Published items and states
 * flow out as metadata, playback state and the set of offered buttons, while button presses come
 * back as handler commands. The set of offered actions links the two: it is compared with each new
 * state and tells `release` what to withdraw.
 */
import { SubscriptionSlots } from '../state/SubscriptionSlots';
import {
  BINDABLE_SESSION_ACTIONS,
  offeredSessionActions,
  sessionMetadataFor,
  sessionPlaybackStateFor,
} from './sessionMapping';
import type { AudioHandler, AudioServiceConfig } from './types';

/** A live binding of one handler to the browser's media session. */
export interface MediaSessionBinding {
  /**
   * Call this before binding another handler to the same session, as it clears what the session
   * shows.
   */
  release(): void;
}

type ActionDetails = MediaSessionActionDetails;

/**
 * The returned commands look up the handler's method when they run, so a method replaced later is
 * still the one called.
 */
function commandFor(
  action: MediaSessionAction,
  handler: AudioHandler,
  config: AudioServiceConfig,
): (details: ActionDetails) => Promise<void> {
  switch (action) {
    case 'play':
      return () => handler.play();
    case 'pause':
      return () => handler.pause();
    case 'stop':
      return () => handler.stop();
    case 'previoustrack':
      return () => handler.skipToPrevious();
    case 'nexttrack':
      return () => handler.skipToNext();
    case 'seekto':
      // Comparing with undefined lets a seek to 0 through.
      return (details) =>
        details.seekTime === undefined ? Promise.resolve() : handler.seek(details.seekTime * 1000);
    case 'seekbackward':
      // Offsets are in seconds and the configured intervals in milliseconds, so an interval of
      // 10,000 becomes 10 and then 10,000 again.
      return (details) => seekBy(handler, -(details.seekOffset ?? config.rewindInterval / 1000) * 1000);
    case 'seekforward':
      return (details) => seekBy(handler, (details.seekOffset ?? config.fastForwardInterval / 1000) * 1000);
    default:
      return () => Promise.resolve();
  }
}

function seekBy(handler: AudioHandler, offset: number): Promise<void> {
  const state = handler.playbackState.value;
  // Going back 10,000 from position 4,000 gives 0, not -6,000; no upper limit is applied here.
  return handler.seek(Math.max(0, state.position + offset));
}

function setActionHandler(
  session: MediaSession,
  action: MediaSessionAction,
  callback: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, callback);
  } catch {
    // Browsers throw for actions they do not support (older ones lack "stop"): not offered then.
  }
}

/**
 * Shows the handler's current item and playback state in the browser's media session and routes
 * the session's buttons to the handler's commands. Only the actions the handler's controls and
 * system actions name are offered.
 */
export function bindMediaSession(
  handler: AudioHandler,
  session: MediaSession,
  config: AudioServiceConfig,
): MediaSessionBinding {
  let offered: ReadonlySet<MediaSessionAction> = new Set();
  const subscriptions = new SubscriptionSlots<'mediaItem' | 'playbackState'>();

  subscriptions.hold(
    'mediaItem',
    handler.mediaItem.subscribe((item) => {
      session.metadata = item ? new MediaMetadata(toMetadataInit(sessionMetadataFor(item))) : null;
    }),
  );

  subscriptions.hold(
    'playbackState',
    handler.playbackState.subscribe((state) => {
      session.playbackState = sessionPlaybackStateFor(state);
      const next = offeredSessionActions(state);
      for (const action of BINDABLE_SESSION_ACTIONS) {
        // Skips actions whose status is unchanged, so their callbacks stay registered.
        if (next.has(action) === offered.has(action)) continue;
        if (next.has(action)) {
          const command = commandFor(action, handler, config);
          setActionHandler(session, action, (details) => void command(details));
        } else {
          setActionHandler(session, action, null);
        }
      }
      // Replaced only after the loop, which needs the previous set to find the differences.
      offered = next;
    }),
  );

  return {
    release() {
      // Subscriptions end first, so a later publication cannot refill the session being cleared.
      subscriptions.releaseAll();
      for (const action of offered) setActionHandler(session, action, null);
      offered = new Set();
      session.metadata = null;
      session.playbackState = 'none';
    },
  };
}

function toMetadataInit(metadata: ReturnType<typeof sessionMetadataFor>): MediaMetadataInit {
  return {
    title: metadata.title,
    artist: metadata.artist,
    album: metadata.album,
    artwork: metadata.artwork.map((image) => ({ src: image.src })),
  };
}
