import { PlayerFailureCode, PlayerFailureError } from './failure';
import type { ProcessingState } from './types';

/** Audio-element events that move the processing state, and where they move it. */
const STATE_OF_EVENT: Readonly<Record<string, ProcessingState>> = {
  loadstart: 'loading',
  waiting: 'buffering',
  stalled: 'buffering',
  canplay: 'ready',
  playing: 'ready',
};

export const STATE_EVENTS: readonly string[] = Object.keys(STATE_OF_EVENT);

export function processingStateOnMediaEvent(type: string): ProcessingState | undefined {
  return STATE_OF_EVENT[type];
}

/** MediaError.MEDIA_ERR_DECODE, spelt out: the global is missing where no media stack is. */
const MEDIA_ERR_DECODE = 3;

/** The failure an audio element reports in its `error` property. */
export function failureFromMediaError(
  error: Pick<MediaError, 'code' | 'message'> | null,
): PlayerFailureError {
  const code = error?.code === MEDIA_ERR_DECODE ? PlayerFailureCode.decode : PlayerFailureCode.network;
  const detail = error?.message ? `: ${error.message}` : '';
  return new PlayerFailureError(
    code,
    `The audio element failed (media error ${error?.code ?? 'unknown'})${detail}`,
  );
}

/** Seconds of a media time range list's end, as milliseconds; 0 when nothing is buffered. */
export function bufferedEnd(audio: HTMLMediaElement): number {
  const ranges = audio.buffered;
  return ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
}
