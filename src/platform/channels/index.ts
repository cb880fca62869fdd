import { developerLog } from '../devlog';
import { launch } from '../launcher';
import { createAnalyticsWebHandler, FLURRY_ANALYTICS_CHANNEL, type AnalyticsCall } from './flurryAnalytics';
import { registerChannelHandler } from './methodChannel';
import { createStoreLaunchWebHandler, RATE_PROMPT_CHANNEL } from './storeLaunch';

export {
  MethodChannel,
  MissingChannelHandlerError,
  registerChannelHandler,
  type ChannelHandler,
} from './methodChannel';
export {
  AnalyticsChannelError,
  AnalyticsEventStatus,
  createAnalyticsWebHandler,
  FLURRY_ANALYTICS_CHANNEL,
  type AnalyticsCall,
} from './flurryAnalytics';
export {
  createStoreLaunchWebHandler,
  RATE_PROMPT_CHANNEL,
  StoreChannelError,
  StoreLaunchResult,
} from './storeLaunch';

declare global {
  /** Every analytics SDK call of this page, in order; browser tests read it. */
  var __analyticsCalls: AnalyticsCall[] | undefined;
}

// The web's plugin registration: plugins with a web side register it before the first call.
registerChannelHandler(
  FLURRY_ANALYTICS_CHANNEL,
  createAnalyticsWebHandler(developerLog, (globalThis.__analyticsCalls ??= [])),
);
registerChannelHandler(RATE_PROMPT_CHANNEL, createStoreLaunchWebHandler(launch));
