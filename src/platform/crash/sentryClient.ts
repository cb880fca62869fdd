import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/react';
import type { EventHint } from '@sentry/react';
import type { CrashBreadcrumb, CrashCapture, CrashReportingOptions, CrashScope } from './types';

// Loaded after the first screen, apart from the start bundle: the client is most of the crash layer's weight.

// The app's hint travels to the before-send hook in the client's own hint, under this key.
const APP_HINT = 'appHint';

function appHintOf(hint: EventHint): unknown {
  return (hint.data as Record<string, unknown> | undefined)?.[APP_HINT];
}

/** Starts the client with the options; from here on it reports uncaught errors itself. */
export function startClient(options: CrashReportingOptions): void {
  const { beforeSend } = options;
  // Built by hand rather than through `init()`: its default integrations (sessions, console, DOM,
  // fetch and XHR breadcrumbs, wrapped browser APIs) weigh on the bundle, and navigation
  // breadcrumbs already come from our navigator observer.
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    // No personal data beyond the app's own scope: no IP address inferred, no cookies.
    dataCollection: { userInfo: false, cookies: false },
    ...(beforeSend && { beforeSend: (event, hint) => beforeSend(event, appHintOf(hint)) }),
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      // Drops known noise such as the bare "Script error." of cross-origin scripts.
      eventFiltersIntegration(),
      // The page URL and the user agent.
      httpContextIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}

export function capture({ error, hint, stack, eventId, unhandled }: CrashCapture): void {
  const extra: Record<string, unknown> = typeof hint === 'object' ? { ...hint } : {};
  if (stack !== undefined && !(error instanceof Error)) extra.stack = stack;
  captureException(error, {
    event_id: eventId,
    data: { [APP_HINT]: hint },
    ...(unhandled && { mechanism: { type: unhandled, handled: false } }),
    ...(Object.keys(extra).length > 0 && { captureContext: { extra } }),
  });
}

export const scope: CrashScope = {
  setUser: (user) => setUser(user && { id: user.id }),
  setTag: (key, value) => setTag(key, value),
};

export function breadcrumb({ timestamp, ...crumb }: CrashBreadcrumb): void {
  addBreadcrumb({ ...crumb, timestamp: timestamp / 1000 });
}
