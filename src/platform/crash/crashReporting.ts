import {
  BrowserClient,
  captureException as sentryCaptureException,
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

/** What the before-send hook may read and change of an event. */
export interface CrashEvent {
  message?: string;
  tags?: Record<string, unknown>;
}

/**
 * Called with every event before it is sent, and with the hint it was captured with (none for
 * uncaught errors). It returns the event to send; it cannot drop one.
 */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** The options the app sets; the client's defaults hold for everything else. */
export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  /** The share of error events that are sent, from 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

/** A text names where the error happened; a map's entries are sent with the event. */
export type CrashHint = string | Readonly<Record<string, unknown>>;

export interface CrashScope {
  setUser(user: { readonly id: string } | null): void;
  setTag(key: string, value: string): void;
}

// The app's hint travels to the before-send hook in the client's own hint, under this key.
const APP_HINT = 'appHint';

function appHintOf(hint: EventHint): unknown {
  return (hint.data as Record<string, unknown> | undefined)?.[APP_HINT];
}

/**
 * Starts the client with the options `configure` sets, then runs the app. From here on uncaught
 * errors and unhandled rejections are reported by the client's global handlers; an error thrown
 * by the runner itself is reported the same way.
 */
export async function initCrashReporting(
  configure: (options: CrashReportingOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReportingOptions = {};
  configure(options);
  const { beforeSend } = options;
  // Built by hand rather than through `init()`: its default integrations (sessions, console, DOM,
  // fetch and XHR breadcrumbs, wrapped browser APIs) weigh on the initial bundle, and navigation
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
  try {
    await appRunner();
  } catch (error) {
    sentryCaptureException(error, { mechanism: { type: 'appRunner', handled: false } });
  }
}

/** Sets the user and tags that every later event carries. */
export async function configureCrashScope(
  configure: (scope: CrashScope) => void | Promise<void>,
): Promise<void> {
  await configure({
    setUser: (user) => setUser(user && { id: user.id }),
    setTag: (key, value) => setTag(key, value),
  });
}

/**
 * Hands an error to the client and answers the event's id. `stack` is sent along when the error is
 * not an Error, which would carry its own.
 */
export function captureException(error: unknown, hint?: CrashHint, stack?: string): string {
  const extra: Record<string, unknown> = typeof hint === 'object' ? { ...hint } : {};
  if (stack !== undefined && !(error instanceof Error)) extra.stack = stack;
  return sentryCaptureException(error, {
    data: { [APP_HINT]: hint },
    ...(Object.keys(extra).length > 0 && { captureContext: { extra } }),
  });
}
