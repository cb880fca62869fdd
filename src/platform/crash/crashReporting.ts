import type { CrashBreadcrumb, CrashCapture, CrashHint, CrashReportingOptions, CrashScope } from './types';

export type { BeforeSendHook, CrashEvent, CrashHint, CrashReportingOptions, CrashScope } from './types';

type Client = typeof import('./sentryClient');
type Step = (client: Client) => void;

// What reaches the layer before the client has loaded waits here, in order, and is handed over
// when it starts: errors caught at once at start are reported like any later one. Bounded, so an
// error raised in a loop before the client comes cannot grow it without end.
const MAX_WAITING = 100;
let client: Client | undefined;
let waiting: Step[] = [];
let started: Promise<void> = new Promise(() => {});

function withClient(step: Step): void {
  if (client) step(client);
  else if (waiting.length < MAX_WAITING) waiting.push(step);
}

/** The client's 32 hex digits, drawn here so an error held for later keeps the id it was given. */
function newEventId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function captureUnhandled(error: unknown, unhandled: NonNullable<CrashCapture['unhandled']>): void {
  const eventId = newEventId();
  withClient((loaded) => loaded.capture({ error, eventId, unhandled }));
}

/** Until the client runs, its global handlers are stood in for here; answers their removal. */
function holdUncaughtErrors(): () => void {
  const onError = (event: ErrorEvent) => captureUnhandled(event.error ?? event.message, 'onerror');
  const onRejection = (event: PromiseRejectionEvent) =>
    captureUnhandled(event.reason, 'onunhandledrejection');
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `work` once the page has loaded and drawn a frame, so it never holds up the first screen. */
function afterFirstPaint(work: () => void): void {
  const afterFrame = () => requestAnimationFrame(() => setTimeout(work, 0));
  if (document.readyState === 'complete') afterFrame();
  else window.addEventListener('load', afterFrame, { once: true });
}

/**
 * Applies the options `configure` sets, takes over the page's uncaught errors and unhandled
 * rejections, then runs the app; an error thrown by the runner itself is reported the same way.
 * The client itself loads after the first screen; what is reported before is sent once it runs.
 */
export async function initCrashReporting(
  configure: (options: CrashReportingOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReportingOptions = {};
  configure(options);
  client = undefined;
  waiting = [];
  const releaseHeldErrors = holdUncaughtErrors();
  started = new Promise((resolve) =>
    afterFirstPaint(() => {
      import('./sentryClient').then(
        (loaded) => {
          loaded.startClient(options);
          releaseHeldErrors();
          client = loaded;
          for (const step of waiting.splice(0)) step(loaded);
          resolve();
        },
        () => {
          // Without its client (an app update removed it) the page reports nothing; holding on
          // would only keep the errors in memory.
          releaseHeldErrors();
          waiting = [];
        },
      );
    }),
  );
  try {
    await appRunner();
  } catch (error) {
    captureUnhandled(error, 'appRunner');
  }
}

/** Resolves once the client runs and has been handed everything reported before. */
export function crashClientStarted(): Promise<void> {
  return started;
}

/** Sets the user and tags that every later event carries. */
export async function configureCrashScope(
  configure: (scope: CrashScope) => void | Promise<void>,
): Promise<void> {
  await configure({
    setUser: (user) => withClient((loaded) => loaded.scope.setUser(user)),
    setTag: (key, value) => withClient((loaded) => loaded.scope.setTag(key, value)),
  });
}

/**
 * Hands an error to the client and answers the event's id. `stack` is sent along when the error is
 * not an Error, which would carry its own.
 */
export function captureException(error: unknown, hint?: CrashHint, stack?: string): string {
  const eventId = newEventId();
  withClient((loaded) => loaded.capture({ error, hint, stack, eventId }));
  return eventId;
}

/** Leaves a breadcrumb with the time it happened, however late the client takes it. */
export function addCrashBreadcrumb(crumb: Omit<CrashBreadcrumb, 'timestamp'>): void {
  const timestamp = Date.now();
  withClient((loaded) => loaded.breadcrumb({ ...crumb, timestamp }));
}
