const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** Whole hours, minutes (0-59) and seconds (0-59) of a duration in milliseconds. */
export function splitDuration(durationMs: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(durationMs / HOUR_MS),
    minutes: Math.floor((durationMs % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((durationMs % MINUTE_MS) / SECOND_MS),
  };
}

export function durationOf(hours: number, minutes: number, seconds: number): number {
  return hours * HOUR_MS + minutes * MINUTE_MS + seconds * SECOND_MS;
}

/** The minutes and seconds part of the label, e.g. "1 min : 30 sec". */
export function formatRemainingTime(remainingMs: number): string {
  const { minutes, seconds } = splitDuration(remainingMs);
  return `${minutes} min : ${seconds} sec`;
}

/** The running timer's label, hours first when there are any: "1 hours : 1 min : 5 sec". */
export function remainingTimeLabel(remainingMs: number): string {
  const { hours } = splitDuration(remainingMs);
  return `${hours === 0 ? '' : `${hours} hours : `}${formatRemainingTime(remainingMs)}`;
}
