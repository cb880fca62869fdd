import { DEVELOPER_LOG_CAPACITY, type DeveloperLog } from '../devlog';
import type { ChannelHandler } from './methodChannel';

export const FLURRY_ANALYTICS_CHANNEL = 'flurry_analytics';

/** What the SDK answers to an event, numbered as its event-record status. */
export const AnalyticsEventStatus = {
  failed: 0,
  recorded: 1,
} as const;
export type AnalyticsEventStatus = (typeof AnalyticsEventStatus)[keyof typeof AnalyticsEventStatus];

export interface AnalyticsCall {
  readonly method: string;
  readonly args: unknown;
}

/** A call the SDK does not know, or one whose arguments it cannot take. */
export class AnalyticsChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnalyticsChannelError';
  }
}

const SETTINGS_METHODS = new Set([
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
]);

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function isEventArgs(args: unknown): args is { eventId: string; parameters: Record<string, string> } {
  if (typeof args !== 'object' || args === null) return false;
  const { eventId, parameters } = args as { eventId?: unknown; parameters?: unknown };
  return typeof eventId === 'string' && isTextMap(parameters);
}

/**
 * The web side of the analytics SDK: there is no native SDK, so each call is recorded in order
 * (in `calls` and in the developer log) and answered as the SDK would. `calls` keeps the most recent
 * ones, as many as the developer log keeps lines.
 */
export function createAnalyticsWebHandler(
  log: DeveloperLog,
  calls: AnalyticsCall[],
  capacity = DEVELOPER_LOG_CAPACITY,
): ChannelHandler {
  return async (method, args) => {
    calls.push({ method, args });
    if (calls.length > capacity) calls.splice(0, calls.length - capacity);
    log.write({
      message: args === undefined ? method : `${method} ${JSON.stringify(args)}`,
      time: Date.now(),
      level: 0,
      name: FLURRY_ANALYTICS_CHANNEL,
    });
    if (SETTINGS_METHODS.has(method)) return null;
    if (method !== 'logEventWithParameters') throw new AnalyticsChannelError(`Unknown method ${method}`);
    if (!isEventArgs(args)) throw new AnalyticsChannelError(`Invalid event: ${JSON.stringify(args)}`);
    return AnalyticsEventStatus.recorded;
  };
}
